// Benchmarks, printed side by side in one run. Each section measures one target and prints its
// own lines; add a section to `sections` to add a measurement.
//
// v5 request: build + sign + encrypt a login request of about 1.5 KB and decrypt its answer,
// with our primitives, with the same recipe on @noble/hashes + @noble/ciphers, and on node:crypto.
import { createCipheriv, createDecipheriv, createHash, createHmac } from "node:crypto";
import { cbc } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { md5 } from "@noble/hashes/legacy.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { MD5 } from "../platform/ze/md5";
import { ensurePath } from "../src/core/namespaces";
import {
  base64ToBytes,
  bytesToBase64,
  RequestSecurity,
  SecureRequestBuilder,
  stringToUtf8Bytes,
  utf8BytesToString,
} from "../src/server/security";
import { dialogsSection } from "./benchDialogs";
import { hermesSection } from "./benchHermes";
import { closeRoadSession, firstStartSection, startupSection } from "./benchStartup";
import { bundleSizeSection } from "./bundleSize";

// ---------------------------------------------------------------------------------------------
// Environment: what the builder reads through the namespaces, as on an Android device.

const IV = "Wb6KqX2t^Hn8Pd4Z";
const PATH = "/account/login/username/v5";
const DEVICE_ID = "8f14e45fceea167a5a36dedd4bea2543";

function installDevice(): void {
  const ze = ensurePath("ze");
  ze.MD5 ??= MD5;
  ze.AB = {
    mgr: { appInfo: { deviceId: DEVICE_ID, platform: "android", memoryState: 7812, packageName: "com.example.game" } },
  };
  const AC = ensurePath("ze.AC");
  const entry = {
    gpu: "Adreno (TM) 740",
    isp: "Vodafone DE",
    timeZone: "Europe/Berlin",
    cpuType: "arm64-v8a",
    device_product: "kalama",
    app_instance_id: "3f7d2c9a-1b4e-4c8d-9a6f-2e5b7c1d0a93",
    build_fingerprint: "samsung/dm3qxeea/dm3q:14/UP1A.231005.007/S918BXXS3BWK5:user/release-keys",
    oaid: "00000000-0000-0000-0000-000000000000",
  };
  AC.getAppEntryData = () => entry;
  AC.getBaseInfo = () => ({ appId: "100016", pkVersion: "v3.12.4", officialClid: 1, rnLang: "de" });
  AC.getPackageName = () => "com.example.game";
  AC.getPlatform = () => "Android";
  AC.equipment = {
    os_version: "14",
    sdk_version: "34",
    equipmentModel: "SM-S918B",
    netWorkType: "WIFI",
    screenWidth: 1440,
    screenHeight: 3088,
    equipmentBrand: "samsung",
    manufacturer: "samsung",
    language: "de-DE",
  };
  AC.TOOL = { $nativeInfo: { systemOSVersion: "14" } };
  // Benchmark runs log nothing.
  for (const level of ["log", "info", "warn", "error", "debug"]) AC[level] = () => {};
  ensurePath("G").B64 ??= { encode: (t: string) => bytesToBase64(stringToUtf8Bytes(t)) };
}

// A login request as the network layer passes it: common fields, then the business fields.
const LOGIN_FIELDS = {
  clid: 1,
  lang: "de",
  deviceId: DEVICE_ID,
  appId: "100016",
  packageName: "com.example.game",
  platform: "Android",
  version: "v3.12.4",
  name: "spieler.nummer.eins@example.com",
  value: "U3VwZXJTZWNyZXRQYXNzd29yZDEyMyE=",
  isPhoneLogin: 0,
  areaCode: "49",
  captchaTicket: "t03Xz".repeat(60),
  captchaRandstr: "@aB3",
  simCountryCode: "DE",
  storeCountryCode: "DE",
  networkCountryCode: "DE",
  sysLanguage: "de-DE",
  isSimulator: false,
  loginType: "account",
  deviceName: "Galaxy S23 Ultra",
  fcmToken: "fcm-".repeat(40),
};

const ANSWER = JSON.stringify({
  status: 0,
  msg: "success",
  data: {
    token: "eyJhbGciOiJIUzI1NiJ9.".repeat(6),
    userId: "88001234",
    unionId: "u-88001234",
    accountId: "a-88001234",
    openId: "o-88001234",
    username: "spieler.nummer.eins@example.com",
    nickname: "Spieler Eins ✨",
    headImage: "https://cdn.example.com/avatars/88001234.png",
    loginType: "account",
    areaCode: "49",
    isNew: false,
  },
});

