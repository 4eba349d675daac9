// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Spanish table: its fixed forms, its joins and its unbranded override table.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import spa from "./spa.json";
import spaNoZelo from "./spa_no_zelo.json";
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
  START_ERROR_CODES,
  sameAsEnglish,
  termsPart,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { OVERRIDE_KEYS } from "./validate";

// Platform names and the lone full stop of the terms notice; the date picker confirms in Spanish.
const SAME_AS_ENGLISH = [...PLATFORM_KEYS, "termsPrivacyNotice.content.suffix"];

describe("Spanish table", () => {
  it("passes the validator, in full and as override table", () => {
    expectValidTables(spa, spaNoZelo, "spa");
  });

  it("translates every text but platform names and the closing full stop", () => {
    // The list must match exactly and in catalogue order: a text left in English fails, and so
    // does a platform name that gets translated.
    expect(sameAsEnglish(spa)).toEqual(SAME_AS_ENGLISH);
  });

  // Order and separators come from the table, so the same date that English writes month first
  // reads 07/03/2021 here; the values arrive as strings and keep their leading zeros.
  it.each([
    ["order.dateFormat", { year: "2021", month: "03", day: "07" }, "07/03/2021"],
    ["timeIn", { days: 1, hours: 1, minutes: 2 }, "1d 1h 2min"],
    ["btn.login_third", { loginType: "WeChat" }, "Continuar con WeChat"],
  ])("fills %s", (key, values, expected) => {
    expect(getTemplateMsg(text(spa, key), values)).toBe(expected);
  });

  it("names the platform twice in its notice and fills both places", () => {
    const notice = text(spa, "changeDev.tip6");
    // Splitting at a marker that occurs twice gives three parts; the filled text is counted the
    // same way.
    expect(notice.split("${type}")).toHaveLength(3);
    const filled = getTemplateMsg(notice, { type: "LINE" });
    expect(filled.split("LINE")).toHaveLength(3);
    expect(filled).not.toContain("${");
  });

  // The parts are matched as substrings, so one key can have two rows. In logOut.tip7 a no-break
  // space ties number and unit together, and a plain blank there fails.
  it.each([
    ["accTip", "6-45"],
    ["toast.pwd_illegal", "entre 8 y 32"],
    ["sdkMaintenanceHint", "5 a 10 minutos"],
    ["tip.order", "3 meses"],
    ["placeholder.verifyed_card_number", "18 dígitos"],
    ["toast.vie_birthday_illegal", "18 años"],
    ["toast.image_too_large", "5 MB"],
    ["strong_update_nativeBody", "500"],
    ["logOut.tip7", `7${NBSP}días (168${NBSP}horas)`],
    ["logOut.tip7", `24${NBSP}horas`],
    ["changeDevHelp.cont32", "1 de marzo de 2021"],
    ["changeDevHelp.cont33", "1 de marzo de 2021"],
  ])("%s states %s", (key, part) => {
    expect(text(spa, key)).toContain(part);
  });

  it("ends each start-up error with its code", () => {
    for (const [key, code] of START_ERROR_CODES) {
      expect(text(spa, key).endsWith(`Código de error ${code}`)).toBe(true);
    }
    // This text is only the front of a message and the code is appended directly, so it must end
    // in one blank of its own.
    expect(text(spa, "toast.sdk_request_fail") + "101-1-1").toMatch(/[^ ] Código de error 101-1-1$/);
  });

  it("keeps the line structure, with the logout warning as one paragraph", () => {
    // A text without a line break counts as one line; the English and Chinese tip.logout1 have
    // two.
    expect(["tip.logout1", "cacheProtocol.content1", "logOut.tip7"].map((key) => lineCount(spa, key))).toEqual([
      1, 3, 3,
    ]);
  });

  it("builds the terms notice as one indented sentence that quotes its own agree button", () => {
    const piece = (name: string) => termsPart(spa, name);
    expect(piece("prefix")).toMatch(/^\u00a0{8}[^\u00a0].*\S $/);
    expect(piece("prefix")).toContain(`"${text(spa, "btn.agree")}"`);
    // The middle piece carries a blank on both sides because the two link texts, checked below,
    // carry none.
    expect(piece("middle")).toMatch(/^ \S.*\S $/);
    for (const link of ["userAgreement", "privacyPolicy"]) expect(piece(link).trim()).toBe(piece(link));
    expect(piece("suffix")).toBe(".");
    const sentence = concatTerms(spa);
    // concatTerms turns the no-break spaces into plain blanks, so the indent is eight plain blanks
    // here.
    expect(sentence).toBe(
      `${" ".repeat(8)}Al pulsar "Acepto", aceptas el Acuerdo de usuario y confirmas que has leído la Política de privacidad.`,
    );
  });

  it("carries the blanks and marks of its joins", () => {
    // These three pieces bring no blank to their joins, while the camera prefix below ends in one
    // and its suffix opens with the full stop.
    expect(text(spa, "strong_update_nativePrefix")).toMatch(/\S$/);
    expect(text(spa, "strong_update_nativeBody")).toMatch(/^「.+」$/);
    expect(text(spa, "strong_update_nativeSuffix")).toMatch(/^\S/);
    const camera = ["Prefix", "Body", "Suffix"].map((part) => text(spa, `toast.openFileCameraTip${part}`));
    expect(camera[0]).toMatch(/\S $/);
    expect(camera[1]).toMatch(/^「.+」$/);
    expect(camera[2]).toMatch(/^\. \S/);
    expect(text(spa, "changeDevHelp.cont33").startsWith("*")).toBe(true);
    expect(text(spa, "agree_phone_desc")).toMatch(/^, \S/);
    expect(text(spa, "logOut.tip13").endsWith(":")).toBe(true);
    // These labels must end without an ASCII or full-width colon and without a blank, unlike
    // logOut.tip13 above, which needs its colon.
    for (const key of VALUE_LABELS) expect(text(spa, key)).toMatch(/[^:：\s]$/);
  });

  it("keeps apart the texts that name tabs, routes and account-centre rows", () => {
    expectApart(spa);
  });

  it("names the publisher only under override keys, and the override texts only drop the name", () => {
    const naming = keysNaming(spa);
    // The unbranded mode replaces only override texts, so the name under any other key would stay
    // visible there.
    expect(outsideOverrides(naming)).toEqual([]);
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    for (const key of OVERRIDE_KEYS) {
      // The pattern takes the blank before the name along, so "cuenta de Zelo" would become
      // "cuenta". It removes the first match only, and a text without the name must be identical
      // in both tables.
      expect(text(spaNoZelo, key)).toBe(text(spa, key).replace(/ (de )?Zelo/, ""));
    }
    expect(text(spaNoZelo, "type.account")).toBe(text(spa, "pc.account"));
  });
});
