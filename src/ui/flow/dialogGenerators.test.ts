import "../../../platform/ze";
import { RN_VIEW_TYPE_IDS } from "../../core/constantTables";
import { captureLog, setUpCore } from "../../core/coreTestHost";
import { BaseAction, installActionBases } from "../../core/sdk/actionBases";
import { DIALOG_ROWS, type DialogRow, forgetMissingWarnings, installDialogGenerators } from "./dialogGenerators";

// Proxies kept in the map at generation, as the dialog-id table marks them.
const KEPT_AT_GENERATION = [
  "VERIFY_PHONE_Dlg",
  "VERIFY_EMAIL_Dlg",
  "VERIFY_CERTIFICATION_Dlg",
  "VERIFY_AGE_ENTHRALL_Dlg",
  "VERIFY_PAY_ENTHRALL_Dlg",
  "VERIFY_TIP_ENTHRALL_Dlg",
  "EVALUATE_STAR_RATING_Dlg",
  "SOCIAL_BIND_Dlg",
  "HOME_PHONE_BACK_PASSWORD_Dlg",
  "HOME_EMAIL_BACK_PASSWORD_Dlg",
  "HOME_AUTHORIZATION_LOGIN_CANCEL_Dlg",
  "HISTORY_LOGIN_Dlg",
  "LOGIN_Dlg",
  "APP_PAY_CHOOSE_Dlg",
  "INPUT",
  "LOGIN_PHONE",
  "LOGIN_RISK_VERIFY",
  "LOGIN_RISK_VERIFY_PHONE",
  "LOGIN_RISK_VERIFY_EMAIL",
  "LOGIN_PHONE_VERIFY",
  "PAY_SCAN",
  "PAY_REDO",
  "PAY_REDO_CANCEL",
];

const WITHOUT_GENERATOR = [
  "COMMON_Msg_Default",
  "COMMON_Msg_YN",
  "COMMON_MSG_CUSTOMER",
  "COMMON_MSG_GO_ON",
  "COMMON_MSG_LOGIN",
  "TOAST",
  "HOME_MSG_Dlg",
  "BIND_CHOICE_Dlg",
  "Edit_NICKNAME_Dlg",
  "GAME_VERIFY_EMAIL_Dlg",
];

/** A controller class that keeps what its constructor got. */
function recordingController(): any {
  return class extends BaseAction {
    ctorArgs: unknown[];
    constructor(...args: unknown[]) {
      super();
      this.ctorArgs = args;
    }
  };
}

/** Registers a recording controller (or inline handlers) for every row. */
function registerAll(): void {
  for (const row of DIALOG_ROWS) {
    if (row.inline) {
      ze.AC.$inlineHandlers[row.id] = (proxy: any, args: any) => ({
        madeFor: proxy,
        args,
        fallback: () => proxy.close(),
      });
    } else if (row.controller && row.controller !== "BaseAction" && row.controller !== "LoadingAction") {
      ze.AC[row.controller] = recordingController();
    }
  }
}

/** A distinct stand-in for each argument; the dialog id where the generator takes one. */
function standIns(row: DialogRow): unknown[] {
  return (row.args ?? []).map((name) => (name === row.typeArg ? row.id : { standIn: name }));
}

function generate(row: DialogRow): any {
  return ze.AC[row.generator](...standIns(row));
}

let hosts: any[];

beforeEach(() => {
  setUpCore();
  hosts = [];
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.viewProxyMgr.setImplGenerator(() => {
    const host = { show: vi.fn(), close: vi.fn(), destroy() {} };
    hosts.push(host);
    return host;
  });
  ze.AC.$proxyMap = {};
  ze.AC.$inlineHandlers = {};
  installActionBases();
  installDialogGenerators();
  forgetMissingWarnings();
});

describe("the dialog-id table", () => {
  it("has a generator for every id but the message ids, the toast and the four enumerated-only ids", () => {
    expect(RN_VIEW_TYPE_IDS).toHaveLength(112);
    expect(DIALOG_ROWS).toHaveLength(102);
    const withRow = new Set(DIALOG_ROWS.map((r) => r.id));
    expect(withRow.size).toBe(102);
    expect(RN_VIEW_TYPE_IDS.filter((id) => !withRow.has(id)).sort()).toEqual([...WITHOUT_GENERATOR].sort());
    for (const row of DIALOG_ROWS) {
      expect(row.generator).toMatch(/^gen\w+Dlg$/);
      expect(ze.AC[row.generator]).toBeTypeOf("function");
    }
  });

  it.each(DIALOG_ROWS.map((row) => [row.id, row] as const))(
    "%s: its id as type, its fields; shown, a controller with $proxy and its members",
    (_id, row) => {
      registerAll();
      const values = standIns(row);
      const proxy = ze.AC[row.generator](...values);
      expect(proxy.type).toBe(row.id);
      expect(proxy.fields).toEqual(row.fields ?? []);
      expect(proxy.isShow).toBe(false);
      proxy.show({}, {});
      const action = proxy.action;
      expect(action.$proxy).toBe(proxy);
      if (row.inline) expect(action.madeFor).toBe(proxy);
      for (const [member, path] of Object.entries(row.members ?? {})) {
        const [arg, field] = path.split(".");
        const given = values[row.args!.indexOf(arg)] as any;
        expect(action[member]).toBe(field ? given?.[field] : given);
      }
      if (row.controller === null) expect(proxy._actionGenerator).toBeUndefined();
      else if (!row.inline)
        expect(action).toBeInstanceOf(row.controller === "BaseAction" ? BaseAction : ze.AC[row.controller!]);
    },
  );
});

