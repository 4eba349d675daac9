// Shared pieces of the browser tests: Debian's chromium through playwright-core, kept off the
// network, and the dev host page served by Vite beside the local publisher server.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";
import { type RunningServer, startServer } from "../../platform/server";
import { type RunningDevServer, startDevServer } from "../../platform/web/devServer";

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

/**
 * A headless chromium with a fresh profile; --no-sandbox only when running as root. A phone's pixel
 * density (`deviceScaleFactor`) makes screenshots as sharp as the phone's screen.
 */
export async function launchChromium(
  options: { deviceScaleFactor?: number; selfStartingGame?: boolean } = {},
): Promise<Browser> {
  const profile = await mkdtemp(join(tmpdir(), "zeac-chromium-"));
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // playwright-core takes the profile directory itself and passes it as --user-data-dir.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args,
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: options.deviceScaleFactor,
  });
  if (!options.selfStartingGame) await context.addInitScript(presetManualGameStart);
  return {
    context,
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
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

export interface DevPage {
  server: RunningServer;
  dev: RunningDevServer;
  close(): Promise<void>;
}

/** The local publisher server and the dev host page on free loopback ports. */
export async function startDevPage(): Promise<DevPage> {
  const server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  const cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  const dev = await startDevServer({ port: await freePort(), serverUrl: server.urls[0], logLevel: "error", cacheDir });
  return {
    server,
    dev,
    close: async () => {
      await Promise.allSettled([dev.close(), server.close()]);
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}
