// Leaving the app and coming back, as the phone's user would through the home key or the system
// settings: the document turns hidden, then visible again, and the app-state service of
// react-native-web reports "background" and then "active" from those changes.

type Visibility = "hidden" | "visible";

function show(doc: Document, state: Visibility): void {
  Object.defineProperty(doc, "visibilityState", { configurable: true, get: () => state });
  Object.defineProperty(doc, "hidden", { configurable: true, get: () => state === "hidden" });
  doc.dispatchEvent(new Event("visibilitychange"));
}

/** Hides the phone's document for `awayMs`, then shows it again; resolves once it is back. */
export function leaveAndReturn(doc: Document, awayMs = 1500): Promise<void> {
  show(doc, "hidden");
  return new Promise((resolve) => {
    setTimeout(() => {
      show(doc, "visible");
      // The document's own properties take over again.
      delete (doc as any).visibilityState;
      delete (doc as any).hidden;
      resolve();
    }, awayMs);
  });
}
