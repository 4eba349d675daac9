// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { pickedDate } from "./datePicker";
import { installStandIns, settle } from "./testKit";

beforeEach(() => {
  installStandIns();
});
// The component looks up `G.ZOZEDatePicker` when its effect runs, so a picker left on `G` would be
// opened by a later test.
afterEach(() => {
  cleanup();
  delete G.ZOZEDatePicker;
});

describe("CZERNDatePicker", () => {
  // Months count from 0 on both sides, so month 4 is May and the base date is 15 January 2020,
  // 13:30 local time.
  it("opens the host's picker with the date in ms and hands the picked day, as local wall time read as UTC", async () => {
    const open = vi.fn(() => Promise.resolve({ action: "dateSet", year: 2001, month: 4, day: 9 }));
    const dismiss = vi.fn();
    G.ZOZEDatePicker = { open, dismiss };
    const onChange = vi.fn();
    const value = new Date(2020, 0, 15, 13, 30);
    const view = render(<G.CZERNDatePicker value={value} neutralButtonLabel="Clear" onChange={onChange} />);
    expect(view.container.innerHTML).toBe("");
    // Can be checked straight after `render`, which flushes effects. The answer comes through a
    // promise, so `onChange` has to wait for `settle`.
    expect(open).toHaveBeenCalledWith({ value: value.getTime(), neutralButtonLabel: "Clear" });
    await settle();
    const [event, date] = onChange.mock.calls[0];
    expect(event).toEqual({ type: "dateSet" });
    // Read with the UTC getters because the date was shifted by its zone offset: 13:30 local comes
    // out as 13:30 UTC whatever zone the test runs in.
    expect([
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
    ]).toEqual([2001, 4, 9, 13, 30]);
    // Only unmounting dismisses the picker. The effect that opens it has no cleanup of its own.
    view.unmount();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The exact call check also proves that no second argument is passed, so a caller can tell a
  // dismissal from a picked day.
  it("other answers come without a date; no date opens at 0", async () => {
    G.ZOZEDatePicker = { open: vi.fn(() => Promise.resolve({ action: "dismissedAction" })) };
    const onChange = vi.fn();
    render(<G.CZERNDatePicker onChange={onChange} />);
    await settle();
    expect(G.ZOZEDatePicker.open).toHaveBeenCalledWith({ value: 0, neutralButtonLabel: undefined });
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ type: "dismissedAction" });
  });

  // The first 16 characters of the ISO text end at the minutes, so seconds play no part.
  it("pickedDate keeps the time of day of the base date", () => {
    const base = new Date(2024, 6, 1, 8, 5);
    const picked = pickedDate(base, { year: 1999, month: 11, day: 31 });
    expect(picked.toISOString().slice(0, 16)).toBe("1999-12-31T08:05");
  });
});
