// Start-up after a token login, in headless Chromium on the dev host page: from the host rendering
// "zeac_rn" to the game's waiting "zeloLogin" answered, the SDK's own script time with the time
// spent waiting on the local publisher server taken out; and which server paths that road asks.
// Each load is traced, so the bench also says what that script time was: the main thread at work
// (and on what), or idle while something was pending; and what the slow loads spent theirs on.
import type { CDPSession, Page } from "playwright-core";
import { apiPaths, v5Post } from "../platform/server";
import { type Browser, type DevPage, launchChromium, startDevPage } from "../test/browser/browser";
import { consoleProfiles, PROFILED_RUNS, printProfile, profiling } from "./cpuProfile";
import {
  type Breakdown,
  breakdown,
  busySpans,
  CODE_CACHE,
  describeIdle,
  describeWork,
  type Interval,
  largestGrowth,
  topNames,
  traceTasks,
  type WaitKind,
  workSpans,
} from "./startupWaits";

const RUNS = 7;
const TARGET_MS = 40;
const FIRST_START_TARGET_MS = 100;
// A load whose script time is this many times the median counts as slow.
const SLOW_FACTOR = 2;
const ROAD_TIMEOUT_MS = 20_000;
// Nothing on the bridge, in the game or on the wire for this long: the road has stopped.
const QUIET_MS = 3000;
// How long "zeloLogin" may stay unanswered after progress 50 before progress 50 counts as the end.
const ZELO_GRACE_MS = 2000;
// After the road ends, uploads it started still get a moment to show in the log.
const SETTLE_MS = 300;

interface Exchange {
  url: string;
  start: number;
  end?: number;
}

interface Span {
  name: string;
  start: number;
  end?: number;
}

interface Probe {
  http: Exchange[];
  /** host plug-in calls, from the call to its answer */
  host: Span[];
  /** timers with a delay, from setting to firing (or clearing) */
  timers: (Span & { delay: number; cleared?: boolean })[];
  pending: number;
  lastActivity: number;
  zeloSent?: number;
  /** the first answer of "zeloLogin", whatever it said */
  zeloFirstAnswer?: unknown;
  /** when "zeloLogin" was answered with a login, not the router's failure { status: 0 } */
  zeloAnswered?: number;
  progress50?: number;
  progress: { at: number; params: unknown }[];
}

interface Resource {
  name: string;
  type: string;
  start: number;
  end: number;
}

interface Sample {
  probe: Probe;
  t0?: number;
  /** when the home page was first drawn, where that was watched */
  homePainted?: number;
  /** what the page loaded besides its own fetches (scripts, images …), in page time */
  resources: Resource[];
  /** the main thread's tasks, when the load was traced, and the named kinds of work among them */
  busy?: Interval[];
  work?: WaitKind[];
  sdk: unknown;
  missing: string[];
  tokenCached: boolean;
  gameReceived: string[];
  lastCalls: string[];
  errors: string[];
}

/**
 * Plain JS: a function that resolves once \`test()\` holds in the DOM and that state has been drawn:
 * checked on each DOM change, then the next frame's rendering, then a task after it (so the frame's
 * style, layout and paint are done). Resolves { seen, painted } in page time.
 */
export const PAINT_WATCH = `(test) => new Promise((resolve) => {
  let done = false;
  const check = () => {
    if (done || !test()) return;
    done = true;
    observer.disconnect();
    const seen = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ seen, painted: performance.now() });
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  check();
})`;

// Set in the page's session storage, it makes each load profile itself (see PROBE).
const PROFILE_FLAG = "zeac-bench:profile";

// A text of the home page that no other page shows.
const HOME_MARK = "Create an account";

// Plain JS for the first start's page: notes when the home page is first drawn.
const HOME_WATCH = `(${PAINT_WATCH})(() => {
  const shown = window.ze?.AC?.viewProxyMgr?.getShown?.() ?? [];
  return shown.some((p) => p.type === "HOME_Dlg") &&
    (document.getElementById("sdk-root")?.textContent ?? "").includes(${JSON.stringify(HOME_MARK)});
}).then((t) => {
  window.__benchHomePainted = t.painted;
  window.__benchStartup?.endProfile();
});`;

