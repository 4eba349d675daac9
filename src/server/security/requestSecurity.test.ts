import { createHash } from "node:crypto";
import "./requestSecurityConfig";
import { RequestSecurity, RequestSecurityTime } from "./requestSecurity";
import { getRequestSecurityAesIv, isRequestSecurityIvConfigured } from "./requestSecurityConfig";
import {
  DEFAULT_IV,
  hex,
  installStandIns,
  type LogLine,
  nodeCanonical,
  nodeDecrypt,
  nodeEncrypt,
  nodeKey,
  nodeSign,
} from "./testEnv";

const RS = RequestSecurity;
let logs: LogLine[];

beforeEach(() => {
  logs = installStandIns();
  RequestSecurityTime.serverTimeOffsetMs = 0;
  RequestSecurityTime.syncedAtClientMs = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("canonical string", () => {
  it.each([
    ["the pairs of texts, empty ones kept", { b: "2", a: "1", c: null, d: {}, e: "" }, "POST\n/p\na=1&b=2&e="],
    ["nothing after the second line feed", { a: null, b: {}, c: [1], d: undefined }, "POST\n/p\n"],
    ["no fullSignature", { fullSignature: "x", a: "1" }, "POST\n/p\na=1"],
    ["numbers and booleans as text", { n: 0, f: 1.5, t: true, u: false }, "POST\n/p\nf=1.5&n=0&t=true&u=false"],
    ["values unescaped", { q: "a=b&c d/é" }, "POST\n/p\nq=a=b&c d/é"],
    [
      "keys in UTF-16 code-unit order",
      { app_instance_id: "3", appId: "2", android_id: "1", Z: "u", _x: "s", "9": "d" },
      "POST\n/p\n9=d&Z=u&_x=s&android_id=1&appId=2&app_instance_id=3",
    ],
  ])("%s", (_name, record, expected) => {
    expect(RS.buildCanonical("POST", "/p", record as Record<string, unknown>)).toBe(expected);
  });

  it("keeps the method and path as passed", () => {
    expect(RS.buildCanonical("GET", "/a/b/v5", { k: "v" })).toBe("GET\n/a/b/v5\nk=v");
  });

  it("passes its own self-check", () => {
    const check = RS.selfCheckCanonical();
    expect(check).toMatchObject({ ok: true, errors: [] });
    expect(check.canonical.startsWith("POST\n/account/login/username/v5\n")).toBe(true);
  });
});

describe("signature and key", () => {
  it("signs with HMAC-SHA256 keyed by the device id", () => {
    const canonical = "POST\n/p\na=1&b=é";
    expect(RS.signCanonical(canonical, "dev-1")).toBe(nodeSign(canonical, "dev-1"));
    expect(RS.signCanonical(canonical, "empty")).toBe(nodeSign(canonical, "empty"));
  });

  it("derives the key from the 16 MD5 bytes, not from their hex text", () => {
    const key = RS.deriveAesKey("dev-1", "v5-1700000000000-abc", 1700000000123);
    expect(hex(key)).toBe(nodeKey("dev-1", "v5-1700000000000-abc", 1700000000123).toString("hex"));
    const overHex = createHash("sha256")
      .update(createHash("md5").update("dev-1v5-1700000000000-abc1700000000123").digest("hex"))
      .digest("hex");
    expect(hex(key)).not.toBe(overHex);
  });

  it("accepts an MD5 given in upper-case hex", () => {
    const lower = hex(RS.deriveAesKey("d", "n", 1));
    const md5 = ze.MD5.encode;
    ze.MD5.encode = (t: string) => md5(t).toUpperCase();
    expect(hex(RS.deriveAesKey("d", "n", 1))).toBe(lower);
  });
});

describe("outer body", () => {
  const inner = { appId: "7", name: "player", value: "UGFzcw==", fullSignature: "stale", lang: "en" };

  it("is the signed inner record encrypted under the per-request key", () => {
    const outer = RS.buildEncryptedOuterBody(inner, "dev-1", "v5-1-abc", DEFAULT_IV, "POST", "/p/v5", 1700000000000);
    expect(outer.timestamp).toBe(1700000000000);
    const json = nodeDecrypt(outer.data, nodeKey("dev-1", "v5-1-abc", 1700000000000), DEFAULT_IV);
    const record = JSON.parse(json);
    expect(Object.keys(record)).toEqual(["appId", "name", "value", "lang", "fullSignature"]);
    expect(record.fullSignature).toBe(nodeSign(nodeCanonical("POST", "/p/v5", inner), "dev-1"));
    expect(json).toBe(JSON.stringify(record)); // compact, no added white space
    expect(inner.fullSignature).toBe("stale"); // the caller's record is left alone
  });

  it("takes its timestamp from the corrected clock when none is given", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    RequestSecurityTime.serverTimeOffsetMs = 5000;
    const outer = RS.buildEncryptedOuterBody({ a: "1" }, "d", "n", DEFAULT_IV, "POST", "/p");
    expect(outer.timestamp).toBe(1_700_000_005_000);
    expect(() => nodeDecrypt(outer.data, nodeKey("d", "n", 1_700_000_005_000), DEFAULT_IV)).not.toThrow();
  });

  it("logs the key names only, never the values or the canonical string", () => {
    const secret = { name: "alice", value: "UGxhbnRlZFNlY3JldA==", code: "918273", deviceField: "imei-445566" };
    RS.buildEncryptedOuterBody(secret, "device-planted-77", "v5-n", DEFAULT_IV, "POST", "/p", 1);
    const text = logs.map((l) => l.text).join("\n");
    expect(text).toContain("code,deviceField,name,value");
    for (const planted of ["alice", "UGxhbnRlZFNlY3JldA==", "918273", "imei-445566", "device-planted-77", "POST\n"]) {
      expect(text).not.toContain(planted);
    }
  });

  it("encrypts a 16-byte JSON text into 32 bytes (44 Base64 characters)", () => {
    const b64 = RS.encryptInner('{"a":"12345678"}', new Uint8Array(32), DEFAULT_IV);
    expect(b64.length).toBe(44);
  });

  it.each([
    ["15 characters", "Wb6KqX2t^Hn8Pd4"],
    ["16 characters but 17 bytes", "éb6KqX2t^Hn8Pd4Z"],
    ["empty", ""],
  ])("refuses an IV of %s", (_name, iv) => {
    expect(() => RS.encryptInner("{}", new Uint8Array(32), iv)).toThrow(
      new Error("RequestSecurity: aes_iv must be 16 bytes"),
    );
    expect(() => RS.decryptInner("AAAAAAAAAAAAAAAAAAAAAA==", new Uint8Array(32), iv)).toThrow(
      new Error("RequestSecurity: aes_iv must be 16 bytes"),
    );
  });
});

describe("answer decryption", () => {
  const answer = { status: 0, msg: "ok", data: { token: "t", name: "é😀" } };
  const sent = { deviceId: "dev-1", nonce: "v5-1700000000000-k2", timestamp: 1700000000042 };
  const encrypted = () =>
    nodeEncrypt(JSON.stringify(answer), nodeKey(sent.deviceId, sent.nonce, sent.timestamp), DEFAULT_IV);

  it("decrypts an answer encrypted under the values that were sent", () => {
    expect(RS.decryptResponseData(encrypted(), sent.deviceId, sent.nonce, sent.timestamp, DEFAULT_IV)).toEqual(answer);
  });

  it.each([
    ["another nonce", { nonce: "v5-1700000000000-k3" }],
    ["another timestamp", { timestamp: 1700000000043 }],
    ["another device id", { deviceId: "dev-2" }],
  ])("fails with %s", (_name, change) => {
    const v = { ...sent, ...change };
    expect(() => RS.decryptResponseData(encrypted(), v.deviceId, v.nonce, v.timestamp, DEFAULT_IV)).toThrow();
  });

  it.each([
    ["Base64 of a bad length", "abc", "RequestSecurity: invalid base64 length"],
    ["a character outside Base64", "ab$d", "RequestSecurity: invalid base64 data"],
    ["an empty cipher text", "", "RequestSecurity: invalid aes cipher length"],
    ["a cipher text of 15 bytes", Buffer.alloc(15).toString("base64"), "RequestSecurity: invalid aes cipher length"],
  ])("reports %s", (_name, data, message) => {
    expect(() => RS.decryptResponseData(data, "d", "n", 1, DEFAULT_IV)).toThrow(new Error(message));
  });

  it("throws the JSON reader's error for plain text that is not JSON", () => {
    const data = nodeEncrypt("not json", nodeKey("d", "n", 1), DEFAULT_IV);
    expect(() => RS.decryptResponseData(data, "d", "n", 1, DEFAULT_IV)).toThrow(SyntaxError);
  });
});

describe("request clock", () => {
  it.each([
    [1700000000000, true],
    ["1700000000000", true],
    [1e12, true],
    [9999999999999, true],
    [999999999999, false],
    [1e13, false],
    [1e308, false],
    [1700000000000.5, false],
    ["1700000000000.5", false],
    ["1.7e12", false],
    [" 1700000000000", false],
    ["17000000000000", false],
    ["x", false],
    ["", false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])("sync(%j) gives %s", (value, accepted) => {
    vi.spyOn(Date, "now").mockReturnValue(1_690_000_000_000);
    RequestSecurityTime.serverTimeOffsetMs = 123;
    expect(RequestSecurityTime.sync(value)).toBe(accepted);
    expect(RequestSecurityTime.getOffsetMs()).toBe(accepted ? Number(value) - 1_690_000_000_000 : 123);
  });

  it("keeps the offset whole: a fraction is refused, a whole time accepted", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_690_000_000_000);
    expect(RequestSecurityTime.sync("1700000000000.6")).toBe(false);
    expect(RequestSecurityTime.sync("1700000000001")).toBe(true);
    expect(Number.isInteger(RequestSecurityTime.getOffsetMs())).toBe(true);
    expect(Number.isInteger(RequestSecurityTime.nowMs())).toBe(true);
  });

  it("moves the time, nonces and timestamps 5,000 ms ahead after a sync 5,000 ms ahead", () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    expect(RequestSecurityTime.sync(1_700_000_005_000)).toBe(true);
    expect(RequestSecurityTime.getSyncedAtClientMs()).toBe(1_700_000_000_000);
    now.mockReturnValue(1_700_000_001_000);
    expect(RequestSecurityTime.nowMs()).toBe(1_700_000_006_000);
    expect(RS.generateNonce()).toMatch(/^v5-1700000006000-[0-9a-z]{0,10}$/);
  });

  it("logs a warning for a refused value and changes nothing", () => {
    RequestSecurityTime.sync("abc");
    expect(logs.some((l) => l.level === "warn")).toBe(true);
    expect(RequestSecurityTime.getSyncedAtClientMs()).toBe(0);
  });
});

