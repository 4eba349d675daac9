// Changing the password with the old one; "Forgot password?" leads to the reset ways.
import type { ReactNode } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { type PageProps, usePageClose, useTyped, writeTyped } from "../accountSecurity/bindingParts";
import { newPasswordProblem, Sentence, tell } from "./passwordParts";

/**
 * Drives three password inputs from one table, whose first column is at once the record field, the
 * React key and what the Confirm button waits for. Typing writes to the record; Confirm checks the
 * record and only then calls `resetPassword`.
 */
const INPUTS = [
  ["oldPassword", "placeholder.pwd_old", "CPersonPasswordReset_CInputs_pwd_old"],
  ["newPassword", "placeholder.set_new", "CPersonPasswordReset_CInputs_set_new"],
  ["newPasswordRe", "placeholder.pwd_re", "CPersonPasswordReset_CInputs_pwd_re"],
] as const;

export function CPersonPasswordReset({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["userInfo"]);
  const close = usePageClose(action);
  // The "close" event leaves the page just as the title's close does.
  G.regEmitter("close", close);
  const confirm = () => {
    // Read from the record at the press, so the checks see what is stored then.
    const d = dataCtrl?.data ?? {};
    // The `?? ""` keeps the third argument defined, so the comparison with the old password is
    // never skipped: "same-pass-1" in all three inputs passes match and length and stops there.
    const problem = newPasswordProblem(d.newPassword, d.newPasswordRe, d.oldPassword ?? "");
    if (problem) return tell(problem);
    dismissKeyboard();
    action?.resetPassword?.();
  };
  // Only emptiness counts here; entries that differ or are too short still enable the button and
  // are refused on the press.
  const ready = INPUTS.every(([field]) => !!data[field]);
  return (
    <G.CFormFullSlotView title={text("changePW.rePassword")} onClose={close}>
      <G.View style="CPersonPasswordReset_container">
        <Sentence
          textKey="changePW.rePasswordeTipCode"
          value={data.userInfo?.loginType?.ACCOUNT ?? ""}
          style="CPersonPasswordReset_detail_text"
          highlightStyle="CPersonPasswordReset_detail_text_hightLight"
        />
        {INPUTS.map(([field, placeholder, style]) => (
          <G.CClearBtnInput
            key={field}
            isPwd
            style={style}
            placeholder={text(placeholder)}
            defaultValue={data[field] ?? ""}
            inputFun={(value: string) => writeTyped(dataCtrl, field, value)}
            clearFun={() => writeTyped(dataCtrl, field, "")}
          />
        ))}
        <G.CZeButton
          title={text("changePW.confirm")}
          disabled={!ready}
          containerStyle="CPersonPasswordReset_CBtn_confirm"
          onPress={confirm}
        />
        <G.CZeButton
          textButton
          title={text("changePassword.forget")}
          containerStyle="CPersonPasswordReset_forget_btn"
          titleStyle="CPersonPasswordReset_forget_btn_text"
          onPress={() => {
            dismissKeyboard();
            action?.forgotPassword?.();
          }}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
