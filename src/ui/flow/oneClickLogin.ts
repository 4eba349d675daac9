// One-click phone login and binding over the carrier page that the host's login plug-in ("oneclick")
// draws. The host reports the user's choice as "oneClickLoginEvent"; the SMS phone page and the binding
// form take over when the user wants another number or the carrier page fails.
import type { EventData } from "../../contract/nativeContract";
import { eventReader } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records/recordClasses";
import { MSG_ID } from "../../data/messages/ids";
import { isAllowedUrl } from "../../server/net/addressCheck";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import {
  AGREEMENT_CHECK_KEY,
  type Answer,
  loginSkipStatus,
  official,
  type Rec,
  readAgreementCheck,
  tool,
} from "../controllers/loginPageTools";

export const ONE_CLICK_EVENT = "oneClickLoginEvent";
export const ONE_CLICK_LOGIN_TYPE = "oneclick";
export const REPORT_DELAY_MS = 1500;
const FIRST_SHOW_KEY = "interface_show1";
/** A login answer meaning the device has no sign-in adapter for the way. */
const UNSUPPORTED_LOGIN = 1103;
/** The carrier's "no SIM / no data" error: the SMS page takes over whatever the caller asked. */
export const NO_SIM_ERROR = "700000";

type Callback = (result: unknown) => void;

