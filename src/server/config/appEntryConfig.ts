// Start-up configuration: what the host hands over at start becomes the records every part reads.
import { rnLangConvert } from "./langCode";
import { normalizePaymentMethod } from "./payTables";

type Rec = Record<string, any>;

/** The host's start-up record as kept by the system. All fields optional; `res` is the entry response as JSON. */
export interface AppEntryData extends Rec {
  res?: string;
  err?: unknown;
  area?: number | string;
  clid?: number | string;
  userLanguage?: string;
  rnLanguage?: string;
  sysLanguage?: string;
  simCountryCode?: string;
  storeCountryCode?: string;
  networkCountryCode?: string;
  countryCode?: string;
  systemOSVersion?: number;
  isp?: string;
  isSimulator?: boolean | string;
  gameName?: string;
  gameAdapter?: string;
  orientation?: string;
  rnVersion?: string;
  landscape?: boolean;
  debugGameUrl?: string;
  channelPackName?: string;
  paymentMethod?: string;
  equipment?: string;
  session0?: string;
}

export interface BaseInfo extends Rec {
  area?: number;
  areaCode?: string;
  officialClid?: number;
  isSimulator?: boolean;
  gameName?: string;
  gameAdapter?: string;
  orientation?: string;
  rnVersion?: string;
  landscape?: boolean;
  loginTypes?: Array<number | string>;
  appId?: string;
  agreementPath?: string;
  disposeAccountAgreementPath?: string;
  psaJsonPath?: string;
  sptaJsonPath?: string;
  rnLang?: string;
  customerLang?: string;
  env?: string;
  gameVersion?: string;
  pkVersion?: string;
  showVerEighteenAgeTips?: unknown;
}

export interface NativeInfo extends Rec {
  showVerEighteenAgeTips: unknown;
  simCountryCode?: string;
  storeCountryCode?: string;
  networkCountryCode?: string;
  sysLanguage?: string;
  countryCode?: string;
  systemOSVersion?: number;
  isp?: string;
}

export interface AppCommonInfo {
  isFirstLoad: boolean;
  hasCloseLoading: boolean;
  gameId: string;
  debugGameUrl: string;
  gameUrl: string;
  sdkOpenID: string;
  report_uuid: string;
  isNetConnected: boolean;
  preloadPath: string;
  hadUpdateGameZip: boolean;
  hadGameLoadSuccess: boolean;
  needGoogleUMP: boolean;
}

const DEFAULTS = {
  gameName: "App",
  gameAdapter: "egret",
  rnVersion: "3.0.0.0",
  env: "prod",
  gameVersion: "1.0.0",
} as const;

const NATIVE_INFO_FIELDS = [
  "simCountryCode",
  "storeCountryCode",
  "networkCountryCode",
  "sysLanguage",
  "countryCode",
  "systemOSVersion",
  "isp",
] as const;

let appEntryData: AppEntryData = {};
let appEntryResponse: Rec | undefined;
let officialConfig: Rec | undefined;
const baseInfo: BaseInfo = {};
let packageName: string | undefined;

// The root component renders often with the same `res`; parse each distinct text once.
let lastResText: string | undefined;
let lastResParsed: Rec = {};

