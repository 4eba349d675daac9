// The least of React Native's native side that lets a bundle of the SDK load, render its root and run
// its start flow to the first request, as plain JS evaluated before the bundle: the native modules the
// start asks for (the bridge module answering the boot and the start-up record, the networking module
// that sees the first request), the host's timers on their own clock, the Fabric UI manager, and the
// call of the registered root. The device bench runs it on the Hermes VM and in Chromium; the host-app
// check runs the host's own bundles in it.
import { DEFAULT_PLUGINS } from "../platform/host/plugins";
import { buildStartupRecord, defaultAppInfo, defaultEntryResponse } from "../platform/host/startupRecord";
import { ALL_LANGUAGES_AT_START } from "../src/data/lazyTables";

// The start flow must reach its first request within this much (virtual) timer time.
const VIRTUAL_LIMIT_MS = 120_000;

// ---------------------------------------------------------------------------------------------
// The stand-in for React Native's native side, plain JS run before the bundle

export interface StandInOptions {
  /**
   * Module id of the bundle's entry, written into the script as a number. Only the factory defined
   * under this id sets the entryStart and entryEnd marks, and with timeModules false it is the
   * only one wrapped at all. An id that matches no module leaves both marks unset.
   */
  entryId: number;
  /**
   * When true, the script sets the global named by ALL_LANGUAGES_AT_START before the bundle can
   * read it. When false, the global is left untouched rather than set to false.
   */
  allLanguages: boolean;
  /** whose native side: Android's (the default) or iOS's, which differ in a few of React Native's modules */
  platform?: "android" | "ios";
  /**
   * Times each module factory (its own time, the modules it reached, their order). Off, only the entry
   * is watched, so the spans carry none of the timing's own cost.
   */
  timeModules?: boolean;
  /**
   * The script from standIn does not embed this record. rootCall takes a record of this shape as
   * its own argument and hands it to the root component as initialProps.
   */
  startupRecord: Record<string, unknown>;
  /**
   * Goes into the script as JSON, so fields that are undefined or functions are lost on the way.
   * The built-in bridge gives it out twice, from getConstants and in the reply to a "boot"
   * request, and both hold the same object.
   */
  appInfo: Record<string, unknown>;
  /**
   * Also embedded as JSON. The built-in bridge returns it from getConstants and in the reply to
   * "bootPlugin". In a whole run where the host supplies __hostBridge, that bridge answers instead
   * and neither this table nor appInfo reaches the bundle from here.
   */
  plugins: Record<string, unknown>;
  /**
   * A whole run instead of a start to its first request: the timers on the host's real clock
   * (`__hostTimers` on the global: setTimeout, clearTimeout), the bridge module the host puts on the
   * global (`__hostBridge`), and no end at the first request.
   */
  wholeRun?: boolean;
}

/**
 * What the device's native side gives the script before the bundle runs. Timers keep their own
 * clock: a timer fires as soon as every earlier one has, so the figures are script time only.
 */
