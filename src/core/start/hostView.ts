// Commands for the host's own views, run on the native game plug-in with the configured engine
// adapter: the loading view and its progress bar, the age tip, the floating button and the layer
// that shows the SDK's screens.
import type { ApiName, NativeParams } from "../../contract/nativeContract";
import { ensurePath } from "../namespaces";

export type Done = (err?: any, result?: any) => void;

export const GAME_PLUGIN = "game";
export const END_FLOW = "END_FLOW";
export const SHOW_FIX_BUTTON = "SHOW_FIX_BUTTON";

/** The native game plug-in as the app-bridge manager has it now; absent when the host has none. */
export function gamePlugin(): any {
  return ze.AB?.mgr?.getPlugin?.(GAME_PLUGIN);
}

export function gameAdapter(): string {
  return String(ze.AC.getBaseInfo?.()?.gameAdapter ?? "");
}

/** One game plug-in api with the configured adapter. */
export function runGame<A extends ApiName<"game">>(api: A, params?: NativeParams<"game", A>, cb?: Done): void {
  ze.AC.TOOL.handleAbility(GAME_PLUGIN, gameAdapter(), api, params ?? {}, cb);
}

export function showLoadingView(): void {
  runGame("showLoadingView");
}

export function hideLoadingView(): void {
  runGame("hideLoadingView");
}

export function showLoadingViewProgress(): void {
  runGame("showLoadingViewProgress");
}

export function hideLoadingViewProgress(): void {
  runGame("hideLoadingViewProgress");
}

export function showAgeTip(): void {
  runGame("showAgeTip");
}

export function hideAgeTip(): void {
  runGame("hideAgeTip");
}

/** There is no game to float the button over until it has loaded, so nothing is asked of the host. */
export function showFloatView(done?: Done): void {
  if (ze.AC.$appCommonInfo?.hadGameLoadSuccess !== true) {
    done?.();
    return;
  }
  runGame("showFloatView", {}, (err, result) => done?.(err, result));
}

export function hideFloatView(done?: Done): void {
  runGame("hideFloatView", {}, (err, result) => done?.(err, result));
}

export function showReactView(done?: Done): void {
  runGame("showReactView", {}, (err, result) => done?.(err, result));
}

export function hideReactView(done?: Done): void {
  runGame("hideReactView", {}, (err, result) => done?.(err, result));
}

/** Kept for hosts that hide the layer without waiting; the view-state switch waits instead. */
export function hideReactViewNew(): void {
  runGame("hideReactView");
}

export function endFlow(): void {
  ze.emitter?.emit?.(END_FLOW);
}

export function installHostView(): void {
  const AC = ensurePath("ze.AC");
  Object.assign(AC, {
    END_FLOW,
    SHOW_FIX_BUTTON,
    showLoadingView,
    hideLoadingView,
    showLoadingViewProgress,
    hideLoadingViewProgress,
    showAgeTip,
    hideAgeTip,
    showFloatView,
    hideFloatView,
    showReactView,
    hideReactView,
    hideReactViewNew,
    endFlow,
  });
}
