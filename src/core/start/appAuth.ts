// App authorisation that the game starts: a confirmation dialog, the server's grant, then the
// authorisation page in the host's web view. One opening runs at a time.

import type { EventData, NativeParams } from "../../contract/nativeContract";
import { isAllowedUrl } from "../../server/net/addressCheck";
import { basicCall } from "../abilities";

export const APP_AUTH_EVENT = "appAuthWeb";
export const APP_AUTH_LOCK_MS = 60_000;
const AUTH_FAILED_MSG = 98;

export type AppAuthEvent = EventData<"game", "appAuthWeb">;

interface WebAuthAnswer {
  status?: unknown;
  data?: Record<string, any>;
}

let locked = false;
let safetyTimer: unknown;

function cancelSafetyTimer(): void {
  if (safetyTimer !== undefined) ze.clearTimeout(safetyTimer);
  safetyTimer = undefined;
}

/** Run by every start flow: a dialog of the previous run no longer holds the lock. */
export function resetAppAuthLock(): void {
  locked = false;
  cancelSafetyTimer();
}

export function isAppAuthLocked(): boolean {
  return locked;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** The page is opened with a grant attached: only https, or plain http that stays on the device. */
export function isSafeAuthPage(url: string): boolean {
  return isAllowedUrl(url);
}

/** `authToken`, `user_id`, `gameType`, `gameId`, in that order, each only when the server gave one. */
export function appendAuthQuery(url: string, data: Record<string, any>): string {
  const pairs: string[] = [];
  const fields: ReadonlyArray<[string, unknown]> = [
    ["authToken", data.authToken],
    ["user_id", data.userId],
    ["gameType", data.gameType],
    ["gameId", data.gameId],
  ];
  for (const [name, value] of fields) {
    if (isGiven(value)) pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + pairs.join("&");
}

function toastAuthFailed(): void {
  ze.AC.msgMgr?.show?.({ type: 0, code: AUTH_FAILED_MSG });
}

function openPage(url: string, packageName: string): void {
  const params: NativeParams<"basic", "openWebview", "default"> = { url, browser: "default" };
  if (packageName !== "") params.packageName = packageName;
  basicCall("openWebview", params);
}

function eventData(event: AppAuthEvent | undefined): Record<string, any> {
  const raw = event?.data;
  const data = typeof raw === "string" ? ze.AC.TOOL.jsonParse(raw) : raw;
  return isRecord(data) ? data : {};
}

function afterDialog(url: string, browserName: string, status: unknown): void {
  locked = false;
  cancelSafetyTimer();
  if (url === "") {
    toastAuthFailed();
    return;
  }
  const authType = Number(status) === 1 ? "1" : "2";
  ze.AC.$api.webAuth({ browserType: browserName, authType }, (_err: unknown, answer: WebAuthAnswer | undefined) => {
    const good = (answer?.status === 0 || answer?.status === "0") && isRecord(answer?.data);
    const packageName = text(answer?.data?.url);
    if (authType === "2") {
      openPage(url, packageName);
      return;
    }
    if (!good) {
      toastAuthFailed();
      return;
    }
    openPage(appendAuthQuery(url, answer!.data!), packageName);
  });
}

export function openAppAuth(event: AppAuthEvent | undefined): void {
  if (locked) return;
  locked = true;
  cancelSafetyTimer();
  safetyTimer = ze.setTimeout(() => {
    locked = false;
    safetyTimer = undefined;
  }, APP_AUTH_LOCK_MS);

  const data = eventData(event);
  const browserName = text(data.browserName);
  let url = text(data.url);
  if (url !== "" && !isSafeAuthPage(url)) {
    // The grant is appended to this address: a page off https would carry it in the clear.
    ze.AC.warn?.("app authorisation: the page address is not https, treated as absent");
    url = "";
  }
  ze.AC.TOOL.openAppAuthWebDlg(url, browserName, (status: unknown) => afterDialog(url, browserName, status));
}

function isSignedIn(): boolean {
  const user = ze.AC.loginUserInfo;
  return isRecord(user) && Object.keys(user).length > 0;
}

/** Before sign-in the opening waits until the game's login request has been answered. */
export function onAppAuthWeb(event: AppAuthEvent | undefined): void {
  if (isSignedIn()) {
    openAppAuth(event);
    return;
  }
  const bus = ze.emitter;
  bus.single(APP_AUTH_EVENT, () => {
    bus.offSingle(APP_AUTH_EVENT);
    openAppAuth(event);
  });
}
