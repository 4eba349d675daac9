// The other-ways page's list of bordered rows (icon, label, arrow), which the risk-verification chooser
// draws its methods with; the platform-binding page draws its rows in the same look.
import { color, registerSheet, type StyleRecord, ui } from "./sheet";

/** A half-frame list of bordered rows of icon, label and arrow, under the names of `prefix`. */
export function borderedRows(prefix: string): Record<string, StyleRecord> {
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
  return {
    [`${prefix}_children`]: { flex: 1 },
    [`${prefix}_container`]: { flex: 1, marginHorizontal: ui(28), backgroundColor: "white" },
    [`${prefix}_list`]: { marginBottom: ui(10) },
    [`${prefix}_list_item_first`]: { ...row, marginTop: ui(2) },
    [`${prefix}_list_item`]: { ...row, marginTop: ui(12) },
    [`${prefix}_list_item_icon_container`]: { width: ui(20), height: ui(20) },
    [`${prefix}_list_item_icon`]: { width: ui(20), height: ui(20) },
    [`${prefix}_list_item_title`]: {
      marginLeft: ui(10),
      flex: 1,
      textAlign: "left",
      fontSize: ui(14),
      lineHeight: ui(20),
      color: color("textColor_5"),
    },
    // the picture is the back arrow; turned, it points into the row
    [`${prefix}_list_item_back_icon`]: { width: ui(14), height: ui(14), transform: [{ rotate: "180deg" }] },
  };
}

export const link = registerSheet(() => borderedRows("CLoginOther"));
