// The game-error watch: the engine's load and script errors become the network-error dialog and an
// error report carrying the state of the game loading and the package's local files.

import type { EventData } from "../../contract/nativeContract";
import { nativeCall } from "../abilities";
import { ensurePath } from "../namespaces";
import { newRecord } from "../records/recordClasses";

export const LOAD_ERROR_EVENT = "ON_EGRET_ERROR";
export const SCRIPT_ERROR_EVENT = "ON_EGRET_JS_ERROR";

export interface GameErrorInfo {
  /** the error text with its kind's prefixes in front */
  text: string;
  /** the error type the error screen picks its text by */
  type: string;
}

// Tested one after the other, so a text with several markers carries every prefix, the later first.
const LOAD_MARKERS: ReadonlyArray<{ marker: string; prefix: string; type?: string }> = [
  { marker: '{"error":"load"', prefix: "102" },
  { marker: '{"error":"start"', prefix: "103", type: "SDK_JS_Fail_103" },
  { marker: '{"error":"stopRunning"', prefix: "105", type: "Stop_Running_Error_105" },
];

let preloadPath = "";

function asText(payload: unknown): string {
  if (typeof payload === "string") return payload;
  if (payload === undefined || payload === null) return "";
  return ze.AC.TOOL?.jsonStringify ? ze.AC.TOOL.jsonStringify(payload) : JSON.stringify(payload);
}

export function loadErrorInfo(payload: unknown): GameErrorInfo {
  let text = asText(payload);
  let type = "SDK_Init_Fail_102";
  for (const m of LOAD_MARKERS) {
    if (!text.includes(m.marker)) continue;
    text = m.prefix + text;
    if (m.type) type = m.type;
  }
  return { text, type };
}

export function scriptErrorInfo(payload: unknown, jsReady: boolean): GameErrorInfo {
  const text = asText(payload);
  return jsReady
    ? { text: "107" + text, type: "Running_Js_Error_After_DoJsReady_107" }
    : { text: "106" + text, type: "Running_Js_Error_106" };
}

/** The network-error dialog; its own buttons reload, repair or reach customer service. */
export function showNetRequestErrorDlg(errorInfo: string, errorType: string): void {
  const record = newRecord("ISdkNetRequestError", { errorInfo, needRepair: "0", errorType });
  ze.AC.genSdkNetRequestErrorDlg(() => ze.AC.reloadGame()).show(record, {});
}

function reportGameError(info: GameErrorInfo): void {
  showNetRequestErrorDlg(info.text, info.type);
  // The package's files are always the egret adapter's to list, whatever engine runs.
  nativeCall("game", "egret", "getPreloadFileList", { path: preloadPath }, (_err: unknown, res: any) => {
    const files = res?.fileList ?? res?.data?.fileList;
    const AC = ze.AC;
    const otherMsg = JSON.stringify({
      loadModeIs: AC.loadModeIs,
      loadZip: AC.loadZip,
      unzip: AC.unzip,
      runModels: AC.runModels,
      closeLoading: AC.closeLoading,
      localFiles: Array.isArray(files) ? files : [],
    });
    AC.$api?.reportError?.({ otherMsg, errorMsg: info.text }, () => {});
  });
}

/** The engine's errors, as text or record (reported as they are). */
export type GameErrorEvent = EventData<"game", typeof LOAD_ERROR_EVENT | typeof SCRIPT_ERROR_EVENT>;

export function onGameLoadError(payload: GameErrorEvent | undefined): void {
  reportGameError(loadErrorInfo(payload));
}

export function onGameScriptError(payload: GameErrorEvent | undefined): void {
  reportGameError(scriptErrorInfo(payload, ze.AC.isJsReady === true));
}

/** Subscribing the same handlers again only updates the remembered path. */
export function addListenerGameError(plugin: any, path?: string): void {
  if (!plugin) return;
  preloadPath = typeof path === "string" ? path : "";
  plugin.on(LOAD_ERROR_EVENT, onGameLoadError);
  plugin.on(SCRIPT_ERROR_EVENT, onGameScriptError);
}

export function removeListenerGameError(plugin: any): void {
  if (!plugin) return;
  plugin.off(LOAD_ERROR_EVENT, onGameLoadError);
  plugin.off(SCRIPT_ERROR_EVENT, onGameScriptError);
}

export function installGameErrorWatch(): void {
  const AC = ensurePath("ze.AC");
  Object.assign(AC, { addListenerGameError, removeListenerGameError });
}
