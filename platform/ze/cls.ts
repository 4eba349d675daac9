// Class base with life-cycle hooks, registration by full dotted name, the dynamic-property manager
// (the base of objects that run phases over themselves and their operational members), and phases.
//
// Hooks run from the base constructor, before a subclass's field initialisers. A subclass that sets
// members in a hook declares them with `declare` (an initialised or `!` field would be reset to its
// initialiser afterwards).
import { createLogger } from "./log";
import { provide } from "./namespace";

const log = createLogger("ze");

export class ZeClass {
  declare __className?: string;
  declare _hasDtored?: boolean;
  static __className?: string;

  constructor(...args: any[]) {
    this._initMembers();
    this._construct(args);
  }

  /** Sets the framework's own members; runs before any hook. */
  protected _initMembers(): void {}

  /** Runs the construction hooks in order. */
  protected _construct(args: any[]): void {
    this.ctor_b(...args);
    this.ctor(...args);
    this.ctor_a(...args);
  }

  ctor_b(..._args: any[]): void {}
  ctor(..._args: any[]): void {}
  ctor_a(..._args: any[]): void {}
  dtor_b(): void {}
  dtor(): void {}
  dtor_a(): void {}

  /** Runs the destruction hooks once. */
  destroy(): void {
    if (this._hasDtored) return;
    this.dtor_b();
    this.dtor();
    this._hasDtored = true;
    this.dtor_a();
  }

  /** Puts `cls` at the dotted path `fullName` under globalThis and stamps it with that name. */
  static reg<C extends abstract new (...args: any[]) => any>(fullName: string, cls: C): C {
    const keys = fullName.split(".");
    let node = globalThis as Record<string, any>;
    for (const key of keys.slice(0, -1)) {
      if (node[key] === undefined || node[key] === null) node[key] = {};
      node = node[key];
    }
    const last = keys[keys.length - 1];
    if (node[last] !== undefined && node[last] !== cls) log.warn(`class ${fullName} registered again`);
    node[last] = cls;
    Object.defineProperty(cls, "__className", { value: fullName, configurable: true, writable: true });
    Object.defineProperty(cls.prototype, "__className", { value: fullName, configurable: true, writable: true });
    return cls;
  }

  /** The class registered under `fullName`, if any. */
  static get(fullName: string): any {
    let node: any = globalThis;
    for (const key of fullName.split(".")) {
      if (node === undefined || node === null) return undefined;
      node = node[key];
    }
    return typeof node === "function" ? node : undefined;
  }

  /** The full name of a registered class or of an instance of one. */
  static getName(target: unknown): string | undefined {
    if (typeof target === "function") return (target as any).__className;
    return (target as any)?.__className;
  }
}

/** Base of objects whose phases run over themselves and their operational members. */
export class DyPropMgr extends ZeClass {
  declare __operKeys?: string[];
  declare static __memberClasses?: any[];

  protected override _construct(args: any[]): void {
    this.onAddOperMbs_b();
    super._construct(args);
  }

  /** Hook: runs first at construction, before `ctor_b`. */
  onAddOperMbs_b(): void {}

  /** Marks `key` as an operational member (walked by phases and destroyed with the object). */
  addOperMb<T>(key: string, value?: T): T {
    if (!Object.hasOwn(this, "__operKeys")) this.__operKeys = [];
    if (!this.__operKeys!.includes(key)) this.__operKeys!.push(key);
    if (value !== undefined) (this as any)[key] = value;
    return (this as any)[key];
  }

  removeOperMb(key: string): void {
    const keys = this.__operKeys;
    if (keys) this.__operKeys = keys.filter((k) => k !== key);
  }

  /** Registers member classes with this class (kept per class, bases first in `getRegistered`). */
  static register(...classes: any[]): typeof DyPropMgr {
    if (!Object.hasOwn(this, "__memberClasses")) this.__memberClasses = [];
    for (const cls of classes) if (!this.__memberClasses!.includes(cls)) this.__memberClasses!.push(cls);
    return this;
  }

  static getRegistered(): any[] {
    const chain: any[] = [];
    for (let c: any = this; c && c !== ZeClass; c = Object.getPrototypeOf(c)) {
      if (Object.hasOwn(c, "__memberClasses")) chain.unshift(...c.__memberClasses);
    }
    return chain;
  }

  override destroy(): void {
    if (this._hasDtored) return;
    super.destroy();
    eachOperKey(this, (_key, value) => {
      if (typeof value?.destroy === "function") value.destroy();
    });
  }
}

/** Calls `fn` with each operational member of `obj` (non-empty object values under its marked keys). */
export function eachOperKey(obj: any, fn: (key: string, value: any, obj: any) => void): void {
  const keys: string[] | undefined = obj?.__operKeys;
  if (!Array.isArray(keys)) return;
  for (const key of [...keys]) {
    const value = obj[key];
    if (value !== null && typeof value === "object") fn(key, value, obj);
  }
}

/**
 * Runs the phase `phase` once over `obj` and its operational members: `_<phase>_b`, `_<phase>`,
 * the members, then `_<phase>_a`, each with `args`. Absent hooks are skipped.
 */
export function doPhase(obj: any, phase: string, ...args: any[]): void {
  if (!obj || typeof obj !== "object" || obj._hasDtored) return;
  const flag = `__phaseDone_${phase}`;
  if (obj[flag]) return;
  Object.defineProperty(obj, flag, { value: true, configurable: true, writable: true });
  for (const hook of [`_${phase}_b`, `_${phase}`]) if (typeof obj[hook] === "function") obj[hook](...args);
  eachOperKey(obj, (_key, value) => doPhase(value, phase, ...args));
  if (typeof obj[`_${phase}_a`] === "function") obj[`_${phase}_a`](...args);
}

/** Declares values with defaults on `target`: each key absent there gets its default. */
export function genVGs(target: Record<string, any>, defaults: Record<string, any>): Record<string, any> {
  for (const [key, value] of Object.entries(defaults ?? {})) if (target[key] === undefined) target[key] = value;
  return target;
}

provide("Class", ZeClass);
provide("DyPropMgr", DyPropMgr);
provide("__eachOperKey", eachOperKey);
provide("__doPhase", doPhase);
provide("genVGs", genVGs);
