import "../../platform/ze";
import { once, promiseAny, throttle } from "./throttle";

beforeEach(() => {
  ze.AC ??= {};
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("throttle", () => {
  it('runs "zeloPay" once within 1000 ms; the dropped caller never hears back', () => {
    const answers: string[] = [];
    const pay = (caller: string, cb: (r: string) => void) => cb(`paid:${caller}`);
    throttle(pay, "zeloPay", ["first", (r: string) => answers.push(r)]);
    throttle(pay, "zeloPay", ["second", (r: string) => answers.push(r)]);
    vi.advanceTimersByTime(5000);
    expect(answers).toEqual(["paid:first"]);
  });

  it("frees the slot after the interval, and callers of one key share it", () => {
    const a = vi.fn();
    const b = vi.fn();
    throttle(a, "zeloBind");
    vi.advanceTimersByTime(999);
    throttle(b, "zeloBind");
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    throttle(b, "zeloBind", [7]);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith(7);
  });

  it("keeps a key busy for its own interval, and other keys free", () => {
    const f = vi.fn();
    throttle(f, "openMoreShareDlg", [], 2000);
    throttle(f, "oneShare");
    vi.advanceTimersByTime(1500);
    throttle(f, "openMoreShareDlg", [], 2000);
    expect(f).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(500);
    throttle(f, "openMoreShareDlg", [], 2000);
    expect(f).toHaveBeenCalledTimes(3);
  });
});

it("once calls through the first time only", () => {
  const f = vi.fn((x: number) => x * 2);
  const g = once(f);
  expect(g(2)).toBe(4);
  expect(g(3)).toBeUndefined();
  expect(f).toHaveBeenCalledTimes(1);
});

describe("promiseAny", () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('rejects an empty list with "All promises were rejected"', async () => {
    await expect(promiseAny([])).rejects.toThrow("All promises were rejected");
  });

  it("rejects with every failure in the order of the operations", async () => {
    const late = new Promise((_r, reject) => setTimeout(() => reject("e1"), 5));
    const err: any = await promiseAny([late, Promise.reject("e2")]).catch((e) => e);
    expect(err).toBeInstanceOf(AggregateError);
    expect(err.message).toBe("All promises were rejected");
    expect(err.errors).toEqual(["e1", "e2"]);
  });

  it("takes the first success and ignores later results", async () => {
    const slow = new Promise((r) => setTimeout(() => r("slow"), 10));
    expect(await promiseAny([Promise.reject("no"), Promise.resolve("yes")])).toBe("yes");
    expect(await promiseAny([slow, () => Promise.resolve("fast")])).toBe("fast");
    expect(
      await promiseAny([
        () => {
          throw new Error("sync");
        },
        async () => "ok",
      ]),
    ).toBe("ok");
  });
});
