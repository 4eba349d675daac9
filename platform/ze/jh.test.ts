/*
 * Drives fresh JHService instances through show and close, and reads the outcome from ids, the
 * active list and the lists that subscribers receive. No state passes between the cases, as each
 * one builds its own service.
 */
import { JHService } from "./jh";

describe("ze.JH", () => {
  afterEach(() => vi.useRealTimers());

  it("show gives ids, close removes them, hasJHActive follows, subscribers see every change", () => {
    const jh = new JHService();
    const seen: number[] = [];
    const unsubscribe = jh.subscribe((list) => seen.push(list.length));
    const a = jh.show();
    const b = jh.getCtrl("res").show();
    expect(a).not.toBe(b);
    expect(jh.hasJHActive()).toBe(true);
    expect(jh.close(a)).toBe(true);
    expect(jh.close(a)).toBe(false);
    expect(jh.getCtrl("res").close(b)).toBe(true);
    expect(jh.hasJHActive()).toBe(false);
    unsubscribe();
    jh.show();
    // One entry per real change: 1 and 2 from the shows, 1 and 0 from the closes. The second
    // close(a) removes nothing and so announces nothing, and the last show comes after
    // unsubscribing.
    expect(seen).toEqual([1, 2, 1, 0]);
  });

  it("a wrapper installed on refreshCtrls sees each change", () => {
    const jh = new JHService();
    // Bound before the replacement below; calling jh.refreshCtrls from inside the wrapper would
    // recurse.
    const own = jh.refreshCtrls.bind(jh);
    const reports: number[] = [];
    jh.refreshCtrls = (...args: []) => {
      const r = own(...args);
      reports.push(jh.hasJHActive() ? 1 : 0);
      return r;
    };
    const id = jh.getCtrl("default_timeoutDisabled").show();
    jh.close(id);
    expect(reports).toEqual([1, 0]);
  });

  it("the default controller closes by itself after its time-out; _timeoutDisabled ones stay", () => {
    vi.useFakeTimers();
    const jh = new JHService();
    jh.show();
    const stays = jh.getCtrl("default_timeoutDisabled").show();
    vi.advanceTimersByTime(jh.defaultTimeout);
    expect(jh.getActiveList().map((e) => e.id)).toEqual([stays]);
  });
});
