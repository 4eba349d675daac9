// The lists behind the three pickers as plain functions: which row stands first, what a search keeps,
// and which rows carry an index letter. The screens only draw what these return.
import type { CountryRow } from "../../../data/countries";
import { deviceRegionRow, regionRow } from "../../../data/countries/areaCode";

export interface PickerRow {
  key: number;
  name: string;
  code: string;
  select?: false | 1 | 11;
  areaCode?: string;
}

/** The position every picker falls back to when nothing else is found. */
export const FALLBACK_KEY = 36;
const US = "US";

export function uiLocale(): string {
  const locale = G.I18n?.locale;
  return typeof locale === "string" ? locale : "";
}

/** The country table of the UI language, or none. */
export function localeTable(): PickerRow[] {
  const map = G.countries;
  const locale = uiLocale();
  const table = map && Object.hasOwn(map, locale) ? map[locale] : undefined;
  return Array.isArray(table) ? [...table] : [];
}

/** A row's English name, whatever the UI language. */
export function englishName(row: PickerRow): string {
  const en: CountryRow[] | undefined = G.countries_en ?? G.AREA?.LANG?.countries_en;
  const name = en?.[row.key]?.name;
  return typeof name === "string" ? name : "";
}

/** The English name, then the localised one in parentheses outside English. */
export function countryLabel(row: PickerRow): string {
  const en = englishName(row);
  return uiLocale() === "en" ? en : `${en} (${row.name})`;
}

/** `list` with `row` taken out (by key) and a marked copy of it in front. */
function putFirst(list: PickerRow[], row: PickerRow | undefined, select: 1 | 11): PickerRow[] {
  if (!row) return list;
  return [{ ...row, select }, ...list.filter((r) => r.key !== row.key)];
}

/**
 * The dialling-code list with one row first and marked: for the caller's code, the device's own region
 * when it has that code, else the code's first row in table order; without a code, the US; else row 36.
 * `own` is the device's own region row (a region's own row: America, not Alaska, for "US").
 */
export function areaCodeList(
  rows: PickerRow[],
  areaCode: unknown,
  own: PickerRow | undefined = deviceRegionRow(rows),
): PickerRow[] {
  const wanted = areaCode === undefined || areaCode === null ? "" : String(areaCode);
  const found =
    wanted === ""
      ? regionRow(rows, US)
      : own?.areaCode === `+${wanted}`
        ? own
        : rows.find((r) => r.areaCode === `+${wanted}`);
  return putFirst(rows, found ?? rows.find((r) => r.key === FALLBACK_KEY), 1);
}

function query(textTyped: string): string {
  return textTyped.trim().toLowerCase();
}

export function searchAreaCodes(full: PickerRow[], typed: string): PickerRow[] {
  const q = query(typed);
  if (q === "") return full;
  return full.filter(
    (r) =>
      englishName(r).toLowerCase().includes(q) ||
      (r.areaCode ?? "").replace("+", "").includes(q) ||
      r.name.toLowerCase().includes(q) ||
      r.name.includes(q),
  );
}

/** A stored country as a row key: a whole number (or its text); anything else is no choice. */
export function countryKey(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The profile's country list: the stored country first and chosen (1); without one, the region's own
 * row for the code `countryCode` (exactly as given; America for "US"), else row 36, first but only
 * suggested (11).
 */
export function countryEditList(
  rows: PickerRow[],
  arg: { country?: unknown; countryCode?: unknown } = {},
): PickerRow[] {
  const key = countryKey(arg?.country);
  const stored = key === undefined ? undefined : rows.find((r) => r.key === key);
  if (stored) return putFirst(rows, stored, 1);
  const code = arg?.countryCode;
  // an empty code names no country (twelve rows have none)
  const guessed = typeof code === "string" ? regionRow(rows, code) : undefined;
  return putFirst(rows, guessed ?? rows.find((r) => r.key === FALLBACK_KEY), 11);
}

export function searchCountries(full: PickerRow[], typed: string): PickerRow[] {
  const q = query(typed);
  if (q === "") return full;
  return full.filter(
    (r) =>
      englishName(r).toLowerCase().includes(q) || r.name.toLowerCase().includes(q) || r.code.toLowerCase().includes(q),
  );
}

export function searchRegions(full: PickerRow[], typed: string): PickerRow[] {
  const q = query(typed);
  if (q === "") return full;
  return full.filter((r) => r.name.includes(q) || r.code.toLowerCase().includes(q));
}

export interface Heading {
  letter: string;
  /** drawn above the first row of the list (the first-row look) */
  first: boolean;
}

/**
 * The index letter above each row, or null: above an unmarked first row, and above every later row
 * whose letter differs from the last one shown. Rows that are not drawn take no part.
 */
export function headings(
  rows: PickerRow[],
  letterOf: (row: PickerRow) => string,
  drawn: (row: PickerRow) => boolean = () => true,
): Array<Heading | null> {
  let last: string | undefined;
  return rows.map((row, i) => {
    if (!drawn(row)) return null;
    const letter = letterOf(row);
    if (i === 0) {
      if (row.select) return null;
      last = letter;
      return { letter, first: true };
    }
    if (letter === last) return null;
    last = letter;
    return { letter, first: false };
  });
}

export const englishInitial = (row: PickerRow): string => englishName(row).charAt(0);
