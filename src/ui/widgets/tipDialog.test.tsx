// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { View } from "react-native";
import { installStandIns, markStyles, touchableOf } from "./testKit";

/**
 * Draws tips the way a screen does: `TipScreen` hands the body and the two button descriptions to
 * `G.InitTipContent`, then passes the resulting body and button bar to `G.showTip`. What was drawn
 * is read back in two ways. `ScrollProbe` records the scroll view's props on every draw, and
 * `markStyles` turns style names into z-index markers that can be looked up on an element. Both
 * replace shared state, so they are set before rendering and put back afterwards.
 */
const OK = "OK";
const NO = "Cancel";
const BODY = "Please try again later.";

let scrolls: Array<Record<string, any>>;
/**
 * Kept at load time, before any test swaps in the probe, so it can be put back.
 */
const realScrollView = G.ScrollView;

/** Scroll view stand-in that keeps the props of every draw (jsdom has no layout to size content). */
function ScrollProbe(props: Record<string, any>): ReactNode {
  scrolls.push(props);
  return <View testID="tip-body">{props.children}</View>;
}

/**
 * Call it again after every change: a redraw adds a new record, and an earlier one keeps its old
 * props and handler.
 */
function lastScroll(): Record<string, any> {
  return scrolls[scrolls.length - 1];
}

interface ScreenProps {
  content?: ReactNode;
  yes?: Record<string, any> | null;
  no?: Record<string, any> | null;
  layout?: "row" | "column";
  textStyle?: string;
  tip?: Record<string, any>;
}

/**
 * `tip` is spread last, so a case can override the title or any other frame prop. A key present
 * with the value undefined also overrides, which the "no title at all" case relies on.
 */
function TipScreen({ content = BODY, yes, no, layout, textStyle, tip }: ScreenProps): ReactNode {
  const { tipContent, bottom } = G.InitTipContent(content, yes, no, layout, textStyle);
  return G.showTip({ title: "Reminder", content: tipContent, bottom, ...tip });
}

/**
 * Makes new spies on each call, so press counts do not carry over between tests.
 */
const both = () => ({
  yes: { show: true, text: OK, onPress: vi.fn() },
  no: { show: true, text: NO, onPress: vi.fn() },
});

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  scrolls = [];
  G.ScrollView = ScrollProbe;
});
afterEach(() => {
  cleanup();
  G.ScrollView = realScrollView;
  vi.useRealTimers();
});

describe("tip body", () => {
  it("scrolls only while its content is higher than scaleSizeForUI(190)", () => {
    render(<TipScreen />);
    expect(lastScroll().scrollEnabled).toBe(false);
    expect(lastScroll().style).toBe("CZeTip_modal_scrollView");
    expect(lastScroll().contentContainerStyle).toBe("CZeTip_modal_scrollView_container");
    const limit = G.scaleSizeForUI(190);
    // Inside this loop `scrolls` is the expected flag and hides the outer array, which
    // `lastScroll()` still reads. A height equal to the limit does not scroll, one unit more does,
    // and the last row shows that scrolling is switched off again.
    for (const [height, scrolls] of [
      [limit, false],
      [limit + 1, true],
      [G.scaleSizeForUI(100), false],
    ] as const) {
      act(() => lastScroll().onContentSizeChange(300, height));
      expect(lastScroll().scrollEnabled).toBe(scrolls);
    }
  });

  it("a text body takes the fifth argument as its style; an element body ignores it", () => {
    G.ScrollView = realScrollView;
    const marks = markStyles(["CZeTip_modal_tipText", "CZeTip_modal_tipText_large"]);
    // The markers overwrite registered styles that other tests share, so they must be restored
    // even when an expectation throws.
    try {
      const view = render(<TipScreen textStyle="CZeTip_modal_tipText_large" />);
      expect(marks.of(screen.getByText(BODY))).toBe("CZeTip_modal_tipText_large");
      view.unmount();
      render(<TipScreen />);
      expect(marks.of(screen.getByText(BODY))).toBe("CZeTip_modal_tipText");
      cleanup();
      const body = <G.Text testID="own">{BODY}</G.Text>;
      render(<TipScreen content={body} textStyle="CZeTip_modal_tipText_large" />);
      // An element body carries none of the marked names, so its z-index matches no marker.
      expect(marks.of(screen.getByTestId("own"))).toBeUndefined();
    } finally {
      marks.restore();
    }
  });
});

