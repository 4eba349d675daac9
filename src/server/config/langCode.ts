// Language codes: the device's locale text, the native key, the UI code and the customer-service code.
import table from "./langCodes.json";

export const NativeLangKey: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(table.nativeKeys.map((row) => [row.member, row.value])),
);

export const NATIVE_TO_RN_LANG: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(table.nativeKeys.map((row) => [row.value, row.rn])),
);

export const NATIVE_TO_CUSTOMER_LANG: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(table.nativeKeys.map((row) => [row.value, row.customer])),
);

const PREFIXES: ReadonlyArray<readonly [string, string]> = table.prefixes.map(
  ([prefix, member]) => [prefix, NativeLangKey[member]] as const,
);

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** Area deciding the fallback: the argument, else the base info's, else the start-up record's. */
function fallbackArea(area: unknown): unknown {
  if (isGiven(area)) return area;
  const baseArea = ze.AC.getBaseInfo?.()?.area;
  if (isGiven(baseArea)) return baseArea;
  return ze.AC.getAppEntryData?.()?.area;
}

function startsWithAny(text: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => text.startsWith(prefix));
}

export function sysLangConvertToNativeKey(language: unknown, area?: unknown): string {
  const areaUsed = fallbackArea(area);
  const fallback = areaUsed === 2 || areaUsed === "2" ? NativeLangKey.English : NativeLangKey.Chinese_zh;
  const text = typeof language === "string" ? language.trim().toUpperCase() : "";
  if (text === "") return fallback;
  if (startsWithAny(text, table.chinesePrefixes)) {
    // "ZH-TW" and "ZH-MO" are not in the list on purpose: those hosts report simplified Chinese.
    return startsWithAny(text, table.traditionalChinesePrefixes) ? NativeLangKey.Chinese_cht : NativeLangKey.Chinese_zh;
  }
  for (const [prefix, key] of PREFIXES) {
    if (text.startsWith(prefix)) return key;
  }
  return fallback;
}

function deviceLanguage(): unknown {
  return ze.AC.getAppEntryData?.()?.sysLanguage;
}

/** UI language code: the user's earlier choice, else the host's, else the device's locale. */
export function rnLangConvert(userLanguage: unknown, rnLanguage: unknown, area?: unknown): string {
  if (isNonEmptyText(userLanguage)) return userLanguage;
  if (isNonEmptyText(rnLanguage)) return rnLanguage;
  return NATIVE_TO_RN_LANG[sysLangConvertToNativeKey(deviceLanguage(), area)];
}

/** Customer-service language: the given code as it is, else the device's locale (base info's area decides). */
export function customerLangConvert(code: unknown): string {
  if (isNonEmptyText(code)) return code;
  return NATIVE_TO_CUSTOMER_LANG[sysLangConvertToNativeKey(deviceLanguage())];
}
