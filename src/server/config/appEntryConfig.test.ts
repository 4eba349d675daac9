import { freshConfig } from "./testSupport";

const LOGIN_TYPES_RES = '{"data":{"gfsdkConfig":{"officialConfig":{"accountLoginType":"[1,\\"2\\"]"}}}}';

const DEFAULT_BASE_INFO = {
  area: 2,
  areaCode: "1",
  officialClid: 1,
  isSimulator: false,
  gameName: "App",
  gameAdapter: "egret",
  rnVersion: "3.0.0.0",
  landscape: true,
  loginTypes: [],
  agreementPath: "",
  disposeAccountAgreementPath: "",
  psaJsonPath: "",
  sptaJsonPath: "",
  rnLang: "en",
  customerLang: "en",
  env: "prod",
  gameVersion: "1.0.0",
  showVerEighteenAgeTips: false,
};

const INITIAL_FLAGS = {
  isFirstLoad: false,
  hasCloseLoading: true,
  gameId: "",
  debugGameUrl: "",
  gameUrl: "",
  sdkOpenID: "",
  report_uuid: "",
  isNetConnected: true,
  preloadPath: "",
  hadUpdateGameZip: false,
  hadGameLoadSuccess: false,
  needGoogleUMP: false,
};

describe("prepareConfig", () => {
  it("before the first call the accessors give empty or absent records", async () => {
    const { mod } = await freshConfig();
    expect(mod.getAppEntryData()).toEqual({});
    expect(mod.getBaseInfo()).toEqual({});
    expect(mod.getAppEntryResponse()).toBeUndefined();
    expect(mod.getOfficialConfig()).toBeUndefined();
    expect(mod.getPackageName()).toBeUndefined();
    expect(globalThis.ze.AC.$appCommonInfo).toEqual(INITIAL_FLAGS);
  });

  it.each([[{}], [undefined], [null]])("%j gives every default", async (record) => {
    const { mod, logs } = await freshConfig();
    mod.prepareConfig(record as any);
    expect(mod.getBaseInfo()).toEqual(DEFAULT_BASE_INFO);
    expect("appId" in mod.getBaseInfo()).toBe(false);
    expect(mod.getAppEntryData()).toEqual({ paymentMethod: "google" });
    expect(mod.getAppEntryResponse()).toEqual({});
    expect(mod.getOfficialConfig()).toEqual({});
    expect(globalThis.ze.AC.TOOL.$nativeInfo).toEqual({ showVerEighteenAgeTips: false });
    expect(globalThis.ze.AC.$appCommonInfo).toEqual(INITIAL_FLAGS);
    expect(logs).toEqual([]);
  });

  it.each([
    [2, 2, "1"],
    ["2", 2, "1"],
    [undefined, 2, "1"],
    ["1", 1, "86"],
    [1, 1, "86"],
    [0, 2, "1"],
    ["0", 2, "1"],
    ["x", 2, "1"],
    ["", 2, "1"],
    [true, 2, "1"],
  ])("area %j gives area %d and default area code %s", async (area, expected, areaCode) => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ area: area as any });
    expect(mod.getBaseInfo().area).toBe(expected);
    expect(mod.getBaseInfo().areaCode).toBe(areaCode);
  });

  it("area 1 falls back to simplified Chinese for the UI language", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ area: "1" });
    expect(mod.getBaseInfo().rnLang).toBe("zh");
  });

  it.each([
    ["7", 7],
    [7, 7],
    [undefined, 1],
    ["0", 1],
    ["abc", 1],
  ])("clid %j gives officialClid %d", async (clid, expected) => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ clid: clid as any });
    expect(mod.getBaseInfo().officialClid).toBe(expected);
  });

  it.each([
    [true, true],
    ["1", true],
    [false, false],
    ["0", false],
    ["true", false],
    [1, false],
  ])("isSimulator %j gives %s", async (value, expected) => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ isSimulator: value as any });
    expect(mod.getBaseInfo().isSimulator).toBe(expected);
  });

  it.each([
    ["google", "google"],
    ["aptoide", "aptoide"],
    ["huawei", "huawei"],
    ["aptoide_osp", "aptoide_osp"],
    ["rustore", "rustore"],
    ["xiaomi_global", "xiaomi_global"],
    ["foo", "google"],
    ["Google", "google"],
    [undefined, "google"],
  ])("paymentMethod %j becomes %s", async (value, expected) => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ paymentMethod: value });
    expect(mod.getAppEntryData().paymentMethod).toBe(expected);
  });

  it("copies the host's record and never writes into it", async () => {
    const { mod } = await freshConfig();
    const host = { paymentMethod: "foo", countryCode: "US", gameName: "Quest" };
    mod.prepareConfig(host);
    mod.updateConfig("1");
    expect(host).toEqual({ paymentMethod: "foo", countryCode: "US", gameName: "Quest" });
    expect(mod.getAppEntryData()).toMatchObject({ gameName: "Quest", paymentMethod: "google", countryCode: "1" });
  });

  it.each([
    [{ landscape: false }, { landscape: false }],
    [{ landscape: true }, { landscape: true }],
    [{}, { landscape: true }],
    [
      { gameName: "", gameAdapter: "", rnVersion: "" },
      { gameName: "App", gameAdapter: "egret", rnVersion: "3.0.0.0" },
    ],
    [
      { gameName: "Quest", gameAdapter: "unity", rnVersion: "3.2.1.0", orientation: "portrait" },
      { gameName: "Quest", gameAdapter: "unity", rnVersion: "3.2.1.0", orientation: "portrait" },
    ],
  ])("start-up fields %j give %j", async (record, expected) => {
    const { mod } = await freshConfig();
    mod.prepareConfig(record);
    expect(mod.getBaseInfo()).toMatchObject(expected);
  });

  it.each([
    [LOGIN_TYPES_RES, [1, "2"]],
    ['{"data":{"gfsdkConfig":{"officialConfig":{"accountLoginType":""}}}}', []],
    ['{"data":{"gfsdkConfig":{"officialConfig":{"accountLoginType":"[1,"}}}}', []],
    ['{"data":{"gfsdkConfig":{"officialConfig":{"accountLoginType":"{\\"a\\":1}"}}}}', []],
    ['{"data":{"gfsdkConfig":{"officialConfig":{}}}}', []],
  ])("res %s gives loginTypes %j", async (res, expected) => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ res });
    expect(mod.getBaseInfo().loginTypes).toEqual(expected);
  });

  it.each([["not json"], ["[1,2]"], ['"text"'], ["null"], ['{"status":"success"}']])(
    "res %j gives an empty official configuration and every default",
    async (res) => {
      const { mod } = await freshConfig();
      mod.prepareConfig({ res });
      expect(mod.getOfficialConfig()).toEqual({});
      expect(mod.getBaseInfo()).toEqual(DEFAULT_BASE_INFO);
    },
  );

  it("a res that does not parse is logged without its text, once per distinct text", async () => {
    const { mod, logs } = await freshConfig();
    const res = '{"token":"planted-secret-77"';
    mod.prepareConfig({ res });
    mod.prepareConfig({ res });
    expect(mod.getAppEntryResponse()).toEqual({});
    expect(logs).toHaveLength(1);
    expect(logs[0].level).toBe("warn");
    expect(logs[0].text).not.toContain("planted-secret-77");
  });

  it("renders with the same res reuse the parsed response; a new text is parsed afresh", async () => {
    const { mod } = await freshConfig();
    const res = '{"url":"https://game.example/a"}';
    mod.prepareConfig({ res });
    const first = mod.getAppEntryResponse();
    mod.prepareConfig({ res: `${res}` });
    expect(mod.getAppEntryResponse()).toBe(first);
    mod.prepareConfig({ res: '{"url":"https://game.example/b"}' });
    expect(mod.getAppEntryResponse()?.url).toBe("https://game.example/b");
  });

  it("reads the entry response's fields into the base info, the native info and the run-time flags", async () => {
    const { mod } = await freshConfig();
    const response = {
      status: "success",
      url: "https://game.example/index.html",
      data: {
        gfsdkConfig: { appId: "app-42", officialConfig: { showLogout: "1", accountLoginType: "[0,20]" } },
        switches: { showVerEighteenAgeTips: true },
        agreementConfig: {
          jsonConfig: { path: "/agreement/user.json" },
          disposeAccountJsonConfig: { path: "/agreement/delete.json" },
          psaJsonConfig: { path: "/agreement/psa.json" },
          sptaJsonConfig: { path: "/agreement/spta.json" },
        },
        rnConfig: { rnLang: "kor" },
        customerConfig: { customerLang: "ko" },
        gameConfig: { env: "aud", gameVersion: "2.3.4", gameId: "g-9" },
      },
    };
    mod.prepareConfig({
      res: JSON.stringify(response),
      debugGameUrl: "http://127.0.0.1:9000/game",
      simCountryCode: "kr",
      sysLanguage: "ko_KR",
      systemOSVersion: 33,
    });
    expect(mod.getOfficialConfig()).toEqual({ showLogout: "1", accountLoginType: "[0,20]" });
    expect(mod.getBaseInfo()).toMatchObject({
      appId: "app-42",
      loginTypes: [0, 20],
      agreementPath: "/agreement/user.json",
      disposeAccountAgreementPath: "/agreement/delete.json",
      psaJsonPath: "/agreement/psa.json",
      sptaJsonPath: "/agreement/spta.json",
      rnLang: "kor",
      customerLang: "ko",
      env: "aud",
      gameVersion: "2.3.4",
      showVerEighteenAgeTips: true,
    });
    // Absent host fields stay absent rather than becoming empty texts.
    expect(globalThis.ze.AC.TOOL.$nativeInfo).toEqual({
      showVerEighteenAgeTips: true,
      simCountryCode: "kr",
      sysLanguage: "ko_KR",
      systemOSVersion: 33,
    });
    expect(globalThis.ze.AC.$appCommonInfo).toEqual({
      ...INITIAL_FLAGS,
      gameId: "g-9",
      debugGameUrl: "http://127.0.0.1:9000/game",
      gameUrl: "https://game.example/index.html",
    });
  });

  it("an empty server rnLang counts as absent, and customerLang falls back to the UI code, not the server's", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ sysLanguage: "es_ES", res: '{"data":{"rnConfig":{"rnLang":""}}}' });
    expect(mod.getBaseInfo().rnLang).toBe("spa");
    mod.prepareConfig({ sysLanguage: "es_ES", res: '{"data":{"rnConfig":{"rnLang":"kor"}}}' });
    expect(mod.getBaseInfo().rnLang).toBe("kor");
    expect(mod.getBaseInfo().customerLang).toBe("spa");
  });

  it("the host's userLanguage beats the device language, the server's rnLang beats both", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ userLanguage: "vie", rnLanguage: "kor", sysLanguage: "ja_JP" });
    expect(mod.getBaseInfo().rnLang).toBe("vie");
    mod.prepareConfig({ userLanguage: "vie", res: '{"data":{"rnConfig":{"rnLang":"th"}}}' });
    expect(mod.getBaseInfo().rnLang).toBe("th");
  });
});

