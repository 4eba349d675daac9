// The gallery's fit set (gallery.html?set=fit&lang=…): each page a new player meets, once, on a whole
// 375 × 812 phone screen, in the language of the tab. The fit check measures every text on these cards.
import "../../src/data/countries";
import "../../src/ui/screens/appDialogs";
import "../../src/ui/screens/certification";
import { type ReactNode, useState } from "react";
import { View } from "react-native";
import { newRecord } from "../../src/core/records";
import { initLangData } from "../../src/data/messages";
import { MsgDlg0, MyMsgDlg001, MyMsgDlg002, MyMsgDlg003, MyMsgDlg004 } from "../../src/ui/app/messageViews";
import { GalleryCard, idleAction, record } from "./galleryCard";
import { ABOUT, CENTRE_SWITCHES, HISTORY, NAMED_PLAYER, ORDERS, WAYS } from "./gallerySamples";

/** How the page lies on the phone: a panel fills it, a drawer rises from the foot, a message sits centred. */
type Lay = "page" | "drawer" | "message";

export interface FitPage {
  title: string;
  screen: string;
  data?: Record<string, unknown>;
  /** The record's schema, for pages that read typed records. */
  schema?: string;
  /** The edition the page draws for (1 mainland, 2 global). */
  area?: number;
  lay?: Lay;
}

const items = (...types: string[]) => types.map((loginType) => newRecord("ILoginTypeItem", { loginType }));
const plainItems = (...types: string[]) => types.map((loginType) => ({ loginType }));

const TERMS = [
  { name: "title", text: "User Agreement" },
  { name: "p", text: "Welcome. These terms govern your use of the game services and your account." },
  { name: "p", text: "We may update the terms; the current text is always shown here." },
];

const DEVICE_PLAYER = {
  nickname: "Guest 4821",
  username: "u-4821",
  headImage: "",
  loginType: { DEVICE: "dev-4821" },
  accChance: 0,
  thirdBind: {},
};

const DEVICES = [
  { fingerprintHash: "h1", brand: "Google", model: "Pixel 8", lastLoginTime: "2026-12-28 07:12:40", isPresent: true },
  { fingerprintHash: "h2", brand: "Samsung", model: "SM-S9110", lastLoginTime: "2026-12-20 18:03:11" },
];

const PASSWORD_PLAYER = {
  loginType: { ACCOUNT: "nia_2024" },
  thirdBind: { PHONE: "8613812345678", EMAIL: "nia@example.com" },
};

const SCAN = {
  user_name: "玩家一号",
  user_id: "ID:1000042",
  product: "60 钻石礼包（限购）",
  ucOrderId: "ZO1000042",
  user_icon: "",
  qrcode: "http://127.0.0.1:8787/__dev/qrpay/ZO1000042",
};

function profile(values: Record<string, unknown>, area: number): Record<string, unknown> {
  const before = { headImage: "", nickname: "", sex: 0, birthday: "", country: null, region: null, ...values };
  return { ...before, area, userInfo: { ...before, area } };
}

