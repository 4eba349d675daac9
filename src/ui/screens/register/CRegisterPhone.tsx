// Phone registration: phone with area code, the SMS code, the real-name fields while the rule is on,
// the register-and-login button and the way back to the account form (or the account login page).
import type { ReactNode } from "react";
import { FORM_EVENTS, RealNameFields, writeField } from "./realNameFields";
import { realNameFilled, realNameProblem, realNameRuleOn, toastText } from "./registerChecks";
import { RegisterFormScroll } from "./registerScroll";

/**
 * Shows the phone form, whose values sit in `registerPhone` inside the page's record and are
 * written there through `writeField`. `phoneFormReady` decides whether the register button is
 * enabled; `submit` then checks the real-name fields if the rule is on and calls
 * `action.registerPhoneSubmit`. Requesting the SMS code is a separate path with its own check of
 * the phone number. The configured area decides where the last button leads.
 */
type Rec = Record<string, any>;

const GLOBAL_AREA = 2;

interface Props {
  dataCtrl?: any;
  action?: any;
}

export function phoneFormReady(item: Rec, ruleOn: boolean): boolean {
  // Numbers count as filled, so an area code of 84 passes as well as "84"; the account form
  // accepts strings alone for its passwords.
  const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== "";
  if (!filled(item.phone) || !filled(item.areaCode) || !filled(item.smsCode)) return false;
  return !ruleOn || realNameFilled(item);
}

export function CRegisterPhone({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["showVerEighteenAgeTips", "sex"]) ?? dataCtrl?.data ?? {};
  G.useWatchEvents(dataCtrl, FORM_EVENTS);
  const item = data.registerPhone;
  // The area code belongs to the nested item, not to the page's record, so it needs a watch of its
  // own. As a hook, this call must stay unconditional, even while `item` is undefined.
  G.useWatch(item, ["areaCode"]);
  const p: Rec = item?.data ?? item ?? {};
  const ruleOn = realNameRuleOn(data.showVerEighteenAgeTips);
  // Without base info the area becomes NaN, the comparison is false and the button leads to the
  // account login.
  const globalArea = Number(ze.AC?.getBaseInfo?.()?.area) === GLOBAL_AREA;

  const submit = () => {
    G.Keyboard?.dismiss?.();
    // There is no password on this form, so with the rule off nothing is left to check here.
    const problem = ruleOn ? realNameProblem(p.vie_card, p.vie_birthday) : undefined;
    if (problem) toastText(problem);
    else action?.registerPhoneSubmit?.();
  };

  return (
    <RegisterFormScroll style="CRegisterPhone_scrollView" containerStyle="CRegisterPhone_scrollView_container">
      <G.CPhoneChoose
        data={item}
        areaCodeField="areaCode"
        phoneField="phone"
        placeholder={G.I18n.t("phoneLogin.phone")}
        containerStyle="CRegisterPhone_CPhoneChoose"
        onChooseArea={() => {
          G.Keyboard?.dismiss?.();
          action?.openHomeCountryCode?.();
        }}
        onTextChange={(v: string) => writeField(dataCtrl, item, "phone", v)}
      />
      <G.CVerificationCodeInput
        dataCtrl={dataCtrl}
        codeField="smsCode"
        maxLength={6}
        containerStyle="CRegisterPhone_CVerificationCodeInput"
        onTextChange={(v: string) => writeField(dataCtrl, item, "smsCode", v)}
        onPressTimerBtn={() => {
          G.Keyboard?.dismiss?.();
          // Looks at the phone alone; a missing area code does not stop the request at this point.
          if (!p.phone) toastText("toast.phone_input");
          else action?.registerCodeValid?.();
          return false;
        }}
      />
      {ruleOn ? (
        <RealNameFields
          record={dataCtrl}
          item={item}
          action={action}
          pageType="phone"
          prefix="CRegisterPhone"
          textPart="CPhoneInput"
          dismissFirst
        />
      ) : null}
      <G.Text style="CRegisterPhone_sign_in_tip">{G.I18n.t("tip.sign_in")}</G.Text>
      <G.View style="CRegisterPhone_CBtn_register">
        <G.CZeButton
          title={G.I18n.t("btn_register_login")}
          titleStyle="CRegisterPhone_CBtn_register_text"
          disabled={!phoneFormReady(p, ruleOn)}
          onPress={submit}
        />
      </G.View>
      <G.View style="CRegisterPhone_CBtn_login_container">
        <G.View style="CRegisterPhone_CBtn_login_flex" />
        <G.View style="CRegisterPhone_CBtn_login">
          <G.CZeButton
            textButton
            title={G.I18n.t(globalArea ? "phoneLogin.accountRegister" : "btn.tip_1")}
            titleStyle="CRegisterPhone_CBtn_login_text"
            onPress={() => {
              G.Keyboard?.dismiss?.();
              // Must follow the same flag as the title above, or the label and the target would
              // disagree. 0 is the page type for which `CRegisterWays` draws the account form.
              if (globalArea) action?.switchRegisterWays?.(0);
              else action?.skipAccountLoginDlg?.();
            }}
          />
        </G.View>
      </G.View>
    </RegisterFormScroll>
  );
}
