// The widget gallery of the dev host, served at /gallery.html beside the dev page: every widget of the
// kit in its states, drawn at the 375 × 812 design size, for looking at them in a browser. It loads the
// framework, the UI framework, the texts, the widget style sheets and the widgets, not the SDK.
import "./runtimeGlobals";
import "../../platform/ze";
import "../../src/ui/framework";
import "../../src/data/texts";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { ScrollView, Text, View } from "react-native";
// Account III: personal centre screens
import { RN_VERSION } from "../../src/ui/app/version";
import { DEFAULT_PACKAGE } from "../host/startupRecord";
import { captchaOf } from "./captchaSamples";
// Account IV: account deletion pages
import { AccountDeletionScreens } from "./galleryAccountDeletion";
// account security: the platform-binding page
import { AccountSecurityCards } from "./galleryAccountSecurity";
// app dialogs
import { AppDialogCards } from "./galleryAppDialogs";
import { CARD_WIDTH, GalleryCard as Card, record } from "./galleryCard";
// Account VII: certification and anti-addiction screens
import { CertificationCards } from "./galleryCertification";
// Account V: device change by QR code
import { DeviceChangeCards } from "./galleryDeviceChange";
// the fit set
import { FitGallery, prepareFitSet } from "./galleryFit";
// Sign-in follow-up
import { LoginFollowUpCards } from "./galleryLoginDialogs";
// Account VI: password and account-name pages
import { PasswordPageScreens } from "./galleryPasswordPages";
import { PersonalCentreScreens } from "./galleryPersonal";
// Account VI: the profile page and the list pickers
import { ProfileScreens } from "./galleryProfile";
// Sign-in I: the sign-in screens' states.
import { SignInCards } from "./gallerySignIn";

/**
 * Small grey line under a card's samples that names the states shown, in the order the samples
 * stand.
 */
function Caption({ text }: { text: string }): ReactNode {
  return <Text style={{ fontSize: 11, color: "#7a808a" }}>{text}</Text>;
}

/**
 * Array.from calls the mapper with i from 0 to 13, so the lines are numbered 1 to 14 and joined by
 * newlines into one string. Fewer or shorter lines could fit the body without scrolling, and the
 * "long body scrolls" card would then show nothing special.
 */
const LONG_TEXT = Array.from(
  { length: 14 },
  (_, i) => `${i + 1}. The body of a tip scrolls once its text is higher than 190 design units.`,
).join("\n");

/**
 * Shared do-nothing handler; it returns undefined. Controls whose handler has to answer with a
 * promise, such as the timer button and the code input, get their own Promise.resolve handlers
 * instead.
 */
const noop = () => {};

/**
 * Draws a tip inside a card in two steps: InitTipContent turns the text and the two button
 * descriptions into a body and a bottom part, then showTip wraps both in the dialog frame. Leaving
 * out `no` passes undefined on, while the lone-button card passes { show: false }.
 */
function Tip({ layout, yes, no, content, tip }: Record<string, any>): ReactNode {
  const { tipContent, bottom } = G.InitTipContent(content, yes, no, layout);
  // `tip` is spread last so that a card can override the defaults before it: { title: "" }
  // replaces "Reminder", and { type: 0 } only adds a key. An absent `tip` spreads to nothing.
  return G.showTip({ title: "Reminder", content: tipContent, bottom, onClose: noop, ...tip });
}

/**
 * The show flag travels with the text and the handler, so a card can switch a button off by
 * passing only { show: false } in its place.
 */
const yesButton = { show: true, text: "Confirm", onPress: noop };
const noButton = { show: true, text: "Cancel", onPress: noop };

/**
 * The two timer buttons differ in what the press promise resolves to: false for the first, true
 * for the second, which also gets 60 seconds and autoSend. The caption names their states in the
 * same order, idle and then counting.
 */
