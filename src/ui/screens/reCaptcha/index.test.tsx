// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render } from "@testing-library/react";
import { installStandIns, tap } from "../../widgets/testKit";
import "../../framework/uiUtils";
import "../../styles/reCaptcha";
import "./index";
import { hlOf, reCaptchaHtml } from "./reCaptchaPage";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
  // The value hangs on a global object and would otherwise survive into the next test.
  ze.AC.$reCaptchaScript = undefined;
});

describe("reCAPTCHA page", () => {
  // Both "tur" and "tr" are understood. "ms" has no entry and leaves the widget without a language
  // parameter. "toString" makes sure that names every object inherits are not mistaken for entries
  // of the language table.
  it.each([
    ["tur", "tr"],
    ["tr", "tr"],
    ["cht", "zh-TW"],
    ["zh", "zh-CN"],
    ["jp", "ja"],
    ["vie", "vi"],
    ["ms", undefined],
    ["toString", undefined],
  ])("the language %j asks the widget for %j", (lang, hl) => {
    expect(hlOf(lang)).toBe(hl);
    const html = reCaptchaHtml("k", lang);
    if (hl) expect(html).toContain(`enterprise.js?hl=${hl}"`);
    else expect(html).toContain('enterprise.js"');
  });

  it("puts the site key in as text only", () => {
    const html = reCaptchaHtml('k"><script>alert(1)</script>', "en");
    // Quotes and angle brackets in the key become entities, so the attribute cannot be closed
    // early. The count below confirms it: the page has its own two script tags and no third.
    expect(html).toContain('data-sitekey="k&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  // Messages and closing are recorded in separate lists. The frame is null when the page refuses
  // the address, and tests rely on that.
  function show(url = "https://site.example") {
    const messages: string[] = [];
    const calls: string[] = [];
    const action = { onMessage: (t: string) => messages.push(t), fallback: () => calls.push("fallback") };
    const rec = new ze.Emitter();
    rec.setData({ captchaViewProps: { siteKey: "k", type: "robot" }, url, lang: "en" });
    const view = render(<G.CReCaptcha dataCtrl={rec} action={action} />);
    return { view, messages, calls, frame: view.container.querySelector("iframe") };
  }

  /** The key the composed page marks its messages with, as the page itself holds it. */
  const keyOf = (frame: Element | null | undefined) =>
    /\("([0-9a-f]{32})"\)/.exec(frame?.getAttribute("srcdoc") ?? "")?.[1];

  it("relays what its own page posts, marked with the key of its load, and nothing else", () => {
    const { messages, frame } = show();
    // Without allow-same-origin the framed page has an opaque origin, which is why its genuine
    // messages arrive below with the origin "null".
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
    expect(frame?.getAttribute("srcdoc")).toContain('<base href="https://site.example/">');
    const key = keyOf(frame);
    expect(key).toBeDefined();
    // Events are built by hand because this gives free choice of data, origin and source window,
    // the three things the page tells messages apart by.
    const post = (data: unknown, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
    act(() => {
      post({ pageKey: key, data: "tok-1" }, "null", frame?.contentWindow);
      // a page the frame went on to: the same opaque origin, or the base origin, but no key
      post("forged-1", "null", frame?.contentWindow);
      post({ data: "forged-2" }, "null", frame?.contentWindow);
      post("forged-3", "https://site.example", frame?.contentWindow);
      post({ pageKey: "0".repeat(32), data: "forged-4" }, "null", frame?.contentWindow);
      // the key from another window or origin
      post({ pageKey: key, data: "forged-5" }, "null", window);
      post({ pageKey: key, data: "forged-6" }, "https://evil.example", frame?.contentWindow);
      // A second valid message after the rejected ones shows that a rejection does not end the
      // relay.
      post({ pageKey: key, data: "tok-2" }, "null", frame?.contentWindow);
    });
    expect(messages).toEqual(["tok-1", "tok-2"]);
  });

  it("each load of the page gets its own key", () => {
    // The first page is removed before the second is drawn, so the keys come from two separate
    // loads of identical data.
    const first = keyOf(show().frame);
    cleanup();
    const second = keyOf(show().frame);
    expect(first).not.toBe(second);
  });

  it("opens no page under an address that is not https or loopback", () => {
    // Plain http is accepted only for loopback, where a port is allowed too. For the other address
    // no frame is created at all.
    expect(show("http://site.example").frame).toBeNull();
    cleanup();
    expect(show("http://127.0.0.1:8787").frame).not.toBeNull();
  });

  it("the close button closes and tells the screens", () => {
    const heard: string[] = [];
    const h = () => heard.push("closed");
    ze.emitter.on("check_code_close", h);
    const { view, calls } = show();
    // The icon itself takes no press, so the test climbs to the nearest focusable element around
    // it.
    tap(view.getByTestId("img:noticeclose").closest("[tabindex]") as HTMLElement);
    // Removed again with the same function, since the emitter is shared and would keep calling it
    // in later tests.
    ze.emitter.off("check_code_close", h);
    expect(calls).toEqual(["fallback"]);
    expect(heard).toEqual(["closed"]);
  });
});
