// The anti-addiction notices take frame, title and buttons from the tip dialog; these sheets add their
// text styles and button heights. The payment notice's amounts use its own red, "#FF4949".
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const text = { fontSize: ui(14), lineHeight: ui(20), textAlign: "left" };
  const plainButton = { ...CENTRED, borderRadius: 0, borderWidth: 0, backgroundColor: "transparent" };
  return {
    // play-time notice
    CAgeEnthrall_subTitle: {
      fontSize: ui(15),
      fontWeight: "bold",
      color: color("textColor_5"),
      lineHeight: ui(20),
      textAlign: "left",
      marginTop: ui(2),
      marginBottom: ui(5),
    },
    CAgeEnthrall_contentCommon: { ...text, color: color("textColor_5") },
    CAgeEnthrall_contentRed: { ...text, color: "red" },
    CAgeEnthrall_contentHeavy: { ...text, color: color("textColor_5"), fontWeight: "bold" },
    CAgeEnthrall_Btn_yes: { height: ui(40) },
    // reaches 10 into the space below, so the frame's bottom padding looks even
    CAgeEnthrall_Btn_no: { ...plainButton, height: ui(20), marginBottom: -ui(10) },
    CAgeEnthrall_Btn_no_text: { fontSize: ui(14), color: color("textColor_2") },
    // payment-limit notice
    CPayEnthrall_contentRed: { ...text, color: "#FF4949" },
    CPayEnthrall_contentCommon: { ...text, color: color("textColor_5") },
    CPayEnthrall_Btn_yes: { height: ui(40) },
    CPayEnthrall_Btn_no: { ...plainButton, height: ui(30) },
    // certification-rejected notice
    CTipEnthrall_Btn_yes: { height: ui(40) },
    CTipEnthrall_Btn_no: { ...plainButton, height: ui(30) },
  };
});
