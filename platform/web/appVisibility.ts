// Leaving the app and coming back, as the phone's user would through the home key, the system
// settings, the store or the browser: the document turns hidden, then visible again, and the
// app-state service of react-native-web reports "background" and then "active" from those changes.
import type { HostView } from "../host";

type Visibility = "hidden" | "visible";

function show(doc: Document, state: Visibility): void {
  Object.defineProperty(doc, "visibilityState", { configurable: true, get: () => state });
  Object.defineProperty(doc, "hidden", { configurable: true, get: () => state === "hidden" });
  doc.dispatchEvent(new Event("visibilitychange"));
}

/** The app goes to the background. */
export function leaveApp(doc: Document): void {
  show(doc, "hidden");
}

/** The app is in front again. */
export function returnToApp(doc: Document): void {
  show(doc, "visible");
  // The document's own properties take over again.
  delete (doc as any).visibilityState;
  delete (doc as any).hidden;
}

/** Hides the phone's document for `awayMs`, then shows it again; resolves once it is back. */
export function leaveAndReturn(doc: Document, awayMs = 1500): Promise<void> {
  leaveApp(doc);
  return new Promise((resolve) => {
    setTimeout(() => {
      returnToApp(doc);
      resolve();
    }, awayMs);
  });
}

/**
 * While a page of the host covers the app (another app, or the host's web view) the app is in the
 * background; it returns when the player leaves that page. Returns the undo.
 */
export function followHostPages(host: { view: HostView }, doc: Document): () => void {
  let away = Boolean(host.view.state.hostPage);
  if (away) leaveApp(doc);
  return host.view.subscribe((s) => {
    const covered = Boolean(s.hostPage);
    if (covered === away) return;
    away = covered;
    if (covered) leaveApp(doc);
    else returnToApp(doc);
  });
}
