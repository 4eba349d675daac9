// Dialogs on a warm page (signed in after a token start, the game loaded): from a controller's open
// call to the screen's first paint, the main thread's busy time with server waits taken out; the
// median of several opens of each, each open traced.
import type { CDPSession, Page } from "playwright-core";
import { inFlight, inSession, median, type RoadSession, reactBuild, tokenPage } from "./benchStartup";
import { type CpuProfile, consoleProfiles, PROFILED_RUNS, printProfile, profiling } from "./cpuProfile";
import { breakdown, busySpans, describeIdle, describeWork, traceTasks } from "./startupWaits";

const TARGET_MS = 16;
const OPENS = 7;
const WARM_UPS = 2;
// After a close, the page settles (closing animations, the host's view commands) before the next open.
const SETTLE_MS = 500;
const HOLD_MS = 600;
const PAINT_TIMEOUT_MS = 5000;
const START_QUIET_MS = 1500;

interface DialogCase {
  label: string;
  id: string;
  /** what the controller's open call is, by name in the page */
  open: "home" | "accountLogin" | "centre" | "payChoose";
  /** a text the drawn screen shows */
  mark: string;
  /** for a screen drawn over several frames: a text of its last part */
  lastMark?: string;
}

const DIALOGS: DialogCase[] = [
  { label: "home page", id: "HOME_Dlg", open: "home", mark: "Create an account" },
  { label: "account login page", id: "LOGIN_Dlg", open: "accountLogin", mark: "Forgot Password" },
  { label: "personal centre", id: "ACCOUNT_Dlg", open: "centre", mark: "Account & Security", lastMark: "Log out" },
  { label: "pay-method drawer", id: "APP_PAY_CHOOSE_Dlg", open: "payChoose", mark: "实付金额" },
];

interface Open {
  t0: number;
  seen: number;
  painted: number;
  /** DOM elements and images in the SDK's layer once drawn */
  elements: number;
  images: number;
  /** when the screen's last part was drawn, for a screen drawn over several frames */
  lastPainted?: number;
}

// Plain JS (the page gets it as text): opens one dialog through its controller's call and resolves
// when the screen is drawn, or undefined when it is not within the time-out.
const OPEN_IN_PAGE = `({ d, timeout, profile }) => new Promise((resolve) => {
  const ze = globalThis.ze;
  const watch = window.__benchPaint(() =>
    ze.AC.viewProxyMgr.getShown().some((p) => p.type === d.id) &&
    (document.getElementById("sdk-root")?.textContent ?? "").includes(d.mark));
  const timer = setTimeout(() => {
    if (profile) console.profileEnd("dialog");
    resolve(undefined);
  }, timeout);
  if (profile) console.profile("dialog");
  const t0 = performance.now();
  watch.then(({ seen, painted }) => {
    if (profile) console.profileEnd("dialog");
    clearTimeout(timer);
    // the size of what the first paint drew, counted right after it
    const root = document.getElementById("sdk-root");
    const first = { t0, seen, painted, elements: root.getElementsByTagName("*").length, images: root.getElementsByTagName("img").length };
    if (!d.lastMark) return resolve(first);
    window.__benchPaint(() => (document.getElementById("sdk-root")?.textContent ?? "").includes(d.lastMark))
      .then((last) => resolve({ ...first, lastPainted: last.painted }));
  });
  if (d.open === "home") ze.AC.TOOL.openHomeDlg();
  else if (d.open === "accountLogin") ze.AC.TOOL.openAccountLoginDlg();
  else if (d.open === "centre") ze.AC.TOOL.openAccountCenterDlg();
  else {
    // what the wallet payment opens with: an order of 648.00, both wallets and the QR code offered
    const record = new ze.AC.BaseCtrl_IPayChoose();
    Object.assign(record.data, { money: "648.00", payTypes: [11, 12, 15], recommendTypes: [12], chooseType: 11, selectedIndex: 0 });
    ze.AC.genPayChooseDlg(() => {}).show(record, {});
  }
})`;

