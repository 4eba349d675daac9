/*
 * Checks the list that moves some browser test files to the front against the files on disk, and
 * the sorting against a small sample.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { LONG_FIRST, longFirst } from "./browser/longFirst";

describe("the browser files' order", () => {
  it("names only browser files that exist", () => {
    const dir = resolve(import.meta.dirname, "browser");
    expect(LONG_FIRST.filter((name) => !existsSync(join(dir, `${name}.test.ts`)))).toEqual([]);
  });

  it("puts the long roads first, in the list's order, and leaves the others as they stood", () => {
    // textFit stands before deviceChangeRoad here and after it in the result, so merely keeping
    // input order fails.
    const files = ["gallery", "textFit", "firstStart", "deviceChangeRoad", "maintenance"];
    expect(longFirst(files, (f) => f)).toEqual(["deviceChangeRoad", "textFit", "gallery", "firstStart", "maintenance"]);
  });
});
