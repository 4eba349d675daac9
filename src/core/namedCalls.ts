// Calls into other modules by name, through the namespaces. A module that is not loaded (or not
// built yet) must not stop the caller's flow: the call logs a warning naming what is missing and
// the caller's own way on runs instead.

function lookup(path: string): Record<string, any> | undefined {
  let node: any = globalThis;
  for (const key of path.split(".")) {
    if (node === undefined || node === null) return undefined;
    node = node[key];
  }
  return node !== null && (typeof node === "object" || typeof node === "function") ? node : undefined;
}

/**
 * Calls `path.name(...args)` and gives its result. When there is no such function, warns naming
 * `path.name`, runs `otherwise` (the caller's flow going on) and gives undefined.
 */
export function callByName(path: string, name: string, args: unknown[], otherwise?: () => void): unknown {
  const owner = lookup(path);
  const fn = owner?.[name];
  if (typeof fn === "function") return fn.apply(owner, args);
  ze.AC?.warn?.(`${path}.${name} is not loaded; going on without it`);
  otherwise?.();
  return undefined;
}

/** A dialog generator by name: its proxy, or undefined (after the warning and `otherwise`) when absent. */
export function dialogByName(name: string, args: unknown[], otherwise?: () => void): any {
  const proxy: any = callByName("ze.AC", name, args, otherwise);
  if (proxy && typeof proxy.show === "function") return proxy;
  if (proxy !== undefined) {
    ze.AC?.warn?.(`ze.AC.${name} gave no dialog; going on without it`);
    otherwise?.();
  }
  return undefined;
}
