// A sampling CPU profile of the page's main thread (Chrome DevTools protocol), summed up as self time
// per function and per file: where the script time of a road or a dialog goes. `BENCH_PROFILE=1 npm
// run bench -- <section>` prints it beside the figures.
import { mkdirSync, writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

export const profiling = process.env.BENCH_PROFILE === "1";
/** Profiled runs of a figure: a few for the summary printed beside a missed target, more when asked. */
export const PROFILED_RUNS = profiling ? 7 : 3;

/**
 * Collects the profiles that the page takes of itself (console.profile … console.profileEnd) while
 * `run` runs, sampling every 100 µs: the page marks the stretch, so a profile holds that stretch only.
 */
export async function consoleProfiles<T>(
  cdp: CDPSession,
  expected: number,
  run: () => Promise<T>,
): Promise<{ result: T; profiles: CpuProfile[] }> {
  const profiles: CpuProfile[] = [];
  const onProfile = (e: { profile: unknown }) => profiles.push(e.profile as CpuProfile);
  cdp.on("Profiler.consoleProfileFinished", onProfile);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  try {
    const result = await run();
    // The last profile reaches us a moment after the page ended it.
    for (let waited = 0; profiles.length < expected && waited < 2000; waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    return { result, profiles };
  } finally {
    cdp.off("Profiler.consoleProfileFinished", onProfile);
    await cdp.send("Profiler.disable").catch(() => {});
  }
}

// The engine's own pseudo-frames: not script work of any file.
const NOT_SCRIPT = new Set(["(idle)", "(program)", "(garbage collector)", "(root)"]);

/** "src/ui/flow/loginPageOpeners.ts", "react-dom" …: a file of ours by its path, a dependency by its package. */
export function fileLabel(url: string): string {
  if (url === "") return "(native)";
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not a URL: keep it as it stands
  }
  const dep =
    /\/deps\/([^/?]+?)(?:-[A-Za-z0-9_-]{8})?\.js$/.exec(path) ?? /\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (dep) return dep[1].replace(/_/g, "/");
  const own = /\/((?:src|platform)\/.*)$/.exec(path);
  return own ? own[1] : path;
}

export interface SelfTimes {
  /** sampled milliseconds of script work in all */
  total: number;
  byFunction: Map<string, number>;
  byFile: Map<string, number>;
  /** per function, its self time by the first caller outside React, react-native-web and the engine */
  byCaller: Map<string, Map<string, number>>;
  /** self time by whose code is nearest on the stack: the SDK, a stand-in, the dev page, or none */
  byOwner: Map<string, number>;
}

export const OWNERS = {
  sdk: "the SDK (src/)",
  framework: "the framework stand-in (platform/ze)",
  host: "the simulated host (platform/host)",
  page: "the dev page (platform/web)",
  none: "libraries with none of our code on the stack (React's scheduler, timers, the browser)",
} as const;

/** Whose code a file is; undefined for a library's or the engine's. */
export function ownerOf(file: string): string | undefined {
  if (file.startsWith("src/")) return OWNERS.sdk;
  if (file.startsWith("platform/ze/")) return OWNERS.framework;
  if (file.startsWith("platform/host/")) return OWNERS.host;
  // The dev page's own modules are served from its root, platform/web.
  if (file.startsWith("platform/web/") || /^\/[^/]+\.tsx?$/.test(file)) return OWNERS.page;
  return undefined;
}

const frameName = (f: CallFrame) => `${f.functionName || "(anonymous)"} ${fileLabel(f.url)}:${f.lineNumber + 1}`;
// Code that is not ours: a caller there says little about which of our calls led to the work.
const LIBRARY = /^(react|dist|client|scheduler|\(native\)|react-dom.*|react\/.*|module)$/;

/** Self time per function ("name file:line") and per file, in milliseconds, summed over profiles. */
export function selfTimes(profiles: CpuProfile[]): SelfTimes {
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byCaller = new Map<string, Map<string, number>>();
  const byOwner = new Map<string, number>();
  let total = 0;
  for (const p of profiles) {
    const nodes = new Map(p.nodes.map((n) => [n.id, n.callFrame]));
    const parent = new Map<number, number>();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const ownerAt = (id: number): string => {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const f = nodes.get(at);
        const owner = f && ownerOf(fileLabel(f.url));
        if (owner) return owner;
      }
      return OWNERS.none;
    };
    const callerOf = (id: number): string => {
      for (let at = parent.get(id); at !== undefined; at = parent.get(at)) {
        const f = nodes.get(at);
        if (f && !NOT_SCRIPT.has(f.functionName) && !LIBRARY.test(fileLabel(f.url))) return frameName(f);
      }
      return "(none of ours)";
    };
    const samples = p.samples ?? [];
    const deltas = p.timeDeltas ?? [];
    // Each sample stands for the time until the next one.
    for (let i = 0; i < samples.length - 1; i++) {
      const frame = nodes.get(samples[i]);
      if (!frame || NOT_SCRIPT.has(frame.functionName)) continue;
      const ms = (deltas[i + 1] ?? 0) / 1000;
      const file = fileLabel(frame.url);
      const fn = frameName(frame);
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
      const callers = byCaller.get(fn) ?? new Map<string, number>();
      byCaller.set(fn, callers);
      const caller = callerOf(samples[i]);
      callers.set(caller, (callers.get(caller) ?? 0) + ms);
      const owner = ownerAt(samples[i]);
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + ms);
      byFile.set(file, (byFile.get(file) ?? 0) + ms);
      total += ms;
    }
  }
  return { total, byFunction, byFile, byCaller, byOwner };
}

