import "../../../platform/ze";
import { GlobalLoading } from "./globalLoading";

const shown = () => ze.JH.getActiveList().filter((e: any) => e.name === "default_timeoutDisabled");
let spinner: GlobalLoading;

beforeEach(() => {
  vi.useFakeTimers();
  ze.JH.closeAll();
  spinner = new GlobalLoading();
});
afterEach(() => vi.useRealTimers());

describe("global spinner", () => {
  it("show, show, close(): one spinner, shown once and closed once", () => {
    const ctrl = ze.JH.getCtrl("default_timeoutDisabled");
    const showSpy = vi.spyOn(ctrl, "show");
    const closeSpy = vi.spyOn(ctrl, "close");
    spinner.show();
    spinner.show();
    expect(shown()).toHaveLength(1);
    expect(spinner.close()).toBe(true);
    expect(shown()).toHaveLength(0);
    expect(showSpy).toHaveBeenCalledTimes(1);
    expect(closeSpy).toHaveBeenCalledTimes(1);
    showSpy.mockRestore();
    closeSpy.mockRestore();
  });

  it("close(500) then show at 200 ms: the show is ignored and the spinner is gone at 500 ms", () => {
    spinner.show();
    expect(spinner.close(500)).toBe(true);
    expect(spinner.getStatus()).toEqual({ isLoading: true });
    vi.advanceTimersByTime(200);
    spinner.show();
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
    expect(spinner.getStatus()).toEqual({ isLoading: false });
  });

  it("two delayed closes: both accepted, the second timer finds nothing to close", () => {
    spinner.show();
    expect(spinner.close(500)).toBe(true);
    expect(spinner.close(500)).toBe(true);
    const second = vi.spyOn(spinner, "closeImmediately");
    vi.advanceTimersByTime(500);
    expect(second.mock.results.map((r) => r.value)).toEqual([true, false]);
  });

  it.each([0, -1, undefined])("close(%s) closes at once", (delay) => {
    spinner.show();
    expect(spinner.close(delay)).toBe(true);
    expect(shown()).toHaveLength(0);
  });

  it("close while idle answers false; reset closes what is shown", () => {
    expect(spinner.close()).toBe(false);
    spinner.show();
    spinner.reset();
    expect(shown()).toHaveLength(0);
    expect(spinner.getStatus()).toEqual({ isLoading: false });
  });

  it("a failing controller never escapes and leaves the spinner idle", () => {
    const getCtrl = vi.spyOn(ze.JH, "getCtrl").mockImplementation(() => {
      throw new Error("no spinner");
    });
    expect(() => spinner.show()).not.toThrow();
    expect(spinner.getStatus()).toEqual({ isLoading: false });
    getCtrl.mockRestore();
  });
});
