// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import {
  advance,
  type Calls,
  callRecorder,
  dataRecord,
  installStandIns,
  type Stand,
  showScreen,
  tap,
  touchableOf,
} from "../../widgets/testKit";
import "../../framework";
import { countdownText } from "./CPersonCloseAccountAfter";
import { installAccountDeletionScreens } from "./index";

const show = showScreen;

/**
 * The braces-free arrow uses void so the act callback returns nothing; a returned promise would
 * make act asynchronous, and the updates might not be flushed before the next assertion.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());
/**
 * An action that was not called has no entry in the recorder, so the fallback to 0 lets a test
 * assert "not called" without reading a missing list.
 */
const count = (calls: Calls, name: string) => calls[name]?.length ?? 0;
/**
 * queryByTestId gives null for a missing icon where getByTestId would throw, so the same helper
 * serves both the shown and the hidden case.
 */
const hasCloseIcon = () => screen.queryByTestId("img:evaluation_close") !== null;

/**
 * Looked up afresh at each call and returned in document order. On the real-name page index 0 is
 * therefore the name and index 1 the identity number; on the SMS and e-mail pages index 0 is the
 * code.
 */
function inputs(): HTMLInputElement[] {
  return [...document.querySelectorAll("input")] as HTMLInputElement[];
}

/**
 * Replaces the whole value in one change event rather than key by key. The act wrapper lets the
 * page redraw, so the state of the button can be checked right after.
 */
function type(el: HTMLInputElement, value: string): void {
  act(() => {
    fireEvent.change(el, { target: { value } });
  });
}

/**
 * A touchable without the aria-disabled attribute counts as enabled.
 */
function isDisabled(label: string): boolean {
  return touchableOf(label).getAttribute("aria-disabled") === "true";
}

/**
 * Replaced before each test, so toasts and keyboard dismissals counted in one test do not reach
 * the next.
 */
let stand: Stand;

// The fake clock has to be in place before a page is drawn, or the countdown's setInterval would
// run on real time and advance() would not move it. The pages must also be on G before a test
// reads them from there.
beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  installAccountDeletionScreens();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
// Unmounting comes first, so a countdown still running clears its interval on the fake clock that
// created it; the real timers return afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("deletion terms page", () => {
  it("asks for the document when shown and draws it once it arrives, without indent for normal paragraphs", () => {
    const { calls, dataCtrl } = show(G.CCancellationAgreement);
    // The request goes out with no data in the record yet, so it comes from showing the page and
    // not from a change of the record.
    expect(count(calls, "requestProtocol")).toBe(1);
    act(() =>
      dataCtrl.setData({
        disposeAgreement: [
          { name: "title", text: "Hidden title" },
          { name: "p", text: "Network error, please try again later", attr: "normal" },
        ],
      }),
    );
    // The entry named "title" must stay undrawn while the "p" entry beside it shows. The heading
    // checked last is not part of the data given above.
    expect(screen.queryByText("Hidden title")).toBeNull();
    expect(screen.getByText("Network error, please try again later")).toBeTruthy();
    expect(screen.getByText("Account Deletion Terms")).toBeTruthy();
  });

  // StrictMode in development runs mount effects, their cleanup and the effects again, so a
  // request sent straight from an effect would be counted twice. The page is rendered by hand here
  // because it needs that wrapper.
  it("asks once per controller, also when its effects run twice", () => {
    const { action, calls } = callRecorder();
    render(
      <StrictMode>
        <G.CCancellationAgreement dataCtrl={dataRecord({})} action={action} />
      </StrictMode>,
    );
    expect(count(calls, "requestProtocol")).toBe(1);
  });

  // The fake clock stands still between the two taps on Agree, so the second falls inside the 1500
  // ms window. Disagree still works at that same moment, which shows that the window belongs to
  // one button and not to the page. The 2 calls of fallback are one from Disagree and one from the
  // back key.
  it("Disagree and the back key leave, Agree opens the way choice; a second press within 1500 ms drops", () => {
    const { calls } = show(G.CCancellationAgreement);
    act(() => tap(touchableOf("Agree")));
    act(() => tap(touchableOf("Agree")));
    expect(count(calls, "openChosiceWay")).toBe(1);
    act(() => tap(touchableOf("Disagree")));
    backKey();
    expect(count(calls, "fallback")).toBe(2);
  });
});