// Plain JS run in the phone page before its own scripts: it times every fetch, sees the host as
// soon as the page creates it, has the game send "zeloLogin" right after it loads, and notes when
// that message is answered and when the host is told progress 50.
const PROBE = `(() => {
  const B = { http: [], host: [], timers: [], pending: 0, lastActivity: performance.now(), progress: [] };
  window.__benchStartup = B;
  window.__benchPaint = ${PAINT_WATCH};
  // Profiled loads: the page's own profile from "zeac_rn" rendered to the road's end.
  B.profiling = sessionStorage.getItem(${JSON.stringify(PROFILE_FLAG)}) === "1";
  if (B.profiling) {
    const mark = performance.mark.bind(performance);
    performance.mark = (name, ...rest) => {
      if (name === "zeac_rn:render") console.profile("road");
      return mark(name, ...rest);
    };
  }
  B.endProfile = () => { if (B.profiling) { B.profiling = false; console.profileEnd("road"); } };
  const touch = () => { B.lastActivity = performance.now(); };
  // Timers, to see which waits end in a timer firing.
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const liveTimers = new Map();
  window.setTimeout = (fn, delay, ...args) => {
    const d = Number(delay) || 0;
    if (typeof fn !== "function" || d < 1 || B.timers.length > 20000) return nativeSetTimeout(fn, delay, ...args);
    const rec = { name: "timer " + d + " ms", delay: d, start: performance.now() };
    B.timers.push(rec);
    const id = nativeSetTimeout(() => {
      liveTimers.delete(id);
      rec.end = performance.now();
      fn(...args);
    }, delay);
    liveTimers.set(id, rec);
    return id;
  };
  window.clearTimeout = (id) => {
    const rec = liveTimers.get(id);
    if (rec) {
      liveTimers.delete(id);
      rec.end = performance.now();
      rec.cleared = true;
    }
    return nativeClearTimeout(id);
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const rec = { url: url.split("?")[0], start: performance.now() };
    B.http.push(rec);
    B.pending++;
    try {
      return await nativeFetch(input, init);
    } finally {
      rec.end = performance.now();
      B.pending--;
      touch();
    }
  };
  let handle;
  Object.defineProperty(window, "__zePhone", {
    configurable: true,
    get: () => handle,
    set(v) { handle = v; watch(v.host); },
  });
  function watch(host) {
    const seen = new Set();
    const calls = new Map();
    host.onTraffic((r) => {
      touch();
      if (r.kind === "call") {
        let span = calls.get(r.seq);
        if (!span) {
          span = { name: r.plugin + "." + r.api, start: performance.now() };
          calls.set(r.seq, span);
          B.host.push(span);
        }
        if (r.state === "answered" && span.end === undefined) span.end = performance.now();
      }
      if (r.kind !== "call" || r.plugin !== "game" || seen.has(r.seq)) return;
      seen.add(r.seq);
      const at = performance.now();
      if (r.api === "updateProgressAndState") {
        B.progress.push({ at, params: r.params });
        if (Number(r.params && r.params.progress) === 50 && B.progress50 === undefined) B.progress50 = at;
      }
      if (r.api === "loadGame" && B.zeloSent === undefined) {
        setTimeout(() => {
          B.zeloSent = performance.now();
          host.game.send({ event: "zeloLogin", data: {} });
        }, 0);
      }
    });
    host.game.subscribe((e) => {
      touch();
      if (e.dir !== "received" || e.echo || e.message.event !== "zeloLogin") return;
      if (B.zeloFirstAnswer === undefined) B.zeloFirstAnswer = e.message.data;
      const d = e.message.data;
      const failed = d && typeof d === "object" && Number(d.status) === 0;
      if (!failed && B.zeloAnswered === undefined) {
        B.zeloAnswered = performance.now();
        B.endProfile();
      }
    });
  }
})();`;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1];
}

const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;

const TOKEN_PATHS = new Set<string>([apiPaths.tokenVerify[0], apiPaths.tokenVerifyV5[0]]);
const USAGE_PATHS = new Set<string>(
  Object.values(apiPaths)
    .filter(([path, kind]) => kind === "usage" || path.includes("/bi/report"))
    .map(([path]) => path),
);

function pathOf(url: string, serverUrls: string[]): string | undefined {
  const origin = serverUrls.find((u) => url.startsWith(u));
  return origin === undefined ? undefined : url.slice(origin.length) || "/";
}

/** Where a measured road ends: the game's "zeloLogin" answered, or the home page drawn. */
type RoadEnd = "zelo" | "home";

