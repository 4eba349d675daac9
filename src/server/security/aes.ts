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

/**
 * Each entry is the one before multiplied by 2 in gmul's field, which is why 0x80 is followed by
 * 0x1b and 0x36. The schedule here uses indexes 0 to 6, for words 8, 16, up to 56.
 */
export const AES_RCON = new Uint8Array([0x01, 0x02, 0x04, 0x08, 0x10, 0x20, 0x40, 0x80, 0x1b, 0x36]);

/**
 * The block functions below have their rounds written out for exactly 14 rounds and 60 key words,
 * so changing this constant would resize the schedule without changing them.
 */
const ROUNDS = 14;
/**
 * Eight 32-bit words are the 32 bytes of an AES-256 key.
 */
const KEY_WORDS = 8;
const SCHEDULE_WORDS = 4 * (ROUNDS + 1); // 60

/**
 * Stays null until getAesInvSbox is first called, which peekAesInvSbox lets a caller observe
 * without triggering the build. The table rounds do not depend on it; they use INV_S.
 */
let invSbox: Uint8Array | null = null;

/** The inverse S-box, derived from the S-box on first use and kept. */
export function getAesInvSbox(): Uint8Array {
  if (invSbox === null) {
    const inv = new Uint8Array(256);
    // The S-box is a permutation of 0 to 255, so each slot is written exactly once. For example
    // AES_SBOX[0] is 0x63, so inv[0x63] becomes 0.
    for (let i = 0; i < 256; i++) inv[AES_SBOX[i]] = i;
    invSbox = inv;
  }
  // Callers receive the kept array itself, so writing to it would change what aesInvSubBytes reads
  // from then on.
  return invSbox;
}

/** The kept inverse S-box, or null before its first use. */
export function peekAesInvSbox(): Uint8Array | null {
  return invSbox;
}

/** Multiplication in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
export function gmul(a: number, b: number): number {
  // Shift-and-add multiplication in which adding is xor. For 0x57 times 0x13, a runs through 0x57,
  // 0xae, 0x47, 0x8e, 0x07; bits 0, 1 and 4 of b are set, so p = 0x57 ^ 0xae ^ 0x07 = 0xfe.
  let p = 0;
  a &= 0xff;
  // Masking makes b non-negative and at most eight bits long, so the loop ends after at most eight
  // turns.
  b &= 0xff;
  while (b) {
    if (b & 1) p ^= a;
    // When the top bit is set, doubling overflows the byte and 0x11b brings it back: 0xae << 1 is
    // 0x15c, and 0x15c ^ 0x11b is 0x47.
    a = a & 0x80 ? ((a << 1) ^ 0x11b) & 0xff : a << 1;
    b >>= 1;
  }
  return p;
}

// ---- The standard's steps on a 16-byte state (column-major), in place ----

export type AesState = Uint8Array | number[];

/**
 * Changes the state and returns the same object, as the other step functions do. Entries must be
 * whole bytes from 0 to 255, because each one is an index into the 256-entry table.
 */
export function aesSubBytes(state: AesState): AesState {
  for (let i = 0; i < 16; i++) state[i] = AES_SBOX[state[i]];
  return state;
}

export function aesInvSubBytes(state: AesState): AesState {
  // This may be the call that builds the kept inverse table.
  const inv = getAesInvSbox();
  for (let i = 0; i < 16; i++) state[i] = inv[state[i]];
  return state;
}

// Row r of the state is bytes r, r+4, r+8, r+12; ShiftRows rotates row r left by r.
export function aesShiftRows(state: AesState): AesState {
  for (let r = 1; r < 4; r++) {
    // The row is copied first because the writes below overwrite bytes that are still to be moved.
    // With r = 1, position 1 receives byte 5 and position 13 receives byte 1; row 0 does not move,
    // so the loop starts at 1.
    const row = [state[r], state[r + 4], state[r + 8], state[r + 12]];
    for (let c = 0; c < 4; c++) state[r + 4 * c] = row[(c + r) & 3];
  }
  return state;
}

/**
 * Rotates row r right by r, undoing aesShiftRows: with r = 1, position 5 gets byte 1 back and
 * position 1 gets byte 13.
 */
