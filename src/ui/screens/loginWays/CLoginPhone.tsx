// The phone login page with a dialling code: a password tab and a code tab, the phone row, the code
// row (or the password field), the login button, the auto-registration note and the account link.
import { type ReactNode, useEffect } from "react";
import { useTextFit } from "../../widgets/fitLine";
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

/** One mode tab: its label keeps to one line, a size or two smaller where its half of the row is narrow. */
function Tab(props: { side: "left" | "right"; label: string; selected: boolean; onPress: () => void }): ReactNode {
  const { side, label, selected, onPress } = props;
  const look = selected ? "CLoginPhone_tab_select_textcolor" : "CLoginPhone_tab_normal_textcolor";
  const fit = useTextFit(label, look);
  return (
    <G.View style={`CLoginPhone_tab_side_${side}`}>
      <G.CTouchableShell style={`CLoginPhone_tab_btn_${side}`} duration={TAB_DEBOUNCE_MS} onPress={onPress}>
        <G.Text style={[look, fit.fitStyle]} onLayout={fit.onLayout}>
          {label}
        </G.Text>
      </G.CTouchableShell>
    </G.View>
  );
}

/** The link back to the account login: one line in its 20-high row, smaller in a language where it would wrap. */
function AccountLink({ onPress }: { onPress: () => void }): ReactNode {
  const label = text("btn.tip_1");
  const fit = useTextFit(label, "CLoginPhone_toAcc_btn_title");
  return (
    <G.CTouchableShell style="CLoginPhone_toAcc_btn" duration={1500} onPress={onPress}>
      <G.Text style={["CLoginPhone_toAcc_btn_title", fit.fitStyle]} onLayout={fit.onLayout}>
        {label}
      </G.Text>
    </G.CTouchableShell>
  );
}

function Tabs({ dataCtrl, action }: PageProps): ReactNode {
  const code = isCodeMode(dataCtrl?.data?.pagePhoneType);
  return (
    <G.View style="CLoginPhone_type_tab">
      <Tab
        side="left"
        label={text("phoneLogin.password")}
        selected={!code}
        onPress={() => action?.displayLoginPhonePasswd?.()}
      />
      <G.View style="CLoginPhone_text_head_spit" />
      <Tab
        side="right"
        label={text("phoneLogin.code")}
        selected={code}
        onPress={() => action?.displayLoginPhoneSmsCode?.()}
      />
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
        {dataCtrl?.data?.hideAccLogin ? null : <AccountLink onPress={() => action?.fallback?.()} />}
      </G.View>
    </G.CFormHalfSlotView>
  );
}
