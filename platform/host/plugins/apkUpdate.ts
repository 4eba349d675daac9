// The app-update plug-in (Android): downloads the package with progress events, reports whether the
// device blocks outside installs, and hands the package to the system installer. The installer takes
// only a package this host downloaded and signed like the app itself, as Android refuses an update
// whose signature differs from the installed app's.

import { type Behaviour, behave, PluginError } from "../behaviour";
import type { Host } from "../host";
import { type ApiContext, ok, type PluginDef } from "./plugin";

const STEPS = [25, 50, 75, 100];
const PACKAGES = "apk_packages";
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
export function placePackage(host: Host, path: string, signer: string): void {
  host.store(PACKAGES).set(path, signer);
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
      const path = packagePath(c, urlOf(params));
      placePackage(c.host, path, APP_SIGNER);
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
        const path = packagePath(ctx, urlOf(params));
        placePackage(ctx.host, path, APP_SIGNER);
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
        emitInOrder(ctx, "apkInstallEvent", [
          signer === APP_SIGNER
            ? { type: "apkInstallStart", path }
            : { type: "apkInstallFailed", path, reason: signer ? "signature differs from the app" : "no package" },
        ]);
        return ok();
      },
    },
  },
  events: ["apkDownloadEvent", "apkInstallEvent"],
};
