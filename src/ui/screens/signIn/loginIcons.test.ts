// @vitest-environment jsdom
import { installStandIns } from "../screens.testkit";
import { badgeIconOf, getLoginTypeInfoData, homeIconOf, listIconOf, tipIconOf, tipKeyOf } from "./loginIcons";

/**
 * The lookup set in beforeEach reads this variable at each call, so a test can fill in keys
 * afterwards. A key that is not set gives an empty suffix.
 */
let keys: Record<string, string>;

beforeEach(() => {
  installStandIns();
  keys = {};
  G.getStringRnProjectKey = (k: string) => keys[k] ?? "";
});
afterEach(() => {
  delete G.getStringRnProjectKey;
  // The locale is shared through G, and one test switches it to "zh"; without the reset later
  // tests would get Chinese names.
  G.I18n.locale = "en";
});

describe("login-way table", () => {
  it("has the fourteen ways in order and none for account, email, qq and one-click", () => {
    const table = getLoginTypeInfoData();
    // Object.keys follows the order of insertion, so this checks the sequence of the ways as well
    // as the set.
    expect(Object.keys(table)).toEqual([
      "device",
      "fb",
      "google",
      "wx",
      "apple",
      "line",
      "twitter",
      "vk",
      "huawei",
      "amazon",
      "taptap",
      "tiktok",
      "googlepgs",
      "phone",
    ]);
    // The icon "weChat" is a key into LoginIcons, not yet an image name; listIconOf turns it into
    // "wechat".
    expect(table.wx).toEqual({
      name: "Continue with WeChat",
      key: "login_weChat",
      icon: "weChat",
      homeIcon: "home_wechat",
      bindName: G.I18n.t("home.bind_WeChat"),
    });
    expect(table.device.bindName).toBe("");
  });

  it("names follow the UI language of the call", () => {
    const en = getLoginTypeInfoData().fb.name;
    G.I18n.locale = "zh";
    // A second call is needed, since the texts in a table are fixed when it is built.
    const zh = getLoginTypeInfoData().fb.name;
    expect(zh).toBe(G.I18n.t("home.login_facebook"));
    expect(zh).not.toBe(en);
  });

  it.each([
    ["", "home_device", "device"],
    ["_no_zelo", "home_device_no_zelo", "device_no_zelo"],
  ])("DoreRavuv %j: device icons %s and %s; other ways unchanged", (suffix, home, list) => {
    keys.DoreRavuv = suffix;
    const table = getLoginTypeInfoData();
    expect([homeIconOf("device", table.device), listIconOf("device", table.device)]).toEqual([home, list]);
    expect(homeIconOf("fb", table.fb)).toBe("home_facebook");
  });

  // A wx badge is looked up as "weChat" and so gives "wechat", not the "sdk_ic_wx" that LoginIcons
  // holds under "wx". A type without an entry in that exact spelling gives undefined.
  it.each([
    ["wx", {}, "wechat"],
    ["account", {}, "icon_login"],
    ["account", { iconLogoSuffix: "_no_zelo" }, "icon_login_no_zelo"],
    ["vk", {}, "vk"],
    ["tiktok", {}, undefined],
  ])("a %s badge with %j is %j", (type, set, image) => {
    Object.assign(keys, set);
    expect(badgeIconOf(type)).toBe(image);
  });

  it.each([
    ["WECHAT", "weChat", "wechat"],
    ["vk", "VK", "vk"],
    ["Account", "account", "icon_login_s"],
    ["QQ", "qq", undefined],
    ["tiktok", "tiktok", undefined],
  ])("the tip row of %s has the key %s and the icon %j", (type, key, icon) => {
    keys.specialIconSuffix = "_s";
    expect(tipKeyOf(type)).toBe(key);
    // Both steps in a row: "Account" becomes the key "account", whose icon "icon_login" then takes
    // the suffix "_s".
    expect(tipIconOf(tipKeyOf(type))).toBe(icon);
  });
});
