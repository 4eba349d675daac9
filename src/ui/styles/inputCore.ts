// Input core `CInput` and the shared text field `CZeTextInput`. "_CInput_input_props" and
// "_CZeTextInput_props" are text-input properties, handed to the platform input, never drawn as styles.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const inputProps = {
    selectionColor: color("mainColor"),
    placeholderTextColor: color("placeholderTextColor"),
    underlineColorAndroid: "transparent",
  };
  return {
    // registered for no element
    _CInput_hide_keyBoard: { flex: 1, width: "100%" },
    _CInput_inner_root: {
      width: "100%",
      height: ui(46),
      borderRadius: ui(4),
      backgroundColor: color("backgroundColor_Input"),
      flexDirection: "row",
      alignItems: "center",
    },
    _CInput_Btn_base_root: { ...CENTRED, width: ui(20), height: "100%", marginLeft: ui(12) },
    _CInput_Btn_base_ico: { width: ui(18), height: ui(18) },
    _CInput_Btn_clear_ico: { width: ui(14), height: ui(14) },
    _CInput_inner_btnContainer: { flexDirection: "row", alignItems: "center", height: "100%", marginRight: ui(12) },
    _CInput_input_props: inputProps,
    _CInput_Btn_hint_root: {
      overflow: "hidden",
      bottom: ui(8),
      padding: ui(2),
      flexDirection: "row",
      alignItems: "center",
    },
    _CZeTextInput_props: { ...inputProps },
    _CZeTextInput_props_style: {
      fontSize: ui(16),
      flex: 1,
      // a web text field keeps an intrinsic width: without this its buttons are pushed out of the box
      minWidth: 0,
      color: color("textColor_5"),
      paddingVertical: 0,
      paddingLeft: ui(12),
    },
  };
});
