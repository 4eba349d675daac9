/*
 * Runs the storage calls against both backends: the in-memory map, used while no native module is
 * installed, and a fake `ZEAsyncStorage` put on `NativeModules`. Both outlive a single test, so
 * they are cleared after each one.
 */
import { NativeModules } from "react-native";
import { $resetMemory, getItem, removeItem, STORAGE_ERR, setItem } from "./storage";

/**
 * Resolves with the error rather than rejecting, so success and failure are read from the same
 * `[err, result]` pair.
 */
const call = <T>(fn: (cb: (err: any, r?: T) => void) => void) =>
  new Promise<[any, T | undefined]>((resolve) => fn((err, r) => resolve([err, r])));

afterEach(() => {
  delete (NativeModules as any).ZEAsyncStorage;
  $resetMemory();
});

describe("ze.SYS.asyncLocalStorage", () => {
  it("keeps texts in memory without the host's module, answering asynchronously", async () => {
    const cb = vi.fn();
    getItem("user_login_token", cb);
    // The work starts in a promise step, so no callback can run before this synchronous check.
    expect(cb).not.toHaveBeenCalled();
    expect(await call<string | null>((c) => getItem("user_login_token", c))).toEqual([null, null]);
    await call((c) => setItem("user_login_token", '{"token":"t"}', c));
    expect(await call((c) => getItem("user_login_token", c))).toEqual([null, '{"token":"t"}']);
    await call((c) => removeItem("user_login_token", c));
    expect(await call((c) => getItem("user_login_token", c))).toEqual([null, null]);
  });

  it("uses ZEAsyncStorage when the host installs it, looked up at call time", async () => {
    const store = new Map<string, string>();
    (NativeModules as any).ZEAsyncStorage = {
      getItem: async (k: string) => store.get(k) ?? null,
      setItem: async (k: string, v: string) => void store.set(k, v),
      removeItem: async (k: string) => void store.delete(k),
    };
    await call((c) => setItem("k", "v", c));
    // Reading the map directly shows that the text reached the module; a round trip through
    // `getItem` would also pass from memory.
    expect(store.get("k")).toBe("v");
    expect(await call((c) => getItem("k", c))).toEqual([null, "v"]);
  });

  it.each([
    ["the host's store fails", () => call((c) => getItem("k", c)), true],
    ["the value is not text", () => call((c) => setItem("k", { a: 1 } as any, c)), false],
    ["the key is empty", () => call((c) => removeItem("", c)), false],
  ])("reports an error when %s", async (_what, run, withHost) => {
    // Only the first row needs a module, whose rejection becomes the error record. The other two
    // are refused by the key and value checks before a backend is looked up.
    if (withHost) (NativeModules as any).ZEAsyncStorage = { getItem: async () => Promise.reject(new Error("disk")) };
    const [err] = await run();
    expect(err.code).toBe(STORAGE_ERR);
  });
});
