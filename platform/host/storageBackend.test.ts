// @vitest-environment jsdom
import { clearBackend, localStorageBackend, memoryBackend, namespaced } from "./storageBackend";

describe("storage backends", () => {
  // The tests share one localStorage, so leftovers would show up in later key lists.
  beforeEach(() => localStorage.clear());

  it("keeps the host's keys under its prefix in localStorage", () => {
    // A key without the prefix must stay out of keys(), and therefore survive clearBackend, which
    // removes only what keys() lists.
    localStorage.setItem("someone-else", "x");
    const a = localStorageBackend("host-a:");
    a.set("k", "1");
    expect(localStorage.getItem("host-a:k")).toBe("1");
    expect(a.keys()).toEqual(["k"]);
    expect(localStorageBackend("host-b:").get("k")).toBeNull();
    clearBackend(a);
    expect(localStorage.getItem("someone-else")).toBe("x");
    expect(localStorage.getItem("host-a:k")).toBeNull();
  });

  it("separates namespaces over one backend", () => {
    const backend = memoryBackend();
    // Both views write to the same map, as "one:k" and "two:k"; the prefix is stripped only when a
    // view lists its keys.
    const one = namespaced(backend, "one:");
    const two = namespaced(backend, "two:");
    one.set("k", "1");
    two.set("k", "2");
    expect([one.get("k"), two.get("k")]).toEqual(["1", "2"]);
    expect(one.keys()).toEqual(["k"]);
    one.remove("k");
    expect(two.get("k")).toBe("2");
    expect(backend.keys()).toEqual(["two:k"]);
  });
});
