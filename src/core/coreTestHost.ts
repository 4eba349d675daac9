// Test support for the SDK core: the framework `ze` over a fresh simulated host per test, a log
// capture, a catalogue table in the data registry's form, and a view-proxy manager that records what
// the message manager shows. Not loaded by the SDK itself.
import { setImmediate as realImmediate, setTimeout as realTimeout } from "node:timers";
import "../../platform/ze";
import { createHost, type Host, type HostOptions } from "../../platform/host";

// Taken before any test fakes the clock: waits below must run on the real event loop.
const realNow = Date.now;

let uninstall: (() => void) | undefined;

/**
 * Installs a new host's native modules and points the framework's app bridge at it, the way the
 * SDK's bridge wiring does; the app-bridge manager forgets what it read from the previous host.
 */
export function setUpCore(options?: HostOptions): Host {
  uninstall?.();
  const host = createHost(options);
  uninstall = host.install();
  const bridge = new ze.MsgBridge("abNative");
  bridge.registerSender("*", "*", (_t: unknown, _e: unknown, msg: unknown) =>
    host.bridge.send("AB.J2N", JSON.stringify(msg)),
  );
  host.bridge.addListener("AB.N2J", (_channel, text) => bridge.receive(text));
  ze.SYS.abNative = bridge;
  ze.AB.mgr.$reset();
  ze.AB.mgr._listen();
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  if (typeof ze.AC.log !== "function") ze.LOG.initLogger(ze.AC, "AC");
  return host;
}

export interface HttpCount {
  /** calls started since this count began */
  readonly started: number;
  /** of those, the calls not yet answered */
  readonly inFlight: number;
}

const httpCounts = new Set<{ started: number; inFlight: number }>();
const counting = new WeakSet<object>();

/**
 * A new count of the framework's HTTP calls from now on, so a wait can include the local server's
 * answers. The counting wrapper goes over whatever `ze.NET.requestHttp` is, again after a fixture put
 * its own back; a call a test left hanging stays in its own test's count only.
 */
export function countHttp(): HttpCount {
  const inner = ze.NET?.requestHttp;
  if (typeof inner === "function" && !counting.has(inner)) {
    const counted = (url: string, opts: unknown, body: unknown, cb: (...a: unknown[]) => void) => {
      const counts = [...httpCounts];
      for (const c of counts) {
        c.started++;
        c.inFlight++;
      }
      let open = true;
      const close = () => {
        if (open) for (const c of counts) c.inFlight--;
        open = false;
      };
      try {
        return inner(url, opts, body, (...a: unknown[]) => {
          close();
          cb?.(...a);
        });
      } catch (e) {
        close();
        throw e;
      }
    };
    counting.add(counted);
    ze.NET.requestHttp = counted;
  }
  const count = { started: 0, inFlight: 0 };
  httpCounts.add(count);
  return count;
}

/**
 * Real time, for a test about what does not happen within it (no late answer, no second write): a
 * wait for a condition cannot show that nothing more comes.
 */
export function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => realTimeout(resolve, ms));
}

/** Waits until `check` passes, looking every few ms: what it waits for mostly comes within a few. */
export function until<T>(check: () => T | Promise<T>, timeout = 5000): Promise<T> {
  return vi.waitFor(check, { timeout, interval: 5 });
}

export interface IdleOptions {
  /** the test's own stand-ins still have work in flight (a recording API's answer, an HTTP call) */
  busy?: () => boolean;
  /** a count that grows with the stand-ins' traffic; a change means the code is still working */
  activity?: () => number;
  /** quiet turns of the event loop needed in a row */
  turns?: number;
  timeout?: number;
}

/**
 * Resolves once the host has answered every call and request, and a few turns of the event loop
 * (each past the timers already due) have gone by with no new traffic: what the code does in answer
 * to the host has then been done, however slow the machine. Timers the code set for later are not
 * waited for; a call kept pending (a scripted delay) keeps this waiting, up to `timeout`.
 */
export async function hostIdle(host: Host, options: IdleOptions = {}): Promise<void> {
  const { busy = () => false, activity = () => 0, turns = 3, timeout = 10_000 } = options;
  const deadline = realNow() + timeout;
  const mark = () => `${host.calls.length}/${activity()}`;
  let last = mark();
  let quiet = 0;
  while (quiet < turns) {
    await new Promise((resolve) => realTimeout(resolve, 0));
    await new Promise((resolve) => realImmediate(resolve));
    const now = mark();
    const pending = busy() || host.calls.some((c) => c.kind !== "uiRequest" && c.state === "pending");
    quiet = pending || now !== last ? 0 : quiet + 1;
    last = now;
    if (quiet < turns && realNow() > deadline) {
      const open = host.calls.filter((c) => c.state === "pending").map((c) => `${c.plugin}.${c.api}`);
      throw new Error(`host not idle within ${timeout} ms; pending: ${open.join(", ") || "stand-ins busy"}`);
    }
  }
}

/** Every log line written from now on, whatever its level; `stop` detaches. */
export function captureLog(): { lines: string[]; text(): string; stop(): void } {
  const lines: string[] = [];
  const stop = ze.LOG.addSink((_level: string, tag: string, line: string) => lines.push(`[${tag}] ${line}`));
  return { lines, text: () => lines.join("\n"), stop };
}

/** A catalogue table in the registry's form, for `ze.D.register`; every row of the catalogue is type 1. */
export function messageTable(rows: Record<number, string>): Record<string, unknown> {
  const v: Record<string, { type: number; text: string }> = {};
  for (const [id, text] of Object.entries(rows)) v[id] = { type: 1, text };
  return { c_sdk_msgCode: { d: {}, list: [{ v, d: {} }], colMap: {} } };
}

/** Records the proxies it makes; `shown` lists every proxy shown so far. */
export class RecordingViewProxyMgr {
  readonly shown: RecordingProxy[] = [];
  genProxy(_Cls?: unknown): RecordingProxy {
    return new RecordingProxy(this);
  }
  setImplGenerator(): void {}
}

export class RecordingProxy {
  type = "";
  fields: string[] = [];
  dataCtrl: any;
  options: any;
  isShown = false;
  closeCount = 0;
  constructor(private readonly mgr: RecordingViewProxyMgr) {}
  show(record: unknown, options?: unknown, cb?: (err?: unknown) => void): void {
    this.dataCtrl = record;
    this.options = options;
    this.isShown = true;
    this.mgr.shown.push(this);
    cb?.();
  }
  close(): void {
    this.isShown = false;
    this.closeCount++;
  }
  setActionGenerator(): void {}
}

/** The app-state service as the UI injects it on `ze.AC.$AppState`: "change" listeners with a removable handle. */
export function appStateStandIn() {
  const listeners = new Set<(s: string) => void>();
  const service = {
    addEventListener: (_event: string, fn: (s: string) => void) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
    /** The app moves to `state` ("active", "background", "inactive"). */
    set: (state: string) => {
      for (const fn of [...listeners]) fn(state);
    },
    listeners,
  };
  ze.AC.$AppState = service;
  return service;
}
