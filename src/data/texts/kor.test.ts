// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Korean tables: the forms the screens rely on, the publisher's name, and Hangul throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import kor from "./kor.json";
import korNoZelo from "./kor_no_zelo.json";
import type { TextTable } from "./lookup";
import {
  BRANDED_KEYS,
  expectApart,
  expectValidTables,
  isPlatformType,
  joinTerms,
  keysNaming,
  lineCountChanges,
  outsideOverrides,
  overrideSameAsEnglish,
  overridesNaming,
  sameAsEnglish,
  termsPart,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";

const korean = (key: string) => text(kor, key);

/** Names, abbreviations and units that stand in Latin letters inside the Korean texts. */
const LATIN = [
  "X(Twitter)",
  "Google PGS",
  "QQ Zone",
  "Little Red Book",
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
    expectValidTables(kor, korNoZelo, "kor");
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
    // Korean puts the verb last, so the consent line is cut differently from what the key names
    // suggest: agree_phone_agree holds the name of the privacy policy, agree_phone_and the
    // particle 에 and agree_phone_privacy the verb. Read in the listed order, the four pieces make
    // one sentence.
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
    expect(lineCountChanges(kor)).toEqual([]);
    // Index 1 is the second line, so a text that lost its line break fails here too. Exactly one
    // blank may open it.
    expect(korean("tip.logout1").split("\n")[1]).toMatch(/^ \S/);
    expect(korean("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*SD.*\n[^\n]+$/);
  });

  it("joins the terms notice with each particle right after its document's name", () => {
    const prefix = korean("termsPrivacyNotice.content.prefix");
    expect(prefix).toMatch(/^\u00a0{4}[^\u00a0].* $/);
    expect(prefix).toContain(`"${korean("btn.agree")}"`);
    // The middle opens without a blank because its particle attaches to the agreement's name, and
    // closes with one before the policy's name. The suffix attaches to the policy's name in the
    // same way.
    expect(korean("termsPrivacyNotice.content.middle")).toMatch(/^\S.* $/);
    expect(korean("termsPrivacyNotice.content.suffix")).toMatch(/^\S.*\.$/);
    const [agreement, policy] = ["userAgreement", "privacyPolicy"].map((part) => termsPart(kor, part));
    expect(agreement).toMatch(/^\S(.*\S)?$/);
    expect(policy).toMatch(/^\S(.*\S)?$/);
    const joined = joinTerms(kor);
    expect(joined).toMatch(/^ {4}\S/);
    expect(joined).toContain(`${agreement}${korean("termsPrivacyNotice.content.middle")}${policy}`);
    // The four blanks of the indentation are cut off first, as they would match the search for a
    // double blank. In the rest, a double blank appears wherever one piece ends and the next
    // begins with one.
    expect(joined.slice(4)).not.toMatch(/ {2}/);
  });

  it("reads the consent line, the update reward and the avatar permission as one sentence each", () => {
    expect(korean("agree_phone_desc")).toMatch(/^，\S/);
    expect(korean("strong_update_nativePrefix")).toMatch(/후,$/);
    // The excluded 」 keeps the 500 inside one pair of brackets, which must open and close the
    // whole text.
    expect(korean("strong_update_nativeBody")).toMatch(/^「[^」]*500[^」]*」$/);
    expect(korean("strong_update_nativeSuffix")).toMatch(/^\S/);
    expect(korean("toast.openFileCameraTipPrefix")).toMatch(/\S$/);
    expect(korean("toast.openFileCameraTipBody")).toMatch(/^「앨범.*카메라」$/);
    expect(korean("toast.openFileCameraTipSuffix")).toMatch(/^접근 권한/);
    expect(korean("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    // White space after the colon is matched too, so a colon followed by a blank is still found.
    for (const key of VALUE_LABELS) expect(korean(key)).not.toMatch(/[:：]\s*$/);
    // The code is appended without a separator, so the text itself has to end in a blank: "오류 코드 "
    // + "101-1-1".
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
    // Where a unit is given, the number must stand directly before it: 7일 and 168시간 state the same
    // span, 7 × 24 = 168 hours, while 24시간 is a figure of its own.
    for (const number of numbers) expect(korean(key)).toContain(number);
  });

  it("puts + before a phone placeholder wherever the English text does", () => {
    // The raw texts are searched, before any filling, and the two lists must match in full: a +
    // too many fails as well as a missing one.
    const plus = (table: TextTable) => TEXT_KEYS.filter((key) => text(table, key).includes("+${"));
    expect(plus(kor)).toEqual(plus(en));
  });

  it("is written in Hangul apart from placeholders and the names kept in Latin letters", () => {
    // Each word is removed from the whole text before the next is tried, so the longer entries of
    // LATIN must come first. With Twitter before X(Twitter) an X would be left over, and with SD
    // before SDK a K. Plain strings with replaceAll also spare escaping the brackets.
    const leftover = (value: string) =>
      LATIN.reduce((rest, word) => rest.replaceAll(word, ""), value.replace(/\$\{[A-Za-z]+\}/g, ""));
    expect(TEXT_KEYS.filter((key) => /[A-Za-z]/.test(leftover(korean(key))))).toEqual([]);
    expect(OVERRIDE_KEYS.filter((key) => /[A-Za-z]/.test(leftover(text(korNoZelo, key))))).toEqual([]);
  });

  it("names the publisher in the register button and the override keys, never in the override table", () => {
    const naming = keysNaming(kor);
    expect(outsideOverrides(naming)).toEqual(["home.register"]);
    // arrayContaining asks that every branded key is among those naming the publisher, and lets
    // further ones such as home.register stand.
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    expect(overridesNaming(korNoZelo)).toEqual([]);
    expect(text(korNoZelo, "type.account")).toBe("계정");
    expect(text(korNoZelo, "pc.account")).toBe(korean("pc.account"));
    expect(text(korNoZelo, "tip.sign_in")).toBe(korean("tip.sign_in").replace("Zelo ", ""));
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(kor);
  });

  it("equals the English text only in the platform and share names", () => {
    const names = (key: string) => (key.startsWith("share.") && key !== "share.pengyouquan") || isPlatformType(key);
    expect(sameAsEnglish(kor)).toEqual(TEXT_KEYS.filter(names));
    expect(overrideSameAsEnglish(korNoZelo)).toEqual([]);
  });
});
