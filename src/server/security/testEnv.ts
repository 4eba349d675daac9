// Test stand-ins for what the v5 layer reads through the namespaces: the framework's MD5 and
// app information, the configuration accessors, the equipment record and the logger.
import { createCipheriv, createDecipheriv, createHash, createHmac } from "node:crypto";
import { ensurePath } from "../../core/namespaces";

export interface StandIns {
  appInfo?: Record<string, unknown>;
  baseInfo?: Record<string, unknown>;
  entry?: Record<string, unknown>;
  equipment?: Record<string, unknown>;
  packageName?: string;
  /** The host's platform text; `getPlatform` maps any case of android to "Android". */
  platform?: string;
  nativeInfo?: Record<string, unknown>;
}

export interface LogLine {
  level: string;
  text: string;
}

export const DEFAULT_IV = "Wb6KqX2t^Hn8Pd4Z";

/** Installs the stand-ins and a capturing logger; returns the captured lines. */
export function installStandIns(opts: StandIns = {}): LogLine[] {
  const lines: LogLine[] = [];
  const appInfo = { platform: opts.platform ?? "android", ...(opts.appInfo ?? {}) };
  const ze = ensurePath("ze");
  ze.MD5 = { encode: (text: string) => createHash("md5").update(text, "utf8").digest("hex") };
  ze.AB = { mgr: { appInfo } };
  const AC = ensurePath("ze.AC");
  AC.getBaseInfo = () => opts.baseInfo ?? {};
  AC.getAppEntryData = () => opts.entry ?? {};
  AC.getPackageName = () => opts.packageName;
  AC.getPlatform = () => (String(appInfo.platform).toLowerCase() === "android" ? "Android" : appInfo.platform);
  AC.equipment = opts.equipment ?? {};
  AC.TOOL = { $nativeInfo: opts.nativeInfo ?? {} };
  AC.REQUEST_SECURITY_AES_IV = DEFAULT_IV;
  AC.REQUEST_SECURITY_IV_VERSION = "1";
  for (const level of ["log", "info", "warn", "error", "debug"]) {
    AC[level] = (...args: unknown[]) => lines.push({ level, text: args.map(String).join(" ") });
  }
  const G = ensurePath("G");
  G.B64 = { encode: (text: string) => Buffer.from(text, "utf8").toString("base64") };
  return lines;
}

/** Deterministic generator (mulberry32), so a failing random case can be replayed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomBytes(rnd: () => number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = Math.floor(rnd() * 256);
  return out;
}

/** Well-formed text mixing ASCII, two- and three-byte characters and surrogate pairs. */
export function randomText(rnd: () => number, length: number): string {
  let s = "";
  for (let i = 0; i < length; i++) {
    const kind = rnd();
    if (kind < 0.5) s += String.fromCharCode(Math.floor(rnd() * 0x80));
    else if (kind < 0.7) s += String.fromCharCode(0x80 + Math.floor(rnd() * 0x780));
    else if (kind < 0.9) {
      let c = 0x800 + Math.floor(rnd() * 0xf800);
      if (c >= 0xd800 && c <= 0xdfff) c -= 0x1000;
      s += String.fromCharCode(c);
    } else s += String.fromCodePoint(0x10000 + Math.floor(rnd() * 0x100000));
  }
  return s;
}

export function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString("hex");
}

// ---- An independent v5 implementation on node:crypto, to check ours against ----

export function nodeKey(deviceId: string, nonce: string, timestamp: number): Buffer {
  const md5 = createHash("md5")
    .update(deviceId + nonce + String(timestamp), "utf8")
    .digest();
  return createHash("sha256").update(md5).digest();
}

export function nodeEncrypt(json: string, key: Buffer, iv: string): string {
  const c = createCipheriv("aes-256-cbc", key, Buffer.from(iv, "utf8"));
  return Buffer.concat([c.update(json, "utf8"), c.final()]).toString("base64");
}

export function nodeDecrypt(base64: string, key: Buffer, iv: string): string {
  const d = createDecipheriv("aes-256-cbc", key, Buffer.from(iv, "utf8"));
  return Buffer.concat([d.update(Buffer.from(base64, "base64")), d.final()]).toString("utf8");
}

export function nodeCanonical(method: string, path: string, record: Record<string, unknown>): string {
  const pairs = Object.keys(record)
    .filter((k) => k !== "fullSignature")
    .sort()
    .filter((k) => ["string", "number", "boolean"].includes(typeof record[k]))
    .map((k) => k + "=" + String(record[k]));
  return method + "\n" + path + "\n" + pairs.join("&");
}

export function nodeSign(canonical: string, deviceId: string): string {
  return createHmac("sha256", Buffer.from(deviceId, "utf8")).update(canonical, "utf8").digest("hex");
}
