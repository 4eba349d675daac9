// The real-name certification page: a form for name and identity-card number, or the result card of
// a pending or juvenile verdict. An adult verdict draws nothing while its toast shows.
import type { ReactNode } from "react";
import { useKeyboardDismissArea } from "../../widgets/keyboardDismissArea";
import { isBlank, TEXT_CHANGE, writeTyped } from "../accountSecurity/bindingParts";
import { ignoreBackKey } from "../appDialogs/screenKit";
import { INDENT, Paragraph, type Segment } from "./segments";

/**
 * Draws the page from the record: `valStatus` selects the form, the result card or nothing, and
 * `certificationParam` selects the wording, the way out and the submit method. Typed values go
 * into the record through writeTyped, and the submit button reads them from there to decide
 * whether it is enabled. The action methods are called without arguments, so the record, not the
 * call, carries what the player entered.
 */
export const CHANGE_ACC_THROTTLE_KEY = "onPress_ChangeAcc";
export const CHANGE_ACC_THROTTLE_MS = 1500;
const TITLE = "实名认证";
export const CHANGE_ACC_LINK = "如需切换账号请点击此处>>";

interface PageProps {
  dataCtrl: any;
  action: any;
}

type ViewType = "default" | "loginRiskVerify" | "changeBindPhone";

/**
 * A missing parameter or an unknown type counts as `default`, so the code after this handles three
 * values only.
 */
export function viewTypeOf(param: Record<string, any> | undefined): ViewType {
  const t = param?.certificationViewType;
  return t === "loginRiskVerify" || t === "changeBindPhone" ? t : "default";
}

/** Text under the title and the submit button's title, by view type. */
export function formTexts(viewType: ViewType, isVer: boolean): { intro: string; submit: string } {
  // The two verification views ignore `isVer`; the edition changes the intro of the default view
  // alone.
  if (viewType === "loginRiskVerify") {
    return { intro: "当前登录存在安全风险，请完成实名认证后继续登录。", submit: "验证并登录" };
  }
  if (viewType === "changeBindPhone") {
    return { intro: "为保障账号安全，请先完成验证后继续换绑手机号。", submit: "验证并继续" };
  }
  const intro = isVer
    ? `${INDENT}根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》和《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》，游戏用户需要进行实名认证，请在下面输入对应信息进行认证。`
    : "亲爱的玩家，未实名绑定的账号将无法进行游戏和充值。";
  return { intro, submit: "完成绑定" };
}

const COMMON = "CCertification_tip_contentCommon";
const RED = "CCertification_tip_contentRed";
const BOLD = "CCertification_tip_contentLine";

/** The result card's text: segments in the common, red and bold styles. */
export function resultSegments(valStatus: string, isVer: boolean): Segment[] {
  // The waiting text comes first because it is the same in both editions. Any other status gets
  // the juvenile text, which fits because CCertification opens the card for just these two
  // verdicts.
  if (valStatus === "ValidateWait") return [[`${INDENT}您的实名认证正在认证中，将在48小时内通知您认证结果！`, COMMON]];
  if (!isVer) {
    return [
      [`${INDENT}您的实名认证已经完成，账号升级成功，您所填写的信息为未成年，将被纳入防沉迷系统保护，根据`, COMMON],
      ["《关于防止未成年人沉迷网络游戏的通知》", BOLD],
      ["要求，我们仅在", COMMON],
      ["周五、周六、周日和法定节假日20:00－21:00期间", RED],
      ["为您提供游戏服务。", COMMON],
    ];
  }
  // The segments form one running paragraph, so the line breaks between the numbered rules are the
  // `\n` at the end of a segment. The amounts 100 and 400 are segments of their own only to be
  // drawn in red.
  return [
    [
      `${INDENT}您的实名认证已经完成，账号升级成功，您所填写的信息为未成年，将被纳入防沉迷系统保护。根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》和《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》，未成年用户会受到健康系统检测及限制，无法为您提供登录及充值服务。`,
      COMMON,
    ],
    ["1.本游戏不对未满16周岁的未成年人开放登录及充值服务。\n", COMMON],
    ["2.16－18周岁未成年人（不含18周岁）仅可在每周", COMMON],
    ["周五、周六．周日", RED],
    ["以及", COMMON],
    ["法定节假日每日20时至21时", RED],
    ["进行游戏。\n", COMMON],
    ["3.16－18周岁未成年人（不含18周岁》单次充值金额不得超过", COMMON],
    ["100", RED],
    ["元人民币，每月充值金额累计不得超过", COMMON],
    ["400", RED],
    ["元人民币。", COMMON],
  ];
}

