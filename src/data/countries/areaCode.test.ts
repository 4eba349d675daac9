/*
 * Checks the dialling codes, the list that carries them, and the guess of a device's code and row,
 * against fake `ze` and `G` globals. Before each test a new `G` receives the full country data, so
 * marks or replaced functions on it do not reach the next test. The tests steer the code through
 * the start-up record, the area and the locale, which are read at call time.
 */
import {
  COUNTRY_LANGUAGES,
  type CountryRow,
  deviceRegionRow,
  getAreaCode,
  getCL,
  installCountries,
  regionRow,
} from "./index";

/**
 * Not the same set as the rows without a region code: 43 and 140 carry "EA" but have no dialling
 * code, while 214 has dialling code 47 and an empty region code.
 */
const NO_DIALLING_CODE = [1, 4, 43, 51, 59, 62, 93, 129, 140, 162, 163, 193, 247];

/**
 * The fake `ze` reads these variables through closures, so a test can assign a new object after
 * the setup and the next call sees it.
 */
let entry: Record<string, unknown>;
let baseInfo: Record<string, unknown>;
let warnings: unknown[][];

beforeEach(() => {
  entry = {};
  baseInfo = { area: 2 };
  warnings = [];
  globalThis.ze = {
    AC: {
      getAppEntryData: () => entry,
      getBaseInfo: () => baseInfo,
      warn: (...args: unknown[]) => warnings.push(args),
      debug: () => {},
    },
  };
  globalThis.G = { I18n: { locale: "en" } };
  installCountries(G);
});

describe("G.areaCode", () => {
  it("has 253 entries, null exactly where a row has no dialling code", () => {
    expect(G.areaCode).toHaveLength(253);
    const nulls = G.areaCode.flatMap((v: number | null, i: number) => (v === null ? [i] : []));
    expect(nulls).toEqual(NO_DIALLING_CODE);
    for (const v of G.areaCode) if (v !== null) expect(Number.isInteger(v) && v > 0).toBe(true);
  });

  it.each([
    [46, 86],
    [115, 383],
    [40, 3491],
    [214, 47],
    [187, 1758],
    [36, 257],
    [66, 44],
    [239, 44],
    [2, 1],
    [60, 1767],
    [61, 1809],
  ])("entry %i is %i", (key, dial) => {
    expect(G.areaCode[key]).toBe(dial);
  });

  it("shares codes among the rows the tables name", () => {
    const keysOf = (dial: number) => G.areaCode.flatMap((v: number | null, i: number) => (v === dial ? [i] : []));
    expect(keysOf(1)).toEqual([2, 6, 39, 201, 211, 230]);
    expect(keysOf(44)).toEqual([19, 66, 103, 109, 195, 239, 248]);
    expect(keysOf(7)).toEqual([111, 183]);
    expect(keysOf(262)).toEqual([139, 181]);
    expect(keysOf(500)).toEqual([70, 207]);
  });
});

describe("G.getCL", () => {
  it("returns copies of the current table with areaCode added", () => {
    const installed: CountryRow[] = G.countries.en;
    const list = G.getCL();
    expect(list).toHaveLength(253);
    expect(list).not.toBe(installed);
    list.forEach((row: CountryRow, i: number) => {
      expect(row).not.toBe(installed[i]);
      expect(row.key).toBe(i);
      expect(row.areaCode).toBe(G.areaCode[i] === null ? "" : `+${G.areaCode[i]}`);
    });
    expect(list[46]).toEqual({ key: 46, name: "China", code: "CN", select: false, areaCode: "+86" });
    expect(list[214].areaCode).toBe("+47");
    expect(list[43].areaCode).toBe("");
  });

  it("leaves the installed rows untouched, also when a reader marks its copy", () => {
    const list = getCL();
    list[36].select = 1;
    list[36].name = "changed";
    const row = G.AREA.LANG.countries_en[36];
    expect(row).toEqual({ key: 36, name: "Burundi", code: "BI", select: false });
    // `toEqual` ignores fields whose value is undefined, so the `in` test is what proves that no
    // `areaCode` field was added at all.
    expect("areaCode" in row).toBe(false);
    expect(getCL()[36].name).toBe("Burundi");
  });

  it("follows the locale read at call time", () => {
    for (const lang of COUNTRY_LANGUAGES) {
      G.I18n.locale = lang;
      const list = getCL();
      expect(list.map((r) => r.name)).toEqual(G.countries[lang].map((r: CountryRow) => r.name));
      expect(list.map((r) => r.areaCode)).toEqual(getCL().map((r) => r.areaCode));
    }
  });

  // "constructor" is inherited by plain objects, so a bare lookup in `G.countries` would find a
  // function; the own-property test stops that. `undefined` already fails the string test.
  it.each(["ms", "", undefined, "constructor"])("gives an empty list and a warning for locale %s", (locale) => {
    G.I18n.locale = locale;
    expect(getCL()).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0].join(" "))).toContain(String(locale));
  });
});

