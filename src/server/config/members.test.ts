// The configuration layer's members: there after load, each the module's own export, and the
// per-game records under the names and in the order of the data file.
import "../../../platform/ze";
import * as config from "./index";

// Compares by identity, so a wrapper or a copy on the namespace would fail. Reading a member here
// also runs its first-read getter, since most of these members are defined lazily.
describe("configuration members on ze.AC", () => {
  it.each([
    [
      "ze.AC",
      () => ze.AC,
      [
        "prepareConfig",
        "getAppEntryData",
        "getProjectKey",
        "getMapRnProjectKey",
        "PayTypeCode",
        "PaymentMethod",
        "PayStore",
        "NativeLangKey",
        "NATIVE_TO_RN_LANG",
        "NATIVE_TO_CUSTOMER_LANG",
      ],
    ],
    ["ze.AC.TOOL", () => ze.AC.TOOL, ["sysLangConvertToNativeKey", "rnLangConvert", "customerLangConvert"]],
    ["ze.AC.GameConfig", () => ze.AC.GameConfig, ["ConfigManager", "PACKAGE_PREFIXES", "ALL_PACKAGE_CONFIG"]],
  ] as const)("%s holds the module's own exports", (_at, at, names) => {
    for (const name of names) expect(at()[name], name).toBe((config as Record<string, unknown>)[name]);
  });

  it("names the per-game records as the module does, in its order, each its own record", () => {
    const keys = Object.keys(ze.AC.GameConfig);
    const games = config.GAME_RECORDS.map(([member]) => member);
    // Takes the last keys because the game members are defined after `ConfigManager` and the other
    // fixed members, and string keys keep their order of creation. A member added after the games
    // would shift this slice and fail the test.
    expect(keys.slice(-games.length)).toEqual(games);
    for (const [member, record] of config.GAME_RECORDS) expect(ze.AC.GameConfig[member]).toBe(record);
  });

  it("gives the start-up record at load", () => {
    expect(ze.AC.$appCommonInfo).toEqual(config.initialAppCommonInfo());
  });
});
