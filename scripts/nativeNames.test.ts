/*
 * Compares the native names that the shipped sources use with the protocol document and the
 * contract module, then tests that comparison on a small made-up tree. The first suite reads the
 * real repository once and holds the result against both descriptions. The second writes BASE and
 * one extra file to a temporary folder, reads them with readNativeNames, reads DOC with
 * readContract and passes both to contractProblems. BASE and DOC agree, so a reported problem
 * comes from what the case added or changed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { contractProblems, describedByContract, readContract, readNativeNames, shippedSources } from "./nativeNames";

const ROOT = resolve(import.meta.dirname, "..");
const CONTRACT = "platform/PROTOCOL.md";

describe("the native contract and the code", () => {
  it("name the same native modules, plug-in calls, app-bridge requests and events", () => {
    const found = readNativeNames(ROOT, shippedSources(ROOT));
    const doc = readContract(readFileSync(join(ROOT, CONTRACT), "utf8"));
    const { described, notCalled } = describedByContract();
    // Names the contract marks as not called go in as vocabulary, so their rows need no caller.
    // Calls whose names could not be read head both lists and fail the test as well.
    expect(contractProblems(found, doc, CONTRACT, notCalled)).toEqual([]);
    expect(contractProblems(found, described, "src/contract/nativeContract.ts", notCalled)).toEqual([]);
  });
});

// A small tree and document, each case adding one line of code or of the document.
const BASE: Record<string, string> = {
  "src/names.ts": `export const GAME = "game";\nexport const EVENTS = ["egretLog", "clickFloatView"] as const;\n`,
  "src/calls.ts": [
    `import { GAME } from "./names";`,
    `import { NativeModules } from "react-native";`,
    `const picker = (NativeModules as any)?.ZEImagePicker;`,
    `function basic(api: string, params = {}) { ze.AC.TOOL.handleAbility("basic", "default", api, params); }`,
    `export function run() {`,
    `  basic("setKeepScreenOn", { on: true });`,
    `  const [adapter, api] = ze.x === "cocos" ? ["cocos", "toCocos"] : ["egret", "toEgret"];`,
    `  ze.AC.TOOL.handleAbility(GAME, adapter, api, { message: "" });`,
    `  ze.AB.mgr.single("network.onChanged", () => {});`,
    `}`,
  ].join("\n"),
};
/**
 * Agrees with BASE: "every" takes the adapters of the Adapters line, so the call through the
 * wrapper basic matches as basic.default.setKeepScreenOn.
 */
const DOC = [
  "## Native modules",
  "",
  "| module | needed |",
  "| --- | --- |",
  "| `ZEImagePicker` | no |",
  "",
  "## Plug-ins",
  "",
  "### `game`",
  "",
  "Adapters: `egret`, `cocos`.",
  "",
  "| api | adapters | parameters |",
  "| --- | --- | --- |",
  "| `toEgret` | `egret` | `{ message }` |",
  "| `toCocos` | `cocos` | `{ message }` |",
  "",
  "### `basic`",
  "",
  "Adapters: `default`.",
  "",
  "| api | adapters | parameters |",
  "| --- | --- | --- |",
  "| `setKeepScreenOn` | every | `{ on }` |",
  "",
  "### `network`",
  "",
  "| event | data |",
  "| --- | --- |",
  "| `onChanged` | `{ type }` |",
  "",
].join("\n");

/**
 * The extra file is always src/extra.ts and the document is called "doc"; the expected messages
 * below rely on both names.
 */
