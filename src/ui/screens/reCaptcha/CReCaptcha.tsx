// The reCAPTCHA page: the service's checkbox widget in a web view, with a close button below it.
// The page is composed here and shown under the base address; only what that page posts counts.
import type { ReactNode } from "react";
import { isOwnPageMessage, WEB_PAGE_GUARD, webPageOrigin } from "../../framework/webPages";
import { CHECK_CODE_CLOSE } from "../captcha/captchaFrame";
import { reCaptchaHtml } from "./reCaptchaPage";
import { IFrameWebView } from "./webView";

interface Props {
  dataCtrl?: any;
  action?: any;
}

export function CReCaptcha({ dataCtrl, action }: Props): ReactNode {
  const data = dataCtrl?.data ?? {};
  const close = () => {
    action?.fallback?.();
    ze.emitter?.emit?.(CHECK_CODE_CLOSE);
  };
  G.regAndroidBackKey?.(close);
  const WebView = G.WebView ?? IFrameWebView;
  const origin = webPageOrigin(data.url);
  return (
    <G.View style="CReCaptcha_background">
      <G.View style="CReCaptcha_container">
        <G.View style="CReCaptcha_webview">
          {origin ? (
            <WebView
              title="reCAPTCHA"
              source={{ html: reCaptchaHtml(data.captchaViewProps?.siteKey, data.lang), baseUrl: data.url }}
              {...WEB_PAGE_GUARD}
              onMessage={(e: { nativeEvent: { data: string; url?: string } }) => {
                if (isOwnPageMessage(e, origin)) action?.onMessage?.(e.nativeEvent.data);
              }}
            />
          ) : null}
        </G.View>
      </G.View>
      <G.View style="CReCaptcha_close_container">
        <G.CTouchableShell style="CReCaptcha_close_touch" onPress={close}>
          <G.Image source="noticeclose" style="CReCaptcha_close_icon" />
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}
