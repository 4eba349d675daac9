// Shapes shared by the simulated host, its plug-ins and the dev page.

export type Channel = "AB.J2N" | "AB.N2J" | "GAME.J2N" | "GAME.N2J";
export const CHANNELS: readonly Channel[] = ["AB.J2N", "AB.N2J", "GAME.J2N", "GAME.N2J"];

/** Error record of a failed answer; plug-ins may use text codes such as "user_cancel". */
export interface BridgeError {
  code: number | string;
  msg: string;
  /** A plug-in's own reply beside the code (a store failure's pay reply). */
  arg?: unknown;
}

export type Platform = "android" | "iOS";

/** What the host knows about the device and the app before any boot call. */
export interface AppInfo {
  deviceId: string;
  platform: Platform;
  systemVersion: string;
  systemLang: string;
  packageName: string;
  packageVersion: string;
  networkType: string;
  deviceName: string;
  memoryState: number;
  screenWidth: number;
  screenHeight: number;
}

/** plug-in → adapter → enabled api names */
export type PluginTable = Record<string, Record<string, string[]>>;

/** A message on any channel: request { uk, event, data }, answer { uk, data | err }, event { event, data }. */
export interface BridgeMessage {
  uk?: string;
  event?: string;
  data?: unknown;
  err?: BridgeError;
}

export interface Listener {
  remove(): void;
}

/** Called for every message on a channel: the channel first, the JSON text second. */
export type ChannelListener = (channel: string, text: string) => void;

/** The native module surface the framework sees as NativeModules.RTNZERNBridge. */
export interface BridgeModule {
  send(channel: string, text: string): void;
  addListener(channel: string, listener: ChannelListener): Listener;
  getConstants(): { appInfo: AppInfo; plugins: PluginTable };
}

/** The native module surface the framework sees as NativeModules.ZEAsyncStorage. */
export interface AsyncStorageModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type CallKind = "call" | "request" | "event" | "uiRequest";

/** One entry of the host's traffic log. Params and answers are kept redacted of secrets. */
export interface CallRecord {
  seq: number;
  /** ms since the host was created */
  at: number;
  kind: CallKind;
  channel: Channel;
  plugin: string;
  adapter: string;
  api: string;
  uk?: string;
  params: unknown;
  answer?: { data?: unknown; err?: BridgeError };
  state: "pending" | "answered" | "unanswered";
  /** set when a scripted behaviour (not the plug-in's default) produced the answer */
  scripted?: boolean;
  /** an event a test sent outside the native contract on purpose */
  outside?: boolean;
}
