// The basic plug-in: screen, app exit and opening addresses.
import { ok, type PluginDef } from "./plugin";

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
      closeWebview: () => ok(),
      storeReview: () => ok(),
      jumpToAppStore: () => ok(),
      jumpToApp: () => ok(),
      // A device without the app asked about, and a store that knows no newer version.
      queryAppInstalled: () => ok({ data: { installed: false } }),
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
  events: ["gotoPerson"],
};
