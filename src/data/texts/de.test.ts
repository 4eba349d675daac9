// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The German tables: the forms the screens rely on, the publisher's name, and German throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import de from "./de.json";
import deNoZelo from "./de_no_zelo.json";
import {
  APART_GROUPS,
  BRANDED_KEYS,
  expectApart,
  expectValidTables,
  isPlatformType,
  joinTerms,
  keysNaming,
  lineCount,
  lineCountChanges,
  outsideOverrides,
  overrideSameAsEnglish,
  overridesNaming,
  sameAsEnglish,
  text,
} from "./testSupport";
import { TEXT_KEYS } from "./validate";

const german = (key: string) => text(de, key);

describe("German tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(de, deNoZelo, "de");
  });

  // The placeholders stand in ordinary quotes, so `${day}` is compared as literal text and not
  // filled in by JavaScript. The suffix opens with a blank because it follows the privacy-policy
  // link directly and carries the closing verb.
  it.each([
    ["order.dateFormat", "${day}.${month}.${year}"],
    ["strong_update_nativeBody", "„500 Ingots“"],
    ["termsPrivacyNotice.content.suffix", " gelesen haben."],
    ["datePicker.confirmText", "OK"],
  ])("%s is the stated form", (key, expected) => {
    expect(german(key)).toBe(expected);
  });

  it("heads an order of 5 March 2024 with 05.03.2024", () => {
    expect(getTemplateMsg(german("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05.03.2024");
  });

  it("keeps the line count of every English text", () => {
    // The helper returns the keys whose line count differs from English, so an empty list means
    // none do. The fixed counts below add a check that does not depend on the English table.
    expect(lineCountChanges(de)).toEqual([]);
    expect([
      lineCount(de, "tip.logout1"),
      lineCount(de, "cacheProtocol.content1"),
      lineCount(de, "logOut.tip7"),
    ]).toEqual([2, 3, 3]);
  });

  it("joins the terms notice with the verb after the privacy-policy link", () => {
    const prefix = german("termsPrivacyNotice.content.prefix");
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0]/);
    // The button label is quoted with German marks, and the full sentence below spells it out as
    // well. A new label for `btn.agree` therefore has to be changed in the prefix and in this
    // test.
    expect(prefix).toContain(`„${german("btn.agree")}“`);
    expect(german("termsPrivacyNotice.content.middle")).toMatch(/^ .* $/);
    // The blanks around both links come from the pieces: the prefix brings the one before the
    // first link, the middle one at each end, and the suffix the one before "gelesen".
    expect(joinTerms(de)).toBe(
      `${" ".repeat(8)}Indem Sie auf „Zustimmen“ tippen, akzeptieren Sie die Nutzungsvereinbarung und bestätigen, dass Sie die Datenschutzerklärung gelesen haben.`,
    );
  });

  it("reads the avatar-permission pieces as one sentence", () => {
    const [prefix, body, suffix] = ["Prefix", "Body", "Suffix"].map((part) => german(`toast.openFileCameraTip${part}`));
    expect(prefix.endsWith(" ")).toBe(true);
    // `[^」]*` keeps the match inside one pair of brackets, so both words must stand in the same
    // pair, Fotos before Kamera.
    expect(body).toMatch(/^「[^」]*Fotos[^」]*Kamera」$/);
    // The suffix first closes the sentence that the prefix and body began, then adds exactly one
    // more, because no further full stop may stand before the last.
    expect(suffix).toMatch(/^\. [^.]+\.$/);
  });

  it("writes the update reward between German quotation marks, joined with nothing between", () => {
    // Joining with an empty string shows who owns the blanks: the body has none at its edges, so
    // the prefix must end with one and the suffix must start with one.
    const joined = ["Prefix", "Body", "Suffix"].map((part) => german(`strong_update_native${part}`)).join("");
    expect(joined).toContain(" „500 Ingots“ ");
  });

  it("offers SMS and e-mail verification as two different choices", () => {
    expect(german("changePassword.byPhone")).toContain("SMS");
    expect(german("changePassword.byEmail")).toContain("E-Mail");
  });

  it("puts + before the masked phone number only", () => {
    // The plus sign belongs to the text and not to the value, so a number passed with its own plus
    // would show two. An address takes no sign, hence the opposite check on the e-mail text.
    expect(german("logoutPhoneBindTip")).toContain(" +${name}");
    expect(german("logoutEmailBindTip")).toContain(" ${name}");
    expect(german("logoutEmailBindTip")).not.toContain("+");
  });

  it("ends the error words of the start-up failure with a blank before the code", () => {
    // A sample code is appended just as text, so the one blank before it can come only from the
    // table.
    expect(german("toast.sdk_request_fail") + "101-1-1").toMatch(/Fehlercode 101-1-1$/);
  });

  it("names the publisher as Zelo-Konto under the override keys and on the login home's register button", () => {
    const naming = keysNaming(de);
    // `home.register` names the publisher although it is no override key; any other such key fails
    // here.
    expect(outsideOverrides(naming)).toEqual(["home.register"]);
    // The hyphen is part of the check because German joins the name to the noun, as in Zelo-Konto.
    for (const key of BRANDED_KEYS) expect(german(key)).toContain("Zelo-");
    expect(overridesNaming(deNoZelo)).toEqual([]);
    expect([text(deNoZelo, "type.account"), text(deNoZelo, "pc.account"), german("pc.account")]).toEqual([
      "Konto",
      "Konto",
      "Konto",
    ]);
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    // The shared groups are passed along with the extra pair, so the two verification choices are
    // compared in addition to the usual texts.
    expectApart(de, [...APART_GROUPS, ["changePassword.byPhone", "changePassword.byEmail"]]);
  });

  it("equals the English text only in the service names and OK", () => {
    const services = TEXT_KEYS.filter((key) => key.startsWith("share.") || isPlatformType(key));
    // Filtering `TEXT_KEYS` puts the expected keys in catalogue order, which matters because
    // `toEqual` compares arrays position by position.
    expect(sameAsEnglish(de)).toEqual(
      TEXT_KEYS.filter((key) => services.includes(key) || key === "datePicker.confirmText"),
    );
    expect(overrideSameAsEnglish(deNoZelo)).toEqual([]);
  });
});
