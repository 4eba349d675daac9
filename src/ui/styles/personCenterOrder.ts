// The order record: day headers, white order cards with their status colours, the resend button and
// the empty state.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const line = { fontSize: ui(12), color: color("textColor_4"), marginTop: ui(6) };
  return {
    CPersonCenterOrder_children_parent: { flex: 1, padding: 0 },
    CPersonCenterOrder_parent: { flex: 1, backgroundColor: "#F5F5F5" },
    CPersonCenterOrder_bottom_font: {
      textAlign: "center",
      fontSize: ui(11),
      color: color("textColor_3"),
      paddingVertical: ui(12),
    },
    CPersonCenterOrder_flatList: { flex: 1 },
    CPersonCenterOrder_flatList_content: { paddingBottom: ui(12) },
    CPersonCenterOrder_item: { width: "100%" },
    CPersonCenterOrder_item_head: {
      justifyContent: "center",
      width: "100%",
      height: ui(36),
      paddingHorizontal: ui(24),
      backgroundColor: "#CCCCCC33",
    },
    CPersonCenterOrder_item_head_font: { textAlign: "right", fontSize: ui(13), color: color("textColor_4") },
    CPersonCenterOrder_content: { paddingHorizontal: ui(24), paddingVertical: ui(14), backgroundColor: "#FFFFFF" },
    CPersonCenterOrder_redelivery: { flexDirection: "row", justifyContent: "flex-end" },
    CPersonCenterOrder_orderName: { flex: 1, fontSize: ui(14), fontWeight: "bold", color: color("textColor_5") },
    CPersonCenterOrder_received: { fontSize: ui(13), color: "#0AAE11" },
    CPersonCenterOrder_notReceived: { fontSize: ui(13), color: "#FFA51F" },
    CPersonCenterOrder_currency: line,
    CPersonCenterOrder_orderText: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    CPersonCenterOrder_createTime: line,
    CPersonCenterOrder_ucOrderId: { flexDirection: "row", alignItems: "center", marginTop: ui(6) },
    CPersonCenterOrder_ucOrderId_inner: { maxWidth: ui(150), fontSize: ui(12), color: color("textColor_4") },
    CPersonCenterOrder_header_1: { height: ui(44) },
    CPersonCenterOrder_order_touch: { marginLeft: ui(6), padding: ui(2) },
    CPersonCenterOrder_order_copy_icon: { width: ui(12), height: ui(12) },
    // the resend button's own band: its 24 and a gap above it, over the order's foot
    CPersonCenterOrder_redelivery_band: { height: ui(34) },
    CPersonCenterOrder_notReceived_1: {
      ...CENTRED,
      position: "absolute",
      right: ui(24),
      bottom: ui(20),
      height: ui(24),
      paddingHorizontal: ui(12),
      borderRadius: ui(12),
      backgroundColor: "#FF8B49",
    },
    CPersonCenterOrder_redelivery_font: { fontSize: ui(12), color: color("textColor") },
    CPersonCenterOrder_order_line: { height: ui(1), marginHorizontal: ui(24), backgroundColor: "#EEEEEE" },
    CPersonCenterOrder_nodata_container: { marginTop: "20%", alignItems: "center" },
    CPersonCenterOrder_order_no_icon: { width: ui(194), height: ui(166) },
    CPersonCenterOrder_nodata_font: { marginTop: ui(12), fontSize: ui(16), color: "#ADADAD" },
    CPersonCenterOrder_selectImg: { width: ui(16), height: ui(16) },
    CPersonCenterOrder_del_icon: { width: ui(16), height: ui(16) },
    CPersonCenterOrder_cancleBind: { fontSize: ui(14), color: color("textColor_3") },
    CPersonCenterOrder_back: { width: ui(20), height: ui(20) },
  };
});
