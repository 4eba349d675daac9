// The host-app check: the SDK packed as it ships, installed into a host app made as React Native's template
// makes it (test/hostApp), bundled by the React Native CLI for android and ios as a release build does and
// compiled by the app's own hermesc. It fails on what would break or bloat a host: a second copy of React,
// React Native or a native peer, any web-only package, a Node built-in, a module found outside the app,
// native peers that autolinking does not list, a host `tsc` that fails (the SDK's globals leaking into the
// host's types among it), shipped files that the app never loads, and a failing test of the host's own Jest
// (React Native's stock preset, a test that imports the SDK). Each bundle is then evaluated in
// Node over the least stand-in of React Native's native side: the check fails when its load throws, when
// "zeac_rn" is not registered, when the start stops before its first request, or when the load asks for
// a native module that the shipped native contract (platform/PROTOCOL.md) does not list. React Native's
// codegen runs over the app for android and ios and must generate an interface for each module spec.
// Last, a native side written from the contract module alone (scripts/contractHost.ts, nothing of
// platform/host) runs the android bundle's whole road against a local publisher server: start and
// agreement, device sign-in, "zeloLogin" answered with a token, one Google purchase credited and
// consumed, a network change the game hears; a call or answer outside the contract fails it.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { promisify, stripVTControlCharacters } from "node:util";
import { runInNewContext } from "node:vm";
import ts from "typescript";
import { generatedProblems } from "./codegenCheck";
import { playContractRoad } from "./contractHost";
import {
  hermescPath,
  isNodeBuiltin,
  NATIVE_PLATFORMS,
  type NativePlatform,
  RELEASE_HERMESC_FLAGS,
  WEB_ONLY_PACKAGES,
} from "./nativeBundle";
import { readContract, TEST_SUPPORT } from "./nativeNames";
import { readSpecs } from "./nativeSpecs";
import { hostFacts, type RunRecord, rootCall, standIn } from "./nativeStandIn";

const ROOT = resolve(import.meta.dirname, "..");
const FIXTURE = join(ROOT, "test/hostApp");
const SDK_NAME = "zeac-rn-sdk";
/** What a host needs besides the SDK's sources and the framework they run on. */
const CONTRACT = "platform/PROTOCOL.md";
const PACKAGE_FILES = new Set(["package.json", "README.md", "LICENSE", "index.d.ts", CONTRACT]);
const SOURCE_ROOTS = ["src/", "platform/ze/"];
const CONTRACT_MODULES = "src/contract/";

/** The package a file belongs to (the innermost one for nested node_modules), or undefined for app files. */
export function packageOf(file: string): { name: string; root: string } | undefined {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const size = parts[at + 1].startsWith("@") ? 2 : 1;
  const name = parts.slice(at + 1, at + 1 + size).join("/");
  return { name, root: parts.slice(0, at + 1 + size).join("/") };
}

function copiesOf(roots: Iterable<{ name: string; root: string }>, single: readonly string[]): string[] {
  const found = new Map<string, Set<string>>();
  for (const { name, root } of roots) {
    if (!single.includes(name)) continue;
    if (!found.has(name)) found.set(name, new Set());
    found.get(name)!.add(root);
  }
  return [...found]
    .filter(([, at]) => at.size > 1)
    .map(([name, at]) => `${at.size} copies of ${name}: ${[...at].sort().join(", ")}`);
}

/**
 * What must not be in a host's bundle: modules found outside the app, web-only packages, stand-ins for
 * Node's modules, and a second copy of any package that must be one in the app (`single`).
 * `modules` are the bundle's source files, absolute; `appDir` the host app.
 */
export function bundleProblems(modules: readonly string[], appDir: string, single: readonly string[]): string[] {
  const problems: string[] = [];
  const packages: Array<{ name: string; root: string }> = [];
  for (const file of modules) {
    if (!file.startsWith(sep) && !/^[A-Za-z]:[\\/]/.test(file)) continue; // Metro's own prelude
    const rel = relative(appDir, file).split(sep).join("/");
    if (rel.startsWith("../")) {
      problems.push(`${file}: found outside the app`);
      continue;
    }
    const pkg = packageOf(rel);
    if (!pkg) continue;
    packages.push(pkg);
    if (WEB_ONLY_PACKAGES.includes(pkg.name)) problems.push(`${rel}: part of ${pkg.name}`);
    else if (isNodeBuiltin(pkg.name)) problems.push(`${rel}: a stand-in for Node's "${pkg.name}"`);
  }
  return [...problems, ...copiesOf(packages, single)];
}

