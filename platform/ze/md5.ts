// MD5 (RFC 1321) over the UTF-8 bytes of a text; lower-case hexadecimal digest.
import { provide } from "./namespace";

/**
 * Left-rotation amounts read by step number: each run of 16 steps repeats its own four values, so
 * the order of entries is part of the algorithm.
 */
const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4,
  11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
/**
 * K[i] is the integer part of |sin(i + 1)| times 2^32, with the angle in radians; K[0] is
 * 0xd76aa478.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** MD5 digest of raw bytes, as 16 bytes. */
export function md5Bytes(input: Uint8Array): Uint8Array {
  const bitLen = input.length * 8;
  // Room for the 0x80 byte and the 8-byte length, rounded up to whole 64-byte blocks: 55 bytes
  // give (63 >>> 6) + 1 = 1 block, 56 bytes give 2.
  const padded = new Uint8Array((((input.length + 8) >>> 6) + 1) << 6);
  padded.set(input);
  padded[input.length] = 0x80;
  const view = new DataView(padded.buffer);
  // The bit count goes in as two little-endian halves, since `>>> 0` keeps only its low 32 bits.
  view.setUint32(padded.length - 8, bitLen >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(bitLen / 2 ** 32), true);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const m = new Uint32Array(16);
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) m[i] = view.getUint32(off + i * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      // Bitwise operators yield signed numbers, so f may be negative; the plain sum stays exact in
      // a double and `>>> 0` reduces it modulo 2^32.
      const sum = (a + f + K[i] + m[g]) >>> 0;
      // The rotation of the four words must run in this order: c takes the old b before b is
      // overwritten.
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << S[i]) | (sum >>> (32 - S[i])))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  const out = new Uint8Array(16);
  const ov = new DataView(out.buffer);
  ov.setUint32(0, a0, true);
  ov.setUint32(4, b0, true);
  ov.setUint32(8, c0, true);
  ov.setUint32(12, d0, true);
  return out;
}

function hex(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += b.toString(16).padStart(2, "0");
  return s;
}

/** MD5 of the UTF-8 form of `text` (a lone surrogate becomes U+FFFD), 32 lower-case hex digits. */
export function encode(text: unknown): string {
  const str = typeof text === "string" ? text : String(text ?? "");
  return hex(md5Bytes(new TextEncoder().encode(str)));
}

/** Stable text of a record: keys sorted, functions by name and source, cycles cut. */
export function stableText(value: unknown, seen: WeakSet<object> = new WeakSet()): string {
  if (typeof value === "function") return `fn:${value.name}:${value.toString()}`;
  if (value === undefined) return "undefined";
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? String(value);
  // `seen` holds only the ancestors of the current value, because each is removed once written; an
  // object shared by two siblings is therefore written out twice, not cut.
  if (seen.has(value)) return '"[Circular]"';
  seen.add(value);
  const text = Array.isArray(value)
    ? `[${value.map((v) => stableText(v, seen)).join(",")}]`
    : `{${Object.keys(value)
        .sort()
        .map((k) => `${JSON.stringify(k)}:${stableText((value as Record<string, unknown>)[k], seen)}`)
        .join(",")}}`;
  seen.delete(value);
  return text;
}

/** Signature of a record: the MD5 of its stable text. */
export function sign(record: unknown): string {
  return encode(stableText(record));
}

export const MD5 = { encode, sign, bytes: md5Bytes };

provide("MD5", MD5);
