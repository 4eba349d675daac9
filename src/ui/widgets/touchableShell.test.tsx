// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { installStandIns, type Stand, touchableOf } from "./testKit";

/**
 * The tests render these labels and then find the control to press through the same constant, so
 * the two can't drift apart.
 */
const words = { tap: "Tap", go: "Go", more: "More" };
let stand: Stand;

// The fake clock goes in before anything renders: the shell measures gaps with `Date.now()`, which
// the fake timers also replace, so `advanceTimersByTime` is what moves the debounce window.
beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
});
// Unmounting comes before the real clock returns, so that whatever a component clears on unmount
// is still cleared on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CTouchableShell", () => {
  // In each row accepted and dropped add up to the two taps, as a tap goes either to `onPress` or
  // to `onDisableClick`. The comparison is strict: a gap of 350 fails `350 > 350` and is dropped,
  // 351 passes.
  it.each([
    ["300 ms", 300, 1, 1],
    ["exactly 350 ms", 350, 1, 1],
    ["351 ms", 351, 2, 0],
  ])("two taps %s apart with the default window", (_label, gap, accepted, dropped) => {
    const onPress = vi.fn();
    const onDisableClick = vi.fn();
    render(
      <G.CTouchableShell onPress={onPress} onDisableClick={onDisableClick}>
        <G.Text>{words.tap}</G.Text>
      </G.CTouchableShell>,
    );
    fireEvent.click(touchableOf(words.tap));
    vi.advanceTimersByTime(gap);
    fireEvent.click(touchableOf(words.tap));
    expect(onPress).toHaveBeenCalledTimes(accepted);
    expect(onDisableClick).toHaveBeenCalledTimes(dropped);
  });

  it("measures the window from the last accepted tap, not from the dropped ones", () => {
    const onPress = vi.fn();
    render(
      <G.CTouchableShell duration={1000} onPress={onPress}>
        <G.Text>{words.tap}</G.Text>
      </G.CTouchableShell>,
    );
    // If a dropped tap moved the reference time, every gap here would be 400 ms and only the first
    // tap would count. The expected second call therefore proves that the reference stays at 0
    // until the tap at 1200.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(touchableOf(words.tap));
      vi.advanceTimersByTime(400);
    }
    // taps at 0, 400, 800, 1200: only 0 and 1200 are more than 1000 ms after an accepted one
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe("CZeButton", () => {
  it("a press dismisses the keyboard first, then runs onPress", () => {
    // Both callbacks write into one array, so the final comparison checks their order as well as
    // that each ran once.
    const order: string[] = [];
    G.Keyboard = { dismiss: () => order.push("keyboard") };
    render(<G.CZeButton title={words.go} onPress={() => order.push("press")} />);
    fireEvent.click(touchableOf(words.go));
    expect(order).toEqual(["keyboard", "press"]);
  });

  it("debounces 1500 ms by default", () => {
    const onPress = vi.fn();
    render(<G.CZeButton title={words.go} onPress={onPress} />);
    fireEvent.click(touchableOf(words.go));
    // Exactly 1500 ms is still inside the window, so the second click is dropped. One more
    // millisecond makes 1501, counted from the first click, and the third goes through: two calls
    // in all.
    vi.advanceTimersByTime(1500);
    fireEvent.click(touchableOf(words.go));
    vi.advanceTimersByTime(1);
    fireEvent.click(touchableOf(words.go));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("a disabled filled button shows the disabled colour as background and border and ignores taps", () => {
    const onPress = vi.fn();
    render(<G.CZeButton title={words.go} disabled disabledColor="rgb(1, 2, 3)" onPress={onPress} />);
    const button = touchableOf(words.go);
    fireEvent.click(button);
    const css = window.getComputedStyle(button);
    expect(css.backgroundColor).toBe("rgb(1, 2, 3)");
    expect(css.borderTopColor).toBe("rgb(1, 2, 3)");
    expect(onPress).not.toHaveBeenCalled();
    // The button's own press wrapper dismisses the keyboard before anything else, so a count of 0
    // shows that the wrapper was not entered at all, not merely that `onPress` was skipped.
    expect(stand.keyboardDismissed).toBe(0);
  });

  // Plain swaps the two colours: the theme colour moves from the background to the label. The
  // component passes the word `white`, which the computed style reports as `rgb(255, 255, 255)`.
  it.each([
    ["filled", {}, "rgb(9, 9, 9)", "rgb(255, 255, 255)"],
    ["plain", { plain: true }, "rgb(255, 255, 255)", "rgb(9, 9, 9)"],
  ])("a %s button: background and label colours", (_label, extra, background, label) => {
    render(<G.CZeButton title={words.go} colorGreen="rgb(9, 9, 9)" {...extra} />);
    expect(window.getComputedStyle(touchableOf(words.go)).backgroundColor).toBe(background);
    expect(window.getComputedStyle(screen.getByText(words.go)).color).toBe(label);
  });

  it("puts a space before the title when there is an icon", () => {
    render(<G.CZeButton title={words.more} icon={() => <G.View testID="icon" />} />);
    expect(screen.getByTestId("icon")).toBeTruthy();
    // The text query trims white space before it matches, so finding the label proves nothing
    // about the space; only the raw `textContent` does.
    expect(screen.getByText(words.more).textContent).toBe(` ${words.more}`);
  });

  // The text form is returned before `disabled` is used and doesn't pass it on, so the tap reaches
  // the handler.
  it("a text button ignores disabled", () => {
    const onPress = vi.fn();
    render(<G.CZeButton textButton disabled title={words.more} onPress={onPress} />);
    fireEvent.click(touchableOf(words.more));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
