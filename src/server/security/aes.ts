// AES-256 (FIPS 197), CBC mode (SP 800-38A) and PKCS#7 padding (RFC 5652 §6.3).
// The step functions below (SubBytes, ShiftRows, …) are the standard's, on a 16-byte state
// filled column by column; the block operations use round tables built from them once, which
// fold SubBytes, ShiftRows and MixColumns into four lookups and xors per column.
import { type ByteInput, toBytes } from "./codec";
import { fail, SECURITY_ERRORS } from "./errors";

// biome-ignore format: the standard's S-box, sixteen bytes a line
export const AES_SBOX = new Uint8Array([
  0x63, 0x7c, 0x77, 0x7b, 0xf2, 0x6b, 0x6f, 0xc5, 0x30, 0x01, 0x67, 0x2b, 0xfe, 0xd7, 0xab, 0x76,
  0xca, 0x82, 0xc9, 0x7d, 0xfa, 0x59, 0x47, 0xf0, 0xad, 0xd4, 0xa2, 0xaf, 0x9c, 0xa4, 0x72, 0xc0,
  0xb7, 0xfd, 0x93, 0x26, 0x36, 0x3f, 0xf7, 0xcc, 0x34, 0xa5, 0xe5, 0xf1, 0x71, 0xd8, 0x31, 0x15,
  0x04, 0xc7, 0x23, 0xc3, 0x18, 0x96, 0x05, 0x9a, 0x07, 0x12, 0x80, 0xe2, 0xeb, 0x27, 0xb2, 0x75,
  0x09, 0x83, 0x2c, 0x1a, 0x1b, 0x6e, 0x5a, 0xa0, 0x52, 0x3b, 0xd6, 0xb3, 0x29, 0xe3, 0x2f, 0x84,
  0x53, 0xd1, 0x00, 0xed, 0x20, 0xfc, 0xb1, 0x5b, 0x6a, 0xcb, 0xbe, 0x39, 0x4a, 0x4c, 0x58, 0xcf,
  0xd0, 0xef, 0xaa, 0xfb, 0x43, 0x4d, 0x33, 0x85, 0x45, 0xf9, 0x02, 0x7f, 0x50, 0x3c, 0x9f, 0xa8,
  0x51, 0xa3, 0x40, 0x8f, 0x92, 0x9d, 0x38, 0xf5, 0xbc, 0xb6, 0xda, 0x21, 0x10, 0xff, 0xf3, 0xd2,
  0xcd, 0x0c, 0x13, 0xec, 0x5f, 0x97, 0x44, 0x17, 0xc4, 0xa7, 0x7e, 0x3d, 0x64, 0x5d, 0x19, 0x73,
  0x60, 0x81, 0x4f, 0xdc, 0x22, 0x2a, 0x90, 0x88, 0x46, 0xee, 0xb8, 0x14, 0xde, 0x5e, 0x0b, 0xdb,
  0xe0, 0x32, 0x3a, 0x0a, 0x49, 0x06, 0x24, 0x5c, 0xc2, 0xd3, 0xac, 0x62, 0x91, 0x95, 0xe4, 0x79,
  0xe7, 0xc8, 0x37, 0x6d, 0x8d, 0xd5, 0x4e, 0xa9, 0x6c, 0x56, 0xf4, 0xea, 0x65, 0x7a, 0xae, 0x08,
  0xba, 0x78, 0x25, 0x2e, 0x1c, 0xa6, 0xb4, 0xc6, 0xe8, 0xdd, 0x74, 0x1f, 0x4b, 0xbd, 0x8b, 0x8a,
  0x70, 0x3e, 0xb5, 0x66, 0x48, 0x03, 0xf6, 0x0e, 0x61, 0x35, 0x57, 0xb9, 0x86, 0xc1, 0x1d, 0x9e,
  0xe1, 0xf8, 0x98, 0x11, 0x69, 0xd9, 0x8e, 0x94, 0x9b, 0x1e, 0x87, 0xe9, 0xce, 0x55, 0x28, 0xdf,
  0x8c, 0xa1, 0x89, 0x0d, 0xbf, 0xe6, 0x42, 0x68, 0x41, 0x99, 0x2d, 0x0f, 0xb0, 0x54, 0xbb, 0x16,
]);

