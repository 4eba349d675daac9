// The basic plug-in: screen, app exit, opening addresses and web views, the stores and other apps.

import type { NativeAnswer } from "../../../src/contract/nativeContract";
import { PluginError } from "../behaviour";
import type { Host } from "../host";
import { closeHostPage, openHostPage } from "../hostView";
import { NOTIFY_PERMISSION, permissionGranted } from "./permission";
import { ok, type PluginDef } from "./plugin";

/** The TapTap app, whose review page "openReviewInTaptap" opens. */
export const TAPTAP_PACKAGE = "com.taptap";

/** What the game copied last; kept across restarts like the system's clipboard. */
export function clipboardText(host: Host): string | null {
  return host.store("clipboard").get("text");
}

/** Marks an app as installed on the device (or removes it again); kept across restarts. */
export function installApp(host: Host, packageName: string, installed = true): void {
  const store = host.store("apps");
  if (installed) store.set(packageName, "installed");
  else store.remove(packageName);
}

const openPickers = new WeakMap<Host, (answer: Record<string, unknown>) => void>();

function textParam(params: any, key: string): string {
  return typeof params?.[key] === "string" ? params[key] : "";
}

const STORE_VERSION_SLOT = "storeVersion";

/** The app store's newest version of the app from now on; "" leaves the installed one as the newest. */
export function setStoreVersion(host: Host, version: string): void {
  host.store("basic").set(STORE_VERSION_SLOT, version);
}

/** The store's newest version of the app: the one setStoreVersion() put there, else the installed one. */
export function storeVersionOf(host: Host): string {
  return host.store("basic").get(STORE_VERSION_SLOT) || host.appInfo.packageVersion;
}

/**
 * Answers the open native date picker: a "YYYY-MM-DD" date picks that day (its local midnight, in
 * milliseconds, as the native picker reports it); null cancels. False when no picker is open.
 */
export function answerDatePicker(host: Host, date: string | null): boolean {
  const answer = openPickers.get(host);
  if (!answer) return false;
  const m = date === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (m) answer({ status: 1, timesStamp: new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() });
  else answer({ status: 0, msg: "cancel" });
  return true;
}

/**
 * The player leaves the open host page (its back control or the back key) and is in the app again;
 * the host's own web view reports that it closed, as "closeWebview" does. False when none is open.
 */
export function leaveHostPage(host: Host): boolean {
  const page = host.view.state.hostPage;
  if (!closeHostPage(host)) return false;
  if (page?.kind === "web" && page.browser !== "default") host.emit("basic", "webviewClosed", {});
  return true;
}

export const basicPlugin: PluginDef<"basic"> = {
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
        ctx.host.exitApp();
        return ok();
      },
      // The page the SDK opened last goes away, and the host reports it as a web view would.
      closeWebview(_params, ctx) {
        const page = ctx.host.view.state.hostPage;
        ctx.host.view.update((s) => ({
          ...s,
          webviews: s.webviews.slice(0, -1),
          ...(page?.kind === "web" && page.browser !== "default" ? { hostPage: null } : {}),
        }));
        setTimeout(() => ctx.emit("webviewClosed", {}), 0);
        return ok();
      },
      // The picker stays open until answerDatePicker() (the dev page's picker) answers it; a second
      // picker cancels the first.
      showZeDatePickerView(params, ctx) {
        openPickers.get(ctx.host)?.({ status: 0, msg: "cancel" });
        return new Promise((resolve) => {
          const view = {
            titleText: textParam(params, "titleText"),
            confirmText: textParam(params, "confirmText"),
            cancelText: textParam(params, "cancelText"),
            defaultDate: textParam(params, "defaultDate"),
            minDate: textParam(params, "minDate"),
          };
          ctx.host.view.update((s) => ({ ...s, datePicker: view }));
          openPickers.set(ctx.host, (answer) => {
            openPickers.delete(ctx.host);
            ctx.host.view.update((s) => ({ ...s, datePicker: null }));
            resolve(answer as NativeAnswer<"basic", "showZeDatePickerView">);
          });
        });
      },
      storeReview: () => ok(),
      // The store app opens on the page of the package that `url` names.
      jumpToAppStore(params, ctx) {
        openHostPage(ctx.host, {
          kind: "store",
          url: textParam(params, "url"),
          storePackage: textParam(params, "packageName"),
        });
        return ok();
      },
      jumpToApp: () => ok(),
      // Status 1 for an app installed with installApp(), 0 for any other; the store knows no newer version.
      queryAppInstalled(params, ctx) {
        const name = typeof params?.packageName === "string" ? params.packageName : "";
        const installed = name !== "" && ctx.host.store("apps").get(name) !== null;
        return { status: installed ? 1 : 0, data: { installed } };
      },
      updateApp: () => ok(),
      // The settings app takes the screen: the game goes to the background until the player comes back.
      openSystemSettings(_params, ctx) {
        ctx.host.view.update((s) => ({ ...s, settingsOpened: (s.settingsOpened ?? 0) + 1 }));
        openHostPage(ctx.host, { kind: "settings", section: "app" });
        return ok();
      },
      openReviewInTaptap(_params, ctx) {
        if (ctx.host.store("apps").get(TAPTAP_PACKAGE) !== "installed")
          throw new PluginError(1, "TapTap is not installed");
        return ok();
      },
      // The store's newest version: the one setStoreVersion() put there, else the app's own.
      queryAppVersionOnline: (_params, ctx) => {
        const storeVersion = storeVersionOf(ctx.host);
        return ok({ storeVersion, different: storeVersion !== ctx.host.appInfo.packageVersion });
      },
      // Notifications allowed: 1, else 0; the settings page, denyPermission() and the dev page's
      // "Notifications blocked" switch change it.
      queryNotice: (_params, ctx) =>
        ok({
          status:
            ctx.host.store("basic").get("notificationsBlocked") !== "1" &&
            permissionGranted(ctx.host, NOTIFY_PERMISSION[ctx.host.appInfo.platform])
              ? 1
              : 0,
        }),
      setClipboardData(params, ctx) {
        const content = typeof params?.content === "string" ? params.content : String(params?.data ?? "");
        ctx.host.store("clipboard").set("text", content);
        return ok();
      },
      // The device buzzes; nothing to show.
      vibrate: () => ok(),
      loadingPage: () => ok(),
      // "default" opens the browser, anything else the host's own web view; either covers the app.
      openWebview(params, ctx) {
        const url = typeof params?.url === "string" ? params.url : "";
        ctx.host.view.update((s) => ({ ...s, webviews: [...s.webviews, url] }));
        openHostPage(ctx.host, { kind: "web", url, browser: textParam(params, "browser") });
        return ok();
      },
    },
  },
  events: ["gotoPerson", "webviewClosed"],
};
