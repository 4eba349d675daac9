// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Indonesian table: its fixed forms, its joins and its unbranded texts.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import idn from "./idn.json";
import idnNoZelo from "./idn_no_zelo.json";
import {
  BRANDED_KEYS,
  CONSENT_KEYS,
  concatTerms,
  expectApart,
  expectValidTables,
  keysNaming,
  outsideOverrides,
  overridesNaming,
  sameAsEnglish,
  termsPart,
  text,
  VALUE_LABELS,
} from "./testSupport";
import { placeholdersOf, TEXT_KEYS } from "./validate";

/**
 * One Latin spelling in either case is enough here, where the Arabic pattern needs a second
 * script.
 */
const PUBLISHER = /zelo/i;

describe("Indonesian tables", () => {
  it("pass the catalogue check", () => {
    expectValidTables(idn, idnNoZelo, "idn");
  });

  it("translate every text except the platform names kept from English and the closing full stop", () => {
    const same = sameAsEnglish(idn);
    // All `type.` names stay as in English, and so do the share names except `share.pengyouquan`,
    // which therefore has to differ from the English text.
    const kept = TEXT_KEYS.filter(
      (key) => key.startsWith("type.") || (key.startsWith("share.") && key !== "share.pengyouquan"),
    ).concat(["termsPrivacyNotice.content.suffix"]);
    // Sorting removes the effect of `concat`, which adds the suffix at the end and not at its
    // catalogue place.
    expect(same.sort()).toEqual(kept.sort());
  });

  it("keeps apart the texts that name tabs, routes and rows of the account centre", () => {
    expectApart(idn);
  });
});

describe("Indonesian fixed forms", () => {
  it.each([
    ["order.dateFormat", "${day}/${month}/${year}"],
    ["strong_update_nativeBody", "「500 ingot」"],
    ["toast.openFileCameraTipBody", "「Foto dan Kamera」"],
    ["termsPrivacyNotice.content.suffix", "."],
  ])("%s", (key, expected) => {
    expect(text(idn, key)).toBe(expected);
  });

  it("fills the order date day first and names days, hours and minutes in this order", () => {
    expect(getTemplateMsg(text(idn, "order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05/03/2024");
    // The dollar signs and braces are escaped, so the unfilled template itself is matched. The
    // anchors allow nothing before the days or after the minutes.
    expect(text(idn, "timeIn")).toMatch(/^\$\{days\} hari \$\{hours\} jam \$\{minutes\} menit$/);
  });

  it("states the numbers of the English texts", () => {
    // `as const` keeps each row a pair of key and pattern; without it both would have the type
    // string or RegExp, and the calls below would not type-check. In `logOut.tip7` the numbers are
    // tied to their units by no-break spaces, and the s flag lets `.*` cross the line breaks of
    // that three-line text on the way to 24. The `$` in the code rows requires the code to be the
    // last thing in the text.
    for (const [key, number] of [
      ["accTip", /6-45/],
      ["toast.pwd_illegal", /8-32/],
      ["logOut.tip7", /7\u00a0hari \(168\u00a0jam\).*24\u00a0jam/s],
      ["sdkMaintenanceHint", /5-10 menit/],
      ["tip.order", /3 bulan/],
      ["placeholder.verifyed_card_number", /18 digit/],
      ["toast.vie_birthday_illegal", /18 tahun/],
      ["changeDevHelp.cont32", /1 Maret 2021/],
      ["changeDevHelp.cont33", /1 Maret 2021/],
      ["toast.init_fail_102", /102$/],
      ["toast.running_js_error_after_doJsReady_107", /107$/],
    ] as const) {
      expect(text(idn, key)).toMatch(number);
    }
  });

  it("keeps the line structure of the multi-line texts", () => {
    const lines = (key: string) => text(idn, key).split("\n");
    expect(lines("tip.logout1")).toHaveLength(2);
    expect(lines("logOut.tip7")).toHaveLength(3);
    // Comparing the first three characters of each line checks the numbering and the count of
    // lines at once; `expect.anything()` leaves the start of the third line open.
    expect(lines("cacheProtocol.content1").map((line) => line.slice(0, 3))).toEqual(["1. ", "2. ", expect.anything()]);
  });

  it("holds each split placeholder once, inside its sentence where Indonesian puts it", () => {
    for (const key of [
      "tip.invalid_info",
      "bindPhone.changePhoneBindTip",
      "changePassword.passWordTip",
      "changePassword.codeEmailTip",
      "changePW.rePasswordeTipCode",
    ]) {
      // Exactly one placeholder means the value is neither lost nor shown twice.
      expect(placeholdersOf(text(idn, key))).toHaveLength(1);
    }
    // The filled value serves as a marker: splitting at it yields the words before and after the
    // placeholder. Trimming keeps a lone blank from counting as words, so the account must stand
    // inside the sentence and not at either end.
    const [before, after] = getTemplateMsg(text(idn, "changePassword.codeEmailTip"), { account: "#a@b.c#" }).split(
      "#a@b.c#",
    );
    expect([before.trim().length > 0, after.trim().length > 0]).toEqual([true, true]);
  });

  it("carries its own blanks at the joins", () => {
    const piece = (name: string) => termsPart(idn, name);
    expect(piece("prefix")).toMatch(/^\u00a0{8}[^\u00a0]/);
    expect(piece("prefix")).toContain(`"${text(idn, "btn.agree")}"`);
    const shown = concatTerms(idn);
    // After the eight blanks of indentation are cut off, neither a doubled blank nor a ninth
    // leading one may follow.
    expect(shown.slice(8)).not.toMatch(/ {2}|^ /);
    expect(shown).toContain(` ${piece("userAgreement")} `);
    expect(shown.endsWith(` ${piece("privacyPolicy")}.`)).toBe(true);

    // The consent pieces are joined with nothing between them, so each blank must come from a
    // piece. The pattern allows single plain blanks between words and none at the ends; a no-break
    // space or line break fails too, because `\S` excludes them.
    expect(CONSENT_KEYS.map((key) => text(idn, key)).join("")).toMatch(/^\S+( \S+)*$/);
    expect(text(idn, "agree_phone_desc").startsWith(", ")).toBe(true);
    // The closing blank separates the words from the error code that follows them.
    expect(text(idn, "toast.sdk_request_fail")).toMatch(/Kode kesalahan $/);
    expect(text(idn, "toast.openFileCameraTipPrefix")).toMatch(/\S $/);
    expect(text(idn, "toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    for (const part of ["Prefix", "Body", "Suffix"]) {
      // The three pieces have no blanks at their edges, so any gap between them would have to be
      // added where they are joined.
      expect(text(idn, `strong_update_native${part}`)).toMatch(/^\S.*\S$/);
    }
    expect(text(idn, "logOut.tip13").endsWith(":")).toBe(true);
    expect(text(idn, "changeDevHelp.cont33").startsWith("*")).toBe(true);
    for (const key of VALUE_LABELS) expect(text(idn, key)).not.toMatch(/[:：]$/);
  });
});

describe("Indonesian publisher name", () => {
  it("stands under override keys and the register button, and in no override text", () => {
    const naming = keysNaming(idn, PUBLISHER);
    // The register button is the one text outside the override keys that names the publisher.
    expect(outsideOverrides(naming)).toEqual(["home.register"]);
    // `arrayContaining` asks that every branded key be present and tolerates others, such as the
    // register button.
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    expect(overridesNaming(idnNoZelo, PUBLISHER)).toEqual([]);
    expect(text(idnNoZelo, "pc.account")).toBe(text(idn, "pc.account"));
  });
});
