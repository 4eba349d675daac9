/*
 * Checks the openers of the personal centre against a scripted host and a recorded server
 * interface. Each test builds a centre through start(), calls an opener on ze.AC.TOOL, answers the
 * recorded getUserInfo request by hand where one is sent, and then reads the dialogs that were
 * shown. The guard tests depend on order: a tap has to land while the profile is fetched, while
 * the centre is open or within the cool-down, so flush() moves a faked clock between the steps.
 * The variable c holds the centre of the running test and is replaced by the next start().
 */
import { behave } from "../../../platform/host/behaviour";
import { installAbilities } from "../../core/abilities";
import { installCache } from "../../core/cache";
import { type Centre, setUpCentre } from "../controllers/personalCentre.testkit";
import { CACHE_SIZE_WAIT_MS, REOPEN_DELAY_MS } from "./accountCenterOpeners";

let c: Centre;

function start(options?: Parameters<typeof setUpCentre>[0]): Centre {
  c = setUpCentre(options);
  installAbilities();
  installCache();
  return c;
}

/** Lets the host's answers (microtasks and zero timers) arrive. */
async function flush(ms = 0): Promise<void> {
  // The time is cut into five steps so that a promise settled in one step can set a timer that a
  // later step still runs. flush(200) moves the clock by 40 ms five times, and flush() makes five
  // passes without moving it.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(ms / 5);
}

afterEach(() => {
  // Some groups never fake the clock; for those this changes nothing, while the others must not
  // leave a frozen clock to the next test.
  vi.useRealTimers();
});

describe("bind ways", () => {
  // Apple is left out only on iOS below 13: "12.4" parses to 12 and drops it, "14.0" parses to 14
  // and keeps it. Numbers 7 and 11 are excluded by a set, and 12 has no row. Text that is not
  // JSON, an empty text and an object instead of a list each give no ways. In the last case the
  // text "1" would find the Facebook row as a key, but the type check drops it and leaves Google.
  it.each([
    ["iOS", "12.4", "[1,3,7,11,12]", ["Facebook"]],
    ["iOS", "14.0", "[1,3,7,11,12]", ["Facebook", "Apple"]],
    ["android", "9", "[1,3,7,11,12]", ["Facebook", "Apple"]],
    ["android", "9", "x", []],
    ["android", "9", "", []],
    ["android", "9", '{"1":1}', []],
    ["android", "9", '["1",2]', ["Google"]],
  ])("on %s %s, accountBindType %j gives %j", (platform, systemVersion, accountBindType, names) => {
    start({ platform: platform as "iOS" | "android", official: { accountBindType } });
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform, systemVersion };
    expect(ze.AC.TOOL.getBindWays().map((w: any) => w.name)).toEqual(names);
  });

  it("gives each way its client key and icon, and names WeChat by the edition", () => {
    start({ official: { accountBindType: "[6,8,1]" } });
    // The order follows the configured list 6, 8, 1 and not the order of the table.
    expect(ze.AC.TOOL.getBindWays()).toEqual([
      { name: "WeChat", icon: "wx", key: "wx" },
      { name: "VK", icon: "VK", key: "vk" },
      { name: "Facebook", icon: "facebook", key: "fb" },
    ]);
    // The base info is read again on each call, so a changed area renames WeChat without a new
    // setup.
    ze.AC.getBaseInfo = () => ({ area: 1 });
    expect(ze.AC.TOOL.getBindWays()[0].name).toBe("微信");
  });
});

describe("closeMultiPage and hasPages", () => {
  it("closes the listed proxies that exist, harmlessly twice, and ignores ids without one", () => {
    start();
    const proxy = { close: vi.fn() };
    const broken = {
      close: () => {
        throw new Error("already closed");
      },
    };
    ze.AC.$proxyMap = { LOGIN_Dlg: proxy, HOME_Dlg: broken };
    ze.AC.TOOL.closeMultiPage(["LOGIN_Dlg", "HISTORY_LOGIN_Dlg", "HOME_Dlg", "LOGIN_Dlg"]);
    // LOGIN_Dlg stands both before and after HOME_Dlg in the list, so a count of two shows that
    // the error thrown by HOME_Dlg did not end the loop.
    expect(proxy.close).toHaveBeenCalledTimes(2);
    expect(ze.AC.TOOL.hasPages(["HISTORY_LOGIN_Dlg"])).toBe(false);
    // hasPages looks only for an entry in the proxy map. Closing removed nothing from this map, so
    // HOME_Dlg still counts as a page.
    expect(ze.AC.TOOL.hasPages(["HISTORY_LOGIN_Dlg", "HOME_Dlg"])).toBe(true);
  });
});

