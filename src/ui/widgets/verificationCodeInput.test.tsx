// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, settle, touchableOf } from "./testKit";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The data is set before the emitter is handed to a component, so a test starts from a filled
 * record and later `setData` calls are the only changes the component is notified of.
 */
function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

function field(): HTMLInputElement {
  return document.querySelector("input") as HTMLInputElement;
}

const SEND = () => G.I18n.t("btn.code_send1");
const counting = (n: number) => `${n}s ${G.I18n.t("btn.code_send2")}`;

describe("CVerificationCodeInput", () => {
  it("mounting with hasSend true presses once and counts down at once; after 60 s hasSend is false and sending works again", async () => {
    const rec = record({ hasSend: true, code: "" });
    // The handler answers false, yet the countdown is expected to run: on this path it follows
    // from `hasSend`, not from the answer.
    const onPressTimerBtn = vi.fn(() => Promise.resolve(false));
    render(<G.CVerificationCodeInput dataCtrl={rec} onPressTimerBtn={onPressTimerBtn} />);
    await settle();
    expect(onPressTimerBtn).toHaveBeenCalledTimes(1);
    expect(screen.getByText(counting(60))).toBeTruthy();
    // After 59 of the 60 seconds the label shows 1 and the record is untouched. Only the last
    // second ends the countdown, which writes `hasSend` back to false.
    advance(59_000);
    expect(screen.getByText(counting(1))).toBeTruthy();
    expect(rec.data.hasSend).toBe(true);
    advance(1000);
    expect(rec.data.hasSend).toBe(false);
    expect(screen.getByText(SEND())).toBeTruthy();

    // From here the handler answers true. The record's `hasSend` is false by now, so the second
    // countdown comes from the press itself.
    onPressTimerBtn.mockImplementation(() => Promise.resolve(true));
    fireEvent.click(touchableOf(SEND()));
    await settle();
    expect(onPressTimerBtn).toHaveBeenCalledTimes(2);
    expect(screen.getByText(counting(60))).toBeTruthy();
  });

  it("hasSend set true by a controller starts the countdown without a press", async () => {
    const rec = record({ hasSend: false });
    const onPressTimerBtn = vi.fn(() => Promise.resolve(false));
    render(<G.CVerificationCodeInput dataCtrl={rec} onPressTimerBtn={onPressTimerBtn} />);
    await settle();
    expect(screen.getByText(SEND())).toBeTruthy();
    // The change comes from outside any React event, so `act` is needed to have the watching
    // component rendered again before the next check.
    act(() => {
      rec.setData({ hasSend: true });
    });
    expect(screen.getByText(counting(60))).toBeTruthy();
    expect(onPressTimerBtn).not.toHaveBeenCalled();
  });

  it("the code field: placeholder text, numeric keyboard, 6 characters, the record's code, typing reported", () => {
    const rec = record({ hasSend: false, smsCode: "12" });
    const onTextChange = vi.fn();
    render(<G.CVerificationCodeInput dataCtrl={rec} codeField="smsCode" onTextChange={onTextChange} />);
    expect(field().placeholder).toBe(G.I18n.t("placeholder.code"));
    expect(field().getAttribute("inputmode")).toBe("numeric");
    expect(field().getAttribute("maxlength")).toBe("6");
    expect(field().value).toBe("12");
    // `onTextChange` is a mock that stores nothing, so the record still holds "12" while the field
    // shows "123" from its own state. The later `setData` changes the watched value from "12" to
    // "", and that change is what replaces the typed text.
    fireEvent.change(field(), { target: { value: "123" } });
    expect(onTextChange).toHaveBeenLastCalledWith("123");
    expect(field().value).toBe("123");
    act(() => {
      rec.setData({ smsCode: "" });
    });
    expect(field().value).toBe("");
  });
});
