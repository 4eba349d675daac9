import "./requestSecurityConfig";
import { RequestSecurityTime } from "./requestSecurity";
import { INNER_FINGERPRINT_KEY_ORDER, SecureRequestBuilder, type V5Envelope } from "./secureRequestBuilder";
import {
  DEFAULT_IV,
  installStandIns,
  type LogLine,
  nodeCanonical,
  nodeDecrypt,
  nodeKey,
  nodeSign,
  type StandIns,
} from "./testEnv";

const B = SecureRequestBuilder;
const PATH = "/account/login/username/v5";

const ANDROID: StandIns = {
  platform: "android",
  appInfo: { deviceId: "a1b2c3d4e5f6a7b8", memoryState: 6144 },
  baseInfo: { appId: "10086", pkVersion: "v2.3.4", officialClid: 3, rnLang: "en" },
  packageName: "com.example.game",
  entry: {
    gpu: "Adreno 740",
    isp: "Carrier",
    timeZone: "Europe/Berlin",
    cpuType: "arm64-v8a",
    device_product: "husky",
    app_instance_id: "inst-host-1",
    build_fingerprint: "google/husky/14",
    oaid: "oaid-1",
  },
  equipment: {
    os_version: "14",
    sdk_version: "34",
    equipmentModel: "Pixel 8 Pro",
    netWorkType: "wifi",
    screenWidth: 1344,
    screenHeight: 2992,
    equipmentBrand: "Google",
    manufacturer: "Google LLC",
    language: "de-DE",
  },
};

// What the network layer passes: its common fields merged with the caller's.
const commonFields = () => ({
  clid: 3,
  lang: "en",
  deviceId: "a1b2c3d4e5f6a7b8",
  appId: "10086",
  packageName: "com.example.game",
  platform: "Android",
  version: "v2.3.4",
});

let logs: LogLine[];

function setup(overrides: StandIns = {}): void {
  logs = installStandIns({
    ...ANDROID,
    ...overrides,
    appInfo: { ...ANDROID.appInfo, ...(overrides.appInfo ?? {}) },
  });
}

/** Opens an envelope the way the server does, with node:crypto. */
function open(env: V5Envelope): Record<string, any> {
  const key = nodeKey(env.headers.deviceId, env.headers.nonce, env.outer.timestamp);
  return JSON.parse(nodeDecrypt(env.outer.data, key, DEFAULT_IV));
}

function innerOf(fields: Record<string, unknown>, overrides: StandIns = {}): Record<string, any> {
  setup(overrides);
  return open(B.build(PATH, "POST", fields));
}

beforeEach(() => {
  RequestSecurityTime.serverTimeOffsetMs = 0;
  setup();
});

afterEach(() => vi.restoreAllMocks());

