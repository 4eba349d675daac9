/*
 * Checks, from plain numbers and without drawing anything, when a scroll area counts as hiding
 * content above or below.
 */
import { hiddenEdges } from "./scrollCue";

describe("the edges of a scroll area that hide content", () => {
  // What lies below is content minus offset minus height: 420 - 60 - 300 leaves 60, while 0.6
  // stays within the one-pixel tolerance.
  it.each([
    ["content that fits", { height: 300, content: 300, offset: 0 }, { above: false, below: false }],
    ["more below, at the top", { height: 300, content: 420, offset: 0 }, { above: false, below: true }],
    ["scrolled half way", { height: 300, content: 420, offset: 60 }, { above: true, below: true }],
    ["scrolled to the end", { height: 300, content: 420, offset: 120 }, { above: true, below: false }],
    ["less than a pixel over", { height: 300, content: 300.6, offset: 0 }, { above: false, below: false }],
    ["not laid out yet", { height: 0, content: 420, offset: 0 }, { above: false, below: false }],
  ])("%s", (_case, state, edges) => {
    expect(hiddenEdges(state)).toEqual(edges);
  });
});
