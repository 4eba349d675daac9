/*
 * Exercises the game plug-in from both ends: a BridgeClient makes the SDK's calls, while the
 * host's view state and its simulated game show what those calls did. The first group covers view
 * changes, loading, restart, exit and the package download. The second covers messages between the
 * game and the SDK, including the host's echo modes. Answers, events and restart hooks can arrive
 * on different turns of the event loop, so many tests flush before looking. Clients are collected
 * in one list and closed after each test.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost, type Host } from "../host";
import type { HostViewState } from "../hostView";
import { closeConversation, conversationBackKey, conversationView } from "./game";

const clients: BridgeClient[] = [];
/**
 * Registers the client so that the hook below closes it; calling this twice for one host gives two
 * clients on the same bridge and the same view state.
 */
function client(host: Host) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}
afterEach(() => {
  // splice(0) empties the list while handing its clients over, so none is closed again after a
  // later test.
  for (const c of clients.splice(0)) c.close();
});
/**
 * Waits one timer turn: pending promise callbacks and zero-delay timers set earlier run before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("game plug-in view commands", () => {
  // Each row gives the api, a reader that picks one field of the view state, and that field's
  // value before and after the call.
  it.each<[string, (s: HostViewState) => unknown, unknown, unknown]>([
    ["showFloatView", (s) => s.floatButton, false, true],
    ["hideReactView", (s) => s.reactView, true, false],
    ["hideLoadingView", (s) => s.loading.visible, true, false],
    ["hideLoadingViewProgress", (s) => s.loading.progressVisible, true, false],
    ["showAgeTip", (s) => s.ageTip, false, true],
    ["adjustResize", (s) => s.gameViewResize, "none", "resize"],
  ])("%s changes the host's view and answers status 1", async (api, read, before, after) => {
    const host = createHost();
    expect(read(host.view.state)).toBe(before);
    // Both adapters act on one host, so the second round repeats a command whose effect is already
    // in place and must still answer status 1. The starting value is therefore checked once, ahead
    // of the loop.
    for (const adapter of ["egret", "unity"]) {
      expect((await client(host).call("game", adapter, api)).data).toEqual({ status: 1 });
      expect(read(host.view.state)).toBe(after);
    }
  });

  it("marks the customer-service page in and out, and finds a view by its tag", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("game", "egret", "isCustomerService", { in: true });
    expect(host.view.state.customerService).toBe(true);
    await c.call("game", "egret", "isCustomerService", { in: false });
    expect(host.view.state.customerService).toBe(false);
    expect((await c.call("game", "cocos", "findView", { reactTag: 12 })).data).toMatchObject({ status: 1 });
    // A missing reactTag becomes NaN, which is not a positive integer, so the call fails, while 12
    // passes.
    expect((await c.call("game", "cocos", "findView", {})).err).toBeTruthy();
  });

  it("a host with its own conversation view shows it with the call's content until it is closed or backed out of", async () => {
    const host = createHost();
    // The conversation view is not among the default behaviours, so it has to be scripted in
    // before the call.
    host.script("game", "egret", "showConversation", conversationView(host));
    const c = client(host);
    expect((await c.call("game", "egret", "showConversation", { content: '{"isH5":0}' })).data).toEqual({ status: 1 });
    expect(host.view.state.conversation).toEqual({ content: '{"isH5":0}' });
    closeConversation(host);
    expect(host.view.state.conversation).toBeNull();
    // without content it opens all the same; the back key leaves it, and then is the app's again
    await c.call("game", "egret", "showConversation", {});
    // Missing content becomes an empty string inside a non-null object. The back key tests the
    // object and not its text, so it still closes an empty conversation and returns true once.
    expect(host.view.state.conversation).toEqual({ content: "" });
    expect(conversationBackKey(host)).toBe(true);
    expect(host.view.state.conversation).toBeNull();
    expect(conversationBackKey(host)).toBe(false);
  });

  it("pairs each show with its hide", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("game", "egret", "showFloatView");
    await c.call("game", "egret", "hideFloatView");
    await c.call("game", "egret", "hideReactView");
    await c.call("game", "egret", "showReactView");
    // The pairs run in opposite directions because the button starts hidden and the SDK's layer
    // starts shown; both end where they began.
    expect([host.view.state.floatButton, host.view.state.reactView]).toEqual([false, true]);
  });

  it("shows loading progress with its texts", async () => {
    const host = createHost();
    const seen: number[] = [];
    host.view.subscribe((s) => seen.push(s.loading.progress));
    await client(host).call("game", "egret", "updateProgressAndState", {
      progress: 45,
      desc: "Loading…",
      repair: "Repair",
    });
    expect(host.view.state.loading).toMatchObject({ progress: 45, desc: "Loading…", repair: "Repair" });
    // A single entry shows that progress and both texts go out in one update, and that subscribing
    // does not itself report the current state.
    expect(seen).toEqual([45]);
  });

  it("loads the game from the load record and restarts it", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("game", "egret", "loadGame", {
      content: JSON.stringify({ source: "https://g.invalid/", config: {} }),
    });
    expect(host.view.state.game).toMatchObject({ loaded: true, source: "https://g.invalid/" });
    // Hidden first, so that finding the loading view visible at the end proves the restart brought
    // it back.
    await c.call("game", "egret", "hideLoadingView");
    await c.call("game", "egret", "restart", { restartClass: "com.zeac_rn.newflow.NewFlowActivity" });
    expect(host.view.state.game).toMatchObject({ loaded: false, restarts: 1 });
    expect(host.view.state.loading.visible).toBe(true);
  });

  it("restarts the start activity once its answer is out, with a fresh start's view", async () => {
    const host = createHost();
    const c = client(host);
    const order: string[] = [];
    host.onAppRestart(() => order.push("activity restarted"));
    // These calls move the view away from its starting values, so the match after the restart
    // shows a real reset: for example, progress goes from 99 back to 0 and the texts become empty.
    await c.call("game", "egret", "showFloatView");
    await c.call("game", "egret", "updateProgressAndState", { progress: 99, desc: "Entering", repair: "Repair" });
    await c.call("game", "egret", "hideLoadingView");
    await c.call("game", "egret", "showAgeTip");
    const answered = c.call("game", "egret", "restart", {}).then(() => order.push("answered"));
    await answered;
    // The view is already reset here, but the restart hook has not run: the caller gets its answer
    // first. The hook follows only after the flush below.
    expect(order).toEqual(["answered"]);
    expect(host.view.state).toMatchObject({
      loading: { visible: true, progressVisible: true, progress: 0, desc: "", repair: "" },
      floatButton: false,
      ageTip: false,
      reactView: true,
      game: { loaded: false, restarts: 1 },
    });
    await flush();
    expect(order).toEqual(["answered", "activity restarted"]);
  });

  it.each([
    ["game", "egret", "exitGame"],
    ["basic", "default", "exitApp"],
  ])("%s %s %s leaves the app for the home screen and stops the game", async (plugin, adapter, api) => {
    // Fake timers go in before the host is created, so that timers it sets are under the test's
    // control. The finally block puts the real ones back even on failure, since flush in later
    // tests depends on them.
    vi.useFakeTimers();
    try {
      const host = createHost({ selfStartingGame: true });
      const c = client(host);
      await c.call("game", "egret", "loadGame", { content: "{}" });
      await c.call(plugin, adapter, api);
      expect(host.view.state).toMatchObject({ appExited: true, game: { exited: true } });
      // past every step the self-starting game would take, its 5 s wait for an answer included
      await vi.advanceTimersByTimeAsync(10_000);
      expect(host.game.log).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("downloads a game package with progress events before answering its path", async () => {
    const host = createHost();
    const c = client(host);
    const answer = await c.call("game", "egret", "updateGameZip", { cdnList: [], path: "p", tryCount: 2 });
    expect(answer.data).toMatchObject({ status: 1, path: expect.any(String) });
    const progress = c.events.filter((e) => e.event === "game.updateGameZipProgress").map((e) => e.data as any);
    // Two phases of five steps make ten events. Only step 5 of a phase carries complete: true,
    // which leaves one completed event per phase, download before unzip.
    expect(progress).toHaveLength(10);
    expect(progress.filter((p) => p.complete).map((p) => p.type)).toEqual(["download", "unzip"]);
  });

  it("answers the preload file list as fileList", async () => {
    expect((await client(createHost()).call("game", "egret", "getPreloadFileList", { path: "" })).data).toEqual({
      status: 1,
      fileList: [],
    });
  });
});

describe("simulated game", () => {
  it("sends its messages as the engine's event with the message as JSON text", async () => {
    // The host's startup adapter picks the event name, and the message travels as JSON text under
    // data.message, not as an object.
    for (const [gameAdapter, event] of [
      ["egret", "game.egretToNative"],
      ["cocos", "game.cocosToNative"],
      ["unity", "game.unityToNative"],
    ] as const) {
      const host = createHost({ startup: { gameAdapter } });
      const c = client(host);
      host.game.send({ event: "doJsReady", data: {} });
      await flush();
      expect(c.events).toEqual([{ event, data: { message: '{"event":"doJsReady","data":{}}' } }]);
    }
  });

  it("receives what the SDK sends through toEgret, toCocos and toUnity", async () => {
    const host = createHost({ gameEcho: "never" });
    const c = client(host);
    // The wait starts before the message is sent and is awaited only afterwards, so it has to be
    // resolved by the delivery itself.
    const waiting = host.game.waitFor("zeloLogin", 1000);
    await c.call("game", "egret", "toEgret", { message: JSON.stringify({ event: "zeloLogin", data: { status: 1 } }) });
    // Text that is not JSON does not fail the call; it is recorded as an empty message, seen as {}
    // below.
    await c.call("game", "cocos", "toCocos", { message: "not json" });
    expect((await waiting).message).toEqual({ event: "zeloLogin", data: { status: 1 } });
    expect(host.game.received().map((e) => [e.via, e.message])).toEqual([
      ["toEgret", { event: "zeloLogin", data: { status: 1 } }],
      ["toCocos", {}],
    ]);
  });

  it("echoes game messages only until the SDK loads the game, when asked to", async () => {
    const host = createHost({ gameEcho: "untilLoadGame" });
    host.game.send({ event: "doJsReady", data: {} });
    await flush();
    expect(host.game.received("doJsReady")).toEqual([expect.objectContaining({ echo: true, via: "host-echo" })]);
    // loadGame marks the game as loaded, which ends the echo in this mode; the next message must
    // leave nothing in the received list. The restart further down turns the echo on again.
    await client(host).call("game", "egret", "loadGame", { content: "{}" });
    host.game.send({ event: "zeloLogin", data: {} });
    await flush();
    expect(host.game.received("zeloLogin")).toEqual([]);
    await client(host).call("game", "egret", "restart", {});
    host.game.send({ event: "doJsReady", data: {} });
    await flush();
    // Received messages are kept across the restart: one echo from before the load and one from
    // after it make two.
    expect(host.game.received("doJsReady")).toHaveLength(2);
  });

  // The undefined row stands for a host created without the option, which must behave like
  // "never".
  it.each([
    [undefined, 0],
    ["never", 0],
    ["always", 1],
  ] as const)("echo mode %s", async (gameEcho, echoes) => {
    const host = createHost(gameEcho ? { gameEcho } : {});
    // Loading comes first so that "always" is told apart from "untilLoadGame", which would be
    // silent by now.
    await client(host).call("game", "egret", "loadGame", { content: "{}" });
    host.game.send({ event: "doJsReady", data: {} });
    await flush();
    expect(host.game.received()).toHaveLength(echoes);
  });

  it("fails waiting for a message that never comes", async () => {
    // The 10 ms limit keeps the test short, and the rejection names the event that was awaited.
    await expect(createHost().game.waitFor("zeloPay", 10)).rejects.toThrow(/no "zeloPay"/);
  });
});