export function aesInvShiftRows(state: AesState): AesState {
  for (let r = 1; r < 4; r++) {
    const row = [state[r], state[r + 4], state[r + 8], state[r + 12]];
    for (let c = 0; c < 4; c++) state[r + 4 * c] = row[(c - r + 4) & 3];
  }
  return state;
}

/**
 * Multiplies each column by a matrix given by its first row; each further row is the one above
 * rotated right by one place. Both directions of MixColumns therefore differ only in the four
 * multipliers.
 */
function mixColumnsWith(state: AesState, m0: number, m1: number, m2: number, m3: number): AesState {
  for (let c = 0; c < 16; c += 4) {
    // All four bytes are read before any is written, since each result depends on the whole old
    // column.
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
  // In a column of four equal bytes the multipliers combine to 2 ^ 3 ^ 1 ^ 1 = 1, so such a column
  // comes out unchanged.
  return mixColumnsWith(state, 2, 3, 1, 1);
}

export function aesInvMixColumns(state: AesState): AesState {
  // These multipliers form the inverse of the 2, 3, 1, 1 matrix, so applying both steps in either
  // order restores the column.
  return mixColumnsWith(state, 14, 11, 13, 9);
}

/** Xors the 16 round-key bytes of `round` (from the 240-byte schedule) into the state. */
export function aesAddRoundKey(state: AesState, roundKeys: ArrayLike<number>, round: number): AesState {
  // Rounds run from 0 to 14; round 14 starts at byte 224 and uses the last 16 bytes of the
  // schedule. Xor is its own inverse, so decryption uses this same step.
  const o = round * 16;
  for (let i = 0; i < 16; i++) state[i] ^= roundKeys[o + i];
  return state;
}

// ---- Round tables ----
// Words hold a state column with row 0 in the low byte (the byte order of an Int32Array view on
// little-endian hardware), so blocks are read and written four bytes at a time.

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([0x01020304]).buffer)[0] === 0x04;

/**
 * Moves each byte of a column word one row down, with row 3 wrapping round to row 0. The unsigned
 * shift matters: a signed one would smear the sign bit over the other rows.
 */
function rotl8(w: number): number {
  return (w << 8) | (w >>> 24);
}

/**
 * Reverses the four bytes, so 0x01020304 becomes 0x04030201. Applying it twice gives the word
 * back, which lets toColumnOrder serve both after loading and before finishing.
 */
function byteSwap(w: number): number {
  return ((w & 0xff) << 24) | ((w & 0xff00) << 8) | ((w >>> 8) & 0xff00) | (w >>> 24);
}

/** On big-endian hardware the views see the other byte order; turn it round. */
function toColumnOrder(words: Int32Array): void {
  if (LITTLE_ENDIAN) return;
  for (let i = 0; i < words.length; i++) words[i] = byteSwap(words[i]);
}

/**
 * One table for each row an input byte can come from. An entry holds that byte's share of a whole
 * output column, so xoring one lookup from each table gives the column after SubBytes and
 * MixColumns.
 */
const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);
for (let x = 0; x < 256; x++) {
  // For x = 0, s is 0x63, 2s is 0xc6 and 3s is 0xa5, so the word has the bits 0xa56363c6.
  // Int32Array stores it as a negative number, which does not affect xors or the masked lookups.
  const s = AES_SBOX[x];
  // SubBytes and one MixColumns column: rows 0..3 get 2s, s, s, 3s.
  const w = gmul(s, 2) | (s << 8) | (s << 16) | (gmul(s, 3) << 24);
  TE0[x] = w;
  // A byte from row 1 contributes 3s, 2s, s, s to rows 0 to 3, which is the row 0 pattern moved
  // down by one. The matrix is the same under such shifts, so rotation yields the remaining
  // tables.
  TE1[x] = rotl8(w);
  TE2[x] = rotl8(TE1[x]);
  TE3[x] = rotl8(TE2[x]);
}

// The decryption tables are built at load like the encryption ones: tables the engine sees as
// fixed module constants let it drop the bounds checks on the masked lookups, which makes the
// rounds about a third faster than tables filled in on first use. They get their inverse S-box
// here, so `getAesInvSbox` keeps its own first-use life.
const INV_S = new Uint8Array(256);
// Has to run before the TD loop below, which takes its substituted bytes from INV_S.
for (let x = 0; x < 256; x++) INV_S[AES_SBOX[x]] = x;
/**
 * The decryption counterparts of TE0 to TE3, again with one table per source row.
 * expandDecryptionKeyWords also reads them, to transform round keys.
 */
