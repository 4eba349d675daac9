// Test support for the personal centre's openers and controllers: the framework over a fresh host,
// the records, every generator, and a view-proxy manager whose hosts record what was shown (dialog id,
// record, controller) instead of drawing it. Messages and API calls are recorded and answered by hand.
import "../../../platform/ze";
import "../../core/records";
import type { Host, HostOptions } from "../../../platform/host";
import { setUpCore } from "../../core/coreTestHost";
import { installActionBases } from "../../core/sdk/actionBases";
import { installAccountCenterOpeners, resetAccountCenterOpener } from "../flow/accountCenterOpeners";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installAccountCenterAction } from "./accountCenter";
import { installPersonalListActions } from "./personalLists";

/**
 * One dialog as its host saw it. The record is the live object the controller goes on changing, so
 * tests read results from it; closing sets the flag and leaves the entry in the list.
 */
export interface ShownDialog {
  type: string;
  record: any;
  action: any;
  proxy: any;
  closed: boolean;
}

/**
 * Calling ok or cancel plays the user's press; until then the message stays unanswered.
 */
export interface ShownMessage {
  record: Record<string, any>;
  ok?: () => void;
  cancel?: () => void;
}

/**
 * A request that stays open until the test calls answer, which makes it possible to check what
 * happens while it is pending.
 */
export interface ApiCall {
  name: string;
  params: any;
  answer(err: unknown, res?: unknown): void;
}

export interface Centre {
  host: Host;
  dialogs: ShownDialog[];
  messages: ShownMessage[];
  api: ApiCall[];
  pagesClosed: number;
  relogins: number;
  shownOf(type: string): ShownDialog[];
  callsOf(name: string): ApiCall[];
}

/**
 * $api is replaced by an object with just these methods. A controller that calls another one gets
 * a TypeError, so a newly used request has to be added here.
 */
const API_NAMES = [
  "getUserInfo",
  "requestSearch",
  "orderList",
  "orderDelete",
  "trustedDeviceList",
  "trustedDeviceDel",
] as const;

export function setUpCentre(options?: HostOptions & { official?: Record<string, unknown> }): Centre {
  const host = setUpCore(options);
  const centre: Centre = {
    host,
    dialogs: [],
    messages: [],
    api: [],
    pagesClosed: 0,
    relogins: 0,
    // Both filters run over the lists at the time of the call, so they also see entries added
    // later, in the order they came.
    shownOf: (type) => centre.dialogs.filter((d) => d.type === type),
    callsOf: (name) => centre.api.filter((c) => c.name === name),
  };
  const mgr = new ze.ViewProxyMgr();
  mgr.setImplGenerator((proxy: any) => {
    // The entry is made together with the host but joins the list on show, so a dialog that was
    // generated and never shown does not count.
    const entry: ShownDialog = { type: proxy.type, record: undefined, action: undefined, proxy, closed: false };
    return {
      show(record: unknown, action: unknown) {
        entry.record = record;
        entry.action = action;
        centre.dialogs.push(entry);
      },
      close() {
        entry.closed = true;
      },
      destroy() {},
    };
  });
  ze.AC.viewProxyMgr = mgr;
  ze.AC.$proxyMap = {};
  installActionBases();
  installDialogGenerators();
  installAccountCenterOpeners();
  installAccountCenterAction();
  installPersonalListActions();
  resetAccountCenterOpener();
  ze.AC.msgMgr = {
    show: (record: Record<string, any>, ok?: () => void, cancel?: () => void) =>
      centre.messages.push({ record, ok, cancel }),
  };
  const api: Record<string, unknown> = {};
  for (const name of API_NAMES) {
    api[name] = (...args: any[]) => {
      // The callback is taken off the end and the first remaining argument becomes params. A call
      // with a callback alone therefore records undefined.
      const cb = args.pop();
      centre.api.push({ name, params: args[0], answer: (err, res) => cb(err, res) });
    };
  }
  ze.AC.$api = api;
  ze.AC.TOOL.$Global_JH = { show: () => {}, close: () => {} };
  // Counts the call and also emits "close", so listeners on that event react as well.
  ze.AC.TOOL.closePages = () => {
    centre.pagesClosed++;
    ze.emitter.emit("close");
  };
  ze.AC.reLoginOfficialGame = () => void centre.relogins++;
  ze.AC.$userInfo = { loginType: {}, thirdBind: {} };
  // Area 2 makes orders non-inland; a test that needs area 1 or an appId replaces this function
  // after setup.
  ze.AC.getBaseInfo = () => ({ area: 2, pkVersion: "2.4.0", gameVersion: "1.8.3" });
  ze.AC.getOfficialConfig = () => options?.official ?? {};
  ze.AC.getStringProjectKey = () => "";
  ze.AC.getBoolProjectKey = () => false;
  ze.AC.getPackageName = () => "com.example.game";
  return centre;
}
