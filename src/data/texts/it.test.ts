// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Italian tables: the forms the screens rely on, the publisher's name, and Italian throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import it_ from "./it.json";
import itNoZelo from "./it_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS, validateOverrideTable, validateTable } from "./validate";

const NBSP = "\u00a0";
const SOFT_HYPHEN = "\u00ad";
const text = (table: TextTable, key: string) => readPath(table, key) as string;
const italian = (key: string) => text(it_, key);

/** The terms notice as its screen joins it: no-break spaces shown as blanks, one blank only between two letters. */
function joinTerms(table: TextTable): string {
  const letter = /[A-Za-z0-9\u00c0-\u017e]/;
  return ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"]
    .map((part) => text(table, `termsPrivacyNotice.content.${part}`).replaceAll(NBSP, " "))
    .reduce((left, right) =>
      left && right && letter.test(left.at(-1) ?? "") && letter.test(right[0]) ? `${left} ${right}` : left + right,
    );
}

describe("Italian tables", () => {
  it("pass the validator, full and override", () => {
    expect(validateTable(it_, "it")).toEqual([]);
    expect(validateOverrideTable(itNoZelo, "it")).toEqual([]);
  });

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
    expect(getTemplateMsg(italian("timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1 g 1 h 2 min");
    expect(italian("logOut.tip13").endsWith(":")).toBe(true);
  });

  it("fills all three places of the platform notice", () => {
    const filled = getTemplateMsg(italian("changeDev.tip6"), { type: "type" });
    expect(filled.split("type")).toHaveLength(4);
    expect(filled).not.toContain("${");
  });

  it("holds no dollar sign outside its placeholders and puts + before every phone placeholder", () => {
    expect(
      TEXT_KEYS.filter((key) =>
        italian(key)
          .replace(/\$\{[A-Za-z]+\}/g, "")
          .includes("$"),
      ),
    ).toEqual([]);
    const plus = TEXT_KEYS.filter((key) => /\+\$\{/.test(text(en, key)));
    expect(plus.length).toBeGreaterThan(0);
    for (const key of plus) expect(italian(key)).toMatch(/\+\$\{[A-Za-z]+\}/);
  });

  it("keeps the line count of every English text, with the stated line shapes", () => {
    const lines = (table: TextTable, key: string) => text(table, key).split("\n").length;
    expect(TEXT_KEYS.filter((key) => lines(it_, key) !== lines(en, key))).toEqual([]);
    expect(italian("tip.logout1")).toMatch(/^[^\n ][^\n]*\n [^ \n][^\n]*$/);
    expect(italian("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*\n[^\n]+$/);
  });

  it("joins the terms notice around the articles, with no blank after the elided one", () => {
    const prefix = italian("termsPrivacyNotice.content.prefix");
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0].* il $/);
    expect(prefix).toContain(`"${italian("btn.agree")}"`);
    const agreement = italian("termsPrivacyNotice.content.userAgreement");
    expect(agreement.split(" ")[0]).toContain(SOFT_HYPHEN);
    expect(italian("termsPrivacyNotice.content.middle")).toMatch(/^ .* l'$/);
    expect(joinTerms(it_)).toBe(
      `${" ".repeat(8)}Toccando "Accetta", accetti il ${agreement} e confermi di aver letto l'Informativa sulla privacy.`,
    );
  });

  it("joins the pieces of the update reward, the avatar permission and the consent line as stated", () => {
    expect(italian("strong_update_nativePrefix")).toMatch(/\S$/);
    expect(italian("strong_update_nativeBody")).toMatch(/^「500 [^」]+」$/);
    expect(italian("strong_update_nativeSuffix")).toMatch(/^\S/);
    expect(italian("toast.openFileCameraTipPrefix").endsWith(" ")).toBe(true);
    expect(italian("toast.openFileCameraTipBody")).toMatch(/^「Foto e Fotocamera」$/);
    expect(italian("toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    expect(italian("agree_phone_desc").startsWith(", ")).toBe(true);
    expect(italian("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    const labels = [
      "order.amount",
      "order.time",
      "order.order_num",
      "tip.device_last_login",
      "historyLogin.recentLogin",
    ];
    for (const key of labels) expect(italian(key)).not.toMatch(/[:：]\s*$/);
    expect(italian("toast.sdk_request_fail") + "101-1-1").toMatch(/errore 101-1-1$/);
  });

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
    const naming = TEXT_KEYS.filter((key) => italian(key).includes("Zelo"));
    expect(naming.filter((key) => !OVERRIDE_KEYS.includes(key))).toEqual([]);
    expect(naming).toEqual(
      expect.arrayContaining(["tip.sign_in", "placeholder.username_login", "type.account", "historyLogin.register"]),
    );
    for (const key of OVERRIDE_KEYS) expect(text(itNoZelo, key)).toBe(italian(key).replace(" Zelo", ""));
    expect([text(itNoZelo, "type.account"), text(itNoZelo, "pc.account")]).toEqual(["Account", "Account"]);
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
    for (const keys of groups) expect(new Set(keys.map(italian)).size).toBe(keys.length);
  });

  it("equals the English text only in platform names, OK, loanwords and the forms stated for Italian", () => {
    const platform = (key: string) =>
      (key.startsWith("share.") && key !== "share.pengyouquan") ||
      (key.startsWith("type.") && key !== "type.device" && key !== "type.account");
    const stated = [
      "modal.privacyTitle", // privacy
      "payTipDlg.confirm", // OK
      "datePicker.monthUnit",
      "datePicker.confirmText",
      "password",
      "pc.account",
      "termsPrivacyNotice.content.suffix",
    ];
    expect(TEXT_KEYS.filter((key) => italian(key) === text(en, key))).toEqual(
      TEXT_KEYS.filter((key) => platform(key) || stated.includes(key)),
    );
    expect(OVERRIDE_KEYS.filter((key) => text(itNoZelo, key) === text(enNoZelo, key))).toEqual([
      "home.login1",
      "pc.account",
    ]);
  });
});
