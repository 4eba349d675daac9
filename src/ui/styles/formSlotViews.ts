// The two page frames: the half-height card of the sign-in pages and the full-height page of the
// personal centre. The full frame's header picture keeps the 548 / 750 proportion of the view width.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const metrics = G.resolutionInfo ?? ze.RX?.resolutionInfo ?? {};
  const viewWidth = Number(metrics.viewWidth) || Number(metrics.winWidth) || 375;
  return {
    CFormHalfSlotView_touch: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CFormHalfSlotView_container: {
      width: ui(348),
      height: ui(366),
      backgroundColor: "#FFFFFF",
      borderRadius: ui(16),
      overflow: "hidden",
      alignItems: "center",
    },
    CFormHalfSlotView_header_container: {
      flexDirection: "row",
      height: ui(72),
      width: "100%",
      paddingHorizontal: ui(24),
      justifyContent: "center",
    },
    CFormHalfSlotView_header_logo: { marginTop: ui(14), height: ui(44), width: ui(160) },
    CFormHalfSlotView_header_logo_big: { marginTop: ui(14), height: ui(44), width: ui(160) },
    CFormHalfSlotView_header_back_touch: {
      position: "absolute",
      top: ui(20),
      left: ui(20),
      width: ui(28),
      height: ui(28),
      zIndex: 999,
    },
    CFormHalfSlotView_header_back_icon: { width: ui(20), height: ui(20) },
    CFormHalfSlotView_header_customer_touch: {
      position: "absolute",
      top: ui(20),
      right: ui(20),
      width: ui(28),
      height: ui(28),
    },
    CFormHalfSlotView_header_customer_icon: { width: ui(20), height: ui(20) },
    // the pages keep their own side margins inside the card
    CFormHalfSlotView_content: { width: "100%", height: "100%" },
    CFormFullSlotView_container: { flex: 1, width: "100%", backgroundColor: "white" },
    CFormFullSlotView_imageBackground_image: {
      position: "absolute",
      top: 0,
      width: "100%",
      height: ui((548 * viewWidth) / 750),
      zIndex: -999,
    },
    CFormFullSlotView_View: { flex: 1 },
    CFormFullSlotView_back_parent: { flexDirection: "row", marginTop: ui(40) },
    CFormFullSlotView_Title: { flex: 1, alignItems: "center", marginTop: 0, paddingHorizontal: ui(44) },
    CFormFullSlotView_Title_font: {
      fontSize: ui(18),
      fontWeight: "bold",
      color: color("textColor_5"),
      lineHeight: ui(40),
      textAlign: "center",
    },
    CFormFullSlotView_back_touch: { position: "absolute", left: ui(16), top: ui(12), width: ui(20), height: ui(20) },
    CFormFullSlotView_back_icon: { width: ui(20), height: ui(20) },
    CFormFullSlotView_detailTitle_font: {
      color: color("textColor_4"),
      fontSize: ui(14),
      marginTop: ui(14),
      marginHorizontal: ui(24),
    },
    CFormFullSlotView_container_children_content: { width: "100%", height: "100%" },
  };
});
