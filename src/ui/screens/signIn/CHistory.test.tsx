// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { installStandIns, renderScreen, tap } from "../screens.testkit";
import { DROP_DOWN_ROWS, dropDownHeight } from "./CHistory";

// The fake clock lets a test step past the debounce of the touchables without waiting for it.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page never runs on a mix of both
  // clocks.
  cleanup();
  vi.useRealTimers();
});

const RECORDS = [
  { username: "alice", loginType: "account", userId: "1", roleServer: "S1", roleName: "Knight" },
  { username: "bob", loginType: "wx", userId: "2" },
  { username: "carol", loginType: "fb", userId: "3" },
];

/**
 * The default showMore of true is the closed drop-down; history(0, false) starts with the list
 * open.
 */
function history(index = 0, showMore = true) {
  return renderScreen("CHistory", "IHistoryLogin", { historyLoginList: RECORDS, index, showMore, deviceId: "d1" });
}

const box = () => screen.getByLabelText("selected account");
const text = (el: HTMLElement) => el.textContent ?? "";
/**
 * The label is inside the touchable, so the tap goes to its nearest ancestor with a tabindex.
 */
const press = (label: string) => tap(screen.getAllByText(label)[0].closest("[tabindex]") as HTMLElement);

describe("CHistory", () => {
  it("the box shows the record at index with its badge and role; the drop-down lists all with clear icons", () => {
    history(0);
    expect(text(box())).toContain("alice");
    expect(text(box())).toContain("Recent Login:S1 Knight");
    expect(screen.getAllByTestId("img:icon_login").length).toBeGreaterThan(0);
    expect(screen.getAllByTestId("img:wechat")).toHaveLength(1);
    // Three clear icons are found although the list is closed: its rows stay mounted at height 0.
    expect(screen.getAllByTestId("img:icon_clear")).toHaveLength(3);
    expect(screen.getByTestId("img:arrow_down")).toBeTruthy();
  });

  it("the arrow opens the list; while open the links and service icon only close it, login still works", () => {
    const { dataCtrl, action } = history(1);
    tap(screen.getByTestId("img:arrow_down").closest("[tabindex]") as HTMLElement);
    expect(dataCtrl.data.showMore).toBe(false);
    screen.getByTestId("img:arrow_up");
    press("Log in to a Different Account");
    expect([dataCtrl.data.showMore, action.calls]).toEqual([true, []]);
    dataCtrl.setData({ showMore: false });
    press("Log in");
    expect(action.calls).toEqual([["submitQuickLogin", RECORDS[1]]]);
    // The 2000 ms outlast the links' debounce of 1000 ms, so the second tap on the account link
    // counts. The problem link before it only closes the list.
    vi.advanceTimersByTime(2000);
    press("Problem in Login");
    press("Log in to a Different Account");
    expect(action.calls.slice(1)).toEqual([["openAfreshLogin"]]);
  });

  it("a row selects and closes; a clear icon asks to remove its record", () => {
    const { dataCtrl, action } = history(0, false);
    // Each row holds two touchables, the row and its clear icon, so position 4 is the row of the
    // third record, index 2.
    tap(screen.getByLabelText("account list").querySelectorAll("[tabindex]")[4] as HTMLElement);
    expect([dataCtrl.data.index, dataCtrl.data.showMore]).toEqual([2, true]);
    tap(screen.getByLabelText("remove bob"));
    expect(action.calls).toEqual([["submitLoginRecordDel", RECORDS[1]]]);
  });

  it("an index past the end leaves the box empty and the login button does nothing", () => {
    // Index 3 equals the length of the list, the first value that selects nothing.
    const { action } = history(3);
    expect(text(box())).toBe("");
    press("Log in");
    expect(action.calls).toEqual([]);
  });

  it.each([
    [1, 70],
    [2, 140],
    [4, 161],
  ])("%j records: an open drop-down %j high", (count, height) => {
    // Two records give 70 * 2 = 140 and ignore the measured value; four take it, 70 * 2.3 = 161.
    expect(dropDownHeight(count, G.scaleSizeForUI(70) * DROP_DOWN_ROWS)).toBe(height);
  });

  it("the close event closes the page", () => {
    const { action } = history();
    ze.emitter.emit("close");
    expect(action.calls).toEqual([["fallback"]]);
  });
});
