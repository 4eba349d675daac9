// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Italian tables: the forms the screens rely on, the publisher's name, and Italian throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import it_ from "./it.json";
import itNoZelo from "./it_no_zelo.json";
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
  SHY,
  sameAsEnglish,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";

/**
 * The table is imported as `it_` because the plain name would hide the test function `it` used
 * throughout.
 */
const italian = (key: string) => text(it_, key);

describe("Italian tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(it_, itNoZelo, "it");
  });

  // The single letters are the Italian date units, each compared exactly. "M", "OK" and "Account"
  // are also the English forms, so they return in the list of allowed matches at the end.
  it.each([
    ["order.dateFormat", "${day}/${month}/${year}"],
    ["datePicker.yearUnit", "A"],
    ["datePicker.monthUnit", "M"],
    ["datePicker.dayUnit", "G"],
    ["datePicker.confirmText", "OK"],
    ["pc.account", "Account"],
    ["termsPrivacyNotice.content.suffix", "."],
  ])("%s is the stated form", (key, expected) => {
    expect(italian(key)).toBe(expected);
  });

  it("fills the order date day first, and the countdown in days, hours and minutes", () => {
    expect(getTemplateMsg(italian("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05/03/2024");
    // Abbreviated units avoid singular and plural forms, so 1 and 2 are written alike.
    expect(getTemplateMsg(italian("timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1 g 1 h 2 min");
    expect(italian("logOut.tip13").endsWith(":")).toBe(true);
  });

  it("fills all three places of the platform notice", () => {
    const filled = getTemplateMsg(italian("changeDev.tip6"), { type: "type" });
    // Three filled places cut the text into four parts. This also means the Italian words
    // themselves may not contain "type", which would add a part.
    expect(filled.split("type")).toHaveLength(4);
    expect(filled).not.toContain("${");
  });

  it("holds no dollar sign outside its placeholders and puts + before every phone placeholder", () => {
    // Well-formed placeholders are removed first, so any dollar sign left over is stray:
    // "$${name}" would leave "$" and put its key on the list.
    expect(
      TEXT_KEYS.filter((key) =>
        italian(key)
          .replace(/\$\{[A-Za-z]+\}/g, "")
          .includes("$"),
      ),
    ).toEqual([]);
    // The keys are taken from the English table, so a new phone text is covered without editing
    // this test.
    const plus = TEXT_KEYS.filter((key) => /\+\$\{/.test(text(en, key)));
    // Guards the loop below: with an empty list it would pass without having checked a single
    // text.
    expect(plus.length).toBeGreaterThan(0);
    for (const key of plus) expect(italian(key)).toMatch(/\+\$\{[A-Za-z]+\}/);
  });

  it("keeps the line count of every English text, with the stated line shapes", () => {
    expect(lineCountChanges(it_)).toEqual([]);
    // Exactly two lines: the first starts without a blank, the second with exactly one.
    expect(italian("tip.logout1")).toMatch(/^[^\n ][^\n]*\n [^ \n][^\n]*$/);
    expect(italian("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*\n[^\n]+$/);
  });

  it("joins the terms notice around the articles, with no blank after the elided one", () => {
    const prefix = italian("termsPrivacyNotice.content.prefix");
    // The article "il" belongs to the prefix and brings the blank before the first link, so the
    // agreement's own text must start without an article.
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0].* il $/);
    expect(prefix).toContain(`"${italian("btn.agree")}"`);
    const agreement = italian("termsPrivacyNotice.content.userAgreement");
    // The first word of the agreement has to carry `SHY`. That is why the full sentence below
    // inserts the text from the table instead of spelling it out.
    expect(agreement.split(" ")[0]).toContain(SHY);
    // The middle ends with the elided article and no blank, so that the next link joins on as
    // "l'Informativa".
    expect(italian("termsPrivacyNotice.content.middle")).toMatch(/^ .* l'$/);
    expect(joinTerms(it_)).toBe(
      `${" ".repeat(8)}Toccando "Accetta", accetti il ${agreement} e confermi di aver letto l'Informativa sulla privacy.`,
    );
  });

  it("joins the pieces of the update reward, the avatar permission and the consent line as stated", () => {
    // Only the inner edges are checked: the prefix must not end with a blank, and the suffix must
    // not start with one.
    expect(italian("strong_update_nativePrefix")).toMatch(/\S$/);
    // `[^」]+` asks for at least one character after "500 " and allows no second closing bracket.
    expect(italian("strong_update_nativeBody")).toMatch(/^「500 [^」]+」$/);
    expect(italian("strong_update_nativeSuffix")).toMatch(/^\S/);
    expect(italian("toast.openFileCameraTipPrefix").endsWith(" ")).toBe(true);
    expect(italian("toast.openFileCameraTipBody")).toMatch(/^「Foto e Fotocamera」$/);
    expect(italian("toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    expect(italian("agree_phone_desc").startsWith(", ")).toBe(true);
    expect(italian("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    // A colon is refused even when blanks follow it, in its ASCII and its full-width form.
    for (const key of VALUE_LABELS) expect(italian(key)).not.toMatch(/[:：]\s*$/);
    expect(italian("toast.sdk_request_fail") + "101-1-1").toMatch(/errore 101-1-1$/);
  });

  // Some rows expect words where Italian spells the number out, such as "tre mesi" and "cinque
  // stelle", and others include the unit, as in "5 MB". The two date rows keep the form 2021.3.1,
  // whereas the French and Indonesian tables write out the month.
  it.each([
    ["accTip", ["6", "45"]],
    ["toast.pwd_illegal", ["8", "32"]],
    ["logOut.tip7", ["7", "168", "24"]],
    ["sdkMaintenanceHint", ["5", "10"]],
    ["tip.order", ["tre mesi"]],
    ["placeholder.verifyed_card_number", ["18"]],
    ["toast.vie_birthday_illegal", ["18"]],
    ["toast.image_too_large", ["5 MB"]],
    ["evaluate.like1", ["cinque stelle"]],
    ["strong_update_nativeBody", ["500"]],
    ["bindPhone.canclePhoneBindTip", ["1 tentativo"]],
    ["changeDevHelp.cont32", ["2021.3.1"]],
    ["changeDevHelp.cont33", ["2021.3.1"]],
    ["toast.init_fail_102", ["102"]],
    ["toast.running_js_error_after_doJsReady_107", ["107"]],
  ])("%s states the numbers of the English text", (key, numbers) => {
    for (const number of numbers) expect(italian(key)).toContain(number);
  });

  it("names the publisher in four override keys, and the override drops only the name", () => {
    const naming = keysNaming(it_);
    expect(outsideOverrides(naming)).toEqual([]);
    // Sets the lower bound, while the line above sets the upper one: all branded keys name the
    // publisher, and no key without an override does.
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    // Derives each override from the full text. `replace` with a string removes the first
    // occurrence, including the blank before it, so no doubled blank remains. A text without the
    // name, such as `pc.account`, passes through unchanged and must then be identical in both
    // tables. Any other rewording of one table has to be made in the other as well.
    for (const key of OVERRIDE_KEYS) expect(text(itNoZelo, key)).toBe(italian(key).replace(" Zelo", ""));
    expect([text(itNoZelo, "type.account"), text(itNoZelo, "pc.account")]).toEqual(["Account", "Account"]);
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(it_);
  });

  it("equals the English text only in platform names, OK, loanwords and the forms stated for Italian", () => {
    // `share.pengyouquan` is taken out of the platform names, so it has to be translated.
    const platform = (key: string) => (key.startsWith("share.") && key !== "share.pengyouquan") || isPlatformType(key);
    const stated = [
      "modal.privacyTitle", // privacy
      "payTipDlg.confirm", // OK
      "datePicker.monthUnit",
      "datePicker.confirmText",
      "pc.account",
      "termsPrivacyNotice.content.suffix",
    ];
    // Filtering the catalogue gives the expected keys its order, so the order within `stated` does
    // not matter.
    expect(sameAsEnglish(it_)).toEqual(TEXT_KEYS.filter((key) => platform(key) || stated.includes(key)));
    // The German and French overrides expect an empty list here; in Italian these two override
    // texts coincide with the English ones.
    expect(overrideSameAsEnglish(itNoZelo)).toEqual(["home.login1", "pc.account"]);
  });
});
