// The catalogues read a language's tables when that language is first needed, and give every reader
// the same texts as when every language is read at start. Each test loads the catalogues afresh on an
// empty G, since the unbranded merge changes the tables in place.
import { LANG_CODES } from "./messages";

type Lazy = typeof import("./lazyTables");

/**
 * The returned module is the same fresh instance the catalogues import below, so its isPending
 * sees their entries. An instance kept from before the reset has its own maps and would report
 * nothing pending.
 */
async function load(options: { unbranded?: boolean; allAtStart?: boolean } = {}): Promise<Lazy> {
  vi.resetModules();
  const lazy: Lazy = await import("./lazyTables");
  const g = globalThis as Record<string, unknown>;
  // The switch has to be in place before the catalogues are imported, because defineLazy reads it
  // at the moment an entry is defined.
  if (options.allAtStart) g[lazy.ALL_LANGUAGES_AT_START] = true;
  else delete g[lazy.ALL_LANGUAGES_AT_START];
  globalThis.G = {} as typeof G;
  G.getStringRnProjectKey = (key: string) => (key === "DoreRavuv" && options.unbranded ? "_no_zelo" : "");
  await import("./messages");
  await import("./texts");
  await import("./countries");
  return lazy;
}

// The switch sits on the global object, which resetting the modules does not clear.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).ZEAC_ALL_LANGUAGES_AT_START;
});

/**
 * Object.keys lists the entries without running their getters, so asking what is made makes
 * nothing. The result follows the record's key order, not the order of reading.
 */
const made = (lazy: Lazy, record: object) => Object.keys(record).filter((key) => !lazy.isPending(record, key));

describe("on demand", () => {
  it("reads nothing at load, and then only the language that is registered or looked up", async () => {
    const lazy = await load();
    expect(made(lazy, G.$$langDataMap)).toEqual([]);
    expect(made(lazy, G.LANG)).toEqual([]);
    expect(made(lazy, G.AREA.LANG)).toEqual(["city"]);

    ze.D = { register: vi.fn() } as any;
    G.$$initLangData("de");
    expect(made(lazy, G.$$langDataMap)).toEqual(["de"]);
    // A code without a table takes the fallback's.
    G.$$initLangData("ms");
    // "ms" has no table of its own, so the default "zh" is read. It is listed before "de", though
    // read after it, because the map is filled in LANG_CODES order.
    expect(made(lazy, G.$$langDataMap)).toEqual(["zh", "de"]);

    G.I18n.locale = "de";
    expect(G.I18n.t("tip.sign_in")).toBe(G.LANG.de.tip.sign_in);
    expect(made(lazy, G.LANG)).toEqual(["de"]);

    G.I18n.locale = "jp";
    expect(G.getCL()).toHaveLength(253);
    expect(made(lazy, G.AREA.LANG)).toEqual(["countries_jp", "city"]);
  });

  it("in the unbranded mode merges a language's overrides into its table wherever the table is first read", async () => {
    const lazy = await load({ unbranded: true });
    G.setI18n_translations();
    // Setting up the translations only attaches the merges; no table is made by it.
    expect(made(lazy, G.LANG)).toEqual([]);
    // First read straight from G.LANG, not through the lookup.
    expect(G.LANG.de.tip.sign_in).toBe(G.LANG.de_no_zelo.tip.sign_in);
    // The expectation above reads both tables itself; this list shows that the merge drew in no
    // other language.
    expect(made(lazy, G.LANG)).toEqual(["de", "de_no_zelo"]);
    G.I18n.locale = "fra";
    expect(G.I18n.t("tip.sign_in")).toBe(G.LANG.fra_no_zelo.tip.sign_in);
    expect(G.LANG.zh_inland.tip.sign_in).toBe("注册账号可通行登录Zelo全平台游戏");
  });
});

describe("the same texts as every language at start", () => {
  async function everything(options: { unbranded: boolean; allAtStart: boolean }) {
    await load(options);
    G.setI18n_translations();
    const lookups: Record<string, string[]> = {};
    // The list goes beyond LANG_CODES so that the handling of codes outside it is compared as
    // well.
    for (const code of [...LANG_CODES, "zh_inland", "ms", "de-AT", "__proto__"]) {
      G.I18n.locale = code;
      lookups[code] = ["tip.sign_in", "btn.login_third", "type.account", "type.qq", "home.login_taptap"].map((k) =>
        G.I18n.t(k),
      );
    }
    const messages = LANG_CODES.map((code) => G.$$langDataMap[code].c_sdk_msgCode.list[0].v[1]?.text);
    // The spread reads every entry, and the clone cuts the snapshot off from tables that are
    // changed in place.
    const tables = structuredClone({ ...G.LANG });
    // Compares identity, so a translation that is an equal copy of its table counts as a failure.
    const translations = LANG_CODES.every((code) => G.I18n.translations[code] === G.LANG[code]);
    const countries = LANG_CODES.map((code) => G.countries[code]?.[46]?.name);
    return { lookups, messages, tables, translations, countries, en: G.countries_en === G.AREA.LANG.countries_en };
  }

  it.each([false, true])("unbranded %s", async (unbranded) => {
    // The two runs share G and the switch, so the first snapshot has to be complete before the
    // second load starts.
    const onDemand = await everything({ unbranded, allAtStart: false });
    const atStart = await everything({ unbranded, allAtStart: true });
    expect(onDemand).toEqual(atStart);
    // Equality alone would also pass if both runs gave false for these two flags.
    expect(onDemand.translations && onDemand.en).toBe(true);
  });
});
