// The login object: every sign-in of the SDK runs here. A successful server login answers its
// caller first, then runs the "login_success" chain, which records the login and stores token
// and history. Shared instances and dialogs are reached through the namespace at call time.
import { isNothingStored } from "../../core/cache";
import { ERR_CODE_TABLES } from "../../core/constantTables";
import { ensurePath } from "../../core/namespaces";
import { loginInvalidFields } from "../../core/records/fill/signIn";
import { newRecord } from "../../core/records/recordClasses";
import { MSG_ID } from "../../data/messages/ids";
import { LOGIN_CONTEXT_FIELDS } from "../api/request";
import { Official_Status_Code as S } from "../net/statusCodes";
import * as account from "./accountLogin";
import {
  type HistoryRecord,
  LOGIN_TYPE_KEY_PREFIX,
  openSecret,
  readLocalHistory,
  reprotectLocalHistory,
  saveLoginInfoToNative,
  saveToken,
} from "./historyStore";
import { Notify, type StepFunc } from "./notify";
import * as risk from "./riskVerify";
import {
  canonicalType,
  checkLoginGroup,
  EXECUTORS,
  type ExecutorRow,
  getDisplayType,
  HISTORY_PLATFORM_TYPES,
  LOGIN_TYPES_MAP,
  type LoginAnswer,
  type LoginCallback,
  type LoginRequest,
  MISSING_STATUS,
  OTHER_TO_NATIVE_RN,
  OWN_STATUS,
  ownAnswer,
  PLATFORM_TIMEOUT_ERROR,
  platformSkipStatus,
  QUICK_UNREGISTERED_MSG,
  wayName,
} from "./vocabulary";

export type Executor = (params: LoginRequest, cb: LoginCallback) => void;

export const PLATFORM_LOGIN_TIMEOUT_MS = 40_000;
const LOGIN_SUCCESS = "login_success";
const HISTORY_ACCOUNT_SKIP = [
  S.PHONE_NOT_EXIST_707,
  S.USER_LOGOUT_PROTECTION_4012,
  S.SIGN_NOT_MATCH_4002,
  S.NEED_SUPPLEMENT_VIETNAM_40002,
  S.LOGIN_NEED_RISK_VERIFY_14106,
];
const MESSAGE = { TOAST: 0, CUSTOMER: 2, LOGIN: 4 } as const;
/** The driver's error when the player cancelled the platform's sign-in. */
const SIGN_IN_CANCELLED = ERR_CODE_TABLES.LOGIN.cancel;

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** A record's phone number as the page's field holds it; a missing one is the empty text. */
function phoneText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function baseInfo(): Record<string, any> {
  return ze.AC.getBaseInfo?.() ?? {};
}

function loginSuccessGroup(): string {
  return ze.AC.$notifyGroupName?.LoginSuccess ?? LOGIN_SUCCESS;
}

/**
 * How the reminder names a remembered account: its user name; a guest, phone or platform account
 * has none, so its nickname, as the welcome does.
 */
function accountName(record: HistoryRecord): unknown {
  return given(record.username) ? record.username : given(record.nickname) ? record.nickname : "";
}

/** The caller of one login attempt hears at most one answer. */
function once(cb: LoginCallback | undefined): LoginCallback {
  let called = false;
  return (err, answer) => {
    if (called) return;
    called = true;
    cb?.(err, answer);
  };
}

function showVerifyFail(): void {
  ze.AC.msgMgr.show({ type: MESSAGE.CUSTOMER, code: MSG_ID.LOGIN_VERIFY_FAIL }, () =>
    ze.AC.TOOL.openCustomerServiceDlg(),
  );
}

/** The end of an interactive platform sign-in that failed: a player who cancelled it is told just that. */
function showPlatformFailure(err: any): void {
  if (isRecord(err) && err.code === SIGN_IN_CANCELLED)
    ze.AC.msgMgr.show({ type: MESSAGE.TOAST, code: MSG_ID.CANCEL_AUTH });
  else showVerifyFail();
}

/** Makes the answer's token current and stores it; an answer without one leaves the token alone. */
function setTokenOf(res: LoginAnswer | undefined): void {
  const token = res?.data?.token;
  if (given(token)) ze.AC.TOOL.setToken(token);
}

