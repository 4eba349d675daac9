// Which full table and which unbranded override table each language code selects, and the unbranded merge.
import { isRecord, type TextTable } from "./lookup";

/** The sixteen language codes of the selection map, in its order. */
export const LANGUAGE_CODES = [
  "cht",
  "zh",
  "ara",
  "de",
  "en",
  "fra",
  "idn",
  "it",
  "kor",
  "pt",
  "ru",
  "spa",
  "th",
  "tr",
  "jp",
  "vie",
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The project-key value that turns the unbranded mode on. */
export const UNBRANDED = "_no_zelo";

export interface TextSelection {
  /** Code to full table: the table records themselves, never copies. */
  selection: Record<string, TextTable>;
  /** Code to unbranded override table. */
  overrides: Record<string, TextTable>;
}

/** The lookup's settings that the registration writes; `G.I18n` or any i18n-js-like object. */
export interface TextLookupSettings {
  translations: Record<string, TextTable>;
  fallbacks: boolean;
  zh_region?: string;
}

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function buildSelection(lang: Record<string, TextTable>, zhRegion: string | undefined): TextSelection {
  const selection: Record<string, TextTable> = {};
  const overrides: Record<string, TextTable> = {};
  for (const code of LANGUAGE_CODES) {
    selection[code] = code === "zh" && zhRegion !== "zh" ? lang.en : lang[code];
    overrides[code] = lang[code + UNBRANDED];
  }
  return { selection, overrides };
}

/** Merges `source` into `target` in place, descending where both hold records; returns `target`. */
export function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const from = source[key];
    if (from === undefined) continue;
    const into = Object.hasOwn(target, key) ? target[key] : undefined;
    if (isRecord(into) && isRecord(from)) deepMerge(into, from);
    else target[key] = from;
  }
  return target;
}

/** The load-time registration: fallback on, `zh_region` "zh", the two maps, and a table set of the lookup's own. */
export function registerTables(lookup: TextLookupSettings, lang: Record<string, TextTable>): TextSelection {
  lookup.fallbacks = true;
  lookup.zh_region = "zh";
  const maps = buildSelection(lang, lookup.zh_region);
  lookup.translations = { ...maps.selection };
  return maps;
}

/** Installs the tables again; in the unbranded mode the override texts first replace the full texts in place. */
export function applyTranslations(lookup: TextLookupSettings, maps: TextSelection, projectKey: unknown): void {
  if (projectKey === UNBRANDED) deepMerge(maps.selection, maps.overrides);
  lookup.translations = maps.selection;
}