const TD0 = new Int32Array(256);
const TD1 = new Int32Array(256);
const TD2 = new Int32Array(256);
const TD3 = new Int32Array(256);
for (let x = 0; x < 256; x++) {
  // For x = 0x7c the inverse S-box gives 1, so the entry simply shows the multipliers: 0x0b0d090e,
  // with 14 in the low byte for row 0.
  const s = INV_S[x];
  // InvSubBytes and one InvMixColumns column: rows 0..3 get 14s, 9s, 13s, 11s.
  const w = gmul(s, 14) | (gmul(s, 9) << 8) | (gmul(s, 13) << 16) | (gmul(s, 11) << 24);
  TD0[x] = w;
  TD1[x] = rotl8(w);
  TD2[x] = rotl8(TD1[x]);
  TD3[x] = rotl8(TD2[x]);
}

// ---- Key schedule ----

function subWord(t: number): number {
  const S = AES_SBOX;
  return (S[t >>> 24] << 24) | (S[(t >>> 16) & 255] << 16) | (S[(t >>> 8) & 255] << 8) | S[t & 255];
}

/** The 60 words of the standard's key schedule, big-endian as FIPS 197 writes them. */
function expandKeyBigEndian(key: ByteInput): Int32Array {
  const k = toBytes(key);
  const w = new Int32Array(SCHEDULE_WORDS);
  for (let i = 0; i < KEY_WORDS; i++) {
    // The first eight words are the key bytes themselves. Shifting by 24 can set the sign bit, so
    // words may be negative; later code uses only their bits.
    w[i] = (k[4 * i] << 24) | (k[4 * i + 1] << 16) | (k[4 * i + 2] << 8) | k[4 * i + 3];
  }
  for (let i = KEY_WORDS; i < SCHEDULE_WORDS; i++) {
    let t = w[i - 1];
    // Every eighth word is rotated by a byte, substituted, and xored with a round constant in its
    // top byte. For the test key ending in 0914dff4, i = 8 gives 14dff409, then fa9ebf01, then
    // fb9ebf01; xored with w0 = 603deb10 this is 9ba35411.
    if (i % KEY_WORDS === 0) t = subWord((t << 8) | (t >>> 24)) ^ (AES_RCON[i / KEY_WORDS - 1] << 24);
    else if (i % KEY_WORDS === 4) t = subWord(t);
    // Each word depends on the one just before it and the one eight back, so the schedule has to
    // be filled in ascending order.
    w[i] = w[i - KEY_WORDS] ^ t;
  }
  return w;
}

/** Encryption round keys in column order. */
export function expandKeyWords(key: ByteInput): Int32Array {
  const w = expandKeyBigEndian(key);
  // This swap is needed on any hardware, unlike the one in toColumnOrder: the words were put
  // together with shifts, so their row 0 byte is at the top whatever the machine's byte order.
  for (let i = 0; i < SCHEDULE_WORDS; i++) w[i] = byteSwap(w[i]);
  return w;
}

/** Schedule of the equivalent inverse cipher: rounds reversed, InvMixColumns on the inner ones. */
export function expandDecryptionKeyWords(key: ByteInput): Int32Array {
  const S = AES_SBOX;
  // A fresh array, so it can be reversed and transformed here without touching an encryption
  // schedule held elsewhere.
  const d = expandKeyWords(key);
  // Reversed in place, a round (four words) at a time.
  for (let i = 0, j = SCHEDULE_WORDS - 4; i < j; i += 4, j -= 4) {
    // Swaps round 0 with 14, 1 with 13, and so on to 6 with 8; round 7 stays in the middle. Words
    // keep their order within a round, because each belongs to a fixed column.
    for (let c = 0; c < 4; c++) {
      const t = d[i + c];
      d[i + c] = d[j + c];
      d[j + c] = t;
    }
  }
  // The tables hold InvMixColumns after InvSubBytes, so SubBytes first leaves InvMixColumns alone.
  for (let i = 4; i < SCHEDULE_WORDS - 4; i++) {
    // InvMixColumns is linear over xor, so transforming the key in advance lets a decryption round
    // do its table lookups first and add the key afterwards. The first and last four words are
    // left alone, since those two key additions have no InvMixColumns after them.
    const w = d[i];
    d[i] = TD0[S[w & 255]] ^ TD1[S[(w >>> 8) & 255]] ^ TD2[S[(w >>> 16) & 255]] ^ TD3[S[w >>> 24]];
  }
  return d;
}