function isRecord(value: unknown): value is Rec {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A number from a number or a numeric text; absent, zero and not-a-number give the fallback. */
function positiveNumberOr(value: unknown, fallback: number): number {
  if (typeof value !== "number" && typeof value !== "string") return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

function setOrDelete(target: Rec, key: string, value: unknown): void {
  if (value === undefined || value === null) delete target[key];
  else target[key] = value;
}

function parseEntryResponse(res: unknown): Rec {
  if (typeof res !== "string") return {};
  if (res === lastResText) return lastResParsed;
  let parsed: unknown;
  try {
    parsed = JSON.parse(res);
  } catch {
    // The text may carry server data: log that it failed, never what it held.
    ze.AC.warn?.("prepareConfig: entry response is not valid JSON");
  }
  lastResText = res;
  lastResParsed = rec(parsed);
  return lastResParsed;
}

function parseLoginTypes(value: unknown): Array<number | string> {
  if (Array.isArray(value)) return [...value];
  if (typeof value !== "string" || value === "") return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export function initialAppCommonInfo(response: Rec = {}, entry: AppEntryData = {}): AppCommonInfo {
  return {
    isFirstLoad: false,
    hasCloseLoading: true,
    gameId: textOr(rec(rec(response.data).gameConfig).gameId, ""),
    debugGameUrl: textOr(entry.debugGameUrl, ""),
    gameUrl: textOr(response.url, ""),
    sdkOpenID: "",
    report_uuid: "",
    isNetConnected: true,
    preloadPath: "",
    hadUpdateGameZip: false,
    hadGameLoadSuccess: false,
    needGoogleUMP: false,
  };
}

/**
 * Builds every start-up record from the host's properties. Runs on each render of the root component.
 * `keepRunFlags`: a later render of the same mounted root keeps `$appCommonInfo`, which the start
 * flow has written meanwhile (first start, report id, game loaded); only its first render builds it.
 */
export function prepareConfig(record?: AppEntryData | null, keepRunFlags = false): void {
  const entry: AppEntryData = { ...rec(record) };
  entry.paymentMethod = normalizePaymentMethod(entry.paymentMethod);
  appEntryData = entry;

  const response = parseEntryResponse(entry.res);
  appEntryResponse = response;
  const data = rec(response.data);
  const gfsdkConfig = rec(data.gfsdkConfig);
  const official = rec(gfsdkConfig.officialConfig);
  officialConfig = official;
  const switches = rec(data.switches);

  const nativeInfo: NativeInfo = { showVerEighteenAgeTips: switches.showVerEighteenAgeTips ?? false };
  const nativeFields: Rec = nativeInfo;
  for (const key of NATIVE_INFO_FIELDS) {
    if (entry[key] !== undefined) nativeFields[key] = entry[key];
  }
  ze.AC.TOOL.$nativeInfo = nativeInfo;

  const area = positiveNumberOr(entry.area, 2);
  const fallbackLang = rnLangConvert(entry.userLanguage, entry.rnLanguage, area);
  const agreement = rec(data.agreementConfig);
  const gameConfig = rec(data.gameConfig);

  const info = baseInfo;
  if (info.areaCode === undefined || info.areaCode === null || info.areaCode === "") {
    info.areaCode = area === 2 ? "1" : "86";
  }
  info.area = area;
  info.officialClid = positiveNumberOr(entry.clid, 1);
  info.isSimulator = entry.isSimulator === true || entry.isSimulator === "1";
  info.gameName = textOr(entry.gameName, DEFAULTS.gameName);
  info.gameAdapter = textOr(entry.gameAdapter, DEFAULTS.gameAdapter);
  setOrDelete(info, "orientation", entry.orientation);
  info.rnVersion = textOr(entry.rnVersion, DEFAULTS.rnVersion);
  info.landscape = typeof entry.landscape === "boolean" ? entry.landscape : true;
  info.loginTypes = parseLoginTypes(official.accountLoginType);
  setOrDelete(info, "appId", gfsdkConfig.appId);
  info.agreementPath = textOr(rec(agreement.jsonConfig).path, "");
  info.disposeAccountAgreementPath = textOr(rec(agreement.disposeAccountJsonConfig).path, "");
  info.psaJsonPath = textOr(rec(agreement.psaJsonConfig).path, "");
  info.sptaJsonPath = textOr(rec(agreement.sptaJsonConfig).path, "");
  info.rnLang = nonEmptyText(rec(data.rnConfig).rnLang) ?? fallbackLang;
  // The fallback UI code, not a customer-service code, when the server names none.
  info.customerLang = nonEmptyText(rec(data.customerConfig).customerLang) ?? fallbackLang;
  info.env = textOr(gameConfig.env, DEFAULTS.env);
  info.gameVersion = textOr(gameConfig.gameVersion, DEFAULTS.gameVersion);
  // The screens' registration openers read this switch from the base info as well.
  info.showVerEighteenAgeTips = nativeInfo.showVerEighteenAgeTips;

  if (!(keepRunFlags && isRecord(ze.AC.$appCommonInfo))) ze.AC.$appCommonInfo = initialAppCommonInfo(response, entry);
}

/** Completes the configuration once the framework's app bridge has booted. */
export function updateConfig(areaCode?: string | number | null): void {
  const appInfo = ze.AB?.mgr?.appInfo ?? {};
  packageName = nonEmptyText(appEntryData.channelPackName) ?? nonEmptyText(appInfo.packageName);

  const version = appInfo.packageVersion;
  if (typeof version === "string" && version !== "") {
    baseInfo.pkVersion = version.includes("v") ? version : `v${version}`;
  }

  // Without a code the earlier dialling code stays: an absent one would leave phone fields with none.
  if (areaCode !== undefined && areaCode !== null && areaCode !== "") {
    const code = String(areaCode);
    baseInfo.areaCode = code;
    appEntryData.countryCode = code;
    if (isRecord(ze.AC.TOOL.$nativeInfo)) ze.AC.TOOL.$nativeInfo.countryCode = code;
  }

  if (baseInfo.appId === undefined || baseInfo.appId === null) baseInfo.appId = "";
}

export function getAppEntryData(): AppEntryData {
  return appEntryData;
}

export function getAppEntryResponse(): Rec | undefined {
  return appEntryResponse;
}

export function getOfficialConfig(): Rec | undefined {
  return officialConfig;
}

export function getBaseInfo(): BaseInfo {
  return baseInfo;
}

export function getPackageName(): string | undefined {
  return packageName;
}
