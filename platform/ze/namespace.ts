// The root record `ze` and the one way members get onto it: added when absent, never replaced,
// so a host that brings its own framework members keeps them.

export function zeRoot(): Record<string, any> {
  const g = globalThis as Record<string, any>;
  if (g.ze === undefined || g.ze === null) g.ze = {};
  return g.ze;
}

/** The record at a dotted path under `ze`, created empty on the way where absent. */
export function zePath(path: string): Record<string, any> {
  let node = zeRoot();
  if (!path) return node;
  for (const key of path.split(".")) {
    if (node[key] === undefined || node[key] === null) node[key] = {};
    node = node[key];
  }
  return node;
}

/** Puts `value` at `ze.<path>` unless something is already there; returns what is there afterwards. */
export function provide<T>(path: string, value: T): T {
  const dot = path.lastIndexOf(".");
  const parent = dot < 0 ? zeRoot() : zePath(path.slice(0, dot));
  const key = dot < 0 ? path : path.slice(dot + 1);
  if (parent[key] === undefined) parent[key] = value;
  return parent[key];
}

const MADE_AT_FIRST_READ = Symbol("made at first read");

interface FirstRead {
  [MADE_AT_FIRST_READ]: () => unknown;
}

/**
 * A member for `provideMembers` whose value `make` gives at its first read: for members that cost work
 * a start need not pay, such as a platform module that loads a tree of others.
 */
export function onFirstRead<T>(make: () => T): T {
  return { [MADE_AT_FIRST_READ]: make } as FirstRead as T;
}

function isFirstRead(value: unknown): value is FirstRead {
  return typeof value === "object" && value !== null && MADE_AT_FIRST_READ in value;
}

/** Defines `target[key]` as an own, enumerable entry made at its first read, then a plain data entry. */
function defineOnFirstRead(target: Record<string, any>, key: string, make: () => unknown): void {
  const settle = (value: unknown) =>
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(target, key, {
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

/** Adds every member of `members` that `target` lacks (for records that may already exist). */
export function provideMembers(path: string, members: Record<string, unknown>): Record<string, any> {
  const target = zePath(path);
  for (const [key, value] of Object.entries(members)) {
    if (target[key] !== undefined) continue;
    if (isFirstRead(value)) defineOnFirstRead(target, key, value[MADE_AT_FIRST_READ]);
    else target[key] = value;
  }
  return target;
}
