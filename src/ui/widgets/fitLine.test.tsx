import { lineFontSize } from "./fitLine";

describe("a line wider than its box", () => {
  it.each([
    ["fits as it is", 150, 164, 16],
    ["is one size smaller", 170, 164, 15],
    ["counts as too wide within a pixel of its room", 163.5, 164, 15],
    ["is as small as it must be", 200, 164, 13],
    ["is no smaller than three quarters of its size", 400, 164, 12],
    ["is left alone before its box has a width", 174, 0, 16],
  ])("%s", (_case, need, room, size) => {
    expect(lineFontSize(16, need, room)).toBe(size);
  });
});