export const AES_RCON = new Uint8Array([0x01, 0x02, 0x04, 0x08, 0x10, 0x20, 0x40, 0x80, 0x1b, 0x36]);

const ROUNDS = 14;
const KEY_WORDS = 8;
const SCHEDULE_WORDS = 4 * (ROUNDS + 1); // 60

let invSbox: Uint8Array | null = null;

/** The inverse S-box, derived from the S-box on first use and kept. */
export function getAesInvSbox(): Uint8Array {
  if (invSbox === null) {
    const inv = new Uint8Array(256);
    for (let i = 0; i < 256; i++) inv[AES_SBOX[i]] = i;
    invSbox = inv;
  }
  return invSbox;
}

/** The kept inverse S-box, or null before its first use. */
export function peekAesInvSbox(): Uint8Array | null {
  return invSbox;
}

/** Multiplication in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
export function gmul(a: number, b: number): number {
  let p = 0;
  a &= 0xff;
  b &= 0xff;
  while (b) {
    if (b & 1) p ^= a;
    a = a & 0x80 ? ((a << 1) ^ 0x11b) & 0xff : a << 1;
    b >>= 1;
  }
  return p;
}

// ---- The standard's steps on a 16-byte state (column-major), in place ----

export type AesState = Uint8Array | number[];

export function aesSubBytes(state: AesState): AesState {
  for (let i = 0; i < 16; i++) state[i] = AES_SBOX[state[i]];
  return state;
}

export function aesInvSubBytes(state: AesState): AesState {
  const inv = getAesInvSbox();
  for (let i = 0; i < 16; i++) state[i] = inv[state[i]];
  return state;
}

// Row r of the state is bytes r, r+4, r+8, r+12; ShiftRows rotates row r left by r.
export function aesShiftRows(state: AesState): AesState {
  for (let r = 1; r < 4; r++) {
    const row = [state[r], state[r + 4], state[r + 8], state[r + 12]];
    for (let c = 0; c < 4; c++) state[r + 4 * c] = row[(c + r) & 3];
  }
  return state;
}

export function aesInvShiftRows(state: AesState): AesState {
  for (let r = 1; r < 4; r++) {
    const row = [state[r], state[r + 4], state[r + 8], state[r + 12]];
    for (let c = 0; c < 4; c++) state[r + 4 * c] = row[(c - r + 4) & 3];
  }
  return state;
}

function mixColumnsWith(state: AesState, m0: number, m1: number, m2: number, m3: number): AesState {
  for (let c = 0; c < 16; c += 4) {
    const a0 = state[c];
    const a1 = state[c + 1];
    const a2 = state[c + 2];
    const a3 = state[c + 3];
    state[c] = gmul(a0, m0) ^ gmul(a1, m1) ^ gmul(a2, m2) ^ gmul(a3, m3);
    state[c + 1] = gmul(a0, m3) ^ gmul(a1, m0) ^ gmul(a2, m1) ^ gmul(a3, m2);
    state[c + 2] = gmul(a0, m2) ^ gmul(a1, m3) ^ gmul(a2, m0) ^ gmul(a3, m1);
    state[c + 3] = gmul(a0, m1) ^ gmul(a1, m2) ^ gmul(a2, m3) ^ gmul(a3, m0);
  }
  return state;
}

export function aesMixColumns(state: AesState): AesState {
  return mixColumnsWith(state, 2, 3, 1, 1);
}

export function aesInvMixColumns(state: AesState): AesState {
  return mixColumnsWith(state, 14, 11, 13, 9);
}

/** Xors the 16 round-key bytes of `round` (from the 240-byte schedule) into the state. */
export function aesAddRoundKey(state: AesState, roundKeys: ArrayLike<number>, round: number): AesState {
  const o = round * 16;
  for (let i = 0; i < 16; i++) state[i] ^= roundKeys[o + i];
  return state;
}

// ---- Round tables ----

const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);
for (let x = 0; x < 256; x++) {
  const s = AES_SBOX[x];
  const w = (gmul(s, 2) << 24) | (s << 16) | (s << 8) | gmul(s, 3);
  TE0[x] = w;
  TE1[x] = (w >>> 8) | (w << 24);
  TE2[x] = (w >>> 16) | (w << 16);
  TE3[x] = (w >>> 24) | (w << 8);
}

