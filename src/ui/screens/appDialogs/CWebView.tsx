// The plain web page view: a title bar with a back touch over the platform web view. It shows the
// record's address when it is https (or this device), else the game's official page; the page then
// goes only where the web-page rule lets it.
import type { ReactNode } from "react";
import { isAllowedUrl } from "../../../server/net/addressCheck";
import { WEB_PAGE_GUARD } from "../../framework/webPages";
import { fieldsOf, type ScreenProps } from "./screenKit";

export const WEBVIEW_TITLE = "webview";

/** The page the view shows for a record's `url`. */
export function webViewAddress(url: unknown): string {
  if (typeof url === "string" && url !== "" && isAllowedUrl(url)) return url;
  const official = ze.AC?.getStringProjectKey?.("officalUrl");
  return typeof official === "string" && isAllowedUrl(official) ? official : "";
}

export function CWebView({ dataCtrl, action }: ScreenProps): ReactNode {
  G.regAndroidBackKey(() => action?.fallback?.());
  // written before drawing, as every render finds it (the choice is stable once made)
  if (dataCtrl?.data) Object.assign(dataCtrl.data, { url: webViewAddress(dataCtrl.data.url), title: WEBVIEW_TITLE });
  const { url, title } = fieldsOf(dataCtrl);
  const Web = G.WebView;
  return (
    <G.View style="CWebView_container">
      {title ? (
        <G.View style="CWebView_navigation">
          <G.CTouchableShell style="CWebView_back_touch" onPress={() => action?.fallback?.()}>
            <G.Image source="sdk_ic_back" style="CWebView_back_icon" />
          </G.CTouchableShell>
          <G.Text style="CWebView_title">{title}</G.Text>
        </G.View>
      ) : null}
      <G.View style="CWebView_webview">{Web && url ? <Web source={{ uri: url }} {...WEB_PAGE_GUARD} /> : null}</G.View>
    </G.View>
  );
}
