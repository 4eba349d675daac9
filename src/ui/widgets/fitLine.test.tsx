/*
 * Checks the arithmetic behind the shrinking text without drawing anything: a measured height
 * becomes a line count, and that count decides the next font size.
 */
import { linesOf, nextFontSize } from "./fitLine";

describe("a text kept to its lines", () => {
  it.each([
    ["a line of a 16-point text", 20, 20, 1],
    ["a line of Japanese, taller than Latin", 23, 17.5, 1],
    ["two lines", 40, 20, 2],
    ["three lines of 19", 57, 19, 3],
  ])("counts %s", (_case, height, lineHeight, lines) => {
    // 23 / 17.5 is about 1.31 and rounds to 1, so a taller script is not taken for two lines.
    expect(linesOf(height, lineHeight)).toBe(lines);
  });

  it.each([
    ["keeps its size while it keeps its lines", 16, 1, 1, 16],
    ["is drawn a size smaller while it takes more", 16, 2, 1, 15],
    ["goes on a size at a time", 14, 2, 1, 13],
    ["stops at three quarters of its own size", 12, 2, 1, 12],
    ["may take the lines it is allowed", 16, 2, 2, 16],
  ])("%s", (_case, size, taken, allowed, next) => {
    // With a base of 16 the floor is ceil(16 * 3 / 4) = 12, so a text at 12 stays there even while
    // it takes too many lines.
    expect(nextFontSize(16, size, taken, allowed)).toBe(next);
  });
});
