// The start flow: from a started SDK through the maintenance, update and agreement checks, the game
// load and the global set-up to the loading dialog; then the store-version check and the login.
import type { NativeParams } from "../../contract/nativeContract";
import { basicCall, nativeCall } from "../abilities";
import { callByName, dialogByName } from "../namedCalls";
import { nativeUpdateFields } from "../records/fill/appDialogs";
import { newRecord } from "../records/recordClasses";
import { defaultUserInfo } from "../sdkState";
import { resetAppAuthLock } from "./appAuth";
import { showNetRequestErrorDlg } from "./gameErrorWatch";
import { startGameLoading } from "./gameLoading";
import { gameAdapter, hideAgeTip, showAgeTip } from "./hostView";
import { cancelLoginRelease } from "./startupLogin";

type Next = (err?: any, result?: any) => void;

// Loading-view steps of the flow (`RN_LOADING_STATUS`).
const PROGRESS_START = 31;
const PROGRESS_GET_AGREEMENT = 33;
const PROGRESS_LOADING_GAME = 35;
const PROGRESS_SHOW_LOGIN_VIEW = 39;

/** The one app version whose users are offered the native update at start. */
export const NATIVE_UPDATE_VERSION = "2.2.3";
const MAINTENANCE_CODE = "20000";
const AGREEMENT_CHECK_KEY = "agreement_check";
const APP_UPDATE_KEY = "app_update";
const FIRST_PERMISSION_KEY = "firstPermission";

export interface StartFlowState {
  loginUserInfo: Record<string, any>;
  isJsReady: boolean;
  closeLoading: boolean;
  loadZip: string;
  unzip: string;
  loadModeIs: string;
  runModels: string;
  gameUrl: string;
  openAgreement: boolean;
  isLogin: boolean;
  zeloLoginCb: unknown;
  loginCallback: unknown;
  equipment: Record<string, any>;
  payConfigType: { payType: unknown[]; recommend: unknown[] };
  reyunRes: Record<string, any>;
  $userInfo: Record<string, any>;
  $currentLoginType: string;
  $userInfoIsChange: boolean;
  $currentProgress: number;
  $thirdData: unknown;
}

export function initialStartFlowState(): StartFlowState {
  return {
    loginUserInfo: {},
    isJsReady: false,
    closeLoading: false,
    loadZip: "fail",
    unzip: "fail",
    loadModeIs: "",
    runModels: "html",
    gameUrl: "",
    openAgreement: false,
    isLogin: false,
    zeloLoginCb: undefined,
    loginCallback: undefined,
    equipment: {},
    payConfigType: { payType: [], recommend: [] },
    reyunRes: {},
    $userInfo: defaultUserInfo(),
    $currentLoginType: "",
    $userInfoIsChange: false,
    $currentProgress: 0,
    $thirdData: undefined,
  };
}

/** Every run starts from these values; `isCanRegister` stays as the login-type set-up computed it. */
export function resetStartFlowState(): void {
  Object.assign(ze.AC, initialStartFlowState());
  resetAppAuthLock();
  cancelLoginRelease();
}

// ---- configuration reads, fresh at each use ----

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function rec(v: unknown): Record<string, any> {
  return isRecord(v) ? v : {};
}

const entryData = (): Record<string, any> => rec(ze.AC.getAppEntryData?.());
const entryResponse = (): Record<string, any> => rec(ze.AC.getAppEntryResponse?.());
const official = (): Record<string, any> => rec(ze.AC.getOfficialConfig?.());
const baseInfo = (): Record<string, any> => rec(ze.AC.getBaseInfo?.());
const area = (): number => Number(baseInfo().area);
const isIOS = (): boolean => ze.AC.getPlatform?.() === "iOS";
const textKey = (key: string): string => {
  const v = ze.AC.getStringProjectKey?.(key);
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
};
const boolKey = (key: string): boolean => ze.AC.getBoolProjectKey?.(key) === true;
const lower = (v: unknown): string => (typeof v === "string" ? v.toLowerCase() : "");