describe("build", () => {
  it("gives the outer body, the six headers and an inner record the server can verify", () => {
    const fields = { ...commonFields(), name: "alice", value: "UGFzc3dvcmQx", type: 1 };
    const env = B.build(PATH, "POST", fields);
    expect(Object.keys(env.outer)).toEqual(["timestamp", "data"]);
    expect(Number.isInteger(env.outer.timestamp)).toBe(true);
    expect(env.headers).toEqual({
      deviceId: "a1b2c3d4e5f6a7b8",
      nonce: expect.stringMatching(/^v5-\d{13}-[0-9a-z]{0,10}$/),
      packageName: "com.example.game",
      appId: "10086",
      version: "v2.3.4",
      requestSecurityIvVersion: "1",
    });
    const inner = open(env);
    expect(Object.keys(inner)).toEqual([
      ...INNER_FINGERPRINT_KEY_ORDER,
      "lang",
      "name",
      "value",
      "type",
      "fullSignature",
    ]);
    expect(inner.fullSignature).toBe(nodeSign(nodeCanonical("POST", PATH, inner), "a1b2c3d4e5f6a7b8"));
  });

  it("fills the fingerprint from its sources on Android", () => {
    expect(innerOf(commonFields())).toMatchObject({
      appId: "10086",
      platform: "Android",
      version: "v2.3.4",
      packageName: "com.example.game",
      clid: "3",
      deviceId: "a1b2c3d4e5f6a7b8",
      requestSecurityIvVersion: "1",
      gpu: "Adreno 740",
      os_version: "14",
      language: "de-DE",
      carrier: "Carrier",
      sdk_version: "34",
      timezone: "Europe/Berlin",
      cpu: "arm64-v8a",
      model: "Pixel 8 Pro",
      network_type: "wifi",
      resolution: "1344x2992",
      ram_gb: "6",
      brand: "Google",
      manufacturer: "Google LLC",
      device_product: "husky",
      app_instance_id: "inst-host-1",
      keychain_id: "",
      idfv: "",
      darwin_version: "",
      android_id: "a1b2c3d4e5f6a7b8",
      build_fingerprint: "google/husky/14",
      oaid: "oaid-1",
    });
  });

  it('uses "empty" for the header, deviceId, android_id and signing without a host device id', () => {
    setup({ appInfo: { deviceId: undefined }, entry: {} });
    const env = B.build(PATH, "POST", { lang: "en" });
    expect(env.headers.deviceId).toBe("empty");
    const inner = open(env);
    expect(inner).toMatchObject({ deviceId: "empty", android_id: "empty", app_instance_id: "inst-empty" });
    expect(inner.fullSignature).toBe(nodeSign(nodeCanonical("POST", PATH, inner), "empty"));
    expect(logs.some((l) => l.level === "warn" && l.text.includes("app_instance_id"))).toBe(true);
  });

  it("tells of a missing app instance id once for a device, not on every signed request", () => {
    setup({ appInfo: { deviceId: "f0e1d2c3b4a59687" }, entry: {} });
    for (let i = 0; i < 3; i += 1)
      expect(open(B.build(PATH, "POST", { lang: "en" })).app_instance_id).toBe("inst-f0e1d2c3b4a5");
    expect(logs.filter((l) => l.level === "warn" && l.text.includes("app_instance_id"))).toHaveLength(1);
  });

  it("falls back on inst- and the first 12 characters of the device id", () => {
    expect(innerOf({}, { entry: {} }).app_instance_id).toBe("inst-a1b2c3d4e5f6");
  });

  it("keeps the host's device id for header, android_id, signature and key when a field differs", () => {
    const env = B.build(PATH, "POST", { ...commonFields(), deviceId: "other-device" });
    expect(env.headers.deviceId).toBe("a1b2c3d4e5f6a7b8");
    const inner = open(env); // opened with the host's id
    expect(inner.deviceId).toBe("other-device");
    expect(inner.android_id).toBe("a1b2c3d4e5f6a7b8");
    expect(inner.fullSignature).toBe(nodeSign(nodeCanonical("POST", PATH, inner), "a1b2c3d4e5f6a7b8"));
  });

  it("never lets the request options into the inner record", () => {
    const inner = innerOf({ ...commonFields(), skipStatus: [10], skipAllStatus: true, side: "L", timeout: 5000 });
    for (const k of ["skipStatus", "skipAllStatus", "side", "timeout"]) expect(inner).not.toHaveProperty(k);
  });

  it("lets no business field replace a fingerprint value", () => {
    const inner = innerOf({ ...commonFields(), platform: "iOS", appId: "999", gpu: "fake", language: "xx" });
    expect(inner).toMatchObject({ platform: "Android", appId: "10086", gpu: "Adreno 740", language: "de-DE" });
    expect(inner.lang).toBe("en");
  });

  it("leaves out business fields that are null or absent", () => {
    const inner = innerOf({ a: null, b: undefined, c: 0, d: false });
    expect(inner).not.toHaveProperty("a");
    expect(inner).not.toHaveProperty("b");
    expect(inner).toMatchObject({ c: 0, d: false });
  });

  it("replaces a business fullSignature and signs last", () => {
    const inner = innerOf({ fullSignature: "forged", x: "1" });
    expect(Object.keys(inner).at(-1)).toBe("fullSignature");
    expect(inner.fullSignature).not.toBe("forged");
  });

  it("throws when the IV is 15 characters, after three warnings", () => {
    ze.AC.REQUEST_SECURITY_AES_IV = "Wb6KqX2t^Hn8Pd4";
    expect(() => B.build(PATH, "POST", commonFields())).toThrow(new Error("RequestSecurity: aes_iv must be 16 bytes"));
    const warns = logs.filter((l) => l.level === "warn" && l.text.startsWith("SecureRequestBuilder"));
    expect(warns.length).toBe(3);
    expect(warns.some((l) => l.text.includes("REQUEST_SECURITY_AES_IV"))).toBe(true);
  });

  it("gives a new nonce, timestamp and cipher text on a rebuild after a sync", () => {
    const a = B.build(PATH, "POST", commonFields());
    RequestSecurityTime.sync(Date.now() + 60_000);
    const b = B.build(PATH, "POST", commonFields());
    expect(b.headers.nonce).not.toBe(a.headers.nonce);
    expect(b.outer.timestamp - a.outer.timestamp).toBeGreaterThanOrEqual(59_000);
    expect(b.outer.data).not.toBe(a.outer.data);
  });

  it("logs no value of the request", () => {
    B.build(PATH, "POST", { ...commonFields(), name: "alice-planted", value: "UGxhbnRlZA==", code: "665544" });
    const text = logs.map((l) => l.text).join("\n");
    for (const planted of ["alice-planted", "UGxhbnRlZA==", "665544", "a1b2c3d4e5f6a7b8", "oaid-1"]) {
      expect(text).not.toContain(planted);
    }
  });
});

