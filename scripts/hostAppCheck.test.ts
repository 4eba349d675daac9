/*
 * Feeds small hand-written inputs to the checks of a host app that installs, bundles and loads the
 * SDK, and compares the problem lines they return; an empty list is a pass. The first groups hand
 * over plain data: module paths, an installed tree, a linking config, packed file names and source
 * text. The load tests go further: they build a tiny bundle as text, run it with evaluateBundle
 * and pass the record of that run to loadProblems, which holds the native modules asked for
 * against KNOWN. The last group takes module names out of package code and holds the listed ones
 * against them.
 */
import {
  autolinkingProblems,
  bundleProblems,
  evaluateBundle,
  isTypeOnlyModule,
  type KnownModules,
  loadProblems,
  packageOf,
  packedFileProblems,
  peerModuleProblems,
  registryModuleNames,
  treeProblems,
} from "./hostAppCheck";

/**
 * Problem lines name modules relative to this root; a module outside it is reported by its full
 * path.
 */
const APP = "/tmp/host/app";
/**
 * Packages that may be there in one copy only. Others may be nested: the qrcode copy under the SDK
 * passes below.
 */
const SINGLE = ["react", "react-native", "react-native-svg"];

// The last node_modules in the path decides, so a nested copy gets its own root. A scoped name
// takes two path parts, and a file outside node_modules belongs to no package.
describe("packageOf", () => {
  it.each([
    ["node_modules/react/index.js", { name: "react", root: "node_modules/react" }],
    [
      "node_modules/@react-navigation/native/lib/module/index.js",
      { name: "@react-navigation/native", root: "node_modules/@react-navigation/native" },
    ],
    [
      "node_modules/zeac-rn-sdk/node_modules/react/cjs/react.js",
      { name: "react", root: "node_modules/zeac-rn-sdk/node_modules/react" },
    ],
    ["node_modules/react", { name: "react", root: "node_modules/react" }],
    ["index.js", undefined],
  ])("of %s", (file, expected) => {
    expect(packageOf(file)).toEqual(expected);
  });
});

describe("bundleProblems", () => {
  const at = (file: string) => `${APP}/${file}`;

  // Copies are counted by package root, not by file, so two files of node_modules/react are still
  // one copy.
  it("passes one copy of each, the app's own files and Metro's prelude", () => {
    const modules = [
      "__prelude__",
      at("index.js"),
      at("node_modules/react/index.js"),
      at("node_modules/react/cjs/react.production.js"),
      at("node_modules/react-native/index.js"),
      at("node_modules/zeac-rn-sdk/src/index.ts"),
      at("node_modules/zeac-rn-sdk/node_modules/qrcode/lib/index.js"),
    ];
    expect(bundleProblems(modules, APP, SINGLE)).toEqual([]);
  });

  it.each([
    [
      "a second React under the SDK",
      [at("node_modules/react/index.js"), at("node_modules/zeac-rn-sdk/node_modules/react/index.js")],
      "2 copies of react: node_modules/react, node_modules/zeac-rn-sdk/node_modules/react",
    ],
    [
      "a second native peer",
      [at("node_modules/react-native-svg/a.js"), at("node_modules/lib/node_modules/react-native-svg/a.js")],
      "2 copies of react-native-svg: node_modules/lib/node_modules/react-native-svg, node_modules/react-native-svg",
    ],
    [
      "react-native-web",
      [at("node_modules/react-native-web/dist/index.js")],
      "node_modules/react-native-web/dist/index.js: part of react-native-web",
    ],
    [
      "react-dom nested in a package",
      [at("node_modules/lib/node_modules/react-dom/index.js")],
      "node_modules/lib/node_modules/react-dom/index.js: part of react-dom",
    ],
    [
      "a stand-in for a Node module",
      [at("node_modules/buffer/index.js")],
      'node_modules/buffer/index.js: a stand-in for Node\'s "buffer"',
    ],
    [
      "a module resolved from outside the app",
      ["/work/sdk/node_modules/react-native-web/dist/index.js"],
      "/work/sdk/node_modules/react-native-web/dist/index.js: found outside the app",
    ],
  ])("fails on %s", (_case, modules, problem) => {
    // The whole list is compared, so each case must give one problem and no second:
    // react-native-web outside the app is reported only as outside. The roots of the copies come
    // sorted, as the native peer case shows, where the modules are given in the other order.
    expect(bundleProblems(modules, APP, SINGLE)).toEqual([problem]);
  });
});