describe("way drawer", () => {
  it.each([
    [1, "Real-name verification"],
    [2, "Email Verification"],
  ])("area %i offers %s first, then SMS; Cancel and the back key close", (area, first) => {
    const { calls } = show(G.CCancellationVerifyWay, { area });
    act(() => tap(touchableOf(first)));
    act(() => tap(touchableOf("SMS Verification")));
    // In both areas the first entry sends 1 and SMS sends 2, so the number follows the place in
    // the drawer and not the kind of check. The lists are the arguments of the calls, in call
    // order.
    expect(calls.resetType).toEqual([[1], [2]]);
    act(() => tap(touchableOf("Cancel")));
    backKey();
    expect(count(calls, "fallback")).toBe(2);
  });
});

describe("final confirmation", () => {
  // Anchored at the start and matched on the opening words, so the rest of the warning may vary.
  const warning = /^After the account is cancelled/;

  it("moves from the warning to the notice only by Delete Account; then no close icon and a deaf back key", () => {
    const { calls, dataCtrl } = show(G.CPersonCloseAccountConfirm, { type: 1 });
    expect(screen.getByText(warning)).toBeTruthy();
    expect(hasCloseIcon()).toBe(true);
    act(() => tap(touchableOf("Delete Account")));
    // The button writes the step into the record instead of calling the action; the page watches
    // that field and redraws as the notice.
    expect(dataCtrl.data.type).toBe(2);
    expect(screen.getByText(/protection period of 7 days/)).toBeTruthy();
    expect(hasCloseIcon()).toBe(false);
    expect(screen.queryByText("Cancel")).toBeNull();
    // The page reads the current step from a ref when the key is pressed, so even a handler
    // registered during the warning does nothing once the notice shows.
    backKey();
    expect(count(calls, "fallback")).toBe(0);
    // a double tap on Delete Account lands on Yes at the same place: dropped
    act(() => tap(touchableOf("Yes")));
    expect(count(calls, "confirm")).toBe(0);
    // 1600 ms gets past the 1500 ms press window started by Delete Account, so the next tap on Yes
    // counts.
    advance(1600);
    act(() => tap(touchableOf("Yes")));
    expect(count(calls, "confirm")).toBe(1);
  });

  // The record holds no type here: Number(undefined) is NaN, which is not the final step, so the
  // warning shows as it does for type 1.
  it("in the warning, Cancel, the close icon and the back key each call fallback", () => {
    const { calls } = show(G.CPersonCloseAccountConfirm, {});
    act(() => tap(touchableOf("Cancel")));
    // The test id sits on the image, while the press is handled by an ancestor, found as the
    // nearest element with a tabindex.
    act(() => tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement));
    backKey();
    expect(count(calls, "fallback")).toBe(3);
    expect(count(calls, "confirm")).toBe(0);
  });

  // Compares the whole text with the raw entry of the text table, so a game name appended or put
  // in anywhere would fail the test.
  it("a warning without a placeholder shows unchanged whatever gameString holds", () => {
    show(G.CPersonCloseAccountConfirm, { type: 1, gameString: "Game X" });
    expect(screen.getByText(warning).textContent).toBe(G.I18n.t("logOut.tip6"));
  });
});

