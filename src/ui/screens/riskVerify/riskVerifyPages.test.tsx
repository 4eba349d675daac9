// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, type Stand, settle, tap, touchableOf } from "../screens.testkit";

let stand: Stand;

/**
 * A plain emitter filled with just the data a test names; the pages read it through `data` and
 * redraw on its events.
 */
function record(data: Record<string, unknown>) {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

function item(data: Record<string, unknown>) {
  return record(data);
}

/**
 * Only the named handlers exist. The pages call handlers with `?.`, so one left out is skipped
 * without an error.
 */
const spies = (...names: string[]) => Object.fromEntries(names.map((n) => [n, vi.fn()]));

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  // Both globals feed the row pictures. They are emptied so that one test's icons do not reach the
  // next.
  G.getLoginTypeInfoData = undefined;
  G.LoginIcons = undefined;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CLoginRiskVerify", () => {
  // One row for each way to a picture. FACE has its own. WECHAT has none, so its login type `wx`
  // leads to the icon key `weChat` and on to `wechat`. XYZ is unknown both as method and as login
  // type, so it gets the account icon and the general label.
  it.each([
    ["FACE", "face", undefined, "img:risk_verify_face", "Face Verification"],
    ["WECHAT", "wx", { wx: { icon: "weChat" } }, "img:wechat", "WeChat Verification"],
    [
      "XYZ",
      "XYZ",
      { wx: { icon: "weChat" } },
      "img:account",
      "This account needs verification before you can sign in.",
    ],
  ])("a %s row (login type %s) shows %s and %j", (method, loginType, ways, picture, label) => {
    G.getLoginTypeInfoData = ways ? () => ways : undefined;
    G.LoginIcons = { weChat: "wechat", account: "account" };
    const entry = item({ method, loginType });
    const action = spies("submitRiskVerifyMethod", "fallback", "openCustomerFAQDlg");
    render(<G.CLoginRiskVerify dataCtrl={record({ methodList: [entry] })} action={action} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // the row's label is the last text of its kind (the unknown method's label repeats the title)
    const row = screen.getAllByText(label).at(-1)?.closest("[tabindex]") as HTMLElement;
    tap(row);
    // The handler receives the list entry itself, not its method name.
    expect(action.submitRiskVerifyMethod).toHaveBeenCalledWith(entry);
  });

  it("redraws when the list changes and leaves on the global close", () => {
    const rec = record({ methodList: [] });
    const action = spies("submitRiskVerifyMethod", "fallback");
    render(<G.CLoginRiskVerify dataCtrl={rec} action={action} />);
    expect(screen.queryByText("Phone Verification")).toBeNull();
    act(() => rec.setData({ methodList: [item({ method: "PHONE" }), item({ method: "EMAIL" })] }));
    expect(screen.getByText("Phone Verification")).toBeTruthy();
    expect(screen.getByText("Email Verification")).toBeTruthy();
    // `void` drops what `emit` returns, so the callback hands `act` nothing to wait for.
    act(() => void ze.emitter.emit("close"));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});

describe("code pages", () => {
  const codeInput = () => screen.getByPlaceholderText(G.I18n.t("placeholder.code"));

  // A mask given by the record is shown as it stands, even with a phone present. Without one the
  // phone is masked here: 13812345678 becomes 138****5678, and an empty phone leaves the four
  // stars alone. The pattern uses `\s` because the sentence may hold a line break where a space is
  // expected.
  it.each([
    ["", "", /bound\sphone\snumber\s\+\*\*\*\*\sto/],
    ["", "13812345678", /\+138\*\*\*\*5678\sto/],
    ["86138****5678", "13812345678", /\+86138\*\*\*\*5678\sto/],
  ])("the phone page with mask %j and phone %j names the phone", (maskedAccount, phone, shown) => {
    render(<G.CLoginRiskVerifyPhone dataCtrl={record({ maskedAccount, phone, code: "" })} action={spies()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("submit follows the typed code; a press dismisses the keyboard and verifies", () => {
    const rec = record({ phone: "13812345678", code: "" });
    const action = spies("validPhone", "getCode");
    render(<G.CLoginRiskVerifyPhone dataCtrl={rec} action={action} />);
    // The code is still empty, so the button is disabled and the press does nothing.
    tap(touchableOf("Verify and login"));
    expect(action.validPhone).not.toHaveBeenCalled();
    // Typing writes the code into the record and emits `onTextChange`, the event the submit button
    // watches to enable itself.
    fireEvent.change(codeInput(), { target: { value: "1" } });
    expect(rec.data.code).toBe("1");
    tap(touchableOf("Verify and login"));
    expect(action.validPhone).toHaveBeenCalledTimes(1);
    fireEvent.change(codeInput(), { target: { value: "" } });
    // Time passes first, so the missing second call comes from the emptied field and not from two
    // presses close together.
    advance(2000);
    tap(touchableOf("Verify and login"));
    expect(action.validPhone).toHaveBeenCalledTimes(1);
  });

  it("resend without a phone toasts and asks nothing; with one it asks, and counts down only once sent", async () => {
    const rec = record({ phone: "", code: "", hasSend: false });
    const action = spies("getCode");
    render(<G.CLoginRiskVerifyPhone dataCtrl={rec} action={action} />);
    const send = G.I18n.t("btn.code_send1");
    tap(touchableOf(send));
    await settle();
    expect(stand.toasts).toEqual([{ type: 0, msg: "Please type phone number" }]);
    expect(action.getCode).not.toHaveBeenCalled();
    act(() => rec.setData({ phone: "13812345678" }));
    advance(2100);
    tap(touchableOf(send));
    await settle();
    expect(action.getCode).toHaveBeenCalledTimes(1);
    // The resend handler answers false, so asking for a code does not start the countdown; the
    // label stays until `hasSend` turns true on the record.
    expect(screen.getByText(send)).toBeTruthy();
    act(() => rec.setData({ hasSend: true }));
    expect(screen.getByText(/^60s/)).toBeTruthy();
  });

  it("the e-mail page masks the address, always asks, and verifies by e-mail", () => {
    // The code is filled from the start, so submit is enabled at the first draw. The empty mask
    // makes the page mask the address itself, keeping its first two letters and the domain.
    const rec = record({ maskedAccount: "", email: "kim@mail.test", code: "7" });
    const action = spies("getCode", "validEmail", "fallback");
    render(<G.CLoginRiskVerifyEmail dataCtrl={rec} action={action} />);
    expect(screen.getByText(/ki\*\*\*\*\*@mail\.test/)).toBeTruthy();
    tap(touchableOf(G.I18n.t("btn.code_send1")));
    tap(touchableOf("Verify and login"));
    // Unlike the phone page, this one asks for a code without first checking that an address is
    // there.
    expect(action.getCode).toHaveBeenCalledTimes(1);
    expect(action.validEmail).toHaveBeenCalledTimes(1);
  });
});
