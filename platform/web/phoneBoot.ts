// How the phone starts: fetch the entry response the way a host does before it starts the SDK,
// create and install the host, apply the switches, then load the SDK and render "zeac_rn".
import { AppRegistry, Linking, NativeModules } from "react-native";
import {
  carrierOf,
  createHost,
  defaultEntryResponse,
  error,
  type Host,
  iosStoreOf,
  localStorageBackend,
  openHostPage,
  type ScriptHandle,
  setStoreVersion,
} from "../host";
import { createSimulatedCamera, type SimulatedCamera } from "../host/camera";
import { PHOTO_PERMISSION } from "../host/imagePicker";
import { apkScripts, setOfferedPackageVersion } from "../host/plugins/apkUpdate";
import { conversationView, GAME_ADAPTERS } from "../host/plugins/game";
import { denyPermission, NOTIFY_PERMISSION } from "../host/plugins/permission";
import { SHARE_TARGETS, silentShare } from "../host/plugins/share";
import type { StartupOptions } from "../host/startupRecord";
import type { DevSwitches } from "./devSettings";
import { readPhoneVersions } from "./updateOffer";
import { installWebView } from "./webView";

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
      // the server offers each platform's app its own sign-in ways
      const res = await fetchFn(`${server}/__dev/entry?platform=${switches.platformIOS ? "iOS" : "android"}`);
      const body = await res.json();
      entry = typeof body?.res === "string" ? JSON.parse(body.res) : body?.data;
      if (!entry || typeof entry !== "object") throw new Error("the server gave no entry response");
    } catch (e) {
      return { entryError: { code: -1, msg: e instanceof Error ? e.message : String(e) } };
    }
  }
  return { entryResponse: withOfficialSwitches(switches.maintenance ? { ...entry, code: "20000" } : entry, switches) };
}

// Sign-in I: the official switches of the first login page, written into the entry response.
function withOfficialSwitches(entry: Record<string, any>, switches: DevSwitches): Record<string, any> {
  const changes: Record<string, string> = {};
  if (switches.directDeviceLoginOff) changes.isDeviceDirectLogin = "0";
  if (switches.tapTapFirst) changes.isPreferredTaptapLogin = "1";
  const gfsdk = entry?.data?.gfsdkConfig;
  if (Object.keys(changes).length === 0 || !gfsdk) return entry;
  const officialConfig = { ...(gfsdk.officialConfig ?? {}), ...changes };
  return { ...entry, data: { ...entry.data, gfsdkConfig: { ...gfsdk, officialConfig } } };
}

/** What the phone's start activity knows before it starts the SDK, besides the entry response. */
export interface PhoneSettings {
  switches: DevSwitches;
  paymentMethod?: string;
  /** the SDK language the start-up record gives; "" or absent: the edition's default */
  language?: string;
}

/** How the host builds the start-up record from the settings and its entry request's result. */
export function startupOptions(settings: PhoneSettings, entry: EntryResult): Omit<StartupOptions, "appInfo"> {
  const { switches, paymentMethod = "", language = "" } = settings;
  return {
    ...entry,
    area: switches.mainland ? 1 : 2,
    overrides: {
      paymentMethod: paymentMethod || undefined,
      ...(language ? { rnLanguage: language } : {}),
    },
  };
}

export async function createPhoneHost(server: string | undefined, settings: PhoneSettings): Promise<Host> {
  const { switches } = settings;
  const entry = await fetchEntry(server, switches);
  const versions = readPhoneVersions();
  const host = createHost({
    platform: switches.platformIOS ? "iOS" : "android",
    appInfo: { packageVersion: versions.appVersion, ...(switches.networkDown ? { networkType: "none" } : {}) },
    backend: localStorageBackend("zeac-host:"),
    startup: startupOptions(settings, entry),
    // Until the SDK loads the game, the host answers the game's buttons with an echo.
    gameEcho: "untilLoadGame",
    selfStartingGame: !switches.manualGameStart,
  });
  // the dev page's update offer: the newest version the phone's app store knows
  setStoreVersion(host, versions.storeVersion);
  // and the version of the package its download address serves
  setOfferedPackageVersion(host, versions.storeVersion);
  // On an iOS phone the App Store's sheet asks the user before each purchase.
  if (switches.platformIOS) iosStoreOf(host).mode = "sheet";
  applyLiveSwitches(host, switches);
  if (server) takeCarrierFromServer(host, server);
  // Account V: the optional camera parts, in place before the SDK looks for them
  const camera = createSimulatedCamera({ absent: switches.cameraAbsent });
  camera.install(NativeModules as Record<string, any>, ((globalThis as any).G ??= {}));
  installDeviceInfo((globalThis as any).G);
  cameras.set(host, camera);
  applyCameraSwitches(host, switches);
  installSettingsLink(host);
  return host;
}

