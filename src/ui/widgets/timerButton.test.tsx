// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, settle, touchableOf } from "./testKit";

/**
 * Runs the countdown button on fake time and judges it by the label it shows. A press starts
 * counting only once its promise has resolved, so the cases click, call `settle()` and only then
 * move the clock with `advance()`; otherwise no interval would exist yet. Cases with `autoSend`
 * need no click.
 */
const SEND = "Send";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
// Unmounting comes first, so a countdown still running is cleared on the same fake clock that
// started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the label in either state, "Send" or "<n>s Get Code". It throws if neither is drawn.
 */
function label(): string {
  return screen.getByText(/Send|Get Code/).textContent ?? "";
}

function colourOf(text: string): string {
  return window.getComputedStyle(screen.getByText(text)).color;
}

describe("CTimerButton", () => {
  it("counts 60s … 1s at 1000 ms steps after onPress resolves true, then timerFinish runs once", async () => {
    const timerFinish = vi.fn();
    render(
      <G.CTimerButton
        btnText={SEND}
        seconds={60}
        timerText="Get Code"
        onPress={() => Promise.resolve(true)}
        timerFinish={timerFinish}
      />,
    );
    fireEvent.click(touchableOf(SEND));
    await settle();
    const seen = [label()];
    // The first label is read before time moves, so 59 steps reach "1s" and the 60th ends the
    // countdown.
    for (let i = 0; i < 59; i++) {
      advance(1000);
      seen.push(label());
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}s Get Code`));
    expect(timerFinish).not.toHaveBeenCalled();
    advance(1000);
    expect(label()).toBe(SEND);
    expect(timerFinish).toHaveBeenCalledTimes(1);
    // Five more seconds would bring further calls if the interval were still running.
    advance(5000);
    expect(timerFinish).toHaveBeenCalledTimes(1);
  });

  it("onPress resolving false starts nothing", async () => {
    const onPress = vi.fn(() => Promise.resolve(false));
    render(<G.CTimerButton btnText={SEND} seconds={60} onPress={onPress} />);
    fireEvent.click(touchableOf(SEND));
    await settle();
    advance(3000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(label()).toBe(SEND);
  });

  it("ignores presses while counting; the label style is grey while counting, main-coloured after", async () => {
    const onPress = vi.fn(() => Promise.resolve(true));
    render(<G.CTimerButton btnText={SEND} seconds={3} onPress={onPress} />);
    const main = colourOf(SEND);
    fireEvent.click(touchableOf(SEND));
    await settle();
    expect(label()).toBe("3s Get Code");
    expect(colourOf("3s Get Code")).not.toBe(main);
    // Two full steps fit in 2500 ms, so 3 has become 1 with 500 ms left. The gap also exceeds the
    // 2000 ms press debounce, so it is the counting guard that must stop this second click.
    advance(2500);
    fireEvent.click(touchableOf("1s Get Code"));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(500);
    expect(label()).toBe(SEND);
    // The finished state draws with another style name than the idle one; the colours are
    // compared, not the names.
    expect(colourOf(SEND)).toBe(main);
  });

  it("counts 5 seconds without a seconds prop", async () => {
    render(<G.CTimerButton btnText={SEND} onPress={() => Promise.resolve(true)} />);
    fireEvent.click(touchableOf(SEND));
    await settle();
    expect(label()).toBe("5s Get Code");
  });

  it("autoSend at mount presses once and counts down at once", async () => {
    // This promise never resolves, so the countdown seen below can only come from `autoSend`
    // itself.
    const onPress = vi.fn(() => new Promise<boolean>(() => {}));
    render(<G.CTimerButton btnText={SEND} seconds={60} autoSend onPress={onPress} />);
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(label()).toBe("60s Get Code");
  });

  it("autoSend turning true later starts the countdown without a press", async () => {
    // A press would resolve false and start nothing, and the self-press belongs to mount only; the
    // later change of the prop has to start the counting.
    const onPress = vi.fn(() => Promise.resolve(false));
    const view = render(<G.CTimerButton btnText={SEND} seconds={10} autoSend={false} onPress={onPress} />);
    await settle();
    expect(label()).toBe(SEND);
    view.rerender(<G.CTimerButton btnText={SEND} seconds={10} autoSend onPress={onPress} />);
    await settle();
    expect(onPress).not.toHaveBeenCalled();
    expect(label()).toBe("10s Get Code");
  });

  it("unmounting stops the countdown", async () => {
    const timerFinish = vi.fn();
    const view = render(
      <G.CTimerButton btnText={SEND} seconds={2} autoSend onPress={() => false} timerFinish={timerFinish} />,
    );
    await settle();
    view.unmount();
    advance(5000);
    expect(timerFinish).not.toHaveBeenCalled();
    // No timer may be left, which shows the interval was cleared and not just its effect hidden.
    expect(vi.getTimerCount()).toBe(0);
  });
});
