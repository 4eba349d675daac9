// The start-up login: a cached token, or on a first start a direct device or Google Play Games
// login, signs the player in without a screen; anything else opens the first login page.
import { callByName } from "../namedCalls";
import { ensurePath } from "../namespaces";
import { hideLoadingViewProgress, showLoadingViewProgress } from "./hostView";

type Next = (err?: any, result?: any) => void;
export type SignedIn = (user: any) => void;

export interface LoginAnswer {
  status?: unknown;
  data?: any;
  [field: string]: unknown;
}

/** The outcomes that end the chain; only "success" means signed in. They appear only in the log. */
export const LOGIN_OUTCOME = {
  success: "success",
  toLoginPage: "To login Page",
  tokenVerifyFail: "tokenVerify fail To login Page",
  loginRecordGetFail: "loginRecordGet fail To login Page",
  hadLogin: "had login To login Page",
  disAgree: "disAgree Agreement To login Page",
  deviceLoginFail: "device login fail To login Page",
  other: "other[like ios] To login Page",
} as const;

const TOKEN_KEY = "user_login_token";
const AGREEMENT_CHECK_KEY = "agreement_check";
const PROGRESS_LOGIN_SUCCESS = 50;
const LOGIN_GUARD_MS = 1000;
// An answer without a status is a failure: a rejected token, or a direct login that did not happen.
const TOKEN_STATUS_ABSENT = 1;
const DIRECT_LOGIN_STATUS_ABSENT = 4006;

let releaseTimer: unknown;

