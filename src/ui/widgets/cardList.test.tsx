// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { installStandIns, touchableOf } from "./testKit";

// The press window is tested by moving a fake clock, which has to be running before the cards are
// drawn.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CCardList", () => {
  // Missing data gives null rather than an empty wrapper, so the container stays wholly empty.
  it("without data draws nothing", () => {
    const { container } = render(<G.CCardList />);
    expect(container.innerHTML).toBe("");
  });

  // Pictures are collected in document order. The first card gives its icon and its arrow, the
  // second only its arrow, hence three names for two cards.
  it("draws one card per item in order; an item without icon draws no picture; a press calls click", () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <G.CCardList
        data={[
          { tit: "Change account", subTit: "Name shown in game", icon: "sdk_ic_xgzh", click: first },
          { tit: "Change password", subTit: "8 to 32 characters", click: second },
        ]}
      />,
    );
    const pictures = screen.getAllByTestId(/^img:/).map((el) => el.dataset.testid);
    expect(pictures).toEqual(["img:sdk_ic_xgzh", "img:go", "img:go"]);
    fireEvent.click(touchableOf("Change password"));
    // Called with no arguments at all: the card wraps `click`, so the press event does not leak
    // into the caller's function.
    expect(second).toHaveBeenCalledExactlyOnceWith();
    expect(first).not.toHaveBeenCalled();
    // 1500 ms window per card
    vi.advanceTimersByTime(1500);
    // Exactly 1500 ms after the accepted press, so still inside the window and dropped. The next
    // one, 1501 ms later, is accepted and makes two.
    fireEvent.click(touchableOf("Change password"));
    vi.advanceTimersByTime(1501);
    fireEvent.click(touchableOf("Change password"));
    expect(second).toHaveBeenCalledTimes(2);
  });

  // The item's style sits on the touchable and its `titStyle` on the title text, so each is read
  // from its own element.
  it("lays an item's styles over the card's", () => {
    render(
      <G.CCardList data={[{ tit: "T", subTit: "S", style: { opacity: 0.5 }, titStyle: { color: "rgb(1, 2, 3)" } }]} />,
    );
    expect(window.getComputedStyle(touchableOf("T")).opacity).toBe("0.5");
    expect(window.getComputedStyle(screen.getByText("T")).color).toBe("rgb(1, 2, 3)");
  });
});
