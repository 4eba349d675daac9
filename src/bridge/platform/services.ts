// Platform services that take the player out of the game or start a native service: the store page,
// the app update, the community app, the push service and the ad SDK with its consent check. Every
// native failure falls back to the next weaker way (deep link, then web page); where none is left
// the failure is only logged.
import { eventReader } from "../../core/abilities";
import { apkDownloadFields, newRecord } from "../../core/records";
import { COMMUNITY_SCHEME, refusedAddress, refusedPage } from "../../server/net/addressCheck";
import {
  ability,
  area,
  basic,
  checkedAddress,
  entryData,
  failedAnswer,
  generator,
  log,
  mapKey,
  type NodeCb,
  official,
  openAppLink,
  openWebview,
  type Rec,
  stringKey,
  textOr,
  warn,
} from "./context";
import { platformSettings, storeRow } from "./settings";

type StatusCb = (answer: { status: 1 }) => void;

const AD_TIMEOUT_MS = 10000;
const GLOBAL_AREA = 2;
const MAINLAND_AREA = 1;

function messageData(message: unknown): Rec {
  const data = (message as Rec | null | undefined)?.data;
  return data !== null && typeof data === "object" ? data : {};
}

// The key is encoded as the page is: a key of the game's can add no field of its own to the link.
function communityLink(scheme: string, data: Rec, url: unknown): string {
  const key = encodeURIComponent(textOr(data.eventKey, "bindAccount"));
  return `${scheme}://${key}?appLink=${encodeURIComponent(textOr(url))}`;
}

/**
 * The game's community address: itself when it is a web page or absent; a refused one (logged) is
 * handed to no app, which gets the empty text in its place, and opens no page.
 */
function communityPage(data: Rec, what: string): { url: unknown; refused: boolean } {
  const refused = refusedPage(data.url, what);
  return { url: refused ? "" : data.url, refused };
}

function answered(cb: StatusCb | undefined): void {
  cb?.({ status: 1 });
}

function appPackageName(): string {
  return textOr(ze.AB?.mgr?.appInfo?.packageName);
}

function apkUpdateDownloadEnabled(): boolean {
  const plugin = ze.AB?.mgr?.getPlugin?.("apk_update");
  return !!plugin && typeof plugin.isAdapterEnabled === "function" && plugin.isAdapterEnabled("default", "download");
}

function iosStoreUpdate(): void {
  ability("game", "egret", "jumpAppStoreToUpdate", {}, (err, result) => log("jumpAppStoreToUpdate", err, result));
}

/** The ad SDK's start; an error is logged and reaches the caller as an absent result. */
function startAdSdk(params: Rec, cb: (result: unknown) => void): void {
  ability("video", "default", "init", params, (err, result) => {
    if (err) warn("ad SDK start failed", err);
    cb(err ? undefined : result);
  });
}

// ---- Android ----

