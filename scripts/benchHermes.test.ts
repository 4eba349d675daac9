// The device bench's stand-in and figures, on a small bundle of Metro's shape run in a fresh context.
import { runInNewContext } from "node:vm";
import { type BenchBundle, figuresOf, groupOf, moduleMeans, ownerOf, plainSpansOf } from "./benchHermes";
import { type RunRecord, rootCall, standIn } from "./nativeStandIn";

const PATHS = [
  "src/index.ts",
  "node_modules/react-native/src/setup-env.js",
  "node_modules/react-native/Libraries/ReactNative/AppRegistry.js",
  "src/data/languages/en.ts",
  "node_modules/react-native-svg/src/index.ts",
  "src/data/languages/de.ts",
];

// Metro's module runtime in a few lines, then: React Native's start, the entry (which registers
// "zeac_rn"), and a root whose start waits 10 s on a timer before its first request.
const BUNDLE = `
var defs = {};
__d = function (factory, id) { defs[id] = { factory: factory, exports: {}, done: false }; };
function __r(id) { var m = defs[id]; if (!m.done) { m.done = true; m.factory(globalThis, __r, null, null, m, m.exports, []); } return m.exports; }
__d(function (g) { g.RN$AppRegistry = { registerComponent: function () {},
  runApplication: function (key, params) {
    setTimeout(function () { __r(3); g.nativeModuleProxy.Networking.sendRequest("GET", "https://x.example/first?lang=" + params.initialProps.rnLanguage); }, 10000);
  } }; }, 2);
__d(function (g, r) { r(2); }, 1);
__d(function (g, r) { r(4); g.RN$AppRegistry.registerComponent("zeac_rn", function () {}); }, 0);
__d(function () {}, 3);
__d(function () {}, 4);
__d(function () {}, 5);
__r(1);
__r(0);
`;

const host = () => ({ console, MessageChannel, performance, print: () => {} });

function runBundle(timeModules?: boolean): Promise<RunRecord> {
  const options = {
    entryId: 0,
    allLanguages: false,
    timeModules,
    startupRecord: { rnLanguage: "en" },
    appInfo: {},
    plugins: {},
  };
  const context: Record<string, any> = host();
  runInNewContext(`${standIn(options)}\n${BUNDLE}\n${rootCall(options.startupRecord)}`, context);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (context.__bench?.done) resolve(JSON.parse(JSON.stringify(context.__bench)));
      else if (Date.now() - started > 5000) reject(new Error("the run did not end"));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

const bundle: BenchBundle = { file: "", paths: PATHS, entryId: 0 };

describe("the device bench's stand-in", () => {
  it("times the entry to zeac_rn registered and the first request, with the modules by owner", async () => {
    const started = Date.now();
    const r = await runBundle();
    // The root's 10 s timer fired at once: timers keep their own clock.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(r.done).toBe("first request");
    expect(r.requests).toEqual(["GET https://x.example/first?lang=en"]);
    expect(r.evaluated).toEqual([1, 2, 0, 4, 3]);
    const f = figuresOf(r, bundle);
    expect(f.rnStart.modules).toEqual({ sdk: 0, rn: 2, other: 0 });
    expect(f.sdk.modules).toEqual({ sdk: 1, rn: 0, other: 1 });
    expect(f.request?.modules).toEqual({ sdk: 2, rn: 0, other: 1 });
    expect(f.request?.url).toBe("GET https://x.example/first");
    expect(f.languages).toEqual(["en"]);
    for (const s of [f.rnStart, f.sdk, f.request!]) expect(s.ms).toBeGreaterThanOrEqual(0);
  });

  it.each([true, false])("sets the switch that loads every language at start: %s", (allLanguages) => {
    const context: Record<string, any> = host();
    runInNewContext(standIn({ entryId: 0, allLanguages, startupRecord: {}, appInfo: {}, plugins: {} }), context);
    expect(context.ZEAC_ALL_LANGUAGES_AT_START).toBe(allLanguages ? true : undefined);
  });

  it.each([
    ["src/ui/index.ts", "sdk"],
    ["platform/ze/api.ts", "sdk"],
    ["node_modules/react-native/index.js", "rn"],
    ["node_modules/@react-native/virtualized-lists/index.js", "rn"],
    ["node_modules/react/index.js", "rn"],
    ["node_modules/react-native-svg/src/index.ts", "other"],
    ["node_modules/react-native-screens/lib/index.js", "other"],
  ])("counts %s as %s", (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });

  it("with the modules untimed watches only the entry, and still gives the spans", async () => {
    const r = await runBundle(false);
    expect(r.timedModules).toBe(false);
    expect(r.evaluated).toEqual([0]);
    expect(r.requests).toEqual(["GET https://x.example/first?lang=en"]);
    const spans = plainSpansOf(r);
    for (const v of [spans.rnStart, spans.sdk, spans.request]) expect(v).toBeGreaterThanOrEqual(0);
    expect(spans.request).toBeGreaterThanOrEqual(spans.sdk);
  });

  it("refuses the spans of a start that stopped before its first request", () => {
    const stopped = { done: "timeout", marks: { start: 0 }, errors: ["boom"] } as unknown as RunRecord;
    expect(() => plainSpansOf(stopped)).toThrow(/the start stopped: timeout; boom/);
  });

  it("gives each module's own time in the SDK's span as the mean over runs, modules after it left out", () => {
    const run = (self: Record<number, number>) =>
      ({ evaluated: [1, 2, 0, 4, 3], evaluatedAtRegister: 4, self }) as unknown as RunRecord;
    const means = moduleMeans([run({ 0: 2, 4: 1, 3: 9 }), run({ 0: 4, 4: 0, 3: 9 })], bundle);
    expect(Object.fromEntries(means)).toEqual({ 0: 3, 4: 0.5 });
  });

  it.each([
    ["node_modules/react-native-svg/src/index.ts", "node_modules/react-native-svg"],
    ["node_modules/@react-native/virtualized-lists/index.js", "node_modules/@react-native/virtualized-lists"],
    ["src/ui/flow/index.ts", "src/ui/flow"],
    ["src/ui/screens/login/home.tsx", "src/ui/screens"],
    ["src/index.ts", "src"],
  ])("groups %s under %s", (path, group) => {
    expect(groupOf(path)).toBe(group);
  });
});