/** "number" of the registration-limit message: `msg.number`, or `msg` itself. */
function registerLimit(msg: unknown): unknown {
  return isRecord(msg) ? msg.number : msg;
}

export class Login {
  readonly _$authorizationLoginExecuteMap: Record<string, Executor>;
  private readonly _$notify: Notify;
  private _proxy: any;
  _$waitDelHistoryAccountObj: any;

  constructor() {
    this._$notify = new Notify();
    this._$authorizationLoginExecuteMap = {};
    for (const [key, row] of Object.entries(EXECUTORS)) {
      this._$authorizationLoginExecuteMap[key] = this.makeExecutor(key, row);
    }
    this.loginSuccessRegisterNotify();
  }

  get $notify(): Notify {
    return this._$notify;
  }

  /** The dialog that started the current login; the login pages set it before they call in. */
  get proxy(): any {
    return this._proxy;
  }

  set proxy(value: any) {
    this._proxy = value;
  }

  /** The history entry chosen for deletion. */
  set $waitDelHistoryAccountObj(entry: any) {
    this._$waitDelHistoryAccountObj = entry;
  }

  loginSuccessRegisterNotify(): void {
    // The server API is looked up per run, so a replaced `$api` is the one that reports.
    const recordLogin: StepFunc = (arg, cb) => ze.AC.$api.loginRecordAdd(arg, cb);
    this._$notify
      .register(LOGIN_SUCCESS, { apiFunc: recordLogin, apiArg: {} })
      .register(LOGIN_SUCCESS, { apiFunc: this.saveLocalHistoryAndToken(), apiArg: {} });
  }

  /** Starts the "login_success" chain; nobody waits for its end. */
  runLoginSuccess(reqParam: LoginRequest, res: LoginAnswer | undefined): void {
    this._$notify.awaitExecute(loginSuccessGroup(), { reqParam, res }, () => {});
  }

  private makeExecutor(key: string, row: ExecutorRow): Executor {
    return (params, cb) => {
      const AC = ze.AC;
      if (key === "oneClick") AC.$currentLoginType = "oneClick";
      AC.$api[row.request](params, (err: any, res: LoginAnswer) => {
        cb(err, res);
        if (res?.status !== S.SUCCESS) return;
        if (key === "wx") ze.AC.$currentLoginType = "wx";
        if (row.usageCode !== undefined) reportUserLogin(row);
        this.runLoginSuccess(params, res);
      });
    };
  }

  quick(type: string, params: LoginRequest, cb: LoginCallback): void {
    const map = this._$authorizationLoginExecuteMap;
    const execute = typeof type === "string" && Object.hasOwn(map, type) ? map[type] : undefined;
    if (!execute) {
      cb(null, ownAnswer(OWN_STATUS.NO_EXECUTOR, QUICK_UNREGISTERED_MSG));
      return;
    }
    execute(params, (err, res) => {
      if (err) {
        cb(err, res);
        return;
      }
      const status = res?.status;
      if (status === S.SUCCESS) {
        setTokenOf(res);
        cb(err, res);
        return;
      }
      if (params?.isDefaultLogin) {
        cb(err, res);
        return;
      }
      if (this.handleRiskVerifyResponse(params, cb, err, res)) return;
      if (status === S.REG_LIMIT_AMOUNT_3004) {
        ze.AC.msgMgr.show({
          type: MESSAGE.TOAST,
          code: MSG_ID.REGISTER_MAX,
          param: { number: registerLimit(res?.msg) },
        });
        cb(err, res);
        return;
      }
      if (status === S.NEED_SUPPLEMENT_VIETNAM_40002) {
        ze.AC.TOOL.openAccountInfoUpdateDlg(res?.data, (updated: LoginAnswer) => {
          setTokenOf(updated);
          this.runLoginSuccess(params, updated);
          cb(null, updated);
        });
        return;
      }
      cb(err, res);
    });
  }

