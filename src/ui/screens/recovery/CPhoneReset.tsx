// Recovery by SMS: phone and code first, then the new password twice (match checked before length).
import type { ReactNode } from "react";
import { PASSWORD_MAX, PASSWORD_MIN, toastText } from "../register/registerChecks";

/**
 * Draws SMS recovery as one form in two halves, chosen by `step` in the shared `dataCtrl` record.
 * Inputs store their text there through `set`, which makes the record the source for both the
 * button states and the press handlers. Sending the code, checking it and submitting the password
 * are left to `action`, and the page waits for `step` to be changed from outside. Before
 * `submitBack` the two passwords pass through `phoneResetProblem`.
 */
interface Props {
  dataCtrl?: any;
  action?: any;
}

const given = (v: unknown) => v !== undefined && v !== null && String(v) !== "";

/**
 * A mismatch wins over a bad length: forty "a" against forty "b" gives "toast.pwd_not_the_same",
 * while seven "a" typed twice matches and then fails with "toast.pwd_illegal". The e-mail page
 * reports in the opposite order, so the two checks cannot be swapped for one another.
 */
export function phoneResetProblem(newPassword: unknown, newPasswordRe: unknown): string | undefined {
  if (String(newPassword ?? "") !== String(newPasswordRe ?? "")) return "toast.pwd_not_the_same";
  // Measuring one password is enough, since the line above has proved both equal. Two missing
  // values count as equal and arrive here with length 0.
  const length = String(newPassword ?? "").length;
  // Both bounds are inclusive: a password of exactly `PASSWORD_MIN` or `PASSWORD_MAX` characters
  // passes.
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return "toast.pwd_illegal";
  return undefined;
}

/**
 * Unlike the e-mail page, the finish button here depends on the two passwords alone, not on the
 * phone or code of the first half.
 */
export function CPhoneReset({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["step", "areaCode", "code", "phone", "newPassword", "newPasswordRe"]) ?? {};
  G.regEmitter?.("close", () => action?.fallback?.());
  G.regAndroidBackKey?.(() => action?.fallback?.());
  const set = (field: string) => (v: unknown) => dataCtrl?.setData?.({ [field]: v ?? "" });
  // Any value that does not convert to 1, a missing one included, shows the password half.
  const step1 = Number(data.step) === 1;
  return (
    <G.CFormFullSlotView
      title={G.I18n.t("changePassword.findPswByPhone")}
      detailTitle={G.I18n.t("changePassword.pwd_reset_phone_tip")}
      onClose={() => action?.fallback?.()}
    >
      <G.View style="CPhoneReset_2_parent">
        <G.View style="CPhoneReset_content">
          {step1 ? (
            <>
              <G.CPhoneChoose
                data={dataCtrl}
                placeholder={G.I18n.t("phoneLogin.phone")}
                onChooseArea={() => {
                  G.Keyboard?.dismiss?.();
                  // The submit button below stays disabled until the record holds an `areaCode`,
                  // and no handler on this page writes that field itself.
                  action?.openHomeCountryCode?.();
                }}
                onTextChange={set("phone")}
              />
              <G.CVerificationCodeInput
                dataCtrl={dataCtrl}
                codeField="code"
                maxLength={6}
                containerStyle="CPhoneReset_code"
                onTextChange={set("code")}
                onPressTimerBtn={() => {
                  G.Keyboard?.dismiss?.();
                  // Asks for the phone number alone; the area code is not looked at until the
                  // submit button.
                  if (given(dataCtrl?.data?.phone)) action?.submitSendCode?.();
                  else toastText("toast.phone_input");
                  // The same answer on both branches, so it does not tell the widget whether a
                  // code was requested.
                  return false;
                }}
              />
              <G.View style="CPhoneReset_next">
                <G.CZeButton
                  title={G.I18n.t("imageCode.submit")}
                  disabled={!(given(data.code) && given(data.phone) && given(data.areaCode))}
                  onPress={() => {
                    G.Keyboard?.dismiss?.();
                    action?.verify?.();
                  }}
                />
              </G.View>
            </>
          ) : (
            <>
              <G.View style="CPhoneReset_input_set_new_noHasAcc">
                <G.CClearBtnInput
                  isPwd
                  placeholder={G.I18n.t("placeholder.set_new")}
                  defaultValue={data.newPassword}
                  inputFun={set("newPassword")}
                  clearFun={set("newPassword")}
                />
              </G.View>
              <G.View style="CPhoneReset_input_pwd_re">
                <G.CClearBtnInput
                  isPwd
                  placeholder={G.I18n.t("placeholder.pwd_re")}
                  defaultValue={data.newPasswordRe}
                  inputFun={set("newPasswordRe")}
                  clearFun={set("newPasswordRe")}
                />
              </G.View>
              <G.View style="CPhoneReset_complete">
                <G.CZeButton
                  title={G.I18n.t("btn_complete")}
                  disabled={!(given(data.newPassword) && given(data.newPasswordRe))}
                  onPress={() => {
                    // Takes both passwords from the record at press time, so what is checked is
                    // what is stored there.
                    const problem = phoneResetProblem(dataCtrl?.data?.newPassword, dataCtrl?.data?.newPasswordRe);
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
