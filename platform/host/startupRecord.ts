// The facts a device gives the host, and the start-up record (initial properties) with which the
// host renders the root component "zeac_rn".
import type { AppInfo, Platform } from "./types";

export const DEFAULT_PACKAGE = "com.zeac.demo";

export function defaultAppInfo(platform: Platform = "android", deviceId = newDeviceId()): AppInfo {
  const ios = platform === "iOS";
  return {
    deviceId,
    platform,
    systemVersion: ios ? "17.4" : "13",
    systemLang: "en_US",
    packageName: DEFAULT_PACKAGE,
    packageVersion: "1.0.0",
    networkType: "wifi",
    deviceName: ios ? "iPhone15,2" : "Pixel 7",
    memoryState: 6144,
    screenWidth: 1080,
    screenHeight: 2400,
  };
}

export function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The analytics app-instance id a host reports: 32 hex digits, one per install (here made from its device id). */
export function appInstanceId(deviceId: string): string {
  let out = "";
  let hash = 0x811c9dc5;
  for (let round = 0; out.length < 32; round += 1) {
    for (const c of `${round}:${deviceId}`) hash = Math.imul(hash ^ c.charCodeAt(0), 0x01000193) >>> 0;
    out += hash.toString(16).padStart(8, "0");
  }
  return out;
}

export interface EntryOptions {
  /** base address of the local publisher server; becomes the account-server host list */
  serverUrl?: string;
  /** address of the game the host loads */
  gameUrl?: string;
  area?: 1 | 2;
}

/**
 * A plausible entry response (the answer to the host's package-configuration request), used when
 * the local server gives none.
 */
export function defaultEntryResponse(opts: EntryOptions = {}): Record<string, any> {
  const cdnList = opts.serverUrl ? [opts.serverUrl] : [];
  return {
    status: "success",
    code: "0",
    url: opts.gameUrl ?? "https://game.invalid/index.html",
    data: {
      gfsdkConfig: {
        appId: "10001",
        cdnList,
        officialConfig: {
          accountLoginType: "[0,1,2,3]",
          accountBindType: "[1,2,3]",
          indexShowPrivacyAgreement: "1",
          isShowDeviceList: "1",
          showLogout: "1",
          language: "en",
          region: "global",
        },
      },
      switches: { showVerEighteenAgeTips: false, nativeReportForbidden: 0 },
      agreementConfig: { jsonConfig: { path: "/agreement/user.json", cdnList } },
      rnConfig: { rnLang: "" },
      customerConfig: {},
      gameConfig: { env: "prod", gameVersion: "1.0.0", gameId: "1" },
      appConfig: { loadModeIs: "html" },
      nativeConfig: {},
    },
  };
}

/** The entry response of a server under maintenance ("20000"). */
export function maintenanceEntryResponse(opts: EntryOptions = {}): Record<string, any> {
  return { ...defaultEntryResponse(opts), code: "20000" };
}

export interface StartupOptions {
  appInfo: AppInfo;
  /** the language the game chose ("zeloSetLang"), as the host keeps it in its native storage */
  userLanguage?: string;
  /** the entry response as a record or as the JSON text the server sent */
  entryResponse?: Record<string, any> | string;
  /** set when the host's entry request failed; the record then has `err` and no `res` */
  entryError?: unknown;
  area?: 1 | 2;
  gameAdapter?: "egret" | "cocos" | "unity";
  overrides?: Record<string, unknown>;
}

export function buildStartupRecord(opts: StartupOptions): Record<string, unknown> {
  const { appInfo } = opts;
  const area = opts.area ?? 2;
  const region = area === 1 ? "CN" : "US";
  const ios = appInfo.platform === "iOS";
  const record: Record<string, unknown> = {
    deviceId: appInfo.deviceId,
    packageName: appInfo.packageName,
    area,
    clid: 1,
    sysLanguage: appInfo.systemLang,
    rnLanguage: area === 1 ? "zh" : "en",
    userLanguage: opts.userLanguage ?? "",
    simCountryCode: region,
    storeCountryCode: region,
    networkCountryCode: region,
    countryCode: region,
    systemOSVersion: ios ? 17 : 33,
    isp: "SimCarrier",
    isSimulator: false,
    gameName: "Demo Game",
    gameAdapter: opts.gameAdapter ?? "egret",
    orientation: "portrait",
    paymentMethod: "google",
    appVersionCode: "100",
    session0: newDeviceId(),
    equipment: JSON.stringify({ brand: ios ? "Apple" : "Google", model: appInfo.deviceName, ram: appInfo.memoryState }),
    cpuType: "arm64-v8a",
    timeZone: "UTC",
    app_instance_id: appInstanceId(appInfo.deviceId),
  };
  if (opts.entryError !== undefined) {
    record.err = opts.entryError;
  } else {
    const entry = opts.entryResponse ?? defaultEntryResponse({ area });
    record.res = typeof entry === "string" ? entry : JSON.stringify(entry);
  }
  return { ...record, ...opts.overrides };
}
