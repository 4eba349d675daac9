// Shapes shared by the framework's modules and the code built on them.

/** Node-style completion: an error (absent on success) and a result. */
export type Callback<T = any> = (err: any, result?: T) => void;

/** Error record the framework hands to callbacks. */
export interface ErrRecord {
  code: number | string;
  msg: string;
  [extra: string]: unknown;
}

export type AnyRecord = Record<string, any>;

/** Message on a bridge: a request `{uk, event, data}`, an answer `{uk, data | err}` or an event `{event, data}`. */
export interface BridgeMessage {
  uk?: string;
  event?: string;
  data?: unknown;
  err?: { code: number | string; msg: string } | null;
  [extra: string]: unknown;
}

/** What a plug-in table lists: plug-in → adapter → enabled apis. */
export type PluginTable = Record<string, Record<string, string[]>>;

/** What the host's bridge module offers (see the bridge protocol). */
export interface NativeBridgeModule {
  send(channel: string, text: string): void;
  addListener(channel: string, listener: (channel: string, text: unknown) => void): { remove(): void } | unknown;
  getConstants?(): { appInfo?: AnyRecord; plugins?: PluginTable };
}

/** The host's key-value store module. */
export interface NativeKeyValueModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A view host made by an implementation generator; the proxy drives it. */
export interface ViewHost {
  show(dataCtrl: any, action: any, opt?: any): void;
  close(opt?: any): void;
  destroy?(): void;
}
