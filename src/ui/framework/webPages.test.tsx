// @vitest-environment jsdom
// Every web view that shows a page from data, on a host's web view and on the dev host's stand-in:
// it goes to web pages only and takes messages only from its own page.
import "../../../platform/ze";
import { act, cleanup, render } from "@testing-library/react";
import { installWebView, WebView } from "../../../platform/web/webView";
import { newRecord } from "../../core/records";
import { dataRecord, installStandIns, recordingAction } from "../screens/screens.testkit";
import "../screens/reCaptcha";
import { isOwnPageMessage, mayOpenPage, webPageOrigin } from "./webPages";

/**
 * Tests the address rule directly, then every screen in PAGES on two kinds of web view.
 * HostWebView only captures its props, so the test itself plays the page and, through hostDecides,
 * the host. The dev host's WebView renders a real iframe, whose sandbox and window messages are
 * examined. G.WebView picks the kind and must be set before a screen is opened. The refused
 * addresses below run through all of these layers.
 */
const NOT_WEB_PAGES = [
  "file:///data/data/com.zeac.game/shared_prefs/zeac.xml",
  "intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end",
  "market://details?id=com.other.app",
  "data:text/html,<script>parent.postMessage('x','*')</script>",
  "javascript:alert(document.cookie)",
  "weixin://dl/business/?t=abc",
  "alipays://platformapi/startapp?appId=20000067",
  "tel:+8613800001111",
  "about:blank",
  "blob:https://notice.example/6f1c",
  "ftp://files.example/a",
  "http://notice.example/plain-http-off-this-device",
  "https://notice.example/\nx",
  " https://notice.example/",
  "",
];
const WEB_PAGES = [
  "https://notice.example/b",
  "https://elsewhere.example:8443/x?y=1",
  "http://127.0.0.1:8787/dev/customer",
];

/**
 * Props and messages are read through functions because both change after opening: a render
 * replaces the props, and messages arrive later.
 */
interface Opened {
  /** The props the screen gave its web view, latest render. */
  props: () => any;
  /** What reached the screen's controller from the page. */
  heard: () => unknown[];
  /**
   * Scheme, host and any port, without path or query, as isOwnPageMessage compares it.
   */
  origin: string;
}

/**
 * The customer-service page's request to leave; the screen answers it with a "close" call on its
 * action, which is what the entry below counts.
 */
const LEAVE = '{"method":"toDestroyCustomer"}';
// `composed`: the screen composes the page itself, which posts from an opaque origin ("null")
const PAGES: Record<string, { open: () => Opened; message?: string; composed?: boolean }> = {
  CWebView: {
    open() {
      const action = recordingAction();
      render(<G.CWebView dataCtrl={dataRecord({ url: "https://notice.example/a", type: 1 })} action={action} />);
      // This entry has no message, so the message tests skip it and heard has nothing to report.
      return { props: lastProps, heard: () => [], origin: "https://notice.example" };
    },
  },
  CWebCustomer: {
    message: LEAVE,
    open() {
      const action = recordingAction();
      const dataCtrl = newRecord("ICustomerService", { url: "https://help.example/cs?data=%7B%7D" });
      render(<G.CWebCustomer dataCtrl={dataCtrl} action={action} />);
      // The action records every call made on it, so only the "close" calls are counted as an
      // effect of the page.
      const heard = () => action.calls.filter((c) => c[0] === "close");
      return { props: lastProps, heard, origin: "https://help.example" };
    },
  },
  CReCaptcha: {
    message: "token-1",
    composed: true,
    open() {
      const heard: unknown[] = [];
      const action = { onMessage: (t: string) => heard.push(t), fallback: () => {} };
      const dataCtrl = dataRecord({ captchaViewProps: { siteKey: "k", type: "robot" }, url: "https://site.example" });
      render(<G.CReCaptcha dataCtrl={dataCtrl} action={action} />);
      return { props: lastProps, heard: () => heard, origin: "https://site.example" };
    },
  },
};

