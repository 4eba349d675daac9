// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { countSecretTap } from "./secretTouch";
import { installStandIns, markStyles, type Stand, tap } from "./testKit";

const TITLE = "Account centre";
const CONTENT = "Page content";
let stand: Stand;

// Tap counting depends on the time between taps, so the tests run on a fake clock that moves only
// when they advance it.
beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
});
// The project key reader is set only by some tests. Deleting it here keeps one test's picture
// suffix out of the next.
afterEach(() => {
  cleanup();
  delete G.getStringRnProjectKey;
  vi.useRealTimers();
});

/**
 * A key that is not listed reads as an empty string, so a test names only the keys it cares about.
 * Call it before rendering.
 */
function withProjectKeys(keys: Record<string, string>): void {
  G.getStringRnProjectKey = (key: string) => keys[key] ?? "";
}

/**
 * Climbs from the picture to the nearest ancestor with a `tabindex`, which is the element that
 * takes the press.
 */
function touchableOfImage(name: string): HTMLElement {
  return screen.getByTestId(`img:${name}`).closest("[tabindex]") as HTMLElement;
}

/**
 * A function, so that the text is looked up when a test asks for it and not while the module
 * loads.
 */
const copied = () => ({ type: 0, msg: G.I18n.t("toast.copy_success") });

describe("CFormFullSlotView", () => {
  // The clock stands still here, so all the taps fall at the same moment and still count. The
  // title therefore counts plain clicks, unlike `_CSecret_Touch` below, which drops quick ones.
  it("6 title taps do nothing, the 7th copies the device id with a toast on side L, the 14th again", () => {
    render(<G.CFormFullSlotView title={TITLE} />);
    // `n` is a running total, not a number of new taps: `tapTo(13)` after `tapTo(7)` clicks six
    // more times.
    const tapTo = (n: number) => {
      while (tapTo.count < n) {
        fireEvent.click(screen.getByText(TITLE));
        tapTo.count++;
      }
    };
    // Must be set before the first call. With `count` undefined the comparison in the loop is
    // false, and no tap would be made.
    tapTo.count = 0;
    tapTo(6);
    expect(stand.copied).toEqual([]);
    expect(stand.toasts).toEqual([]);
    tapTo(7);
    expect(stand.copied).toEqual(["device-7f3a"]);
    expect(stand.toasts).toEqual([{ ...copied(), side: "L" }]);
    // The count starts over after each trigger: the 13th tap is the sixth of the second round and
    // the 14th completes it.
    tapTo(13);
    expect(stand.copied).toHaveLength(1);
    tapTo(14);
    expect(stand.copied).toEqual(["device-7f3a", "device-7f3a"]);
  });

  // The suffix goes on the background only, and on a caller's picture too: "bg1" is drawn as
  // "bg1_no_zelo" while "common_back" keeps its name.
  it.each([
    ["defaults", {}, {}, ["full_slot_bg", "full_slot_back"]],
    ["the unbranded suffix", { DoreRavuv: "_no_zelo" }, {}, ["full_slot_bg_no_zelo", "full_slot_back"]],
    [
      "own pictures",
      { DoreRavuv: "_no_zelo" },
      { backgroundImgSource: "bg1", backImgSource: "common_back" },
      ["bg1_no_zelo", "common_back"],
    ],
  ])("background and back pictures: %s", (_label, keys, props, [background, back]) => {
    withProjectKeys(keys);
    render(<G.CFormFullSlotView title={TITLE} {...props} />);
    expect(screen.getByTestId(`img:${background}`)).toBeTruthy();
    expect(screen.getByTestId(`img:${back}`)).toBeTruthy();
  });

  // With the tap layer the frame style is drawn twice, without it once. Leaving the prop out must
  // behave like `true`.
  it.each([
    [undefined, 2],
    [true, 2],
    [false, 1],
  ])(
    "useTouchableShell %s: title, back button and content show; the frame style is drawn %i time(s)",
    (use, frames) => {
      const marks = markStyles(["CFormFullSlotView_container"]);
      try {
        const onClose = vi.fn();
        render(
          <G.CFormFullSlotView title={TITLE} detailTitle="" onClose={onClose} useTouchableShell={use}>
            <G.Text>{CONTENT}</G.Text>
          </G.CFormFullSlotView>,
        );
        expect(marks.drawn(document.body)).toHaveLength(frames);
        expect(screen.getByText(TITLE)).toBeTruthy();
        expect(screen.getByText(CONTENT)).toBeTruthy();
        // The back button has to work with and without the tap layer, so the press is repeated for
        // each row.
        fireEvent.click(touchableOfImage("full_slot_back"));
        expect(onClose).toHaveBeenCalledTimes(1);
      } finally {
        marks.restore();
      }
    },
  );

  it("shows a detail title only when it is not empty", () => {
    render(<G.CFormFullSlotView title={TITLE} detailTitle="Bound phone" />);
    expect(screen.getByText("Bound phone")).toBeTruthy();
  });
});

