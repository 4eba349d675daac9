/*
 * Exercises the choice of the five loading texts and their storage on the host's namespace. A fake
 * `t` wraps each key in angle brackets, so the expectations show which keys were asked for and
 * need no real table. The first group passes plain values to chooseLoadingTexts; the second fills
 * the shared globals G and ze first, since configMethod reads its language, area and suffix from
 * there.
 */
import { chooseLoadingTexts, configMethod } from "./loadingTexts";

const t = (key: string) => `<${key}>`;

beforeAll(() => {
  globalThis.G ??= {};
  globalThis.ze ??= {};
});

describe("chooseLoadingTexts", () => {
  it.each([
    [2, "", ["<loading_text_1>", "<loading_text_5>"]],
    [1, "", ["<loading_cn_text_1>", "<loading_cn_text_5>"]],
    [1, "sgame_", ["<loading_cn_text_sgame_1>", "<loading_cn_text_sgame_5>"]],
    ["1", "", ["<loading_cn_text_1>", "<loading_cn_text_5>"]],
    [undefined, "sgame_", ["<loading_text_1>", "<loading_text_5>"]],
  ])("area %j with suffix %j asks five texts from %s to %s", (area, suffix, [first, last]) => {
    const { desc, repair } = chooseLoadingTexts({ area, suffix, t });
    expect(desc).toHaveLength(5);
    expect(desc[0]).toBe(first);
    expect(desc[4]).toBe(last);
    expect(repair).toBe("<repair>");
  });
});

describe("configMethod", () => {
  it("stores the texts of the current language as ze.AC.$progressDesc", () => {
    G.I18n = { t };
    ze.AC = { getBaseInfo: () => ({ area: 1 }) };
    G.getStringRnProjectKey = (key: string) => (key === "loadingDescSuffix" ? "x_" : "");
    configMethod();
    expect(ze.AC.$progressDesc.desc[2]).toBe("<loading_cn_text_x_3>");
    delete G.getStringRnProjectKey;
    // With the reader deleted and getBaseInfo no longer a function, the area is undefined and the
    // suffix empty, so the second call replaces the stored texts with the plain loading_text_
    // rows.
    ze.AC.getBaseInfo = undefined;
    configMethod();
    expect(ze.AC.$progressDesc).toEqual({
      repair: "<repair>",
      desc: [1, 2, 3, 4, 5].map((n) => `<loading_text_${n}>`),
    });
  });
});