function check(extraCode: string, docChange: (doc: string) => string = (d) => d): string[] {
  const dir = mkdtempSync(join(tmpdir(), "native-names-"));
  try {
    const files = { ...BASE, "src/extra.ts": extraCode };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return contractProblems(readNativeNames(dir, Object.keys(files)), readContract(docChange(DOC)), "doc");
  } finally {
    // Removes the tree also when reading or comparing throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the native-name check", () => {
  it("passes a tree and a document that agree, destructured pairs read road by road", () => {
    // If adapter and api were combined freely, the destructured pair in BASE would give four
    // calls, and game.egret.toCocos and game.cocos.toEgret, which DOC lacks, would be reported.
    expect(check("")).toEqual([]);
  });

  it.each([
    [
      "an api call",
      `ze.AC.TOOL.handleAbility("basic", "default", "vibrate", {});`,
      "plug-in call basic.default.vibrate",
    ],
    [
      "a call through a wrapper",
      `export function more() { ze.AC.TOOL.basicAbility("exitApp", {}); }`,
      "basic.default.exitApp",
    ],
    ["an adapter", `ze.AC.TOOL.handleAbility("game", "unity", "toEgret", {});`, "game.unity.toEgret"],
    [
      "a native module",
      `import { NativeModules } from "react-native";\nNativeModules.ZOZEDatePicker;`,
      'native module "ZOZEDatePicker"',
    ],
    ["a module through TurboModuleRegistry", `TurboModuleRegistry.get("RTNNew");`, 'native module "RTNNew"'],
    [
      "an event of a constant list",
      `import { EVENTS } from "./names";\nconst p = ze.AB.mgr.getPlugin("game");\nfor (const e of EVENTS) p.on(e, () => {});`,
      'plug-in event "game.egretLog"',
    ],
    [
      "an app-bridge request",
      `ze.SYS.native.request("openWebview", {}, () => {});`,
      'app-bridge request "openWebview"',
    ],
  ])("fails on %s the code makes and the document lacks", (_case, code, problem) => {
    const problems = check(code);
    // Looks for one matching problem among possibly several: the loop over EVENTS reports both
    // game.egretLog and game.clickFloatView.
    expect(problems).toContainEqual(expect.stringMatching(new RegExp(`: .*${literally(problem)}.* is not in doc$`)));
    // Whatever else is reported must come from the added file; a problem in BASE or a DOC row
    // without a caller starts with another path.
    expect(problems.filter((p) => !p.startsWith("src/extra.ts:"))).toEqual([]);
  });

  it.each([
    [
      "an api",
      (d: string) => d.replace("| `toCocos` |", "| `toCocos`, `toUnity` |"),
      "plug-in call game.cocos.toUnity is made by no code",
    ],
    [
      "an adapter",
      (d: string) => d.replace("| `toEgret` | `egret` |", "| `toEgret` | `egret`, `cocos` |"),
      "plug-in call game.cocos.toEgret is made by no code",
    ],
    [
      "a module",
      (d: string) => d.replace("| `ZEImagePicker` | no |", "| `ZEImagePicker` | no |\n| `ZEOld` | no |"),
      'native module "ZEOld" is looked up by no code',
    ],
    [
      "an event",
      (d: string) => d.replace("| `onChanged` |", "| `onChanged`, `onLost` |"),
      'plug-in event "network.onLost" is listened to by no code',
    ],
  ])("fails on %s the document describes and no code calls", (_case, change, problem) => {
    // Exactly one problem may come back, placed at a line of the document. The change has to hit
    // text that DOC really holds: a replace that finds nothing yields an empty list and fails the
    // case.
    expect(check("", change)).toEqual([expect.stringMatching(new RegExp(`^doc:\\d+: ${literally(problem)}$`))]);
  });

  it.each([
    [
      "a plug-in chosen at run time",
      `export function f(x: any) { ze.AC.TOOL.handleAbility(x.plugin, "default", "a", {}); }`,
    ],
    [
      "a wrapper that no call names",
      `export function g(api: string) { ze.AC.TOOL.handleAbility("basic", "default", api, {}); }`,
    ],
    [
      "a module name chosen at run time",
      `import { NativeModules } from "react-native";\nexport const m = (n: string) => NativeModules[n + "x"];`,
    ],
  ])("fails on %s unless a comment says where its names come from", (_case, code) => {
    // Two messages are possible. A name computed on the spot "cannot be read", while a function
    // that hands its parameter on is taken for a wrapper and reported when no call of it supplies
    // the name.
    expect(check(code)).toEqual([
      expect.stringMatching(/^src\/extra\.ts:\d+: .*cannot be read|no call of it names it/),
    ]);
    const lines = code.split("\n");
    // Puts the comment right above the last line, which holds the call in these samples; the
    // reader looks only at the call's own line and the one above. The words are not a single
    // identifier, so they count as a source outside the code and not as a constant to look up.
    lines.splice(-1, 0, "// native names: the game's own");
    expect(check(lines.join("\n"))).toEqual([]);
  });

  it("takes the names a comment lists from a constant of the file", () => {
    const code = `const APIS = ["setKeepScreenOn"] as const;\nexport function h(name: string) {\n  // native names: APIS\n  ze.AC.TOOL.handleAbility("basic", "default", name, {});\n}`;
    // APIS is a plain identifier, so its values stand in for the unknown parameter. Adding
    // "vibrate" to the list therefore acts like a new call, and only that name is reported.
    expect(check(code)).toEqual([]);
    expect(check(code.replace('["setKeepScreenOn"]', '["setKeepScreenOn", "vibrate"]'))).toEqual([
      expect.stringContaining("basic.default.vibrate is not in doc"),
    ]);
  });
});

function literally(text: string): string {
  // Escapes the characters that are special in a pattern, so the dots in basic.default.exitApp
  // match dots only.
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
