// Class base with life-cycle hooks and registration by full dotted name.
//
// Hooks run from the base constructor, before a subclass's field initialisers. A subclass that sets
// members in a hook types them in an interface of the same name, never as class fields: a field would
// be reset to its initialiser afterwards, and React Native's stock Babel preset refuses `declare`.
import { createLogger } from "./log";
import { provide } from "./namespace";

const log = createLogger("ze");

export interface ZeClass {
  __className?: string;
  _hasDtored?: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class ZeClass {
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

/** Declares values with defaults on `target`: each key absent there gets its default. */
export function genVGs(target: Record<string, any>, defaults: Record<string, any>): Record<string, any> {
  for (const [key, value] of Object.entries(defaults ?? {})) if (target[key] === undefined) target[key] = value;
  return target;
}

provide("Class", ZeClass);
provide("genVGs", genVGs);
