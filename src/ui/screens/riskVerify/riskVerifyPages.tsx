// The login risk verification pages: the chooser of second factors and the two code pages (a code to
// the bound phone or to the bound e-mail). Each sits in the half-page frame and leaves by back, the
// Android back key or the global "close" event.
import type { ReactNode } from "react";
import { dismissKeyboard, fillSentence, text, toast, wrapBeforePlaceholder } from "../../widgets/services";

const ROW_DEBOUNCE_MS = 1500;

interface PageProps {
  dataCtrl?: any;
  action?: Record<string, any>;
}

/** Own pictures and labels of the methods; the platform methods take their login way's picture. */
const METHOD_ROWS: Record<string, { image?: string; label: string }> = {
  CAPTCHA: { image: "risk_verify_captcha", label: "tip.login_risk_verify_captcha" },
  PHONE: { image: "risk_verify_phone", label: "tip.login_risk_verify_phone" },
  EMAIL: { image: "risk_verify_email", label: "tip.login_risk_verify_email" },
  REAL_NAME: { image: "risk_verify_real_name", label: "tip.login_risk_verify_real_name" },
  FACE: { image: "risk_verify_face", label: "tip.login_risk_verify_face" },
  WECHAT: { label: "tip.login_risk_verify_wechat" },
  FACEBOOK: { label: "tip.login_risk_verify_facebook" },
  GOOGLE: { label: "tip.login_risk_verify_google" },
  APPLE: { label: "tip.login_risk_verify_apple" },
  LINE: { label: "tip.login_risk_verify_line" },
  VK: { label: "tip.login_risk_verify_vk" },
  TWITTER: { label: "tip.login_risk_verify_twitter" },
  TAPTAP: { label: "tip.login_risk_verify_taptap" },
};

function field(item: any, name: string): any {
  return item?.data && name in item.data ? item.data[name] : item?.[name];
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** The row's picture: the method's own, else its login way's list icon, else the account icon. */
export function methodImage(method: unknown, loginType: unknown): string {
  const own = METHOD_ROWS[String(method)]?.image;
  if (own) return own;
  const icons: Record<string, string> = G.LoginIcons ?? {};
  const ways: Record<string, { icon?: string }> = G.getLoginTypeInfoData?.() ?? {};
  const key = Object.hasOwn(ways, String(loginType)) ? ways[String(loginType)]?.icon : undefined;
  const byWay = key && Object.hasOwn(icons, key) ? icons[key] : undefined;
  return byWay || icons.account || "account";
}

export function methodLabel(method: unknown): string {
  return text(METHOD_ROWS[String(method)]?.label ?? "tip.login_risk_verify");
}

/** Back, the Android back key (after the keyboard) and the global "close" all leave the page. */
function useLeave(action: PageProps["action"]): void {
  const leave = () => action?.fallback?.();
  G.regAndroidBackKey(() => {
    dismissKeyboard();
    leave();
  });
  G.regEmitter("close", leave);
}

export function CLoginRiskVerify({ dataCtrl, action }: PageProps): ReactNode {
  useLeave(action);
  const data = G.useWatch(dataCtrl, ["methodList"]);
  const list: any[] = Array.isArray(data?.methodList) ? data.methodList : [];
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CLoginOther_children">
      <G.View style="CLoginOther_container">
        <G.Text style="CLoginRiskVerify_title">{text("tip.login_risk_verify")}</G.Text>
        <G.ScrollView
          style="CLoginOther_list"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {list.map((item, i) => (
            <G.CTouchableShell
              // the server's order is the list's identity
              // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
              key={i}
              duration={ROW_DEBOUNCE_MS}
              style={i === 0 ? "CLoginOther_list_item_first" : "CLoginOther_list_item"}
              onPress={() => action?.submitRiskVerifyMethod?.(item)}
            >
              <G.View style="CLoginOther_list_item_icon_container">
                <G.Image
                  source={methodImage(field(item, "method"), field(item, "loginType"))}
                  style="CLoginOther_list_item_icon"
                />
              </G.View>
              <G.Text style="CLoginOther_list_item_title">{methodLabel(field(item, "method"))}</G.Text>
              <G.Image source="common_back" style="CLoginOther_list_item_back_icon" />
            </G.CTouchableShell>
          ))}
        </G.ScrollView>
      </G.View>
    </G.CFormHalfSlotView>
  );
}

