// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createRef } from "react";
import { deviceNetwork } from "./deviceNetwork";
import { openedOrigin, pageMessage, sandboxOf, WebView, type WebViewHandle } from "./webView";

afterEach(() => {
  cleanup();
  // The network switch is shared state that the web view reads as well; left down, it would keep
  // address pages shut in the tests that follow.
  deviceNetwork().setDown(false);
});

describe("web view stand-in", () => {
  const yes = () => true;
  const no = () => false;
  it.each([
    ["https://help.example.com/faq?x=1", undefined, "https://help.example.com"],
    ["https://help.example.com/faq?x=1", yes, "https://help.example.com"],
    ["https://help.example.com/faq?x=1", no, ""],
    ["http://127.0.0.1:8787/page", yes, "http://127.0.0.1:8787"],
    ["http://help.example.com/faq", yes, ""],
    ["javascript:alert(1)", yes, ""],
    ["file:///etc/passwd", undefined, ""],
    ["data:text/html,<b>x</b>", yes, ""],
    ["https://a.example/\n", yes, ""],
    ["", undefined, ""],
  ])("%s with filter %s opens as origin %j", (uri, filter, origin) => {
    expect(openedOrigin(uri, filter)).toBe(origin);
  });

  it("does not load a refused address and reports an error instead", () => {
    const onError = vi.fn();
    const onLoadStart = vi.fn();
    const view = render(
      <WebView source={{ uri: "javascript:alert(1)" }} onError={onError} onLoadStart={onLoadStart} />,
    );
    expect(view.container.querySelector("iframe")).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The effect returns right after reporting the error, so a refused address never counts as a
    // load that started.
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it("without a network shows no page and reports the missing network; a composed page still draws", () => {
    // Set before the render, because the web view asks for the network while it renders.
    deviceNetwork().setDown(true);
    const onError = vi.fn();
    const page = render(<WebView source={{ uri: "https://help.example.com/faq" }} onError={onError} />);
    expect(page.container.querySelector("iframe")).toBeNull();
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { url: "https://help.example.com/faq", description: "net::ERR_INTERNET_DISCONNECTED" },
    });
    // With `html` given the network is not consulted; `baseUrl` only supplies the origin and is
    // not fetched.
    const composed = render(<WebView source={{ html: "<p>x</p>", baseUrl: "https://help.example.com/" }} />);
    expect(composed.container.querySelector("iframe")).not.toBeNull();
  });

  it("passes on messages only from its own page's window and origin", () => {
    const onMessage = vi.fn();
    const view = render(<WebView source={{ uri: "https://help.example.com/faq" }} onMessage={onMessage} />);
    const frame = view.container.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe("https://help.example.com/faq");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    // Builds the event by hand, so origin and source window can be set apart from each other,
    // which a real post would not allow.
    const post = (origin: string, source: unknown, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { origin, source: source as Window, data }));
      });
    // Of the three posts, the first has the right window but a foreign origin, the second the
    // right origin but the app's own window. Only the third matches both, hence the single call.
    post("https://evil.example", frame.contentWindow, '{"method":"toDestroyCustomer"}');
    post("https://help.example.com", window, '{"method":"toDestroyCustomer"}');
    post("https://help.example.com", frame.contentWindow, { method: "toDestroyCustomer" });
    expect(onMessage).toHaveBeenCalledTimes(1);
    // The third post sent an object; `pageMessage` turns data that is not a string into JSON, so
    // the screen receives text either way.
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"method":"toDestroyCustomer"}');
    // With no frame mounted there is no window to match, so nothing is passed on.
    expect(pageMessage(new MessageEvent("message", { origin: "https://help.example.com" }), null, "x")).toBeUndefined();
  });

  it("takes from a composed page only what it marked with its load's key", () => {
    const onMessage = vi.fn();
    const source = { html: "<html><head></head><body>x</body></html>", baseUrl: "https://help.example.com/" };
    const view = render(<WebView source={source} onMessage={onMessage} />);
    const frame = view.container.querySelector("iframe") as HTMLIFrameElement;
    // The key is made anew for the load, so the test reads it out of the composed page: 32 hex
    // digits passed as a quoted argument.
    const key = /\("([0-9a-f]{32})"\)/.exec(frame.getAttribute("srcdoc") ?? "")?.[1];
    expect(key).toBeDefined();
    // "null" is the text a browser gives as the origin of a sandboxed frame without
    // `allow-same-origin`.
    const post = (data: unknown, origin = "null") =>
      act(() => {
        window.dispatchEvent(new MessageEvent("message", { origin, source: frame.contentWindow, data }));
      });
    // Only this message carries the load's key; the screen gets the inner `data`, without the
    // wrapper.
    post({ pageKey: key, data: "mine" });
    // the page the frame navigated to speaks from the same opaque origin, or from the base origin
    post("unmarked");
    post({ pageKey: "f".repeat(32), data: "guessed" });
    // The base origin passes the origin check for a composed page, so this one is dropped for want
    // of the key alone.
    post('{"pageKey":"x","data":"text"}', "https://help.example.com");
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent)).toEqual([
      { data: "mine", url: "https://help.example.com/" },
    ]);
    // The key is memoized on the html and the origin, so a mere re-render with the same source
    // would keep it; a fresh mount is what makes a new one.
    view.unmount();
    const again = render(<WebView source={source} />).container.querySelector("iframe");
    expect(again?.getAttribute("srcdoc")).not.toContain(key);
  });

  it("posts into its page only, addressed to the page's origin", () => {
    const ref = createRef<WebViewHandle>();
    const view = render(<WebView ref={ref} source={{ uri: "https://help.example.com/faq" }} />);
    const frame = view.container.querySelector("iframe") as HTMLIFrameElement;
    const sent: unknown[][] = [];
    // Replaces the frame window's own method, so the arguments are recorded and nothing is
    // delivered.
    (frame.contentWindow as any).postMessage = (...args: unknown[]) => sent.push(args);
    ref.current?.postMessage('{"method":"lang","data":"en"}');
    // The second argument is the target origin, which makes the browser drop the message if the
    // frame has moved on to another site.
    expect(sent).toEqual([['{"method":"lang","data":"en"}', "https://help.example.com"]]);
  });

  it.each([
    [false, "https://help.example.com", "http://127.0.0.1:5173", "allow-scripts allow-forms allow-same-origin"],
    [false, "http://127.0.0.1:5173", "http://127.0.0.1:5173", "allow-scripts allow-forms"],
    [true, "https://help.example.com", "http://127.0.0.1:5173", "allow-scripts allow-forms"],
  ])("composed %s, page %s in app %s: sandbox %s", (composed, origin, app, sandbox) => {
    expect(sandboxOf(composed, origin, app)).toBe(sandbox);
  });
});
