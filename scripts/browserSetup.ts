// What the browser tests need from the machine: Debian's chromium and the fonts of the 16 languages'
// scripts. `npm test` installs what is missing when it may (root, with apt-get), else stops at once
// with the command that installs it.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Latin, Cyrillic, Vietnamese, Thai and Arabic in the first; Chinese, Japanese and Korean in the second. */
export const FONT_PACKAGES = ["fonts-noto-core", "fonts-noto-cjk"] as const;
export const CHROMIUM_PACKAGE = "chromium";

export interface Machine {
  /** chromium found (CHROMIUM_PATH, the PATH or /usr/bin/chromium) */
  chromium: boolean;
  /** the Debian packages installed; undefined where there is no dpkg to ask */
  installed: (pkg: string) => boolean | undefined;
  root: boolean;
  apt: boolean;
  /** CHROMIUM_PATH is set: the person chose the browser, and no package stands in for it */
  chromiumPathSet: boolean;
}

export type SetupPlan =
  | { kind: "ready" }
  | { kind: "install"; packages: string[]; line: string; commands: string[][] }
  | { kind: "stop"; message: string };

/** The apt-get lines, as .ci/run has them: chromium with its recommends, the fonts without. */
export function installCommands(packages: readonly string[]): string[][] {
  const commands = [["apt-get", "update", "-qq"]];
  if (packages.includes(CHROMIUM_PACKAGE)) commands.push(["apt-get", "install", "-y", "-qq", CHROMIUM_PACKAGE]);
  const fonts = packages.filter((p) => p !== CHROMIUM_PACKAGE);
  if (fonts.length > 0) commands.push(["apt-get", "install", "-y", "-qq", "--no-install-recommends", ...fonts]);
  return commands;
}

export function planBrowserSetup(m: Machine): SetupPlan {
  const missing: string[] = [];
  if (!m.chromium) missing.push(CHROMIUM_PACKAGE);
  for (const font of FONT_PACKAGES) if (m.installed(font) === false) missing.push(font);
  if (missing.length === 0) return { kind: "ready" };
  const commands = installCommands(missing);
  if (m.root && m.apt && !(m.chromiumPathSet && !m.chromium)) {
    return {
      kind: "install",
      packages: missing,
      line: `browser tests: installing ${missing.join(", ")} (missing) with apt-get`,
      commands,
    };
  }
  const sudo = m.root ? "" : "sudo ";
  const command = commands.map((c) => sudo + c.filter((a) => a !== "-qq").join(" ")).join(" && ");
  const lines = [`npm test: the browser tests need ${missing.join(", ")}, not found on this machine.`];
  if (m.chromiumPathSet && !m.chromium) lines.push("CHROMIUM_PATH names no file: point it at a chromium, or unset it.");
  lines.push(`Install ${missing.length > 1 ? "them" : "it"} with:`, `  ${command}`);
  return { kind: "stop", message: lines.join("\n") };
}

function onPath(command: string): boolean {
  try {
    execFileSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function dpkgInstalled(pkg: string): boolean | undefined {
  try {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own format field
    const status = execFileSync("dpkg-query", ["-W", "-f=${Status}", pkg], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    return status.trim() === "install ok installed";
  } catch (e) {
    // dpkg-query answers 1 for a package it does not know; a machine without it cannot tell
    return (e as { code?: string }).code === "ENOENT" ? undefined : false;
  }
}

export function thisMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  const chromiumPathSet = Boolean(env.CHROMIUM_PATH);
  const chromium = chromiumPathSet
    ? existsSync(env.CHROMIUM_PATH as string)
    : onPath("chromium") || existsSync("/usr/bin/chromium");
  return {
    chromium,
    chromiumPathSet,
    installed: dpkgInstalled,
    root: typeof process.getuid === "function" && process.getuid() === 0,
    apt: onPath("apt-get"),
  };
}
