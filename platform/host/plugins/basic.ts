// The basic plug-in: screen, app exit, opening addresses and web views, the stores and other apps.
import type { Host } from "../host";
import { ok, type PluginDef } from "./plugin";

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
      queryAppVersionOnline: (_params, ctx) => ok({ storeVersion: ctx.host.appInfo.packageVersion, different: false }),
      // Status 1 while the user allows notifications, 0 after the dev switch blocked them.
      queryNotice: (_params, ctx) => ({ status: ctx.host.store("basic").get("notificationsBlocked") === "1" ? 0 : 1 }),
      // The device clipboard: the last text put there.
      setClipboardData(params, ctx) {
        const content = typeof params?.content === "string" ? params.content : String(params?.data ?? "");
        ctx.host.store("basic").set("clipboard", content);
        return ok();
      },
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
