// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "../../../core/records";
import { registerFields } from "../../../core/records/fill/registration";
import { advance, installStandIns, type Stand, tap, touchableOf } from "../../widgets/testKit";
import "../../framework/uiUtils";
import "../../styles/register";
import "./index";

type Rec = Record<string, any>;

/**
 * Renewed before each test, so the toasts a test counts are its own.
 */
let stand: Stand;

beforeEach(() => {
  stand = installStandIns();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Starts from the registration defaults and spreads `extra` last, so a test's value wins over a
 * default: `{ pageType: 1 }` gives a record that stands on the phone form.
 */
function registerRecord(extra: Rec = {}): any {
  const rec = new ze.AC.BaseCtrl_IRegister();
  rec.setData({ ...registerFields({ defaultAreaCode: "84" }), ...extra });
  return rec;
}

type Call = [string, ...unknown[]];

/**
 * Each handler named here pushes its name and arguments onto one shared array, so a test can check
 * which handlers ran, in what order and with what. `switchRegisterWays` is not among them; a test
 * that needs it adds its own.
 */
function handlers(): Rec & { calls: Call[] } {
  const calls: Array<[string, ...unknown[]]> = [];
  const h: Rec & { calls: Array<[string, ...unknown[]]> } = { calls };
  for (const name of [
    "fallback",
    "registerAccountSubmit",
    "registerPhoneSubmit",
    "registerCodeValid",
    "sexChoose",
    "dateChoose",
    "openHomeCountryCode",
    "skipAccountLoginDlg",
    "openCustomerFAQDlg",
  ])
    h[name] = (...args: unknown[]) => calls.push([name, ...args]);
  return h;
}

const inputs = () => Array.from(document.querySelectorAll("input")) as HTMLInputElement[];
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

describe("registration page", () => {
  it("opens on the account form and clears a code countdown at once; the switch brings the phone form", () => {
    ze.AC.getBaseInfo = () => ({ area: 2 });
    const rec = registerRecord({ hasSend: true });
    const h = handlers();
    // Plays the controller's part: the page asks for a switch, and the form changes only once
    // `pageType` on the record does.
    h.switchRegisterWays = (pageType: 0 | 1) => rec.setData({ pageType });
    render(<G.CRegisterWays dataCtrl={rec} action={h} />);
    // The record was built with `hasSend: true` and nothing has been pressed yet, so drawing the
    // page alone must have cleared it.
    expect(rec.data.hasSend).toBe(false);
    tap(touchableOf("Register with phone number"));
    expect(screen.getByText("Register and Login")).toBeTruthy();
    // Sets the flag again, so that the switch back has a countdown to clear.
    act(() => rec.setData({ hasSend: true }));
    tap(touchableOf("Pwd signup"));
    expect(rec.data.hasSend).toBe(false);
  });

  it("keeps the button off for a blank user name and checks the match before the length", () => {
    const rec = registerRecord();
    const h = handlers();
    render(<G.CRegisterAccount dataCtrl={rec} action={h} />);
    const [user, pwd, again] = inputs();
    // Three spaces trim to nothing, so the button stays off and the press below raises no toast,
    // although both passwords would fail too.
    type(user, "   ");
    // The two entries differ and, at 40 characters, both exceed the maximum of 32. Both checks
    // would fail, so the one toast that appears tells which of them runs first.
    type(pwd, "a".repeat(40));
    type(again, "b".repeat(40));
    tap(touchableOf("Register"));
    expect(stand.toasts).toEqual([]);
    type(user, "player_one");
    tap(touchableOf("Register"));
    expect(stand.toasts.map((t) => t.msg)).toEqual([G.I18n.t("toast.pwd_not_the_same")]);
    // Now the entries match and only the length is wrong, which brings the second toast.
    type(again, "a".repeat(40));
    advance(1100);
    tap(touchableOf("Register"));
    expect(stand.toasts.map((t) => t.msg)[1]).toBe(G.I18n.t("toast.pwd_illegal"));
    type(pwd, "pw-12345");
    type(again, "pw-12345");
    advance(1100);
    tap(touchableOf("Register"));
    // One entry in all: the presses that ended in a toast reached no handler.
    expect(h.calls).toEqual([["registerAccountSubmit"]]);
    expect(rec.data.registerAccount.data).toMatchObject({ username: "player_one", passwd: "pw-12345" });
  });

  it("offers no way to the phone form when other registrations are hidden", () => {
    render(<G.CRegisterAccount dataCtrl={registerRecord({ hideOtherRegister: true })} action={handlers()} />);
    expect(screen.queryByText("Register with phone number")).toBeNull();
  });

  it("with the real-name rule on, needs the identity fields and puts a chosen sex into the form showing", () => {
    const rec = registerRecord({ pageType: 1, showVerEighteenAgeTips: true });
    const h = handlers();
    render(<G.CRegisterPhone dataCtrl={rec} action={h} />);
    tap(touchableOf(G.I18n.t("placeholder.vie_sex")));
    expect(h.calls.map((c) => c[0])).toContain("sexChoose");
    // The picker answers through `sex` on the page's record. The sex field moves that value into
    // the item of the form being drawn and then clears `sex`, so only the phone item receives the
    // 2.
    act(() => rec.setData({ sex: 2, isChange: true }));
    expect(rec.data.registerPhone.data.vie_sex).toBe(2);
    expect(rec.data.registerAccount.data.vie_sex).toBeUndefined();
    expect(screen.getByText(G.I18n.t("sex.2"))).toBeTruthy();
    tap(touchableOf(G.I18n.t("placeholder.vie_birthday")));
    // `c[1]` is the first argument of the call. It tells the picker which field to fill and which
    // event to emit afterwards, and the step below does both by hand.
    expect(h.calls.find((c) => c[0] === "dateChoose")?.[1]).toMatchObject({
      changeValue: "vie_birthday",
      emitEvent: "onBirthdayChange",
      pageType: "phone",
    });
    act(() => {
      // The date field listens for its event on the page's record, not on the item, so the value
      // is written first and the event sent after it.
      rec.data.registerPhone.setData({ vie_birthday: "2001-03-7" });
      rec.emit("onBirthdayChange");
    });
    expect(screen.getByText("2001-03-7")).toBeTruthy();
  });

  it("asks for a phone number before a code is sent", () => {
    const h = handlers();
    render(<G.CRegisterPhone dataCtrl={registerRecord({ pageType: 1 })} action={h} />);
    tap(touchableOf("Get code"));
    expect(stand.toasts.map((t) => t.msg)).toEqual([G.I18n.t("toast.phone_input")]);
    // The missing number is caught in the form itself, so no handler hears of the press.
    expect(h.calls).toEqual([]);
  });
});
