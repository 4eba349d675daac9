// Dialling codes of the country rows, the current-language list with dialling codes, and the
// default dialling code guessed from the device's region codes.
import { defineOnFirstRead } from "../../core/namespaces";
import { COUNTRY_ROWS, DIALLING_CODES } from "./codeTables";

export { DIALLING_CODES } from "./codeTables";

export interface CountryRow {
  key: number;
  name: string;
  code: string;
  /** Installed rows carry false; pickers mark their own copies with 1 (chosen) or 11 (suggested). */
  select: false | 1 | 11;
  /** "+" and the dialling code, or ""; only on the copies that `getCL` returns. */
  areaCode?: string;
}

// The region fields of the start-up record, in the order they are trusted.
const DEVICE_REGION_FIELDS = ["simCountryCode", "storeCountryCode", "countryCode"] as const;

function log(level: "debug" | "warn", ...args: unknown[]): void {
  const ac = globalThis.ze?.AC;
  if (typeof ac?.[level] === "function") ac[level]("[areaCode]", ...args);
}

/**
 * Copies of the current language's rows, each with `areaCode` added. Copies, so that a reader
 * can never leave marks or fields on the installed tables.
 */
export function getCL(): CountryRow[] {
  const locale = G.I18n?.locale;
  const map = G.countries;
  const table = map && typeof locale === "string" && Object.hasOwn(map, locale) ? map[locale] : undefined;
  if (!Array.isArray(table)) {
    log("warn", `no country table for locale "${locale}"`);
    return [];
  }
  const dialling: ReadonlyArray<number | null | undefined> = G.areaCode ?? [];
  return table.map((row: CountryRow) => {
    const dial = dialling[row.key];
    return { ...row, areaCode: typeof dial === "number" ? `+${dial}` : "" };
  });
}

function isRow(value: unknown): value is CountryRow {
  return typeof value === "object" && value !== null && typeof (value as CountryRow).code === "string";
}

/** The default dialling code, digits without "+": SIM, then store, then device region, then the edition's default. */
export function getAreaCode(): string {
  const entry = globalThis.ze?.AC?.getAppEntryData?.() ?? {};
  const list: unknown[] = (typeof G.getCL === "function" ? G.getCL : getCL)() ?? [];
  for (const field of DEVICE_REGION_FIELDS) {
    const raw = entry[field];
    if (raw === undefined || raw === null || raw === "") {
      log("debug", `${field} empty, skipped`);
      continue;
    }
    const wanted = String(raw).toUpperCase();
    // Only the first row of a shared code counts; its siblings are not tried.
    const row = list.find((r): r is CountryRow => isRow(r) && r.code !== "" && r.code === wanted);
    if (row?.areaCode) {
      const digits = row.areaCode.replace(/^\+/, "");
      log("debug", `${field} ${wanted} -> row ${row.key}, ${digits}`);
      return digits;
    }
    log("debug", `${field} ${wanted} gives no dialling code`);
  }
  const area = globalThis.ze?.AC?.getBaseInfo?.()?.area;
  const fallback = Number(area) === 2 ? "1" : "86";
  log("debug", `default for area ${area}: ${fallback}`);
  return fallback;
}

/**
 * The row that stands for the region `code`: the whole country's row where several rows carry the
 * code ("US" is America, not Alaska), else the first row in key order that carries it.
 */
export function regionRow<T extends { key: number; code: string }>(rows: readonly T[], code: string): T | undefined {
  if (code === "") return undefined;
  const own = Object.hasOwn(COUNTRY_ROWS, code) ? rows.find((r) => r.key === COUNTRY_ROWS[code]) : undefined;
  return own ?? rows.find((r) => r.code === code);
}

/**
 * The device's own region as a row of `list` with a dialling code: the start-up record's region
 * fields in the order `getAreaCode` trusts them, each taken as its region's own row. None when no
 * field names such a row.
 */
export function deviceRegionRow<T extends { key: number; code: string; areaCode?: string }>(
  list: readonly T[],
): T | undefined {
  const entry = globalThis.ze?.AC?.getAppEntryData?.() ?? {};
  for (const field of DEVICE_REGION_FIELDS) {
    const raw = entry[field];
    if (raw === undefined || raw === null || raw === "") continue;
    const row = regionRow(list, String(raw).toUpperCase());
    if (row?.areaCode) return row;
  }
  return undefined;
}

/** Installs `G.areaCode` (made at its first read) and `G.getAreaCode`; runs after the 16 tables are in place. */
export function installAreaCode(g: any): void {
  defineOnFirstRead(g, "areaCode", () => [...DIALLING_CODES]);
  g.getAreaCode = getAreaCode;
}
