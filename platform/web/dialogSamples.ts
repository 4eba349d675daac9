// The dialog launcher's sample records: for each dialog, what its opener hands over when a person meets
// it (made by the SDK's own fill rules where the opener has one), for a named player with a phone, an
// e-mail and Google bound, so that every dialog opened from the launcher draws as it would in a game.
// The gallery's samples are used where it has them. Loaded when the launcher first shows a sample, once
// the SDK is loaded: the fill rules and the openers' helpers are the SDK's own modules.
import {
  accountCenterFields,
  accountInfoUpdateFields,
  accountLoginFields,
  adConfirmFields,
  agreementDialogFields,
  apkDownloadFields,
  areaCodePickerFields,
  backPasswdEmailFields,
  backPasswdSmsFields,
  bindChoiceFields,
  bindEmailFields,
  bindPhoneFields,
  cacheProtocolFields,
  cancellationChoiceFields,
  certificationFields,
  changeDevHintFields,
  changeDeviceFields,
  clearCachePopupFields,
  closeAccountAfterFields,
  commonSettingFields,
  countryChooserFields,
  customerServiceFields,
  editUserInfoFields,
  enthrallFields,
  gameBindSocialAppFields,
  gameNameFields,
  historyLoginFields,
  homeFields,
  homeIssueFields,
  imagesCodeFields,
  loadingFields,
  loginOtherFields,
  loginPhoneGNFields,
  loginPhoneHWFields,
  loginPhoneVerifyFields,
  loginTapFields,
  loginTypeItems,
  moreShareFields,
  netRequestErrorFields,
  openNoticeFields,
  payTipFields,
  personAboutFields,
  personByEmailFields,
  personByPhoneFields,
  realNameCheckFields,
  reCaptchaFields,
  registerFields,
  resetPasswdFields,
  riskEmailFields,
  riskPhoneFields,
  riskVerifyFields,
  selectMethodFields,
  verifyEmailFields,
  verifyPhoneFields,
  welcomeFields,
} from "../../src/core/records";
import { customerServiceData } from "../../src/ui/flow/certificationOpeners";
import { DEV_SITE_KEY } from "../server/captchas";
import { captchaOf } from "./captchaSamples";
import { deviceChangeShots } from "./deviceChangeShots";
import { appDialogShots } from "./galleryAppDialogShots";
import { ABOUT, CENTRE_SWITCHES, HISTORY, NAMED_PLAYER, POLICY, TERMS, WAYS } from "./gallerySamples";

type Fields = Record<string, unknown>;

/** The origin the phone's page was loaded from (loopback when run outside a page). */
export function pageOrigin(): string {
  // The typeof test keeps this usable under a test runner without a page, where naming location
  // directly would throw.
  return typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
}

/**
 * A function rather than a constant, so ze.AC is looked up at each use and a namespace replaced
 * later, as the tests do in part, is still seen.
 */
const AC = () => (globalThis as any).ze.AC;
/**
 * Falls back to an empty object when getBaseInfo is absent or returns nothing, so gameName,
 * gameAdapter and rnLang simply read as undefined.
 */
const baseInfo = (): Record<string, any> => AC().getBaseInfo?.() ?? {};
const gameName = () => baseInfo().gameName;

/** The fields of the gallery's card titled `title` of one of its data-only sets. */
function shot(title: string): Fields {
  // Searches both card sets by exact title and takes the first match. The sets are built again on
  // each call, with the page's current origin.
  const found = [...appDialogShots(pageOrigin()), ...deviceChangeShots()].find((s) => s.title === title);
  // A renamed card shows up here as an error; launchDialog catches it and returns its message as
  // the launch result.
  if (!found) throw new Error(`the gallery has no card "${title}"`);
  // A shallow copy: top-level fields can be changed freely, but nested objects are still the
  // card's own.
  return { ...(found.data ?? {}) };
}

