// The app-update plug-in (Android): downloads the package with progress events, reports whether the
// device blocks outside installs, and hands the package to the system installer.
import { PluginError } from "../behaviour";
import { type ApiContext, ok, type PluginDef } from "./plugin";

const STEPS = [25, 50, 75, 100];

function emitInOrder(ctx: ApiContext, event: string, records: unknown[]): void {
  records.forEach((r, i) => {
    setTimeout(() => ctx.emit(event, r), i);
  });
}

export const apkUpdatePlugin: PluginDef = {
  name: "apk_update",
  adapters: {
    default: {
      download(params, ctx) {
        const url = typeof params?.url === "string" ? params.url : "";
        if (url === "") throw new PluginError(2, "url is required");
        const name = url.split(/[?#]/)[0]!.split("/").pop() || "update.apk";
        const path = `/storage/emulated/0/Android/data/${ctx.host.appInfo.packageName}/files/${name}`;
        emitInOrder(ctx, "apkDownloadEvent", [
          ...STEPS.map((percent) => ({ type: "apkDownloading", percent })),
          { type: "apkDownloadFinished", path },
        ]);
        return ok();
      },
      checkPurityMode: () => ok({ mode: "Normal" }),
      install(params, ctx) {
        const path = typeof params?.path === "string" ? params.path : "";
        emitInOrder(ctx, "apkInstallEvent", [path ? { type: "apkInstallStart", path } : { type: "apkInstallFailed" }]);
        return ok();
      },
    },
  },
  events: ["apkDownloadEvent", "apkInstallEvent"],
};