/** The 240 bytes of round keys, round 0 first. */
export function aesKeyExpansion(key: ByteInput): Uint8Array {
  // Starts from the big-endian words so that writing the top byte first gives the round keys in
  // state order, as aesAddRoundKey expects them.
  const w = expandKeyBigEndian(key);
  const out = new Uint8Array(SCHEDULE_WORDS * 4);
  for (let i = 0; i < SCHEDULE_WORDS; i++) {
    out[4 * i] = w[i] >>> 24;
    // No mask is needed, because storing into a Uint8Array keeps just the low eight bits.
    out[4 * i + 1] = w[i] >>> 16;
    out[4 * i + 2] = w[i] >>> 8;
    out[4 * i + 3] = w[i];
  }
  return out;
}

// ---- CBC on whole blocks, in column-order words ----

function wordsOf(bytes: Uint8Array): Int32Array {
  // The result shares memory with the bytes, so writes through it change them. Int32Array throws a
  // RangeError when byteOffset is not a multiple of 4, hence the alignment demands on callers.
  return new Int32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2);
}

/** Aligned copy when the bytes cannot be viewed as words in place. */
function alignedBytes(bytes: Uint8Array): Uint8Array {
  // The result can be the caller's own array, so it must be treated as read-only; cbcDecryptBlocks
  // copies its words into dst before working on them.
  return (bytes.byteOffset & 3) === 0 ? bytes : bytes.slice();
}

function ivWords(iv: ByteInput): Int32Array {
  // The copy begins at offset 0 of its own buffer, so it can be viewed as words wherever the IV
  // came from, and a byte swap in toColumnOrder does not reach the caller's IV.
  const w = wordsOf(Uint8Array.from(toBytes(iv).subarray(0, 16)));
  toColumnOrder(w);
  return w;
}

