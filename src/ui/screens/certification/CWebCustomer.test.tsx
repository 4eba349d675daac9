// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render } from "@testing-library/react";
import { installWebView } from "../../../../platform/web/webView";
import { newRecord } from "../../../core/records";
import { installStandIns, recordingAction } from "../screens.testkit";
import { asksToLeave, BACK_KEY_REQUEST } from "./CWebCustomer";

/**
 * Its origin is the default origin in fromPage below, so the two have to change together or the
 * page's own messages would be dropped.
 */
const PAGE = "https://help.example/cs?data=%7B%7D";

// The screen draws a page only where G.WebView exists, so the web view has to be in place before
// the first render or no iframe would be found.
beforeEach(() => {
  installStandIns();
  installWebView(G);
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
afterEach(() => {
  cleanup();
});

/**
 * The iframe is looked up once, straight after the render. It is null when the address was refused
 * and no page was drawn, which the refused-address cases check.
 */
function open(url = PAGE) {
  const dataCtrl = newRecord("ICustomerService", { url });
  const action = recordingAction();
  const view = render(<G.CWebCustomer dataCtrl={dataCtrl} action={action} />);
  const frame = document.querySelector("iframe") as HTMLIFrameElement | null;
  return { dataCtrl, action, view, frame };
}

/**
 * Naming the frame's own window as the source leaves the origin as the one thing a test varies.
 * The act wrapper lets state changes settle before the next expectation.
 */
function fromPage(frame: HTMLIFrameElement, data: string, origin = "https://help.example") {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source: frame.contentWindow }));
  });
}

const methods = (action: { calls: unknown[][] }) => action.calls.map((c) => c[0]);

describe("CWebCustomer", () => {
  it("tells the game on show and on leaving, however it goes", () => {
    const { action, view } = open();
    expect(methods(action)).toEqual(["enterCustomer"]);
    view.unmount();
    expect(methods(action)).toEqual(["enterCustomer", "exitCustomer"]);
  });

  it("shows the page and a spinner while it loads", () => {
    const { dataCtrl, frame } = open();
    expect(frame?.getAttribute("src")).toBe(PAGE);
    expect(dataCtrl.data.loading).toBe(true);
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => void frame?.dispatchEvent(new Event("load")));
    expect(dataCtrl.data.loading).toBe(false);
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it("the page's leave message closes it once; other messages and other origins are ignored", () => {
    const { action, frame } = open();
    // Each text fails at a different step: the empty one before parsing, the second in the parser,
    // then a wrong method, an array without a method, and a null that parses but is no object.
    for (const data of ["", "not json", '{"method":"other"}', "[1]", "null"]) fromPage(frame!, data);
    fromPage(frame!, '{"method":"toDestroyCustomer"}', "https://evil.example");
    expect(methods(action)).toEqual(["enterCustomer"]);
    fromPage(frame!, '{"method":"toDestroyCustomer"}');
    // The second request meets the flag set by the first, so close is recorded once although the
    // dialog is still mounted.
    fromPage(frame!, '{"method":"toDestroyCustomer"}');
    expect(methods(action)).toEqual(["enterCustomer", "close"]);
  });

  it("the back key asks the page, on its own origin, to run its back-key function", () => {
    const { action, frame } = open();
    // The mock keeps the request from reaching the frame and records its target origin. The key
    // itself calls no close; leaving stays the page's decision.
    const post = vi.spyOn(frame!.contentWindow as Window, "postMessage").mockImplementation(() => {});
    act(() => void ze.RX.pressBackKey());
    expect(post).toHaveBeenCalledWith(BACK_KEY_REQUEST, "https://help.example");
    expect(methods(action)).toEqual(["enterCustomer"]);
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", ""])("%j opens no page; the back key leaves", (url) => {
    const { action, frame } = open(url);
    expect(frame).toBeNull();
    act(() => void ze.RX.pressBackKey());
    expect(methods(action)).toEqual(["enterCustomer", "close"]);
  });

  // The third text is valid JSON but parses to a string, and the fourth does not parse at all, so
  // neither counts as a request. Extra fields beside the method do no harm.
  it.each([
    ['{"method":"toDestroyCustomer"}', true],
    ['{"method":"toDestroyCustomer","x":1}', true],
    ['"toDestroyCustomer"', false],
    ["toDestroyCustomer", false],
  ])("%s asks to leave: %s", (text, leaves) => {
    expect(asksToLeave(text)).toBe(leaves);
  });
});
