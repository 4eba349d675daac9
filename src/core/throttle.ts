// Call shaping: key throttles shared by every caller of a key, single-use functions, and the first
// success of several operations.
import { ensurePath } from "./namespaces";

export const DEFAULT_THROTTLE_MS = 1000;

interface Slot {
  canRun: boolean;
}

// Slots are made on first use and kept for the run.
const slots = new Map<string, Slot>();

/**
 * Runs `fn` now when the key's slot is free and keeps the slot busy for `interval` ms. A call on a
 * busy slot is dropped: not queued, not answered.
 */
export function throttle<R>(
  fn: (...args: any[]) => R,
  key: string,
  args: readonly unknown[] = [],
  interval = DEFAULT_THROTTLE_MS,
): R | undefined {
  let slot = slots.get(key);
  if (!slot) {
    slot = { canRun: true };
    slots.set(key, slot);
  }
  if (!slot.canRun) {
    ze.AC.log?.(`throttle: dropped a call of ${key}`);
    return undefined;
  }
  slot.canRun = false;
  const held = slot;
  ze.setTimeout(() => {
    held.canRun = true;
  }, interval);
  return fn(...(args ?? []));
}

/** Frees every key (tests: each starts with no throttle window open). */
export function releaseThrottles(): void {
  slots.clear();
}

export function once<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
  let called = false;
  return (...args: A) => {
    if (called) return undefined;
    called = true;
    return fn(...args);
  };
}

export const ALL_REJECTED = "All promises were rejected";

type Operation<T> = PromiseLike<T> | (() => PromiseLike<T> | T);

/** The first operation to succeed decides; when all fail, an aggregate of the failures in order. */
export function promiseAny<T>(operations: readonly Operation<T>[]): Promise<T> {
  const list = [...(operations ?? [])];
  if (list.length === 0) return Promise.reject(new AggregateError([], ALL_REJECTED));
  return new Promise<T>((resolve, reject) => {
    const failures: unknown[] = new Array(list.length);
    let pending = list.length;
    list.forEach((op, i) => {
      let started: PromiseLike<T> | T;
      try {
        started = typeof op === "function" ? op() : op;
      } catch (e) {
        started = Promise.reject(e);
      }
      Promise.resolve(started).then(resolve, (e) => {
        failures[i] = e;
        if (--pending === 0) reject(new AggregateError(failures, ALL_REJECTED));
      });
    });
  });
}

export function installThrottle(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.throttle = throttle;
  TOOL.once = once;
  TOOL.promiseAny = promiseAny;
}
