/*
 * Exercises the simulated host through its bridge, from constants and message envelopes to the
 * call log, scripted answers, events, UI calls and storage. A typical test builds a fresh host,
 * talks to it through a BridgeClient that pairs answers with calls by `uk`, and compares the
 * result with the host's own records in `host.calls`. Hosts given the same memoryBackend share
 * what was stored, which plays one device started twice. Answers and events arrive after send has
 * returned, so a test awaits the client's promise or flushes the timer queue before it looks.
 */
import { NativeModules } from "react-native";
import { afterEach } from "vitest";
import { answer, delay, error, fn, never, PluginError, passThrough } from "./behaviour";
import { BridgeClient } from "./bridgeClient";
import { createHost, type Host } from "./host";
import { memoryBackend } from "./storageBackend";

/**
 * Holds the client made last, so that afterEach can remove its bridge listeners even when a test
 * fails halfway.
 */
let client: BridgeClient | undefined;
function connect(host: Host): BridgeClient {
  client = new BridgeClient(host.bridge);
  return client;
}
// Real timers must come back here too: under fake ones the setTimeout in flush() would not fire by
// itself, and the next test that awaits it would hang.
afterEach(() => {
  client?.close();
  vi.useRealTimers();
});

/**
 * A zero timer fires after the promise steps already queued, so answers that need no timer of
 * their own have been delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("bridge module", () => {
  // Both key lists are sorted, so their order is free but the set is exact: a field added to
  // appInfo fails here until it is listed. The api lists are checked for a few members, while the
  // storage adapters must match in order as well.
  it("gives appInfo and the plug-in table as constants", () => {
    for (const platform of ["android", "iOS"] as const) {
      const { appInfo, plugins } = createHost({ platform }).bridge.getConstants();
      expect(appInfo.platform).toBe(platform);
      expect(Object.keys(appInfo).sort()).toEqual(
        [
          "deviceId",
          "platform",
          "systemVersion",
          "systemLang",
          "packageName",
          "packageVersion",
          "networkType",
          "deviceName",
          "memoryState",
          "screenWidth",
          "screenHeight",
        ].sort(),
      );
      expect(plugins.game!.egret).toEqual(expect.arrayContaining(["loadGame", "showFloatView", "toEgret"]));
      expect(plugins.game!.unity).toContain("toUnity");
      expect(Object.keys(plugins.storage!)).toEqual(["default", "file", "keystore"]);
    }
  });

  // The id is kept on the backend, so a second host on the same backend reads it again. A host
  // created without a backend shares nothing with the first and gets another id.
  it("keeps the device id of a device across starts on the same storage", () => {
    const backend = memoryBackend();
    const first = createHost({ backend }).appInfo.deviceId;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(createHost({ backend }).appInfo.deviceId).toBe(first);
    expect(createHost().appInfo.deviceId).not.toBe(first);
  });

  // The choice is written through the ordinary storage call and has to be awaited before the
  // record is rebuilt. Before any choice the field is an empty text, not undefined.
  it("gives each start-up record the language the game chose, as kept in its native storage", async () => {
    const backend = memoryBackend();
    const host = createHost({ backend });
    expect(host.startupRecord.userLanguage).toBe("");
    // the SDK keeps the game's choice ("zeloSetLang") through the storage plug-in, then restarts
    await new BridgeClient(host.bridge).call("storage", "default", "setItem", { key: "userLanguage", value: "jp" });
    expect(host.rebuildStartupRecord({}).userLanguage).toBe("jp");
    // a cold start of the same device reads it too
    expect(createHost({ backend }).startupRecord.userLanguage).toBe("jp");
  });

  // The table follows three sources: plug-ins excluded at creation, plug-ins or single apis
  // disabled later, and scripts. Disabling clearCache for egret leaves the cocos adapter's entry
  // alone, and scripting wallet.fb.share is enough to make that api appear in the table.
  it("leaves out excluded and disabled plug-ins and lists scripted apis", () => {
    const host = createHost({ exclude: ["ump"] });
    host.disable("pay");
    host.disable("game", "egret", "clearCache");
    host.script("wallet", "fb", "share", answer({ status: 1 }));
    const table = host.bridge.getConstants().plugins;
    expect(table.ump).toBeUndefined();
    expect(table.pay).toBeUndefined();
    expect(table.game!.egret).not.toContain("clearCache");
    expect(table.game!.cocos).toContain("clearCache");
    expect(table.wallet).toEqual({ fb: ["share"] });
  });

  // A raw listener is used instead of the client so that the moment between send and answer can be
  // seen. The list must still be empty right after send, and holds the answer under the same key
  // k1 after the flush.
  it("answers asynchronously, never inside send", async () => {
    const host = createHost();
    const seen: Array<[string, string]> = [];
    host.bridge.addListener("AB.N2J", (channel, t) => seen.push([channel, t]));
    host.bridge.send(
      "AB.J2N",
      JSON.stringify({ uk: "k1", event: "call", data: { plugin: "game", adapter: "egret", api: "clearCache" } }),
    );
    expect(seen).toEqual([]);
    await flush();
    // the channel first, the message second
    expect(seen.map(([channel, t]) => [channel, JSON.parse(t)])).toEqual([
      ["AB.N2J", { uk: "k1", data: { status: 1 } }],
    ]);
  });

  // The text "5" parses as JSON but is no object, so parsing alone does not let a message in.
  // AB.N2J carries host-to-script traffic, so a script may listen on it but not send.
  it("refuses texts that are not JSON objects and the native-to-script channels", () => {
    const { bridge } = createHost();
    expect(() => bridge.send("AB.J2N", "{nope")).toThrow();
    expect(() => bridge.send("AB.J2N", "5")).toThrow();
    expect(() => bridge.send("AB.N2J", "{}")).toThrow(/cannot send/);
    expect(() => bridge.addListener("OTHER", () => {})).toThrow(/unknown channel/);
  });

  // The boot answer is the given bootRecord with the host's appInfo added, while the name "*" asks
  // bootPlugin for the whole table.
  it("answers boot and bootPlugin requests", async () => {
    const host = createHost({ bootRecord: { debug: false } });
    const c = connect(host);
    expect((await c.request("boot")).data).toEqual({ debug: false, appInfo: host.appInfo });
    expect((await c.request("bootPlugin", { name: "*" })).data).toEqual({ plugins: host.pluginTable() });
    expect((await c.request("nope")).err).toMatchObject({ code: "not_support" });
  });

  // The rows are an unknown api, an unknown plug-in, an unknown adapter and a disabled plug-in.
  // They share one error code, and each comes back as an answer, so the caller's promise settles.
  it("fails calls of unknown or disabled apis", async () => {
    const host = createHost();
    host.disable("basic");
    const c = connect(host);
    for (const [plugin, adapter, api] of [
      ["game", "egret", "noSuchApi"],
      ["nope", "default", "x"],
      ["game", "nope", "loadGame"],
      ["basic", "default", "exitApp"],
    ] as const) {
      expect((await c.call(plugin, adapter, api)).err).toMatchObject({ code: "not_support" });
    }
  });
});

describe("call log", () => {
  // One sequence counter runs across calls, requests and events. Names that do not apply are empty
  // texts, and an event is logged as answered from the start because nobody replies to it.
  it("records every call in order with channel, names, params and answer", async () => {
    const host = createHost();
    const c = connect(host);
    await c.call("game", "egret", "showFloatView");
    await c.call("storage", "default", "getItem", { key: "k" });
    await c.request("boot");
    host.emit("network", "onChanged", { networkType: "none" });
    expect(host.calls.map((r) => [r.seq, r.kind, r.channel, r.plugin, r.adapter, r.api, r.state])).toEqual([
      [1, "call", "AB.J2N", "game", "egret", "showFloatView", "answered"],
      [2, "call", "AB.J2N", "storage", "default", "getItem", "answered"],
      [3, "request", "AB.J2N", "", "", "boot", "answered"],
      [4, "event", "AB.N2J", "network", "", "onChanged", "answered"],
    ]);
    expect(host.calls[1]).toMatchObject({ params: { key: "k" }, answer: { data: { status: 1, data: { key: "k" } } } });
    expect(host.callsOf("game", "showFloatView")).toHaveLength(1);
    expect(host.callsOf("game", "hideFloatView")).toHaveLength(0);
  });

  // delay(5) has no second argument, so the plug-in's default answer follows after the wait. The
  // listener hears of the same record twice, and its state must be read at that moment because it
  // changes later.
  it("tells traffic listeners about a call when it arrives and when it is answered", async () => {
    const host = createHost();
    host.script("game", "egret", "loadGame", delay(5));
    const states: string[] = [];
    host.onTraffic((r) => states.push(`${r.api}:${r.state}`));
    await connect(host).call("game", "egret", "loadGame", { content: "{}" });
    expect(states).toEqual(["loadGame:pending", "loadGame:answered"]);
  });

  // The wait starts before the call is sent, so it has to be resolved by the call's arrival. The
  // second wait sees no matching call within 20 ms and rejects.
  it("waits for a call that has not come yet", async () => {
    const host = createHost();
    const waiting = host.waitForCall("basic", "exitApp", 1000);
    void connect(host).call("basic", "default", "exitApp");
    expect((await waiting).api).toBe("exitApp");
    await expect(host.waitForCall("basic", "openWebview", 20)).rejects.toThrow(/no call/);
  });

  // Each secret travels a different way: a scripted answer, a nested parameter, JSON text inside a
  // parameter, a stored value read back, an event, and game messages in both directions. The whole
  // log is then searched as one text, so a leak in any field of any record is found.
  it("never keeps a secret, in params, answers or JSON texts inside them", async () => {
    const host = createHost();
    host.script("login", "google", "login", answer({ status: 1, data: { accessToken: "SECRET-ACCESS-1" } }));
    const c = connect(host);
    await c.call("login", "google", "login", { password: "SECRET-PW-1", nested: { token: "SECRET-TOKEN-1" } });
    await c.call("storage", "file", "setItem", {
      key: "pluginAccountHistoryKey",
      value: JSON.stringify([{ username: "u", password: "SECRET-PW-2" }]),
    });
    // Reading the item back puts the stored passwords into an answer, so hiding them in the
    // parameters of setItem would not be enough.
    await c.call("storage", "file", "getItem", { key: "pluginAccountHistoryKey" });
    await c.call("storage", "keystore", "seal", { text: "SECRET-PLAIN-1" });
    await c.call("game", "egret", "toEgret", {
      // a typed code; a word under `code` is a result and shows
      message: JSON.stringify({ event: "zeloLogin", data: { token: "SECRET-TOKEN-2", code: "551207" } }),
    });
    host.emit("login", "oneClickLoginEvent", { data: { token: "SECRET-TOKEN-3" } });
    host.game.send({ event: "zeloPay", data: { receipt: "SECRET-RECEIPT-1" } });
    await flush();
    const logged = JSON.stringify(host.calls);
    // The typed code has no SECRET- prefix, since it must look like digits, and therefore needs
    // its own alternative in the pattern. The two checks below make sure that the log still keeps
    // keys and event names rather than passing by being empty.
    expect(logged).not.toMatch(/SECRET-|551207/);
    expect(logged).toContain("pluginAccountHistoryKey");
    expect(logged).toContain("zeloLogin");
  });
});

describe("scripting", () => {
  async function callGame(host: Host, api = "loadGame", adapter = "egret") {
    return connect(host).call("game", adapter, api, { content: "{}" });
  }

  // Each row gives the behaviour and the client's entire answer, which holds either `data` or
  // `err`. A function's result is awaited before it is sent, so the async row gets its object and
  // not a promise.
  it.each([
    ["answer", answer({ status: 1, custom: true }), { data: { status: 1, custom: true } }],
    ["error", error({ code: "user_cancel", msg: "cancelled" }), { err: { code: "user_cancel", msg: "cancelled" } }],
    ["fn result", fn((p) => ({ echoed: p.content })), { data: { echoed: "{}" } }],
    [
      "fn throwing a plug-in error",
      fn(() => {
        // A PluginError keeps its own code, here 1104; a plain Error would arrive with code -1. No
        // `arg` was set, so the answer has none.
        throw new PluginError(1104, "no");
      }),
      { err: { code: 1104, msg: "no" } },
    ],
    ["fn async", fn(async () => ({ later: 1 })), { data: { later: 1 } }],
    ["pass through", passThrough(), { data: { status: 1 } }],
  ])("%s", async (_name, behaviour, expected) => {
    const host = createHost();
    host.script("game", "egret", "loadGame", behaviour);
    expect(await callGame(host)).toEqual(expected);
    // The record counts as scripted even for the pass-through row, where the plug-in's default
    // handler gave the answer.
    expect(host.calls[0]!.scripted).toBe(true);
  });

  // Fake timers must be in place before the call, or the delay would run on the real clock. At
  // 2999 ms the call is still pending, and one more millisecond completes the 3000. The async form
  // of advancing also lets promise steps run, which the behaviour needs before it sets its timer
  // and after it fires.
  it("delays an answer by the given time", async () => {
    vi.useFakeTimers();
    const host = createHost();
    host.script("game", "egret", "loadGame", delay(3000, answer({ status: 9 })));
    let got: unknown;
    void callGame(host).then((a) => (got = a));
    await vi.advanceTimersByTimeAsync(2999);
    expect(got).toBeUndefined();
    expect(host.calls[0]!.state).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual({ data: { status: 9 } });
  });

  // The message is sent raw because a client's promise would never settle here. The log
  // distinguishes this end state, "unanswered", from "pending", which a delayed call shows while
  // it waits.
  it("never answers, and the log says so", async () => {
    const host = createHost();
    host.script("pay", "google", "pay", never());
    const seen: string[] = [];
    host.bridge.addListener("AB.N2J", (_channel, t) => seen.push(t));
    host.bridge.send(
      "AB.J2N",
      JSON.stringify({ uk: "p1", event: "call", data: { plugin: "pay", adapter: "google", api: "pay" } }),
    );
    await flush();
    expect(seen).toEqual([]);
    expect(host.calls[0]!.state).toBe("unanswered");
  });

  // Six calls walk through the order. The first two use up once-1 and once-2, although both were
  // added after the persistent scripts. The next two get persistent-2, the later of the pair.
  // Removing it uncovers persistent-1, and clearing all scripts brings back the default answer.
  it("uses one-shot scripts in order, then the latest persistent one, then the default", async () => {
    const host = createHost();
    host.script("game", "egret", "loadGame", answer("persistent-1"));
    const p2 = host.script("game", "egret", "loadGame", answer("persistent-2"));
    host.script("game", "egret", "loadGame", answer("once-1"), { once: true });
    host.script("game", "egret", "loadGame", answer("once-2"), { once: true });
    const results = [];
    // callGame connects a new client each time, and its keys start again at c1. Earlier clients
    // also hear the answer but have already dropped that key, so they ignore it.
    for (let i = 0; i < 4; i++) results.push((await callGame(host)).data);
    p2.remove();
    results.push((await callGame(host)).data);
    host.clearScripts();
    results.push((await callGame(host)).data);
    expect(results).toEqual(["once-1", "once-2", "persistent-2", "persistent-2", "persistent-1", { status: 1 }]);
  });

  // Google has no script of its own and falls to the "*" one, while fb gets its exact match.
  it("matches every adapter with '*', after an exact adapter script", async () => {
    const host = createHost();
    host.script("login", "*", "login", error({ code: "user_cancel", msg: "c" }));
    host.script("login", "fb", "login", answer({ status: 1, data: { type: "fb" } }));
    const c = connect(host);
    expect((await c.call("login", "google", "login")).err).toMatchObject({ code: "user_cancel" });
    expect((await c.call("login", "fb", "login")).data).toEqual({ status: 1, data: { type: "fb" } });
  });

  // The function passes the bare event name, and the context puts the plug-in's name before it,
  // giving "login.oneClickLoginEvent".
  it("lets an fn behaviour raise events of its plug-in", async () => {
    const host = createHost();
    host.script(
      "login",
      "oneclick",
      "login",
      fn((_p, ctx) => {
        ctx.emit("oneClickLoginEvent", { status: 1 });
        return { status: 1 };
      }),
    );
    const c = connect(host);
    await c.call("login", "oneclick", "login");
    await flush();
    expect(c.events).toEqual([{ event: "login.oneClickLoginEvent", data: { status: 1 } }]);
  });

  it("scripts manager requests", async () => {
    const host = createHost();
    host.scriptRequest("bootPlugin", answer({ plugins: {} }), { once: true });
    const c = connect(host);
    expect((await c.request("bootPlugin")).data).toEqual({ plugins: {} });
    expect((await c.request("bootPlugin")).data).toEqual({ plugins: host.pluginTable() });
  });
});

describe("events and UI calls", () => {
  // An event carries no `uk`, which is how the client tells it from an answer. The second event
  // has no data, and JSON leaves an undefined field out, so the client reads undefined again.
  it("emits plug-in events named plug-in dot event on AB.N2J", async () => {
    const host = createHost();
    const c = connect(host);
    host.emit("network", "onChanged", { networkType: "none" });
    host.emit("game", "clickFloatView");
    await flush();
    expect(c.events).toEqual([
      { event: "network.onChanged", data: { networkType: "none" } },
      { event: "game.clickFloatView", data: undefined },
    ]);
  });

  // Three changes are made but two events arrive, because setting "none" again changes nothing.
  // The probe follows the host's network state and not a real lookup: the same .invalid address is
  // unreachable while offline and reachable in 20 ms afterwards. The boot answer is awaited before
  // the network returns, so it must show "none".
  it("takes the network away and gives it back: app information, change event and probe agree", async () => {
    const host = createHost();
    const c = connect(host);
    host.setNetworkType("none");
    host.setNetworkType("none");
    const offline = await c.call("network", "default", "probe", { urlList: ["https://a.invalid"] });
    const booted = await c.request("boot");
    host.setNetworkType("wifi");
    await flush();
    expect(c.events).toEqual([
      { event: "network.onChanged", data: { networkType: "none" } },
      { event: "network.onChanged", data: { networkType: "wifi" } },
    ]);
    expect(offline.data).toEqual({ status: 1, data: [{ url: "https://a.invalid", reachable: false }] });
    expect(booted.data.appInfo.networkType).toBe("none");
    expect((await c.call("network", "default", "probe", { urlList: ["https://a.invalid"] })).data.data).toEqual([
      { url: "https://a.invalid", reachable: true, ms: 20 },
    ]);
  });

  // Here the host asks and the script answers. The host numbers its own keys, host-1 and host-2,
  // apart from the client's, and resolves with the whole message, so an `err` answer also resolves
  // the promise and does not reject it.
  it("sends a UI call on GAME.N2J and resolves with the answer from GAME.J2N", async () => {
    const host = createHost();
    const c = connect(host);
    c.serveUiCalls((event) => (event === "openAboutUs" ? { data: { status: 1 } } : { err: { code: 1, msg: "no" } }));
    expect(await host.sendGameRequest("openAboutUs", {})).toMatchObject({ uk: "host-1", data: { status: 1 } });
    expect(await host.sendGameRequest("bindPhone", {})).toMatchObject({ uk: "host-2", err: { code: 1, msg: "no" } });
    const ui = host.calls.filter((r) => r.kind === "uiRequest");
    expect(ui.map((r) => [r.channel, r.api, r.answer])).toEqual([
      ["GAME.N2J", "openAboutUs", { data: { status: 1 } }],
      ["GAME.N2J", "bindPhone", { err: { code: 1, msg: "no" } }],
    ]);
  });

  // The stray key belongs to no waiting UI call, so sending it must not throw. The later request
  // has no server and rejects after its 20 ms.
  it("times out a UI call nobody answers, and ignores answers for unknown keys", async () => {
    const host = createHost();
    host.bridge.send("GAME.J2N", JSON.stringify({ uk: "stray", data: 1 }));
    await expect(host.sendGameRequest("openAboutUs", {}, 20)).rejects.toThrow(/no answer/);
  });

  // The faulty listener is added before the client's, so the client's event proves that delivery
  // goes on past the throw. The error is not swallowed either: it surfaces as an uncaught
  // exception, which the temporary handler collects and the finally block stops collecting.
  it("isolates a failing listener from the others", async () => {
    const host = createHost();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on("uncaughtException", onError);
    try {
      host.bridge.addListener("AB.N2J", () => {
        throw new Error("listener bug");
      });
      const c = connect(host);
      host.emit("game", "egretLog", "x");
      await flush();
      expect(c.events).toHaveLength(1);
      expect(errors).toEqual([expect.objectContaining({ message: "listener bug" })]);
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});

describe("install and ZEAsyncStorage", () => {
  it("puts both modules into NativeModules and takes them out again", () => {
    const host = createHost();
    const modules = NativeModules as Record<string, unknown>;
    const undo = host.install();
    expect(modules.RTNZERNBridge).toBe(host.bridge);
    expect(modules.ZEAsyncStorage).toBe(host.asyncStorage);
    undo();
    expect(modules.RTNZERNBridge).toBeUndefined();
  });

  // The same backend and the same key serve both stores, yet the storage plug-in's answer names
  // the key without a value, so each store keeps its entries apart. A removed key reads as null.
  // The cast gets a number past the types to show that a value that is no text rejects the promise
  // with a TypeError.
  it("keeps texts per key, persists on the backend, and apart from the storage plug-in", async () => {
    const backend = memoryBackend();
    const host = createHost({ backend });
    await host.asyncStorage.setItem("user_login_token", '{"token":"t"}');
    expect(await host.asyncStorage.getItem("user_login_token")).toBe('{"token":"t"}');
    expect(await createHost({ backend }).asyncStorage.getItem("user_login_token")).toBe('{"token":"t"}');
    expect((await connect(host).call("storage", "default", "getItem", { key: "user_login_token" })).data).toEqual({
      status: 1,
      data: { key: "user_login_token" },
    });
    await host.asyncStorage.removeItem("user_login_token");
    expect(await host.asyncStorage.getItem("user_login_token")).toBeNull();
    await expect(host.asyncStorage.setItem("k", 5 as unknown as string)).rejects.toThrow(TypeError);
  });
});

it('the native request "openWebview" keeps the page it opened and answers at once', async () => {
  const host = createHost();
  // This client is not made by connect(), so afterEach does not know it and the test has to close
  // it itself.
  const c = new BridgeClient(host.bridge);
  try {
    const answer = await c.request("openWebview", { url: "https://pay.example/o/1", headers: { Referer: "r" } });
    expect(answer).toMatchObject({ data: { status: 1 } });
    expect(host.webPages).toEqual([{ url: "https://pay.example/o/1", headers: { Referer: "r" } }]);
  } finally {
    c.close();
  }
});
