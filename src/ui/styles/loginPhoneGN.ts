// Phone-first page `CLoginPhoneGN`: phone field, login button, the agreement row (or a divider), the
// row of login-way icons and the login-problem link.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const icon = { width: ui(36), height: ui(36) };
  const cell = { ...icon, marginLeft: ui(20) };
  const agreeText = { fontSize: ui(12), lineHeight: ui(17) };
  return {
    CLoginPhoneGN_children: { flex: 1 },
    CLoginPhoneGN_container: { flex: 1, marginHorizontal: ui(28) },
    CLoginPhoneGN_CPhoneInput: { marginTop: ui(8) },
    CLoginPhoneGN_CLoginBtn: { marginTop: ui(16) },
    CLoginPhoneGN_CLoginBtn_title: {},
    CLoginPhoneGN_CLoginAgree: { flexDirection: "row", alignItems: "flex-start", marginTop: ui(12) },
    CLoginPhoneGN_CLoginAgree_check: { ...CENTRED, width: ui(17), height: ui(17) },
    CLoginPhoneGN_CLoginAgree_check_image: { width: ui(12), height: ui(12) },
    CLoginPhoneGN_CLoginAgree_text_nal: { ...agreeText, flex: 1, color: color("textColor_3") },
    CLoginPhoneGN_CLoginAgree_text_heightLight: { ...agreeText, color: color("textColor_4") },
    CLoginPhoneGN_CLoginWaysLine_container: {
      ...CENTRED,
      flexDirection: "row",
      marginTop: ui(16),
      height: ui(17),
    },
    // 70 wide, narrower where a long heading needs the room to stay on one line
    CLoginPhoneGN_CLoginWaysLine_line: { backgroundColor: "#99999940", width: ui(70), height: ui(0.25), flexShrink: 1 },
    CLoginPhoneGN_CLoginWaysLine_text: {
      color: color("textColor_3"),
      fontSize: ui(12),
      marginHorizontal: ui(4),
      flexShrink: 0,
    },
    CLoginPhoneGN_CLoginWay_container: { ...CENTRED, flexDirection: "row", height: ui(36), marginTop: ui(14) },
    CLoginPhoneGN_CLoginWay_account: icon,
    CLoginPhoneGN_CLoginWay_account_icon: icon,
    CLoginPhoneGN_CLoginWay_device: cell,
    CLoginPhoneGN_CLoginWay_device_icon: icon,
    CLoginPhoneGN_CLoginWay_phone: cell,
    CLoginPhoneGN_CLoginWay_phone_icon: icon,
    CLoginPhoneGN_CLoginWay_third: cell,
    CLoginPhoneGN_CLoginWay_third_icon: icon,
    CLoginPhoneGN_CLoginWay_more: cell,
    CLoginPhoneGN_CLoginWay_more_icon: icon,
    CLoginPhoneGN_CLoginBottom: { flex: 1, justifyContent: "flex-end", alignItems: "center" },
    CLoginPhoneGN_CLoginBottom_flex: { flex: 1 },
    CLoginPhoneGN_CLoginBottom_question: { marginBottom: ui(20) },
    CLoginPhoneGN_CLoginBottom_question_text: {
      textAlign: "center",
      fontSize: ui(14),
      color: color("textColor_4"),
    },
  };
});