export function standIn(o: StandInOptions): string {
  // The text must be evaluated before the bundle: the accessors for __d and RN$AppRegistry catch
  // the bundle's own assignments, and a module defined earlier would go untimed. The clock, the
  // Promise and the host's defer function are taken at the top because later lines, or React
  // Native itself, replace the globals they come from. Values in the template are filled in when
  // the string is built; the rest runs in the target engine, so it can't use this file's imports.
  // Each step is deferred to the host, which lets pending promise jobs run between two timers.
  return `(function (g) {
  "use strict";
  // The host's own clock, kept: React Native puts its own \`performance\` on the global, over this module.
  var now = typeof performance === "object" && performance && typeof performance.now === "function"
    ? performance.now.bind(performance) : Date.now;
  var out = typeof print === "function" ? print : function (t) { console.log(t); };
  var hostDefer = typeof MessageChannel === "function"
    ? (function () { var ch = new MessageChannel(), fns = []; ch.port1.onmessage = function () { fns.shift()(); }; return function (fn) { fns.push(fn); ch.port2.postMessage(0); }; })()
    : (g.setImmediate || g.setTimeout);
  // The engine's own Promise, taken now: React Native puts its polyfill, which queues on this, over it.
  var enqueueJob = typeof HermesInternal === "object" && HermesInternal && HermesInternal.enqueueJob
    ? function (fn) { HermesInternal.enqueueJob(fn); } : typeof g.queueMicrotask === "function"
    ? g.queueMicrotask.bind(g) : (function (P) { return function (fn) { P.resolve().then(fn); }; })(Promise);
  var ENTRY = ${o.entryId}, TIME_MODULES = ${o.timeModules !== false};
  // A clock that counts whole ms (Hermes' Date.now) is too coarse for spans of a few ms: a span then
  // starts on a tick of it, and its end is read to a fraction of a ms by counting a loop up to the
  // next tick (the loop's rate measured first). Both loops run outside the spans.
  var wholeMs = now === Date.now, perMs = 0;
  function nextTick() { var t = now(); while (now() === t) {} return now(); }
  function countToTick() { var t = now(), n = 0; while (now() === t) n++; return n; }
  if (wholeMs) { nextTick(); var c = 0; for (var i = 0; i < 5; i++) c += countToTick(); perMs = c / 5; }
  function startMark() { return wholeMs ? nextTick() : now(); }
  function endMark() {
    if (!wholeMs) return now();
    var t = now(), n = countToTick();
    return t + 1 - Math.min(1, n / perMs);
  }
  // Garbage collections so far (Hermes only): their count and time in ms.
  function gcStats() {
    var st = typeof HermesInternal === "object" && HermesInternal && HermesInternal.getInstrumentedStats ? HermesInternal.getInstrumentedStats() : null;
    return st ? { count: st.js_numGCs, ms: st.js_gcTime * 1000, bytes: st.js_totalAllocatedBytes } : null;
  }
  var B = g.__bench = { marks: { start: startMark() }, self: {}, parent: {}, evaluated: [], requests: [], bridge: [], errors: [], steps: 0, benchMs: 0, timedModules: TIME_MODULES, gcAtStart: gcStats() };
  ${o.allLanguages ? `g[${JSON.stringify(ALL_LANGUAGES_AT_START)}] = true;` : ""}

  // Module evaluation: each factory's own time, the time of the factories it required taken out.
  var stack = [], last = now();
  function charge(t) { var top = stack.length ? stack[stack.length - 1] : -1; B.self[top] = (B.self[top] || 0) + (t - last); last = t; }
  var realDefine;
  function define(factory, id) {
    if (!TIME_MODULES && id !== ENTRY) return realDefine.apply(this, arguments);
    var args = Array.prototype.slice.call(arguments);
    args[0] = function () {
      var t = id === ENTRY ? startMark() : now(); charge(t); B.parent[id] = stack.length ? stack[stack.length - 1] : -1; stack.push(id); B.evaluated.push(id);
      if (id === ENTRY) B.marks.entryStart = t;
      try { return factory.apply(this, arguments); }
      finally { var t2 = now(); charge(t2); stack.pop(); if (id === ENTRY) B.marks.entryEnd = t2; }
    };
    return realDefine.apply(this, args);
  }
  Object.defineProperty(g, "__d", { configurable: true, get: function () { return define; }, set: function (fn) { realDefine = fn; } });

  // The root component's registry: note when "zeac_rn" is registered.
  var registry;
  Object.defineProperty(g, "RN$AppRegistry", { configurable: true, get: function () { return registry; }, set: function (r) {
    registry = r;
    var register = r.registerComponent;
    r.registerComponent = function (key) {
      var result = register.apply(r, arguments);
      if (key === "zeac_rn" && B.marks.registered === undefined) {
        B.marks.registered = endMark();
        B.evaluatedAtRegister = B.evaluated.length;
        B.gcAtRegister = gcStats();
        // What the load left on the namespaces, to hold against a bundle that loads every module in order;
        // its time is the bench's own, taken out of the spans that follow.
        B.namespaces = [g.ze, g.ze && g.ze.AC, g.G].map(function (r) { return r ? Object.keys(r).sort().join(",") : ""; });
        B.benchMs += now() - B.marks.registered;
      }
      return result;
    };
  } });

  // Timers, on their own clock.
  var timers = [], seq = 0, clock = 0, nextId = 1;
  function addTimer(fn, delay, args, every) {
    var id = nextId++;
    timers.push({ id: id, fn: fn, args: args, due: clock + Math.max(0, Number(delay) || 0), seq: seq++, every: every });
    return id;
  }
  function clearTimer(id) { for (var i = 0; i < timers.length; i++) if (timers[i].id === id) { timers.splice(i, 1); return; } }
  var WHOLE = ${o.wholeRun === true};
  if (WHOLE) {
    var ht = g.__hostTimers, live = {};
    addTimer = function (fn, delay, args, every) {
      var id = nextId++;
      var run = function () {
        if (!every) delete live[id];
        try { fn.apply(g, args); } catch (e) { B.errors.push(String(e && e.stack || e)); }
      };
      live[id] = every ? ht.setInterval(run, every) : ht.setTimeout(run, Math.max(0, Number(delay) || 0));
      return id;
    };
    clearTimer = function (id) { if (live[id] !== undefined) { ht.clearTimeout(live[id]); ht.clearInterval(live[id]); delete live[id]; } };
  }
  g.setTimeout = function (fn, delay) { return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), 0); };
  g.setInterval = function (fn, delay) { return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), Math.max(1, Number(delay) || 0)); };
  g.clearTimeout = g.clearInterval = clearTimer;
  g.requestAnimationFrame = function (fn) { return addTimer(function () { fn(now()); }, 16, [], 0); };
  g.cancelAnimationFrame = clearTimer;
  function idle(fn) { return addTimer(function () { fn({ didTimeout: false, timeRemaining: function () { return 10; } }); }, 1, [], 0); }
  function finish(why) {
    if (B.done) return;
    B.done = why;
    B.marks.end = now();
    out("BENCH " + JSON.stringify(B));
  }
  function step() {
    if (B.done) return;
    var k = -1;
    for (var i = 0; i < timers.length; i++) if (k < 0 || timers[i].due < timers[k].due || (timers[i].due === timers[k].due && timers[i].seq < timers[k].seq)) k = i;
    if (k < 0) { finish("no timer left before the first request"); return; }
    if (timers[k].due > ${VIRTUAL_LIMIT_MS}) { finish("no request within ${VIRTUAL_LIMIT_MS / 1000} s of timer time"); return; }
    var t = timers[k];
    clock = t.due;
    if (t.every) { t.due += t.every; t.seq = seq++; } else timers.splice(k, 1);
    B.steps++;
    try { t.fn.apply(g, t.args); } catch (e) { B.errors.push(String(e && e.stack || e)); }
    hostDefer(step);
  }
  B.pump = function () { if (!WHOLE) hostDefer(step); };
  B.finish = finish;
  B.now = now;

  // Native modules.
  var listeners = {};
  function emit(channel, message) { var ls = listeners[channel] || []; for (var i = 0; i < ls.length; i++) ls[i](channel, JSON.stringify(message)); }
  function answer(channel, message) { addTimer(function () { emit(channel, message); }, 0, [], 0); }
  var appInfo = ${JSON.stringify(o.appInfo)};
  var plugins = ${JSON.stringify(o.plugins)};
  var bridge = {
    getConstants: function () { return { appInfo: appInfo, plugins: plugins }; },
    addListener: function (channel, fn) {
      (listeners[channel] = listeners[channel] || []).push(fn);
      return { remove: function () { var ls = listeners[channel] || []; var i = ls.indexOf(fn); if (i >= 0) ls.splice(i, 1); } };
    },
    removeListeners: function () {},
    send: function (channel, text) {
      var m; try { m = JSON.parse(text); } catch (e) { return; }
      if (B.marks.firstBridge === undefined) B.marks.firstBridge = now();
      var d = m.data || {};
      B.bridge.push(m.event === "call" ? [d.plugin, d.adapter, d.api].join(".") : m.event + " " + (d.api || ""));
      if (channel !== "AB.J2N" || m.uk === undefined) return;
      var reply = channel === "AB.J2N" ? "AB.N2J" : "GAME.N2J";
      if (m.event === "request" && d.api === "boot") answer(reply, { uk: m.uk, data: { appInfo: appInfo } });
      else if (m.event === "request" && d.api === "bootPlugin") answer(reply, { uk: m.uk, data: { plugins: plugins } });
      // Nothing stored on this device, and every other native ability simply succeeds.
      else answer(reply, { uk: m.uk, data: { status: 1, data: null } });
    },
  };
  var IOS = ${o.platform === "ios"};
  function firstRequest(method, url) {
    if (B.marks.firstRequest === undefined) { B.marks.firstRequest = endMark(); B.evaluatedAtRequest = B.evaluated.length; }
    B.requests.push(method + " " + url);
    if (!WHOLE) finish("first request");
  }
  // Android's networking module takes (method, url, requestId, headers, body, …), iOS's one record and
  // a callback for the id.
  var networking = {
    sendRequest: function (method, url) {
      if (IOS) firstRequest(method && method.method, method && method.url);
      else firstRequest(method, url);
    },
    abortRequest: function () {}, clearCookies: function (cb) { if (cb) cb(true); }, addListener: function () {}, removeListeners: function () {},
  };
  var screen = { width: 1080, height: 2400, scale: 3, fontScale: 1, densityDpi: 480 };
  var modules = {
    RTNZERNBridge: WHOLE && g.__hostBridge ? g.__hostBridge : bridge,
    Networking: networking,
    PlatformConstants: { getConstants: function () { return IOS ? {
      isTesting: false, isDisableAnimations: false, reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
      forceTouchAvailable: false, interfaceIdiom: "phone", osVersion: "17.4", systemName: "iOS", isMacCatalyst: false } : {
      isTesting: false, isDisableAnimations: false, reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
      Version: 33, Release: "13", Serial: "unknown", Fingerprint: "bench", Model: "Pixel 7", Manufacturer: "Google", Brand: "google", ServerHost: "", uiMode: "normal" }; } },
    // iOS's Linking is made at load over its native module; Android's only when used.
    LinkingManager: IOS ? quiet({ getInitialURL: function () { return Promise.resolve(null); } }) : undefined,
    DeviceInfo: { getConstants: function () { return { Dimensions: { window: screen, screen: screen } }; } },
    SourceCode: { getConstants: function () { return { scriptURL: "" }; } },
    NativeMicrotasksCxx: { queueMicrotask: enqueueJob },
    NativeIdleCallbacksCxx: { requestIdleCallback: idle, cancelIdleCallback: clearTimer },
    AppState: { getConstants: function () { return { initialAppState: "active" }; }, getCurrentAppState: function (ok) { ok({ app_state: "active" }); }, addListener: function () {}, removeListeners: function () {} },
    I18nManager: { getConstants: function () { return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: "en_US" }; }, allowRTL: function () {}, forceRTL: function () {}, swapLeftAndRightInRTL: function () {} },
    ExceptionsManager: { reportException: function (e) {
      var at = ((e && e.stack) || []).slice(0, 4).map(function (f) { return f.methodName + " (" + f.lineNumber + ":" + f.column + ")"; });
      B.errors.push("reported: " + (e && e.message) + (at.length ? " at " + at.join(", ") : ""));
    }, updateExceptionMessage: function () {}, dismissRedbox: function () {} },
    DeviceEventManager: { invokeDefaultBackPressHandler: function () {} },
    ImageLoader: quiet({}),
    NativeDOMCxx: quiet({ linkRootNode: function () { return {}; } }),
    // The bench needs no secret: any bytes will do as the device's random source.
    RNGetRandomValues: { getRandomBase64: function (n) { var s = ""; for (var i = 0; i < n; i++) s += String.fromCharCode(Math.floor(Math.random() * 256)); return base64(s); } },
    // Every feature flag at React Native's default.
    NativeReactNativeFeatureFlagsCxx: quiet({}),
    NativePerformanceCxx: quiet({ now: now, timeOrigin: function () { return 0; }, getEntries: none, getEntriesByName: none, getEntriesByType: none,
      getEventCounts: none, getSupportedPerformanceEntryTypes: none, getSimpleMemoryInfo: function () { return {}; },
      getReactNativeStartupTiming: function () { return {}; }, createObserver: function () { return {}; }, takeRecords: none }),
  };
  function base64(bytes) {
    var abc = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/", out = "";
    for (var i = 0; i < bytes.length; i += 3) {
      var n = (bytes.charCodeAt(i) << 16) | ((bytes.charCodeAt(i + 1) || 0) << 8) | (bytes.charCodeAt(i + 2) || 0);
      out += abc[(n >> 18) & 63] + abc[(n >> 12) & 63] + (i + 1 < bytes.length ? abc[(n >> 6) & 63] : "=") + (i + 2 < bytes.length ? abc[n & 63] : "=");
    }
    return out;
  }
  // A module's other methods do nothing and answer nothing.
  function none() { return []; }
  function quiet(members) { return new Proxy(members, { get: function (t, name) { return name in t ? t[name] : function () { return undefined; }; } }); }
  B.asked = {};
  g.__turboModuleProxy = function (name) { B.asked[name] = (B.asked[name] || 0) + 1; var m = modules[name]; return m === undefined ? null : m; };
  g.nativeModuleProxy = new Proxy({}, { get: function (_t, name) { return typeof name === "string" ? g.__turboModuleProxy(name) : undefined; } });
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = function () {};

  // Fabric: nodes as plain records, enough for the renderer to commit a tree.
  var nodes = 0;
  function node(tag, viewName, props) { nodes++; return { tag: tag, viewName: viewName, props: props, children: [] }; }
  function clone(n, children, props) { var c = node(n.tag, n.viewName, props || n.props); c.children = children || n.children.slice(); return c; }
  var ui = {
    createNode: function (tag, viewName, rootTag, props) { return node(tag, viewName, props); },
    cloneNode: function (n) { return clone(n); },
    cloneNodeWithNewChildren: function (n, children) { return clone(n, children || []); },
    cloneNodeWithNewProps: function (n, props) { return clone(n, null, props); },
    cloneNodeWithNewChildrenAndProps: function (n, children, props) { return clone(n, children || [], props); },
    createChildSet: function () { return []; },
    appendChild: function (parent, child) { parent.children.push(child); },
    appendChildToSet: function (set, child) { set.push(child); },
    completeRoot: function () { if (B.marks.firstCommit === undefined) B.marks.firstCommit = now(); },
    unstable_DiscreteEventPriority: 2, unstable_ContinuousEventPriority: 8, unstable_IdleEventPriority: 268435456,
  };
  g.nativeFabricUIManager = new Proxy(ui, { get: function (t, name) { return name in t ? t[name] : function () { return undefined; }; } });
})(globalThis);
`;
}

