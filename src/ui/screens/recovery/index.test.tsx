// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render, screen } from "@testing-library/react";
import { advance, installStandIns, type Stand, tap, touchableOf } from "../../widgets/testKit";
import "../../framework/uiUtils";
import "../../styles/recovery";
import "./index";

/**
 * Renders the recovery pages from `G` with a real record and a recording `action`, then taps them
 * as a user would. The outcome is read from two lists: the names in `calls` and the toasts held by
 * `stand`. Since the recorded actions do nothing else, a test that needs the next step writes it
 * to the record itself.
 */
type Rec = Record<string, any>;

let stand: Stand;

beforeEach(() => {
  stand = installStandIns();
  // Fake time lets `advance` skip a debounce without waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function page(data: Rec): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/**
 * Calls are kept in order. An operation not named here is skipped silently by the pages' optional
 * calls and leaves no trace in `calls`.
 */
function actions(): Rec & { calls: string[] } {
  const calls: string[] = [];
  const a: Rec & { calls: string[] } = { calls };
  for (const name of ["fallback", "verify", "submitBack", "submitSendCode", "openHomeCountryCode"])
    a[name] = () => calls.push(name);
  for (const name of ["openHomePhoneBackPassword", "openHomeEmailBackPassword", "openHomeCustomerServiceBackPassword"])
    a[name] = () => calls.push(name);
  return a;
}

const msgs = () => stand.toasts.map((t) => t.msg);

describe("recovery pages", () => {
  it("the way choice offers its three rows and a way back", () => {
    const a = actions();
    render(<G.CRetrievePassword action={a} />);
    tap(touchableOf("Recover by SMS"));
    tap(touchableOf("Retrieve with email"));
    tap(touchableOf("Retrieve via Customer Service"));
    tap(screen.getByTestId("img:sdk_ic_back").closest("[tabindex]") as HTMLElement);
    expect(a.calls).toEqual([
      "openHomePhoneBackPassword",
      "openHomeEmailBackPassword",
      "openHomeCustomerServiceBackPassword",
      "fallback",
    ]);
  });

  // The two forty-character rows differ between themselves yet expect different toasts, which pins
  // the order of checks on each page. The e-mail address and code are filled because that page's
  // finish button is disabled without them.
  it.each([
    ["CPhoneReset", { newPassword: "a".repeat(40), newPasswordRe: "b".repeat(40) }, "toast.pwd_not_the_same"],
    ["CPhoneReset", { newPassword: "a".repeat(7), newPasswordRe: "a".repeat(7) }, "toast.pwd_illegal"],
    ["CEmailReset", { password: "a".repeat(40), passwordRe: "b".repeat(40) }, "toast.pwd_illegal"],
    ["CEmailReset", { password: "a".repeat(9), passwordRe: "b".repeat(9) }, "toast.pwd_not_the_same"],
  ])("%s with %j refuses with %s and sends nothing", (name, passwords, key) => {
    const a = actions();
    render(
      (() => {
        const Screen = G[name];
        return <Screen dataCtrl={page({ step: 2, email: "a@b.cd", checkCode: "1", ...passwords })} action={a} />;
      })(),
    );
    tap(touchableOf("Complete"));
    expect(msgs()).toEqual([G.I18n.t(key)]);
    expect(a.calls).toEqual([]);
  });

  it("the phone page checks its code first, then shows the password step", () => {
    const a = actions();
    const rec = page({ step: 1, areaCode: "84", phone: "", code: "" });
    render(<G.CPhoneReset dataCtrl={rec} action={a} />);
    tap(touchableOf("Get code"));
    expect(msgs()).toEqual([G.I18n.t("toast.phone_input")]);
    // `act` lets React render the new values before the next tap, otherwise "Next" could still be
    // disabled.
    act(() => rec.setData({ phone: "912345678", code: "123456" }));
    // past the send button's own debounce
    advance(2100);
    tap(touchableOf("Get code"));
    tap(touchableOf("Next"));
    expect(a.calls).toEqual(["submitSendCode", "verify"]);
    // The recorded `verify` does not move the page on, so the step is set by hand.
    act(() => rec.setData({ step: 2 }));
    expect(screen.getByText("Complete")).toBeTruthy();
  });

  it("the e-mail page asks for an address before it sends a code", () => {
    // Two spaces trim to "", so the address counts as missing.
    const a = actions();
    render(<G.CEmailReset dataCtrl={page({ step: 1, email: "  " })} action={a} />);
    tap(touchableOf("Get code"));
    expect(msgs()).toEqual([G.I18n.t("toast.email_empty")]);
    expect(a.calls).toEqual([]);
  });
});
