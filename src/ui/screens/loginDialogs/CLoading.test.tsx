// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { installActionBases, installStandIns, tap, touchableOf } from "../screens.testkit";

function loading(showFix: boolean) {
  const record = new ze.Emitter();
  record.setData({ progressType: 1, showFix });
  const action = new ze.AC.LoadingAction();
  action.$proxy = { dataCtrl: record, close: vi.fn() };
  action.openFixButtonDlg = vi.fn();
  action.fallback = vi.fn();
  render(<G.CLoading dataCtrl={record} action={action} />);
  return { record, action };
}

beforeEach(() => {
  installStandIns();
  installActionBases();
});
afterEach(cleanup);

describe("CLoading", () => {
  it("an Egret game shows Repair only after the game's first progress, and keeps it", () => {
    const { action } = loading(true);
    expect(screen.queryByText("Repair")).toBeNull();
    act(() => void ze.emitter.emit("SHOW_FIX_BUTTON"));
    tap(touchableOf("Repair"));
    expect(action.openFixButtonDlg).toHaveBeenCalledTimes(1);
    act(() => void ze.emitter.emit("SHOW_FIX_BUTTON"));
    expect(screen.getByText("Repair")).toBeTruthy();
  });

  it("a Cocos game never shows it", () => {
    loading(false);
    act(() => void ze.emitter.emit("SHOW_FIX_BUTTON"));
    expect(screen.queryByText("Repair")).toBeNull();
  });

  it("END_FLOW closes it; once closed it hears neither event", () => {
    const { action, record } = loading(true);
    act(() => void ze.emitter.emit("END_FLOW"));
    expect(action.fallback).toHaveBeenCalledTimes(1);
    cleanup();
    ze.emitter.emit("END_FLOW");
    ze.emitter.emit("SHOW_FIX_BUTTON");
    expect(action.fallback).toHaveBeenCalledTimes(1);
    expect(record.data.progressType).toBe(1);
  });
});