function progress(value: number): void {
  ze.AC.TOOL.updateLoginProgressAndState(value);
}

function platformObject(op: string): any {
  const p = ze.AC.getCommonInterface?.();
  if (p && typeof p[op] === "function") return p;
  ze.AC.warn?.(`start flow: the platform object has no ${op}; going on without it`);
  return undefined;
}

/** A dialog callback may fire on close and on a button: the flow goes on once. */
function onceOnly(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

function adjust<A extends "get" | "send">(api: A, params: NativeParams<"report", A, "adjust">, cb?: Next): void {
  ze.AC.TOOL.handleAbility("report", "adjust", api, params, cb);
}

// ---- synchronous part ----

function startAttribution(): void {
  if (area() === 1) return;
  const appToken = textKey("adjustAppToken");
  if (appToken === "") {
    ze.AC.warn?.("start flow: no adjustAppToken, attribution not started");
    return;
  }
  adjust("get", { appToken });
}

function readEquipment(): void {
  const raw = entryData().equipment;
  if (raw === undefined || raw === null) return;
  const parsed = typeof raw === "string" ? ze.AC.TOOL.jsonParse(raw) : raw;
  ze.AC.equipment = isRecord(parsed) ? parsed : {};
}

function configureDebugLog(): void {
  const cfg = rec(entryResponse().data).appConfig?.ntDebugConfig;
  if (!isRecord(cfg) || cfg.openNtDebug !== true) return;
  ze.LOG?.setLvl?.("AC", 0);
  nativeCall("log", "default", "config", { ...cfg, openNtDebug: true });
}

// ---- step 1: errors and maintenance ----

function errorText(err: unknown): string {
  return typeof err === "string" ? err : ze.AC.TOOL.jsonStringify(err);
}

function maintenanceCheck(_prev: unknown, next: Next): void {
  const entry = entryData();
  if (Object.hasOwn(entry, "err") && entry.err !== undefined) {
    // Left waiting: the dialog's reload restarts the game and with it the flow.
    showNetRequestErrorDlg(errorText(entry.err), "SDK_Request_Fail_Network_Error");
    return;
  }
  progress(PROGRESS_START);
  const response = entryResponse();
  const code = response.code === undefined || response.code === null ? "" : String(response.code);
  if (code === MAINTENANCE_CODE) {
    dialogByName("genSdkMaintenanceDlg", [() => {}])?.show(newRecord("ISdkMaintenance"), {});
    next("maintenance");
    return;
  }
  if (response.status === "success") {
    next();
    return;
  }
  showNetRequestErrorDlg("Data error", "Request_Fail_Data_Invalid");
  next("entry response invalid");
}

// ---- step 2: native update ----

/** The version and country rule of the native update offer (also used after the game loads). */
export function nativeUpdateRuleHolds(): boolean {
  const version = ze.AB?.mgr?.appInfo?.packageVersion ?? "";
  if (version !== NATIVE_UPDATE_VERSION) return false;
  const entry = entryData();
  return (
    lower(entry.simCountryCode) === "vn" ||
    lower(entry.networkCountryCode) === "vn" ||
    lower(baseInfo().rnLang) === "vie"
  );
}

function nativeUpdateOffer(_prev: unknown, next: Next): void {
  if (official().isJumpUpgrade !== "1" || !boolKey("nativeShowUpdate") || !nativeUpdateRuleHolds()) {
    next();
    return;
  }
  const record = newRecord("IAppUpdate", nativeUpdateFields(official()));
  const goOn = onceOnly(() => next());
  dialogByName("genAppUpdateDlg", [goOn, true], goOn)?.show(record, {});
}

// ---- step 3: agreement ----

function onAgreementRefused(next: Next): void {
  const goOnOrExit = () => {
    if (isIOS()) next();
    // Android leaves the flow waiting: the host closes the app.
    else basicCall("exitApp", {});
  };
  const appToken = textKey("adjustAppToken");
  const refusalKey = textKey("adjustPrivacyDisAgreeKey");
  if (appToken !== "" && refusalKey !== "") adjust("send", { appToken, eventToken: refusalKey }, () => goOnOrExit());
  else goOnOrExit();
}

function agreementStep(_prev: unknown, next: Next): void {
  progress(PROGRESS_GET_AGREEMENT);
  if (official().isHideUserAgreement === "1") {
    ze.AC.TOOL.setCache(AGREEMENT_CHECK_KEY, 1, () => next());
    return;
  }
  if (boolKey("launchProtocol") || area() === 2 || isIOS()) {
    // The custom terms notice is shown at login instead.
    if (boolKey("showCustomProtocol")) {
      next();
      return;
    }
    const options = {
      showIgnoreAgree: false,
      needBtn: true,
      protocolHideDisAgreeBtn: boolKey("protocolHideDisAgreeBtn"),
    };
    const answered = (result: unknown) => {
      const r = Number(result);
      if (r === 1 || r === 0) next();
      else if (r === -1) onAgreementRefused(next);
    };
    callByName("ze.AC.TOOL", "openAgreementDlg", [options, answered], () => next());
    return;
  }
  // The platform object records the agreement only in area 1; elsewhere it would never answer.
  const platform = area() === 1 ? platformObject("agreeProtocol") : undefined;
  if (platform) platform.agreeProtocol(() => next());
  else next();
}

// ---- step 4: game loading ----

function gameLoadingStep(_prev: unknown, next: Next): void {
  progress(PROGRESS_LOADING_GAME);
  startGameLoading();
  next();
}

// ---- step 5: global set-up, consent, loading dialog ----

function openLoadingDlg(): void {
  // The loading dialog starts the package set-up; without it the set-up starts here.
  callByName("ze.AC.TOOL", "openLoadingDlg", [], () => ze.AC.packInit?.());
}

function consentRecord(result: unknown): any {
  const info = { ...entryData(), ...rec(result) };
  const state = info.consentDialogState;
  const values: Record<string, unknown> = { gameName: baseInfo().gameName, consentDialogState: state };
  if (Number(state) === 1) {
    values.areaTypes = ["EU"];
    values.checkEU = false;
  } else if (Number(state) === 2 && String(info.countryCode ?? "").toUpperCase() === "US") {
    values.areaTypes = ["California"];
    values.checkCalifornia = false;
  } else {
    return undefined;
  }
  return newRecord("ICacheProtocol", values);
}

function storedFirstPermission(res: unknown): unknown {
  if (res === undefined || res === null) return undefined;
  const answer = isRecord(res) && Object.hasOwn(res, "data") ? res : { data: res };
  return rec(answer.data).value;
}

function showConsent(record: any, done: () => void): void {
  const proxy = dialogByName(
    "genCacheProtocolDlg",
    [
      (choice: any, view: any) => {
        const checks = { checkEU: choice?.checkEU, checkCalifornia: choice?.checkCalifornia };
        nativeCall("video", "default", "checkResult", checks, () => {
          view?.close?.();
          done();
        });
      },
    ],
    done,
  );
  if (!proxy) return;
  proxy.show(record, {}, (err: unknown) => {
    if (err !== undefined && err !== null) return;
    ze.AC.$api?.reportBI?.({
      event_key: "app_authorization",
      _scene: "app授权页",
      args: { _step: "show", is_first_start: ze.AC.$appCommonInfo?.isFirstLoad },
    });
  });
  // Written as soon as the dialog shows: an app killed on it does not ask again.
  nativeCall("storage", "default", "setItem", { key: FIRST_PERMISSION_KEY, value: "true" });
}

function consentStep(adResult: unknown, done: () => void): void {
  const hasUmp = !!ze.AB?.mgr?.getPlugin?.("ump");
  const record = hasUmp && isIOS() ? undefined : consentRecord(adResult);
  if (!record) {
    done();
    return;
  }
  nativeCall("storage", "default", "getItem", { key: FIRST_PERMISSION_KEY }, (_err: unknown, res: unknown) => {
    const value = storedFirstPermission(res);
    if (value !== undefined && value !== null && value !== "") done();
    else showConsent(record, onceOnly(done));
  });
}

function globalSetUpStep(_prev: unknown, next: Next): void {
  if (area() !== 2) {
    openLoadingDlg();
    next();
    return;
  }
  const appId = textKey("ruStoreAppId");
  const deepLink = textKey("ruStoreDeepLink");
  if (appId !== "" && deepLink !== "") {
    nativeCall("pay", "rustore", "init", { consoleApplicationId: appId, deeplinkScheme: deepLink });
  }
  const afterAdSdk = (result: unknown) => {
    const appToken = textKey("adjustAppToken");
    const activeKey = textKey("adjustActiveKey");
    if (appToken !== "" && activeKey !== "") adjust("send", { appToken, eventToken: activeKey });
    consentStep(result, () => {
      openLoadingDlg();
      next();
    });
  };
  const platform = platformObject("initMax");
  if (platform) platform.initMax(afterAdSdk);
  else afterAdSdk(undefined);
}

export function startFlow(): void {
  const AC = ze.AC;
  resetStartFlowState();
  startAttribution();
  basicCall("setKeepScreenOn", { on: true });
  readEquipment();
  configureDebugLog();
  AC.reportFromRnAcToSdk?.({ _step: "rnStart" });
  AC.getAcNativeBiInfo?.();
  AC.getAcToSdkEvent?.();
  AC.initEventListener?.();
  ze.CHAIN.begin()
    .then(maintenanceCheck)
    .then(nativeUpdateOffer)
    .then(agreementStep)
    .then(gameLoadingStep)
    .then(globalSetUpStep)
    .end((err: unknown) => AC.log?.("start flow ended", err ?? "loading dialog opened"));
}

// ---- after the loading dialog ----

const isOther = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== "cn";

function showStoreUpdate(storeVersion: string, strong: boolean, goOn: () => void): void {
  const record = newRecord("IAppUpdate", {
    updateType: strong ? "strong" : "weak",
    version: storeVersion,
    area: baseInfo().area,
    descriptionType: "default",
  });
  const once = onceOnly(goOn);
  dialogByName("genAppUpdateDlg", [once], once)?.show(record, {});
}

function storeVersionCheck(goOn: () => void): void {
  const cfg = official();
  if (Object.keys(cfg).length === 0 || (!isOther(cfg.language) && !isOther(cfg.region))) {
    goOn();
    return;
  }
  const platform = platformObject("checkAppDifferentStore");
  if (!platform) {
    goOn();
    return;
  }
  platform.checkAppDifferentStore((answer: any) => {
    const storeVersion = answer?.storeVersion;
    if (answer?.different !== true || storeVersion === undefined || storeVersion === null || storeVersion === "") {
      goOn();
      return;
    }
    const version = String(storeVersion);
    if (isOther(cfg.language)) {
      showStoreUpdate(version, true, goOn);
      return;
    }
    ze.AC.TOOL.getCache(APP_UPDATE_KEY, (err: unknown, remembered: any) => {
      // An unreadable memory counts as nothing remembered: the prompt is only a weak one.
      if ((err === undefined || err === null) && String(remembered?.version ?? "") === version) goOn();
      else showStoreUpdate(version, false, goOn);
    });
  });
}

function afterLogin(user: unknown): void {
  const AC = ze.AC;
  const pending = AC.zeloLoginCb;
  if (gameAdapter() === "unity") {
    if (typeof pending === "function") pending(user);
    showAgeTip();
    AC.loadGame("");
    return;
  }
  showAgeTip();
  if (typeof pending === "function") pending(user);
}

export function packInit(): void {
  storeVersionCheck(() => {
    progress(PROGRESS_SHOW_LOGIN_VIEW);
    hideAgeTip();
    ze.AC.login(afterLogin);
  });
}

export function installStartFlow(): void {
  const AC = ze.AC;
  Object.assign(AC, initialStartFlowState(), { isCanRegister: true, startFlow, packInit });
}
