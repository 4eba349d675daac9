/*
 * Checks how a device locale becomes a native key, and how that key becomes the UI code or the
 * customer-service code. Locales are fed in directly or through `prepareConfig`, whose record the
 * converters read when no language was chosen. The area matters only when no locale prefix
 * matches. Each test loads a fresh configuration, so no locale or area carries over from another.
 */
import { freshConfig } from "./testSupport";

describe("language-code mapping", () => {
  // The locale is trimmed and upper-cased before its prefix is compared, which is why " en_US "
  // still gives "en".
  it.each([
    ["zh_CN", "zh_cn", "zh"],
    ["zh-Hans-CN", "zh_cn", "zh"],
    ["zh-SG", "zh_cn", "zh"],
    ["zh_TW", "zh_tw", "cht"],
    ["zh_HK", "zh_tw", "cht"],
    ["zh_MO", "zh_tw", "cht"],
    ["zh-HK", "zh_tw", "cht"],
    ["zh-Hant-TW", "zh_tw", "cht"],
    ["zh_Hant_TW", "zh_tw", "cht"],
    // Lopsided on purpose: the hyphenated TW and MO forms stay simplified.
    ["zh-TW", "zh_cn", "zh"],
    ["zh-MO", "zh_cn", "zh"],
    [" en_US ", "en", "en"],
    ["in_ID", "id", "idn"],
    ["id", "id", "idn"],
    ["ja_JP", "ja", "jp"],
    ["ko-KR", "ko", "kor"],
    ["es-419", "es", "spa"],
    ["ms_MY", "ms", "ms"],
    ["fr_FR", "fr", "fra"],
    ["ar_EG", "ar", "ara"],
    ["vi_VN", "vi", "vie"],
    ["pt_BR", "pt", "pt"],
    ["tr_TR", "tr", "tr"],
    ["it_IT", "it", "it"],
    ["ru_RU", "ru", "ru"],
    ["th_TH", "th", "th"],
    ["de_DE", "de", "de"],
  ])("%j gives %s and UI code %s", async (locale, key, ui) => {
    const { mod } = await freshConfig();
    expect(mod.sysLangConvertToNativeKey(locale, 1)).toBe(key);
    mod.prepareConfig({ sysLanguage: locale, area: 1 });
    // The two empty choices force the path through the device's locale, so the key and its UI code
    // are checked from the same input.
    expect(mod.rnLangConvert("", "", 1)).toBe(ui);
  });

  // The number 42 is treated like an empty text. A bare "zh" matches no prefix of the table and so
  // gives "en" in area 2, although it names Chinese.
  it.each([["pl_PL"], [""], [undefined], [42], ["zh"]])(
    "%j falls back by area: en in area 2, zh in area 1",
    async (locale) => {
      const { mod } = await freshConfig();
      expect(mod.sysLangConvertToNativeKey(locale, 2)).toBe("en");
      expect(mod.sysLangConvertToNativeKey(locale, "2")).toBe("en");
      expect(mod.sysLangConvertToNativeKey(locale, 1)).toBe("zh_cn");
      expect(mod.sysLangConvertToNativeKey(locale)).toBe("zh_cn");
    },
  );

  it("without an area argument takes the base info's area, else the start-up record's", async () => {
    const { mod } = await freshConfig();
    // With no area in the base info the start-up record's "2" decides. Below, the base info's 1
    // wins although the start-up record still says "2".
    globalThis.ze.AC.getBaseInfo = () => ({});
    globalThis.ze.AC.getAppEntryData = () => ({ area: "2" });
    expect(mod.sysLangConvertToNativeKey("pl_PL")).toBe("en");
    globalThis.ze.AC.getBaseInfo = () => ({ area: 1 });
    expect(mod.sysLangConvertToNativeKey("pl_PL")).toBe("zh_cn");
  });

  it("rnLangConvert: the user's choice, then the host's, then the device's locale", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ sysLanguage: "ko_KR", area: 2 });
    expect(mod.rnLangConvert("vie", "kor", 2)).toBe("vie");
    expect(mod.rnLangConvert("", "kor", 2)).toBe("kor");
    expect(mod.rnLangConvert(undefined, null, 2)).toBe("kor");
    // This call names no locale, and the earlier "ko_KR" no longer counts: the results now follow
    // the area argument alone.
    mod.prepareConfig({ area: 2 });
    expect(mod.rnLangConvert("", "", 2)).toBe("en");
    expect(mod.rnLangConvert("", "", 1)).toBe("zh");
  });

  it("customerLangConvert passes any non-empty code and otherwise maps the device's locale", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ sysLanguage: "fr_FR" });
    expect(mod.customerLangConvert("")).toBe("fr");
    expect(mod.customerLangConvert("zh_tw")).toBe("zh_tw");
    // "spa" is a UI code and not a native key, yet it passes unchanged, since a given code is not
    // looked up in any table.
    expect(mod.customerLangConvert("spa")).toBe("spa");
    // `customerLangConvert` takes no area argument, so the area has to come from the prepared
    // record.
    mod.prepareConfig({ area: 1 });
    expect(mod.customerLangConvert(undefined)).toBe("zh_cn");
    // Area 2 does not turn this into English: the Chinese prefix matches first, and the fallback
    // is never reached.
    mod.prepareConfig({ area: 2, sysLanguage: "zh-Hant-HK" });
    expect(mod.customerLangConvert("")).toBe("zh_tw");
  });

  it("every native key has a UI code and a customer-service code, the latter being the key itself", async () => {
    const { mod } = await freshConfig();
    for (const key of Object.values(mod.NativeLangKey)) {
      expect(typeof mod.NATIVE_TO_RN_LANG[key]).toBe("string");
      expect(mod.NATIVE_TO_CUSTOMER_LANG[key]).toBe(key);
    }
  });

  it("registers the three functions on ze.AC.TOOL", async () => {
    const { mod } = await freshConfig();
    expect(globalThis.ze.AC.TOOL.rnLangConvert).toBe(mod.rnLangConvert);
    expect(globalThis.ze.AC.TOOL.customerLangConvert).toBe(mod.customerLangConvert);
    expect(globalThis.ze.AC.TOOL.sysLangConvertToNativeKey).toBe(mod.sysLangConvertToNativeKey);
  });
});
