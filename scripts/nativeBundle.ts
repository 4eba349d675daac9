// The SDK built as a React Native host app builds it: Metro with the stock React Native config and Babel
// preset, android and ios, production, transformed for Hermes as the React Native CLI does, then Hermes
// bytecode. Any error fails the build, and
// so does a module that has no place on a device (the web stand-ins, jsdom, Node's own modules).
import "./promiseWithResolvers";
import { execFile } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { extname, join, relative, resolve, sep } from "node:path";
import { promisify, stripVTControlCharacters } from "node:util";
import { transformFileAsync } from "@babel/core";
import type { Reporter } from "metro";
import { loadConfig, mergeConfig, runBuild } from "metro";

const ROOT = resolve(import.meta.dirname, "..");
// What the host app's bundler compiles: the SDK and the framework stand-in it is built against.
const SOURCE_DIRS = ["src", "platform/ze"];
export const NATIVE_PLATFORMS = ["android", "ios"] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** What a bundle holds: each module's file, the names it imports and the size of its compiled code. */
export interface BundledModule {
  path: string;
  imports: string[];
  bytes?: number;
}

export interface NativeBuildResult {
  builds: NativeBuild[];
  /** Source files outside the bundle that were compiled on their own. */
  otherSources: number;
}

export interface NativeBuild {
  platform: NativePlatform;
  bundleFile: string;
  bundleBytes: number;
  bytecodeFile: string;
  bytecodeBytes: number;
  modules: number;
  /** Compiled size of the SDK's own modules (src/ and the framework), without React Native and React. */
  sdkBytes: number;
}

// What the React Native CLI's bundle command transforms for unless told otherwise: the Hermes engine.
export const TRANSFORM_PROFILE = "hermes-stable";

// Packages that only the browser and test runs use; a host app brings the real react-native.
export const WEB_ONLY_PACKAGES = ["react-native-web", "react-dom", "jsdom"];
const NODE_BUILTINS = new Set(builtinModules);

export function isNodeBuiltin(name: string): boolean {
  return name.startsWith("node:") || NODE_BUILTINS.has(name) || NODE_BUILTINS.has(name.split("/")[0]);
}

/** Lists every bundled module that must not ship to a device, each with the reason. */
export function forbiddenModules(modules: readonly BundledModule[], root = ROOT): string[] {
  const found: string[] = [];
  for (const m of modules) {
    const file = relative(root, m.path).split("\\").join("/");
    const pkg = WEB_ONLY_PACKAGES.find((name) => file.split("/").some((_, i, parts) => isPackageAt(parts, i, name)));
    if (pkg) found.push(`${file}: part of ${pkg}`);
    for (const name of m.imports) if (isNodeBuiltin(name)) found.push(`${file}: imports Node's "${name}"`);
  }
  return found;
}

function isPackageAt(parts: string[], i: number, name: string): boolean {
  return parts[i] === "node_modules" && parts.slice(i + 1, i + 1 + name.split("/").length).join("/") === name;
}

/**
 * Lists the SDK's modules that Metro took in place of a TypeScript source of the same name: a host's
 * Metro tries ".json" before ".ts", so `import "./table"` beside "table.json" never reaches "table.ts".
 */
export function shadowedSources(modules: readonly BundledModule[], root = ROOT): string[] {
  const dirs = SOURCE_DIRS.map((dir) => join(root, dir) + sep);
  const found: string[] = [];
  for (const m of modules) {
    const ext = extname(m.path);
    if (ext === ".ts" || ext === ".tsx" || !dirs.some((d) => m.path.startsWith(d))) continue;
    const stem = m.path.slice(0, -ext.length);
    const source = [".ts", ".tsx"].map((e) => stem + e).find((file) => existsSync(file));
    if (source) found.push(`${relative(root, m.path)}: bundled in place of ${relative(root, source)}`);
  }
  return found;
}

function sdkBytes(modules: readonly BundledModule[]): number {
  const dirs = SOURCE_DIRS.map((dir) => join(ROOT, dir) + sep);
  return modules.filter((m) => dirs.some((d) => m.path.startsWith(d))).reduce((n, m) => n + (m.bytes ?? 0), 0);
}

/** The hermesc that the hermes-compiler package (of the project at `root`) ships for this machine. */
export function hermescPath(platform = process.platform, root = ROOT): string {
  const dir = join(root, "node_modules/hermes-compiler/hermesc");
  if (platform === "darwin") return join(dir, "osx-bin/hermesc");
  if (platform === "win32") return join(dir, "win64-bin/hermesc.exe");
  return join(dir, "linux64-bin/hermesc");
}

// Metro's terminal reporter draws a banner and progress bars; a build step only needs the warnings.
const quietReporter: Reporter = {
  update(event) {
    if (event.type === "worker_stderr_chunk") process.stderr.write(event.chunk);
  },
};

