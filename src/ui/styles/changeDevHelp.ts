// The device change's two help pages: a question, its answer and a picture that keeps the 600 : 670
// proportion at any screen size; and the box around the password-found tip.
import { color, registerSheet, ui } from "./sheet";

const PICTURE_RATIO = 670 / 600;

export const link = registerSheet(() => {
  const metrics = G.resolutionInfo ?? ze.RX?.resolutionInfo ?? {};
  const viewWidth = Number(metrics.viewWidth) || Number(metrics.winWidth) || 375;
  const viewHeight = Number(metrics.viewHeight) || Number(metrics.winHeight) || 812;
  const howWidth = viewWidth - ui(48);
  const whereHeight = PICTURE_RATIO * (Math.min(viewWidth, viewHeight) - 24);
  const question = { color: color("textColor_5"), fontSize: ui(16), fontWeight: "bold", lineHeight: ui(22) };
  const answer = { color: color("textColor_4"), fontSize: ui(14), lineHeight: ui(20), marginTop: ui(10) };
  return {
    CChangeDevHowScan_children_parent: { flex: 1 },
    CChangeDevHowScan_container: { flex: 1, width: "100%" },
    CChangeDevHowScan_ScrollView: { flex: 1 },
    CChangeDevHowScan_ScrollView_content: { paddingHorizontal: ui(24), paddingTop: ui(26), paddingBottom: ui(20) },
    CChangeDevHowScan_tip: question,
    CChangeDevHowScan_tip_detail: answer,
    CChangeDevHowScan_tip_image: { width: howWidth, height: PICTURE_RATIO * howWidth, marginTop: ui(20) },
    CChangeDevScanWhere_children_parent: { flex: 1 },
    CChangeDevScanWhere_container: { flex: 1, width: "100%" },
    CChangeDevScanWhere_scroll: { flex: 1 },
    CChangeDevScanWhere_scrollView_content: { paddingHorizontal: ui(24), paddingTop: ui(26), paddingBottom: ui(20) },
    CChangeDevScanWhere_tip: question,
    CChangeDevScanWhere_tip_detail: answer,
    CChangeDevScanWhere_personTip_icon: { width: "100%", height: whereHeight, marginTop: ui(10) },
    CChangeDevScanWhere_personTip_backImg: { width: "100%", height: ui(whereHeight), marginTop: ui(10) },
  };
});
