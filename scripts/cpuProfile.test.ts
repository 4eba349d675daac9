/*
 * Runs selfTimes over a small hand-made profile and checks the totals it groups by function, file,
 * caller and owner, then checks the labelling and ownership helpers directly. The profile's deltas
 * are in microseconds while the expected totals are in milliseconds.
 */
import { type CpuProfile, fileLabel, OWNERS, ownerOf, selfTimes } from "./cpuProfile";

/**
 * lineNumber counts from 0 as in V8's profiles, while the labels count from 1: 674 here becomes
 * "react:675".
 */
const frame = (functionName: string, url: string, lineNumber = 0) => ({ functionName, url, lineNumber });

// root -> App (ours) -> createElement (react) ; root -> (idle) ; root -> (garbage collector)
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame("(root)", ""), children: [2, 4, 5] },
    { id: 2, callFrame: frame("App", "http://127.0.0.1:5/src/ui/app/App.tsx?t=1", 7), children: [3] },
    { id: 3, callFrame: frame("createElement", "http://127.0.0.1:5/@fs/tmp/v/deps/react-AbCd1234.js?v=9", 674) },
    { id: 4, callFrame: frame("(idle)", "") },
    { id: 5, callFrame: frame("(garbage collector)", "") },
  ],
  // each sample stands for the time until the next: 3 for 2 ms, 2 for 1 ms, idle 5 ms, GC 1 ms, 3 (last: no span)
  samples: [3, 2, 4, 5, 3],
  timeDeltas: [0, 2000, 1000, 5000, 1000],
};

describe("CPU profile self times", () => {
  // The same profile goes in twice, so every expected time is double that of one run, which shows
  // that profiles are summed.
  const t = selfTimes([profile, profile]);

  // One run gives createElement 2 ms and App 1 ms, so two runs give 4 and 2, 6 in total; the 5 ms
  // idle and 1 ms GC spans are left out of the total as well.
  it("gives each sample the time to the next one, leaving the engine's idle and GC frames out", () => {
    expect(t.total).toBeCloseTo(6);
    expect(t.byFunction.get("createElement react:675")).toBeCloseTo(4);
    expect(t.byFunction.get("App src/ui/app/App.tsx:8")).toBeCloseTo(2);
    expect([...t.byFunction.keys()].some((k) => k.startsWith("("))).toBe(false);
  });

  it("names a dependency by its package and our files by their path", () => {
    expect(t.byFile.get("react")).toBeCloseTo(4);
    expect(t.byFile.get("src/ui/app/App.tsx")).toBeCloseTo(2);
    // In a pre-bundled file name the underscore after the scope stands for the slash of the
    // package name.
    expect(fileLabel("http://h/@fs/tmp/v/deps/@react-navigation_native-stack.js?v=1")).toBe(
      "@react-navigation/native-stack",
    );
    expect(fileLabel("http://h/node_modules/react-native-web/dist/exports/View/index.js")).toBe("react-native-web");
    expect(fileLabel("")).toBe("(native)");
  });

  it("tells which of our functions led to library work, and whose code that was", () => {
    expect(t.byCaller.get("createElement react:675")?.get("App src/ui/app/App.tsx:8")).toBeCloseTo(4);
    // the library work under App counts for the SDK
    expect(t.byOwner.get(OWNERS.sdk)).toBeCloseTo(6);
  });

  it.each([
    ["src/core/start/startFlow.ts", OWNERS.sdk],
    ["platform/ze/log.ts", OWNERS.framework],
    ["platform/host/host.ts", OWNERS.host],
    ["/httpTraffic.ts", OWNERS.page],
    ["react-dom", undefined],
    ["(native)", undefined],
  ])("%s belongs to %s", (file, owner) => {
    expect(ownerOf(file)).toBe(owner);
  });
});
