// Resetting the password by an SMS code to the bound phone: prove the phone (step 1), then set the new
// password twice (step 2). Leaving at step 2 reloads the account centre.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { type PageProps, useTyped } from "../accountSecurity/bindingParts";
import { CodeStep, NewPasswordStep, type NewPasswordStyles, useResetLeave } from "./passwordParts";

/**
 * The record's `step` decides both the sentence in the frame and the form below it, so one change
 * of the record turns the page over. The shared step components write what is typed into the
 * record, and `action` does the sending, verifying and saving.
 */
const NEW_PASSWORD: NewPasswordStyles = {
  setNew: "CPersonByPhone_CInputsConfirm_set_new",
  pwdRe: "CPersonByPhone_CInputsConfirm_pwd_re",
  button: "CPersonByPhone_CBtnConfirm",
};

export function CPersonByPhone({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["step", "code", "hasBind", "account"]);
  // A string "2" counts as step 2 as well; a missing `step` gives NaN and so shows the code form.
  const step2 = Number(data.step) === 2;
  const leave = useResetLeave(dataCtrl, action, "updateBindPhone");
  // Both sentences name their gap `account`, though at step 1 it takes the bound number. The `??
  // ""` leaves the gap empty while the value is missing.
  const detail = step2
    ? fillSentence(text("changePassword.passWordTip"), { account: data.account ?? "" })
    : fillSentence(text("changePassword.codePhoneTip1"), { account: data.hasBind ?? "" });
  return (
    <G.CFormFullSlotView title={text("changePassword.byPhone")} detailTitle={detail} onClose={leave}>
      <G.View style="CPersonByPhone_1_container">
        {step2 ? (
          <NewPasswordStep
            dataCtrl={dataCtrl}
            data={data}
            styles={NEW_PASSWORD}
            submit={() => action?.phoneSetPasswd?.()}
          />
        ) : (
          <CodeStep
            dataCtrl={dataCtrl}
            data={data}
            styles={{ row: "CPersonByPhone_code_send", button: "CPersonByPhone_CBtnHasBind" }}
            onSend={() => action?.openValidReCaptchaDlg?.()}
            verify={() => action?.verify?.()}
          />
        )}
      </G.View>
    </G.CFormFullSlotView>
  );
}