// Decryption tables need the inverse S-box, so they are built with it, on first use.
let TD0: Int32Array;
let TD1: Int32Array;
let TD2: Int32Array;
let TD3: Int32Array;
let INV_S: Uint8Array;
function decryptionTables(): void {
  if (INV_S !== undefined) return;
  const inv = getAesInvSbox();
  TD0 = new Int32Array(256);
  TD1 = new Int32Array(256);
  TD2 = new Int32Array(256);
  TD3 = new Int32Array(256);
  for (let x = 0; x < 256; x++) {
    const s = inv[x];
    const w = (gmul(s, 14) << 24) | (gmul(s, 9) << 16) | (gmul(s, 13) << 8) | gmul(s, 11);
    TD0[x] = w;
    TD1[x] = (w >>> 8) | (w << 24);
    TD2[x] = (w >>> 16) | (w << 16);
    TD3[x] = (w >>> 24) | (w << 8);
  }
  INV_S = inv;
}

// ---- Key schedule ----

/** The 60 big-endian words of the encryption schedule. */
export function expandKeyWords(key: ByteInput): Int32Array {
  const k = toBytes(key);
  const w = new Int32Array(SCHEDULE_WORDS);
  for (let i = 0; i < KEY_WORDS; i++) {
    w[i] = (k[4 * i] << 24) | (k[4 * i + 1] << 16) | (k[4 * i + 2] << 8) | k[4 * i + 3];
  }
  for (let i = KEY_WORDS; i < SCHEDULE_WORDS; i++) {
    let t = w[i - 1];
    if (i % KEY_WORDS === 0) {
      t = (t << 8) | (t >>> 24); // RotWord
      t =
        (AES_SBOX[t >>> 24] << 24) |
        (AES_SBOX[(t >>> 16) & 255] << 16) |
        (AES_SBOX[(t >>> 8) & 255] << 8) |
        AES_SBOX[t & 255];
      t ^= AES_RCON[i / KEY_WORDS - 1] << 24;
    } else if (i % KEY_WORDS === 4) {
      t =
        (AES_SBOX[t >>> 24] << 24) |
        (AES_SBOX[(t >>> 16) & 255] << 16) |
        (AES_SBOX[(t >>> 8) & 255] << 8) |
        AES_SBOX[t & 255];
    }
    w[i] = w[i - KEY_WORDS] ^ t;
  }
  return w;
}

/** Schedule of the equivalent inverse cipher: rounds reversed, InvMixColumns on the inner ones. */
function decryptionKeyWords(enc: Int32Array): Int32Array {
  decryptionTables();
  const d = new Int32Array(SCHEDULE_WORDS);
  for (let r = 0; r <= ROUNDS; r++) {
    for (let c = 0; c < 4; c++) {
      const w = enc[4 * (ROUNDS - r) + c];
      d[4 * r + c] =
        r === 0 || r === ROUNDS
          ? w
          : TD0[AES_SBOX[w >>> 24]] ^
            TD1[AES_SBOX[(w >>> 16) & 255]] ^
            TD2[AES_SBOX[(w >>> 8) & 255]] ^
            TD3[AES_SBOX[w & 255]];
    }
  }
  return d;
}

/** The 240 bytes of round keys, round 0 first. */
export function aesKeyExpansion(key: ByteInput): Uint8Array {
  const w = expandKeyWords(key);
  const out = new Uint8Array(SCHEDULE_WORDS * 4);
  for (let i = 0; i < SCHEDULE_WORDS; i++) {
    out[4 * i] = w[i] >>> 24;
    out[4 * i + 1] = w[i] >>> 16;
    out[4 * i + 2] = w[i] >>> 8;
    out[4 * i + 3] = w[i];
  }
  return out;
}

// ---- Block cipher on words ----

// Result words of the last block operation; avoids an allocation per block.
const blk = new Int32Array(4);

