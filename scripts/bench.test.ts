// `npm run bench -- <word>`: a word that names no section is told, with the sections' names, and fails.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

it("names the sections and fails for a word that names none", () => {
  const run = spawnSync(process.execPath, ["--import", "tsx", "scripts/bench.ts", "no-such-section"], {
    cwd: ROOT,
    encoding: "utf8",
    timeout: 60_000,
  });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain('"no-such-section"');
  expect(run.stderr).toContain('"v5 request", "bundle size"');
}, 60_000);
