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

// The rounds are written out sixteen at a time, with the message schedule in sixteen locals:
// the engine then keeps it in registers, which hashes about half again as fast as a loop over a
// schedule array. Each round names the working variables one place further on instead of moving
// them; every eight rounds they are back in place, so a group of sixteen can repeat.
function compress(hs: Int32Array, data: Uint8Array, off: number, end: number): void {
  const K = SHA256_K;
  let h0 = hs[0];
  let h1 = hs[1];
  let h2 = hs[2];
  let h3 = hs[3];
  let h4 = hs[4];
  let h5 = hs[5];
  let h6 = hs[6];
  let h7 = hs[7];
  let s0: number;
  let s1: number;
  let t1: number;
  for (; off < end; off += 64) {
    let w0 = (data[off + 0] << 24) | (data[off + 1] << 16) | (data[off + 2] << 8) | data[off + 3];
    let w1 = (data[off + 4] << 24) | (data[off + 5] << 16) | (data[off + 6] << 8) | data[off + 7];
    let w2 = (data[off + 8] << 24) | (data[off + 9] << 16) | (data[off + 10] << 8) | data[off + 11];
    let w3 = (data[off + 12] << 24) | (data[off + 13] << 16) | (data[off + 14] << 8) | data[off + 15];
    let w4 = (data[off + 16] << 24) | (data[off + 17] << 16) | (data[off + 18] << 8) | data[off + 19];
    let w5 = (data[off + 20] << 24) | (data[off + 21] << 16) | (data[off + 22] << 8) | data[off + 23];
    let w6 = (data[off + 24] << 24) | (data[off + 25] << 16) | (data[off + 26] << 8) | data[off + 27];
    let w7 = (data[off + 28] << 24) | (data[off + 29] << 16) | (data[off + 30] << 8) | data[off + 31];
    let w8 = (data[off + 32] << 24) | (data[off + 33] << 16) | (data[off + 34] << 8) | data[off + 35];
    let w9 = (data[off + 36] << 24) | (data[off + 37] << 16) | (data[off + 38] << 8) | data[off + 39];
    let w10 = (data[off + 40] << 24) | (data[off + 41] << 16) | (data[off + 42] << 8) | data[off + 43];
    let w11 = (data[off + 44] << 24) | (data[off + 45] << 16) | (data[off + 46] << 8) | data[off + 47];
    let w12 = (data[off + 48] << 24) | (data[off + 49] << 16) | (data[off + 50] << 8) | data[off + 51];
    let w13 = (data[off + 52] << 24) | (data[off + 53] << 16) | (data[off + 54] << 8) | data[off + 55];
    let w14 = (data[off + 56] << 24) | (data[off + 57] << 16) | (data[off + 58] << 8) | data[off + 59];
    let w15 = (data[off + 60] << 24) | (data[off + 61] << 16) | (data[off + 62] << 8) | data[off + 63];
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    let f = h5;
    let g = h6;
    let h = h7;
    s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[0] + w0) | 0;
    d = (d + t1) | 0;
    s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    h = (t1 + s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
    t1 = (g + s1 + ((d & e) ^ (~d & f)) + K[1] + w1) | 0;
    c = (c + t1) | 0;
    s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
    g = (t1 + s0 + ((h & a) ^ (h & b) ^ (a & b))) | 0;
    s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
    t1 = (f + s1 + ((c & d) ^ (~c & e)) + K[2] + w2) | 0;
    b = (b + t1) | 0;
    s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
    f = (t1 + s0 + ((g & h) ^ (g & a) ^ (h & a))) | 0;
    s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
    t1 = (e + s1 + ((b & c) ^ (~b & d)) + K[3] + w3) | 0;
    a = (a + t1) | 0;
    s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
    e = (t1 + s0 + ((f & g) ^ (f & h) ^ (g & h))) | 0;
    s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
    t1 = (d + s1 + ((a & b) ^ (~a & c)) + K[4] + w4) | 0;
    h = (h + t1) | 0;
    s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
    d = (t1 + s0 + ((e & f) ^ (e & g) ^ (f & g))) | 0;
    s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
    t1 = (c + s1 + ((h & a) ^ (~h & b)) + K[5] + w5) | 0;
    g = (g + t1) | 0;
    s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
    c = (t1 + s0 + ((d & e) ^ (d & f) ^ (e & f))) | 0;
    s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
    t1 = (b + s1 + ((g & h) ^ (~g & a)) + K[6] + w6) | 0;
    f = (f + t1) | 0;
    s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
    b = (t1 + s0 + ((c & d) ^ (c & e) ^ (d & e))) | 0;
    s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
    t1 = (a + s1 + ((f & g) ^ (~f & h)) + K[7] + w7) | 0;
    e = (e + t1) | 0;
    s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
    a = (t1 + s0 + ((b & c) ^ (b & d) ^ (c & d))) | 0;
    s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[8] + w8) | 0;
    d = (d + t1) | 0;
    s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    h = (t1 + s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
    t1 = (g + s1 + ((d & e) ^ (~d & f)) + K[9] + w9) | 0;
    c = (c + t1) | 0;
    s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
    g = (t1 + s0 + ((h & a) ^ (h & b) ^ (a & b))) | 0;
    s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
    t1 = (f + s1 + ((c & d) ^ (~c & e)) + K[10] + w10) | 0;
    b = (b + t1) | 0;
    s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
    f = (t1 + s0 + ((g & h) ^ (g & a) ^ (h & a))) | 0;
    s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
    t1 = (e + s1 + ((b & c) ^ (~b & d)) + K[11] + w11) | 0;
    a = (a + t1) | 0;
    s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
    e = (t1 + s0 + ((f & g) ^ (f & h) ^ (g & h))) | 0;
    s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
    t1 = (d + s1 + ((a & b) ^ (~a & c)) + K[12] + w12) | 0;
    h = (h + t1) | 0;
    s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
    d = (t1 + s0 + ((e & f) ^ (e & g) ^ (f & g))) | 0;
    s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
    t1 = (c + s1 + ((h & a) ^ (~h & b)) + K[13] + w13) | 0;
    g = (g + t1) | 0;
    s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
    c = (t1 + s0 + ((d & e) ^ (d & f) ^ (e & f))) | 0;
    s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
    t1 = (b + s1 + ((g & h) ^ (~g & a)) + K[14] + w14) | 0;
    f = (f + t1) | 0;
    s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
    b = (t1 + s0 + ((c & d) ^ (c & e) ^ (d & e))) | 0;
    s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
    t1 = (a + s1 + ((f & g) ^ (~f & h)) + K[15] + w15) | 0;
    e = (e + t1) | 0;
    s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
    a = (t1 + s0 + ((b & c) ^ (b & d) ^ (c & d))) | 0;
    for (let j = 16; j < 64; j += 16) {
      s0 = ((w1 >>> 7) | (w1 << 25)) ^ ((w1 >>> 18) | (w1 << 14)) ^ (w1 >>> 3);
      s1 = ((w14 >>> 17) | (w14 << 15)) ^ ((w14 >>> 19) | (w14 << 13)) ^ (w14 >>> 10);
      w0 = (w0 + s0 + w9 + s1) | 0;
      s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[j] + w0) | 0;
      d = (d + t1) | 0;
      s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      h = (t1 + s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      s0 = ((w2 >>> 7) | (w2 << 25)) ^ ((w2 >>> 18) | (w2 << 14)) ^ (w2 >>> 3);
      s1 = ((w15 >>> 17) | (w15 << 15)) ^ ((w15 >>> 19) | (w15 << 13)) ^ (w15 >>> 10);
      w1 = (w1 + s0 + w10 + s1) | 0;
      s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
      t1 = (g + s1 + ((d & e) ^ (~d & f)) + K[j + 1] + w1) | 0;
      c = (c + t1) | 0;
      s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
      g = (t1 + s0 + ((h & a) ^ (h & b) ^ (a & b))) | 0;
      s0 = ((w3 >>> 7) | (w3 << 25)) ^ ((w3 >>> 18) | (w3 << 14)) ^ (w3 >>> 3);
      s1 = ((w0 >>> 17) | (w0 << 15)) ^ ((w0 >>> 19) | (w0 << 13)) ^ (w0 >>> 10);
      w2 = (w2 + s0 + w11 + s1) | 0;
      s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
      t1 = (f + s1 + ((c & d) ^ (~c & e)) + K[j + 2] + w2) | 0;
      b = (b + t1) | 0;
      s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
      f = (t1 + s0 + ((g & h) ^ (g & a) ^ (h & a))) | 0;
      s0 = ((w4 >>> 7) | (w4 << 25)) ^ ((w4 >>> 18) | (w4 << 14)) ^ (w4 >>> 3);
      s1 = ((w1 >>> 17) | (w1 << 15)) ^ ((w1 >>> 19) | (w1 << 13)) ^ (w1 >>> 10);
      w3 = (w3 + s0 + w12 + s1) | 0;
      s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
      t1 = (e + s1 + ((b & c) ^ (~b & d)) + K[j + 3] + w3) | 0;
      a = (a + t1) | 0;
      s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
      e = (t1 + s0 + ((f & g) ^ (f & h) ^ (g & h))) | 0;
      s0 = ((w5 >>> 7) | (w5 << 25)) ^ ((w5 >>> 18) | (w5 << 14)) ^ (w5 >>> 3);
      s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      w4 = (w4 + s0 + w13 + s1) | 0;
      s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
      t1 = (d + s1 + ((a & b) ^ (~a & c)) + K[j + 4] + w4) | 0;
      h = (h + t1) | 0;
      s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
      d = (t1 + s0 + ((e & f) ^ (e & g) ^ (f & g))) | 0;
      s0 = ((w6 >>> 7) | (w6 << 25)) ^ ((w6 >>> 18) | (w6 << 14)) ^ (w6 >>> 3);
      s1 = ((w3 >>> 17) | (w3 << 15)) ^ ((w3 >>> 19) | (w3 << 13)) ^ (w3 >>> 10);
      w5 = (w5 + s0 + w14 + s1) | 0;
      s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
      t1 = (c + s1 + ((h & a) ^ (~h & b)) + K[j + 5] + w5) | 0;
      g = (g + t1) | 0;
      s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
      c = (t1 + s0 + ((d & e) ^ (d & f) ^ (e & f))) | 0;
      s0 = ((w7 >>> 7) | (w7 << 25)) ^ ((w7 >>> 18) | (w7 << 14)) ^ (w7 >>> 3);
      s1 = ((w4 >>> 17) | (w4 << 15)) ^ ((w4 >>> 19) | (w4 << 13)) ^ (w4 >>> 10);
      w6 = (w6 + s0 + w15 + s1) | 0;
      s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
      t1 = (b + s1 + ((g & h) ^ (~g & a)) + K[j + 6] + w6) | 0;
      f = (f + t1) | 0;
      s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
      b = (t1 + s0 + ((c & d) ^ (c & e) ^ (d & e))) | 0;
      s0 = ((w8 >>> 7) | (w8 << 25)) ^ ((w8 >>> 18) | (w8 << 14)) ^ (w8 >>> 3);
      s1 = ((w5 >>> 17) | (w5 << 15)) ^ ((w5 >>> 19) | (w5 << 13)) ^ (w5 >>> 10);
      w7 = (w7 + s0 + w0 + s1) | 0;
      s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
      t1 = (a + s1 + ((f & g) ^ (~f & h)) + K[j + 7] + w7) | 0;
      e = (e + t1) | 0;
      s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
      a = (t1 + s0 + ((b & c) ^ (b & d) ^ (c & d))) | 0;
      s0 = ((w9 >>> 7) | (w9 << 25)) ^ ((w9 >>> 18) | (w9 << 14)) ^ (w9 >>> 3);
      s1 = ((w6 >>> 17) | (w6 << 15)) ^ ((w6 >>> 19) | (w6 << 13)) ^ (w6 >>> 10);
      w8 = (w8 + s0 + w1 + s1) | 0;
      s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[j + 8] + w8) | 0;
      d = (d + t1) | 0;
      s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      h = (t1 + s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      s0 = ((w10 >>> 7) | (w10 << 25)) ^ ((w10 >>> 18) | (w10 << 14)) ^ (w10 >>> 3);
      s1 = ((w7 >>> 17) | (w7 << 15)) ^ ((w7 >>> 19) | (w7 << 13)) ^ (w7 >>> 10);
      w9 = (w9 + s0 + w2 + s1) | 0;
      s1 = ((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7));
      t1 = (g + s1 + ((d & e) ^ (~d & f)) + K[j + 9] + w9) | 0;
      c = (c + t1) | 0;
      s0 = ((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10));
      g = (t1 + s0 + ((h & a) ^ (h & b) ^ (a & b))) | 0;
      s0 = ((w11 >>> 7) | (w11 << 25)) ^ ((w11 >>> 18) | (w11 << 14)) ^ (w11 >>> 3);
      s1 = ((w8 >>> 17) | (w8 << 15)) ^ ((w8 >>> 19) | (w8 << 13)) ^ (w8 >>> 10);
      w10 = (w10 + s0 + w3 + s1) | 0;
      s1 = ((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7));
      t1 = (f + s1 + ((c & d) ^ (~c & e)) + K[j + 10] + w10) | 0;
      b = (b + t1) | 0;
      s0 = ((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10));
      f = (t1 + s0 + ((g & h) ^ (g & a) ^ (h & a))) | 0;
      s0 = ((w12 >>> 7) | (w12 << 25)) ^ ((w12 >>> 18) | (w12 << 14)) ^ (w12 >>> 3);
      s1 = ((w9 >>> 17) | (w9 << 15)) ^ ((w9 >>> 19) | (w9 << 13)) ^ (w9 >>> 10);
      w11 = (w11 + s0 + w4 + s1) | 0;
      s1 = ((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7));
      t1 = (e + s1 + ((b & c) ^ (~b & d)) + K[j + 11] + w11) | 0;
      a = (a + t1) | 0;
      s0 = ((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10));
      e = (t1 + s0 + ((f & g) ^ (f & h) ^ (g & h))) | 0;
      s0 = ((w13 >>> 7) | (w13 << 25)) ^ ((w13 >>> 18) | (w13 << 14)) ^ (w13 >>> 3);
      s1 = ((w10 >>> 17) | (w10 << 15)) ^ ((w10 >>> 19) | (w10 << 13)) ^ (w10 >>> 10);
      w12 = (w12 + s0 + w5 + s1) | 0;
      s1 = ((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7));
      t1 = (d + s1 + ((a & b) ^ (~a & c)) + K[j + 12] + w12) | 0;
      h = (h + t1) | 0;
      s0 = ((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10));
      d = (t1 + s0 + ((e & f) ^ (e & g) ^ (f & g))) | 0;
      s0 = ((w14 >>> 7) | (w14 << 25)) ^ ((w14 >>> 18) | (w14 << 14)) ^ (w14 >>> 3);
      s1 = ((w11 >>> 17) | (w11 << 15)) ^ ((w11 >>> 19) | (w11 << 13)) ^ (w11 >>> 10);
      w13 = (w13 + s0 + w6 + s1) | 0;
      s1 = ((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7));
      t1 = (c + s1 + ((h & a) ^ (~h & b)) + K[j + 13] + w13) | 0;
      g = (g + t1) | 0;
      s0 = ((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10));
      c = (t1 + s0 + ((d & e) ^ (d & f) ^ (e & f))) | 0;
      s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      s1 = ((w12 >>> 17) | (w12 << 15)) ^ ((w12 >>> 19) | (w12 << 13)) ^ (w12 >>> 10);
      w14 = (w14 + s0 + w7 + s1) | 0;
      s1 = ((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7));
      t1 = (b + s1 + ((g & h) ^ (~g & a)) + K[j + 14] + w14) | 0;
      f = (f + t1) | 0;
      s0 = ((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10));
      b = (t1 + s0 + ((c & d) ^ (c & e) ^ (d & e))) | 0;
      s0 = ((w0 >>> 7) | (w0 << 25)) ^ ((w0 >>> 18) | (w0 << 14)) ^ (w0 >>> 3);
      s1 = ((w13 >>> 17) | (w13 << 15)) ^ ((w13 >>> 19) | (w13 << 13)) ^ (w13 >>> 10);
      w15 = (w15 + s0 + w8 + s1) | 0;
      s1 = ((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7));
      t1 = (a + s1 + ((f & g) ^ (~f & h)) + K[j + 15] + w15) | 0;
      e = (e + t1) | 0;
      s0 = ((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10));
      a = (t1 + s0 + ((b & c) ^ (b & d) ^ (c & d))) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  hs[0] = h0;
  hs[1] = h1;
  hs[2] = h2;
  hs[3] = h3;
  hs[4] = h4;
  hs[5] = h5;
  hs[6] = h6;
  hs[7] = h7;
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

  /** Goes on from a state kept after `total` bytes, a whole number of blocks. */
  resume(h: Int32Array, total: number): this {
    this.h.set(h);
    this.bufLen = 0;
    this.total = total;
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

/** The hash states after the key's inner and outer pad blocks. */
function padStates(key: Uint8Array, inner: Int32Array, outer: Int32Array): void {
  keyBlock.fill(0);
  keyBlock.set(key.length > HMAC_BLOCK ? sha256(key) : key);
  for (let i = 0; i < HMAC_BLOCK; i++) padBlock[i] = keyBlock[i] ^ 0x36;
  inner.set(hasher.reset().update(padBlock).h);
  for (let i = 0; i < HMAC_BLOCK; i++) padBlock[i] = keyBlock[i] ^ 0x5c;
  outer.set(hasher.reset().update(padBlock).h);
}

function hmacFromStates(message: Uint8Array, inner: Int32Array, outer: Int32Array): Uint8Array {
  hasher.resume(inner, HMAC_BLOCK).update(message).digestInto(innerDigest);
  return hasher.resume(outer, HMAC_BLOCK).update(innerDigest).digestInto(new Uint8Array(32));
}

/** HMAC-SHA256 over bytes; the 32-byte tag. */
export function hmacSha256(message: Uint8Array, key: Uint8Array): Uint8Array {
  const inner = new Int32Array(8);
  const outer = new Int32Array(8);
  padStates(key, inner, outer);
  return hmacFromStates(message, inner, outer);
}

// Every request is signed with the device id, so the pad states of the last key text are kept:
// two of the four compressions of a short message, and the key's encoding, are then saved.
let lastKey: string | null = null;
const lastInner = new Int32Array(8);
const lastOuter = new Int32Array(8);

/** HMAC-SHA256 of two texts taken as UTF-8, message first, as 64 lower-case hex digits. */
export function hmacSha256Hex(message: string, key: string): string {
  const k = String(key);
  if (k !== lastKey) {
    lastKey = null; // stays unset if the pads cannot be made
    padStates(stringToUtf8Bytes(k), lastInner, lastOuter);
    lastKey = k;
  }
  const n = utf8EncodeScratch(String(message));
  return bytesToHex(hmacFromStates(utf8Scratch().subarray(0, n), lastInner, lastOuter));
}
