// The game's platform-binding page: bordered rows of icon, bind label and arrow in the half frame.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const row = {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: ui(44),
    paddingHorizontal: ui(20),
    borderRadius: ui(4),
    borderWidth: ui(0.5),
    borderColor: color("backgroundColor_Input_border"),
  };
  const status = { fontSize: ui(13), textAlign: "right" };
  return {
    CSocialBind_children: { flex: 1 },
    CSocialBind_container: { flex: 1, marginHorizontal: ui(28), backgroundColor: "white" },
    CSocialBind_list: { marginBottom: ui(10) },
    CSocialBind_list_item_first: { ...row, marginTop: ui(2) },
    CSocialBind_list_item: { ...row, marginTop: ui(12) },
    CSocialBind_list_item_icon_container: { width: ui(20), height: ui(20) },
    CSocialBind_list_item_icon: { width: ui(20), height: ui(20) },
    CSocialBind_list_item_title: {
      marginLeft: ui(10),
      flex: 1,
      textAlign: "left",
      fontSize: ui(14),
      lineHeight: ui(20),
      color: color("textColor_5"),
    },
    // kept for a bound/unbound text beside the label
    CSocialBind_list_item_status: { ...status, color: color("textColor_3") },
    CSocialBind_list_item_status_no_bind: { ...status, color: "#FF4545" },
    // the picture is the back arrow; turned, it points into the row
    CSocialBind_list_item_back_icon: { width: ui(14), height: ui(14), transform: [{ rotate: "180deg" }] },
  };
});
