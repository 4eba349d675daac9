// Where a successful login is kept: the token, the local login history, the per-type keys and the
// welcome name, and the native history that the host shares. Stored passwords and tokens are
// sealed by the host's key store; records of the older plain form are still read, and are sealed
// whenever their list is written again. Each list is read, changed and written as one task of its
// key, so overlapping saves never lose a record.

import { nativeCall } from "../../core/abilities";
import { runKeyed } from "../../core/keyedQueue";
import { openText, sealText } from "../../core/keyStoreClient";
import { canonicalType, type LoginAnswer, type LoginRequest } from "./vocabulary";

export const LOCAL_HISTORY_KEY = "login_account_list";
export const NATIVE_HISTORY_KEY = "pluginAccountHistoryKey";
export const LOCAL_HISTORY_MAX = 10;
/** The stored marker of a login without a password. */
export const NO_PASSWORD = "-1";
/** Marks a value sealed by the key store; a Base64 password never contains ":". */
export const PROTECTED_PREFIX = "sealed:";
export const LOGIN_TYPE_KEY_PREFIX = "login_type_";
export const CURRENT_LOGIN_TYPE_KEY = "currentloginType";
export const CURRENT_LOGIN_WELCOME_KEY = "currentloginWelcome";

const SECRET_FIELDS = ["password", "token"] as const;
const WELCOME_BY_REQUEST_NAME = new Set(["phone", "account"]);

