// Recovery by e-mail: address and code first, then the new password twice (length checked before match).
import type { ReactNode } from "react";
import { toastText } from "../register/registerChecks";

/**
 * Draws a two-step form whose values live in the `dataCtrl` record, not in the component: inputs
 * write to it through `set`, and `step` picks the half that is drawn. The buttons hand over to
 * `action`: `submitSendCode` and `verify` in the first half, `submitBack` in the second. Nothing
 * here changes `step`, so the password half appears once other code has written it.
 * `emailResetProblem` stands between the last button and `submitBack`.
 */
interface Props {
  dataCtrl?: any;
  action?: any;
}

/**
 * No trimming here: "  " and 0 count as given, while "", null and undefined do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== "";
/**
 * For comparison only; the record keeps the address as typed, spaces included.
 */
const trimmed = (v: unknown) => String(v ?? "").trim();

/**
 * Gives the toast key of the first failed check, or undefined when both pass. The order decides
 * the message: forty "a" against forty "b" is "toast.pwd_illegal", while nine against nine passes
 * `checkPassword` and gives "toast.pwd_not_the_same".
 */
export function emailResetProblem(password: unknown, passwordRe: unknown): string | undefined {
  if (!G.checkPassword(password)) return "toast.pwd_illegal";
  if (String(password ?? "") !== String(passwordRe ?? "")) return "toast.pwd_not_the_same";
  return undefined;
}

/**
 * The record must keep `email` and `checkCode` when it moves to the password half, because the
 * finish button there stays disabled unless both are still filled.
 */
export function CEmailReset({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["step", "email", "checkCode", "password", "passwordRe"]) ?? {};
  const close = () => {
    G.Keyboard?.dismiss?.();
    action?.fallback?.();
  };
  G.regEmitter?.("close", () => action?.fallback?.());
  G.regAndroidBackKey?.(close);
  // Builds the handler for one field; null or undefined is stored as "", so a call without an
  // argument empties the field.
  const set = (field: string) => (v: unknown) => dataCtrl?.setData?.({ [field]: v ?? "" });
  // "1" counts as 1. A missing step becomes NaN and draws the password half.
  const step1 = Number(data.step) === 1;
  return (
    <G.CFormFullSlotView
      title={G.I18n.t("pwd_reset_email")}
      detailTitle={G.I18n.t("pwd_reset_email_tip")}
      onClose={close}
    >
      <G.View style="CEmailReset_parent">
        <G.View style="CEmailReset_content">
          {step1 ? (
            <>
              <G.CClearBtnInput
                placeholder={G.I18n.t("placeholder.email")}
                defaultValue={data.email}
                inputFun={set("email")}
                clearFun={set("email")}
              />
              <G.View style="CEmailReset_getEmail_code_input_view">
                <G.CVerificationCodeInput
                  dataCtrl={dataCtrl}
                  codeField="checkCode"
                  maxLength={6}
                  onTextChange={set("checkCode")}
                  onPressTimerBtn={() => {
                    G.Keyboard?.dismiss?.();
                    // Read from the record at the moment of the press, not from the values of the
                    // last render.
                    if (trimmed(dataCtrl?.data?.email) !== "") action?.submitSendCode?.();
                    else toastText("toast.email_empty");
                    return false;
                  }}
                />
              </G.View>
              <G.View style="CEmailReset_btn">
                <G.CZeButton
                  title={G.I18n.t("imageCode.submit")}
                  disabled={!(trimmed(data.email) !== "" && given(data.checkCode))}
                  onPress={() => {
                    G.Keyboard?.dismiss?.();
                    action?.verify?.();
                  }}
                />
              </G.View>
            </>
          ) : (
            <>
              <G.View style="CEmailReset_codeContent">
                <G.CClearBtnInput
                  isPwd
                  placeholder={G.I18n.t("placeholder.set_new")}
                  defaultValue={data.password}
                  inputFun={set("password")}
                  clearFun={set("password")}
                />
              </G.View>
              <G.View style="CEmailReset_codeContent1">
                <G.CClearBtnInput
                  isPwd
                  placeholder={G.I18n.t("placeholder.pwd_re1")}
                  defaultValue={data.passwordRe}
                  inputFun={set("passwordRe")}
                  clearFun={set("passwordRe")}
                />
              </G.View>
              <G.View style="CEmailReset_CBtn_complete">
                <G.CZeButton
                  title={G.I18n.t("btn_complete")}
                  disabled={
                    !(
                      trimmed(data.email) !== "" &&
                      given(data.checkCode) &&
                      given(data.password) &&
                      given(data.passwordRe)
                    )
                  }
                  onPress={() => {
                    const problem = emailResetProblem(dataCtrl?.data?.password, dataCtrl?.data?.passwordRe);
                    // Leaves before the keyboard is dismissed, so after a refusal the user can go
                    // on typing.
                    if (problem) return toastText(problem);
                    G.Keyboard?.dismiss?.();
                    action?.submitBack?.();
                  }}
                />
              </G.View>
            </>
          )}
        </G.View>
      </G.View>
    </G.CFormFullSlotView>
  );
}