/** The link service's way to the app's page of the system settings, as a phone's runtime offers it. */
export function installSettingsLink(host: Host, linking: Record<string, any> = Linking as any): void {
  linking.openSettings = async () => openHostPage(host, { kind: "settings", section: "app" });
}

const CAMERA_PERMISSION = { android: "android.permission.CAMERA", iOS: "ios.permission.camera" };

/**
 * The device information the screens ask about the screen's shape: the dev page's phone has a notch
 * (drawn over the top of its screen), so pages keep their top below the status bar, as on such a phone.
 */
export function installDeviceInfo(ui: Record<string, any>): void {
  ui.DeviceInfo = { ...(ui.DeviceInfo ?? {}), hasNotch: () => true };
}

const cameras = new WeakMap<Host, SimulatedCamera>();

/** The phone's simulated camera, for the dev page's "Scan" box and for tests. */
export function cameraOf(host: Host): SimulatedCamera | undefined {
  return cameras.get(host);
}

function applyCameraSwitches(host: Host, switches: DevSwitches): void {
  // the permission plug-in's camera check meets the same refusal as the camera part
  denyPermission(host, CAMERA_PERMISSION[host.appInfo.platform], switches.noCameraPermission);
  const camera = cameras.get(host);
  if (!camera) return;
  camera.switches.noBackCamera = switches.noBackCamera;
  camera.switches.noPermission = switches.noCameraPermission;
}

/** The carrier's tokens come from the local server, which then accepts them for one-click sign-in. */
export function takeCarrierFromServer(host: Host, server: string, fetchFn: typeof fetch = fetch): void {
  carrierOf(host).issueToken = async (phone, deviceId) => {
    const res = await fetchFn(`${server}/__dev/carrier`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ phone, deviceId }),
    });
    const answer = await res.json();
    const token = answer?.data?.token;
    if (typeof token !== "string" || token === "") throw new Error("the carrier gave no token");
    return token;
  };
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
    for (const adapter of ["google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global", "ios", "iosPay"]) {
      scripts.push(host.script("pay", adapter, "pay", error({ code: "pay_err", msg: "purchase failed" })));
    }
  }
  // app dialogs
  if (switches.apkDownloadFails)
    scripts.push(host.script("apk_update", "default", "download", apkScripts.failMidway()));
  if (switches.purityMode)
    scripts.push(host.script("apk_update", "default", "checkPurityMode", apkScripts.purityMode()));
  if (switches.shareSilent) {
    for (const adapter of SHARE_TARGETS) scripts.push(host.script("share", adapter, "share", silentShare()));
  }
  // Account VII
  if (switches.conversationView) {
    for (const adapter of GAME_ADAPTERS)
      scripts.push(host.script("game", adapter, "showConversation", conversationView(host)));
  }
  liveScripts.set(host, scripts);
  applyCameraSwitches(host, switches);
  host.store("basic").set("notificationsBlocked", switches.notificationsBlocked ? "1" : "0");
  // blocked notifications are a refused permission: a request for it answers not granted
  denyPermission(host, NOTIFY_PERMISSION[host.appInfo.platform], switches.notificationsBlocked);
  // Account VI: the profile page
  denyPermission(host, PHOTO_PERMISSION[host.appInfo.platform], switches.photosRefused);
  if (previous && previous.networkDown !== switches.networkDown)
    host.setNetworkType(switches.networkDown ? "none" : "wifi");
}

export type SdkState =
  | { state: "loading" }
  | { state: "failed"; error: string }
  /** loaded, but no root component "zeac_rn" is registered yet */
  | { state: "loaded" }
  | { state: "rendered" }
  /** the app left; the phone shows its home screen */
  | { state: "exited" };

/**
 * Loads the SDK's entry module (after the host is installed: the SDK looks its native modules up
 * while it loads) and renders "zeac_rn" with the start-up record when the SDK registers it.
 */
