// The simulated native host: the bridge module RTNZERNBridge on its four channels, the plug-in
// registry with per-test scripting, the ordered call log, the key-value module ZEAsyncStorage,
// the key store, the start-up record and the simulated game.

import { NativeModules } from "react-native";
import type { EventData, EventName, PluginName } from "../../src/contract/nativeContract";
import { type Behaviour, type Outcome, PluginError, passThrough, runBehaviour } from "./behaviour";
import { checkAnswer, checkSent } from "./contractWatch";
import { HostView, restartedViewState } from "./hostView";
import { type ImagePickerModule, imagePickerModule } from "./imagePicker";
import { KeyStore } from "./keyStore";
import { DEFAULT_PLUGINS } from "./plugins";
import type { ApiContext, PluginDef } from "./plugins/plugin";
import { redactCall } from "./redact";
import { type GameAdapter, SimulatedGame } from "./simulatedGame";
import { buildStartupRecord, defaultAppInfo, type StartupOptions } from "./startupRecord";
import { memoryBackend, namespaced, type StorageBackend } from "./storageBackend";
import {
  type AppInfo,
  type AsyncStorageModule,
  type BridgeError,
  type BridgeMessage,
  type BridgeModule,
  type CallRecord,
  CHANNELS,
  type Channel,
  type ChannelListener,
  type Platform,
  type PluginTable,
} from "./types";

/**
 * A fallback of the simulated host, off unless asked for: echoing the game's messages back to it.
 * - "never" (default): the game hears only what the SDK sends it.
 * - "untilLoadGame": echo until the SDK has called the game api "loadGame". The SDK's message router
 *   is subscribed by the game load, right before "loadGame", so before that call nothing in the SDK
 *   answers the game; the dev page uses this so a round trip is visible while the SDK is incomplete.
 * - "always": echo every message.
 */
export type GameEchoMode = "untilLoadGame" | "always" | "never";

export interface HostOptions {
  platform?: Platform;
  appInfo?: Partial<AppInfo>;
  /** persistent storage; memory by default, localStorageBackend() in the browser */
  backend?: StorageBackend;
  /** the plug-ins offered; the defaults when absent */
  plugins?: readonly PluginDef<any>[];
  /** plug-in names to leave out of the defaults (for example "ump") */
  exclude?: readonly string[];
  /** how the start-up record is built (entry response, area, game adapter, extra fields) */
  startup?: Omit<StartupOptions, "appInfo">;
  gameEcho?: GameEchoMode;
  /** the game starts itself once loaded, as a real game does (default: it waits for its console) */
  selfStartingGame?: boolean;
  /** extra fields of the boot record, beside `appInfo` */
  bootRecord?: Record<string, unknown>;
}

export interface ScriptOptions {
  /** answer one call and then fall back to what answered before (default: persistent) */
  once?: boolean;
}

export interface ScriptHandle {
  remove(): void;
}

interface ScriptEntry {
  behaviour: Behaviour;
  once: boolean;
}

const REQUEST = "\u0000request";
const DEVICE_ID_SLOT = "host.deviceId";

export class Host {
  readonly appInfo: AppInfo;
  readonly bridge: BridgeModule;
  readonly asyncStorage: AsyncStorageModule;
  readonly keyStore: KeyStore;
  readonly view = new HostView();
  readonly imagePicker: ImagePickerModule = imagePickerModule(this);
  readonly game: SimulatedGame;
  /** the initial properties with which the host renders "zeac_rn" */
  startupRecord: Record<string, unknown>;
  gameEcho: GameEchoMode;

  private readonly backend: StorageBackend;
  private readonly plugins = new Map<string, PluginDef<any>>();
  private readonly scripts = new Map<string, ScriptEntry[]>();
  private readonly disabled = new Set<string>();
  private readonly listeners = new Map<Channel, Set<ChannelListener>>();
  private readonly log: CallRecord[] = [];
  private readonly trafficListeners = new Set<(record: CallRecord) => void>();
  private readonly pendingUi = new Map<string, { record: CallRecord; resolve: (m: BridgeMessage) => void }>();
  private readonly bootExtras: Record<string, unknown>;
  private readonly created = Date.now();
  private seq = 0;
  private ukSeq = 0;
  private gameLoaded = false;
  private readonly restartListeners = new Set<() => void>();

