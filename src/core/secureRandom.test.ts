/*
 * Checks the random source by replacing the global crypto with scripted or broken ones. Known
 * bytes make the fractions exact, and the recorded call lengths show how long requests are split.
 * The failure cases confirm that a missing source raises an error and never falls back to
 * Math.random.
 */
import { checkRandomSource, NoSecureRandomError, randomBytes, randomFraction } from "./secureRandom";

/** A crypto whose getRandomValues writes the given bytes in turn and, like Web Crypto, refuses > 65536. */
function scriptedCrypto(bytes: number[]) {
  // The position carries on across calls and wraps round the list, so [7] can fill a buffer of any
  // length.
  let next = 0;
  const calls: number[] = [];
  const getRandomValues = (array: Uint8Array) => {
    if (array.byteLength > 65536) throw new Error("QuotaExceededError");
    calls.push(array.length);
    for (let i = 0; i < array.length; i++) array[i] = bytes[next++ % bytes.length];
    return array;
  };
  return { crypto: { getRandomValues }, calls };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("randomFraction", () => {
  // The value is the 53-bit number divided by 2^53. 0xe8 & 0x1f is 8, and 8/32 gives 0.25; all
  // ones give 1 - 2^-53, so 1 is never reached.
  it.each([
    [[0, 0, 0, 0, 0, 0, 0], 0],
    [[0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], 1 - 2 ** -53],
    [[0x10, 0, 0, 0, 0, 0, 0], 0.5],
    [[0xe8, 0, 0, 0, 0, 0, 0], 0.25], // only the low 5 bits of the first byte count
    [[0, 0, 0, 0, 0, 0, 1], 2 ** -53],
  ])("of bytes %j is %d", (bytes, expected) => {
    vi.stubGlobal("crypto", scriptedCrypto(bytes).crypto);
    expect(randomFraction()).toBe(expected);
  });
});

describe("randomBytes", () => {
  it("fills a long request in calls the platform accepts", () => {
    const { crypto, calls } = scriptedCrypto([7]);
    vi.stubGlobal("crypto", crypto);
    const bytes = randomBytes(150_000);
    // 150,000 - 2 × 65,536 = 18,928, the remainder left for the last call.
    expect(calls).toEqual([65536, 65536, 18928]);
    expect(bytes.every((b) => b === 7)).toBe(true);
  });

  it.each([
    ["no crypto at all", undefined],
    ["a crypto without getRandomValues", {}],
    [
      "a getRandomValues that throws (the polyfill without its native module)",
      {
        getRandomValues: () => {
          throw new Error("'RNGetRandomValues' could not be found");
        },
      },
    ],
  ])("throws with %s and never asks Math.random", (_case, crypto) => {
    vi.stubGlobal("crypto", crypto);
    const mathRandom = vi.spyOn(Math, "random");
    expect(() => randomBytes(4)).toThrow(NoSecureRandomError);
    expect(() => randomFraction()).toThrow(/react-native-get-random-values/);
    expect(mathRandom).not.toHaveBeenCalled();
  });
});

describe("checkRandomSource", () => {
  it("is quiet with a working source, and logs a missing one once however often it is asked", () => {
    // The flag that limits the log to one entry lasts as long as the module, so the count of one
    // holds only if no earlier test here has made checkRandomSource fail.
    const log = vi.fn();
    expect(checkRandomSource(log)).toBe(true);
    vi.stubGlobal("crypto", undefined);
    expect(checkRandomSource(log)).toBe(false);
    expect(checkRandomSource(log)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain("react-native-get-random-values");
  });
});
