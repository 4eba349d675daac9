// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { installStandIns, markStyles } from "./testKit";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
});

describe("CPoint and CSeparatorLine", () => {
  it("CPoint with isShow false renders an empty view", () => {
    const marks = markStyles(["CPoint_container"]);
    try {
      const { container } = render(<G.CPoint left={3} />);
      // Hidden still means one view, but a bare one: the left of 3 is ignored, because the
      // component returns before it works out any placement.
      expect(container.children).toHaveLength(1);
      expect(container.firstElementChild?.children).toHaveLength(0);
      expect(marks.drawn(container)).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the marks do not leak into later tests.
      marks.restore();
    }
  });

  it("CPoint scales its place and size; the default offsets scale to the floor of 1", () => {
    const s = G.scaleSizeForUI;
    const { container } = render(<G.CPoint isShow left={20} size={10} />);
    const css = window.getComputedStyle(container.firstElementChild as HTMLElement);
    // Top and right are not passed, so their default 0 goes through the scale as well and comes
    // out as 1px.
    expect([css.left, css.top, css.right, css.width, css.height]).toEqual(
      [s(20), s(0), s(0), s(10), s(10)].map((n) => `${n}px`),
    );
    // Pins the floor itself, since the comparison above would hold for whatever s(0) returned.
    expect(s(0)).toBe(1);
    expect(css.position).toBe("absolute");
  });

  it("CSeparatorLine: margins scaled when given and 0 when not, colours on row and line", () => {
    const { container } = render(<G.CSeparatorLine marginLeft={16} lineColor="rgb(1, 2, 3)" />);
    const row = container.firstElementChild as HTMLElement;
    const line = row.firstElementChild as HTMLElement;
    expect(window.getComputedStyle(row).backgroundColor).toBe("rgb(255, 255, 255)");
    const css = window.getComputedStyle(line);
    // The missing right margin stays at a true 0px. It does not pass through the scale, which
    // would have made it 1px as with the dot's offsets.
    expect([css.marginLeft, css.marginRight, css.backgroundColor]).toEqual([
      `${G.scaleSizeForUI(16)}px`,
      "0px",
      "rgb(1, 2, 3)",
    ]);
  });
});
