// The SDK object: a registry of named operations, each gated by whether the host offers the plug-in
// behind it; phase operations that run over the object and its members; the init configuration.
import { isAllowedUrl } from "../../server/net/addressCheck";
import { findBridgeModule } from "../bridgeChannels";
import { PROTECTED_CACHE_KEYS } from "../cache";
import { ensurePath } from "../namespaces";

export type Callback = (err: any, result?: any) => void;

export interface PayCfg {
  adapterName: string;
  dfAdapterList: string[];
  payReferer: string;
}

export interface InitConfig {
  servIsHttps?: boolean;
  servIsHttp?: boolean;
  adapterName?: string;
  payReferer?: string;
  [field: string]: unknown;
}

/** Operations that need no plug-in: the SDK itself carries them. */
export const ALWAYS_AVAILABLE: readonly string[] = ["init", "login", "homeDlg"];

export const SYNC_DATA_EVENT = "ze.ACC.ISyncData";

/**
 * Builds a new record on each call, so no two holders share one adapter list.
 */
export function defaultPayCfg(): PayCfg {
  return { adapterName: "", dfAdapterList: [], payReferer: "" };
}

/**
 * Returns the live record on ze.AC, creating it when missing or replaced by something that is no
 * object. Writing to the result therefore changes the configuration itself.
 */
function payCfg(): PayCfg {
  const AC = ze.AC;
  if (!AC.$payCfg || typeof AC.$payCfg !== "object") AC.$payCfg = defaultPayCfg();
  return AC.$payCfg;
}

function isEmptyValue(v: unknown): boolean {
  return ze.OBJ?.isEmpty ? ze.OBJ.isEmpty(v) : v === undefined || v === null;
}

/**
 * Missing hooks are skipped, and the hook is called through its object so that `this` stays right.
 */
function call(obj: any, hook: string, ...args: unknown[]): void {
  if (typeof obj[hook] === "function") obj[hook](...args);
}

/** Binds `obj` and its members to `sdk`, once per object; an SDK object is its own SDK. */
export function doSdkBound(obj: any, sdk?: any): void {
  // The binding flag is set before the members are visited, so members that refer back to their
  // owner do not cause an endless loop.
  if (!obj || typeof obj !== "object" || obj._hasDtored || obj.__bindingSdk) return;
  if (obj instanceof BaseSdk) {
    sdk = obj;
    obj.__bindingSdk = true;
  } else {
    // An object turned away here is not marked, so it can still be bound later, but its members
    // are not visited through it either.
    if (!sdk || typeof obj.onSdkBound_b !== "function") return;
    obj.sdk = sdk;
    obj.__bindingSdk = true;
    obj.onSdkBound_b(sdk);
  }
  call(obj, "onSdkBound", sdk);
  ze.__eachOperKey(obj, (_key: string, member: any) => doSdkBound(member, sdk));
  call(obj, "onSdkBound_a", sdk);
}

/**
 * Runs `phase` over `obj` and its members: `_on<phase>_b`, `_on<phase>`, `perObject`, the members,
 * `_on<phase>_a`. The flag is never cleared, so an object runs each phase once.
 */
export function doSdkPhase(obj: any, phase: string, perObject?: (o: any) => void): void {
  if (!obj || typeof obj !== "object" || obj._hasDtored) return;
  const flag = `__doingPhase_${phase}`;
  if (obj[flag]) return;
  const sdk = obj instanceof BaseSdk ? obj : obj.sdk;
  // This return comes before the flag is set, so an object that gets its SDK later can still run
  // the phase.
  if (!sdk) {
    ze.AC.warn?.(`phase ${phase}: object has no SDK`);
    return;
  }
  // Set before the first hook, so a hook that starts the same phase again, or a member leading
  // back here, finds it already taken.
  obj[flag] = true;
  call(obj, `_on${phase}_b`, sdk);
  call(obj, `_on${phase}`, sdk);
  perObject?.(obj);
  ze.__eachOperKey(obj, (_key: string, member: any) => doSdkPhase(member, phase, perObject));
  call(obj, `_on${phase}_a`, sdk);
}

export function doSdkReady(obj: any): void {
  // hasSdkReady turns true after the object's own _onSdkReady and before its members and its
  // _onSdkReady_a, so those last two can already rely on it.
  doSdkPhase(obj, "SdkReady", (o) => {
    o.hasSdkReady = true;
  });
}

