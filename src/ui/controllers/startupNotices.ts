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

export interface SdkMaintenanceAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class SdkMaintenanceAction extends BaseAction {
  submitClose(): void {
    this.cb?.();
    this.fallback();
  }
}

export interface SdkNetRequestErrorAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class SdkNetRequestErrorAction extends BaseAction {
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
