// Test support of the sign-in follow-up dialogs: the framework over a fresh simulated host, the
// records, generators, controllers and openers, and view hosts that record what each dialog id shows.
import "../../../platform/ze";
import type { Host } from "../../../platform/host";
import { installAbilities } from "../../core/abilities";
import { RN_VIEW_TYPE_IDS } from "../../core/constantTables";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installLoginAnswerOpeners } from "../flow/loginAnswerOpeners";
import { installAccountInfoUpdateAction } from "./accountInfoUpdate";
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installRiskVerifyActions } from "./riskVerify";

export interface ShownDialog {
  id: string;
  record: any;
  action: any;
  closed: number;
}

export interface DialogEnv {
  host: Host;
  shown: ShownDialog[];
  /** The latest dialog shown under `id`. */
  last(id: string): ShownDialog | undefined;
  toasts: any[];
}

/** Records, generators, controllers and openers of the follow-up dialogs, over whatever set-up ran before. */
export function installDialogRecording(host: Host): DialogEnv {
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.$proxyMap = {};
  installAbilities();
  installActionBases();
  installDialogGenerators();
  installLoginAnswerOpeners();
  installLoginFollowUpActions();
  installRiskVerifyActions();
  installAccountInfoUpdateAction();
  const shown: ShownDialog[] = [];
  const toasts: any[] = [];
  ze.AC.msgMgr = { show: (r: any) => toasts.push(r) };
  for (const id of RN_VIEW_TYPE_IDS) {
    ze.AC.viewProxyMgr.setImplGenerator(id, () => {
      let entry: ShownDialog | undefined;
      return {
        show(record: any, action: any) {
          entry = { id, record, action, closed: 0 };
          shown.push(entry);
        },
        close() {
          if (entry) entry.closed++;
        },
        destroy() {},
      };
    });
  }
  return { host, shown, toasts, last: (id) => [...shown].reverse().find((d) => d.id === id) };
}

/** A fresh simulated host where every dialog id gets a recording view host; `shown` lists them in order. */
export function setUpDialogs(): DialogEnv {
  return installDialogRecording(setUpCore());
}