function Buttons(): ReactNode {
  return (
    <Card title="CZeButton · CTimerButton">
      <G.CZeButton title="Log in" onPress={noop} />
      <G.CZeButton title="Plain" plain onPress={noop} />
      <G.CZeButton title="Disabled" disabled onPress={noop} />
      <G.CZeButton
        title="With icon"
        icon={() => <G.Image source="sdk_ic_kf" style={{ width: 18, height: 18 }} />}
        onPress={noop}
      />
      <G.CZeButton title="Text button" textButton onPress={noop} />
      <View style={{ flexDirection: "row", justifyContent: "space-around" }}>
        <G.CTimerButton btnText="Get code" onPress={() => Promise.resolve(false)} />
        <G.CTimerButton btnText="Get code" seconds={60} autoSend onPress={() => Promise.resolve(true)} />
      </View>
      <Caption text="idle · counting" />
    </Card>
  );
}

function Inputs(): ReactNode {
  // The records live in useState with an initialiser function, so each is built on mount and stays
  // the same object over later renders. Built directly in the body, a render would swap it for a
  // new one and lose what was typed into it. StrictMode may run the initialiser twice in
  // development; the spare record is dropped.
  const [phoneRecord] = useState(() => record({ areaCode: "86", phone: "13800000000" }));
  const [codeRecord] = useState(() => record({ hasSend: false, code: "" }));
  // Starts with hasSend already true and a code filled in, so the "code sent" state shows without
  // a press on the timer button. Its press handler resolves to false, while that of the unsent
  // input above resolves to true.
  const [sentRecord] = useState(() => record({ hasSend: true, code: "1234" }));
  return (
    <Card title="CClearBtnInput · CInput · CPhoneChoose · CVerificationCodeInput">
      <G.CClearBtnInput placeholder="Account" />
      <G.CClearBtnInput defaultValue="player_one" />
      <G.CClearBtnInput isPwd defaultValue="secret-pass" verify="8 to 32 characters" placeholder="Password" />
      <G.CInput pwdMode value="shown" hint="Shown on focus" />
      <G.CPhoneChoose data={phoneRecord} placeholder="Phone number" onChooseArea={noop} />
      <G.CVerificationCodeInput dataCtrl={codeRecord} onPressTimerBtn={() => Promise.resolve(true)} />
      <G.CVerificationCodeInput dataCtrl={sentRecord} onPressTimerBtn={() => Promise.resolve(false)} />
      <G.CZeTextInput placeholder="CZeTextInput" style={{ height: 40, backgroundColor: "#F8F9FC" }} />
      <Caption text="empty · filled · password with hint · eye · phone (86) · code · code sent" />
    </Card>
  );
}

/**
 * Shows the point both on and off over an icon, and the progress bar at its two ends and at a
 * fraction: 0, 42.6 and 100. The percentages also serve as React keys, so a value added to that
 * list must differ from the others.
 */
function Marks(): ReactNode {
  return (
    <Card title="CPoint · CSeparatorLine · CProgressBar">
      <View style={{ flexDirection: "row", gap: 24 }}>
        <View style={{ width: 32, height: 32 }}>
          <G.Image source="sdk_ic_pgxx" style={{ width: 32, height: 32 }} />
          <G.CPoint isShow right={-2} top={-2} />
        </View>
        <View style={{ width: 32, height: 32 }}>
          <G.Image source="sdk_ic_ddjl" style={{ width: 32, height: 32 }} />
          <G.CPoint isShow={false} />
        </View>
      </View>
      <G.CSeparatorLine />
      <G.CSeparatorLine marginLeft={16} marginRight={16} lineColor="#CCCCCC" />
      {[0, 42.6, 100].map((percent) => (
        <View key={percent} style={{ height: 30, marginHorizontal: 16 }}>
          <G.CProgressBar percent={percent} />
        </View>
      ))}
    </Card>
  );
}

