/*
 * Checks the split of a load into work and waits on spans small enough to add up by hand, then the
 * reading of such spans from trace events. The first two tests share the typical load `b`, which
 * the second compares with a slower one.
 */
import { breakdown, busySpans, CODE_CACHE, largestGrowth, NOTHING_VISIBLE, SCRIPTS, workSpans } from "./startupWaits";

/**
 * Totals are sums of 0.1 ms steps, so they are compared to within half a millisecond; a missing
 * entry becomes NaN and fails.
 */
const near = (v: number | undefined, expected: number) => expect(v ?? Number.NaN).toBeCloseTo(expected, 0);

describe("start-up breakdown", () => {
  // 0..100 ms: server 0..20, busy 20..50 (code cache 40..50), a timer pending 30..80, a host call 60..70.
  const kinds = [
    { label: "host plug-in calls", spans: [{ name: "game.loadGame", start: 60, end: 70 }] },
    { label: "timers", spans: [{ name: "timer 50 ms", start: 30, end: 80 }] },
  ];
  const work = [{ label: CODE_CACHE, spans: [{ name: "deps/module.js", start: 40, end: 50 }] }];
  const b = breakdown(0, 100, [[0, 20]], [[20, 50]], kinds, work);

  it("leaves server time out and splits the rest into work and waits that add up to it", () => {
    near(b.script, 80);
    near(b.busy, 30);
    near(b.work.get(CODE_CACHE), 10);
    near(b.work.get(SCRIPTS), 20);
    // Busy time is never a wait, and the earlier kind wins where two are pending.
    near(b.idle.get("host plug-in calls"), 10);
    // The timer is pending for 50 ms, but 30..50 is busy and 60..70 goes to the host call, which
    // leaves 50..60 and 70..80.
    near(b.idle.get("timers"), 20);
    near(b.idle.get(NOTHING_VISIBLE), 20);
    near(b.byName.get("timers")?.get("timer 50 ms"), 20);
    near(b.byName.get(CODE_CACHE)?.get("deps/module.js"), 10);
  });

  it("names what grew most in a slow load against a typical one", () => {
    const cache = [{ label: CODE_CACHE, spans: [{ name: "deps/module.js", start: 40, end: 140 }] }];
    // The cache grows from 10 to 100 ms, ahead of nothing visible (20 to 50) and scripts (20 to
    // 30).
    const slow = breakdown(0, 200, [[0, 20]], [[20, 150]], kinds, cache);
    const g = largestGrowth(b, slow);
    expect(g.label).toBe(CODE_CACHE);
    expect(g.busy).toBe(true);
    near(g.ms, 90);
  });

  it("reads the main thread's tasks from the trace in the page's clock", () => {
    const events = [
      { name: "zeac_rn:render", ph: "I", ts: 1_000_000, pid: 1, tid: 1 },
      { name: "ThreadControllerImpl::RunTask", ph: "X", ts: 1_002_000, dur: 5_000, pid: 1, tid: 1 },
      { name: "ThreadControllerImpl::RunTask", ph: "X", ts: 1_002_000, dur: 5_000, pid: 2, tid: 2 }, // another page
      {
        name: "v8.produceModuleCache",
        ph: "X",
        ts: 1_003_000,
        dur: 1_000,
        pid: 1,
        tid: 1,
        args: { data: { url: "http://127.0.0.1:5/@fs/tmp/deps/module-a.js?v=1" } },
      },
    ];
    // Trace times are microseconds: the task starts 2,000 after the mark, which stands at 500 ms,
    // so it runs from 502 to 507.
    expect(busySpans(events, "zeac_rn:render", 500)).toEqual([[502, 507]]);
    expect(workSpans(events, "zeac_rn:render", 500).find((k) => k.label === CODE_CACHE)?.spans).toEqual([
      { name: "deps/module-a.js", start: 503, end: 504 },
    ]);
    // Without the mark neither the thread nor the clock offset is known, so the result is
    // undefined, not an empty list.
    expect(busySpans(events, "no such mark", 500)).toBeUndefined();
  });
});
