// A device whose app lacks a secure random source: React Native brings no crypto.getRandomValues, and here
// either the polyfill is missing or it is there without its native module. The SDK must say so once at
// start and never draw a code or a nonce from Math.random instead.
import { createHost } from "../../platform/host";

const polyfill = vi.hoisted(() => ({ install: () => {} }));
vi.mock("react-native-get-random-values", () => {
  polyfill.install();
  return {};
});

// What the polyfill does when the app was built without its native module: it installs a
// getRandomValues that throws on the first call.
function polyfillWithoutNativeModule(): void {
  const g = globalThis as any;
  if (typeof g.crypto !== "object" || g.crypto === null) g.crypto = {};
  g.crypto.getRandomValues = () => {
    throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGetRandomValues' could not be found");
  };
}

const CASES = [
  ["no polyfill", () => {}],
  ["the polyfill without its native module", polyfillWithoutNativeModule],
] as const;

describe.each(CASES)("an app with %s and no crypto.getRandomValues", (_name, install) => {
  let errors: string[];

  beforeAll(async () => {
    vi.resetModules();
    // The native side has its own random source; only the script runtime lacks one.
    createHost({ platform: "android" }).install();
    vi.stubGlobal("crypto", undefined);
    (globalThis as any).ze = undefined;
    (globalThis as any).G = undefined;
    polyfill.install = install;
    errors = [];
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(" "));
    });
    await import("../../src/index");
  }, 60_000); // the whole SDK loads, twice in this file

  afterAll(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const randomErrors = () => errors.filter((line) => line.includes("no secure random source"));

  it("logs one error at start that names the package to add", () => {
    expect(randomErrors()).toHaveLength(1);
    expect(randomErrors()[0]).toContain("react-native-get-random-values");
  });

  it("draws no code, nonce or request from Math.random, and logs nothing more", async () => {
    const mathRandom = vi.spyOn(Math, "random");
    const draws: Array<[string, () => unknown]> = [
      ["randomString", () => ze.AC.TOOL.randomString()],
      ["the v5 nonce", () => ze.AC.RequestSecurity.generateNonce()],
      ["a certification field", () => ze.AC.TOOL.encodeCertificationSensitiveField("name")],
    ];
    for (const [what, draw] of draws) {
      expect(draw, what).toThrow(expect.objectContaining({ name: "NoSecureRandomError" }));
    }
    const [err, answer] = await new Promise<any[]>((resolve) =>
      ze.AC.$ZeNet.officialRequestV5("/account/login/username/v5", { name: "a" }, undefined, "POST", (...a: any[]) =>
        resolve(a),
      ),
    );
    expect(err?.name).toBe("NoSecureRandomError");
    expect(answer?.status).toBe(-1);
    expect(mathRandom).not.toHaveBeenCalled();
    expect(randomErrors()).toHaveLength(1);
  });

  it("still registers its root component", async () => {
    const { AppRegistry } = await import("react-native");
    const { ROOT_COMPONENT } = await import("../../src/index");
    expect(AppRegistry.getAppKeys()).toContain(ROOT_COMPONENT);
  });
});
