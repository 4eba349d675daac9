// The server side of the v5 request scheme, on node:crypto: open the envelope a client sent
// (derive the per-request key, decrypt, check signature, timestamp window and nonce) and seal
// answers with the same key. Written from the scheme's recipe, independently of the client code.
import { createCipheriv, createDecipheriv, createHash, createHmac, timingSafeEqual } from "node:crypto";
import { serverConfig } from "./config";
import { type Answer, fail, Status } from "./statuses";

export type Fields = Record<string, unknown>;

/** "POST\n/path\n" then the sorted key=value pairs; records, lists and null values are left out. */
export function canonicalString(method: string, path: string, record: Fields): string {
  const pairs: string[] = [];
  // Default string sort compares UTF-16 code units, which is the order the scheme asks for.
  for (const key of Object.keys(record).sort()) {
    if (key === "fullSignature") continue;
    const value = record[key];
    if (value === null || value === undefined || typeof value === "object") continue;
    pairs.push(`${key}=${String(value)}`);
  }
  return `${method}\n${path}\n${pairs.join("&")}`;
}

export function signCanonical(canonical: string, deviceId: string): string {
  return createHmac("sha256", Buffer.from(deviceId, "utf8")).update(canonical, "utf8").digest("hex");
}

/** SHA-256 over the 16 raw MD5 bytes of deviceId + nonce + timestamp (decimal, no separator). */
export function deriveKey(deviceId: string, nonce: string, timestamp: string | number): Buffer {
  const md5 = createHash("md5").update(`${deviceId}${nonce}${timestamp}`, "utf8").digest();
  return createHash("sha256").update(md5).digest();
}

export function ivBytes(iv: string = serverConfig.v5AesIv): Buffer {
  const bytes = Buffer.from(iv, "utf8");
  if (bytes.length !== 16) throw new Error("v5 IV must be 16 bytes");
  return bytes;
}

export function encryptText(plain: string, key: Buffer, iv: string = serverConfig.v5AesIv): string {
  const cipher = createCipheriv("aes-256-cbc", key, ivBytes(iv));
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("base64");
}

export function decryptText(base64: string, key: Buffer, iv: string = serverConfig.v5AesIv): string {
  // Buffer.from(…, "base64") silently skips junk; insist on the strict form the scheme sends.
  const compact = base64.replace(/\s+/g, "");
  if (compact.length === 0 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new Error("invalid base64");
  }
  const decipher = createDecipheriv("aes-256-cbc", key, ivBytes(iv));
  return Buffer.concat([decipher.update(Buffer.from(compact, "base64")), decipher.final()]).toString("utf8");
}

/**
 * Remembers accepted nonces for twice the timestamp window, past which a replay fails on time anyway.
 * The record it keeps them in (nonce → time accepted) may be the saved state's, so a restart inside the
 * window still knows them.
 */
export class NonceBook {
  private count: number;

  constructor(
    private readonly retainMs: number = serverConfig.v5TimestampWindowMs * 2,
    private readonly seen: () => Record<string, number> = memoryRecord(),
  ) {
    this.count = Object.keys(this.seen()).length;
  }

  has(nonce: string): boolean {
    return Object.hasOwn(this.seen(), nonce);
  }

  add(nonce: string, now: number): void {
    this.seen()[nonce] = now;
    this.count += 1;
    if (this.count % 256 === 0) this.prune(now);
  }

  prune(now: number): void {
    const seen = this.seen();
    for (const [nonce, at] of Object.entries(seen)) if (!(now - at <= this.retainMs)) delete seen[nonce];
    this.count = Object.keys(seen).length;
  }
}

function memoryRecord(): () => Record<string, number> {
  const record: Record<string, number> = {};
  return () => record;
}

export interface OpenedEnvelope {
  ok: true;
  fields: Fields;
  key: Buffer;
  deviceId: string;
  nonce: string;
  timestamp: number;
}

export interface RefusedEnvelope {
  ok: false;
  answer: Answer;
  reason: string;
  /** Decrypted inner record when decryption got that far, for the request log. */
  fields?: Fields;
  /** The request's key, when the headers and timestamp were there to derive it. */
  key?: Buffer;
}

export interface EnvelopeInput {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  now: number;
  nonces: NonceBook;
  iv?: string;
  ivVersion?: string;
  windowMs?: number;
}

export function openEnvelope(input: EnvelopeInput): OpenedEnvelope | RefusedEnvelope {
  const { headers, body, now } = input;
  let key: Buffer | undefined;
  const refuse = (status: number, reason: string, fields?: Fields, data: unknown = null): RefusedEnvelope => ({
    ok: false,
    answer: fail(status, reason, data),
    reason,
    fields,
    key,
  });
  const deviceId = headers.deviceid ?? "";
  const nonce = headers.nonce ?? "";
  const record = body && typeof body === "object" && !Array.isArray(body) ? (body as Fields) : {};
  const data = record.data;
  const timestamp = record.timestamp;
  if (!deviceId || !nonce) return refuse(Status.PARAMETERS_MISS_2, "missing deviceId or nonce header");
  if (typeof data !== "string" || data.length === 0) return refuse(Status.PARAMETERS_MISS_2, "missing data");
  if (typeof timestamp !== "number" || !Number.isSafeInteger(timestamp) || timestamp <= 0) {
    return refuse(Status.PARAMETERS_MISS_2, "missing or malformed timestamp");
  }
  const version = headers.requestsecurityivversion;
  if (version !== undefined && version !== (input.ivVersion ?? serverConfig.v5IvVersion)) {
    return refuse(Status.RISK_SIGNATURE_VERIFY_FAIL_14100, "unknown IV version");
  }

  key = deriveKey(deviceId, nonce, timestamp);
  let fields: Fields;
  try {
    const parsed: unknown = JSON.parse(decryptText(data, key, input.iv));
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not a record");
    fields = parsed as Fields;
  } catch {
    return refuse(Status.RISK_SIGNATURE_VERIFY_FAIL_14100, "envelope does not decrypt");
  }

  const sent = fields.fullSignature;
  const expected = signCanonical(canonicalString(input.method, input.path, fields), deviceId);
  // compared as bytes: a text of the right length may still be longer in UTF-8
  const sentBytes = Buffer.from(typeof sent === "string" ? sent : "", "utf8");
  const expectedBytes = Buffer.from(expected, "utf8");
  if (sentBytes.length !== expectedBytes.length || !timingSafeEqual(sentBytes, expectedBytes)) {
    return refuse(Status.RISK_SIGNATURE_VERIFY_FAIL_14100, "bad signature", fields);
  }
  // The fingerprint's android_id is the header device id on every platform; a different one means
  // the record was signed for another device.
  if (fields.android_id !== undefined && fields.android_id !== deviceId) {
    return refuse(Status.RISK_SIGNATURE_VERIFY_FAIL_14100, "android_id differs from the deviceId header", fields);
  }
  if (Math.abs(timestamp - now) > (input.windowMs ?? serverConfig.v5TimestampWindowMs)) {
    return refuse(Status.RISK_TIMESTAMP_EXPIRED_14101, "timestamp expired", fields, now);
  }
  if (input.nonces.has(nonce)) return refuse(Status.RISK_NONCE_REUSED_14102, "nonce reused", fields);
  input.nonces.add(nonce, now);
  return { ok: true, fields, key: key, deviceId, nonce, timestamp };
}

export function sealAnswer(answer: unknown, key: Buffer, iv?: string): { isEncrypt: true; encryptData: string } {
  return { isEncrypt: true, encryptData: encryptText(JSON.stringify(answer), key, iv) };
}
