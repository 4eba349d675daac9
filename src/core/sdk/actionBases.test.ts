/*
 * Exercises the loading dialog's controller, the SDK object's own net and the creation of the SDK
 * object, after a setup repeated before each test. Proxies come from a view manager whose views do
 * nothing, so the dialog tests read results from the proxy's record; the net tests replace fetch
 * and read the request it was given. The controllers look up their helpers in ze.AC when called,
 * so a test can put its own there after the setup.
 */
import "../../../platform/ze";
import { createSdkObject, HttpReqHandler, type LoadingAction } from "./actionBases";
import { setUpSdk } from "./sdkTestHost";

class AccRecord extends ze.Emitter {}
class PopupRecord extends ze.Emitter {}

let views: any;

beforeEach(() => {
  ze.AC ??= {};
  // Must be in place before the classes are installed: installActionBases takes the base of
  // AccCtrl from it once, and falls back to a bare emitter if it is missing.
  ze.AC.BaseCtrl_IAcc = AccRecord;
  setUpSdk();
  views = new ze.ViewProxyMgr();
  views.setImplGenerator(() => ({ show() {}, close() {} }));
  ze.AC.viewProxyMgr = views;
});

function loadingDialog(): { proxy: any; action: LoadingAction } {
  const proxy = views.genProxy("LOADING_Dlg", ["progressType", "showFix"]);
  proxy.setActionGenerator((p: any) => {
    const action = new ze.AC.LoadingAction();
    // The controller reaches its record and closes its dialog through $proxy, so this is set
    // before the controller is handed over.
    action.$proxy = p;
    return action;
  });
  const record = new ze.Emitter();
  record.setData({ progressType: 1, showFix: true });
  proxy.show(record, {});
  return { proxy, action: proxy.action };
}

describe("loading dialog controller", () => {
  it("shows the repair button on SHOW_FIX_BUTTON while its dialog is up, and not after", () => {
    const { proxy, action } = loadingDialog();
    action.startLoading();
    ze.emitter.emit("SHOW_FIX_BUTTON");
    expect(proxy.dataCtrl.data.progressType).toBe(5);
    // Set to 2 so that a late event would show as a change back to 5. Both stopLoading and the
    // handler's isShow check keep it at 2.
    proxy.dataCtrl.setData({ progressType: 2 });
    action.stopLoading();
    proxy.close();
    ze.emitter.emit("SHOW_FIX_BUTTON");
    expect(proxy.dataCtrl.data.progressType).toBe(2);
  });

  it("gives each controller its own subscription", () => {
    const first = loadingDialog();
    const second = loadingDialog();
    expect(first.action.showFixButton).not.toBe(second.action.showFixButton);
    first.action.startLoading();
    second.action.startLoading();
    // Just the first controller unsubscribes, so its record stays at 1 while the event takes the
    // second to 5.
    first.action.stopLoading();
    ze.emitter.emit("SHOW_FIX_BUTTON");
    second.action.stopLoading();
    expect(first.proxy.dataCtrl.data.progressType).toBe(1);
    expect(second.proxy.dataCtrl.data.progressType).toBe(5);
    expect(ze.emitter.hasListener("SHOW_FIX_BUTTON")).toBe(false);
  });

  it("opens the repair pop-up with a cache record, an empty callback and empty options", () => {
    const shown: any[] = [];
    ze.AC.BaseCtrl_IPopup = PopupRecord;
    ze.AC.genPopupDlg = (cb: unknown) => ({ show: (record: any, opt: unknown) => shown.push({ cb, record, opt }) });
    loadingDialog().action.openFixButtonDlg();
    expect(shown).toHaveLength(1);
    expect(shown[0].record).toBeInstanceOf(PopupRecord);
    expect(shown[0].record.data).toEqual({ errorInfo: "", popupType: "cache" });
    expect(shown[0].opt).toEqual({});
    expect(shown[0].cb).toBeTypeOf("function");
  });

  it("closes its dialog on fallback, and opens customer service without arguments", () => {
    const { proxy, action } = loadingDialog();
    const service = vi.fn();
    ze.AC.TOOL.openCustomerServiceDlg = service;
    action.openCustomerFAQDlg();
    expect(service).toHaveBeenCalledWith();
    action.fallback();
    expect(proxy.isShow).toBe(false);
  });
});

describe("the SDK object's own net", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The rules sit in one static map, so a "*" rule left by one case would redirect the paths of
    // the next.
    HttpReqHandler._urlTranserMap.clear();
  });

  function exchange(iname: string, args?: unknown): Promise<{ url: string; init: any; answer: unknown[] }> {
    let url = "";
    let init: any;
    vi.stubGlobal("fetch", async (u: string, i: any) => {
      url = u;
      init = i;
      return new Response('{"status":0}', { status: 200 });
    });
    const net = new ze.AC.HttpNet("https://sdk.example");
    return new Promise((resolve) => net.request(iname, args, (...answer: unknown[]) => resolve({ url, init, answer })));
  }

  // A rule for the exact name wins, then "*", then the name itself serves as the path. In the last
  // row "other" has no rule of its own, so "*" sends it to "fallback".
  it.each([
    [{}, "user/info", "https://sdk.example/user/info"],
    [{ "user/info": "/v2/info" }, "user/info", "https://sdk.example/v2/info"],
    [{ "*": (n: string) => `api/${n}` }, "pay", "https://sdk.example/api/pay"],
    [{ pay: "p", "*": "fallback" }, "other", "https://sdk.example/fallback"],
  ])("with path rules %j, %s goes to %s", async (rules, iname, url) => {
    for (const [name, rule] of Object.entries(rules)) ze.AC.HttpReqHandler.registerUrlTranser(name, rule);
    expect((await exchange(iname, {})).url).toBe(url);
  });

  it("sends the token header and an empty record by default, and wraps the answer as {value}", async () => {
    // The token is read from ze.AC as the request is built, so setting it just before is enough.
    ze.AC.$token = "tok-9";
    const { init, answer } = await exchange("user/info");
    expect(init.headers.token).toBe("tok-9");
    expect(JSON.parse(init.body)).toEqual({});
    expect(answer).toEqual([null, { value: { status: 0 } }]);
  });
});

describe("account controller and the SDK object", () => {
  it("derives the account controller from the account record and registers it with the SDK class", () => {
    const ctrl = new ze.AC.AccCtrl();
    expect(ctrl).toBeInstanceOf(AccRecord);
    const cb = vi.fn();
    ctrl.changeNick("Nick", cb);
    expect(cb).not.toHaveBeenCalled();
    expect(ze.AC.Sdk.getRegistered()).toContain(ze.AC.AccCtrl);
  });

  it("creates the one SDK object, whose records reach its net manager", () => {
    createSdkObject();
    expect(ze.AC.sdk).toBeInstanceOf(ze.AC.Sdk);
    expect(ze.AC.sdk.accCtrl).toBeInstanceOf(ze.AC.AccCtrl);
    // This record has no sdk of its own, so its netMgr getter falls back to ze.AC.sdk, which
    // createSdkObject has just set.
    expect(new ze.AC.BaseCtrl().netMgr).toBe(ze.AC.sdk.netMgr);
    expect(ze.AC.BaseAction.__className).toBe("ze.AC.BaseAction");
  });
});
