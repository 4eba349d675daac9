/*
 * Pins the login-type vocabulary: the alias tables, the server's numbers and the names built from
 * them. The table tests read `ze.AC` directly, so the tables must be installed there before they
 * run. The naming tests build a fresh login environment for each row and vary the area, and for
 * `wayName` also the language, because both decide the text. The grouping test needs neither.
 */
import "../../data/texts";
import { setUpLogin } from "./testEnv";
import { checkLoginGroup, wayName } from "./vocabulary";

describe("login-type vocabulary", () => {
  it("offers the same aliases in both alias tables, and every alias leads to a canonical form", () => {
    const native = ze.AC.OTHER_TO_NATIVE_RN;
    const official = ze.AC.OTHER_TO_OFFICIAL_SERVICE;
    expect(Object.keys(native)).toHaveLength(43);
    // Keys are sorted on both sides because only membership counts; an alias added to one table
    // alone fails here.
    expect(Object.keys(official).sort()).toEqual(Object.keys(native).sort());
    const canonical = new Set(Object.values(native));
    expect([...canonical].sort()).toEqual(
      [
        "account",
        "fb",
        "google",
        "apple",
        "line",
        "twitter",
        "wx",
        "vk",
        "phone",
        "huawei",
        "amazon",
        "qq",
        "oneclick",
        "taptap",
        "googlepgs",
        "tiktok",
        "device",
      ].sort(),
    );
  });

  // "email" and "account" share the client form "account" but keep different server names, so the
  // server name can't be derived from the client form.
  it.each([
    ["email", "account", "EMAIL"],
    ["EMAIL", "account", "EMAIL"],
    ["account", "account", "ACCOUNT"],
    ["oneClick", "oneclick", "ONECLICKLOGIN"],
    ["facebook", "fb", "FACEBOOK"],
    ["weChat", "wx", "WECHAT"],
    ["googlePGS", "googlepgs", "GOOGLEPGS"],
    ["DEVICE", "device", "DEVICE"],
  ])("%s is %s on the client and %s on the server", (alias, client, server) => {
    expect(ze.AC.OTHER_TO_NATIVE_RN[alias]).toBe(client);
    expect(ze.AC.OTHER_TO_OFFICIAL_SERVICE[alias]).toBe(server);
  });

  it("looks aliases up exactly: another letter case is not an alias", () => {
    for (const alias of ["Facebook", "Wechat", "ONECLICK", "toString"]) {
      // `Object.hasOwn` matters for "toString": a plain index would find the method inherited from
      // `Object.prototype`.
      expect(Object.hasOwn(ze.AC.OTHER_TO_NATIVE_RN, alias)).toBe(false);
    }
  });

  it("numbers the server's login types, 7 being e-mail, 17 to 19 unused", () => {
    const map = ze.AC.$loginTypesMap;
    expect(Object.keys(map)).toHaveLength(18);
    expect([map[0], map[1], map[6], map[7], map[13], map[15], map[20]]).toEqual([
      "account",
      "fb",
      "wx",
      "email",
      "oneclick",
      "googlepgs",
      "device",
    ]);
    expect([map[17], map[18], map[19]]).toEqual([undefined, undefined, undefined]);
  });

  it("names 13 types for the user, WeChat twice", () => {
    const names = ze.AC.LOGIN_TYPE_SHOW_NAME;
    expect(Object.keys(names).sort()).toEqual(
      [
        "fb",
        "google",
        "apple",
        "line",
        "twitter",
        "wx",
        "wechat",
        "email",
        "vk",
        "taptap",
        "googlepgs",
        "tiktok",
        "huawei",
      ].sort(),
    );
    expect([names.wx, names.wechat, names.huawei, names.googlepgs]).toEqual(["微信", "WeChat", "HuaWei", "GooglePGS"]);
  });

  // The match is exact, so lower-case "wechat" gives an empty text although "weChat" has a name.
  it.each([
    ["weChat", 1, "微信"],
    ["weChat", 2, "WeChat"],
    ["wx", 1, "微信"],
    ["wx", 2, "WeChat"],
    ["wechat", 1, ""],
    ["fb", 1, ""],
  ])("shows %s in area %i as %j", (type, area, shown) => {
    const env = setUpLogin();
    // `baseInfo` is the very object `AC.getBaseInfo` returns, so this change reaches the area
    // lookup.
    env.baseInfo.area = area;
    expect(env.login.getDisplayType(type)).toBe(shown);
  });

  // A sentence names the way as the sign-in pages do; WeChat keeps its own display names.
  it.each([
    ["google", "en", 2, "Google"],
    ["facebook", "en", 2, "Facebook"],
    ["VK", "en", 2, "VK"],
    ["DEVICE", "en", 2, "Device"],
    ["device", "zh", 2, "设备"],
    ["googlePGS", "de", 2, "Google PGS"],
    ["wx", "en", 1, "微信"],
    ["weChat", "en", 2, "WeChat"],
    ["phone", "en", 2, "Phone"],
    ["tiktok", "en", 2, "TikTok"],
    ["qq", "en", 2, "qq"],
  ])("names %s in a %s sentence in area %i %j", (type, language, area, shown) => {
    const env = setUpLogin();
    env.baseInfo.area = area;
    const locale = G.I18n.locale;
    G.I18n.locale = language;
    try {
      // WeChat is settled by area before the language is looked at, hence "微信" in an English
      // sentence. "qq" has no entry among the shown names, so the type comes back as given.
      expect(wayName(type)).toBe(shown);
    } finally {
      // The locale is global; restoring it in `finally` keeps a failed row from changing the
      // language of later tests.
      G.I18n.locale = locale;
    }
  });

  it.each([
    [" FB ", ["facebook", "fb"]],
    ["weChat", ["wechat", "wx", "weChat"]],
    ["VK", ["vk", "VK"]],
    ["googlePGS", ["googlepgs", "googlePGS"]],
    ["TikTok", ["tiktok"]],
  ])("groups the used-before keys of %j", (type, group) => {
    // Order is compared too, the group's own name first: " FB " is trimmed and lower-cased to
    // "fb", which finds the group led by "facebook". Members keep their letter case, so "wechat"
    // and "weChat" both appear.
    expect(checkLoginGroup(type)).toEqual(group);
  });
});
