/*
 * Pins what a record entry does before, at and after its first read, with counting makers showing
 * exactly when a value is built. The first group covers single entries, the second entries that
 * stand for one in another record. Listing keys or asking what is pending leaves an entry unmade,
 * while reading it settles it for good, so the order of the expectations within a test matters.
 */
import {
  ALL_LANGUAGES_AT_START,
  defineLazy,
  defineLink,
  isPending,
  lazyRecord,
  origin,
  pendingKeys,
  whenMade,
} from "./lazyTables";

/**
 * Both functions close over the same n, so calls() gives the count at the time it is asked. Every
 * make() returns the one value passed in, which lets toBe check identity.
 */
function counted<T>(value: T): { make: () => T; calls: () => number } {
  let n = 0;
  return {
    make: () => {
      n++;
      return value;
    },
    calls: () => n,
  };
}

// A switch left on would make later defineLazy calls run their makers at once and break the checks
// for zero calls.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[ALL_LANGUAGES_AT_START];
});

describe("an entry made on first read", () => {
  it("is an own, enumerable entry that is made once, on its first read, and then stays", () => {
    const table = { tip: "hello" };
    const maker = counted(table);
    const record: Record<string, unknown> = {};
    defineLazy(record, "en", maker.make);
    expect(Object.keys(record)).toEqual(["en"]);
    expect(Object.hasOwn(record, "en")).toBe(true);
    expect(maker.calls()).toBe(0);
    expect(pendingKeys(record)).toEqual(["en"]);
    expect(record.en).toBe(table);
    expect(record.en).toBe(table);
    expect(maker.calls()).toBe(1);
    expect(pendingKeys(record)).toEqual([]);
    // After the read the getter is gone: a descriptor with a value shows a plain data entry.
    expect(Object.getOwnPropertyDescriptor(record, "en")).toMatchObject({ value: table, writable: true });
  });

  it("is replaced unread by a write", () => {
    const maker = counted({ tip: "hello" });
    const record: Record<string, unknown> = {};
    defineLazy(record, "en", maker.make);
    const own = { tip: "host" };
    // The write goes through the entry's setter, which drops the maker without running it.
    record.en = own;
    expect(record.en).toBe(own);
    expect(maker.calls()).toBe(0);
    expect(isPending(record, "en")).toBe(false);
  });

  it("keeps the makers' order and makes only what is read", () => {
    const makers = { zh: counted(["中国"]), en: counted(["China"]), de: counted(["China"]) };
    const record = lazyRecord({ zh: makers.zh.make, en: makers.en.make, de: makers.de.make });
    expect(Object.keys(record)).toEqual(["zh", "en", "de"]);
    expect(record.en).toEqual(["China"]);
    expect([makers.zh.calls(), makers.en.calls(), makers.de.calls()]).toEqual([0, 1, 0]);
    expect(pendingKeys(record)).toEqual(["zh", "de"]);
  });

  it("is made at once under the bench switch that loads every language at start", () => {
    // Set before defineLazy, which checks the switch when it defines the entry, not when the entry
    // is read.
    (globalThis as Record<string, unknown>)[ALL_LANGUAGES_AT_START] = true;
    const maker = counted({ tip: "hello" });
    const record: Record<string, unknown> = {};
    defineLazy(record, "en", maker.make);
    expect(maker.calls()).toBe(1);
    expect(pendingKeys(record)).toEqual([]);
  });

  it("runs the work attached to it on the value as it is made, before any reader sees it", () => {
    const record: Record<string, any> = {};
    defineLazy(record, "en", () => ({ tip: "Zelo" }));
    // The attached work wraps the maker, so its result is what gets stored.
    whenMade(record, "en", (table: any) => {
      table.tip = "plain";
      return table;
    });
    expect(record.en.tip).toBe("plain");
    // The read above used up the maker. Throwing here keeps work attached too late from being
    // silently lost.
    expect(() => whenMade(record, "en", (v) => v)).toThrow(/not pending/);
  });
});

describe("an entry that stands for another record's entry", () => {
  it("reads nothing until it is read, then gives the very value of the entry it stands for", () => {
    const maker = counted({ tip: "hello" });
    const lang: Record<string, unknown> = {};
    defineLazy(lang, "en", maker.make);
    const selection: Record<string, unknown> = {};
    // The two keys differ on purpose: "zh" in one record stands for "en" in the other.
    defineLink(selection, "zh", lang, "en");
    expect(maker.calls()).toBe(0);
    expect(origin(selection, "zh")).toEqual([lang, "en"]);
    // One read settles both records: the link's maker reads lang.en, which runs the counted maker
    // once.
    expect(selection.zh).toBe(lang.en);
    expect(maker.calls()).toBe(1);
    // Once settled, the link is dropped and the entry is its own origin.
    expect(origin(selection, "zh")).toEqual([selection, "zh"]);
  });

  it("is a plain entry when the other one is made already, or missing", () => {
    const lang: Record<string, unknown> = { de: { tip: "hallo" } };
    const selection: Record<string, unknown> = {};
    defineLink(selection, "de", lang, "de");
    // A missing source entry is not pending, so the link settles at once with undefined, yet the
    // key exists.
    defineLink(selection, "ms", lang, "ms");
    expect(pendingKeys(selection)).toEqual([]);
    expect(selection.de).toBe(lang.de);
    expect(Object.hasOwn(selection, "ms")).toBe(true);
    expect(selection.ms).toBeUndefined();
  });
});
