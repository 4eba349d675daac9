// Key-value storage of texts over the host's `ZEAsyncStorage` module; without it, values live in memory
// for the run. Callbacks always come asynchronously, once.

import { findZEAsyncStorage } from "../../src/specs/NativeZEAsyncStorage";
import { createLogger } from "./log";
import { provide } from "./namespace";
import { nativeModule } from "./nativeModules";
import type { Callback, NativeKeyValueModule } from "./types";

const log = createLogger("ze");

/** Error code of a storage call that failed (bad key or value, or the host's store failed). */
export const STORAGE_ERR = -30001;

const memory = new Map<string, string>();

function backend(): NativeKeyValueModule | undefined {
  // a TurboModule made from the shipped spec, else one registered the older way
  const mod: NativeKeyValueModule | undefined =
    findZEAsyncStorage() ?? nativeModule<NativeKeyValueModule>("ZEAsyncStorage");
  return mod && typeof mod.getItem === "function" ? mod : undefined;
}

function answer<T>(cb: Callback<T> | undefined, work: () => Promise<T> | T): void {
  let done = false;
  const finish = (err: any, result?: T) => {
    if (done) return;
    done = true;
    try {
      cb?.(err, result);
    } catch (e) {
      log.error("storage callback failed", e);
    }
  };
  Promise.resolve()
    .then(work)
    .then(
      (result) => finish(null, result),
      (e) => finish({ code: STORAGE_ERR, msg: e instanceof Error ? e.message : String(e) }),
    );
}

function checkKey(key: unknown): string {
  if (typeof key !== "string" || key === "") throw new TypeError("storage key must be a non-empty text");
  return key;
}

/** Reads `key`: `cb(err, text | null)`. */
export function getItem(key: string, cb?: Callback<string | null>): void {
  answer(cb, async () => {
    const k = checkKey(key);
    const mod = backend();
    if (!mod) return memory.has(k) ? (memory.get(k) as string) : null;
    const value = await mod.getItem(k);
    return value === undefined ? null : value;
  });
}

/** Writes the text `value` under `key`: `cb(err)`. A value that is not text is refused. */
export function setItem(key: string, value: string, cb?: Callback<void>): void {
  answer(cb, async () => {
    const k = checkKey(key);
    if (typeof value !== "string") throw new TypeError("storage value must be a text");
    const mod = backend();
    if (!mod) memory.set(k, value);
    else await mod.setItem(k, value);
  });
}

export function removeItem(key: string, cb?: Callback<void>): void {
  answer(cb, async () => {
    const k = checkKey(key);
    const mod = backend();
    if (!mod) memory.delete(k);
    else await mod.removeItem(k);
  });
}

/** Empties the in-memory store (tests). */
export function $resetMemory(): void {
  memory.clear();
}

export const asyncLocalStorage = { getItem, setItem, removeItem, $resetMemory };

provide("SYS.asyncLocalStorage", asyncLocalStorage);
