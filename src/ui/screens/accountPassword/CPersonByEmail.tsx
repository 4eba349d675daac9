// Resetting the password by a code to the bound e-mail: prove the address (step 1), then set the new
// password twice (step 2). Leaving at step 2 reloads the account centre.
import type { ReactNode } from "react";
import { text, toast } from "../../widgets/services";
import { isBlank, type PageProps, useTyped } from "../accountSecurity/bindingParts";
import { CodeStep, NewPasswordStep, type NewPasswordStyles, Sentence, useResetLeave } from "./passwordParts";

const NEW_PASSWORD: NewPasswordStyles = {
  setNew: "CPersonByEmail__CInputsConfirm_set_new",
  pwdRe: "CPersonByEmail__CInputsConfirm_pwd_re",
  input: "CPersonByEmail__CInputsConfirm_inputStyle",
  button: "CPersonByEmail_btn_font",
  buttonTitle: "CPersonByEmail_font_4",
};

export function CPersonByEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["step", "code", "hasBind", "account"]);
  const step2 = Number(data.step) === 2;
  const leave = useResetLeave(dataCtrl, action, "updateBindEmail");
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
          <NewPasswordStep
            dataCtrl={dataCtrl}
            data={data}
            styles={NEW_PASSWORD}
            problemAsToast
            submit={() => action?.emailResetPassword?.()}
          />
        ) : (
          <CodeStep
            dataCtrl={dataCtrl}
            data={data}
            styles={{
              row: "CPersonByEmail_code_send1",
              button: "CPersonByEmail_btn1",
              buttonTitle: "CPersonByEmail_font_4",
            }}
            onSend={sendCode}
            verify={() => action?.verify?.()}
          />
        )}
      </G.View>
    </G.CFormFullSlotView>
  );
}
