// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "../../framework/textFormat";
import "../../framework/uiUtils";
import { createElement } from "react";
import { advance, installStandIns, type Stand, tap, touchableOf } from "../../widgets/testKit";
import { installAccountSecurityScreens } from "./index";

let stand: Stand;
/**
 * Counts calls of the stubbed `fallback`. It is shared by the whole file and must go back to 0
 * before each test.
 */
let fallbacks: number;

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  installAccountSecurityScreens();
  fallbacks = 0;
  // An area other than 1 keeps the real-name button away unless a test sets its own.
  ze.AC.getBaseInfo = () => ({ area: 2 });
});
// Pages are unmounted while the fake timers are still in place, so a timer cleared on the way out
// belongs to the same clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A real emitter and not a plain object: `writeTyped` has to emit on it and `useTyped` has to hear
 * it, or typing would not redraw the page.
 */
function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/**
 * `fallback` only counts and closes nothing, so the page stays mounted afterwards. Entries in
 * `extra` come last and can replace the defaults.
 */
function action(extra: Record<string, any> = {}): any {
  return { fallback: () => void fallbacks++, getCodeValid: vi.fn(), ...extra };
}

/**
 * Read afresh from the document on each call, in document order: on the bind pages phone or e-mail
 * comes first and the code second.
 */
function inputs(): HTMLInputElement[] {
  return [...document.querySelectorAll("input")] as HTMLInputElement[];
}

/**
 * Wrapped in `act` so that the redraw is finished before the next expectation looks at the button.
 */
function type(el: HTMLInputElement, value: string): void {
  act(() => {
    fireEvent.change(el, { target: { value } });
  });
}

/** The button titled `label` (a page title may carry the same text). */
function button(label: string): HTMLElement {
  // A title outside any focusable element gives null from `closest` and is filtered out.
  const found = screen
    .getAllByText(label)
    .map((el) => el.closest("[tabindex]"))
    .filter(Boolean);
  // The last match wins because the button stands below the title; on the unbind pages both read
  // "Unbind".
  return found[found.length - 1] as HTMLElement;
}

/**
 * Read from the accessibility attribute, since the button is not a native one with a `disabled`
 * property.
 */
function isDisabled(label: string): boolean {
  return button(label).getAttribute("aria-disabled") === "true";
}

/**
 * Presses the code row's send button, which carries the same label on all these pages.
 */
function pressSend(): void {
  act(() => tap(touchableOf("Get code")));
}