export async function loadSdk(host: Host, rootTag: HTMLElement, publisher?: string): Promise<SdkState> {
  // the platform's web view, where the screens look for it
  installWebView();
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
  // before the start flow reads its configuration
  const AC = (globalThis as any).ze?.AC;
  if (publisher && AC) pointDevAddressesAt(publisher, AC);
  // The root component fills its root with flex, as on a device: the root must be a flex container.
  rootTag.style.display = "flex";
  rootTag.style.flexDirection = "column";
  // The start-up benchmark (scripts/benchStartup.ts) times the SDK from this mark.
  performance.mark("zeac_rn:render");
  return mountRoot(host, rootTag);
}

const mountedRoots = new WeakMap<HTMLElement, { unmount(): void }>();

function mountRoot(host: Host, rootTag: HTMLElement): SdkState {
  // react-native-web takes the DOM element itself as the root tag, and hands back the React root.
  const run = AppRegistry.runApplication as unknown as (
    key: string,
    params: { rootTag: HTMLElement; initialProps: Record<string, unknown> },
  ) => { unmount(): void } | undefined;
  try {
    const root = run("zeac_rn", { rootTag, initialProps: host.startupRecord });
    if (root) mountedRoots.set(rootTag, root);
  } catch (e) {
    return { state: "failed", error: e instanceof Error ? e.message : String(e) };
  }
  return { state: "rendered" };
}

const restartsOf = new WeakMap<HTMLElement, number>();

/** The root view goes: the SDK's root component unmounts. */
export function unmountSdk(rootTag: HTMLElement): void {
  mountedRoots.get(rootTag)?.unmount();
  mountedRoots.delete(rootTag);
  rootTag.replaceChildren();
}

/**
 * What a native host does when it restarts its start activity: its root view goes, it makes its entry
 * request again, and a new root view renders "zeac_rn" with the new start-up record, in the same
 * script runtime (the SDK's modules stay loaded). Undefined when a later restart took over.
 */
export async function restartStartActivity(
  host: Host,
  rootTag: HTMLElement,
  server: string | undefined,
  settings: PhoneSettings,
): Promise<SdkState | undefined> {
  const restart = (restartsOf.get(rootTag) ?? 0) + 1;
  restartsOf.set(rootTag, restart);
  unmountSdk(rootTag);
  const entry = await fetchEntry(server, settings.switches);
  // a later restart, begun while this one waited for its entry request, is the one that renders
  if (restartsOf.get(rootTag) !== restart) return undefined;
  host.rebuildStartupRecord(startupOptions(settings, entry));
  return mountRoot(host, rootTag);
}

/** The loopback address `value` moved to the publisher server's origin; any other value as it stands. */
function pointedAt(value: string, target: URL): string {
  try {
    const page = new URL(value);
    if (!/^(127\.\d+\.\d+\.\d+|localhost)$/.test(page.hostname)) return value;
    page.protocol = target.protocol;
    page.host = target.host;
    // a bare host stays a bare host: the network layer adds the path
    return /^[a-z]+:\/\/[^/]+$/i.test(value) ? page.origin : page.href;
  } catch {
    return value;
  }
}

/**
 * The dev configuration of the game names this machine's default ports (its server hosts, the
 * customer-service page); the local publisher server listens wherever the page says, so each loopback
 * address of the configuration is pointed there. This matters most without an entry response (the
 * entry request failed): the SDK then sends its reports to the configuration's own hosts.
 */
export function pointDevAddressesAt(publisher: string, AC: Record<string, any>): void {
  let target: URL;
  try {
    target = new URL(publisher);
  } catch {
    return;
  }
  const readText = AC.getStringProjectKey;
  if (typeof readText === "function") {
    AC.getStringProjectKey = (key: string) => {
      const value = readText(key);
      return typeof value === "string" && value !== "" ? pointedAt(value, target) : value;
    };
  }
  const readList = AC.getListRnProjectKey;
  if (typeof readList === "function") {
    AC.getListRnProjectKey = (key: string) => {
      const value = readList(key);
      if (!Array.isArray(value)) return value;
      const pointed = value.map((v) => (typeof v === "string" && v !== "" ? pointedAt(v, target) : v));
      // two default ports become one address: a host is listed once
      return pointed.filter((v, i) => pointed.indexOf(v) === i);
    };
  }
}
