// The login-way table of the sign-in screens: the icon of each login type or icon key, and for each
// way a screen may offer its display name, bind label, key and icons. Names are looked up per call,
// so a change of UI language shows at the next build of a row.
import { projectText, text } from "../../widgets/services";

export const LoginIcons: Readonly<Record<string, string>> = Object.freeze({
  facebook: "facebook",
  fb: "facebook",
  weChat: "wechat",
  wx: "sdk_ic_wx",
  twitter: "twitter",
  google: "google",
  line: "line",
  device: "device",
  apple: "apple",
  account: "icon_login",
  last: "icon_login",
  getMore: "get_more",
  showLess: "show_less",
  VK: "vk",
  vk: "vk",
  huawei: "huawei",
  amazon: "amazon",
  phone: "login_phone",
  taptap: "taptap",
  tikTok: "tiktok",
  oneclick: "login_phone",
  googlepgs: "googlepgs",
  home_device: "home_device",
  home_amazon: "home_amazon",
  home_apple: "home_apple",
  home_facebook: "home_facebook",
  home_google: "home_google",
  home_googlepgs: "home_googlepgs",
  home_huawei: "home_huawei",
  home_line: "home_line",
  home_taptap: "home_taptap",
  home_tiktok: "home_tiktok",
  home_twitter: "home_twitter",
  home_vk: "home_vk",
  home_wechat: "home_wechat",
  home_phone: "home_phone",
});

export interface LoginTypeInfo {
  name: string;
  key: string;
  icon: string;
  homeIcon: string;
  bindName: string;
}

// login type, key, name text, icon, home icon, bind text
const WAYS: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ["device", "login_device", "home.login_device", "device", "home_device", ""],
  ["fb", "login_facebook", "home.login_facebook", "facebook", "home_facebook", "home.bind_facebook"],
  ["google", "login_google", "home.login_google", "google", "home_google", "home.bind_google"],
  ["wx", "login_weChat", "home.login_WeChat", "weChat", "home_wechat", "home.bind_WeChat"],
  ["apple", "login_apple", "home.login_apple", "apple", "home_apple", "home.bind_apple"],
  ["line", "login_line", "home.login_line", "line", "home_line", "home.bind_line"],
  ["twitter", "login_twitter", "home.login_twitter", "twitter", "home_twitter", "home.bind_twitter"],
  ["vk", "login_VK", "home.login_VK", "VK", "home_vk", "home.bind_VK"],
  ["huawei", "login_huawei", "home.login_huawei", "huawei", "home_huawei", "home.bind_huawei"],
  ["amazon", "login_amazon", "home.login_amazon", "amazon", "home_amazon", "home.bind_amazon"],
  ["taptap", "login_taptap", "home.login_taptap", "taptap", "home_taptap", "home.bind_taptap"],
  ["tiktok", "login_tikTok", "home.login_tikTok", "tikTok", "home_tiktok", "home.bind_tikTok"],
  ["googlepgs", "login_googlePGS", "home.login_googlePGS", "googlepgs", "home_googlepgs", "home.bind_googlePGS"],
  // the phone key has no text in the tables; the phone login's own name stands in for it
  ["phone", "login_phone", "home.login_phone", "phone", "home_phone", "home.login_phone"],
];

/** A new map from login type to its way, texts in the current UI language. */
export function getLoginTypeInfoData(): Record<string, LoginTypeInfo> {
  const out: Record<string, LoginTypeInfo> = {};
  for (const [type, key, name, icon, homeIcon, bindName] of WAYS) {
    out[type] = { name: text(name), key, icon, homeIcon, bindName: bindName ? text(bindName) : "" };
  }
  return out;
}

function deviceSuffix(type: string): string {
  return type === "device" ? projectText("DoreRavuv") : "";
}

/** The icon of a way in the home page's row. */
export function homeIconOf(type: string, info: LoginTypeInfo): string {
  return (LoginIcons[info.homeIcon] ?? "") + deviceSuffix(type);
}

/** The icon of a way in the list of other ways. */
export function listIconOf(type: string, info: LoginTypeInfo): string {
  return (LoginIcons[info.icon] ?? "") + deviceSuffix(type);
}

/** The badge of a quick-login record. */
export function badgeIconOf(loginType: unknown): string | undefined {
  const type = String(loginType ?? "");
  if (type === "account") return LoginIcons.account + projectText("iconLogoSuffix");
  return LoginIcons[type === "wx" ? "weChat" : type];
}

/** The row key of the expired-login tip: lower case, with "VK" and "weChat" spelt as the tables do. */
export function tipKeyOf(loginType: unknown): string {
  const lower = String(loginType ?? "").toLowerCase();
  if (lower === "vk") return "VK";
  if (lower === "wechat") return "weChat";
  return lower;
}

/** The icon of a row of the expired-login tip. */
export function tipIconOf(key: string): string | undefined {
  if (key === "account") return LoginIcons.account + projectText("specialIconSuffix");
  return LoginIcons[key];
}