describe("protection-period message", () => {
  // Example: 90,061,000 ms is 1501 full minutes, plus the one under way 1502, which is 1 day
  // (1440), 1 hour and 2 minutes. 3,541,000 ms gives 59 + 1 = 60 minutes and so reads as 1 hour 0
  // minutes. Several rows lie 1000 ms above a full minute: the first tick lands exactly on it, and
  // the text must still be the same.
  it.each([
    [90_061_000, "1day(s)1hr(s)2min(s)"],
    [59_000, "0day(s)0hr(s)1min(s)"],
    [86_401_000, "1day(s)0hr(s)1min(s)"],
    // the last minute of an hour, of a day and of the period: never 60 minutes or 24 hours
    [3_541_000, "0day(s)1hr(s)0min(s)"],
    [86_341_000, "1day(s)0hr(s)0min(s)"],
    [604_771_000, "7day(s)0hr(s)0min(s)"],
    [604_711_000, "6day(s)23hr(s)59min(s)"],
  ])("dueTime %i reads %s as soon as it shows and still at the first tick", (dueTime, label) => {
    show(G.CPersonCloseAccountAfter, { dueTime, isDue: false });
    // no second of the sentence without its time
    expect(screen.getByText(label)).toBeTruthy();
    // the countdown stands apart from the words before it
    expect(document.body.textContent).toContain(`Countdown to the protection period: ${label}`);
    // One tick takes 1000 ms off the time left; the label has to survive it, so a label computed
    // differently before and after the first tick would show up here.
    advance(1000);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Both values sit on a full minute, where rounding up would give one minute less: 90,060,000 ms
  // is exactly 1501 minutes and reads as 1502, and 0 still reads as 1 minute.
  it("the minutes count the one under way", () => {
    expect(countdownText(90_060_000)).toBe("1day(s)1hr(s)2min(s)");
    expect(countdownText(0)).toBe("0day(s)0hr(s)1min(s)");
  });

  // The time left goes from 1500 to 500 at the first tick and to -500 at the second. The third
  // tick finds it below 0, clears the interval and closes; the further 5000 ms prove that the
  // interval is gone.
  it("closes at the first tick at which the time left is already below 0, once", () => {
    const { calls } = show(G.CPersonCloseAccountAfter, { dueTime: 1500, isDue: false });
    advance(2000);
    expect(count(calls, "fallback")).toBe(0);
    advance(1000);
    expect(count(calls, "fallback")).toBe(1);
    advance(5000);
    expect(count(calls, "fallback")).toBe(1);
  });

  // After the first tick 500 ms are left, which reads as 1 minute. After the second it is -500,
  // which would read as 0 minutes if drawn, so the label must stay as it was.
  it("never shows a negative time in the second before the close", () => {
    show(G.CPersonCloseAccountAfter, { dueTime: 1500, isDue: false });
    advance(1000);
    expect(screen.getByText("0day(s)0hr(s)1min(s)")).toBeTruthy();
    advance(1000);
    expect(screen.getByText("0day(s)0hr(s)1min(s)")).toBeTruthy();
    expect(screen.queryByText(/^-/)).toBeNull();
  });

  // With 500 ms left the message would close at the second tick, well within the 10 seconds,
  // unless unmounting clears the interval.
  it("the timer stops when the message goes away", () => {
    const { calls, view } = show(G.CPersonCloseAccountAfter, { dueTime: 500, isDue: false });
    view.unmount();
    advance(10_000);
    expect(count(calls, "fallback")).toBe(0);
  });

  it("Continue asks to withdraw; Close, the close icon and the back key leave", () => {
    const { calls } = show(G.CPersonCloseAccountAfter, { dueTime: 600_000, isDue: false });
    act(() => tap(touchableOf("Continue")));
    expect(count(calls, "submitJumpToLogin")).toBe(1);
    act(() => tap(touchableOf("Close")));
    backKey();
    expect(count(calls, "fallback")).toBe(2);
    expect(hasCloseIcon()).toBe(true);
  });

  // dueTime is negative on purpose: in a running countdown it would close the message at the first
  // tick. With isDue true no interval is started, so 10 seconds pass without a call of fallback.
  it("a deleted account: no countdown, so it waits for the player; Register opens the first page", () => {
    const { calls } = show(G.CPersonCloseAccountAfter, { dueTime: -5000, isDue: true });
    expect(screen.getByText(/has been cancelled/)).toBeTruthy();
    expect(screen.queryByText(/Countdown/)).toBeNull();
    advance(10_000);
    expect(count(calls, "fallback")).toBe(0);
    act(() => tap(touchableOf("Register")));
    expect(count(calls, "submitJumpToReg")).toBe(1);
  });
});

describe("identity checks", () => {
  // The number ends in a capital letter so that a row below can differ from it in case alone.
  const expected = { cardName: "张三", cardId: "11010519491231002X" };

  // The page blanks both fields of the record while it first renders, so neither the inputs nor
  // the text of the page may hold the expected values.
  it("real name: starts empty with the expected values out of the record; Continue waits for both", () => {
    const { dataCtrl } = show(G.CPersonVerifyRealNameAuth, expected);
    expect(dataCtrl.data.cardName).toBe("");
    expect(dataCtrl.data.cardId).toBe("");
    expect(inputs().map((i) => i.value)).toEqual(["", ""]);
    expect(document.body.textContent).not.toContain(expected.cardId);
    expect(document.body.textContent).not.toContain(expected.cardName);
    expect(isDisabled("Continue")).toBe(true);
    type(inputs()[0], "张三");
    expect(isDisabled("Continue")).toBe(true);
    // A wrong number is enough to enable Continue: the button looks at whether both fields are
    // filled, and the comparison waits until it is pressed.
    type(inputs()[1], "1");
    expect(isDisabled("Continue")).toBe(false);
  });

  // The first two rows differ from the record in one character each. They fail because the page
  // compares with strict equality, without trimming the name or folding the case of the number.
  it.each([
    ["a lower-case final letter", "张三", "11010519491231002x", false],
    ["a trailing blank in the name", "张三 ", "11010519491231002X", false],
    ["the exact identity", "张三", "11010519491231002X", true],
  ])("real name with %s: passes %s", (_name, cardName, cardId, passes) => {
    const { calls } = show(G.CPersonVerifyRealNameAuth, expected);
    type(inputs()[0], cardName);
    type(inputs()[1], cardId);
    act(() => tap(touchableOf("Continue")));
    expect(count(calls, "logoutValidRealNameAuth")).toBe(passes ? 1 : 0);
    expect(stand.toasts).toEqual(passes ? [] : [{ type: 0, msg: G.I18n.t("toast.info_not_same"), side: "L" }]);
    // The keyboard is dismissed before the comparison, so this holds for a refusal as well as for
    // a pass.
    expect(stand.keyboardDismissed).toBeGreaterThan(0);
  });

  // Both cases draw the page again on a record whose fields are already blank. Were the expected
  // identity read from the record again, it would be two empty strings and the right answer would
  // be refused.
  it.each([
    ["drawn twice on mount", true],
    ["drawn again after a remount", false],
  ])("real name %s still expects the identity on record", (_name, strict) => {
    const { action, calls } = callRecorder();
    // One record serves both mounts: the page keeps the expected identity per record object, so a
    // new record would not test the remount.
    const dataCtrl = dataRecord(expected);
    const page = <G.CPersonVerifyRealNameAuth dataCtrl={dataCtrl} action={action} />;
    if (strict) render(<StrictMode>{page}</StrictMode>);
    else {
      render(page).unmount();
      render(page);
    }
    type(inputs()[0], expected.cardName);
    type(inputs()[1], expected.cardId);
    act(() => tap(touchableOf("Continue")));
    expect(count(calls, "logoutValidRealNameAuth")).toBe(1);
  });

  // The mask keeps the first three and last four digits and puts four asterisks for the six
  // between them, so its length does not tell that of the number.
  it('SMS: the masked number, no code without a number, Continue with a code; "close" closes', () => {
    const { calls, dataCtrl } = show(G.CPersonVerifyPhone, { phone: "8613900001111" });
    expect(screen.getByText("861****1111")).toBeTruthy();
    expect(isDisabled("Continue")).toBe(true);
    type(inputs()[0], "123456");
    expect(dataCtrl.data.code).toBe("123456");
    act(() => tap(touchableOf("Continue")));
    expect(count(calls, "logoutValidPhoneCode")).toBe(1);
    act(() => tap(touchableOf("Get code")));
    expect(count(calls, "getCodeValid")).toBe(1);
    // The page listens on the global emitter, not on its record, so the event is sent there and
    // must end in fallback.
    act(() => void ze.emitter.emit("close"));
    expect(count(calls, "fallback")).toBe(1);
  });

  // An empty number is caught when Get code is tapped, before the action is called, so the player
  // sees the request for a number and no code is asked for.
  it("SMS without a bound number asks for one and requests nothing", () => {
    const { calls } = show(G.CPersonVerifyPhone, { phone: "" });
    act(() => tap(touchableOf("Get code")));
    expect(count(calls, "getCodeValid")).toBe(0);
    expect(stand.toasts).toEqual([{ msg: "Please type phone number", side: "L" }]);
  });

  // A pattern is used because the masked address stands inside a longer sentence. The six letters
  // before the sign turn into two letters and five asterisks, so the asterisks do not count the
  // hidden letters.
  it("e-mail: the masked address keeps the part after the at sign; Next sends the check", () => {
    const { calls } = show(G.CPersonVerifyEmail, { email: "player@example.com" });
    expect(screen.getByText(/pl\*\*\*\*\*@example\.com/)).toBeTruthy();
    expect(isDisabled("Next")).toBe(true);
    type(inputs()[0], "654321");
    act(() => tap(touchableOf("Next")));
    expect(count(calls, "logoutValidEmailCode")).toBe(1);
  });
});