  constructor(options: HostOptions = {}) {
    this.backend = options.backend ?? memoryBackend();
    const hostState = namespaced(this.backend, "host:");
    let deviceId = options.appInfo?.deviceId ?? hostState.get(DEVICE_ID_SLOT);
    if (!deviceId) {
      deviceId = defaultAppInfo().deviceId;
      hostState.set(DEVICE_ID_SLOT, deviceId);
    }
    this.appInfo = { ...defaultAppInfo(options.platform, deviceId), ...options.appInfo, deviceId };
    this.keyStore = new KeyStore(hostState);
    this.gameEcho = options.gameEcho ?? "never";
    this.bootExtras = options.bootRecord ?? {};
    const exclude = new Set(options.exclude ?? []);
    for (const p of options.plugins ?? DEFAULT_PLUGINS) if (!exclude.has(p.name)) this.plugins.set(p.name, p);
    for (const c of CHANNELS) this.listeners.set(c, new Set());

    this.startupRecord = this.buildStartup(options.startup);
    const adapter = String(this.startupRecord.gameAdapter ?? "egret");
    this.game = new SimulatedGame({
      adapter: (["egret", "cocos", "unity"].includes(adapter) ? adapter : "egret") as GameAdapter,
      emit: (event, data) => this.emitEvent("game", event, data),
      echoActive: () => this.gameEcho === "always" || (this.gameEcho === "untilLoadGame" && !this.gameLoaded),
      now: () => this.now(),
      selfStart: options.selfStartingGame,
    });

    this.bridge = {
      send: (channel, text) => this.receive(channel, text),
      addListener: (channel, listener) => {
        const set = this.listeners.get(channel as Channel);
        if (!set) throw new Error(`unknown channel ${channel}`);
        set.add(listener);
        return { remove: () => void set.delete(listener) };
      },
      getConstants: () => ({ appInfo: { ...this.appInfo }, plugins: this.pluginTable() }),
    };

    const kv = namespaced(this.backend, "kv:");
    const later = <T>(f: () => T) => Promise.resolve().then(f);
    this.asyncStorage = {
      getItem: (key) => later(() => kv.get(String(key))),
      setItem: (key, value) =>
        later(() => {
          if (typeof value !== "string") throw new TypeError(`ZEAsyncStorage keeps texts only (key ${key})`);
          kv.set(String(key), value);
        }),
      removeItem: (key) => later(() => kv.remove(String(key))),
    };
  }

  /** Puts the native modules where the framework looks for them; returns the undo. */
  install(modules: Record<string, any> = NativeModules as Record<string, any>): () => void {
    const before = { bridge: modules.RTNZERNBridge, storage: modules.ZEAsyncStorage, picker: modules.ZEImagePicker };
    modules.RTNZERNBridge = this.bridge;
    modules.ZEAsyncStorage = this.asyncStorage;
    modules.ZEImagePicker = this.imagePicker;
    return () => {
      modules.RTNZERNBridge = before.bridge;
      modules.ZEAsyncStorage = before.storage;
      modules.ZEImagePicker = before.picker;
    };
  }

  /** A native store of the host (the storage plug-in's adapters, plug-in buffers), persistent. */
  store(area: string): StorageBackend {
    return namespaced(this.backend, `native:${area}:`);
  }

  /** plug-in → adapter → enabled apis, including apis that only a script answers. */
  pluginTable(): PluginTable {
    const table: PluginTable = {};
    for (const [name, def] of this.plugins) {
      if (this.disabled.has(name)) continue;
      table[name] = {};
      for (const [adapter, apis] of Object.entries(def.adapters)) {
        if (this.disabled.has(`${name}/${adapter}`)) continue;
        table[name][adapter] = Object.keys(apis).filter((api) => !this.disabled.has(`${name}/${adapter}/${api}`));
      }
    }
    for (const key of this.scripts.keys()) {
      const [plugin, adapter, api] = key.split("/") as [string, string, string];
      if (plugin === REQUEST || adapter === "*") continue;
      const apis = ((table[plugin] ??= {})[adapter] ??= []);
      if (!apis.includes(api)) apis.push(api);
    }
    return table;
  }

  addPlugin(def: PluginDef<any>): void {
    this.plugins.set(def.name, def);
  }

  /** Takes a plug-in, an adapter or one api out of the table; calls to it then fail. */
  disable(plugin: string, adapter?: string, api?: string): void {
    this.disabled.add([plugin, adapter, api].filter((p) => p !== undefined).join("/"));
  }