/** Loads the phone page once, traced when a session is given. */
async function loadOnce(page: Page, url: string, cdp?: CDPSession, end: RoadEnd = "zelo"): Promise<Sample> {
  if (cdp === undefined) return followLoad(page, url, end);
  const { result, events } = await traceTasks(cdp, () => followLoad(page, url, end));
  if (result.t0 !== undefined) {
    result.busy = busySpans(events, "zeac_rn:render", result.t0);
    result.work = workSpans(events, "zeac_rn:render", result.t0);
  }
  return result;
}

/** Loads the phone page once and follows its start-up until the road ends or stops. */
async function followLoad(page: Page, url: string, end: RoadEnd): Promise<Sample> {
  const pageErrors: string[] = [];
  const onError = (e: Error) => pageErrors.push(e.message);
  page.on("pageerror", onError);
  try {
    await page.goto(url);
    await page
      .waitForFunction(
        ({ grace, quiet, home }) => {
          const b = (window as any).__benchStartup as Probe | undefined;
          const sdk = (window as any).__zePhone?.sdk?.state;
          if (!b || sdk === undefined || sdk === "loading") return false;
          if (home && (window as any).__benchHomePainted !== undefined) return true;
          if (b.zeloAnswered !== undefined || sdk === "failed" || sdk === "loaded") return true;
          const now = performance.now();
          // Without the game's message handlers "zeloLogin" stays unanswered: progress 50 ends the road.
          if (b.progress50 !== undefined && now - b.progress50 > grace) return true;
          return b.pending === 0 && now - b.lastActivity > quiet;
        },
        { grace: ZELO_GRACE_MS, quiet: QUIET_MS, home: end === "home" },
        { timeout: ROAD_TIMEOUT_MS, polling: 50 },
      )
      .catch(() => {}); // a road still moving at the time-out is reported as stopped below
    await page.waitForTimeout(SETTLE_MS);
    const sample = await page.evaluate(async () => {
      const phone = (window as any).__zePhone;
      const g = globalThis as any;
      const TOOL = g.ze?.AC?.TOOL;
      // Read before the token check below adds its own host calls.
      const calls = [...(phone?.host?.calls ?? [])] as { kind: string; plugin: string; api: string }[];
      // What the road calls on its way, as far as it can be seen from outside.
      const parts: [string, unknown][] = [
        ["the root component G.App", g.G?.App],
        ["the loading dialog opener ze.AC.TOOL.openLoadingDlg", TOOL?.openLoadingDlg],
        ["the game-message handlers ze.AC.apiRun.run", g.ze?.AC?.apiRun?.run],
      ];
      const tokenCached = await new Promise<boolean>((resolve) => {
        if (typeof TOOL?.getCache !== "function") return resolve(false);
        setTimeout(() => resolve(false), 1000);
        TOOL.getCache("user_login_token", (_e: unknown, v: any) => resolve(typeof v?.token === "string" && !!v.token));
      });
      const log = (phone?.host?.game?.log ?? []) as { dir: string; raw: string; echo?: boolean }[];
      return {
        probe: JSON.parse(JSON.stringify((window as any).__benchStartup)),
        t0: performance.getEntriesByName("zeac_rn:render")[0]?.startTime,
        homePainted: (window as any).__benchHomePainted as number | undefined,
        resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter((e) => e.initiatorType !== "fetch" && e.initiatorType !== "xmlhttprequest")
          .map((e) => ({ name: e.name.split("?")[0], type: e.initiatorType, start: e.startTime, end: e.responseEnd })),
        sdk: phone?.sdk,
        missing: parts.filter(([, f]) => typeof f !== "function").map(([name]) => name),
        tokenCached,
        gameReceived: log.filter((e) => e.dir === "received" && !e.echo).map((e) => e.raw.slice(0, 160)),
        lastCalls: calls.slice(-8).map((c) => `${c.kind} ${c.plugin ? `${c.plugin}.` : ""}${c.api}`),
        errors: (phone?.errors ?? []).map((e: { text: string }) => e.text),
      };
    });
    return { ...sample, errors: [...sample.errors, ...pageErrors] };
  } finally {
    page.off("pageerror", onError);
  }
}

