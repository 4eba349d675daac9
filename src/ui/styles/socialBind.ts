// The game's platform-binding page: bordered rows of icon, bind label and arrow in the half frame.
import { borderedRows } from "./loginOtherRows";
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const status = { fontSize: ui(13), textAlign: "right" };
  return {
    ...borderedRows("CSocialBind"),
    // kept for a bound/unbound text beside the label
    CSocialBind_list_item_status: { ...status, color: color("textColor_3") },
    CSocialBind_list_item_status_no_bind: { ...status, color: "#FF4545" },
  };
});