  /** Any login but account, phone and one-click: the device's own, or through another platform. */
  authorizationLogin(req: LoginRequest, cb: LoginCallback): void {
    const loginType = req?.loginType;
    ze.AC.$currentLoginType = loginType;
    if (loginType === "device") {
      const signIn = () =>
        this.quick("device", { skipStatus: platformSkipStatus(), isDefaultLogin: req?.isDefaultLogin }, cb);
      // A device login a player asked for makes a new guest account: first offer the account used last,
      // as the other ways do. The start-up's own device login asks nobody.
      if (req?.isDefaultLogin) signIn();
      else this.checkLogin("device", signIn);
      return;
    }
    this.authorizationLoginAbility(canonicalType(loginType) as string, { isDefaultLogin: req?.isDefaultLogin }, cb);
  }

  /**
   * A platform's authorisation through the SDK's "login", then the server login of that type. An
   * interactive login that fails or times out shows message 24 and is not answered.
   */
  authorizationLoginAbility(type: string, opts: { isDefaultLogin?: boolean } | undefined, cb: LoginCallback): void {
    const isDefault = !!opts?.isDefaultLogin;
    const answer = once(cb);
    this.checkLogin(type, () =>
      this.getLoginAbilityOpt(type, (extra) => {
        const busy = ze.JH.show();
        let timedOut = false;
        let driverAnswered = false;
        const timer = ze.setTimeout(() => {
          timedOut = true;
          ze.JH.close(busy);
          if (isDefault) answer(PLATFORM_TIMEOUT_ERROR);
          else showVerifyFail();
        }, PLATFORM_LOGIN_TIMEOUT_MS);
        ze.AC.sdk.run("login", { ...extra, loginType: type }, (err: any, result: any) => {
          ze.JH.close(busy);
          if (timedOut || driverAnswered) return;
          driverAnswered = true;
          ze.clearTimeout(timer);
          ze.AC.log?.(`platform login ${type}: driver status ${result?.status}`, err ?? "");
          if (result?.status === 1) {
            const data: LoginRequest = isRecord(result.data) ? result.data : {};
            data.skipStatus = platformSkipStatus();
            data.isDefaultLogin = opts?.isDefaultLogin ?? false;
            this.quick(type, data, answer);
          } else if (isDefault) answer(err);
          else showPlatformFailure(err);
        });
      }),
    );
  }

  /** Extra fields the platform's login plug-in needs. */
  getLoginAbilityOpt(type: string, cb: (opt: Record<string, unknown>) => void): void {
    const key = (name: string) => ze.AC.getStringProjectKey?.(name) ?? "";
    if (type === "tiktok") cb({ clientKey: key("tikTokClientKey"), redirectUri: key("tikTokRedirectUri") });
    else if (type === "taptap") cb({ clientId: key("taptapClientId"), tapRegionType: baseInfo().area });
    else cb({});
  }

  /** Before a platform login: a type never used on this device offers the last account instead. */
  checkLogin(type: string, next: () => void): void {
    const TOOL = ze.AC.TOOL;
    const keys = checkLoginGroup(type).map((alias) => LOGIN_TYPE_KEY_PREFIX + alias);
    const probe = (i: number) => {
      if (i >= keys.length) {
        this.offerLastAccount(type, next);
        return;
      }
      TOOL.getCache(keys[i], (err: unknown, value: unknown) => {
        if (err || isNothingStored(value)) {
          probe(i + 1);
          return;
        }
        if (i === 0) {
          next();
          return;
        }
        // Older versions stored the key under an alias; it moves to the group's own name.
        TOOL.setCache(keys[0], type, (writeErr: unknown) => {
          if (writeErr) next();
          else TOOL.delCache(keys[i], () => next());
        });
      });
    };
    probe(0);
  }

  private offerLastAccount(type: string, next: () => void): void {
    readLocalHistory((list) => {
      const last = list[0];
      if (!last) {
        next();
        return;
      }
      ze.AC.msgMgr.show(
        {
          type: MESSAGE.LOGIN,
          code: type === "device" ? MSG_ID.LAST_LOGIN_DEVICE : MSG_ID.LAST_LOGIN,
          param: { account: accountName(last), loginType: wayName(type) },
        },
        () => this.historyLogin(last, (_err, res) => this.afterLastAccountLogin(last, res)),
        () => next(),
      );
    });
  }