// The frame is driven through an `action` object: its methods do the work and the frame only calls
// them.
describe("CFormHalfSlotView", () => {
  // Builds new mocks on every call, so call counts are not shared between tests.
  const action = () => ({ fallback: vi.fn(), openCustomerFAQDlg: vi.fn() });

  // The back button is hidden only when `isHome` is set without `showBackBtn`. A page that sets
  // neither shows it.
  it.each([
    ["a home page without showBackBtn", { isHome: true }, false],
    ["a home page with showBackBtn", { isHome: true, showBackBtn: true }, true],
    ["a page with isHome unset", {}, true],
  ])("%s: back button %s", (_label, props, shown) => {
    render(<G.CFormHalfSlotView action={action()} {...props} />);
    expect(screen.queryByTestId("img:sdk_ic_back") !== null).toBe(shown);
  });

  // The keyboard count of 2 covers both buttons: each closes the keyboard as well as calling its
  // own action.
  it("back closes the keyboard and calls fallback; customer service calls openCustomerFAQDlg", () => {
    const act = action();
    render(<G.CFormHalfSlotView action={act} />);
    fireEvent.click(touchableOfImage("sdk_ic_back"));
    expect(act.fallback).toHaveBeenCalledTimes(1);
    fireEvent.click(touchableOfImage("sdk_ic_kf"));
    expect(act.openCustomerFAQDlg).toHaveBeenCalledTimes(1);
    expect(stand.keyboardDismissed).toBe(2);
  });

  // `isHome` removes the back button, so the logo is the first picture and whatever follows it is
  // the right side. Hiding customer service does not bring up the close button by itself.
  it.each([
    ["hideCustomerFAQ without showCloseBtn leaves the right side empty", { hideCustomerFAQ: true }, []],
    [
      "hideCustomerFAQ with showCloseBtn shows the close button",
      { hideCustomerFAQ: true, showCloseBtn: true },
      ["evaluation_close"],
    ],
    ["by default the customer-service button", {}, ["sdk_ic_kf"]],
  ])("%s", (_label, props, right) => {
    render(<G.CFormHalfSlotView action={action()} isHome {...props} />);
    // Cuts off the "img:" prefix, four characters, to leave the bare picture name.
    const pictures = screen.queryAllByTestId(/^img:/).map((el) => el.dataset.testid?.slice(4));
    expect(pictures).toEqual(["sdk_logo_zl", ...right]);
  });

  // There is no separate close action: both buttons end in `fallback`.
  it("the close button does what the back button does", () => {
    const act = action();
    render(<G.CFormHalfSlotView action={act} isHome hideCustomerFAQ showCloseBtn />);
    fireEvent.click(touchableOfImage("evaluation_close"));
    expect(act.fallback).toHaveBeenCalledTimes(1);
  });

  it("the logo carries the special icon suffix", () => {
    withProjectKeys({ specialIconSuffix: "_dgtl" });
    render(<G.CFormHalfSlotView action={action()} isBigLogo />);
    expect(screen.getByTestId("img:sdk_logo_zl_dgtl")).toBeTruthy();
  });

  // The seven taps are each followed by a 2000 ms wait, so the eighth comes exactly at the limit,
  // which still counts as in time. One millisecond more would restart the count at 1.
  it("copies the device id on the 8th logo tap when each comes within 2000 ms of the previous", () => {
    render(<G.CFormHalfSlotView action={action()} />);
    const logo = touchableOfImage("sdk_logo_zl");
    for (let i = 0; i < 7; i++) {
      fireEvent.click(logo);
      vi.advanceTimersByTime(2000);
    }
    expect(stand.copied).toEqual([]);
    fireEvent.click(logo);
    expect(stand.copied).toEqual(["device-7f3a"]);
    // Unlike the full frame's toast, this one is expected without a `side`.
    expect(stand.toasts).toEqual([copied()]);
    // counting goes on past the trigger and does nothing
    vi.advanceTimersByTime(400);
    // 400 ms is past the 350 ms in which taps are dropped, so this tap really is counted as the
    // ninth. It copies nothing because only the exact trigger count does.
    fireEvent.click(logo);
    expect(stand.copied).toHaveLength(1);
  });
});