/** After the bundle: the native side renders the registered root with the start-up record. */
export function rootCall(startupRecord: Record<string, unknown>): string {
  // Evaluate this after both the standIn script and the bundle, since it needs __bench from the
  // one and the registered root from the other. Without a registration the run ends at once with
  // "not registered", because there is nothing to render. An exception from runApplication is
  // noted and the timers are still started, so work queued before the failure can go on to the
  // first request. The pump comes last: no timer of the virtual clock fires until the render call
  // has returned. In a whole run the pump does nothing, as the host's clock drives the timers.
  return `(function (g) {
  var B = g.__bench;
  if (B.marks.registered === undefined) { B.errors.push("zeac_rn was not registered"); B.finish("not registered"); return; }
  B.marks.runApplication = B.now();
  try { g.RN$AppRegistry.runApplication("zeac_rn", { rootTag: 1, initialProps: ${JSON.stringify(startupRecord)}, fabric: true }); }
  catch (e) { B.errors.push(String(e && e.stack || e)); }
  B.pump();
})(globalThis);
`;
}

// What one run leaves on `__bench`, printed as "BENCH <json>" when it ends.
export interface RunRecord {
  /**
   * Times in ms on the engine's clock, such as start, registered, runApplication, firstCommit and
   * firstRequest. A point the run never reached is absent, so check before subtracting. Where the
   * clock counts whole ms, registered and firstRequest are read to a fraction: with 1000 loop
   * turns to a ms and 250 turns left until the next tick, a reading of 40 becomes 40 + 1 - 0.25 =
   * 40.75.
   */
  marks: Record<string, number | undefined>;
  /** own time by module id; -1 is the time outside any module */
  self: Record<string, number>;
  /**
   * Module ids in the order their factories began, so a module stands before those it requires.
   * The same wrapper keeps the stack behind self: if module 7 begins at 10, requires module 3 from
   * 14 to 20 and ends at 25, module 7 is charged 4 + 5 = 9 ms and module 3 gets 6. With timing
   * off, the entry alone is listed.
   */
  evaluated: number[];
  /**
   * Length of evaluated when "zeac_rn" first registered, so it cuts that list in two: with [7, 3,
   * 9, 12] and a value of 3, module 12 was first needed after registration. A factory still
   * running at that moment is already counted, because its id is added before it runs.
   */
  evaluatedAtRegister?: number;
  /**
   * The same kind of cut, taken with the firstRequest mark. Values of 3 at registration and 5 here
   * mean that two more factories began in between. Absent if no request was made.
   */
  evaluatedAtRequest?: number;
  /**
   * Each entry is the method and the URL with a space between, in the order sent. The networking
   * module never answers, so code waiting for a response stays waiting. An entry is added before
   * the run is finished, so the printed record includes the request that ended it.
   */
  requests: string[];
  /**
   * Messages the SDK sent over the built-in bridge: "plugin.adapter.api" for a call, otherwise the
   * event and the api, such as "request boot". They are noted before the check for a reply, so
   * messages that get no answer are listed too, while text that isn't JSON is dropped. Replies go
   * out through a timer of 0 ms, so a listener never runs inside send.
   */
  bridge: string[];
  /**
   * Exceptions from timer callbacks and from runApplication are collected here instead of stopping
   * the run, along with those React Native reports, which start with "reported: " and carry up to
   * four stack frames. A run can therefore end with "first request" and still have errors, so look
   * at both.
   */
  errors: string[];
  /**
   * How often each native module was looked up, by name. Both lookup proxies count here, including
   * names that have no module and get null, so this is the place to see what a bundle asks for
   * when the modules table needs a new entry.
   */
  asked: Record<string, number>;
  /**
   * Three strings, for ze, ze.AC and G in that order: the sorted key names joined by commas, or an
   * empty string where the namespace does not exist. Sorting makes two bundles comparable even if
   * they fill a namespace in a different order.
   */
  namespaces?: string[];
  /**
   * Running totals of the engine, read before the bundle, so only a difference says something
   * about the load: a count of 2 here and 5 at registration means three collections. Null on an
   * engine without Hermes' instrumented stats.
   */
  gcAtStart?: { count: number; ms: number; bytes?: number } | null;
  /**
   * Read just after the registered mark, so its cost falls into benchMs and not into the load.
   * Absent if the root never registered, null if the engine gives no stats.
   */
  gcAtRegister?: { count: number; ms: number; bytes?: number } | null;
  /** time the bench itself spent after "zeac_rn" registered (its namespace snapshot), taken out of later spans */
  benchMs?: number;
  /** whether every module factory was timed, or only the entry watched */
  timedModules?: boolean;
  /**
   * Timer callbacks run on the virtual clock, counted before the call so that one that throws
   * counts too. The earliest due time goes first and ties go in the order queued: after
   * setTimeout(a, 100) and setTimeout(b, 50), b runs at 50 and a at 100 with no real waiting. An
   * interval is queued again before its callback, which lets the callback clear itself. Stays 0 in
   * a whole run.
   */
  steps: number;
  /**
   * Why the run ended, for instance "first request" or "not registered". The first reason stands:
   * later calls of finish return at once, so the record is printed once, and the virtual timers
   * stop as soon as this is set.
   */
  done: string;
}

