/*
 * Runs the password and real-name checks as plain functions, without drawing a form. Tables pair
 * inputs with the toast key expected, or undefined when all is well. Ages are measured against a
 * fixed day.
 */
import { ageOn, passwordProblem, realNameProblem } from "./registerChecks";

const p40a = "a".repeat(40);
const p40b = "b".repeat(40);

describe("registration checks", () => {
  // The second row fails both match and length, and the match is reported. Lengths 7 and 33 lie
  // just outside the accepted 8 to 32.
  it.each([
    ["   ", "pw123456", "pw123456", "toast.username_empty"],
    ["player", p40a, p40b, "toast.pwd_not_the_same"],
    ["player", "1234567", "1234567", "toast.pwd_illegal"],
    ["player", "12345678", "12345678", undefined],
    ["player", "x".repeat(32), "x".repeat(32), undefined],
    ["player", "x".repeat(33), "x".repeat(33), "toast.pwd_illegal"],
  ])("user %j with %j / %j gives %s", (user, a, b, problem) => {
    expect(passwordProblem(user, a, b)).toBe(problem);
  });

  it.each([
    ["123456789012", "2008-03-7", undefined],
    ["123456789012", "2008-03-8", "toast.vie_birthday_illegal"],
    ["123456789012", "2008-02-29", undefined],
    ["123456789012", "", "toast.vie_birthday_illegal"],
    ["12345678901", "1990-01-1", "toast.vie_card_illegal"],
    ["1234567890123", "1990-01-1", "toast.vie_card_illegal"],
    ["12345 789012", "1990-01-1", "toast.vie_card_illegal"],
    ["１２３４５６７８９０１２", "1990-01-1", "toast.vie_card_illegal"],
  ])("card %j born %j on 2026-03-7 gives %s", (card, birthday, problem) => {
    // Month 2 is March, as months count from 0. Someone born 2008-03-8 is still 17.
    expect(realNameProblem(card, birthday, new Date(2026, 2, 7, 23, 59))).toBe(problem);
  });

  it("counts whole years from the text, not through a time zone", () => {
    expect(ageOn("2001-03-7", { year: 2019, month: 3, day: 7 })).toBe(18);
    expect(ageOn("2001-03-7", { year: 2019, month: 3, day: 6 })).toBe(17);
  });
});