  private afterLastAccountLogin(record: HistoryRecord, res: LoginAnswer | undefined): void {
    const TOOL = ze.AC.TOOL;
    const status = res?.status ?? MISSING_STATUS;
    if (status === S.SUCCESS) return;
    if (record.loginType === "last") TOOL.openAccountLoginDlg();
    else if (status === OWN_STATUS.NO_HISTORY_LOGIN)
      ze.AC.msgMgr.show({ type: MESSAGE.TOAST, code: MSG_ID.LOGIN_UNSUPPORTED });
    else if (status === S.USER_LOGOUT_PROTECTION_4012) TOOL.closeAccountAfter(res, undefined, record);
    else if (status === S.SIGN_NOT_MATCH_4002) this.offerAccountLoginTypes(record);
  }

  /** The account's password no longer works: offer the other ways it can sign in. */
  private offerAccountLoginTypes(record: HistoryRecord): void {
    ze.AC.$api.loginTypeGet({ username: record.username }, (_err: any, res: LoginAnswer) => {
      if (res?.status !== S.SUCCESS) return;
      const fields = loginInvalidFields({
        username: record.username,
        serverLoginTypes: res.data,
        otherToNative: ze.AC.OTHER_TO_NATIVE_RN ?? OTHER_TO_NATIVE_RN,
        clientLoginTypes: Object.values(ze.AC.$loginTypesMap ?? LOGIN_TYPES_MAP),
      });
      const tip = newRecord("ILoginInvalidMsg", fields);
      ze.AC.genHomeLoginInvalidMsgDlg().show(tip, {});
    });
  }

  /** Logs in again with a remembered login. */
  historyLogin(record: HistoryRecord, cb: LoginCallback): void {
    const TOOL = ze.AC.TOOL;
    const type = canonicalType(record?.loginType ?? "") ?? "";
    if (type === "phone") {
      // the page opens for the record's own number, with its own dialling code when the record has one
      const phone = phoneText(record.phone);
      if (Number(baseInfo().area) === 2) TOOL.openLoginPhoneHW(phone, false, record.areaCode);
      else TOOL.openLoginPhoneGN(true, phone, record.areaCode);
      cb(null, ownAnswer(OWN_STATUS.HANDED_TO_PHONE_PAGE));
      return;
    }
    if (type === "account") {
      this.historyAccountLogin(record, cb);
      return;
    }
    if (HISTORY_PLATFORM_TYPES.has(type)) {
      this.authorizationLogin({ loginType: record.loginType }, cb);
      return;
    }
    if (type === "oneclick") {
      ze.AC.genPhoneOneClickLoginDlg(cb, true);
      return;
    }
    cb(null, ownAnswer(OWN_STATUS.NO_HISTORY_LOGIN));
  }

  private historyAccountLogin(record: HistoryRecord, cb: LoginCallback): void {
    readLocalHistory((list) => {
      // Older records keep a plain password: seal them now that they have been met.
      reprotectLocalHistory();
      const stored = hasPassword(record) ? record : list.find((r) => r?.username === record.username);
      if (!stored || !hasPassword(stored)) {
        cb(null, ownAnswer(OWN_STATUS.NO_STORED_PASSWORD));
        return;
      }
      openSecret((stored as HistoryRecord).password, (value) => {
        if (!given(value)) {
          cb(null, ownAnswer(OWN_STATUS.NO_STORED_PASSWORD));
          return;
        }
        this.accountTypeLoginV5(historyAccountRequest(record.username, value as string), cb);
      });
    });
  }

  tokenVerify(cb: LoginCallback): void {
    ze.AC.$api.tokenVerify({}, (err: any, res: LoginAnswer) => cb(err, res));
  }

  getDisplayType(type: unknown): string {
    return getDisplayType(type);
  }

  /** A new user must bind a phone (4020) before the login completes; the binding dialog completes it. */
  handleNewUserBindPhoneResponse(res: LoginAnswer | undefined, params: LoginRequest = {}): boolean {
    if (res?.status !== S.NEW_USER_BIND_PHONE_4020) return false;
    const data = res.data;
    const key = typeof data === "string" ? data : [data?.key, data?.uniqueId].find(given);
    ze.AC.TOOL.$Global_JH?.close?.();
    ze.AC.TOOL.openNewUserBindPhoneDlg({
      key: key ?? "",
      loginType: ze.AC.$currentLoginType ?? "",
      loginReqParam: params ?? {},
      response: res,
    });
    return true;
  }

