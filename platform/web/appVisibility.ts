// Leaving the app and coming back, as the phone's user would through the home key, the system
// settings, the store or the browser: the document turns hidden, then visible again, and the
// app-state service of react-native-web reports "background" and then "active" from those changes.
// The app is away while any of its reasons holds (the player left it, a host page covers it), and
// each change is reported once.
import type { HostView } from "../host";

type Visibility = "hidden" | "visible";

function show(doc: Document, state: Visibility): void {
  Object.defineProperty(doc, "visibilityState", { configurable: true, get: () => state });
  Object.defineProperty(doc, "hidden", { configurable: true, get: () => state === "hidden" });
  doc.dispatchEvent(new Event("visibilitychange"));
}

const away = new WeakMap<Document, Set<string>>();

/** The app goes to the background for `reason` (if it was in front). */
export function leaveApp(doc: Document, reason = "left"): void {
  const reasons = away.get(doc) ?? new Set();
  away.set(doc, reasons);
  const wasAway = reasons.size > 0;
  reasons.add(reason);
  if (!wasAway) show(doc, "hidden");
}

/** `reason` is over; the app is in front again once no other reason holds. */
export function returnToApp(doc: Document, reason = "left"): void {
  const reasons = away.get(doc);
  if (!reasons?.delete(reason) || reasons.size > 0) return;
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
  const follow = (covered: boolean) => (covered ? leaveApp(doc, "hostPage") : returnToApp(doc, "hostPage"));
  follow(Boolean(host.view.state.hostPage));
  const stop = host.view.subscribe((s) => follow(Boolean(s.hostPage)));
  return () => {
    stop();
    returnToApp(doc, "hostPage");
  };
}