// ---------------------------------------------------------------------------------------------
// What the simulated host would hand the SDK: its device facts, plug-in table and start-up record

const BENCH_DEVICE_ID = "0b5e2c1d-7a3f-4e9b-8c6d-1f2a3b4c5d6e";
// No server is reached: the stand-in notes the first request and the run ends there.
const BENCH_SERVER = "https://publisher.example.com";

/**
 * Gives the options that depend on the simulated device; the caller adds entryId and allLanguages.
 * The platform is returned with the facts because standIn picks the shape of its native modules by
 * it: read the Android way, iOS's single request record would be taken for the method.
 */
export function hostFacts(
  platform: "android" | "ios" = "android",
): Pick<StandInOptions, "appInfo" | "plugins" | "startupRecord" | "platform"> {
  // The option spells the platform "ios" but defaultAppInfo is given "iOS", hence the mapping. The
  // device id is a constant, so repeated runs present the same device.
  const appInfo = defaultAppInfo(platform === "ios" ? "iOS" : "android", BENCH_DEVICE_ID);
  const plugins: Record<string, Record<string, string[]>> = {};
  for (const def of DEFAULT_PLUGINS) {
    plugins[def.name] = {};
    for (const [adapter, apis] of Object.entries(def.adapters)) plugins[def.name][adapter] = Object.keys(apis);
  }
  // Built from the same appInfo that the bridge later hands out, so the root's initial props and
  // the boot reply describe one device. The area is passed twice, to the record and to the entry
  // response; change both together.
  const startupRecord = buildStartupRecord({
    appInfo,
    area: 2,
    entryResponse: defaultEntryResponse({ serverUrl: BENCH_SERVER, area: 2 }),
  });
  // The copy of appInfo is shallow: a caller can replace a top-level field without altering the
  // object the record was built from, but nested values stay shared. The plugins table holds only
  // names, so adapters of { A: { x, y } } become { A: ["x", "y"] }, which survives being written
  // into the script as JSON.
  return { appInfo: { ...appInfo }, plugins, startupRecord, platform };
}
