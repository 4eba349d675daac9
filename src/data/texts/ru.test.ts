// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Russian table: its fixed forms, its script, its joins and its unbranded override table.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import ru from "./ru.json";
import ruNoZelo from "./ru_no_zelo.json";
import {
  BRANDED_KEYS,
  concatTerms,
  expectApart,
  expectValidTables,
  keysNaming,
  lineCount,
  NBSP,
  outsideOverrides,
  PLATFORM_KEYS,
  SHY,
  START_ERROR_CODES,
  sameAsEnglish,
  termsPart,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";

// Platform and service names, the date picker's "OK" and the lone full stop of the terms notice.
const SAME_AS_ENGLISH = ["datePicker.confirmText", ...PLATFORM_KEYS, "termsPrivacyNotice.content.suffix"];

// The only words in Latin letters: names of platforms, services, systems and ID documents, the publisher,
// technical abbreviations, Email and OK.
const LATIN_WORDS = new Set(
  [
    "Amazon Android Apple Facebook Google HuaWei Instagram LINE PGS QQ TapTap TikTok Twitter VK WeChat Weibo X",
    "Little Red Book Zone iOS CMND CCCD Zelo APP CAPTCHA ID IP QR SD SDK SMS Email OK",
  ]
    .join(" ")
    .split(" "),
);

describe("Russian table", () => {
  it("passes the validator, in full and as override table", () => {
    expectValidTables(ru, ruNoZelo, "ru");
  });

  it("translates every text but names, OK and the closing full stop", () => {
    expect(sameAsEnglish(ru)).toEqual(SAME_AS_ENGLISH);
  });

  it("writes in Cyrillic, with Latin letters only for the listed names and abbreviations", () => {
    // Placeholders are removed first, since their names are in Latin letters. A word is a run of
    // letters and soft hyphens, so a soft hyphen does not split it; match gives null for a text
    // without letters, hence the empty list.
    const words = TEXT_KEYS.flatMap(
      (key) =>
        text(ru, key)
          .replace(/\$\{\w+\}/g, "")
          .match(/[\p{L}\u00ad]+/gu) ?? [],
    );
    // This finds words that mix both scripts, such as a Latin c inside a Cyrillic word, which the
    // eye misses. The ё is listed on its own because it lies outside the range а-я.
    expect(words.filter((word) => /[a-z]/i.test(word) && /[а-яё]/i.test(word))).toEqual([]);
    // The set shows each stray word once. The lookup heeds case, so Email passes and email does
    // not; Little, Red and Book are separate entries because the texts are cut into single words.
    expect([...new Set(words.filter((word) => /[a-z]/i.test(word)))].filter((word) => !LATIN_WORDS.has(word))).toEqual(
      [],
    );
  });

  it.each([
    ["order.dateFormat", { year: "2024", month: "03", day: "05" }, "05.03.2024"],
    ["timeIn", { days: 2, hours: 3, minutes: 15 }, "2 дн. 3 ч. 15 мин."],
    ["btn.login_third", { loginType: "WeChat" }, "Продолжить через WeChat"],
  ])("fills %s", (key, values, expected) => {
    expect(getTemplateMsg(text(ru, key), values)).toBe(expected);
  });

  it("fills all three places of the platform notice", () => {
    const filled = getTemplateMsg(text(ru, "changeDev.tip6"), { type: "LINE" });
    expect(filled.split("LINE")).toHaveLength(4);
    expect(filled).not.toContain("${");
  });

  it("asks the deletion question without a placeholder, so both of its paths read the same", () => {
    const question = text(ru, "logOut.tip6");
    // The value for gameString must leave no trace: the filled question has to equal the raw one.
    expect(getTemplateMsg(question, { gameString: "Игра" })).toBe(question);
    // The class matches any single $, { or }, so even a broken placeholder is found.
    expect(question).not.toMatch(/[${}]/);
  });

  it.each([
    ["accTip", "6-45"],
    ["toast.pwd_illegal", "от 8 до 32"],
    ["sdkMaintenanceHint", "5–10 минут"],
    ["tip.order", "3 месяца"],
    ["placeholder.verifyed_card_number", "18 цифр"],
    ["toast.vie_birthday_illegal", "18 лет"],
    ["strong_update_nativeBody", "500"],
    ["logOut.tip7", `7${NBSP}дней (168${NBSP}часов)`],
    ["logOut.tip7", `24${NBSP}часов`],
    ["changeDevHelp.cont32", "2021.03.01"],
    ["changeDevHelp.cont33", "2021.03.01"],
  ])("%s states %s", (key, part) => {
    // The dashes differ: accTip has a hyphen and sdkMaintenanceHint an en dash, and the comparison
    // tells them apart. In logOut.tip7 the blank between number and unit is a no-break one.
    expect(text(ru, key)).toContain(part);
  });

  it("ends each start-up error with its code", () => {
    for (const [key, code] of START_ERROR_CODES) {
      // The code has to be the very end of the text, so a closing full stop would fail.
      expect(text(ru, key).endsWith(`Код ошибки ${code}`)).toBe(true);
    }
    expect(text(ru, "toast.sdk_request_fail") + "101-1-1").toMatch(/[^ ] Код ошибки 101-1-1$/);
  });

  it("keeps the line structure", () => {
    expect(["tip.logout1", "cacheProtocol.content1", "logOut.tip7"].map((key) => lineCount(ru, key))).toEqual([
      2, 3, 3,
    ]);
  });

  it("builds the terms notice as one indented sentence that quotes its own agree button", () => {
    const piece = (name: string) => termsPart(ru, name);
    expect(piece("prefix")).toMatch(/^\u00a0{8}[^\u00a0]/);
    // The button is quoted in «», and its name comes from btn.agree, so the two have to change
    // together.
    expect(piece("prefix")).toContain(`«${text(ru, "btn.agree")}»`);
    // The preposition с asks for the instrumental case, so both document names are stored in that
    // form, Пользовательским соглашением and Политикой конфиденциальности. Their plain titles
    // would not fit the sentence.
    expect(piece("prefix").endsWith(" с ")).toBe(true);
    expect(piece("middle")).toBe(" и ");
    for (const link of ["userAgreement", "privacyPolicy"]) expect(piece(link).trim()).toBe(piece(link));
    // These three pieces each need at least one SHY between two letters; the middle and the suffix
    // are matched exactly and have none.
    for (const name of ["prefix", "userAgreement", "privacyPolicy"]) {
      expect(piece(name)).toMatch(new RegExp(`\\p{L}${SHY}\\p{L}`, "u"));
    }
    expect(piece("suffix")).toBe(".");
    // With SHY removed, the exact comparison also proves that the pieces join with single blanks.
    const sentence = concatTerms(ru).replaceAll(SHY, "");
    expect(sentence).toBe(
      `${" ".repeat(8)}Нажимая «Принять», вы подтверждаете, что ознакомились и согласны с Пользовательским соглашением и Политикой конфиденциальности.`,
    );
  });

  it("carries the blanks and marks of its joins", () => {
    expect(text(ru, "strong_update_nativePrefix")).toMatch(/\S$/);
    expect(text(ru, "strong_update_nativeBody")).toMatch(/^「.+」$/);
    expect(text(ru, "strong_update_nativeSuffix")).toMatch(/^\S/);
    const camera = ["Prefix", "Body", "Suffix"].map((part) => text(ru, `toast.openFileCameraTip${part}`));
    expect(camera[0]).toMatch(/\S $/);
    expect(camera[1]).toMatch(/^「.+」$/);
    expect(camera[2]).toMatch(/^\. \S/);
    expect(text(ru, "changeDevHelp.cont33").startsWith("*")).toBe(true);
    expect(text(ru, "agree_phone_desc")).toMatch(/^, \S/);
    expect(text(ru, "logOut.tip13").endsWith(":")).toBe(true);
    // The last character may be neither a colon, ordinary or full-width, nor white space, and an
    // empty text fails too.
    for (const key of VALUE_LABELS) expect(text(ru, key)).toMatch(/[^:：\s]$/);
  });

  it("keeps apart the texts that name tabs, routes and account-centre rows", () => {
    expectApart(ru);
  });

  it("names the publisher only under override keys, and the override texts only drop the name", () => {
    const naming = keysNaming(ru);
    expect(outsideOverrides(naming)).toEqual([]);
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    // Each override key is compared with the full table, so a reworded Russian text must be
    // changed in both tables.
    for (const key of OVERRIDE_KEYS) expect(text(ruNoZelo, key)).toBe(text(ru, key).replace(" Zelo", ""));
    expect(text(ruNoZelo, "type.account")).toBe(text(ru, "pc.account"));
  });
});