/** The pages the fit check measures, in the order a new player meets them. */
export const FIT_PAGES: FitPage[] = [
  {
    title: "agreement dialog",
    screen: "CAgreement",
    schema: "IProtocol",
    data: { type: "protocol", needBtn: true, protocol: TERMS, privacy: TERMS },
  },
  {
    title: "agreement dialog, privacy tab",
    screen: "CAgreement",
    schema: "IProtocol",
    data: { type: "privacy", needBtn: true, protocol: TERMS, privacy: TERMS },
  },
  { title: "terms notice", screen: "CTermsPrivacyNotice", schema: "ITermsPrivacyNotice" },
  {
    title: "home",
    screen: "CLoginAll",
    schema: "IHome",
    data: { loginTypeList: items("account", "fb", "google", "apple", "line") },
  },
  {
    title: "quick login, drop-down open",
    screen: "CHistory",
    schema: "IHistoryLogin",
    data: { historyLoginList: HISTORY, index: 1, showMore: false },
  },
  { title: "account login", screen: "CLoginAccount", area: 2, data: { loginAccount: { username: "" } } },
  { title: "phone login", screen: "CLoginPhone", data: { areaCode: "44", phone: "" } },
  {
    title: "phone login, code tab",
    screen: "CLoginPhone",
    data: { areaCode: "44", phone: "", pagePhoneType: 0 },
  },
  {
    title: "registration, account",
    screen: "CRegisterWays",
    data: { pageType: 0, registerAccount: {}, registerPhone: { areaCode: "84" } },
  },
  {
    title: "registration, phone",
    screen: "CRegisterWays",
    area: 2,
    data: { pageType: 1, registerAccount: {}, registerPhone: { areaCode: "84", phone: "" } },
  },
  {
    title: "other ways",
    screen: "CLoginOther",
    data: { loginTypeList: plainItems("google", "fb", "device", "phone", "taptap"), needTap: true },
  },
  {
    title: "mainland phone-first",
    screen: "CLoginPhoneGN",
    area: 1,
    data: {
      areaCode: "86",
      phone: "",
      indexShowPrivacyAgreement: "1",
      agreementState: false,
      isDisplayFallback: true,
      loginTypeList: plainItems("oneclick", "device", "wx", "taptap"),
    },
  },
  {
    title: "mainland code page",
    screen: "CLoginPhoneVerifyGN",
    area: 1,
    data: { phone: "13812345678", areaCode: "86", hasSend: false, first: false, type: 1 },
  },
  {
    title: "personal centre, named account",
    screen: "CPersonCenter",
    data: {
      ...CENTRE_SWITCHES,
      userInfo: NAMED_PLAYER,
      bindWays: WAYS,
      isOpenNotice: true,
    },
  },
  {
    title: "personal centre, device login",
    screen: "CPersonCenter",
    data: { area: 1, userInfo: DEVICE_PLAYER, bindWays: WAYS.slice(0, 2), cacheSize: "0K", isOpenNotice: false },
  },
  { title: "about", screen: "CPersonCenterAbout", data: { area: 2, about: ABOUT } },
  { title: "order records", screen: "CPersonCenterOrder", data: { orderList: ORDERS.slice(0, 2), noRecord: false } },
  { title: "device list", screen: "CPersonCenterDeviceList", data: { deviceList: DEVICES, noRecord: false } },
  { title: "bind phone", screen: "CPersonBindPhone", data: { areaCode: "86", phone: "", code: "" } },
  { title: "bind e-mail", screen: "CPersonBindEmail", data: { email: "", code: "" } },
  { title: "unbind phone", screen: "CPersonUnBindPhone", data: { phone: "8613812345678", code: "" } },
  { title: "change-bind phone", screen: "CPersonChangeBindPhone", area: 1, data: { phone: "8613812345678" } },
  { title: "change-bind e-mail", screen: "CPersonChangeBindEmail", data: { email: "nia@example.com", code: "" } },
  {
    title: "social binding",
    screen: "CSocialBind",
    data: { bindTypeList: WAYS },
  },
  {
    title: "phone binding after login",
    screen: "CUserLoginBindPhone",
    data: { areaCode: "86", from: "newUserBindPhone" },
  },
  { title: "password change", screen: "CPersonPasswordReset", data: { from: "default", userInfo: PASSWORD_PLAYER } },
  { title: "reset-way drawer", screen: "CPersonResetWay", data: PASSWORD_PLAYER, lay: "drawer" },
  {
    title: "password reset by SMS",
    screen: "CPersonByPhone",
    data: { step: 1, account: "nia_2024", hasBind: "8613812345678", code: "" },
  },
  {
    title: "password reset by e-mail",
    screen: "CPersonByEmail",
    data: { step: 1, account: "nia_2024", hasBind: "nia@example.com", code: "" },
  },
  { title: "account set-up", screen: "CPersonAccountEdit", data: { from: "changeAccPW", account: "nia_2024" } },
  { title: "password recovery", screen: "CRetrievePassword", data: {} },
  {
    title: "recovery by phone",
    screen: "CPhoneReset",
    data: { step: 1, areaCode: "84", phone: "912345678" },
  },
  { title: "recovery by e-mail", screen: "CEmailReset", data: { step: 1, email: "dora@example.com" } },
  { title: "profile", screen: "CPersonInfoEdit", data: profile({ nickname: "player1024" }, 2) },
  {
    title: "dialling-code picker",
    screen: "CCountryChoose",
    data: { areaCode: "44", areaName: "" },
    lay: "drawer",
  },
  {
    title: "country picker",
    screen: "CCountryEdit",
    data: { arg: { country: 66, countryCode: "" } },
    lay: "drawer",
  },
  { title: "region picker", screen: "CCityChoose", data: { arg: {} }, lay: "drawer" },
  {
    title: "deletion terms",
    screen: "CCancellationAgreement",
    data: { disposeAgreement: TERMS },
  },
  { title: "deletion ways drawer", screen: "CCancellationVerifyWay", data: { area: 2 }, lay: "drawer" },
  { title: "deletion warning", screen: "CPersonCloseAccountConfirm", data: { type: 1 }, lay: "message" },
  {
    title: "deletion protection period",
    screen: "CPersonCloseAccountAfter",
    data: { dueTime: 90_061_000, isDue: false, accountId: "100284" },
    lay: "message",
  },
  { title: "identity check by SMS", screen: "CPersonVerifyPhone", data: { phone: "8613812345678", code: "" } },
  { title: "identity check by e-mail", screen: "CPersonVerifyEmail", data: { email: "nia@example.com", code: "" } },
  {
    title: "identity check by real name",
    screen: "CPersonVerifyRealNameAuth",
    data: { cardName: "王小明", cardId: "11010519491231002X" },
  },
  {
    title: "pay-method drawer",
    screen: "CPayChoose",
    data: { money: "648.00", payTypes: [11, 12, 15], recommendTypes: [12], chooseType: 11, selectedIndex: 0 },
    lay: "message",
  },
  { title: "QR payment", screen: "CPayScan", data: SCAN, lay: "message" },
  {
    title: "certification",
    screen: "CCertification",
    data: { valStatus: "ValidateUnverified", certificationParam: {} },
  },
  {
    title: "certification, minor",
    screen: "CCertification",
    data: { valStatus: "ValidateSuccessfulJuvenile", certificationParam: {} },
  },
  {
    title: "play-time notice",
    screen: "CAgeEnthrall",
    data: { ageEnthrallParam: { msgCode: "10003", nowTime: "21:05" } },
  },
  {
    title: "payment-limit notice",
    screen: "CPayEnthrall",
    data: { payEnthrallParam: { msgCode: "20003", age: 16, amount: 50 } },
  },
  { title: "certification-rejected notice", screen: "CTipEnthrall", data: { tipEnthrallParam: {} } },
  {
    title: "update prompt",
    screen: "CStrongUpdate",
    data: { version: "2.5.0", updateType: "weak", area: 2, descriptionType: "default" },
  },
  {
    title: "update prompt, forced",
    screen: "CStrongUpdate",
    data: { version: "2.5.0", updateType: "strong", area: 2, descriptionType: "default" },
  },
  {
    title: "update prompt, package offer",
    screen: "CStrongUpdate",
    data: { version: "2.5.0", updateType: "weak", area: 2, descriptionType: "nativeShowUpdate" },
  },
  {
    title: "update prompt, feature not supported",
    screen: "CStrongUpdate",
    data: { version: "2.5.0", updateType: "weak", area: 2, descriptionType: "apidisable", showClose: true },
  },
];

