// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import "../../../data/countries";
import { advance, installStandIns, showScreen, tap, touchableOf } from "../../widgets/testKit";
import "../../framework";
import "./index";
import { regionRow } from "../../../data/countries";
import {
  areaCodeList,
  countryEditList,
  englishInitial,
  headings,
  localeTable,
  type PickerRow,
  searchAreaCodes,
  searchCountries,
  searchRegions,
} from "./pickerLists";

/**
 * The screen is looked up on G by name at call time, so the suites exercise the registered
 * component, not a direct import.
 */
function show(name: string, data: Record<string, unknown>) {
  const { calls, dataCtrl } = showScreen(G[name], data);
  return { calls, dataCtrl };
}

/**
 * Text elements come back in document order, headings and codes included. The screen tests lean on
 * that order when they slice from the title's position.
 */
const texts = () => Array.from(document.querySelectorAll("div[dir]")).map((e) => e.textContent ?? "");
const keys = (rows: PickerRow[]) => rows.map((r) => r.key);
const search = (typed: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText("Search"), { target: { value: typed } }));
/**
 * The press runs inside act so that state changes made by a back handler are applied before the
 * next expectation.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());

let loadings: number;

// Fake timers let the tests step over the 500 ms filling delay and the 1000 ms press guard with
// advance, without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  loadings = 0;
  // Replaces the busy indicator with a counter, so a test can tell that it was requested once.
  G.showLoading = () => void loadings++;
});
// The locale is shared state that some tests switch to "jp" or "zh". Without the reset, later
// tests would look for English names in another language's rows.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  G.I18n.locale = "en";
});

describe("dialling-code list", () => {
  // the device's own region first where it has the caller's code, else the code's first row
  it.each([
    ["1", "", 2],
    ["1", "US", 6],
    ["1", "CA", 39],
    ["1", "JP", 2],
    ["81", "US", 108],
    ["44", "", 19],
    ["44", "GB", 239],
    ["", "", 6],
    ["999", "US", 36],
  ])("code %s on a device in %j puts row %s first and marks it", (code, region, first) => {
    const rows = G.getCL();
    // For code "1" on a device in JP, Japan's row carries 81, so the region is passed over and key
    // 2, the first row with code 1, leads. With CA the region does carry code 1, so key 39 leads.
    // An unmatched "999" ends at key 36, whatever the device says.
    const list = areaCodeList(rows, code, regionRow(rows, region));
    expect(list[0]).toMatchObject({ key: first, select: 1 });
    // The full length together with the single match below shows that the leading row is moved,
    // neither duplicated nor dropped.
    expect(list).toHaveLength(253);
    expect(list.filter((r) => r.key === first)).toHaveLength(1);
    // The mark must sit on the list's own row. Written into the shared country table, it would
    // carry over into the next list that is built.
    expect(G.countries.en[first].select).toBe(false);
  });

  it("a code typed with its plus sign finds no dialling code; the bare digits find every +44 row", () => {
    const full = areaCodeList(G.getCL(), "1");
    expect(searchAreaCodes(full, "+44")).toEqual([]);
    // Spaces around the digits are ignored. The match is "contains", not "starts with", and the
    // found rows keep the order of the full list.
    const found = searchAreaCodes(full, " 44 ");
    expect(keys(found)).toEqual(keys(full.filter((r) => (r.areaCode ?? "").includes("44"))));
    expect(keys(found)).toEqual(expect.arrayContaining([19, 66, 103, 109, 195, 239, 248, 26]));
  });

  it("the marked first row has no letter, so the next drawn row shows its own", () => {
    const list = areaCodeList(G.getCL(), "1");
    // The third argument tells headings which rows are drawn. Rows without a dialling code are
    // skipped, but the result still has one entry per row, so positions in letters and list
    // correspond.
    const letters = headings(list, englishInitial, (r) => (r.areaCode ?? "") !== "");
    expect(letters[0]).toBeNull();
    expect(letters[1]).toEqual({ letter: "A", first: false });
    // Aland has no dialling code: not drawn, and it does not hide the next row's letter
    expect(list[2].key).toBe(1);
    expect(letters[2]).toBeNull();
  });
});

describe("CCountryChoose", () => {
  it("fills 500 ms after opening behind the busy indicator, with the caller's code first", () => {
    show("CCountryChoose", { areaCode: "1", areaName: "" });
    expect(loadings).toBe(1);
    // Right after opening, the title and busy indicator are there but the rows are not. They
    // appear only once the clock has moved 500 ms.
    expect(texts()).not.toContain("Alaska");
    advance(500);
    const shown = texts();
    const title = shown.indexOf("Select country / region");
    // The leading row contributes its name and code with no letter before it. The "A" therefore
    // belongs to Afghanistan, the next drawn row.
    expect(shown.slice(title + 1, title + 5)).toEqual(["Alaska", "+1", "A", "Afghanistan"]);
  });

  it("on a device in the US, the US itself stands first for +1", () => {
    const entry = ze.AC.getAppEntryData;
    // The device region arrives in lower case here and still has to find the US row.
    ze.AC.getAppEntryData = () => ({ simCountryCode: "us" });
    try {
      show("CCountryChoose", { areaCode: "1", areaName: "" });
      advance(500);
    } finally {
      // Restored in finally, so a failing expectation or render cannot leave the US region in
      // place for later tests.
      ze.AC.getAppEntryData = entry;
    }
    const shown = texts();
    const title = shown.indexOf("Select country / region");
    expect(shown.slice(title + 1, title + 5)).toEqual(["America", "+1", "A", "Afghanistan"]);
  });

  it("a choice writes the bare code and the local name into the record, then calls selected", () => {
    G.I18n.locale = "jp";
    const { calls, dataCtrl } = show("CCountryChoose", { areaCode: "", areaName: "" });
    advance(500);
    const label = texts().find((t) => t.startsWith("Japan ("));
    // The label is the English name with the local one in brackets, while the record further down
    // receives only the local name and "81" without a plus sign.
    expect(label).toBe(`Japan (${G.countries.jp[108].name})`);
    tap(touchableOf(label as string));
    expect(dataCtrl.data).toMatchObject({ areaCode: "81", areaName: G.countries.jp[108].name });
    expect(calls.selected).toHaveLength(1);
  });

  it("a search that finds nothing says so; clearing brings the list back", () => {
    show("CCountryChoose", { areaCode: "86" });
    advance(500);
    search("+44");
    expect(texts()).toContain("Can't find the country code");
    search("");
    expect(texts()).not.toContain("Can't find the country code");
    expect(texts()).toContain("Afghanistan");
  });

  it("the close icon and the back key call fallback", () => {
    const { calls } = show("CCountryChoose", { areaCode: "86" });
    tap(screen.getByLabelText("close"));
    backKey();
    // Both ways out lead to the same action, hence one call for the icon and one for the back key.
    expect(calls.fallback).toHaveLength(2);
  });
});

describe("country list of the profile", () => {
  // Select 1 marks a stored country and 11 a row guessed from countryCode. Key 0 is a real country
  // and must not be taken for unset, and "108" as text works like the number. The code is compared
  // with its case, so "jp" finds nothing and falls to key 36, as does the unknown 999.
  it.each([
    [{ country: 0 }, 0, 1],
    [{ country: "108" }, 108, 1],
    [{ country: null, countryCode: "JP" }, 108, 11],
    [{ country: null, countryCode: "jp" }, 36, 11],
    [{ country: null, countryCode: "US" }, 6, 11],
    [{ country: null, countryCode: "GB" }, 239, 11],
    [{ country: 999, countryCode: "" }, 36, 11],
  ])("%o puts row %s first with select %s", (arg, first, select) => {
    const list = countryEditList(localeTable(), arg);
    expect(list[0]).toMatchObject({ key: first, select });
    expect(list).toHaveLength(253);
  });

  it('"gb" finds the rows whose code holds GB, "UK|GB" included', () => {
    // Typed text matches in either case, unlike the countryCode above, and the result stays in
    // table order.
    expect(keys(searchCountries(localeTable(), "gb"))).toEqual([66, 195, 239, 248]);
  });
});

describe("CCountryEdit", () => {
  it("the device's guess stands first without check or letter; the next row shows its letter", () => {
    show("CCountryEdit", { arg: { country: null, region: null, countryCode: "JP" } });
    const shown = texts();
    const title = shown.indexOf("Country/Region");
    expect(shown.slice(title + 1, title + 4)).toEqual(["Japan", "A", "Afghanistan"]);
    // The guessed row carries select 11, which must not draw the check icon; only a stored choice
    // does.
    expect(screen.queryByTestId("img:icon_checked")).toBeNull();
  });

  it("the stored country is checked, and a press hands the shown position and the row to onSelect", () => {
    const { calls } = show("CCountryEdit", { arg: { country: 66, countryCode: "" } });
    expect(screen.getByTestId("img:icon_checked")).toBeTruthy();
    search("albania");
    tap(touchableOf("Albania"));
    // The position counts within the filtered list: Albania is the only row shown, so 0 is handed
    // over although its key is 3.
    expect(calls.onSelect).toEqual([[0, expect.objectContaining({ key: 3, name: "Albania" })]]);
  });

  it("outside English each row adds its local name", () => {
    G.I18n.locale = "zh";
    show("CCountryEdit", { arg: { country: 46 } });
    expect(texts()).toContain(`China (${G.countries.zh[46].name})`);
  });
});

describe("region list", () => {
  // A copy of the array, so no test can reorder or shorten the shared table.
  const city = () => [...G.AREA.LANG.city] as PickerRow[];

  // Letters match a region's code in either case, while a Chinese character finds rows too.
  it.each([
    ["hn", [11, 13, 15]],
    ["BJ", [3]],
    ["江", [10, 18, 19, 34]],
  ])("%s finds %o", (typed, found) => {
    expect(keys(searchRegions(city(), typed))).toEqual(found);
  });

  it("one letter heads each run of a code's first letter", () => {
    const letters = headings(searchRegions(city(), "hn"), (r) => r.code.charAt(0));
    expect(letters).toEqual([{ letter: "H", first: true }, null, null]);
  });
});

describe("CCityChoose", () => {
  it('"hn" shows Henan, Hunan and Hainan under one H', () => {
    show("CCityChoose", { arg: {} });
    search("hn");
    const shown = texts();
    // The letter strip at the side also holds an "H". Elements inside an "index" label are left
    // out, so only headings in the list are counted.
    const headings = Array.from(document.querySelectorAll("div[dir]")).filter(
      (e) => e.textContent === "H" && !e.closest('[aria-label^="index"]'),
    );
    expect(headings).toHaveLength(1);
    expect(shown.filter((t) => t.endsWith("省"))).toEqual(["河南省", "湖南省", "海南省"]);
  });

  it("a letter without regions is highlighted and nothing scrolls; a search without rows shows the tip", () => {
    const { dataCtrl } = show("CCityChoose", { arg: {} });
    expect(dataCtrl.data.refviews).toEqual({});
    // No region's code starts with D, so there is no view to scroll to, and the press must pass
    // without creating an entry.
    tap(screen.getByLabelText("index D"));
    expect(dataCtrl.data.refviews.D).toBeUndefined();
    search("zz");
    expect(texts()).toContain("Can't find the country code");
  });

  it("a second press on a row within 1000 ms is dropped", () => {
    const { calls } = show("CCityChoose", { arg: {} });
    tap(touchableOf("北京市"));
    tap(touchableOf("北京市"));
    // The first two presses share one moment of the fake clock, so the second is dropped. One
    // millisecond past the guard the third counts, which gives two calls. Position 2 counts from
    // 0, while key 3 counts from 1.
    advance(1001);
    tap(touchableOf("北京市"));
    expect(calls.onSelect).toEqual([
      [2, expect.objectContaining({ key: 3 })],
      [2, expect.objectContaining({ key: 3 })],
    ]);
  });
});
