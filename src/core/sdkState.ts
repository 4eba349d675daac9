// Shared SDK state under ze.AC: the records and instances every part of the SDK reads, the
// platform and version helpers, and the platform object chosen on first use.
import { eventReader } from "./abilities";
import { ensurePath } from "./namespaces";

export interface SdkServerConfig {
  host: string | null;
  isHttp?: boolean;
  port?: number;
  [extra: string]: unknown;
}

export interface UserInfo {
  headImage: string;
  nickname: string;
  loginType: unknown;
  accChance: number;
  sex: number;
  birthday: string;
  country: string;
  areaCode: string;
  thirdBind: Record<string, unknown>;
  officialPayUrl: string;
  isChangePhone: boolean;
  isChangeEmail: boolean;
  isHidePhoneUnbindSwitch: string;
  isHideEmailUnbindSwitch: string;
  [extra: string]: unknown;
}

/** A fresh default user record; every start resets `$userInfo` to one. */
export function defaultUserInfo(): UserInfo {
  return {
    headImage: "",
    nickname: "",
    loginType: "",
    accChance: 0,
    sex: 0,
    birthday: "",
    country: "",
    areaCode: "",
    thirdBind: {},
    officialPayUrl: "",
    isChangePhone: true,
    isChangeEmail: true,
    isHidePhoneUnbindSwitch: "0",
    isHideEmailUnbindSwitch: "0",
  };
}

function appInfo(): Record<string, any> {
  return ze.AB?.mgr?.appInfo ?? {};
}

function asText(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export function setConfig(cfg?: Record<string, unknown>): SdkServerConfig {
  const next: SdkServerConfig = { host: null, ...(cfg ?? {}) };
  ze.AC.$config = next;
  return next;
}

/** "Android" for any spelling of android; any other platform text unchanged ("iOS"). */
export function getPlatform(): string {
  const p = asText(appInfo().platform);
  return p.toLowerCase() === "android" ? "Android" : p;
}

export function getSDKPlatform(): string {
  return asText(appInfo().platform);
}

export function getAppVersion(): string {
  const v = asText(appInfo().packageVersion);
  return v.includes("v") ? v : `v${v}`;
}

function pad3(part: string): string {
  return part.length === 1 || part.length === 2 ? part.padStart(3, "0") : part;
}

/** "v1.2.30" → "1002030"; a version without exactly three parts comes back without its "v". */
export function getAppSDKVersion(): string {
  const v = asText(appInfo().packageVersion).replace("v", "");
  const parts = v.split(".");
  if (parts.length !== 3) return v;
  return parts[0] + pad3(parts[1]) + pad3(parts[2]);
}

/** URI-component encoding in the form-encoded flavour the customer-service page expects. */
export function urlEncode(value: unknown): string {
  return encodeURIComponent(String(value))
    .replace(/!/g, "%21")
    .replace(/'/g, "%27")
    .replace(/\(/g, "%28")
    .replace(/\)/g, "%29")
    .replace(/\*/g, "%2A")
    .replace(/%20/g, "+");
}

export function getTextByCode(code: unknown): unknown {
  const row = ze.D?.get?.("c_sdk_msgCode", code);
  return row?.text ?? code;
}

/** The platform object, made on first use; on an unknown platform nothing is kept and the next call tries again. */
export function getCommonInterface(): any {
  const AC = ze.AC;
  if (AC._commonInterface) return AC._commonInterface;
  const platform = getPlatform();
  if (platform === "iOS" && typeof AC.iOSImpl === "function") {
    AC._commonInterface = new AC.iOSImpl();
  } else if (platform === "Android" && typeof AC.androidImpl === "function") {
    AC._commonInterface = new AC.androidImpl();
    AC.log?.("getCommonInterface init");
  }
  return AC._commonInterface;
}

function onGotoPerson(): void {
  ze.AC.TOOL?.closePages?.();
  ze.AC.TOOL?.openUserInfoAndConfigDlg?.();
}

/** The host's "gotoPerson" event opens the personal centre over whatever is open; stays for the run. */
export function installGotoPersonListener(): void {
  ze.AB?.mgr?.single?.("basic.gotoPerson", eventReader("basic", "gotoPerson", onGotoPerson));
}

/** Members that exist before the SDK object: the view manager and the empty server record. */
export function installEarlyState(): void {
  const AC = ensurePath("ze.AC");
  if (typeof ze.ViewMgr === "function") AC.viewMgr = new ze.ViewMgr();
  AC.$config = {};
  AC.setConfig = setConfig;
}

function construct(name: string): unknown {
  const Cls = ze.AC[name];
  return typeof Cls === "function" ? new Cls() : undefined;
}

/**
 * Members made late in the load, once the server, network and login classes exist. An instance
 * whose class is not defined stays unset rather than half-made.
 */
export function installSharedState(): void {
  const AC = ensurePath("ze.AC");
  AC.$notifyGroupName = { LoginSuccess: "login_success", Test: "test" };
  AC.$api = construct("ApiRequest");
  AC.$ZeNet = construct("ZeNetWorking");
  AC.$login = construct("Login");
  AC.$token = "";
  AC.$userInfo = defaultUserInfo();
  AC.$loginRecordRemoteList = [];
  AC.$currentProgress = 0;
  AC.PREFIX = "ZeAc: ";
  AC.$proxyMap = {};
  AC.getPlatform = getPlatform;
  AC.getSDKPlatform = getSDKPlatform;
  AC.getAppVersion = getAppVersion;
  AC.getAppSDKVersion = getAppSDKVersion;
  AC.urlEncode = urlEncode;
  AC.getTextByCode = getTextByCode;
  AC.getCommonInterface = getCommonInterface;
  installGotoPersonListener();
}