const PLAYER = NAMED_PLAYER;
const PHONE = PLAYER.phoneNum;
/**
 * The switches are the string "1", not booleans or numbers; keep that form when adding one.
 */
const SWITCHES_ON = { showLogout: "1", accountOrderShow: "1", showOfficialPay: "1", isShowDeviceList: "1" };
/**
 * The order matters: the phone and e-mail verification samples below take entries 0 and 1 by
 * index, so a new method belongs at the end.
 */
const RISK_METHODS = [
  { method: "PHONE", maskedAccount: "138****5678", extra: { areaCode: "86", phone: PHONE } },
  { method: "EMAIL", maskedAccount: "ni***@example.com", extra: { email: PLAYER.thirdBind.EMAIL } },
  { method: "GOOGLE", displayName: "Google" },
];
/**
 * Shared by the payment samples; its ucOrderId is repeated in the address inside the PAY_SCAN
 * code, so the two should change together.
 */
const PAY_ORDER = {
  user_name: "Nia the Brave",
  user_id: "ID:1000042",
  product: "60 Gems",
  ucOrderId: "ZO1000042",
  user_icon: "",
};

/**
 * A function, so each launch gets its own notice object and a link on the origin of the current
 * page.
 */
function notice(): Fields {
  return {
    msgStatus: 0,
    title: "Dev host notice",
    content: "A notice as the personal centre hands it to its detail: a title, a text and a link to a page.",
    imgUrl: "",
    notifyEvent: 1,
    msgJump: `${pageOrigin()}/web-page.html`,
  };
}

