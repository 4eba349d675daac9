// The one-time boot of the root component and the SDK start that follows it.
import { AppState, Linking } from "react-native";
import type { StartupRecord } from "./prepare";

type Callback = (err?: unknown, result?: unknown) => void;

const logError = (what: string, err: unknown) => ze.AC?.error?.(what, err);

/** Runs `step`; a failure is logged so that the boot still completes. */
function guarded(what: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    logError(what, e);
  }
}

/** Manager requests go over the message bridge; the two boot answers are kept on the manager. */
export function installBridgeRequest(): void {
  const mgr = ze.AB.mgr;
  const kept: Record<string, string> = { boot: "_rootResult", bootPlugin: "_rootPluginResult" };
  mgr.request = (api: string, options: unknown, callback?: Callback) => {
    mgr._listen?.();
    const member = kept[api];
    const cb: Callback | undefined = member
      ? (err, result) => {
          mgr[member] = result;
          callback?.(err, result);
        }
      : callback;
    mgr.msgBridgeApi.run("request", { api, opt: options }, cb);
  };
}

export function boot(done: () => void): void {
  ze.CHAIN.then((_prev: unknown, next: Callback) => {
    installBridgeRequest();
    next();
  })
    .then((_prev: unknown, next: Callback) => {
      // A failed "boot" skips only "bootPlugin".
      ze.CHAIN.then((_p: unknown, n: Callback) => ze.AB.mgr.boot(n))
        .then((_p: unknown, n: Callback) => ze.AB.mgr.bootPlugin("*", n))
        .end((err: unknown) => {
          if (err) logError("app bridge boot failed", err);
          guarded("updateConfig failed", () => ze.AC.updateConfig(G.getAreaCode()));
          guarded("loading texts failed", () => G.configMethod());
          next();
        });
    })
    .then((_prev: unknown, next: Callback) => {
      ze.PROJ.load((err: unknown) => {
        if (err) logError("project configuration not loaded", err);
        ze.R.cdnList = ze.PROJ.cdnList;
        next();
      });
    })
    .end(() => done());
}

export function initZeac(props: StartupRecord): void {
  ze.LOG.setLvl("AC", 1);
  guarded("SDK start failed", () => ze.AC.sdk.run("init", props, () => {}));
  Object.assign(ze.AC, {
    $clearAllView: G.clearAllView,
    $AppState: AppState,
    $Linking: Linking,
    $uploadImageFunc: G.uploadImage,
    $saveImageToLocal: G.saveImageToLocal,
  });
  G.setI18n_translations();
}
