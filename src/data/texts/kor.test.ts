// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Korean tables: the forms the screens rely on, the publisher's name, and Hangul throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import kor from "./kor.json";
import korNoZelo from "./kor_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS, validateOverrideTable, validateTable } from "./validate";

const NBSP = "\u00a0";
const text = (table: TextTable, key: string) => readPath(table, key) as string;
const korean = (key: string) => text(kor, key);

/** The terms notice as its screen joins it: no-break spaces shown as blanks, one blank only between two letters. */
function joinTerms(table: TextTable): string {
  const letter = /[A-Za-z0-9\u00c0-\u017e]/;
  return ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"]
    .map((part) => text(table, `termsPrivacyNotice.content.${part}`).replaceAll(NBSP, " "))
    .reduce((left, right) =>
      left && right && letter.test(left.at(-1) ?? "") && letter.test(right[0]) ? `${left} ${right}` : left + right,
    );
}

/** Names, abbreviations and units that stand in Latin letters inside the Korean texts. */
const LATIN = [
  "X (Twitter)",
  "Google PGS",
  "QQ Zone",
  "Xiaohongshu",
  "Facebook",
  "Instagram",
  "Google",
  "Apple",
  "LINE",
  "Twitter",
  "WeChat",
  "HuaWei",
  "Amazon",
  "TikTok",
  "TapTap",
  "Weibo",
  "CAPTCHA",
  "Android",
  "iOS",
  "Zelo",
  "SDK",
  "APP",
  "SMS",
  "QR",
  "ID",
  "IP",
  "SD",
  "EU",
  "FB",
  "MB",
  "VK",
  "QQ",
  "js",
];

