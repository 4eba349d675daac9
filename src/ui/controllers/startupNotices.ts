// Controllers of the start-up and service pages: the maintenance notice, the network-error page, the
// app authorisation page with its regional consents, the cache popup, the permission prompt and the
// customer-service web page.
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";

type Callback = (() => void) | undefined;

function closeAllPages(): void {
  ze.AC.TOOL?.closePages?.();
}

function clearGameCache(): void {
  nativeCall("game", "egret", "clearCache", {}, () => {});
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

type Rec = Record<string, any>;

function recordOf(action: BaseAction): Rec {
  const data = action.$proxy?.dataCtrl?.data;
  return data && typeof data === "object" ? data : {};
}

const APP_AUTH_EVENT = "app_authorization";
const APP_AUTH_SCENE = "app授权页";

export interface CacheProtocolAction {
  cb: ((consents: { checkEU: unknown; checkCalifornia: unknown }, proxy: unknown) => void) | undefined;
}

/** The start flow closes this page itself once it has handed the consents on, so nothing here closes it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class CacheProtocolAction extends BaseAction {
  submitClose(): void {
    this.answer();
  }

  submitNext(): void {
    ze.AC.$api?.reportBI?.({
      event_key: APP_AUTH_EVENT,
      _scene: APP_AUTH_SCENE,
      args: { _step: "continue", is_first_start: ze.AC.$appCommonInfo?.isFirstLoad },
    });
    this.answer();
  }

  private answer(): void {
    const { checkEU, checkCalifornia } = recordOf(this);
    this.cb?.({ checkEU, checkCalifornia }, this.$proxy);
  }
}

export interface PopupAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class PopupAction extends BaseAction {
  submitClose(): void {
    this.fallback();
    this.cb?.();
  }

  submitReload(): void {
    closeAllPages();
    ze.emitter?.emit?.(ze.AC.END_FLOW ?? "END_FLOW");
    this.fallback();
    this.cb?.();
    // the reload waits for the plug-in's answer, whatever it is
    nativeCall("game", "egret", "clearCache", {}, () => ze.AC.reloadGame?.());
  }

  submitOk(): void {
    this.submitClose();
  }
}

export interface OpenNoticeAction {
  cb: ((answer: { operateType: unknown }) => void) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class OpenNoticeAction extends BaseAction {
  override fallback(): void {
    this.cb?.({ operateType: recordOf(this).operateType });
    super.fallback();
  }

  submitClose(): void {
    this.fallback();
    closeAllPages();
  }

  submitOk(): void {
    this.submitClose();
  }

  /** The page stays: its screen closes it when the app comes back to the front. */
  submitToAuth(): void {
    ze.AC.getCommonInterface?.()?.openNotificationSettings?.();
  }
}

export interface CustomerServiceAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class CustomerServiceAction extends BaseAction {
  enterCustomer(): void {
    nativeCall("game", "egret", "isCustomerService", { in: true }, () => {});
  }

  exitCustomer(): void {
    nativeCall("game", "egret", "isCustomerService", { in: false }, () => {});
  }

  close(): void {
    this.fallback();
    this.cb?.();
  }
}

export function installStartupNoticeActions(): void {
  Object.assign(ensurePath("ze.AC"), {
    SdkMaintenanceAction,
    SdkNetRequestErrorAction,
    CacheProtocolAction,
    PopupAction,
    OpenNoticeAction,
    CustomerServiceAction,
  });
}