function encryptWords(rk: Int32Array, s0: number, s1: number, s2: number, s3: number): void {
  s0 ^= rk[0];
  s1 ^= rk[1];
  s2 ^= rk[2];
  s3 ^= rk[3];
  let k = 4;
  for (let r = 1; r < ROUNDS; r++, k += 4) {
    const t0 = TE0[s0 >>> 24] ^ TE1[(s1 >>> 16) & 255] ^ TE2[(s2 >>> 8) & 255] ^ TE3[s3 & 255] ^ rk[k];
    const t1 = TE0[s1 >>> 24] ^ TE1[(s2 >>> 16) & 255] ^ TE2[(s3 >>> 8) & 255] ^ TE3[s0 & 255] ^ rk[k + 1];
    const t2 = TE0[s2 >>> 24] ^ TE1[(s3 >>> 16) & 255] ^ TE2[(s0 >>> 8) & 255] ^ TE3[s1 & 255] ^ rk[k + 2];
    const t3 = TE0[s3 >>> 24] ^ TE1[(s0 >>> 16) & 255] ^ TE2[(s1 >>> 8) & 255] ^ TE3[s2 & 255] ^ rk[k + 3];
    s0 = t0;
    s1 = t1;
    s2 = t2;
    s3 = t3;
  }
  const S = AES_SBOX;
  blk[0] = ((S[s0 >>> 24] << 24) | (S[(s1 >>> 16) & 255] << 16) | (S[(s2 >>> 8) & 255] << 8) | S[s3 & 255]) ^ rk[k];
  blk[1] = ((S[s1 >>> 24] << 24) | (S[(s2 >>> 16) & 255] << 16) | (S[(s3 >>> 8) & 255] << 8) | S[s0 & 255]) ^ rk[k + 1];
  blk[2] = ((S[s2 >>> 24] << 24) | (S[(s3 >>> 16) & 255] << 16) | (S[(s0 >>> 8) & 255] << 8) | S[s1 & 255]) ^ rk[k + 2];
  blk[3] = ((S[s3 >>> 24] << 24) | (S[(s0 >>> 16) & 255] << 16) | (S[(s1 >>> 8) & 255] << 8) | S[s2 & 255]) ^ rk[k + 3];
}

function decryptWords(dk: Int32Array, s0: number, s1: number, s2: number, s3: number): void {
  s0 ^= dk[0];
  s1 ^= dk[1];
  s2 ^= dk[2];
  s3 ^= dk[3];
  let k = 4;
  for (let r = 1; r < ROUNDS; r++, k += 4) {
    const t0 = TD0[s0 >>> 24] ^ TD1[(s3 >>> 16) & 255] ^ TD2[(s2 >>> 8) & 255] ^ TD3[s1 & 255] ^ dk[k];
    const t1 = TD0[s1 >>> 24] ^ TD1[(s0 >>> 16) & 255] ^ TD2[(s3 >>> 8) & 255] ^ TD3[s2 & 255] ^ dk[k + 1];
    const t2 = TD0[s2 >>> 24] ^ TD1[(s1 >>> 16) & 255] ^ TD2[(s0 >>> 8) & 255] ^ TD3[s3 & 255] ^ dk[k + 2];
    const t3 = TD0[s3 >>> 24] ^ TD1[(s2 >>> 16) & 255] ^ TD2[(s1 >>> 8) & 255] ^ TD3[s0 & 255] ^ dk[k + 3];
    s0 = t0;
    s1 = t1;
    s2 = t2;
    s3 = t3;
  }
  const S = INV_S;
  blk[0] = ((S[s0 >>> 24] << 24) | (S[(s3 >>> 16) & 255] << 16) | (S[(s2 >>> 8) & 255] << 8) | S[s1 & 255]) ^ dk[k];
  blk[1] = ((S[s1 >>> 24] << 24) | (S[(s0 >>> 16) & 255] << 16) | (S[(s3 >>> 8) & 255] << 8) | S[s2 & 255]) ^ dk[k + 1];
  blk[2] = ((S[s2 >>> 24] << 24) | (S[(s1 >>> 16) & 255] << 16) | (S[(s0 >>> 8) & 255] << 8) | S[s3 & 255]) ^ dk[k + 2];
  blk[3] = ((S[s3 >>> 24] << 24) | (S[(s2 >>> 16) & 255] << 16) | (S[(s1 >>> 8) & 255] << 8) | S[s0 & 255]) ^ dk[k + 3];
}

function readWord(b: Uint8Array, o: number): number {
  return (b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3];
}

function writeWord(b: Uint8Array, o: number, v: number): void {
  b[o] = v >>> 24;
  b[o + 1] = v >>> 16;
  b[o + 2] = v >>> 8;
  b[o + 3] = v;
}

