// The customer-service web page, full screen. The page asks to leave by posting
// {"method":"toDestroyCustomer"}; the back key lets the page decide through its `physicalButtonEvent()`.
// It follows the web-page rule: only web pages open, and only messages of the page's own origin count.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { isOwnPageMessage, WEB_PAGE_GUARD, webPageOrigin } from "../../framework/webPages";
import { fieldsOf } from "../appDialogs/screenKit";

export const LEAVE_METHOD = "toDestroyCustomer";
/** What the screen posts to a page that cannot be scripted from outside: run your back-key function. */
export const BACK_KEY_REQUEST = JSON.stringify({ method: "physicalButtonEvent" });
// Run inside the page by a web view that can inject scripts; the result travels the page's own channel.
const BACK_KEY_SCRIPT =
  '(function(){if(typeof physicalButtonEvent==="function"){window.ReactNativeWebView.postMessage(String(physicalButtonEvent()));}})();true;';

/** Whether a page message asks to leave. Anything else, JSON or not, is ignored. */
export function asksToLeave(text: unknown): boolean {
  if (typeof text !== "string" || text === "") return false;
  try {
    const message = JSON.parse(text);
    return !!message && typeof message === "object" && message.method === LEAVE_METHOD;
  } catch {
    return false;
  }
}

export function CWebCustomer({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const [url] = useState(() => String(fieldsOf(dataCtrl).url ?? ""));
  const origin = webPageOrigin(url);
  const web = useRef<any>(null);
  const left = useRef(false);
  const data = G.useWatch(dataCtrl, ["loading"]) ?? {};

  useEffect(() => {
    action?.enterCustomer?.();
    return () => action?.exitCustomer?.();
  }, [action]);

  G.regAndroidBackKey(() => {
    // a refused address shows no page that could ask to leave, so the key leaves
    if (!origin) {
      if (!left.current) action?.close?.();
      left.current = true;
      return;
    }
    const view = web.current;
    if (typeof view?.injectJavaScript === "function") view.injectJavaScript(BACK_KEY_SCRIPT);
    else view?.postMessage?.(BACK_KEY_REQUEST);
  });

  const setLoading = (loading: boolean) => dataCtrl?.setData?.({ loading });
  const fromPage = (e: { nativeEvent?: { data?: unknown; url?: unknown } }) => {
    if (!isOwnPageMessage(e, origin)) return;
    if (!asksToLeave(e?.nativeEvent?.data) || left.current) return;
    // the page may ask twice before the dialog has gone; its opener hears of the close once
    left.current = true;
    action?.close?.();
  };
  const Web = G.WebView;
  return (
    <G.View style="CWebView_container">
      <G.View style="CWebView_webview">
        {Web && origin ? (
          <Web
            ref={web}
            source={{ uri: url }}
            javaScriptEnabled
            title="customer service"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onMessage={fromPage}
            {...WEB_PAGE_GUARD}
          />
        ) : null}
        {data.loading === true ? (
          <G.View style="CWebView_ActivityIndicator_container">
            <G.ActivityIndicator
              style={G.styleMgr.use("CWebView_ActivityIndicator")}
              size="large"
              color={G.ThemeStyle.mainColor}
            />
          </G.View>
        ) : null}
      </G.View>
    </G.View>
  );
}
