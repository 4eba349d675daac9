// The about page: logo, the row cards of each group (curved at a group's ends) and the bottom lines.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const bottom = { marginBottom: ui(48), alignItems: "center" };
  return {
    CPersonCenterAbout_CFormFullSlotView_backgroundColor: { backgroundColor: color("backgroundColor") },
    CPersonCenterAbout_children_parent: { flex: 1, paddingHorizontal: ui(16) },
    CPersonCenterAbout_content: { flex: 1 },
    CPersonCenterAbout_logo: { ...CENTRED, height: ui(124) },
    CPersonCenterAbout_logo_icon: { width: ui(86), height: ui(123) },
    CPersonCenterAccount_scroll: { marginTop: ui(24), marginBottom: ui(30), flex: 1 },
    CPersonCenterAbout_margin1: { marginTop: ui(12) },
    CPersonCenterAbout_scrollView_content: { paddingBottom: ui(12) },
    CPersonCenterAbout_list_parent: { width: "100%" },
    CPersonCenterAbout_item_parent: { width: "100%" },
    CPersonCenterAbout_item_container_background: { backgroundColor: "#FFFFFF" },
    CPersonCenterAbout_item_container: {
      flexDirection: "row",
      alignItems: "center",
      width: "100%",
      height: ui(46),
      paddingHorizontal: ui(14),
      backgroundColor: "#FFFFFF",
    },
    CPersonCenterAbout_item_container_top: { borderTopLeftRadius: ui(8), borderTopRightRadius: ui(8) },
    CPersonCenterAbout_item_container_bottom: {
      borderBottomLeftRadius: ui(8),
      borderBottomRightRadius: ui(8),
      marginBottom: ui(12),
    },
    CPersonCenterAbout_item_container_all: { borderRadius: ui(8), marginBottom: ui(12) },
    // a label is at least as wide as the design's column and takes its own line where the row has the
    // room; the row's text beside it gives way first, as it ends with an ellipsis
    CPersonCenterAbout_item_font: {
      minWidth: ui(120),
      maxWidth: "70%",
      flexShrink: 1,
      fontSize: ui(14),
      color: color("textColor_5"),
    },
    CPersonCenterAbout_item_font_full: {
      minWidth: ui(280),
      flexShrink: 1,
      fontSize: ui(14),
      color: color("textColor_5"),
    },
    CPersonCenterAbout_item_touch: { flexDirection: "row", alignItems: "center", flex: 1, height: "100%" },
    CPersonCenterAbout_item_detail_font: {
      flex: 1,
      minWidth: 0,
      marginLeft: ui(8),
      textAlign: "right",
      fontSize: ui(13),
      color: color("textColor_3"),
    },
    CPersonCenterAbout_item_order_copy: { width: ui(14), height: ui(14), marginLeft: ui(8) },
    CPersonCenterAbout_item_goto: {
      width: ui(12),
      height: ui(12),
      marginLeft: ui(8),
      transform: [{ rotate: "180deg" }],
    },
    CPersonCenterAbout_bottom: bottom,
    CPersonCenterAbout_bottom_font: { fontSize: ui(11), color: color("textColor_3") },
    CPersonCenterAbout_bottom_font_2: { fontSize: ui(11), marginTop: ui(4), color: color("textColor_3") },
  };
});
