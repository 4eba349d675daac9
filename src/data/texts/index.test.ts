// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// Each test loads the catalogue afresh on an empty G, since the unbranded merge changes the tables in place.
async function loadCatalogue(projectKeys: Record<string, string> | null, preset: Record<string, unknown> = {}) {
  // Order matters: clearing the module registry makes the import below run the top level of
  // `index.ts` again, and that code reads `G` at once, so `G` must be in place first. Without the
  // reset a later test would get the earlier module with its merged tables.
  vi.resetModules();
  // The copy is shallow, so nested objects in `preset` keep their identity, which the `toBe`
  // checks on a host's table rely on.
  globalThis.G = { ...preset };
  // With null the function is absent from `G`; with an object it exists and answers "" for an
  // unknown key.
  if (projectKeys) G.getStringRnProjectKey = (key: string) => projectKeys[key] ?? "";
  return import("./index");
}

describe("the catalogue on G", () => {
  it("in the unbranded mode replaces the override texts in the tables themselves", async () => {
    await loadCatalogue({ DoreRavuv: "_no_zelo" });
    G.I18n.locale = "en";
    // Loading alone merges nothing; the branded text stays until `setI18n_translations` is called.
    expect(G.I18n.t("tip.sign_in")).toBe("Register to access all Zelo games");
    G.setI18n_translations();
    expect(G.I18n.t("tip.sign_in")).toBe("Register to access all games");
    expect(G.LANG.en.tip.sign_in).toBe("Register to access all games");
    // Dropping the name leaves the blanks on both sides of it, hence two in a row here and the
    // leading one in " Account" below.
    expect(G.I18n.t("placeholder.username_login")).toBe("Please enter  account/email");
    expect(G.I18n.t("type.account")).toBe(" Account");
    expect(G.I18n.t("tip.checkAgreement")).toBe("Please check to agree to the relevant policy terms");
    // The single call above covers the other languages too, so changing the locale needs no second
    // merge.
    G.I18n.locale = "cht";
    expect(G.I18n.t("tip.sign_in")).toBe(G.LANG.cht_no_zelo.tip.sign_in);
    expect(G.I18n.t("tip.sign_in")).toBe("註冊帳號可通行登入全平台遊戲");
    // `zh_inland` keeps the name after the merge and is not among the tables the lookup can
    // select.
    expect(G.LANG.zh_inland.tip.sign_in).toBe("注册账号可通行登录Zelo全平台游戏");
    expect(Object.values(G.I18n.translations)).not.toContain(G.LANG.zh_inland);
  });

  // The mode needs the exact value: an empty string, one extra underscore or a missing reader
  // function all leave the full texts.
  it.each([[{ DoreRavuv: "" }], [{ DoreRavuv: "_no_zelo_" }], [null]])(
    "outside the unbranded mode (%j) keeps the full texts",
    async (keys) => {
      await loadCatalogue(keys);
      G.setI18n_translations();
      G.I18n.locale = "en";
      expect(G.I18n.t("tip.sign_in")).toBe("Register to access all Zelo games");
      expect(G.I18n.translations.en).toBe(G.LANG.en);
    },
  );

  it("selects by the lower-case code and falls back to English for a code without a table", async () => {
    await loadCatalogue({});
    // `__proto__` is included because a plain property read would find the object's prototype
    // instead of reporting a missing table.
    const cases: Array<[string | undefined, string]> = [
      ["zh", "继续${loginType}登录"],
      ["cht", "繼續${loginType}登入"],
      ["ms", "Continue with ${loginType}"],
      [undefined, "Continue with ${loginType}"],
      ["__proto__", "Continue with ${loginType}"],
    ];
    for (const [locale, text] of cases) {
      G.I18n.locale = locale;
      expect(G.I18n.t("btn.login_third")).toBe(text);
    }
    G.I18n.locale = "zh";
    expect(G.I18n.t("home.login_taptap")).toBe("使用Taptap登录");
  });

  it("keeps a table or a lookup that was already there", async () => {
    const own = { tip: { sign_in: "host text" } };
    const i18n = { translations: {}, fallbacks: false, t: () => "" };
    await loadCatalogue({}, { LANG: { de: own }, I18n: i18n });
    expect(G.LANG.de).toBe(own);
    expect(G.I18n).toBe(i18n);
    // The existing lookup is kept but still adjusted: its `fallbacks` changes from false to true,
    // and the host's table is registered in it.
    expect(i18n.fallbacks).toBe(true);
    expect((i18n.translations as Record<string, unknown>).de).toBe(own);
  });

  it("installs the seventeen tables and their overrides and the two functions", async () => {
    await loadCatalogue({});
    // Seventeen full tables plus seventeen overrides make 34; the lookup has 16, as `zh_inland` is
    // left out.
    expect(Object.keys(G.LANG)).toHaveLength(34);
    expect(Object.keys(G.I18n.translations)).toHaveLength(16);
    expect(typeof G.setI18n_translations).toBe("function");
    expect(typeof G.configMethod).toBe("function");
  });
});
