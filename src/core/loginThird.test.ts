import "../../platform/ze";
import { busyIndicator } from "./frameworkStandIns";
import { loginThird } from "./loginThird";

let drivers: FakeDriver[];
let jh: ReturnType<typeof busyIndicator>;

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
  jh = busyIndicator();
  ze.JH = jh;
  ze.AC ??= {};
  ze.AC.CLIENT = { LOGIN: { BaseLogin: FakeDriver } };
  ze.AC.OTHER_TO_NATIVE_RN = { facebook: "fb", fb: "fb", googlePGS: "googlepgs" };
});
afterEach(() => {
  vi.useRealTimers();
});

it("drives a new platform login with the native name of the login type and an empty request", () => {
  loginThird("facebook", () => {});
  expect(drivers).toHaveLength(1);
  expect(drivers[0].$adapterName).toBe("fb");
  expect(drivers[0].request).toEqual({});
  expect(jh.open.size).toBe(1);
});

it('gives "能力授权超时" after 40,000 ms of silence and ignores the late answer', () => {
  const cb = vi.fn();
  loginThird("fb", cb);
  vi.advanceTimersByTime(39_999);
  expect(cb).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(cb).toHaveBeenCalledWith("能力授权超时");
  expect(jh.open.size).toBe(0);
  drivers[0].answer?.(null, { status: 1, data: { token: "late" } });
  expect(cb).toHaveBeenCalledTimes(1);
  expect(jh.open.size).toBe(0);
});

it("hands the driver's answer on and stops the timer", () => {
  const cb = vi.fn();
  loginThird("googlePGS", cb);
  drivers[0].answer?.({ code: 1104, msg: "取消授权" }, { status: 0 });
  expect(cb).toHaveBeenCalledWith({ code: 1104, msg: "取消授权" }, { status: 0 });
  expect(jh.open.size).toBe(0);
  drivers[0].answer?.(null, { status: 1 });
  vi.advanceTimersByTime(60_000);
  expect(cb).toHaveBeenCalledTimes(1);
});