/** Opens the dialog; a profiled open profiles itself from the open call to the paint. */
function openInPage(page: Page, d: DialogCase, profile = false): Promise<Open | undefined> {
  return page.evaluate(`(${OPEN_IN_PAGE})(${JSON.stringify({ d, timeout: PAINT_TIMEOUT_MS, profile })})`) as Promise<
    Open | undefined
  >;
}

/**
 * Closes every page once its opening animation is over (the centre slides in for 300 ms; stopping
 * an animation midway fails in the browser, where react-native-web's Animated reads a "global" that
 * only a React Native runtime defines), and waits until the host hid the SDK's layer and the bridge went quiet. */
async function closeAll(page: Page): Promise<void> {
  await page.waitForTimeout(HOLD_MS);
  await page.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.closeAll());
  await page
    .waitForFunction(
      (quiet) => {
        const layer = document.getElementById("sdk-root");
        const idle = performance.now() - (window as any).__benchStartup.lastActivity > quiet;
        return !!layer && layer.className.includes("hidden") && (layer.textContent ?? "") === "" && idle;
      },
      SETTLE_MS,
      { timeout: 10_000, polling: 50 },
    )
    .catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
}

interface Measured {
  /** main thread busy, server waits out: the figure against the target */
  busy: number;
  /** open call to paint, server waits out (also idle waits: host answers, the next frame) */
  wall: number;
  work: string;
  idle: string;
  elements: number;
  images: number;
  /** open call to the last part drawn, main thread busy, and the longest task on the way */
  lastBusy?: number;
  longestTask?: number;
}

async function measureDialog(page: Page, cdp: CDPSession, d: DialogCase, serverUrls: string[]) {
  for (let i = 0; i < WARM_UPS; i++) {
    if (!(await openInPage(page, d))) return undefined;
    await closeAll(page);
  }
  const results: Measured[] = [];
  for (let i = 0; i < OPENS; i++) {
    const mark = `bench:dialog:${d.id}:${i}`;
    const { result, events } = await traceTasks(cdp, async () => {
      const markAt = await page.evaluate((m) => {
        performance.mark(m);
        return performance.getEntriesByName(m).at(-1)!.startTime;
      }, mark);
      return { markAt, open: await openInPage(page, d) };
    });
    const { open, markAt } = result;
    if (!open) return undefined;
    const busy = busySpans(events, mark, markAt) ?? [];
    const http = await page.evaluate(
      () => (window as any).__benchStartup.http as { url: string; start: number; end?: number }[],
    );
    const server = http
      .filter(
        (h) => serverUrls.some((u) => h.url.startsWith(u)) && h.start <= open.painted && (h.end ?? 1e15) >= open.t0,
      )
      .map((h) => ({ ...h, start: Math.max(h.start, open.t0) }));
    const parts = breakdown(
      open.t0,
      open.painted,
      server.map((h) => [h.start, h.end ?? open.painted] as const),
      busy,
      [],
    );
    let last: Pick<Measured, "lastBusy" | "longestTask"> = {};
    if (open.lastPainted !== undefined) {
      const end = open.lastPainted;
      const whole = breakdown(
        open.t0,
        end,
        server.map((h) => [h.start, h.end ?? end] as const),
        busy,
        [],
      );
      const tasks = busy
        .filter(([a, b]) => b > open.t0 && a < end)
        .map(([a, b]) => Math.min(b, end) - Math.max(a, open.t0));
      last = { lastBusy: whole.busy, longestTask: Math.max(0, ...tasks) };
    }
    results.push({
      ...last,
      busy: parts.busy,
      wall: open.painted - open.t0 - inFlight(server, open.painted),
      work: describeWork(parts),
      idle: describeIdle(parts),
      elements: open.elements,
      images: open.images,
    });
    await closeAll(page);
  }
  return results;
}

