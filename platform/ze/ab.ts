// The app-bridge manager: the host's app information and plug-in table (from the bridge module's
// constants, then from the boot answers), plug-in handles that call through `ze.SYS.abNative`, and
// plug-in events ("plugin.event") delivered to single handlers and plug-in listeners.

import { findRTNZERNBridge } from "../../src/specs/NativeRTNZERNBridge";
import { Api } from "./api";
import { Emitter } from "./emitter";
import { createLogger } from "./log";
import type { MsgBridge } from "./msgBridge";
import { provide, zeRoot } from "./namespace";
import { nativeModule } from "./nativeModules";
import "./sys";
import type { AnyRecord, Callback, NativeBridgeModule, PluginTable } from "./types";

const log = createLogger("ze");

export type PluginEventHandler = (data: any, event: string, msg: AnyRecord) => void;

/** One native plug-in as the table lists it. */
export class Plugin {
  private readonly events = new Emitter();

  constructor(
    readonly name: string,
    private readonly mgr: ABMgr,
  ) {}

  /** Adapter → enabled apis, as the table says now. */
  getAdapters(): Record<string, string[]> {
    return this.mgr.getPluginTable()[this.name] ?? {};
  }

  /** Whether any adapter of the plug-in offers `api`. */
  has(api: string): boolean {
    return Object.values(this.getAdapters()).some((apis) => Array.isArray(apis) && apis.includes(api));
  }

  isAdapterEnabled(adapter: string, api: string): boolean {
    const apis = this.getAdapters()[adapter];
    return Array.isArray(apis) && apis.includes(api);
  }

  /** Runs `api` of `adapter`; answered once with (error, result). Whether the api exists is the host's to say. */
  run(adapter: string, api: string, params: unknown, cb?: Callback): string {
    return this.mgr.call(this.name, adapter, api, params, cb);
  }

  /** Listens to the plug-in's event `event`; the same handler twice is one subscription. */
  on(event: string, h: PluginEventHandler): this {
    this.mgr._listen();
    this.events.on(event, h);
    return this;
  }

  off(event: string, h?: PluginEventHandler): this {
    this.events.off(event, h);
    return this;
  }

  _deliver(event: string, data: unknown, msg: AnyRecord): void {
    this.events.emit(event, data, event, msg);
  }
}

export class ABMgr {
  _rootResult: any = undefined;
  _rootPluginResult: any = undefined;
  /** The manager's message-bridge API: "request" sends {api, opt} as a "request" on the app bridge. */
  readonly msgBridgeApi = new Api();
  private _appInfo: AnyRecord | undefined;
  private _plugins: PluginTable | undefined;
  private readonly pluginObjs = new Map<string, Plugin>();
  private readonly singles = new Map<string, PluginEventHandler>();
  private listeningOn: MsgBridge | undefined;
  private readonly onEvent = (data: unknown, event: string, msg: AnyRecord) => this._dispatch(data, event, msg);

  constructor() {
    this.msgBridgeApi.register("request", (_name, record: AnyRecord, cb?: Callback) => {
      const bridge = this.bridge();
      if (!bridge) return cb?.({ code: -10000, msg: "no app bridge" });
      bridge.request("request", record, cb);
    });
  }

  private bridge(): MsgBridge | undefined {
    return zeRoot().SYS?.abNative;
  }

  private constants(): { appInfo?: AnyRecord; plugins?: PluginTable } | undefined {
    const mod = (findRTNZERNBridge() as NativeBridgeModule | null) ?? nativeModule<NativeBridgeModule>("RTNZERNBridge");
    if (!mod || typeof mod.getConstants !== "function") return undefined;
    try {
      return mod.getConstants() ?? {};
    } catch (e) {
      log.error("bridge constants could not be read", e);
      return undefined;
    }
  }

  /** The host's app information: from the bridge module at first read, updated by the boot answer. */
  get appInfo(): AnyRecord {
    if (this._appInfo === undefined) {
      const c = this.constants();
      if (c) this._appInfo = { ...(c.appInfo ?? {}) };
    }
    return this._appInfo ?? {};
  }

