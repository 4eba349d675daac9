// Test fixture of the login object: the real cache, key store, keyed queue and native storage over
// a fresh simulated host; a recording stand-in of the server API (or the real one against the local
// server); recording placeholders of the dialog openers, the message manager and the login notice.
import "../../../platform/ze";
import type { Host, HostOptions } from "../../../platform/host";
import { installAbilities } from "../../core/abilities";
import { installCache } from "../../core/cache";
import { captureLog, countHttp, type HttpCount, hostIdle, setUpCore, until } from "../../core/coreTestHost";
import { installKeyedQueue, KeyedQueue } from "../../core/keyedQueue";
import "../../core/records";
import { installLoginTypes } from "../../core/sdk/loginTypes";
import { installValueTools } from "../../core/valueTools";
import "../login";
import "./index";
import { Login } from "./login";
import type { LoginAnswer } from "./vocabulary";
import { installVocabulary } from "./vocabulary";

export const DEVICE = "login-device-5d2e91";
export const CONTEXT = {
  showVerEighteenAgeTips: false,
  simCountryCode: "VN",
  storeCountryCode: "vn",
  networkCountryCode: "VN",
  sysLanguage: "vi-VN",
};

type Scripted = LoginAnswer | "hang" | ((params: any) => LoginAnswer | "hang");

const OPERATIONS = [
  "accountLogin",
  "phonePasswordLogin",
  "loginOneClick",
  "deviceAuthorizeLogin",
  "fbAuthorizeLogin",
  "lineAuthorizeLogin",
  "taptapAuthorizeLogin",
  "vkAuthorizeLogin",
  "googleAuthorizeLogin",
  "wechatAuthorizeLoginByCode",
  "tikTokAuthorizeLogin",
  "appleAuthorizeLogin",
  "huaweiAuthorizeLogin",
  "googlePgsAuthorizeLogin",
  "twitterAuthorizeLogin",
  "loginRiskVerifyV5",
  "tokenVerify",
  "loginTypeGet",
  "loginRecordAdd",
  "reportBI",
];

/** The server API as the login object uses it: every call recorded, answered as scripted. */
export class FakeApi {
  readonly calls: Array<{ op: string; params: any }> = [];
  readonly deleted: unknown[] = [];
  private readonly scripts = new Map<string, Scripted>();
  [op: string]: any;

  constructor() {
    for (const op of OPERATIONS) {
      const run = (params: any, cb?: (err: any, answer: any) => void) => this.run(op, params, cb);
      // Called without arguments an operation gives its request function, as the deferred ones do.
      this[op] = (...args: any[]) => (args.length === 0 ? run : run(args[0], args[1]));
    }
    this.loginRecordDel = (userId: unknown) => {
      this.deleted.push(userId);
    };
  }

  answer(op: string, scripted: Scripted): this {
    this.scripts.set(op, scripted);
    return this;
  }

  callsOf(op: string): any[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.params);
  }

  private run(op: string, params: any, cb?: (err: any, answer: any) => void): void {
    this.calls.push({ op, params });
    const scripted = this.scripts.get(op) ?? { status: 0, data: {} };
    const answer = typeof scripted === "function" ? scripted(params) : scripted;
    if (answer === "hang") return;
    Promise.resolve().then(() => cb?.(null, structuredClone(answer)));
  }
}

export interface LoginEnv {
  host: Host;
  login: Login;
  /** Every dialog opener and page call, by name, with its arguments. */
  opened: Array<{ name: string; args: any[] }>;
  openedOf(name: string): any[][];
  /** Message records shown, with their ok and cancel buttons. */
  messages: Array<{ record: any; ok?: () => void; cancel?: () => void }>;
  /** Login notices sent to the start flow. */
  notices: any[];
  spinnerCloses: () => number;
  baseInfo: Record<string, any>;
  projectKeys: Record<string, string>;
}

/** HTTP calls since the latest set-up. */
let http: HttpCount = { started: 0, inFlight: 0 };

const OPENERS = [
  "openAccountInfoUpdateDlg",
  "openLoginRiskVerify",
  "openCustomerServiceDlg",
  "openAccountLoginDlg",
  "openLoginPhoneHW",
  "openLoginPhoneGN",
  "closeAccountAfter",
  "openNewUserBindPhoneDlg",
];

/**
 * Everything the login object reaches besides the server API and the network layer, installed on
 * the current namespace. The platform login runs through the real driver, as the SDK's "login" does.
 */