describe("Korean tables", () => {
  it("pass the validator, full and override", () => {
    expect(validateTable(kor, "kor")).toEqual([]);
    expect(validateOverrideTable(korNoZelo, "kor")).toEqual([]);
  });

  it.each([
    ["order.dateFormat", "${year}년 ${month}월 ${day}일"],
    ["timeIn", "${days}일${hours}시간${minutes}분"],
    ["datePicker.yearUnit", "년"],
    ["datePicker.monthUnit", "월"],
    ["datePicker.dayUnit", "일"],
    ["agree_phone", "이용약관과"],
    ["agree_phone_agree", "개인정보처리방침"],
    ["agree_phone_and", "에"],
    ["agree_phone_privacy", "동의했습니다"],
  ])("%s is the stated form", (key, expected) => {
    expect(korean(key)).toBe(expected);
  });

  it("fills the order date year first and the countdown without blanks", () => {
    expect(getTemplateMsg(korean("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe(
      "2024년 03월 05일",
    );
    expect(getTemplateMsg(korean("timeIn"), { days: 1, hours: 2, minutes: 4 })).toBe("1일2시간4분");
    expect(korean("logOut.tip13").endsWith("：")).toBe(true);
  });

  it("keeps the line count of every English text, the farewell line opening with a blank", () => {
    const lines = (table: TextTable, key: string) => text(table, key).split("\n").length;
    expect(TEXT_KEYS.filter((key) => lines(kor, key) !== lines(en, key))).toEqual([]);
    expect(korean("tip.logout1").split("\n")[1]).toMatch(/^ \S/);
    expect(korean("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*SD.*\n[^\n]+$/);
  });

  it("joins the terms notice with each particle right after its document's name", () => {
    const prefix = korean("termsPrivacyNotice.content.prefix");
    expect(prefix).toMatch(/^\u00a0{4}[^\u00a0].* $/);
    expect(prefix).toContain(`"${korean("btn.agree")}"`);
    expect(korean("termsPrivacyNotice.content.middle")).toMatch(/^\S.* $/);
    expect(korean("termsPrivacyNotice.content.suffix")).toMatch(/^\S.*\.$/);
    const [agreement, policy] = ["userAgreement", "privacyPolicy"].map((part) =>
      korean(`termsPrivacyNotice.content.${part}`),
    );
    expect(agreement).toMatch(/^\S(.*\S)?$/);
    expect(policy).toMatch(/^\S(.*\S)?$/);
    const joined = joinTerms(kor);
    expect(joined).toMatch(/^ {4}\S/);
    expect(joined).toContain(`${agreement}${korean("termsPrivacyNotice.content.middle")}${policy}`);
    expect(joined.slice(4)).not.toMatch(/ {2}/);
  });

  it("reads the consent line, the update reward and the avatar permission as one sentence each", () => {
    expect(korean("agree_phone_desc")).toMatch(/^，\S/);
    expect(korean("strong_update_nativePrefix")).toMatch(/후,$/);
    expect(korean("strong_update_nativeBody")).toMatch(/^「[^」]*500[^」]*」$/);
    expect(korean("strong_update_nativeSuffix")).toMatch(/^\S/);
    expect(korean("toast.openFileCameraTipPrefix")).toMatch(/\S$/);
    expect(korean("toast.openFileCameraTipBody")).toMatch(/^「앨범.*카메라」$/);
    expect(korean("toast.openFileCameraTipSuffix")).toMatch(/^접근 권한/);
    expect(korean("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    for (const key of [
      "order.amount",
      "order.time",
      "order.order_num",
      "tip.device_last_login",
      "historyLogin.recentLogin",
    ]) {
      expect(korean(key)).not.toMatch(/[:：]\s*$/);
    }
    expect(korean("toast.sdk_request_fail") + "101-1-1").toMatch(/오류 코드 101-1-1$/);
  });

  it.each([
    ["accTip", ["6", "45"]],
    ["toast.pwd_illegal", ["8", "32"]],
    ["logOut.tip7", ["7일", "168시간", "24시간"]],
    ["sdkMaintenanceHint", ["5", "10분"]],
    ["tip.order", ["3개월"]],
    ["placeholder.verifyed_card_number", ["18자리"]],
    ["toast.vie_birthday_illegal", ["18세"]],
    ["toast.image_too_large", ["5MB"]],
    ["evaluate.like1", ["5"]],
    ["strong_update_nativeBody", ["500"]],
    ["bindPhone.canclePhoneBindTip", ["1회"]],
    ["bindPhone.cancleEmailChangeBindTip", ["1회"]],
    ["changeDevHelp.cont32", ["2021.3.1"]],
    ["changeDevHelp.cont33", ["2021.3.1"]],
    ["toast.init_fail_102", ["102"]],
    ["toast.running_js_error_after_doJsReady_107", ["107"]],
  ])("%s states the numbers of the English text", (key, numbers) => {
    for (const number of numbers) expect(korean(key)).toContain(number);
  });

  it("puts + before a phone placeholder wherever the English text does", () => {
    const plus = (table: TextTable) => TEXT_KEYS.filter((key) => text(table, key).includes("+${"));
    expect(plus(kor)).toEqual(plus(en));
  });

  it("is written in Hangul apart from placeholders and the names kept in Latin letters", () => {
    const leftover = (value: string) =>
      LATIN.reduce((rest, word) => rest.replaceAll(word, ""), value.replace(/\$\{[A-Za-z]+\}/g, ""));
    expect(TEXT_KEYS.filter((key) => /[A-Za-z]/.test(leftover(korean(key))))).toEqual([]);
    expect(OVERRIDE_KEYS.filter((key) => /[A-Za-z]/.test(leftover(text(korNoZelo, key))))).toEqual([]);
  });

  it("names the publisher in the register button and the override keys, never in the override table", () => {
    const naming = TEXT_KEYS.filter((key) => korean(key).includes("Zelo"));
    expect(naming.filter((key) => !OVERRIDE_KEYS.includes(key))).toEqual(["home.register"]);
    expect(naming).toEqual(
      expect.arrayContaining(["tip.sign_in", "placeholder.username_login", "type.account", "historyLogin.register"]),
    );
    expect(OVERRIDE_KEYS.filter((key) => /zelo/i.test(text(korNoZelo, key)))).toEqual([]);
    expect(text(korNoZelo, "type.account")).toBe("계정");
    expect(text(korNoZelo, "pc.account")).toBe(korean("pc.account"));
    expect(text(korNoZelo, "tip.sign_in")).toBe(korean("tip.sign_in").replace("Zelo ", ""));
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    const groups = [
      ["pc.account", "pc.notice", "pc.about"],
      ["modal.protocolTitle", "modal.privacyTitle"],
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
    for (const keys of groups) expect(new Set(keys.map(korean)).size).toBe(keys.length);
  });

  it("equals the English text only in the platform and share names", () => {
    const names = (key: string) =>
      (key.startsWith("share.") && key !== "share.pengyouquan") ||
      (key.startsWith("type.") && key !== "type.device" && key !== "type.account");
    expect(TEXT_KEYS.filter((key) => korean(key) === text(en, key))).toEqual(TEXT_KEYS.filter(names));
    expect(OVERRIDE_KEYS.filter((key) => text(korNoZelo, key) === text(enNoZelo, key))).toEqual([]);
  });
});