describe("business overlay", () => {
  it.each([
    ["a short text value is encoded", { value: "abc" }, { value: "YWJj" }],
    ["a value already in Base64 form stays", { value: "UGFzcw==" }, { value: "UGFzcw==" }],
    ["a number value stays a number", { value: 5 }, { value: 5 }],
    ["name becomes text", { name: 12345 }, { name: "12345" }],
    [
      "riskAuth goes lower case beside its code",
      { riskAuth: "SMS", code: 123456 },
      { riskAuth: "sms", code: "123456" },
    ],
    ["a code without riskAuth stays", { code: "42" }, { code: "42" }],
    ["other values stay as they are", { extra: { n: [1, 2] }, flag: true }, { extra: { n: [1, 2] }, flag: true }],
  ])("%s", (_name, fields, expected) => {
    expect(innerOf(fields)).toMatchObject(expected);
  });

  it.each([
    ["without code", { riskAuth: "SMS" }],
    ["with an empty code", { riskAuth: "SMS", code: "" }],
    ["when riskAuth is empty", { riskAuth: "", code: "123" }],
  ])("removes riskAuth and code %s", (_name, fields) => {
    const inner = innerOf(fields);
    expect(inner).not.toHaveProperty("riskAuth");
    expect(inner).not.toHaveProperty("code");
  });

  it("signs a number value with its decimal digits", () => {
    const inner = innerOf({ value: 5 });
    expect(nodeCanonical("POST", PATH, inner)).toContain("&value=5");
    expect(inner.fullSignature).toBe(nodeSign(nodeCanonical("POST", PATH, inner), "a1b2c3d4e5f6a7b8"));
  });

  it("puts the overlay keys in the order of the fields", () => {
    expect(B.collectBusinessOverlayKeys({ z: 1, lang: "en", timeout: 1, appId: "x", a: 2, n: null })).toEqual([
      "z",
      "lang",
      "a",
    ]);
  });

  it.each([
    ["", ""],
    [null, ""],
    ["abc", "YWJj"],
    ["abcd", "abcd"], // four characters of the alphabet count as encoded
    ["abcd1234", "abcd1234"],
    ["pass word", "cGFzcyB3b3Jk"],
    ["a==", "YT09"],
    ["YWJj==", "YWJj=="],
    ["ab=c", "YWI9Yw=="],
  ])("ensurePasswordBase64(%j) gives %j", (value, expected) => {
    expect(B.ensurePasswordBase64(value)).toBe(expected);
  });
});

