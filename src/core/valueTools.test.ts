import "../../platform/ze";
import { setUpCore } from "./coreTestHost";
import { closePages, getAppVersionNameForSDK, getPhone, RANDOM_ALPHABET, randomString } from "./valueTools";

describe("randomString", () => {
  it("has the fixed 48-character alphabet", () => {
    expect(RANDOM_ALPHABET).toBe("ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678");
    expect(new Set(RANDOM_ALPHABET).size).toBe(48);
  });

  it("draws the asked length, 32 by default, from the alphabet only", () => {
    expect(randomString()).toHaveLength(32);
    expect(randomString(4)).toHaveLength(4);
    expect(randomString(0)).toBe("");
    const many = randomString(20_000);
    expect([...many].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true);
  });

  it("uses every character about equally often", () => {
    const counts = new Map<string, number>();
    for (const c of randomString(48_000)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(48);
    // 1000 expected per character; a biased draw of bytes modulo 48 would give the first 16 about 1.2x
    for (const n of counts.values()) expect(n).toBeGreaterThan(820);
    for (const n of counts.values()) expect(n).toBeLessThan(1180);
  });
});

describe("getAppVersionNameForSDK", () => {
  it.each([
    ["2.5.13", "2005013"],
    ["2.5", "2.5"],
    ["2.x.1", "2.x.1"],
    ["v1.2.30", "v1002030"],
    ["3.07rc.1", "3007001"],
    ["1.2.3.4", "1.2.3.4"],
    ["", ""],
    ["   ", ""],
  ])("of %j is %j", (packageVersion, expected) => {
    setUpCore({ appInfo: { packageVersion } });
    expect(getAppVersionNameForSDK()).toBe(expected);
  });
});

it.each([
  [{ areaCode: "86", phone: "13800000000" }, "8613800000000"],
  [{ areaCode: "", phone: "555" }, "555"],
  [{ phone: "555" }, "555"],
  [undefined, undefined],
])("getPhone(%j) is %j", (rec, expected) => {
  expect(getPhone(rec)).toBe(expected);
});

it('closePages emits "close" on the global bus', () => {
  const h = vi.fn();
  ze.emitter.on("close", h);
  closePages();
  expect(h).toHaveBeenCalledTimes(1);
  ze.emitter.off("close", h);
});