/** Each dialog's sample; a dialog left out draws from what its controller fetches on its own. */
const SAMPLES: Record<string, () => Fields> = {
  // sign-in
  HOME_Dlg: () => homeFields({ official: {}, offered: ["account", "fb", "google", "apple", "line"] }),
  HOME_ISSUE_LOGIN_Dlg: () => homeIssueFields(true),
  // The device id is read through optional steps from ze.AB, so before that part is set up the
  // history is built with an undefined id instead of failing.
  HISTORY_LOGIN_Dlg: () =>
    historyLoginFields({ historyLoginList: HISTORY, deviceId: (globalThis as any).ze.AB?.mgr?.appInfo?.deviceId }),
  LOGIN_Dlg: () => accountLoginFields({ official: {}, area: 2, username: "" }),
  // Passes no user, so the sample starts from the default area code alone.
  LOGIN_PHONE: () => loginPhoneHWFields({ official: {}, user: null, defaultAreaCode: "44" }),
  LOGIN_PHONE_GN: () =>
    loginPhoneGNFields({
      official: {},
      defaultAreaCode: "86",
      offered: ["oneclick", "device", "wx", "taptap"],
      hasRemoteHistory: true,
    }),
  // Offers the same ways as LOGIN_PHONE_GN except taptap.
  LOGIN_TAP: () =>
    loginTapFields({
      official: {},
      defaultAreaCode: "86",
      offered: ["oneclick", "device", "wx"],
      hasRemoteHistory: true,
    }),
  LOGIN_OTHER: () => loginOtherFields({ official: {}, offered: ["google", "fb", "device", "phone", "taptap"] }),
  LOGIN_PHONE_VERIFY: () => loginPhoneVerifyFields({ areaCode: "86", phone: PHONE, type: 1 }),
  HOME_LOGIN_INVALID_MSG: () => ({ username: "nia_2024", loginTypeList: loginTypeItems(["account", "google", "fb"]) }),
  WELCOME: () => welcomeFields({ cachedUser: "Nia the Brave", cachedType: "google" }),
  REGISTER_Dlg: () => registerFields({ defaultAreaCode: "84" }),
  ACCOUNT_INFO_UPDATE_Dlg: () => accountInfoUpdateFields({ username: "nia_2024" }),
  // The same helper makes five phone samples here, told apart by its first argument: newUser,
  // bind, unbind and verify, with newUser the one that has no player. CHANGE_BIND_PHONE_Dlg below
  // does not go through it.
  USER_LOGIN_BIND_PHONE_Dlg: () => bindPhoneFields("newUser", null, "86"),
  // Hands over all three methods; the two samples after it continue the same request, risk-1, with
  // one method each.
  LOGIN_RISK_VERIFY: () =>
    riskVerifyFields({ requestId: "risk-1", scene: "login", expireSeconds: 300, methods: RISK_METHODS }),
  // The method's fields are spread beside requestId, so the helper receives method, maskedAccount
  // and extra at the top level.
  LOGIN_RISK_VERIFY_PHONE: () => riskPhoneFields({ requestId: "risk-1", ...RISK_METHODS[0] }),
  LOGIN_RISK_VERIFY_EMAIL: () => riskEmailFields({ requestId: "risk-1", ...RISK_METHODS[1] }),
  CLOSE_ACCOUNT_AFTER_Dlg: () => closeAccountAfterFields({ data: { logoutTime: 90_061_000, accountId: "100284" } }),
  AGREEMENT_Dlg: () => agreementDialogFields({}, TERMS, POLICY),
  LOADING_Dlg: () => loadingFields(baseInfo().gameAdapter),
  // The phone comes after the spread so that it replaces whatever value the helper put in that
  // field.
  HOME_PHONE_BACK_PASSWORD_Dlg: () => ({ ...backPasswdSmsFields("84"), phone: "912345678" }),
  HOME_EMAIL_BACK_PASSWORD_Dlg: () => ({ ...backPasswdEmailFields(), email: "dora@example.com" }),
  HOME_BACK_PASSWORD_SUCCESS_Dlg: () => ({ accountName: "nia_2024" }),

  // the personal centre and account security
  ACCOUNT_Dlg: () =>
    accountCenterFields({
      area: 2,
      user: PLAYER,
      bindWays: WAYS,
      official: SWITCHES_ON,
      about: ABOUT,
      showChangeDev: true,
      cachedLoginType: "google",
      cacheSize: CENTRE_SWITCHES.cacheSize,
    }),
  // Unlike the ACCOUNT_Dlg sample it passes empty official switches, though the player, ways and
  // about data are the same.
  PERSON_ABOUT: () => personAboutFields({ area: 2, user: PLAYER, bindWays: WAYS, official: {}, about: ABOUT }),
  // Overrides sex, birthday and country on a copy, which leaves the shared PLAYER as it is for the
  // other samples.
  EDIT_USER_INFO_Dlg: () => editUserInfoFields({ ...PLAYER, sex: 2, birthday: "1999-04-12", country: 66 }, 2),
  CENTER_COMMON_SETTING_Dlg: () => commonSettingFields({ status: 1 }, CENTRE_SWITCHES.cacheSize),
  RESET_PASSWORD_Dlg: () => resetPasswdFields(PLAYER),
  // Copied because the record may be written to; handing over PLAYER itself would expose the
  // shared player to those writes.
  RESET_CHOICE_Dlg: () => ({ ...PLAYER }),
  RESET_PHONE_PASSWORD_Dlg: () => personByPhoneFields(PLAYER, "86"),
  RESET_EMAIL_PASSWORD_Dlg: () => personByEmailFields(PLAYER),
  EDIT_ACCOUNT_Dlg: () => ({ from: "changeAccPW" }),
  BIND_PHONE_Dlg: () => bindPhoneFields("bind", PLAYER, "86"),
  BIND_EMAIL_Dlg: () => bindEmailFields("bind", PLAYER),
  // Only the bound phone is handed over, taken from thirdBind and not from phoneNum.
  CHANGE_BIND_PHONE_Dlg: () => ({ phone: PLAYER.thirdBind.PHONE }),
  CHANGE_BIND_EMAIL_Dlg: () => bindEmailFields("change", PLAYER),
  UNBIND_PHONE_Dlg: () => bindPhoneFields("unbind", PLAYER, "86"),
  UNBIND_EMAIL_Dlg: () => bindEmailFields("unbind", PLAYER),
  VERIFY_PHONE_Dlg: () => verifyPhoneFields(PLAYER),
  VERIFY_EMAIL_Dlg: () => verifyEmailFields(PLAYER),
  VERIFY_BIND_PHONE_Dlg: () => bindPhoneFields("verify", PLAYER, "86"),
  VERIFY_BIND_EMAIL_Dlg: () => bindEmailFields("verify", PLAYER),
  // The details sit under a data key, the nesting realNameCheckFields is given here.
  VERIFY_BIND_RealNameAuth_Dlg: () =>
    realNameCheckFields({ data: { cardName: "王小明", cardId: "11010519491231002X" } }),
  CHOICE_Dlg: () => bindChoiceFields(1, PLAYER),
  Cancellation_CHOICE_Dlg: () => cancellationChoiceFields(2),
  SURE_UNBIND_Dlg: () => ({ type: 1 }),
  SURE_LOGOUT_Dlg: () => ({ type: 1 }),
  SOCIAL_BIND_Dlg: () => ({ bindTypeList: WAYS }),
  CHANGE_DEV_HINT_Dlg: () => changeDevHintFields(PLAYER),
  COUNTRY_EDIT_Dlg: () => countryChooserFields({ country: 66 }),
  // The three area-code dialogs share one sample, so their layouts can be compared on the same
  // data.
  AREA_CODE_Dlg_L: () => areaCodePickerFields("44", "1"),
  AREA_CODE_Dlg_H: () => areaCodePickerFields("44", "1"),
  AREA_CODE_Dlg_A: () => areaCodePickerFields("44", "1"),
  USER_CENTER_PROTOCOL_Dlg: () => ({ type: "protocol", protocol: TERMS, privacy: POLICY }),
  NOTICE_DETAIL_Dlg: () => ({ notice: notice() }),

  // device change by QR code
  SCAN_QR_CODE_Dlg: () => changeDeviceFields(PLAYER),
  // This and the two samples below reuse gallery cards, so a change to those cards shows in the
  // launcher as well.
  QRCODE_LOGIN_Dlg: () => shot("CQRLogin · waiting"),
  QRCODE_IMAGE_Dlg: () => shot("CQRCodeImage · code with avatar"),
  QRCODE_LOGIN_OLD_DEVICE_Dlg: () => shot("CQRLoginOldDevice"),

  // captchas
  IMAGE_CODE_MSG: () =>
    imagesCodeFields({ challenge: captchaOf("character", "launch-1"), name: PLAYER.thirdBind.EMAIL, type: "email" }),
  // Each captcha sample passes its own launch id to captchaOf, which keeps the three challenges
  // apart.
  IMAGE_CODE_Rotate_MSG: () =>
    imagesCodeFields({ challenge: captchaOf("rotate", "launch-2"), name: PLAYER.thirdBind.EMAIL, type: "email" }),
  IMAGE_CODE_Swipe_MSG: () =>
    imagesCodeFields({ challenge: captchaOf("swipe", "launch-3"), name: PLAYER.thirdBind.EMAIL, type: "email" }),
  // The challenge is written out here instead of coming from captchaOf. Origin and language are
  // read at launch, so they follow the SDK's current settings.
  RECAPTCHA_Dlg: () =>
    reCaptchaFields({
      challenge: { type: "robot", requestId: "launch-4", siteKey: DEV_SITE_KEY },
      url: AC().$reCaptchaOrigin,
      lang: baseInfo().rnLang,
    }),

  // certification and play-time limits
  VERIFY_CERTIFICATION_Dlg: () => certificationFields({}),
  // The first argument picks the variant, age, pay or tip, and the second carries the details that
  // variant is given; tip gets none.
  VERIFY_AGE_ENTHRALL_Dlg: () => enthrallFields("age", { msgCode: "10003", nowTime: "21:05" }),
  VERIFY_PAY_ENTHRALL_Dlg: () => enthrallFields("pay", { msgCode: "20003", age: 16, amount: 50 }),
  VERIFY_TIP_ENTHRALL_Dlg: () => enthrallFields("tip", {}),

  // app dialogs
  CUSTOMER_SERVICE_Dlg: () =>
    customerServiceFields(
      String(AC().getStringProjectKey?.("custUrl") ?? ""),
      customerServiceData(undefined),
      AC().urlEncode ?? encodeURIComponent,
    ),
  // When the helper gives null or undefined the sample becomes an empty object, and launchRecord
  // then skips setData and leaves the record as its class made it.
  CACHE_PROTOCOL_Dlg: () => cacheProtocolFields({ consentDialogState: 1, gameName: gameName() }) ?? {},
  OPEN_NOTICE_Dlg: () => openNoticeFields("notify"),
  IMAGE_TIP_Dlg: () => payTipFields(),
  GAME_BIND_SOCIAL_APP_Dlg: () => gameBindSocialAppFields("fb"),
  SDK_NET_REQUEST_ERROR_Dlg: () => netRequestErrorFields("", "SDK_Request_Fail_Network_Error"),
  APP_UPDATE_Dlg: () => shot("CStrongUpdate · weak"),
  APP_UPDATE_DOWNLOAD_INSTALL_Dlg: () =>
    apkDownloadFields({ apkUrl: "https://cdn.example.com/game-2.5.0.apk", versionNum: "2.5.0" }),
  // The name comes from the SDK's base info at launch and is undefined when that info is missing.
  EVALUATION_Dlg: () => gameNameFields(gameName()),
  EVALUATE_STAR_RATING_Dlg: () => gameNameFields(gameName()),
  POPUP_Dlg: () => clearCachePopupFields(),
  CUSTOM_MSG_Dlg: () => adConfirmFields(30),
  // Takes only the shareData part of the card; a card without it gives the helper an empty object.
  HOME_MORE_SHARE_Dlg: () => moreShareFields((shot("CMoreShare · all").shareData as Fields) ?? {}),
  // The card is built with pageOrigin(), so the address it opens lies on this page's own origin.
  WebView_Dlg: () => shot("CWebView"),
  SELECT_METHOD_Dlg: () =>
    selectMethodFields({
      title: "Choose a payment method",
      desc: "Pick one way to pay for this order.",
      cancel: "Cancel",
      btns: [
        { text: "Google Play", method: "google" },
        {
          text: "Official top-up",
          method: "official",
          payType: "officialPay",
          subTitle: "10% extra with the official top-up",
        },
      ],
    }),

  // mainland wallet payment
  APP_PAY_CHOOSE_Dlg: () => ({
    money: "6.00",
    payTypes: [11, 12, 15],
    recommendTypes: [12],
    chooseType: 11,
    selectedIndex: 0,
  }),
  PAY_SCAN: () => ({ ...PAY_ORDER, qrcode: `${pageOrigin()}/web-page.html?order=ZO1000042` }),
  PAY_REDO: () => ({ payTypes: [11, 12], recommendTypes: [11], payData: {} }),
};

/** The sample fields of dialog `id`: empty for a dialog that draws from what its controller fetches. */
export function sampleFields(id: string): Fields {
  // Only own keys count: with a plain lookup an id such as "toString" would find the function
  // inherited from Object.prototype and call it as a sample.
  const make = Object.hasOwn(SAMPLES, id) ? SAMPLES[id] : undefined;
  // The sample is made anew on each call, so it reflects the SDK's state at that launch.
  return make ? make() : {};
}

/** The dialogs that have a sample of their own. */
export const SAMPLED_DIALOGS: readonly string[] = Object.keys(SAMPLES);
