// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { advance, installStandIns, type Stand, tap, timedAnimated } from "../../widgets/testKit";
import { recordOf, type SpyAction, spyAction, withRnKeys } from "./personalScreens.testkit";

/**
 * Renders the personal centre through G with a spy action and a fake clock. The tests cover the
 * head's badge, ID and taps, the drawing of the list over several frames, and the timing of the
 * closing slide. Each test starts with no project keys and area 2, and adds the keys it needs
 * before rendering, because the screen reads them while it draws.
 */
let stand: Stand;
let action: SpyAction;

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  action = spyAction();
  withRnKeys({});
  ze.AC.getBaseInfo = () => ({ area: 2 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Extra fields are spread last, so a test can replace bindWays or userInfo as well as add to the
 * record.
 */
function centre(userInfo: Record<string, unknown>, more: Record<string, unknown> = {}) {
  const record = recordOf({ userInfo, bindWays: [], ...more });
  render(<G.CPersonCenter dataCtrl={record} action={action} />);
  return record;
}

const labelled = (label: string) => screen.getByLabelText(label);

describe("the head of the personal centre", () => {
  it.each([
    [{ PHONE: "138", DEVICE: "d" }, {}, "phone"],
    [{ DEVICE: "d" }, {}, "device"],
    [{ ACCOUNT: "a" }, {}, "icon_login"],
    [{}, { iconLogoSuffix: "_no_zelo" }, "icon_login_no_zelo"],
  ])("with login types %j and keys %j shows the badge %s", (loginType, keys, badge) => {
    withRnKeys(keys);
    centre({ loginType, thirdBind: {} });
    expect(screen.getByTestId(`img:${badge}`)).toBeTruthy();
  });

  it.each([
    [{}, "sdk_bg_grzx"],
    [{ DoreRavuv: "_no_zelo" }, "sdk_bg_grzx_no_zelo"],
  ])("with keys %j draws the banner %s", (keys, banner) => {
    withRnKeys(keys);
    centre({ loginType: {} });
    expect(screen.getByTestId(`img:${banner}`)).toBeTruthy();
  });

  it("shows the account name as ID and copies it once for two taps 500 ms apart", () => {
    centre({ loginType: { ACCOUNT: "player_one" }, username: "u-77", nickname: "Nia" });
    expect(screen.getByText("ID: player_one")).toBeTruthy();
    tap(labelled("copy id"));
    // 500 ms lies inside the head's 1000 ms tap window, so the second tap is dropped.
    advance(500);
    tap(labelled("copy id"));
    // The account name is copied, not the user name u-77, and without the ID prefix that the line
    // shows.
    expect(stand.copied).toEqual(["player_one"]);
    expect(stand.toasts).toEqual([{ msg: "Already Copied", side: "L" }]);
  });

  it("without account name or user name shows an empty ID, whose copy does nothing", () => {
    centre({ loginType: {} });
    // The raw textContent is compared because the query itself trims the space left after the
    // colon.
    expect(screen.getByText("ID:", { exact: false }).textContent).toBe("ID: ");
    tap(labelled("copy id"));
    expect(stand.copied).toEqual([]);
    expect(stand.toasts).toEqual([]);
  });

  it("opens the profile from the avatar and the edit icon, and customer service from its button", () => {
    centre({ loginType: {}, headImage: "https://cdn.example/h.png" });
    expect(screen.getByTestId("img:https://cdn.example/h.png")).toBeTruthy();
    tap(labelled("avatar"));
    tap(labelled("edit profile"));
    tap(labelled("customer service"));
    // Two calls without any time passing between the taps: the avatar and the edit icon each have
    // their own tap window.
    expect(action.dlgUserInfo).toHaveBeenCalledTimes(2);
    expect(action.openCustomerServiceDlg).toHaveBeenCalledTimes(1);
  });
});

describe("opening and closing the panel", () => {
  it("draws the head and the bindings in the first frame and the rest of the list in the frames after", () => {
    centre({ loginType: {}, thirdBind: {} }, { accountOrderShow: true, isPromotionGame: true, searchList: [] });
    expect(screen.getByText("Account & Security")).toBeTruthy();
    expect(screen.getByLabelText("avatar")).toBeTruthy();
    // The first frame holds the head and the bindings, but neither the end of the list nor the
    // push request that comes with the later frames.
    expect(screen.queryByText("Log out")).toBeNull();
    expect(action.requestPushAuth).not.toHaveBeenCalled();
    // Moves on 80 ms in four steps, by which time every section is drawn and each request has gone
    // out once.
    for (let frame = 0; frame < 4; frame++) advance(20);
    for (const shown of ["Account & Security", "Username", "Recharge", "Explore", "Settings", "Log out"]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(action.requestSearch).toHaveBeenCalledTimes(1);
    expect(action.requestPushAuth).toHaveBeenCalledTimes(1);
  });

  it("the close strip slides out for 300 ms, then closes everything; the event close calls fallback at once", async () => {
    const saved = G.Animated;
    // With this version a slide takes its duration on the fake clock. G is global, so the previous
    // one returns in the finally block.
    G.Animated = await timedAnimated();
    try {
      centre({ loginType: {} });
      // Lets the 300 ms opening slide finish, so the tap meets a panel that is fully open.
      advance(400);
      tap(labelled("close personal centre"));
      advance(250);
      expect(action.submitClose).not.toHaveBeenCalled();
      // 250 and 100 make 350 ms, past the end of the 300 ms slide, whose completion calls
      // submitClose.
      advance(100);
      expect(action.submitClose).toHaveBeenCalledTimes(1);
      expect(action.fallback).not.toHaveBeenCalled();
      act(() => {
        // No time is advanced after the event, so fallback must come straight from the handler,
        // without a slide.
        ze.emitter.emit("close");
      });
      expect(action.fallback).toHaveBeenCalledTimes(1);
    } finally {
      G.Animated = saved;
    }
  });
});