/** The message manager's views, each with a catalogue message of the tab's language. */
const MESSAGES: Array<{ title: string; View: (p: any) => ReactNode; record: Record<string, unknown> }> = [
  { title: "message dialog, yes or no", View: MyMsgDlg001, record: { type: 1, code: 12 } },
  { title: "message dialog, one button", View: MyMsgDlg001, record: { code: 57, showAloneBtn: true } },
  { title: "message dialog, customer service", View: MyMsgDlg002, record: { type: 2, code: 24 } },
  { title: "message dialog, go on", View: MyMsgDlg003, record: { type: 3, code: 15 } },
  { title: "message dialog, login", View: MyMsgDlg004, record: { type: 4, code: 57, param: { loginType: "Google" } } },
  { title: "toast", View: MsgDlg0, record: { type: 0, code: 24 } },
];

// pages read the edition from the base information while they draw; each card sets its own
let drawingArea = 2;

function Page({ page }: { page: FitPage }): ReactNode {
  const [rec] = useState(() => (page.schema ? newRecord(page.schema, page.data ?? {}) : record(page.data ?? {})));
  drawingArea = page.area ?? 2;
  const Screen = G[page.screen];
  if (!Screen) throw new Error(`no screen ${page.screen}`);
  const screen = <Screen dataCtrl={rec} action={idleAction} />;
  if (page.lay === "drawer")
    return (
      <View style={{ flex: 1, justifyContent: "flex-end", backgroundColor: "#00000059" }}>
        <View>{screen}</View>
      </View>
    );
  if (page.lay === "message")
    return (
      <View style={{ flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#00000059" }}>
        {screen}
      </View>
    );
  return screen;
}

const panel = { doOk: () => {}, doCancel: () => {}, close: () => {} };

function Message({ View: Shown, rec }: { View: (p: any) => ReactNode; rec: Record<string, unknown> }): ReactNode {
  const [msg] = useState(() => ze.MSG.Msg.create(rec, new ze.MSG.Mgr("c_sdk_msgCode")));
  return <Shown dataCtrl={{ msg }} panel={panel} />;
}

/** Every card of the fit set; each a phone screen over the game's colour. */
export function FitGallery(): ReactNode {
  return (
    <View
      nativeID="fit-set"
      style={{ width: "100%", flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start" }}
    >
      {FIT_PAGES.map((page) => (
        <GalleryCard key={page.title} title={page.title} height={812} backdrop="#3d5a80" clip>
          <Page page={page} />
        </GalleryCard>
      ))}
      {MESSAGES.map((m) => (
        <GalleryCard key={m.title} title={m.title} height={812} backdrop="#3d5a80" clip>
          <Message View={m.View} rec={m.record} />
        </GalleryCard>
      ))}
    </View>
  );
}

/** Set-up the fit set needs before it draws: the message table of the language and the edition. */
export function prepareFitSet(lang: string): void {
  initLangData(lang);
  ze.AC = ze.AC ?? {};
  ze.AC.getBaseInfo = () => ({ area: drawingArea });
}
