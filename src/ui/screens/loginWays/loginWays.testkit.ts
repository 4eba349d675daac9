// Test support of the login pages: the widget kit's set-up, the whole UI framework and these screens,
// a record and a controller that records its calls.
import "../../widgets/testKit";
import "../../framework";
import "../../styles";
import "../index";

export * from "../../widgets/testKit";

/** A record of the page with `fields`. */
export function pageRecord(fields: Record<string, unknown> = {}): any {
  const record = new ze.Emitter();
  record.setData(fields);
  return record;
}

/** A controller whose every method records its call: `calls` lists [name, ...args]. */
export function recordingAction(): { action: any; calls: unknown[][]; names(): string[] } {
  const calls: unknown[][] = [];
  const action = new Proxy(
    {},
    {
      get: (_t, name) => {
        if (typeof name !== "string" || name === "then") return undefined;
        return (...args: unknown[]) => {
          calls.push([name, ...args]);
          return undefined;
        };
      },
    },
  );
  return { action, calls, names: () => calls.map((c) => String(c[0])) };
}

/** Plays an Android host (the back key is Android's); gives the undo. */
export function onAndroid(): () => void {
  const before = ze.AB.mgr.appInfo;
  ze.AB.mgr.appInfo = { ...before, platform: "android" };
  return () => {
    ze.AB.mgr.appInfo = before;
  };
}

/** Presses the Android back key. */
export function pressBack(): void {
  ze.RX.pressBackKey();
}