describe("tip button bar", () => {
  // A name's position sets its marker: with a base of 5000, `CZeTip_btn1_container` draws with
  // z-index 5001. A style missing from this list reads back as undefined.
  const BAR_NAMES = [
    "CZeTip_column_btn_container",
    "CZeTip_btn1_container",
    "CZeTip_btn2_container",
    "CZeTip_column_btn_yes",
    "CZeTip_column_btn_no_double",
    "CZeTip_column_btn_no_single",
    "CZeTip_btn_yes_double",
    "CZeTip_btn_no_double",
    "CZeTip_btn_yes_single",
    "CZeTip_btn_no_single",
  ];
  let marks: ReturnType<typeof markStyles>;
  beforeEach(() => {
    marks = markStyles(BAR_NAMES);
  });
  afterEach(() => marks.restore());

  /** The bar's container name and its buttons, left to right (top to bottom): [label, style name]. */
  function bar(anyLabel: string): { container: string | undefined; buttons: Array<[string, string | undefined]> } {
    // Takes the touchable's parent as the bar and its direct children as the buttons, so
    // `anyLabel` must belong to a button that is shown. An extra wrapper around the buttons would
    // break this lookup.
    const container = touchableOf(anyLabel).parentElement as HTMLElement;
    return {
      container: marks.of(container),
      buttons: Array.from(container.children).map((b) => [b.textContent ?? "", marks.of(b)]),
    };
  }

  it("a row with both buttons puts no on the left: no_double, then yes_double", () => {
    const { yes, no } = both();
    render(<TipScreen yes={yes} no={no} layout="row" />);
    expect(bar(OK)).toEqual({
      container: "CZeTip_btn1_container",
      buttons: [
        [NO, "CZeTip_btn_no_double"],
        [OK, "CZeTip_btn_yes_double"],
      ],
    });
  });

  // In a column the container and the yes button keep their names whether one or two buttons show;
  // only the no button changes. In a row a single button changes both the container and the button
  // name.
  it.each([
    [
      "column, both",
      "column",
      true,
      true,
      "CZeTip_column_btn_container",
      [
        [OK, "CZeTip_column_btn_yes"],
        [NO, "CZeTip_column_btn_no_double"],
      ],
    ],
    ["column, yes only", "column", true, false, "CZeTip_column_btn_container", [[OK, "CZeTip_column_btn_yes"]]],
    ["column, no only", "column", false, true, "CZeTip_column_btn_container", [[NO, "CZeTip_column_btn_no_single"]]],
    ["row, yes only", "row", true, false, "CZeTip_btn2_container", [[OK, "CZeTip_btn_yes_single"]]],
    ["row, no only", "row", false, true, "CZeTip_btn2_container", [[NO, "CZeTip_btn_no_single"]]],
    [
      "no layout (column), both",
      undefined,
      true,
      true,
      "CZeTip_column_btn_container",
      [
        [OK, "CZeTip_column_btn_yes"],
        [NO, "CZeTip_column_btn_no_double"],
      ],
    ],
  ] as const)("%s", (_label, layout, showYes, showNo, container, buttons) => {
    const { yes, no } = both();
    // Both descriptions are passed each time and only `show` differs, so a hidden button is left
    // out because of its flag and not for want of a description.
    render(<TipScreen yes={{ ...yes, show: showYes }} no={{ ...no, show: showNo }} layout={layout} />);
    expect(bar(showYes ? OK : NO)).toEqual({ container, buttons });
  });

  it("with both hidden the container stays empty", () => {
    render(<TipScreen yes={{ show: false, text: OK }} no={{ show: false, text: NO }} layout="row" />);
    expect(screen.queryByText(OK)).toBeNull();
    expect(screen.queryByText(NO)).toBeNull();
    // With no button there is no label for `bar()` to start from, so the whole document is
    // searched and the container names are picked out by their ending.
    const containers = marks.drawn(document.body).filter((n) => n.endsWith("container"));
    expect(containers).toEqual(["CZeTip_btn2_container"]);
  });

  it("lays a description's style and text style over the named ones", () => {
    render(
      <TipScreen
        yes={{ show: true, text: OK, style: { backgroundColor: "rgb(1, 2, 3)" }, textStyle: { color: "rgb(4, 5, 6)" } }}
      />,
    );
    const button = touchableOf(OK);
    // The marker is still there beside the colours given below, so the description's record is
    // added to the named style and does not replace it.
    expect(marks.of(button)).toBe("CZeTip_column_btn_yes");
    expect(window.getComputedStyle(button).backgroundColor).toBe("rgb(1, 2, 3)");
    expect(window.getComputedStyle(screen.getByText(OK)).color).toBe("rgb(4, 5, 6)");
  });

  // The second tap is dropped at 1000 ms and accepted at exactly 2000 ms, which pins the end of
  // the waiting time.
  it.each([
    [1000, 1],
    [2000, 2],
  ])("two taps %i ms apart call onPress %i time(s), with no argument", (gap, times) => {
    const { yes, no } = both();
    render(<TipScreen yes={yes} no={no} layout="row" />);
    fireEvent.click(touchableOf(OK));
    vi.advanceTimersByTime(gap);
    fireEvent.click(touchableOf(OK));
    expect(yes.onPress).toHaveBeenCalledTimes(times);
    // An empty argument list shows that the click event is not passed on to the caller's handler.
    expect(yes.onPress.mock.calls.every((args: unknown[]) => args.length === 0)).toBe(true);
    expect(no.onPress).not.toHaveBeenCalled();
  });
});