function Lists(): ReactNode {
  // The ids run from 1 to 3 and are the field that theKey="id" names below, so they have to stay
  // unique within the list.
  const rows = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, text: `Message ${i + 1}` }));
  // The swipe row is shown already open by starting currentLeft at -80, the negative of leftWidth
  // and of the delete pane's own width. The three numbers belong together: with a pane 100 wide,
  // all of them change, or the row stops short of the pane's edge or goes past it.
  return (
    <Card title="CCardList · CZeFlatList · COperateButton · CZeStep · CSwiperList">
      <G.CCardList
        data={[
          { tit: "Change account name", subTit: "The name you log in with", icon: "sdk_ic_xgzh", click: noop },
          { tit: "Change password", subTit: "8 to 32 characters", click: noop },
        ]}
      />
      <View style={{ height: 150 }}>
        <G.CZeFlatList
          data={rows}
          theKey="id"
          hasData
          renderItem={({ item }: { item: { text: string } }) => (
            <Text style={{ padding: 10, borderBottomWidth: 1, borderColor: "#eee" }}>{item.text}</Text>
          )}
        />
      </View>
      <G.COperateButton title="Settings" icon="setting" iconDot subTitle="On" onPress={noop} />
      <G.COperateButton title="About" icon="about" onPress={noop} />
      <G.CZeStep
        curStep={2}
        data={[
          { key: 1, content: "auth_name", tit: "Name" },
          { key: 2, content: "auth_code", tit: "Code" },
          { key: 3, content: "auth_success", tit: "Done" },
        ]}
      />
      <G.CSwiperList
        leftWidth={80}
        currentLeft={new G.Animated.Value(-80)}
        childrenDel={
          <View style={{ width: 80, backgroundColor: "#FF4D4F", justifyContent: "center", alignItems: "center" }}>
            <Text style={{ color: "white" }}>{"Delete"}</Text>
          </View>
        }
        childrenItem={<Text style={{ padding: 14 }}>{"A row slid open"}</Text>}
      />
    </Card>
  );
}

// Payment dialogs: each screen in its states, over the shade colour of the game behind it.
function payRecord(short: string, data: Record<string, any>): any {
  // Looks the record class up by a built name, so "IPayChoose" becomes BaseCtrl_IPayChoose. This
  // happens when a component renders, not when the module loads, so classes registered by the
  // imports in start() can be found. A name that is not registered raises no error here: the next
  // line falls back to a bare emitter, which then holds just the fields given.
  const Cls = ze.AC[`BaseCtrl_${short}`];
  const rec = Cls ? new Cls() : new ze.Emitter();
  // Set after construction, so the values of the gallery case are applied on top of whatever the
  // class set up itself.
  rec.setData(data);
  return rec;
}

/**
 * One controller for all the pay dialogs, so it carries the union of the methods they are handed.
 * When a dialog starts calling a further method, add its name here, or pressing that control in
 * the gallery would call undefined.
 */
const payAction = {
  payClose: noop,
  payConfirm: noop,
  payAlipay: noop,
  payWechat: noop,
  fallback: noop,
  normalClose: noop,
  // the gallery never checks an order
  requestPayStatus: noop,
  submitMethod: noop,
  submitCancel: noop,
};

/**
 * Centres a dialog on a grey ground in a card 420 high; flex: 1 makes the ground fill the card,
 * which the centring depends on. The CSelectMethod cards use Card directly, as they need other
 * heights and no centring.
 */
function PayCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Card title={title} height={420}>
      <View style={{ flex: 1, backgroundColor: "#6b7280", justifyContent: "center", alignItems: "center" }}>
        {children}
      </View>
    </Card>
  );
}

/**
 * The text the scan dialog is given for its QR code. It ends in the same order number as
 * scanFields.ucOrderId below; change both together so the card shows one order.
 */
const PAY_QR_ADDRESS = "http://127.0.0.1:8787/__dev/qrpay/ZO1000042";

