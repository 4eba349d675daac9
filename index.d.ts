// What a host app sees of the SDK. `import "zeac-rn-sdk"` is the whole inclusion: the entry module loads
// the SDK and registers its root component. The SDK's own globals (`ze`, `G` …) stay out of these types.

/** The root component's name, registered with `AppRegistry`: the module name of the host's React root view. */
export declare const ROOT_COMPONENT: "zeac_rn";

/** The native module the host provides, through which the SDK calls its plug-ins. */
export declare const BRIDGE_MODULE: "RTNZERNBridge";

/**
 * The start-up record: the initial properties with which the host renders the root component. Every
 * field is optional; these are the ones the SDK reads.
 */
export interface StartupRecord {
  /** The publisher's entry response to the host's package-configuration request, as JSON text. */
  res?: string;
  /** Present when the host's entry request failed. */
  err?: unknown;
  /** Edition area: 1 mainland, 2 global. */
  area?: number | string;
  /** Client channel id. */
  clid?: number | string;
  /** The device id, as the bridge's `appInfo` gives it. */
  deviceId?: string;
  /** The application's package name. */
  packageName?: string;
  /** The UI language chosen earlier. */
  userLanguage?: string;
  /** The UI language the host gives. */
  rnLanguage?: string;
  /** The device's locale: language code, then region. */
  sysLanguage?: string;
  simCountryCode?: string;
  storeCountryCode?: string;
  networkCountryCode?: string;
  countryCode?: string;
  /** Operating-system version; on Android the API level. */
  systemOSVersion?: number;
  /** Network operator. */
  isp?: string;
  isSimulator?: boolean | string;
  gameName?: string;
  gameAdapter?: "egret" | "cocos" | "unity";
  /** Screen orientation, handed to the one-click phone login. */
  orientation?: string;
  /** The version of the host's script layer, sent with the usage records. */
  rnVersion?: string;
  /** True when the game runs in landscape; true when absent. */
  landscape?: boolean;
  /** A game address to load in place of the entry response's. */
  debugGameUrl?: string;
  /** Package name to use in place of the application's own. */
  channelPackName?: string;
  /** The store of this build. */
  paymentMethod?: string;
  /** The device record, as JSON text. */
  equipment?: string;
  /** The host's session id. */
  session0?: string;
  sdkApiFastestRspUrl?: string;
  sdkApiBestRspUrl?: string;
  /** Body of the iOS advertising-id query. */
  caidReqData?: Record<string, unknown>;
  /** The host's version code, passed to the game. */
  appVersionCode?: string;
  cpuType?: string;
  timeZone?: string;
  gpu?: string;
  device_product?: string;
  deviceProduct?: string;
  app_instance_id?: string;
  darwin_version?: string;
  build_fingerprint?: string;
  buildFingerprint?: string;
  oaid?: string;
  [field: string]: unknown;
}
