// The road of every upload: it leaves on the next turn, after the work that asked for it, and its
// callback runs once whatever the operation does.
import "../../../platform/ze";
import { callReportApi } from "./reportApi";

// Past a 0 ms timer and a setImmediate set before it, whichever the runtime used: both run in order.
const nextTurn = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  ze.AC ??= {};
  ze.AC.$api = {};
});

describe("callReportApi", () => {
  it("calls the operation on the next turn, not inside the caller's own work", async () => {
    const order: string[] = [];
    ze.AC.$api.biReportEvent = (_body: unknown, cb: (err: unknown, answer: unknown) => void) => {
      order.push("upload");
      cb(null, { status: 0 });
    };
    const cb = vi.fn();
    callReportApi("biReportEvent", { n: 1 }, cb);
    order.push("caller goes on");
    // Awaiting a resolved promise lets only microtasks run, so an upload started from a microtask
    // would already show up in `order` here.
    await Promise.resolve();
    order.push("after a microtask");
    expect(cb).not.toHaveBeenCalled();
    await nextTurn();
    expect(order).toEqual(["caller goes on", "after a microtask", "upload"]);
    // The operation answered with a null error; `callReportApi` turns null into undefined before
    // it calls back.
    expect(cb).toHaveBeenCalledWith(undefined, { status: 0 });
  });

  it.each([
    [
      "answers twice",
      (_b: unknown, cb: (e: unknown, a: unknown) => void) => {
        cb(null, { status: 0 });
        // Dropped by the `finished` flag that the first answer set.
        cb(null, {});
      },
    ],
    [
      "throws",
      () => {
        // The throw is caught inside the idle callback and becomes the error of the one callback.
        throw new Error("boom");
      },
    ],
  ])("an operation that %s calls back once", async (_what, operation) => {
    ze.AC.$api.biReportAttr = operation;
    const cb = vi.fn();
    callReportApi("biReportAttr", {}, cb);
    await nextTurn();
    // A further turn gives a late second callback the chance to show up before the count is
    // checked.
    await nextTurn();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("where the runtime reports idle moments, the operation waits for one, at most half a second", () => {
    const idle: Array<{ f: () => void; timeout?: number }> = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    // Stores the callback instead of running it, so the test itself decides when the idle moment
    // comes.
    g.requestIdleCallback = (f: () => void, o?: { timeout: number }) => idle.push({ f, timeout: o?.timeout });
    try {
      const sent = vi.fn();
      ze.AC.$api.biReportEvent = sent;
      callReportApi("biReportEvent", { n: 1 }, () => {});
      expect(sent).not.toHaveBeenCalled();
      expect(idle.map((x) => x.timeout)).toEqual([500]);
      idle[0].f();
      expect(sent).toHaveBeenCalledTimes(1);
    } finally {
      // `whenIdle` looks this global up at each call, so a fake left behind would hold back the
      // uploads of later tests, which nobody would then run.
      delete g.requestIdleCallback;
    }
  });

  it("an absent operation calls back at once with an error and sends nothing", () => {
    const cb = vi.fn();
    // No waiting is needed before the check: the missing operation is noticed before a timer or an
    // idle wait is set up, so the callback runs inside this call.
    callReportApi("reportNativeToSdkBI", {}, cb);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: "api_absent" }), {});
  });
});
