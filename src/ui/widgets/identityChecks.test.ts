/*
 * Runs the form checks over tables whose last column is the expected text key, or null for a pass.
 * Rows sit on both sides of each limit, and some break two rules at once to pin which refusal
 * comes first.
 */
import { ageOn, passwordRefusal, realNameRefusal } from "./identityChecks";

describe("password checks", () => {
  // Passwords of 33 and 32 characters differ and one is too long; the mismatch must be reported,
  // as equality is checked before length.
  it.each([
    ["  ", "abcdefgh", "abcdefgh", "toast.username_empty"],
    ["kim", "abcdefgh", "abcdefgi", "toast.pwd_not_the_same"],
    ["kim", "a".repeat(33), "a".repeat(32), "toast.pwd_not_the_same"],
    ["kim", "a".repeat(33), "a".repeat(33), "toast.pwd_illegal"],
    ["kim", "abcdefg", "abcdefg", "toast.pwd_illegal"],
    ["kim", "abcdefgh", "abcdefgh", null],
    ["kim", "a".repeat(32), "a".repeat(32), null],
  ])("name %j, passwords %j / %j: %s", (name, pwd, again, refusal) => {
    expect(passwordRefusal(name, pwd, again)).toBe(refusal);
  });
});

describe("real-name checks", () => {
  // Months count from 0, so this is 28 December 2026: a birthday of 2008-12-28 gives 18, one day
  // later gives 17.
  const today = new Date(2026, 11, 28);
  it.each([
    ["12345678901", "2000-01-1", "toast.vie_card_illegal"],
    ["1234567890123", "2000-01-1", "toast.vie_card_illegal"],
    ["123456 789012", "2000-01-1", "toast.vie_card_illegal"],
    ["１２３４５６７８９０１２", "2000-01-1", "toast.vie_card_illegal"],
    ["123456789012", "2008-12-28", null],
    ["123456789012", "2008-12-29", "toast.vie_birthday_illegal"],
    ["123456789012", "2009-01-1", "toast.vie_birthday_illegal"],
    ["123456789012", "", "toast.vie_birthday_illegal"],
  ])("card %j, birthday %j: %s", (card, birthday, refusal) => {
    expect(realNameRefusal(card, birthday, today)).toBe(refusal);
  });

  it("counts whole years by the calendar", () => {
    expect(ageOn("2001-01-5", new Date(2019, 0, 4))).toBe(17);
    expect(ageOn("2001-01-5", new Date(2019, 0, 5))).toBe(18);
    expect(ageOn("2001-1-5", new Date(2019, 0, 5))).toBe(18);
  });
});
