// Start-up on the device engine: the SDK's native bundle (Metro, the stock React Native config, the
// Hermes transform profile) run in the Hermes VM that the hermes-engine-cli package ships, compiled to
// bytecode by that package's own hermesc, with React Native's native side replaced by the smallest
// stand-in that lets the entry module run and the start flow reach its first request: the native
// modules the start asks for (the bridge module answering the boot and the start-up record, the
// networking module that sees the first request), the host's timers, the Fabric UI manager, and the
// call of the registered root component. The same bundle and stand-in also run in Chromium, beside.
//
// Measured in each run: React Native's own start (bundle start to the entry module), the SDK's
// modules (the entry's start to "zeac_rn" registered), and the start flow's first request, each
// with the modules evaluated and their own time by owner; once with the languages loaded on demand
// and once with the bench switch that loads every language at start, alternating.
import "./promiseWithResolvers";
import { execFile } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { transformAsync } from "@babel/core";
import type { Reporter } from "metro";
import { loadConfig, mergeConfig, runBuild } from "metro";
import { launchChromium } from "../test/browser/browser";
import { TRANSFORM_PROFILE } from "./nativeBundle";
import { hostFacts, type RunRecord, rootCall, type StandInOptions, standIn } from "./nativeStandIn";

const ROOT = resolve(import.meta.dirname, "..");
const OUT_DIR = join(ROOT, "dist/bench-hermes");
const run = promisify(execFile);

export const ENGINE_PACKAGE = "hermes-engine-cli";
/**
 * Runs of each variant with the modules untimed (the spans) and timed (modules, their own time). A run
 * of a few ms varies by a third between runs on an idle machine, so the spans take many.
 */
const RUNS = 21;
const TIMED_RUNS = 7;
const CHROMIUM_RUNS = 5;
const TARGET_RATIO = 0.5;

// ---------------------------------------------------------------------------------------------
// The engine

export interface Engine {
  vm: string;
  compiler: string;
  release: string;
  bytecode: string;
  /** false when the VM predates class syntax, which the Hermes profile leaves in the bundle */
  classes: boolean;
}

function engineDir(platform = process.platform): string {
  const dir = join(ROOT, "node_modules", ENGINE_PACKAGE);
  if (platform === "darwin") return join(dir, "osx-bin");
  if (platform === "win32") return join(dir, "win64-bin");
  return join(dir, "linux64-bin");
}

export async function findEngine(): Promise<Engine> {
  const dir = engineDir();
  const exe = process.platform === "win32" ? ".exe" : "";
  const vm = join(dir, `hermes${exe}`);
  const compiler = join(dir, `hermesc${exe}`);
  const { stdout } = await run(vm, ["-version"]);
  const release = /Hermes release version:\s*(\S+)/.exec(stdout)?.[1] ?? "?";
  const bytecode = /HBC bytecode version:\s*(\S+)/.exec(stdout)?.[1] ?? "?";
  mkdirSync(OUT_DIR, { recursive: true });
  const probe = join(OUT_DIR, "class-probe.js");
  writeFileSync(probe, "class A { m() { return 1; } }\nnew A().m();\n");
  const classes = await run(compiler, ["-emit-binary", "-w", `-out=${probe}.hbc`, probe]).then(
    () => true,
    () => false,
  );
  return { vm, compiler, release, bytecode, classes };
}

// ---------------------------------------------------------------------------------------------
// The bundle, built as a host's release build builds it, with each module's file known by its id

export interface BenchBundle {
  file: string;
  /** the source file of each module id, relative to the repository */
  paths: string[];
  entryId: number;
}

const quietReporter: Reporter = {
  update(event) {
    if (event.type === "worker_stderr_chunk") process.stderr.write(event.chunk);
  },
};

/** Which modules Metro requires on demand: as the stock config (every one), none, or all but the given files. */
export type InlineRequires = boolean | { blockList: Record<string, true> };