  set appInfo(info: AnyRecord) {
    this._appInfo = info ?? {};
  }

  getPluginTable(): PluginTable {
    if (this._plugins === undefined) {
      const c = this.constants();
      if (c) this._plugins = { ...(c.plugins ?? {}) };
    }
    return this._plugins ?? {};
  }

  /** The plug-in `name`, or undefined when the host has none of that name. */
  getPlugin(name: string): Plugin | undefined {
    if (!Object.hasOwn(this.getPluginTable(), name)) return undefined;
    let plugin = this.pluginObjs.get(name);
    if (!plugin) {
      plugin = new Plugin(name, this);
      this.pluginObjs.set(name, plugin);
    }
    return plugin;
  }

  /** One plug-in call over the app bridge: {event: "call", data: {plugin, adapter, api, params}}. */
  call(plugin: string, adapter: string, api: string, params: unknown, cb?: Callback): string {
    this._listen();
    const bridge = this.bridge();
    if (!bridge) {
      queueMicrotask(() => cb?.({ code: -10000, msg: "no app bridge" }));
      return "";
    }
    return bridge.request("call", { plugin, adapter, api, params: params ?? {} }, cb);
  }

  /** A manager request {api, opt}; the boot sequence may replace this member. */
  request(api: string, opt: unknown, cb?: Callback): void {
    this._listen();
    this.msgBridgeApi.run("request", { api, opt }, cb);
  }

  /** Boots the app bridge; the answer's `appInfo` updates the app information. */
  boot(cb?: Callback): void {
    this.request("boot", {}, (err, res) => {
      if (!err && res && typeof res === "object") {
        this._rootResult = res;
        if (res.appInfo && typeof res.appInfo === "object") this._appInfo = { ...this.appInfo, ...res.appInfo };
      }
      cb?.(err, res);
    });
  }

  /** Boots plug-ins ("*": all); the answer's `plugins` replaces the table (or the named entry). */
  bootPlugin(name: string, cb?: Callback): void {
    this.request("bootPlugin", { name }, (err, res) => {
      if (!err && res && typeof res === "object") {
        this._rootPluginResult = res;
        const table = res.plugins;
        if (table && typeof table === "object") {
          if (name === "*" || !name) this._plugins = { ...table };
          else this._plugins = { ...this.getPluginTable(), ...table };
        }
      }
      cb?.(err, res);
    });
  }

  /** The single handler of the plug-in event `eventName` ("login.OnLoginNotify"); a later one replaces it. */
  single(eventName: string, h: PluginEventHandler): void {
    this._listen();
    if (typeof h === "function") this.singles.set(eventName, h);
    else this.singles.delete(eventName);
  }

  offSingle(eventName: string): void {
    this.singles.delete(eventName);
  }

  /** Makes sure the manager hears the events of the current app bridge. */
  _listen(): void {
    const bridge = this.bridge();
    if (!bridge || bridge === this.listeningOn) return;
    this.listeningOn?.off("*", this.onEvent);
    bridge.on("*", this.onEvent);
    this.listeningOn = bridge;
  }

  private _dispatch(data: unknown, event: string, msg: AnyRecord): void {
    const single = this.singles.get(event);
    if (single) {
      try {
        single(data, event, msg);
      } catch (e) {
        log.error(`handler of "${event}" failed`, e);
      }
    }
    const dot = event.indexOf(".");
    if (dot > 0) this.pluginObjs.get(event.slice(0, dot))?._deliver(event.slice(dot + 1), data, msg);
  }

  /** Forgets what was read from the host (tests that install another host). */
  $reset(): void {
    this._appInfo = undefined;
    this._plugins = undefined;
    this._rootResult = undefined;
    this._rootPluginResult = undefined;
    this.pluginObjs.clear();
    this.singles.clear();
  }
}

const mgr = provide("AB.mgr", new ABMgr());
if (mgr instanceof ABMgr) mgr._listen();
