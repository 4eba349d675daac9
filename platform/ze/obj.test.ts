import { clone, getValue, isEmpty, merge, sort } from "./obj";
import { basename, extname } from "./path";

describe("ze.OBJ", () => {
  it.each([
    [{ a: { b: 1 } }, "a.b.c", 9, 9],
    [{ a: { b: 1 } }, "a.b", 9, 1],
    [{ a: { b: 0 } }, "a.b", 9, 0],
    [{ a: { b: false } }, "a.b", 9, false],
    [{ a: { b: null } }, "a.b", 9, 9],
    [{ a: [{ x: "y" }] }, "a.0.x", "", "y"],
    [null, "a", "d", "d"],
  ])("getValue(%j, %j, %j)", (rec, path, dflt, expected) => {
    expect(getValue(rec, path, dflt)).toEqual(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [" ", false],
    [{ a: undefined }, false],
  ])("isEmpty(%j) is %j", (v, expected) => {
    expect(isEmpty(v)).toBe(expected);
  });

  it("merge writes into its first argument, later sources winning, skipping absent ones", () => {
    const target: Record<string, unknown> = { a: 1, keep: true };
    const out = merge(target, { a: 2, b: 1 }, null, { b: 3 });
    expect(out).toBe(target);
    expect(target).toEqual({ a: 2, b: 3, keep: true });
  });

  it("sort gives [key, value] pairs in key order", () => {
    expect(sort({ b: 2, a: 1, C: 3 })).toEqual([
      ["C", 3],
      ["a", 1],
      ["b", 2],
    ]);
  });

  it("clone copies records and lists deeply and keeps cycles", () => {
    const src: any = { list: [{ x: 1 }], when: new Date(5) };
    src.self = src;
    const copy = clone(src);
    copy.list[0].x = 2;
    expect(src.list[0].x).toBe(1);
    expect(copy.self).toBe(copy);
    expect(copy.when.getTime()).toBe(5);
  });
});

describe("ze.PATH", () => {
  it.each([
    ["logintip.jpg", ".jpg", "logintip"],
    ["icon_clear", "", "icon_clear"],
    ["a/b/c.tar.gz", ".gz", "c.tar"],
    [".hidden", "", ".hidden"],
  ])("%j splits into extension %j and base %j", (key, ext, base) => {
    expect(extname(key)).toBe(ext);
    expect(basename(key, extname(key))).toBe(base);
  });
});
