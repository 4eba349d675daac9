// The UI text catalogue: installs every table under `G.LANG`, registers them with the translation lookup
// `G.I18n`, and offers `G.setI18n_translations` (the unbranded merge) and `G.configMethod` (the loading texts).
// A table is loaded when its language is first read, through `G.LANG` or the lookup.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { defineLazy } from "../lazyTables";
import { configMethod, rnProjectText } from "./loadingTexts";
import { TextLookup } from "./lookup";
import { applyTranslations, registerTables } from "./selection";
import { TEXT_TABLE_FILES } from "./tables";

export { chooseLoadingTexts, configMethod } from "./loadingTexts";
export { readPath, TextLookup, type TextTable } from "./lookup";
export { applyTranslations, buildSelection, deepMerge, LANGUAGE_CODES, registerTables, UNBRANDED } from "./selection";

ensureRoots();
const ui = ensurePath("G");
const lang = ensurePath("G.LANG");
// A table that a host or an earlier module installed stays; tables are never replaced.
for (const [name, load] of TEXT_TABLE_FILES) if (!Object.hasOwn(lang, name)) defineLazy(lang, name, load);
if (ui.I18n === undefined || ui.I18n === null) ui.I18n = new TextLookup();

const maps = registerTables(ui.I18n, lang);

/** Installs the tables again, merging the override texts in place when `DoreRavuv` is "_no_zelo". */
export function setI18nTranslations(): void {
  applyTranslations(G.I18n, maps, rnProjectText("DoreRavuv"));
}

ui.setI18n_translations = setI18nTranslations;
ui.configMethod = configMethod;
