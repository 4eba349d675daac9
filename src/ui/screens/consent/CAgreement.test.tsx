// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { installStandIns, renderScreen, tap } from "../screens.testkit";
import { PARAGRAPH_INDENT, paragraphsOf } from "./CAgreementContent";

// The clock is faked before rendering so that the time between two button presses can be skipped.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The two paragraphs differ in one point: without attr the paragraph is indented, while an empty
 * attr already makes it flush.
 */
const TERMS = [{ name: "p", text: "Terms body" }];
const POLICY = [{ name: "p", attr: {}, text: "Policy body" }];

describe("agreement renderer", () => {
  // Indentation depends on attr being absent, not on its content, and applies to p but not to div.
  // A colour loses its trailing semicolon, the first entry of a list wins, and an empty list
  // leaves the colour undefined. Blank or missing run texts and entries that are no objects
  // disappear.
  it("skips titles, indents a bare p, colours runs, drops blank runs", () => {
    expect(
      paragraphsOf([
        { name: "title", text: "Title" },
        { name: "p", text: "indented" },
        { name: "p", attr: { any: 1 }, text: "flush" },
        { name: "div", text: "plain" },
        {
          name: "p",
          attr: {},
          textConfig: [
            { text: "red", attr: { color: "#ff0000;" } },
            { text: "first of list", attr: [{ color: "#00ff00" }, { color: "#0000ff" }] },
            { text: "inherits", attr: [] },
            { text: "  ", attr: { color: "#ff0000" } },
            { attr: {} },
          ],
        },
        "junk",
      ]),
    ).toEqual([
      { indent: PARAGRAPH_INDENT, runs: [{ text: "indented" }] },
      { indent: "", runs: [{ text: "flush" }] },
      { indent: "", runs: [{ text: "plain" }] },
      {
        indent: "",
        runs: [
          { text: "red", color: "#ff0000" },
          { text: "first of list", color: "#00ff00" },
          { text: "inherits", color: undefined },
        ],
      },
    ]);
  });

  // Input that is no list, or a list with nothing but a title, gives no paragraphs instead of
  // throwing.
  it.each([["plain text"], [undefined], [{ protocol: [] }], [[{ name: "title", text: "only" }]]])(
    "%j draws an empty document",
    (data) => {
      expect(paragraphsOf(data)).toEqual([]);
    },
  );

  it("draws a red run in red and an empty-list run in the paragraph colour", () => {
    render(
      <G.CAgreementContent
        data={[
          {
            name: "p",
            attr: {},
            textConfig: [
              { text: "Red", attr: { color: "#ff0000;" } },
              { text: "Grey", attr: [] },
            ],
          },
        ]}
      />,
    );
    // The colour arrives as "#ff0000;" and would not be valid CSS with the semicolon left on.
    expect(window.getComputedStyle(screen.getByText("Red")).color).toBe("rgb(255, 0, 0)");
    const paragraph = screen.getByText("Red").parentElement as HTMLElement;
    // The grey run sets no colour of its own, so what it shows is the paragraph's colour, checked
    // here on the parent that both runs share.
    expect(window.getComputedStyle(paragraph).color).toBe("rgb(102, 102, 102)");
    expect(screen.getByText("Red").parentElement?.textContent).toBe("RedGrey");
  });
});

describe("CAgreement", () => {
  it("with buttons: both tabs built, the agreement first; taps beside the card do nothing", () => {
    const { action, view } = renderScreen("CAgreement", "IProtocol", {
      type: "protocol",
      needBtn: true,
      protocol: TERMS,
      privacy: POLICY,
    });
    // These bare lookups are assertions, since getByText throws when nothing matches. They find
    // the inactive body too, because it is mounted and merely hidden.
    screen.getByText("Terms body");
    screen.getByText("Policy body");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Agreement");
    expect(screen.queryByLabelText("close")).toBeNull();
    // Elements with text are passed over, so that no tab or button is pressed. What remains must
    // leave the call list untouched while the dialog has buttons.
    for (const el of view.container.querySelectorAll("[tabindex]")) {
      if (!el.textContent) act(() => (el as HTMLElement).click());
    }
    tap(screen.getByText("Agree").closest("[tabindex]") as HTMLElement);
    act(() => void vi.advanceTimersByTime(1600));
    tap(screen.getByText("Disagree").closest("[tabindex]") as HTMLElement);
    expect(action.calls).toEqual([["submitAgree"], ["submitDisAgree"]]);
  });

  // Only the type "protocol" opens on the agreement; the policy is the first tab for anything
  // else. The switch is state of the tabs and needs no call to the action.
  it("the privacy type opens on the policy; a tab press switches", () => {
    renderScreen("CAgreement", "IProtocol", { type: "privacy", needBtn: true, protocol: TERMS, privacy: POLICY });
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Privacy");
    act(() => screen.getByText("Agreement").click());
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Agreement");
  });

  it("without the disagree button agreeing is the only way on", () => {
    renderScreen("CAgreement", "IProtocol", { needBtn: true, protocolHideDisAgreeBtn: true, protocol: TERMS });
    expect(screen.queryByText("Disagree")).toBeNull();
    screen.getByText("Agree");
  });

  // With needBtn false there are three ways out, and each has to report the same close call.
  it("without buttons: the close button and a tap above or below the card answer close", () => {
    const { action, view } = renderScreen("CAgreement", "IProtocol", { needBtn: false, protocol: TERMS });
    expect(screen.queryByText("Agree")).toBeNull();
    tap(screen.getByLabelText("close"));
    const root = view.container.firstElementChild as HTMLElement;
    // The root's children are the area above, the card and the area below, in that order. The card
    // is skipped, and another child in the root would shift these positions.
    const [above, , below] = Array.from(root.children) as HTMLElement[];
    act(() => above.click());
    act(() => below.click());
    expect(action.calls).toEqual([["submitClose"], ["submitClose"], ["submitClose"]]);
  });
});
