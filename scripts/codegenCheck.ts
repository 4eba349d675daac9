// React Native's own codegen over a host app with the packed SDK installed: what it generates from the
// SDK's module specs is what the app's native developers implement. The generated interfaces must name
// each module of the specs with each of its methods and events; codegen reports a spec it cannot read
// on its output and still exits 0, so its output is read too.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { NativePlatform } from "./nativeBundle";
import type { ModuleSpec } from "./nativeSpecs";

export interface Generated {
  /** one line per module: its generated interface and members */
  lines: string[];
  problems: string[];
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: "utf8" }).map((f) => join(dir, f));
  } catch {
    return [];
  }
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Whether a generated interface's text carries a spec member: a method of that name, or its event's emitter. */
function carries(text: string, member: string, platform: NativePlatform): boolean {
  const emitter = new RegExp(`\\bemit${capital(member)}\\b`);
  const method = platform === "android" ? new RegExp(`\\b${member}\\(`) : new RegExp(`^- \\([^)]*\\)${member}\\b`, "m");
  return emitter.test(text) || method.test(text);
}

/** A block of a header from its opening line up to its `@end`. */
function block(text: string, opening: string): string | undefined {
  const start = text.indexOf(opening);
  if (start < 0) return undefined;
  const end = text.indexOf("@end", start);
  return text.slice(start, end < 0 ? undefined : end);
}

/** An Objective-C module's protocol, with its base class, which holds the events' emitters. */
function protocolBlock(text: string, name: string): string | undefined {
  const protocol = block(text, `@protocol ${name} `);
  return protocol === undefined ? undefined : `${protocol}\n${block(text, `@interface ${name}Base `) ?? ""}`;
}

/** Reads what codegen wrote for one platform into `outDir`, against the specs; `log` is its output. */
export function generatedProblems(
  outDir: string,
  platform: NativePlatform,
  specs: readonly ModuleSpec[],
  log: string,
): Generated {
  const lines: string[] = [];
  const problems = log
    .split("\n")
    .filter((l) => /error/i.test(l))
    .map((l) => `codegen: ${l.trim()}`);
  const files = filesUnder(outDir);
  const headers = platform === "ios" ? files.filter((f) => f.endsWith(".h")).map((f) => readFileSync(f, "utf8")) : [];
  for (const spec of specs) {
    const name = `Native${spec.module}Spec`;
    let text: string | undefined;
    let where = "";
    if (platform === "android") {
      const file = files.find((f) => f.endsWith(`/${name}.java`));
      if (file) text = readFileSync(file, "utf8");
      where = `${name}.java`;
    } else {
      for (const header of headers) text ??= protocolBlock(header, name);
      where = `@protocol ${name}`;
    }
    if (text === undefined) {
      problems.push(`${platform}: codegen generated no ${where} for ${spec.module}`);
      continue;
    }
    const missing = spec.members.filter((m) => !carries(text, m, platform));
    for (const m of missing) problems.push(`${platform}: ${where} lacks ${spec.module}.${m}`);
    lines.push(`${platform} codegen: ${where} (${spec.members.join(", ")})`);
  }
  return { lines, problems };
}
