/*
 * Checks the translation lookup against two small tables, where zh holds a single text so that its
 * gaps show the fallback to en. The `lookup` helper builds a fresh instance on each call, so no
 * test sees another's locale or switch. Prototype names serve as locales and keys, because t must
 * still answer a text for them and readPath must answer undefined.
 */
import { readPath, TextLookup } from "./lookup";

const en = { tip: { sign_in: "Register" }, btn_yes: "Yes", termsPrivacyNotice: { content: { suffix: "." } } };
const zh = { tip: { sign_in: "注册" } };

function lookup(locale: string | undefined, fallbacks = true): TextLookup {
  const i18n = new TextLookup();
  i18n.translations = { en, zh };
  i18n.locale = locale;
  i18n.fallbacks = fallbacks;
  return i18n;
}

describe("TextLookup.t", () => {
  it.each([
    ["zh", "tip.sign_in", "注册"],
    ["zh", "btn_yes", "Yes"],
    ["zh-hk", "tip.sign_in", "注册"],
    ["ms", "tip.sign_in", "Register"],
    [undefined, "termsPrivacyNotice.content.suffix", "."],
    ["__proto__", "tip.sign_in", "Register"],
    ["constructor", "btn_yes", "Yes"],
  ])("locale %s, key %s gives %s", (locale, key, expected) => {
    // zh-hk has no table of its own, so t tries zh-hk, then its base zh, then en. ms has no table
    // either and ends at en, and an undefined locale leaves en as the one candidate.
    expect(lookup(locale).t(key)).toBe(expected);
  });

  it("always answers a text: a missing key gives its last component, a group or a non-text key nothing of the table", () => {
    const i18n = lookup("en");
    expect(i18n.t("type.qq")).toBe("qq");
    expect(i18n.t("tip")).toBe("tip");
    // tip.sign_in is a text, not a group, so the walk stops there and the last component of the
    // key is the answer.
    expect(i18n.t("tip.sign_in.more")).toBe("more");
    expect(i18n.t("__proto__.constructor")).toBe("constructor");
    expect(i18n.t(undefined)).toBe("");
    expect(i18n.t(42)).toBe("");
  });

  it("without fallbacks stays in the current table", () => {
    expect(lookup("zh", false).t("btn_yes")).toBe("btn_yes");
  });
});

describe("readPath", () => {
  it("walks own entries only", () => {
    expect(readPath(en, "tip.sign_in")).toBe("Register");
    expect(readPath(en, "tip.hasOwnProperty")).toBeUndefined();
    expect(readPath(en, "__proto__")).toBeUndefined();
  });
});