export interface HistoryRecord {
  username?: string;
  password?: string;
  loginType?: string;
  token?: string;
  [field: string]: unknown;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

export function isProtected(value: unknown): value is string {
  return typeof value === "string" && value.startsWith(PROTECTED_PREFIX);
}

function needsProtection(value: unknown): value is string {
  return typeof value === "string" && value !== "" && value !== NO_PASSWORD && !isProtected(value);
}

/** The sealed form of a secret; nothing when the key store cannot seal it (never the clear text). */
export function protectSecret(value: unknown, cb: (out: unknown) => void): void {
  if (!needsProtection(value)) {
    cb(value);
    return;
  }
  sealText(value, (err, sealed) => cb(err || typeof sealed !== "string" ? undefined : PROTECTED_PREFIX + sealed));
}

/** The clear text of a stored secret: sealed values are opened, older plain ones come back as they are. */
export function openSecret(stored: unknown, cb: (plain: string | undefined) => void): void {
  if (!isProtected(stored)) {
    cb(typeof stored === "string" ? stored : undefined);
    return;
  }
  openText(stored.slice(PROTECTED_PREFIX.length), (err, plain) => {
    if (err) ze.AC.warn?.("login history: a stored secret cannot be opened");
    cb(err ? undefined : plain);
  });
}

export function hasPlainSecret(record: unknown): boolean {
  return isRecord(record) && SECRET_FIELDS.some((f) => needsProtection(record[f]));
}

/** A copy with its password and token sealed; a secret that cannot be sealed is dropped. */
export function protectRecord<T>(record: T, cb: (out: T) => void): void {
  if (!hasPlainSecret(record)) {
    cb(record);
    return;
  }
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  const fields = SECRET_FIELDS.filter((f) => needsProtection(out[f]));
  let left = fields.length;
  for (const field of fields) {
    protectSecret(out[field], (sealed) => {
      if (sealed === undefined) {
        ze.AC.warn?.(`login history: ${field} not sealed, not stored`);
        if (field === "password") out.password = NO_PASSWORD;
        else delete out[field];
      } else out[field] = sealed;
      if (--left === 0) cb(out as T);
    });
  }
}

export function protectList<T>(list: readonly T[], cb: (out: T[]) => void): void {
  const out = [...list];
  let left = out.length;
  if (left === 0) {
    cb(out);
    return;
  }
  out.forEach((record, i) => {
    protectRecord(record, (sealed) => {
      out[i] = sealed;
      if (--left === 0) cb(out);
    });
  });
}

// The fields the SDK reads back from a history entry; each is a text wherever it is given.
const TEXT_FIELDS = ["username", "loginType", "password", "token", "nickname", "phone"] as const;

/**
 * A stored history entry of any kind of account: a record whose fields have the history's types.
 * Guest, phone and platform accounts have an empty user name; their login type says how they sign in.
 */
export function isHistoryRecord(entry: unknown): entry is HistoryRecord {
  if (!isRecord(entry)) return false;
  return TEXT_FIELDS.every((f) => entry[f] === undefined || entry[f] === null || typeof entry[f] === "string");
}

/**
 * The local history; a failed or odd read counts as an empty list. Entries that are not records, or
 * whose fields have the wrong types, are dropped here, so they are never counted toward the ten kept
 * or offered.
 */
export function readLocalHistory(cb: (list: HistoryRecord[]) => void): void {
  ze.AC.TOOL.getCache(LOCAL_HISTORY_KEY, (err: unknown, value: unknown) => {
    if (err) ze.AC.warn?.("login history: not read, taken as empty");
    const list: unknown[] = !err && Array.isArray(value) ? value : [];
    const kept = list.filter(isHistoryRecord);
    if (kept.length < list.length) ze.AC.warn?.(`login history: ${list.length - kept.length} unusable entries dropped`);
    cb(kept);
  });
}

/**
 * Puts `record` (secrets in the clear) at the front of the local history, without the user's older
 * record, at most ten kept. `composed` hears the stored list once the write has started.
 */
export function saveLocalHistory(record: HistoryRecord, composed?: (list: HistoryRecord[]) => void): void {
  runKeyed(LOCAL_HISTORY_KEY, (done) =>
    readLocalHistory((list) => {
      const others = list.filter((r) => r.username !== record.username);
      protectList([record, ...others].slice(0, LOCAL_HISTORY_MAX), (stored) => {
        ze.AC.TOOL.setCache(LOCAL_HISTORY_KEY, stored, () => done());
        composed?.(stored);
      });
    }),
  );
}

/** Seals what older versions stored in the clear; nothing is written when nothing is plain. */
export function reprotectLocalHistory(): void {
  runKeyed(LOCAL_HISTORY_KEY, (done) =>
    readLocalHistory((list) => {
      if (!list.some(hasPlainSecret)) {
        done();
        return;
      }
      protectList(list, (stored) => ze.AC.TOOL.setCache(LOCAL_HISTORY_KEY, stored, () => done()));
    }),
  );
}

function sameNativeEntry(a: unknown, b: HistoryRecord): boolean {
  if (!isRecord(a) || a.username !== b.username) return false;
  // An unmapped type stands for itself.
  return (canonicalType(a.loginType) ?? a.loginType) === (canonicalType(b.loginType) ?? b.loginType);
}

/** Puts the account of an account login at the front of the host's native history. */
export function saveLoginInfoToNative(loginType: string, req: LoginRequest): void {
  const TOOL = ze.AC.TOOL;
  if (typeof TOOL.getNativeLoginHistory !== "function") {
    // Writing without reading would wipe the host's list.
    ze.AC.warn?.("native login history: no reader, not saved");
    return;
  }
  const entry: HistoryRecord = { username: req?.name, password: req?.value, loginType };
  runKeyed(NATIVE_HISTORY_KEY, (done) =>
    TOOL.getNativeLoginHistory((_err: unknown, list: unknown) => {
      const kept = (Array.isArray(list) ? list : []).filter((r) => !sameNativeEntry(r, entry));
      protectList([entry, ...kept], (stored) =>
        nativeCall("storage", "file", "setItem", { key: NATIVE_HISTORY_KEY, value: JSON.stringify(stored) }, () =>
          done(),
        ),
      );
    }),
  );
}

function welcomeName(type: string, req: LoginRequest, data: Record<string, any>): unknown {
  const name = WELCOME_BY_REQUEST_NAME.has(type) ? req?.name : given(data.username) ? data.username : data.nickname;
  return name ?? "";
}

/**
 * The save step of a successful login: token, history, per-type keys, welcome name, the login
 * notice to the start flow, and the login pages closed. None of the writes is waited for.
 */
export function saveToken(req: LoginRequest, res: LoginAnswer | undefined, done?: () => void): void {
  const AC = ze.AC;
  const TOOL = AC.TOOL;
  const data: Record<string, any> = isRecord(res?.data) ? res.data : {};
  if (given(data.token)) TOOL.setToken(data.token);
  const type = String(AC.$currentLoginType ?? "");
  data.loginType = type;
  const record: HistoryRecord = { ...data, password: given(req?.value) ? String(req.value) : NO_PASSWORD };
  // An account without a name signs in by password with what the player typed (its e-mail or phone);
  // the record keeps that name, or a login from it would have none to send.
  if (type === "account" && !given(data.username) && given(req?.name)) record.username = String(req.name);
  saveLocalHistory(record, (stored) => {
    TOOL.setCache(LOGIN_TYPE_KEY_PREFIX + type, type);
    TOOL.setCache(CURRENT_LOGIN_TYPE_KEY, type);
    TOOL.setCache(CURRENT_LOGIN_WELCOME_KEY, welcomeName(type, req, data));
    const notice = { ...data };
    delete notice.password;
    if (typeof AC.callNative === "function") AC.callNative({ type: `${type}Login`, data: notice });
    else AC.warn?.("login notice: no callNative");
    TOOL.closePages?.();
    AC.log?.(`login saved: ${type}, ${stored.length} local records`);
    done?.();
  });
}
