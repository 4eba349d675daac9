// Record utilities.
import { provide } from "./namespace";

function isPlainRecord(v: unknown): v is Record<string, any> {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The value at a dotted path; `dflt` when any step is missing or the value is absent (undefined or null). */
export function getValue(rec: unknown, path: string | string[], dflt?: any): any {
  const keys = Array.isArray(path)
    ? path
    : String(path ?? "")
        .split(".")
        .filter((k) => k !== "");
  let node: any = rec;
  for (const key of keys) {
    if (node === null || node === undefined || (typeof node !== "object" && typeof node !== "function")) return dflt;
    node = node[key];
  }
  return node === undefined || node === null ? dflt : node;
}

/** Absent, the empty text, an empty list and a record without own keys are empty; 0 and false are not. */
export function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === "string") return v.length === 0;
  if (Array.isArray(v)) return v.length === 0;
  if (v instanceof Map || v instanceof Set) return v.size === 0;
  if (typeof v === "object") return Object.keys(v).length === 0;
  return false;
}

/** Copies the own fields of each source into `target`, later sources winning; returns `target`. Shallow. */
export function merge<T extends Record<string, any>>(target: T, ...sources: unknown[]): T {
  const out: Record<string, any> = target ?? {};
  for (const src of sources) {
    if (src === null || src === undefined || typeof src !== "object") continue;
    Object.assign(out, src);
  }
  return out as T;
}

/** The entries of a record as [key, value] pairs, sorted by key (text order unless `compare` is given). */
export function sort(rec: unknown, compare?: (a: string, b: string) => number): Array<[string, any]> {
  if (rec === null || rec === undefined || typeof rec !== "object") return [];
  const keys = Object.keys(rec).sort(compare ?? ((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  return keys.map((k) => [k, (rec as Record<string, any>)[k]]);
}

/** Deep copy of records and lists (dates kept as dates); other objects are shared. */
export function clone<T>(v: T, seen: Map<object, any> = new Map()): T {
  if (v === null || typeof v !== "object") return v;
  if (seen.has(v as object)) return seen.get(v as object);
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) {
    const out: any[] = [];
    seen.set(v, out);
    for (const item of v) out.push(clone(item, seen));
    return out as T;
  }
  if (!isPlainRecord(v)) return v;
  const out: Record<string, any> = {};
  seen.set(v as object, out);
  for (const [k, item] of Object.entries(v)) out[k] = clone(item, seen);
  return out as T;
}

export const OBJ = { getValue, isEmpty, merge, sort, clone, isPlainRecord };

provide("OBJ", OBJ);
