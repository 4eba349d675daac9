// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Thai tables: the forms the screens rely on, the publisher's name, and Thai throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import {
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
  START_ERROR_CODES,
  sameAsEnglish,
  termsPart,
  text,
  VALUE_LABELS,
} from "./testSupport";
import th from "./th.json";
import thNoZelo from "./th_no_zelo.json";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";

/**
 * Reads one key of the full Thai table. Where a test needs the override table, it calls
 * text(thNoZelo, key) directly.
 */
const thai = (key: string) => text(th, key);

/** Names, abbreviations and units that stand in Latin letters inside the Thai texts. */
const LATIN =
  /X\(Twitter\)|Google PGS|QQ Zone|Little Red Book|Moment|Facebook|Instagram|Google|Apple|LINE|Twitter|WeChat|HuaWei|Amazon|TikTok|TapTap|Weibo|CAPTCHA|Android|iOS|Zelo|GDPR|CCPA|SDK|APP|SMS|OTP|CS|SD|FB|IP|MB|VK|QQ|js/g;

describe("Thai tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(th, thNoZelo, "th");
  });

  // Each row compares the raw text before any filling, so the placeholders stand literally inside
  // plain double quotes.
  it.each([
    ["order.dateFormat", "${day}/${month}/${year}"],
    ["timeIn", "${days}วัน${hours}ชั่วโมง${minutes}นาที"],
    ["phoneLogin.code", "เข้าสู่ระบบด้วย OTP"],
    ["share.xiaohongshu", "Little Red Book"],
    ["share.twitter", "X(Twitter)"],
  ])("%s is the stated form", (key, expected) => {
    expect(thai(key)).toBe(expected);
  });

  it("fills the order date day first and the countdown with its units in order", () => {
    // Values are filled by name, not by the order of the object's fields: year is passed first,
    // yet "07/03/2021" begins with the day. The strings keep their leading zeros.
    expect(getTemplateMsg(thai("order.dateFormat"), { year: "2021", month: "03", day: "07" })).toBe("07/03/2021");
    expect(getTemplateMsg(thai("timeIn"), { days: 1, hours: 1, minutes: 2 })).toBe("1วัน1ชั่วโมง2นาที");
    expect(thai("logOut.tip13").endsWith("：")).toBe(true);
    expect(thai("phone_check_time_hint")).not.toContain("${");
    expect(thai("share.pengyouquan")).toContain("Moment");
  });

  it("keeps the line count of every English text", () => {
    expect(lineCountChanges(th)).toEqual([]);
    // These counts are absolute, so a line break dropped from the Thai and the English text alike
    // would still fail here.
    expect(["tip.logout1", "cacheProtocol.content1", "logOut.tip7"].map((key) => lineCount(th, key))).toEqual([
      2, 3, 3,
    ]);
    // Without the m and s flags, ^ and $ hold for the whole text and the dot stops at a line
    // break. The pattern therefore demands exactly three lines: two numbered ones, the second
    // naming SD, and a last one that is not empty.
    expect(thai("cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*SD.*\n[^\n]+$/);
  });

  it("joins the terms notice with one blank on each side of both links", () => {
    const piece = (part: string) => termsPart(th, part);
    // The prefix is indented by eight no-break spaces and ends with one ordinary blank. That blank
    // and those in the middle and the suffix separate the links, whose own texts must have none at
    // their edges.
    expect(piece("prefix")).toMatch(/^\u00a0{8}[^\u00a0\s].* $/);
    // The notice quotes the label of the agree button, so the two texts have to change together.
    expect(piece("prefix")).toContain(`"${thai("btn.agree")}"`);
    expect(piece("middle")).toMatch(/^ \S.*\S $/);
    expect(piece("userAgreement")).toMatch(/^\S.*\S$/);
    expect(piece("privacyPolicy")).toMatch(/^\S.*\S$/);
    expect(piece("suffix")).toMatch(/^ \S+$/);
    expect(piece("suffix")).not.toMatch(/[.。]/);
    const joined = joinTerms(th);
    // The indent is matched here as ordinary spaces, although the prefix itself holds no-break
    // ones, so joinTerms has to deliver them converted.
    expect(joined).toMatch(/^ {8}\S/);
    expect(joined).toContain(` ${piece("userAgreement")} `);
    expect(joined).toContain(` ${piece("privacyPolicy")} `);
    // The eight blanks of the indent would match the pattern themselves, so they are cut off
    // before the search for doubled blanks.
    expect(joined.slice(8)).not.toMatch(/ {2}/);
  });

  it("joins the pieces of the avatar permission, the update reward and the consent line as stated", () => {
    // The blank before the bracketed body belongs to the prefix; the suffix must not start with
    // one, nor hold a full stop.
    expect(thai("toast.openFileCameraTipPrefix")).toMatch(/\S $/);
    expect(thai("toast.openFileCameraTipBody")).toMatch(/^「.+」$/);
    expect(thai("toast.openFileCameraTipSuffix")).toMatch(/^[^\s.][^.]*$/);
    expect(thai("strong_update_nativePrefix")).toMatch(/\S$/);
    expect(thai("strong_update_nativeSuffix")).toMatch(/^\S/);
    expect(thai("strong_update_nativeBody")).toMatch(/^「500 [^」]+」$/);
    expect(thai("agree_phone_desc")).toMatch(/^，\S/);
    expect(thai("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("ends the labels that a value follows without a colon, and the error words without a blank", () => {
    // Both the ASCII and the full-width colon are refused, also when blanks follow them.
    for (const key of VALUE_LABELS) expect(thai(key)).not.toMatch(/[:：]\s*$/);
    expect(thai("toast.sdk_request_fail").endsWith("รหัสข้อผิดพลาด")).toBe(true);
    // The code has to follow the error words directly, with no blank or colon between.
    for (const [key, code] of START_ERROR_CODES) expect(thai(key).endsWith(`รหัสข้อผิดพลาด${code}`)).toBe(true);
  });

  it.each([
    ["accTip", ["6-45"]],
    ["toast.pwd_illegal", ["8-32"]],
    ["logOut.tip7", ["7 วัน", "168 ชั่วโมง", "24 ชั่วโมง"]],
    ["sdkMaintenanceHint", ["5-10 นาที"]],
    ["tip.order", ["3 เดือน"]],
    ["placeholder.verifyed_card_number", ["18 หลัก"]],
    ["toast.vie_birthday_illegal", ["18 ปี"]],
    ["toast.image_too_large", ["5MB"]],
    ["strong_update_nativeBody", ["500"]],
    ["changeDevHelp.cont32", ["1 มีนาคม 2021"]],
    ["changeDevHelp.cont33", ["1 มีนาคม 2021"]],
  ])("%s states the numbers of the English text", (key, numbers) => {
    // Units are part of most of the strings, so a right number with a wrong unit fails too. In
    // logOut.tip7 the 7 days and the 168 hours are the same span, 7 × 24.
    for (const number of numbers) expect(thai(key)).toContain(number);
  });

  it("is Thai apart from placeholders and the names kept in Latin script", () => {
    // Placeholders go first because their names are Latin letters. In LATIN the longer names
    // precede the shorter: were "Google" tried before "Google PGS", the letters PGS would be left
    // over.
    const leftover = (value: string) => value.replace(/\$\{[A-Za-z]+\}/g, "").replace(LATIN, "");
    expect(TEXT_KEYS.filter((key) => /[A-Za-z]/.test(leftover(thai(key))))).toEqual([]);
    expect(OVERRIDE_KEYS.filter((key) => /[A-Za-z]/.test(leftover(text(thNoZelo, key))))).toEqual([]);
    // The reverse check: the keys without a single character of the Thai Unicode block must be
    // exactly the listed exceptions. Both sides filter TEXT_KEYS, so their order agrees.
    expect(TEXT_KEYS.filter((key) => /[\u0e00-\u0e7f]/.test(thai(key)) === false)).toEqual(
      TEXT_KEYS.filter(
        (key) =>
          (key.startsWith("share.") && key !== "share.pengyouquan") ||
          isPlatformType(key) ||
          key === "order.dateFormat",
      ),
    );
  });

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = keysNaming(th);
    expect(outsideOverrides(naming)).toEqual([]);
    // This sets a lower bound only; further override keys may name the publisher as well.
    expect(naming).toEqual(expect.arrayContaining(BRANDED_KEYS));
    expect(overridesNaming(thNoZelo)).toEqual([]);
    expect(text(thNoZelo, "pc.account")).toBe(thai("pc.account"));
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(th);
  });

  it("equals the English text only in the platform and share names", () => {
    // These two share texts have a Thai form of their own, so they must differ from the English.
    const renamed = ["share.pengyouquan", "share.twitter"];
    const names = (key: string) => (key.startsWith("share.") && !renamed.includes(key)) || isPlatformType(key);
    // Equality works both ways: a sentence left in English fails, and so does a platform name that
    // was translated.
    expect(sameAsEnglish(th)).toEqual(TEXT_KEYS.filter(names));
    expect(overrideSameAsEnglish(thNoZelo)).toEqual([]);
  });
});