describe("fingerprint rows", () => {
  it.each([
    ["memoryState 6144", { memoryState: 6144 }, {}, "6"],
    ["memoryState 6145", { memoryState: 6145 }, {}, "7"],
    ["equipment ram without memoryState", { memoryState: undefined }, { ram: 3072 }, "3"],
    ["memoryState 0 reads equipment ram", { memoryState: 0 }, { ram: 2048 }, "2"],
    ["memoryState abc reads ram_gb, not ram", { memoryState: "abc" }, { ram: 4096, ram_gb: "8" }, "8"],
    ["memoryState text 0 reads ramGb", { memoryState: "0" }, { ram: 4096, ramGb: "5" }, "5"],
    ["nothing at all", { memoryState: undefined }, {}, ""],
  ])("ram_gb with %s", (_name, appInfo, equipment, expected) => {
    expect(innerOf({}, { appInfo, equipment }).ram_gb).toBe(expected);
  });

  it.each([
    [{ screenWidth: 1080, screenHeight: 2400 }, "1080x2400"],
    [{ screenWidth: 1080 }, ""],
    [{ resolution: "720x1280", screenWidth: 1080, screenHeight: 2400 }, "720x1280"],
  ])("resolution from %j is %j", (equipment, expected) => {
    expect(innerOf({}, { equipment }).resolution).toBe(expected);
  });

  it.each([
    ["android", "unknow"],
    ["ANDROID", "unknow"],
    ["iOS", ""],
  ])("gpu without a start-up gpu on %s is %j", (platform, expected) => {
    expect(innerOf({}, { platform, entry: {} }).gpu).toBe(expected);
  });

  const both = { equipmentModel: "EM", model: "M", equipmentBrand: "EB", brand: "B" };
  const nets = { netWorkType: "n1", network_type: "n2", networkType: "n3" };
  it.each([
    ["android", { model: "EM", brand: "EB", manufacturer: "EB", network_type: "n1" }],
    ["iOS", { model: "M", brand: "B", manufacturer: "B", network_type: "n2" }],
  ])("model, brand and network type on %s", (platform, expected) => {
    expect(innerOf({}, { platform, equipment: { ...both, ...nets } })).toMatchObject(expected);
  });

  it.each([
    ["android, equipment osVersion", "android", { osVersion: "13" }, "13", "13"],
    ["iOS, equipment osVersion", "iOS", { osVersion: "17.1" }, "17.1", "tool-os"],
    ["android, only the tool state", "android", {}, "tool-os", "tool-os"],
    ["sdkVersion first", "android", { sdkVersion: "33", systemOSVersion: "13" }, "13", "33"],
  ])("os_version and sdk_version: %s", (_name, platform, equipment, os, sdk) => {
    const inner = innerOf({}, { platform, equipment, nativeInfo: { systemOSVersion: "tool-os" } });
    expect([inner.os_version, inner.sdk_version]).toEqual([os, sdk]);
  });

  it.each([
    ["equipment language", { language: "fr" }, { rnLang: "en" }, "fr"],
    ["base info rnLang", {}, { rnLang: "en" }, "en"],
    ["the default", {}, {}, "zh-CN"],
  ])("language from %s", (_name, equipment, baseInfo, expected) => {
    expect(innerOf({}, { equipment, baseInfo }).language).toBe(expected);
  });

  it.each([
    ["the request's clid, as text", { clid: 7 }, { officialClid: 3 }, "7"],
    ["base info officialClid", {}, { officialClid: 3 }, "3"],
    ["1 without either", {}, {}, "1"],
  ])("clid from %s", (_name, fields, baseInfo, expected) => {
    expect(innerOf(fields, { baseInfo }).clid).toBe(expected);
  });

  it("takes the version from the fields when base info has none, also in the header", () => {
    setup({ baseInfo: {} });
    const env = B.build(PATH, "POST", { version: "v9" });
    expect(env.headers.version).toBe("v9");
    expect(open(env).version).toBe("v9");
  });

  it("takes the platform's time zone when the host gives none", () => {
    const inner = innerOf({}, { entry: {}, equipment: {} });
    expect(inner.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone || "Asia/Shanghai");
  });

  it("reads the keychain id, idfv and darwin version on iOS", () => {
    const inner = innerOf(
      {},
      { platform: "iOS", entry: { darwin_version: "23.1" }, equipment: { keychainId: "kc", idfv: "F-1" } },
    );
    expect(inner).toMatchObject({ keychain_id: "kc", idfv: "F-1", darwin_version: "23.1", platform: "iOS" });
  });

  it("gives the 16 device fields through ze.AC, without the two fallbacks", () => {
    setup({ entry: {} });
    const fields = ze.AC.buildV5DeviceFields({});
    expect(Object.keys(fields)).toEqual(INNER_FINGERPRINT_KEY_ORDER.slice(12));
    expect(fields.timezone).toBe("");
    expect(fields.app_instance_id).toBe("");
    expect(ze.AC.buildIosV5EquipmentFields({})).toEqual(fields);
  });
});
