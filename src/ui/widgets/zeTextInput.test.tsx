// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createElement, createRef } from "react";
import { installStandIns } from "./testKit";
import { fitHint } from "./zeTextInput";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
});

describe("CZeTextInput", () => {
  it("takes the settings of _CZeTextInput_props under the caller's props, and forwards its reference", () => {
    const ref = createRef<any>();
    render(<G.CZeTextInput ref={ref} placeholder="Code" placeholderTextColor="rgb(1, 2, 3)" />);
    const input = document.querySelector("input") as HTMLInputElement;
    expect(ref.current).toBe(input);
    expect(input.placeholder).toBe("Code");
    expect(G.styleMgr.get("_CZeTextInput_props").placeholderTextColor).toBe(G.ThemeStyle.placeholderTextColor);
    expect(input.getAttribute("autocomplete")).toBe("off");
  });

  it("puts its base style first and the caller's style over it", () => {
    render(<G.CZeTextInput style={{ fontSize: 30 }} />);
    const css = window.getComputedStyle(document.querySelector("input") as HTMLElement);
    expect(css.fontSize).toBe("30px");
    expect(css.paddingLeft).toBe(`${G.scaleSizeForUI(12)}px`);
  });

  it("redraws when its controller's status changes, and only then", () => {
    const realInput = G.TextInput;
    let draws = 0;
    G.TextInput = (props: Record<string, any>) => {
      draws++;
      return createElement(realInput, props);
    };
    onTestFinished(() => {
      G.TextInput = realInput;
    });
    const ctrl = new ze.Emitter();
    render(<G.CZeTextInput ctrl={ctrl} />);
    const before = draws;
    act(() => {
      ctrl.setData({ other: 1 });
    });
    expect(draws).toBe(before);
    act(() => {
      ctrl.setData({ status: 2 });
    });
    expect(draws).toBe(before + 1);
  });
});

describe("a placeholder wider than its field", () => {
  // a 16-point field: a hint `need` wide at 16 in `room`
  it.each([
    ["fits as it is", 150, 200, { size: 16, lines: 1 }],
    ["is one size smaller on its line", 198, 186, { size: 15, lines: 1 }],
    ["keeps one line down to 13", 158, 130, { size: 13, lines: 1 }],
    ["takes two lines at its own size rather than shrink below 13", 197, 132, { size: 16, lines: 2 }],
    ["takes two lines at a smaller size when it must", 242, 99, { size: 11, lines: 2 }],
    ["is drawn at 11 on one line when two lines at 11 would not hold it", 500, 99, { size: 11, lines: 1 }],
  ])("%s", (_case, need, room, fit) => {
    expect(fitHint(16, need, room)).toEqual(fit);
  });

  it("keeps its longest word whole on a line of its own", () => {
    // "Bestätigungscode eingeben": the first word alone is 128 wide at 16
    expect(fitHint(16, 197, 97)).toEqual({ size: 14, lines: 2 });
    expect(fitHint(16, 197, 97, 128)).toEqual({ size: 12, lines: 2 });
  });

  it("changes nothing before the field has a width", () => {
    expect(fitHint(16, 300, 0)).toEqual({ size: 16, lines: 1 });
  });
});
