// Controllers of the two pages the start flow shows when it cannot go on: the maintenance notice and
// the network-error page.
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";

type Callback = (() => void) | undefined;

function closeAllPages(): void {
  ze.AC.TOOL?.closePages?.();
}

function clearGameCache(): void {
  ze.AC.TOOL?.handleAbility?.("game", "egret", "clearCache", {}, () => {});
}

export class SdkMaintenanceAction extends BaseAction {
  declare cb: Callback;

  submitClose(): void {
    this.cb?.();
    this.fallback();
  }
}

export class SdkNetRequestErrorAction extends BaseAction {
  declare cb: Callback;

  submitContact(): void {
    ze.AC.TOOL?.openCustomerServiceDlg?.();
  }

  submitReload(): void {
    this.fallback();
    closeAllPages();
    clearGameCache();
    ze.AC.reloadGame?.();
  }

  submitRepair(): void {
    this.fallback();
    closeAllPages();
    ze.AC.reloadGame?.();
  }
}

export function installStartupNoticeActions(): void {
  Object.assign(ensurePath("ze.AC"), { SdkMaintenanceAction, SdkNetRequestErrorAction });
}
