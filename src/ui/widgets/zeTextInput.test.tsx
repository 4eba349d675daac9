// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createElement, createRef } from "react";
import { installStandIns } from "./testKit";
import { fitHint, hintPieces, hintWidthGuess, linesTaken } from "./zeTextInput";

beforeEach(() => {
  installStandIns();
});
// The tests find their field with document.querySelector, which takes the first input on the page,
// so a field left mounted would be read by the next test.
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
    // The caller's colour goes to this one field; the shared settings entry must still hold the
    // theme's colour after the render.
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
    // The component looks up G.TextInput at each draw, so swapping it before the render is enough
    // to count draws.
    G.TextInput = (props: Record<string, any>) => {
      draws++;
      return createElement(realInput, props);
    };
    // Runs even when an expectation fails, so the counting field doesn't stay on G.
    onTestFinished(() => {
      G.TextInput = realInput;
    });
    const ctrl = new ze.Emitter();
    render(<G.CZeTextInput ctrl={ctrl} />);
    // Mounting may draw more than once, so only draws after this point are compared.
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
  // a 16-point field: a hint of these words (16 points wide for each letter, a space of 4) in `room`
  const widths = (hint: string) => {
    // Each character counts 8 wide at size 16: "Please enter your password" is 26 × 8 = 208, and
    // in a room of 200 floor(16 × 199 / 208) gives 15.
    const pieces = hintPieces(hint);
    const words = pieces.map((p) => p.piece.length * 8);
    return { line: hint.length * 8, words, spaced: pieces.map((p) => p.spaced), space: 4 };
  };
  it.each([
    ["fits as it is", "Account", 200, { size: 16, lines: 1 }],
    ["is one size smaller on its line", "Please enter your password", 200, { size: 15, lines: 1 }],
    ["keeps one line down to 13", "Enter verification", 120, { size: 13, lines: 1 }],
    ["takes two lines at the largest size they hold at", "Enter verification code", 110, { size: 13, lines: 2 }],
    ["takes two lines at its own size where they hold", "Enter verification code", 140, { size: 16, lines: 2 }],
    [
      "takes two lines at a smaller size when it must",
      "Introduce el código de verificación",
      110,
      { size: 12, lines: 2 },
    ],
    ["keeps every word whole on its line", "Bestätigungscode eingeben", 97, { size: 12, lines: 2 }],
    ["breaks between any two characters of Japanese", "認証コードを入力してください", 80, { size: 16, lines: 2 }],
    [
      "is drawn at 11 on one line when two lines at 11 would not hold it",
      "x ".repeat(60).trim(),
      99,
      { size: 11, lines: 1 },
    ],
  ])("%s", (_case, hint, room, fit) => {
    // At size 16 the limits are whole numbers: 13 for one line, 11 for any hint.
    // "Bestätigungscode" is 128 wide, so in 97 it fits the usable 96 only from size 12 down.
    expect(fitHint(16, room, widths(hint))).toEqual(fit);
  });

  it("fills each line piece by piece", () => {
    // Two pieces take 40 + 5 + 40 = 85; a third would need 130.
    expect(linesTaken([40, 40, 40], 5, 90)).toBe(2);
    expect(linesTaken([40, 40, 40], 5, 130)).toBe(1);
    // A piece wider than the room fits on no line, so no line count is acceptable.
    expect(linesTaken([40, 100], 5, 90)).toBe(Number.POSITIVE_INFINITY);
    // Without gaps the pieces fill exactly 90; with them they would need 100.
    expect(linesTaken([30, 30, 30], 5, 90, [false, false, false])).toBe(1);
  });

  it("changes nothing before the field has a width", () => {
    // Without the check for a positive room, the hint would drop to size 11 before layout.
    expect(fitHint(16, 0, widths("Enter verification code"))).toEqual({ size: 16, lines: 1 });
  });
});

describe("the guess of a hint's width", () => {
  it("counts a wide script's characters at the full size and others at less", () => {
    expect(hintWidthGuess("请输入密码", 16)).toBe(80);
    expect(hintWidthGuess("Account", 16)).toBeCloseTo(7 * 0.62 * 16);
  });
});
