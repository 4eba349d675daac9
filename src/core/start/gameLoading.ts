// Loading the hosted game for its engine, the egret package road with its progress, restarting the
// game, the system's notices, and the end of the loading.
import type { EventData, NativeParams } from "../../contract/nativeContract";
import { callByName } from "../namedCalls";
import { onAppAuthWeb } from "./appAuth";
import { addListenerGameError, removeListenerGameError } from "./gameErrorWatch";
import { gameAdapter, gamePlugin, hideAgeTip, hideLoadingView, runGame, showLoadingView } from "./hostView";
import { GAME_MESSAGE_EVENTS, routeGameMessage } from "./router";

export const RESTART_CLASS = "com.zeac_rn.newflow.NewFlowActivity";
export const ZIP_PROGRESS_EVENT = "updateGameZipProgress";
const ZIP_CONNECT_TIMEOUT_MS = 10000;
const ZIP_DEFAULT_TRIES = 2;

export interface LoginNotice {
  type?: unknown;
  data?: any;
}

export type ZipProgressEvent = EventData<"game", "updateGameZipProgress">;

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function rec(v: unknown): Record<string, any> {
  return isRecord(v) ? v : {};
}

function entryResponse(): Record<string, any> {
  return rec(ze.AC.getAppEntryResponse?.());
}

function commonInfo(): Record<string, any> {
  const AC = ze.AC;
  if (!isRecord(AC.$appCommonInfo)) AC.$appCommonInfo = {};
  return AC.$appCommonInfo;
}

/** The answer's `path`, at its top or inside `data`. */
function answeredPath(res: unknown): string {
  const r = rec(res);
  const path = r.path ?? rec(r.data).path;
  return typeof path === "string" ? path : "";
}

// ---- handlers on the game plug-in (each subscribed at most once: the plug-in keeps one per function) ----

export function onClickFloatView(): void {
  ze.AC.TOOL.openUserInfoAndConfigDlg?.();
}

function onEngineLog(): void {}

/** Package progress: 51–55 while downloading, 56–60 while unpacking; held until sign-in. */
export function zipProgressValue(event: ZipProgressEvent): number {
  const num = (v: unknown) => {
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
    return Number.isFinite(n) ? n : 0;
  };
  const cur = num(event?.cur);
  const max = num(event?.max);
  const fraction = max > 0 ? cur / max : 0;
  const step = Math.min(5, Math.max(1, Math.ceil(fraction * 5)));
  return step + (event?.type === "download" ? 50 : 55);
}

export function onGameZipProgress(event: ZipProgressEvent): void {
  const AC = ze.AC;
  const e = rec(event) as ZipProgressEvent;
  if (e.complete === true && e.type === "download") AC.loadZip = "success";
  if (e.complete === true && e.type === "unzip") AC.unzip = "success";
  AC.TOOL.updateProgressAndState(zipProgressValue(e));
}

/** Router, floating button and engine log; the game load adds the app authorisation. */
function subscribeGameHandlers(withAppAuth: boolean): any {
  const plugin = gamePlugin();
  if (!plugin) return plugin;
  for (const event of GAME_MESSAGE_EVENTS) plugin.on(event, routeGameMessage);
  plugin.on("clickFloatView", onClickFloatView);
  plugin.on("egretLog", onEngineLog);
  if (withAppAuth) plugin.on("appAuthWeb", onAppAuthWeb);
  return plugin;
}

function unsubscribeGameHandlers(plugin: any): void {
  if (!plugin) return;
  for (const event of GAME_MESSAGE_EVENTS) plugin.off(event, routeGameMessage);
  plugin.off("clickFloatView", onClickFloatView);
  plugin.off("egretLog", onEngineLog);
  plugin.off(ZIP_PROGRESS_EVENT, onGameZipProgress);
  plugin.off("appAuthWeb", onAppAuthWeb);
}

// ---- loading ----

export function loadGame(preloadPath = ""): void {
  const AC = ze.AC;
  ze.emitter?.emit?.("loading_show");
  const response = entryResponse();
  const debugUrl = commonInfo().debugGameUrl;
  AC.gameUrl = typeof debugUrl === "string" && debugUrl !== "" ? debugUrl : (response.url ?? "");
  AC.TOOL.updateProgressAndState(60);
  const plugin = subscribeGameHandlers(true);
  const data = rec(response.data);
  const cdnList = rec(data.zipConfig).cdnList;
  const record = {
    source: AC.gameUrl,
    config: { ...rec(data.nativeConfig), preloadPath, cdnList: Array.isArray(cdnList) ? cdnList : [] },
  };
  // The watch starts on any answer: a load that failed is what it is there to report.
  runGame("loadGame", { content: JSON.stringify(record) }, () => addListenerGameError(plugin, preloadPath));
}