/**
 * The icon's style name is built from the button's, so each `style` passed in needs a partner
 * ending in `_img`, such as `CCertification_closeBtn_img`.
 */
function CloseIcon({ style, onPress }: { style: string; onPress: () => void }): ReactNode {
  return (
    <G.CTouchableShell style={style} onPress={onPress}>
      <G.Image source="evaluation_close" style={`${style}_img`} />
    </G.CTouchableShell>
  );
}

function Submit({ dataCtrl, title, onPress }: { dataCtrl: any; title: string; onPress: () => void }): ReactNode {
  // Subscribes to the typing event as well as to the two fields below, so the button's state
  // follows the text while the player types.
  G.useWatchEvents(dataCtrl, TEXT_CHANGE);
  // If the watch gives nothing, the values are read straight from the record, and without a record
  // both fields are simply undefined.
  const data = G.useWatch(dataCtrl, ["name", "card"]) ?? dataCtrl?.data ?? {};
  return (
    <G.CZeButton
      title={title}
      disabled={isBlank(data.name) || isBlank(data.card)}
      containerStyle="CCertification_Btn_margin"
      onPress={onPress}
    />
  );
}

/**
 * The record's value is passed in as the default text, and both typing and clearing write back to
 * the same `field`. A null or undefined input is stored as an empty string, the same value that
 * clearing stores.
 */
function InputRow({ dataCtrl, field, label, placeholder, style }: Record<string, any>): ReactNode {
  return (
    <G.View style={style}>
      <G.Text style="CCertification_inputView_title">{label}</G.Text>
      <G.CClearBtnInput
        style="CCertification_inputView_content"
        inputStyle="CCertification_inputView_content"
        placeholder={placeholder}
        defaultValue={dataCtrl?.data?.[field] ?? ""}
        inputFun={(value: unknown) => writeTyped(dataCtrl, field, value ?? "")}
        clearFun={() => writeTyped(dataCtrl, field, "")}
      />
    </G.View>
  );
}

function Form({ dataCtrl, action }: PageProps): ReactNode {
  const param = dataCtrl?.data?.certificationParam ?? {};
  const viewType = viewTypeOf(param);
  // Only the default view can lose its close icon. The account-switch link in the intro then takes
  // its place, so the player always has one of the two; the verification views ignore
  // `isHideClose`.
  const hideClose = viewType === "default" && !!param.isHideClose;
  const { intro, submit } = formTexts(viewType, !!param.isVer);
  // This function is created anew on each render, so the throttle is given a fixed key instead of
  // depending on the function's identity; 1500 ms is its interval.
  const changeAccount = () =>
    G.Throttle(() => action?.submitChangeAcc?.(), CHANGE_ACC_THROTTLE_KEY, [], CHANGE_ACC_THROTTLE_MS);
  // Both verification views submit through the same method and differ only in their texts; the
  // default view has its own.
  const press = () => (viewType === "default" ? action?.submitValid?.() : action?.submitRealNameVerifyV5?.());
  const keyboardArea = useKeyboardDismissArea();
  // The root view claims the touch at its start because onResponderRelease reaches only the view
  // that holds the responder; without the claim, a tap beside the fields would not dismiss the
  // keyboard.
  return (
    <G.View
      style="CCertification_background"
      onStartShouldSetResponder={() => true}
      {...keyboardArea.watch}
      onResponderRelease={keyboardArea.dismiss}
    >
      <G.View style="CCertification_title_container">
        <G.Text style="CCertification_title">{TITLE}</G.Text>
      </G.View>
      {hideClose ? null : <CloseIcon style="CCertification_closeBtn" onPress={() => action?.submitClose?.()} />}
      <G.View style="CCertification_content">
        <G.View style="CCertification_contentText_View">
          <G.Text style="CCertification_contentText">
            {intro}
            {hideClose ? (
              <G.Text style="CCertification_ChangeAcc_text" onPress={changeAccount}>
                {CHANGE_ACC_LINK}
              </G.Text>
            ) : null}
          </G.Text>
        </G.View>
        <InputRow
          dataCtrl={dataCtrl}
          field="name"
          label="姓名"
          placeholder="请输入真实姓名"
          style="CCertification_inputView"
        />
        <InputRow
          dataCtrl={dataCtrl}
          field="card"
          label="身份证"
          placeholder="请输入18位身份证号码"
          style="CCertification_inputView1"
        />
        <G.View style="CCertification_bottom">
          <Submit dataCtrl={dataCtrl} title={submit} onPress={press} />
        </G.View>
      </G.View>
    </G.View>
  );
}