function PayDialogs(): ReactNode {
  // In these CPayChoose records chooseType and selectedIndex describe the same choice twice, and
  // payTypes[selectedIndex] must equal chooseType. Here index 0 of [11, 12, 15] is 11; in the next
  // record index 2 is 15. If they disagree, the screen is given a state with two different chosen
  // rows.
  const [choose] = useState(() =>
    payRecord("IPayChoose", {
      money: 6,
      payTypes: [11, 12, 15],
      recommendTypes: [12],
      chooseType: 11,
      selectedIndex: 0,
    }),
  );
  // The amount is a string here and a plain number in the record above, so the cards cover both
  // forms that money can arrive in.
  const [chooseScan] = useState(() =>
    payRecord("IPayChoose", {
      money: "648.00",
      payTypes: [11, 12, 15],
      recommendTypes: [],
      chooseType: 15,
      selectedIndex: 2,
    }),
  );
  // The one CPayChoose record with a currency; the other two leave the field out and so show what
  // the screen does without it.
  const [chooseUsd] = useState(() =>
    payRecord("IPayChoose", {
      money: "0.99",
      currency: "USD",
      payTypes: [11, 12],
      recommendTypes: [],
      chooseType: 11,
      selectedIndex: 0,
    }),
  );
  // Two entries in payTypes give the card with both wallets, and recommendTypes marks 11 out of
  // them. The record below offers 11 alone with no recommendation.
  const [redoBoth] = useState(() => payRecord("IPayRedo", { payTypes: [11, 12], recommendTypes: [11], payData: {} }));
  const [redoWx] = useState(() => payRecord("IPayRedo", { payTypes: [11], recommendTypes: [], payData: {} }));
  const [redoCancel] = useState(() => payRecord("IPayRedoCancel", {}));
  // Common part of the two scan records. It is spread first in each, so fields written after it
  // win.
  const scanFields = {
    user_name: "玩家一号",
    user_id: "ID:1000042",
    product: "60 钻石礼包（限购）",
    ucOrderId: "ZO1000042",
  };
  const [scan] = useState(() => payRecord("IPayScan", { ...scanFields, user_icon: "", qrcode: PAY_QR_ADDRESS }));
  // The user_id after the spread replaces "ID:1000042". Placed before the spread it would be
  // overwritten, and the "no id" card would show the id again.
  const [scanEmpty] = useState(() => payRecord("IPayScan", { ...scanFields, user_icon: "", user_id: "", qrcode: "" }));
  // One entry is plain, the other also has payType and subTitle, which gives the two kinds of row
  // that the card title speaks of.
  const [methods] = useState(() =>
    payRecord("ISelectMethod", {
      title: "选择支付方式",
      desc: "请选择一种支付方式",
      cancel: "取消",
      btns: [
        { text: "Google Play", method: "google" },
        { text: "官方充值", method: "official", payType: "officialPay", subTitle: "官方充值额外赠送 10%" },
      ],
    }),
  );
  // An empty btns list together with no cancel text at all: the least a caller can hand this
  // screen while still giving a title.
  const [methodsEmpty] = useState(() => payRecord("ISelectMethod", { title: "选择支付方式", desc: "", btns: [] }));
  return (
    <>
      <PayCard title="CPayChoose · first row, badge on 支付宝">
        <G.CPayChoose dataCtrl={choose} action={payAction} />
      </PayCard>
      <PayCard title="CPayChoose · 扫码支付 chosen">
        <G.CPayChoose dataCtrl={chooseScan} action={payAction} />
      </PayCard>
      <PayCard title="CPayChoose · an order in US dollars">
        <G.CPayChoose dataCtrl={chooseUsd} action={payAction} />
      </PayCard>
      <PayCard title="CPayRedo · both wallets, WeChat recommended">
        <G.CPayRedo dataCtrl={redoBoth} action={payAction} />
      </PayCard>
      <PayCard title="CPayRedo · WeChat only">
        <G.CPayRedo dataCtrl={redoWx} action={payAction} />
      </PayCard>
      <PayCard title="CPayRedoCancel">
        <G.CPayRedoCancel dataCtrl={redoCancel} action={payAction} />
      </PayCard>
      <PayCard title="CPayScan · code of the pay address">
        <G.CPayScan dataCtrl={scan} action={payAction} />
      </PayCard>
      <PayCard title="CPayScan · no address, no id">
        <G.CPayScan dataCtrl={scanEmpty} action={payAction} />
      </PayCard>
      <Card title="CSelectMethod · simple and pay entries" height={520}>
        <G.CSelectMethod dataCtrl={methods} action={payAction} />
      </Card>
      <Card title="CSelectMethod · no entries" height={330}>
        <G.CSelectMethod dataCtrl={methodsEmpty} action={payAction} />
      </Card>
    </>
  );
}

