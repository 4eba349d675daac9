/*
 * Runs the table selection and the unbranded merge on small made-up tables whose texts name their
 * own language. Each test that merges builds fresh tables and settings, because the merge writes
 * into the table records and would leak into the next test. Registration comes first, since it
 * returns the maps that applyTranslations needs. Many checks use toBe, because the tables must be
 * the same records and not equal copies.
 */
import type { TextTable } from "./lookup";
import { applyTranslations, buildSelection, deepMerge, LANGUAGE_CODES, registerTables } from "./selection";

function tables(): Record<string, TextTable> {
  const lang: Record<string, TextTable> = {};
  // zh_inland is not among the language codes, so it is added by hand; the tests can then show
  // that registration and merge pass it by.
  for (const code of [...LANGUAGE_CODES, "zh_inland"]) {
    lang[code] = { tip: { sign_in: `${code} Zelo`, checkAgreement: `${code} agree` }, btn_yes: `${code} yes` };
    // The override holds a single text, so checkAgreement and btn_yes show what a merge must leave
    // alone.
    lang[`${code}_no_zelo`] = { tip: { sign_in: `${code} plain` } };
  }
  return lang;
}

function settings() {
  return {
    translations: {} as Record<string, TextTable>,
    fallbacks: false,
    zh_region: undefined as string | undefined,
  };
}

describe("registerTables", () => {
  it("turns fallback on, sets zh_region and hands over a table set of its own holding the tables themselves", () => {
    const lang = tables();
    const lookup = settings();
    const maps = registerTables(lookup, lang);
    expect(lookup.fallbacks).toBe(true);
    expect(lookup.zh_region).toBe("zh");
    expect(Object.keys(lookup.translations)).toEqual([...LANGUAGE_CODES]);
    // Two separate objects lead to the same table records; applyTranslations later puts
    // maps.selection itself in place.
    expect(lookup.translations).not.toBe(maps.selection);
    for (const code of LANGUAGE_CODES) {
      expect(lookup.translations[code]).toBe(lang[code]);
      expect(maps.overrides[code]).toBe(lang[`${code}_no_zelo`]);
    }
  });

  it("never maps a code to the mainland table", () => {
    const lang = tables();
    const maps = registerTables(settings(), lang);
    expect(Object.values(maps.selection)).not.toContain(lang.zh_inland);
    expect(Object.values(maps.overrides)).not.toContain(lang.zh_inland_no_zelo);
  });

  it("sends zh to the English table for any zh_region but zh", () => {
    const lang = tables();
    // buildSelection is called directly because registerTables sets the region to "zh" itself and
    // could not reach the other case.
    expect(buildSelection(lang, "zh").selection.zh).toBe(lang.zh);
    expect(buildSelection(lang, "tw").selection.zh).toBe(lang.en);
  });
});

describe("applyTranslations", () => {
  // The key is compared strictly, so another case or a trailing blank leaves the branded text. The
  // %j in the title prints quotes, which makes that blank visible.
  it.each([
    ["_no_zelo", "en plain"],
    ["", "en Zelo"],
    [undefined, "en Zelo"],
    ["_NO_ZELO", "en Zelo"],
    ["_no_zelo ", "en Zelo"],
  ])("with the project key %j tip.sign_in reads %j", (key, expected) => {
    const lang = tables();
    const lookup = settings();
    const maps = registerTables(lookup, lang);
    applyTranslations(lookup, maps, key);
    expect((lookup.translations.en.tip as TextTable).sign_in).toBe(expected);
    expect(lookup.translations).toBe(maps.selection);
  });

  it("merges in place, keeps the other keys of a group, leaves the mainland table, and is the same when repeated", () => {
    const lang = tables();
    const lookup = settings();
    const maps = registerTables(lookup, lang);
    applyTranslations(lookup, maps, "_no_zelo");
    // The tables change in place, so a deep copy is needed; a plain reference would be compared
    // with itself and could not fail.
    const once = structuredClone(lang);
    applyTranslations(lookup, maps, "_no_zelo");
    expect(lang).toEqual(once);
    expect(lang.cht).toEqual({ tip: { sign_in: "cht plain", checkAgreement: "cht agree" }, btn_yes: "cht yes" });
    expect((lang.zh_inland.tip as TextTable).sign_in).toBe("zh_inland Zelo");
    // The override is only read, so it must come out of two merges unchanged.
    expect(lang.en_no_zelo).toEqual({ tip: { sign_in: "en plain" } });
  });
});

describe("deepMerge", () => {
  it("adds missing keys, replaces texts and groups by texts, and ignores prototype keys", () => {
    const target: Record<string, unknown> = { a: { b: "x" }, c: "y" };
    // JSON.parse makes __proto__ an own key that the merge really meets; in an object literal it
    // would set the prototype and be skipped unseen.
    const source = JSON.parse('{"a": {"d": "z"}, "c": {"e": "w"}, "__proto__": {"polluted": "yes"}}');
    deepMerge(target, source);
    expect(target).toEqual({ a: { b: "x", d: "z" }, c: { e: "w" } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
