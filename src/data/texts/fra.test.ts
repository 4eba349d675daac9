// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The French tables: the forms the screens rely on, the publisher's name, and French throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import fra from "./fra.json";
import fraNoZelo from "./fra_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS, validateOverrideTable, validateTable } from "./validate";

const NBSP = "\u00a0";
const text = (table: TextTable, key: string) => readPath(table, key) as string;
const french = (key: string) => text(fra, key);

/** The terms notice as its screen joins it: no-break spaces shown as blanks, one blank only between two letters. */
function joinTerms(table: TextTable): string {
  const letter = /[A-Za-z0-9\u00c0-\u017e]/;
  return ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"]
    .map((part) => text(table, `termsPrivacyNotice.content.${part}`).replaceAll(NBSP, " "))
    .reduce((left, right) =>
      left && right && letter.test(left.at(-1) ?? "") && letter.test(right[0]) ? `${left} ${right}` : left + right,
    );
}

describe("French tables", () => {
  it("pass the validator, full and override", () => {
    expect(validateTable(fra, "fra")).toEqual([]);
    expect(validateOverrideTable(fraNoZelo, "fra")).toEqual([]);
  });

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
    expect(getTemplateMsg(french("timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1jour(s) 1heure(s) 2minute(s)");
    expect(french("logOut.tip13").endsWith(":")).toBe(true);
  });

  it("keeps the line count of every English text", () => {
    const lines = (table: TextTable, key: string) => text(table, key).split("\n").length;
    expect(TEXT_KEYS.filter((key) => lines(fra, key) !== lines(en, key))).toEqual([]);
    expect(french("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*\n[^\n]+$/);
  });

  it("joins the terms notice with one blank on each side of both links", () => {
    expect(french("termsPrivacyNotice.content.prefix")).toMatch(/^\u00a0{8}[^\u00a0].* $/);
    expect(french("termsPrivacyNotice.content.prefix")).toContain(`"${french("btn.agree")}"`);
    expect(french("termsPrivacyNotice.content.middle")).toMatch(/^ .* $/);
    const joined = joinTerms(fra);
    expect(joined.startsWith(`${" ".repeat(8)}En`)).toBe(true);
    expect(joined.slice(8)).not.toMatch(/ {2}| \./);
    expect(joined).toContain(` ${french("termsPrivacyNotice.content.userAgreement")} `);
    expect(joined.endsWith(` ${french("termsPrivacyNotice.content.privacyPolicy")}.`)).toBe(true);
  });

  it("joins the pieces of the update reward and the avatar permission as they are stated", () => {
    for (const piece of ["Prefix", "Body", "Suffix"])
      expect(french(`strong_update_native${piece}`)).toMatch(/^\S.*\S$/);
    expect(french("toast.openFileCameraTipPrefix").endsWith(" ")).toBe(true);
    expect(french("toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    expect(french("agree_phone_desc").startsWith(", ")).toBe(true);
    expect(french("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words with a blank", () => {
    for (const key of [
      "order.amount",
      "order.time",
      "order.order_num",
      "tip.device_last_login",
      "historyLogin.recentLogin",
    ]) {
      expect(french(key)).not.toMatch(/[:：]\s*$/);
    }
    expect(french("toast.sdk_request_fail") + "101-1-2").toMatch(/erreur 101-1-2$/);
  });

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
    const codes = {
      init_fail_102: "102",
      js_fail_103: "103",
      login_error_104: "104",
      stop_running_error_105: "105",
      running_js_error_106: "106",
      running_js_error_after_doJsReady_107: "107",
    };
    for (const [key, code] of Object.entries(codes)) expect(french(`toast.${key}`).endsWith(` ${code}`)).toBe(true);
  });

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = TEXT_KEYS.filter((key) => french(key).includes("Zelo"));
    expect(naming.filter((key) => !OVERRIDE_KEYS.includes(key))).toEqual([]);
    expect(naming).toEqual(
      expect.arrayContaining(["tip.sign_in", "placeholder.username_login", "type.account", "historyLogin.register"]),
    );
    expect(OVERRIDE_KEYS.filter((key) => /zelo/i.test(text(fraNoZelo, key)))).toEqual([]);
    expect(text(fraNoZelo, "type.account")).toBe("Compte");
    expect(text(fraNoZelo, "pc.account")).toBe(french("pc.account"));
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
    for (const keys of groups) expect(new Set(keys.map(french)).size).toBe(keys.length);
  });

  it("equals the English text only in the service names and the closing full stop", () => {
    const services = (key: string) =>
      key.startsWith("share.") || (key.startsWith("type.") && key !== "type.device" && key !== "type.account");
    expect(TEXT_KEYS.filter((key) => french(key) === text(en, key))).toEqual(
      TEXT_KEYS.filter((key) => services(key) || key === "termsPrivacyNotice.content.suffix"),
    );
    expect(OVERRIDE_KEYS.filter((key) => text(fraNoZelo, key) === text(enNoZelo, key))).toEqual([]);
  });
});