/** The same rules over an installed tree, from the keys of its lockfile's "packages" record. */
export function treeProblems(lockPackages: Record<string, unknown>, single: readonly string[]): string[] {
  const packages = Object.keys(lockPackages)
    .map((key) => packageOf(key))
    .filter((p) => p !== undefined);
  const web = packages.filter((p) => WEB_ONLY_PACKAGES.includes(p.name)).map((p) => `${p.root}: installed`);
  return [...web, ...copiesOf(packages, single)];
}

interface CliConfig {
  dependencies?: Record<string, { platforms?: Record<string, unknown> }>;
}

/** Each native peer must be listed by `react-native config` for both platforms, so autolinking links it. */
export function autolinkingProblems(config: CliConfig, nativePeers: readonly string[]): string[] {
  const problems: string[] = [];
  for (const name of nativePeers) {
    const platforms = config.dependencies?.[name]?.platforms ?? {};
    const missing = NATIVE_PLATFORMS.filter((p) => !platforms[p]);
    if (missing.length > 0) problems.push(`${name}: not linked for ${missing.join(" and ")}`);
  }
  return problems;
}

/** True when a TypeScript module holds types only, so that no bundle needs to reach it. */
export function isTypeOnlyModule(code: string, fileName: string): boolean {
  const out = ts.transpileModule(code, {
    fileName,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ESNext, jsx: ts.JsxEmit.Preserve },
  }).outputText;
  return (
    out
      .replace(/\/\/.*$/gm, "")
      .replace(/export \{\};/g, "")
      .trim() === ""
  );
}

/**
 * What the tarball must not carry: anything outside the SDK's sources and the few package files, test
 * support by its name, and any source that no bundle reaches and that is more than types (so test-only
 * modules and data are caught whatever their name).
 */
export function packedFileProblems(
  files: readonly string[],
  bundled: ReadonlySet<string>,
  isTypeOnly: (file: string) => boolean,
): string[] {
  const problems: string[] = [];
  for (const file of files) {
    // the native contract, shipped for the host team to build and type its native side from
    if (PACKAGE_FILES.has(file) || file.startsWith(CONTRACT_MODULES)) continue;
    if (!SOURCE_ROOTS.some((dir) => file.startsWith(dir))) problems.push(`${file}: not part of what a host needs`);
    else if (TEST_SUPPORT.some((re) => re.test(file))) problems.push(`${file}: test support`);
    else if (!bundled.has(file) && !file.endsWith(".d.ts") && !(/\.tsx?$/.test(file) && isTypeOnly(file))) {
      problems.push(`${file}: shipped, but the app never loads it`);
    }
  }
  return problems;
}

// --- the bundle's load ---

/** What a bundle's load came to: whether it registered "zeac_rn", how its start ended, what it asked of the native side. */
export interface LoadRun {
  registered: boolean;
  /** how the run ended: "first request" when the start flow reached it */
  done: string;
  /** thrown or reported errors, and the errors React Native reported */
  errors: string[];
  /** the native modules the load looked up */
  asked: string[];
}

const LOAD_LIMIT_MS = 30_000;
const NOT_REGISTERED = "zeac_rn was not registered";

/**
 * Evaluates a bundle in a fresh Node context over the stand-in of React Native's native side, renders the
 * root with the start-up record and runs the start flow on the stand-in's clock to its first request.
 */
export function evaluateBundle(code: string, platform: NativePlatform, limitMs = LOAD_LIMIT_MS): Promise<LoadRun> {
  const facts = hostFacts(platform);
  const options = { entryId: -1, allLanguages: false, timeModules: false, ...facts };
  const quiet = () => {};
  // React's scheduler posts its work through a MessageChannel; an open port would keep this process
  // alive after the run, so each one is closed when the run ends.
  const ports: MessagePort[] = [];
  class ClosingMessageChannel extends MessageChannel {
    constructor() {
      super();
      ports.push(this.port1, this.port2);
    }
  }
  const context: Record<string, any> = {
    console: { ...console, log: quiet, info: quiet, debug: quiet, warn: quiet, error: quiet },
    MessageChannel: ClosingMessageChannel,
    performance,
    print: quiet,
  };
  const thrown: string[] = [];
  try {
    runInNewContext(`${standIn(options)}\n${code}\n${rootCall(options.startupRecord)}`, context, {
      filename: `index.${platform}.bundle`,
    });
  } catch (e) {
    thrown.push(firstLine(e));
  }
  const started = Date.now();
  return new Promise((resolve) => {
    const poll = () => {
      const B: Partial<RunRecord> | undefined = context.__bench;
      if (B?.done || Date.now() - started > limitMs || (thrown.length > 0 && !B?.marks?.runApplication)) {
        for (const port of ports) port.close();
        resolve({
          registered: B?.marks?.registered !== undefined,
          done: B?.done ?? (thrown.length > 0 ? "the bundle threw" : `no end within ${limitMs / 1000} s`),
          errors: [...thrown, ...(B?.errors ?? []).map(firstLine)],
          asked: Object.keys(B?.asked ?? {}).sort(),
        });
        return;
      }
      setTimeout(poll, 5);
    };
    poll();
  });
}