describe("members the generators set", () => {
  const cb = () => {};
  const apiCb = () => {};
  // [generator, arguments, expected members, constructor arguments]
  it.each<[string, unknown[], Record<string, unknown>, unknown[]?]>([
    ["genAreaCodeDlg", [cb, "AREA_CODE_Dlg_H"], { $cb: cb }],
    ["genPayScanDlg", [cb], { cbCallback: cb }],
    ["genCloseAccountAfterDlg", [cb], { _reLoginCB: cb }],
    ["genAgeEnthrallDlg", [apiCb, cb], { apiCb, cb }],
    ["genPayEnthrallDlg", [apiCb, cb], { apiCb, cb }],
    ["genTipEnthrallDlg", [apiCb, cb], { apiCb, cb }],
    ["genResetPasswordDlg", [cb], { cb, isInGame: false }],
    ["genBindPhoneDlg", [cb, true], { cb, isInGame: true }],
    ["genUnBindEmailDlg", [undefined, undefined], { cb: undefined, isInGame: false }],
    ["genAppUpdateDlg", [cb], { cb, isNativeShowUpdate: false }],
    ["genAppUpdateDownloadInstallDlg", ["ignored", cb], { cb }],
    ["genEvaluationDlg", [{ share: 1 }, cb], { cb, shareOpt: { share: 1 } }],
    ["genReCaptchaDlg", [{ pre: 1 }, "PHONE_BIND", cb], { preDataCtrl: { pre: 1 }, templateId: "PHONE_BIND" }],
    ["genCertificationDlg", [cb, { realNameVerifySuccessCb: apiCb }], { cb, realNameVerifySuccessCb: apiCb }],
    ["genCertificationDlg", [cb], { cb, realNameVerifySuccessCb: undefined }],
    ["genEditAccountDlg", [{ step: 2 }], {}, [{ step: 2 }]],
    ["genHomeDlg", [], {}, []],
  ])("%s(%j) sets %j", (generator, args, members, ctorArgs) => {
    registerAll();
    const proxy = ze.AC[generator](...args);
    proxy.show({}, {});
    for (const [name, value] of Object.entries(members)) expect(proxy.action[name]).toEqual(value);
    if (ctorArgs) expect(proxy.action.ctorArgs).toEqual(ctorArgs);
  });

  it("captures the arguments when generated, for every showing of that proxy", () => {
    registerAll();
    const first = () => {};
    const proxy = ze.AC.genCustomerServiceDlg(first);
    proxy.show({}, {});
    const a = proxy.action;
    proxy.close();
    proxy.show({}, {});
    expect(proxy.action).not.toBe(a);
    expect(proxy.action.cb).toBe(first);
  });

  it("gives each showing of the area-code picker only its id apart", () => {
    registerAll();
    const cb = vi.fn();
    const proxies = ["AREA_CODE_Dlg_L", "AREA_CODE_Dlg_H", "AREA_CODE_Dlg_A"].map((id) => ze.AC.genAreaCodeDlg(cb, id));
    expect(proxies.map((p) => p.type)).toEqual(["AREA_CODE_Dlg_L", "AREA_CODE_Dlg_H", "AREA_CODE_Dlg_A"]);
    for (const p of proxies) {
      expect(p.fields).toEqual(["areaName", "areaCode"]);
      p.show({}, {});
      expect(p.action.$cb).toBe(cb);
      expect(p.action).toBeInstanceOf(ze.AC.AreaCodeAction);
    }
    expect(Object.keys(ze.AC.$proxyMap)).toEqual([]);
  });

  it("hides the host's loading progress when the update dialog is generated, before it returns", () => {
    const order: string[] = [];
    ze.AC.hideLoadingViewProgress = () => order.push("hideLoadingViewProgress");
    const proxy = ze.AC.genAppUpdateDlg(() => {});
    order.push("returned");
    expect(order).toEqual(["hideLoadingViewProgress", "returned"]);
    expect(proxy.fields).toEqual(["version", "updateType", "area", "descriptionType", "showClose"]);
  });
});

