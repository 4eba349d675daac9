// What the platform object reads from the shared SDK state, fresh at every call, and the native
// calls it makes. Nothing here is cached: a configuration change between two calls takes effect.
import { refusedPage } from "../../server/net/addressCheck";
import { isAllowedUrl } from "../../server/net/serverPaths";

export type Rec = Record<string, any>;
export type NodeCb = (err: any, result?: any) => void;

function rec(v: unknown): Rec {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {};
}

export const baseInfo = (): Rec => rec(ze.AC.getBaseInfo?.());
export const official = (): Rec => rec(ze.AC.getOfficialConfig?.());
export const entryData = (): Rec => rec(ze.AC.getAppEntryData?.());
export const appInfo = (): Rec => rec(ze.AB?.mgr?.appInfo);
export const area = (): number => Number(baseInfo().area);
export const gameAdapter = (): string => {
  const a = baseInfo().gameAdapter;
  return typeof a === "string" && a !== "" ? a : "egret";
};

/** The Android OS version number: the start-up record's, else the one kept in the device facts. */
export function osVersion(): number {
  const fromEntry = Number(entryData().systemOSVersion);
  if (Number.isFinite(fromEntry) && fromEntry > 0) return fromEntry;
  const kept = Number(ze.AC.TOOL?.$nativeInfo?.systemOSVersion);
  return Number.isFinite(kept) ? kept : 0;
}

export function stringKey(key: string): string {
  const v = ze.AC.getStringProjectKey?.(key);
  return v === undefined || v === null ? "" : String(v);
}

export function mapKey(key: string): Rec {
  return rec(ze.AC.getMapRnProjectKey?.(key));
}

export const textOr = (v: unknown, fallback = ""): string =>
  v === undefined || v === null || v === "" ? fallback : String(v);

export function log(...args: unknown[]): void {
  ze.AC.log?.(...args);
}

export function warn(...args: unknown[]): void {
  (ze.AC.warn ?? ze.AC.log)?.(...args);
}

export function ability(plugin: string, adapter: string, api: string, params: Rec = {}, cb?: NodeCb): void {
  ze.AC.TOOL.handleAbility(plugin, adapter, api, params, cb);
}

/** The basic plug-in's default adapter. */
export function basic(api: string, params: Rec = {}, cb?: NodeCb): void {
  ability("basic", "default", api, params, cb);
}

/** The answer a caller hears for a page that was not opened because its address is no web page. */
export const REFUSED_PAGE = Object.freeze({ code: "refused", msg: "only web pages are opened" });

/**
 * Opens a web page in the default browser. A given address that is no web page (https, or plain http
 * on this device) is not handed to the host: the caller hears the failure at once.
 */
export function openWebview(url: unknown, cb?: NodeCb, what = "openWebview"): void {
  if (refusedPage(url, what)) {
    cb?.({ ...REFUSED_PAGE });
    return;
  }
  basic("openWebview", { url: textOr(url), browser: "default" }, cb);
}

/** Opens another app through its own scheme, a link the SDK composed; the host's browser hands it on. */
export function openAppLink(link: string, cb?: NodeCb): void {
  basic("openWebview", { url: link, browser: "default" }, cb);
}

/** A native answer that reports a plain failure: an error, or status 0. */
export function failedAnswer(err: unknown, result: any): boolean {
  return (err !== undefined && err !== null) || Number(result?.status) === 0;
}

/**
 * An address the device may download or open from configuration: https, or plain http to a loopback
 * host only. A refused address counts as absent.
 */
export function checkedAddress(url: unknown): string {
  const text = textOr(url);
  return text !== "" && isAllowedUrl(text) ? text : "";
}

/** A view generator by name on `ze.AC`, looked up when the dialog is wanted. */
export function generator(name: string): ((...args: any[]) => any) | undefined {
  const gen = ze.AC[name];
  if (typeof gen === "function") return gen;
  warn(`platform object: ${name} is not loaded; its dialog is not shown`);
  return undefined;
}
