// The three list pickers drawn as drawers from the bottom: dialling code, country and mainland region.
// They share one frame (container, title bar, close area, search bar); only their rows differ.
import { color, registerSheet, type StyleRecord, ui } from "./sheet";

/** The height the window is fitted to, in device units. */
export function fittedHeight(): number {
  const metrics = G.resolutionInfo ?? ze.RX?.resolutionInfo ?? {};
  return Number(metrics.fitHeight) || Number(metrics.viewHeight) || Number(metrics.winHeight) || 812;
}

/** The frame every picker draws in, under its own prefix. */
function frame(prefix: string): Record<string, StyleRecord> {
  return {
    [`${prefix}_container`]: {
      width: "100%",
      height: 0.9 * fittedHeight(),
      backgroundColor: "#FFFFFF",
      borderTopLeftRadius: ui(16),
      borderTopRightRadius: ui(16),
      overflow: "hidden",
    },
    [`${prefix}_navigator`]: { height: ui(48), justifyContent: "center", alignItems: "center" },
    [`${prefix}_title`]: { fontSize: ui(17), fontWeight: "bold", color: color("textColor_5") },
    [`${prefix}_close_touch`]: {
      position: "absolute",
      top: ui(12),
      right: ui(12),
      width: ui(20),
      height: ui(20),
      zIndex: 999,
      justifyContent: "center",
      alignItems: "center",
    },
    [`${prefix}_close_cion`]: { width: ui(14), height: ui(14) },
    [`${prefix}_content`]: { flex: 1, paddingHorizontal: ui(16) },
    [`${prefix}_search`]: {
      height: ui(40),
      borderRadius: ui(4),
      backgroundColor: color("backgroundColor_whiteGray"),
      flexDirection: "row",
      alignItems: "center",
      paddingLeft: ui(10),
      marginBottom: ui(8),
    },
    [`${prefix}_search_icon`]: { width: ui(16), height: ui(16), marginRight: ui(6) },
    [`${prefix}_search_input_container`]: { flex: 1, height: ui(40), borderWidth: 0, backgroundColor: "transparent" },
    [`${prefix}_search_input`]: { flex: 1, height: ui(40) },
    [`${prefix}_search_input_text`]: { fontSize: ui(14), color: color("textColor_5") },
  };
}

/** The index-letter look both country pickers share. */
const letter = (): StyleRecord => ({
  borderTopWidth: ui(1),
  borderTopColor: "#B5B5B5B3",
  fontWeight: "bold",
  color: color("textColor_2"),
  fontSize: ui(14),
  paddingTop: ui(8),
  paddingBottom: ui(4),
});

const row = (): StyleRecord => ({ color: color("textColor_5"), fontWeight: "400", fontSize: ui(15), flex: 1 });

const code = (): StyleRecord => ({
  width: ui(55),
  textAlign: "right",
  color: color("textColor_5"),
  fontSize: ui(15),
});

export const link = registerSheet(() => ({
  // dialling-code picker
  ...frame("CCountryChoose"),
  CCountryChoose_scrollView: { flex: 1 },
  CCountryChoose_scrollView_container: { paddingBottom: ui(30) },
  CCountryChoose_tip: { textAlign: "center", marginTop: ui(30), fontSize: ui(14), color: color("textColor_3") },
  CCountryChoose_item_is_first: letter(),
  CCountryChoose_item_header: letter(),
  CCountryChoose_item_touch: { minHeight: ui(44), justifyContent: "center" },
  CCountryChoose_item_container: { flexDirection: "row", alignItems: "center", paddingVertical: ui(10) },
  CCountryChoose_item_select_area: row(),
  CCountryChoose_item_unSelect_area: row(),
  CCountryChoose_item_select_code: code(),
  CCountryChoose_item_unSelect_code: code(),

  // country picker of the profile
  ...frame("CCountryEdit"),
  CCountryEdit_flatList: { flex: 1 },
  CCountryEdit_first_item_font: letter(),
  CCountryEdit_head_item_font: letter(),
  CCountryEdit_item_touch: {
    minHeight: ui(44),
    justifyContent: "center",
    paddingVertical: ui(10),
    paddingRight: ui(28),
  },
  CCountryEdit_item_select_font: row(),
  CCountryEdit_item_unSelect_font: row(),
  CCountryEdit_item_image: { position: "absolute", right: ui(6), width: ui(16), height: ui(11) },

  // region picker of the mainland profile
  ...frame("CCityChoose"),
  CCityChoose_list: { flex: 1, flexDirection: "row" },
  CCityChoose_scrollView: { flex: 1 },
  CCityChoose_scrollView_container: { paddingBottom: ui(30) },
  CCityChoose_tip: { textAlign: "center", marginTop: ui(30), fontSize: ui(14), color: color("textColor_3") },
  CCityChoose_index: { width: ui(40), height: "100%" },
  CCityChoose_index_scrollView_content: {},
  CCityChoose_index_scrollView: { flex: 1 },
  CCityChoose_index_selected: {
    color: color("textColor_5"),
    fontSize: ui(12),
    textAlign: "right",
    lineHeight: ui(20),
    fontWeight: "bold",
  },
  CCityChoose_index_font: { color: color("textColor_3"), fontSize: ui(12), textAlign: "right", lineHeight: ui(20) },
  CCityChoose_item: { flexDirection: "row", alignItems: "center" },
  CCityChoose_item_header: { width: ui(15), color: color("textColor_2"), fontSize: ui(14), fontWeight: "bold" },
  CCityChoose_item_touch: { flex: 1, minHeight: ui(44), justifyContent: "center" },
  CCityChoose_item_container: { flexDirection: "row", alignItems: "center", paddingVertical: ui(10) },
  CCityChoose_item_select: { color: "#000", fontWeight: "bold", fontSize: ui(15), marginLeft: ui(8) },
  CCityChoose_item_normal: { color: color("textColor_5"), fontWeight: "bold", fontSize: ui(15), marginLeft: ui(8) },
}));
