// The game plug-in: loads and restarts the game, carries messages to it, and drives the host's
// own views (loading view, progress, age tip, floating button, the SDK's layer).
import { fn, PluginError } from "../behaviour";
import { APP_STORE_PACKAGE, type HostView, type HostViewState, openHostPage } from "../hostView";
import { type ApiContext, type ContractApis, ok, type PluginDef, sameApis } from "./plugin";

type View = HostViewState;

function view(ctx: ApiContext, change: (s: View) => View): Record<string, unknown> {
  ctx.host.view.update(change);
  return ok();
}

function toGame(params: any, ctx: ApiContext): Record<string, unknown> {
  const message = params?.message;
  ctx.host.game.deliver(typeof message === "string" ? message : JSON.stringify(message ?? {}), ctx.api);
  return ok();
}

const PRELOAD_PATH = "/data/user/0/sim/files/game";
const DEFAULT_CACHE_SIZE = "36.4M";

/** A stable made-up id per device and purpose, in the 8-4-4-4-12 form of the platform's ids. */
function deviceBoundId(ctx: ApiContext, purpose: string): string {
  let h = 2166136261;
  for (const c of `${purpose}:${ctx.host.appInfo.deviceId}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  const hex = (h.toString(16).padStart(8, "0") + ctx.host.appInfo.deviceId.replace(/-/g, "")).slice(0, 32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

const apis: ContractApis<"game"> = {
  loadGame(params, ctx) {
    let source = "";
    try {
      source = String(JSON.parse(params?.content ?? "{}")?.source ?? "");
    } catch {
      // a load record that is not JSON still loads "nothing", like a blank web view
    }
    view(ctx, (s) => ({ ...s, game: { ...s.game, loaded: true, source, exited: false } }));
    ctx.host.markGameLoaded();
    return ok();
  },
  loadNativeGameZip: () => ok({ path: PRELOAD_PATH }),
  async updateGameZip(_params, ctx) {
    // A quick download and unpack, reported the way the start flow reads the progress events.
    for (const type of ["download", "unzip"] as const) {
      for (let cur = 1; cur <= 5; cur++) {
        await Promise.resolve();
        ctx.emit("updateGameZipProgress", { type, complete: cur === 5, cur, max: 5 });
      }
    }
    return ok({ path: PRELOAD_PATH });
  },
  restart(_params, ctx) {
    ctx.host.restartApp();
    return ok();
  },
  // The game's exit leaves the app: the phone shows its home screen.
  exitGame(_p, ctx) {
    ctx.host.exitApp();
    return ok();
  },
  showLoadingView: (_p, ctx) => view(ctx, (s) => ({ ...s, loading: { ...s.loading, visible: true } })),
  hideLoadingView: (_p, ctx) => view(ctx, (s) => ({ ...s, loading: { ...s.loading, visible: false } })),
  showLoadingViewProgress: (_p, ctx) => view(ctx, (s) => ({ ...s, loading: { ...s.loading, progressVisible: true } })),
  hideLoadingViewProgress: (_p, ctx) => view(ctx, (s) => ({ ...s, loading: { ...s.loading, progressVisible: false } })),
  showAgeTip: (_p, ctx) => view(ctx, (s) => ({ ...s, ageTip: true })),
  hideAgeTip: (_p, ctx) => view(ctx, (s) => ({ ...s, ageTip: false })),
  showFloatView: (_p, ctx) => view(ctx, (s) => ({ ...s, floatButton: true })),
  hideFloatView: (_p, ctx) => view(ctx, (s) => ({ ...s, floatButton: false })),
  showReactView: (_p, ctx) => view(ctx, (s) => ({ ...s, reactView: true })),
  hideReactView: (_p, ctx) => view(ctx, (s) => ({ ...s, reactView: false })),
  toEgret: toGame,
  toCocos: toGame,
  toUnity: toGame,
  // The customer-service conversation record and the game's own videos: taken, nothing shown.
  updateConversationData: () => ok(),
  playGameVideo: () => ok(),
  loadGameVideo: () => ok(),
  updateProgressAndState(params, ctx) {
    const progress = Number(params?.progress);
    return view(ctx, (s) => ({
      ...s,
      loading: {
        ...s.loading,
        progress: Number.isFinite(progress) ? progress : s.loading.progress,
        desc: typeof params?.desc === "string" ? params.desc : s.loading.desc,
        repair: typeof params?.repair === "string" ? params.repair : s.loading.repair,
      },
    }));
  },
  getPreloadFileList: () => ok({ fileList: [] }),
  // The community app is not on this phone: the host shows the forum's page (`appLink`) in the
  // browser, else the community app's store page (`url`, `appName`); the game goes to the background.
  forum(params, ctx) {
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    const link = text(params?.appLink);
    const p = params as { url?: unknown; appName?: unknown } | undefined;
    if (link !== "") openHostPage(ctx.host, { kind: "web", url: link, browser: "default" });
    else if (text(p?.url) !== "")
      openHostPage(ctx.host, { kind: "store", url: text(p?.url), storePackage: text(p?.appName) });
    return ok();
  },
  // the App Store opens on the app's page
  jumpAppStoreToUpdate(_params, ctx) {
    openHostPage(ctx.host, { kind: "store", url: "", storePackage: APP_STORE_PACKAGE });
    return ok();
  },
  saveImgToLocal(params) {
    const data = typeof params?.base64 === "string" ? params.base64 : "";
    if (data === "") throw new PluginError(2, "base64 is required");
    return ok({ data: { saved: true } });
  },
  // The iOS advertising and app ids; Android games have none.
  getIdfaOrIdfv(_params, ctx) {
    if (ctx.host.appInfo.platform !== "iOS") throw new PluginError("not_support", "no advertising ids on Android");
    return ok({
      idfa: deviceBoundId(ctx, "idfa"),
      idfv: deviceBoundId(ctx, "idfv"),
      adid: deviceBoundId(ctx, "adid").toLowerCase().replace(/-/g, ""),
      appTransactionId: deviceBoundId(ctx, "appTransaction"),
      firebaseAppInstanceId: deviceBoundId(ctx, "firebase").toLowerCase().replace(/-/g, ""),
    });
  },
  // The game's cache grows while it plays; clearing it brings the size to "0K".
  getCacheSize: (_params, ctx) => ok({ cacheSize: ctx.host.store("game").get("cacheSize") ?? DEFAULT_CACHE_SIZE }),
  clearCache(_params, ctx) {
    ctx.host.store("game").set("cacheSize", "0K");
    return ok();
  },
  // The text input over the game: the game view follows the keyboard while it is open.
  adjustResize: (_p, ctx) => view(ctx, (s) => ({ ...s, gameViewResize: "resize" })),
  adjustNone: (_p, ctx) => view(ctx, (s) => ({ ...s, gameViewResize: "none" })),
  findView(params) {
    const tag = Number(params?.reactTag);
    if (!Number.isInteger(tag) || tag <= 0) throw new PluginError(2, "reactTag is required");
    return ok({ data: { reactTag: tag, focused: true } });
  },
  // The game pauses its own sound and input while the customer-service page is over it.
  isCustomerService: (params, ctx) => view(ctx, (s) => ({ ...s, customerService: params?.in === true })),
  // The game layer's sound volume, kept for the next start.
  setVolume(params, ctx) {
    const volume = Number(params?.volume);
    if (params?.volume === undefined || params?.volume === null || !Number.isFinite(volume)) {
      throw new PluginError(2, "volume must be a number");
    }
    ctx.host.store("game").set("volume", String(volume));
    return ok();
  },
};

/**
 * The host's own customer-service conversation view, which only some hosts have: it is not among the
 * defaults, and a test or the dev page's switch scripts it in. It opens over the app with the call's
 * {content} as it is, and stays until the person closes it.
 */
export const conversationView = (host: { view: HostView }) =>
  fn((params) => {
    const content = typeof params?.content === "string" ? params.content : "";
    host.view.update((s) => ({ ...s, conversation: { content } }));
    return ok();
  });

/** The conversation view's close control: the person is back in the app. */
export function closeConversation(host: { view: HostView }): void {
  host.view.update((s) => ({ ...s, conversation: null }));
}

/**
 * The phone's back key while the conversation view is open: it is the top window, and its back key
 * leaves it as its close control does. False when no conversation view takes the key.
 */
export function conversationBackKey(host: { view: HostView }): boolean {
  if (!host.view.state.conversation) return false;
  closeConversation(host);
  return true;
}
export const GAME_ADAPTERS = ["egret", "cocos", "unity"] as const;

export const gamePlugin: PluginDef<"game"> = {
  name: "game",
  adapters: sameApis([...GAME_ADAPTERS], apis),
  events: [
    "egretToNative",
    "cocosToNative",
    "unityToNative",
    "clickFloatView",
    "appAuthWeb",
    "egretLog",
    "ON_EGRET_ERROR",
    "ON_EGRET_JS_ERROR",
    "updateGameZipProgress",
  ],
};
