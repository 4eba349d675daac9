// The login-way table as the screens read it: the shared one on `G` when the screen module that owns it
// is loaded, else this page family's own copy of the rows these pages draw.
import { text } from "../../widgets/services";

export interface LoginWay {
  name: string;
  key: string;
  icon: string;
  homeIcon: string;
  bindName?: string;
}

const ICONS: Readonly<Record<string, string>> = {
  facebook: "facebook",
  weChat: "wechat",
  twitter: "twitter",
  google: "google",
  line: "line",
  device: "device",
  apple: "apple",
  VK: "vk",
  huawei: "huawei",
  amazon: "amazon",
  phone: "login_phone",
  taptap: "taptap",
  tikTok: "tiktok",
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
};

// login type, key, name text, list icon, home icon
const WAYS: ReadonlyArray<readonly [string, string, string, string, string]> = [
  ["device", "login_device", "home.login_device", "device", "home_device"],
  ["fb", "login_facebook", "home.login_facebook", "facebook", "home_facebook"],
  ["google", "login_google", "home.login_google", "google", "home_google"],
  ["wx", "login_weChat", "home.login_WeChat", "weChat", "home_wechat"],
  ["apple", "login_apple", "home.login_apple", "apple", "home_apple"],
  ["line", "login_line", "home.login_line", "line", "home_line"],
  ["twitter", "login_twitter", "home.login_twitter", "twitter", "home_twitter"],
  ["vk", "login_VK", "home.login_VK", "VK", "home_vk"],
  ["huawei", "login_huawei", "home.login_huawei", "huawei", "home_huawei"],
  ["amazon", "login_amazon", "home.login_amazon", "amazon", "home_amazon"],
  ["taptap", "login_taptap", "home.login_taptap", "taptap", "home_taptap"],
  ["tiktok", "login_tikTok", "home.login_tikTok", "tikTok", "home_tiktok"],
  ["googlepgs", "login_googlePGS", "home.login_googlePGS", "googlepgs", "home_googlepgs"],
  ["phone", "login_phone", "home.login_phone", "phone", "home_phone"],
];

function ownTable(): Record<string, LoginWay> {
  const out: Record<string, LoginWay> = {};
  for (const [type, key, name, icon, homeIcon] of WAYS) out[type] = { name: text(name), key, icon, homeIcon };
  return out;
}

/** The ways by login type, texts in the current language. */
export function loginWays(): Record<string, LoginWay> {
  const shared = G.getLoginTypeInfoData;
  return typeof shared === "function" ? shared() : ownTable();
}

/** The picture name of an icon key. */
export function loginIcon(key: string): string | undefined {
  const shared = G.LoginIcons;
  const table: Record<string, string> = shared && typeof shared === "object" ? shared : ICONS;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
