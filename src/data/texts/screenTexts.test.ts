// The texts that screens, widgets and dialogs show word for word, checked against the tables they are read from.

import { TEXT_TABLES } from "./allTables.testkit";
import en from "./en.json";
import { readPath, type TextTable } from "./lookup";
import { SCREEN_TEXTS_EN } from "./screenTexts.testkit";
import { expectedPlaceholders, placeholdersOf, TEXT_KEYS } from "./validate";

/**
 * The override tables are left out because the suites below ask for keys such as accTip in every
 * table they visit. The zh_inland name does not end in the suffix, so a full table of that name
 * stays in.
 */
const fullTables = TEXT_TABLES.filter(([name]) => !name.endsWith("_no_zelo"));
const textOf = (table: TextTable, key: string) => readPath(table, key);

describe("the English texts the screens show as they stand", () => {
  it.each(Object.entries(SCREEN_TEXTS_EN))("%s", (key, shown) => {
    expect(textOf(en, key)).toBe(shown);
  });

  it("names only catalogue keys, each with the placeholders its readers fill", () => {
    const strays = Object.keys(SCREEN_TEXTS_EN).filter((key) => !TEXT_KEYS.includes(key));
    expect(strays).toEqual([]);
    // Both placeholder lists are sorted and joined, so their order in the text does not matter. A
    // key with no expected list counts as expecting none and fails as soon as its shown text holds
    // a placeholder.
    const misfilled = Object.entries(SCREEN_TEXTS_EN).filter(
      ([key, shown]) =>
        [...placeholdersOf(shown)].sort().join() !== [...(expectedPlaceholders(key) ?? [])].sort().join(),
    );
    expect(misfilled).toEqual([]);
  });
});

describe("the message dialogs' buttons in English", () => {
  beforeAll(async () => {
    // Without the reset a cached ./index would not run again, and the fresh G below would never
    // receive setI18n_translations and I18n, which the import has to put there.
    vi.resetModules();
    globalThis.G = {} as typeof G;
    G.getStringRnProjectKey = () => "";
    await import("./index");
    G.setI18n_translations();
    G.I18n.locale = "en";
  });

  it.each([
    ["customService", "Contact Customer Service"],
    ["quit", "Close"],
    ["changeDev.goOn", "Continue"],
    ["changeDev.stop", "Suspend Login"],
    ["btn.login_last", "Log in to previous account"],
  ])("%s reads %s", (key, label) => {
    expect(G.I18n.t(key)).toBe(label);
  });
});

describe.each(fullTables)("the %s table follows the English meaning", (_name, table) => {
  it("labels the install step as a step in progress, like the download step", () => {
    const ellipsis = /(\.\.\.|…)$/;
    expect(textOf(table, "btn_strong_update_downloading")).toMatch(ellipsis);
    expect(textOf(table, "btn_strong_update_install")).toMatch(ellipsis);
    // Both labels end in an ellipsis, so one label copied to both steps would pass the two checks
    // above; this one catches it.
    expect(textOf(table, "btn_strong_update_install")).not.toBe(textOf(table, "btn_strong_update_downloading"));
  });

  it("states the account-name range in the account hint", () => {
    // Arabic-Indic digits start at 0x660, so ٦ (0x666) becomes 6 and one pattern serves every
    // table.
    const western = String(textOf(table, "accTip")).replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x660));
    expect(western).toMatch(/6\D{1,5}45/);
  });
});

describe("the device-change help pages name the controls the player sees", () => {
  // the labels the player meets on the way: the login pages' help link, its drawer's device-change
  // row and the scan button of the device-change page; the personal centre's security header and its
  // device-change row
  const WAYS: Record<string, readonly string[]> = {
    "changeDevHelp.cont5": ["loginQuestion", "changeDev.changeDev", "changeDev.QRLogin"],
    "changeDevHelp.cont6": ["personcenter_safe", "changeDev.changeDev"],
  };
  const BRACKETED = /\[([^\]]+)\]|【([^】]+)】|「([^」]+)」/g;
  // Each bracket style has its own group and only one group takes part in a match, so the
  // fallbacks pick the one that is set.
  const bracketed = (s: string) => [...s.matchAll(BRACKETED)].map((m) => m[1] ?? m[2] ?? m[3]);

  it.each(fullTables.map(([name, table]) => [name, table] as const))("in %s", (_name, table) => {
    // The labels must match in order and number, so an extra bracketed word fails too; the key
    // names the page in the failure.
    for (const [key, labels] of Object.entries(WAYS))
      expect(bracketed(String(textOf(table, key))), key).toEqual(labels.map((label) => textOf(table, label)));
  });
});
