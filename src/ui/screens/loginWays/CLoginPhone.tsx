// The phone login page with a dialling code: a password tab and a code tab, the phone row, the code
// row (or the password field), the login button, the auto-registration note and the account link.
import { type ReactNode, useEffect } from "react";
import { dismissKeyboard, text, toast } from "../../widgets/services";
import { type PageProps, textOf, typeInto, usePageExits } from "./pageParts";

const CODE_MODE = 0;
const TAB_DEBOUNCE_MS = 800;

/** Any mode value but 0, unset included, is the password mode. */
export function isCodeMode(pagePhoneType: unknown): boolean {
  return pagePhoneType === CODE_MODE;
}

/**
 * The auto-registration note stands alone here, so it loses the comma that joins it to the consent line
 * of the other phone pages, and the blank after it: ", " "，" "、" or "، " by table.
 */
export function standaloneNote(note: string): string {
  return note.replace(/^[,，、،]\s*/u, "");
}

/** Whether the login button of the mode is usable. */
export function canSubmitPhone(data: Record<string, any> | undefined): boolean {
  const filled = (name: string) => textOf(data?.[name]) !== "";
  if (!filled("areaCode") || !filled("phone")) return false;
  return isCodeMode(data?.pagePhoneType) ? filled("smsCode") : filled("passwd");
}

function Tabs({ dataCtrl, action }: PageProps): ReactNode {
  const code = isCodeMode(dataCtrl?.data?.pagePhoneType);
  const look = (selected: boolean) =>
    selected ? "CLoginPhone_tab_select_textcolor" : "CLoginPhone_tab_normal_textcolor";
  return (
    <G.View style="CLoginPhone_type_tab">
      <G.View style="CLoginPhone_tab_side_left">
        <G.CTouchableShell
          style="CLoginPhone_tab_btn_left"
          duration={TAB_DEBOUNCE_MS}
          onPress={() => action?.displayLoginPhonePasswd?.()}
        >
          <G.Text style={look(!code)}>{text("phoneLogin.password")}</G.Text>
        </G.CTouchableShell>
      </G.View>
      <G.View style="CLoginPhone_text_head_spit" />
      <G.View style="CLoginPhone_tab_side_right">
        <G.CTouchableShell
          style="CLoginPhone_tab_btn_right"
          duration={TAB_DEBOUNCE_MS}
          onPress={() => action?.displayLoginPhoneSmsCode?.()}
        >
          <G.Text style={look(code)}>{text("phoneLogin.code")}</G.Text>
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}

function LoginButton({ dataCtrl, action }: PageProps): ReactNode {
  G.useWatchEvents(dataCtrl, ["onTextChange"]);
  const data = G.useWatch(dataCtrl, ["areaCode", "pagePhoneType"]);
  const code = isCodeMode(data?.pagePhoneType);
  return (
    <G.CZeButton
      title={text("btn_login")}
      containerStyle="CLoginPhone_login_Btn"
      disabled={!canSubmitPhone(data)}
      onPress={() => (code ? action?.submitLoginPhoneSmsCode?.() : action?.submitLoginPhonePasswd?.())}
    />
  );
}

export function CLoginPhone({ dataCtrl, action }: PageProps): ReactNode {
  usePageExits(action);
  const data = G.useWatch(dataCtrl, ["pagePhoneType"]);
  const mode = data?.pagePhoneType;
  const code = isCodeMode(mode);
  // leaving the code row must not leave a pending send behind: the button would press itself on return
  useEffect(() => {
    if (!isCodeMode(mode)) dataCtrl?.setData?.({ hasSend: false });
  }, [mode, dataCtrl]);
  const store = (field: string) => (value: unknown) => typeInto(dataCtrl, dataCtrl?.data, field, value);
  const sendCode = () => {
    dismissKeyboard();
    if (textOf(dataCtrl?.data?.phone) !== "") action?.getSmsCode?.();
    else toast(text("toast.phone_input"));
    return false;
  };
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CLoginPhone_children">
      <G.View style="CLoginPhone_container">
        <Tabs dataCtrl={dataCtrl} action={action} />
        <G.CPhoneChoose
          data={dataCtrl}
          placeholder={text("phoneLogin.phone")}
          onChooseArea={() => {
            dismissKeyboard();
            action?.openAreaCodeSelectDlg?.();
          }}
          onTextChange={store("phone")}
        />
        <G.View style="CLoginPhone_codeWay">
          {code ? (
            <G.CVerificationCodeInput
              key="code"
              dataCtrl={dataCtrl}
              codeField="smsCode"
              onTextChange={store("smsCode")}
              onPressTimerBtn={sendCode}
            />
          ) : (
            <G.CClearBtnInput
              key={`passwd-${textOf(mode)}`}
              style={{ flex: 1 }}
              isPwd
              placeholder={text("placeholder.pwd")}
              defaultValue={textOf(dataCtrl?.data?.passwd)}
              inputFun={store("passwd")}
              clearFun={store("passwd")}
            />
          )}
        </G.View>
        <LoginButton dataCtrl={dataCtrl} action={action} />
        <G.View style="CLoginPhone_desc">
          <G.Text style="CLoginPhoneGN_agree_txt">{standaloneNote(text("agree_phone_desc"))}</G.Text>
        </G.View>
        <G.View style="CLoginPhone_flex" />
        {dataCtrl?.data?.hideAccLogin ? null : (
          <G.CTouchableShell style="CLoginPhone_toAcc_btn" duration={1500} onPress={() => action?.fallback?.()}>
            <G.Text style="CLoginPhone_toAcc_btn_title">{text("btn.tip_1")}</G.Text>
          </G.CTouchableShell>
        )}
      </G.View>
    </G.CFormHalfSlotView>
  );
}