describe("G.getAreaCode", () => {
  // Record, area, expected digits. "uk" falls through to the default because row 239 carries the
  // whole text "UK|GB" and codes are compared in full; "gbr" fails too, so "kr" decides and gives
  // 82.
  it.each<[Record<string, unknown>, number, string]>([
    [{ simCountryCode: "gb" }, 2, "44"],
    [{ simCountryCode: "GB" }, 1, "44"],
    [{ simCountryCode: "us" }, 1, "1"],
    [{ simCountryCode: "US" }, 1, "1"],
    [{ simCountryCode: "xk" }, 1, "383"],
    [{ simCountryCode: "cn" }, 2, "86"],
    [{ simCountryCode: "lc" }, 1, "1758"],
    // Ceuta matches first but has no dialling code, so the store country decides.
    [{ simCountryCode: "ea", storeCountryCode: "fr" }, 2, "33"],
    [{ simCountryCode: "ea" }, 1, "86"],
    [{ simCountryCode: "ea" }, 2, "1"],
    [{ simCountryCode: "uk" }, 1, "86"],
    [{ simCountryCode: "zz", storeCountryCode: "", countryCode: "de" }, 1, "49"],
    [{ simCountryCode: "", storeCountryCode: "jp", countryCode: "de" }, 2, "81"],
    [{ simCountryCode: "gbr", countryCode: "kr" }, 2, "82"],
    [{ simCountryCode: "it", storeCountryCode: "us" }, 2, "39"],
    [{}, 2, "1"],
    [{}, 1, "86"],
  ])("%o in area %i gives %s", (record, area, expected) => {
    entry = record;
    baseInfo = { area };
    expect(G.getAreaCode()).toBe(expected);
  });

  it("keeps the first row of a shared code while the device's own region is the country's row", () => {
    entry = { simCountryCode: "us" };
    expect(getAreaCode()).toBe("1");
    // Key 2 is the first row with "US", where `getAreaCode` stops; `deviceRegionRow` takes key 6
    // from `COUNTRY_ROWS`. Both rows have dialling code 1, so the digits agree.
    expect(getCL().find((r) => r.code === "US")?.key).toBe(2);
    expect(deviceRegionRow(getCL())?.key).toBe(6);
  });

  it("gives the same answer in every language", () => {
    entry = { simCountryCode: "ea", storeCountryCode: "gb" };
    for (const lang of COUNTRY_LANGUAGES) {
      G.I18n.locale = lang;
      expect(getAreaCode()).toBe("44");
    }
  });

  it("falls back to the edition's default when the locale has no table", () => {
    G.I18n.locale = "ms";
    // All three fields name regions with dialling codes, but the list is empty for "ms", so the
    // area decides: 2 gives "1", 1 gives "86".
    entry = { simCountryCode: "gb", storeCountryCode: "fr", countryCode: "de" };
    expect(getAreaCode()).toBe("1");
    baseInfo = { area: 1 };
    expect(getAreaCode()).toBe("86");
  });

  it("reads the list through G.getCL and skips entries that are not rows", () => {
    // `getAreaCode` looks up `G.getCL` at each call, so the replacement is used. GB matches but
    // has an empty dialling code; FR counts even without a key and gives 33.
    G.getCL = () => [
      null,
      7,
      { key: 0, name: "x", code: "GB", select: false, areaCode: "" },
      { code: "FR", areaCode: "+33" },
    ];
    entry = { simCountryCode: "gb", storeCountryCode: "fr" };
    expect(getAreaCode()).toBe("33");
  });

  it("works without a start-up record", () => {
    globalThis.ze.AC.getAppEntryData = () => undefined;
    expect(getAreaCode()).toBe("1");
  });
});

describe("a region's own row", () => {
  // "US" and "GB" resolve by key through `COUNTRY_ROWS`; the first match by code would be 2 and
  // 66. Lower case finds nothing, because `deviceRegionRow` does the upper-casing, not
  // `regionRow`.
  it.each<[string, number | undefined]>([
    ["US", 6],
    ["GB", 239],
    ["JP", 108],
    ["EA", 43],
    ["us", undefined],
    ["", undefined],
  ])("region %j is row %s", (code, key) => {
    expect(regionRow(getCL(), code)?.key).toBe(key);
  });

  // There is no default here: an empty record gives undefined, where `getAreaCode` would still
  // return "1" or "86".
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ simCountryCode: "us" }, 6],
    [{ simCountryCode: "gb" }, 239],
    [{ simCountryCode: "ca" }, 39],
    // Ceuta has no dialling code: the store country is the device's region
    [{ simCountryCode: "ea", storeCountryCode: "fr" }, 75],
    [{ simCountryCode: "zz", countryCode: "jp" }, 108],
    [{}, undefined],
  ])("the device %o is in row %s", (record, key) => {
    entry = record;
    expect(deviceRegionRow(getCL())?.key).toBe(key);
  });
});
