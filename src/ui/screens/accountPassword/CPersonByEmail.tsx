// Resetting the password by a code to the bound e-mail: prove the address (step 1), then set the new
// password twice (step 2). Leaving at step 2 reloads the account centre.
import { type ReactNode, useCallback } from "react";
import { dismissKeyboard, text, toast } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, useTyped, writeTyped } from "../accountSecurity/bindingParts";
import { newPasswordProblem, Sentence, tell } from "./passwordParts";

const INPUT_TEXT = "CPersonByEmail__CInputsConfirm_inputStyle";

export function CPersonByEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["step", "code", "hasBind", "account"]);
  const step2 = Number(data.step) === 2;
  const leave = useCallback(() => {
    dismissKeyboard();
    if (Number(dataCtrl?.data?.step) === 2) action?.updateBindEmail?.();
    action?.fallback?.();
  }, [dataCtrl, action]);
  // "close" comes with the end of every page, so it must not reopen the centre
  const onClose = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(leave);
  G.regEmitter("close", onClose);
  const confirm = () => {
    const d = dataCtrl?.data ?? {};
    const problem = newPasswordProblem(d.newPassword, d.newPasswordRe);
    if (problem) return tell(problem, true);
    dismissKeyboard();
    action?.emailResetPassword?.();
  };
  // The code goes to the bound address, so that is what must be there (an account without a name
  // still has its e-mail).
  const sendCode = () =>
    isBlank(dataCtrl?.data?.hasBind) ? toast(text("toast.email_empty"), "L") : action?.getEmailCode?.();
  return (
    <G.CFormFullSlotView title={text("changePassword.byEmail")} onClose={leave}>
      {step2 ? (
        <Sentence
          textKey="changePassword.passWordTip"
          value={data.account}
          style="CPersonByEmail_detail_text"
          highlightStyle="CPersonByEmail_detail_text_hightLight"
        />
      ) : (
        <Sentence
          textKey="changePassword.codeEmailTip"
          value={data.hasBind}
          after={text("email_check_title_hint")}
          style="CPersonByEmail_detail_text"
          highlightStyle="CPersonByEmail_detail_text_hightLight"
        />
      )}
      <G.View style="CPersonByEmail_has_bind">
        {step2 ? (
          <>
            <G.CClearBtnInput
              isPwd
              style="CPersonByEmail__CInputsConfirm_set_new"
              inputStyle={INPUT_TEXT}
              placeholder={text("placeholder.set_new")}
              defaultValue={data.newPassword ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "newPassword", value)}
              clearFun={() => writeTyped(dataCtrl, "newPassword", "")}
            />
            <G.CClearBtnInput
              isPwd
              style="CPersonByEmail__CInputsConfirm_pwd_re"
              inputStyle={INPUT_TEXT}
              placeholder={text("placeholder.pwd_re")}
              defaultValue={data.newPasswordRe ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "newPasswordRe", value)}
              clearFun={() => writeTyped(dataCtrl, "newPasswordRe", "")}
            />
            <G.CZeButton
              title={text("changePW.confirm")}
              disabled={!data.newPassword || !data.newPasswordRe}
              containerStyle="CPersonByEmail_btn_font"
              titleStyle="CPersonByEmail_font_4"
              onPress={confirm}
            />
          </>
        ) : (
          <>
            <CodeRow dataCtrl={dataCtrl} style="CPersonByEmail_code_send1" onSend={sendCode} />
            <G.CZeButton
              title={text("changePassword.goOn")}
              disabled={isBlank(data.code)}
              containerStyle="CPersonByEmail_btn1"
              titleStyle="CPersonByEmail_font_4"
              onPress={() => {
                dismissKeyboard();
                action?.verify?.();
              }}
            />
          </>
        )}
      </G.View>
    </G.CFormFullSlotView>
  );
}