// ---------------------------------------------------------------------------------------------
// One recipe, three sets of primitives. Every run goes through the system's own code path
// (SecureRequestBuilder.build and RequestSecurity.decryptResponseData); for @noble and node:crypto
// the four operations that hold the crypto are swapped for ones built on that library, so
// fingerprint, canonical string, JSON and logging cost the same in every run.

type CryptoOps = Pick<typeof RequestSecurity, "signCanonical" | "deriveAesKey" | "encryptInner" | "decryptInner">;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function ivOf(iv: string, encode: (t: string) => Uint8Array): Uint8Array {
  const bytes = encode(iv);
  if (bytes.length !== 16) throw new Error("RequestSecurity: aes_iv must be 16 bytes");
  return bytes;
}

// @noble has no Base64, so that recipe uses ours: the ratio then compares what noble does offer.
// (The platform's btoa/atob would cost @noble far more than it saves, which would flatter us.)
const nobleOps: CryptoOps = {
  signCanonical: (canonical, key) => bytesToHex(hmac(sha256, utf8ToBytes(String(key)), utf8ToBytes(canonical))),
  deriveAesKey: (deviceId, nonce, timestamp) => sha256(md5(utf8ToBytes(deviceId + nonce + timestamp))),
  encryptInner: (plain, key, iv) => bytesToBase64(cbc(key, ivOf(iv, utf8ToBytes)).encrypt(utf8ToBytes(plain))),
  decryptInner: (data, key, iv) => textDecoder.decode(cbc(key, ivOf(iv, utf8ToBytes)).decrypt(base64ToBytes(data))),
};

const nodeOps: CryptoOps = {
  signCanonical: (canonical, key) => createHmac("sha256", String(key)).update(canonical, "utf8").digest("hex"),
  deriveAesKey: (deviceId, nonce, timestamp) =>
    createHash("sha256")
      .update(
        createHash("md5")
          .update(deviceId + nonce + timestamp, "utf8")
          .digest(),
      )
      .digest(),
  encryptInner: (plain, key, iv) => {
    const c = createCipheriv(
      "aes-256-cbc",
      key,
      ivOf(iv, (t) => textEncoder.encode(t)),
    );
    return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
  },
  decryptInner: (data, key, iv) => {
    const d = createDecipheriv(
      "aes-256-cbc",
      key,
      ivOf(iv, (t) => textEncoder.encode(t)),
    );
    return Buffer.concat([d.update(Buffer.from(data, "base64")), d.final()]).toString("utf8");
  },
};

const ourOps: CryptoOps = {
  signCanonical: RequestSecurity.signCanonical,
  deriveAesKey: RequestSecurity.deriveAesKey,
  encryptInner: RequestSecurity.encryptInner,
  decryptInner: RequestSecurity.decryptInner,
};

interface Sent {
  deviceId: string;
  nonce: string;
  timestamp: number;
  data: string;
}

interface Implementation {
  name: string;
  ops: CryptoOps;
}

const IMPLEMENTATIONS: Implementation[] = [
  { name: "ours", ops: ourOps },
  { name: "@noble", ops: nobleOps },
  { name: "node:crypto", ops: nodeOps },
];

function use(ops: CryptoOps): void {
  Object.assign(RequestSecurity, ops);
}

function build(): Sent {
  const env = SecureRequestBuilder.build(PATH, "POST", LOGIN_FIELDS);
  return {
    deviceId: env.headers.deviceId,
    nonce: env.headers.nonce,
    timestamp: env.outer.timestamp,
    data: env.outer.data,
  };
}

function decrypt(s: Sent, encryptData: string): any {
  return RequestSecurity.decryptResponseData(encryptData, s.deviceId, s.nonce, s.timestamp, IV);
}

// The server's side, outside the timing: open each request, check it is signed, answer it.
function serverAnswer(s: Sent): string {
  const key = nodeOps.deriveAesKey(s.deviceId, s.nonce, s.timestamp);
  const inner = JSON.parse(nodeOps.decryptInner(s.data, key, IV));
  if (typeof inner.fullSignature !== "string" || inner.fullSignature.length !== 64) throw new Error("unsigned request");
  return nodeOps.encryptInner(ANSWER, key, IV);
}