// The rounds are written out with the round keys in locals: the engine then keeps state, keys
// and tables in registers, which makes CBC about twice as fast as a loop over the schedule.
/** CBC-encrypts whole blocks of `buf` in place. */
function cbcEncryptBlocks(buf: Uint8Array, rk: Int32Array, iv: Int32Array): void {
  // A view on buf, so the cipher words written at the end of each turn land directly in the
  // caller's array.
  const w = wordsOf(buf);
  toColumnOrder(w);
  const S = AES_SBOX;
  const T0 = TE0;
  const T1 = TE1;
  const T2 = TE2;
  const T3 = TE3;
  // Four consecutive keys make one round: k0 to k3 for the initial xor, k4 to k55 for the thirteen
  // table rounds, k56 to k59 for the final one.
  const k0 = rk[0];
  const k1 = rk[1];
  const k2 = rk[2];
  const k3 = rk[3];
  const k4 = rk[4];
  const k5 = rk[5];
  const k6 = rk[6];
  const k7 = rk[7];
  const k8 = rk[8];
  const k9 = rk[9];
  const k10 = rk[10];
  const k11 = rk[11];
  const k12 = rk[12];
  const k13 = rk[13];
  const k14 = rk[14];
  const k15 = rk[15];
  const k16 = rk[16];
  const k17 = rk[17];
  const k18 = rk[18];
  const k19 = rk[19];
  const k20 = rk[20];
  const k21 = rk[21];
  const k22 = rk[22];
  const k23 = rk[23];
  const k24 = rk[24];
  const k25 = rk[25];
  const k26 = rk[26];
  const k27 = rk[27];
  const k28 = rk[28];
  const k29 = rk[29];
  const k30 = rk[30];
  const k31 = rk[31];
  const k32 = rk[32];
  const k33 = rk[33];
  const k34 = rk[34];
  const k35 = rk[35];
  const k36 = rk[36];
  const k37 = rk[37];
  const k38 = rk[38];
  const k39 = rk[39];
  const k40 = rk[40];
  const k41 = rk[41];
  const k42 = rk[42];
  const k43 = rk[43];
  const k44 = rk[44];
  const k45 = rk[45];
  const k46 = rk[46];
  const k47 = rk[47];
  const k48 = rk[48];
  const k49 = rk[49];
  const k50 = rk[50];
  const k51 = rk[51];
  const k52 = rk[52];
  const k53 = rk[53];
  const k54 = rk[54];
  const k55 = rk[55];
  const k56 = rk[56];
  const k57 = rk[57];
  const k58 = rk[58];
  const k59 = rk[59];
  // The chaining value: the IV for the first block, then the cipher text of the block before.
  let c0 = iv[0];
  let c1 = iv[1];
  let c2 = iv[2];
  let c3 = iv[3];
  // Rounds alternate between the s and t words, because each new column needs bytes from all four
  // old ones and overwriting them early would spoil the rest.
  let s0: number;
  let s1: number;
  let s2: number;
  let s3: number;
  let t0: number;
  let t1: number;
  let t2: number;
  let t3: number;
  // p counts words, so one 16-byte block is four steps; an empty buffer passes through without a
  // turn.
  for (let p = 0; p < w.length; p += 4) {
    // CBC chaining and the round 0 key are both xors, so they are applied together.
    s0 = w[p + 0] ^ c0 ^ k0;
    s1 = w[p + 1] ^ c1 ^ k1;
    s2 = w[p + 2] ^ c2 ^ k2;
    s3 = w[p + 3] ^ c3 ^ k3;
    // ShiftRows is hidden in the choice of words: column 0 takes row 0 from s0, row 1 from s1, row
    // 2 from s2 and row 3 from s3. The next column starts one word further on and wraps round, so
    // its row 3 comes from s0.
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k4;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k5;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k6;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k7;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k8;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k9;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k10;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k11;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k12;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k13;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k14;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k15;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k16;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k17;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k18;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k19;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k20;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k21;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k22;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k23;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k24;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k25;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k26;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k27;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k28;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k29;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k30;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k31;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k32;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k33;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k34;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k35;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k36;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k37;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k38;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k39;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k40;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k41;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k42;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k43;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k44;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k45;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k46;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k47;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k48;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k49;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k50;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k51;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k52;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k53;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k54;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k55;
    // The final round has no MixColumns, so it uses the plain S-box and puts the bytes together by
    // hand. Thirteen table rounds are an odd number, which is why the input is in the t words.
    c0 = (S[t0 & 255] | (S[(t1 >>> 8) & 255] << 8) | (S[(t2 >>> 16) & 255] << 16) | (S[t3 >>> 24] << 24)) ^ k56;
    c1 = (S[t1 & 255] | (S[(t2 >>> 8) & 255] << 8) | (S[(t3 >>> 16) & 255] << 16) | (S[t0 >>> 24] << 24)) ^ k57;
    c2 = (S[t2 & 255] | (S[(t3 >>> 8) & 255] << 8) | (S[(t0 >>> 16) & 255] << 16) | (S[t1 >>> 24] << 24)) ^ k58;
    c3 = (S[t3 & 255] | (S[(t0 >>> 8) & 255] << 8) | (S[(t1 >>> 16) & 255] << 16) | (S[t2 >>> 24] << 24)) ^ k59;
    // The c words serve twice: as this block's output and as the chaining value for the next
    // block.
    w[p + 0] = c0;
    w[p + 1] = c1;
    w[p + 2] = c2;
    w[p + 3] = c3;
  }
  // Turns the whole buffer back to the machine's own word order, so that its bytes read correctly
  // again on big-endian hardware.
  toColumnOrder(w);
}

