// Where the host keeps what a device keeps on disk: memory in tests, localStorage in the browser.

export interface StorageBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend {
  const map = new Map(Object.entries(initial));
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

/** Keys live under `prefix` so that the host shares the page's localStorage with nothing else. */
export function localStorageBackend(prefix = "zeac-host:", storage: Storage = globalThis.localStorage): StorageBackend {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

/** A view of `backend` whose keys carry `prefix`; separate stores never see each other's keys. */
export function namespaced(backend: StorageBackend, prefix: string): StorageBackend {
  return {
    get: (key) => backend.get(prefix + key),
    set: (key, value) => backend.set(prefix + key, value),
    remove: (key) => backend.remove(prefix + key),
    keys: () =>
      backend
        .keys()
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
  };
}

export function clearBackend(backend: StorageBackend): void {
  for (const key of backend.keys()) backend.remove(key);
}
