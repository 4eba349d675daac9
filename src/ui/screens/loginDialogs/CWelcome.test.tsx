// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { installStandIns, timedAnimated } from "../screens.testkit";

let animated: any;

beforeAll(async () => {
  animated = await timedAnimated();
});

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  G.Animated = animated;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function welcome(user: unknown, type: unknown) {
  const record = new ze.Emitter();
  record.setData({ user, type });
  const action = { fallback: vi.fn() };
  render(<G.CWelcome dataCtrl={record} action={action} />);
  return action;
}

describe("CWelcome", () => {
  it.each([
    ["13812345678", "phone", " 138****5678, welcome to the game", "img:white_phone"],
    ["kim@mail.test", "email", " kim@mail.test, welcome to the game", "img:white_email"],
    ["kim", "google", " kim, welcome to the game", undefined],
  ])("%s (%s) reads %j with picture %s", (user, type, text, picture) => {
    welcome(user, type);
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
    const pictures = screen.queryAllByTestId(/^img:/).map((n) => n.getAttribute("data-testid"));
    expect(pictures).toEqual(picture ? [picture] : []);
  });

  it("ends through the controller once, about 3 s after it shows", () => {
    const action = welcome("kim", "account");
    act(() => void vi.advanceTimersByTime(2900));
    expect(action.fallback).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect(action.fallback).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });

  it("the back key ends it at once, as its own end does", () => {
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
    const action = welcome("kim", "account");
    act(() => void vi.advanceTimersByTime(500));
    act(() => void ze.RX.pressBackKey());
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});
