// What the host draws itself, around and over the game: the loading view with its progress bar and
// age tip, the floating button, and the layer that shows the SDK's screens. The game plug-in's view
// commands change it; the dev page renders it.

import type { ImagePickerView } from "./imagePicker";
import type { InstallSheetView } from "./plugins/apkUpdate";
import type { CarrierPage } from "./plugins/oneClick";

export interface HostViewState {
  loading: { visible: boolean; progressVisible: boolean; progress: number; desc: string; repair: string };
  ageTip: boolean;
  floatButton: boolean;
  reactView: boolean;
  keepScreenOn: boolean;
  game: { loaded: boolean; source: string; restarts: number; exited: boolean };
  appExited: boolean;
  /** addresses the host opened in a web view or browser, newest last */
  webviews: string[];
  /** the carrier's one-click page while it is open */
  carrierPage?: CarrierPage | null;
  /** the game's view follows the keyboard ("adjustResize") or stays ("adjustNone") */
  gameViewResize: "resize" | "none";
  /** the customer-service page is over the game */
  customerService: boolean;
  /** the host's own customer-service conversation view while it is open, with the record it was given */
  conversation?: { content: string } | null;
  /** the native date picker while it is open */
  datePicker?: DatePickerView | null;
  /** the photo library picker while it is open */
  imagePicker?: ImagePickerView | null;
  /** how often the app's page of the system settings was opened */
  settingsOpened?: number;
  /** the page of another app (the settings, the store, the browser) or the host's web view, over the app */
  hostPage?: HostPage | null;
  /** the system's install sheet for an update while it is open */
  installSheet?: InstallSheetView | null;
}

/**
 * A page the host opens over the app: the app's page of the system settings (its notification
 * settings, when asked for those), the store's page of a package, or a web address in the browser
 * ("default") or the host's own web view. While one is open the app is in the background.
 */
export type HostPage =
  | { kind: "settings"; section: "app" | "notifications" }
  | { kind: "store"; url: string; storePackage: string }
  | { kind: "web"; url: string; browser: string };

/** What the native date picker shows: its texts, the date it starts on and the earliest date. */
export interface DatePickerView {
  titleText: string;
  confirmText: string;
  cancelText: string;
  defaultDate: string;
  minDate: string;
}

export function initialViewState(): HostViewState {
  return {
    loading: { visible: true, progressVisible: true, progress: 0, desc: "", repair: "" },
    ageTip: false,
    floatButton: false,
    reactView: true,
    keepScreenOn: false,
    game: { loaded: false, source: "", restarts: 0, exited: false },
    appExited: false,
    webviews: [],
    gameViewResize: "none",
    customerService: false,
  };
}

/**
 * The view after the start activity restarts: what a fresh start shows (the loading view at 0, no
 * floating button, no sheet open), with the game unloaded; the restart count and the pages the host
 * opened before stay.
 */
export function restartedViewState(s: HostViewState): HostViewState {
  const fresh = initialViewState();
  return {
    ...fresh,
    game: { ...fresh.game, restarts: s.game.restarts + 1 },
    webviews: s.webviews,
    ...(s.settingsOpened === undefined ? {} : { settingsOpened: s.settingsOpened }),
  };
}

/** The store package of a store page of the App Store (an iPhone's only store). */
export const APP_STORE_PACKAGE = "com.apple.AppStore";

/** Puts `page` over the app, in place of a host page already open. */
export function openHostPage(host: { view: HostView }, page: HostPage): void {
  host.view.update((s) => ({ ...s, hostPage: page }));
}

/** The player leaves the open host page, back to the app; false when none is open. */
export function closeHostPage(host: { view: HostView }): boolean {
  if (!host.view.state.hostPage) return false;
  host.view.update((s) => ({ ...s, hostPage: null }));
  return true;
}

export class HostView {
  private value = initialViewState();
  private readonly listeners = new Set<(state: HostViewState) => void>();

  get state(): HostViewState {
    return this.value;
  }

  /** Replaces the state with the updater's result; listeners get the new state. */
  update(updater: (state: HostViewState) => HostViewState): void {
    this.value = updater(this.value);
    for (const l of [...this.listeners]) l(this.value);
  }

  subscribe(listener: (state: HostViewState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
