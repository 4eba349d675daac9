/*
 * Sends messages as the game would through a simulated host and reads back the answers the game
 * receives. The gate, the turning of a handler's callback into `data`, and the choice of the
 * answering api are checked from outside in this way. A test loads its game through `loaded`
 * first, because the game load is what subscribes the router to the plug-in's events, and only
 * then sets handlers on the fresh `env`.
 */
import type { GameLogEntry } from "../../../platform/host";
import { type StartEnv, type StartTestOptions, setUpStart, until } from "./startTestHost";

let env: StartEnv;

/** A host whose game is loaded, so the router hears the game's messages. */
async function loaded(options: StartTestOptions = {}): Promise<StartEnv> {
  env = setUpStart(options);
  ze.AC.loadGame("");
  await until(() => expect(env.host.callsOf("game", "loadGame")[0]?.state).toBe("answered"));
  return env;
}

/**
 * The received log keeps growing, so its length is taken before sending and only the entries after
 * it are returned.
 */
async function answersTo(message: Record<string, unknown> | string, count = 1): Promise<GameLogEntry[]> {
  const before = env.host.game.received().length;
  env.host.game.send(message);
  await until(() => expect(env.host.game.received().length - before).toBe(count));
  return env.host.game.received().slice(before);
}

describe("gate", () => {
  it("refuses showPersonCenter with api disable and keeps its event", async () => {
    await loaded();
    const [answer] = await answersTo({ event: "showPersonCenter", data: {} });
    expect(answer.message).toEqual({ event: "showPersonCenter", data: { status: 0, message: "api disable" } });
  });

  it.each([
    ["an unparsable text", "{not json"],
    ["a message without a name", { data: { a: 1 } }],
  ])("answers %s with api disable", async (_name, message) => {
    await loaded();
    const [answer] = await answersTo(message);
    // Unparsable text becomes an empty message, so its answer holds nothing but `data`; the
    // nameless record has its own `data` replaced by the refusal.
    const expected = typeof message === "string" ? {} : message;
    expect(answer.message).toEqual({ ...expected, data: { status: 0, message: "api disable" } });
  });

  it("removes `type` before the handler runs and from the answer", async () => {
    await loaded();
    let seen: any;
    env.handlers.init = (message, cb) => {
      // The copy matters: the router later writes the answer into this same message object, so a
      // kept reference would show `{ status: "success" }` as its `data`.
      seen = { ...message };
      cb(null, { status: "success" });
    };
    const [answer] = await answersTo({ event: "init", type: "x", cbId: 7, data: {} });
    expect(seen).toEqual({ event: "init", cbId: 7, data: {} });
    expect(answer.message).toEqual({ event: "init", cbId: 7, data: { status: "success" } });
  });
});

describe("handler answers", () => {
  // A given result wins over an error, and null counts as not given: `{ code: 1 }` with null
  // becomes status 0, while null with null becomes status 1.
  it.each([
    ["neither error nor result", null, null, { status: 1 }],
    ["an error and no result", { code: 1 }, null, { status: 0 }],
    ["an error and a result", { code: 1 }, { status: 0, why: "r" }, { status: 0, why: "r" }],
    ["a result", null, { status: 1, v: 2 }, { status: 1, v: 2 }],
  ])("%s gives %j", async (_name, err, result, data) => {
    await loaded();
    env.handlers.zeloProbe = (_m, cb) => cb(err, result);
    const [answer] = await answersTo({ event: "zeloProbe", data: { q: 1 } });
    expect(answer.message).toEqual({ event: "zeloProbe", data });
  });

  it("sends one answer per callback of a handler that calls back more than once", async () => {
    await loaded();
    env.handlers.zeloLoadVideo = (_m, cb) => {
      cb(null, { status: 1, step: "loaded" });
      cb(null, { status: 1, step: "shown" });
    };
    const answers = await answersTo({ event: "zeloLoadVideo" }, 2);
    expect(answers.map((a) => a.message.data.step)).toEqual(["loaded", "shown"]);
  });

  it("a handler that throws is answered with status 0", async () => {
    await loaded();
    env.handlers.zeloProbe = () => {
      throw new Error("broken");
    };
    const [answer] = await answersTo({ event: "zeloProbe" });
    expect(answer.message.data).toEqual({ status: 0 });
  });
});

describe("answer channel", () => {
  it.each([
    ["cocos", "toCocos"],
    ["unity", "toUnity"],
    ["egret", "toEgret"],
  ] as const)("with adapter %s a message on egretToNative is answered by %s", async (adapter, api) => {
    // The event name stays egretToNative in all three rows, so only the configured adapter can
    // decide the answering api.
    await loaded({ startup: { gameAdapter: adapter } });
    env.host.emit("game", "egretToNative", { message: JSON.stringify({ event: "showPersonCenter" }) });
    await until(() => expect(env.host.callsOf("game", api)).toHaveLength(1));
    expect(env.host.callsOf("game", api)[0].adapter).toBe(adapter);
  });
});
