// The account login page: user name (or e-mail) and password, the forgotten-password link, the login
// button and, at the bottom, the phone link (area 2) or the registration link (other areas).
import type { ReactNode } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { type PageProps, textOf, typeInto, usePageExits } from "./pageParts";

const GLOBAL_AREA = 2;

function accountItem(dataCtrl: any): Record<string, any> {
  const data = dataCtrl?.data;
  if (!data) return {};
  data.loginAccount ??= {};
  return data.loginAccount;
}

function itemField(item: Record<string, any>, name: string): string {
  return textOf(item?.data?.[name] ?? item?.[name]);
}

/** The login button is usable once a user name that is not only blanks and any password are typed. */
export function canSubmitAccount(username: unknown, passwd: unknown): boolean {
  return textOf(username).trim() !== "" && textOf(passwd) !== "";
}

function LoginButton({ dataCtrl, action }: PageProps): ReactNode {
  G.useWatchEvents(dataCtrl, ["onTextChange"]);
  const item = accountItem(dataCtrl);
  const disabled = !canSubmitAccount(itemField(item, "username"), itemField(item, "passwd"));
  return (
    <G.CZeButton
      title={text("btn_login")}
      titleStyle="CLoginAccount_CBtn_login_title"
      containerStyle="CLoginAccount_CBtn_login"
      disabled={disabled}
      onPress={() => action?.submitLoginAccount?.()}
    />
  );
}

function SwitchLink({ dataCtrl, action }: PageProps): ReactNode {
  const data = dataCtrl?.data ?? {};
  if (data.hideOtherRegister || data.isHideZeloRegister) return null;
  const global = Number(ze.AC?.getBaseInfo?.()?.area) === GLOBAL_AREA;
  const press = () => {
    dismissKeyboard();
    if (global) action?.jumpPhoneLogin?.();
    else action?.jumpRegisterAccount?.();
  };
  return (
    <G.View style="CLoginAccount_CBtn_change_container">
      <G.View style="CLoginAccount_CBtn_change_flex" />
      <G.CTouchableShell style="CLoginAccount_CBtn_change" duration={1500} onPress={press}>
        <G.Text style="CLoginAccount_CBtn_change_title">
          {text(global ? "home.login_phone" : "historyLogin.register")}
        </G.Text>
      </G.CTouchableShell>
    </G.View>
  );
}

export function CLoginAccount({ dataCtrl, action }: PageProps): ReactNode {
  usePageExits(action);
  const item = accountItem(dataCtrl);
  // the inputs take the record's values only when the page first shows
  const [first] = G.useState(() => ({ username: itemField(item, "username"), passwd: itemField(item, "passwd") }));
  const store = (field: string) => (value: unknown) => typeInto(dataCtrl, accountItem(dataCtrl), field, value);
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CLoginAccount_children">
      <G.View style="CLoginAccount_container">
        <G.CClearBtnInput
          style="CLoginAccount_username_login"
          placeholder={text("placeholder.username_login")}
          defaultValue={first.username}
          inputFun={store("username")}
          clearFun={store("username")}
        />
        <G.CClearBtnInput
          style="CLoginAccount_username_pwd"
          isPwd
          placeholder={text("placeholder.pwd")}
          defaultValue={first.passwd}
          inputFun={store("passwd")}
          clearFun={store("passwd")}
        />
        <G.CTouchableShell
          style="CLoginAccount_pwd_forget_touch"
          duration={1000}
          onPress={() => {
            dismissKeyboard();
            action?.openBackPassword?.();
          }}
        >
          <G.Text style="CLoginAccount_pwd_forget">{text("pwd_forget")}</G.Text>
        </G.CTouchableShell>
        <LoginButton dataCtrl={dataCtrl} action={action} />
        <G.View style={{ flex: 1 }} />
        <SwitchLink dataCtrl={dataCtrl} action={action} />
      </G.View>
    </G.CFormHalfSlotView>
  );
}
