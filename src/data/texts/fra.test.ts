// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The French tables: the forms the screens rely on, the publisher's name, and French throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import fra from "./fra.json";
import fraNoZelo from "./fra_no_zelo.json";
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
  START_ERROR_CODES,
  sameAsEnglish,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { TEXT_KEYS } from "./validate";

/**
 * Binds the full table; texts of the override table are read through `text` with `fraNoZelo`.
 */
const french = (key: string) => text(fra, key);

describe("French tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(fra, fraNoZelo, "fra");
  });

  // Each row is compared exactly, including brackets and blanks. The suffix is a bare full stop,
  // so the French sentence must be complete once the privacy-policy link has been added.
  it.each([
    ["order.dateFormat", "${day}/${month}/${year}"],
    ["strong_update_nativeBody", "「500 lingots」"],
    ["toast.openFileCameraTipBody", "「Photos et Caméra」"],
    ["termsPrivacyNotice.content.suffix", "."],
  ])("%s is the stated form", (key, expected) => {
    expect(french(key)).toBe(expected);
  });

  it("fills the order date day first and the countdown with units after the counts", () => {
    expect(getTemplateMsg(french("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05/03/2024");
    // Count and unit stand together without a blank, and "(s)" covers singular and plural, so 1
    // and 2 take the same form.
    expect(getTemplateMsg(french("timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1jour(s) 1heure(s) 2minute(s)");
    expect(french("logOut.tip13").endsWith(":")).toBe(true);
  });

  it("keeps the line count of every English text", () => {
    expect(lineCountChanges(fra)).toEqual([]);
    // Neither `.` nor `[^\n]` crosses a line break, so the text has exactly three lines: two
    // numbered ones and a last one that is not empty.
    expect(french("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*\n[^\n]+$/);
  });

  it("joins the terms notice with one blank on each side of both links", () => {
    // The closing blank of the prefix separates it from the first link; eight no-break spaces form
    // the indentation.
    expect(french("termsPrivacyNotice.content.prefix")).toMatch(/^\u00a0{8}[^\u00a0].* $/);
    expect(french("termsPrivacyNotice.content.prefix")).toContain(`"${french("btn.agree")}"`);
    expect(french("termsPrivacyNotice.content.middle")).toMatch(/^ .* $/);
    const joined = joinTerms(fra);
    expect(joined.startsWith(`${" ".repeat(8)}En`)).toBe(true);
    // Looks past the eight blanks of indentation for two faults of joining: a doubled blank where
    // two pieces both bring one, and a blank before the full stop, which would come from the end
    // of the privacy-policy text.
    expect(joined.slice(8)).not.toMatch(/ {2}| \./);
    expect(joined).toContain(` ${french("termsPrivacyNotice.content.userAgreement")} `);
    expect(joined.endsWith(` ${french("termsPrivacyNotice.content.privacyPolicy")}.`)).toBe(true);
  });

  it("joins the pieces of the update reward and the avatar permission as they are stated", () => {
    // No piece of the update reward has a blank at its edges, unlike the German prefix and suffix,
    // which carry their own.
    for (const piece of ["Prefix", "Body", "Suffix"])
      expect(french(`strong_update_native${piece}`)).toMatch(/^\S.*\S$/);
    // The bracketed body has no outer blanks, so the prefix supplies the one before it, and the
    // suffix starts with the full stop that ends the sentence.
    expect(french("toast.openFileCameraTipPrefix").endsWith(" ")).toBe(true);
    expect(french("toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    expect(french("agree_phone_desc").startsWith(", ")).toBe(true);
    expect(french("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    // `\s*` also catches a colon followed by blanks, so both "Nom :" and "Nom : " would fail.
    for (const key of VALUE_LABELS) expect(french(key)).not.toMatch(/[:：]\s*$/);
    expect(french("toast.sdk_request_fail") + "101-1-2").toMatch(/erreur 101-1-2$/);
  });

  // The numbers are strings because they are searched for within the text. One row may list
  // several, and each must occur, though their order is not checked. The two date rows expect the
  // French wording "1er mars 2021", not a numeric date.
  it.each([
    ["accTip", ["6", "45"]],
    ["toast.pwd_illegal", ["8", "32"]],
    ["logOut.tip7", ["7", "168", "24"]],
    ["sdkMaintenanceHint", ["5", "10"]],
    ["tip.order", ["3"]],
    ["placeholder.verifyed_card_number", ["18"]],
    ["toast.vie_birthday_illegal", ["18"]],
    ["changeDevHelp.cont32", ["1er mars 2021"]],
    ["changeDevHelp.cont33", ["1er mars 2021"]],
  ])("%s states the numbers of the English text", (key, numbers) => {
    for (const number of numbers) expect(french(key)).toContain(number);
  });

  it("ends each start-up error text with its code", () => {
    // The blank in the expected ending keeps the code apart from the last word and stops a longer
    // number that merely ends in the same digits from passing.
    for (const [key, code] of START_ERROR_CODES) expect(french(key).endsWith(` ${code}`)).toBe(true);
  });

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = keysNaming(fra);
    expect(outsideOverrides(naming)).toEqual([]);
    // Together with the line above this sets both bounds: every branded key must name the
    // publisher, further override keys may, and a key outside the overrides may not.
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    expect(overridesNaming(fraNoZelo)).toEqual([]);
    expect(text(fraNoZelo, "type.account")).toBe("Compte");
    // The full text for this key is already free of the name, so both tables hold the same words.
    expect(text(fraNoZelo, "pc.account")).toBe(french("pc.account"));
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(fra);
  });

  it("equals the English text only in the service names and the closing full stop", () => {
    const services = (key: string) => key.startsWith("share.") || isPlatformType(key);
    // Both sides are in catalogue order, so no sorting is needed. A text newly left in English
    // appears as an extra key, and a translated service name as a missing one.
    expect(sameAsEnglish(fra)).toEqual(
      TEXT_KEYS.filter((key) => services(key) || key === "termsPrivacyNotice.content.suffix"),
    );
    expect(overrideSameAsEnglish(fraNoZelo)).toEqual([]);
  });
});
