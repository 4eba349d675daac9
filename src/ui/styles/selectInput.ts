// The select field: the same box as a text field, the value or a paler placeholder, and a small arrow.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const label = { flex: 1, fontSize: ui(15), fontWeight: "normal", marginHorizontal: ui(12) };
  return {
    CRegisterWays_CSelectInput_container: {
      width: "100%",
      height: ui(46),
      borderRadius: ui(4),
      backgroundColor: color("backgroundColor_Input"),
    },
    CRegisterWays_CSelectInput_touch: { flex: 1, flexDirection: "row", alignItems: "center" },
    CRegisterWays_CSelectInput_text: { ...label, color: color("textColor_5") },
    CRegisterWays_CSelectInput_placeholder: { ...label, color: color("placeholderTextColor") },
    CRegisterWays_CSelectInput_icon: { width: ui(6), height: ui(10), marginRight: ui(12) },
  };
});