export async function buildBundle(name: string, inlineRequires: InlineRequires): Promise<BenchBundle> {
  mkdirSync(OUT_DIR, { recursive: true });
  const paths: string[] = [];
  const ids = new Map<string, number>();
  const stock = await loadConfig({ cwd: ROOT });
  const config = mergeConfig(stock, {
    reporter: quietReporter,
    serializer: {
      createModuleIdFactory: () => (path: string) => {
        let id = ids.get(path);
        if (id === undefined) {
          id = paths.length;
          ids.set(path, id);
          paths.push(relative(ROOT, path).split(sep).join("/"));
        }
        return id;
      },
    },
    // The stock config already requires on demand; this only turns it off, to measure what it saves.
    ...(inlineRequires === true
      ? {}
      : {
          transformer: {
            getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires } }),
          },
        }),
  });
  const file = join(OUT_DIR, `${name}.android.bundle`);
  await runBuild(config, {
    entry: "src/index.ts",
    platform: "android",
    dev: false,
    minify: false,
    bundleOut: file,
    unstable_transformProfile: TRANSFORM_PROFILE,
  });
  const entryId = ids.get(join(ROOT, "src/index.ts"));
  if (entryId === undefined) throw new Error("the bundle has no entry module");
  return { file, paths, entryId };
}

// The class transforms the stock preset applies under its default profile, taken from its own dependencies.
const presetRequire = createRequire(createRequire(import.meta.url).resolve("@react-native/babel-preset"));

/** The bundle with class syntax lowered, for a VM that predates it; nothing else changes. */
export async function lowerClasses(file: string): Promise<string> {
  const out = file.replace(/\.bundle$/, ".lowered.bundle");
  const code = readFileSync(file, "utf8");
  const result = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: "script",
    compact: false,
    retainLines: true,
    comments: false,
    plugins: [
      [presetRequire("@babel/plugin-transform-class-properties"), { loose: true }],
      [presetRequire("@babel/plugin-transform-private-methods"), { loose: true }],
      [presetRequire("@babel/plugin-transform-private-property-in-object"), { loose: true }],
      presetRequire("@babel/plugin-transform-classes"),
    ],
  });
  if (!result?.code) throw new Error("lowering the classes gave no code");
  writeFileSync(out, result.code);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Runs

function harnessSource(bundleFile: string, o: StandInOptions): string {
  return `${standIn(o)}\n${readFileSync(bundleFile, "utf8")}\n${rootCall(o.startupRecord)}`;
}

export async function compileHarness(
  engine: Engine,
  bundleFile: string,
  o: StandInOptions,
  name: string,
): Promise<string> {
  const src = join(OUT_DIR, `${name}.js`);
  const hbc = join(OUT_DIR, `${name}.hbc`);
  writeFileSync(src, harnessSource(bundleFile, o));
  await run(engine.compiler, ["-emit-binary", "-O", "-w", `-out=${hbc}`, src], { maxBuffer: 64 * 1024 * 1024 });
  return hbc;
}

function parseRun(stdout: string): RunRecord {
  const line = stdout.split("\n").find((l) => l.startsWith("BENCH "));
  if (!line) throw new Error(`the run printed no result:\n${stdout.slice(-2000)}`);
  return JSON.parse(line.slice("BENCH ".length));
}

export async function runHermes(engine: Engine, hbc: string): Promise<RunRecord> {
  const { stdout } = await run(engine.vm, ["-Xmicrotask-queue", hbc], { maxBuffer: 64 * 1024 * 1024 }).catch(
    (e: { stdout?: string; stderr?: string; message: string }) => {
      throw new Error(`${e.message}\n${(e.stdout ?? "").slice(-2000)}\n${(e.stderr ?? "").slice(-2000)}`);
    },
  );
  return parseRun(stdout);
}

