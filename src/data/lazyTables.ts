// Language tables made on first read. A player reads one language, so each language's tables are
// built (and, in a Metro bundle, its data files evaluated) only when that language is first needed.
// The loaders reach a language through a thunk over a named import of its module under ../languages,
// such as `() => en` for `import { texts as en } from "../languages/en"`: Metro's inline requires (the
// stock React Native config) turn that import into a require inside the thunk, which they do for a
// named import but not for a default one. ES modules load the files up front; only the building waits.

/** Set to true on the global object before the SDK loads, every table is made at load as before. */
export const ALL_LANGUAGES_AT_START = "ZEAC_ALL_LANGUAGES_AT_START";

type Make = () => unknown;

// The makers of the entries not read yet, by record; an entry leaves its map when it is made or replaced.
const pending = new WeakMap<object, Map<PropertyKey, Make>>();
// Entries that stand for an entry of another record until first read.
const links = new WeakMap<object, Map<PropertyKey, readonly [object, PropertyKey]>>();

export function allLanguagesAtStart(): boolean {
  return (globalThis as Record<string, unknown>)[ALL_LANGUAGES_AT_START] === true;
}

function settle(record: object, key: PropertyKey, value: unknown): void {
  pending.get(record)?.delete(key);
  links.get(record)?.delete(key);
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Defines `record[key]` as an own, enumerable entry whose value `make` gives on its first read; from
 * then on it is a plain data entry, so every reader sees the same value. A write replaces it unread.
 */
export function defineLazy(record: object, key: PropertyKey, make: Make): void {
  if (allLanguagesAtStart()) {
    settle(record, key, make());
    return;
  }
  let makers = pending.get(record);
  if (!makers) pending.set(record, (makers = new Map()));
  makers.set(key, make);
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get() {
      const maker = pending.get(record)?.get(key) ?? make;
      const value = maker();
      settle(record, key, value);
      return value;
    },
    set(value) {
      settle(record, key, value);
    },
  });
}

/** Defines `record[key]` to stand for `source[sourceKey]`, read only when `record[key]` is first read. */
export function defineLink(record: object, key: PropertyKey, source: object, sourceKey: PropertyKey): void {
  if (!isPending(source, sourceKey) || allLanguagesAtStart()) {
    settle(record, key, (source as Record<PropertyKey, unknown>)[sourceKey]);
    return;
  }
  defineLazy(record, key, () => (source as Record<PropertyKey, unknown>)[sourceKey]);
  let linked = links.get(record);
  if (!linked) links.set(record, (linked = new Map()));
  linked.set(key, [source, sourceKey]);
}

/** A record whose entries are made on first read, in the order of `makers`. */
export function lazyRecord<K extends string, V>(makers: Readonly<Record<K, () => V>>): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of Object.keys(makers) as K[]) defineLazy(record, key, makers[key]);
  return record;
}

/** True while `record[key]` is an entry not read yet. */
export function isPending(record: object, key: PropertyKey): boolean {
  return pending.get(record)?.has(key) === true;
}

/** The keys of `record` whose entries have not been read yet, in the record's order. */
export function pendingKeys(record: object): string[] {
  return Object.keys(record).filter((key) => isPending(record, key));
}

/**
 * Where the value of `record[key]` is made: the record and key it stands for, followed through
 * links not read yet. Work that must reach the value itself (a merge in place) attaches there.
 */
export function origin(record: object, key: PropertyKey): readonly [object, PropertyKey] {
  let at: readonly [object, PropertyKey] = [record, key];
  for (;;) {
    const next = isPending(at[0], at[1]) ? links.get(at[0])?.get(at[1]) : undefined;
    if (!next) return at;
    at = next;
  }
}

/** Runs `then` on the value of a pending entry right after it is made, before anyone reads it. */
export function whenMade(record: object, key: PropertyKey, then: (value: unknown) => unknown): void {
  const makers = pending.get(record);
  const make = makers?.get(key);
  if (!makers || !make) throw new Error(`whenMade: ${String(key)} is not pending`);
  makers.set(key, () => then(make()));
}