// Account I: the captcha dialogs, with pictures drawn by the local server's captcha maker
const captchaAction = { submit: noop, getCodeValid: noop, fallback: noop };

/**
 * The record is built in the render, not kept in state. That works because neither this component
 * nor those above it hold state, so nothing re-renders the card after mounting. If state is added
 * here or higher up, move the record into useState first, or each update hands the screen a new
 * one and drops the typed code.
 */
function CaptchaCard({ title, screen, captcha }: { title: string; screen: string; captcha: Record<string, any> }) {
  // The capital letter matters: JSX takes a lower-case tag as the name of a built-in element and
  // would not use the variable. The lookup runs at render time, so the captcha screens must have
  // been loaded by start() before.
  const Screen = G[screen];
  return (
    <Card title={title} height={460}>
      <Screen dataCtrl={record({ authCode: "", captchaViewProps: captcha, type: "email" })} action={captchaAction} />
    </Card>
  );
}

/**
 * Each card asks captchaOf for its own sample, with ids g1 to g6, so no two share one. The two
 * failure cards spread a good sample and then override a single field: bgImageWidth becomes 0, or
 * receiptImage becomes a data address with four base64 characters. Those hold three bytes, fewer
 * than the eight of a PNG signature, so the picture cannot load.
 */
function Captchas(): ReactNode {
  return (
    <>
      <CaptchaCard
        title="CCodeCheckModal · character"
        screen="CCodeCheckModal"
        captcha={captchaOf("character", "g1")}
      />
      <CaptchaCard title="CCodeCheckModal · math" screen="CCodeCheckModal" captcha={captchaOf("math", "g2")} />
      <CaptchaCard title="CRotateCheckModal" screen="CRotateCheckModal" captcha={captchaOf("rotate", "g3")} />
      <CaptchaCard
        title="CRotateCheckModal · no picture sizes"
        screen="CRotateCheckModal"
        captcha={{ ...captchaOf("rotate", "g4"), bgImageWidth: 0 }}
      />
      <CaptchaCard title="CSwipeCheckModal" screen="CSwipeCheckModal" captcha={captchaOf("swipe", "g5")} />
      <CaptchaCard
        title="CSwipeCheckModal · unreadable picture"
        screen="CSwipeCheckModal"
        captcha={{ ...captchaOf("swipe", "g6"), receiptImage: "data:image/png;base64,AAAA" }}
      />
    </>
  );
}

// Account I: the registration page and its forms
const registerAction = Object.fromEntries(
  ["fallback", "openCustomerFAQDlg", "registerAccountSubmit", "registerPhoneSubmit", "registerCodeValid", "sexChoose"]
    .concat(["dateChoose", "openHomeCountryCode", "skipAccountLoginDlg", "switchRegisterWays"])
    .map((name) => [name, noop]),
);