function writeBlock(b: Uint8Array, o: number): void {
  writeWord(b, o, blk[0]);
  writeWord(b, o + 4, blk[1]);
  writeWord(b, o + 8, blk[2]);
  writeWord(b, o + 12, blk[3]);
}

export function aesEncryptBlock(block: ByteInput, key: ByteInput): Uint8Array {
  const b = toBytes(block);
  const rk = expandKeyWords(key);
  encryptWords(rk, readWord(b, 0), readWord(b, 4), readWord(b, 8), readWord(b, 12));
  const out = new Uint8Array(16);
  writeBlock(out, 0);
  return out;
}

export function aesDecryptBlock(block: ByteInput, key: ByteInput): Uint8Array {
  const b = toBytes(block);
  const dk = decryptionKeyWords(expandKeyWords(key));
  decryptWords(dk, readWord(b, 0), readWord(b, 4), readWord(b, 8), readWord(b, 12));
  const out = new Uint8Array(16);
  writeBlock(out, 0);
  return out;
}

// ---- PKCS#7 ----

export function pkcs7Pad(input: ByteInput, blockSize: number): Uint8Array {
  const b = toBytes(input);
  const k = blockSize - (b.length % blockSize);
  const out = new Uint8Array(b.length + k);
  out.set(b);
  out.fill(k, b.length);
  return out;
}

/** The bytes without their padding (a view on the input, not a copy). */
export function pkcs7Unpad(input: ByteInput, blockSize: number): Uint8Array {
  const b = toBytes(input);
  const n = b.length;
  if (n === 0 || n % blockSize !== 0) fail(SECURITY_ERRORS.pkcs7DataLength);
  const k = b[n - 1];
  if (k < 1 || k > blockSize || k > n) fail(SECURITY_ERRORS.pkcs7Padding);
  for (let i = n - k; i < n - 1; i++) if (b[i] !== k) fail(SECURITY_ERRORS.pkcs7PaddingBytes);
  return b.subarray(0, n - k);
}

// ---- CBC ----

/** Encrypts `buf` in place; its length must already be a multiple of 16. */
export function cbcEncryptInPlace(buf: Uint8Array, rk: Int32Array, iv: Uint8Array): void {
  let p0 = readWord(iv, 0);
  let p1 = readWord(iv, 4);
  let p2 = readWord(iv, 8);
  let p3 = readWord(iv, 12);
  for (let o = 0; o < buf.length; o += 16) {
    encryptWords(
      rk,
      readWord(buf, o) ^ p0,
      readWord(buf, o + 4) ^ p1,
      readWord(buf, o + 8) ^ p2,
      readWord(buf, o + 12) ^ p3,
    );
    p0 = blk[0];
    p1 = blk[1];
    p2 = blk[2];
    p3 = blk[3];
    writeBlock(buf, o);
  }
}

export function aes256CbcEncrypt(plain: ByteInput, key: ByteInput, iv: ByteInput): Uint8Array {
  const buf = pkcs7Pad(plain, 16);
  cbcEncryptInPlace(buf, expandKeyWords(key), toBytes(iv));
  return buf;
}

export function aes256CbcDecrypt(cipher: ByteInput, key: ByteInput, iv: ByteInput): Uint8Array {
  const c = toBytes(cipher);
  const n = c.length;
  if (n === 0 || n % 16 !== 0) fail(SECURITY_ERRORS.aesCipherLength);
  const dk = decryptionKeyWords(expandKeyWords(key));
  const ivb = toBytes(iv);
  let p0 = readWord(ivb, 0);
  let p1 = readWord(ivb, 4);
  let p2 = readWord(ivb, 8);
  let p3 = readWord(ivb, 12);
  const out = new Uint8Array(n);
  for (let o = 0; o < n; o += 16) {
    const c0 = readWord(c, o);
    const c1 = readWord(c, o + 4);
    const c2 = readWord(c, o + 8);
    const c3 = readWord(c, o + 12);
    decryptWords(dk, c0, c1, c2, c3);
    writeWord(out, o, blk[0] ^ p0);
    writeWord(out, o + 4, blk[1] ^ p1);
    writeWord(out, o + 8, blk[2] ^ p2);
    writeWord(out, o + 12, blk[3] ^ p3);
    p0 = c0;
    p1 = c1;
    p2 = c2;
    p3 = c3;
  }
  return pkcs7Unpad(out, 16);
}