describe("updateConfig", () => {
  it("fixes the package name, version, area code and app id", async () => {
    const { mod } = await freshConfig({ packageName: "com.zeac.demo", packageVersion: "1.2.3" });
    mod.prepareConfig({ countryCode: "JP", res: '{"data":{}}' });
    mod.updateConfig("81");
    expect(mod.getPackageName()).toBe("com.zeac.demo");
    expect(mod.getBaseInfo()).toMatchObject({ pkVersion: "v1.2.3", areaCode: "81", appId: "" });
    expect(mod.getAppEntryData().countryCode).toBe("81");
    expect(globalThis.ze.AC.TOOL.$nativeInfo.countryCode).toBe("81");
  });

  it.each([
    ["v2.0.1", "v2.0.1"],
    ["2.0.1", "v2.0.1"],
  ])("package version %s gives pkVersion %s", async (version, expected) => {
    const { mod } = await freshConfig({ packageVersion: version });
    mod.prepareConfig({});
    mod.updateConfig("1");
    expect(mod.getBaseInfo().pkVersion).toBe(expected);
  });

  it("the start-up record's channelPackName wins over the application's package name", async () => {
    const { mod } = await freshConfig({ packageName: "com.host.app" });
    mod.prepareConfig({ channelPackName: "com.example.starsaga.ru" });
    mod.updateConfig("7");
    expect(mod.getPackageName()).toBe("com.example.starsaga.ru");
  });

  it("a later render keeps the area code and version but restores the host's values and resets the flags", async () => {
    const { mod } = await freshConfig({ packageVersion: "3.1.0" });
    const host = { area: "1", countryCode: "CN", res: '{"data":{"gfsdkConfig":{"appId":"app-1"}}}' };
    mod.prepareConfig(host);
    mod.updateConfig("852");
    globalThis.ze.AC.$appCommonInfo.hadGameLoadSuccess = true;

    mod.prepareConfig({ ...host, res: "{}" });
    expect(mod.getBaseInfo()).toMatchObject({ areaCode: "852", pkVersion: "v3.1.0" });
    expect("appId" in mod.getBaseInfo()).toBe(false);
    expect(mod.getAppEntryData().countryCode).toBe("CN");
    expect(globalThis.ze.AC.TOOL.$nativeInfo.countryCode).toBe("CN");
    expect(globalThis.ze.AC.$appCommonInfo.hadGameLoadSuccess).toBe(false);
  });

  it("a later render of the same mount keeps the run-time flags the start flow wrote, and rebuilds the rest", async () => {
    const { mod } = await freshConfig({ packageVersion: "3.1.0" });
    const host = { area: "1", countryCode: "CN", res: '{"data":{"gfsdkConfig":{"appId":"app-1"}}}' };
    mod.prepareConfig(host);
    mod.updateConfig("852");
    const flags = globalThis.ze.AC.$appCommonInfo;
    Object.assign(flags, { isFirstLoad: true, report_uuid: "ru-7", hadGameLoadSuccess: true, preloadPath: "/p" });

    mod.prepareConfig(host, true);
    mod.prepareConfig(host, true);
    expect(globalThis.ze.AC.$appCommonInfo).toBe(flags);
    expect(flags).toMatchObject({
      isFirstLoad: true,
      report_uuid: "ru-7",
      hadGameLoadSuccess: true,
      preloadPath: "/p",
    });
    expect(mod.getAppEntryData().countryCode).toBe("CN");
    expect(mod.getBaseInfo()).toMatchObject({ areaCode: "852", appId: "app-1" });
  });

  it("the app id of the entry response survives updateConfig", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ res: '{"data":{"gfsdkConfig":{"appId":"app-1"}}}' });
    mod.updateConfig("1");
    expect(mod.getBaseInfo().appId).toBe("app-1");
  });

  it("without an area code the default dialling code stays", async () => {
    const { mod } = await freshConfig();
    mod.prepareConfig({ area: 1, countryCode: "CN" });
    mod.updateConfig(undefined);
    expect(mod.getBaseInfo().areaCode).toBe("86");
    expect(mod.getAppEntryData().countryCode).toBe("CN");
  });
});

