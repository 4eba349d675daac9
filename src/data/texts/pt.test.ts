// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Portuguese table: its fixed forms, its joins and its unbranded override table.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import pt from "./pt.json";
import ptNoZelo from "./pt_no_zelo.json";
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
import { OVERRIDE_KEYS } from "./validate";

// Platform and service names, the date picker's "OK" and the lone full stop of the terms notice.
const SAME_AS_ENGLISH = ["datePicker.confirmText", ...PLATFORM_KEYS, "termsPrivacyNotice.content.suffix"];

describe("Portuguese table", () => {
  it("passes the validator, in full and as override table", () => {
    expectValidTables(pt, ptNoZelo, "pt");
  });

  it("translates every text but names, OK and the closing full stop", () => {
    // The order counts in this comparison, so a key added to SAME_AS_ENGLISH has to stand where
    // sameAsEnglish returns it.
    expect(sameAsEnglish(pt)).toEqual(SAME_AS_ENGLISH);
  });

  it.each([
    ["order.dateFormat", { year: "2024", month: "03", day: "05" }, "05/03/2024"],
    ["timeIn", { days: 2, hours: 3, minutes: 15 }, "2 dia(s) 3 hora(s) 15 min(s)"],
    ["btn.login_third", { loginType: "WeChat" }, "Continuar com WeChat"],
  ])("fills %s", (key, values, expected) => {
    expect(getTemplateMsg(text(pt, key), values)).toBe(expected);
  });

  it("fills all three places of the platform notice", () => {
    const filled = getTemplateMsg(text(pt, "changeDev.tip6"), { type: "LINE" });
    // Three filled places cut the text into 3 + 1 = 4 pieces.
    expect(filled.split("LINE")).toHaveLength(4);
    expect(filled).not.toContain("${");
  });

  it.each([
    ["accTip", "6-45"],
    ["toast.pwd_illegal", "8 a 32"],
    ["sdkMaintenanceHint", "5 a 10 minutos"],
    ["tip.order", "3 meses"],
    ["placeholder.verifyed_card_number", "18 dígitos"],
    ["toast.vie_birthday_illegal", "18 anos"],
    ["strong_update_nativeBody", "500"],
    ["logOut.tip7", `7${NBSP}dias (168${NBSP}horas)`],
    ["logOut.tip7", `24${NBSP}horas`],
    ["changeDevHelp.cont32", "1º de março de 2021"],
    ["changeDevHelp.cont33", "1º de março de 2021"],
  ])("%s states %s", (key, part) => {
    // In logOut.tip7 the numbers are joined to their units by no-break blanks, so an ordinary
    // blank in the table fails the row even though it looks the same.
    expect(text(pt, key)).toContain(part);
  });

  it("ends each start-up error with its code", () => {
    for (const [key, code] of START_ERROR_CODES) {
      // endsWith lets nothing follow the code, not even a full stop.
      expect(text(pt, key).endsWith(`Código de erro ${code}`)).toBe(true);
    }
    // The code is appended as it comes, so the text must end in one blank, and the [^ ] rules out
    // a double blank before the words.
    expect(text(pt, "toast.sdk_request_fail") + "101-1-1").toMatch(/[^ ] Código de erro 101-1-1$/);
  });

  it("keeps the line structure", () => {
    expect(["tip.logout1", "cacheProtocol.content1", "logOut.tip7"].map((key) => lineCount(pt, key))).toEqual([
      2, 3, 3,
    ]);
  });

  it("builds the terms notice as one indented sentence that quotes its own agree button", () => {
    const piece = (name: string) => termsPart(pt, name);
    expect(piece("prefix")).toMatch(/^\u00a0{8}[^\u00a0]/);
    expect(piece("prefix")).toContain(`"${text(pt, "btn.agree")}"`);
    // The article o belongs to Contrato, and the a that closes the middle belongs to Política.
    // Both stand outside the document names, so a name of another gender means changing the piece
    // before it.
    expect(piece("prefix").endsWith("o ")).toBe(true);
    expect(piece("middle")).toMatch(/^ \S.* a $/);
    // The link texts carry no blanks at their edges; the pieces around them supply the blanks.
    for (const link of ["userAgreement", "privacyPolicy"]) expect(piece(link).trim()).toBe(piece(link));
    // The pattern allows exactly one SHY in the last word of the policy's name, with letters on
    // both sides. The u flag is needed for \p{L}.
    expect(piece("privacyPolicy").split(" ").at(-1)).toMatch(new RegExp(`^\\p{L}+${SHY}\\p{L}+$`, "u"));
    expect(piece("suffix")).toBe(".");
    // SHY is taken out so that the sentence can be compared as it reads.
    const sentence = concatTerms(pt).replaceAll(SHY, "");
    expect(sentence).toBe(
      `${" ".repeat(8)}Ao tocar em "Concordo", você concorda com o Contrato do Usuário e confirma que leu a Política de Privacidade.`,
    );
  });

  it("carries the blanks and marks of its joins", () => {
    expect(text(pt, "strong_update_nativePrefix")).toMatch(/\S$/);
    expect(text(pt, "strong_update_nativeBody")).toMatch(/^「.+」$/);
    expect(text(pt, "strong_update_nativeSuffix")).toMatch(/^\S/);
    const camera = ["Prefix", "Body", "Suffix"].map((part) => text(pt, `toast.openFileCameraTip${part}`));
    expect(camera[0]).toMatch(/\S $/);
    expect(camera[1]).toMatch(/^「.+」$/);
    // The suffix opens with a full stop and a blank: it closes the sentence of the quoted
    // permission and starts the next one.
    expect(camera[2]).toMatch(/^\. \S/);
    expect(text(pt, "changeDevHelp.cont33").startsWith("*")).toBe(true);
    expect(text(pt, "agree_phone_desc")).toMatch(/^, \S/);
    expect(text(pt, "logOut.tip13").endsWith(":")).toBe(true);
    for (const key of VALUE_LABELS) expect(text(pt, key)).toMatch(/[^:：\s]$/);
  });

  it("keeps apart the texts that name tabs, routes and account-centre rows", () => {
    expectApart(pt);
  });

  it("names the publisher only under override keys, and the override texts only drop the name", () => {
    const naming = keysNaming(pt);
    expect(outsideOverrides(naming)).toEqual([]);
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    // The blank before the name is removed with it, so no double blank stays behind. replace with
    // a plain string takes out the first match, and an override key whose text lacks the name must
    // read the same in both tables.
    for (const key of OVERRIDE_KEYS) expect(text(ptNoZelo, key)).toBe(text(pt, key).replace(" Zelo", ""));
    expect(text(ptNoZelo, "type.account")).toBe(text(pt, "pc.account"));
  });
});
