/*
 * Checks the real specs of the repository first, then runs the same checks over small source trees
 * written to a temporary directory. Both paths go through readSpecs and specProblems, which read
 * files from disk, so a made-up case has to be written out before it can be judged. An empty list
 * of problems means that specs and sources agree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { NATIVE_MODULES } from "../src/contract/nativeContract";
import { shippedSources } from "./nativeNames";
import { readSpecs, specProblems } from "./nativeSpecs";

const ROOT = resolve(import.meta.dirname, "..");

describe("the native modules' codegen specs", () => {
  it("declare the four modules, each method and event one the SDK calls", () => {
    // readSpecs sorts by file name and toEqual compares in order, which is why the contract's
    // names are sorted too.
    const specs = readSpecs(ROOT);
    // one spec for each native module of the contract
    expect(specs.map((s) => s.module)).toEqual(Object.keys(NATIVE_MODULES).sort());
    expect(specProblems(ROOT, specs, shippedSources(ROOT))).toEqual([]);
  });
});

describe("spec problems", () => {
  // The cases below edit this text by replacement: they need "dismiss(): void;" verbatim and the
  // whole of find on one line.
  const SPEC = [
    `import type { TurboModule } from "react-native";`,
    `import { TurboModuleRegistry } from "./turboModuleRegistry";`,
    `export interface Spec extends TurboModule { open(v: number): Promise<string>; dismiss(): void; }`,
    `export function find(): Spec | null { return TurboModuleRegistry.get<Spec>("ZOZEDatePicker"); }`,
  ].join("\n");
  const USER = [
    `import { find } from "../specs/NativeZOZEDatePicker";`,
    `export function show() { const p = find(); p?.open(0); p?.dismiss(); }`,
  ].join("\n");
  // Set by problems and removed after the case, so a case should call problems once, or the
  // earlier directory stays behind.
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function problems(files: Record<string, string>): string[] {
    dir = mkdtempSync(join(tmpdir(), "specs-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // The spec file is among the sources passed here; specProblems leaves out paths under
    // src/specs, so a spec cannot count as its own user.
    return specProblems(dir, readSpecs(dir), Object.keys(files));
  }

  // Messages are compared in order: the missing user comes before the members, and a missing
  // lookup ends the checks of that spec.
  it.each([
    ["none when every member is called", SPEC, USER, []],
    [
      "a method the SDK does not call",
      SPEC.replace("dismiss(): void;", "dismiss(): void; ping(): void;"),
      USER,
      ["src/specs/NativeZOZEDatePicker.ts: ZOZEDatePicker.ping is declared, but the SDK never calls it"],
    ],
    [
      "a spec no shipped file uses",
      SPEC,
      "export const x = 1;",
      [
        "src/specs/NativeZOZEDatePicker.ts: no shipped file takes ZOZEDatePicker from it",
        "src/specs/NativeZOZEDatePicker.ts: ZOZEDatePicker.open is declared, but the SDK never calls it",
        "src/specs/NativeZOZEDatePicker.ts: ZOZEDatePicker.dismiss is declared, but the SDK never calls it",
      ],
    ],
    [
      "a spec without its lookup",
      SPEC.replace(/export function find[^\n]*/, "export function find(): Spec | null { return null; }"),
      USER,
      [`src/specs/NativeZOZEDatePicker.ts: no TurboModuleRegistry.get<Spec>("<module>") lookup`],
    ],
  ])("%s", (_, spec, user, expected) => {
    expect(problems({ "src/specs/NativeZOZEDatePicker.ts": spec, "src/ui/picker.ts": user })).toEqual(expected);
  });
});
