// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Arabic table: its fixed forms, its digits, its joins and its unbranded texts.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import ara from "./ara.json";
import araNoZelo from "./ara_no_zelo.json";
import {
  BRANDED_KEYS,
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
import { TEXT_KEYS } from "./validate";

/**
 * None of these patterns has the g flag, so `test` keeps no position between calls and one pattern
 * can be reused over all keys. WESTERN covers 0 to 9 and INDIC the ten Arabic-Indic digits from
 * U+0660 to U+0669; a text may hold both kinds.
 */
const WESTERN = /[0-9]/;
const INDIC = /[\u0660-\u0669]/;
const LATIN = /[A-Za-z]/;
/**
 * Matches the name in Latin letters of either case or in Arabic script, so a text cannot slip
 * through by using the other spelling.
 */
const PUBLISHER = /zelo|زيلو/i;

describe("Arabic tables", () => {
  it("pass the catalogue check", () => {
    expectValidTables(ara, araNoZelo, "ara");
  });

  it("translate every text except the platform names kept from English and the closing full stop", () => {
    const same = sameAsEnglish(ara);
    const kept = TEXT_KEYS.filter((key) => key.startsWith("share.")).concat([
      "type.taptap",
      "type.googlepgs",
      "termsPrivacyNotice.content.suffix",
    ]);
    // Both lists are sorted because `concat` puts the suffix after the share keys whatever its
    // place in the catalogue. Equality works both ways: a text left in English fails, and so does
    // a kept name that gets translated.
    expect(same.sort()).toEqual(kept.sort());
  });

  it("keeps apart the texts that name tabs, routes and rows of the account centre", () => {
    expectApart(ara);
  });
});

describe("Arabic fixed forms", () => {
  it.each([
    ["order.dateFormat", "${day}/${month}/${year}"],
    ["timeIn", "${days} يوم ${hours} ساعة ${minutes} دقيقة"],
    ["termsPrivacyNotice.content.suffix", "."],
  ])("%s", (key, expected) => {
    expect(text(ara, key)).toBe(expected);
  });

  it("fills the order date day first and pairs each count with its unit", () => {
    // The zeros in 05 and 03 come from the values passed in; the template adds only the slashes.
    expect(getTemplateMsg(text(ara, "order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05/03/2024");
    expect(getTemplateMsg(text(ara, "timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1 يوم 1 ساعة 2 دقيقة");
  });

  it("writes Arabic-Indic digits in the named texts only", () => {
    // A key appears once for each number its text must show, so `accTip` has a row for 6 and one
    // for 45. A text that gains Arabic-Indic digits needs a row here, or the check over the
    // remaining keys fails.
    const codes: Array<[string, string]> = [
      ["toast.init_fail_102", "١٠٢"],
      ["toast.js_fail_103", "١٠٣"],
      ["toast.login_error_104", "١٠٤"],
      ["toast.stop_running_error_105", "١٠٥"],
      ["toast.running_js_error_106", "١٠٦"],
      ["toast.running_js_error_after_doJsReady_107", "١٠٧"],
      ["accTip", "٦"],
      ["accTip", "٤٥"],
      ["toast.pwd_illegal", "٨"],
      ["toast.pwd_illegal", "٣٢"],
      ["toast.image_too_large", "٥"],
      ["logOut.tip7", "٧"],
      ["logOut.tip7", "١٦٨"],
      ["changeDevHelp.cont32", "١-٣-٢٠٢١"],
      ["changeDevHelp.cont33", "١-٣-٢٠٢١"],
    ];
    for (const [key, digits] of codes) expect(text(ara, key)).toContain(digits);
    const indic = new Set(codes.map(([key]) => key));
    for (const key of indic) {
      // This text mixes both kinds: 7 and 168 are Arabic-Indic while 24 stays Western. The g flag
      // makes `match` return every run of Western digits, so equality with one entry also rules
      // out a second Western number.
      if (key === "logOut.tip7") expect(text(ara, key).match(/[0-9]+/g)).toEqual(["24"]);
      else if (key === "changeDevHelp.cont32") expect(text(ara, key).match(/[0-9]+/g)).toEqual(["2"]);
      else expect(text(ara, key)).not.toMatch(WESTERN);
    }
    // The reverse direction: filtering instead of asserting key by key makes a failure list the
    // offending keys.
    expect(TEXT_KEYS.filter((key) => !indic.has(key) && INDIC.test(text(ara, key)))).toEqual([]);
    // `\D*` on both sides makes 500 the single run of Western digits between the corner brackets.
    expect(text(ara, "strong_update_nativeBody")).toMatch(/^「\D*500\D*」$/);
    expect(text(ara, "sdkMaintenanceHint")).toMatch(/5.*10/);
  });

  it("keeps service names in Latin script where the table says, and writes the others in Arabic", () => {
    // `slice(0, 9)` takes the first nine keys of this prefix in the order of `TEXT_KEYS`, so
    // reordering that list changes which texts must hold Latin letters.
    const latin = [
      ...TEXT_KEYS.filter((key) => key.startsWith("tip.login_risk_verify_")).slice(0, 9),
      "home.login_tikTok",
      "home.login_taptap",
      "home.login_googlePGS",
      "home.bind_taptap",
      "home.bind_tikTok",
      "home.bind_googlePGS",
    ];
    for (const key of latin) expect(text(ara, key)).toMatch(LATIN);
    // Starts from the login, bind and type keys and removes those in `latin`, then the two type
    // names kept from English and the two account buttons. What remains may hold no Latin letter
    // at all.
    const arabic = TEXT_KEYS.filter(
      (key) => (/^home\.(login|bind)_/.test(key) || key.startsWith("type.")) && !latin.includes(key),
    ).filter((key) => !["type.taptap", "type.googlepgs", "home.login_account", "home.login_account1"].includes(key));
    expect(arabic.filter((key) => LATIN.test(text(ara, key)))).toEqual([]);
  });

  it("keeps the line structure of the multi-line texts", () => {
    const lines = (key: string) => text(ara, key).split("\n");
    // The Arabic text stands on one line, whereas the German and Indonesian tests expect two for
    // this key.
    expect(lines("tip.logout1")).toHaveLength(1);
    expect(lines("logOut.tip7")).toHaveLength(3);
    expect(lines("cacheProtocol.content1")).toHaveLength(3);
    // Neither a Western digit nor an Arabic-Indic 1 or 2 may open a line, so the paragraphs carry
    // no list numbers.
    expect(lines("cacheProtocol.content1").some((line) => /^\s*[0-9١٢]/.test(line))).toBe(false);
  });

  it("carries its own blanks at the joins", () => {
    const prefix = text(ara, "termsPrivacyNotice.content.prefix");
    // Exactly eight no-break spaces: the ninth character must be something else.
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0]/);
    // The sentence quotes the button's label, so changing `btn.agree` means changing this prefix
    // too.
    expect(prefix).toContain(`"${text(ara, "btn.agree")}"`);
    expect(prefix.endsWith(" ")).toBe(true);
    expect(text(ara, "termsPrivacyNotice.content.middle")).toMatch(/^ \S.*\S $/);
    const piece = (name: string) => termsPart(ara, name);
    const shown = concatTerms(ara);
    // eight blanks, then words with exactly one blank on each side of both links and none before the full stop
    expect(shown).toMatch(/^ {8}\S/);
    // The indentation is cut off first, since its eight blanks would match the search for a double
    // blank.
    expect(shown.slice(8)).not.toMatch(/ {2}/);
    expect(shown).toContain(` ${piece("userAgreement")} `);
    expect(shown.endsWith(` ${piece("privacyPolicy")}.`)).toBe(true);

    expect(text(ara, "agree_phone_desc").startsWith("، ")).toBe(true);
    // The text ends on its last word, without the closing blank that the German, French and
    // Indonesian tables have here.
    expect(text(ara, "toast.sdk_request_fail").endsWith("رمز الخطأ")).toBe(true);
    expect(text(ara, "toast.openFileCameraTipPrefix")).toMatch(/^ \S.*\S $/);
    expect(text(ara, "toast.openFileCameraTipBody")).toMatch(/^「[^\s].*[^\s]」$/);
    expect(text(ara, "toast.openFileCameraTipSuffix").startsWith(". ")).toBe(true);
    for (const part of ["Prefix", "Body", "Suffix"])
      expect(text(ara, `strong_update_native${part}`)).toMatch(/^\S.*\S$/);
    expect(text(ara, "logOut.tip13").endsWith(":")).toBe(true);
    expect(text(ara, "changeDevHelp.cont33").startsWith("*")).toBe(true);
    // Both the ASCII and the full-width colon are refused at the end of a label.
    for (const key of VALUE_LABELS) expect(text(ara, key)).not.toMatch(/[:：]$/);
  });
});

describe("Arabic publisher name", () => {
  it("stands only under override keys, in Arabic script, and never in the override table", () => {
    const naming = keysNaming(ara, PUBLISHER);
    expect(outsideOverrides(naming)).toEqual([]);
    // Stricter than the pattern above: these texts must hold the Arabic spelling, so a Latin one
    // would not do.
    for (const key of BRANDED_KEYS) expect(text(ara, key)).toContain("زيلو");
    expect(overridesNaming(araNoZelo, PUBLISHER)).toEqual([]);
    // The full table's text for this key carries no publisher name, so the override repeats it
    // unchanged.
    expect(text(araNoZelo, "pc.account")).toBe(text(ara, "pc.account"));
    expect(text(araNoZelo, "type.account")).toBe("حساب");
  });
});
