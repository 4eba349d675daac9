/*
 * Pins the exact wording of the native bundle's checks and the one Babel behaviour that decides
 * how a subclass may type a member set by its base constructor. The forbidden-package cases use
 * invented module records under a made-up root, while the shadowing and Babel cases write real
 * files to temporary folders. Those folders are filled as the suites are declared, before a test
 * runs, and removed in afterAll.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { transformAsync } from "@babel/core";
import { BABEL_OPTIONS, type BundledModule, compileSources, forbiddenModules, shadowedSources } from "./nativeBundle";

const ROOT = "/app";
const mod = (path: string, imports: string[] = []): BundledModule => ({ path: `${ROOT}/${path}`, imports });

describe("forbiddenModules", () => {
  // The last row nests react-dom inside some-lib: the innermost package is the one reported, not
  // the outer one.
  it.each([
    ["node_modules/react-native-web/dist/index.js", "react-native-web"],
    ["node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["node_modules/jsdom/lib/api.js", "jsdom"],
    ["node_modules/some-lib/node_modules/react-dom/index.js", "react-dom"],
  ])("refuses %s", (path, pkg) => {
    expect(forbiddenModules([mod(path)], ROOT)).toEqual([`${path}: part of ${pkg}`]);
  });

  // Near misses: a longer name that begins with a forbidden one, a forbidden name under a scope,
  // and an app file that merely contains one. Matching by substring would refuse them.
  it.each([
    "node_modules/react-native-webview/index.js",
    "node_modules/react-dom-helpers/index.js",
    "node_modules/@scope/jsdom/index.js",
    "src/ui/jsdomNotes.ts",
    "node_modules/react-native/index.js",
  ])("lets %s through", (path) => {
    expect(forbiddenModules([mod(path)], ROOT)).toEqual([]);
  });

  it("names each import of a Node built-in, with or without the node: scheme, and subpaths", () => {
    // Seven imports give four reports, in import order. "./fs" is a relative path and
    // "events-lite" only begins like a built-in, so neither counts.
    const found = forbiddenModules(
      [mod("src/a.ts", ["node:crypto", "fs/promises", "punycode", "./fs", "react-native", "events-lite", "buffer"])],
      ROOT,
    );
    expect(found).toEqual([
      'src/a.ts: imports Node\'s "node:crypto"',
      'src/a.ts: imports Node\'s "fs/promises"',
      'src/a.ts: imports Node\'s "punycode"',
      'src/a.ts: imports Node\'s "buffer"',
    ]);
  });
});

describe("shadowedSources", () => {
  const root = mkdtempSync(join(tmpdir(), "zeac-shadow-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files = [
    "src/table.json",
    "src/table.ts",
    "src/rows.json",
    "src/view.json",
    "src/view.tsx",
    "platform/ze/data.json",
    "platform/ze/data.ts",
    "node_modules/lib/index.json",
    "node_modules/lib/index.ts",
  ];
  for (const file of files) {
    // Several files share a folder, and `recursive` also keeps mkdirSync from throwing when it
    // already exists.
    mkdirSync(join(root, file, ".."), { recursive: true });
    writeFileSync(join(root, file), "{}");
  }
  const at = (path: string): BundledModule => ({ path: join(root, path), imports: [] });

  // view.tsx is not among the bundled modules, so it can be found only on disk. rows.json has no
  // TypeScript file beside it and table.ts is itself the source, so five modules give three
  // reports.
  it("names each data file that Metro took in place of the TypeScript module beside it", () => {
    const bundled = ["src/table.json", "src/view.json", "platform/ze/data.json", "src/rows.json", "src/table.ts"];
    expect(shadowedSources(bundled.map(at), root)).toEqual([
      "src/table.json: bundled in place of src/table.ts",
      "src/view.json: bundled in place of src/view.tsx",
      "platform/ze/data.json: bundled in place of platform/ze/data.ts",
    ]);
  });

  // index.ts does lie beside this index.json, so only its place under node_modules spares it.
  it("leaves packages alone: their sources are theirs to resolve", () => {
    expect(shadowedSources([at("node_modules/lib/index.json")], root)).toEqual([]);
  });
});

describe("the stock React Native Babel preset", () => {
  const dir = mkdtempSync(join(tmpdir(), "zeac-preset-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Base calls init() before Sub's own fields would be defined, so a field emitted for `seen`
  // without a value would reset to undefined what the hook had stored.
  const hooked = (member: string) => `
    class Base { constructor() { this.init(); } init(): void {} }
    ${member}
    export const seen = new Sub().seen;`;
  // The interface merges with the class of the same name: it types `seen` yet emits no code.
  const merged = hooked(`interface Sub { seen: string[] }
    class Sub extends Base { override init(): void { this.seen = ["hook"]; } }`);

  it("refuses a declare field with Babel's message, in .ts and .tsx files alike", async () => {
    const declared = hooked(
      `class Sub extends Base { declare seen: string[]; override init(): void { this.seen = ["hook"]; } }`,
    );
    // ok.ts is the control: three files go in and two failures must come out, in input order.
    const files = { "bad.ts": declared, "bad.tsx": declared, "ok.ts": merged };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const failures = await compileSources(Object.keys(files).map((name) => join(dir, name)));
    expect(failures).toHaveLength(2);
    for (const [i, name] of ["bad.ts", "bad.tsx"].entries()) {
      expect(failures[i]).toContain(join(dir, name));
      expect(failures[i]).toContain("The 'declare' modifier is only allowed when the 'allowDeclareFields' option");
    }
  });

  it("keeps a member that a base constructor hook set when the member is typed in a merged interface", async () => {
    const out = await transformAsync(merged, { ...BABEL_OPTIONS, filename: join(dir, "merged.ts") });
    const exports: { seen?: string[] } = {};
    // Runs the compiled code as a CommonJS module; its require resolves from the Babel config
    // file's location, not from the temporary folder.
    new Function("exports", "require", out!.code!)(exports, createRequire(BABEL_OPTIONS.configFile));
    expect(exports.seen).toEqual(["hook"]);
  });
});
