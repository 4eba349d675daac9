// Test support for the SDK core: small stand-ins for the framework members the core calls that
// the framework layer does not offer yet. Each is installed only where `ze` lacks the member, so the
// real framework wins as soon as it has it; the app bridge and the key-value store always point at
// the test's simulated host. Not loaded by the SDK itself.
import { createHost, type Host, type HostOptions } from "../../platform/host";

type Cb = (err: any, result?: any) => void;

/** `ze.AB.mgr` over the host's bridge: plug-in calls on "AB.J2N", answers and events on "AB.N2J". */
export function hostAppBridge(host: Host) {
  const pending = new Map<string, Cb>();
  const singles = new Map<string, (data: unknown) => void>();
  let seq = 0;
  host.bridge.addListener("AB.N2J", (text) => {
    const m = typeof text === "string" ? JSON.parse(text) : text;
    if (m.uk !== undefined) {
      const cb = pending.get(m.uk);
      pending.delete(m.uk);
      cb?.(m.err ?? null, m.data);
    } else if (typeof m.event === "string") {
      singles.get(m.event)?.(m.data);
    }
  });
  return {
    appInfo: host.appInfo,
    getPlugin(name: string) {
      if (!host.bridge.getConstants().plugins[name]) return undefined;
      return {
        name,
        run(adapter: string, api: string, params: unknown, cb?: Cb) {
          const uk = `core-${++seq}`;
          pending.set(uk, cb ?? (() => {}));
          const data = { plugin: name, adapter, api, params };
          host.bridge.send("AB.J2N", JSON.stringify({ uk, event: "call", data }));
        },
      };
    },
    single(name: string, handler: (data: unknown) => void) {
      singles.set(name, handler);
    },
    offSingle(name: string) {
      singles.delete(name);
    },
  };
}

/** `ze.SYS.asyncLocalStorage` in the framework's callback form over the host's key-value module. */
export function hostLocalStorage(host: Host) {
  const done = (p: Promise<unknown>, cb?: Cb) =>
    p.then(
      (v) => cb?.(null, v ?? null),
      (e) => cb?.(e),
    );
  return {
    getItem: (key: string, cb?: Cb) => done(host.asyncStorage.getItem(key), cb),
    setItem: (key: string, value: string, cb?: Cb) => done(host.asyncStorage.setItem(key, value), cb),
    removeItem: (key: string, cb?: Cb) => done(host.asyncStorage.removeItem(key), cb),
  };
}

/** `ze.D`: tables registered as {name: {list: [{v: {id: row}}]}}; `get` finds one row. */
export function dataRegistry() {
  let tables: Record<string, any> = {};
  return {
    register(record: Record<string, any>) {
      tables = { ...tables, ...record };
    },
    get(name: string, id: unknown) {
      for (const part of tables[name]?.list ?? []) {
        const row = part?.v?.[String(id)];
        if (row) return row;
      }
      return undefined;
    },
    $reset() {
      tables = {};
    },
  };
}

class StandInMsg {
  static ON_OK = "ON_OK";
  static ON_CANCEL = "ON_CANCEL";
  readonly param: Record<string, any>;
  readonly showAloneBtn: boolean;
  private readonly handlers = new Map<string, Array<() => void>>();

  constructor(
    private readonly record: Record<string, any>,
    private readonly cfgName: string,
  ) {
    this.param = record.param ?? {};
    this.showAloneBtn = !!record.showAloneBtn;
  }

  getDisplayMsg(): string {
    const row = ze.D?.get?.(this.cfgName, this.record.code);
    if (!row?.text) return this.record.msg ?? (typeof this.record.code === "string" ? this.record.code : "");
    return String(row.text).replace(/\$\{(\w+)\}/g, (_m: string, k: string) => String(this.param[k] ?? ""));
  }

  on(event: string, h: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
  }

  emit(event: string): void {
    for (const h of this.handlers.get(event) ?? []) h();
  }
}

class StandInMsgMgr {
  cfgName: string;
  private readonly factories = new Map<number, (msg: StandInMsg) => { show(): void; close(): void }>();

  constructor(cfgName = "") {
    this.cfgName = cfgName;
  }

  register(type: number, factory: (msg: StandInMsg) => { show(): void; close(): void }): void {
    this.factories.set(type, factory);
  }

  show(record: Record<string, any>, ok?: () => void, cancel?: () => void): StandInMsg {
    const msg = new StandInMsg(record ?? {}, this.cfgName);
    msg.on(StandInMsg.ON_OK, () => ok?.());
    msg.on(StandInMsg.ON_CANCEL, () => cancel?.());
    this.factories
      .get(Number(record?.type ?? 0))?.(msg)
      .show();
    return msg;
  }
}

/** A view proxy that records what the SDK asks of it; `shown` lists every proxy shown so far. */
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

/** `ze.JH`: busy indicator ids; `open` holds the ids not closed yet. */
export function busyIndicator() {
  let next = 0;
  const open = new Set<number>();
  return {
    open,
    show: () => {
      open.add(++next);
      return next;
    },
    close: (id: number) => {
      open.delete(id);
    },
  };
}

function provideAt(path: string, value: unknown): void {
  const keys = path.split(".");
  let node = globalThis as any;
  for (const k of keys.slice(0, -1)) node = node[k] ??= {};
  const last = keys[keys.length - 1];
  if (node[last] === undefined) node[last] = value;
}

/** Installs every stand-in the core needs where the framework has none; the host backs plug-ins and storage. */
export function installStandIns(host: Host): void {
  const AB = ((globalThis as any).ze.AB ??= {});
  AB.mgr = hostAppBridge(host);
  const SYS = ((globalThis as any).ze.SYS ??= {});
  SYS.asyncLocalStorage = hostLocalStorage(host);
  provideAt("ze.D", dataRegistry());
  provideAt("ze.MSG.Mgr", StandInMsgMgr);
  provideAt("ze.MSG.Msg", StandInMsg);
  provideAt("ze.MSG.registerMgr", () => {});
  provideAt("ze.ViewProxy", RecordingProxy);
  provideAt("ze.ViewProxyMgr", RecordingViewProxyMgr);
  provideAt("ze.JH", busyIndicator());
}

/** A catalogue table in the registry's form, for `ze.D.register`. */
export function messageTable(rows: Record<number, string>): Record<string, unknown> {
  const v: Record<string, { type: number; text: string }> = {};
  for (const [id, text] of Object.entries(rows)) v[id] = { type: 1, text };
  return { c_sdk_msgCode: { d: {}, list: [{ v, d: {} }], colMap: {} } };
}

/** A fresh simulated host with the stand-ins over it and the "AC" logger on `ze.AC`. */
export function setUpCore(options?: HostOptions): Host {
  const g = globalThis as any;
  for (const name of ["ze", "G"]) g[name] ??= {};
  g.ze.AC ??= {};
  g.ze.AC.TOOL ??= {};
  const host = createHost(options);
  installStandIns(host);
  if (typeof g.ze.AC.log !== "function") g.ze.LOG.initLogger(g.ze.AC, "AC");
  return host;
}

/** Every log line written from now on, whatever its level; `stop` detaches. */
export function captureLog(): { lines: string[]; text(): string; stop(): void } {
  const lines: string[] = [];
  const stop = (globalThis as any).ze.LOG.addSink((_level: string, tag: string, line: string) =>
    lines.push(`[${tag}] ${line}`),
  );
  return { lines, text: () => lines.join("\n"), stop };
}
