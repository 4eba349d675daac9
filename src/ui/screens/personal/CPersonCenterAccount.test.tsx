// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { installStandIns, tap } from "../../widgets/testKit";
import { recordOf, type SpyAction, spyAction, withRnKeys } from "./personalScreens.testkit";

let action: SpyAction;
/**
 * Collects each message box request with its confirm callback, so a test can compare the record
 * without anything being drawn. It is emptied before each test.
 */
let shown: Array<{ record: Record<string, any>; ok?: () => void }>;

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  shown = [];
  ze.AC.msgMgr = { show: (record: Record<string, any>, ok?: () => void) => shown.push({ record, ok }) };
  action = spyAction();
  withRnKeys({});
  // bindingRows titles the WeChat way in English for area 2 and in Chinese for other areas, so the
  // row lookups by "WeChat" below depend on this value.
  ze.AC.getBaseInfo = () => ({ area: 2 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the whole list in one go, since staged is left at its default of false. The returned
 * record lets a test change data afterwards with setData and watch the cards redraw.
 */
function list(data: Record<string, unknown>) {
  const record = recordOf({ bindWays: [], ...data });
  render(<G.CPersonCenterAccount dataCtrl={record} action={action} />);
  return record;
}

/**
 * Row puts its title on the touchable as the accessibility label, so this finds the element that
 * takes the tap and also holds the detail text. A missing or repeated title throws, which makes
 * the lookup a check in itself.
 */
const row = (title: string) => screen.getByLabelText(title);
const rowText = (title: string) => row(title).textContent;

describe("binding rows", () => {
  it("lists the ways with their icons and bound state; only unbound ways bind", () => {
    const ways = [
      { name: "WeChat", icon: "wx", key: "wx" },
      { name: "Apple", icon: "apple", key: "apple" },
      { name: "TikTok", icon: "tiktok", key: "tiktok" },
    ];
    // The WeChat way uses two different keys: WECHAT in thirdBind marks it as bound, while WX on
    // the user record supplies the name shown.
    list({ bindWays: ways, userInfo: { loginType: {}, thirdBind: { WECHAT: "wx-9" }, WX: "Nia on WeChat" } });
    expect(rowText("WeChat")).toContain("Nia on WeChat");
    expect(rowText("Apple")).toContain("Unbound");
    expect(screen.getByTestId("img:sdk_ic_ios")).toBeTruthy();
    expect(screen.getByTestId("img:tiktok")).toBeTruthy();
    tap(row("WeChat"));
    tap(row("Apple"));
    // Both rows were tapped but one call is expected, because a bound way has no onPress. The
    // action receives the whole way object, not just its key.
    expect(action.bindThird.mock.calls).toEqual([[ways[1]]]);
  });

  // thirdBind.PHONE decides whether the phone counts as bound, and phoneNum is preferred for the
  // text. The "x" in the first case therefore never reaches the screen.
  it.each([
    ["a masked phone", { PHONE: "x", phone: 1 }, { phoneNum: "13812345678", areaCode: "86" }, "+86 138****5678"],
    ["a bound phone without phoneNum", { PHONE: "8613812345678" }, {}, "+8613812345678"],
  ])("shows %s", (_name, thirdBind, extra, shownText) => {
    list({ userInfo: { loginType: {}, thirdBind, ...extra } });
    expect(rowText("Phone")).toContain(shownText);
  });

  // The last column holds the exact arguments: none for a first binding, 1 for the phone choice.
  // An absent isChangePhone still allows the change, because the code compares strictly with
  // false.
  it.each([
    ["an unbound phone", {}, {}, "sceneBindPhone", []],
    ["a bound phone", { PHONE: "138" }, {}, "choice", [1]],
    ["a bound phone, isChangePhone absent", { PHONE: "138" }, { isChangePhone: undefined }, "choice", [1]],
  ])("a tap on %s calls %s", (_name, thirdBind, extra, method, args) => {
    list({ userInfo: { loginType: {}, thirdBind, ...extra } });
    tap(row("Phone"));
    expect((action as any)[method].mock.calls).toEqual([args]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ["Phone", { PHONE: "138" }, { isChangePhone: false }, 97],
    ["Email", { EMAIL: "nia@example.com" }, { isChangeEmail: false }, 96],
  ])(
    "the %s row shows message %i with one button when the change allowance is used up",
    (title, thirdBind, extra, code) => {
      list({ userInfo: { loginType: {}, thirdBind, ...extra } });
      tap(row(title));
      // The confirm callback is left out of the comparison. The exact array also proves that a
      // single box was opened.
      expect(shown.map((m) => m.record)).toEqual([{ type: 1, code, showAloneBtn: true }]);
      expect(action.choice).not.toHaveBeenCalled();
    },
  );

  it("masks a bound e-mail and redraws when the user record changes", () => {
    const record = list({ userInfo: { loginType: {}, thirdBind: {} } });
    expect(rowText("Email")).toContain("Unbound");
    // BindingCard watches userInfo, so replacing it redraws the card without rendering the list
    // again. The act wrapper flushes that update before the next check.
    act(() => record.setData({ userInfo: { loginType: {}, thirdBind: { EMAIL: "nia@example.com" } } }));
    expect(rowText("Email")).toContain("ni*****@example.com");
  });
});

describe("account rows", () => {
  it("without an account name shows two Not Set rows with red dots, both opening the set-up page", () => {
    // The phone is bound here so that its own red dot stays away. The two dots counted below then
    // belong to the user name and password rows.
    list({ userInfo: { loginType: {}, thirdBind: { PHONE: "138" } } });
    expect(rowText("Username")).toContain("Not Set");
    expect(rowText("Login Password")).toContain("Not Set");
    expect(screen.getAllByTestId("red-dot")).toHaveLength(2);
    tap(row("Username"));
    tap(row("Login Password"));
    expect(action.editAccountInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a phone code", "phone"],
    ["the device", "device"],
  ])("signed in by %s without an account name, the password is still Not Set", (_by, loginType) => {
    // The outer loginType says how the user signed in, while userInfo.loginType is an object that
    // may hold the account name under ACCOUNT. The password row depends on both.
    list({ loginType, userInfo: { loginType: {}, thirdBind: { PHONE: "138" } } });
    expect(rowText("Login Password")).toContain("Not Set");
  });

  it("signed in with a password but no account name, the password row says nothing is missing", () => {
    list({ loginType: "account", userInfo: { loginType: {}, thirdBind: { PHONE: "138" } } });
    expect(rowText("Username")).toContain("Not Set");
    expect(rowText("Login Password")).not.toContain("Not Set");
    expect(screen.getAllByTestId("red-dot")).toHaveLength(1);
    // The row loses its warning but keeps its target: without an account name it still opens the
    // set-up page.
    tap(row("Login Password"));
    expect(action.editAccountInfo).toHaveBeenCalledTimes(1);
  });

  // The Username row belongs to the branch without an account name, so it must be missing in both
  // cases. The edit row needs accChance to be 0.
  it.each([
    [0, ["Edit account", "Reset pwd"]],
    [1, ["Reset pwd"]],
  ])("with an account name and accChance %i shows %j", (accChance, titles) => {
    list({ userInfo: { loginType: { ACCOUNT: "player_one" }, accChance, thirdBind: {} } });
    for (const t of ["Edit account", "Reset pwd", "Username"]) {
      expect(screen.queryByLabelText(t) !== null).toBe(titles.includes(t));
    }
  });

  it("shows the switched rows only when on, and hides the pay section with accountOrderShow false", () => {
    // showOfficialPay is on while accountOrderShow is off, which shows that the second flag
    // removes the whole section, including the top-up row.
    list({
      userInfo: { loginType: { ACCOUNT: "a" }, thirdBind: {} },
      showChangeDev: true,
      showLogout: false,
      isShowDeviceList: true,
      accountOrderShow: false,
      showOfficialPay: true,
    });
    expect(screen.queryByLabelText("Change Login Device")).toBeTruthy();
    expect(screen.queryByLabelText("Del Account")).toBeNull();
    tap(row("Device Management"));
    expect(action.openDeviceList).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Recharge")).toBeNull();
    expect(screen.queryByLabelText("Off. top-up")).toBeNull();
  });
});

describe("settings and explore", () => {
  it("asks for the notification state when shown and again each time the app becomes active", () => {
    const listeners: Array<(s: string) => void> = [];
    const removed = vi.fn();
    const saved = G.AppState;
    // Registered before the global is replaced, so the real AppState comes back even when a later
    // check throws.
    onTestFinished(() => {
      G.AppState = saved;
    });
    G.AppState = {
      addEventListener: (_e: string, fn: (s: string) => void) => {
        listeners.push(fn);
        return { remove: removed };
      },
    };
    const record = list({ userInfo: { loginType: {}, thirdBind: {} }, cacheSize: "36.4M" });
    expect(action.requestPushAuth).toHaveBeenCalledTimes(1);
    expect(rowText("Notifications")).toContain("Not opened");
    // Going to the background must not ask again. The total of 2 is the request on mount plus the
    // one for "active".
    act(() => listeners[0]("background"));
    act(() => listeners[0]("active"));
    expect(action.requestPushAuth).toHaveBeenCalledTimes(2);
    act(() => record.setData({ isOpenNotice: true, cacheSize: "0K" }));
    expect(rowText("Notifications")).toContain("Activated");
    expect(rowText("Clear cache")).toContain("0K");
    // Unmounts inside the test so that the effect's teardown runs before the check on the removed
    // listener.
    cleanup();
    expect(removed).toHaveBeenCalled();
  });

  it("lists recommended games with an install button, asking for them once", () => {
    // isPromotionGame has to be set before the render, because the component reads it directly and
    // does not watch it.
    const record = list({ userInfo: { loginType: {}, thirdBind: {} }, isPromotionGame: true });
    expect(action.requestSearch).toHaveBeenCalledTimes(1);
    const game = { name: "Star Farm", icon: "https://cdn.example/s.png", url: "https://s.example/" };
    act(() => record.setData({ searchList: [game] }));
    // The text itself is not the touch target, so the lookup climbs to the nearest focusable
    // ancestor. The row's own shell has no onPress here.
    tap(screen.getByText("Install").closest("[tabindex]") as HTMLElement);
    expect(action.jumpInstall.mock.calls).toEqual([[game]]);
    // The arrival of searchList redraws the section but does not mount it again, so the request
    // count stays at one.
    expect(action.requestSearch).toHaveBeenCalledTimes(1);
  });

  it("asks before logging out", () => {
    list({ userInfo: { loginType: {}, thirdBind: {} } });
    tap(screen.getByText("Log out").closest("[tabindex]") as HTMLElement);
    expect(action.logoutConfirm).toHaveBeenCalledTimes(1);
  });
});