function describeStop(s: Sample): string[] {
  const lines = [`    sdk: ${JSON.stringify(s.sdk)}`];
  if (s.missing.length > 0) lines.push(`    not in the page: ${s.missing.join("; ")}`);
  const last = s.probe.progress.at(-1);
  lines.push(`    last progress: ${last ? JSON.stringify(last.params) : "none"}`);
  lines.push(`    last host calls: ${s.lastCalls.join(", ") || "none"}`);
  const zelo =
    s.probe.zeloSent === undefined
      ? "not sent (the SDK never loaded the game)"
      : s.probe.zeloFirstAnswer === undefined
        ? "sent, unanswered"
        : `answered ${JSON.stringify(s.probe.zeloFirstAnswer)} (no login)`;
  lines.push(`    game "zeloLogin": ${zelo}`);
  for (const e of s.errors.slice(0, 3)) lines.push(`    script error: ${e}`);
  return lines;
}

interface Measured {
  total: number;
  /** the exchanges the road waits on, usage uploads left out */
  server: number;
  script: number;
  /** the script time if usage uploads in flight were taken out as well */
  scriptNoUploads: number;
  endPoint: string;
  /** where the script time went, when the load was traced */
  parts?: Breakdown;
  token: string[];
  usage: string[];
  other: string[];
}

/** Time with at least one of the exchanges in flight between t0 and t1: overlaps count once. */
export function inFlight(exchanges: Exchange[], t1: number): number {
  const spans = exchanges.map((h) => [h.start, Math.min(h.end ?? t1, t1)] as const).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const [a, b] of spans) {
    const from = Math.max(a, reach);
    if (b > from) total += b - from;
    reach = Math.max(reach, b);
  }
  return total;
}

function measure(s: Sample, serverUrls: string[], end: RoadEnd = "zelo"): Measured | undefined {
  const { zeloAnswered, progress50 } = s.probe;
  const homePainted = s.homePainted;
  const t0 = s.t0;
  const t1 = end === "home" ? homePainted : (zeloAnswered ?? progress50);
  if (t0 === undefined || t1 === undefined) return undefined;
  const m: Measured = {
    total: t1 - t0,
    server: 0,
    script: 0,
    scriptNoUploads: 0,
    endPoint:
      end === "home"
        ? "the home page's first paint"
        : zeloAnswered !== undefined
          ? 'the game\'s "zeloLogin" answered'
          : "the host told progress 50",
    token: [],
    usage: [],
    other: [],
  };
  const timed: Exchange[] = [];
  const uploads: Exchange[] = [];
  // Uploads the road starts may end after it: listed, and timed only inside the road.
  for (const h of s.probe.http.filter((x) => x.start >= t0 && x.start <= t1 + SETTLE_MS)) {
    const path = pathOf(h.url, serverUrls);
    if (path === undefined) continue;
    const list = TOKEN_PATHS.has(path) ? m.token : USAGE_PATHS.has(path) ? m.usage : m.other;
    list.push(path);
    if (h.start > t1) continue;
    if (list === m.usage) uploads.push(h);
    else timed.push(h);
  }
  // Usage uploads go out beside the road rather than holding it up: their time stays script time.
  m.server = inFlight(timed, t1);
  m.script = m.total - m.server;
  m.scriptNoUploads = m.total - inFlight([...timed, ...uploads], t1);
  if (s.busy !== undefined) {
    const server = timed.map((h) => [h.start, h.end ?? t1] as const);
    m.parts = breakdown(t0, t1, server, s.busy, waitKinds(s, uploads, t1), s.work);
  }
  return m;
}

const pathOfUrl = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/** What an idle main thread may be waiting for, the likeliest first. */
function waitKinds(s: Sample, uploads: Exchange[], t1: number): WaitKind[] {
  const done = <T extends { end?: number }>(x: T): x is T & { end: number } => x.end !== undefined;
  const scripts = s.resources.filter(
    (r) => r.type === "script" || r.type === "other" || /\.[cm]?[jt]sx?$/.test(r.name),
  );
  return [
    { label: "page scripts loading", spans: scripts.map((r) => ({ ...r, name: pathOfUrl(r.name) })) },
    { label: "host plug-in calls", spans: s.probe.host.filter(done) },
    // A timer counts only where it fired inside the road: one still set at the end held nothing up.
    { label: "timers", spans: s.probe.timers.filter(done).filter((x) => !x.cleared && x.end <= t1) },
    { label: "usage uploads", spans: uploads.filter(done).map((h) => ({ ...h, name: pathOfUrl(h.url) })) },
    {
      label: "other page resources",
      spans: s.resources.filter((r) => !scripts.includes(r)).map((r) => ({ ...r, name: pathOfUrl(r.name) })),
    },
  ];
}

