// Code page `CLoginPhoneVerifyGN`: title, the masked number, six code boxes over one hidden input, the
// resend button and the login-problem link.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const box = {
    ...CENTRED,
    width: ui(42),
    height: ui(42),
    backgroundColor: color("backgroundColor_Input_border"),
    borderRadius: ui(8),
    textAlign: "center",
    color: color("textColor_5"),
    fontSize: ui(18),
    padding: 0,
  };
  return {
    CLoginPhoneVerifyGN_children: { flex: 1 },
    CLoginPhoneVerifyGN_container: { flex: 1, marginHorizontal: ui(28) },
    CLoginPhoneVerifyGN_CLoginCode_container: { width: "100%", alignItems: "center" },
    CLoginPhoneVerifyGN_CLoginCode_hint_title: {
      fontSize: ui(18),
      fontWeight: "bold",
      lineHeight: ui(25),
      color: color("textColor_5"),
      marginTop: ui(4),
    },
    CLoginPhoneVerifyGN_CLoginCode_hint_content: {
      fontSize: ui(13),
      lineHeight: ui(20),
      color: color("textColor_3"),
      marginTop: ui(6),
      marginBottom: ui(18),
    },
    CLoginPhoneVerifyGN_CLoginCode_input_container: {
      ...CENTRED,
      flexDirection: "row",
      width: "100%",
      height: ui(44),
    },
    CLoginPhoneVerifyGN_CLoginCode_input_first: box,
    CLoginPhoneVerifyGN_CLoginCode_input_normal: { ...box, marginLeft: ui(8) },
    // takes the keyboard's input without being seen: literal zeros, never scaled up to 1
    CLoginPhoneVerifyGN_CLoginCode_input_all: { width: 0, height: 0, padding: 0, borderWidth: 0, opacity: 0 },
    CLoginPhoneVerifyGN_CBtn_timer: {
      ...CENTRED,
      padding: 0,
      height: ui(20),
      paddingHorizontal: ui(15),
      marginTop: ui(32),
      alignSelf: "center",
    },
    CLoginPhoneVerifyGN_CBtn_timer_title: { color: color("mainColor"), fontSize: ui(14), lineHeight: ui(20) },
    CLoginPhoneVerifyGN_CBtn_timer_intervalText: { color: color("textColor_3"), fontSize: ui(14) },
    CLoginPhoneVerifyGN_CLoginBottom: { flex: 1, justifyContent: "flex-end", alignItems: "center" },
    CLoginPhoneVerifyGN_CLoginBottom_flex: { flex: 1 },
    CLoginPhoneVerifyGN_CLoginBottom_question: { marginBottom: ui(20) },
    CLoginPhoneVerifyGN_CLoginBottom_question_text: {
      textAlign: "center",
      fontSize: ui(14),
      color: color("textColor_4"),
    },
  };
});
