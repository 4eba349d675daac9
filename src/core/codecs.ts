// G.B64 and G.MD5: standard Base64, MD5 and HMAC-MD5 over this system's own byte forms of a text.
// Base64 writes each UTF-16 unit on its own (surrogate halves take three bytes each); MD5 takes the low
// byte of each unit. Servers and QR codes depend on these exact forms.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";
// The lookup tables are built at their first use: a start may decode nothing.
let decodeMap: Int16Array | undefined;
/**
 * Maps a character code below 128 to its digit. "=" stands last in the alphabet and so gets 64,
 * which decode and atob test for; codes outside the alphabet stay -1.
 */
function decodeTable(): Int16Array {
  if (!decodeMap) {
    decodeMap = new Int16Array(128).fill(-1);
    for (let i = 0; i < ALPHABET.length; i++) decodeMap[ALPHABET.charCodeAt(i)] = i;
  }
  return decodeMap;
}

/**
 * Carries the name that browsers give the error from btoa and atob, so code that looks at
 * error.name sees the same text.
 */
class InvalidCharacterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidCharacterError";
  }
}

/**
 * CRLF becomes LF before encoding, so decoding gives back LF. "é" (0xE9) takes the two-byte
 * branch: 0xC0 | 3 and 0x80 | 0x29 give the bytes C3 A9.
 */
function utf8Encode(text: string): string {
  const s = String(text).replace(/\r\n/g, "\n");
  let out = "";
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) out += String.fromCharCode(c);
    else if (c < 0x800) out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 63));
    else out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

/**
 * Reverses utf8Encode without validating. A stray continuation byte or any lead byte from 0xE0 up
 * is read as the start of a three-byte form, and each branch moves i forward, so the loop ends on
 * any input.
 */
function utf8Decode(bytes: string): string {
  let out = "";
  let i = 0;
  // Past the end charCodeAt gives NaN; turning it into 0 lets a cut-off sequence decode to some
  // character instead of failing.
  const at = (k: number) => bytes.charCodeAt(k) || 0;
  while (i < bytes.length) {
    const c = at(i);
    if (c < 0x80) {
      out += String.fromCharCode(c);
      i += 1;
    } else if (c >= 0xc0 && c <= 0xdf) {
      out += String.fromCharCode(((c & 31) << 6) | (at(i + 1) & 63));
      i += 2;
    } else {
      out += String.fromCharCode(((c & 15) << 12) | ((at(i + 1) & 63) << 6) | (at(i + 2) & 63));
      i += 3;
    }
  }
  return out;
}

/**
 * Each unit must be at most 0xFF, or the first digit's index could run past the alphabet. The
 * callers see to that: utf8Encode writes bytes, btoa checks its input, and digests come from a
 * Uint8Array.
 */
function base64OfBytes(bytes: string): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes.charCodeAt(i);
    // NaN marks a missing byte, so that a real zero byte is not taken for padding. "a" (97) gives
    // the digits 24 and 16 and then two pads: "YQ==".
    const b1 = i + 1 < bytes.length ? bytes.charCodeAt(i + 1) : Number.NaN;
    const b2 = i + 2 < bytes.length ? bytes.charCodeAt(i + 2) : Number.NaN;
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 3) << 4) | ((b1 | 0) >> 4)];
    out += Number.isNaN(b1) ? "=" : ALPHABET[((b1 & 15) << 2) | ((b2 | 0) >> 6)];
    out += Number.isNaN(b2) ? "=" : ALPHABET[b2 & 63];
  }
  return out;
}

function encode(text: string): string {
  return base64OfBytes(utf8Encode(text));
}

function decode(input: string): string {
  // Spaces, line breaks and other foreign characters are dropped before grouping, so they cannot
  // shift the groups of four. Null and undefined decode to "".
  const s = String(input ?? "").replace(/[^A-Za-z0-9+/=]/g, "");
  const map = decodeTable();
  let bytes = "";
  for (let i = 0; i < s.length; i += 4) {
    // Positions past the end count as 0, not 64. Only a written "=" therefore suppresses a byte
    // below; a missing one yields a zero byte.
    const e = [0, 1, 2, 3].map((k) => (i + k < s.length ? map[s.charCodeAt(i + k)] : 0));
    bytes += String.fromCharCode((e[0] << 2) | (e[1] >> 4));
    if (e[2] !== 64) bytes += String.fromCharCode(((e[1] & 15) << 4) | (e[2] >> 2));
    if (e[3] !== 64) bytes += String.fromCharCode(((e[2] & 3) << 6) | e[3]);
  }
  return utf8Decode(bytes);
}

