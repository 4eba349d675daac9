// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.

import { TEXT_TABLES } from "./allTables.testkit";
import cht from "./cht.json";
import chtNoZelo from "./cht_no_zelo.json";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import type { TextTable } from "./lookup";
import {
  expectedPlaceholders,
  OVERRIDE_KEYS,
  placeholdersOf,
  TEXT_KEYS,
  validateOverrideTable,
  validateTable,
} from "./validate";
import zh from "./zh.json";
import zhInland from "./zh_inland.json";
import zhInlandNoZelo from "./zh_inland_no_zelo.json";
import zhNoZelo from "./zh_no_zelo.json";

/**
 * The declared type keeps each row a pair of name and table; an inferred one would be a looser
 * array of mixed elements.
 */
const FULL: Array<[string, TextTable]> = [
  ["en", en],
  ["zh", zh],
  ["cht", cht],
  ["zh_inland", zhInland],
];
/**
 * Rows carry the plain language name, not the name of the override file, because that is what the
 * validator takes as its second argument.
 */
const OVERRIDE: Array<[string, TextTable]> = [
  ["en", enNoZelo],
  ["zh", zhNoZelo],
  ["cht", chtNoZelo],
  ["zh_inland", zhInlandNoZelo],
];

/**
 * Gives a changed deep copy of the English table. A shallow copy would share nested objects such
 * as tip, and an edit would leak into the imported table and later tests. The result of change is
 * ignored, so a row may simply assign or delete.
 */
function edited(change: (table: any) => void): TextTable {
  const copy = structuredClone(en) as any;
  change(copy);
  return copy;
}

describe("the tables pass", () => {
  it.each(FULL)("full table %s", (language, table) => {
    expect(validateTable(table, language)).toEqual([]);
  });

  it.each(OVERRIDE)("override table %s", (language, table) => {
    expect(validateOverrideTable(table, language)).toEqual([]);
  });
});

describe("validateTable reports", () => {
  // A row holds a label, an edit and the issue it must cause. Placeholders are compared with their
  // repeats, so "Bound ${platform}" fails where the name is due twice. The prototype key needs
  // defineProperty, since a plain assignment would run the inherited setter and create no key of
  // its own.
  it.each([
    ["a removed key", (t: any) => delete t.tip.sign_in, { key: "tip.sign_in", problem: "missing" }],
    [
      "a renamed placeholder",
      (t: any) => (t.welcome = "${name}, welcome to the game"),
      { key: "welcome", problem: "placeholders ${name}, expected ${user}" },
    ],
    [
      "a placeholder given fewer times",
      (t: any) => (t.tip.bind_success = "Bound ${platform}"),
      { key: "tip.bind_success", problem: "placeholders ${platform}, expected ${platform} ${platform}" },
    ],
    ["an empty text", (t: any) => (t.btn_yes = ""), { key: "btn_yes", problem: "empty text" }],
    ["a number", (t: any) => (t.btn_yes = 1), { key: "btn_yes", problem: "not a text" }],
    ["a list", (t: any) => (t.sex["1"] = ["Male"]), { key: "sex.1", problem: "not a text" }],
    ['a "#"', (t: any) => (t.quit = "#Quit"), { key: "quit", problem: 'holds "#"' }],
    [
      "a brace outside a placeholder",
      (t: any) => (t.timeIn = "${days}d {hours}"),
      { key: "timeIn", problem: "brace outside a placeholder" },
    ],
    ["an unknown key", (t: any) => (t.tip.extra = "x"), { key: "tip.extra", problem: "not a catalogue key" }],
    [
      "a prototype key",
      (t: any) => Object.defineProperty(t, "__proto__", { value: "x", enumerable: true }),
      { key: "__proto__", problem: "not a catalogue key" },
    ],
    [
      "a fourth level",
      (t: any) => (t.termsPrivacyNotice.content.suffix = { x: "." }),
      { key: "termsPrivacyNotice.content.suffix", problem: "nested too deep" },
    ],
  ])("%s", (_label, change, issue) => {
    // Only the presence of the stated issue is asked for, because one edit may break several rules
    // at once.
    expect(validateTable(edited(change), "en")).toContainEqual(issue);
  });

  it("accepts the loading rows of a game infix, checked as texts", () => {
    expect(
      validateTable(
        edited((t) => (t.loading_cn_text_sgame_1 = "Loading...")),
        "en",
      ),
    ).toEqual([]);
    // The whole list is compared: the key itself is accepted, and its missing text is the one
    // problem.
    expect(
      validateTable(
        edited((t) => (t.loading_cn_text_sgame_2 = "")),
        "en",
      ),
    ).toEqual([{ key: "loading_cn_text_sgame_2", problem: "empty text" }]);
  });

  it("rejects what is not a table", () => {
    // Both null and a list have typeof "object", so each needs telling apart from a table. One
    // issue stands for the whole value instead of one for every key.
    expect(validateTable(null)).toEqual([{ key: "", problem: "not a table" }]);
    expect(validateTable([])).toEqual([{ key: "", problem: "not a table" }]);
  });
});

