// What a start-up load spends its script time on: the page's main thread busy (from a
// Chromium trace of its top-level tasks), by kind of work where the trace names it (the
// browser's code cache, garbage collection, style and layout …), or idle while something was
// pending (a page script loading, a host plug-in call, a timer, an upload …). Server waits are
// outside the script time and are left out here as well, so the parts add up to the script time.
import type { CDPSession } from "playwright-core";

/** A time span in the page's performance.now() milliseconds. */
export type Interval = readonly [number, number];

export interface WaitKind {
  label: string;
  /** named spans; where several kinds are pending at once, the earlier kind in the list counts */
  spans: { name: string; start: number; end: number }[];
}

export interface Breakdown {
  script: number;
  busy: number;
  /** busy time by kind of work, in the order of the work kinds; the SDK's and the page's scripts last */
  work: Map<string, number>;
  /** idle time by kind label, in the order of the kinds; "nothing visible" last */
  idle: Map<string, number>;
  /** per kind label, idle time by span name */
  byName: Map<string, Map<string, number>>;
}

export const NOTHING_VISIBLE = "nothing visible";
export const SCRIPTS = "scripts";
export const CODE_CACHE = "V8 writing the code cache of the page's modules";
const STEP_MS = 0.1;

function covers(spans: Interval[], t: number): boolean {
  for (const [a, b] of spans) if (a <= t && t < b) return true;
  return false;
}

/**
 * Splits [t0, t1] outside `server` into main-thread busy time, by the first kind of work under
 * way, and idle time, by the first kind that had a span pending; sampled every 0.1 ms.
 */
export function breakdown(
  t0: number,
  t1: number,
  server: Interval[],
  busy: Interval[],
  kinds: WaitKind[],
  workKinds: WaitKind[] = [],
): Breakdown {
  const work = new Map<string, number>(workKinds.map((k) => [k.label, 0]));
  work.set(SCRIPTS, 0);
  const idle = new Map<string, number>(kinds.map((k) => [k.label, 0]));
  idle.set(NOTHING_VISIBLE, 0);
  const byName = new Map<string, Map<string, number>>([...workKinds, ...kinds].map((k) => [k.label, new Map()]));
  const note = (label: string, name: string) => {
    const names = byName.get(label)!;
    names.set(name, (names.get(name) ?? 0) + STEP_MS);
  };
  let script = 0;
  let busyMs = 0;
  for (let t = t0 + STEP_MS / 2; t < t1; t += STEP_MS) {
    if (covers(server, t)) continue;
    script += STEP_MS;
    if (covers(busy, t)) {
      busyMs += STEP_MS;
      let kind = SCRIPTS;
      for (const k of workKinds) {
        const spans = k.spans.filter((x) => x.start <= t && t < x.end);
        if (spans.length === 0) continue;
        kind = k.label;
        // Nested events of one kind: the one that names its file tells more.
        const named = spans.find((x) => x.name !== "");
        if (named) note(kind, named.name);
        break;
      }
      work.set(kind, work.get(kind)! + STEP_MS);
      continue;
    }
    let label = NOTHING_VISIBLE;
    for (const kind of kinds) {
      const span = kind.spans.find((s) => s.start <= t && t < s.end);
      if (span === undefined) continue;
      label = kind.label;
      note(label, span.name);
      break;
    }
    idle.set(label, idle.get(label)! + STEP_MS);
  }
  return { script, busy: busyMs, work, idle, byName };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string } };
}

/** Traces the page's top-level tasks while `run` runs; the trace is read only after it. */
export async function traceTasks<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  // The protocol types the events as string records; they hold numbers where the trace has them.
  const onData = (e: { value: object[] }) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", onData);
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", {
    // Light categories: top-level tasks, user timing marks and V8's own events.
    traceConfig: { includedCategories: ["toplevel", "blink.user_timing", "v8"] },
    transferMode: "ReportEvents",
  });
  try {
    return { result: await run(), events };
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", onData);
  }
}

