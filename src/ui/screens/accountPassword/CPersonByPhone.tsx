// Resetting the password by an SMS code to the bound phone: prove the phone (step 1), then set the new
// password twice (step 2). Leaving at step 2 reloads the account centre.
import { type ReactNode, useCallback } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, useTyped, writeTyped } from "../accountSecurity/bindingParts";
import { newPasswordProblem, tell } from "./passwordParts";

export function CPersonByPhone({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["step", "code", "hasBind", "account"]);
  const step2 = Number(data.step) === 2;
  const leave = useCallback(() => {
    dismissKeyboard();
    if (Number(dataCtrl?.data?.step) === 2) action?.updateBindPhone?.();
    action?.fallback?.();
  }, [dataCtrl, action]);
  // "close" comes with the end of every page, so it must not reopen the centre
  const onClose = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(leave);
  G.regEmitter("close", onClose);
  const confirm = () => {
    const d = dataCtrl?.data ?? {};
    const problem = newPasswordProblem(d.newPassword, d.newPasswordRe);
    if (problem) return tell(problem);
    dismissKeyboard();
    action?.phoneSetPasswd?.();
  };
  const detail = step2
    ? G.getTemplateMsg(text("changePassword.passWordTip"), { account: data.account ?? "" })
    : G.getTemplateMsg(text("changePassword.codePhoneTip1"), { account: data.hasBind ?? "" });
  return (
    <G.CFormFullSlotView title={text("changePassword.byPhone")} detailTitle={detail} onClose={leave}>
      <G.View style="CPersonByPhone_1_container">
        {step2 ? (
          <>
            <G.CClearBtnInput
              isPwd
              style="CPersonByPhone_CInputsConfirm_set_new"
              placeholder={text("placeholder.set_new")}
              defaultValue={data.newPassword ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "newPassword", value)}
              clearFun={() => writeTyped(dataCtrl, "newPassword", "")}
            />
            <G.CClearBtnInput
              isPwd
              style="CPersonByPhone_CInputsConfirm_pwd_re"
              placeholder={text("placeholder.pwd_re")}
              defaultValue={data.newPasswordRe ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "newPasswordRe", value)}
              clearFun={() => writeTyped(dataCtrl, "newPasswordRe", "")}
            />
            <G.CZeButton
              title={text("changePW.confirm")}
              disabled={!data.newPassword || !data.newPasswordRe}
              containerStyle="CPersonByPhone_CBtnConfirm"
              onPress={confirm}
            />
          </>
        ) : (
          <>
            <CodeRow
              dataCtrl={dataCtrl}
              style="CPersonByPhone_code_send"
              onSend={() => action?.openValidReCaptchaDlg?.()}
            />
            <G.CZeButton
              title={text("changePassword.goOn")}
              disabled={isBlank(data.code)}
              containerStyle="CPersonByPhone_CBtnHasBind"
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