describe("validateOverrideTable", () => {
  it("asks for exactly the fourteen override keys", () => {
    const extra = structuredClone(enNoZelo) as any;
    extra.tip.checkAgreement = "x";
    delete extra.standAlone;
    // The order counts too: the unknown key is reported before the missing one. Deleting the whole
    // standAlone branch yields a single issue, as tip1 is the one override key in it.
    expect(validateOverrideTable(extra, "en")).toEqual([
      { key: "tip.checkAgreement", problem: "not a catalogue key" },
      { key: "standAlone.tip1", problem: "missing" },
    ]);
    expect(OVERRIDE_KEYS).toHaveLength(14);
    expect(OVERRIDE_KEYS.every((key) => TEXT_KEYS.includes(key))).toBe(true);
  });
});

describe("placeholders", () => {
  it("lists names in order with repeats", () => {
    // Repeats must survive, or a text that uses a name too few times could not be detected.
    expect(placeholdersOf("${a}x${b}${a}")).toEqual(["a", "b", "a"]);
  });

  it("knows the languages that repeat a name fewer times", () => {
    expect(expectedPlaceholders("changeDev.tip6")).toEqual(["type", "type", "type"]);
    // Spanish is expected to use the name twice where the default is three times.
    expect(expectedPlaceholders("changeDev.tip6", "spa")).toEqual(["type", "type"]);
    expect(expectedPlaceholders("login_third_tip1", "jp")).toEqual(["loginType", "loginType"]);
    // A language called "__proto__" must get the default names, and the key "constructor" must
    // give undefined; neither may reach what plain objects inherit.
    expect(expectedPlaceholders("welcome", "__proto__")).toEqual(["user"]);
    expect(expectedPlaceholders("constructor")).toBeUndefined();
  });
});

describe("every installed table", () => {
  const tables = Object.fromEntries(TEXT_TABLES) as Record<string, TextTable>;
  // Computed while the tests are being collected, because it.each below needs the names before any
  // test runs.
  const names = Object.keys(tables).filter((n) => !n.endsWith("_no_zelo"));

  it("has an override table beside each of the 17 full tables", () => {
    // The list is exact, so adding a language means adding its name here in sorted order.
    expect(names.sort()).toEqual([
      "ara",
      "cht",
      "de",
      "en",
      "fra",
      "idn",
      "it",
      "jp",
      "kor",
      "pt",
      "ru",
      "spa",
      "th",
      "tr",
      "vie",
      "zh",
      "zh_inland",
    ]);
    for (const n of names) expect(tables[`${n}_no_zelo`]).toBeDefined();
  });

  it.each(names)("%s and its override table pass the validator", (n) => {
    expect(validateTable(tables[n], n)).toEqual([]);
    expect(validateOverrideTable(tables[`${n}_no_zelo`], n)).toEqual([]);
  });

  // English is left out, as it would match itself in every key.
  it.each(names.filter((n) => n !== "en"))("%s is no copy of the English table", (n) => {
    const same = TEXT_KEYS.filter(
      (k) => typeof placeholdersOf === "function" && readKey(tables[n], k) === readKey(en, k),
    );
    // Some texts, such as platform names, may rightly equal the English. The limit is under a
    // quarter: with 200 keys, 49 equal ones would pass and 50 would fail.
    expect(same.length).toBeLessThan(TEXT_KEYS.length / 4);
  });
});

/**
 * Follows a dotted key one level at a time, so "tip.sign_in" reads table.tip and then sign_in. A
 * missing level gives undefined instead of throwing.
 */
function readKey(table: TextTable, key: string): unknown {
  return key.split(".").reduce<any>((node, part) => (node == null ? undefined : node[part]), table);
}
