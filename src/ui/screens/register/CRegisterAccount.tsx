// Account registration: user name and password twice, the real-name fields while the rule is on,
// then the register button and the switch to phone registration.
import type { ReactNode } from "react";
import { FORM_EVENTS, RealNameFields, writeField } from "./realNameFields";
import { passwordProblem, realNameFilled, realNameProblem, realNameRuleOn, toastText } from "./registerChecks";
import { RegisterFormScroll } from "./registerScroll";

/**
 * Shows the account form and guards its submission in two stages. `accountFormReady` enables the
 * button once the fields are filled, and `submit` then judges their content and shows a toast or
 * calls `action.registerAccountSubmit`. Typed values go through `writeField` into
 * `registerAccount`, an entry of the page's record, and are read back from there on render. The
 * real-name rule adds its fields to the form and its conditions to both stages.
 */
type Rec = Record<string, any>;

const REGISTER_DEBOUNCE_MS = 1000;

interface Props {
  dataCtrl?: any;
  action?: any;
}

/**
 * Tests presence, not validity. The name is trimmed but the passwords are not: a name of "  "
 * keeps the button disabled, while a password of "  " counts as filled and is left for `submit` to
 * judge.
 */
export function accountFormReady(item: Rec, ruleOn: boolean): boolean {
  // A password must be a string; a number such as 12345678 does not count as filled.
  const filled = (v: unknown) => typeof v === "string" && v !== "";
  if (String(item.username ?? "").trim() === "" || !filled(item.passwd) || !filled(item.confirmPasswd)) return false;
  // With the rule off, the real-name fields are not looked at.
  return !ruleOn || realNameFilled(item);
}

export function CRegisterAccount({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["showVerEighteenAgeTips", "hideOtherRegister", "sex"]) ?? dataCtrl?.data ?? {};
  G.useWatchEvents(dataCtrl, FORM_EVENTS);
  const item = data.registerAccount;
  // `registerAccount` may be a record with its values under `data` or a plain object: `{ data: {
  // username: "x" } }` and `{ username: "x" }` both give "x".
  const a: Rec = item?.data ?? item ?? {};
  const ruleOn = realNameRuleOn(data.showVerEighteenAgeTips);
  const write = (field: string) => (v: unknown) => writeField(dataCtrl, item, field, v);

  const submit = () => {
    // The real-name check runs only when `passwordProblem` gives null or undefined, so one press
    // shows one toast and password problems come first.
    const problem =
      passwordProblem(a.username, a.passwd, a.confirmPasswd) ??
      (ruleOn ? realNameProblem(a.vie_card, a.vie_birthday) : undefined);
    if (problem) toastText(problem);
    else action?.registerAccountSubmit?.();
  };

  return (
    <RegisterFormScroll style="CRegisterAccount_scrollView" containerStyle="CRegisterAccount_scrollView_container">
      <G.View style="CRegisterAccount_CRegisterContent_username">
        <G.CClearBtnInput
          placeholder={G.I18n.t("placeholder.username_login")}
          verify={G.I18n.t("accTip")}
          defaultValue={a.username}
          inputFun={write("username")}
          clearFun={write("username")}
        />
      </G.View>
      <G.View style="CRegisterAccount_CRegisterContent_pwd">
        <G.CClearBtnInput
          placeholder={G.I18n.t("placeholder.pwd")}
          isPwd
          defaultValue={a.passwd}
          inputFun={write("passwd")}
          clearFun={write("passwd")}
        />
      </G.View>
      <G.View style="CRegisterAccount_CRegisterContent_pwd_re">
        <G.CClearBtnInput
          placeholder={G.I18n.t("placeholder.pwd_re")}
          isPwd
          defaultValue={a.confirmPasswd}
          inputFun={write("confirmPasswd")}
          clearFun={write("confirmPasswd")}
        />
      </G.View>
      {ruleOn ? (
        <RealNameFields
          record={dataCtrl}
          item={item}
          action={action}
          pageType="account"
          prefix="CRegisterAccount"
          textPart="CRegisterContent"
          dismissFirst={false}
        />
      ) : null}
      <G.Text style="CRegisterAccount_CRegisterContent_tip">{G.I18n.t("tip.sign_in")}</G.Text>
      <G.View style="CRegisterAccount_CBtn_register">
        <G.CZeButton
          title={G.I18n.t("btn_register")}
          duration={REGISTER_DEBOUNCE_MS}
          disabled={!accountFormReady(a, ruleOn)}
          onPress={submit}
        />
      </G.View>
      {data.hideOtherRegister ? null : (
        <G.View style="CRegisterAccount_CBtn_use_phone_container">
          <G.View style="CRegisterAccount_CBtn_use_phone_flex" />
          <G.View style="CRegisterAccount_CBtn_use_phone">
            <G.CZeButton
              plain
              title={G.I18n.t("phoneLogin.usePhone")}
              titleStyle="CRegisterAccount_CBtn_use_phone_Text"
              onPress={() => action?.switchRegisterWays?.(1)}
            />
          </G.View>
        </G.View>
      )}
    </RegisterFormScroll>
  );
}