/**
 * The main thread's task spans in the page's clock: the thread is the one that set `mark`, whose
 * page time `markAt` aligns the trace's clock with the page's.
 */
export function busySpans(events: TraceEvent[], mark: string, markAt: number): Interval[] | undefined {
  const m = events.filter((e) => e.name === mark).at(-1);
  if (m === undefined) return undefined;
  return events
    .filter((e) => e.ph === "X" && e.name === "ThreadControllerImpl::RunTask" && e.pid === m.pid && e.tid === m.tid)
    .map((e) => [markAt + (e.ts - m.ts) / 1000, markAt + (e.ts + (e.dur ?? 0) - m.ts) / 1000] as const);
}

// Main-thread work that the trace names, the first match counting.
const WORK_KINDS: [string, RegExp][] = [
  [CODE_CACHE, /^v8\.produce(Module)?Cache$/],
  ["garbage collection", /^(MinorGC|MajorGC|V8\.GC)/],
  ["compiling", /^v8\.(compile|parse)/],
];

/** The file a trace event names, as its last two path parts. */
function fileOf(e: TraceEvent): string {
  const url = e.args?.data?.url;
  if (!url) return "";
  try {
    return new URL(url).pathname.split("/").slice(-2).join("/");
  } catch {
    return url;
  }
}

/** The main thread's spans of each named kind of work, in the page's clock. */
export function workSpans(events: TraceEvent[], mark: string, markAt: number): WaitKind[] {
  const m = events.filter((e) => e.name === mark).at(-1);
  if (m === undefined) return [];
  const main = events.filter((e) => e.ph === "X" && e.pid === m.pid && e.tid === m.tid);
  return WORK_KINDS.map(([label, re]) => ({
    label,
    spans: main
      .filter((e) => re.test(e.name))
      .map((e) => ({
        name: fileOf(e),
        start: markAt + (e.ts - m.ts) / 1000,
        end: markAt + (e.ts + (e.dur ?? 0) - m.ts) / 1000,
      })),
  }));
}

const r1 = (v: number) => v.toFixed(1);

/** "timer 100 ms 80.0, game.loadGame 3.2": the largest few of a kind. */
export function topNames(b: Breakdown, label: string): string {
  const names = [...(b.byName.get(label) ?? [])]
    .filter(([n]) => n !== "")
    .sort((x, y) => y[1] - x[1])
    .slice(0, 3)
    .map(([n, t]) => `${n} ${r1(t)}`);
  return names.length > 0 ? ` (${names.join(", ")})` : "";
}

function describe(parts: Map<string, number>, b: Breakdown, minMs: number): string {
  return (
    [...parts]
      .filter(([, v]) => v >= minMs)
      .sort((x, y) => y[1] - x[1])
      .map(([label, v]) => `${label} ${r1(v)}${topNames(b, label)}`)
      .join(", ") || "none"
  );
}

/** "scripts 30.2, garbage collection 3.1": the largest first. */
export function describeWork(b: Breakdown, minMs = 0.5): string {
  return describe(b.work, b, minMs);
}

/** "timers 80.1 (timer 100 ms 80.0), host plug-in calls 3.2 (game.loadGame 3.2)": the largest first. */
export function describeIdle(b: Breakdown, minMs = 0.5): string {
  return describe(b.idle, b, minMs);
}

/** The kind of work or wait that grew most from `fast` to `slow`, and by how much. */
export function largestGrowth(fast: Breakdown, slow: Breakdown): { label: string; busy: boolean; ms: number } {
  let best = { label: SCRIPTS, busy: true, ms: Number.NEGATIVE_INFINITY };
  for (const [busy, mine, theirs] of [
    [true, slow.work, fast.work],
    [false, slow.idle, fast.idle],
  ] as const) {
    for (const [label, v] of mine) {
      const grew = v - (theirs.get(label) ?? 0);
      if (grew > best.ms) best = { label, busy, ms: grew };
    }
  }
  return best;
}
