// SDK message catalogue: the id list, one table per language and the loader that registers the
// current language's table with the framework's data registry. A language's texts are loaded and its
// table built when that language is first registered or read.
import { defineOnFirstRead, ensurePath, ensureRoots } from "../../core/namespaces";
import { messages as ara } from "../languages/ara";
import { messages as cht } from "../languages/cht";
import { messages as de } from "../languages/de";
import { messages as en } from "../languages/en";
import { messages as fra } from "../languages/fra";
import { messages as idn } from "../languages/idn";
import { messages as it } from "../languages/it";
import { messages as jp } from "../languages/jp";
import { messages as kor } from "../languages/kor";
import { messages as pt } from "../languages/pt";
import { messages as ru } from "../languages/ru";
import { messages as spa } from "../languages/spa";
import { messages as th } from "../languages/th";
import { messages as tr } from "../languages/tr";
import { messages as vie } from "../languages/vie";
import { messages as zh } from "../languages/zh";
import { defineLazy, lazyRecord } from "../lazyTables";
import { MSG_ID } from "./ids";

export type { MessageName } from "./ids";
export { MSG_ID } from "./ids";

export const TABLE_NAME = "c_sdk_msgCode";
export const DEFAULT_LANG = "zh";

export interface MessageRow {
  type: 1;
  text: string;
}

export interface MessageTable {
  d: Record<string, never>;
  list: [{ v: Record<string, MessageRow>; d: Record<string, never> }];
  colMap: { id: "id"; code: "code"; type: "type"; title: "title"; text: "text"; $: "id" };
}

export interface LanguageRecord {
  c_sdk_msgCode: MessageTable;
}

/** Language codes in the order the language map is filled. */
export const LANG_CODES = [
  "zh",
  "cht",
  "en",
  "ru",
  "th",
  "spa",
  "kor",
  "de",
  "fra",
  "idn",
  "pt",
  "it",
  "ara",
  "tr",
  "jp",
  "vie",
] as const;

export type LangCode = (typeof LANG_CODES)[number];

/** Texts by message id, as stored in the per-language data files; a language's file is read on first use. */
export const MESSAGE_TEXTS: Record<LangCode, Record<string, string>> = lazyRecord<LangCode, Record<string, string>>({
  zh: () => zh,
  cht: () => cht,
  en: () => en,
  ru: () => ru,
  th: () => th,
  spa: () => spa,
  kor: () => kor,
  de: () => de,
  fra: () => fra,
  idn: () => idn,
  pt: () => pt,
  it: () => it,
  ara: () => ara,
  tr: () => tr,
  jp: () => jp,
  vie: () => vie,
});

export function buildTable(texts: Record<string, string>): MessageTable {
  const v: Record<string, MessageRow> = {};
  for (const id of Object.values(MSG_ID)) v[id] = { type: 1, text: texts[id] };
  return {
    d: {},
    list: [{ v, d: {} }],
    colMap: { id: "id", code: "code", type: "type", title: "title", text: "text", $: "id" },
  };
}

// Built once, on first use; each registration hands over the stored record itself, so a render parses nothing.
const langDataMap: Record<string, LanguageRecord> = {};
for (const code of LANG_CODES)
  defineLazy(langDataMap, code, () => ({ c_sdk_msgCode: buildTable(MESSAGE_TEXTS[code]) }));

/**
 * Registers exactly one language's table. Codes match exactly (no case folding or prefix
 * matching); a code without a table gets the fallback's table, Simplified Chinese by default.
 */
export function initLangData(lang?: string, fallback?: string): void {
  const fb = fallback || DEFAULT_LANG;
  const code = lang || fb;
  const chosen = Object.hasOwn(langDataMap, code) ? code : fb;
  // A fallback that names no table would register nothing; keep the default table instead.
  ze.D.register(langDataMap[Object.hasOwn(langDataMap, chosen) ? chosen : DEFAULT_LANG]);
}

ensureRoots();
// The id table is copied at its first read; a table a host put there takes the ids now.
const ids = ensurePath("G.CFG_ID");
if (ids.c_sdk_msgCode === undefined || ids.c_sdk_msgCode === null)
  defineOnFirstRead(ids, "c_sdk_msgCode", () => ({ ...MSG_ID }));
else Object.assign(ids.c_sdk_msgCode, MSG_ID);
ensurePath("G.CFG_NAME").c_sdk_msgCode = TABLE_NAME;
G.$$langDataMap = langDataMap;
G.$$initLangData = initLangData;
