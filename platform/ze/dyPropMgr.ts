// The dynamic-property manager: an emitter whose phases run over itself and its operational members
// (the members it marks), and which destroys those members with itself.
import { ZeClass } from "./cls";
import { Emitter } from "./emitter";
import { provide } from "./namespace";

export interface DyPropMgr {
  __operKeys?: string[];
}

/** A class's own registered member classes: set by `register`, absent until then. */
type WithMemberClasses = typeof DyPropMgr & { __memberClasses?: any[] };

/** Base of objects whose phases run over themselves and their operational members. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class DyPropMgr extends Emitter {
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
    const self = this as WithMemberClasses;
    if (!Object.hasOwn(self, "__memberClasses")) self.__memberClasses = [];
    for (const cls of classes) if (!self.__memberClasses!.includes(cls)) self.__memberClasses!.push(cls);
    return this;
  }

  static getRegistered(): any[] {
    const chain: any[] = [];
    for (let c: any = this; c && c !== Emitter && c !== ZeClass; c = Object.getPrototypeOf(c)) {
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

provide("DyPropMgr", DyPropMgr);
provide("__eachOperKey", eachOperKey);
provide("__doPhase", doPhase);