describe("choices written into the caller's record", () => {
  function caller(): any {
    const record = new ze.Emitter();
    const notified: unknown[] = [];
    record.on(ze.Emitter.ON_DATA, (_changed: unknown, keys: unknown) => notified.push(keys));
    return { dataCtrl: record, notified };
  }

  it.each([
    [1, { region: 12, isChange: true }],
    [2, { country: 12, isChange: true }],
  ])("country picker in area %i writes %j", (area, written) => {
    ze.AC.getBaseInfo = () => ({ area });
    ze.AC.ChooseAction = class extends BaseAction {};
    const page = caller();
    const proxy = ze.AC.genCountryEditDlg(page);
    expect(proxy.fields).toEqual(["arg"]);
    proxy.show({}, {});
    proxy.action.selectDelegate(3, { key: 12, name: "Somewhere" });
    expect(page.dataCtrl.data).toEqual(written);
    expect(page.notified).toEqual([Object.keys(written)]);
  });

  it("sex picker writes the chosen value, whatever its second argument", () => {
    ze.AC.ChooseAction = class extends BaseAction {};
    const page = caller();
    const proxy = ze.AC.genChooseSexDlg(page, true);
    proxy.show({}, {});
    proxy.action.selectDelegate(2, 2);
    expect(page.dataCtrl.data).toEqual({ sex: 2, isChange: true });
  });
});

describe("the proxy map", () => {
  it("holds exactly the kept ids after every row is generated once; a shown home page joins it", () => {
    registerAll();
    const generated = new Map(DIALOG_ROWS.map((row) => [row.id, generate(row)]));
    expect(Object.keys(ze.AC.$proxyMap).sort()).toEqual([...KEPT_AT_GENERATION].sort());
    for (const id of KEPT_AT_GENERATION) expect(ze.AC.$proxyMap[id]).toBe(generated.get(id));
    const home = ze.AC.genHomeDlg();
    expect(ze.AC.$proxyMap.HOME_Dlg).toBeUndefined();
    home.show({}, {});
    expect(ze.AC.$proxyMap.HOME_Dlg).toBe(home);
    home.close();
    expect(ze.AC.$proxyMap.HOME_Dlg).toBe(home);
  });

  it("keeps the later of two login pages; closing through the map closes only that one, once", () => {
    ze.AC.LoginAccountAction = recordingController();
    const first = ze.AC.genAccountLoginDlg();
    const second = ze.AC.genAccountLoginDlg();
    expect(second).not.toBe(first);
    expect(ze.AC.$proxyMap.LOGIN_Dlg).toBe(second);
    first.show({}, {});
    second.show({}, {});
    expect(second.action).toBeInstanceOf(ze.AC.LoginAccountAction);
    ze.AC.$proxyMap.LOGIN_Dlg.close();
    expect(first.isShow).toBe(true);
    expect(second.isShow).toBe(false);
    ze.AC.$proxyMap.LOGIN_Dlg.close();
    expect(hosts[1].close).toHaveBeenCalledTimes(1);
    expect(hosts[0].close).not.toHaveBeenCalled();
    expect(ze.AC.$proxyMap.LOGIN_Dlg).toBe(second);
  });
});

describe("controllers looked up when shown", () => {
  it("binds a plain BaseAction while the controller is missing, warning once; later the registered one", () => {
    const log = captureLog();
    delete ze.AC.SocialBindAction;
    const cb = vi.fn();
    const early = ze.AC.genSocialBindDlg(cb);
    const later = ze.AC.genSocialBindDlg(cb);
    early.show({}, {});
    early.close();
    early.show({}, {});
    expect(early.action.constructor).toBe(ze.AC.BaseAction);
    expect(early.action.cb).toBe(cb);
    const warning = "SOCIAL_BIND_Dlg: controller SocialBindAction not registered";
    expect(log.lines.filter((l) => l.includes(warning))).toHaveLength(1);
    early.action.fallback();
    expect(early.isShow).toBe(false);

    class SocialBindAction extends BaseAction {}
    ze.AC.SocialBindAction = SocialBindAction;
    later.show({}, {});
    expect(later.action).toBeInstanceOf(SocialBindAction);
    expect(log.lines.filter((l) => l.includes(warning))).toHaveLength(1);
    log.stop();
  });

  it("hands inline handlers the proxy and the generator's arguments by name; none yet: a warning and a BaseAction", () => {
    const log = captureLog();
    const removed = vi.fn();
    ze.AC.genConfirmRemoveLoginRecordDlg(removed).show({}, {});
    expect(log.text()).toContain("HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg: inline handlers not registered");
    log.stop();

    ze.AC.$inlineHandlers.HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg = (proxy: any, args: any) => ({
      confirm: () => {
        args.removeCallback();
        proxy.close();
      },
    });
    const proxy = ze.AC.genConfirmRemoveLoginRecordDlg(removed);
    proxy.show({}, {});
    proxy.action.confirm();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(proxy.isShow).toBe(false);
  });

  it("leaves the dialog without a controller to the proxy's default action", () => {
    const proxy = ze.AC.genHomeAuthorizationLoginCancelDlg();
    proxy.show({}, {});
    proxy.action.fallback();
    expect(proxy.isShow).toBe(false);
  });
});