/** CBC-decrypts whole blocks of `src` into `dst` (same length, both word-aligned). */
function cbcDecryptBlocks(src: Uint8Array, dst: Uint8Array, dk: Int32Array, iv: Int32Array): void {
  const w = wordsOf(dst);
  // Copies the cipher text into dst and decrypts it there, which leaves src unchanged. Both views
  // use the machine's order at this point, so the copy has to come before toColumnOrder.
  w.set(wordsOf(src));
  toColumnOrder(w);
  const S = INV_S;
  const T0 = TD0;
  const T1 = TD1;
  const T2 = TD2;
  const T3 = TD3;
  // The schedule is already reversed, so k0 to k3 are the last round key of encryption and k56 to
  // k59 the first.
  const k0 = dk[0];
  const k1 = dk[1];
  const k2 = dk[2];
  const k3 = dk[3];
  const k4 = dk[4];
  const k5 = dk[5];
  const k6 = dk[6];
  const k7 = dk[7];
  const k8 = dk[8];
  const k9 = dk[9];
  const k10 = dk[10];
  const k11 = dk[11];
  const k12 = dk[12];
  const k13 = dk[13];
  const k14 = dk[14];
  const k15 = dk[15];
  const k16 = dk[16];
  const k17 = dk[17];
  const k18 = dk[18];
  const k19 = dk[19];
  const k20 = dk[20];
  const k21 = dk[21];
  const k22 = dk[22];
  const k23 = dk[23];
  const k24 = dk[24];
  const k25 = dk[25];
  const k26 = dk[26];
  const k27 = dk[27];
  const k28 = dk[28];
  const k29 = dk[29];
  const k30 = dk[30];
  const k31 = dk[31];
  const k32 = dk[32];
  const k33 = dk[33];
  const k34 = dk[34];
  const k35 = dk[35];
  const k36 = dk[36];
  const k37 = dk[37];
  const k38 = dk[38];
  const k39 = dk[39];
  const k40 = dk[40];
  const k41 = dk[41];
  const k42 = dk[42];
  const k43 = dk[43];
  const k44 = dk[44];
  const k45 = dk[45];
  const k46 = dk[46];
  const k47 = dk[47];
  const k48 = dk[48];
  const k49 = dk[49];
  const k50 = dk[50];
  const k51 = dk[51];
  const k52 = dk[52];
  const k53 = dk[53];
  const k54 = dk[54];
  const k55 = dk[55];
  const k56 = dk[56];
  const k57 = dk[57];
  const k58 = dk[58];
  const k59 = dk[59];
  let c0 = iv[0];
  let c1 = iv[1];
  let c2 = iv[2];
  let c3 = iv[3];
  let s0: number;
  let s1: number;
  let s2: number;
  let s3: number;
  let t0: number;
  let t1: number;
  let t2: number;
  let t3: number;
  for (let p = 0; p < w.length; p += 4) {
    // The cipher words are saved before the plain text overwrites them in w, because the next
    // block still needs them for chaining.
    const n0 = w[p + 0];
    const n1 = w[p + 1];
    const n2 = w[p + 2];
    const n3 = w[p + 3];
    s0 = n0 ^ k0;
    s1 = n1 ^ k1;
    s2 = n2 ^ k2;
    s3 = n3 ^ k3;
    // InvShiftRows moves rows the other way, so the source words count downwards: column 0 takes
    // rows 0 to 3 from s0, s3, s2 and s1.
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k4;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k5;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k6;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k7;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k8;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k9;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k10;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k11;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k12;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k13;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k14;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k15;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k16;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k17;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k18;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k19;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k20;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k21;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k22;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k23;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k24;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k25;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k26;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k27;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k28;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k29;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k30;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k31;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k32;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k33;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k34;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k35;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k36;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k37;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k38;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k39;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k40;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k41;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k42;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k43;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k44;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k45;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k46;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k47;
    s0 = T0[t0 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k48;
    s1 = T0[t1 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k49;
    s2 = T0[t2 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k50;
    s3 = T0[t3 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k51;
    t0 = T0[s0 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k52;
    t1 = T0[s1 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k53;
    t2 = T0[s2 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k54;
    t3 = T0[s3 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k55;
    // The last round uses the inverse S-box alone, without InvMixColumns. The xor with the first
    // round key finishes the block cipher, and the xor with the previous cipher block then undoes
    // the chaining.
    w[p + 0] =
      (S[t0 & 255] | (S[(t3 >>> 8) & 255] << 8) | (S[(t2 >>> 16) & 255] << 16) | (S[t1 >>> 24] << 24)) ^ k56 ^ c0;
    w[p + 1] =
      (S[t1 & 255] | (S[(t0 >>> 8) & 255] << 8) | (S[(t3 >>> 16) & 255] << 16) | (S[t2 >>> 24] << 24)) ^ k57 ^ c1;
    w[p + 2] =
      (S[t2 & 255] | (S[(t1 >>> 8) & 255] << 8) | (S[(t0 >>> 16) & 255] << 16) | (S[t3 >>> 24] << 24)) ^ k58 ^ c2;
    w[p + 3] =
      (S[t3 & 255] | (S[(t2 >>> 8) & 255] << 8) | (S[(t1 >>> 16) & 255] << 16) | (S[t0 >>> 24] << 24)) ^ k59 ^ c3;
    // Chaining continues with the cipher text just read, not with the plain text just produced.
    c0 = n0;
    c1 = n1;
    c2 = n2;
    c3 = n3;
  }
  toColumnOrder(w);
}

/**
 * Xoring with zeros changes nothing, so one CBC block with this IV is the bare block cipher. It
 * can be shared between calls because the block functions only read their IV.
 */
const ZERO_IV = new Int32Array(4);

export function aesEncryptBlock(block: ByteInput, key: ByteInput): Uint8Array {
  // Works on a copy, since encryption overwrites its buffer and the caller's block must survive.
  // Only the first 16 bytes are taken, and no padding is added.
  const out = Uint8Array.from(toBytes(block).subarray(0, 16));
  cbcEncryptBlocks(out, expandKeyWords(key), ZERO_IV);
  return out;
}

/**
 * Recovers one bare block through the CBC code, with no padding check. The key schedule is
 * expanded again on each call, so many blocks under one key repeat that work.
 */
export function aesDecryptBlock(block: ByteInput, key: ByteInput): Uint8Array {
  const out = new Uint8Array(16);
  cbcDecryptBlocks(Uint8Array.from(toBytes(block).subarray(0, 16)), out, expandDecryptionKeyWords(key), ZERO_IV);
  return out;
}

// ---- PKCS#7 ----

export function pkcs7Pad(input: ByteInput, blockSize: number): Uint8Array {
  const b = toBytes(input);
  // Ranges from 1 to blockSize and is never 0: five bytes in blocks of 8 get 3, while 16 bytes in
  // blocks of 16 get a full 16. Something is thus always there to remove. The count is stored in a
  // byte, so blockSize must not exceed 255.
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
  // Comes before b[n - 1] is read, as an empty input has no last byte.
  if (n === 0 || n % blockSize !== 0) fail(SECURITY_ERRORS.pkcs7DataLength);
  const k = b[n - 1];
  // The last byte states the padding length, so with blocks of 16 both 0 and 17 are rejected.
  if (k < 1 || k > blockSize || k > n) fail(SECURITY_ERRORS.pkcs7Padding);
  // The last byte is skipped because k was read from it. With n = 16 and k = 4, positions 12, 13
  // and 14 are compared.
  for (let i = n - k; i < n - 1; i++) if (b[i] !== k) fail(SECURITY_ERRORS.pkcs7PaddingBytes);
  // When the padding fills the whole input, k equals n and the result is empty.
  return b.subarray(0, n - k);
}

// ---- CBC ----

/**
 * Encrypts `buf` in place with round keys from `expandKeyWords`; its length must already be a
 * multiple of 16 and it must be word-aligned (a fresh Uint8Array is).
 */
export function cbcEncryptInPlace(buf: Uint8Array, rk: Int32Array, iv: ByteInput): void {
  // Adds no padding; that is left to the caller. The round keys are only read, so one schedule can
  // serve many calls.
  cbcEncryptBlocks(buf, rk, ivWords(iv));
}

export function aes256CbcEncrypt(plain: ByteInput, key: ByteInput, iv: ByteInput): Uint8Array {
  // pkcs7Pad returns a new, word-aligned array with a whole number of blocks, which is what
  // cbcEncryptBlocks needs to work in place. The caller's plain text stays untouched, and the
  // result is 1 to 16 bytes longer.
  const buf = pkcs7Pad(plain, 16);
  cbcEncryptBlocks(buf, expandKeyWords(key), ivWords(iv));
  return buf;
}

export function aes256CbcDecrypt(cipher: ByteInput, key: ByteInput, iv: ByteInput): Uint8Array {
  const c = toBytes(cipher);
  const n = c.length;
  // Padding makes even an empty message one block long, so zero bytes is as invalid as a partial
  // block such as 17.
  if (n === 0 || n % 16 !== 0) fail(SECURITY_ERRORS.aesCipherLength);
  const out = new Uint8Array(n);
  cbcDecryptBlocks(alignedBytes(c), out, expandDecryptionKeyWords(key), ivWords(iv));
  // Padding can be checked only after all blocks are decrypted. The result is a view on out, so
  // its underlying buffer is longer than the message and still contains the padding bytes.
  return pkcs7Unpad(out, 16);
}