interface NativePlugin {
  on?(event: string, h: (data: any) => void): void;
  off?(event: string, h: (data: any) => void): void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether the package offers one-click (its offered login-type numbers map to "oneclick"). */
export function oneClickOffered(): boolean {
  const list = ze.AC.TOOL?.$viewProxyInfoMap?.dfAdapterList;
  if (!Array.isArray(list)) return false;
  const map: Rec = ze.AC.$loginTypesMap ?? {};
  return list.some((n) => map[String(n)] === ONE_CLICK_LOGIN_TYPE);
}

/** A document address of the agreement pages: the first CDN entry and the path, if the address is allowed. */
function agreementPage(path: unknown): string {
  const response: Rec = ze.AC.getAppEntryResponse?.() ?? {};
  const html: Rec = response.data?.agreementConfig?.htmlConfig ?? {};
  const cdn = Array.isArray(html.cdnList) ? html.cdnList[0] : undefined;
  if (typeof cdn !== "string" || cdn === "" || typeof path !== "string") return "";
  const url = cdn + path;
  return isAllowedUrl(url) ? url : "";
}

function orientation(): string {
  const o = ze.AC.getBaseInfo?.()?.orientation;
  return o === undefined || o === null || o === "" ? "landscape" : String(o);
}

function phoneAuthSecret(): string {
  return text(ze.AC.getStringProjectKey?.("phoneAuthSecret"));
}

/** The carrier page's record for a login. */
export function loginPageRecord(privacyState: boolean): Rec {
  const html: Rec = ze.AC.getAppEntryResponse?.()?.data?.agreementConfig?.htmlConfig ?? {};
  const path: Rec = isRecord(html.path) ? html.path : {};
  return {
    customerServiceText: " ",
    logBtnText: "一键登录",
    sloganText: "",
    switchBtnText: "其他号码登录",
    privacyState,
    privacyBefore: "已同意",
    privacyOneText: "《用户协议》",
    privacyOneUrl: agreementPage(path.protocol),
    privacyTwoText: "《隐私政策》",
    privacyTwoUrl: agreementPage(path.privacy),
    privacyCheckAlert: "请先同意服务协议",
    themeColor: "#808080",
    align: "center",
    orientation: orientation(),
    thirdLogin: "true",
    lastLoginType: "wx",
    lastLoginText: "上次登录",
    skipTex: "跳过",
    titleText: "手机号绑定",
    titlePosition: "center",
    describeText: "应相关政策实名要求，同时为保证你的正常使用，请先完成手机号绑定",
    phoneAuthSecret: phoneAuthSecret(),
  };
}

/** The carrier page's record for a binding. */
export function bindPageRecord(): Rec {
  return {
    orientation: orientation(),
    align: "left",
    logBtnText: "一键绑定",
    switchBtnText: "绑定其他手机号码",
    privacyState: "true",
    describeText: "绑定后该手机号码可用于验证码登录和一键登录，忘记密码时找回账号/密码。",
    privacyBefore: "我已阅读并同意",
    privacyCheckAlert: "请先同意服务协议",
    titleText: "绑定手机",
    titlePosition: "center",
    themeColor: "#85C42F",
    phoneAuthSecret: phoneAuthSecret(),
  };
}

/** The request fields both one-click requests carry. */
function carrierRequest(token: unknown, skipStatus: number[]): Rec {
  const AC = ze.AC;
  const info: Rec = AC.getBaseInfo?.() ?? {};
  return {
    isChange: 0,
    accessToken: token,
    clid: info.officialClid,
    version: info.pkVersion,
    platform: AC.getPlatform?.(),
    deviceId: text(ze.AB?.mgr?.appInfo?.deviceId),
    packageName: AC.getPackageName?.(),
    skipStatus,
  };
}

/** One listener on the carrier page's event at a time: a new page replaces the old one's. */
let listening: { plugin: NativePlugin; listener: (data: any) => void } | undefined;

function unsubscribe(listener: (data: any) => void): void {
  if (listening?.listener !== listener) return;
  listening.plugin.off?.(ONE_CLICK_EVENT, listener);
  listening = undefined;
}

type CarrierEvent = EventData<"login", typeof ONE_CLICK_EVENT>;

/** Shows the carrier page with `record`; `onEvent` hears its events until it unsubscribes. */
function showCarrierPage(record: Rec, onEvent: (event: CarrierEvent, stop: () => void) => void): void {
  let done = false;
  const listener = eventReader("login", ONE_CLICK_EVENT, (data) => {
    // an event after the unsubscription (or after a newer page) is not this page's
    if (done || listening?.listener !== listener) return;
    onEvent(isRecord(data) ? data : {}, stop);
  });
  const stop = () => {
    done = true;
    unsubscribe(listener);
  };
  ze.AC.TOOL.handleAbility(
    "login",
    ONE_CLICK_LOGIN_TYPE,
    "login",
    record,
    () => {},
    (plugin: NativePlugin) => {
      if (listening) unsubscribe(listening.listener);
      listening = { plugin, listener };
      plugin.on?.(ONE_CLICK_EVENT, listener);
    },
  );
}

function openSmsPhonePage(): void {
  tool("openLoginPhoneGN", false);
}

function reportFirstShow(): void {
  ze.AC.TOOL.handleAbilityForKey(FIRST_SHOW_KEY, (first: boolean) => {
    ze.AC.$api.reportBI({ event_key: "interface_show", args: { interface_type: 1, is_first: first } }, () => {});
  });
}

function sendOneClickLogin(token: unknown): void {
  const AC = ze.AC;
  const req = carrierRequest(token, loginSkipStatus(S.PHONE_AL_USER_CHANGE_BIND_708, S.USER_LOGOUT_PROTECTION_4012));
  AC.$login.quick("oneClick", req, (_err: unknown, answer: Answer) => {
    const status = answer?.status;
    if (status === S.USER_LOGOUT_PROTECTION_4012) tool("closeAccountAfter", answer);
    else if (status === UNSUPPORTED_LOGIN) AC.msgMgr.show({ code: MSG_ID.LOGIN_UNSUPPORTED });
  });
}

/**
 * One-click login. `_cb` is accepted and never called; `openPhonePage` opens the SMS phone page when
 * the user leaves the carrier page; `pageToClose` is closed when the user asks for another number, and
 * its presence means a page of the caller stays under a closed carrier page.
 */
export function genPhoneOneClickLoginDlg(
  _cb?: unknown,
  openPhonePage = true,
  _unused = false,
  pageToClose?: { close?: () => void },
): void {
  readAgreementCheck((cached) => {
    const chosen = official().isSelectOneClickAgreement;
    const privacyState = chosen !== undefined && chosen !== null ? chosen === "1" : cached === 1;
    if (!oneClickOffered()) {
      openSmsPhonePage();
      return;
    }
    let pendingReport = true;
    showCarrierPage(loginPageRecord(privacyState), (event, stop) => {
      ze.AC.TOOL.setCache(AGREEMENT_CHECK_KEY, event.privacyState === true ? 1 : -1, () => {});
      if (event.type === "oneClick") {
        stop();
        const token = event.data?.token;
        if (token) sendOneClickLogin(token);
        else if (openPhonePage) openSmsPhonePage();
      }
      if (event.err) {
        pendingReport = false;
        if (openPhonePage || text(event.errCode) === NO_SIM_ERROR) openSmsPhonePage();
        else ze.AC.msgMgr.show({ code: MSG_ID.CHECK_SIM, showAloneBtn: true });
      }
      if (event.type === "another") {
        stop();
        if (openPhonePage) {
          openSmsPhonePage();
          pageToClose?.close?.();
        }
      }
      if (event.type === "openCustomerService") {
        stop();
        tool("openCustomerServiceDlg");
      }
      // Closed with no page of the caller under it (the first login page, a history record), the
      // carrier page would leave no page and the game's login unanswered: go on as "another" does.
      if (event.type === "cancel" && openPhonePage && !pageToClose) {
        stop();
        openSmsPhonePage();
      }
    });
    ze.setTimeout(() => {
      if (pendingReport) reportFirstShow();
    }, REPORT_DELAY_MS);
  });
}

type Generator = (...args: any[]) => any;

/** The binding flow: the carrier page when one-click is offered, else (or when asked) the form. */
export function makeBindPhoneDlg(formGenerator: Generator): Generator {
  const bindPhone = (cb?: Callback, isInGame = false, formOnly = false): any => {
    if (formOnly || !oneClickOffered()) return formGenerator(cb, isInGame, formOnly);
    const openForm = () => {
      const AC = ze.AC;
      const areaCode = text(AC.$userInfo?.areaCode) || AC.TOOL.getAreaCode?.();
      bindPhone(cb, isInGame, true)?.show?.(newRecord("IBindPhone", { areaCode }), {});
    };
    showCarrierPage(bindPageRecord(), (event, stop) => {
      ze.AC.TOOL.throttle(() => {
        stop();
        const token = event.data?.token;
        if (event.type === "oneClick" && token) sendBind(carrierRequest(token, [S.PHONE_AL_USER_CHANGE_BIND_708]));
        else if (event.type === "oneClick") {
          if (text(event.errCode) === NO_SIM_ERROR) cb?.({ status: 0 });
          else openForm();
        } else if (event.type === "another") openForm();
        else if (event.type === "openCustomerService") tool("openCustomerServiceDlg");
        else if (event.type === "cancel") cb?.({ status: 0 });
      }, ONE_CLICK_EVENT);
    });
    const sendBind = (req: Rec) => {
      ze.AC.$api.bindOneClick(req, (_err: unknown, answer: Answer) => {
        const AC = ze.AC;
        const data: Rec = isRecord(answer?.data) ? answer.data : {};
        if (answer?.status === S.SUCCESS) {
          if (!isInGame) {
            AC.zeloOnEventToSDK?.({ bindStatus: true, phoneNumber: data.name, event: "phoneChanged" });
            tool("openUserInfoAndConfigDlg");
          }
          cb?.({ status: 1, data: { phoneNum: data.name, areaCode: data.countryCode } });
          tool("closePages");
        } else if (answer?.status === S.PHONE_AL_USER_CHANGE_BIND_708) {
          AC.$thirdData = req;
          AC.msgMgr.show(
            { type: 1, code: MSG_ID.PHONE_HAS_BIND_OTHER, param: { account: data.username, torward: "L" } },
            () => sendBind({ ...req, isChange: 1, accessToken: data.accessToken }),
          );
        }
      });
    };
    return undefined;
  };
  return bindPhone;
}

/** Forgets the listening page (tests). */
export function forgetOneClickPage(): void {
  listening = undefined;
}

export function installOneClickLogin(): void {
  const AC = ensurePath("ze.AC");
  AC.genPhoneOneClickLoginDlg = genPhoneOneClickLoginDlg;
  if (typeof AC.genBindPhoneDlg === "function" && !AC.genBindPhoneDlg.$oneClick) {
    const wrapped: any = makeBindPhoneDlg(AC.genBindPhoneDlg);
    wrapped.$oneClick = true;
    AC.genBindPhoneDlg = wrapped;
  }
}