describe("bind pages", () => {
  it.each([
    [false, "Bind the phone"],
    [true, "Change the bound phone"],
  ])("phone page with isChange %s is titled %s", (isChange, title) => {
    render(<G.CPersonBindPhone dataCtrl={record({ areaCode: "86", isChange })} action={action()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [false, "Bind Email"],
    [true, "Change"],
  ])("e-mail page with isChange %s is titled %s", (isChange, title) => {
    render(<G.CPersonBindEmail dataCtrl={record({ isChange })} action={action()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("Bind turns on only with phone, area code and code; a send without a phone asks for one", () => {
    const bindPhone = vi.fn();
    const ctrl = record({ areaCode: "86", phone: "", code: "" });
    const act1 = action({ bindPhone });
    render(<G.CPersonBindPhone dataCtrl={ctrl} action={act1} />);
    expect(isDisabled("Bind")).toBe(true);
    pressSend();
    // The toast has no `type`, because `askForPhone` goes to the message manager directly.
    expect(stand.toasts).toEqual([{ msg: "Please type phone number", side: "L" }]);
    expect(act1.getCodeValid).not.toHaveBeenCalled();
    const [phone, code] = inputs();
    type(phone, "13800001111");
    expect(ctrl.data.phone).toBe("13800001111");
    // Phone and area code are there but the code is still "", so two of three are not enough.
    expect(isDisabled("Bind")).toBe(true);
    type(code, "123456");
    expect(isDisabled("Bind")).toBe(false);
    advance(2100);
    pressSend();
    expect(act1.getCodeValid).toHaveBeenCalledTimes(1);
    act(() => tap(touchableOf("Bind")));
    expect(bindPhone).toHaveBeenCalledTimes(1);
    // Emptying a field must turn the button off again, which shows that `ready` follows each
    // change and does not stick.
    type(code, "");
    expect(isDisabled("Bind")).toBe(true);
  });

  it("an e-mail of spaces counts as empty: the send asks for an e-mail and Bind stays off", () => {
    const ctrl = record({ email: "", code: "1" });
    const act1 = action();
    render(<G.CPersonBindEmail dataCtrl={ctrl} action={act1} />);
    // The three spaces are stored as typed; it is `isBlank` that trims them when the button and
    // the send look at the value.
    type(inputs()[0], "   ");
    expect(isDisabled("Bind")).toBe(true);
    pressSend();
    // `type: 0` is present here because this page goes through `toast`, unlike the phone pages.
    expect(stand.toasts).toEqual([{ type: 0, msg: "Please enter your email", side: "L" }]);
    expect(act1.getCodeValid).not.toHaveBeenCalled();
  });

  it('the bind pages stay open on "close"', () => {
    render(<G.CPersonBindPhone dataCtrl={record({})} action={action()} />);
    act(() => ze.emitter.emit("close"));
    expect(fallbacks).toBe(0);
  });
});

describe("unbind and change-bind pages", () => {
  // The masks in numbers: 8613900002222 keeps its first three and last four digits, "abcde" keeps
  // "ab", and the one-letter "a" keeps just itself. An empty phone leaves the four stars alone.
  it.each([
    ["CPersonUnBindPhone", { phone: "8613900002222" }, "bound phone 861****2222.", "Unbind"],
    ["CPersonUnBindEmail", { email: "abcde@mail.com" }, "bound email ab*****@mail.com.", "Unbind"],
    ["CPersonChangeBindPhone", { phone: "" }, "bound phone ****.", "Next"],
    ["CPersonChangeBindEmail", { email: "a@b.com" }, "bound email a*****@b.com.", "Next"],
  ])("%s shows the masked value and its button needs a code", (name, data, masked, button) => {
    const ctrl = record({ ...data, code: "" });
    render(createElement(G[name], { dataCtrl: ctrl, action: action() }));
    expect(document.body.textContent).toContain(masked);
    expect(isDisabled(button)).toBe(true);
    // These pages have no phone or e-mail input, so the first input is the code.
    type(inputs()[0], "1234");
    expect(isDisabled(button)).toBe(false);
  });

  // The two numbers are the closes added by each event, captcha first and "close" second.
  it.each([
    ["CPersonUnBindPhone", 0, 0],
    ["CPersonUnBindEmail", 1, 0],
    ["CPersonChangeBindPhone", 1, 1],
    ["CPersonChangeBindEmail", 1, 1],
  ])('%s: a dismissed captcha closes it %s times, "close" %s times', (name, onCaptcha, onClose) => {
    render(createElement(G[name], { dataCtrl: record({ phone: "1", email: "a@b" }), action: action() }));
    act(() => ze.emitter.emit("check_code_close"));
    expect(fallbacks).toBe(onCaptcha);
    act(() => ze.emitter.emit("close"));
    // The count runs on from the captcha: for CPersonChangeBindPhone it is 1, then 2, since the
    // stub leaves the page mounted to hear the second event.
    expect(fallbacks).toBe(onCaptcha + onClose);
  });

  // The unbind page offers no phone field, but its send still checks the record before asking the
  // controller.
  it("the unbind phone page with no bound number asks for one instead of a code", () => {
    const act1 = action();
    render(<G.CPersonUnBindPhone dataCtrl={record({ phone: "" })} action={act1} />);
    pressSend();
    expect(act1.getCodeValid).not.toHaveBeenCalled();
    expect(stand.toasts[0].msg).toBe("Please type phone number");
  });

  it.each([
    [1, true],
    [2, false],
  ])("area %s: real-name button shown %s", (area, shown) => {
    // Set before the render, because the page reads the area while drawing.
    ze.AC.getBaseInfo = () => ({ area });
    const verifyRealNameAuth = vi.fn();
    render(<G.CPersonChangeBindPhone dataCtrl={record({ phone: "1" })} action={action({ verifyRealNameAuth })} />);
    expect(screen.queryByText("Real-name verification") !== null).toBe(shown);
    // The press is tried only where the button exists; for area 2 its absence is the whole test.
    if (shown) {
      act(() => tap(touchableOf("Real-name verification")));
      expect(verifyRealNameAuth).toHaveBeenCalledTimes(1);
    }
  });
});

describe("verification pages", () => {
  // The plus sign belongs to the sentence and not to the number, so an empty phone still gives
  // "+****". An e-mail without "@" is shown whole behind five stars.
  it.each([
    ["CVerifyPhone", { phone: "8613800001111" }, "bound phone +861****1111", "Verify number"],
    ["CVerifyPhone", { phone: "" }, "bound phone +****", "Verify number"],
    ["CVerifyEmail", { email: "nodomain" }, "bound mailbox *****nodomain", "Verify email"],
  ])("%s with %j tells %s; the button needs a code", (name, data, tip, buttonTitle) => {
    render(createElement(G[name], { dataCtrl: record({ ...data, code: "" }), action: action() }));
    expect(document.body.textContent).toContain(tip);
    expect(isDisabled(buttonTitle)).toBe(true);
    type(inputs()[0], "9");
    expect(isDisabled(buttonTitle)).toBe(false);
    // Clearing the code checks the way back to the disabled state as well.
    type(inputs()[0], "");
    expect(isDisabled(buttonTitle)).toBe(true);
  });

  it.each(["CVerifyPhone", "CVerifyEmail"])('%s closes on "close"', (name) => {
    render(createElement(G[name], { dataCtrl: record({ phone: "1" }), action: action() }));
    act(() => ze.emitter.emit("close"));
    expect(fallbacks).toBe(1);
  });

  // An empty `email` still reaches `getEmailCode`, where the phone pages would stop and ask for a
  // number.
  it("the e-mail page asks for a code without checking the address", () => {
    const getEmailCode = vi.fn();
    render(<G.CVerifyEmail dataCtrl={record({ email: "" })} action={action({ getEmailCode })} />);
    pressSend();
    expect(getEmailCode).toHaveBeenCalledTimes(1);
  });
});

describe("new-user phone binding card", () => {
  it("binds only with phone, area code and code, and leaves on the back icon and on close", () => {
    const bindPhone = vi.fn();
    const ctrl = record({ areaCode: "86", from: "newUserBindPhone" });
    render(<G.CUserLoginBindPhone dataCtrl={ctrl} action={action({ bindPhone })} />);
    expect(screen.getByText("Bind the phone")).toBeTruthy();
    const [phone, code] = inputs();
    // The code goes in before the phone, the reverse of the bind page test, to show that the order
    // is free.
    type(code, "1234");
    expect(isDisabled("Bind")).toBe(true);
    type(phone, "13800001111");
    expect(isDisabled("Bind")).toBe(false);
    act(() => tap(button("Bind")));
    // The explicit null is part of what the controller receives from this card.
    expect(bindPhone).toHaveBeenCalledWith(null);
    act(() => ze.emitter.emit("close"));
    expect(fallbacks).toBe(1);
  });
});
