import {
  autolinkingProblems,
  bundleProblems,
  isTypeOnlyModule,
  packageOf,
  packedFileProblems,
  treeProblems,
} from "./hostAppCheck";

const APP = "/tmp/host/app";
const SINGLE = ["react", "react-native", "react-native-svg"];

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
