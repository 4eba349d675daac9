// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "../../framework/textFormat";
import "../../framework/uiUtils";
import { advance, installStandIns, type Stand, tap } from "../../widgets/testKit";
import { installAccountPasswordScreens } from "./index";
import { newPasswordProblem } from "./passwordParts";

/**
 * Renders the password pages through `G` against a data record and mocked actions, then types,
 * taps and sends events as a user would. The checks look at three things: which action ran, what
 * the record holds, and which messages `stand` collected. Since the actions are mocks, a page
 * stays mounted after it was submitted or left, so one test can go on with further presses. Timers
 * are fake, and time moves only where a helper advances it.
 */
let stand: Stand;

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  installAccountPasswordScreens();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
// Pages are unmounted while the timers are still fake, so the ones they started are cleared on the
// same clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An emitter rather than a plain object, so a later `setData` redraws the page, as the move to
 * step 2 relies on.
 */
function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/**
 * `fallback` is included for each page because leaving goes through it.
 */
function action(...names: string[]): Record<string, ReturnType<typeof vi.fn>> {
  return Object.fromEntries(["fallback", ...names].map((n) => [n, vi.fn()]));
}

/**
 * Queried anew on each call, in document order, which is the order `fill` takes its values in.
 */
const inputs = () => [...document.querySelectorAll("input")] as HTMLInputElement[];

function type(el: HTMLInputElement, value: string): void {
  act(() => {
    fireEvent.change(el, { target: { value } });
  });
}

/**
 * Fewer values than inputs leave the later inputs as they are.
 */
function fill(...values: string[]): void {
  for (const [i, v] of values.entries()) type(inputs()[i], v);
}

/** The last touchable titled `label` (a page title may carry the same text). */
function button(label: string): HTMLElement {
  const found = screen
    .getAllByText(label)
    .map((el) => el.closest("[tabindex]"))
    .filter(Boolean);
  // Texts outside a touchable were dropped above, so a plain title is skipped. If none is left
  // this is undefined despite the cast, and the caller fails on it.
  return found[found.length - 1] as HTMLElement;
}

const isDisabled = (label: string) => button(label).getAttribute("aria-disabled") === "true";
/** A tap, then the button's debounce runs out. */
function press(label: string): void {
  // Without the advance, a second press of the same button within a test could be swallowed by the
  // debounce.
  act(() => tap(button(label)));
  advance(1600);
}
/**
 * `void` makes the callback return undefined, so `act` stays synchronous whatever the key handler
 * returns.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());
const shown = () => stand.toasts.map((t) => t.msg);

/**
 * The shortest and the longest password the checks accept.
 */
const P8 = "abcdefgh";
const P32 = "a".repeat(32);

// The first row breaks two rules at once, five characters and a mismatch, and must report the
// mismatch; that pins the order. An undefined `old` skips the third check.
describe("new password checks: match first, then length, then different from the old one", () => {
  it.each([
    ["abcde", "abcdX", undefined, "toast.pwd_not_the_same"],
    ["abcdefg", "abcdefg", undefined, "toast.pwd_illegal"],
    ["a".repeat(33), "a".repeat(33), undefined, "toast.pwd_illegal"],
    [P8, P8, undefined, undefined],
    [P32, P32, undefined, undefined],
    [P8, P8, P8, "toast.pwd_cant_the_same"],
    [P8, P8, "other-one", undefined],
  ])("%s / %s (old %s) → %s", (pw, re, old, problem) => {
    expect(newPasswordProblem(pw, re, old)).toBe(problem);
  });
});

describe("password change page", () => {
  // The default for `act1` is evaluated on each call, so every render gets fresh mocks.
  const page = (data: Record<string, any> = {}, act1 = action("resetPassword", "forgotPassword")) => {
    const ctrl = record({ from: "default", userInfo: { loginType: { ACCOUNT: "nia_2024" } }, ...data });
    render(<G.CPersonPasswordReset dataCtrl={ctrl} action={act1} />);
    return { ctrl, act1 };
  };

  it("shows the account name, enables Confirm with all three entries, and sends them to the record", () => {
    const { ctrl, act1 } = page();
    expect(document.body.textContent).toContain("Resetting the password for account nia_2024, please set");
    expect(isDisabled("Confirm")).toBe(true);
    // Two of three entries are not enough; the next `fill` repeats them and adds the third.
    fill("old-pass-1", "new-pass-22");
    expect(isDisabled("Confirm")).toBe(true);
    fill("old-pass-1", "new-pass-22", "new-pass-22");
    expect(isDisabled("Confirm")).toBe(false);
    press("Confirm");
    // A partial match, because the record also holds `from` and `userInfo`.
    expect(ctrl.data).toMatchObject({
      oldPassword: "old-pass-1",
      newPassword: "new-pass-22",
      newPasswordRe: "new-pass-22",
    });
    expect(act1.resetPassword).toHaveBeenCalledTimes(1);
    expect(stand.toasts).toEqual([]);
  });

  it.each([
    [["old-pass-1", "abcde", "abcdX"], "These passwords don’t match"],
    [["old-pass-1", "abcde", "abcde"], "Password should be between 8-32 characters"],
    [["same-pass-1", "same-pass-1", "same-pass-1"], "The new password cannot be the same as the old one"],
  ])("%j is refused with “%s” and nothing is sent", (values, msg) => {
    const { act1 } = page();
    fill(...values);
    press("Confirm");
    // The exact object matters: this page calls `tell` without `asToast`, so the message has no
    // `type`.
    expect(stand.toasts).toEqual([{ msg, side: "L" }]);
    expect(act1.resetPassword).not.toHaveBeenCalled();
  });

  it('"Forgot password?" opens the ways; back, the back key and "close" leave', () => {
    const { act1 } = page();
    press("Forgot password?");
    expect(act1.forgotPassword).toHaveBeenCalledTimes(1);
    backKey();
    // The mocked `fallback` left the page mounted, so it still hears "close" and the count reaches
    // two.
    act(() => ze.emitter.emit("close"));
    expect(act1.fallback).toHaveBeenCalledTimes(2);
  });
});