export function installLoginTools(host: Host): LoginEnv {
  const AC = ze.AC;
  AC.$keyedQueue = new KeyedQueue();
  installKeyedQueue();
  installAbilities();
  installCache();
  installValueTools();
  installLoginTypes();
  installVocabulary();
  ze.LOG.initLogger(AC, "AC");
  const TOOL = AC.TOOL;
  TOOL.getPlatform = () => "Android";
  TOOL.$nativeInfo = { ...CONTEXT };

  const projectKeys: Record<string, string> = {};
  AC.getStringProjectKey = (k: string) => projectKeys[k] ?? "";
  AC.$notifyGroupName = { LoginSuccess: "login_success", Test: "test" };
  AC.$loginRecordRemoteList = [];
  AC.$currentLoginType = "";
  AC.$token = "";
  AC.$proxyMap = {};

  const opened: LoginEnv["opened"] = [];
  const record =
    (name: string) =>
    (...args: any[]) => {
      opened.push({ name, args });
    };
  for (const name of OPENERS) TOOL[name] = record(name);
  AC.closeLoginRiskVerifyPages = record("closeLoginRiskVerifyPages");
  AC.genPhoneOneClickLoginDlg = record("genPhoneOneClickLoginDlg");
  AC.genHomeLoginInvalidMsgDlg = () => ({ show: record("HOME_LOGIN_INVALID_MSG.show") });
  let spinnerCloses = 0;
  TOOL.$Global_JH = { close: () => void spinnerCloses++ };

  const messages: LoginEnv["messages"] = [];
  AC.msgMgr = { show: (r: any, ok?: () => void, cancel?: () => void) => messages.push({ record: r, ok, cancel }) };
  const notices: any[] = [];
  AC.callNative = (notice: any) => notices.push(notice);
  AC.sdk = {
    run: (_api: string, params: any, cb: (err: any, result: any) => void) => {
      const driver = new AC.CLIENT.LOGIN.BaseLogin();
      driver.$adapterName = AC.OTHER_TO_NATIVE_RN[params?.loginType];
      driver.handle(params ?? {}, cb);
    },
  };
  http = countHttp();
  const login = new Login();
  AC.$login = login;
  return {
    host,
    login,
    opened,
    openedOf: (name) => opened.filter((o) => o.name === name).map((o) => o.args),
    messages,
    notices,
    spinnerCloses: () => spinnerCloses,
    baseInfo: AC.getBaseInfo?.() ?? {},
    projectKeys,
  };
}

export interface UnitEnv extends LoginEnv {
  api: FakeApi;
}

/** The login object over a fresh host, with the recording server API. */
export function setUpLogin(options: HostOptions = {}): UnitEnv {
  const host = setUpCore({ platform: "android", appInfo: { deviceId: DEVICE }, ...options });
  const AC = ze.AC;
  const baseInfo: Record<string, any> = { area: 2, officialClid: 9, pkVersion: "v1.4.2", appId: "10077" };
  AC.getBaseInfo = () => baseInfo;
  AC.getPackageName = () => "com.example.logingame";
  AC.getPlatform = () => "Android";
  ze.AB.mgr.appInfo = { ...(ze.AB.mgr.appInfo ?? {}), deviceId: DEVICE, platform: "android" };
  const env = installLoginTools(host);
  const api = new FakeApi();
  AC.$api = api;
  return { ...env, api };
}

/**
 * Resolves once the chains a test started have finished (the host has answered, no HTTP call is in
 * flight, the server API stand-in is quiet), so none reaches the next test's namespace.
 */
export function idle(env: LoginEnv): Promise<void> {
  return hostIdle(env.host, {
    busy: () => http.inFlight > 0,
    activity: () => http.started + (ze.AC.$api?.calls?.length ?? 0),
  });
}

export { until };

export function answerOf(start: (cb: (err: any, answer?: any) => void) => void): {
  done: Promise<{ err: any; answer: any }>;
  calls: any[][];
} {
  const calls: any[][] = [];
  let resolve!: (v: { err: any; answer: any }) => void;
  const done = new Promise<{ err: any; answer: any }>((r) => (resolve = r));
  start((err, answer) => {
    calls.push([err, answer]);
    resolve({ err, answer });
  });
  return { done, calls };
}

/** The stored value of a framework key-value key, parsed. */
export function cached(key: string): Promise<any> {
  return new Promise((resolve) =>
    ze.SYS.asyncLocalStorage.getItem(key, (_err: unknown, text: string | null) =>
      resolve(text === null || text === undefined ? undefined : JSON.parse(text)),
    ),
  );
}

/** Opens a sealed value with the host's key store. */
export function openSealed(host: Host, value: string): Promise<string> {
  return host.keyStore.open(value.replace(/^sealed:/, ""));
}

export { captureLog };
