// The phone app going to the background and coming back, as the page's visibility: the SDK's app
// state (react-native-web reads `document.visibilityState`) follows it. The settings apps the SDK
// opens take the screen, so the app goes to the background when it opens one.

export type PhoneAppState = "active" | "background";

/** Native calls after which the device shows another app over the game. */
export const LEAVES_THE_APP: ReadonlySet<string> = new Set(["openSystemSettings", "openPermissionSettings"]);

export function setPhoneAppState(doc: Document, state: PhoneAppState): void {
  const hidden = state !== "active";
  Object.defineProperty(doc, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
  Object.defineProperty(doc, "hidden", { configurable: true, get: () => hidden });
  doc.dispatchEvent(new Event("visibilitychange"));
}

export function phoneAppState(doc: Document): PhoneAppState {
  return doc.visibilityState === "hidden" ? "background" : "active";
}
