// The check for texts from nowhere judges what a screen shows: the holes a missing name leaves are
// found, and the texts as the tables write them (double blanks, indents, marks) pass.
import { holesOf, writtenTexts } from "./textHoles.testkit";

/**
 * Read from the JSON tables once, when the module loads, and shared by the cases below, so an edit
 * to those tables can change their outcome.
 */
const written = writtenTexts();

describe("texts from nowhere", () => {
  it.each([
    ["授权适配器不存在undefined", "a word that names nothing"],
    ["Welcome back, null", "a word that names nothing"],
    ["NaN days left", "a word that names nothing"],
    ["Order [object Object]", "a word that names nothing"],
    [" requests to access to your cookies & cache", "a lone blank where its first word belongs"],
    ["LINE ", "ends in a blank"],
    ["The login information of account  has expired", "two blanks where a word belongs"],
    ["Read the Ad. for   s to claim rewards", "two blanks where a word belongs"],
    ["Resetting the password for account , please set a password", "a blank before a mark"],
    ["Do you like ''？", "empty brackets or quotes"],
    ["Version ()", "empty brackets or quotes"],
    ["+", "a sign without its number"],
    ["￥ ", "a sign without its number"],
    ["Please send the verification code to the bound phone +**** for verification", "a mask with nothing of its value"],
    ["Please send the verification code to the bound mailbox *****", "a mask with nothing of its value"],
  ])("%j has a hole: %s", (text, hole) => {
    // One text may leave several holes: "￥ " gives both "ends in a blank" and "a sign without its
    // number", so the expected one need only be among them.
    expect(holesOf(text, written)).toContain(hole);
  });

  // Near misses of the rules: eight leading blanks are an indent, not a lone one, and the stars in
  // "+86138****5678" follow a digit, while the mask rule wants a start, blank, bracket or colon
  // before them.
  it.each([
    "Read the Ad. for  30 s to claim rewards",
    '        By tapping "Agree", you agree to the User Agreement',
    "\u00a0\u00a0\u00a0\u00a0现在是21:05。请合理安排游戏时间。",
    "Please send the verification code to the bound phone +86138****5678 for verification",
    "ni***@example.com",
    "Do you like 'Demo Game'？",
    "Don’t miss out",
    "LINE",
    "+86",
  ])("%j has none", (text) => {
    expect(holesOf(text, written)).toEqual([]);
  });

  it("takes a blank after a picture, the welcome banner's blank and a text of blanks as drawn on purpose", () => {
    expect(holesOf(" Scan to Login", written, true)).toEqual([]);
    expect(holesOf(" Scan to Login", written, false)).toEqual(["a lone blank where its first word belongs"]);
    expect(holesOf(" Nia the Brave, welcome to the game", written)).toEqual([]);
    // The banner's exception needs a character other than a blank or comma after the leading
    // blank, so an empty name is still reported.
    expect(holesOf(" , welcome to the game", written)).not.toEqual([]);
    expect(holesOf(" ", written)).toEqual([]);
    expect(holesOf("You are resetting the password of account nia_2024 ", written)).toEqual([]);
    // With the account empty, `\S+ $` finds no word between the two blanks, and the exception
    // fails.
    expect(holesOf("You are resetting the password of account  ", written)).not.toEqual([]);
  });

  it("takes a double blank the tables write as the text, not as a hole", () => {
    // Trimming first keeps indents from counting as a double blank.
    const double = written.find((w) => / {2}\S/.test(w.trim()));
    expect(double).toBeDefined();
    expect(holesOf("Read the Ad. for  30 s", [])).toContain("two blanks where a word belongs");
    // The context looked up is "for" with its two blanks, without the 30, so any number passes.
    expect(holesOf("Read the Ad. for  30 s", written)).toEqual([]);
  });
});