function top(m: Map<string, number>, n: number, per: number): string[] {
  return [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${(v / per).toFixed(2).padStart(6)} ms  ${k}`);
}

export const PROFILE_DIR = "test-results/profiles";

/** Keeps the profiles as .cpuprofile files (DevTools' Performance panel opens them). */
export function saveProfiles(name: string, profiles: CpuProfile[]): string {
  mkdirSync(PROFILE_DIR, { recursive: true });
  const safe = name.replace(/[^A-Za-z0-9_-]+/g, "-");
  for (const [i, p] of profiles.entries()) {
    writeFileSync(`${PROFILE_DIR}/${safe}-${i + 1}.cpuprofile`, JSON.stringify(p));
  }
  return `${PROFILE_DIR}/${safe}-*.cpuprofile`;
}

/** Prints the largest self times per run (the profiles' sum divided by `runs`). */
export function printProfile(title: string, name: string, profiles: CpuProfile[], indent = "    "): void {
  const runs = profiles.length;
  if (runs === 0) return;
  const t = selfTimes(profiles);
  const saved = profiling ? ` (${saveProfiles(name, profiles)})` : "";
  console.log(
    `${indent}CPU profile of ${runs} more, ${title}: ${(t.total / runs).toFixed(1)} ms of script per run (the profiler slows it); self time${saved}`,
  );
  console.log(`${indent}  by whose code is nearest on the stack (libraries count for the code that called them):`);
  for (const l of top(t.byOwner, 5, runs)) console.log(`${indent}    ${l}`);
  if (!profiling) {
    console.log(
      `${indent}  largest functions: ${top(t.byFunction, 4, runs)
        .map((l) => l.trim())
        .join("; ")}`,
    );
    return;
  }
  console.log(`${indent}  by file:`);
  for (const l of top(t.byFile, 12, runs)) console.log(`${indent}    ${l}`);
  console.log(`${indent}  by function:`);
  const fns = [...t.byFunction].sort((a, b) => b[1] - a[1]).slice(0, 15);
  for (const [fn, v] of fns) {
    console.log(`${indent}    ${(v / runs).toFixed(2).padStart(6)} ms  ${fn}`);
    const callers = top(t.byCaller.get(fn) ?? new Map(), 2, runs);
    if (v / runs >= 0.5) console.log(`${indent}        from: ${callers.map((c) => c.trim()).join("; ")}`);
  }
}
