// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { installStandIns, markStyles, touchableOf } from "./testKit";

// The debounce tests step the clock by hand, so the fake timers are in place before anything is
// rendered.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
// Unmounts while the fake clock still runs, then gives the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CActionSheet", () => {
  // The two empty slots are filtered out before the lines are placed. Five slots leave three rows,
  // and a line follows each row but the last, which gives two.
  it("three options draw two lines; an empty slot draws nothing", () => {
    const marks = markStyles(["CActionSheet_list_item", "CActionSheet_list_item_line"]);
    try {
      render(<G.CActionSheet options={[{ title: "A" }, null, { title: "B" }, undefined, { title: "C" }]} />);
      expect(marks.drawn(document.body)).toEqual([
        "CActionSheet_list_item",
        "CActionSheet_list_item_line",
        "CActionSheet_list_item",
        "CActionSheet_list_item_line",
        "CActionSheet_list_item",
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the marked styles to later tests.
      marks.restore();
    }
  });

  // Clicks land at 0, 1000 and 1001 ms. The one at exactly 1000 is still dropped and the one at
  // 1001 counts, so the window runs from the last accepted press and a dropped press does not
  // extend it.
  it("rows run their onPress with a 1000 ms window; cancel shows the cancel text and calls onCancel", () => {
    const onPress = vi.fn();
    const onCancel = vi.fn();
    render(<G.CActionSheet options={[{ title: "Forgot password", onPress }]} onCancel={onCancel} />);
    fireEvent.click(touchableOf("Forgot password"));
    vi.advanceTimersByTime(1000);
    fireEvent.click(touchableOf("Forgot password"));
    vi.advanceTimersByTime(1);
    fireEvent.click(touchableOf("Forgot password"));
    expect(onPress).toHaveBeenCalledTimes(2);
    fireEvent.click(touchableOf(G.I18n.t("btn.cancel")));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Reads computed styles, so it checks what wins after the style names and the caller's objects
  // are merged, not just the order of the array.
  it("takes the caller's cancel text and lays the caller's styles over its own", () => {
    render(
      <G.CActionSheet
        options={[{ title: "A", textStyle: { color: "rgb(1, 2, 3)" } }]}
        optionStyle={{ opacity: 0.5 }}
        cancelText="Close"
      />,
    );
    expect(window.getComputedStyle(screen.getByText("A")).color).toBe("rgb(1, 2, 3)");
    expect(window.getComputedStyle(touchableOf("A")).opacity).toBe("0.5");
    expect(screen.getByText("Close")).toBeTruthy();
  });
});