  // ---- account and phone logins ----

  accountTypeLoginV5(req: LoginRequest, cb: LoginCallback): void {
    account.accountTypeLoginV5(this, req, cb);
  }

  /** The older name of the account login. */
  accountTypeLogin(req: LoginRequest, cb: LoginCallback): void {
    this.accountTypeLoginV5(req, cb);
  }

  phoneTypeLogin(req: LoginRequest, cb: LoginCallback): void {
    account.phoneTypeLogin(this, req, cb);
  }

  accountRegisterAutoLoginSuccess(req: LoginRequest, res: LoginAnswer | undefined, cb?: LoginCallback): void {
    account.accountRegisterAutoLoginSuccess(this, req, res, cb);
  }

  handleAccountLoginResponse(req: LoginRequest, cb: LoginCallback, err: any, res: LoginAnswer | undefined): void {
    account.handleAccountLoginResponse(this, req, cb, err, res);
  }

  // ---- risk verification ----

  handleRiskVerifyResponse(req: LoginRequest, cb: LoginCallback, err: any, res: LoginAnswer | undefined): boolean {
    return risk.handleRiskVerifyResponse(this, req, cb, err, res);
  }

  submitLoginRiskVerify(
    req: LoginRequest,
    choice: risk.RiskChoice | undefined,
    cb: LoginCallback,
    riskAnswer: LoginAnswer | undefined,
  ): void {
    risk.submitLoginRiskVerify(this, req, choice, cb, riskAnswer);
  }

  completeRiskVerifyLogin(req: LoginRequest, cb: LoginCallback, err: any, res: LoginAnswer | undefined): void {
    risk.completeRiskVerifyLogin(this, req, cb, err, res);
  }

  // ---- storage ----

  /** The save step of the "login_success" chain. */
  saveLocalHistoryAndToken(): StepFunc {
    return (arg, cb) => this._saveToken(arg?.reqParam, arg?.res, () => cb(null, { status: S.SUCCESS }));
  }

  _saveToken(req: LoginRequest, res: LoginAnswer | undefined, done?: () => void): void {
    saveToken(req, res, done);
  }

  saveLoginInfoToNative(loginType: string, req: LoginRequest): void {
    saveLoginInfoToNative(loginType, req);
  }

  LoginRecordDel(cb?: (empty: boolean) => void): void {
    account.loginRecordDel(this, this._$waitDelHistoryAccountObj, cb);
  }
}

function hasPassword(record: unknown): boolean {
  const password = isRecord(record) ? record.password : undefined;
  return given(password) && password !== "-1";
}

function historyAccountRequest(name: unknown, value: string): LoginRequest {
  const AC = ze.AC;
  const info = baseInfo();
  const native: Record<string, unknown> = AC.TOOL.$nativeInfo ?? {};
  const req: LoginRequest = {
    deviceId: ze.AB?.mgr?.appInfo?.deviceId,
    clid: info.officialClid,
    packageName: AC.getPackageName?.(),
    platform: AC.getPlatform?.(),
    version: info.pkVersion,
    name,
    value,
  };
  for (const field of LOGIN_CONTEXT_FIELDS) req[field] = native[field];
  req.skipStatus = [...HISTORY_ACCOUNT_SKIP];
  return req;
}

function reportUserLogin(row: ExecutorRow): void {
  const args: Record<string, unknown> = { login_type: row.usageCode };
  if (row.isFirst) {
    const remote = ze.AC.$loginRecordRemoteList;
    args.is_first = Array.isArray(remote) && remote.length === 0;
  }
  ze.AC.$api.reportBI({ event_key: "user_login", args }, () => {});
}

export function installLogin(): void {
  ensurePath("ze.AC").Login = Login;
  // For the pages that read a stored password back (history entries, the device-change code).
  ensurePath("ze.AC.TOOL").openStoredSecret = openSecret;
}
