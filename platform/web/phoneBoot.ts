// How the phone starts: fetch the entry response the way a host does before it starts the SDK,
// create and install the host, apply the switches, then load the SDK and render "zeac_rn".
import { AppRegistry } from "react-native";
import { createHost, defaultEntryResponse, error, type Host, localStorageBackend, type ScriptHandle } from "../host";
import type { StartupOptions } from "../host/startupRecord";
import type { DevSwitches } from "./devSettings";

export type EntryResult = Pick<StartupOptions, "entryResponse" | "entryError">;

/** The host's entry request to the local server's entry path, shaped by the switches. */
export async function fetchEntry(
  server: string | undefined,
  switches: DevSwitches,
  fetchFn: typeof fetch = fetch,
): Promise<EntryResult> {
  if (switches.entryFails) return { entryError: { code: -1, msg: "entry request failed" } };
  let entry: Record<string, any>;
  if (!server) {
    entry = defaultEntryResponse();
  } else {
    try {
      const res = await fetchFn(`${server}/__dev/entry`);
      const body = await res.json();
      entry = typeof body?.res === "string" ? JSON.parse(body.res) : body?.data;
      if (!entry || typeof entry !== "object") throw new Error("the server gave no entry response");
    } catch (e) {
      return { entryError: { code: -1, msg: e instanceof Error ? e.message : String(e) } };
    }
  }
  return { entryResponse: switches.maintenance ? { ...entry, code: "20000" } : entry };
}

export async function createPhoneHost(server: string | undefined, switches: DevSwitches): Promise<Host> {
  const entry = await fetchEntry(server, switches);
  const host = createHost({
    platform: switches.platformIOS ? "iOS" : "android",
    appInfo: switches.networkDown ? { networkType: "none" } : {},
    backend: localStorageBackend("zeac-host:"),
    startup: { ...entry, area: switches.mainland ? 1 : 2 },
    // Until the SDK loads the game, the host answers the game's buttons with an echo.
    gameEcho: "untilLoadGame",
  });
  applyLiveSwitches(host, switches);
  return host;
}

const liveScripts = new WeakMap<Host, ScriptHandle[]>();

/** The switches that act at once, without a restart; applied again whenever they change. */
export function applyLiveSwitches(host: Host, switches: DevSwitches, previous?: DevSwitches): void {
  for (const s of liveScripts.get(host) ?? []) s.remove();
  const scripts: ScriptHandle[] = [];
  if (switches.loginCancelled) {
    scripts.push(host.script("login", "*", "login", error({ code: "user_cancel", msg: "sign-in cancelled" })));
  }
  if (switches.purchaseFails) {
    for (const adapter of ["google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global", "ios"]) {
      scripts.push(host.script("pay", adapter, "pay", error({ code: "pay_err", msg: "purchase failed" })));
    }
  }
  liveScripts.set(host, scripts);
  host.store("basic").set("notificationsBlocked", switches.notificationsBlocked ? "1" : "0");
  if (previous && previous.networkDown !== switches.networkDown) {
    host.appInfo.networkType = switches.networkDown ? "none" : "wifi";
    host.emit("network", "onChanged", { networkType: host.appInfo.networkType });
  }
}

export type SdkState =
  | { state: "loading" }
  | { state: "failed"; error: string }
  /** loaded, but no root component "zeac_rn" is registered yet */
  | { state: "loaded" }
  | { state: "rendered" };

/**
 * Loads the SDK's entry module (after the host is installed: the SDK looks its native modules up
 * while it loads) and renders "zeac_rn" with the start-up record when the SDK registers it.
 */
export async function loadSdk(host: Host, rootTag: HTMLElement): Promise<SdkState> {
  try {
    await import("../../src/index");
  } catch (e) {
    return { state: "failed", error: e instanceof Error ? e.message : String(e) };
  }
  const app = (globalThis as any).G?.App;
  if (!AppRegistry.getAppKeys().includes("zeac_rn") && typeof app === "function") {
    AppRegistry.registerComponent("zeac_rn", () => app);
  }
  if (!AppRegistry.getAppKeys().includes("zeac_rn")) return { state: "loaded" };
  // The root component fills its root with flex, as on a device: the root must be a flex container.
  rootTag.style.display = "flex";
  rootTag.style.flexDirection = "column";
  // react-native-web takes the DOM element itself as the root tag.
  const run = AppRegistry.runApplication as unknown as (
    key: string,
    params: { rootTag: HTMLElement; initialProps: Record<string, unknown> },
  ) => void;
  // The start-up benchmark (scripts/benchStartup.ts) times the SDK from this mark.
  performance.mark("zeac_rn:render");
  try {
    run("zeac_rn", { rootTag, initialProps: host.startupRecord });
  } catch (e) {
    return { state: "failed", error: e instanceof Error ? e.message : String(e) };
  }
  return { state: "rendered" };
}

/**
 * The app goes to the background and comes back, as when the user returns from the system settings:
 * the page's visibility changes twice, which the platform's app-state events report.
 */
export function cycleAppState(doc: Document = document): void {
  const set = (state: "hidden" | "visible") => {
    Object.defineProperty(doc, "visibilityState", { configurable: true, get: () => state });
    Object.defineProperty(doc, "hidden", { configurable: true, get: () => state === "hidden" });
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  set("hidden");
  set("visible");
}
