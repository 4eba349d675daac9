// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createElement, createRef } from "react";
import { installStandIns } from "./testKit";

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