function firstLine(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return text.split("\n")[0];
}

export interface KnownModules {
  /** what the native contract lists: the host's modules and the peer packages' */
  contract: ReadonlySet<string>;
  /** React Native's own: the names its code looks up in the TurboModule registry */
  reactNative: ReadonlySet<string>;
}

/** What is wrong with one bundle's load. */
export function loadProblems(run: LoadRun, known: KnownModules): string[] {
  // the stand-in's own note of a missing registration is the line below
  const problems = run.errors.filter((e) => e !== NOT_REGISTERED).map((e) => `the load threw or reported: ${e}`);
  if (!run.registered) problems.push('"zeac_rn" is not registered');
  else if (run.done !== "first request") problems.push(`the start stopped before its first request: ${run.done}`);
  for (const name of run.asked) {
    if (!known.contract.has(name) && !known.reactNative.has(name)) {
      problems.push(`the load asks for the native module "${name}", which ${CONTRACT} does not list`);
    }
  }
  return problems;
}

/** The names of the native modules a package's code looks up through the TurboModule registry. */
export function registryModuleNames(files: Iterable<{ path: string; text: string }>): Set<string> {
  const names = new Set<string>();
  for (const { text } of files) {
    if (!text.includes("TurboModuleRegistry")) continue;
    for (const m of text.matchAll(
      /TurboModuleRegistry\.get(?:Enforcing)?\s*(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_]+)['"]/g,
    )) {
      names.add(m[1]);
    }
    // a module looked up through a constant of its file
    for (const m of text.matchAll(/(?:MODULE_NAME|moduleName)\s*[:=]\s*['"]([A-Za-z0-9_]+)['"]/g)) names.add(m[1]);
  }
  return names;
}

function packageJsFiles(dir: string): Array<{ path: string; text: string }> {
  const out: Array<{ path: string; text: string }> = [];
  for (const name of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    const path = name.split(sep).join("/");
    if (!path.endsWith(".js") || path.includes("node_modules/") || path.includes("__tests__/")) continue;
    out.push({ path, text: readFileSync(join(dir, name), "utf8") });
  }
  return out;
}

/** The peer packages' modules the contract lists, each by its package: a listed name its package never looks up is stale. */
export function peerModuleProblems(
  listed: ReadonlyMap<string, string>,
  lookedUp: (pkg: string) => ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  for (const [name, pkg] of listed) {
    if (!lookedUp(pkg).has(name)) problems.push(`${CONTRACT} lists "${name}" for ${pkg}, whose code never looks it up`);
  }
  return problems;
}

// --- running it ---

// `npm run` hands its own settings down in npm_* variables; the host app's npm must read only its own.
function childEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, FORCE_COLOR: "0" };
  for (const key of Object.keys(env)) if (/^npm_/i.test(key) || key === "INIT_CWD") delete env[key];
  return env;
}

async function run(command: string, args: readonly string[], cwd: string): Promise<string> {
  try {
    const { stdout } = await promisify(execFile)(command, args, {
      cwd,
      env: childEnv(),
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (err) {
    const e = err as { stdout?: string; stderr?: string; message: string };
    const output = stripVTControlCharacters(`${e.stdout ?? ""}\n${e.stderr ?? ""}`).trim();
    throw new Error(`${[command, ...args].join(" ")} failed in ${cwd}:\n${output.split("\n").slice(-40).join("\n")}`);
  }
}

const readJson = (file: string) => JSON.parse(readFileSync(file, "utf8"));
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

function treeBytes(dir: string): number {
  let n = 0;
  for (const name of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    const st = statSync(join(dir, name), { throwIfNoEntry: false });
    if (st?.isFile()) n += st.size;
  }
  return n;
}

/**
 * Outside the SDK's tree, so nothing the app lacks is found in the SDK's own node_modules; one folder per
 * checkout, so two checkouts on one machine never share an install.
 */
function workDir(): string {
  return join(tmpdir(), "zeac-rn-sdk-host-app", createHash("sha256").update(ROOT).digest("hex").slice(0, 12));
}

interface Packed {
  tarball: string;
  files: string[];
  bytes: number;
}

async function pack(dir: string): Promise<Packed> {
  const out = await run("npm", ["pack", "--json", "--pack-destination", dir], ROOT);
  const [info] = JSON.parse(out.slice(out.indexOf("[")));
  return {
    tarball: join(dir, info.filename),
    files: info.files.map((f: { path: string }) => f.path),
    bytes: info.size,
  };
}

/** The fixture's own install, kept between runs while its package.json and lockfile stay the same. */
async function prepareApp(app: string): Promise<void> {
  mkdirSync(app, { recursive: true });
  rmSync(join(app, "build"), { recursive: true, force: true });
  for (const name of readdirSync(FIXTURE)) copyFileSync(join(FIXTURE, name), join(app, name));
  const key = createHash("sha256")
    .update(readFileSync(join(FIXTURE, "package.json")))
    .update(readFileSync(join(FIXTURE, "package-lock.json")))
    .update(process.version)
    .digest("hex");
  const stamp = join(app, "node_modules", ".fixture-install");
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === key) return;
  rmSync(join(app, "node_modules"), { recursive: true, force: true });
  await run("npm", ["ci", "--prefer-offline", "--no-audit", "--no-fund"], app);
  writeFileSync(stamp, key);
}

interface HostBundle {
  platform: NativePlatform;
  file: string;
  modules: string[];
  bundleBytes: number;
  bytecodeBytes: number;
}

/** Bundles with the app's React Native CLI; resolves to the bundle file and its modules (from the source map). */
async function bundleWithCli(app: string, platform: NativePlatform): Promise<{ file: string; modules: string[] }> {
  const file = join(app, "build", `index.${platform}.bundle`);
  // A release build's bundle step; the rest (transform profile, minifying) as the CLI decides by default.
  const args = ["bundle", "--platform", platform, "--dev", "false", "--entry-file", "index.js"];
  args.push("--bundle-output", file, "--sourcemap-output", `${file}.map`);
  args.push("--assets-dest", join(app, "build", `assets-${platform}`));
  await run(join(app, "node_modules/.bin/react-native"), args, app);
  const sections: Array<{ map: { sources: string[] } }> = readJson(`${file}.map`).sections ?? [];
  return { file, modules: sections.flatMap((s) => s.map.sources) };
}

/** One platform after the other (Metro spreads over the cores), each compiled by hermesc while the next bundles. */
async function buildAll(app: string): Promise<HostBundle[]> {
  const pending: Array<Promise<HostBundle>> = [];
  try {
    for (const platform of NATIVE_PLATFORMS) {
      const { file, modules } = await bundleWithCli(app, platform);
      const bytecode = file.replace(/\.bundle$/, ".hbc");
      const compiled = run(
        hermescPath(process.platform, app),
        [...RELEASE_HERMESC_FLAGS, `-out=${bytecode}`, file],
        app,
      );
      const built = compiled.then(() => ({
        platform,
        file,
        modules,
        bundleBytes: statSync(file).size,
        bytecodeBytes: statSync(bytecode).size,
      }));
      built.catch(() => {}); // settled below; a failure must not count as unhandled meanwhile
      pending.push(built);
    }
  } catch (err) {
    await Promise.allSettled(pending);
    throw err;
  }
  return Promise.all(pending);
}

export async function checkHostApp(): Promise<{ lines: string[]; problems: string[] }> {
  const dir = workDir();
  mkdirSync(dir, { recursive: true });
  const app = join(dir, "app");
  const sdkManifest = readJson(join(ROOT, "package.json"));
  const peers = Object.keys(sdkManifest.peerDependencies ?? {});
  const nativePeers = peers.filter((name) => name !== "react" && name !== "react-native");
  const single = [...peers];
  const lines: string[] = [];
  const problems: string[] = [];
  const section = (title: string, found: string[]) => problems.push(...found.map((p) => `${title}: ${p}`));

  const [packed] = await Promise.all([pack(dir), prepareApp(app)]);
  await run("npm", ["install", packed.tarball, "--prefer-offline", "--no-audit", "--no-fund"], app);
  const fixtureLock = readJson(join(FIXTURE, "package-lock.json")).packages;
  const appLock = readJson(join(app, "package-lock.json")).packages;
  section("installed tree", treeProblems(appLock, single));
  const added = Object.keys(appLock).filter((key) => key !== "" && !(key in fixtureLock));
  const addedBytes = added.reduce((n, key) => n + treeBytes(join(app, key)), 0);
  lines.push(
    `packed ${packed.files.length} files (${kib(packed.bytes)}); installing it added ${added.length} packages ` +
      `(${kib(addedBytes)} with the SDK)`,
  );

  const typecheck = run(join(app, "node_modules/.bin/tsc"), ["-p", "tsconfig.json"], app).then(
    () => lines.push("host tsc with @react-native/typescript-config: no errors"),
    (err: Error) => section("host tsc", [err.message]),
  );
  const autolinking = run(join(app, "node_modules/.bin/react-native"), ["config"], app).then((out) => {
    const found = autolinkingProblems(JSON.parse(out), nativePeers);
    section("autolinking", found);
    if (found.length === 0) lines.push(`autolinking lists ${nativePeers.join(", ")} for android and ios`);
  });

  // The host's own Jest with React Native's stock preset and the fixture's one test, which imports the SDK.
  const jest = run(
    join(app, "node_modules/.bin/jest"),
    ["--ci", "--cacheDirectory", join(dir, "jest-cache")],
    app,
  ).then(
    () => lines.push("host Jest with @react-native/jest-preset: the test importing the SDK passed"),
    (err: Error) => section("host Jest", [err.message]),
  );

  // React Native's codegen, as the app's android and ios builds run it, over the SDK's module specs.
  const sdkDir = join(app, "node_modules", SDK_NAME);
  const specs = readSpecs(sdkDir);
  const codegen = Promise.all(
    NATIVE_PLATFORMS.map(async (platform) => {
      const out = join(dir, "codegen", platform);
      rmSync(out, { recursive: true, force: true });
      const script = join(app, "node_modules/react-native/scripts/generate-codegen-artifacts.js");
      const log = await run(process.execPath, [script, "-p", app, "-t", platform, "-o", out], app);
      return generatedProblems(out, platform, specs, stripVTControlCharacters(log));
    }),
  ).then(
    (results) => {
      for (const r of results) {
        section("codegen", r.problems);
        lines.push(...r.lines);
      }
    },
    (err: Error) => section("codegen", [err.message]),
  );

  const [builds] = await Promise.all([buildAll(app), typecheck, autolinking, jest, codegen]);

  const bundled = new Set<string>();
  for (const b of builds) {
    section(`${b.platform} bundle`, bundleProblems(b.modules, app, single));
    for (const file of b.modules) {
      const rel = relative(sdkDir, file).split(sep).join("/");
      if (!rel.startsWith("../")) bundled.add(rel);
    }
    lines.push(
      `${b.platform}: ${b.modules.length} modules, bundle ${kib(b.bundleBytes)}, Hermes bytecode ${kib(b.bytecodeBytes)}`,
    );
  }
  section(
    "packed files",
    packedFileProblems(packed.files, bundled, (file) =>
      isTypeOnlyModule(readFileSync(join(sdkDir, file), "utf8"), file),
    ),
  );

  // The bundles' load, as a device's native side would meet it.
  const contract = readContract(readFileSync(join(sdkDir, CONTRACT), "utf8"));
  const nodeModules = join(app, "node_modules");
  const lookedUp = new Map<string, Set<string>>();
  const lookupsOf = (pkg: string) => {
    if (!lookedUp.has(pkg)) lookedUp.set(pkg, registryModuleNames(packageJsFiles(join(nodeModules, pkg))));
    return lookedUp.get(pkg) as Set<string>;
  };
  section("native contract", peerModuleProblems(contract.peerPackages, lookupsOf));
  const known: KnownModules = {
    contract: new Set([...contract.modules.keys(), ...contract.peerModules.keys()]),
    reactNative: lookupsOf("react-native"),
  };
  for (const b of builds) {
    const run = await evaluateBundle(readFileSync(b.file, "utf8"), b.platform);
    const found = loadProblems(run, known);
    section(`${b.platform} load`, found);
    if (found.length === 0) {
      lines.push(
        `${b.platform} load: "zeac_rn" registered, the start flow reached its first request; ` +
          `${run.asked.length} native modules asked, each React Native's own or in ${CONTRACT}`,
      );
    }
  }
  // A native side written from the contract alone runs the android bundle's whole road.
  const android = builds.find((b) => b.platform === "android");
  if (android) {
    const road = await playContractRoad(readFileSync(android.file, "utf8"));
    section("host from the contract", road.problems);
    for (const line of road.lines) lines.push(`host from the contract: ${line}`);
  }
  return { lines, problems };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const started = Date.now();
  checkHostApp().then(
    ({ lines, problems }) => {
      for (const line of lines) console.log(`  ${line}`);
      if (problems.length > 0) {
        console.error(`host-app check failed:\n  ${problems.join("\n  ")}`);
        process.exit(1);
      }
      console.log(`host-app check done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    },
    (err) => {
      console.error(`host-app check failed: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