const counted = (paths: string[]) => {
  const n = new Map<string, number>();
  for (const p of paths) n.set(p, (n.get(p) ?? 0) + 1);
  return [...n].map(([p, c]) => (c > 1 ? `${p} x${c}` : p)).join(", ") || "none";
};

/** A device login made here, its token stored through the SDK's own sealed cache in the page. */
async function seedToken(page: Page, serverUrl: string): Promise<boolean> {
  const deviceId = await page.evaluate(() => (window as any).__zePhone?.host?.appInfo?.deviceId as string | undefined);
  if (!deviceId) return false;
  const login = await v5Post(serverUrl, apiPaths.accountLoginDeviceV5[0], { name: deviceId, value: -1 }, { deviceId });
  const token = login.answer?.data?.token;
  if (typeof token !== "string") return false;
  return page.evaluate(
    (t) =>
      new Promise<boolean>((resolve) => {
        const TOOL = (globalThis as any).ze?.AC?.TOOL;
        if (typeof TOOL?.setCache !== "function") return resolve(false);
        TOOL.setCache("user_login_token", { token: t }, (err: unknown) => resolve(!err));
      }),
    token,
  );
}

/** The dev page and the browser that the start-up roads and the dialogs share in one run. */
export interface RoadSession {
  devPage: DevPage;
  browser: Browser;
  url: string;
  /** a page left signed in after a token start, for the dialogs */
  warm?: Page;
}

let session: RoadSession | undefined;

/**
 * React and react-native-web as the dev page serves them: their production builds, as a release app
 * ships them (and as every run measured once the bundle line, a production build, had set NODE_ENV);
 * BENCH_REACT=development measures with their development builds, about twice as slow to render.
 */
export const reactBuild = process.env.BENCH_REACT === "development" ? "development" : "production";

export async function roadSession(): Promise<RoadSession> {
  if (session) return session;
  // Vite's dependency bundler takes the libraries' build from NODE_ENV; set it whatever ran before.
  process.env.NODE_ENV = reactBuild;
  // Vite's dev server, as `npm start` serves the page (the tests' built pages exist only in a test run)
  const devPage = await startDevPage({ viteDevServer: true });
  const browser = await launchChromium().catch(async (e) => {
    await devPage.close();
    throw e;
  });
  await browser.context.addInitScript({ content: PROBE });
  const url = `${devPage.dev.url}phone.html?server=${encodeURIComponent(devPage.server.urls[0])}`;
  session = { devPage, browser, url };
  return session;
}

export async function closeRoadSession(): Promise<void> {
  const s = session;
  session = undefined;
  await s?.browser.close();
  await s?.devPage.close();
}

async function phonePage(browser: Browser): Promise<Page> {
  const page = await browser.context.newPage();
  await page.setViewportSize({ width: 375, height: 812 });
  return page;
}

/**
 * A page whose phone holds a login token: a first start signs in by device without a screen and
 * leaves the sealed token in the phone's storage, which every later load finds.
 */
export async function tokenPage(s: RoadSession): Promise<Page | undefined> {
  const { server } = s.devPage;
  const page = await phonePage(s.browser);
  server.settings({ officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } });
  console.log("  entry config: direct device login, agreement hidden (no dialog needs a tap)");
  const first = await loadOnce(page, s.url);
  if (!first.tokenCached) {
    console.log("  the first start did not sign in by device:");
    for (const l of describeStop(first)) console.log(l);
    if (!(await seedToken(page, server.urls[0]))) {
      console.log("  stopped: no login token could be stored in the phone's storage");
      await page.close();
      return undefined;
    }
    console.log("  so the token of a device login made here is stored through the SDK's cache instead");
  }
  return page;
}

