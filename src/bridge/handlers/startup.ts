// Start-up and login messages: the game's script is ready, its loading progress, the login result,
// the end of the loading, its own login and role, reloads and exits.
import type { NativeParams } from "../../contract/nativeContract";
import { eventReader, nativeCall, storedValue } from "../../core/abilities";
import { nativeUpdateFields } from "../../core/records/fill/appDialogs";
import { newRecord } from "../../core/records/recordClasses";
import { nativeUpdateRuleHolds } from "../../core/start/startFlow";
import type { GameHandler, Reply } from "../gate";
import { buildAppInfo } from "./appInfo";
import { pushAppInfoUpdate } from "./events";
import {
  commonInfo,
  entryData,
  gameAdapter,
  isEmptyRecord,
  isGiven,
  platformOperation,
  type Rec,
  rec,
  text,
} from "./values";

/**
 * Written by zeloSetGameArea, read by reloadGame and removed by loginSuccess, so an area lasts
 * from its choice to the next successful login.
 */
export const GAME_AREA_KEY = "zeloGameArea";
export const USER_LANGUAGE_KEY = "userLanguage";
const LOGIN_FAILED_MESSAGE = 39;
/**
 * Base and span add up to 99, so a game that reports cur equal to total still leaves the bar one
 * short of 100.
 */
const PROGRESS_BASE = 60;
const PROGRESS_SPAN = 39;

const success = (): number => ze.AC.TRN_BINARY_NUMBER_STATUS?.SUCCESS ?? 1;

/**
 * Without a cb the outcome of the storage call is dropped, as loginSuccess does with its removal.
 */
function nativeStorage<A extends "getItem" | "setItem" | "removeItem">(
  api: A,
  params: NativeParams<"storage", A, "default">,
  cb?: Reply,
): void {
  ze.AC.TOOL.handleAbility("storage", "default", api, params, cb);
}

// ---- doJsReady ----

/** One-time: the first push-id event removes the subscription, whatever it holds. */
function subscribePushId(): void {
  const plugin = ze.AB?.mgr?.getPlugin?.("push");
  if (!plugin) return;
  // The reader that eventReader returns is what gets subscribed, so off needs this same reference
  // and not the inner callback.
  const onPushId = eventReader("push", "applePushIdEvent", (event) => {
    plugin.off("applePushIdEvent", onPushId);
    const id = event?.pushDeviceId;
    if (isGiven(id) && id !== "") pushAppInfoUpdate(id);
  });
  plugin.on("applePushIdEvent", onPushId);
}

const doJsReady: GameHandler = (_name, _message, reply) => {
  const AC = ze.AC;
  AC.isJsReady = true;
  AC.reportFromRnAcToSdk?.({ _step: "doJsReady" });
  // Subscribed before the record is built, so a push id that arrives in the meantime can still
  // lead to an update.
  subscribePushId();
  buildAppInfo((record) => reply(null, record));
};

const init: GameHandler = (_name, _message, reply) => {
  reply(null, {
    url: ze.AC.gameUrl,
    caidReqData: entryData().caidReqData,
    status: ze.AC.TRN_STRING_STATUS?.SUCCESS ?? "success",
  });
};

// ---- progress ----

