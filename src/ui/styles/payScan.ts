// The QR-code payment: who pays for what, the code with its frame, the save line and the hint.
import { payCardStyles } from "./payCard";
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  ...payCardStyles("CPayScan", "CPayScan_close"),
  CPayScan_body: { width: "100%", alignItems: "center" },
  CPayScan_title: {
    fontSize: ui(18),
    fontWeight: "bold",
    color: color("textColor_5"),
    lineHeight: ui(25),
    marginTop: ui(16),
  },
  CPayScan_info: {
    flexDirection: "row",
    alignItems: "center",
    width: ui(292),
    height: ui(67),
    backgroundColor: "#E4F7E0",
    borderWidth: ui(1),
    borderColor: "#D7F3D1",
    borderRadius: ui(6),
    marginTop: ui(14),
  },
  CPayScan_info_head: { width: ui(48), height: ui(48), borderRadius: ui(24), marginLeft: ui(12) },
  CPayScan_info_name: { flex: 1, marginLeft: ui(8), justifyContent: "center" },
  CPayScan_info_name_font: { fontSize: ui(14), fontWeight: "bold", color: color("textColor_5") },
  CPayScan_info_id_font: { fontSize: ui(12), color: color("textColor_4") },
  CPayScan_info_product_font: {
    fontSize: ui(14),
    fontWeight: "bold",
    color: color("textColor_5"),
    textAlign: "right",
    maxWidth: ui(90),
    marginRight: ui(12),
  },
  CPayScan_code_container: { width: ui(126), height: ui(126), marginTop: ui(14) },
  // white across the card from the box down, so the code stands its margin clear of the header picture
  CPayScan_code_area: { alignSelf: "stretch", alignItems: "center", backgroundColor: "#FFFFFF" },
  CPayScan_qrcode_view: {
    ...CENTRED,
    width: ui(126),
    height: ui(126),
    marginTop: ui(14),
    borderRadius: ui(16),
    padding: ui(4),
  },
  // Settings of the QR drawing, spread onto it; not a layout style.
  CPayScan_qrcode: {
    size: ui(118),
    color: color("textColor_5"),
    backgroundColor: "#fff",
    logoSize: ui(16),
    logoBorderRadius: ui(64),
    borderRadius: ui(11),
  },
  CPayScan_code_image: { width: ui(126), height: ui(126), marginTop: -ui(126) },
  CPayScan_save_code: { ...CENTRED, minWidth: ui(200), height: ui(23), marginTop: ui(10), marginBottom: ui(7) },
  CPayScan_save_code_font: { fontSize: ui(14), fontWeight: "bold", color: color("textColor_5"), zIndex: 1 },
  CPayScan_save_code_bg: { position: "absolute", top: ui(13), width: ui(160), height: ui(10) },
  // Registered for no element.
  CPayScan_qrcode_container: { ...CENTRED, width: ui(126), height: ui(126) },
  CPayScan_hint_font: { fontSize: ui(12), color: "#999999", marginTop: ui(5), marginBottom: ui(24) },
}));
