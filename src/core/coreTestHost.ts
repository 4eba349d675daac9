// Test support for the SDK core: the framework `ze` over a fresh simulated host per test, a log
// capture, a catalogue table in the data registry's form, and a view-proxy manager that records what
// the message manager shows. Not loaded by the SDK itself.
import "../../platform/ze";
import { createHost, type Host, type HostOptions } from "../../platform/host";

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
  host.bridge.addListener("AB.N2J", (text) => bridge.receive(text));
  ze.SYS.abNative = bridge;
  ze.AB.mgr.$reset();
  ze.AB.mgr._listen();
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  if (typeof ze.AC.log !== "function") ze.LOG.initLogger(ze.AC, "AC");
  return host;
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