/**
 * Builds the page record with two nested records, one for each form. `data` is spread last, so it
 * can override pageType 0, and a registerPhone key in it would replace the nested record whole.
 * For example, ({ pageType: 1, hasSend: true }, {}, { phone: "912345678" }) gives page type 1,
 * hasSend on the outer record, and a phone record holding area code "84" and that number.
 */
function registerRecord(data: Record<string, any>, account: Record<string, any> = {}, phone: Record<string, any> = {}) {
  return record({
    pageType: 0,
    registerAccount: record(account),
    registerPhone: record({ areaCode: "84", ...phone }),
    ...data,
  });
}

/**
 * pageType 0 goes with the account form and 1 with the phone form. Note that hasSend is passed in
 * the first argument, beside pageType, and not with the phone number.
 */
function Registration(): ReactNode {
  return (
    <>
      <Card title="CRegisterWays · account form" height={520}>
        <G.CRegisterWays dataCtrl={registerRecord({})} action={registerAction} />
      </Card>
      <Card title="CRegisterWays · account form, real-name rule" height={520}>
        <G.CRegisterWays
          dataCtrl={registerRecord(
            { showVerEighteenAgeTips: true },
            { username: "new_player7", passwd: "pw-123456", confirmPasswd: "pw-123456", vie_sex: 1 },
          )}
          action={registerAction}
        />
      </Card>
      <Card title="CRegisterWays · phone form" height={520}>
        <G.CRegisterWays
          dataCtrl={registerRecord({ pageType: 1 }, {}, { phone: "912345678" })}
          action={registerAction}
        />
      </Card>
      <Card title="CRegisterWays · phone form, code sent" height={520}>
        <G.CRegisterWays
          dataCtrl={registerRecord({ pageType: 1, hasSend: true }, {}, { phone: "912345678" })}
          action={registerAction}
        />
      </Card>
    </>
  );
}

// Account I: password recovery
const recoveryAction = Object.fromEntries(
  ["fallback", "verify", "submitBack", "submitSendCode", "openHomeCountryCode", "openHomePhoneBackPassword"]
    .concat(["openHomeEmailBackPassword", "openHomeCustomerServiceBackPassword"])
    .map((name) => [name, noop]),
);

/**
 * `step` picks the half of a reset page: 1 asks for the code, 2 for the new password. Each step is
 * a record of its own, so the second state is drawn directly without working through the first.
 */
function Recovery(): ReactNode {
  return (
    <>
      <Card title="CRetrievePassword" height={460}>
        <G.CRetrievePassword dataCtrl={record({})} action={recoveryAction} />
      </Card>
      <Card title="CPhoneReset · code step" height={560}>
        <G.CPhoneReset dataCtrl={record({ step: 1, areaCode: "84", phone: "912345678" })} action={recoveryAction} />
      </Card>
      <Card title="CPhoneReset · password step" height={560}>
        <G.CPhoneReset dataCtrl={record({ step: 2, areaCode: "84", phone: "912345678" })} action={recoveryAction} />
      </Card>
      <Card title="CEmailReset · code step" height={560}>
        <G.CEmailReset dataCtrl={record({ step: 1, email: "dora@example.com" })} action={recoveryAction} />
      </Card>
      <Card title="CEmailReset · password step" height={560}>
        <G.CEmailReset
          dataCtrl={record({ step: 2, email: "dora@example.com", checkCode: "123456" })}
          action={recoveryAction}
        />
      </Card>
    </>
  );
}

// Account I: the reCAPTCHA page over the local server's stand-in widget ("?server=<address>")
const publisherServer = new URLSearchParams(location.search).get("server") ?? "";

/**
 * Shows that a message posted by the widget arrives: onMessage stores it in `heard`, and the line
 * at the bottom then changes from "nothing posted" to the first seven characters of the text, so a
 * long token does not flood the card.
 */
