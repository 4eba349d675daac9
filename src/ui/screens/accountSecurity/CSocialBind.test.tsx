// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { advance, installStandIns, markStyles, renderScreen, tap, touchableOf } from "../screens.testkit";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  ze.AC.getBaseInfo = () => ({ area: 2 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Entries as they stand in `bindTypeList`. The page looks a row up by `key` alone; its label and
 * icon come from the login-way table, so `name` and `icon` here do not reach the screen.
 */
const WAYS = [
  { name: "Facebook", key: "fb", icon: "facebook" },
  { name: "QQ", key: "qq", icon: "qq" },
  { name: "Google", key: "google", icon: "google" },
  { name: "TikTok", key: "tiktok", icon: "tikTok" },
];

/**
 * Picture names in document order; `slice(4)` cuts off the four characters of "img:".
 */
const pictures = () => screen.queryAllByTestId(/^img:/).map((el) => el.dataset.testid?.slice(4));
/**
 * Keeps the method names and drops the arguments.
 */
const calls = (action: any) => action.calls.map((c: unknown[]) => c[0]);

describe("CSocialBind", () => {
  it("draws a row per way the login-way table knows, in order, with its bind label, icon and arrow", () => {
    const marks = markStyles(["CSocialBind_list_item_first", "CSocialBind_list_item"]);
    try {
      // "qq" comes first on purpose: it is skipped, and Facebook must still get the style of the
      // first row.
      renderScreen("CSocialBind", "ISocialBind", { bindTypeList: [WAYS[1], WAYS[0], WAYS[2], WAYS[3]] });
      expect(screen.queryByText(/QQ/)).toBeNull();
      const labels = ["Bind Facebook", "Bind Google", "Bind TikTok"];
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
      // the way without an entry takes no place: the first drawn row is the first row
      expect(labels.map((l) => marks.of(touchableOf(l)))).toEqual([
        "CSocialBind_list_item_first",
        "CSocialBind_list_item",
        "CSocialBind_list_item",
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the marked styles to later
      // tests.
      marks.restore();
    }
    // The frame's logo and close icon come first, then an icon and an arrow for each of three
    // rows. "tiktok" against the entry's "tikTok" shows that the table's icon is drawn.
    expect(pictures()).toEqual([
      "sdk_logo_zl",
      "evaluation_close",
      "facebook",
      "common_back",
      "google",
      "common_back",
      "tiktok",
      "common_back",
    ]);
  });

  it("an empty or missing list leaves the frame and its close icon only", () => {
    renderScreen("CSocialBind", "ISocialBind", {});
    expect(pictures()).toEqual(["sdk_logo_zl", "evaluation_close"]);
    expect(screen.queryByText(/^Bind /)).toBeNull();
  });

  it("a row press binds that way once per 1500 ms", () => {
    const { action } = renderScreen("CSocialBind", "ISocialBind", { bindTypeList: WAYS });
    tap(touchableOf("Bind Google"));
    tap(touchableOf("Bind Google"));
    // The second tap falls inside the limit and is dropped; the whole list entry is passed on, not
    // just its key.
    expect(action.calls).toEqual([["submitSocialBind", WAYS[2]]]);
    // One millisecond beyond the row's `duration` of 1500.
    advance(1501);
    tap(touchableOf("Bind Google"));
    expect(calls(action)).toEqual(["submitSocialBind", "submitSocialBind"]);
  });

  it("the close icon and the back key leave through fallback; the global close event does not", () => {
    const { action } = renderScreen("CSocialBind", "ISocialBind", { bindTypeList: WAYS });
    act(() => void ze.emitter.emit("close"));
    expect(action.calls).toEqual([]);
    // The test id sits on the picture, while the press belongs to the focusable element around it.
    const close = screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement;
    tap(close);
    act(() => void ze.RX.pressBackKey());
    expect(calls(action)).toEqual(["fallback", "fallback"]);
  });

  it("keeps the list it first drew when the record changes", () => {
    const { dataCtrl } = renderScreen("CSocialBind", "ISocialBind", { bindTypeList: [WAYS[0]] });
    // The list is held in `useState`, whose initialiser runs on the first render only, so Facebook
    // stays and Google does not appear.
    act(() => dataCtrl.setData({ bindTypeList: [WAYS[2]] }));
    expect(screen.getByText("Bind Facebook")).toBeTruthy();
    expect(screen.queryByText("Bind Google")).toBeNull();
  });
});
