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