/** Opens profiled apart from the timed ones (the profiler slows the page down). */
async function profileOpens(page: Page, cdp: CDPSession, d: DialogCase): Promise<CpuProfile[]> {
  const profiles: CpuProfile[] = [];
  for (let i = 0; i < PROFILED_RUNS; i++) {
    const { result, profiles: got } = await consoleProfiles(cdp, 1, () => openInPage(page, d, true));
    if (result) profiles.push(...got);
    await closeAll(page);
  }
  return profiles;
}

async function run(s: RoadSession): Promise<void> {
  const page = s.warm ?? (await tokenPage(s));
  if (!page) return;
  if (!s.warm) {
    await page.goto(s.url);
    await page.waitForFunction(() => (globalThis as any).ze?.AC?.loginUserInfo?.userId !== undefined, undefined, {
      timeout: 20_000,
    });
  }
  // The start's own pages and the loading overlay go first: once the bridge and the wire have been
  // quiet for a while, the start is over (closing its pages earlier leaves the host's view behind).
  await page
    .waitForFunction(
      (quiet) => performance.now() - (window as any).__benchStartup.lastActivity > quiet,
      START_QUIET_MS,
      { timeout: 15_000, polling: 100 },
    )
    .catch(() => {});
  await closeAll(page);
  const cdp = await s.browser.context.newCDPSession(page);
  const urls = s.devPage.server.urls;
  console.log(
    `  median of ${OPENS} opens each (after ${WARM_UPS} unmeasured); script time = main thread busy, server waits out`,
  );
  const only = (process.env.BENCH_DIALOGS ?? "").split(",").filter(Boolean);
  for (const d of DIALOGS.filter((x) => only.length === 0 || only.includes(x.id))) {
    const m = await measureDialog(page, cdp, d, urls);
    const name = `${d.label} (${d.id})`.padEnd(40);
    if (!m) {
      const now = await page.evaluate(() => ({
        shown: (globalThis as any).ze.AC.viewProxyMgr.getShown().map((p: any) => p.type),
        text: (document.getElementById("sdk-root")?.textContent ?? "").slice(0, 120),
        errors: ((window as any).__zePhone?.errors ?? []).map((e: { text: string }) => e.text).slice(-3),
      }));
      console.log(`  ${name} stopped: not drawn within ${PAINT_TIMEOUT_MS} ms of the open call`);
      console.log(`    shown: ${now.shown.join(", ") || "nothing"}; text: ${JSON.stringify(now.text)}`);
      for (const e of now.errors) console.log(`    script error: ${e}`);
      continue;
    }
    const busy = median(m.map((x) => x.busy));
    const wall = median(m.map((x) => x.wall));
    const typical = [...m].sort((a, b) => a.busy - b.busy)[m.length >> 1];
    console.log(
      `  ${name} ${busy.toFixed(1).padStart(5)} ms   target <= ${TARGET_MS} ms  ${busy <= TARGET_MS ? "ok" : "MISSED"}   (to paint ${wall.toFixed(1)} ms)`,
    );
    console.log(`    per open: ${m.map((x) => x.busy.toFixed(1)).join(", ")} ms; median open: ${typical.work}`);
    console.log(`    drawn: ${typical.elements} DOM elements, ${typical.images} images`);
    if (typical.lastBusy !== undefined) {
      console.log(
        `    drawn over several frames: "${d.lastMark}" drawn after ${median(m.map((x) => x.lastBusy ?? 0)).toFixed(1)} ms of script (median), longest task ${median(m.map((x) => x.longestTask ?? 0)).toFixed(1)} ms`,
      );
    }
    console.log(`    idle in the median open: ${typical.idle}`);
    if (profiling || busy > TARGET_MS) {
      printProfile("open call to paint", `dialog-${d.id}`, await profileOpens(page, cdp, d));
    }
  }
  await cdp.detach().catch(() => {});
}

export async function dialogsSection(): Promise<void> {
  console.log(
    `dialogs: the controller's open call -> the screen's first paint, on a warm page (React ${reactBuild} build)`,
  );
  await inSession(run);
}
