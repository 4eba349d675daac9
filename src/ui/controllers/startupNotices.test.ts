/*
 * Runs the notice and service dialog controllers through the real generators and view proxies,
 * with only the screens faked. A generator makes a proxy, `shown` displays it on a fake host and
 * hands back the controller, and the test then calls the methods a screen would call. What is
 * checked is the effect on the caller's callback, on the host and on the abilities asked of the
 * platform.
 */
import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installStartupNoticeActions } from "./startupNotices";

beforeEach(() => {
  setUpCore();
  // A new manager for each test, so fake screens registered by `shown` do not carry over to the
  // next one.
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installStartupNoticeActions();
  installDialogGenerators();
});

/**
 * Registers a fake screen for the proxy's type before showing it, because the manager asks that
 * generator for the host. The returned host holds the controller in `action` once show has run.
 */
function shown(proxy: any) {
  const hosts: any[] = [];
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => {
    const host = {
      action: undefined as any,
      // The second argument is the controller; keeping it lets a test press buttons without a real
      // screen.
      show: (_d: unknown, action: unknown) => (host.action = action),
      close: vi.fn(),
      destroy() {},
    };
    hosts.push(host);
    return host;
  });
  proxy.show({}, {});
  return hosts[0];
}

describe("start-up notice controllers", () => {
  it("makes the maintenance notice, whose close calls back and closes it", () => {
    const cb = vi.fn();
    const proxy = ze.AC.genSdkMaintenanceDlg(cb);
    expect(proxy.type).toBe("SDK_MAINTENANCE_Dlg");
    const host = shown(proxy);
    expect(host.action).toBeInstanceOf(ze.AC.SdkMaintenanceAction);
    host.action.submitClose();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(proxy.isShow).toBeFalsy();
  });

  it("makes the network-error page with its fields; reload closes everything and reloads the game", () => {
    const closePages = vi.fn();
    const reloadGame = vi.fn();
    ze.AC.TOOL.closePages = closePages;
    // This fake never runs its callback, yet the reload is expected below, so on this page the
    // reload does not wait for the cache to be cleared.
    ze.AC.TOOL.handleAbility = vi.fn();
    ze.AC.reloadGame = reloadGame;
    const proxy = ze.AC.genSdkNetRequestErrorDlg();
    expect(proxy.fields).toEqual(["errorInfo", "needRepair"]);
    const host = shown(proxy);
    host.action.submitReload();
    expect(closePages).toHaveBeenCalled();
    expect(ze.AC.TOOL.handleAbility).toHaveBeenCalledWith("game", "egret", "clearCache", {}, expect.any(Function));
    expect(reloadGame).toHaveBeenCalled();
  });
});

describe("service dialog controllers", () => {
  beforeEach(() => {
    // Answers at once by default; the popup test replaces it to hold the answer back.
    ze.AC.TOOL.handleAbility = vi.fn((_p: string, _a: string, _api: string, _x: unknown, cb?: () => void) => cb?.());
    ze.AC.TOOL.closePages = vi.fn();
  });

  // The record is attached after the page is shown, so these tests rely on the controller reading
  // dataCtrl when a button is pressed.
  function withRecord(proxy: any, data: Record<string, unknown>) {
    const host = shown(proxy);
    const record = new ze.Emitter();
    record.setData(data);
    proxy.dataCtrl = record;
    return host;
  }

  // Both buttons pass on the same consents; only submitNext also reports a usage event.
  it.each([
    ["submitNext", 1],
    ["submitClose", 0],
  ])("the authorisation page's %s hands the consents on (%s usage events) and stays open", (method, events) => {
    const reportBI = vi.fn();
    ze.AC.$api = { reportBI };
    ze.AC.$appCommonInfo = { isFirstLoad: true };
    const cb = vi.fn();
    const proxy = ze.AC.genCacheProtocolDlg(cb);
    const host = withRecord(proxy, { areaTypes: ["EU"], checkEU: true, checkCalifornia: false });
    host.action[method]();
    // The match is exact: areaTypes stays out of the answer, and the proxy is passed along so the
    // callback has the page, which is still open.
    expect(cb).toHaveBeenCalledWith({ checkEU: true, checkCalifornia: false }, proxy);
    expect(reportBI).toHaveBeenCalledTimes(events);
    if (events)
      expect(reportBI).toHaveBeenCalledWith({
        event_key: "app_authorization",
        _scene: "app授权页",
        args: { _step: "continue", is_first_start: true },
      });
    expect(host.close).not.toHaveBeenCalled();
  });

  // Each step writes its name into `steps`, so one comparison checks the whole order. The
  // clearCache answer is held in clearedAnswer, which shows that the reload is missing until it is
  // given.
  it("the popup's reload ends the flow, closes, calls back, and reloads only once the cache is cleared", () => {
    const steps: string[] = [];
    let clearedAnswer: (() => void) | undefined;
    ze.AC.TOOL.handleAbility = vi.fn((_p: string, _a: string, api: string, _x: unknown, cb: () => void) => {
      steps.push(api);
      clearedAnswer = cb;
    });
    ze.AC.reloadGame = vi.fn(() => steps.push("reload"));
    const onEnd = vi.fn(() => steps.push("END_FLOW"));
    ze.emitter.on("END_FLOW", onEnd);
    const cb = vi.fn(() => steps.push("cb"));
    const proxy = ze.AC.genPopupDlg(cb);
    const host = shown(proxy);
    host.action.submitReload();
    // The emitter is shared, so the listener is removed before the checks, where a failure would
    // skip it.
    ze.emitter.off("END_FLOW", onEnd);
    expect(steps).toEqual(["END_FLOW", "cb", "clearCache"]);
    expect(host.close).toHaveBeenCalled();
    clearedAnswer?.();
    expect(steps).toEqual(["END_FLOW", "cb", "clearCache", "reload"]);
  });

  it("the permission prompt answers the operateType its screen wrote, then closes everything", () => {
    const cb = vi.fn();
    const proxy = ze.AC.genOpenNoticeDlg(cb);
    // operateType is text here and must reach the callback unchanged, without showType beside it.
    const host = withRecord(proxy, { showType: "notify", operateType: "2" });
    host.action.submitClose();
    expect(cb).toHaveBeenCalledWith({ operateType: "2" });
    expect(ze.AC.TOOL.closePages).toHaveBeenCalled();
  });

  it("the permission prompt's settings button opens the notification settings and keeps the page", () => {
    const openNotificationSettings = vi.fn();
    ze.AC.getCommonInterface = () => ({ openNotificationSettings });
    const cb = vi.fn();
    const host = shown(ze.AC.genOpenNoticeDlg(cb));
    host.action.submitToAuth();
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    expect(host.close).not.toHaveBeenCalled();
  });

  it("customer service tells the game when the page is in and out, and closes on the page's ask", () => {
    const cb = vi.fn();
    const host = shown(ze.AC.genCustomerServiceDlg(cb));
    host.action.enterCustomer();
    host.action.exitCustomer();
    // Only the first four arguments are compared, which leaves out any callback passed after them.
    expect(vi.mocked(ze.AC.TOOL.handleAbility).mock.calls.map((c: any[]) => [c[0], c[1], c[2], c[3]])).toEqual([
      ["game", "egret", "isCustomerService", { in: true }],
      ["game", "egret", "isCustomerService", { in: false }],
    ]);
    host.action.close();
    expect(host.close).toHaveBeenCalled();
    // Counted after entering, leaving and closing, so the caller is called back once for the whole
    // visit.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