function ReCaptchaCard(): ReactNode {
  const [heard, setHeard] = useState("");
  // Has to be kept in state, because each message calls setHeard and renders this card again. A
  // record built in the body would be replaced at that moment, and the page widget would be given
  // a new one in the middle of its work.
  const [rec] = useState(() =>
    record({
      captchaViewProps: { type: "robot", requestId: "g9", siteKey: "dev-site-key" },
      url: publisherServer,
      lang: "en",
    }),
  );
  // With no server address there is nothing to load the widget from, so the card is left out. The
  // return stands below the hooks because React needs them called in the same order on every
  // render.
  if (!publisherServer) return null;
  return (
    <Card title="CReCaptcha" height={700}>
      <G.CReCaptcha dataCtrl={rec} action={{ fallback: noop, onMessage: (t: string) => setHeard(t) }} />
      <Text style={{ position: "absolute", bottom: 8, left: 8, fontSize: 11 }}>
        {heard ? `posted: ${heard.slice(0, 7)}…` : "nothing posted"}
      </Text>
    </Card>
  );
}

// ?set=fit draws only the fit set: each page a new player meets, once, on a whole phone screen
const fitSet = new URLSearchParams(location.search).get("set") === "fit";

/**
 * Holds no state, and the cards that build their records while rendering rely on that. It reads
 * G.I18n.locale and the screens from the globals, so it may be mounted only after start() has
 * filled them.
 */
