/*
 * Checks the captcha rules from both ends: which typed codes count as an answer, and whether
 * generated challenges stay within the bounds of their pictures.
 */
import { answerMatches, newChallenge } from "./captchas";

describe("captcha answers", () => {
  // Rotation is measured the short way round: 355 against 3 differs by 352, which counts as 8
  // degrees. Sliders take plain digits only, so "-180" and "3e2" fail before any arithmetic.
  it.each([
    ["character", "AB3K", "ab3k ", true],
    ["character", "AB3K", "AB3", false],
    ["math", "12", "12", true],
    ["math", "12", "", false],
    ["rotate", "180", "192", true],
    ["rotate", "180", "193", false],
    ["rotate", "355", "3", true],
    ["rotate", "10", "360", true],
    ["rotate", "180", "-180", false],
    ["swipe", "300", "292", true],
    ["swipe", "300", "309", false],
    ["swipe", "300", "3e2", false],
    ["robot", "", "", false],
    ["robot", "tok-1", "tok-1", true],
  ])("%s with answer %s takes %j: %s", (type, answer, code, ok) => {
    expect(answerMatches(type, answer, code)).toBe(ok);
  });

  it("draws each kind with the sizes its view needs, the swipe gap inside the background", () => {
    // A seeded sequence in the range 0 to 1 makes the 20 rounds draw the same challenges on every
    // run.
    let seed = 0.37;
    const random = () => {
      seed = (seed * 9301 + 0.49297) % 1;
      return seed;
    };
    for (let i = 0; i < 20; i++) {
      const rotate = newChallenge("rotate", random);
      expect(rotate.view).toMatchObject({ bgImageWidth: 560, bgImageHeight: 360, rotateImageWidth: 200 });
      expect(Number(rotate.answer)).toBeGreaterThan(0);
      expect(Number(rotate.answer)).toBeLessThan(360);
      const swipe = newChallenge("swipe", random);
      const x = Number(swipe.answer);
      // x is at most 429, so the 100-pixel piece ends by 529 of 550.
      expect(x + 100).toBeLessThanOrEqual(550);
      expect(Number(swipe.view.positionY) + 100).toBeLessThanOrEqual(300);
      expect(swipe.pictures.receiptImage).toMatch(/^<svg [^>]*width="550" height="300"/);
      const math = newChallenge("math", random);
      expect(Number(math.answer)).toBeGreaterThanOrEqual(2);
    }
  });
});
