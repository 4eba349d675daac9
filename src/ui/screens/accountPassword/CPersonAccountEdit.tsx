// Setting the account name, and with it the password unless only the name changes ("changeAcc").
// Deaf to "close": on the device-change road it may be left only by a successful save.
import type { ReactNode } from "react";
import { dismissKeyboard, text, toast } from "../../widgets/services";
import { isBlank, type PageProps, usePageClose, useTyped, writeTyped } from "../accountSecurity/bindingParts";
import { tell } from "./passwordParts";

export function CPersonAccountEdit({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["from"]);
  const close = usePageClose(action);
  const withPassword = data.from !== "changeAcc";
  const ready = !isBlank(data.account) && (!withPassword || (!!data.password && !!data.passwordRe));
  const save = () => {
    const d = dataCtrl?.data ?? {};
    if (isBlank(d.account)) {
      toast(text("toast.username_empty"), "L");
      return;
    }
    if (withPassword) {
      // length before match on this page
      if (!G.checkPassword(d.password)) return tell("toast.pwd_illegal");
      if (String(d.password ?? "") !== String(d.passwordRe ?? "")) return tell("toast.pwd_not_the_same");
    }
    dismissKeyboard();
    action?.saveAccount?.();
  };
  return (
    // the table writes the title with a blank after it; the frame draws the title alone
    <G.CFormFullSlotView title={text("changeAcc.tit").trim()} detailTitle={text("changeAcc.tip")} onClose={close}>
      <G.View style="CPersonAccountEdit_container">
        <G.CClearBtnInput
          placeholder={text("placeholder.account")}
          verify={text("accTip")}
          defaultValue={data.account ?? ""}
          inputFun={(value: string) => writeTyped(dataCtrl, "account", value)}
          clearFun={() => writeTyped(dataCtrl, "account", "")}
        />
        {withPassword ? (
          <>
            <G.CClearBtnInput
              isPwd
              style="CPersonAccountEdit_pwd"
              placeholder={text("placeholder.pwd1")}
              defaultValue={data.password ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "password", value)}
              clearFun={() => writeTyped(dataCtrl, "password", "")}
            />
            <G.CClearBtnInput
              isPwd
              style="CPersonAccountEdit_pwd_re"
              placeholder={text("placeholder.pwd_re")}
              defaultValue={data.passwordRe ?? ""}
              inputFun={(value: string) => writeTyped(dataCtrl, "passwordRe", value)}
              clearFun={() => writeTyped(dataCtrl, "passwordRe", "")}
            />
          </>
        ) : null}
        <G.CZeButton
          title={text("btn.edit")}
          disabled={!ready}
          containerStyle="CPersonAccountEdit_finish_def"
          onPress={save}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
