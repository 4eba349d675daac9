import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installStartupNoticeActions } from "./startupNotices";

beforeEach(() => {
  setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installStartupNoticeActions();
  installDialogGenerators();
});

function shown(proxy: any) {
  const hosts: any[] = [];
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => {
    const host = {
      action: undefined as any,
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
