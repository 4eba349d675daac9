/*
 * Checks how the registry decides whether a named operation may run, and how each failure reaches
 * the caller. `run` asks the availability test first, then looks for the handler, then calls it,
 * so the error code tells which stage stopped it. The last suite covers the separate
 * one-handler-per-type registry.
 */
import { API_ERR, Api, HandlerMgr } from "./api";

describe("ze.Api", () => {
  it("runs the operation with the name first, behind the test of the name or of '*'", () => {
    const api = new Api();
    const gate = new Set(["zeloLogin", "zeloPay"]);
    // Once a test applies, its answer alone decides `has`: "zeloPay" would count as available here
    // although no operation is registered for it.
    api.registerHas("*", (name) => gate.has(name));
    const handler = vi.fn((_name: string, _msg: unknown, reply: (e: any, r?: any) => void) =>
      reply(null, { status: 1 }),
    );
    api.register("zeloLogin", handler);
    const reply = vi.fn();
    api.run("zeloLogin", { event: "zeloLogin" }, reply);
    expect(handler.mock.calls[0][0]).toBe("zeloLogin");
    expect(handler.mock.calls[0][1]).toEqual({ event: "zeloLogin" });
    expect(reply).toHaveBeenCalledWith(null, { status: 1 });
    expect(api.has("zeloLogin")).toBe(true);
    expect(api.has("other")).toBe(false);
  });

  // "other" is refused by the test, "zeloPay" passes it but finds no handler, and "boom" reaches a
  // handler that throws.
  it.each([
    ["fails its test", "other", API_ERR.unavailable],
    ["has no operation", "zeloPay", API_ERR.unregistered],
    ["throws", "boom", API_ERR.failed],
  ])("a name that %s reports to the trailing callback", (_what, name, code) => {
    const api = new Api();
    api.registerHas("*", (n) => n !== "other");
    api.register("boom", () => {
      throw new Error("bad");
    });
    const cb = vi.fn();
    api.run(name, {}, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].code).toBe(code);
  });

  it("without a test, has tells whether an operation is registered; a handler that calls back and then throws answers once", () => {
    const api = new Api();
    // `run` wraps the trailing callback to fire once before the handler sees it, so the error
    // record for the late throw is dropped.
    api.register("request", (_n, _o, cb) => {
      cb(null, 1);
      throw new Error("late");
    });
    expect(api.has("request")).toBe(true);
    expect(api.has("nope")).toBe(false);
    const cb = vi.fn();
    api.run("request", {}, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null, 1);
  });
});

describe("ze.handlerMgr", () => {
  it("holds one handler per type", () => {
    const mgr = new HandlerMgr();
    const a = () => 1;
    const b = () => 2;
    mgr.register("T", a).register("T", b);
    expect(mgr.get("T")).toBe(b);
    expect(mgr.has("U")).toBe(false);
  });
});