describe("treeProblems", () => {
  it("names web-only packages and second copies anywhere in the installed tree", () => {
    const lock = {
      "": {},
      "node_modules/react": {},
      "node_modules/react-native": {},
      "node_modules/zeac-rn-sdk": {},
      "node_modules/zeac-rn-sdk/node_modules/react": {},
      "node_modules/react-dom": {},
      "node_modules/@scope/jsdom": {},
    };
    expect(treeProblems(lock, SINGLE)).toEqual([
      "node_modules/react-dom: installed",
      "2 copies of react: node_modules/react, node_modules/zeac-rn-sdk/node_modules/react",
    ]);
  });
});

describe("autolinkingProblems", () => {
  // A platform set to null counts as not linked, and a package absent from the config lacks both,
  // which are joined in one line.
  it("wants each native peer linked for android and ios", () => {
    const config = {
      dependencies: {
        "react-native-svg": { platforms: { android: { sourceDir: "a" }, ios: { podspecPath: "b" } } },
        "react-native-screens": { platforms: { android: { sourceDir: "a" }, ios: null } },
      },
    };
    expect(
      autolinkingProblems(config, ["react-native-svg", "react-native-screens", "react-native-get-random-values"]),
    ).toEqual([
      "react-native-screens: not linked for ios",
      "react-native-get-random-values: not linked for android and ios",
    ]);
  });
});

describe("packedFileProblems", () => {
  const bundled = new Set(["src/index.ts", "src/data/table.json", "platform/ze/index.ts"]);
  const typeOnly = new Set(["platform/ze/types.ts"]);
  const problemsOf = (files: string[]) => packedFileProblems(files, bundled, (file) => typeOnly.has(file));

  // types.ts is not in the bundled set and passes only through the type-only callback;
  // globals.d.ts passes as a declaration, though neither set names it.
  it("passes the package files, bundled sources, declarations and type-only modules", () => {
    const files = [
      "package.json",
      "README.md",
      "LICENSE",
      "index.d.ts",
      "platform/PROTOCOL.md",
      ...bundled,
      "src/globals.d.ts",
      "platform/ze/types.ts",
    ];
    expect(problemsOf(files)).toEqual([]);
  });

  it.each([
    ["src/core/cache.test.ts", "test support"],
    ["src/ui/flow/signIn.testkit.ts", "test support"],
    ["src/server/net/testEnv.ts", "test support"],
    ["src/core/coreTestHost.ts", "test support"],
    ["platform/ze/testing/fakeHost.ts", "test support"],
    ["platform/host/host.ts", "not part of what a host needs"],
    ["platform/server/index.ts", "not part of what a host needs"],
    ["platform/web/public/rnResource/1/logo.png", "not part of what a host needs"],
    ["scripts/start.ts", "not part of what a host needs"],
    ["test/integration/load.test.ts", "not part of what a host needs"],
    ["src/data/texts/validate.ts", "shipped, but the app never loads it"],
    ["src/data/texts/keys.json", "shipped, but the app never loads it"],
  ])("fails on %s: %s", (file, reason) => {
    expect(problemsOf([file])).toEqual([`${file}: ${reason}`]);
  });
});

// An enum and a bare import both leave something to run, so neither is type-only; a comment does
// not count as code.
describe("isTypeOnlyModule", () => {
  it.each([
    ["export interface A { a: string }\nexport type B = A[];\n", true],
    ['import type { X } from "./x";\nexport type Y = X;\n// a note\n', true],
    ["export const A = 1;\n", false],
    ['import "./sideEffect";\n', false],
    ["export enum E { A }\n", false],
  ])("%j is %s", (code, expected) => {
    expect(isTypeOnlyModule(code, "m.ts")).toBe(expected);
  });
});