describe("opening the personal centre", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("asks once for two taps 200 ms apart and opens one centre with the fresh record", async () => {
    start();
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    await flush(200);
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    // The first request is still unanswered, so the state is "fetching" and the second tap returns
    // before it can start a new generation.
    expect(c.callsOf("getUserInfo")).toHaveLength(1);
    const fresh = { username: "u1", loginType: { ACCOUNT: "player_one" }, thirdBind: {} };
    c.callsOf("getUserInfo")[0].answer(null, { status: 0, data: fresh });
    // The answer alone does not show the centre: the cached login type and the host's cache size
    // must arrive first.
    await flush();
    expect(c.shownOf("ACCOUNT_Dlg")).toHaveLength(1);
    expect(ze.AC.$userInfo).toBe(fresh);
    expect(c.shownOf("ACCOUNT_Dlg")[0].record.data.userInfo).toBe(fresh);
  });

  it("stays shut until 1000 ms after the centre closed", async () => {
    start();
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[0].answer(null, { status: 0, data: {} });
    await flush();
    const centre = c.shownOf("ACCOUNT_Dlg")[0];
    // Closing runs the callback handed to the centre's dialog, and that starts the cool-down.
    centre.action.submitClose();
    await flush(500);
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    expect(c.callsOf("getUserInfo")).toHaveLength(1);
    // 500 ms have passed already, so the remaining 500 ms bring the clock to exactly 1000. The
    // ignored tap in between did not restart the wait.
    await flush(REOPEN_DELAY_MS - 500);
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    expect(c.callsOf("getUserInfo")).toHaveLength(2);
  });

  it.each([4012, 10])("on status %i asks for a new login with one button and opens no centre", async (status) => {
    start();
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[0].answer(null, { status });
    await flush();
    expect(c.shownOf("ACCOUNT_Dlg")).toHaveLength(0);
    const [message] = c.messages;
    // The record carries one button and no close mark, so the user can only acknowledge the
    // expired login.
    expect(message.record).toEqual({ type: 1, showAloneBtn: true, code: 57, param: { visibleClose: false } });
    message.ok?.();
    expect(c.pagesClosed).toBe(1);
    expect(c.relogins).toBe(1);
    // The cool-down started when the answer arrived, not when the message was acknowledged. After
    // 1000 ms a new tap may ask again.
    await flush(REOPEN_DELAY_MS);
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    expect(c.callsOf("getUserInfo")).toHaveLength(2);
  });

  it("opens nothing after a failed request, and opens with the old record after another status", async () => {
    start();
    const before = ze.AC.$userInfo;
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[0].answer({ code: -1, msg: "no host answered" }, {});
    // A failed request also starts the cool-down; without this wait the next tap would be ignored
    // and there would be no second request to answer.
    await flush(REOPEN_DELAY_MS);
    expect(c.dialogs).toHaveLength(0);
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[1].answer(null, { status: 3001, msg: "busy" });
    await flush();
    expect(c.shownOf("ACCOUNT_Dlg")).toHaveLength(1);
    // Only status 0 replaces the stored profile. Status 3001 is neither a transport error nor an
    // expired login, so the centre opens with what was there.
    expect(ze.AC.$userInfo).toBe(before);
  });

  it("fills the centre from the switches, the cached login type and the host's cache size", async () => {
    start({
      official: { showLogout: "1", accountOrderShow: "0", isShowDeviceList: "1", isPromotionGame: "1" },
    });
    ze.AC.getBaseInfo = () => ({ area: 2, pkVersion: "2.4.0" });
    ze.AC.getBoolProjectKey = (k: string) => k === "showChangeDev";
    ze.AC.getStringProjectKey = (k: string) => (k === "customer" ? "cs@example.com" : undefined);
    // The login type has to be stored before the opener runs, because the centre's fields are
    // computed from the value read at that moment.
    await new Promise<void>((resolve) => ze.AC.TOOL.setCache("currentloginType", "device", () => resolve()));
    c.host.store("game").set("cacheSize", "12.5M");
    // This opener goes straight to the centre: it sends no profile request and does not consult
    // the guard.
    ze.AC.TOOL.openAccountCenterDlg();
    await flush();
    const data = c.shownOf("ACCOUNT_Dlg")[0].record.data;
    expect(data).toMatchObject({
      area: 2,
      showLogout: true,
      accountOrderShow: false,
      isShowDeviceList: true,
      isPromotionGame: true,
      showOfficialPay: false,
      showChangeDev: true,
      loginType: "device",
      cacheSize: "12.5M",
      notice: { noReadNum: 0, noticeList: [] },
      about: { appVersion: "2.4.0", version: "v6.9.11", customer: "cs@example.com", complaint: "", officalUrl: "" },
    });
  });

  it.each([
    ["nothing stored", undefined],
    ["an empty record stored", {}],
  ])("with %s under the login type, the centre's login type is the empty text", async (_label, stored) => {
    start();
    // The undefined case writes nothing at all, which keeps a missing entry apart from a stored
    // empty record.
    if (stored !== undefined)
      await new Promise<void>((resolve) => ze.AC.TOOL.setCache("currentloginType", stored, () => resolve()));
    ze.AC.TOOL.openAccountCenterDlg();
    await flush();
    expect(c.shownOf("ACCOUNT_Dlg")[0].record.data.loginType).toBe("");
  });

  it("opens after 3 s with an empty cache size when the host never tells it; a late answer fills the row", async () => {
    start();
    const handle = c.host.script(
      "game",
      "egret",
      "getCacheSize",
      behave.delay(5000, behave.answer({ cacheSize: "9K" })),
    );
    ze.AC.TOOL.openAccountCenterDlg();
    // At 2900 ms the host is still silent and the bound of 3000 ms has not passed, so nothing may
    // be shown yet.
    await flush(CACHE_SIZE_WAIT_MS - 100);
    expect(c.shownOf("ACCOUNT_Dlg")).toHaveLength(0);
    await flush(100);
    const centre = c.shownOf("ACCOUNT_Dlg")[0];
    expect(centre.record.data.cacheSize).toBe("");
    // The clock reaches 5000 ms and the delayed answer arrives. It is written into the record of
    // the open centre and does not open a second one.
    await flush(2000);
    expect(centre.record.data.cacheSize).toBe("9K");
    handle.remove?.();
  });

  it("fills the about page with the consent switch and the legal notices the edition has", () => {
    start();
    ze.AC.$appCommonInfo = { needGoogleUMP: true };
    ze.AC.getBaseInfo = () => ({ area: 2, gameVersion: "1.8.3", psaJsonPath: "psa.json", sptaJsonPath: "" });
    const shown = vi.fn();
    ze.AC.TOOL.openPersonAboutDlg(shown);
    // No flush is needed, since the about page waits for neither the cache nor the host. The empty
    // sptaJsonPath hides its notice, while the filled psaJsonPath shows the other.
    const about = c.shownOf("PERSON_ABOUT")[0].record.data.about;
    expect(about).toMatchObject({ version: "v1.8.3", showUMP: true, showPsa: true, showSpta: false });
  });

  it("opens the social binding with the bind ways", () => {
    start({ official: { accountBindType: "[2]" } });
    const cb = vi.fn();
    ze.AC.TOOL.openSocialBindDlg(cb);
    const dialog = c.shownOf("SOCIAL_BIND_Dlg")[0];
    expect(dialog.record.data.bindTypeList).toEqual([{ name: "Google", icon: "google", key: "google" }]);
  });
});

