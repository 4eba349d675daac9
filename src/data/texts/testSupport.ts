// Helpers the language table tests share: lookups, the validator check and the walks over every key.
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS, validateOverrideTable, validateTable } from "./validate";

export const NBSP = "\u00a0";
export const SHY = "\u00ad";

/** The text under a dotted key; the tests only read keys the validator has already vouched for. */
export const text = (table: TextTable, key: string) => readPath(table, key) as string;

export const lineCount = (table: TextTable, key: string) => text(table, key).split("\n").length;

/** Both tables of a language pass the validator without a single finding. */
export function expectValidTables(full: TextTable, override: TextTable, code: string): void {
  expect(validateTable(full, code)).toEqual([]);
  expect(validateOverrideTable(override, code)).toEqual([]);
}

/** The keys, in catalogue order, whose text is the English one. */
export const sameAsEnglish = (table: TextTable) => TEXT_KEYS.filter((key) => text(table, key) === text(en, key));

/** The override keys, in catalogue order, whose unbranded text is the English unbranded one. */
export const overrideSameAsEnglish = (override: TextTable) =>
  OVERRIDE_KEYS.filter((key) => text(override, key) === text(enNoZelo, key));

/** The keys whose text breaks into another number of lines than the English one. */
export const lineCountChanges = (table: TextTable) =>
  TEXT_KEYS.filter((key) => lineCount(table, key) !== lineCount(en, key));

/** The keys whose text names the publisher. */
export const keysNaming = (table: TextTable, publisher: RegExp = /Zelo/) =>
  TEXT_KEYS.filter((key) => publisher.test(text(table, key)));

/** The override keys whose unbranded text still names the publisher. */
export const overridesNaming = (override: TextTable, publisher: RegExp = /zelo/i) =>
  OVERRIDE_KEYS.filter((key) => publisher.test(text(override, key)));

export const outsideOverrides = (keys: string[]) => keys.filter((key) => !OVERRIDE_KEYS.includes(key));

/** Override keys that most full tables brand with the publisher's name. */
export const BRANDED_KEYS = ["tip.sign_in", "placeholder.username_login", "type.account", "historyLogin.register"];

/** A login platform's type key, as opposed to the device and account login types. */
export const isPlatformType = (key: string) =>
  key.startsWith("type.") && key !== "type.device" && key !== "type.account";

/** The platform and share keys, in catalogue order, whose names stay as in English. */
export const PLATFORM_KEYS = [
  ...["fb", "wx", "google", "apple", "line", "VK", "huawei", "twitter", "amazon", "taptap", "googlepgs"].map(
    (name) => `type.${name}`,
  ),
  ...["weixin", "taptap", "qq", "qqzone", "xiaohongshu", "weibo", "instagram", "facebook", "twitter", "line", "vk"].map(
    (name) => `share.${name}`,
  ),
];

/** Texts that a screen shows side by side, or that name different tabs and routes: no two may read alike. */
export const APART_GROUPS = [
  ["pc.account", "pc.notice", "pc.about"],
  ["modal.protocolTitle", "modal.privacyTitle"],
  // rows of the account centre, whose text is also the row's identity
  [
    "user",
    "password",
    "btn_account_edit",
    "changePW.rePassword",
    "bindPhone.phone",
    "btn_email_bind",
    "changeDev.changeDev",
    "logOut.tip1",
    "pc.order",
    "personcenter_notice_item",
    "personcenter_recharge",
    "deviceManage",
    "pc.about",
    "cache.clean_cache",
  ],
];

export function expectApart(table: TextTable, groups: string[][] = APART_GROUPS): void {
  for (const keys of groups) expect(new Set(keys.map((key) => text(table, key))).size).toBe(keys.length);
}

/** Labels that the screen follows with a value, so they carry no colon of their own. */
export const VALUE_LABELS = [
  "order.amount",
  "order.time",
  "order.order_num",
  "tip.device_last_login",
  "historyLogin.recentLogin",
];

/** The start-up error toasts and the code each one ends with. */
export const START_ERROR_CODES: Array<[string, string]> = [
  ["toast.init_fail_102", "102"],
  ["toast.js_fail_103", "103"],
  ["toast.login_error_104", "104"],
  ["toast.stop_running_error_105", "105"],
  ["toast.running_js_error_106", "106"],
  ["toast.running_js_error_after_doJsReady_107", "107"],
];

/** The terms notice's pieces in the order the screen shows them. */
export const TERMS_PARTS = ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"];

export const termsPart = (table: TextTable, part: string) => text(table, `termsPrivacyNotice.content.${part}`);

/** The terms notice's pieces put end to end, no-break spaces shown as blanks. */
export const concatTerms = (table: TextTable) =>
  TERMS_PARTS.map((part) => termsPart(table, part))
    .join("")
    .replaceAll(NBSP, " ");

/** The terms notice as its screen joins it: no-break spaces shown as blanks, one blank only between two letters. */
export function joinTerms(table: TextTable): string {
  const letter = /[A-Za-z0-9\u00c0-\u017e]/;
  return TERMS_PARTS.map((part) => termsPart(table, part).replaceAll(NBSP, " ")).reduce((left, right) =>
    left && right && letter.test(left.at(-1) ?? "") && letter.test(right[0]) ? `${left} ${right}` : left + right,
  );
}

/** The consent line's pieces in the order the phone screen shows them. */
export const CONSENT_KEYS = [
  "agree_phone",
  "agree_phone_agree",
  "agree_phone_and",
  "agree_phone_privacy",
  "agree_phone_desc",
];
