// Test support for the app-dialog controllers: a fresh simulated host whose plug-ins answer through
// the SDK's own `handleAbility`, the generators, and a shown dialog whose record is a real data record.
import "../../../platform/ze";
import type { Host } from "../../../platform/host";
import { handleAbility } from "../../core/abilities";
import { setUpCore } from "../../core/coreTestHost";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installAppUpdateActions } from "./appUpdate";
import { installShareAndInputActions } from "./shareAndInput";
import { installStartupNoticeActions } from "./startupNotices";

export interface Shown {
  proxy: any;
  action: any;
  record: any;
  closed: () => boolean;
}

export function setUpDialogs(): Host {
  const host = setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.TOOL.handleAbility = handleAbility;
  ze.AC.TOOL.closePages = vi.fn();
  installActionBases();
  installStartupNoticeActions();
  installAppUpdateActions();
  installShareAndInputActions();
  installDialogGenerators();
  return host;
}

/** Shows the proxy with a data record holding `data`; the screen stand-in keeps the controller. */
export function show(proxy: any, data: Record<string, unknown> = {}): Shown {
  let action: any;
  let closed = false;
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => ({
    show: (_d: unknown, a: unknown) => {
      action = a;
    },
    close: () => {
      closed = true;
    },
    destroy() {},
  }));
  const record = new ze.Emitter();
  record.setData(data);
  proxy.show(record, {});
  return { proxy, action, record, closed: () => closed || proxy.isShow === false };
}
