/*
 * Exercises the style registry through fresh instances, so names set in one case never reach
 * another. Records go in by single names, whole sheets or sheet makers, and come back merged
 * through use or in drawing form through draw. Sheets wait in a queue until the registry is next
 * used, and the last case ties that queue to the window metrics, which applyWindow changes.
 */
import { applyWindow, resolutionInfo } from "./resolution";
import { StyleMgr } from "./styleMgr";

describe("styleMgr", () => {
  function registry(): StyleMgr {
    const mgr = new StyleMgr();
    mgr.set("a", { x: 1 });
    mgr.set("b", { x: 2, y: 3 });
    return mgr;
  }

  it.each([
    ["two names, later wins", ["a", "b"], { x: 2, y: 3 }],
    ["a list mixing a name and a record", [["a", { x: 5 }]], { x: 5 }],
    ["comma-joined names", ["a,b"], { x: 2, y: 3 }],
    ["comma-joined names with spaces", ["a , b"], { x: 2, y: 3 }],
    ["nested lists and skipped blanks", [["a", null, false, ["b", { z: 1 }]]], { x: 2, y: 3, z: 1 }],
    ["an unknown name among known ones", ["a", "nope"], { x: 1 }],
  ])("use resolves %s", (_label, args, expected) => {
    expect(registry().use(...(args as any[]))).toEqual(expected);
  });

  it("an unknown name, or nothing, gives nothing", () => {
    const mgr = registry();
    expect(mgr.use("nope")).toBeUndefined();
    expect(mgr.use()).toBeUndefined();
    expect(mgr.use(["nope", null])).toBeUndefined();
  });

  it("a later registration of a name replaces the earlier one", () => {
    const mgr = registry();
    mgr.set("a", { x: 9 });
    expect(mgr.use("a")).toEqual({ x: 9 });
  });

  it("records that carry component settings come back unchanged, never compiled", () => {
    const mgr = new StyleMgr();
    const props = { selectionColor: "#85C42F", placeholderTextColor: "#CCCCCC", underlineColorAndroid: "transparent" };
    mgr.set("_CInput_input_props", props);
    // Identity, not just equality: a single match is handed back as the registered object itself,
    // without a merge.
    expect(mgr.use("_CInput_input_props")).toBe(props);
    expect(mgr.use("_CInput_input_props")).toEqual({
      selectionColor: "#85C42F",
      placeholderTextColor: "#CCCCCC",
      underlineColorAndroid: "transparent",
    });
  });

  it("merging never changes the registered records", () => {
    const mgr = registry();
    // With several parts the merge goes into a new object; assigning into the first part would
    // write y and x: 7 into the record of "a".
    mgr.use("a", "b", { x: 7 });
    expect(mgr.get("a")).toEqual({ x: 1 });
    expect(mgr.get("b")).toEqual({ x: 2, y: 3 });
  });

  it("draws a registered name from one compiled copy, leaving the registered record as it was", () => {
    const mgr = registry();
    const drawn = mgr.draw("a");
    expect(drawn).toEqual({ x: 1 });
    expect(drawn).not.toBe(mgr.get("a"));
    // The compiled copy is cached under the record object, so a second draw must give the same
    // copy.
    expect(mgr.draw("a")).toBe(drawn);
    expect(Object.isFrozen(mgr.get("a"))).toBe(false);
  });

  it("draws a list in order, one-off records as given, and a re-registered name from its new record", () => {
    const mgr = registry();
    const once = { x: 5 };
    const drawn = mgr.draw(["a", once, "nope", "b"]);
    // The unknown name adds no gap, so the record of "b" follows the one-off record directly.
    expect(drawn).toEqual([{ x: 1 }, { x: 5 }, { x: 2, y: 3 }]);
    // Only registered records are swapped for compiled copies, so a one-off record passes through
    // as the same object.
    expect(drawn[1]).toBe(once);
    expect(mgr.draw()).toBeUndefined();
    mgr.set("a", { x: 9 });
    // The new record is a different object and has no cached copy yet, so the copy made for { x: 1
    // } cannot come back.
    expect(mgr.draw("a")).toEqual({ x: 9 });
  });
});

describe("styleMgr, sheets registered whole", () => {
  it("answers as if each entry had been set in order, across sheets and single names", () => {
    const mgr = new StyleMgr();
    mgr.set("a", { v: "single" });
    const first = { a: { v: "sheet 1" }, b: { v: "sheet 1" } };
    mgr.setAll(first);
    mgr.setAll({ b: { v: "sheet 2" }, c: { v: "sheet 2" } });
    // This first read takes in both queued sheets, and the entry of the first replaces the single
    // "a" set before it.
    expect(mgr.get("a")).toBe(first.a);
    expect(mgr.use("b")).toEqual({ v: "sheet 2" });
    // A single set first takes in what is queued, then stores its own record; otherwise an older
    // sheet could later overwrite it.
    mgr.set("c", { v: "later single" });
    mgr.setAll({ a: { v: "sheet 3" } });
    expect([mgr.get("a"), mgr.get("b"), mgr.get("c")]).toEqual([
      { v: "sheet 3" },
      { v: "sheet 2" },
      { v: "later single" },
    ]);
  });

  it("a name set after a sheet is registered wins over the sheet's entry", () => {
    const mgr = new StyleMgr();
    mgr.setAll({ a: { v: "sheet" } });
    mgr.set("a", { v: "set later" });
    expect(mgr.has("a")).toBe(true);
    expect(mgr.get("a")).toEqual({ v: "set later" });
  });

  it("draws a sheet's records from their compiled copies, as registered records", () => {
    const mgr = new StyleMgr();
    const record = { width: 10 };
    mgr.setAll({ box: record });
    const drawn = mgr.draw("box");
    expect(drawn).toEqual(record);
    expect(drawn).not.toBe(record);
    // Registration goes by object identity, so a record with equal content still counts as a
    // one-off.
    expect(mgr.draw({ width: 10 })).toEqual({ width: 10 });
  });
});

describe("styleMgr, sheets made at first use", () => {
  it("makes a sheet once, at the registry's first use, after the sheets registered before it", () => {
    const mgr = new StyleMgr();
    const order: string[] = [];
    mgr.setAll({ a: { v: 1 } });
    const make = vi.fn(() => {
      order.push("made");
      return { a: { v: 2 }, b: { v: 3 } };
    });
    mgr.setAllAtFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    expect(mgr.get("a")).toEqual({ v: 2 });
    expect(mgr.has("b")).toBe(true);
    // The queue is emptied by the first read, so the later has call does not run the maker again.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("makes the pending sheets with the window's metrics of their registration, before they change", () => {
    const mgr = new StyleMgr();
    applyWindow(360, 800);
    mgr.setAllAtFirstUse(() => ({ box: { width: resolutionInfo.winWidth } }));
    // The pending sheet is made before the new width is written, so its maker still reads 360 and
    // not 500.
    applyWindow(500, 900);
    expect(mgr.get("box")).toEqual({ width: 360 });
  });
});
