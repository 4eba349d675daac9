// The QR scanner: the camera under a transparent overlay, the header with its two buttons, the square
// scan box with its line, the permission view and the notice of a missing camera.
import { CENTRED, color, registerSheet, ui } from "./sheet";

const WHOLE_PAGE = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" } as const;

export const link = registerSheet(() => ({
  // the scanner's own dimmed backdrop: its white texts and icons show over whatever page holds it
  CZeCamera_container: { ...WHOLE_PAGE, zIndex: 100, backgroundColor: "#000000CC" },
  CZeCamera_device_unavailable: { color: "#fff", textAlign: "center", marginTop: ui(100), fontSize: ui(15) },
  CZeCamera_authorized_view: { ...WHOLE_PAGE, ...CENTRED },
  CZeCamera_text_font: { color: color("textColor"), fontSize: ui(16), textAlign: "center" },
  CZeCamera_text_font_android: { color: color("textColor_2"), fontSize: ui(13), textAlign: "center", marginTop: ui(8) },
  CZeCamera_center: { ...CENTRED, paddingHorizontal: ui(24) },
  CZeCamera_no_permission: { ...CENTRED, marginTop: ui(30) },
  CZeCamera_text_font_2: { color: "#34D2B5", fontSize: ui(15), marginTop: ui(10) },
  CZeCamera_marginTop: { width: ui(48), height: ui(48), marginTop: ui(10) },
  CZeCamera_close: { width: ui(24), height: ui(24) },
  CZeCamera_camera: { ...WHOLE_PAGE, backgroundColor: "#000000" },
  CZeCamera_overlay: { ...WHOLE_PAGE, backgroundColor: "transparent", flexDirection: "column" },
  CZeCamera_header: {
    width: "100%",
    paddingTop: ui(G.getStatusBarHeight() + 60),
    paddingHorizontal: ui(20),
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  CZeCamera_close_touch: { position: "absolute", top: ui(G.getStatusBarHeight() + 60), left: ui(20), zIndex: 10 },
  CZeCamera_close_white: { width: ui(24), height: ui(24) },
  CZeCamera_pic_white_touch: { marginLeft: "auto" },
  CZeCamera_pic_white: { width: ui(26), height: ui(26) },
  CZeCamera_scan_container: { flex: 1, alignItems: "center", marginTop: ui(80) },
  CZeCamera_scan_box: {
    width: "70%",
    aspectRatio: 1,
    overflow: "hidden",
    borderWidth: ui(1),
    borderColor: "#FFFFFF66",
  },
  CZeCamera_scan_line_img_sized: { width: "100%", height: ui(30) },
  CZeCamera_children_container: { width: "100%", alignItems: "center", marginTop: ui(24) },
}));
