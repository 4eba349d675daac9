// The personal centre panel: it slides in from the left over a dark backdrop and leaves a close strip
// on the right. The head sits lower on a notched device; the banner keeps 540 / 747 of the panel width.
import { CENTRED, color, registerSheet, ui } from "./sheet";

const NOTCHED_HEAD_TOP = 69;
const PLAIN_HEAD_TOP = 42;
const CLOSE_ICON = 20;

/** The width the panel's layout is fitted to. */
export function fittedViewWidth(): number {
  const metrics = G.resolutionInfo ?? ze.RX?.resolutionInfo ?? {};
  return Number(metrics.fitWidth) || Number(metrics.viewWidth) || Number(metrics.winWidth) || 375;
}

/** The close strip's gap on each side of its icon (5 % of the view width) and the panel's width. */
export function personCenterMetrics() {
  const viewWidth = fittedViewWidth();
  const gap = viewWidth * 0.05;
  const panelWidth = viewWidth - 2 * gap - ui(CLOSE_ICON);
  return { viewWidth, gap, panelWidth, bannerHeight: (540 * panelWidth) / 747 };
}

export const link = registerSheet(() => {
  const { gap, panelWidth, bannerHeight } = personCenterMetrics();
  const headTop = ui(G.getStatusBarHeight() > 20 ? NOTCHED_HEAD_TOP : PLAIN_HEAD_TOP);
  const avatar = {
    width: ui(50),
    height: ui(50),
    borderRadius: ui(25),
    borderWidth: ui(2),
    borderColor: "#FFFFFF",
  };
  return {
    CPersonCenter_background_animated: {
      position: "absolute",
      left: 0,
      top: 0,
      width: 1000,
      height: 1000,
      backgroundColor: "#0000004C",
      zIndex: -1,
    },
    CPersonCenter_animated: { flex: 1, width: "100%", flexDirection: "row" },
    CPersonCenter_container: { flex: 1, width: "100%", flexDirection: "row" },
    CPersonCenter_imageBackground_image: {
      position: "absolute",
      top: 0,
      left: 0,
      width: panelWidth,
      height: bannerHeight,
      zIndex: -999,
    },
    CPersonCenter_imageBackground: {
      flex: 1,
      backgroundColor: "#F5F5F5FF",
      borderTopRightRadius: ui(16),
      borderBottomRightRadius: ui(16),
      overflow: "hidden",
    },
    CPersonCenter_close_touch: {
      ...CENTRED,
      height: "100%",
      marginLeft: gap,
      marginRight: gap,
      backgroundColor: "transparent",
    },
    CPersonCenter_close_icon: { width: ui(CLOSE_ICON), height: ui(CLOSE_ICON) },
    CPersonCenter_content: { width: panelWidth, height: "100%" },
    CPersonCenter_CPersonHead_container: {
      flexDirection: "row",
      alignItems: "center",
      marginTop: headTop,
      marginBottom: ui(16),
      paddingHorizontal: ui(16),
    },
    CPersonCenter_CPersonHead_backgroundImage: { width: ui(50), height: ui(50) },
    CPersonCenter_CPersonHead_backgroundImage_icon: { ...avatar, position: "absolute", left: 0, top: 0 },
    CPersonCenter_CPersonHead_headerImage: avatar,
    CPersonCenter_CPersonHead_loginType: {
      position: "absolute",
      right: 0,
      bottom: 0,
      width: ui(14),
      height: ui(14),
      borderRadius: ui(7),
    },
    CPersonCenter_CPersonHead_info: { flex: 1, marginLeft: ui(12), marginRight: ui(8) },
    CPersonCenter_CPersonHead_info_name: { fontSize: ui(17), fontWeight: "bold", color: color("textColor_5") },
    CPersonCenter_CPersonHead_info_edit: { marginLeft: ui(6), padding: ui(2) },
    CPersonCenter_CPersonHead_info_edit_icon: { width: ui(14), height: ui(14) },
    CPersonCenter_CPersonHead_info_line: { flexDirection: "row", alignItems: "center", marginTop: ui(4) },
    CPersonCenter_CPersonHead_info_name_wrap: { flexShrink: 1, flexGrow: 0, minWidth: 0 },
    CPersonCenter_CPersonHead_info_userId_wrap: { flexShrink: 1, flexGrow: 0, minWidth: 0 },
    CPersonCenter_CPersonHead_info_userId: { fontSize: ui(12), color: color("textColor_4") },
    CPersonCenter_CPersonHead_userId_copy: { marginLeft: ui(6), padding: ui(2) },
    CPersonCenter_CPersonHead_copy_icon: { width: ui(14), height: ui(14) },
    CPersonCenter_customerService_touch: {
      ...CENTRED,
      width: ui(30),
      height: ui(30),
      borderRadius: ui(15),
      backgroundColor: "#FFFFFF66",
      zIndex: 999,
    },
    CPersonCenter_customerService_icon: { width: ui(18), height: ui(18) },
  };
});
