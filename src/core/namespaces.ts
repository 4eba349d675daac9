// Root records of the system. Creating one never replaces what a host or an earlier module put there.
export const ROOT_NAMES = ["ze", "zee", "CONST", "dozored", "G", "egret", "zeegret", "zecs"] as const;

export function ensureRoots(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of ROOT_NAMES) {
    if (g[name] === undefined || g[name] === null) g[name] = {};
  }
}

/** Returns the record at a dotted path under globalThis, creating empty records on the way. */
export function ensurePath(path: string): Record<string, any> {
  let node = globalThis as Record<string, any>;
  for (const key of path.split(".")) {
    if (node[key] === undefined || node[key] === null) node[key] = {};
    node = node[key];
  }
  return node;
}

/**
 * Defines `record[key]` as an own, enumerable entry whose value `make` gives at its first read, and a
 * plain data entry from then on, so every reader sees one value. A write before that replaces it
 * unmade. For handles whose value costs work a start need not pay (a library loaded, a module run).
 */
export function defineOnFirstRead(record: object, key: PropertyKey, make: () => unknown): void {
  const settle = (value: unknown) =>
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get() {
      const value = make();
      settle(value);
      return value;
    },
    set: settle,
  });
}

/** `defineOnFirstRead` for each entry of `makers`, in its order. */
export function defineAllOnFirstRead(record: object, makers: OnFirstRead): void {
  for (const key of Object.keys(makers)) defineOnFirstRead(record, key, makers[key]);
}

/** Makers of entries that are made at their first read, by name. */
export type OnFirstRead = Readonly<Record<string, () => unknown>>;

/** A new record of the entries of `makers`, each made at its first read. */
export function recordOnFirstRead<M extends OnFirstRead>(makers: M): { readonly [K in keyof M]: ReturnType<M[K]> } {
  const record = {} as { [K in keyof M]: ReturnType<M[K]> };
  defineAllOnFirstRead(record, makers);
  return record;
}

// Entries of a group (below) written before their install ran, by record: a module that registers
// its own members later keeps them (see `registerMembers`).
const writtenFirst = new WeakMap<object, Set<PropertyKey>>();

/**
 * Defines each of `names` on `record` as an entry that `install` makes: the first read of any of them
 * runs `install` once, which puts all of them there (a module's registration, run when one of its
 * members is first asked for). A name written before that keeps what was written. Names that already
 * hold a value are left as they are.
 */
export function defineGroupOnFirstRead(record: object, names: readonly string[], install: () => unknown): void {
  const target = record as Record<string, unknown>;
  // Plain arrays and indexed loops: a start defines hundreds of these, and a Set built from a list
  // costs far more on the device's VM.
  const pending: string[] = [];
  for (let i = 0; i < names.length; i++) if (target[names[i]] === undefined) pending.push(names[i]);
  const written = new Map<string, unknown>();
  const plain = (key: string, value: unknown) =>
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  const run = () => {
    // Plain entries first, in their places, so the install assigns them as on a record that lacks them.
    for (let i = 0; i < pending.length; i++) if (!written.has(pending[i])) plain(pending[i], undefined);
    pending.length = 0;
    install();
    for (const [key, value] of written) target[key] = value;
  };
  const define = (key: string) =>
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get() {
        run();
        return target[key];
      },
      set(value) {
        written.set(key, value);
        let keys = writtenFirst.get(target);
        if (!keys) writtenFirst.set(target, (keys = new Set()));
        keys.add(key);
        plain(key, value);
      },
    });
  for (let i = 0; i < pending.length; i++) define(pending[i]);
}

/**
 * Puts `members` on `record`, as a module registers its own members when it runs. A member of a group
 * above that was written before its module ran keeps the written value, so a module that runs late
 * never undoes what a host set.
 */
export function registerMembers(record: object, members: Readonly<Record<string, unknown>>): void {
  const target = record as Record<string, unknown>;
  const kept = writtenFirst.get(target);
  for (const key of Object.keys(members)) if (!kept?.has(key)) target[key] = members[key];
}
