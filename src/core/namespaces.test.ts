/*
 * Exercises record entries whose value is made at the first read, singly or as a group filled by
 * one install, and the registration a late module does on such a record. Makers and installs are
 * mocks, so their call counts tell an entry that is merely listed from one already made. The
 * helpers `group` and `lateModule` build a fresh record per call, because the first read changes
 * the record for good.
 */
import { defineAllOnFirstRead, defineGroupOnFirstRead, defineOnFirstRead, registerMembers } from "./namespaces";

describe("entries made at their first read", () => {
  it("are listed in their order before they are made, and made once", () => {
    const record: Record<string, any> = { first: 0 };
    const makers = { a: vi.fn(() => ["a"]), b: vi.fn(() => ["b"]) };
    defineAllOnFirstRead(record, makers);
    // Listing keys does not run getters, so the makers are still uncalled on the next line.
    expect(Object.keys(record)).toEqual(["first", "a", "b"]);
    expect(makers.a).not.toHaveBeenCalled();
    const a = record.a;
    expect(record.a).toBe(a);
    expect(makers.a).toHaveBeenCalledTimes(1);
    expect(makers.b).not.toHaveBeenCalled();
    expect(typeof record.b).toBe("object");
  });

  it.each([
    ["assigned", (r: any) => (r.x = "new"), { x: "new" }],
    ["deleted", (r: any) => delete r.x, {}],
  ])("can be %s before the first read without being made", (_label, change, after) => {
    const record: Record<string, any> = {};
    const make = vi.fn(() => "made");
    defineOnFirstRead(record, "x", make);
    change(record);
    // The spread reads the remaining entries, so a getter left in place would call `make` here and
    // fail the check below.
    expect({ ...record }).toEqual(after);
    expect(make).not.toHaveBeenCalled();
  });

  it("become plain data entries that a later write replaces", () => {
    const record: Record<string, any> = {};
    defineOnFirstRead(record, "x", () => 1);
    expect(record.x).toBe(1);
    record.x = 2;
    expect(record.x).toBe(2);
    expect(Object.getOwnPropertyDescriptor(record, "x")).toEqual({
      value: 2,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  });
});

describe("a group of entries one install makes", () => {
  function group() {
    const record: Record<string, any> = { before: 1 };
    // By the time this assigns, the group's getters have been turned into plain entries, so the
    // values land directly instead of passing through the setters that record early writes.
    const install = vi.fn(() => Object.assign(record, { A: "a", B: "b" }));
    defineGroupOnFirstRead(record, ["A", "B"], install);
    return { record, install };
  }

  it("runs the install once, at the first read of any, and keeps the entries in their places", () => {
    const { record, install } = group();
    expect(Object.keys(record)).toEqual(["before", "A", "B"]);
    expect(install).not.toHaveBeenCalled();
    // `B` is read before `A` on purpose: whichever name is read first has to fill the whole group.
    expect(record.B).toBe("b");
    expect(record.A).toBe("a");
    expect(install).toHaveBeenCalledTimes(1);
    expect(Object.keys(record)).toEqual(["before", "A", "B"]);
  });

  it("keeps what was written to a name before the install ran", () => {
    const { record, install } = group();
    record.A = "replaced";
    expect(install).not.toHaveBeenCalled();
    expect(record.B).toBe("b");
    // The install did assign "a" to `A`; the early write is put back after the install returns.
    expect(record.A).toBe("replaced");
  });

  it("leaves a name that already holds a value as it is, and the install unrun when it is read", () => {
    const record: Record<string, any> = { A: "there" };
    const install = vi.fn(() => Object.assign(record, { A: "a", B: "b" }));
    defineGroupOnFirstRead(record, ["A", "B"], install);
    expect(Object.getOwnPropertyDescriptor(record, "A")).toMatchObject({ value: "there", writable: true });
    expect(record.A).toBe("there");
    expect(install).not.toHaveBeenCalled();
    expect(record.B).toBe("b");
  });
});

// A module that registers its own members when it first runs, as under inline requires.
describe("members a module registers when it runs", () => {
  function lateModule() {
    const record: Record<string, any> = {};
    const members = { A: "a", B: "b" };
    const run = vi.fn(() => registerMembers(record, members));
    defineGroupOnFirstRead(record, ["A", "B"], run);
    return { record, run };
  }

  it("are there before it runs, and its run by the first read puts all of them", () => {
    const { record, run } = lateModule();
    expect(Object.keys(record)).toEqual(["A", "B"]);
    expect(record.B).toBe("b");
    expect(run).toHaveBeenCalledTimes(1);
    expect({ ...record }).toEqual({ A: "a", B: "b" });
  });

  it.each([
    ["by a read of another member", (r: Record<string, any>) => r.B],
    ["by another module's use of it", (r: Record<string, any>) => registerMembers(r, { A: "a", B: "b" })],
  ])("keep what a host wrote before the module ran, %s", (_how, runIt) => {
    const { record } = lateModule();
    record.A = "host";
    // The two cases take different routes. Reading `B` runs the module through the getter, while
    // registering directly leaves `run` uncalled and has to skip `A` because its early write was
    // remembered for this record.
    runIt(record);
    expect(record.A).toBe("host");
    expect(record.B).toBe("b");
  });

  it("are put plainly on a record without such entries", () => {
    const record: Record<string, any> = { A: "old" };
    // No early write is remembered for this record, so "old" counts as an ordinary value and is
    // overwritten.
    registerMembers(record, { A: "a", B: "b" });
    expect(record).toEqual({ A: "a", B: "b" });
  });
});
