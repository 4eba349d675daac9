// The hardware back key. Listeners run newest first; the first that answers true consumes the press.
// On a native platform the kit listens through the platform's back handler. react-native-web has none,
// so there the kit listens to the device event "hardwareBackPress" on the device event emitter, the
// event the Android runtime raises, which a host (the simulated one, the dev page) can emit itself.
import { BackHandler, DeviceEventEmitter, Platform } from "react-native";
import { createLogger } from "../log";

const log = createLogger("ze");

export type BackKeyListener = () => unknown;

export const BACK_PRESS_EVENT = "hardwareBackPress";

const listeners: BackKeyListener[] = [];
let source: { remove(): void } | undefined;

/** Runs the listeners, newest first, until one consumes the press; returns whether one did. */
export function pressBackKey(): boolean {
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener() === true) return true;
    } catch (e) {
      log.error("back-key listener failed", e);
    }
  }
  return false;
}

function listenToPlatform(): void {
  if (source) return;
  try {
    source =
      Platform.OS === "web"
        ? DeviceEventEmitter.addListener(BACK_PRESS_EVENT, () => void pressBackKey())
        : BackHandler.addEventListener(BACK_PRESS_EVENT, () => pressBackKey());
  } catch (e) {
    log.warn("no back-key source", e);
  }
}

/** Adds a listener; returns its remover. */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  listenToPlatform();
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function backKeyListenerCount(): number {
  return listeners.length;
}
