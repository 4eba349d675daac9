// The basic plug-in: screen, app exit, opening addresses and web views, the stores and other apps.

import { PluginError } from "../behaviour";
import type { Host } from "../host";
import { ok, type PluginDef } from "./plugin";

/** The TapTap app, whose review page "openReviewInTaptap" opens. */
export const TAPTAP_PACKAGE = "com.taptap";

/** Marks an app as installed on the device (or removes it again); kept across restarts. */
export function installApp(host: Host, packageName: string, installed = true): void {
  const store = host.store("apps");
  if (installed) store.set(packageName, "installed");
  else store.remove(packageName);
}

export const basicPlugin: PluginDef = {
  name: "basic",
  adapters: {
    default: {
      // Picture-in-picture videos: taken, nothing shown.
      playPipVideo: () => ok(),
      loadPipVideo: () => ok(),
      setKeepScreenOn(params, ctx) {
        ctx.host.view.update((s) => ({ ...s, keepScreenOn: params?.on === true }));
        return ok();
      },
      exitApp(_params, ctx) {
        ctx.host.view.update((s) => ({ ...s, appExited: true }));
        return ok();
      },
      // The page the SDK opened last goes away, and the host reports it as a web view would.
      closeWebview(_params, ctx) {
        ctx.host.view.update((s) => ({ ...s, webviews: s.webviews.slice(0, -1) }));
        setTimeout(() => ctx.emit("webviewClosed", {}), 0);
        return ok();
      },
      storeReview: () => ok(),
      jumpToAppStore: () => ok(),
      jumpToApp: () => ok(),
      // Status 1 for an app installed with installApp(), 0 for any other; the store knows no newer version.
      queryAppInstalled(params, ctx) {
        const name = typeof params?.packageName === "string" ? params.packageName : "";
        const installed = name !== "" && ctx.host.store("apps").get(name) !== null;
        return { status: installed ? 1 : 0, data: { installed } };
      },
      updateApp: () => ok(),
      // The settings app takes the screen: the game goes to the background until the player comes back.
      openSystemSettings: () => ok(),
      openReviewInTaptap(_params, ctx) {
        if (ctx.host.store("apps").get(TAPTAP_PACKAGE) !== "installed")
          throw new PluginError(1, "TapTap is not installed");
        return ok();
      },
      queryAppVersionOnline: (_params, ctx) => ok({ storeVersion: ctx.host.appInfo.packageVersion, different: false }),
      queryNotice: () => ok(),
      loadingPage: () => ok(),
      openWebview(params, ctx) {
        const url = typeof params?.url === "string" ? params.url : "";
        ctx.host.view.update((s) => ({ ...s, webviews: [...s.webviews, url] }));
        return ok();
      },
    },
  },
  events: ["gotoPerson", "webviewClosed"],
};
