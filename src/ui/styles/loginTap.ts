// TapTap-first page `CLoginTap`: its own shade and card, the logo header, the large TapTap button,
// the agreement row, the divider, the row of ways and the login-problem link. "CLoginTap_touch" is
// registered twice; the second registration holds.
import { CENTRED, color, registerSheet, ui } from "./sheet";

const first = registerSheet(() => ({ CLoginTap_touch: { flex: 1 } }));

const second = registerSheet(() => {
  const icon = { width: ui(36), height: ui(36) };
  const cell = { ...icon, marginLeft: ui(20) };
  const agreeText = { fontSize: ui(12), lineHeight: ui(17) };
  return {
    CLoginTap_touch: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CLoginTap_container: {
      width: ui(348),
      height: ui(366),
      backgroundColor: "#FFFFFF",
      borderRadius: ui(16),
      overflow: "hidden",
      alignItems: "center",
    },
    CLoginTap_header_container: { width: "100%", height: ui(108), alignItems: "center" },
    CLoginTap_header_logo: { width: ui(205), height: ui(52), marginTop: ui(40) },
    CLoginTap_header_customer_touch: {
      position: "absolute",
      top: ui(20),
      right: ui(20),
      width: ui(28),
      height: ui(28),
    },
    CLoginTap_header_customer_icon: { width: ui(20), height: ui(20) },
    CLoginTap_content: { flex: 1, width: "100%", paddingHorizontal: ui(28), alignItems: "center" },
    CLoginTap_CLoginBtn: { width: ui(270), height: ui(50), marginTop: ui(22) },
    CLoginTap_CLoginBtn_image: { width: ui(270), height: ui(50) },
    CLoginTap_CLoginAgree: { flexDirection: "row", alignItems: "flex-start", marginTop: ui(10) },
    CLoginTap_CLoginAgree_check: { ...CENTRED, width: ui(17), height: ui(17) },
    CLoginTap_CLoginAgree_check_image: { width: ui(12), height: ui(12) },
    CLoginTap_CLoginAgree_text_nal: { ...agreeText, flex: 1, color: color("textColor_3") },
    CLoginTap_CLoginAgree_text_heightLight: { ...agreeText, color: color("textColor_4") },
    CLoginTap_CLoginWay_line_container: { ...CENTRED, flexDirection: "row", marginTop: ui(14), height: ui(17) },
    // 70 wide, narrower where a long heading needs the room to stay on one line
    CLoginTap_CLoginWay_line: { backgroundColor: "#99999940", width: ui(70), height: ui(0.25), flexShrink: 1 },
    CLoginTap_CLoginWay_text: { color: color("textColor_3"), fontSize: ui(12), marginHorizontal: ui(4), flexShrink: 0 },
    CLoginTap_CLoginWay: { ...CENTRED, flexDirection: "row", height: ui(36), marginTop: ui(12) },
    CLoginTap_CLoginWay_account: icon,
    CLoginTap_CLoginWay_account_icon: icon,
    CLoginTap_CLoginWay_device: cell,
    CLoginTap_CLoginWay_device_icon: icon,
    CLoginTap_CLoginWay_phone: cell,
    CLoginTap_CLoginWay_phone_icon: icon,
    CLoginTap_CLoginWay_more: cell,
    CLoginTap_CLoginWay_more_icon: icon,
    CLoginTap_CLoginBottom: { flex: 1, width: "100%", justifyContent: "flex-end", alignItems: "center" },
    CLoginTap_CLoginBottom_flex: { flex: 1 },
    CLoginTap_CLoginBottom_question: { marginBottom: ui(20) },
    CLoginTap_CLoginBottom_question_text: { textAlign: "center", fontSize: ui(14), color: color("textColor_4") },
  };
});

// The linker asks for no names, which would make both sheets now rather than at the registry's first use.
export const link = (withNames = true): readonly string[] =>
  withNames ? [...new Set([...first(), ...second()])] : second(false);