/**
 * The SDK's own server address. A host that carries its scheme keeps it; plain http is kept only for
 * loopback hosts, anything else is sent over https. An address the check refuses even then is none.
 */
export function sdkServerUrl(cfg: { host?: unknown; isHttp?: unknown; port?: unknown } | undefined): string {
  const host = cfg?.host === undefined || cfg?.host === null ? "" : String(cfg.host);
  const port = cfg?.port === undefined || cfg?.port === null || cfg?.port === "" ? "" : `:${cfg.port}`;
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `${cfg?.isHttp === true ? "http" : "https"}://${host}`;
  const url = base + port;
  if (isAllowedUrl(url)) return url;
  const secure = url.replace(/^http:\/\//i, "https://");
  if (isAllowedUrl(secure)) {
    ze.AC.warn?.("SDK server: plain http refused off loopback, using https");
    return secure;
  }
  ze.AC.warn?.("SDK server: the configured address is refused, no address");
  return "";
}

/**
 * Availability of an operation; answers both `has` and `isOpened`. Without a native host (a plain
 * browser) everything is available; the simulated host counts as native.
 */
export function isOperationAvailable(name: string): boolean {
  if (!findBridgeModule()) return true;
  // Without a reported platform the host is treated as iOS, so the mainland Android rule below
  // does not apply by accident.
  const platform = String(ze.AB?.mgr?.appInfo?.platform ?? "iOS").toLowerCase();
  // Mainland Android pays through the SDK's own wallet dialogs, whatever plug-ins the host has.
  if (platform === "android" && Number(ze.AC.getBaseInfo?.()?.area) === 1 && name === "pay") return true;
  if (ALWAYS_AVAILABLE.includes(name)) return true;
  const map: Record<string, string> = ze.AC.ABMAP?.abToPlugin ?? {};
  // The own-property test keeps a name such as "constructor" from finding an inherited member; a
  // name without an entry is not available.
  const plugin = Object.hasOwn(map, name) ? map[name] : "";
  if (!plugin) return false;
  // Being mapped is not enough: the plug-in must be present and must itself offer the operation.
  // The double negation turns a missing link in this chain into false.
  return !!ze.AB?.mgr?.getPlugin?.(plugin)?.has?.(name);
}

export interface BaseSdk {
  netMgr: any;
  _GwNetClass: any;
  _eventMapAfterSync: Map<string, [unknown, unknown]>;
  hasSdkReady: boolean;
  __bindingSdk: boolean;
  sdk: any;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class BaseSdk extends ze.DyPropMgr {
  onAddOperMbs_b(): void {
    super.onAddOperMbs_b();
    this._eventMapAfterSync = new Map();
  }

  ctor_b(...args: any[]): void {
    super.ctor_b(...args);
    // Set before binding, so bound hooks and later initUrl calls find a net class; a subclass can
    // put another one here after its super call.
    this._GwNetClass = ze.AC.HttpNet;
    doSdkBound(this, this);
    this.emit(ze.AC.CLASS_EVT?.Sdk?.ON_AFTER_BOUND ?? "ON_AFTER_BOUND");
  }

  // Runs after every class's `ctor_b`, so the registries exist when the phases start.
  ctor_a(...args: any[]): void {
    super.ctor_a(...args);
    // The ready phase runs before _bindEvents creates netMgr, so SdkReady hooks of this class
    // cannot use it yet.
    doSdkReady(this);
    this._bindEvents();
  }

  _onSdkReady_b(_sdk: unknown): void {}

  _onSdkReady_a(_sdk: unknown): void {}

  _bindEvents(): void {
    this.netMgr = new ze.NET.NetMgr("dozored");
    // The event delivers data first and info second, while handleSyncData expects manager, info,
    // data; the order is changed here.
    this.netMgr.on(SYNC_DATA_EVENT, (data: unknown, info: unknown) => {
      if (!isEmptyValue(data)) this.handleSyncData(this.netMgr, info, data);
    });
    // Comes last, so the bind hooks can add their own listeners to the finished netMgr.
    ze.__doPhase(this, "onBindEvents");
  }

  _onBindEvents_b(): void {}

  _onBindEvents_a(): void {}

  /**
   * Reads ze.AC.$config, so the configuration has to be written before this is called, as
   * setInitConfig does.
   */
  initUrl(): void {
    const net = new this._GwNetClass(sdkServerUrl(ze.AC.$config));
    this.netMgr.setNet(net);
  }

  /** Keeps the last values of `event` on `emitter`, to re-emit as `busEvent` after the next sync data. */
  registerEventAfterSync(emitter: any, event: string, busEvent: string): void {
    emitter.on(event, (a: unknown, b: unknown) => {
      // Stored by bus event name: emits of (1, 2) and then (3, 4) before a sync leave only (3, 4)
      // to be sent. Arguments after the second are not kept.
      this._eventMapAfterSync.set(busEvent, [a, b]);
    });
  }

  onSyncData_b(_mgr: unknown, _info: unknown, _data: unknown): void {}

  onSyncData_a(_mgr: unknown, _info: unknown, _data: unknown): void {}

  handleSyncData(mgr: unknown, info: unknown, data: unknown): void {
    // Tested here as well as in the listener, because this method can also be called directly.
    if (isEmptyValue(data)) return;
    this.onSyncData_b(mgr, info, data);
    (this as any).onSyncData?.(mgr, info, data);
    this.onSyncData_a(mgr, info, data);
    const pending = this._eventMapAfterSync;
    // The map is swapped before anything is emitted, so an event raised by one of the listeners
    // waits for the next sync instead of joining this round.
    this._eventMapAfterSync = new Map();
    for (const [busEvent, [a, b]] of pending) ze.emitter.emit(busEvent, a, b);
  }

  dtor_b(): void {
    super.dtor_b();
    this.netMgr?.destroy();
  }
}

export interface Sdk {
  _api_has: any;
  _api_isOpened: any;
  _api_run: any;
  _view_run: any;
  accCtrl: any;
  _testMap: Map<string, any>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Sdk extends BaseSdk {
  override ctor_b(...args: any[]): void {
    // The base class binds the object during this call, so binding hooks run before the registries
    // below exist.
    super.ctor_b(...args);
    this._api_has = new ze.Api();
    this._api_isOpened = new ze.Api();
    this._api_run = new ze.Api();
    this._view_run = new ze.Api();
    this.accCtrl = new ze.AC.AccCtrl();
    this._testMap = new Map();
    this._api_has.registerHas("*", isOperationAvailable);
    this._api_isOpened.registerHas("*", isOperationAvailable);
    // Looks up isEnabled at the time of each call, so an override in a subclass takes effect for
    // both run registries.
    const enabled = (name: string) => this.isEnabled(name);
    this._api_run.registerHas("*", enabled);
    this._view_run.registerHas("*", enabled);
    registerOperations(this);
  }

  onSyncData(_mgr: unknown, _info: unknown, data: any): void {
    if (data?.acc) this.accCtrl.setData(data.acc);
    for (const entry of Array.isArray(data?.testList) ? data.testList : []) {
      // An id of 0 is accepted and becomes "0". Ids are keyed as text, so 1 and "1" share one
      // controller.
      if (entry?.id === undefined || entry?.id === null || entry?.id === "") continue;
      const id = String(entry.id);
      // Known ids keep their controller and only get new data, so references held elsewhere stay
      // valid. Entries missing from a later list are not removed.
      let ctrl = this._testMap.get(id);
      if (!ctrl) {
        ctrl = new ze.AC.AccCtrl();
        this._testMap.set(id, ctrl);
      }
      ctrl.setData(entry);
    }
  }

  has(name: string): boolean {
    return this._api_has.has(name);
  }

  isOpened(name: string): boolean {
    return this._api_isOpened.has(name);
  }

  isEnabled(name: string): boolean {
    return this.has(name) && this.isOpened(name);
  }

  run(api: string, params?: any, cb?: Callback): void {
    this._api_run.run(api, params, cb);
  }

  view_run(api: string, params?: any, cb?: Callback): void {
    this._view_run.run(api, params, cb);
  }

  setInitConfig(cfg: InitConfig | undefined, cb?: Callback): void {
    const info = ze.AC.TOOL?.$viewProxyInfoMap ?? {};
    // The host comes from the tool's proxy information and not from `cfg`, which only decides
    // about plain http. This must precede initUrl, which builds its address from the
    // configuration.
    ze.AC.setConfig({ host: info.currentServHost, isHttp: cfg?.servIsHttp });
    this.initUrl();
    // Name and referer are reset to empty text when `cfg` lacks them; the adapter list is left
    // alone.
    const pay = payCfg();
    pay.adapterName = cfg?.adapterName ?? "";
    pay.payReferer = cfg?.payReferer ?? "";
    cb?.(null, {});
  }

  setAdapterName(name: unknown): void {
    if (typeof name === "string") payCfg().adapterName = name;
  }

  setAdapterList(list: string[]): void {
    // Stores the caller's list itself, so later changes to it show up in getPayInfo.
    payCfg().dfAdapterList = list;
  }

  getPayInfo(): { curPayType: string; payTypes: string[] } {
    const pay = payCfg();
    return { curPayType: pay.adapterName, payTypes: pay.dfAdapterList };
  }

  /** Keys that hold secrets go through the sealed cache; others straight to the key-value store. */
  setCache(key: string, value: unknown, cb?: Callback): void {
    if (PROTECTED_CACHE_KEYS.has(key)) {
      ze.AC.TOOL.setCache(key, value, cb);
      return;
    }
    // Text is stored as it is, without JSON quotes; other values are stored as JSON.
    const text = typeof value === "string" ? value : ze.AC.TOOL.jsonStringify(value);
    ze.SYS.asyncLocalStorage.setItem(key, text, cb);
  }

  /** Unlike the tool cache, an empty parsed value hands back the stored text itself. */
  getCache(key: string, cb?: Callback): void {
    if (PROTECTED_CACHE_KEYS.has(key)) {
      ze.AC.TOOL.getCache(key, cb);
      return;
    }
    ze.SYS.asyncLocalStorage.getItem(key, (err: unknown, text: unknown) => {
      const value = text === null || text === undefined ? text : ze.AC.TOOL.jsonParse(text);
      // A stored '{"n":1}' comes back as a record and "{}" as that same text. For a key that does
      // not exist, the null or undefined from the store is passed on.
      cb?.(err, isEmptyValue(value) ? text : value);
    });
  }

  /**
   * Sets the token in memory and registers it as a secret, so that log lines mask it; nothing is
   * written to the cache here.
   */
  setToken(token: unknown): void {
    if (typeof token !== "string" || token === "") return;
    ze.AC.$token = token;
    ze.LOG?.addSecret?.(token);
  }
}

function opInit(sdk: Sdk): void {
  // The callback given to run is not passed in at registration, so init never answers; its end is
  // the call of startFlow.
  ze.AC.TOOL.getSptLoginTypes({ servIsHttps: true, adapterName: "google", payReferer: "" }, (cfg: InitConfig) => {
    sdk.setInitConfig(cfg, () => ze.AC.startFlow());
  });
}

function opLogin(params: any, cb?: Callback): void {
  const AC = ze.AC;
  const driver = new AC.CLIENT.LOGIN.BaseLogin();
  const table: Record<string, string> = AC.OTHER_TO_NATIVE_RN ?? {};
  const loginType = params?.loginType;
  // Only a login type listed in the table yields an adapter name; otherwise it is undefined. It is
  // set before handle, which is when the driver needs it.
  driver.$adapterName = typeof loginType === "string" && Object.hasOwn(table, loginType) ? table[loginType] : undefined;
  driver.handle(params ?? {}, (err: unknown, result: unknown) => cb?.(err, result));
}

function opHomeDlg(cb?: Callback): void {
  const TOOL = ze.AC.TOOL;
  // Both ways to the login page share this, and it is the only place where homeDlg answers its
  // caller.
  const openFirstPage = () => TOOL.openHistoryLoginDlg((err: unknown) => cb?.(err, {}));
  TOOL.getCache("user_login_token", (_err: unknown, record: any) => {
    const token = record?.token;
    if (typeof token !== "string" || token === "") {
      openFirstPage();
      return;
    }
    // Must come before tokenVerify, which is given no token of its own.
    TOOL.setToken(token);
    ze.AC.$login.tokenVerify((_e: unknown, answer: any) => {
      // A missing status counts as 1, so only an explicit 0 accepts the token. In that case the
      // operation ends without calling back.
      if ((answer?.status ?? 1) === 0) return;
      TOOL.delToken();
      openFirstPage();
    });
  });
}

function opPay(sdk: Sdk, params: any, cb?: Callback): void {
  // Written before the chain starts, so that its steps find the right adapter; setAdapterName
  // ignores a value that is not text.
  if (params?.curPayType !== undefined) sdk.setAdapterName(params.curPayType);
  const PAY = ze.AC.PLUGIN.PAY;
  // The first step's result is not used, but its error ends the chain before an order is created.
  // From showPayPage on, each step works on what the one before returned.
  ze.CHAIN.then((_prev: unknown, next: Callback) => PAY.queryPurchasesAndHandle({}, next))
    .then((_prev: unknown, next: Callback) => PAY.requestOrderCreate(params, next))
    .then((prev: unknown, next: Callback) => PAY.showPayPage(prev, next))
    .then((prev: unknown, next: Callback) => PAY.serverSend(prev, next))
    .then((prev: unknown, next: Callback) => PAY.payConsume(prev, next))
    .end((err: unknown, result: unknown) => cb?.(err ?? null, result));
}

function opExitApp(params: any, cb?: Callback): void {
  ze.AC.PLUGIN.PAY.destroy(params, (err: unknown) => {
    // A failed destroy is reported and the app keeps running; BASIC.exitApp receives the callback
    // only after a clean close.
    if (err) {
      cb?.(err);
      return;
    }
    ze.AC.PLUGIN.BASIC.exitApp(params, cb, params?.adapterName ?? "default");
  });
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function registerOperations(sdk: Sdk): void {
  // Handlers get the operation's name as their first argument, which none of them needs here. The
  // availability test was registered before this, so it applies to every name below.
  const run = sdk._api_run;
  run.register("init", () => opInit(sdk));
  run.register("login", (_n: string, params: any, cb?: Callback) => opLogin(params, cb));
  run.register("pay", (_n: string, params: any, cb?: Callback) => opPay(sdk, params, cb));
  run.register("exitApp", (_n: string, params: any, cb?: Callback) => opExitApp(params, cb));
  run.register("storeReview", (_n: string, params: any, cb?: Callback) =>
    ze.AC.PLUGIN.BASIC.storeReview({}, cb, params?.adapterName ?? "default"),
  );
  run.register("jumpToAppStore", (_n: string, params: any, cb?: Callback) =>
    ze.AC.PLUGIN.BASIC.jumpToAppStore(
      { url: text(params?.url), packageName: text(params?.packageName) },
      cb,
      params?.adapterName ?? "default",
    ),
  );
  run.register("send", (_n: string, params: any, cb?: Callback) =>
    ze.AC.PLUGIN.REPORT.send(params, cb, params?.adapterName ?? "reyun"),
  );
  run.register("trustedDeviceList", (_n: string, _params: any, cb?: Callback) => ze.AC.$api.trustedDeviceList()(cb));
  run.register("trustedDeviceDel", (_n: string, params: any, cb?: Callback) =>
    ze.AC.$api.trustedDeviceDel()(params, cb),
  );
  sdk._view_run.register("homeDlg", (_n: string, _params: any, cb?: Callback) => opHomeDlg(cb));
}

/** The second, registered SDK object: defined for embedders, not used by the system itself. */
function onSdkBound(sdk: unknown): void {
  ze.AC.__sdk = sdk;
}

function getSdk(): any {
  return ze.AC.__sdk;
}

function initSdk(...args: unknown[]): any {
  // The class is read at call time, so an embedder can put a subclass in __SdkClass before calling
  // this.
  const Cls = ze.AC.__SdkClass;
  ze.AC.__sdk = new Cls(...args);
  return ze.AC.__sdk;
}

function releaseSdk(): void {
  // Works with no object present, and clears the reference so that getSdk no longer returns a
  // destroyed one.
  ze.AC.__sdk?.destroy?.();
  ze.AC.__sdk = undefined;
}

export function installSdkObject(): void {
  const AC = ensurePath("ze.AC");
  ze.Class.reg("ze.AC.BaseSdk", BaseSdk);
  ze.Class.reg("ze.AC.Sdk", Sdk);
  AC.__SdkClass = Sdk;
  // Replaces any earlier pay configuration, so this belongs before the first adapter name is set.
  AC.$payCfg = defaultPayCfg();
  Object.assign(AC, {
    __doSdkBound: doSdkBound,
    __doSdkPhase: doSdkPhase,
    __doSdkReady: doSdkReady,
    onSdkBound,
    getSdk,
    initSdk,
    releaseSdk,
  });
}
