// Phone field `CPhoneChoose`: area-code button, separator and a borderless number field in one box.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CPhoneChoose_container: {
    width: "100%",
    height: ui(46),
    borderRadius: ui(4),
    backgroundColor: color("backgroundColor_Input"),
    flexDirection: "row",
    alignItems: "center",
  },
  CPhoneChoose_touch_container: { height: "100%", justifyContent: "center" },
  CPhoneChoose_touch: { flexDirection: "row", alignItems: "center", height: "100%" },
  CPhoneChoose_code: { fontSize: ui(16), color: color("textColor_5"), marginLeft: ui(12) },
  CPhoneChoose_code_img: { width: ui(8), height: ui(8), marginLeft: ui(4), marginRight: ui(7) },
  CPhoneChoose_view_spit: { width: ui(1), height: ui(18), backgroundColor: color("placeholderTextColor") },
  CPhoneChoose_phone_inputView_container: { flex: 1, height: "100%", marginLeft: ui(8), marginRight: ui(2) },
  // laid over "CClearBtnInput_container0": the number becomes a borderless part of the phone box
  CPhoneChoose_phone_inputView: { borderWidth: 0, borderRadius: 0, height: "100%", backgroundColor: "transparent" },
  CPhoneChoose_phone_inputView_text: { paddingLeft: 0 },
}));