async function bundle(platform: NativePlatform, outDir: string): Promise<{ file: string; modules: BundledModule[] }> {
  // Metro may hand a module to the filter more than once; keep one entry per file.
  const modules = new Map<string, BundledModule>();
  const config = mergeConfig(await loadConfig({ cwd: ROOT }), {
    reporter: quietReporter,
    serializer: {
      processModuleFilter: (m) => {
        const imports = [...m.dependencies.values()].map((d) => d.data.name);
        const bytes = m.output.reduce((n, out) => n + Buffer.byteLength((out.data as { code?: string }).code ?? ""), 0);
        modules.set(m.path, { path: m.path, imports, bytes });
        return true;
      },
    },
  });
  const file = join(outDir, `index.${platform}.bundle`);
  await runBuild(config, {
    entry: "src/index.ts",
    platform,
    dev: false,
    // Under a Hermes profile Metro never minifies: the bytecode is what ships, as in a host's release build.
    minify: false,
    bundleOut: file,
    unstable_transformProfile: TRANSFORM_PROFILE,
  });
  return { file, modules: [...modules.values()] };
}

/**
 * hermesc's flags in a host's release build (the React Native Gradle plugin's default `hermesFlags`): the
 * debug information goes to a source map beside the bytecode, so the bytecode is the size that ships.
 */
export const RELEASE_HERMESC_FLAGS = ["-emit-binary", "-O", "-output-source-map", "-w"] as const;

async function compileBytecode(bundleFile: string): Promise<string> {
  const out = bundleFile.replace(/\.bundle$/, ".hbc");
  await promisify(execFile)(hermescPath(), [...RELEASE_HERMESC_FLAGS, `-out=${out}`, bundleFile], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return out;
}

/** Every TypeScript source under the SDK's folders, as absolute paths. */
export function sourceFiles(root = ROOT): string[] {
  const files: string[] = [];
  for (const dir of SOURCE_DIRS) {
    for (const name of readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })) {
      if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts")) files.push(join(root, dir, name));
    }
  }
  return files.sort();
}

export const BABEL_OPTIONS = {
  cwd: ROOT,
  root: ROOT,
  configFile: join(ROOT, "babel.config.js"),
  babelrc: false,
  envName: "production",
} as const;

/** Compiles each file with the same Babel config as Metro; returns Babel's message for each that fails. */
export async function compileSources(files: readonly string[]): Promise<string[]> {
  const failures: string[] = [];
  await Promise.all(
    files.map((file) =>
      transformFileAsync(file, { ...BABEL_OPTIONS, code: false }).catch((err: unknown) => {
        failures.push(err instanceof Error ? err.message : String(err));
      }),
    ),
  );
  return failures.sort();
}

/**
 * Compiles each source file that the bundle does not reach (tests, test kits, a module nothing imports
 * yet), so none of them holds what the preset refuses; returns how many it compiled.
 */
export async function compileUnbundled(bundled: ReadonlySet<string>): Promise<number> {
  const rest = sourceFiles().filter((file) => !bundled.has(file));
  const failures = await compileSources(rest);
  if (failures.length > 0) throw new Error(failures.join("\n"));
  return rest.length;
}

/**
 * Bundles the platforms one after the other (Metro already spreads over the cores) while hermesc
 * compiles the previous bundle; throws on the first error or forbidden module.
 */
export async function buildNative(outDir = join(ROOT, "dist/native")): Promise<NativeBuildResult> {
  mkdirSync(outDir, { recursive: true });
  const pending: Promise<NativeBuild>[] = [];
  let otherSources = 0;
  try {
    for (const platform of NATIVE_PLATFORMS) {
      const { file, modules } = await bundle(platform, outDir);
      const forbidden = [...forbiddenModules(modules), ...shadowedSources(modules)];
      if (forbidden.length > 0) {
        throw new Error(`the ${platform} bundle holds modules a device build must not:\n  ${forbidden.join("\n  ")}`);
      }
      const compiled = compileBytecode(file).then((bytecodeFile) => ({
        platform,
        bundleFile: file,
        bundleBytes: statSync(file).size,
        bytecodeFile,
        bytecodeBytes: statSync(bytecodeFile).size,
        modules: modules.length,
        sdkBytes: sdkBytes(modules),
      }));
      compiled.catch(() => {}); // settled below; a failure must not count as unhandled meanwhile
      pending.push(compiled);
      // The same sources on every platform: checking the rest once, while hermesc runs, is enough.
      if (platform === NATIVE_PLATFORMS[0]) otherSources = await compileUnbundled(new Set(modules.map((m) => m.path)));
    }
  } catch (err) {
    // Let a compilation already running finish before reporting, so no hermesc outlives the build.
    await Promise.allSettled(pending);
    throw err;
  }
  return { builds: await Promise.all(pending), otherSources };
}

export function describeBuild(b: NativeBuild): string {
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  return (
    `${b.platform}: ${b.modules} modules, bundle ${kib(b.bundleBytes)} ` +
    `(the SDK's own modules ${kib(b.sdkBytes)}), Hermes bytecode ${kib(b.bytecodeBytes)}`
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const started = Date.now();
  buildNative().then(
    ({ builds, otherSources }) => {
      for (const b of builds) console.log(`  ${describeBuild(b)}  (${relative(ROOT, b.bytecodeFile)})`);
      console.log(`  ${otherSources} other source files (tests, test kits) compile with the same preset`);
      console.log(`native build done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    },
    (err) => {
      const text = err instanceof Error ? err.message : String(err);
      // Babel's code frames come coloured; a CI log shows the escape codes as text.
      console.error(`native build failed: ${process.stderr.isTTY ? text : stripVTControlCharacters(text)}`);
      process.exit(1);
    },
  );
}
