// Shared pieces of the browser tests: Debian's chromium through playwright-core, kept off the
// network, and the dev host pages, built once for the run, beside a local publisher server of each
// file's own.

import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Browser as PlaywrightBrowser } from "playwright-core";
import { inject } from "vitest";
import { type RunningServer, startServer } from "../../platform/server";
import { startDevServer } from "../../platform/web/devServer";
import { type ServedPages, servePages } from "./builtPages";
import { openContexts, takeBrowserContractProblems } from "./contractTrafficKit";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error("chromium not found: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

// One chromium and one Vite server per test worker, started when a file first asks and kept for the
// files the worker runs after it (the browser config runs files without isolation, so this module and
// its state live as long as the worker). Kept on globalThis so a second copy of the module finds them.
interface WorkerRig {
  /** The worker's own temporary folder: Vite's cache and chromium's scratch files, removed at exit. */
  dir: string;
  chromium?: Promise<PlaywrightBrowser>;
  pages?: Promise<ServedPages>;
}
const RIG = Symbol.for("zeac.browserTests.workerRig");
function rig(): WorkerRig {
  const g = globalThis as { [RIG]?: WorkerRig };
  if (!g[RIG]) {
    const made: WorkerRig = { dir: mkdtempSync(join(tmpdir(), "zeac-browser-")) };
    g[RIG] = made;
    // Chromium goes with the worker (playwright ends the browsers it launched); the folder is ours.
    process.once("exit", () => rmSync(made.dir, { recursive: true, force: true }));
  }
  return g[RIG] as WorkerRig;
}

function sharedChromium(): Promise<PlaywrightBrowser> {
  const r = rig();
  if (!r.chromium) {
    const args = [...CHROMIUM_ARGS];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    r.chromium = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args,
      env: { ...process.env, TMPDIR: r.dir },
    });
    r.chromium.catch(() => {
      r.chromium = undefined;
    });
  }
  return r.chromium;
}

/** The dev host's pages as a file's tests reach them: the page address, and the publisher server's. */
export interface DevHost {
  /** "http://127.0.0.1:N/" */
  url: string;
  /** the dev page's address with the publisher server passed along */
  pageUrl: string;
  /** Ends what the file started; the worker's shared pages stay. */
  close(): Promise<void>;
}

/** The worker's server of the run's built pages (no publisher server of its own: pages take theirs from `?server=`). */
function sharedPages(): Promise<ServedPages> {
  const r = rig();
  if (!r.pages) {
    r.pages = servePages(inject("builtPages"));
    r.pages.catch(() => {
      r.pages = undefined;
    });
  }
  return r.pages;
}

/**
 * A fresh device: a new browser context (its own storage, cookies and cache) in the worker's
 * headless chromium. A phone's pixel density (`deviceScaleFactor`) makes screenshots as sharp as the
 * phone's screen. `close` ends the context only.
 */
export async function launchChromium(
  options: { deviceScaleFactor?: number; selfStartingGame?: boolean } = {},
): Promise<Browser> {
  const browser = await sharedChromium();
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: options.deviceScaleFactor,
  });
  if (!options.selfStartingGame) await context.addInitScript(presetManualGameStart);
  openContexts().add(context);
  return {
    context,
    close: async () => {
      // what the file's last steps sent, before its phones go
      const found = await takeBrowserContractProblems();
      openContexts().delete(context);
      await context.close();
      if (found.length > 0) throw new Error(`crossed the bridge outside the native contract:\n- ${found.join("\n- ")}`);
    },
  };
}

/**
 * The dev page's "Manual game start", on unless a test set its switches: most tests play the game's
 * part themselves with the console's buttons. Runs in each document before its scripts.
 */
function presetManualGameStart(): void {
  const key = "zeac-dev:switches";
  try {
    const saved = JSON.parse(localStorage.getItem(key) ?? "{}");
    if (saved && typeof saved === "object" && saved.manualGameStart === undefined) {
      // not by hand: the switch a person would tick, preset before the page loads so each file starts on it
      localStorage.setItem(key, JSON.stringify({ ...saved, manualGameStart: true }));
    }
  } catch {
    // a page without storage (about:blank) has no switches
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const address = srv.address();
      const port = typeof address === "object" && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

const withServer = (url: string, serverUrl?: string) =>
  serverUrl ? `${url}?server=${encodeURIComponent(serverUrl)}` : url;

/**
 * The dev host as one file holds it, addressed with `serverUrl`: the worker's built pages (close leaves
 * them served), or with `viteDevServer` a Vite dev server of the file's own, as `npm start` runs it.
 */
export async function devServerFor(serverUrl?: string, options: { viteDevServer?: boolean } = {}): Promise<DevHost> {
  if (options.viteDevServer) {
    const dev = await startDevServer({ port: 0, logLevel: "error", cacheDir: join(rig().dir, `vite-${process.pid}`) });
    return { url: dev.url, pageUrl: withServer(dev.url, serverUrl), close: () => dev.close() };
  }
  const shared = await sharedPages();
  return { url: shared.url, pageUrl: withServer(shared.url, serverUrl), close: async () => {} };
}

export interface DevPage {
  server: RunningServer;
  dev: DevHost;
  close(): Promise<void>;
}

/** A local publisher server of the file's own, and the dev host page pointed at it. */
export async function startDevPage(options: { viteDevServer?: boolean } = {}): Promise<DevPage> {
  const server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  const dev = await devServerFor(server.urls[0], options);
  server.allowDevPage(dev.url);
  return {
    server,
    dev,
    close: async () => {
      await dev.close();
      await server.close();
    },
  };
}