function number(value: unknown): number {
  // Numeric text such as "4" counts. "abc" becomes NaN and, like Infinity, ends as 0.
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** 60 + the game's share of 39; the host's clamp keeps the bar below finished. */
export function gameProgress(data: unknown): number {
  const d = rec(data);
  const cur = number(d.cur);
  const total = number(d.total);
  // A zero total would divide to Infinity or NaN, so it adds nothing. 2 of 3 adds 26 and gives 86.
  // The share itself has no upper bound: a cur above total goes past 99.
  const share = cur !== 0 && total !== 0 ? Math.round((cur / total) * PROGRESS_SPAN) : 0;
  return PROGRESS_BASE + share;
}

const runProgress: GameHandler = (_name, message, reply) => {
  ze.AC.TOOL.updateProgressAndState(gameProgress(message.data));
  if (gameAdapter() === "egret") ze.emitter?.emit?.(ze.AC.SHOW_FIX_BUTTON ?? "SHOW_FIX_BUTTON");
  reply(null, { status: success() });
};

// ---- login ----

const zeloLogin: GameHandler = (_name, _message, reply) => {
  const AC = ze.AC;
  // Reads loginUserInfo when it runs, not when the message arrives, so a waiting callback delivers
  // the user that the login has stored by then.
  const answer = () => {
    // Releases an app-authorisation request that waited for the login.
    ze.emitter?.emit?.("appAuthWeb");
    reply(null, AC.loginUserInfo);
  };
  if (!isEmptyRecord(AC.loginUserInfo)) {
    answer();
    return;
  }
  // Only the latest waiting message is answered; an earlier one is replaced.
  AC.zeloLoginCb = answer;
};

// ---- end of the loading ----

function posteriorUpgradeDue(): boolean {
  const AC = ze.AC;
  return (
    rec(AC.getOfficialConfig?.()).isPosteriorUpgrade === "1" &&
    AC.getBoolProjectKey?.("nativeShowUpdate") === true &&
    commonInfo().hasCloseLoading === true &&
    nativeUpdateRuleHolds()
  );
}

function showPosteriorUpgrade(): void {
  const AC = ze.AC;
  // Cleared before the dialog is built: posteriorUpgradeDue requires this flag, so a later
  // closeLoading doesn't make the offer again.
  commonInfo().hasCloseLoading = false;
  const record = newRecord("IAppUpdate", nativeUpdateFields(rec(AC.getOfficialConfig?.())));
  AC.genAppUpdateDlg(() => {}, true).show(record, {});
}

const closeLoading: GameHandler = (_name, _message, reply) => {
  const AC = ze.AC;
  const common = commonInfo();
  // One answer per load. A repeated message ends here, without a reply and without touching the
  // loading view.
  if (common.hadGameLoadSuccess === true) return;
  common.hadGameLoadSuccess = true;
  ze.emitter?.emit?.("float_show");
  ze.emitter?.emit?.("loading_hide");
  AC.gameLoadClose();
  reply(null, { status: success() });
  // Comes after the reply, so the game has its answer before the upgrade dialog is put up.
  if (posteriorUpgradeDue()) showPosteriorUpgrade();
};

const loginSuccess: GameHandler = () => {
  const recover = platformOperation("supplementaryOrder");
  try {
    recover?.();
  } catch (e) {
    // The game is never answered here; the area is forgotten all the same.
    ze.AC.error?.("lost-order recovery failed", e);
  }
  nativeStorage("removeItem", { key: GAME_AREA_KEY });
};

const loginFail: GameHandler = (_name, _message, reply) => {
  ze.AC.msgMgr.show({ type: 0, code: LOGIN_FAILED_MESSAGE });
  reply(null, { status: success() });
};

// ---- role ----

function sendConversationData(role: Rec): void {
  const conversation = ze.AC.TOOL.createConversationDataRoleLogin(role);
  // An empty conversation is sent as an empty object instead of being skipped.
  const content = ze.AC.TOOL.jsonStringify(isEmptyRecord(conversation) ? {} : conversation);
  nativeCall("game", gameAdapter(), "updateConversationData", { content });
}

function recordRoleLogin(role: Rec): void {
  const AC = ze.AC;
  const user = rec(AC.loginUserInfo);
  const record = {
    unionId: user.unionId,
    userId: user.userId,
    gameId: role.gameId,
    roleDid: role.roleDid,
    roleId: role.roleId,
    roleName: role.roleName,
    roleServer: role.roleServer,
  };
  AC.TOOL.updateLocalHistoryLoginAccount?.(record);
  // loginRecordAdd() returns the function that takes the record, and that function expects it
  // nested under res.data. A missing link in the chain ends the step quietly.
  AC.$api?.loginRecordAdd?.()?.({ res: { data: record } }, () => {});
}

function sendOfferCodes(role: Rec): void {
  const AC = ze.AC;
  nativeCall("game", gameAdapter(), "getIdfaOrIdfv", {}, (_err: unknown, res: unknown) => {
    const r = rec(res);
    // The id may sit at the top or under data. The ?? moves on only for null or undefined, so an
    // empty id at the top is not replaced by the nested one and stops at the next check.
    const id = r.appTransactionId ?? rec(r.data).appTransactionId;
    if (!isGiven(id) || id === "") return;
    AC.$api?.offerCodes?.(
      {
        pay_open_id: id,
        store_type: "iOS",
        extra: AC.TOOL.jsonStringify({ roleInfo: role }),
        appId: AC.getBaseInfo?.()?.appId,
        packageName: AC.getPackageName?.(),
      },
      () => {},
    );
  });
}

const zeloRoleLogin: GameHandler = (_name, message, reply) => {
  const AC = ze.AC;
  const role = rec(message.data);
  // The game has its answer before anything below finishes; those steps fail silently.
  reply(null, { status: success() });
  sendConversationData(role);
  commonInfo().sdkOpenID = text(role.sdkOpenId);
  AC.$api?.reportRole?.({ roleId: text(role.roleId), roleTime: text(role.createTime) }, () => {});
  recordRoleLogin(role);
  sendOfferCodes(role);
};

// ---- game area, reloads, exits ----

/** The game's area as text: a text or a finite number; anything else counts as no area. */
function gameAreaText(value: unknown): string {
  // Trimming turns "  " into "", which the caller refuses, and " s1 " into "s1". The number 7
  // becomes "7".
  if (typeof value === "string") return value.trim();
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

const zeloSetGameArea: GameHandler = (_name, message, reply) => {
  const area = gameAreaText(rec(message.data).area);
  if (area === "") {
    reply(null, { status: 0 });
    return;
  }
  // Set before the write, so the running game keeps the area even if the storage fails. The reply
  // waits for the write, and its status tells whether the area was stored.
  commonInfo().gameId = area;
  nativeStorage("setItem", { key: GAME_AREA_KEY, value: area }, (err) => reply(null, { status: isGiven(err) ? 0 : 1 }));
};

const reloadGame: GameHandler = () => {
  nativeStorage("getItem", { key: GAME_AREA_KEY }, (err, res) => {
    // A storage error and a missing value are treated alike: the game is reloaded either way, with
    // an empty id.
    const value = isGiven(err) ? undefined : storedValue(res);
    ze.AC.reLoadGameForGameID(isGiven(value) ? String(value) : "");
  });
};

const zeloReloadGame: GameHandler = (_name, message) => {
  // With no entry data the message is dropped, without a reload and without an answer.
  if (isEmptyRecord(ze.AC.getAppEntryData?.())) return;
  ze.AC.reLoadGameForGameID(text(rec(message.data).gameId));
};

const zeloSetLang: GameHandler = (_name, message) => {
  // The restart waits for the storage callback, so the new start can find the language. The
  // callback looks at no argument, so a failed write restarts the game too.
  nativeStorage("setItem", { key: USER_LANGUAGE_KEY, value: rec(message.data).language }, () => ze.AC.reloadGame());
};

// Always the egret adapter: every engine's host exits through it.
const exitGame: GameHandler = () => {
  nativeCall("game", "egret", "exitGame", {});
};

/**
 * Apart from zeloExitApp, a second name for exitGame, the keys are shorthand: the constant's name
 * is the message name.
 */
export const startupHandlers: Record<string, GameHandler> = {
  doJsReady,
  init,
  runProgress,
  zeloLogin,
  closeLoading,
  loginSuccess,
  loginFail,
  zeloRoleLogin,
  zeloSetGameArea,
  reloadGame,
  zeloReloadGame,
  zeloSetLang,
  exitGame,
  zeloExitApp: exitGame,
};
