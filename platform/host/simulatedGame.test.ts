/*
 * Plays the SDK's side of the start-up exchange against SimulatedGame on fake timers. Tests load
 * the game, move the clock, feed in answers where the case needs them and compare the names of the
 * messages sent so far. An answer resolves a promise inside the game, so the clock must be
 * advanced asynchronously, even by 0 ms, before the messages that follow it show up.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { LOAD_STEPS, SimulatedGame } from "./simulatedGame";

/** A game whose messages are collected by name; the test answers for the SDK with `deliver`. */
function game(selfStart = true) {
  const sent: string[] = [];
  const g = new SimulatedGame({
    adapter: "egret",
    // The payload holds the message as JSON text, so it is parsed here and only the event name is
    // kept.
    emit: (_event, data) => sent.push(JSON.parse((data as { message: string }).message).event),
    // With the echo on, each sent message would also be logged as received.
    echoActive: () => false,
    now: () => 0,
    selfStart,
    stepMs: 100,
  });
  const answer = (event: string, data: unknown = { status: 1 }) =>
    g.deliver(JSON.stringify({ event, data }), "toEgret");
  return { g, sent, answer };
}

/**
 * One fewer than LOAD_STEPS because step 1 goes out before the login: of 4 steps, cur 2, 3 and 4
 * remain.
 */
const progress = Array.from({ length: LOAD_STEPS - 1 }, () => "runProgress");

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the self-starting game", () => {
  it("announces itself, asks for the login, reports its login and closes its loading only once answered", async () => {
    const { g, sent, answer } = game();
    g.loaded();
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual(["doJsReady"]);
    answer("doJsReady", { appVersion: "1.0.0" });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(["doJsReady", "runProgress", "zeloLogin"]);
    // the sign-in takes as long as the player does
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
    answer("zeloLogin", { userId: "u1", token: "t" });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.slice(3)).toEqual(["loginSuccess"]);
    // Four pauses of 100 ms: one before each of cur 2, 3 and 4, and one before closeLoading.
    await vi.advanceTimersByTimeAsync(100 * LOAD_STEPS);
    expect(sent).toEqual(["doJsReady", "runProgress", "zeloLogin", "loginSuccess", ...progress, "closeLoading"]);
    const steps = g.log.filter((e) => e.message.event === "runProgress").map((e) => e.message.data);
    expect(steps.at(-1)).toEqual({ cur: LOAD_STEPS, total: LOAD_STEPS });
  });

  it("asks for the login after a while when its ready message goes unanswered", async () => {
    const { g, sent } = game();
    g.loaded();
    // doJsReady goes out at 100 ms and is waited on for 5000 ms, so the game still waits at 4000
    // and has moved on by 5200.
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent).toEqual(["doJsReady"]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(sent).toEqual(["doJsReady", "runProgress", "zeloLogin"]);
  });

  it("stops where it stands when its page goes, and starts from the beginning on the next load", async () => {
    const { g, sent, answer } = game();
    g.loaded();
    await vi.advanceTimersByTimeAsync(100);
    answer("doJsReady");
    await vi.advanceTimersByTimeAsync(0);
    // Raises the run number and ends the pending login wait with undefined, so the old start
    // returns before loginSuccess.
    g.unload();
    // an answer to the old page's login reaches no one
    answer("zeloLogin");
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(["doJsReady", "runProgress", "zeloLogin"]);
    g.loaded();
    await vi.advanceTimersByTimeAsync(100);
    expect(sent.slice(3)).toEqual(["doJsReady"]);
    // the new start reports its own login again, so its recovery runs on every start
    answer("doJsReady");
    await vi.advanceTimersByTimeAsync(0);
    answer("zeloLogin");
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.slice(3)).toEqual(["doJsReady", "runProgress", "zeloLogin", "loginSuccess"]);
  });

  it("leaves every message to its console unless it starts itself", async () => {
    const { g, sent } = game(false);
    g.loaded();
    await vi.advanceTimersByTimeAsync(10_000);
    g.deliver(JSON.stringify({ event: "zeloLogin", data: { userId: "u1" } }), "toEgret");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toEqual([]);
  });
});