  enable(plugin: string, adapter?: string, api?: string): void {
    this.disabled.delete([plugin, adapter, api].filter((p) => p !== undefined).join("/"));
  }

  /**
   * Makes one api behave as scripted. `adapter` "*" matches every adapter of the plug-in. One-shot
   * scripts answer in the order they were added, before any persistent one; the latest persistent
   * script wins.
   */
  script(plugin: string, adapter: string, api: string, behaviour: Behaviour, opts: ScriptOptions = {}): ScriptHandle {
    return this.addScript(`${plugin}/${adapter}/${api}`, behaviour, opts);
  }

  /** The same for the app-bridge manager's requests ("boot", "bootPlugin", …). */
  scriptRequest(api: string, behaviour: Behaviour, opts: ScriptOptions = {}): ScriptHandle {
    return this.addScript(`${REQUEST}/-/${api}`, behaviour, opts);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  /** Raises a plug-in event: { event: "<plugin>.<event>", data } on "AB.N2J". */
  emit<P extends PluginName, E extends EventName<P>>(plugin: P, event: E, data?: EventData<P, E>): void;
  /** An event outside the contract (a test's own, to see what the SDK does with it): not held to the contract. */
  emit(plugin: string, event: string, data: unknown, outside: "outside the contract"): void;
  emit(plugin: string, event: string, data?: unknown, outside?: string): void {
    this.emitEvent(plugin, event, data, outside !== undefined);
  }

  /** An event named at run time (a plug-in's own, the simulated game's). */
  emitEvent(plugin: string, event: string, data?: unknown, outside = false): void {
    const record = this.record({
      kind: "event",
      channel: "AB.N2J",
      plugin,
      adapter: "",
      api: event,
      params: data,
      ...(outside ? { outside } : {}),
    });
    record.state = "answered";
    this.post("AB.N2J", data === undefined ? { event: `${plugin}.${event}` } : { event: `${plugin}.${event}`, data });
  }

  /** A native-started UI call on "GAME.N2J" (its `uk` made here unless given); resolves with the script's answer from "GAME.J2N". */
  sendGameRequest(event: string, data?: unknown, timeoutMs?: number, ownUk?: string): Promise<BridgeMessage> {
    const uk = ownUk ?? `host-${++this.ukSeq}`;
    const record = this.record({
      kind: "uiRequest",
      channel: "GAME.N2J",
      plugin: "",
      adapter: "",
      api: event,
      params: data,
      uk,
    });
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      this.pendingUi.set(uk, {
        record,
        resolve: (m) => {
          if (timer) clearTimeout(timer);
          resolve(m);
        },
      });
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          this.pendingUi.delete(uk);
          reject(new Error(`no answer to "${event}" within ${timeoutMs} ms`));
        }, timeoutMs);
      }
      this.post("GAME.N2J", { uk, event, data });
    });
  }

  /** Every call, request, event and UI call in order; params and answers redacted. */
  get calls(): readonly CallRecord[] {
    return this.log;
  }

  callsOf(plugin: string, api: string): CallRecord[] {
    return this.log.filter((r) => r.kind === "call" && r.plugin === plugin && r.api === api);
  }

  clearCalls(): void {
    this.log.length = 0;
  }

  /** Called with a record when it is added and again when it is answered. */
  onTraffic(listener: (record: CallRecord) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  /** Resolves with the first call of that api made after `since` (an index into `calls`). */
  waitForCall(plugin: string, api: string, timeoutMs = 5000, since = 0): Promise<CallRecord> {
    const match = (r: CallRecord) => r.kind === "call" && r.plugin === plugin && r.api === api;
    const seen = this.log.slice(since).find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off();
        reject(new Error(`no call of ${plugin}.${api} within ${timeoutMs} ms`));
      }, timeoutMs);
      const off = this.onTraffic((r) => {
        if (match(r)) {
          clearTimeout(timer);
          off();
          resolve(r);
        }
      });
    });
  }

  listenerCount(channel: Channel): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Rebuilds the start-up record, for example with another entry response. */
  rebuildStartupRecord(startup: Omit<StartupOptions, "appInfo">): Record<string, unknown> {
    this.startupRecord = this.buildStartup(startup);
    return this.startupRecord;
  }

  /** A native host reads the language the game chose from its storage into each start-up record. */
  private buildStartup(startup: Omit<StartupOptions, "appInfo"> = {}): Record<string, unknown> {
    const userLanguage = startup.userLanguage ?? this.store("default").get(USER_LANGUAGE_SLOT) ?? undefined;
    return buildStartupRecord({ ...startup, userLanguage, appInfo: this.appInfo });
  }

  /** @internal the game plug-in's "loadGame": the game's page has loaded. */
  markGameLoaded(): void {
    this.gameLoaded = true;
    this.game.loaded();
  }

  /**
   * The game plug-in's "restart": the host restarts its start activity. Its view is a fresh start's
   * again and the game is unloaded at once; once the answer is out, the activity comes up again:
   * whoever renders the SDK (`onAppRestart`) renders "zeac_rn" anew with the start-up record.
   */
  restartApp(): void {
    this.gameLoaded = false;
    this.game.unload();
    this.view.update(restartedViewState);
    setTimeout(() => {
      for (const l of [...this.restartListeners]) l();
    }, 0);
  }

  /** Called each time the start activity restarts. */
  onAppRestart(listener: () => void): () => void {
    this.restartListeners.add(listener);
    return () => this.restartListeners.delete(listener);
  }

  /** The app leaves: the game stops and the phone shows its home screen. */
  exitApp(): void {
    this.game.unload();
    this.view.update((s) => ({ ...s, appExited: true, game: { ...s.game, exited: true } }));
  }

  /**
   * The device's network changes ("none" when it is gone): the app information says so from now
   * on, and the network plug-in raises "onChanged" with the new type. The same type again is no change.
   */
  setNetworkType(networkType: string): void {
    if (this.appInfo.networkType === networkType) return;
    this.appInfo.networkType = networkType;
    this.emit("network", "onChanged", { networkType });
  }

  private now(): number {
    return Date.now() - this.created;
  }

  private addScript(key: string, behaviour: Behaviour, opts: ScriptOptions): ScriptHandle {
    const entry: ScriptEntry = { behaviour, once: opts.once === true };
    const list = this.scripts.get(key) ?? [];
    list.push(entry);
    this.scripts.set(key, list);
    return {
      remove: () => {
        const l = this.scripts.get(key);
        if (!l) return;
        const i = l.indexOf(entry);
        if (i >= 0) l.splice(i, 1);
        if (l.length === 0) this.scripts.delete(key);
      },
    };
  }

  private takeScript(plugin: string, adapter: string, api: string): Behaviour | undefined {
    for (const key of [`${plugin}/${adapter}/${api}`, `${plugin}/*/${api}`]) {
      const list = this.scripts.get(key);
      if (!list || list.length === 0) continue;
      const i = list.findIndex((e) => e.once);
      if (i >= 0) {
        const [entry] = list.splice(i, 1);
        if (list.length === 0) this.scripts.delete(key);
        return entry!.behaviour;
      }
      return list[list.length - 1]!.behaviour;
    }
    return undefined;
  }

  private receive(channel: string, text: string): void {
    if (channel !== "AB.J2N" && channel !== "GAME.J2N") {
      throw new Error(`the script side cannot send on ${channel}`);
    }
    if (typeof text !== "string") throw new TypeError("bridge messages are JSON texts");
    const message = JSON.parse(text) as BridgeMessage;
    if (message === null || typeof message !== "object") throw new TypeError("a bridge message is a JSON object");
    if (channel === "GAME.J2N") this.receiveUiAnswer(message);
    else this.receiveAppBridge(message);
  }

  private receiveUiAnswer(message: BridgeMessage): void {
    const pending = message.uk === undefined ? undefined : this.pendingUi.get(message.uk);
    if (!pending) return;
    this.pendingUi.delete(message.uk!);
    this.answerRecord(pending.record, "err" in message ? { err: message.err! } : { data: message.data });
    pending.resolve(message);
  }

  private receiveAppBridge(message: BridgeMessage): void {
    const data = (message.data ?? {}) as Record<string, any>;
    if (message.event === "call") {
      const plugin = String(data.plugin ?? "");
      const adapter = String(data.adapter ?? "");
      const api = String(data.api ?? "");
      this.dispatch(message.uk, { kind: "call", plugin, adapter, api, params: data.params ?? {} });
    } else if (message.event === "request") {
      this.dispatch(message.uk, {
        kind: "request",
        plugin: "",
        adapter: "",
        api: String(data.api ?? ""),
        params: data.opt ?? {},
      });
    } else if (message.uk !== undefined) {
      this.post("AB.N2J", {
        uk: message.uk,
        err: { code: "bad_request", msg: `unknown event ${String(message.event)}` },
      });
    }
  }

  private dispatch(
    uk: string | undefined,
    call: { kind: "call" | "request"; plugin: string; adapter: string; api: string; params: unknown },
  ): void {
    const record = this.record({ ...call, channel: "AB.J2N", uk });
    const scripted =
      call.kind === "call"
        ? this.takeScript(call.plugin, call.adapter, call.api)
        : this.takeScript(REQUEST, "-", call.api);
    if (scripted) record.scripted = true;
    const ctx: ApiContext = {
      plugin: call.plugin,
      adapter: call.adapter,
      api: call.api,
      emit: (event, d) => this.emitEvent(call.plugin, event, d),
      host: this,
    };
    const fallback =
      call.kind === "call" ? this.defaultHandler(call.plugin, call.adapter, call.api) : this.requestHandler(call.api);
    runBehaviour(scripted ?? passThrough(), call.params, ctx, (p) => fallback(p, ctx)).then((outcome) =>
      this.finish(record, uk, outcome),
    );
  }

  private finish(record: CallRecord, uk: string | undefined, outcome: Outcome): void {
    if ("never" in outcome) {
      record.state = "unanswered";
      this.notify(record);
      return;
    }
    this.answerRecord(record, outcome);
    if (uk === undefined) return;
    this.post("AB.N2J", "err" in outcome ? { uk, err: outcome.err } : { uk, data: outcome.data });
  }

  private defaultHandler(plugin: string, adapter: string, api: string): (params: unknown, ctx: ApiContext) => unknown {
    const handler = this.plugins.get(plugin)?.adapters[adapter]?.[api];
    const off =
      this.disabled.has(plugin) ||
      this.disabled.has(`${plugin}/${adapter}`) ||
      this.disabled.has(`${plugin}/${adapter}/${api}`);
    if (handler && !off) return handler;
    return () => {
      throw notSupported(`${plugin}.${adapter}.${api}`);
    };
  }

  /** Pages the native request "openWebview" opened, oldest first. */
  readonly webPages: Array<Record<string, unknown>> = [];

  private requestHandler(api: string): (params: unknown) => unknown {
    switch (api) {
      case "boot":
        return () => ({ ...this.bootExtras, appInfo: { ...this.appInfo } });
      case "bootPlugin":
        return () => ({ plugins: this.pluginTable() });
      case "openWebview":
        // A web pay page: the host opens it (here: keeps its address) and answers at once.
        return (params) => {
          this.webPages.push({ ...(params as Record<string, unknown>) });
          return { status: 1 };
        };
      default:
        return () => {
          throw notSupported(`request ${api}`);
        };
    }
  }

  private record(fields: Omit<CallRecord, "seq" | "at" | "state">): CallRecord {
    checkSent(fields, fields.params);
    const record: CallRecord = {
      ...fields,
      params: redactCall(fields, fields.params),
      seq: ++this.seq,
      at: this.now(),
      state: "pending",
    };
    this.log.push(record);
    this.notify(record);
    return record;
  }

  private answerRecord(record: CallRecord, outcome: { data: unknown } | { err: BridgeError }): void {
    if (!record.scripted) checkAnswer(record, outcome);
    record.answer = "err" in outcome ? { err: { ...outcome.err } } : { data: redactCall(record, outcome.data) };
    record.state = "answered";
    this.notify(record);
  }

  private notify(record: CallRecord): void {
    for (const l of [...this.trafficListeners]) l(record);
  }

  /** Native → script delivery: (channel, JSON text) to each listener, always asynchronous, in order. */
  private post(channel: Channel, message: BridgeMessage): void {
    const text = JSON.stringify(message);
    queueMicrotask(() => {
      for (const listener of [...(this.listeners.get(channel) ?? [])]) {
        try {
          listener(channel, text);
        } catch (e) {
          // One failing listener must not starve the others; the failure still surfaces.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }
}

function notSupported(what: string): PluginError {
  return new PluginError("not_support", `${what} is not supported by this host`);
}

/** The native storage key under which the SDK keeps the language the game chose. */
const USER_LANGUAGE_SLOT = "userLanguage";

export function createHost(options: HostOptions = {}): Host {
  return new Host(options);
}
