// `npm test`: the checks in stages, each stage's phases side by side. A phase's output is held until it
// ends and then printed whole, so parallel phases never interleave; a failed phase fails the run and
// stops the later stages; a table of the phases' times closes the run.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { planBrowserSetup, thisMachine } from "./browserSetup";

interface Phase {
  name: string;
  /** The package script it runs. */
  script?: string;
  /** Extra arguments after the script's own. */
  args?: string[];
  /** Or a command of its own, run by the shell. */
  shell?: string;
}

// The unit suite shares the machine with the type check and the native builds only for their first half
// minute: one core left to them is enough, and the suite has the rest of the machine after.
const unitWorkers = String(Math.max(2, availableParallelism() - 1));

const STAGES: Phase[][] = [
  [
    { name: "typecheck", script: "typecheck" },
    { name: "lint", script: "lint" },
    { name: "native bundle", script: "bundle:native" },
    { name: "host-app check", script: "test:host" },
    { name: "unit", script: "test:unit", args: ["--reporter=minimal", `--maxWorkers=${unitWorkers}`] },
  ],
  [{ name: "browser", script: "test:browser", args: ["--reporter=minimal"] }],
];

interface Outcome {
  phase: Phase;
  code: number | null;
  ms: number;
  output: string;
}

/** Colours as the terminal would get them, though each phase writes into a pipe. */
function phaseEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };
  if (process.stdout.isTTY && !("NO_COLOR" in env)) env.FORCE_COLOR ??= "1";
  else if (!("FORCE_COLOR" in env)) env.NO_COLOR = "1";
  return env;
}

function run(phase: Phase): Promise<Outcome> {
  const started = performance.now();
  const [command, args] = phase.shell
    ? ["sh", ["-c", phase.shell]]
    : ["npm", ["run", "--silent", phase.script ?? "", ...(phase.args?.length ? ["--", ...phase.args] : [])]];
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env: phaseEnv() });
    child.stdout.on("data", (c: Buffer) => chunks.push(c));
    child.stderr.on("data", (c: Buffer) => chunks.push(c));
    const done = (code: number | null, extra = "") =>
      resolve({ phase, code, ms: performance.now() - started, output: Buffer.concat(chunks).toString() + extra });
    child.on("error", (e) => done(1, `\n${e.message}\n`));
    child.on("close", (code, signal) => done(code ?? 1, signal ? `\nended by ${signal}\n` : ""));
  });
}

function print(o: Outcome): void {
  const status = o.code === 0 ? "passed" : `FAILED (exit ${o.code})`;
  const body = o.output.trimEnd();
  process.stdout.write(`\n=== ${o.phase.name}: ${status} in ${seconds(o.ms)}\n${body ? `${body}\n` : ""}`);
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * The browser suite's chromium and fonts: installed beside the first stage when missing and this run may
 * (root, apt-get), as .ci/run did; otherwise the run stops before anything starts, naming the command.
 */
function browserSetup(): Phase | "stop" | undefined {
  const plan = planBrowserSetup(thisMachine());
  if (plan.kind === "ready") return undefined;
  if (plan.kind === "stop") {
    process.stderr.write(`${plan.message}\n`);
    return "stop";
  }
  process.stdout.write(`${plan.line}\n`);
  const shell = plan.commands.map((c) => c.join(" ")).join(" && ");
  return { name: "browser set-up", shell: `export DEBIAN_FRONTEND=noninteractive; ${shell} >/dev/null` };
}

async function main(): Promise<number> {
  const setup = browserSetup();
  if (setup === "stop") return 1;
  if (setup) STAGES[0].push(setup);
  const started = performance.now();
  const outcomes: Outcome[] = [];
  const skipped: Phase[] = [];
  for (const stage of STAGES) {
    if (outcomes.some((o) => o.code !== 0)) {
      skipped.push(...stage);
      continue;
    }
    await Promise.all(
      stage.map((phase) =>
        run(phase).then((o) => {
          outcomes.push(o);
          print(o);
        }),
      ),
    );
  }
  const width = Math.max(...STAGES.flat().map((p) => p.name.length));
  const rows = STAGES.flat().map((p) => {
    const o = outcomes.find((x) => x.phase === p);
    const state = o ? (o.code === 0 ? "ok" : "FAILED") : "skipped";
    return `  ${p.name.padEnd(width)}  ${(o ? seconds(o.ms) : "-").padStart(8)}  ${state}`;
  });
  const failed = outcomes.filter((o) => o.code !== 0).map((o) => o.phase.name);
  process.stdout.write(
    `\nphase times\n${rows.join("\n")}\n  ${"total".padEnd(width)}  ${seconds(performance.now() - started).padStart(8)}\n`,
  );
  process.stdout.write(failed.length ? `\nnpm test failed: ${failed.join(", ")}\n` : "\nnpm test passed\n");
  return failed.length ? 1 : 0;
}

main().then((code) => process.exit(code));
