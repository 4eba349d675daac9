/*
 * Checks which names the gate accepts, what a refused message gets back, and how the registry
 * treats handlers that answer twice, throw or are absent. Most tests build a bridge with
 * `setUpBridge`, send through `exchange` and compare what the game received; `sentTo` reads the
 * host calls instead, where the adapter and api are visible. `setUpBridge` installs a new
 * registry, so a test must register its handlers after that call, and they do not carry over to
 * the next test.
 */
import { type BridgeEnv, hostIdle, setUpBridge } from "./bridgeTestHost";
import { egretEvent, gateNames, registerGameHandlers } from "./gate";

let env: BridgeEnv;

const sentTo = (api: string) => env.host.callsOf("game", api);

describe("gate", () => {
  it("holds the 79 names without showPersonCenter", () => {
    // The number is the size of the name table less showPersonCenter, so adding or removing a game
    // message name means changing it here.
    expect(gateNames()).toHaveLength(79);
    expect(egretEvent("showPersonCenter")).toBe(false);
    expect(egretEvent("doJsReady")).toBe(true);
    expect(egretEvent("")).toBe(false);
    expect(egretEvent(undefined)).toBe(false);
  });

  it("refuses showPersonCenter with one toEgret answer that echoes the other fields", async () => {
    env = await setUpBridge();
    // Calls made during set-up are cut off by this count, leaving those the refused message
    // caused.
    const before = sentTo("toEgret").length;
    await env.exchange({ event: "showPersonCenter", x: 1 });
    const calls = sentTo("toEgret").slice(before);
    expect(calls).toHaveLength(1);
    expect(calls[0].adapter).toBe("egret");
    expect(JSON.parse((calls[0].params as any).message)).toEqual({
      event: "showPersonCenter",
      x: 1,
      data: { status: 0, message: "api disable" },
    });
  });

  it("answers a text that is not JSON with only the refusal", async () => {
    env = await setUpBridge();
    const [answer] = await env.exchange("abc");
    // Unreadable text gives no event or other field to echo, so the answer holds `data` alone.
    expect(JSON.parse(answer.raw)).toEqual({ data: { status: 0, message: "api disable" } });
  });

  it("sends answers on the unity adapter when the game is unity", async () => {
    // The adapter is a start-up option because `gameRoute` reads it from the base info on each
    // send.
    env = await setUpBridge({ startup: { gameAdapter: "unity" } });
    await env.exchange({ event: "initVideo" });
    const [call] = sentTo("toUnity");
    expect(call.adapter).toBe("unity");
    expect(JSON.parse((call.params as any).message)).toEqual({ event: "initVideo", data: { status: 1 } });
    expect(sentTo("toEgret")).toEqual([]);
  });
});

describe("registry", () => {
  it("lets a handler answer twice through the framework's registry", async () => {
    env = await setUpBridge();
    registerGameHandlers({
      zeloProbe: (_name, _message, reply) => {
        reply(null, { status: 1, step: 1 });
        // The second reply comes after the handler has returned; passing 2 to `exchange` makes it
        // wait for both. This works because `registry.run` puts the reply ahead of an undefined
        // tail, where the framework's once-only rule for a trailing callback does not reach it.
        setTimeout(() => reply(null, { status: 1, step: 2 }), 5);
      },
    });
    const answers = await env.exchange({ event: "zeloProbe", tag: "p" }, 2);
    expect(answers.map((a) => a.message)).toEqual([
      { event: "zeloProbe", tag: "p", data: { status: 1, step: 1 } },
      { event: "zeloProbe", tag: "p", data: { status: 1, step: 2 } },
    ]);
  });

  it("answers {status: 0} for a name whose handler is not in this build", async () => {
    env = await setUpBridge();
    const [answer] = await env.exchange({ event: "zeloQueryBound", data: {} });
    // The placeholder replies with error code -2, yet the game sees just `{status: 0}`: the code
    // and its text stay on the SDK side.
    expect(answer.message).toEqual({ event: "zeloQueryBound", data: { status: 0 } });
  });

  it("answers a handler that throws before answering once with {status: 0}", async () => {
    env = await setUpBridge();
    registerGameHandlers({
      zeloProbe: () => {
        throw new Error("broken");
      },
    });
    await env.exchange({ event: "zeloProbe" });
    // `exchange` returns at the first answer, so waiting for idle gives a wrong second one time to
    // arrive before the list is compared.
    await hostIdle(env.host);
    expect(env.since().map((a) => a.message.data)).toEqual([{ status: 0 }]);
  });

  it("does not answer again when a handler throws after its answer", async () => {
    env = await setUpBridge();
    registerGameHandlers({
      zeloProbe: (_name, _message, reply) => {
        reply(null, { status: 1 });
        // `guarded` has already noted the answer, so its catch logs the error without replying
        // again.
        throw new Error("late");
      },
    });
    await env.exchange({ event: "zeloProbe" });
    await hostIdle(env.host);
    expect(env.since().map((a) => a.message.data)).toEqual([{ status: 1 }]);
  });

  it("sends the empty text for an answer that cannot be written as JSON", async () => {
    env = await setUpBridge();
    // JSON has no form for a BigInt and `JSON.stringify` throws on one; the check reads `raw`
    // because an empty text cannot be parsed.
    registerGameHandlers({ zeloProbe: (_name, _message, reply) => reply(null, { big: 1n }) });
    const [answer] = await env.exchange({ event: "zeloProbe" });
    expect(answer.raw).toBe("");
  });

  it("refuses to register a name outside the gate", async () => {
    env = await setUpBridge();
    // The name is checked before the handler is stored, so the throw comes straight from the call
    // and needs no waiting.
    expect(() => registerGameHandlers({ showPersonCenter: () => {} })).toThrow(/not in the gate/);
  });

  it("a direct run of an ungated name answers once with an error", async () => {
    env = await setUpBridge();
    const reply = vi.fn();
    // Calling the registry directly skips the router, so the error object with code -1 is visible
    // here, and it arrives before `run` returns.
    ze.AC.apiRun.run("showPersonCenter", { event: "showPersonCenter" }, reply);
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply.mock.calls[0][0]).toMatchObject({ code: -1 });
  });
});
