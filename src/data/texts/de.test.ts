// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The German tables: the forms the screens rely on, the publisher's name, and German throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import de from "./de.json";
import deNoZelo from "./de_no_zelo.json";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS, validateOverrideTable, validateTable } from "./validate";

const NBSP = "\u00a0";
const text = (table: TextTable, key: string) => readPath(table, key) as string;
const german = (key: string) => text(de, key);

/** The terms notice as its screen joins it: no-break spaces shown as blanks, one blank only between two letters. */
function joinTerms(table: TextTable): string {
  const letter = /[A-Za-z0-9\u00c0-\u017e]/;
  return ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"]
    .map((part) => text(table, `termsPrivacyNotice.content.${part}`).replaceAll(NBSP, " "))
    .reduce((left, right) =>
      left && right && letter.test(left.at(-1) ?? "") && letter.test(right[0]) ? `${left} ${right}` : left + right,
    );
}

describe("German tables", () => {
  it("pass the validator, full and override", () => {
    expect(validateTable(de, "de")).toEqual([]);
    expect(validateOverrideTable(deNoZelo, "de")).toEqual([]);
  });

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
    const lines = (table: TextTable, key: string) => text(table, key).split("\n").length;
    expect(TEXT_KEYS.filter((key) => lines(de, key) !== lines(en, key))).toEqual([]);
    expect([lines(de, "tip.logout1"), lines(de, "cacheProtocol.content1"), lines(de, "logOut.tip7")]).toEqual([
      2, 3, 3,
    ]);
  });

  it("joins the terms notice with the verb after the privacy-policy link", () => {
    const prefix = german("termsPrivacyNotice.content.prefix");
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0]/);
    expect(prefix).toContain(`„${german("btn.agree")}“`);
    expect(german("termsPrivacyNotice.content.middle")).toMatch(/^ .* $/);
    expect(joinTerms(de)).toBe(
      `${" ".repeat(8)}Indem Sie auf „Zustimmen“ tippen, akzeptieren Sie die Nutzungsvereinbarung und bestätigen, dass Sie die Datenschutzerklärung gelesen haben.`,
    );
  });

  it("reads the avatar-permission pieces as one sentence", () => {
    const [prefix, body, suffix] = ["Prefix", "Body", "Suffix"].map((part) => german(`toast.openFileCameraTip${part}`));
    expect(prefix.endsWith(" ")).toBe(true);
    expect(body).toMatch(/^「[^」]*Fotos[^」]*Kamera」$/);
    expect(suffix).toMatch(/^\. [^.]+\.$/);
  });

  it("writes the update reward between German quotation marks, joined with nothing between", () => {
    const joined = ["Prefix", "Body", "Suffix"].map((part) => german(`strong_update_native${part}`)).join("");
    expect(joined).toContain(" „500 Ingots“ ");
  });

  it("offers SMS and e-mail verification as two different choices", () => {
    expect(german("changePassword.byPhone")).toContain("SMS");
    expect(german("changePassword.byEmail")).toContain("E-Mail");
  });

  it("puts + before the masked phone number only", () => {
    expect(german("logoutPhoneBindTip")).toContain(" +${name}");
    expect(german("logoutEmailBindTip")).toContain(" ${name}");
    expect(german("logoutEmailBindTip")).not.toContain("+");
  });

  it("ends the error words of the start-up failure with a blank before the code", () => {
    expect(german("toast.sdk_request_fail") + "101-1-1").toMatch(/Fehlercode 101-1-1$/);
  });

  it("names the publisher as Zelo-Konto under the override keys and on the login home's register button", () => {
    const naming = TEXT_KEYS.filter((key) => german(key).includes("Zelo"));
    expect(naming.filter((key) => !OVERRIDE_KEYS.includes(key))).toEqual(["home.register"]);
    for (const key of ["tip.sign_in", "placeholder.username_login", "type.account", "historyLogin.register"]) {
      expect(german(key)).toContain("Zelo-");
    }
    expect(OVERRIDE_KEYS.filter((key) => /zelo/i.test(text(deNoZelo, key)))).toEqual([]);
    expect([text(deNoZelo, "type.account"), text(deNoZelo, "pc.account"), german("pc.account")]).toEqual([
      "Konto",
      "Konto",
      "Konto",
    ]);
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    const groups = [
      ["pc.account", "pc.notice", "pc.about"],
      ["modal.protocolTitle", "modal.privacyTitle"],
      ["changePassword.byPhone", "changePassword.byEmail"],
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
    for (const keys of groups) expect(new Set(keys.map(german)).size).toBe(keys.length);
  });

  it("equals the English text only in the service names and OK", () => {
    const services = TEXT_KEYS.filter(
      (key) => key.startsWith("share.") || (key.startsWith("type.") && key !== "type.device" && key !== "type.account"),
    );
    expect(TEXT_KEYS.filter((key) => german(key) === text(en, key))).toEqual(
      TEXT_KEYS.filter((key) => services.includes(key) || key === "datePicker.confirmText"),
    );
    expect(OVERRIDE_KEYS.filter((key) => text(deNoZelo, key) === text(enNoZelo, key))).toEqual([]);
  });
});
