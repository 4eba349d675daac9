// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { isValidElement, type ReactNode } from "react";
import { View } from "react-native";
import { listItemKey } from "./flatList";
import { installStandIns, markStyles } from "./testKit";

/**
 * Gets one entry for each render of the probe, in order, and is emptied before each test.
 */
let lists: Array<Record<string, any>>;
/**
 * Taken when the module loads, before any test swaps `G.FlatList`, so it is the list to put back.
 */
const realFlatList = G.FlatList;

/** List stand-in that keeps its props (jsdom has no layout to scroll). */
function ListProbe(props: Record<string, any>): ReactNode {
  // Keeping the props lets a test call the list's callbacks itself, as no scroll will trigger them
  // here.
  lists.push(props);
  const footer = props.ListFooterComponent;
  // Draws the footer so that its styles and spinner can be queried. While refreshing, the footer
  // is null and the list stays empty.
  return <View testID="list">{isValidElement(footer) ? footer : null}</View>;
}

/**
 * The newest render's props. Its callbacks close over that render's `hasData`, so an older entry
 * could answer differently.
 */
const last = () => lists[lists.length - 1];

beforeEach(() => {
  installStandIns();
  lists = [];
  G.FlatList = ListProbe;
});
// Unmounts first, while the probe is still the list in use, then restores the real one.
afterEach(() => {
  cleanup();
  G.FlatList = realFlatList;
});

describe("CZeFlatList", () => {
  // An unset `hasData` counts as no more pages. The check sits inside the handler, so the end may
  // be reached without anything being fetched.
  it.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])("hasData %s: reaching the end calls fetchData %i time(s)", (hasData, calls) => {
    const fetchData = vi.fn();
    render(<G.CZeFlatList data={[]} fetchData={fetchData} hasData={hasData} />);
    act(() => last().onEndReached({ distanceFromEnd: 0 }));
    expect(fetchData).toHaveBeenCalledTimes(calls);
  });

  // Turning automatic loading off only lowers the threshold to 0. The handler stays attached, so
  // reaching the very end can still load a page.
  it.each([
    [undefined, 0.2],
    [true, 0.2],
    [false, 0],
  ])("isAutoGetData %s gives the end threshold %s", (isAutoGetData, threshold) => {
    render(<G.CZeFlatList data={[]} isAutoGetData={isAutoGetData} />);
    expect(last().onEndReachedThreshold).toBe(threshold);
    expect(last().showsVerticalScrollIndicator).toBe(false);
  });

  // The position is appended as text, not added: 17 at 0 gives "170" and 4 at 1 gives "41". Two
  // items with the same id therefore still get different keys.
  it("keys an item by its key field's text followed by its position", () => {
    expect(listItemKey({ id: 17 }, "id", 0)).toBe("170");
    render(<G.CZeFlatList data={[{ id: 17 }, { id: 4 }]} theKey="id" />);
    expect([0, 1].map((i) => last().keyExtractor(last().data[i], i))).toEqual(["170", "41"]);
  });

  // `undefined` in the last row means that no footer style was drawn: a refresh removes the footer
  // even when more pages exist.
  it.each([
    ["more pages", { hasData: true }, "CZeFlatList_footer_hasData", true],
    ["no more pages", { hasData: false }, "CZeFlatList_footer", false],
    ["refreshing with more pages", { hasData: true, refreshing: true }, undefined, false],
  ])("footer with %s", (_label, props, footer, spinner) => {
    const marks = markStyles(["CZeFlatList_footer_hasData", "CZeFlatList_footer"]);
    try {
      render(<G.CZeFlatList data={[]} {...props} />);
      expect(marks.drawn(screen.getByTestId("list"))[0]).toBe(footer);
      expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
    } finally {
      marks.restore();
    }
  });

  // The second render has no `handleRefresh`, and `onRefresh` must then be absent rather than an
  // empty function, since its presence is what turns on pull-to-refresh.
  it("hides as a whole; pull-to-refresh calls handleRefresh", () => {
    const handleRefresh = vi.fn();
    render(<G.CZeFlatList data={[]} hide handleRefresh={handleRefresh} refreshing />);
    expect(last().style).toBe("CZeFlatList_display_none");
    expect(last().refreshing).toBe(true);
    last().onRefresh();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    cleanup();
    render(<G.CZeFlatList data={[]} />);
    expect(last().style).toBe("CZeFlatList_display_flex");
    expect(last().onRefresh).toBeUndefined();
  });

  it("draws its items with the real list", () => {
    // Replaces the probe for this test only, to show that the props passed on also suit the real
    // list.
    G.FlatList = realFlatList;
    render(
      <G.CZeFlatList
        data={[
          { id: 1, t: "First" },
          { id: 2, t: "Second" },
        ]}
        theKey="id"
        renderItem={({ item }: { item: { t: string } }) => <G.Text>{item.t}</G.Text>}
      />,
    );
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.getByText("Second")).toBeTruthy();
  });
});
