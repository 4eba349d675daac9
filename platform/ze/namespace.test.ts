/*
 * Checks that a member wrapped in `onFirstRead` is built only when first read, and not at all if a
 * host value or an earlier write takes its place.
 */
import { onFirstRead, provideMembers } from "./namespace";

describe("members made at their first read", () => {
  beforeEach(() => {
    (globalThis as any).ze = {};
  });

  it("are own, enumerable members in their place, made once at the first read", () => {
    const make = vi.fn(() => ({ made: true }));
    const rx = provideMembers("RXT", { a: 1, heavy: onFirstRead(make), b: 2 });
    expect(Object.keys(rx)).toEqual(["a", "heavy", "b"]);
    // Listing keys does not run getters, so nothing is made yet.
    expect(make).not.toHaveBeenCalled();
    const first = rx.heavy;
    expect(first).toEqual({ made: true });
    expect(rx.heavy).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    // The first read swaps the getter for a plain data entry, which is why `make` cannot run
    // again.
    expect(Object.getOwnPropertyDescriptor(rx, "heavy")).toMatchObject({ value: first, writable: true });
  });

  it("never replace what a host put there, and a write before the first read wins unmade", () => {
    const host = { own: true };
    ze.RXT = { kept: host };
    const make = vi.fn(() => "made");
    const rx = provideMembers("RXT", { kept: onFirstRead(make), later: onFirstRead(make) });
    // The write goes through the setter, which stores the value without calling `make`.
    rx.later = "written";
    expect(rx.kept).toBe(host);
    expect(rx.later).toBe("written");
    expect(make).not.toHaveBeenCalled();
  });
});