/** Enabled while the code field holds text; follows each typed change. */
function SubmitButton({ dataCtrl, style, onPress }: { dataCtrl: any; style: string; onPress: () => void }) {
  G.useWatchEvents(dataCtrl, ["onTextChange"]);
  const code = dataCtrl?.data?.code;
  return (
    <G.CZeButton containerStyle={style} title={text("check_and_login")} disabled={!given(code)} onPress={onPress} />
  );
}

interface CodePageKind {
  /** The page's own styles: content, container, detail line, code field, submit button. */
  styles: { children: string; container: string; detail: string; code: string; submit: string };
  detail: string;
  /** The text filled into the detail line. */
  shown: (data: Record<string, any>) => string;
  /** The resend press; answers false so the countdown waits for the code to go out. */
  resend: (data: Record<string, any>, action: PageProps["action"]) => void;
  submit: string;
}

function CodePage({ dataCtrl, action, kind }: PageProps & { kind: CodePageKind }): ReactNode {
  useLeave(action);
  const data = dataCtrl?.data ?? {};
  const typed = (value: string) => {
    if (dataCtrl?.data) dataCtrl.data.code = value;
    dataCtrl?.emit?.("onTextChange");
  };
  const resend = () => {
    dismissKeyboard();
    kind.resend(dataCtrl?.data ?? {}, action);
    return false;
  };
  const submit = () => {
    dismissKeyboard();
    action?.[kind.submit]?.();
  };
  return (
    <G.CFormHalfSlotView action={action} childrenStyle={kind.styles.children}>
      <G.View style={kind.styles.container}>
        <G.Text style={kind.styles.detail}>
          {fillSentence(wrapBeforePlaceholder(text(kind.detail), "name"), { name: kind.shown(data) })}
        </G.Text>
        <G.CVerificationCodeInput
          dataCtrl={dataCtrl}
          containerStyle={kind.styles.code}
          onPressTimerBtn={resend}
          onTextChange={typed}
        />
        <SubmitButton dataCtrl={dataCtrl} style={kind.styles.submit} onPress={submit} />
      </G.View>
    </G.CFormHalfSlotView>
  );
}

const PHONE_PAGE: CodePageKind = {
  styles: {
    children: "CLoginRiskVerifyPhone_children",
    container: "CLoginRiskVerifyPhone_container",
    detail: "CLoginRiskVerifyPhone_detail",
    code: "CLoginRiskVerifyPhone_code_input",
    submit: "CLoginRiskVerifyPhone_submit",
  },
  detail: "logoutPhoneBindTip",
  shown: (data) => (given(data.maskedAccount) ? String(data.maskedAccount) : G.formatPhone(data.phone)),
  resend: (data, action) => {
    if (!given(data.phone)) toast(text("toast.phone_input"));
    else action?.getCode?.();
  },
  submit: "validPhone",
};

const EMAIL_PAGE: CodePageKind = {
  styles: {
    children: "CLoginRiskVerifyEmail_children",
    container: "CLoginRiskVerifyEmail_container",
    detail: "CLoginRiskVerifyEmail_detail",
    code: "CLoginRiskVerifyEmail_code_input",
    submit: "CLoginRiskVerifyEmail_submit",
  },
  detail: "logoutEmailBindTip",
  shown: (data) => (given(data.maskedAccount) ? String(data.maskedAccount) : G.formatEmail(data.email)),
  resend: (_data, action) => action?.getCode?.(),
  submit: "validEmail",
};

export function CLoginRiskVerifyPhone(props: PageProps): ReactNode {
  return <CodePage {...props} kind={PHONE_PAGE} />;
}

export function CLoginRiskVerifyEmail(props: PageProps): ReactNode {
  return <CodePage {...props} kind={EMAIL_PAGE} />;
}