let latest: any;
const lastProps = () => latest;
/** A host's web view: it keeps what the screen gave it; the test plays the page. */
function HostWebView(props: any) {
  // Overwritten on each render, so lastProps gives the current handlers, not those of the first
  // render.
  latest = props;
  return null;
}

/**
 * How a host's web view (react-native-webview) decides a navigation: an address outside its
 * `originWhitelist` (by default http and https) goes to the system, which starts the app it names;
 * another is loaded unless the screen's filter says no.
 */
function hostDecides(props: any, url: string): "loaded" | "refused" | "given to the system" {
  const whitelist: readonly string[] = props.originWhitelist ?? ["http://*", "https://*"];
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? "";
  const pattern = (w: string) => new RegExp(`^${w.replace(/[.+?^$()|[\]\\{}]/g, "\\$&").replace(/\*/g, ".*")}`);
  // The whitelist is asked before the filter, so an address outside it never reaches the screen's
  // filter. That is why the screens need the whitelist "*" to refuse anything themselves.
  if (!whitelist.some((w) => pattern(w).test(origin))) return "given to the system";
  const filter = props.onShouldStartLoadWithRequest;
  if (!filter) return "loaded";
  // Only a strict true loads the page; a filter that returns nothing counts as a refusal.
  return filter({ url, navigationType: "click", isTopFrame: true, mainDocumentURL: url }) === true
    ? "loaded"
    : "refused";
}

beforeEach(() => {
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  // Without this reset, a screen that failed to render its web view would be judged by the props
  // of the test before.
  latest = undefined;
});
afterEach(() => {
  cleanup();
  G.WebView = undefined;
});

describe("the web-page rule", () => {
  it.each(NOT_WEB_PAGES)("%j is no web page", (url) => {
    expect(webPageOrigin(url)).toBe("");
    expect(mayOpenPage({ url })).toBe(false);
  });

  it.each(WEB_PAGES)("%s is a web page", (url) => {
    expect(mayOpenPage({ url })).toBe(true);
  });

  // Port 443 is the https default, so it is the same origin, while 8443 and plain http are
  // different ones. "help.example.evil.example" merely begins with the right host, so origins have
  // to be compared whole.
  it.each([
    [{ url: "https://help.example/cs/2" }, true],
    [{ url: "https://help.example:443/x" }, true],
    [{ url: "http://help.example/cs" }, false],
    [{ url: "https://help.example:8443/cs" }, false],
    [{ url: "https://help.example.evil.example/" }, false],
    [{ url: "null" }, false],
    [{ url: "about:blank" }, false],
    [{ url: "data:text/html,x" }, false],
    [{}, false],
  ])("a message from %j is the page's own: %s", (nativeEvent, own) => {
    expect(isOwnPageMessage({ nativeEvent }, "https://help.example")).toBe(own);
    // An address that is no web page has the origin "", so without the check for an empty origin
    // "about:blank" would equal it and be accepted.
    expect(isOwnPageMessage({ nativeEvent }, "")).toBe(false);
  });
});

describe.each(Object.keys(PAGES))("%s on a host's web view", (name) => {
  const page = PAGES[name]!;

  it("refuses every navigation that is no web page, and hands none to the system", () => {
    G.WebView = HostWebView;
    const opened = page.open();
    // Keyed by address, so a failed comparison shows which address was decided differently.
    const decisions = Object.fromEntries(NOT_WEB_PAGES.map((url) => [url, hostDecides(opened.props(), url)]));
    expect(decisions).toEqual(Object.fromEntries(NOT_WEB_PAGES.map((url) => [url, "refused"])));
    for (const url of WEB_PAGES) expect(hostDecides(opened.props(), url)).toBe("loaded");
  });

  it.runIf(page.message !== undefined)("takes a message only from its own page", () => {
    G.WebView = HostWebView;
    const opened = page.open();
    // The data is the same valid message each time, so the address alone decides. The handler is
    // fetched anew for each post in case the screen has rendered again.
    const post = (url: unknown) =>
      act(() => void opened.props().onMessage({ nativeEvent: { data: page.message, url } }));
    for (const url of [
      undefined,
      "",
      "null",
      "about:blank",
      "https://evil.example/",
      `${opened.origin.replace("https:", "http:")}/`,
      `${opened.origin}:8443/`,
      `${opened.origin}.evil.example/`,
      "data:text/html,x",
    ])
      post(url);
    expect(opened.heard()).toEqual([]);
    // Another path on the same origin is accepted. This also proves that the silence before came
    // from the addresses and not from a dead handler.
    post(`${opened.origin}/page`);
    expect(opened.heard()).toHaveLength(1);
  });
});

