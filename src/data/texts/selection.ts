// Which full table and which unbranded override table each language code selects, and the unbranded merge.
// Both maps stand for the tables without reading them, so choosing a language loads only its tables.
import { defineLink, isPending, origin, whenMade } from "../lazyTables";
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
    defineLink(selection, code, lang, code === "zh" && zhRegion !== "zh" ? "en" : code);
    defineLink(overrides, code, lang, code + UNBRANDED);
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

/**
 * `deepMerge` of one language's override into its table, deferred to the table's first read where
 * that table has not been read yet: into the table itself, wherever it is first read from.
 */
function mergeLanguage(target: Record<string, unknown>, source: Record<string, unknown>, key: string): void {
  const [record, at] = origin(target, key);
  // A table already made is merged now (reaching it through the entry here costs nothing more).
  if (!isPending(record, at)) {
    deepMerge(target, { [key]: source[key] });
    return;
  }
  const merged = (into: unknown, from: unknown) => {
    if (isRecord(into) && isRecord(from)) deepMerge(into, from);
  };
  if (record === target && at === key) {
    whenMade(target, key, (into) => {
      const from = source[key];
      if (from === undefined) return into;
      merged(into, from);
      return isRecord(into) && isRecord(from) ? into : from;
    });
    return;
  }
  // The table lives elsewhere (`G.LANG`): it takes the texts in place when made; the entry here is
  // replaced only where the merge would replace it.
  whenMade(record, at, (into) => {
    merged(into, source[key]);
    return into;
  });
  whenMade(target, key, (into) => {
    const from = source[key];
    return from === undefined || (isRecord(into) && isRecord(from)) ? into : from;
  });
}

/** The load-time registration: fallback on, `zh_region` "zh", the two maps, and a table set of the lookup's own. */
export function registerTables(lookup: TextLookupSettings, lang: Record<string, TextTable>): TextSelection {
  lookup.fallbacks = true;
  lookup.zh_region = "zh";
  const maps = buildSelection(lang, lookup.zh_region);
  const translations: Record<string, TextTable> = {};
  for (const code of Object.keys(maps.selection)) defineLink(translations, code, maps.selection, code);
  lookup.translations = translations;
  return maps;
}

/** Installs the tables again; in the unbranded mode the override texts first replace the full texts in place. */
export function applyTranslations(lookup: TextLookupSettings, maps: TextSelection, projectKey: unknown): void {
  if (projectKey === UNBRANDED) {
    for (const code of Object.keys(maps.overrides))
      if (!UNSAFE_KEYS.has(code)) mergeLanguage(maps.selection, maps.overrides, code);
  }
  lookup.translations = maps.selection;
}