describe("reset by SMS", () => {
  const page = (data: Record<string, any>) => {
    const ctrl = record({ account: "nia_2024", hasBind: "8613800001111", step: 1, ...data });
    const act1 = action("openValidReCaptchaDlg", "verify", "phoneSetPasswd", "updateBindPhone");
    render(<G.CPersonByPhone dataCtrl={ctrl} action={act1} />);
    return { ctrl, act1 };
  };

  it("step 1 names the bound number in full; the code asks without a check; Continue needs a code", () => {
    const { ctrl, act1 } = page({});
    expect(document.body.textContent).toContain("through the bound phone +8613800001111, and reset");
    act(() => tap(button("Get code")));
    expect(act1.openValidReCaptchaDlg).toHaveBeenCalledTimes(1);
    // The tap only opens the captcha dialog; it must not mark the code as sent.
    expect(ctrl.data.hasSend).not.toBe(true);
    expect(isDisabled("Continue")).toBe(true);
    fill("123456");
    press("Continue");
    expect(act1.verify).toHaveBeenCalledTimes(1);
  });

  it("moves to step 2 when the controller says so, and checks match before length", () => {
    const { ctrl, act1 } = page({});
    // `account` is not passed again, yet the next line finds it in the sentence: `setData` merges
    // into the record.
    act(() => ctrl.setData({ step: 2, code: "-100" }));
    expect(document.body.textContent).toContain("You are resetting the password of account nia_2024");
    // Five characters and unequal gives the mismatch; seven and equal then gives the length
    // message.
    fill("abcde", "abcdX");
    press("Confirm");
    fill("abcdefg", "abcdefg");
    press("Confirm");
    expect(shown()).toEqual(["These passwords don’t match", "Password should be between 8-32 characters"]);
    fill(P8, P8);
    press("Confirm");
    expect(act1.phoneSetPasswd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('leaving at step %s by the back key reopens the centre %s times; "close" never does', (step, reopened) => {
    const { act1 } = page({ step });
    backKey();
    expect(act1.updateBindPhone).toHaveBeenCalledTimes(reopened);
    // At step 2 the count stays at one: "close" runs only `fallback`, while the back key ran the
    // reload before it.
    act(() => ze.emitter.emit("close"));
    expect(act1.updateBindPhone).toHaveBeenCalledTimes(reopened);
    expect(act1.fallback).toHaveBeenCalledTimes(2);
  });
});

describe("reset by e-mail", () => {
  const page = (data: Record<string, any>) => {
    const ctrl = record({ account: "nia_2024", hasBind: "nia@example.com", step: 1, ...data });
    const act1 = action("getEmailCode", "verify", "emailResetPassword", "updateBindEmail");
    render(<G.CPersonByEmail dataCtrl={ctrl} action={act1} />);
    return { ctrl, act1 };
  };

  it("step 1: the bound address in full, the hint right after it", () => {
    page({});
    // One blank stands between address and hint, put there by `Sentence` when it joins its `after`
    // text.
    expect(document.body.textContent).toContain(
      "has been sent to the linked email nia@example.com Please enter the email verification code",
    );
  });

  it.each([
    ["an account without a name still asks for its code", { account: "" }, 1, []],
    ["no bound e-mail asks for one", { hasBind: "" }, 0, [{ type: 0, msg: "Please enter your email", side: "L" }]],
  ])("%s", (_name, data, asked, toasts) => {
    // Sending depends on `hasBind` alone, so an empty `account` does not block it.
    const { act1 } = page(data);
    act(() => tap(button("Get code")));
    expect(act1.getEmailCode).toHaveBeenCalledTimes(asked);
    expect(stand.toasts).toEqual(toasts);
  });

  it("step 2: mismatched entries of any length are a mismatch, as a toast; valid ones go out", () => {
    const { act1 } = page({ step: 2, code: "-100" });
    fill("abc", "abcd");
    press("Confirm");
    // `type: 0` appears here because this page sets `problemAsToast`; the SMS page does not.
    expect(stand.toasts).toEqual([{ type: 0, msg: "These passwords don’t match", side: "L" }]);
    fill(P32, P32);
    press("Confirm");
    expect(act1.emailResetPassword).toHaveBeenCalledTimes(1);
    // Still at step 2 after the submit, so leaving reloads the centre.
    backKey();
    expect(act1.updateBindEmail).toHaveBeenCalledTimes(1);
  });
});

describe("account name page", () => {
  const page = (data: Record<string, any>) => {
    const ctrl = record(data);
    const act1 = action("saveAccount");
    render(<G.CPersonAccountEdit dataCtrl={ctrl} action={act1} />);
    return { ctrl, act1 };
  };

  it("is titled with the name alone, though the table writes a blank after it", () => {
    page({});
    // Confirms that the table really has the trailing blank; without it the checks below would
    // prove nothing.
    expect(G.I18n.t("changeAcc.tit")).toBe("Set Account/Password ");
    // Raw `textContent` is compared because the library's text queries trim blanks by default and
    // would hide the difference.
    const texts = Array.from(document.querySelectorAll("div[dir]")).map((e) => e.textContent);
    expect(texts).toContain("Set Account/Password");
    expect(texts).not.toContain("Set Account/Password ");
  });

  it("checks length before match; 8 and 32 pass, 7 and 33 do not", () => {
    const { act1 } = page({});
    // The reverse of the reset pages: the same short, unequal pair must report length here.
    fill("nia_new", "abcde", "abcdX");
    press("Confirm");
    fill("nia_new", "abcdefg", "abcdefg");
    press("Confirm");
    fill("nia_new", "a".repeat(33), "a".repeat(33));
    press("Confirm");
    // Both entries have eight characters, so length passes and only the match fails.
    fill("nia_new", P8, "abcdefgX");
    press("Confirm");
    expect(shown()).toEqual([
      "Password should be between 8-32 characters",
      "Password should be between 8-32 characters",
      "Password should be between 8-32 characters",
      "These passwords don’t match",
    ]);
    fill("nia_new", P32, P32);
    press("Confirm");
    expect(act1.saveAccount).toHaveBeenCalledTimes(1);
  });

  it("a name of spaces keeps Confirm off; one with spaces around it is kept as typed", () => {
    const { ctrl, act1 } = page({});
    // Three spaces count as blank although the string is not empty.
    fill("   ", P8, P8);
    expect(isDisabled("Confirm")).toBe(true);
    fill("  nia  ", P8, P8);
    press("Confirm");
    // Blanks are ignored for the check only; the record keeps the name untrimmed.
    expect(ctrl.data.account).toBe("  nia  ");
    expect(act1.saveAccount).toHaveBeenCalledTimes(1);
  });

  it('"changeAcc" shows the name alone and saves with it', () => {
    const { act1 } = page({ from: "changeAcc" });
    // No password inputs, and `save` skips both password checks, so a name alone is enough.
    expect(inputs().length).toBe(1);
    expect(isDisabled("Confirm")).toBe(true);
    fill("nia_new");
    press("Confirm");
    expect(act1.saveAccount).toHaveBeenCalledTimes(1);
  });

  it('stays deaf to "close"; back goes to the controller', () => {
    // Any `from` other than "changeAcc" keeps the password inputs; this one is not treated
    // specially by the page.
    const { act1 } = page({ from: "changeDev" });
    act(() => ze.emitter.emit("close"));
    expect(act1.fallback).not.toHaveBeenCalled();
    backKey();
    expect(act1.fallback).toHaveBeenCalledTimes(1);
  });
});

describe("reset-way drawer", () => {
  it.each([
    [
      "Reset by SMS",
      { EMAIL: "a@b.c" },
      undefined,
      "The mobile phone number is not bound. Please go to the personal center to bind",
    ],
    ["Reset by Email", { PHONE: "861" }, undefined, "Email is not bound. Please go to the personal center to bind"],
    ["Reset by SMS", { PHONE: "861" }, 1, undefined],
    ["Reset by Email", { EMAIL: "a@b.c" }, 2, undefined],
  ])("%s with %j: way %s, message %s", (label, thirdBind, way, msg) => {
    const act1 = action("resetType");
    // the centre shows the drawer with the user record itself as its data
    render(<G.CPersonResetWay dataCtrl={{ thirdBind }} action={act1} />);
    press(label);
    // Rows without a `way` are those whose binding is missing: the drawer closes and no reset
    // starts.
    if (way) {
      expect(act1.resetType).toHaveBeenCalledWith(way);
      expect(act1.fallback).not.toHaveBeenCalled();
    } else {
      expect(act1.resetType).not.toHaveBeenCalled();
      expect(act1.fallback).toHaveBeenCalledTimes(1);
    }
    // The drawer builds its message itself, so there is no `side` in it, unlike those from `tell`.
    expect(stand.toasts).toEqual(msg ? [{ type: 0, msg }] : []);
  });

  it("cancel and the back key close it", () => {
    const act1 = action("resetType");
    // An emitter this time, where the test above passed a plain object; the drawer takes either.
    render(<G.CPersonResetWay dataCtrl={record({ thirdBind: {} })} action={act1} />);
    press("Cancel");
    backKey();
    expect(act1.fallback).toHaveBeenCalledTimes(2);
  });
});
