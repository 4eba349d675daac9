// The JSON cache over the framework's key-value store, and the login token kept in it.
// Keys holding secrets are sealed with the host's key store; their older plain records are still
// read and are sealed on the way.
import { openText, sealText } from "./keyStoreClient";
import { ensurePath } from "./namespaces";

export type CacheCallback = (err: any, value?: any) => void;

export const TOKEN_CACHE_KEY = "user_login_token";
export const PROTECTED_CACHE_KEYS: ReadonlySet<string> = new Set([TOKEN_CACHE_KEY]);
export const CACHE_UNSERIALISABLE = -1;

const SEALED_FIELD = "$sealed";

function store(): any {
  return ze.SYS.asyncLocalStorage;
}

function isEmptyRecord(v: unknown): boolean {
  return typeof v === "object" && v !== null && Object.keys(v).length === 0;
}

/** Parsed JSON, or an empty record. The text itself is never logged: it may hold a secret. */
export function jsonParse(text: unknown): any {
  try {
    return JSON.parse(text as string);
  } catch {
    ze.AC.warn?.("jsonParse: not a JSON text");
    return {};
  }
}

export function jsonStringify(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (typeof text === "string") return text;
  } catch {
    // reported below
  }
  ze.AC.warn?.("jsonStringify: value is not serialisable");
  return "";
}

// Writes of one key run one after another, so a slow sealed write never lands after a later
// write or removal of the same key.
const writeQueues = new Map<string, Promise<void>>();

function queued(key: string, op: (done: () => void) => void): void {
  const prev = writeQueues.get(key) ?? Promise.resolve();
  const next = prev.then(() => new Promise<void>((resolve) => op(resolve)));
  writeQueues.set(key, next);
  next.then(() => {
    if (writeQueues.get(key) === next) writeQueues.delete(key);
  });
}

function writeText(key: string, text: string, cb?: CacheCallback): void {
  queued(key, (done) => {
    const finish = (err: unknown, v?: unknown) => {
      done();
      cb?.(err, v);
    };
    if (!PROTECTED_CACHE_KEYS.has(key)) {
      store().setItem(key, text, finish);
      return;
    }
    sealText(text, (err, sealed) => {
      if (err) {
        // Never store the secret in the clear, and never leave an older secret behind it.
        store().removeItem(key, () => finish(err));
        return;
      }
      store().setItem(key, JSON.stringify({ [SEALED_FIELD]: sealed }), finish);
    });
  });
}

/** Stores the JSON text of `value`; a value without a JSON text keeps the stored one and reports an error. */
export function setCache(key: string, value: unknown, cb?: CacheCallback): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (typeof text !== "string") {
    ze.AC.warn?.(`setCache ${key}: value is not serialisable, kept the stored one`);
    cb?.({ code: CACHE_UNSERIALISABLE, msg: "cache value is not serialisable" });
    return;
  }
  writeText(key, text, cb);
}

export function getCache(key: string, cb?: CacheCallback): void {
  // A read waits for the key's pending writes, so it sees what was just stored.
  const pending = writeQueues.get(key);
  if (pending) {
    pending.then(() => readCache(key, cb));
    return;
  }
  readCache(key, cb);
}

function readCache(key: string, cb?: CacheCallback): void {
  store().getItem(key, (err: unknown, text: unknown) => {
    if (text === null || text === undefined) {
      cb?.(err, {});
      return;
    }
    const value = jsonParse(text);
    if (!PROTECTED_CACHE_KEYS.has(key)) {
      cb?.(err, value);
      return;
    }
    const sealed = value?.[SEALED_FIELD];
    if (typeof sealed === "string") {
      openText(sealed, (openErr, plain) => {
        if (openErr) {
          ze.AC.warn?.(`getCache ${key}: sealed record cannot be opened, treated as absent`);
          cb?.(err, {});
          return;
        }
        cb?.(err, jsonParse(plain));
      });
      return;
    }
    // An older plain record: still valid, and sealed from now on.
    if (value && typeof value === "object" && !isEmptyRecord(value)) writeText(key, text as string);
    cb?.(err, value);
  });
}

/** Nothing stored: no value, the empty text, or the empty record that a missing or unreadable key reads as. */
export function isNothingStored(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  return typeof value === "object" && !Array.isArray(value) && Object.keys(value).length === 0;
}

/**
 * The value stored under `key`, read through the tool's cache, or undefined when nothing is stored or the
 * store failed: the callers then take their own fallback.
 */
export function readStored(key: string, cb: (value: unknown) => void): void {
  let answered = false;
  const answer = (value: unknown) => {
    if (answered) return;
    answered = true;
    cb(value);
  };
  try {
    ze.AC.TOOL.getCache(key, (err: unknown, value: unknown) =>
      answer(err !== undefined && err !== null ? undefined : isNothingStored(value) ? undefined : value),
    );
  } catch (e) {
    // a failure of the caller's own work is not a failed read
    if (answered) throw e;
    ze.AC.warn?.(`cache ${key}: not read, taken as nothing stored`, e);
    answer(undefined);
  }
}

export function delCache(key: string, cb?: CacheCallback): void {
  queued(key, (done) =>
    store().removeItem(key, (err: unknown, v: unknown) => {
      done();
      cb?.(err, v);
    }),
  );
}

export function setCacheWithTimeout(key: string, data: unknown, ms: number, cb?: CacheCallback): void {
  setCache(key, { data: data ?? {}, timeout: Date.now() + ms }, cb);
}

export function getCacheWithTimeout(key: string, cb?: CacheCallback): void {
  getCache(key, (err, rec) => {
    if (rec && Number(rec.timeout) > Date.now()) {
      cb?.(err, rec.data);
      return;
    }
    delCache(key, () => cb?.(err));
  });
}

export function setToken(token: string): void {
  ze.AC.$token = token;
  // Masked in every later log line, whatever record it stands in.
  ze.LOG?.addSecret?.(token);
  setCache(TOKEN_CACHE_KEY, { token }, (err) => {
    if (err) ze.AC.warn?.("setToken: token not stored", err);
  });
}

export function delToken(): void {
  ze.AC.$token = "";
  delCache(TOKEN_CACHE_KEY);
}

export function getToken(): string {
  return ze.AC.$token;
}

export function installCache(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  Object.assign(TOOL, {
    jsonParse,
    jsonStringify,
    setCache,
    getCache,
    delCache,
    setCacheWithTimeout,
    getCacheWithTimeout,
    setToken,
    delToken,
    getToken,
  });
}