describe("tip frame", () => {
  const FRAME_NAMES = [
    "CZeTip_container_view",
    "CZeTip_container2_view",
    "CZeTip_top_title",
    "CZeTip_top_no_title",
    "CZeTip_close_new_Touch",
  ];
  let marks: ReturnType<typeof markStyles>;
  beforeEach(() => {
    marks = markStyles(FRAME_NAMES);
  });
  afterEach(() => marks.restore());

  // Names come back in document order, the frame first. An empty title selects the no-title style,
  // while an undefined one keeps the ordinary title style. The close touchable is drawn even
  // though no case here sets `showClose`.
  it.each([
    ["an empty title", { title: "" }, ["CZeTip_container_view", "CZeTip_close_new_Touch", "CZeTip_top_no_title"]],
    ["no title at all", { title: undefined }, ["CZeTip_container_view", "CZeTip_close_new_Touch", "CZeTip_top_title"]],
    ["type Modal", { type: 0 }, ["CZeTip_container2_view", "CZeTip_close_new_Touch", "CZeTip_top_title"]],
  ])("%s", (_label, tip, names) => {
    render(<TipScreen tip={tip} />);
    expect(marks.drawn(document.body)).toEqual(names);
  });

  it("a title node replaces the title", () => {
    const own = "Own title";
    render(<TipScreen tip={{ titleNode: <G.Text>{own}</G.Text> }} />);
    expect(screen.getByText(own)).toBeTruthy();
    // `TipScreen` still passes "Reminder" as the title, so its absence shows that the node takes
    // precedence.
    expect(screen.queryByText("Reminder")).toBeNull();
  });

  it("the close icon shows evaluation_close and calls onClose", () => {
    const onClose = vi.fn();
    render(<TipScreen tip={{ showClose: true, onClose }} />);
    const icon = screen.getByTestId("img:evaluation_close");
    // The picture is not itself the touchable, so the click goes to the nearest ancestor that can
    // take focus.
    fireEvent.click(icon.closest("[tabindex]") as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("IZeTipType maps both ways", () => {
    // Numbers lead back to names as well, and the 0 used for the Modal frame case above is this
    // `Modal`.
    expect([G.IZeTipType.Modal, G.IZeTipType.Tip, G.IZeTipType[0], G.IZeTipType[1]]).toEqual([0, 1, "Modal", "Tip"]);
  });
});
