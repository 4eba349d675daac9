// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, type Stand, tap, touchableOf } from "../screens.testkit";

let stand: Stand;

/**
 * Starts from a record with a token and a prefilled account name; data is spread last, so a test
 * can override either. The returned record and action let it check what was written and what was
 * called.
 */
function page(data: Record<string, unknown> = {}) {
  const rec = new ze.Emitter();
  rec.setData({ token: "t", username: "kim_01", ...data });
  const action = {
    submitComplete: vi.fn(),
    sexChoose: vi.fn(),
    fallback: vi.fn(),
    openCustomerFAQDlg: vi.fn(),
    // the host's picker answers at once with the date the test names
    dateChoose: vi.fn((o: Record<string, string>) => {
      // The date goes into the record before the event fires, because the field and the button
      // read the record when the event redraws them.
      rec.data[o.changeValue] = picks[o.changeValue];
      act(() => void rec.emit(o.emitEvent));
    }),
  };
  render(<G.CAccountInfoUpdate dataCtrl={rec} action={action} />);
  return { rec, action };
}

/**
 * Read when a picker opens, so a test can still change a date after beforeEach has set the
 * defaults.
 */
let picks: Record<string, string>;

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/**
 * Fills the required texts but neither date, so the page is still incomplete afterwards. The
 * default card has 12 digits, a length the check accepts.
 */
function fillTexts(card = "012345678901") {
  type("Please enter your password", "secret-88");
  type("Please re-enter password", "secret-88");
  type("Name", "Nguyen Van A");
  type("Permanent Address", "12 Le Loi");
  type("ID Card Number", card);
  type("Place of Issue", "Ha Noi");
}

/**
 * The wait outlasts the press window of the button, so a second confirm in the same test is not
 * dropped.
 */
const confirm = () => {
  advance(1600);
  tap(touchableOf("Yes"));
};

// Months count from 0, so today is 28 December 2026 at noon. The age check takes its date from
// this clock, which keeps the 18-year limit fixed for the rows below.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 28, 12));
  stand = installStandIns();
  picks = { birthday: "2001-01-5", issue_date: "2019-03-7" };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CAccountInfoUpdate", () => {
  it("shows the prefilled name, which can be edited before confirming", () => {
    const { rec } = page();
    const name = screen.getByPlaceholderText("Enter Zelo account/email") as HTMLInputElement;
    expect(name.value).toBe("kim_01");
    type("Enter Zelo account/email", "kim_02");
    expect(rec.data.username).toBe("kim_02");
  });

  // With the birthday alone the date of issue is still missing, so the first confirm meets a
  // disabled button. The second picker must enable it without any further typing.
  it("the button turns on right after the last date is picked, and a confirm submits", () => {
    const { action } = page();
    fillTexts();
    tap(touchableOf("Date of Birth"));
    confirm();
    expect(action.submitComplete).not.toHaveBeenCalled();
    tap(touchableOf("Date of Issue"));
    expect(screen.getByText("2019-03-7")).toBeTruthy();
    confirm();
    expect(action.submitComplete).toHaveBeenCalledTimes(1);
    expect(action.dateChoose.mock.calls.map(([o]) => [o.changeValue, o.emitEvent, o.pageType, o.titleText])).toEqual([
      ["birthday", "onBirthdayChange", "", "Select Date"],
      ["issue_date", "onIssueDateChange", "", "Select Date"],
    ]);
  });

  // One rule is broken per row: the first card has 11 digits with an adult's birthday, the second
  // is long enough, but its holder turns 18 on 29 December 2026, a day after the fixed today.
  it.each([
    ["01234567890", "2001-01-5", "Please input the ID card number correctly"],
    ["012345678901", "2008-12-29", "Cannot register if under 18 years old"],
  ])("card %s born %s is refused with %j and nothing is sent", (card, birthday, refusal) => {
    picks.birthday = birthday;
    const { action } = page();
    fillTexts(card);
    tap(touchableOf("Date of Birth"));
    tap(touchableOf("Date of Issue"));
    confirm();
    expect(stand.toasts).toEqual([{ type: 0, msg: refusal }]);
    expect(action.submitComplete).not.toHaveBeenCalled();
  });

  it("the sex field opens the picker and shows the chosen label", () => {
    const { rec, action } = page();
    tap(touchableOf("Gender"));
    expect(action.sexChoose).toHaveBeenCalledTimes(1);
    // The mocked picker writes nothing, so the test puts the choice into the record itself; 2 must
    // then show as its label.
    act(() => rec.setData({ sex: 2, isChange: true }));
    expect(screen.getByText("Female")).toBeTruthy();
  });

  it("the global close leaves the page", () => {
    const { action } = page();
    act(() => void ze.emitter.emit("close"));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});
