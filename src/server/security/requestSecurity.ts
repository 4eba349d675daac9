// The v5 envelope: canonical string, HMAC signature keyed by the device id, a per-request
// AES key, the encrypted outer body, decryption of encrypted answers, and the request clock
// that follows the server's once it has rejected a timestamp.
import { ensurePath, registerMembers } from "../../core/namespaces";
import { randomFraction } from "../../core/secureRandom";
import {
  AES_RCON,
  AES_SBOX,
  aes256CbcDecrypt,
  aes256CbcEncrypt,
  aesAddRoundKey,
  aesDecryptBlock,
  aesEncryptBlock,
  aesInvMixColumns,
  aesInvShiftRows,
  aesInvSubBytes,
  aesKeyExpansion,
  aesMixColumns,
  aesShiftRows,
  aesSubBytes,
  cbcEncryptInPlace,
  expandKeyWords,
  getAesInvSbox,
  gmul,
  peekAesInvSbox,
  pkcs7Pad,
  pkcs7Unpad,
} from "./aes";
import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  hexToBytes,
  stringToUtf8Bytes,
  utf8BytesToString,
  utf8EncodeScratch,
  utf8Scratch,
} from "./codec";
import { fail, SECURITY_ERRORS } from "./errors";
import { acLog } from "./log";
import { RequestSecurityConfig } from "./requestSecurityConfig";
import { hmacSha256Hex, rotr, SHA256_K, sha256, sha256Bytes } from "./sha256";

export type InnerRecord = Record<string, unknown>;
export interface OuterBody {
  timestamp: number;
  data: string;
}

const IV_BYTES = 16;
const MIN_SERVER_TIME_MS = 1e12;
const MAX_SERVER_TIME_MS = 1e13;

/** A server time of 13 whole decimal digits, else nothing. */
function serverTimeOf(value: unknown): number | undefined {
  let v: number;
  if (typeof value === "number") v = value;
  else if (typeof value === "string" && /^\d{13}$/.test(value)) v = Number(value);
  else return undefined;
  return Number.isInteger(v) && v >= MIN_SERVER_TIME_MS && v < MAX_SERVER_TIME_MS ? v : undefined;
}

function ivBytes(iv: unknown): Uint8Array {
  const bytes = stringToUtf8Bytes(iv == null ? "" : String(iv));
  if (bytes.length !== IV_BYTES) fail(SECURITY_ERRORS.ivLength);
  return bytes;
}

function canonicalValue(v: unknown): string | null {
  switch (typeof v) {
    case "string":
      return v;
    case "number":
    case "boolean":
      return String(v);
    default:
      // null, absent, records and lists stay out of the signature
      return null;
  }
}

export class RequestSecurityTime {
  static serverTimeOffsetMs = 0;
  static syncedAtClientMs = 0;

  /**
   * Takes the server's time in ms; true when accepted: a whole number of 13 decimal digits (a
   * present date), as a number or a text. One absurd answer (1e308, 1e13, a fraction) would
   * otherwise make every later timestamp malformed until restart.
   */
  static sync(serverTimeMs: unknown): boolean {
    const v = serverTimeOf(serverTimeMs);
    if (v === undefined) {
      acLog("warn", "RequestSecurityTime: server time not accepted (" + typeof serverTimeMs + ")");
      return false;
    }
    const local = Date.now();
    // Whole milliseconds, so every later timestamp stays an integer.
    RequestSecurityTime.serverTimeOffsetMs = Math.round(v - local) || 0;
    RequestSecurityTime.syncedAtClientMs = local;
    acLog(
      "info",
      "RequestSecurityTime: synced, server " +
        v +
        " local " +
        local +
        " offset " +
        RequestSecurityTime.serverTimeOffsetMs,
    );
    return true;
  }

  static nowMs(): number {
    return Date.now() + RequestSecurityTime.serverTimeOffsetMs;
  }

  static getOffsetMs(): number {
    return RequestSecurityTime.serverTimeOffsetMs;
  }

  static getSyncedAtClientMs(): number {
    return RequestSecurityTime.syncedAtClientMs;
  }
}

export class RequestSecurity {
  // Byte-level primitives, as static operations of this class.
  static readonly SHA256_K = SHA256_K;
  static readonly AES_SBOX = AES_SBOX;
  static readonly AES_RCON = AES_RCON;
  static get AES_INV_SBOX(): Uint8Array | null {
    return peekAesInvSbox();
  }
  static readonly rotr = rotr;
  static readonly gmul = gmul;
  static readonly sha256 = sha256;
  static readonly sha256Bytes = sha256Bytes;
  static readonly hmacSha256Hex = hmacSha256Hex;
  static readonly getAesInvSbox = getAesInvSbox;
  static readonly aesKeyExpansion = aesKeyExpansion;
  static readonly aesSubBytes = aesSubBytes;
  static readonly aesShiftRows = aesShiftRows;
  static readonly aesMixColumns = aesMixColumns;
  static readonly aesAddRoundKey = aesAddRoundKey;
  static readonly aesInvSubBytes = aesInvSubBytes;
  static readonly aesInvShiftRows = aesInvShiftRows;
  static readonly aesInvMixColumns = aesInvMixColumns;
  static readonly aesEncryptBlock = aesEncryptBlock;
  static readonly aesDecryptBlock = aesDecryptBlock;
  static readonly aes256CbcEncrypt = aes256CbcEncrypt;
  static readonly aes256CbcDecrypt = aes256CbcDecrypt;
  static readonly pkcs7Pad = pkcs7Pad;
  static readonly pkcs7Unpad = pkcs7Unpad;
  static readonly stringToUtf8Bytes = stringToUtf8Bytes;
  static readonly utf8BytesToString = utf8BytesToString;
  static readonly bytesToBase64 = bytesToBase64;
  static readonly base64ToBytes = base64ToBytes;
  static readonly bytesToHex = bytesToHex;
  static readonly hexToBytes = hexToBytes;

