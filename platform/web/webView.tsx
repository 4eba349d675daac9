// The platform web view as the dev host offers it to the screens (`G.WebView`): an iframe with the
// props the screens use of a native web view (`source.uri`, load events, `onMessage`,
// `onShouldStartLoadWithRequest`). It follows the SDK's web-page rule: it opens only web pages (https,
// plain http on this device), asks the screen's filter before it opens one, as a host web view does,
// and passes on a page's messages only when they come from that page's window and from the origin it
// was opened on; a page composed by the screen runs in an opaque origin, and only what it marked with
// the key of its load is passed on. A new address gets the same checks. What a frame cannot be asked
// about, where a page goes inside it, stays inside it: the sandbox lets it open no window and move no
// other frame.
import { createElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import { View } from "react-native";
import { webPageOrigin } from "../../src/ui/framework/webPages";
import { composedMessage, framePage, newPageKey } from "../../src/ui/screens/reCaptcha/webView";
import { deviceNetwork } from "./deviceNetwork";

/** What a screen holds of the web view: messages into the page, to its own origin only. */
export interface WebViewHandle {
  postMessage(data: string): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** An address, or a composed page (`html`) shown under `baseUrl`'s origin. */
  source?: { uri?: string; html?: string; baseUrl?: string } | null;
  /** The frame's accessible name. */
  title?: string;
  style?: unknown;
  onLoadStart?: (e: { nativeEvent: { url: string } }) => void;
  onLoad?: (e: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (e: { nativeEvent: { url: string } }) => void;
  onError?: (e: { nativeEvent: { url: string; description: string } }) => void;
  onMessage?: (e: { nativeEvent: { data: string; url: string } }) => void;
  /** Asked before an address opens; false keeps it shut. */
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  /** Taken and ignored: here every address meets the rule and the filter, none is handed on. */
  originWhitelist?: readonly string[];
  testID?: string;
}

/** What a host web view tells its filter of a navigation. */
export interface NavigationRequest {
  url: string;
  navigationType: "other";
  isTopFrame: boolean;
  mainDocumentURL: string;
}

/** The origin the web view opens `uri` on: a web page the screen's filter lets through, else "". */
export function openedOrigin(uri: unknown, filter?: (request: NavigationRequest) => boolean): string {
  const origin = webPageOrigin(uri);
  if (origin === "" || !filter) return origin;
  const url = String(uri);
  return filter({ url, navigationType: "other", isTopFrame: true, mainDocumentURL: url }) === true ? origin : "";
}

/**
 * What a window message from the page shown in `frame`, opened at `origin`, says; nothing when it is
 * not that page's. A composed page (its load's `pageKey` given) runs in an opaque origin ("null"),
 * which any page it goes on to shares: only a message marked with its key is its own.
 */
export function pageMessage(
  event: MessageEvent,
  frame: HTMLIFrameElement | null,
  origin: string,
  pageKey?: string,
): string | undefined {
  if (!frame || event.source !== frame.contentWindow) return undefined;
  if (pageKey !== undefined) {
    return event.origin === origin || event.origin === "null" ? composedMessage(event.data, pageKey) : undefined;
  }
  if (event.origin !== origin) return undefined;
  return typeof event.data === "string" ? event.data : JSON.stringify(event.data);
}

/**
 * The frame's sandbox: scripts and forms, never pop-ups or another frame's navigation (a window the
 * filter never sees could carry another app's scheme). An address page keeps its own origin, so its
 * messages and ours can name it, but only when that origin is not the app's: a same-origin page could
 * lift its own sandbox.
 */
export function sandboxOf(composed: boolean, origin: string, appOrigin = globalThis.location?.origin): string {
  if (composed) return "allow-scripts allow-forms";
  const own = origin !== appOrigin ? " allow-same-origin" : "";
  return `allow-scripts allow-forms${own}`;
}

export function WebView({
  ref,
  source,
  style,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onMessage,
  onShouldStartLoadWithRequest,
  testID,
  title,
}: WebViewProps): ReactNode {
  const html = typeof source?.html === "string" ? source.html : undefined;
  const uri = (html !== undefined ? source?.baseUrl : source?.uri) ?? "";
  const origin = openedOrigin(uri, onShouldStartLoadWithRequest);
  // An address page needs the network; a composed page is drawn from what the app holds.
  const offline = html === undefined && origin !== "" && !deviceNetwork().reaches(uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // one key per load of a composed page
  const pageKey = useMemo(() => (html !== undefined && origin !== "" ? newPageKey() : undefined), [html, origin]);
  const handlers = useRef({ onLoadStart, onLoad, onLoadEnd, onError, onMessage });
  handlers.current = { onLoadStart, onLoad, onLoadEnd, onError, onMessage };
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => {
        // a page that navigated elsewhere is another origin: the browser drops the message then
        if (origin) frame.current?.contentWindow?.postMessage(data, origin);
      },
    }),
    [origin],
  );

  useEffect(() => {
    if (!origin) {
      handlers.current.onError?.({ nativeEvent: { url: uri, description: "only web pages open here" } });
      return;
    }
    if (offline) {
      handlers.current.onError?.({ nativeEvent: { url: uri, description: "net::ERR_INTERNET_DISCONNECTED" } });
      return;
    }
    handlers.current.onLoadStart?.({ nativeEvent: { url: uri } });
    const listen = (event: MessageEvent) => {
      const data = pageMessage(event, frame.current, origin, pageKey);
      if (data !== undefined) handlers.current.onMessage?.({ nativeEvent: { data, url: uri } });
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, [uri, origin, pageKey, offline]);

  const loaded = () => {
    handlers.current.onLoad?.({ nativeEvent: { url: uri } });
    handlers.current.onLoadEnd?.({ nativeEvent: { url: uri } });
  };
  return (
    <View style={[{ flex: 1, overflow: "hidden" }, style as any]} testID={testID}>
      {origin && !offline && pageKey !== ""
        ? createElement("iframe", {
            ref: frame,
            ...(html !== undefined ? { srcDoc: framePage(html, origin, pageKey ?? "") } : { src: uri }),
            title: title ?? "web page",
            // scripts run, but the page cannot navigate the app or reach its storage
            sandbox: sandboxOf(html !== undefined, origin),
            referrerPolicy: "no-referrer",
            style: { border: 0, width: "100%", height: "100%", flex: 1 },
            onLoad: loaded,
          })
        : null}
    </View>
  );
}

/** Puts the stand-in where the screens look for the platform web view. */
export function installWebView(ui: Record<string, any> = ((globalThis as any).G ??= {})): void {
  ui.WebView = WebView;
}