/** The same harness in headless Chromium, with the bundle as built (V8 has classes); one fresh page per run. */
export async function runChromium(sources: readonly string[], runs: number): Promise<RunRecord[][]> {
  const browser = await launchChromium();
  const scriptBodies = sources.map((f) => readFileSync(f, "utf8"));
  try {
    const results: RunRecord[][] = sources.map(() => []);
    for (let r = 0; r < runs; r++) {
      for (let k = 0; k < sources.length; k++) {
        const page = await browser.context.newPage();
        const pageErrors: string[] = [];
        page.on("pageerror", (e) => pageErrors.push(e.message));
        try {
          // Served as a script of its own, so that V8 keeps its compiled code across the runs, as it does
          // for a page loaded again: the figures are then mostly the script's running.
          const url = `https://bench.invalid/${k}/harness.js`;
          await page.route("https://bench.invalid/**", (route) =>
            route.request().url() === url
              ? route.fulfill({
                  body: scriptBodies[k],
                  contentType: "text/javascript",
                  headers: { "cache-control": "max-age=3600" },
                })
              : route.fulfill({ body: `<!doctype html><script src="${url}"></script>`, contentType: "text/html" }),
          );
          await page.goto(`https://bench.invalid/${k}/`);
          await page
            .waitForFunction(() => (globalThis as any).__bench?.done, undefined, { timeout: 60_000 })
            .catch((e: Error) => {
              throw new Error(`${e.message}; page errors: ${pageErrors.join(" / ")}`);
            });
          results[k].push(JSON.parse(await page.evaluate(() => JSON.stringify((globalThis as any).__bench))));
        } finally {
          await page.close();
        }
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

type Owner = "sdk" | "rn" | "other";
const OWNERS: readonly Owner[] = ["sdk", "rn", "other"];
const OWNER_NAMES: Record<Owner, string> = { sdk: "SDK", rn: "React Native", other: "other libraries" };

export function ownerOf(path: string): Owner {
  if (path.startsWith("src/") || path.startsWith("platform/")) return "sdk";
  if (/^node_modules\/(react-native|@react-native\/[^/]+|react|scheduler)\//.test(path)) return "rn";
  return "other";
}

export interface Span {
  ms: number;
  modules: Record<Owner, number>;
  /** the modules' own time, by owner */
  own: Record<Owner, number>;
}

export interface Figures {
  /** bundle start to the entry module: React Native's own start */
  rnStart: Span;
  /** the entry's start to "zeac_rn" registered */
  sdk: Span;
  /** the entry's start to the start flow's first request */
  request?: Span & { url: string };
  /** the languages whose module was evaluated by the first request */
  languages: string[];
  /** garbage collection from the bundle's start to "zeac_rn" registered, where the engine tells */
  gc?: { count: number; ms: number };
}

function span(r: RunRecord, paths: readonly string[], from: number, to: number, ms: number): Span {
  const modules: Record<Owner, number> = { sdk: 0, rn: 0, other: 0 };
  const own: Record<Owner, number> = { sdk: 0, rn: 0, other: 0 };
  const ids = new Set(r.evaluated.slice(from, to));
  for (const id of ids) {
    const owner = ownerOf(paths[id]);
    modules[owner]++;
    own[owner] += r.self[id] ?? 0;
  }
  return { ms, modules, own };
}

const LANGUAGE_MODULE = /^src\/data\/languages\/([a-z_]+)\.ts$/;

export function figuresOf(r: RunRecord, b: BenchBundle): Figures {
  const m = r.marks as Record<string, number>;
  if (r.done !== "first request" || m.registered === undefined) {
    throw new Error(`the start stopped: ${r.done}${r.errors.length ? `; ${r.errors.slice(0, 3).join(" / ")}` : ""}`);
  }
  const entryAt = r.evaluated.indexOf(b.entryId);
  const registeredAt = r.evaluatedAtRegister ?? r.evaluated.length;
  const requestAt = r.evaluatedAtRequest ?? r.evaluated.length;
  const languages = r.evaluated
    .slice(0, requestAt)
    .map((id) => LANGUAGE_MODULE.exec(b.paths[id])?.[1])
    .filter((code): code is string => code !== undefined);
  return {
    rnStart: span(r, b.paths, 0, entryAt, m.entryStart - m.start),
    sdk: span(r, b.paths, entryAt, registeredAt, m.registered - m.entryStart),
    request: {
      ...span(r, b.paths, entryAt, requestAt, m.firstRequest - m.entryStart - (r.benchMs ?? 0)),
      url: (r.requests[0] ?? "").split("?")[0],
    },
    languages,
    gc:
      r.gcAtStart && r.gcAtRegister
        ? { count: r.gcAtRegister.count - r.gcAtStart.count, ms: r.gcAtRegister.ms - r.gcAtStart.ms }
        : undefined,
  };
}

/** The spans of a run with the modules untimed: no module counts, only times. */
export interface PlainSpans {
  rnStart: number;
  sdk: number;
  request: number;
  gc?: { count: number; ms: number };
}

export function plainSpansOf(r: RunRecord): PlainSpans {
  const m = r.marks as Record<string, number>;
  if (r.done !== "first request" || m.registered === undefined) {
    throw new Error(`the start stopped: ${r.done}${r.errors.length ? `; ${r.errors.slice(0, 3).join(" / ")}` : ""}`);
  }
  return {
    rnStart: m.entryStart - m.start,
    sdk: m.registered - m.entryStart,
    request: m.firstRequest - m.entryStart - (r.benchMs ?? 0),
    gc:
      r.gcAtStart && r.gcAtRegister
        ? { count: r.gcAtRegister.count - r.gcAtStart.count, ms: r.gcAtRegister.ms - r.gcAtStart.ms }
        : undefined,
  };
}

/** Each module's own time from the entry to "zeac_rn" registered, as the mean of timed runs (the VM's clock counts whole ms). */
export function moduleMeans(runs: readonly RunRecord[], b: BenchBundle): Map<number, number> {
  const sums = new Map<number, number>();
  for (const r of runs) {
    const entryAt = r.evaluated.indexOf(b.entryId);
    for (const id of new Set(r.evaluated.slice(entryAt, r.evaluatedAtRegister ?? r.evaluated.length))) {
      sums.set(id, (sums.get(id) ?? 0) + (r.self[id] ?? 0));
    }
  }
  return new Map([...sums].map(([id, sum]) => [id, sum / Math.max(1, runs.length)]));
}

/** A module's group: its package, or its folder under src/ and platform/. */
export function groupOf(path: string): string {
  const parts = path.split("/");
  if (parts[0] === "node_modules") return parts.slice(0, parts[1]?.startsWith("@") ? 3 : 2).join("/");
  return parts.length > 3 ? parts.slice(0, 3).join("/") : parts.slice(0, -1).join("/") || path;
}

function gcPlainText(spans: PlainSpans[]): string {
  const known = spans.filter((x) => x.gc);
  if (known.length === 0) return "";
  const count = median(known.map((x) => x.gc!.count));
  return `garbage collection by then ${ms(median(known.map((x) => x.gc!.ms)))} (${count} collections)`;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

function medianSpan(spans: Span[]): Span {
  const pick = (f: (s: Span) => number) => median(spans.map(f));
  return {
    ms: pick((s) => s.ms),
    modules: { sdk: pick((s) => s.modules.sdk), rn: pick((s) => s.modules.rn), other: pick((s) => s.modules.other) },
    own: { sdk: pick((s) => s.own.sdk), rn: pick((s) => s.own.rn), other: pick((s) => s.own.other) },
  };
}

const ms = (v: number) => `${v.toFixed(v < 10 ? 1 : 0)} ms`;

function modulesText(s: Span): string {
  return OWNERS.map((o) => `${s.modules[o]} ${OWNER_NAMES[o]}`).join(", ");
}

function ownText(s: Span): string {
  return OWNERS.map((o) => `${OWNER_NAMES[o]} ${ms(s.own[o])}`).join(", ");
}

function languageText(codes: readonly string[]): string {
  return codes.length === 0 ? "none" : [...new Set(codes)].join(", ");
}

// ---------------------------------------------------------------------------------------------
// The section

interface Variant {
  name: string;
  bundle: BenchBundle;
  allLanguages: boolean;
  /** the modules untimed: the spans */
  hbc: string;
  /** every module factory timed: the modules and their own time */
  timedHbc: string;
  source: string;
  runs: RunRecord[];
  timedRuns: RunRecord[];
}

async function prepare(
  engine: Engine,
  bundle: BenchBundle,
  runnable: string,
  name: string,
  allLanguages: boolean,
): Promise<Variant> {
  const o: StandInOptions = { entryId: bundle.entryId, allLanguages, timeModules: false, ...hostFacts() };
  const hbc = await compileHarness(engine, runnable, o, name);
  const timedHbc = await compileHarness(engine, runnable, { ...o, timeModules: true }, `${name}-timed`);
  // Chromium runs the bundle as built.
  const source = join(OUT_DIR, `${name}.chromium.js`);
  writeFileSync(source, harnessSource(bundle.file, o));
  return { name, bundle, allLanguages, hbc, timedHbc, source, runs: [], timedRuns: [] };
}

function sameNamespaces(a: RunRecord[], b: RunRecord[]): boolean {
  const key = (r: RunRecord) => JSON.stringify(r.namespaces ?? []);
  return a.length > 0 && b.length > 0 && a.every((r) => key(r) === key(b[0]));
}

/** Runs of each variant, interleaved, the order turning each round, so drift of a shared machine hits all alike. */
async function interleave(engine: Engine, variants: Variant[], runs: number, timed: boolean): Promise<void> {
  for (let r = 0; r < runs; r++) {
    for (let k = 0; k < variants.length; k++) {
      const v = variants[(r + k) % variants.length];
      if (timed) v.timedRuns.push(await runHermes(engine, v.timedHbc));
      else v.runs.push(await runHermes(engine, v.hbc));
    }
  }
}

const TOP_MODULES = 25;

/** The modules that take the most of the SDK's span, on demand, beside their time with every language at start. */
function printModules(onDemand: Variant, allAtStart: Variant): void {
  const b = onDemand.bundle;
  const demand = moduleMeans(onDemand.timedRuns, b);
  const all = moduleMeans(allAtStart.timedRuns, b);
  const fmt = (v: number | undefined) => (v === undefined ? "-" : v.toFixed(2)).padStart(8);
  console.log(
    `  the modules' own time from the entry to "zeac_rn" registered, in ms, the mean of ${onDemand.timedRuns.length} timed runs ` +
      "(the VM's clock counts whole ms, so a mean over runs):",
  );
  const groups = new Map<string, [number, number, number]>();
  for (const [id, v] of demand) {
    const g = groups.get(groupOf(b.paths[id])) ?? [0, 0, 0];
    g[0] += v;
    g[1]++;
    groups.set(groupOf(b.paths[id]), g);
  }
  for (const [id, v] of all) {
    const g = groups.get(groupOf(b.paths[id])) ?? [0, 0, 0];
    g[2] += v;
    groups.set(groupOf(b.paths[id]), g);
  }
  console.log(`    ${"on demand".padStart(8)} ${"every".padStart(8)}  by group (modules on demand)`);
  for (const [name, [v, n, a]] of [...groups].sort((x, y) => y[1][0] - x[1][0]).slice(0, TOP_MODULES)) {
    console.log(`    ${fmt(v)} ${fmt(a)}  ${name} (${n})`);
  }
  console.log(`    ${"on demand".padStart(8)} ${"every".padStart(8)}  by module`);
  for (const [id, v] of [...demand].sort((x, y) => y[1] - x[1]).slice(0, TOP_MODULES)) {
    console.log(`    ${fmt(v)} ${fmt(all.get(id))}  ${b.paths[id]}`);
  }
  const onlyAll = [...all].filter(([id]) => !demand.has(id));
  const sum = onlyAll.reduce((t, [, v]) => t + v, 0);
  console.log(
    `    ${fmt(undefined)} ${fmt(sum)}  the ${onlyAll.length} modules evaluated only with every language at start`,
  );
}

export async function hermesSection(options: { modules?: boolean } = {}): Promise<void> {
  const engine = await findEngine().catch((e: Error) => {
    throw new Error(`no Hermes VM from the ${ENGINE_PACKAGE} package: ${e.message}`);
  });
  console.log(
    `device engine: Hermes ${engine.release} VM of the ${ENGINE_PACKAGE} package (bytecode ${engine.bytecode}), ` +
      "each run compiled by its own hermesc",
  );
  // The stock config requires modules on demand; a bundle without that loads every module in import order.
  const stock = await buildBundle("stock", true);
  const inOrder = await buildBundle("in-order", false);
  const runnable = async (b: BenchBundle) => (engine.classes ? b.file : await lowerClasses(b.file));
  const [stockRunnable, inOrderRunnable] = [await runnable(stock), await runnable(inOrder)];
  const variants = [
    await prepare(engine, stock, stockRunnable, "stock-on-demand", false),
    await prepare(engine, stock, stockRunnable, "stock-all-languages", true),
    await prepare(engine, inOrder, inOrderRunnable, "in-order-on-demand", false),
    await prepare(engine, inOrder, inOrderRunnable, "in-order-all-languages", true),
  ];
  console.log(
    `  the android bundle as a host builds it: Metro, the stock React Native config, ${TRANSFORM_PROFILE}, ` +
      `${stock.paths.length} modules` +
      (engine.classes ? "" : "; its class syntax lowered for this VM, which predates it (nothing else changes)"),
  );
  await interleave(engine, variants, RUNS, false);
  await interleave(engine, variants.slice(0, 2), TIMED_RUNS, true);
  const chromium = await runChromium(
    variants.slice(0, 2).map((v) => v.source),
    CHROMIUM_RUNS,
  );
  const [onDemand, allAtStart, inOrderOnDemand, inOrderAll] = variants.map((v) => v.runs.map(plainSpansOf));
  const [timedOnDemand, timedAll] = variants.slice(0, 2).map((v) => v.timedRuns.map((r) => figuresOf(r, v.bundle)));
  const [chromeOnDemand, chromeAll] = chromium.map((runs) => runs.map(plainSpansOf));

  const col = (text: string, width = 16) => text.padStart(width);
  const pick = (spans: PlainSpans[], f: (s: PlainSpans) => number) => median(spans.map(f));
  const sdkMs = (spans: PlainSpans[]) => pick(spans, (s) => s.sdk);
  console.log(
    `  median of ${RUNS} runs each (Chromium ${chromeOnDemand.length}), alternating, the modules untimed (only the entry watched); ` +
      `modules and their own time from ${TIMED_RUNS} more runs that time each module. Timers run on their own clock, so the figures are script time`,
  );
  console.log(
    "  Chromium: the same bundle and stand-in in headless Chromium, where V8 compiles each function at its first call;" +
      " Hermes runs bytecode compiled ahead, as on a device",
  );
  console.log(`  ${"".padEnd(58)}${col("Hermes")}${col("Chromium")}`);
  const row = (label: string, h: number, c: number) => console.log(`  ${label.padEnd(58)}${col(ms(h))}${col(ms(c))}`);
  const rn = medianSpan(timedOnDemand.map((f) => f.rnStart));
  row(
    `React Native's own start, to the entry (${rn.modules.rn} modules)`,
    pick(onDemand, (s) => s.rnStart),
    pick(chromeOnDemand, (s) => s.rnStart),
  );
  row(`SDK's modules: the entry to "zeac_rn" registered`, sdkMs(onDemand), sdkMs(chromeOnDemand));
  const sdk = medianSpan(timedOnDemand.map((f) => f.sdk));
  console.log(`    modules evaluated: ${modulesText(sdk)}; ${gcPlainText(onDemand)}`);
  console.log(`    their own time (Hermes, timed runs): ${ownText(sdk)}`);
  row(`  with every language at start (the bench switch)`, sdkMs(allAtStart), sdkMs(chromeAll));
  const all = medianSpan(timedAll.map((f) => f.sdk));
  console.log(`    modules evaluated: ${modulesText(all)}; ${gcPlainText(allAtStart)}`);
  console.log(`    their own time (Hermes, timed runs): ${ownText(all)}`);
  // Ratios of runs side by side, as in the other sections.
  const ratios = onDemand.map((s, i) => s.sdk / allAtStart[i].sdk);
  const paired = median(ratios);
  const ownPaired = median(timedOnDemand.map((f, i) => f.sdk.own.sdk / timedAll[i].sdk.own.sdk));
  console.log(
    `  TARGET, judged on the SDK's module evaluation (the entry to "zeac_rn" registered, modules untimed), on demand / every language at start: ` +
      `${paired.toFixed(2)}x   target <= ${TARGET_RATIO.toFixed(2)}x  ${paired <= TARGET_RATIO ? "ok" : "MISSED"}`,
  );
  console.log(
    `    each run side by side: ${ratios.map((x) => x.toFixed(2)).join(", ")}; ` +
      `the SDK's own module time (timed runs) ${ownPaired.toFixed(2)}x`,
  );
  const req = medianSpan(timedOnDemand.map((f) => f.request!));
  row(
    `start flow's first request, from the entry (${timedOnDemand[0].request?.url.replace(/^https?:\/\/[^/]+/, "")})`,
    pick(onDemand, (s) => s.request),
    pick(chromeOnDemand, (s) => s.request),
  );
  console.log(`    modules evaluated by then: ${modulesText(req)}`);
  row(
    `  with every language at start`,
    pick(allAtStart, (s) => s.request),
    pick(chromeAll, (s) => s.request),
  );
  console.log(
    `  languages evaluated by the first request: ${languageText(timedOnDemand[0].languages)} ` +
      `(every language at start: ${new Set(timedAll[0].languages).size})`,
  );
  const order =
    sameNamespaces(variants[0].runs, variants[2].runs) && sameNamespaces(variants[1].runs, variants[3].runs);
  console.log(
    `  modules on demand (the stock inline requires) against every module loaded in order: ` +
      `SDK's modules ${ms(sdkMs(onDemand))} against ${ms(sdkMs(inOrderOnDemand))} ` +
      `(every language at start: ${ms(sdkMs(allAtStart))} against ${ms(sdkMs(inOrderAll))}); ` +
      `namespaces at "zeac_rn" registered ${order ? "the same" : "DIFFER"}`,
  );
  if (options.modules) printModules(variants[0], variants[1]);
  else console.log("  (npm run bench -- device --modules lists the modules that take the most of the span)");
}
