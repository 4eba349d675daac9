// Once per browser run: the dev host's pages built into a folder of the run's own, which each worker
// serves (test/browser/browser.ts).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildPages } from "./builtPages";

declare module "vitest" {
  export interface ProvidedContext {
    /** the folder of the built dev host pages */
    builtPages: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const dir = mkdtempSync(join(tmpdir(), "zeac-pages-"));
  await buildPages(dir);
  project.provide("builtPages", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