// A bundle of Metro's shape in a few lines: React Native's registry, then an entry that looks up a native
// module and registers "zeac_rn", and a root whose start makes its first request.
function bundle({ entry = "", register = true } = {}): string {
  // Module 0 must require module 1 first, since that sets the registry it registers with. The
  // extra entry code runs before the registration. The text only defines runApplication and never
  // calls it, so the first request depends on evaluateBundle starting the app, and then on the
  // 5000 ms timer.
  return `
var defs = {};
__d = function (factory, id) { defs[id] = { factory: factory, exports: {}, done: false }; };
function __r(id) { var m = defs[id]; if (!m.done) { m.done = true; m.factory(globalThis, __r, null, null, m, m.exports, []); } return m.exports; }
__d(function (g) { g.RN$AppRegistry = { registerComponent: function () {},
  runApplication: function () { setTimeout(function () { g.nativeModuleProxy.Networking.sendRequest("GET", "https://x.example/first"); }, 5000); } }; }, 1);
__d(function (g, r) { r(1); g.nativeModuleProxy.RTNZERNBridge; ${entry} ${register ? 'g.RN$AppRegistry.registerComponent("zeac_rn", function () {});' : ""} }, 0);
__r(0);
`;
}

const KNOWN: KnownModules = { contract: new Set(["RTNZERNBridge"]), reactNative: new Set(["Networking"]) };

describe("the bundle's load", () => {
  it("passes a bundle that registers zeac_rn, reaches its first request and asks for listed modules only", async () => {
    const run = await evaluateBundle(bundle(), "android");
    expect(run).toMatchObject({ registered: true, done: "first request", errors: [] });
    // The bridge is looked up at load and Networking only when the timer fires, so this order is
    // alphabetical, not the order of asking.
    expect(run.asked).toEqual(["Networking", "RTNZERNBridge"]);
    expect(loadProblems(run, KNOWN)).toEqual([]);
  });

  it.each([
    [
      "an entry that throws at load",
      { entry: 'throw new Error("boom at load");' },
      "the load threw or reported: Error: boom at load",
    ],
    ["an entry that never registers zeac_rn", { register: false }, '"zeac_rn" is not registered'],
    [
      "a native module the contract does not list",
      { entry: "g.nativeModuleProxy.RTNSecret;" },
      'the load asks for the native module "RTNSecret", which platform/PROTOCOL.md does not list',
    ],
  ])("fails on %s", async (_case, shape, problem) => {
    const problems = loadProblems(await evaluateBundle(bundle(shape), "ios"), KNOWN);
    // Other problems may come along: an entry that throws also never reaches its registration.
    expect(problems).toContain(problem);
  });

  it("fails on a start that never makes its first request", async () => {
    // Cuts the timer out and leaves runApplication empty. The pattern stops at the first closing
    // brace, so a nested block in the timer's callback would keep it from matching, and the
    // request would still be made.
    const stuck = bundle().replace(/setTimeout\(function \(\) \{[^}]*\}, 5000\);/, "");
    expect(loadProblems(await evaluateBundle(stuck, "android"), KNOWN)).toEqual([
      "the start stopped before its first request: no timer left before the first request",
    ]);
  });
});

describe("the native modules of packages", () => {
  // Both get and getEnforcing count, also with a type argument and the name on its own line;
  // NativeModules.RND and other('RNC') do not.
  it("reads the names a package looks up through the TurboModule registry", () => {
    const files = [
      { path: "lib/NativeA.js", text: "export default TurboModuleRegistry.getEnforcing<Spec>(\n  'RNA',\n);" },
      { path: "lib/b.js", text: "m = TurboModuleRegistry.get('RNB'); other('RNC');" },
      { path: "lib/c.js", text: "NativeModules.RND;" },
    ];
    expect([...registryModuleNames(files)].sort()).toEqual(["RNA", "RNB"]);
  });

  it("calls a listed peer module stale when its package never looks it up", () => {
    const listed = new Map([
      ["RNGetRandomValues", "react-native-get-random-values"],
      ["RNSVGGone", "react-native-svg"],
    ]);
    // Names are compared per package and in one direction: RNSVGSvgViewModule is looked up but not
    // listed, and that gives no problem.
    const lookedUp = (pkg: string) =>
      new Set(pkg === "react-native-svg" ? ["RNSVGSvgViewModule"] : ["RNGetRandomValues"]);
    expect(peerModuleProblems(listed, lookedUp)).toEqual([
      'platform/PROTOCOL.md lists "RNSVGGone" for react-native-svg, whose code never looks it up',
    ]);
  });
});