function finishPackageRoad(path: string): void {
  const common = commonInfo();
  common.preloadPath = path;
  common.hadUpdateGameZip = true;
  ze.AC.loadGame(path);
  ze.AC.getAcToSdkEvent?.();
}

/** egret: an optional package download and unpack, then the game load. */
export function startPackageRoad(): void {
  const AC = ze.AC;
  const response = entryResponse();
  const data = rec(response.data);
  const loadModeIs = rec(data.appConfig).loadModeIs;
  AC.loadModeIs = loadModeIs === undefined || loadModeIs === null ? "" : loadModeIs;
  const zip = isRecord(data.zipConfig) ? data.zipConfig : undefined;

  if (AC.getBaseInfo?.()?.env === "aud" && AC.getPlatform?.() === "iOS") {
    AC.runModels = "html";
    runGame("loadNativeGameZip", { path: zip?.path, gameUrl: response.url }, (_err, res) =>
      finishPackageRoad(answeredPath(res)),
    );
    return;
  }
  if (zip && AC.loadModeIs === "zip") {
    gamePlugin()?.on(ZIP_PROGRESS_EVENT, onGameZipProgress);
    const params = {
      cdnList: zip.cdnList,
      path: zip.path,
      tryCount: zip.tryCount || ZIP_DEFAULT_TRIES,
      connectTimeout: ZIP_CONNECT_TIMEOUT_MS,
      gameUrl: response.url,
    };
    runGame("updateGameZip", params, (err, res) => {
      if (err === undefined || err === null) {
        AC.runModels = "zip";
        AC.loadZip = "success";
        AC.unzip = "success";
      }
      finishPackageRoad(answeredPath(res));
    });
    return;
  }
  AC.runModels = "html";
  finishPackageRoad("");
}

/** The start flow's game-loading step; the game loads beside the rest of the flow. */
export function startGameLoading(): void {
  const adapter = gameAdapter();
  if (adapter === "cocos") {
    ze.AC.loadGame("");
  } else if (adapter === "unity") {
    // Unity loads after sign-in; its messages and errors are heard from now on.
    ze.emitter?.emit?.("loading_show");
    const plugin = subscribeGameHandlers(false);
    addListenerGameError(plugin, "");
  } else if (adapter === "egret") {
    startPackageRoad();
  }
}

// ---- restart, notices, end of loading ----

export function reloadGame(gameId: unknown = ""): void {
  const AC = ze.AC;
  commonInfo().hadGameLoadSuccess = false;
  showLoadingView();
  if (typeof AC.$clearAllView === "function") AC.$clearAllView();
  const params: NativeParams<"game", "restart"> = { restartClass: RESTART_CLASS };
  if (Number(AC.getBaseInfo?.()?.area) === 2) params.gameId = (gameId ?? "") as string | number;
  runGame("restart", params, () => {
    const plugin = gamePlugin();
    unsubscribeGameHandlers(plugin);
    removeListenerGameError(plugin);
  });
}

export function reLoadGameForGameID(gameId: unknown = ""): void {
  ze.AC.reloadGame(gameId);
}

export function reLoginOfficialGame(): void {
  ze.AC.TOOL.delToken();
  ze.AC.reloadGame();
}

export function callNative(notice: LoginNotice | undefined): void {
  const type = typeof notice?.type === "string" ? notice.type : "";
  if (type.includes("restartApp")) ze.AC.reloadGame();
  if (type.includes("Login")) {
    const pending = ze.AC.loginCallback;
    if (typeof pending === "function") pending(notice);
  }
  if (type.includes("exitGame")) runGame("exitGame", {});
}

export function gameLoadClose(): void {
  const AC = ze.AC;
  AC.closeLoading = true;
  AC.endFlow();
  const user = rec(AC.loginUserInfo);
  const hideBoth = () => {
    hideLoadingView();
    hideAgeTip();
  };
  if (Object.keys(user).length > 0 && AC.$currentLoginType !== "taptap") {
    const name =
      user.username !== undefined && user.username !== null && user.username !== "" ? user.username : user.nickname;
    // Without the welcome view the host's loading view must still hide.
    callByName("ze.AC.TOOL", "openWelcome", [name, hideBoth], hideBoth);
  } else {
    hideBoth();
  }
}

export function installGameLoading(): void {
  const AC = ze.AC;
  Object.assign(AC, {
    loadGame,
    reloadGame,
    reLoadGameForGameID,
    reLoginOfficialGame,
    callNative,
    gameLoadClose,
  });
  // The system never emits it; it stays for hosts and games that open the centre over the bus.
  ze.emitter?.on?.("showPersonCenter", onClickFloatView);
}