describe("the dev host's web view", () => {
  it.each(NOT_WEB_PAGES)("does not open %j, and says so", (uri) => {
    const onError = vi.fn();
    const onLoadStart = vi.fn();
    const view = render(<WebView source={{ uri }} onError={onError} onLoadStart={onLoadStart} />);
    expect(view.container.querySelector("iframe")).toBeNull();
    // Exactly one error and no load start: the address is refused before any loading begins.
    expect([onError.mock.calls.length, onLoadStart.mock.calls.length]).toEqual([1, 0]);
  });

  it("asks the screen's filter before it opens a page, as a host's web view does", () => {
    const asked: unknown[] = [];
    const refuse = (request: unknown) => {
      asked.push(request);
      return false;
    };
    const view = render(<WebView source={{ uri: "https://notice.example/b" }} onShouldStartLoadWithRequest={refuse} />);
    expect(view.container.querySelector("iframe")).toBeNull();
    expect(asked).toEqual([expect.objectContaining({ url: "https://notice.example/b", isTopFrame: true })]);
  });

  describe.each(Object.keys(PAGES))("showing %s", (name) => {
    const page = PAGES[name]!;

    it("lets its page open no window and move no other frame", () => {
      installWebView(G);
      page.open();
      // A missing iframe or attribute gives "", which fails the next check instead of passing
      // unnoticed.
      const sandbox = document.querySelector("iframe")?.getAttribute("sandbox") ?? "";
      expect(sandbox).toMatch(/^allow-scripts allow-forms/);
      // A sandboxed frame may do only what its tokens allow, so the absence of these three keeps
      // windows, top navigation and dialogs blocked.
      expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation|allow-modals/);
    });

    it.runIf(page.message !== undefined)("takes a message only from its own page's window and origin", () => {
      installWebView(G);
      const opened = page.open();
      const frame = document.querySelector("iframe") as HTMLIFrameElement;
      // a composed page marks what it posts with the key of its load, which it alone holds
      const key = /\("([0-9a-f]{32})"\)/.exec(frame.getAttribute("srcdoc") ?? "")?.[1];
      // A composed page wraps its message together with the key; a page loaded by address posts
      // the bare message.
      const own = page.composed ? { pageKey: key, data: page.message } : page.message;
      const post = (origin: string, source: unknown, data: unknown = own) =>
        act(() => {
          // The event is built by hand because postMessage fills in origin and source itself, and
          // the test has to vary them separately.
          window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
        });
      // For a page loaded by address, each of the four posts breaks one condition: a foreign
      // origin, the http form of the origin, the wrong window, no window at all.
      post("https://evil.example", frame.contentWindow);
      post(`${opened.origin.replace("https:", "http:")}`, frame.contentWindow);
      post(opened.origin, window);
      post(opened.origin, null);
      if (page.composed) {
        // a page the frame went on to: from the frame's window, but without the key
        post("null", frame.contentWindow, page.message);
        post(opened.origin, frame.contentWindow, page.message);
      }
      expect(opened.heard()).toEqual([]);
      // The same data from the frame's own window with the expected origin gets through, and
      // exactly once.
      post(page.composed ? "null" : opened.origin, frame.contentWindow);
      expect(opened.heard()).toHaveLength(1);
    });
  });
});