export const androidServices = {
  forumNew(message: unknown, cb?: StatusCb): void {
    const data = messageData(message);
    const page = communityPage(data, "forumNew");
    const link = communityLink(COMMUNITY_SCHEME.android, data, page.url);
    const fallback = () => (page.refused ? answered(cb) : openWebview(page.url, () => answered(cb)));
    const packageName = textOr(data.packageName, platformSettings().communityPackageMainland);
    basic("queryAppInstalled", { packageName }, (err, result) => {
      if (err || Number(result?.status) !== 1) {
        fallback();
        return;
      }
      openAppLink(link, (openErr, opened) => {
        if (failedAnswer(openErr, opened)) fallback();
        else answered(cb);
      });
    });
  },

  forum(message: unknown): void {
    const data = messageData(message);
    const page = communityPage(data, "forum");
    const openPage = () => {
      if (!page.refused) openWebview(page.url);
    };
    if (area() === MAINLAND_AREA) {
      const packageName = textOr(data.packageName, platformSettings().communityPackageMainland);
      basic("queryAppInstalled", { packageName }, (err, result) => {
        if (err || Number(result?.status) !== 1) {
          openPage();
          return;
        }
        basic("jumpToApp", { packageName, appLink: textOr(page.url) }, (jumpErr, jumped) => {
          if (failedAnswer(jumpErr, jumped)) openPage();
        });
      });
      return;
    }
    const settings = platformSettings();
    // the game's link into the community app is handed on only as a link the SDK makes, else empty
    const appUrl = refusedAddress(data.appUrl, "app", "forum appUrl") ? "" : textOr(data.appUrl);
    const params = {
      appUrl,
      storeName: textOr(data.packageName),
      appName: settings.communityPackageGlobal,
      url: settings.communityStorePage,
      appLink: textOr(page.url),
    };
    ability("game", "egret", "forum", params, (err, result) => log("forum", err, result));
  },

  updateApp(): void {
    if (area() === GLOBAL_AREA) {
      androidServices.jumpToAppStore();
      return;
    }
    const cfg = official();
    // A configured address that is not https (or loopback) is passed on empty: nothing is downloaded.
    const apkUrl = checkedAddress(cfg.apkUrl);
    if (apkUpdateDownloadEnabled()) {
      const gen = generator("genAppUpdateDownloadInstallDlg");
      gen?.().show(newRecord("IAppUpdate", apkDownloadFields({ apkUrl, versionNum: textOr(cfg.versionNum) })), {});
      return;
    }
    basic("updateApp", {
      apkUrl,
      versionNum: textOr(cfg.versionNum),
      versionInfo: textOr(cfg.versionInfo),
      isForceUpdate: true,
    });
  },

  jumpToAppStore(option?: unknown): void {
    if (area() === GLOBAL_AREA) {
      if (official().isNativeShowUpdate === "1") {
        openWebview(checkedAddress(platformSettings().nativeUpdateApkUrl));
        return;
      }
      const row = storeRow(entryData().paymentMethod);
      const pkg = appPackageName();
      basic("jumpToAppStore", { url: row.deepLink + pkg, packageName: row.storePackage }, (err, result) => {
        if (failedAnswer(err, result)) openWebview(row.webPage + pkg);
      });
      return;
    }
    // The mainland edition has no store of its own: only a caller's store option is followed.
    const opt = (option ?? {}) as Rec;
    if (!opt || typeof opt !== "object" || (!opt.packageName && !opt.webUrl)) return;
    basic("jumpToAppStore", { url: opt.packageName, packageName: opt.marketPackageName }, (err, result) => {
      if (failedAnswer(err, result)) openWebview(opt.webUrl);
    });
  },

  requestDevicePushID(cb: NodeCb): void {
    if (area() !== MAINLAND_AREA) {
      ability("push", "firebase", "init", {}, cb);
      return;
    }
    const push = ze.AB?.mgr?.getPlugin?.("push");
    if (!push) return;
    let done = false;
    const onConnected = eventReader("push", "onConnected", (event) => {
      push.off("onConnected", onConnected);
      if (done) return;
      done = true;
      cb(null, { data: event?.registerId });
    });
    push.on("onConnected", onConnected);
    ability("push", "jpush", "init", {});
  },

  initMax(cb: (result: unknown) => void): void {
    startAdSdk({ timeOut: AD_TIMEOUT_MS }, cb);
  },
};

// ---- iOS ----

/** The consent answer: whether the ad SDK must treat the player as in the EU. */
function consentCheck(cb: (checkEU: boolean) => void): void {
  ability("ump", "google", "requestUMP", { timeOut: AD_TIMEOUT_MS }, (err, result) => {
    if (err) {
      cb(false);
      return;
    }
    const flags = ze.AC.$appCommonInfo ?? {};
    switch (Number(result?.data?.original_status)) {
      case 1:
        flags.needGoogleUMP = true;
        ability("ump", "google", "showUMP", { timeOut: AD_TIMEOUT_MS }, (showErr, shown) => {
          cb(!showErr && Number(shown?.data?.original_status) === 2);
        });
        return;
      case 2:
        cb(true);
        return;
      case 3:
        flags.needGoogleUMP = true;
        cb(true);
        return;
      default:
        cb(false);
    }
  });
}

export const iosServices = {
  forumNew(message: unknown, cb?: StatusCb): void {
    const data = messageData(message);
    const page = communityPage(data, "forumNew");
    openAppLink(communityLink(COMMUNITY_SCHEME.ios, data, page.url), (err, result) => {
      if (failedAnswer(err, result) && !page.refused) openWebview(page.url, () => answered(cb));
      else answered(cb);
    });
  },

  forum(message: unknown): void {
    const { url } = communityPage(messageData(message), "forum");
    ability("game", "egret", "forum", { url, appLink: url }, (err, result) => log("forum", err, result));
  },

  updateApp(): void {
    iosStoreUpdate();
  },

  jumpToAppStore(_option?: unknown): void {
    iosStoreUpdate();
  },

  requestDevicePushID(cb: NodeCb): void {
    ability("push", "apple", "init", {}, cb);
  },

  initMax(cb: (result: unknown) => void): void {
    if (!ze.AB?.mgr?.getPlugin?.("ump")) {
      startAdSdk({ timeOut: AD_TIMEOUT_MS }, cb);
      return;
    }
    const appKey = stringKey("maxAppKey");
    if (appKey.trim() === "") {
      warn("initMax: no maxAppKey, the ad SDK is not started");
      cb(null);
      return;
    }
    consentCheck((checkEU) => {
      ability("video", "default", "checkResult", { checkEU }, () => {
        startAdSdk(
          {
            extraParameter: mapKey("maxExtraParameter"),
            appLovinConsentFlowEnabled: false,
            appKey,
            timeOut: AD_TIMEOUT_MS,
          },
          cb,
        );
      });
    });
  },
};
