// Event emitters: the record base `Emitter` (a data store with partial, notifying updates and named
// events), a forwarding `EmitterProxy`, and the global bus with single listeners per name.
import { ZeClass } from "./cls";
import { createLogger } from "./log";
import { provide } from "./namespace";

const log = createLogger("ze");

export type Handler = (...args: any[]) => void;
interface Entry {
  h: Handler;
  owner?: unknown;
  once?: boolean;
}

/** A field set to an equal text, number, boolean or absent value is no change; a record or list always is
 *  (it may have been changed in place before it was stored again). */
function isChange(before: unknown, after: unknown): boolean {
  if (after !== null && typeof after === "object") return true;
  return !Object.is(before, after);
}

export interface Emitter {
  data: Record<string, any>;
  _events: Map<string, Entry[]>;
  _any: Set<(event: string, ...args: any[]) => void>;
  _version: number;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Emitter extends ZeClass {
  /** Event raised by `setData` with (changed record, changed keys). */
  static readonly ON_DATA = "ON_DATA";

  protected override _initMembers(): void {
    super._initMembers();
    this.data = {};
    this._events = new Map();
    this._any = new Set();
    this._version = 0;
  }

  /** Subscribes `h` (called with `owner` as `this`); the same handler and owner twice is one subscription. */
  on(event: string, h: Handler, owner?: unknown): this {
    if (typeof h !== "function") return this;
    const list = this._events.get(event) ?? [];
    if (!list.some((e) => e.h === h && e.owner === owner && !e.once)) list.push({ h, owner });
    this._events.set(event, list);
    return this;
  }

  once(event: string, h: Handler, owner?: unknown): this {
    if (typeof h !== "function") return this;
    const list = this._events.get(event) ?? [];
    list.push({ h, owner, once: true });
    this._events.set(event, list);
    return this;
  }

  /** Removes `h` from `event` (of that owner when given); without `h`, every handler of `event`. */
  off(event: string, h?: Handler, owner?: unknown): this {
    const list = this._events.get(event);
    if (!list) return this;
    const rest = h ? list.filter((e) => e.h !== h || (owner !== undefined && e.owner !== owner)) : [];
    if (rest.length) this._events.set(event, rest);
    else this._events.delete(event);
    return this;
  }

  /** Removes every handler subscribed with `owner`. */
  offAll(owner?: unknown): this {
    if (owner === undefined) {
      this._events.clear();
      return this;
    }
    for (const [event, list] of [...this._events]) {
      const rest = list.filter((e) => e.owner !== owner);
      if (rest.length) this._events.set(event, rest);
      else this._events.delete(event);
    }
    return this;
  }

  hasListener(event: string): boolean {
    return (this._events.get(event)?.length ?? 0) > 0;
  }

  /** Calls the handlers of `event` in subscription order; a failing handler is logged and the rest still run. */
  emit(event: string, ...args: any[]): boolean {
    const list = this._events.get(event);
    this._version++;
    let had = false;
    if (list?.length) {
      had = true;
      for (const entry of [...list]) {
        if (entry.once) this._removeEntry(event, entry);
        try {
          entry.h.apply(entry.owner, args);
        } catch (e) {
          log.error(`handler of "${event}" failed`, e);
        }
      }
    }
    for (const any of [...this._any]) {
      try {
        any(event, ...args);
      } catch (e) {
        log.error(`watcher of "${event}" failed`, e);
      }
    }
    return had;
  }

  private _removeEntry(event: string, entry: Entry): void {
    const list = this._events.get(event);
    if (!list) return;
    const rest = list.filter((e) => e !== entry);
    if (rest.length) this._events.set(event, rest);
    else this._events.delete(event);
  }

  /** Stores each key (replacing the old value whole), then raises ON_DATA with the changed keys. */
  setData(partial: Record<string, any> | null | undefined): string[] {
    if (!partial || typeof partial !== "object") return [];
    const changed: Record<string, any> = {};
    const keys: string[] = [];
    for (const key of Object.keys(partial)) {
      const value = partial[key];
      if (isChange(this.data[key], value) || !(key in this.data)) {
        changed[key] = value;
        keys.push(key);
      }
      this.data[key] = value;
    }
    if (keys.length) this.emit(Emitter.ON_DATA, changed, keys);
    return keys;
  }

  getData(key?: string): any {
    return key === undefined ? this.data : this.data[key];
  }

  /** Calls `h(keys, data)` after a `setData` that changed any of `fields` ("*" or absent: any field). */
  watch(fields: string[] | string | undefined, h: (keys: string[], data: Record<string, any>) => void): () => void {
    const wanted = fields === undefined || fields === "*" ? null : new Set(Array.isArray(fields) ? fields : [fields]);
    const listener = (_changed: Record<string, any>, keys: string[]) => {
      const hit = wanted ? keys.filter((k) => wanted.has(k)) : keys;
      if (hit.length) h(hit, this.data);
    };
    this.on(Emitter.ON_DATA, listener);
    return () => this.off(Emitter.ON_DATA, listener);
  }

  /** Calls `h(event, ...args)` when the record raises one of `events`. */
  watchEvents(events: string[] | string, h: (event: string, ...args: any[]) => void): () => void {
    const names = Array.isArray(events) ? events : [events];
    const handlers = names.map((name) => {
      const listener = (...args: any[]) => h(name, ...args);
      this.on(name, listener);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of handlers) this.off(name, listener);
    };
  }

  /** Calls `h(event, ...args)` after every event of this emitter (ON_DATA included); for render stores. */
  subscribe(h: (event: string, ...args: any[]) => void): () => void {
    this._any.add(h);
    return () => {
      this._any.delete(h);
    };
  }

  /** Grows with every event: a cheap snapshot for render stores. */
  getVersion(): number {
    return this._version;
  }

  override dtor_a(): void {
    super.dtor_a();
    this._events.clear();
    this._any.clear();
  }

  /**
   * Adds one accessor per field to a record class: reading gives `data[field]`, writing stores it there.
   * Called as `Cls.genGsList(fields)` or `Emitter.genGsList(Cls, fields)`; a trailing flag is accepted.
   */
  static genGsList(this: any, clsOrFields: any, fieldsOrFlag?: any, _flag?: unknown): void {
    const cls = typeof clsOrFields === "function" ? clsOrFields : this;
    const fields: string[] = typeof clsOrFields === "function" ? fieldsOrFlag : clsOrFields;
    for (const name of fields ?? []) {
      if (name === "data" || name in Emitter.prototype) {
        log.warn(`field "${name}" of ${cls.__className ?? cls.name} clashes with the record base; read it from data`);
        continue;
      }
      Object.defineProperty(cls.prototype, name, {
        configurable: true,
        enumerable: false,
        get(this: Emitter) {
          return this.data[name];
        },
        set(this: Emitter, value: unknown) {
          this.data[name] = value;
        },
      });
    }
  }
}

export interface EmitterProxy {
  target: Emitter | undefined;
}

/** Forwards subscriptions to a target emitter that can change; listeners move with the target. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class EmitterProxy {
  private _subs: Array<{ event: string; h: Handler; owner?: unknown }> = [];

  constructor(target?: Emitter) {
    this.target = undefined;
    if (target) this.setTarget(target);
  }

  setTarget(target: Emitter | undefined): this {
    if (target === this.target) return this;
    for (const s of this._subs) this.target?.off(s.event, s.h, s.owner);
    this.target = target;
    for (const s of this._subs) target?.on(s.event, s.h, s.owner);
    return this;
  }

  getTarget(): Emitter | undefined {
    return this.target;
  }

  get data(): Record<string, any> | undefined {
    return this.target?.data;
  }

  on(event: string, h: Handler, owner?: unknown): this {
    if (!this._subs.some((s) => s.event === event && s.h === h && s.owner === owner)) {
      this._subs.push({ event, h, owner });
      this.target?.on(event, h, owner);
    }
    return this;
  }

  off(event: string, h?: Handler, owner?: unknown): this {
    const gone = this._subs.filter(
      (s) => s.event === event && (!h || s.h === h) && (owner === undefined || s.owner === owner),
    );
    this._subs = this._subs.filter((s) => !gone.includes(s));
    for (const s of gone) this.target?.off(s.event, s.h, s.owner);
    return this;
  }

  emit(event: string, ...args: any[]): boolean {
    return this.target ? this.target.emit(event, ...args) : false;
  }

  setData(partial: Record<string, any>): string[] {
    return this.target ? this.target.setData(partial) : [];
  }

  destroy(): void {
    this.setTarget(undefined);
    this._subs = [];
  }
}

export interface GlobalEmitter {
  _singles: Map<string, Handler>;
}

/** The global bus: an emitter with one replaceable listener per name beside the ordinary ones. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class GlobalEmitter extends Emitter {
  protected override _initMembers(): void {
    super._initMembers();
    this._singles = new Map();
  }

  /** Subscribes `h` as the single listener of `name`, replacing the earlier single one. */
  single(name: string, h: Handler, owner?: unknown): this {
    this.offSingle(name);
    if (typeof h !== "function") return this;
    const bound: Handler = owner === undefined ? h : (...args) => h.apply(owner, args);
    this._singles.set(name, bound);
    return this.on(name, bound);
  }

  offSingle(name: string): this {
    const prev = this._singles.get(name);
    if (prev) {
      this.off(name, prev);
      this._singles.delete(name);
    }
    return this;
  }
}

provide("Emitter", Emitter);
provide("EmitterProxy", EmitterProxy);
provide("emitter", new GlobalEmitter());