/** Microseconds per whole request: build N (timed), answer them (untimed), decrypt N (timed). */
function roundUs(impl: Implementation, n: number): number {
  use(impl.ops);
  const sent: Sent[] = new Array(n);
  let t = performance.now();
  for (let i = 0; i < n; i++) sent[i] = build();
  let elapsed = performance.now() - t;
  const answers = sent.map(serverAnswer);
  t = performance.now();
  for (let i = 0; i < n; i++) decrypt(sent[i], answers[i]);
  elapsed += performance.now() - t;
  use(ourOps);
  return (elapsed * 1000) / n;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1];
}

function fmt(us: number): string {
  return us.toFixed(1).padStart(8) + " µs";
}

function v5RequestSection(): void {
  installDevice();
  const probe = SecureRequestBuilder.build(PATH, "POST", LOGIN_FIELDS);
  const innerBytes = base64ToBytes(probe.outer.data).length;
  // Every implementation must speak the scheme before its time counts.
  for (const impl of IMPLEMENTATIONS) {
    use(impl.ops);
    const sent = build();
    const answer = decrypt(sent, serverAnswer(sent));
    if (answer.status !== 0) throw new Error(impl.name + ": answer did not decrypt");
  }
  use(ourOps);

  const ROUNDS = 21;
  const PER_ROUND = 400;
  for (const impl of IMPLEMENTATIONS) roundUs(impl, PER_ROUND); // warm-up
  const results = new Map<string, number[]>(IMPLEMENTATIONS.map((i) => [i.name, []]));
  // Interleaved rounds, so drift of the machine's speed hits every implementation alike; the
  // order turns each round, so none always runs first.
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < IMPLEMENTATIONS.length; k++) {
      const impl = IMPLEMENTATIONS[(r + k) % IMPLEMENTATIONS.length];
      results.get(impl.name)!.push(roundUs(impl, PER_ROUND));
    }
  }
  const med = new Map([...results].map(([k, v]) => [k, median(v)]));
  const oursUs = med.get("ours")!;
  const nobleUs = med.get("@noble")!;
  const nodeUs = med.get("node:crypto")!;
  // Ratios of rounds run side by side: the load of a shared machine changes less within a round.
  const pairedRatio = (other: string) => median(results.get("ours")!.map((us, r) => us / results.get(other)![r]));

  console.log("v5 request: build + sign + encrypt a login request, decrypt its answer");
  console.log(
    `  inner record ${innerBytes} bytes encrypted, answer ${ANSWER.length} bytes; median of ${ROUNDS} rounds x ${PER_ROUND}`,
  );
  console.log(`  ours         ${fmt(oursUs)}`);
  console.log(`  @noble       ${fmt(nobleUs)}   (Base64: ours, noble has none)`);
  console.log(`  node:crypto  ${fmt(nodeUs)}`);
  const ratio = pairedRatio("@noble");
  console.log(
    `  ours / @noble      ${ratio.toFixed(2)}x   target <= ${REQUEST_TARGET.toFixed(2)}x  ${verdict(ratio, REQUEST_TARGET)}   (median of the rounds' ratios)`,
  );
  console.log(`  ours / node:crypto ${pairedRatio("node:crypto").toFixed(2)}x`);
  primitiveBreakdown();
}

// Targets: the whole request no slower than @noble, and no primitive more than half again slower.
const REQUEST_TARGET = 1.0;
const PRIMITIVE_TARGET = 1.5;

function verdict(ratio: number, target: number): string {
  return ratio <= target ? "ok" : "MISSED";
}

const SAMPLE_MS = 4;
const SAMPLES = 9;

/**
 * Microseconds per call of each function, timed side by side: samples of the functions take
 * turns, so drift of the machine's speed hits each alike, and each sample runs long enough
 * (about 4 ms) that timer and scheduling noise stay small even for sub-microsecond calls.
 */
function timeSideBySide(fs: (() => unknown)[]): number[] {
  const counts = fs.map((f) => {
    for (let i = 0; i < 200; i++) f();
    let n = 0;
    const t = performance.now();
    while (performance.now() - t < 1) {
      for (let i = 0; i < 50; i++) f();
      n += 50;
    }
    return Math.max(200, n * SAMPLE_MS);
  });
  const samples: number[][] = fs.map(() => []);
  for (let r = 0; r < SAMPLES; r++) {
    fs.forEach((f, k) => {
      const n = counts[k];
      const t = performance.now();
      for (let i = 0; i < n; i++) f();
      samples[k].push(((performance.now() - t) * 1000) / n);
    });
  }
  return samples.map(median);
}

