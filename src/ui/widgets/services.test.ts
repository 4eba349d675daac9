// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.

import { getTemplateMsg } from "../framework/textFormat";
import {
  blankBetween,
  fillSentence,
  sentenceAround,
  spaceAroundValues,
  valueInSentence,
  wrapBeforePlaceholder,
} from "./services";

/**
 * Checks how values and neighbouring texts are fitted into sentences: which blanks may break,
 * where direction marks go and where a blank is added. The helpers return plain strings, so
 * nothing is drawn. Those that depend on the language read the locale, and the filler its template
 * function, from the global `G` at call time, so these tests set both before calling. A locale
 * stays in force until the next one is set.
 */
const NB = "\u00A0";

describe("a sentence whose blanks before its value do not break", () => {
  it.each([
    [
      "keeps only the blank next to the value unbreakable",
      `Отправьте${NB}код${NB}на${NB}почту${NB}\${name}, чтобы завершить`,
      `Отправьте код на почту${NB}\${name}, чтобы завершить`,
    ],
    [
      "keeps the '+' and its blank with the phone number",
      `Send${NB}the${NB}code${NB}to${NB}+\${name}${NB}to verify`,
      `Send the code to${NB}+\${name}${NB}to verify`,
    ],
    ["leaves a text without the placeholder as it is", `a${NB}b`, `a${NB}b`],
    ["leaves a value at the start as it is", `\${name} is bound`, `\${name} is bound`],
  ])("%s", (_case, template, shown) => {
    // The blanks before the placeholder are made plain first, then the last one is turned back,
    // together with a "+" after it. Text behind the placeholder is not touched, which is why the
    // no-break blank after the phone number survives in the second case.
    expect(wrapBeforePlaceholder(template, "name")).toBe(shown);
  });
});

describe("a player's value inside a sentence", () => {
  const LRI = "\u2066";
  const PDI = "\u2069";
  // Other members of `G` are kept, but `I18n` is replaced whole. The simple filler swaps each
  // `${word}` for its value and adds nothing, so any mark in a result comes from the helper under
  // test.
  const lang = (locale: string) => {
    (globalThis as any).G = {
      ...((globalThis as any).G ?? {}),
      I18n: { locale },
      getTemplateMsg: (t: string, v: Record<string, string>) => t.replace(/\$\{(\w+)\}/g, (_m, k) => v[k] ?? ""),
    };
  };

  it("is set apart, with the '+' before it, in Arabic only", () => {
    lang("ara");
    expect(fillSentence(`المرتبط +\${name} للتحقق`, { name: "861****5678" })).toBe(
      `المرتبط ${LRI}+861****5678${PDI} للتحقق`,
    );
    // The Arabic comma is no letter, so no blank is put between the value and it.
    expect(fillSentence(`للحساب \${account}،`, { account: "nia_2024" })).toBe(`للحساب ${LRI}nia_2024${PDI}،`);
    expect(valueInSentence("138****5678")).toBe(`${LRI}138****5678${PDI}`);
    lang("en");
    expect(fillSentence(`to +\${name} to verify`, { name: "861****5678" })).toBe("to +861****5678 to verify");
    expect(valueInSentence("138****5678")).toBe("138****5678");
  });

  // The opening mark ends `before` and the closing mark starts `after`, so a caller can draw the
  // value between them in its own style and the pair still closes. The "+" moves inside the pair.
  it("splits a sentence around its value, the marks in the words around it", () => {
    lang("ara");
    expect(sentenceAround(`المرتبط +\${phone} للتحقق`, "phone")).toEqual({
      before: `المرتبط ${LRI}+`,
      after: `${PDI} للتحقق`,
      found: true,
    });
    lang("en");
    expect(sentenceAround(`Code sent to \${phone}.`, "phone")).toEqual({
      before: "Code sent to ",
      after: ".",
      found: true,
    });
    expect(sentenceAround("No value here", "phone")).toEqual({ before: "No value here", after: "", found: false });
  });
});

describe("two texts shown one after the other", () => {
  it.each([
    ["a sentence and a link", "via this account/password.", "Login Transfer Notice", " "],
    ["an address and the next sentence", "sent to the linked email qa.a@example.com", "Please enter the code", " "],
    ["a label and its value", "Countdown to the protection period:", "6day(s)23hr(s)", " "],
    ["a Korean sentence and a link", "입장할 수 있습니다.", "로그인 이전 안내", " "],
    ["a Thai sentence and a link", "เข้าเกม", "ประกาศ", " "],
    ["a Chinese full stop", "进入游戏。", "登录转移须知", ""],
    ["a Japanese sentence", "入れます。", "ログイン引き継ぎ", ""],
    ["a full-width colon", "保护期倒计时：", "6天", ""],
    ["a blank already there", "the game. ", "Notice", ""],
    ["a blank that opens the second", "the game.", " Notice", ""],
    ["an empty first text", "", "Notice", ""],
    ["an Arabic value set apart", "\u2066qa@example.com\u2069", "يرجى", " "],
  ])("%s: %j", (_case, left, right, between) => {
    // Only the last character of the left text and the first of the right count, after invisible
    // format marks are dropped. In the Arabic case the closing mark is skipped, "m" meets a letter
    // and a blank is due. Hangul and Thai lie outside the unspaced range, so they get one too.
    expect(blankBetween(left, right)).toBe(between);
  });
});

describe("a value set into a sentence", () => {
  beforeEach(() => {
    // The framework's own filler is used here, and "vie" is not right-to-left, so no direction
    // marks enter the results.
    (globalThis as any).G = { ...((globalThis as any).G ?? {}), I18n: { locale: "vie" }, getTemplateMsg };
  });

  it.each([
    [
      "a Vietnamese store name between words",
      "để đi đến${store}cập nhật~",
      { store: "Cửa hàng" },
      "để đi đến Cửa hàng cập nhật~",
    ],
    ["no store: the two words it stood between", "để đi đến${store}cập nhật~", { store: "" }, "để đi đến cập nhật~"],
    ["a blank already there, a mark after", "to update via ${store}~", { store: "Store" }, "to update via Store~"],
    ["no store, English", "to update via ${store}~", { store: "" }, "to update via ~"],
    ["a Turkish suffix after its mark", "${store}~' bölümüne", { store: "Store" }, "Store~' bölümüne"],
    ["Chinese runs on", "前往${store}更新哦~", { store: "商店" }, "前往商店更新哦~"],
    [
      "Japanese runs on, Latin value",
      "タップして${store}から更新",
      { store: "AppStore" },
      "タップしてAppStoreから更新",
    ],
    ["a Korean particle joins its word", "계정 ${account}의 로그인", { account: "nia" }, "계정 nia의 로그인"],
    ["a count and its unit stay together", "${days}day(s)${hours}hr(s)", { days: 1, hours: 2 }, "1day(s)2hr(s)"],
    ["a value at each end", "${account}Đăng nhập", { account: "nia" }, "nia Đăng nhập"],
  ])("%s", (_case, template, values, shown) => {
    // The blanks go into the template before it is filled. "đến" meets "Cửa" and "hàng" meets
    // "cập", letter to letter, so both sides gain one; "1" before "day" is a digit and gains none.
    expect(getTemplateMsg(spaceAroundValues(template, values), values)).toBe(shown);
  });

  it("is filled with its blanks by the sentence filler", () => {
    expect(fillSentence("để đi đến${store}cập nhật~", { store: "Cửa hàng" })).toBe("để đi đến Cửa hàng cập nhật~");
  });
});
