// Framework timers. They resolve the global timer functions at call time, so fake timers
// installed after load (tests) are honoured.
import { provide } from "./namespace";

export function zeSetTimeout(fn: (...args: any[]) => void, ms?: number, ...args: any[]): any {
  return globalThis.setTimeout(fn, ms, ...args);
}

export function zeClearTimeout(handle: any): void {
  if (handle !== undefined && handle !== null) globalThis.clearTimeout(handle);
}

provide("setTimeout", zeSetTimeout);
provide("clearTimeout", zeClearTimeout);