describe("reopening after a change made inside the centre", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("opens a fresh centre when asked while one is open, once the old one closed", async () => {
    start();
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[0].answer(null, { status: 0, data: { nickname: "before" } });
    await flush();
    const old = c.shownOf("ACCOUNT_Dlg")[0];
    // a binding page over the centre succeeds: it asks for the centre, then closes every page
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    // This close belongs to the earlier generation, so its cool-down returns at once and the fetch
    // under way stays valid.
    old.action.fallback();
    expect(c.callsOf("getUserInfo")).toHaveLength(2);
    c.callsOf("getUserInfo")[1].answer(null, { status: 0, data: { nickname: "after" } });
    await flush();
    const fresh = c.shownOf("ACCOUNT_Dlg")[1];
    expect(fresh.record.data.userInfo).toEqual({ nickname: "after" });
    expect(old.proxy.isShow).toBeFalsy();
    // the old centre's close does not release the new one's guard
    await flush(REOPEN_DELAY_MS + 100);
    // Closing the fresh centre starts a cool-down of its own, so the call right after it sends no
    // third request.
    fresh.action.fallback();
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    expect(c.callsOf("getUserInfo")).toHaveLength(2);
  });

  it("ignores taps while the profile is fetched and while the centre waits for the cache size", async () => {
    start();
    c.host.script("game", "egret", "getCacheSize", behave.delay(2000, behave.answer({ cacheSize: "1K" })));
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    c.callsOf("getUserInfo")[0].answer(null, { status: 0, data: {} });
    await flush(1000);
    // The profile is answered, but the state stays "fetching" until the centre is shown, and the
    // cache size takes 2000 ms. The tap at 1000 ms is therefore ignored.
    ze.AC.TOOL.openUserInfoAndConfigDlg();
    expect(c.callsOf("getUserInfo")).toHaveLength(1);
    await flush(1500);
    expect(c.shownOf("ACCOUNT_Dlg")).toHaveLength(1);
  });
});
