/*
 * Follows one platform login from the call to its single callback, with `FakeDriver` in place of
 * `BaseLogin`. The fake keeps the request and callback it is handed, so a test decides when, and
 * how often, the driver answers. Fake timers cover the silent case, and the busy indicator is
 * checked beside the callback.
 */
import "../../platform/ze";
import { loginThird } from "./loginThird";

let drivers: FakeDriver[];

class FakeDriver {
  $adapterName: unknown;
  answer?: (err: unknown, res?: unknown) => void;
  request?: unknown;
  constructor() {
    drivers.push(this);
  }
  handle(req: unknown, cb: (err: unknown, res?: unknown) => void) {
    this.request = req;
    this.answer = cb;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  drivers = [];
  // The indicators live on the shared `ze.JH`; one left over would break the count of active ones.
  ze.JH.closeAll();
  ze.AC ??= {};
  ze.AC.CLIENT = { LOGIN: { BaseLogin: FakeDriver } };
  ze.AC.OTHER_TO_NATIVE_RN = { facebook: "fb", fb: "fb", googlePGS: "googlepgs" };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it("drives a new platform login with the native name of the login type and an empty request", () => {
  loginThird("facebook", () => {});
  expect(drivers).toHaveLength(1);
  expect(drivers[0].$adapterName).toBe("fb");
  expect(drivers[0].request).toEqual({});
  expect(ze.JH.getActiveList()).toHaveLength(1);
});

it('gives "能力授权超时" after 40,000 ms of silence and ignores the late answer', () => {
  const cb = vi.fn();
  const close = vi.spyOn(ze.JH, "close");
  loginThird("fb", cb);
  const [busy] = ze.JH.getActiveList();
  vi.advanceTimersByTime(39_999);
  expect(cb).not.toHaveBeenCalled();
  // 39,999 + 1 reaches the 40,000 ms limit exactly.
  vi.advanceTimersByTime(1);
  expect(cb).toHaveBeenCalledWith("能力授权超时");
  expect(close).toHaveBeenCalledWith(busy.id);
  expect(ze.JH.hasJHActive()).toBe(false);
  // The driver callback closes the indicator again before it looks at `settled`, so a late answer
  // must be harmless to both the indicator and the callback count.
  drivers[0].answer?.(null, { status: 1, data: { token: "late" } });
  expect(cb).toHaveBeenCalledTimes(1);
  expect(ze.JH.hasJHActive()).toBe(false);
});

it("hands the driver's answer on and stops the timer", () => {
  const cb = vi.fn();
  loginThird("googlePGS", cb);
  drivers[0].answer?.({ code: 1104, msg: "取消授权" }, { status: 0 });
  expect(cb).toHaveBeenCalledWith({ code: 1104, msg: "取消授权" }, { status: 0 });
  expect(ze.JH.hasJHActive()).toBe(false);
  drivers[0].answer?.(null, { status: 1 });
  // Goes past the 40,000 ms limit, so a timer left running would have fired by now.
  vi.advanceTimersByTime(60_000);
  expect(cb).toHaveBeenCalledTimes(1);
});