/** Measured loads of one road, each traced; undefined (with the reason printed) when one stops. */
async function measuredLoads(page: Page, s: RoadSession, end: RoadEnd, what: string): Promise<Measured[] | undefined> {
  const urls = s.devPage.server.urls;
  // Each measured load is traced (top-level tasks and V8's own events, light categories that cost
  // the page little), to tell script work from waiting.
  const cdp = await s.browser.context.newCDPSession(page).catch(() => undefined);
  const samples: Measured[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const sample = await loadOnce(page, s.url, cdp, end);
      const m = measure(sample, urls, end);
      if (!m) {
        console.log(`  stopped: load ${i + 1} of ${what} did not reach its end`);
        for (const l of describeStop(sample)) console.log(l);
        // The host's own entry request is not the SDK's.
        const asked = sample.probe.http
          .map((h) => pathOf(h.url, urls) ?? "/__dev/")
          .filter((p) => !p.startsWith("/__dev/"));
        console.log(`    server paths the SDK asked: ${counted(asked)}`);
        return undefined;
      }
      samples.push(m);
    }
  } finally {
    await cdp?.detach().catch(() => {});
  }
  return samples;
}

/**
 * Loads profiled apart from the timed ones (the profiler slows the page down), where the target was
 * missed or a profile was asked for: each load profiles itself from "zeac_rn" rendered to the road's
 * end, so the profile holds that stretch only.
 */
async function profileLoads(page: Page, s: RoadSession, end: RoadEnd, what: string, missed: boolean): Promise<void> {
  if (!profiling && !missed) return;
  const cdp = await s.browser.context.newCDPSession(page);
  await page.evaluate((flag) => sessionStorage.setItem(flag, "1"), PROFILE_FLAG);
  try {
    const { profiles } = await consoleProfiles(cdp, PROFILED_RUNS, async () => {
      for (let i = 0; i < PROFILED_RUNS; i++) await followLoad(page, s.url, end);
    });
    printProfile(`${what}, "zeac_rn" rendered to the end`, `road-${end}`, profiles, "  ");
  } finally {
    await page.evaluate((flag) => sessionStorage.removeItem(flag), PROFILE_FLAG).catch(() => {});
    await cdp.detach().catch(() => {});
  }
}

const codeCacheMs = (m: Measured) => m.parts?.work.get(CODE_CACHE) ?? 0;

/** Prints a road's figures; true when its target was missed. */
function printRoad(samples: Measured[], target: number, serverNote: string): boolean {
  const script = median(samples.map((m) => m.script));
  // V8 writing its code cache of the page's modules is the browser's work, done over a few loads at
  // random: the target is judged without it (a device runs bytecode compiled ahead).
  const judged = median(samples.map((m) => m.script - codeCacheMs(m)));
  const last = samples[samples.length - 1];
  const each = samples.map((m) => m.script.toFixed(1)).join(", ");
  console.log(`  median of ${samples.length} loads (fresh page); end point: ${last.endPoint}`);
  console.log(`  total            ${ms(median(samples.map((m) => m.total)))}`);
  console.log(`  server time      ${ms(median(samples.map((m) => m.server)))}   (${serverNote})`);
  console.log(
    `  SDK script time  ${ms(judged)}   target <= ${target} ms  ${judged <= target ? "ok" : "MISSED"}   (without the browser's code-cache work; with it ${ms(script).trim()})`,
  );
  console.log(
    `    per load: ${each} ms; ${median(samples.map((m) => m.scriptNoUploads)).toFixed(1)} ms with usage uploads in flight also taken out`,
  );
  printWaits(samples);
  return judged > target;
}

async function run(s: RoadSession): Promise<void> {
  const page = await tokenPage(s);
  if (!page) return;
  const samples = await measuredLoads(page, s, "zelo", "the token login");
  if (!samples) return;
  s.warm = page;
  const missed = printRoad(samples, TARGET_MS, "token verification and other awaited calls");
  const last = samples[samples.length - 1];
  console.log(`  token verification: ${counted(last.token)}`);
  console.log(`  usage uploads:      ${counted(last.usage)}`);
  const other = samples.flatMap((m) => m.other);
  console.log(
    `  other requests:     ${counted(other)}${other.length > 0 ? `   (not expected; all ${RUNS} loads)` : ""}`,
  );
  await profileLoads(page, s, "zelo", "the token login", missed);
}

// A new device: the host's storage emptied before the phone's own scripts run, so the host makes up
// a new device id and the SDK finds no token, history or first-load mark.
const NEW_DEVICE = `(() => {
  for (const k of Object.keys(localStorage)) if (k.startsWith("zeac-host:")) localStorage.removeItem(k);
})();`;

