// The country and region tables, one per UI language: same keys, codes and order in all of them
// (the order of the English names); only the names differ. Installed when the UI module loads; a
// language's rows are built (and its names loaded) when that language's table is first read.

import { defineOnFirstRead } from "../../core/namespaces";
import { countries as ara } from "../languages/ara";
import { countries as cht } from "../languages/cht";
import { countries as de } from "../languages/de";
import { countries as en } from "../languages/en";
import { countries as fra } from "../languages/fra";
import { countries as idn } from "../languages/idn";
import { countries as it } from "../languages/it";
import { countries as jp } from "../languages/jp";
import { countries as kor } from "../languages/kor";
import { countries as pt } from "../languages/pt";
import { countries as ru } from "../languages/ru";
import { countries as spa } from "../languages/spa";
import { countries as th } from "../languages/th";
import { countries as tr } from "../languages/tr";
import { countries as vie } from "../languages/vie";
import { countries as zh } from "../languages/zh";
import { defineLazy, defineLink } from "../lazyTables";
import { type CountryRow, getCL, installAreaCode } from "./areaCode";
import { REGION_CODES } from "./codeTables";
import { regionRows } from "./regions";

export type { CountryRow } from "./areaCode";
export { deviceRegionRow, getAreaCode, getCL, installAreaCode, regionRow } from "./areaCode";

/** Names by language, each an array indexed by row key, loaded on first use. */
const NAMES = {
  zh: () => zh,
  cht: () => cht,
  ara: () => ara,
  de: () => de,
  en: () => en,
  fra: () => fra,
  idn: () => idn,
  it: () => it,
  kor: () => kor,
  pt: () => pt,
  ru: () => ru,
  spa: () => spa,
  th: () => th,
  tr: () => tr,
  jp: () => jp,
  vie: () => vie,
} as const satisfies Record<string, () => readonly string[]>;

export type CountryLanguage = keyof typeof NAMES;

/** The order in which the UI module runs the installers. */
export const COUNTRY_LANGUAGES: readonly CountryLanguage[] = [
  "zh",
  "cht",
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
];

export { REGION_CODES } from "./codeTables";

function buildRows(names: readonly string[]): CountryRow[] {
  return names.map((name, key) => ({ key, name, code: REGION_CODES[key], select: false }));
}

function ensureLangRecord(g: any): Record<string, unknown> {
  if (g.AREA === undefined || g.AREA === null) g.AREA = {};
  if (g.AREA.LANG === undefined || g.AREA.LANG === null) g.AREA.LANG = {};
  return g.AREA.LANG;
}

function makeInstaller(lang: CountryLanguage): (g: any) => void {
  return (g) => defineLazy(ensureLangRecord(g), `countries_${lang}`, () => buildRows(NAMES[lang]()));
}

/** One installer per language, in install order; each sets `G.AREA.LANG.countries_<code>`. */
export const countryInstallers: ReadonlyArray<readonly [CountryLanguage, (g: any) => void]> = COUNTRY_LANGUAGES.map(
  (lang) => [lang, makeInstaller(lang)] as const,
);

/**
 * `G.countries` maps each language code to its installed array itself, and `G.getCL` reads it. The
 * pickers take every row's English name from `G.countries_en`. Both stand for the arrays unread.
 */
export function installCountryMap(g: any): void {
  const lang = ensureLangRecord(g);
  const countries: Record<string, unknown> = {};
  for (const code of COUNTRY_LANGUAGES) defineLink(countries, code, lang, `countries_${code}`);
  g.countries = countries;
  defineLink(g, "countries_en", lang, "countries_en");
  g.getCL = getCL;
}

export interface RegionRow {
  key: number;
  name: string;
  code: string;
  select: false | 1;
}

/**
 * The mainland regions, `G.AREA.LANG.city`: key = position + 1, Chinese names only. The codes stand
 * as the publisher's server knows them, repeats and the odd ones included.
 */
export function installRegionTable(g: any): void {
  // Made at its first read: one language's start reads no region.
  defineOnFirstRead(ensureLangRecord(g), "city", () => (regionRows as RegionRow[]).map((row) => ({ ...row })));
}

/** Everything of the country data, in load order: tables, dialling codes, the language map, the regions. */
export function installCountries(g: any): void {
  for (const [, install] of countryInstallers) install(g);
  installAreaCode(g);
  installCountryMap(g);
  installRegionTable(g);
}

if (globalThis.G === undefined || globalThis.G === null) globalThis.G = {};
installCountries(globalThis.G);