/** Where the time goes: each primitive on the request's sizes. */
function primitiveBreakdown(): void {
  const json = JSON.stringify(
    SecureRequestBuilder.buildFullFingerprintInner(LOGIN_FIELDS, {
      headerDeviceId: DEVICE_ID,
      packageName: "com.example.game",
      appId: "100016",
      version: "v3.12.4",
      requestSecurityIvVersion: "1",
    }),
  );
  const bytes = stringToUtf8Bytes(json);
  const key = new Uint8Array(32).fill(7);
  const iv = stringToUtf8Bytes(IV);
  const cipher = RequestSecurity.aes256CbcEncrypt(bytes, key, iv);
  const b64 = bytesToBase64(cipher);
  const aesNode = (decipher: boolean) => () => {
    const c = decipher ? createDecipheriv("aes-256-cbc", key, iv) : createCipheriv("aes-256-cbc", key, iv);
    return Buffer.concat([c.update(decipher ? cipher : bytes), c.final()]);
  };
  const rows: [string, () => unknown, (() => unknown) | null, () => unknown][] = [
    ["UTF-8 encode", () => stringToUtf8Bytes(json), () => utf8ToBytes(json), () => Buffer.from(json, "utf8")],
    [
      "UTF-8 decode",
      () => utf8BytesToString(bytes),
      () => textDecoder.decode(bytes),
      () => Buffer.from(bytes).toString(),
    ],
    [
      "HMAC-SHA256",
      () => ourOps.signCanonical(json, DEVICE_ID),
      () => nobleOps.signCanonical(json, DEVICE_ID),
      () => nodeOps.signCanonical(json, DEVICE_ID),
    ],
    [
      "AES-CBC encrypt",
      () => RequestSecurity.aes256CbcEncrypt(bytes, key, iv),
      () => cbc(key, iv).encrypt(bytes),
      aesNode(false),
    ],
    [
      "AES-CBC decrypt",
      () => RequestSecurity.aes256CbcDecrypt(cipher, key, iv),
      () => cbc(key, iv).decrypt(cipher),
      aesNode(true),
    ],
    ["Base64 encode", () => bytesToBase64(cipher), null, () => Buffer.from(cipher).toString("base64")],
    ["Base64 decode", () => base64ToBytes(b64), null, () => Buffer.from(b64, "base64")],
  ];
  console.log(
    `  per primitive on ${bytes.length} bytes:   ours       @noble   node:crypto   ours/@noble (target <= ${PRIMITIVE_TARGET.toFixed(2)}x)`,
  );
  for (const [name, ours, noble, node] of rows) {
    const [a, c, b = Number.NaN] = timeSideBySide(noble ? [ours, node, noble] : [ours, node]);
    const ratio = noble ? `${(a / b).toFixed(2)}x  ${verdict(a / b, PRIMITIVE_TARGET)}` : "-";
    console.log(`    ${name.padEnd(16)} ${fmt(a)} ${noble ? fmt(b) : "       -   "} ${fmt(c)}   ${ratio.padStart(6)}`);
  }
}

const sections: { name: string; run: () => void | Promise<void> }[] = [
  { name: "v5 request", run: v5RequestSection },
  { name: "bundle size", run: bundleSizeSection },
  { name: "first start", run: firstStartSection },
  { name: "start-up", run: startupSection },
  { name: "device start-up", run: () => hermesSection({ modules: flags.has("--modules") }) },
  { name: "dialogs", run: dialogsSection },
];

// `npm run bench -- <word>` runs only the sections whose name holds the word; `--modules` also lists the
// modules that take the most of the device start-up.
const flags = new Set(process.argv.slice(2).filter((w) => w.startsWith("--")));
const only = process.argv.slice(2).filter((w) => !w.startsWith("--"));
const unknown = only.filter((w) => !sections.some((section) => section.name.includes(w)));
if (unknown.length > 0) {
  console.error(`no bench section is named by ${unknown.map((w) => `"${w}"`).join(", ")}`);
  console.error(`the sections: ${sections.map((section) => `"${section.name}"`).join(", ")}`);
  process.exit(2);
}
for (const section of sections) {
  if (only.length > 0 && !only.some((w) => section.name.includes(w))) continue;
  await section.run();
  console.log("");
}
await closeRoadSession();
// The browser kit keeps one Chromium per process for the process's life (the test workers share it), so the
// bench ends itself once every section has printed.
process.exit(process.exitCode ?? 0);