describe("registration", () => {
  it("puts the accessors and tables on ze.AC", async () => {
    const { mod } = await freshConfig();
    const ac = globalThis.ze.AC;
    expect(ac.prepareConfig).toBe(mod.prepareConfig);
    expect(ac.updateConfig).toBe(mod.updateConfig);
    expect(ac.getBaseInfo).toBe(mod.getBaseInfo);
    expect(ac.getAppEntryData).toBe(mod.getAppEntryData);
    expect(ac.getAppEntryResponse).toBe(mod.getAppEntryResponse);
    expect(ac.getOfficialConfig).toBe(mod.getOfficialConfig);
    expect(ac.getPackageName).toBe(mod.getPackageName);
    expect(ac.PayStore.huawei).toBe("AppGellery");
    expect(ac.PaymentMethod.aptoideOpsPay).toBe("aptoide_osp");
    expect(ac.PayTypeCode.CodePay_15).toBe(15);
    expect(Object.isFrozen(ac.PayTypeCode)).toBe(true);
  });

  it("keeps a run-time flags record that is already in place", async () => {
    const flags = { isFirstLoad: true };
    globalThis.ze = { AC: { $appCommonInfo: flags } };
    vi.resetModules();
    await import("./index");
    expect(globalThis.ze.AC.$appCommonInfo).toBe(flags);
  });
});