function ResultCard({ dataCtrl, action }: PageProps): ReactNode {
  const data = dataCtrl?.data ?? {};
  const isVer = !!data.certificationParam?.isVer;
  const waiting = data.valStatus === "ValidateWait";
  // While waiting, the button does the same as the close icon. For a juvenile verdict the `isVer`
  // edition offers only to leave the game, and the other one lets the player correct the details
  // through submitReValid.
  const button = waiting
    ? { title: "我知道了", press: () => action?.submitClose?.() }
    : isVer
      ? { title: "退出游戏", press: () => action?.submitExitGame?.() }
      : { title: "我已成年，需修正信息", press: () => action?.submitReValid?.() };
  // The title knows just two cases: whatever is not waiting is announced as a success, so a new
  // status sent to this card would be too.
  return (
    <G.View style="CCertification_tip_background">
      <G.View style="CCertification_val_title_container">
        <G.Text style="CCertification_tip_title">{waiting ? "实名认证中" : "恭喜您！实名认证成功！"}</G.Text>
      </G.View>
      <CloseIcon style="CCertification_tip_closeBtn" onPress={() => action?.submitClose?.()} />
      <G.View style="CCertification_val_content">
        <G.ScrollView
          style="CCertification_contentView_tip_scroll"
          contentContainerStyle="CCertification_contentView_scroll_tip_content"
        >
          <Paragraph segments={resultSegments(String(data.valStatus), isVer)} />
        </G.ScrollView>
      </G.View>
      <G.View style="CCertification_tip_bottom">
        <G.CZeButton
          title={button.title}
          containerStyle={waiting ? "CCertification_tip_iKnow_Btn_margin" : "CCertification_tip_Btn_margin"}
          titleStyle={waiting ? "CCertification_tip_iKnow_Btn_titleStyle" : "CCertification_tip_Btn_titleStyle"}
          onPress={button.press}
        />
      </G.View>
    </G.View>
  );
}

export function CCertification({ dataCtrl, action }: PageProps): ReactNode {
  // Registered before the early return below, so the handler is also set when an adult verdict
  // draws nothing.
  G.regAndroidBackKey(ignoreBackKey);
  const data = G.useWatch(dataCtrl, ["valStatus", "name", "card"]) ?? dataCtrl?.data ?? {};
  const status = data.valStatus;
  if (status === "ValidateSuccessfulAdult") return null;
  // Any status not named here, including a missing one before the first submission, leads to the
  // form.
  const result = status === "ValidateSuccessfulJuvenile" || status === "ValidateWait";
  return (
    <G.View style="CCertification_container">
      {result ? <ResultCard dataCtrl={dataCtrl} action={action} /> : <Form dataCtrl={dataCtrl} action={action} />}
    </G.View>
  );
}
