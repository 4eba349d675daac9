// The risk-verification code pages (phone and e-mail): a detail line, the code field 18 below it and
// the submit button 28 below that, inside the half frame's content.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const children = { flex: 1 };
  const container = { flex: 1, marginHorizontal: ui(28), marginTop: ui(20), backgroundColor: "white" };
  const detail = { fontSize: ui(13), lineHeight: ui(20), color: color("textColor_3"), textAlign: "left" };
  const codeInput = { marginTop: ui(18) };
  const submit = { marginTop: ui(28) };
  return {
    CLoginRiskVerifyPhone_children: children,
    CLoginRiskVerifyPhone_container: container,
    CLoginRiskVerifyPhone_title: { fontWeight: "bold", fontSize: ui(16), color: color("textColor_5") },
    CLoginRiskVerifyPhone_detail: detail,
    CLoginRiskVerifyPhone_code_input: codeInput,
    CLoginRiskVerifyPhone_submit: submit,
    CLoginRiskVerifyPhone_customer: { alignItems: "center" },
    CLoginRiskVerifyPhone_customer_text: { color: color("textColor_4"), fontSize: ui(13) },
    CLoginRiskVerifyEmail_children: children,
    CLoginRiskVerifyEmail_container: container,
    CLoginRiskVerifyEmail_detail: detail,
    CLoginRiskVerifyEmail_code_input: codeInput,
    CLoginRiskVerifyEmail_submit: submit,
  };
});
