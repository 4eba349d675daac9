// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
import { formatEmail, formatPhone, getTemplateMsg } from "./textFormat";

describe("getTemplateMsg", () => {
  // The search resumes after each closing brace of the source and never looks at the output, so an
  // inserted "${a}" stays as text. In "${a} ${b" the second opening finds no brace, the loop stops
  // and the rest is appended unchanged. Names are looked up untrimmed among the record's own
  // fields, so " a " and "constructor" both give the empty text.
  it.each([
    ["fills every occurrence, in any order", "${b}-${a}-${a}", { a: 1, b: "y" }, "y-1-1"],
    ["never rescans an inserted value", "${a}/${a} ${b}", { a: "x", b: "${a}" }, "x/x ${a}"],
    ["a missing name becomes the empty text", "[${gone}]${a}", { a: "x" }, "[]x"],
    ["no record fills with empty texts", "a${x}b", undefined, "ab"],
    ["a brace before the first placeholder is kept", "} ${a}", { a: "x" }, "} x"],
    ["names match exactly, blanks included", "${ a }${a}", { a: "x" }, "x"],
    ["an unclosed opening ends the filling", "${a} ${b", { a: "x", b: "y" }, "x ${b"],
    ["prototype members are not values", "${constructor}${__proto__}${toString}", {}, ""],
    ["zero and false are shown", "${n}${f}", { n: 0, f: false }, "0false"],
  ])("%s", (_label, text, values, expected) => {
    expect(getTemplateMsg(text, values)).toBe(expected);
  });

  it("fills the deletion countdown", () => {
    expect(getTemplateMsg("${days}day(s)${hours}hr(s)${minutes}min(s)", { days: 1, hours: 1, minutes: 2 })).toBe(
      "1day(s)1hr(s)2min(s)",
    );
  });

  it("with the cut flag keeps five characters and always adds three points", () => {
    expect(getTemplateMsg("${a}|${b}", { a: "abc", b: "abcdefgh" }, true)).toBe("abc...|abcde...");
    // Each emoji takes two UTF-16 units, so cutting the string itself at five would split the
    // third one; counting code points keeps five whole.
    expect(getTemplateMsg("${a}", { a: "😀😀😀😀😀😀" }, true)).toBe("😀😀😀😀😀...");
  });

  // The first search for a closing brace fails and ends the loop at once. Going on to the next
  // opening instead would scan the rest 100,000 times.
  it("ends on a long text with many unclosed openings", () => {
    const text = "${".repeat(100_000);
    expect(getTemplateMsg(text, {})).toBe(text);
  });

  it("turns an absent text into the empty text", () => {
    expect(getTemplateMsg(undefined, {})).toBe("");
  });
});

describe("formatPhone", () => {
  // The head and tail slices overlap on short input: "12345" gives "123" and "2345".
  it.each([
    ["13812345678", "138****5678"],
    ["12345", "123****2345"],
    ["", "****"],
    [undefined, "****"],
  ])("%s gives %s", (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe("formatEmail", () => {
  it.each([
    ["abcdef@mail.com", "ab*****@mail.com"],
    ["a@b.c", "a*****@b.c"],
    ["x@y@z", "x*****@y@z"],
    ["nomail", "*****nomail"],
    ["", "*****"],
  ])("%s gives %s", (email, expected) => {
    expect(formatEmail(email)).toBe(expected);
  });
});

describe("registration", () => {
  it("puts the three helpers on G", () => {
    expect(G.getTemplateMsg).toBe(getTemplateMsg);
    expect(G.formatPhone).toBe(formatPhone);
    expect(G.formatEmail).toBe(formatEmail);
  });
});
