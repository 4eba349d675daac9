import type { Host } from "../../platform/host";
import type { EventData } from "../contract/nativeContract";
import { appStateStandIn, hostIdle, setUpCore } from "./coreTestHost";
import { awaitShareResult, SHARE_RETURN_BOUND_MS as BOUND } from "./shareResult";

/**
 * The whole record an answer receives when a share ends without an event of its own.
 */
const CANCEL = { code: "cancel", status: "cancel", message: "cancel" };

let host: Host;
let state: ReturnType<typeof appStateStandIn>;

beforeEach(() => {
  // Fake timers go in before the host and any wait exist, so that timers started later run on the
  // clock that the steps advance.
  vi.useFakeTimers();
  host = setUpCore();
  state = appStateStandIn();
});
afterEach(() => vi.useRealTimers());

const EVENT = "share.fbShareEvent";
/** A share through the "fb" adapter waiting for its result, as the share roads wait. */
const share = (answer: (result: unknown) => void) => ze.AB.mgr.single(EVENT, awaitShareResult(EVENT, answer));

type Step = ["event", EventData<"share", "fbShareEvent">] | ["state", string] | ["wait", number];

/**
 * Plays the steps strictly in order. After an event it waits for the host to go idle, so the event
 * is delivered before the next state change or clock step; a wait only moves the fake clock.
 */
async function play(steps: Step[]): Promise<void> {
  for (const [kind, value] of steps) {
    if (kind === "event") {
      host.emit("share", "fbShareEvent", value);
      await hostIdle(host);
    } else if (kind === "state") state.set(value as string);
    else vi.advanceTimersByTime(value as number);
  }
  await hostIdle(host);
}

describe("the result of a share", () => {
  it.each<[string, Step[], unknown[]]>([
    [
      "the first event is the answer, a later one is not",
      [
        ["event", { status: 1 }],
        ["event", { status: 0 }],
      ],
      [{ status: 1 }],
    ],
    [
      "back in front and no event within the bound: cancelled, and a late event is not answered",
      [
        ["state", "background"],
        ["state", "active"],
        ["wait", BOUND],
        ["event", { status: 1 }],
      ],
      [CANCEL],
    ],
    [
      "back in front and the event within the bound: the event only",
      [
        ["state", "background"],
        ["state", "active"],
        ["wait", BOUND - 100],
        ["event", { status: 1 }],
        ["wait", BOUND],
      ],
      [{ status: 1 }],
    ],
    ["in front all along (the share's own screen in the app): no bound", [["wait", 60_000]], []],
    [
      "only an alert over the app (inactive, then active): no bound",
      [
        ["state", "inactive"],
        ["state", "active"],
        ["wait", 60_000],
      ],
      [],
    ],
    [
      "away again before the bound: the bound starts anew at the next return",
      [
        ["state", "background"],
        ["state", "active"],
        ["wait", BOUND - 100],
        ["state", "background"],
        ["wait", 60_000],
        ["state", "active"],
        ["wait", BOUND - 100],
      ],
      [],
    ],
  ])("%s", async (_name, steps, answers) => {
    const answer = vi.fn();
    share(answer);
    await play(steps);
    // Comparing the full list of first arguments also proves the empty cases, where the wait must
    // still be open and keep its one app-state listener.
    expect(answer.mock.calls.map((c) => c[0])).toEqual(answers);
    // an ended wait listens no more
    expect(state.listeners.size).toBe(answers.length === 0 ? 1 : 0);
  });

  it("the bound is 3 s from the return: nothing at 2,999 ms, the cancel at 3,000 ms", async () => {
    const answer = vi.fn();
    share(answer);
    await play([
      ["state", "background"],
      ["state", "active"],
      ["wait", 2999],
    ]);
    expect(answer).not.toHaveBeenCalled();
    // The fake clock carries on from the previous play, so this single millisecond brings the time
    // since the return to exactly 3,000.
    await play([["wait", 1]]);
    expect(answer.mock.calls).toEqual([[CANCEL]]);
  });

  // Each row ends the wait in one way and then hands it a further result directly, bypassing the
  // event registration. The count of one shows that the handler itself ignores what comes after
  // its first answer.
  it.each<[string, (end: (result: unknown) => void) => Promise<void>]>([
    [
      "two results handed to it",
      async (end) => {
        end({ status: 1 });
        end({ status: 0 });
      },
    ],
    [
      "a result after the bound ended it",
      async (end) => {
        await play([
          ["state", "background"],
          ["state", "active"],
          ["wait", 3000],
        ]);
        end({ status: 1 });
      },
    ],
    [
      "a result after a later share took its event",
      async (end) => {
        // Registering this share already ends the first one as cancelled, so the result on the
        // next step comes too late.
        share(() => {});
        end({ status: 1 });
      },
    ],
  ])("answers once whatever reaches it: %s", async (_name, steps) => {
    const answer = vi.fn();
    // the handler as the plug-in manager holds it, called by whoever kept it
    const end = awaitShareResult(EVENT, answer);
    ze.AB.mgr.single(EVENT, end);
    await steps(end);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("a second share through the same adapter ends the first as cancelled and takes the event", async () => {
    const first = vi.fn();
    const second = vi.fn();
    share(first);
    share(second);
    // The cancel is checked before any step is played: it comes at once when the second share
    // registers, without waiting for an event or the bound.
    expect(first.mock.calls).toEqual([[CANCEL]]);
    // The event answers the second share only. The return to the front and the full wait after it
    // would expose a leftover timer or listener through an extra answer.
    await play([
      ["event", { status: 1 }],
      ["state", "active"],
      ["wait", BOUND],
    ]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([[{ status: 1 }]]);
  });
});