/** The first start of a new device that agreed to the agreement beforehand, to the home page drawn. */
async function firstStart(s: RoadSession): Promise<void> {
  const { server } = s.devPage;
  server.settings({ officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "0" } });
  console.log("  entry config: direct device login off, agreement shown unless agreed");
  const page = await phonePage(s.browser);
  try {
    await page.addInitScript({ content: NEW_DEVICE });
    await page.addInitScript({ content: HOME_WATCH });
    // A load that stops at the agreement, to store the answer the way the SDK stores it.
    await page.goto(s.url);
    await page.waitForFunction(() => (window as any).__zePhone?.sdk?.state === "rendered", undefined, {
      timeout: ROAD_TIMEOUT_MS,
    });
    const agreed = await page.evaluate(
      () =>
        new Promise<[string, string] | undefined>((resolve) => {
          (globalThis as any).ze.AC.TOOL.setCache("agreement_check", 1, () => {
            const key = Object.keys(localStorage).find((k) => k.endsWith("kv:agreement_check"));
            const value = key === undefined ? null : localStorage.getItem(key);
            resolve(key !== undefined && value !== null ? [key, value] : undefined);
          });
        }),
    );
    if (!agreed) {
      console.log("  stopped: the agreement answer was not found in the phone's storage");
      return;
    }
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), agreed);
    const samples = await measuredLoads(page, s, "home", "the first start");
    if (!samples) return;
    const missed = printRoad(
      samples,
      FIRST_START_TARGET_MS,
      "sign-in records, agreement texts and other awaited calls",
    );
    const asked = samples.flatMap((m) => [...m.token, ...m.other]);
    console.log(`  awaited requests:   ${counted(asked)}   (all ${samples.length} loads)`);
    await profileLoads(page, s, "home", "the first start", missed);
  } finally {
    // The phone's storage is the origin's, shared by the pages after this one: leave a new device.
    await page.evaluate(NEW_DEVICE).catch(() => {});
    await page.close();
  }
}

/** Where each load's script time went, and what the slow loads spent more on than the median load. */
function printWaits(samples: Measured[]): void {
  const traced = samples.filter((m) => m.parts !== undefined);
  if (traced.length === 0) {
    console.log("  (no trace of the main thread: script work and waiting cannot be told apart)");
    return;
  }
  console.log(
    "  where the script time went: main thread busy (by kind of work), else idle while something was pending",
  );
  samples.forEach((m, i) => {
    const p = m.parts;
    if (p === undefined) return;
    console.log(
      `    load ${i + 1} ${ms(m.script)}: busy ${p.busy.toFixed(1)} (${describeWork(p)}); idle: ${describeIdle(p)}`,
    );
  });
  // The load at the median is the typical one that the slow ones are set against.
  const typical = [...traced].sort((a, b) => a.script - b.script)[traced.length >> 1];
  const slow = traced.filter((m) => m.script > SLOW_FACTOR * typical.script);
  if (slow.length === 0) {
    console.log(`  no slow load (none above ${SLOW_FACTOR}x the median load, ${typical.script.toFixed(1)} ms)`);
    return;
  }
  console.log(
    `  slow loads (above ${SLOW_FACTOR}x the median load, ${typical.script.toFixed(1)} ms), against that load:`,
  );
  for (const m of slow) {
    const g = largestGrowth(typical.parts!, m.parts!);
    const what = g.busy ? `main thread busy with ${g.label}` : `idle, waiting on ${g.label}`;
    console.log(
      `    load ${samples.indexOf(m) + 1}: +${(m.script - typical.script).toFixed(1)} ms, most of it ${what} (+${g.ms.toFixed(1)} ms)${topNames(m.parts!, g.label)}`,
    );
  }
}

export async function inSession(what: (s: RoadSession) => Promise<void>): Promise<void> {
  try {
    await what(await roadSession());
  } catch (e) {
    console.log(`  stopped: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export async function startupSection(): Promise<void> {
  console.log(
    `start-up: host renders "zeac_rn" -> the game's "zeloLogin" answered, after a token login (React ${reactBuild} build)`,
  );
  await inSession(run);
}

export async function firstStartSection(): Promise<void> {
  console.log(
    `first start of a new device: host renders "zeac_rn" -> the home page's first paint (React ${reactBuild} build)`,
  );
  console.log("  (no token, agreement accepted beforehand, direct device login off)");
  await inSession(firstStart);
}