function btoa(bytes: string): string {
  const s = String(bytes);
  for (let i = 0; i < s.length; i++) {
    if (s.charCodeAt(i) > 0xff) {
      throw new InvalidCharacterError(
        "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      );
    }
  }
  return base64OfBytes(s);
}

function atob(input: string): string {
  const s = String(input).replace(/=+$/, "");
  // One leftover digit holds six bits, too few for a byte, so no valid input has this length.
  // Leftovers of two or three digits are accepted without padding.
  if (s.length % 4 === 1) {
    throw new InvalidCharacterError("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  const map = decodeTable();
  let out = "";
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    const v = code < 128 ? map[code] : -1;
    if (v < 0 || v === 64) continue;
    // Bits already written out are not cleared: they move up and fall off the 32-bit value, and
    // the 0xff mask hides them until then.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

// MD5 over a byte array (RFC 1321).
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
let sines: Int32Array | undefined;
function sineTable(): Int32Array {
  if (!sines) {
    sines = new Int32Array(64);
    // The | 0 wraps values from 2 ** 31 up into the signed range, as the Int32Array and the
    // additions in md5Bytes use them.
    for (let i = 0; i < 64; i++) sines[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0;
  }
  return sines;
}

function md5Bytes(msg: Uint8Array): Uint8Array {
  // Rounds up to whole 64-byte blocks with room for the 0x80 mark and the 8 length bytes: 55 bytes
  // fit in 64, while 56 need 128.
  const total = (((msg.length + 8) >> 6) + 1) << 6;
  const buf = new Uint8Array(total);
  buf.set(msg);
  buf[msg.length] = 0x80;
  const bitLen = msg.length * 8;
  const view = new DataView(buf.buffer);
  // The bit length is stored as two little-endian halves. The high one comes from a division,
  // because shifts work on 32 bits only.
  view.setUint32(total - 8, bitLen >>> 0, true);
  view.setUint32(total - 4, Math.floor(bitLen / 2 ** 32), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  const K = sineTable();
  const m = new Int32Array(16);
  for (let off = 0; off < total; off += 64) {
    // Little-endian is asked for explicitly, so the result does not depend on the machine's byte
    // order.
    for (let j = 0; j < 16; j++) m[j] = view.getInt32(off + j * 4, true);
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
      const tmp = d;
      d = c;
      c = b;
      // The sum of four 32-bit numbers is still exact in a double, so one wrap at the end is
      // enough.
      const x = (a + f + K[i] + m[g]) | 0;
      // Each round of 16 steps has its own four shifts, used in turn: step 17 reads S[1 * 4 + 1],
      // which is 9.
      const s = S[(i >> 4) * 4 + (i & 3)];
      // The right shift must be unsigned: x may be negative, and copied sign bits would spoil the
      // rotation.
      b = (b + ((x << s) | (x >>> (32 - s)))) | 0;
      a = tmp;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const out = new Uint8Array(16);
  const ov = new DataView(out.buffer);
  ov.setInt32(0, a0, true);
  ov.setInt32(4, b0, true);
  ov.setInt32(8, c0, true);
  ov.setInt32(12, d0, true);
  return out;
}

/**
 * One byte per UTF-16 unit, so the result is as long as the text; hmacMd5Bytes sizes its inner
 * buffer by that.
 */
function lowBytes(text: string): Uint8Array {
  const s = String(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i) & 0xff;
  return out;
}

function hmacMd5Bytes(key: string, data: string): Uint8Array {
  let k = lowBytes(key);
  // A key over one block is replaced by its 16-byte digest; shorter keys count as padded with
  // zeros, which the ?? 0 below supplies.
  if (k.length > 64) k = md5Bytes(k);
  const inner = new Uint8Array(64 + data.length);
  const outer = new Uint8Array(64 + 16);
  for (let i = 0; i < 64; i++) {
    inner[i] = (k[i] ?? 0) ^ 0x36;
    outer[i] = (k[i] ?? 0) ^ 0x5c;
  }
  inner.set(lowBytes(data), 64);
  outer.set(md5Bytes(inner), 64);
  return md5Bytes(outer);
}

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
/**
 * Spreading the bytes into arguments suits the 16-byte digests passed here; a very long array
 * could exceed the engine's argument limit.
 */
const byteString = (b: Uint8Array) => String.fromCharCode(...b);
const b64NoPad = (b: Uint8Array) => base64OfBytes(byteString(b)).replace(/=+$/, "");

export const B64 = { encode, decode, _utf8_encode: utf8Encode, _utf8_decode: utf8Decode, btoa, atob };

export const MD5 = {
  hex_md5: (s: string) => hex(md5Bytes(lowBytes(s))),
  b64_md5: (s: string) => b64NoPad(md5Bytes(lowBytes(s))),
  str_md5: (s: string) => byteString(md5Bytes(lowBytes(s))),
  hex_hmac_md5: (k: string, d: string) => hex(hmacMd5Bytes(k, d)),
  b64_hmac_md5: (k: string, d: string) => b64NoPad(hmacMd5Bytes(k, d)),
  str_hmac_md5: (k: string, d: string) => byteString(hmacMd5Bytes(k, d)),
};

/**
 * Overwrites whatever g holds under these two names. Code that reads G.B64 at call time, such as
 * the certification body, needs this to have run on the global G first.
 */
export function installCodecs(g: Record<string, any>): void {
  g.B64 = B64;
  g.MD5 = MD5;
}
