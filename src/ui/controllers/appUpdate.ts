// Controllers of the app-update prompt and its package download page, the review request and the
// star rating.

import type { EventData } from "../../contract/nativeContract";
import { eventReader, nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { isAllowedUrl } from "../../server/net/addressCheck";

type Rec = Record<string, any>;
type Callback = ((...values: unknown[]) => void) | undefined;

export const APP_UPDATE_CACHE_KEY = "app_update";
export const APK_PLUGIN = "apk_update" as const;
export const APK_DOWNLOAD_TIMEOUT_MS = 30000;
const DOWNLOAD_EVENT = `${APK_PLUGIN}.apkDownloadEvent`;
const INSTALL_EVENT = `${APK_PLUGIN}.apkInstallEvent`;
const PURITY_MODE = "Purity";
const MAINLAND_AREA = 1;

function log(...args: unknown[]): void {
  ze.AC.log?.(...args);
}

function ability(plugin: string, api: string, params: unknown, cb?: (err: unknown, result: any) => void): void {
  ze.AC.TOOL?.handleAbility?.(plugin, "default", api, params, cb ?? (() => {}));
}

function closeAllPages(): void {
  ze.AC.TOOL?.closePages?.();
}

function recordOf(action: BaseAction): Rec {
  const data = action.$proxy?.dataCtrl?.data;
  return data && typeof data === "object" ? data : {};
}

function setRecord(action: BaseAction, partial: Rec): void {
  action.$proxy?.dataCtrl?.setData?.(partial);
}

export interface AppUpdateAction {
  cb: Callback;
  isNativeShowUpdate: boolean | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class AppUpdateAction extends BaseAction {
  override fallback(): void {
    this.cb?.();
    super.fallback();
  }

  noMoreUpdate(): void {
    const { version } = recordOf(this);
    // stored before the callback: the flow behind it may check the store version at once
    ze.AC.TOOL?.setCache?.(APP_UPDATE_CACHE_KEY, { version }, (err: unknown) => log("app_update stored", err));
    this.cb?.();
    super.fallback();
  }

  strongUpGo(): void {
    if (this.isNativeShowUpdate === true) this.fallback();
    else if (ze.AC.getPlatform?.() === "Android" && Number(recordOf(this).area) === MAINLAND_AREA) super.fallback();
    ze.AC.getCommonInterface?.()?.updateApp?.();
  }

  download(): void {
    const { apkUrl } = recordOf(this);
    // A package from anywhere but https (or this device) is never fetched, so never installed.
    if (typeof apkUrl !== "string" || !isAllowedUrl(apkUrl)) {
      ze.AC.warn?.("apk download refused: the package address is not https");
      // told as a stopped download is: the fault is the server's address, not the player's network
      setRecord(this, { isdownloading: false });
      ze.AC.msgMgr?.show?.({ type: 0, code: MSG_ID.SERVER_ERROR });
      return;
    }
    ze.AB.mgr.single(
      DOWNLOAD_EVENT,
      eventReader(APK_PLUGIN, "apkDownloadEvent", (event) => this.onDownloadEvent(event)),
    );
    ability(APK_PLUGIN, "download", { url: apkUrl, timeout: APK_DOWNLOAD_TIMEOUT_MS }, (err, result) =>
      log("apk download", err, result),
    );
  }

  private onDownloadEvent(event: EventData<typeof APK_PLUGIN, "apkDownloadEvent"> | undefined): void {
    if (!event) return;
    if ("err" in event && event.err !== undefined && event.err !== null) {
      log("apk download failed", event.err);
      // the page stays where it was, and its button downloads again; the player is told to try it
      setRecord(this, { isdownloading: false });
      const offline = ze.AC.$appCommonInfo?.isNetConnected === false;
      ze.AC.msgMgr?.show?.({ type: 0, code: offline ? MSG_ID.NET_LOST : MSG_ID.NETWORK_TIMEOUT });
      return;
    }
    if (!("type" in event)) return;
    if (event.type === "apkDownloading") {
      const percent = Number(event.percent);
      setRecord(
        this,
        event.percent !== undefined && Number.isFinite(percent)
          ? { percent, isdownloading: true }
          : { isdownloading: true },
      );
    } else if (event.type === "apkDownloadFinished") {
      ze.AB.mgr.offSingle(DOWNLOAD_EVENT);
      setRecord(this, { step: 2, path: event.path });
      this.install();
    }
  }

  install(): void {
    ability(APK_PLUGIN, "checkPurityMode", {}, (err, result) => {
      if (!err && result?.mode === PURITY_MODE) {
        ze.AC.msgMgr?.show?.({ type: 1, code: MSG_ID.PURITY_MODE, showAloneBtn: true }, () =>
          ability("basic", "openSystemSettings", {}),
        );
        return;
      }
      const { path } = recordOf(this);
      ze.AB.mgr.single(
        INSTALL_EVENT,
        eventReader(APK_PLUGIN, "apkInstallEvent", (event) => {
          if (event?.type === "apkInstallStart" || event?.type === "apkInstallFailed")
            ze.AB.mgr.offSingle(INSTALL_EVENT);
          log("apk install", event);
        }),
      );
      ability(APK_PLUGIN, "install", { path }, (e, r) => log("apk install asked", e, r));
    });
  }
}

export interface EvaluationAction {
  cb: Callback;
  shareOpt: unknown;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class EvaluationAction extends BaseAction {
  submitClose(): void {
    this.fallback();
    closeAllPages();
    this.cb?.(0);
  }

  submitGo(): void {
    this.fallback();
    closeAllPages();
    const clientId = ze.AC.getStringProjectKey?.("taptapClientId") ?? "";
    const storeJump = () => ze.AC.getCommonInterface?.()?.jumpToAppStore?.(this.shareOpt);
    if (clientId) {
      nativeCall("basic", "default", "openReviewInTaptap", { clientId }, (err: unknown) => {
        if (err) storeJump();
      });
    } else {
      storeJump();
    }
    this.cb?.(1);
  }

  submitContact(): void {
    this.fallback();
    ze.AC.TOOL?.openCustomerServiceDlg?.();
    this.cb?.(2);
  }
}

export interface EvaluateStarRatingAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class EvaluateStarRatingAction extends BaseAction {
  override fallback(): void {
    super.fallback();
    this.cb?.();
  }

  submitGo(): void {
    this.fallback();
  }

  submitClose(): void {
    this.fallback();
  }
}

export function installAppUpdateActions(): void {
  Object.assign(ensurePath("ze.AC"), { AppUpdateAction, EvaluationAction, EvaluateStarRatingAction });
}
