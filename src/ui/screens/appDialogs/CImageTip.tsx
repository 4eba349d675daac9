// The hint after an unfinished payment: a warning picture as its title, two lines, cancel and OK.
import type { ReactNode } from "react";
import { callOrClose, type ScreenProps, text } from "./screenKit";

export function CImageTip({ action }: ScreenProps): ReactNode {
  // no close icon: the back key leaves as the cancel button does
  G.regAndroidBackKey(() => callOrClose(action, "submitCancel"));
  const content = (
    <G.View style="CImageTip_contentContainer">
      <G.Text style="CImageTip_tipText">{text("payTipDlg.tip1")}</G.Text>
      <G.Text style="CImageTip_tipText">{text("payTipDlg.tip2")}</G.Text>
    </G.View>
  );
  const { tipContent, bottom } = G.InitTipContent(
    content,
    { show: true, text: text("payTipDlg.confirm"), onPress: () => callOrClose(action, "submitOk") },
    { show: true, text: text("payTipDlg.cancel"), onPress: () => callOrClose(action, "submitCancel") },
    "row",
  );
  const titleNode = (
    <G.View style="CImageTip_titleContainer">
      <G.View style="CImageTip_iconContainer">
        <G.Image source="auth_alert" style="CImageTip_warningIcon" />
      </G.View>
    </G.View>
  );
  return G.showTip({ titleNode, content: tipContent, bottom, showClose: false });
}
