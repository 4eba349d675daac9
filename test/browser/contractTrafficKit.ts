// What the phones of the open browser contexts saw cross their bridge outside the native contract
// (each phone's host keeps the list in its page; see platform/host/contractWatch).
import type { BrowserContext } from "playwright-core";

const OPEN = Symbol.for("zeac.browserTests.openContexts");

/** The browser contexts the tests have open, which `launchChromium` registers. */
export function openContexts(): Set<BrowserContext> {
  const g = globalThis as { [OPEN]?: Set<BrowserContext> };
  if (!g[OPEN]) g[OPEN] = new Set();
  return g[OPEN];
}

/** Takes what each phone's host saw outside the contract since the last time. */
export async function takeBrowserContractProblems(): Promise<string[]> {
  const found: string[] = [];
  for (const context of openContexts()) {
    for (const page of context.pages()) {
      for (const frame of page.frames()) {
        try {
          found.push(...(await frame.evaluate(() => (globalThis as any).__zeContractProblems?.splice(0) ?? [])));
        } catch {
          // a frame navigating away or gone has nothing left to tell
        }
      }
    }
  }
  return found;
}
