// The app-update plug-in (Android): downloads the package with progress events, reports whether the
// device blocks outside installs, and hands the package to the system installer. The installer takes
// only a package this host downloaded and signed like the app itself, as Android refuses an update
// whose signature differs from the installed app's. It then asks the player on its own sheet: Install
// replaces the app with the package's version and starts it again; Cancel (or the back key) leaves the
// app where it was.

import { type Behaviour, behave, PluginError } from "../behaviour";
import type { Host } from "../host";
import { type ApiContext, ok, type PluginDef } from "./plugin";

const STEPS = [25, 50, 75, 100];
const PACKAGES = "apk_packages";
const PACKAGE_VERSIONS = "apk_package_versions";
const OFFERED_VERSION_SLOT = "offeredVersion";
/** The signer of the app this host runs; a downloaded package of the publisher carries it. */
export const APP_SIGNER = "publisher-release-key";

function emitInOrder(ctx: ApiContext, event: string, records: unknown[]): void {
  records.forEach((r, i) => {
    setTimeout(() => ctx.emit(event, r), i);
  });
}

function packagePath(ctx: ApiContext, url: string): string {
  const name = url.split(/[?#]/)[0]!.split("/").pop() || "update.apk";
  return `/storage/emulated/0/Android/data/${ctx.host.appInfo.packageName}/files/${name}`;
}

/** Records a file on the device as a package with `signer` (tests put foreign packages there). */
export function placePackage(host: Host, path: string, signer: string, version = ""): void {
  host.store(PACKAGES).set(path, signer);
  if (version) host.store(PACKAGE_VERSIONS).set(path, version);
  else host.store(PACKAGE_VERSIONS).remove(path);
}

/** The version of the package the publisher's address serves from now on ("": none known). */
export function setOfferedPackageVersion(host: Host, version: string): void {
  host.store("apk_update").set(OFFERED_VERSION_SLOT, version);
}

function downloadedPackage(ctx: ApiContext, params: any): string {
  const path = packagePath(ctx, urlOf(params));
  placePackage(ctx.host, path, APP_SIGNER, ctx.host.store("apk_update").get(OFFERED_VERSION_SLOT) ?? "");
  return path;
}

/** What the system's install sheet shows while it is open. */
export interface InstallSheetView {
  path: string;
  /** the package's version; "" when the host does not know it */
  version: string;
  /** the version installed now */
  installedVersion: string;
  appName: string;
}

const installedHandlers = new WeakMap<Host, (version: string) => void>();

/**
 * Who runs the phone starts the app anew once an update is installed (the dev page: a cold start of
 * its frame). Without one, the host restarts its start activity.
 */
export function onUpdateInstalled(host: Host, handler: (version: string) => void): void {
  installedHandlers.set(host, handler);
}

/**
 * The player's answer on the open install sheet: Install puts the package's version in place and
 * starts the app again; Cancel closes the sheet, and the app is as it was. False when no sheet is open.
 */
export function answerInstallSheet(host: Host, install: boolean): boolean {
  const sheet = host.view.state.installSheet;
  if (!sheet) return false;
  host.view.update((s) => ({ ...s, installSheet: null }));
  if (!install) return true;
  if (sheet.version) host.appInfo.packageVersion = sheet.version;
  const handler = installedHandlers.get(host);
  if (handler) handler(host.appInfo.packageVersion);
  else host.restartApp();
  return true;
}

/** The phone's back key over the install sheet: the sheet's Cancel. False when no sheet is open. */
export function installSheetBackKey(host: Host): boolean {
  return answerInstallSheet(host, false);
}

function urlOf(params: any): string {
  const url = typeof params?.url === "string" ? params.url : "";
  if (url === "") throw new PluginError(2, "url is required");
  return url;
}

/** Download scripts for the dev page and tests: progress without percentages, or a failure midway. */
export const apkScripts = {
  progressWithoutPercent: (): Behaviour =>
    behave.fn((params, ctx) => {
      const c = ctx as ApiContext;
      const path = downloadedPackage(c, params);
      emitInOrder(c, "apkDownloadEvent", [
        { type: "apkDownloading", percent: 30 },
        { type: "apkDownloading" },
        { type: "apkDownloadFinished", path },
      ]);
      return ok();
    }),
  failMidway: (): Behaviour =>
    behave.fn((_params, ctx) => {
      emitInOrder(ctx as ApiContext, "apkDownloadEvent", [
        { type: "apkDownloading", percent: 40 },
        { err: "network connection lost" },
      ]);
      return ok();
    }),
  purityMode: (): Behaviour => behave.answer(ok({ mode: "Purity" })),
};

export const apkUpdatePlugin: PluginDef<"apk_update"> = {
  name: "apk_update",
  adapters: {
    default: {
      download(params, ctx) {
        const path = downloadedPackage(ctx, params);
        emitInOrder(ctx, "apkDownloadEvent", [
          ...STEPS.map((percent) => ({ type: "apkDownloading", percent })),
          { type: "apkDownloadFinished", path },
        ]);
        return ok();
      },
      checkPurityMode: () => ok({ mode: "Normal" }),
      install(params, ctx) {
        const path = typeof params?.path === "string" ? params.path : "";
        const signer = path ? ctx.host.store(PACKAGES).get(path) : null;
        if (signer !== APP_SIGNER) {
          emitInOrder(ctx, "apkInstallEvent", [
            { type: "apkInstallFailed", path, reason: signer ? "signature differs from the app" : "no package" },
          ]);
          return ok();
        }
        emitInOrder(ctx, "apkInstallEvent", [{ type: "apkInstallStart", path }]);
        const sheet: InstallSheetView = {
          path,
          version: ctx.host.store(PACKAGE_VERSIONS).get(path) ?? "",
          installedVersion: ctx.host.appInfo.packageVersion,
          appName: String(ctx.host.startupRecord.gameName ?? "Game"),
        };
        ctx.host.view.update((s) => ({ ...s, installSheet: sheet }));
        return ok();
      },
    },
  },
  events: ["apkDownloadEvent", "apkInstallEvent"],
};