  /** Method, LF, path, LF, then key=value pairs sorted by UTF-16 code units, joined by "&". */
  static buildCanonical(method: string, path: string, record: InnerRecord): string {
    const keys = Object.keys(record ?? {}).sort();
    let pairs = "";
    let first = true;
    for (const key of keys) {
      if (key === "fullSignature") continue;
      const v = canonicalValue(record[key]);
      if (v === null) continue;
      pairs += (first ? "" : "&") + key + "=" + v;
      first = false;
    }
    return method + "\n" + path + "\n" + pairs;
  }

  static signCanonical(canonical: string, key: string): string {
    return hmacSha256Hex(String(canonical), String(key));
  }

  /** SHA-256 over the 16 bytes of MD5(deviceId + nonce + timestamp); MD5 is the framework's. */
  static deriveAesKey(deviceId: string, nonce: string, timestamp: number): Uint8Array {
    const md5Hex: string = (globalThis as any).ze.MD5.encode(String(deviceId) + String(nonce) + String(timestamp));
    return sha256(hexToBytes(md5Hex));
  }

  static encryptInner(plain: string, key: Uint8Array, iv: string): string {
    const ivb = ivBytes(iv);
    // Encoded, padded and encrypted in one buffer.
    const n = utf8EncodeScratch(String(plain));
    const pad = IV_BYTES - (n % IV_BYTES);
    const buf = new Uint8Array(n + pad);
    buf.set(utf8Scratch().subarray(0, n));
    buf.fill(pad, n);
    cbcEncryptInPlace(buf, expandKeyWords(key), ivb);
    return bytesToBase64(buf);
  }

  static decryptInner(base64: string, key: Uint8Array, iv: string): string {
    const ivb = ivBytes(iv);
    return utf8BytesToString(aes256CbcDecrypt(base64ToBytes(String(base64)), key, ivb));
  }

  static buildEncryptedOuterBody(
    inner: InnerRecord,
    deviceId: string,
    nonce: string,
    iv: string,
    method: string,
    path: string,
    timestamp?: number,
  ): OuterBody {
    const ts = timestamp ?? RequestSecurityTime.nowMs();
    const copy: InnerRecord = { ...inner };
    const canonical = RequestSecurity.buildCanonical(method, path, copy);
    // Key names only: the values carry passwords, codes and device data.
    const names = Object.keys(copy)
      .filter((k) => k !== "fullSignature")
      .sort();
    acLog("info", "RequestSecurity: v5 inner keys " + names.join(","));
    delete copy.fullSignature;
    copy.fullSignature = RequestSecurity.signCanonical(canonical, deviceId);
    const key = RequestSecurity.deriveAesKey(deviceId, nonce, ts);
    return { timestamp: ts, data: RequestSecurity.encryptInner(JSON.stringify(copy), key, iv) };
  }

  /** Decrypts an answer with the device id, nonce and timestamp that its request was sent with. */
  static decryptResponseData(base64: string, deviceId: string, nonce: string, timestamp: number, iv: string): any {
    const key = RequestSecurity.deriveAesKey(deviceId, nonce, timestamp);
    return JSON.parse(RequestSecurity.decryptInner(base64, key, iv));
  }

  static generateNonce(): string {
    // The protocol's form, a fraction's first ten base-36 digits, drawn from the secure source.
    return "v5-" + RequestSecurityTime.nowMs() + "-" + randomFraction().toString(36).substring(2, 12);
  }

  static selfCheckCanonical(): { ok: boolean; canonical: string; errors: string[] } {
    const path = RequestSecurityConfig.LOGIN_USERNAME_V5_PATH;
    const packageName = "com.example.selfcheck";
    const deviceId = "selfcheck-device-0001";
    const sample: InnerRecord = {
      appId: "10001",
      name: "placeholder",
      value: "placeholder",
      platform: "Android",
      version: "v1.0.0",
      packageName,
      clid: "1",
      deviceId,
      requestSecurityIvVersion: RequestSecurityConfig.REQUEST_SECURITY_IV_VERSION,
      os_version: "14",
      language: "en-US",
      timezone: "UTC",
      model: "Pixel 8",
      brand: "Google",
      android_id: deviceId,
      app_instance_id: "inst-selfcheck-de",
    };
    const errors: string[] = [];
    const canonical = RequestSecurity.buildCanonical("POST", path, sample);
    if (!canonical.startsWith("POST\n" + path + "\n")) errors.push("canonical prefix mismatch");
    if (!canonical.includes("packageName=" + packageName)) errors.push("missing packageName in canonical");
    if (!/^[0-9a-f]{64}$/.test(RequestSecurity.signCanonical(canonical, deviceId))) {
      errors.push("fullSignature must be 64-char lowercase hex");
    }
    return { ok: errors.length === 0, canonical, errors };
  }
}

registerMembers(ensurePath("ze.AC"), { RequestSecurity, RequestSecurityTime });
