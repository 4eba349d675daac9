// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { installStandIns, type Stand, tap } from "../../widgets/testKit";
import { aboutGroups, rowCardStyle } from "./CPersonCenterAbout";
import { recordOf, type SpyAction, spyAction, withRnKeys } from "./personalScreens.testkit";

/**
 * Tests the about page at two levels. aboutGroups and rowCardStyle are called directly to check
 * which rows appear and how their cards are curved; the page is then rendered through G to check
 * labels, taps and branding. Each test starts with no project keys, a fixed RN version and a fresh
 * spy action.
 */
let stand: Stand;
let action: SpyAction;

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  action = spyAction();
  withRnKeys({});
  G.RN_VERSION = "v4.3.3.76";
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The empty complaint still makes a row, while the empty business makes none; the expected groups
 * below depend on both.
 */
const ABOUT = { appVersion: "2.4.0", version: "v6.9.11", complaint: "", customer: "cs@example.com", business: "" };
/**
 * Reduces the rows to their names, so order and grouping are compared without texts and handlers.
 */
const names = (groups: ReturnType<typeof aboutGroups>) => groups.map((g) => g.map((r) => r.name));

describe("about page groups", () => {
  it.each([
    [
      "global, nothing hidden",
      2,
      {},
      {},
      [
        ["appVersion", "version"],
        ["offical", "evaluate"],
        ["complaint", "customer"],
        ["protocol", "privacy"],
      ],
    ],
    [
      "mainland with the official site hidden",
      1,
      { hidenOfficialUrl: true },
      {},
      [
        ["appVersion", "version"],
        ["complaint", "customer"],
        ["protocol", "privacy"],
      ],
    ],
    [
      "with business, consent and both notices",
      2,
      {},
      { business: "biz@example.com", showUMP: true, showSpta: true, showPsa: true, hideAboutEvaluate: true },
      [
        ["appVersion", "version"],
        ["offical"],
        ["complaint", "customer", "business"],
        ["ad_setting"],
        ["protocol", "privacy"],
        ["spta", "psa"],
      ],
    ],
  ])("%s", (_name, area, keys, about, expected) => {
    // Set before the call, because aboutGroups reads the key that hides the official site while it
    // builds the rows.
    withRnKeys(keys);
    // In the mainland case the site is hidden by its key and the rating by area 1, so their whole
    // group disappears and no empty list stays in its place.
    expect(names(aboutGroups(area, { ...ABOUT, ...about }, action))).toEqual(expected);
  });

  it.each([
    [0, 1, "CPersonCenterAbout_item_container_all"],
    [0, 3, "CPersonCenterAbout_item_container_top"],
    [1, 3, "CPersonCenterAbout_item_container"],
    [2, 3, "CPersonCenterAbout_item_container_bottom"],
  ])("row %i of %i is drawn on %s", (i, n, style) => {
    expect(rowCardStyle(i, n)).toBe(style);
    // Style names are put together from strings, so this catches a name that the style manager
    // does not know.
    expect(G.styleMgr.has(style)).toBe(true);
  });
});

describe("about page", () => {
  function page(data: Record<string, unknown> = {}) {
    // The given data replaces top-level fields whole. A test that passes its own about must spread
    // ABOUT into it to keep the other texts.
    render(<G.CPersonCenterAbout dataCtrl={recordOf({ area: 2, about: ABOUT, ...data })} action={action} />);
  }

  it("copies a row's text, also an empty one, and runs the actions of the others", () => {
    page();
    expect(screen.getByLabelText("appVersion").textContent).toContain("2.4.0(v4.3.3.76)");
    tap(screen.getByLabelText("complaint"));
    tap(screen.getByLabelText("customer"));
    // The empty complaint is copied like any other text, and the count of two toasts below
    // includes it.
    expect(stand.copied).toEqual(["", "cs@example.com"]);
    expect(stand.toasts).toHaveLength(2);
    tap(screen.getByLabelText("privacy"));
    tap(screen.getByLabelText("evaluate"));
    // The row passes its own name on, which tells the privacy page from the agreement behind the
    // same action method.
    expect(action.showProtocol.mock.calls).toEqual([["privacy"]]);
    expect(action.jumpToAppStore).toHaveBeenCalledTimes(1);
  });

  it("labels every row with its own words", () => {
    page({ about: { ...ABOUT, business: "biz@example.com", showUMP: true, showSpta: true, showPsa: true } });
    const labels: Array<[string, string]> = [
      ["appVersion", "APP Version"],
      ["version", "Game Version"],
      ["offical", "Official site"],
      ["evaluate", "Rate us"],
      ["complaint", "Complaint"],
      ["customer", "Contact CS"],
      ["business", "Collaboration"],
      ["ad_setting", "Ad Settings"],
      ["protocol", "Agreement"],
      ["privacy", "Privacy"],
      ["spta", "Act on Commercial Transactions"],
      ["psa", "Payment Services Act"],
    ];
    // The search stays inside one row, so a label that turns up on the wrong row fails the test.
    for (const [row, label] of labels) expect(within(screen.getByLabelText(row)).getByText(label)).toBeTruthy();
  });

  it.each([
    [{}, true],
    [{ DoreRavuv: "_no_zelo" }, false],
  ])("with keys %j shows the logo and bottom lines: %s", (keys, branded) => {
    withRnKeys(keys);
    page();
    // An absent key counts as branded. The value _no_zelo removes the logo and the bottom lines
    // together.
    expect(screen.queryByTestId("img:logo") !== null).toBe(branded);
    expect(screen.queryByText("All Rights Reserved") !== null).toBe(branded);
  });
});
