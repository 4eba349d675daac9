/*
 * Exercises both directions of a message bridge without a real transport: outgoing messages land
 * in an array or a stub sender, and incoming ones are handed straight to `receive`. A message with
 * a `uk` first completes a pending request; if none waits and it names an event, it goes to a
 * request handler whose reply leaves through the sender. A message without a `uk` goes to the
 * event listeners. The later cases feed malformed and random values, which must not make `receive`
 * throw.
 */
import { BRIDGE_ERR, MsgBridge } from "./msgBridge";
import { rawValueMaker, seededRandom } from "./testing/rawValues";

/**
 * The "*", "*" sender matches every target and event, so requests and replies alike are collected
 * in `out` in sending order.
 */
function bridgeWithOutbox(name = "t") {
  const bridge = new MsgBridge(name);
  const out: any[] = [];
  bridge.registerSender("*", "*", (_t, _e, msg) => out.push(msg));
  return { bridge, out };
}

describe("ze.MsgBridge requests", () => {
  it("builds {uk, event, data} with unique keys", () => {
    const { bridge, out } = bridgeWithOutbox();
    bridge.request("call", { a: 1 });
    bridge.request("call", { a: 2 });
    expect(out[0]).toMatchObject({ event: "call", data: { a: 1 } });
    // Both requests may fall in the same millisecond; the module-wide counter at the end of the
    // `uk` keeps them apart.
    expect(out[0].uk).not.toBe(out[1].uk);
  });

  it("an answer completes its request once; a second answer is dropped", () => {
    const { bridge, out } = bridgeWithOutbox();
    const cb = vi.fn();
    bridge.request("call", {}, cb);
    const uk = out[0].uk;
    bridge.receive(JSON.stringify({ uk, data: 5 }));
    // The first answer removed the pending entry, and this one names no event, so it is not
    // mistaken for a new request and is dropped.
    bridge.receive({ uk, err: { code: 1, msg: "late" } });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null, 5);
    expect(bridge.hasPending(uk)).toBe(false);
  });

  it.each([
    [{ data: 5 }, null, 5],
    [{ err: { code: -10000, msg: "m" } }, { code: -10000, msg: "m" }, undefined],
  ])("with uk k1: receive(%j) calls back (%j, %j)", (answer, err, data) => {
    const bridge = new MsgBridge("k");
    // `request` takes its key from `this.newUk()`, so replacing it on the instance makes the key
    // predictable.
    bridge.newUk = () => "k1";
    bridge.registerSender("*", "*", () => {});
    const cb = vi.fn();
    bridge.request("call", {}, cb);
    bridge.receive({ uk: "k1", ...answer });
    expect(cb).toHaveBeenCalledWith(err, data);
  });

  it("a sender that throws ends that request with -10000 and the next one still goes out", () => {
    const bridge = new MsgBridge("x");
    let fail = true;
    const sent: any[] = [];
    bridge.registerSender("*", "*", (_t, _e, msg) => {
      if (fail) throw new Error("cannot serialise");
      sent.push(msg);
    });
    const cb1 = vi.fn();
    bridge.request("call", {}, cb1);
    // The failure is fed back through `receive` as an ordinary answer inside `request`, so the
    // callback has already run when `request` returns.
    expect(cb1).toHaveBeenCalledWith({ code: BRIDGE_ERR.notSent, msg: "cannot serialise" }, undefined);
    fail = false;
    bridge.request("call", { n: 2 }, vi.fn());
    expect(sent).toHaveLength(1);
  });

  it("without a sender a request fails soon with -10000", async () => {
    const bridge = new MsgBridge("none");
    const cb = vi.fn();
    bridge.request("call", {}, cb);
    expect(cb).not.toHaveBeenCalled();
    // The failure was queued as a microtask before this await, and microtasks run in order, so the
    // callback has run when the test resumes.
    await Promise.resolve();
    expect(cb.mock.calls[0][0].code).toBe(BRIDGE_ERR.notSent);
  });
});

