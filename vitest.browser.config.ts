import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import LongFirstSequencer from "./test/browser/longFirst";
import { alias, extensions, mainFields } from "./vite.config";

// Each worker holds one chromium and one Vite server (a few cores' worth while a page loads); six fit
// an 8-core machine with room to spare. ZE_BROWSER_WORKERS sets the count.
const workers = Number(process.env.ZE_BROWSER_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 2));

// Browser tests drive Debian's chromium through playwright-core against the dev host page.
export default defineConfig({
  resolve: { alias, extensions, mainFields },
  test: {
    globals: true,
    environment: "node",
    include: ["test/browser/**/*.test.ts"],
    // the dev host's pages, built once for the run
    globalSetup: ["test/browser/globalSetup.ts"],
    // each road's traffic held to the native contract
    setupFiles: ["test/browser/contractTraffic.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: "forks",
    maxWorkers: workers,
    // A worker's files share its chromium and Vite server (test/browser/browser.ts); each file still
    // gets its own publisher server and a fresh browser context.
    isolate: false,
    silent: "passed-only",
    // the longest roads start first, so none of them is left to run alone at the end
    sequence: { sequencer: LongFirstSequencer },
  },
});