describe("_CSecret_Touch", () => {
  const LOGO = "Logo";
  // Each number is the wait before a tap, measured from the tap before it, not a point in time.
  function tapAt(gaps: number[]): void {
    const target = screen.getByText(LOGO).closest("[tabindex]") as HTMLElement;
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      tap(target);
    }
  }

  // The first three taps come at 0, 1000 and 3001 ms. The last is 2001 ms late and restarts the
  // count at 1. The next makes 2, the one 200 ms later is dropped, and the one 300 ms after that
  // makes 3. It is 500 ms from the last accepted tap, so dropped taps do not extend the window.
  it("a pause of more than 2000 ms restarts the count; taps within 350 ms are dropped", () => {
    const onTrigger = vi.fn();
    render(
      <G._CSecret_Touch triggerCount={3} copyContent="abc" onTrigger={onTrigger}>
        <G.Text>{LOGO}</G.Text>
      </G._CSecret_Touch>,
    );
    tapAt([0, 1000, 2001]);
    expect(onTrigger).not.toHaveBeenCalled();
    tapAt([1000, 200]);
    expect(onTrigger).not.toHaveBeenCalled();
    tapAt([300]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    expect(stand.copied).toEqual(["abc"]);
  });

  // Two taps 500 ms apart are enough for a trigger count of 2. With nothing copied there is no
  // toast either.
  it("an empty copyContent copies nothing but still calls onTrigger", () => {
    const onTrigger = vi.fn();
    render(
      <G._CSecret_Touch triggerCount={2} copyContent="" onTrigger={onTrigger}>
        <G.Text>{LOGO}</G.Text>
      </G._CSecret_Touch>,
    );
    tapAt([0, 500]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    expect(stand.copied).toEqual([]);
    expect(stand.toasts).toEqual([]);
  });

  // Three taps are needed after the hold although the trigger count is 2: the first only clears
  // the hold, the second counts as 1 and the third as 2.
  it("holding 5000 ms shows the app and UI versions; the next tap is not counted", () => {
    G.RN_VERSION = "v4.3.3.76";
    const onTrigger = vi.fn();
    render(
      <G._CSecret_Touch triggerCount={2} onTrigger={onTrigger}>
        <G.Text>{LOGO}</G.Text>
      </G._CSecret_Touch>,
    );
    const target = screen.getByText(LOGO).closest("[tabindex]") as HTMLElement;
    // Pressed and released by separate events, because the hold has to run out while the button is
    // still down.
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    // the platform adds its press-in delay to the hold
    vi.advanceTimersByTime(5200);
    fireEvent.mouseUp(target, { button: 0 });
    fireEvent.click(target);
    expect(stand.toasts).toEqual([{ type: 0, msg: "APP 2.4.0\nRN v4.3.3.76" }]);
    // the platform drops the release; the first tap after the hold only clears the hold
    tapAt([500, 500]);
    expect(onTrigger).not.toHaveBeenCalled();
    tapAt([500]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
  });
});

// Tests the counting rule alone, with times passed in as numbers. The columns are the state
// before, the time of the tap, the state after and whether the tap triggers.
describe("secret tap counting", () => {
  it.each([
    [
      "a held press clears the hold and is not counted",
      { count: 3, last: 1000, held: true },
      1500,
      { count: 3, last: 1000, held: false },
      false,
    ],
    [
      "a tap more than 2000 ms after the last restarts at 1",
      { count: 5, last: 1000, held: false },
      3001,
      { count: 1, last: 3001, held: false },
      false,
    ],
    [
      "a tap exactly 2000 ms after the last counts up",
      { count: 7, last: 1000, held: false },
      3000,
      { count: 8, last: 3000, held: false },
      true,
    ],
    [
      "the tap after the trigger counts on and does nothing",
      { count: 8, last: 1000, held: false },
      1500,
      { count: 9, last: 1500, held: false },
      false,
    ],
  ])("%s", (_label, before, now, after, triggers) => {
    // `countSecretTap` changes the state it is given, so it works on a copy and the table row
    // stays as written.
    const state = { ...before };
    // The trigger count is 8 in every row. Only the step from 7 to 8 returns true, while 8 to 9
    // counts on and returns false.
    expect(countSecretTap(state, now, 8)).toBe(triggers);
    expect(state).toEqual(after);
  });
});

describe("the frames' tap outside a control", () => {
  /**
   * A click as the browser delivers it on a text field: the field takes the focus at the press; the
   * release (and so the click) lands on `releasedOn`, beside the field when a hint moved the layout.
   */
  function clickField(field: HTMLElement, releasedOn: HTMLElement = field): void {
    // The order matters: focus comes between press and release, so by the time of the click the
    // field is already the active element. `fireEvent` does not move the focus by itself, hence
    // the explicit call.
    fireEvent.mouseDown(field, { button: 0, buttons: 1 });
    act(() => field.focus());
    fireEvent.mouseUp(releasedOn, { button: 0 });
    fireEvent.click(releasedOn);
  }

  // Each frame is a function of its children, so one test body covers both. The half frame gets an
  // empty `action`, since none of its buttons is pressed here.
  const frames: Array<[string, (children: ReactNode) => ReactNode]> = [
    ["the half frame", (children) => <G.CFormHalfSlotView action={{}}>{children}</G.CFormHalfSlotView>],
    ["the full frame", (children) => <G.CFormFullSlotView title={TITLE}>{children}</G.CFormFullSlotView>],
  ];

  it.each(frames)("%s: a click on a text field keeps it focused; a tap beside it closes the keyboard", (_l, frame) => {
    render(
      frame(
        <G.View>
          <G.Text>{CONTENT}</G.Text>
          <G.CZeTextInput placeholder="Name" />
          <G.CZeTextInput placeholder="Password" />
        </G.View>,
      ),
    );
    const name = screen.getByPlaceholderText("Name");
    // Press and release both land on the field. The click must not count as a tap outside, or the
    // keyboard would close just as it opens.
    clickField(name);
    expect(document.activeElement).toBe(name);
    expect(stand.keyboardDismissed).toBe(0);
    // the next field, its release beside it
    const password = screen.getByPlaceholderText("Password");
    // The press is on the password field but the release lands on the text beside it. The frame
    // must still leave the keyboard open, as the focus has just moved to a field.
    clickField(password, screen.getByText(CONTENT));
    expect(document.activeElement).toBe(password);
    expect(stand.keyboardDismissed).toBe(0);
    // Here the whole tap is on the text, outside any field, and this is the one case that closes
    // the keyboard.
    tap(screen.getByText(CONTENT));
    expect(stand.keyboardDismissed).toBe(1);
  });

  // Closing the keyboard is the tap layer's work, so with `useTouchableShell` off the same tap on
  // the content has no effect.
  it("the full frame without its tap layer never closes the keyboard on a tap", () => {
    render(
      <G.CFormFullSlotView title={TITLE} useTouchableShell={false}>
        <G.Text>{CONTENT}</G.Text>
      </G.CFormFullSlotView>,
    );
    tap(screen.getByText(CONTENT));
    expect(stand.keyboardDismissed).toBe(0);
  });
});
