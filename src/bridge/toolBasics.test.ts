/*
 * Pins down what counts as present, empty or a plain record in the tool helpers, and how platform
 * names are normalised.
 */
import { checkParamsExist, checkValuesExist, getPlatform, isExistEmpty, isObject } from "./toolBasics";

describe("tool basics", () => {
  it.each([
    [{ a: 0 }, ["a"], false, true],
    [{ a: false }, ["a"], false, true],
    [{ a: "x", b: 1 }, ["a", "b"], true, true],
    [{ a: "x" }, ["a", "b"], false, false],
    [Object.create({ a: "inherited" }), ["a"], false, false],
  ])("checks %j for %j: values %s, params %s", (record, keys, values, params) => {
    // For { a: 0 } the field exists but its value does not count, so the two checks differ; an
    // inherited field fails both.
    expect(checkValuesExist(record, keys)).toBe(values);
    expect(checkParamsExist(record, keys)).toBe(params);
  });

  it("counts only null, absent and empty text as empty", () => {
    expect(isExistEmpty({ a: 0, b: false })).toBe(false);
    expect(isExistEmpty({ a: "" })).toBe(true);
    expect(isExistEmpty({ a: undefined })).toBe(true);
  });

  it("tells plain records from other values", () => {
    expect([{}, { a: 1 }].map(isObject)).toEqual([true, true]);
    expect([[], "x", 1, null, undefined].map(isObject)).toEqual([false, false, false, false, false]);
  });

  it.each([
    [undefined, "Android"],
    ["android", "Android"],
    ["ANDROID", "Android"],
    ["iOS", "iOS"],
    ["ios", "iOS"],
  ])("names the platform %s as %s", (platform, name) => {
    // getPlatform reads the global when called, so replacing it per row is enough. A missing
    // platform falls back to Android.
    (globalThis as any).ze = { AB: { mgr: { appInfo: platform === undefined ? {} : { platform } } } };
    expect(getPlatform()).toBe(name);
  });
});