describe("ze.MsgBridge requests from the other side", () => {
  it("dispatches to exact handlers before '*', answering through the sender once", () => {
    const { bridge, out } = bridgeWithOutbox("gameApiAdapter");
    const star = vi.fn((_uk, _ev, _data, reply) => reply({ code: 5, msg: "no" }));
    bridge.onRequest("*", star);
    // Registered after "*" yet chosen first, since exact names are searched before the wildcard.
    // Its second reply is only logged, so `out` holds one answer for n1.
    bridge.onRequest("bindPhone", (uk, ev, data, reply) => {
      reply(null, { uk, ev, data });
      reply(null, "again");
    });
    bridge.receive('{"uk":"n1","event":"bindPhone","data":{"p":1}}');
    bridge.receive({ uk: "n2", event: "other", data: null });
    expect(out).toEqual([
      { uk: "n1", data: { uk: "n1", ev: "bindPhone", data: { p: 1 } } },
      { uk: "n2", err: { code: 5, msg: "no" } },
    ]);
    expect(star).toHaveBeenCalledTimes(1);
  });

  // Neither error carries a code of its own, so both get -1, with the text or the Error's message
  // as `msg`.
  it.each([
    ["a text", "oops", { code: -1, msg: "oops" }],
    ["an Error", new Error("bad"), { code: -1, msg: "bad" }],
  ])("an error given as %s goes out as {code, msg}", (_k, err, expected) => {
    const { bridge, out } = bridgeWithOutbox();
    bridge.onRequest("*", (_u, _e, _d, reply) => reply(err));
    bridge.receive({ uk: "u", event: "e" });
    expect(out[0]).toEqual({ uk: "u", err: expected });
  });

  it("answers a request that no handler takes, or whose handler throws", () => {
    const { bridge, out } = bridgeWithOutbox();
    bridge.receive({ uk: "u1", event: "e" });
    const remove = bridge.onRequest("*", () => {
      throw new Error("boom");
    });
    // The handler throws before replying, so the bridge answers for it with `handlerFailed`; u1
    // came before any handler was registered and got `noHandler`.
    bridge.receive({ uk: "u2", event: "e" });
    remove();
    expect(out.map((m) => m.err.code)).toEqual([BRIDGE_ERR.noHandler, BRIDGE_ERR.handlerFailed]);
  });
});

describe("ze.MsgBridge events", () => {
  it("a message without uk reaches the listeners of its event and of '*'", () => {
    const bridge = new MsgBridge("abNative");
    const exact = vi.fn();
    const star = vi.fn();
    bridge.on("login.OnLoginNotify", exact).on("*", star);
    bridge.receive('{"event":"login.OnLoginNotify","data":{"type":"fb"}}');
    bridge.off("login.OnLoginNotify", exact);
    bridge.receive({ event: "login.OnLoginNotify", data: 2 });
    expect(exact).toHaveBeenCalledTimes(1);
    // Listeners also receive the whole message as a third argument, which the slice leaves out.
    expect(exact.mock.calls[0].slice(0, 2)).toEqual([{ type: "fb" }, "login.OnLoginNotify"]);
    expect(star).toHaveBeenCalledTimes(2);
  });

  it("ignores texts that are not JSON", () => {
    const bridge = new MsgBridge();
    expect(() => bridge.receive("{nope")).not.toThrow();
  });
});

describe("ze.MsgBridge against raw input", () => {
  it("drops a message whose uk is neither a text nor a number, with a warning", () => {
    const { bridge, out } = bridgeWithOutbox();
    const handler = vi.fn();
    bridge.onRequest("*", handler);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first value cannot be turned into text: its `toString` is not callable, so `String(uk)`
    // would throw. The type check in `receive` has to come before that conversion.
    for (const uk of [{ toString: 1 }, ["a"], { a: 1 }, true]) {
      expect(() => bridge.receive({ uk, event: "call", data: {} })).not.toThrow();
      expect(() => bridge.receive(JSON.stringify({ uk, event: "call" }))).not.toThrow();
    }
    expect(handler).not.toHaveBeenCalled();
    expect(out).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("a numeric uk still names a request", () => {
    const { bridge, out } = bridgeWithOutbox();
    bridge.onRequest("ping", (_uk, _e, _d, reply) => reply(null, "pong"));
    bridge.receive({ uk: 12, event: "ping" });
    // The key is converted to text before dispatch, so the answer carries "12", not 12.
    expect(out).toEqual([{ uk: "12", data: "pong" }]);
  });

  it("2,000 random raw values throw nothing, with requests pending and handlers that answer", () => {
    const { bridge } = bridgeWithOutbox();
    bridge.onRequest("*", (_uk, _e, data, reply) => reply(null, data));
    bridge.on("*", () => {});
    const pending = [bridge.request("call", {}, () => {}), bridge.request("call", {}, () => {})];
    // The `uk`s of the two waiting requests are passed in beside the event names, as values
    // `receive` treats specially.
    const next = rawValueMaker(seededRandom(26), ["call", "request", ...pending]);
    const quiet = ["warn", "error", "debug", "log"].map((l) =>
      vi.spyOn(console, l as "warn").mockImplementation(() => {}),
    );
    for (let i = 0; i < 2000; i++) {
      const raw = next();
      // The second argument of `expect` is the failure message, so a throw shows the raw value
      // that caused it.
      expect(() => bridge.receive(raw), JSON.stringify(raw)).not.toThrow();
    }
    for (const q of quiet) q.mockRestore();
  });
});
