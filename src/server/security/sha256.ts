// SHA-256 (FIPS 180-4) and HMAC-SHA256 (RFC 2104). One reusable hashing state serves every
// call: everything runs on the one script thread and each call finishes before it returns.
import { type ByteInput, bytesToHex, stringToUtf8Bytes, toBytes, utf8EncodeScratch, utf8Scratch } from "./codec";

// biome-ignore format: the standard's table, eight words a line
export const SHA256_K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

// biome-ignore format: the standard's initial hash values
export const SHA256_H0 = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

/** 32-bit right rotation. */
export function rotr(x: number, n: number): number {
  return (x >>> n) | (x << (32 - n));
}

const W = new Int32Array(64);

function compress(h: Int32Array, data: Uint8Array, off: number, end: number): void {
  const k = SHA256_K;
  let h0 = h[0];
  let h1 = h[1];
  let h2 = h[2];
  let h3 = h[3];
  let h4 = h[4];
  let h5 = h[5];
  let h6 = h[6];
  let h7 = h[7];
  for (; off < end; off += 64) {
    for (let i = 0; i < 16; i++) {
      const j = off + (i << 2);
      W[i] = (data[j] << 24) | (data[j + 1] << 16) | (data[j + 2] << 8) | data[j + 3];
    }
    for (let i = 16; i < 64; i++) {
      const w15 = W[i - 15];
      const w2 = W[i - 2];
      const s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      const s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      W[i] = (W[i - 16] + s0 + W[i - 7] + s1) | 0;
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    let f = h5;
    let g = h6;
    let hh = h7;
    for (let i = 0; i < 64; i++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (hh + S1 + ((e & f) ^ (~e & g)) + k[i] + W[i]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + hh) | 0;
  }
  h[0] = h0;
  h[1] = h1;
  h[2] = h2;
  h[3] = h3;
  h[4] = h4;
  h[5] = h5;
  h[6] = h6;
  h[7] = h7;
}

/** Streaming SHA-256 over whole byte arrays; whole blocks are read in place, never copied. */
class Sha256 {
  readonly h = new Int32Array(8);
  private readonly buf = new Uint8Array(64);
  private bufLen = 0;
  private total = 0;

  reset(): this {
    this.h.set(SHA256_H0);
    this.bufLen = 0;
    this.total = 0;
    return this;
  }

  update(data: Uint8Array): this {
    const n = data.length;
    let i = 0;
    this.total += n;
    if (this.bufLen > 0) {
      const take = Math.min(64 - this.bufLen, n);
      this.buf.set(data.subarray(0, take), this.bufLen);
      this.bufLen += take;
      i = take;
      if (this.bufLen < 64) return this;
      compress(this.h, this.buf, 0, 64);
      this.bufLen = 0;
    }
    const whole = i + ((n - i) & ~63);
    if (whole > i) compress(this.h, data, i, whole);
    if (whole < n) {
      this.buf.set(data.subarray(whole), 0);
      this.bufLen = n - whole;
    }
    return this;
  }

  digestInto(out: Uint8Array): Uint8Array {
    const buf = this.buf;
    let p = this.bufLen;
    buf[p++] = 0x80;
    if (p > 56) {
      buf.fill(0, p);
      compress(this.h, buf, 0, 64);
      p = 0;
    }
    buf.fill(0, p, 56);
    // Message length in bits, 64-bit big-endian; the high word holds what exceeds 2^32.
    const bits = this.total * 8;
    const hi = Math.floor(bits / 0x100000000);
    const lo = bits >>> 0;
    buf[56] = hi >>> 24;
    buf[57] = hi >>> 16;
    buf[58] = hi >>> 8;
    buf[59] = hi;
    buf[60] = lo >>> 24;
    buf[61] = lo >>> 16;
    buf[62] = lo >>> 8;
    buf[63] = lo;
    compress(this.h, buf, 0, 64);
    for (let i = 0; i < 8; i++) {
      const v = this.h[i];
      out[i * 4] = v >>> 24;
      out[i * 4 + 1] = v >>> 16;
      out[i * 4 + 2] = v >>> 8;
      out[i * 4 + 3] = v;
    }
    return out;
  }
}

const hasher = new Sha256();

export function sha256(input: ByteInput): Uint8Array {
  return hasher.reset().update(toBytes(input)).digestInto(new Uint8Array(32));
}

export const sha256Bytes = sha256;

const HMAC_BLOCK = 64;
const keyBlock = new Uint8Array(HMAC_BLOCK);
const padBlock = new Uint8Array(HMAC_BLOCK);
const innerDigest = new Uint8Array(32);

/** HMAC-SHA256 over bytes; the 32-byte tag. */
export function hmacSha256(message: Uint8Array, key: Uint8Array): Uint8Array {
  keyBlock.fill(0);
  keyBlock.set(key.length > HMAC_BLOCK ? sha256(key) : key);
  for (let i = 0; i < HMAC_BLOCK; i++) padBlock[i] = keyBlock[i] ^ 0x36;
  hasher.reset().update(padBlock).update(message).digestInto(innerDigest);
  for (let i = 0; i < HMAC_BLOCK; i++) padBlock[i] = keyBlock[i] ^ 0x5c;
  return hasher.reset().update(padBlock).update(innerDigest).digestInto(new Uint8Array(32));
}

/** HMAC-SHA256 of two texts taken as UTF-8, message first, as 64 lower-case hex digits. */
export function hmacSha256Hex(message: string, key: string): string {
  const keyBytes = stringToUtf8Bytes(String(key));
  const n = utf8EncodeScratch(String(message));
  return bytesToHex(hmacSha256(utf8Scratch().subarray(0, n), keyBytes));
}
