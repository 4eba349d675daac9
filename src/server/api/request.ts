// What every call of the server API shares: the one request function over the network layer, the
// deferred calling form, the request options, and the values that calls fill in themselves. The
// network layer, the path table and every value source are read through the namespace per call.
import type { Headers, NetCallback, NetError } from "../net/networking";
import type { ServerPathName } from "../net/serverPaths";
import type { ServerAnswer } from "../net/statusCodes";

/** How a call travels: signed and encrypted, in clear, or in clear as a usage upload. */
export type Transport = "v5" | "plain" | "usage";

/** Options the network layer takes out of a request record (a plain request keeps `side` in the body). */
export interface RequestOptions {
  skipStatus?: number[];
  skipAllStatus?: boolean;
  side?: "L" | "C";
  timeout?: number;
}

export interface ApiAnswer<T = unknown> extends ServerAnswer {
  status?: number;
  data?: T;
}

export type ApiError = NetError | null | undefined;
export type ApiCallback<T = unknown> = (err: ApiError, answer: ApiAnswer<T>) => void;

/** A request record: named values, sent as they are. */
export type Fields = Record<string, unknown>;

/** The login context every sign-in carries, copied from the host's native information. */
export interface LoginContext {
  showVerEighteenAgeTips?: unknown;
  simCountryCode?: unknown;
  storeCountryCode?: unknown;
  networkCountryCode?: unknown;
  sysLanguage?: unknown;
}

export const LOGIN_CONTEXT_FIELDS = [
  "showVerEighteenAgeTips",
  "simCountryCode",
  "storeCountryCode",
  "networkCountryCode",
  "sysLanguage",
] as const;

function noop(): void {}

/** A field without a value is left out, so the network layer's common field of that name stays. */
function given(fields: object): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(fields ?? {})) if (v !== undefined) out[k] = v;
  return out;
}

/** The one road of every catalogue call: a named path, a transport, the fields, the caller's callback. */
export function request<T = unknown>(
  transport: Transport,
  pathName: ServerPathName,
  fields: object,
  cb?: ApiCallback<T> | null,
  extraHeaders: Headers = {},
): void {
  const net = ze.AC.$ZeNet;
  const path: string = ze.AC.MSerPath[pathName];
  const body = given(fields);
  const done = (typeof cb === "function" ? cb : noop) as NetCallback;
  if (transport === "v5") net.officialPostV5(path, body, done, extraHeaders);
  else if (transport === "usage") net.officialRequest(path, body, extraHeaders, "POST", done, true);
  else net.officialPost(path, body, done, extraHeaders);
}

/** A single POST to a full address: common fields and headers, one attempt, no status handling. */
export function requestAt<T = unknown>(
  url: string,
  fields: object,
  cb?: ApiCallback<T> | null,
  extraHeaders: Headers = {},
): void {
  const done = (typeof cb === "function" ? cb : noop) as NetCallback;
  ze.AC.$ZeNet.otherRequest(url, given(fields), "POST", extraHeaders, done);
}

/**
 * The deferred form: called with no arguments it gives the request function, which a caller can
 * hold as a value (a step of a chain) and call any number of times; called with its arguments it
 * runs at once.
 */
export interface Deferred<A extends unknown[]> {
  (): (...args: A) => void;
  (...args: A): void;
}

export function deferred<A extends unknown[]>(run: (...args: A) => void): Deferred<A> {
  function operation(...args: unknown[]): ((...args: A) => void) | undefined {
    if (args.length === 0) return run;
    run(...(args as A));
    return undefined;
  }
  return operation as Deferred<A>;
}

// ---- values the calls fill in themselves ----

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** The value, or the empty text when there is none. */
export function orEmpty<T>(v: T | undefined | null): T | "" {
  return v === undefined || v === null ? "" : v;
}

/** The first value that is given, else the fallback. */
export function firstGiven(...values: unknown[]): unknown {
  return values.find(isGiven);
}

function appInfo(): Record<string, any> {
  return ze.AB?.mgr?.appInfo ?? {};
}

function baseInfo(): Record<string, any> {
  return ze.AC.getBaseInfo?.() ?? {};
}

/** The host's device id, the empty text when the host gives none. */
export function hostDeviceId(): string {
  return text(appInfo().deviceId);
}

/** The `deviceId` field: the same value the network layer puts in every body. */
export function deviceId(): string {
  return hostDeviceId() || "empty";
}

export function clid(): unknown {
  return baseInfo().officialClid;
}

export function pkVersion(): unknown {
  return baseInfo().pkVersion;
}

export function area(): unknown {
  return baseInfo().area;
}

export function appId(): unknown {
  return baseInfo().appId;
}

export function rnLang(): unknown {
  return baseInfo().rnLang;
}

export function rnVersion(): unknown {
  return baseInfo().rnVersion;
}

export function packageName(): string {
  return text(ze.AC.getPackageName?.());
}

export function platform(): string {
  return text(ze.AC.getPlatform?.());
}

export function loginToken(): string {
  return text(ze.AC.TOOL?.getToken?.());
}

export function osVersion(): unknown {
  return appInfo().systemVersion;
}

export function deviceType(): unknown {
  return appInfo().deviceName;
}

export function hostInfo(): Record<string, any> {
  return appInfo();
}

/** iOS by the host's platform in any letter case; a host that names none counts as Android. */
export function isIosHost(): boolean {
  return text(appInfo().platform ?? "android").toLowerCase() === "ios";
}

export function loginCommonParams(): LoginContext {
  const native: Record<string, unknown> = ze.AC.TOOL?.$nativeInfo ?? {};
  const out: Record<string, unknown> = {};
  for (const k of LOGIN_CONTEXT_FIELDS) out[k] = native[k];
  return out as LoginContext;
}

/** upper(md5(md5(lower(text)))): the signature the servers check on codes and withdrawals. */
export function codeSign(target: unknown): string {
  return ze.AC.TOOL.smsCodeApiMd5Sign(text(target) + hostDeviceId());
}

export function log(level: "log" | "warn", ...args: unknown[]): void {
  const fn = ze.AC?.[level] ?? ze.AC?.log;
  if (typeof fn === "function") fn.apply(ze.AC, ["ApiRequest:", ...args]);
}