function Gallery(): ReactNode {
  // fitSet is read from the address once at module load, so the choice cannot change while the
  // page is open; switching sets takes a reload.
  if (fitSet)
    return (
      <ScrollView
        contentContainerStyle={{ flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", padding: 12 }}
      >
        <FitGallery />
      </ScrollView>
    );
  return (
    <ScrollView
      contentContainerStyle={{ flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", padding: 12 }}
    >
      <Buttons />
      <Inputs />
      <Marks />
      <Lists />
      <Card title="showTip · Tip, column, close icon" height={330}>
        <Tip content="Do you want to log out?" yes={yesButton} no={noButton} tip={{ showClose: true }} />
      </Card>
      <Card title="showTip · Modal, row of two" height={300}>
        <Tip
          layout="row"
          content="Bind a phone to keep your account safe."
          yes={yesButton}
          no={noButton}
          tip={{ type: 0 }}
        />
      </Card>
      <Card title="showTip · empty title, lone row button" height={260}>
        <Tip layout="row" content="Copied." yes={yesButton} no={{ show: false }} tip={{ title: "" }} />
      </Card>
      <Card title="showTip · long body scrolls" height={420}>
        <Tip content={LONG_TEXT} yes={yesButton} tip={{ showClose: true }} />
      </Card>
      <Card title="CActionSheet" height={300}>
        <G.CActionSheet
          options={[{ title: "Forgot password" }, { title: "Change device" }, { title: "Contact us" }]}
          onCancel={noop}
        />
      </Card>
      <Card title="CFormHalfSlotView" height={440}>
        <G.CFormHalfSlotView action={{ fallback: noop, openCustomerFAQDlg: noop }}>
          <G.CClearBtnInput placeholder="Account" />
          <View style={{ height: 12 }} />
          <G.CZeButton title="Log in" onPress={noop} />
        </G.CFormHalfSlotView>
      </Card>
      <Card title="CFormFullSlotView" height={440}>
        <G.CFormFullSlotView title="Account centre" detailTitle="Bound phone 138****0000" onClose={noop}>
          <G.CCardList data={[{ tit: "Change password", subTit: "8 to 32 characters", icon: "sdk_ic_czmm" }]} />
        </G.CFormFullSlotView>
      </Card>
      {/* Sign-in I */}
      <SignInCards lang={G.I18n.locale} />
      {/* Sign-in follow-up */}
      <LoginFollowUpCards Card={Card} />
      {/* Account III: personal centre screens */}
      <PersonalCentreScreens />
      {/* Account IV: account deletion pages */}
      <AccountDeletionScreens />
      {/* Payment dialogs */}
      <PayDialogs />
      {/* app dialogs */}
      <AppDialogCards />
      {/* Account VII: certification and anti-addiction screens */}
      <CertificationCards />
      {/* Account I: the captcha dialogs */}
      <Captchas />
      <Registration />
      <Recovery />
      <ReCaptchaCard />
      {/* account security: the platform-binding page */}
      <AccountSecurityCards />
      {/* Account VI: the profile page and the list pickers */}
      <ProfileScreens />
      {/* Account VI: password and account-name pages */}
      <PasswordPageScreens />
      {/* Account V: device change by QR code */}
      <DeviceChangeCards />
    </ScrollView>
  );
}

/**
 * Sets up in a fixed order: first the package, window size, language and resource address, then
 * the styles, widgets and screens, last the mount. The later modules are loaded with awaited
 * dynamic imports because static ones would run before the first line of this function, ahead of
 * those settings. If an import fails, the rest is skipped: nothing is mounted and the ready mark
 * is never set.
 */
async function start(): Promise<void> {
  // the cards draw as the dev host's own package: named before any screen reads a UI key
  G.RNConfigManager.getInstance().getPackageConfig(DEFAULT_PACKAGE);
  // the gallery draws at the design size, whatever the browser window is
  ze.RX.applyWindow(CARD_WIDTH, 812);
  G.tipViewRadio = 1;
  // Set ahead of the imports, so a module that reads the language while it loads gets the chosen
  // one. Without "lang" in the address it is "en".
  G.I18n.locale = new URLSearchParams(location.search).get("lang") ?? "en";
  // Resources are fetched from the page's own origin. The list has one entry: origin, a slash,
  // then the version path, with the literal used when the framework has not set a path. The
  // literal ends in a slash.
  ze.R.cdnList = [`${location.origin}/${G.RN_RESOURCE_VERSION_PATH ?? "rnResource/2025061012/"}`];
  // Called after cdnList is in place, and skipped when the function is not defined.
  G.initUiResManifest?.();
  // Styles before widgets, one awaited after the other, so the sheets exist by the time the widget
  // modules run.
  await import("../../src/ui/styles");
  await import("../../src/ui/widgets");
  // Sign-in follow-up: the screens, on a device with a usable camera
  await import("../../src/ui/screens");
  // Assigned after the screens are loaded, so that nothing they set while loading can replace it.
  G.isCameraAvailable = () => true;
  // Account III: personal centre screens
  G.RN_VERSION ??= RN_VERSION;
  // Account I: the captcha dialogs
  await import("../../src/ui/screens/captcha");
  // These must finish before the mount as well: the cards take their components from G by name,
  // and React throws on an undefined component.
  await import("../../src/ui/screens/register");
  await import("../../src/ui/screens/recovery");
  await import("../../src/ui/screens/reCaptcha");
  // Needs the final language, and has to run before the mount since FitGallery is drawn in the
  // first render.
  if (fitSet) prepareFitSet(G.I18n.locale);
  // Points the reCAPTCHA script at the given server before ReCaptchaCard mounts, creating ze.AC
  // when it does not exist yet. Without a server the setting stays untouched, in step with the
  // card, which then draws nothing.
  if (publisherServer)
    Object.assign((ze.AC ??= {}), { $reCaptchaScript: `${publisherServer}/recaptcha/enterprise.js` });
  const root = document.getElementById("gallery");
  // Leaves before the ready mark is set, so a page without the element never reports itself ready.
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
  // render() only schedules the drawing, so the mark waits for an animation frame instead of being
  // set at once. It appears as data-gallery-ready="1" on the body. It does not wait for pictures
  // or for work the screens begin after mounting, so allow for those separately.
  requestAnimationFrame(() => {
    document.body.dataset.galleryReady = "1";
  });
}

// `void` marks the promise as left unawaited on purpose; a failure in start() surfaces as an
// unhandled rejection in the browser console.
void start();