describe("nonce", () => {
  it("is v5-, the time, -, and up to ten base-36 characters, new each time", () => {
    const a = RS.generateNonce();
    expect(a).toMatch(/^v5-\d{13}-[0-9a-z]{1,10}$/);
    expect(RS.generateNonce()).not.toBe(a);
  });

  it("takes its digits from the secure source, in the form of a fraction's base-36 digits", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const fill = vi.fn((bytes: Uint8Array) => bytes.fill(0).fill(0x10, 0, 1)); // the fraction 0.5
    vi.stubGlobal("crypto", { getRandomValues: fill });
    const mathRandom = vi.spyOn(Math, "random");
    try {
      expect(RS.generateNonce()).toBe("v5-1700000000000-i"); // 0.5 is 0.i in base 36
      expect(fill).toHaveBeenCalled();
      expect(mathRandom).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("IV accessors", () => {
  it("give the configured IV", () => {
    expect(getRequestSecurityAesIv()).toBe("Wb6KqX2t^Hn8Pd4Z");
    expect(isRequestSecurityIvConfigured()).toBe(true);
    expect(ze.AC.getRequestSecurityIvVersion()).toBe("1");
  });

  it("give an empty text and warn with the length when the IV is not 16 characters", () => {
    ze.AC.REQUEST_SECURITY_AES_IV = "short";
    expect(getRequestSecurityAesIv()).toBe("");
    expect(isRequestSecurityIvConfigured()).toBe(false);
    expect(logs.some((l) => l.level === "warn" && l.text.includes("5"))).toBe(true);
  });

  it("count characters, so a non-ASCII IV passes them and fails encryption", () => {
    ze.AC.REQUEST_SECURITY_AES_IV = "éb6KqX2t^Hn8Pd4Z";
    expect(getRequestSecurityAesIv()).toBe("éb6KqX2t^Hn8Pd4Z");
  });
});