/** The start flow's reset drops a guard release still pending from an earlier run. */
export function cancelLoginRelease(): void {
  if (releaseTimer !== undefined) ze.clearTimeout(releaseTimer);
  releaseTimer = undefined;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function statusOf(answer: unknown, absent: number): number {
  const s = isRecord(answer) ? answer.status : undefined;
  if (s === undefined || s === null || s === "") return absent;
  const n = Number(s);
  return Number.isNaN(n) ? absent : n;
}

const official = (): Record<string, any> => {
  const cfg = ze.AC.getOfficialConfig?.();
  return isRecord(cfg) ? cfg : {};
};
const directDevice = (): boolean => official().isDeviceDirectLogin === "1";
const directGoogle = (): boolean => official().isGoogleDirectLogin === "1";
const hideAgreement = (): boolean => official().isHideUserAgreement === "1";
const customProtocol = (): boolean => ze.AC.getBoolProjectKey?.("showCustomProtocol") === true;

function attributionId(user: Record<string, any>): string {
  const id = user.accountId ?? user.openId;
  return id === undefined || id === null ? "" : String(id);
}

/** The completion of one start-up login; it runs once, whoever reports the sign-in first. */
function makeCompletion(signedIn: SignedIn | undefined): (notice: LoginAnswer | undefined) => void {
  let ran = false;
  return (notice) => {
    if (ran) return;
    ran = true;
    const AC = ze.AC;
    const user = isRecord(notice?.data) ? notice.data : {};
    AC.loginUserInfo = user;
    const nativeConfig = AC.getAppEntryResponse?.()?.data?.nativeConfig;
    if (isRecord(nativeConfig) && nativeConfig.webRechargeReportMobGame) {
      AC.getCommonInterface?.()?.updateAdjustInfo?.(attributionId(user));
    }
    AC.TOOL.updateLoginProgressAndState(PROGRESS_LOGIN_SUCCESS);
    // Releases a game progress held above 50 now that somebody is signed in.
    AC.TOOL.updateProgressAndState(0);
    AC.reportFromRnAcToSdk?.({ _step: "officialLoginSuc" });
    try {
      signedIn?.(user);
    } catch (e) {
      AC.error?.("start-up login: sign-in completion failed", e);
    }
    AC.loginCallback = undefined;
    showLoadingViewProgress();
    cancelLoginRelease();
    releaseTimer = ze.setTimeout(() => {
      releaseTimer = undefined;
      AC.isLogin = false;
    }, LOGIN_GUARD_MS);
  };
}

// ---- steps ----

interface LoginRun {
  complete(notice: LoginAnswer | undefined): void;
}

function cachedTokenStep(_prev: unknown, next: Next, run: LoginRun): void {
  const AC = ze.AC;
  AC.TOOL.getCache(TOKEN_KEY, (_err: unknown, cached: unknown) => {
    const token = isRecord(cached) ? cached.token : undefined;
    if (typeof token !== "string" || token === "") {
      if (directDevice() || directGoogle()) next();
      else next(LOGIN_OUTCOME.toLoginPage);
      return;
    }
    AC.TOOL.setToken(token);
    AC.$api.tokenVerify({}, (_e: unknown, answer: LoginAnswer | undefined) => {
      if (statusOf(answer, TOKEN_STATUS_ABSENT) !== 0) {
        AC.TOOL.delToken();
        next(LOGIN_OUTCOME.tokenVerifyFail);
        return;
      }
      run.complete(answer);
      next(LOGIN_OUTCOME.success);
    });
  });
}

function firstStartStep(_prev: unknown, next: Next): void {
  ze.AC.$api.loginRecordGet((err: unknown, answer: LoginAnswer | undefined) => {
    if (err !== undefined && err !== null) {
      next(LOGIN_OUTCOME.loginRecordGetFail);
      return;
    }
    const records = answer?.data;
    const hadLogin = Array.isArray(records) && records.length > 0;
    if (hadLogin || ze.AC.$appCommonInfo?.isFirstLoad !== true) next(LOGIN_OUTCOME.hadLogin);
    else next();
  });
}

function agreementStep(_prev: unknown, next: Next): void {
  const TOOL = ze.AC.TOOL;
  if (hideAgreement()) {
    TOOL.setCache(AGREEMENT_CHECK_KEY, 1, () => next());
    return;
  }
  if (customProtocol()) {
    callByName("ze.AC.TOOL", "openTermsPrivacyNoticeDlg", [() => {}]);
    next();
    return;
  }
  callByName(
    "ze.AC.TOOL",
    "openAgreementDlg",
    [
      { showIgnoreAgree: false },
      (result: unknown) => {
        if (Number(result) === 1) next();
        else next(LOGIN_OUTCOME.disAgree);
      },
    ],
    () => next(),
  );
}

function directLogin(loginType: "device" | "googlepgs", cb: (err: unknown, answer: LoginAnswer | undefined) => void) {
  ze.AC.$login.authorizationLogin({ loginType, isDefaultLogin: true }, cb);
}

function deviceLogin(next: Next): void {
  directLogin("device", (_err, answer) => {
    if (statusOf(answer, DIRECT_LOGIN_STATUS_ABSENT) === 0) next(LOGIN_OUTCOME.success);
    else next(LOGIN_OUTCOME.deviceLoginFail);
  });
}

function directLoginStep(_prev: unknown, next: Next): void {
  if (directDevice()) {
    deviceLogin(next);
    return;
  }
  if (directGoogle() && ze.AC.getPlatform?.() === "Android") {
    directLogin("googlepgs", (err, answer) => {
      const ok = (err === undefined || err === null) && statusOf(answer, DIRECT_LOGIN_STATUS_ABSENT) === 0;
      // A Google Play Games login that fails or times out falls back to the device.
      if (ok) next(LOGIN_OUTCOME.success);
      else deviceLogin(next);
    });
    return;
  }
  next(LOGIN_OUTCOME.other);
}

function openFirstLoginPage(): void {
  const TOOL = ze.AC.TOOL;
  TOOL.delToken();
  callByName("ze.AC.TOOL", "openHistoryLoginDlg", [
    (err: unknown) => {
      if (err === undefined || err === null) hideLoadingViewProgress();
    },
  ]);
}

function endOfChain(outcome: unknown): void {
  const AC = ze.AC;
  AC.log?.("start-up login:", outcome instanceof Error ? outcome.message : outcome);
  if (outcome === LOGIN_OUTCOME.success) return;
  if (hideAgreement()) AC.TOOL.setCache(AGREEMENT_CHECK_KEY, 1);
  if (customProtocol()) {
    callByName("ze.AC.TOOL", "openTermsPrivacyNoticeDlg", [() => openFirstLoginPage()], openFirstLoginPage);
  } else openFirstLoginPage();
}

/** One chain at a time: a call while one runs, or within a second after it signed in, does nothing. */
export function login(signedIn?: SignedIn): void {
  const AC = ze.AC;
  if (AC.isLogin === true) return;
  AC.isLogin = true;
  const complete = makeCompletion(signedIn);
  AC.loginCallback = complete;
  const run: LoginRun = { complete };
  ze.CHAIN.begin(run)
    .then(cachedTokenStep)
    .then(firstStartStep)
    .then(agreementStep)
    .then(directLoginStep)
    .end((err: unknown) => endOfChain(err ?? LOGIN_OUTCOME.toLoginPage));
}

export function installStartupLogin(): void {
  ensurePath("ze.AC").login = login;
}
