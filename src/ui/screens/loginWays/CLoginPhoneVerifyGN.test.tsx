// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, pageRecord, recordingAction, tap, touchableOf } from "./loginWays.testkit";

// The fake clock goes in before anything renders, so the countdown and the submit timer both start
// on it and `advance` can move them.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  // Unmounting comes first: it runs the code entry's own timer clean-up while the fake clock is
  // still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds the state the page opens in after an earlier page has sent a code; `fields` is spread
 * last, so a test can override any of it.
 */
function page(fields: Record<string, unknown> = {}) {
  const record = pageRecord({ phone: "13812345678", areaCode: "86", hasSend: true, first: true, type: 1, ...fields });
  const spy = recordingAction();
  render(<G.CLoginPhoneVerifyGN dataCtrl={record} action={spy.action} />);
  // Replaces the whole value in one change event, as a paste does, not one key at a time.
  const type = (code: string) => fireEvent.change(screen.getByTestId("code-input"), { target: { value: code } });
  const submits = () => spy.names().filter((n) => n === "submitLoginPhoneSmsCode").length;
  return { record, spy, type, submits };
}

describe("CLoginPhoneVerifyGN", () => {
  it("shows the masked phone and starts counting without asking for a code", () => {
    const { spy } = page();
    expect(screen.getByText("138****5678")).toBeTruthy();
    expect(screen.getByText("60s Resend after")).toBeTruthy();
    expect(spy.names()).not.toContain("getCode");
  });

  it("a pasted code fills the boxes and is sent once, 1500 ms later", () => {
    const { record, type, submits } = page();
    type("123456");
    expect(record.data).toMatchObject({ code: "123456", value0: "1", value5: "6" });
    // 1499 and then 1 more pins the edge: nothing just before 1500 ms, one submission at it.
    advance(1499);
    expect(submits()).toBe(0);
    advance(1);
    expect(submits()).toBe(1);
    advance(5000);
    expect(submits()).toBe(1);
  });

  it("a digit deleted before the timer fires cancels that submission", () => {
    const { type, submits } = page();
    type("123456");
    // The timer from the sixth digit is still running here; at 1500 ms it finds five digits and
    // gives up.
    advance(500);
    type("12345");
    advance(2000);
    expect(submits()).toBe(0);
  });

  it("a code completed again within the 1500 ms starts no second timer", () => {
    const { record, type, submits } = page();
    type("123456");
    advance(500);
    type("12345");
    type("123457");
    // 500 + 1000 = 1500 ms after the first completion, so the edited code goes out just 1000 ms
    // after its last change.
    advance(1000);
    expect(submits()).toBe(1);
    expect(record.data.code).toBe("123457");
    // A second timer started at 500 ms would have fired at 2000 ms; the clock now stands at 3500
    // ms.
    advance(2000);
    expect(submits()).toBe(1);
  });

  it("after the countdown a press asks again; with no phone it toasts instead", () => {
    const { record, spy } = page();
    advance(60_000);
    expect(record.data.hasSend).toBe(false);
    // `getCode` is called only when `first` is already false, so this tap counts on an earlier
    // press having cleared the flag set by `page`.
    tap(touchableOf("Get code"));
    expect(spy.names()).toContain("getCode");
    cleanup();
    // With `first` false the press would reach `getCode`, so the empty phone is what stops it.
    const other = page({ phone: "", hasSend: false, first: false });
    tap(touchableOf("Get code"));
    expect(other.spy.names()).not.toContain("getCode");
  });

  it("the resend countdown restarts when a new code has gone out", () => {
    const { record } = page();
    advance(60_000);
    // The 60 s run has set `hasSend` to false; turning it true again is the change that the resend
    // button watches.
    act(() => record.setData({ hasSend: true }));
    expect(screen.getByText("60s Resend after")).toBeTruthy();
  });
});
