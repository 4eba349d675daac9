// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { percentLabel } from "./progressBar";
import { installStandIns, timedAnimated } from "./testKit";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
});

/**
 * Finds the bubble by its text ending in "%" and steps up to the animated view that carries left,
 * width and transform. It needs exactly one such text on the page.
 */
function bubble(): HTMLElement {
  return screen.getByText(/%$/).parentElement as HTMLElement;
}

/** A screen that copies the record's percent into the prop at its own draws only. */
function Bar({ record }: { record: any }) {
  return <G.CProgressBar percent={record.data.percent} dataCtrl={record} />;
}

describe("CProgressBar", () => {
  // 42.6 rounds up to 43, and undefined, which is no finite number, counts as 0.
  it.each([
    [42.6, "43%"],
    [0, "0%"],
    [100, "100%"],
    [undefined, "0%"],
  ])("percent %s shows %s", (percent, label) => {
    expect(percentLabel(percent)).toBe(label);
    render(<G.CProgressBar percent={percent} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("at 100 the bubble's right edge meets the track's: left 100 % shifted by its own width", () => {
    render(<G.CProgressBar percent={100} />);
    const css = window.getComputedStyle(bubble());
    expect(css.left).toBe("100%");
    expect(css.width).toBe(`${G.scaleSizeForUI(30)}px`);
    expect(css.transform).toBe(`translateX(-${G.scaleSizeForUI(30)}px)`);
  });

  it("slides to a new percentage over 300 ms, and redraws on the record's percent", async () => {
    const instant = G.Animated;
    // Swapped before the render, because the bar creates its animated value on its first draw and
    // keeps it.
    G.Animated = await timedAnimated();
    onTestFinished(() => {
      G.Animated = instant;
    });
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const record = new ze.Emitter();
    record.setData({ percent: 10 });
    render(<Bar record={record} />);
    // The first draw stands at its value without sliding, as the effect skips its first run.
    expect(window.getComputedStyle(bubble()).left).toBe("10%");
    act(() => {
      record.setData({ percent: 50 });
    });
    // The label jumps to the new value at once; only the fill and the bubble slide.
    expect(screen.getByText("50%")).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(150);
    });
    // Half of the 300 ms has passed, and the bounds are loose so that the test does not depend on
    // the easing curve.
    const mid = Number.parseFloat(window.getComputedStyle(bubble()).left);
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(50);
    act(() => {
      // Brings the total to 350 ms, past the end of the slide.
      vi.advanceTimersByTime(200);
    });
    expect(window.getComputedStyle(bubble()).left).toBe("50%");
  });
});
