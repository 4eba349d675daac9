// Text and byte conversions of the v5 layer: UTF-8, Base64 (RFC 4648 §4) and hexadecimal.
// They run on every request and answer, so they work on typed arrays with lookup tables
// and build strings in chunks rather than one character at a time.
import { fail, SECURITY_ERRORS } from "./errors";

export type ByteInput = Uint8Array | ArrayLike<number>;

export function toBytes(input: ByteInput): Uint8Array {
  return input instanceof Uint8Array ? input : Uint8Array.from(input as ArrayLike<number>);
}

// String.fromCharCode.apply has an argument-count limit; 8 K stays far below every engine's.
// Engines take a plain array there much faster than a typed one.
const CHUNK = 8192;

function codesToString(codes: number[]): string {
  const n = codes.length;
  if (n <= CHUNK) return String.fromCharCode.apply(null, codes);
  let out = "";
  for (let i = 0; i < n; i += CHUNK) out += String.fromCharCode.apply(null, codes.slice(i, i + CHUNK));
  return out;
}

// ---- UTF-8 ----

/** Byte length of the UTF-8 form; a lone surrogate counts as U+FFFD (three bytes). */
export function utf8Length(text: string): number {
  const n = text.length;
  let size = n;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) size += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < n && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      size += 2; // two code units, four bytes
      i++;
    } else size += 2;
  }
  return size;
}

/**
 * Writes the UTF-8 form of `text` into `out` at `offset`, which must have room for
 * `utf8Length(text)` bytes; gives the offset after the last byte. A surrogate that is not
 * half of a well-formed pair becomes U+FFFD (EF BF BD), as the platforms' own encoders do,
 * so that both ends of a signature see the same bytes.
 */
export function utf8EncodeInto(text: string, out: Uint8Array, offset: number): number {
  const n = text.length;
  let p = offset;
  let i = 0;
  while (i < n) {
    // Request texts are mostly ASCII: take four characters at a time while they are.
    if (i + 4 <= n) {
      const a = text.charCodeAt(i);
      const b = text.charCodeAt(i + 1);
      const c = text.charCodeAt(i + 2);
      const d = text.charCodeAt(i + 3);
      if ((a | b | c | d) < 0x80) {
        out[p] = a;
        out[p + 1] = b;
        out[p + 2] = c;
        out[p + 3] = d;
        p += 4;
        i += 4;
        continue;
      }
    }
    let c = text.charCodeAt(i++);
    if (c < 0x80) {
      out[p++] = c;
    } else if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
    } else if (c < 0xd800 || c > 0xdfff) {
      out[p++] = 0xe0 | (c >> 12);
      out[p++] = 0x80 | ((c >> 6) & 0x3f);
      out[p++] = 0x80 | (c & 0x3f);
    } else {
      const d = i < n ? text.charCodeAt(i) : 0;
      if (c <= 0xdbff && (d & 0xfc00) === 0xdc00) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        out[p++] = 0xf0 | (c >> 18);
        out[p++] = 0x80 | ((c >> 12) & 0x3f);
        out[p++] = 0x80 | ((c >> 6) & 0x3f);
        out[p++] = 0x80 | (c & 0x3f);
      } else {
        out[p++] = 0xef;
        out[p++] = 0xbf;
        out[p++] = 0xbd;
      }
    }
  }
  return p;
}

// ---- The host's own codecs ----
// Reading a text one code unit at a time costs script engines more than a native encoder takes
// for the whole text, so the host's TextEncoder and TextDecoder serve when it has them and they
// give what our rules give: the encoder for every text (it writes a lone surrogate as U+FFFD,
// as ours does), the decoder for well-formed bytes only (it marks the rest with U+FFFD, and any
// text with a U+FFFD goes to our lenient reader). A host whose codec fails the probes below is
// not used.

interface PlatformEncoder {
  encodeInto(text: string, out: Uint8Array): { written?: number };
}

interface PlatformDecoder {
  decode(bytes: Uint8Array): string;
}

function sameBytes(a: Uint8Array, b: number[]): boolean {
  return a.length === b.length && b.every((v, i) => a[i] === v);
}

export function probePlatformEncoder(Encoder: unknown): PlatformEncoder | null {
  if (typeof Encoder !== "function") return null;
  try {
    const e = new (Encoder as new () => PlatformEncoder)();
    const out = new Uint8Array(32);
    const { written } = e.encodeInto("a\u00e9\ud800\ud83d\ude00\udc00", out);
    const expected = [0x61, 0xc3, 0xa9, 0xef, 0xbf, 0xbd, 0xf0, 0x9f, 0x98, 0x80, 0xef, 0xbf, 0xbd];
    return written === expected.length && sameBytes(out.subarray(0, written), expected) ? e : null;
  } catch {
    return null;
  }
}

export function probePlatformDecoder(Decoder: unknown): PlatformDecoder | null {
  if (typeof Decoder !== "function") return null;
  try {
    const d = new (Decoder as new (label: string, options: object) => PlatformDecoder)("utf-8", { ignoreBOM: true });
    // A leading BOM must stay a character, as it does for our reader.
    const good = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80]);
    if (d.decode(good) !== "\ufeffA\u00e9\ud83d\ude00") return null;
    // What it cannot read it must mark with U+FFFD, never drop or read its own way.
    for (const bad of [[0x80], [0x41, 0xc3], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80]]) {
      if (!d.decode(new Uint8Array(bad)).includes("\ufffd")) return null;
    }
    return d;
  } catch {
    return null;
  }
}

const platformEncoder = probePlatformEncoder((globalThis as { TextEncoder?: unknown }).TextEncoder);
const platformDecoder = probePlatformDecoder((globalThis as { TextDecoder?: unknown }).TextDecoder);

// One pass into a kept buffer beats measuring first; texts here are a few kilobytes.
const SCRATCH_LIMIT = 1 << 16;
let scratch = new Uint8Array(4096);

/** UTF-8 of `text` into `out` from its start; `out` has room for `utf8Length(text)` bytes. */
function encodeInto(text: string, out: Uint8Array): number {
  if (platformEncoder !== null) return platformEncoder.encodeInto(text, out).written ?? 0;
  return utf8EncodeInto(text, out, 0);
}

/**
 * Encodes into a shared buffer and gives the byte count; the bytes stay valid until the next
 * call. For the hot paths (signing, encryption) that copy or hash them at once.
 */
export function utf8EncodeScratch(text: string): number {
  const need = text.length * 3;
  if (need > scratch.length) scratch = new Uint8Array(Math.max(need, scratch.length * 2));
  return encodeInto(text, scratch);
}

export function utf8Scratch(): Uint8Array {
  return scratch;
}

export function stringToUtf8Bytes(text: string): Uint8Array {
  const s = String(text);
  if (s.length * 3 > SCRATCH_LIMIT) {
    const out = new Uint8Array(utf8Length(s));
    encodeInto(s, out);
    return out;
  }
  const n = utf8EncodeScratch(s); // may replace the buffer, so read it afterwards
  return scratch.slice(0, n);
}

/**
 * Lenient decoder: lead bytes pick the sequence length and continuation bytes are masked,
 * never tested. Any byte that is neither ASCII nor a two- or three-byte lead (stray
 * continuation bytes included) starts a four-byte sequence and gives a surrogate pair;
 * bytes missing at the end read as 0. Well-formed bytes go to the host's decoder when it has
 * one, which reads them alike.
 */
export function utf8BytesToString(input: ByteInput): string {
  const b = toBytes(input);
  if (platformDecoder !== null) {
    const text = platformDecoder.decode(b);
    // Without a U+FFFD the bytes were well-formed. With one they were not, or held a U+FFFD of
    // their own, which our reader reads alike.
    if (text.indexOf("\ufffd") === -1) return text;
  }
  return utf8DecodeLenient(b);
}

/** The lenient reader itself, whatever the host has. */
export function utf8DecodeLenient(b: Uint8Array): string {
  const n = b.length;
  const units: number[] = new Array(n);
  let u = 0;
  let i = 0;
  while (i < n) {
    if (i + 4 <= n && (b[i] | b[i + 1] | b[i + 2] | b[i + 3]) < 0x80) {
      units[u] = b[i];
      units[u + 1] = b[i + 1];
      units[u + 2] = b[i + 2];
      units[u + 3] = b[i + 3];
      u += 4;
      i += 4;
      continue;
    }
    const c = b[i];
    if (c < 0x80) {
      units[u++] = c;
      i += 1;
    } else if ((c & 0xe0) === 0xc0) {
      units[u++] = ((c & 0x1f) << 6) | ((i + 1 < n ? b[i + 1] : 0) & 0x3f);
      i += 2;
    } else if ((c & 0xf0) === 0xe0) {
      units[u++] =
        ((c & 0x0f) << 12) | (((i + 1 < n ? b[i + 1] : 0) & 0x3f) << 6) | ((i + 2 < n ? b[i + 2] : 0) & 0x3f);
      i += 3;
    } else {
      const cp =
        (((c & 0x07) << 18) |
          (((i + 1 < n ? b[i + 1] : 0) & 0x3f) << 12) |
          (((i + 2 < n ? b[i + 2] : 0) & 0x3f) << 6) |
          ((i + 3 < n ? b[i + 3] : 0) & 0x3f)) -
        0x10000;
      // fromCharCode keeps the low 16 bits, which is what the pair's code units are.
      units[u++] = (0xd800 + (cp >> 10)) & 0xffff;
      units[u++] = 0xdc00 + (cp & 0x3ff);
      i += 4;
    }
  }
  units.length = u;
  return codesToString(units);
}

// ---- Base64 ----

const B64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_CODES = new Uint8Array(64);
const B64_VALUES = new Uint8Array(256).fill(255); // 255: not in the alphabet
const PAD = 61; // "="
for (let i = 0; i < 64; i++) {
  B64_CODES[i] = B64_ALPHABET.charCodeAt(i);
  B64_VALUES[B64_ALPHABET.charCodeAt(i)] = i;
}

/** The Base64 letters of `b` into `out`, which has room for all of them. */
function base64Codes(b: Uint8Array, out: Uint8Array | number[]): void {
  const n = b.length;
  const whole = n - (n % 3);
  let p = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (b[i] << 16) | (b[i + 1] << 8) | b[i + 2];
    out[p++] = B64_CODES[v >> 18];
    out[p++] = B64_CODES[(v >> 12) & 63];
    out[p++] = B64_CODES[(v >> 6) & 63];
    out[p++] = B64_CODES[v & 63];
  }
  if (n - whole === 1) {
    const v = b[whole];
    out[p++] = B64_CODES[v >> 2];
    out[p++] = B64_CODES[(v & 3) << 4];
    out[p++] = PAD;
    out[p++] = PAD;
  } else if (n - whole === 2) {
    const v = (b[whole] << 8) | b[whole + 1];
    out[p++] = B64_CODES[v >> 10];
    out[p++] = B64_CODES[(v >> 4) & 63];
    out[p++] = B64_CODES[(v & 15) << 2];
    out[p++] = PAD;
  }
}

export function bytesToBase64(input: ByteInput): string {
  const b = toBytes(input);
  const size = Math.ceil(b.length / 3) * 4;
  // The letters are ASCII, which the host's decoder makes a text of far faster than script can.
  if (platformDecoder !== null) {
    const out = new Uint8Array(size);
    base64Codes(b, out);
    return platformDecoder.decode(out);
  }
  const out: number[] = new Array(size);
  base64Codes(b, out);
  return codesToString(out);
}

/** The char codes of `s`, or null when one lies beyond ASCII (so is no Base64 letter). */
function asciiCodes(s: string): Uint8Array | null {
  const n = s.length;
  if (platformEncoder !== null) {
    // The host's encoder reads the text out in one pass; all ASCII when each char took one byte.
    if (n * 3 <= SCRATCH_LIMIT) return utf8EncodeScratch(s) === n ? scratch : null;
    const codes = new Uint8Array(n * 3);
    return encodeInto(s, codes) === n ? codes : null;
  }
  const codes = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c > 0x7f) return null;
    codes[i] = c;
  }
  return codes;
}

const WHITE_SPACE = /\s/;
const WHITE_SPACE_ALL = /\s+/g;

/**
 * Groups of four characters; "=" may stand in the third or fourth place of any group and
 * drops the byte that place completes. White space anywhere is ignored.
 */
export function base64ToBytes(text: string): Uint8Array {
  let s = String(text);
  if (WHITE_SPACE.test(s)) s = s.replace(WHITE_SPACE_ALL, "");
  const n = s.length;
  if (n % 4 !== 0) fail(SECURITY_ERRORS.base64Length);
  const codes = asciiCodes(s);
  if (codes === null) fail(SECURITY_ERRORS.base64Data);
  const out = new Uint8Array((n >> 2) * 3);
  let p = 0;
  for (let i = 0; i < n; i += 4) {
    const c2 = codes[i + 2];
    const c3 = codes[i + 3];
    const v0 = B64_VALUES[codes[i]];
    const v1 = B64_VALUES[codes[i + 1]];
    let v2 = B64_VALUES[c2];
    let v3 = B64_VALUES[c3];
    if (v0 === 255 || v1 === 255) fail(SECURITY_ERRORS.base64Data);
    const pad2 = c2 === PAD;
    const pad3 = c3 === PAD;
    if (pad2) v2 = 0;
    else if (v2 === 255) fail(SECURITY_ERRORS.base64Data);
    if (pad3) v3 = 0;
    else if (v3 === 255) fail(SECURITY_ERRORS.base64Data);
    const v = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    out[p++] = v >> 16;
    if (!pad2) out[p++] = (v >> 8) & 255;
    if (!pad3) out[p++] = v & 255;
  }
  return p === out.length ? out : out.subarray(0, p);
}

// ---- Hexadecimal ----

const HEX_PAIRS: string[] = [];
for (let i = 0; i < 256; i++) HEX_PAIRS.push((i < 16 ? "0" : "") + i.toString(16));
const HEX_VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i++) HEX_VALUES["0123456789abcdef".charCodeAt(i)] = i;

export function bytesToHex(input: ByteInput): string {
  const b = toBytes(input);
  let out = "";
  for (let i = 0; i < b.length; i++) out += HEX_PAIRS[b[i]];
  return out;
}

function hexDigit(code: number): number {
  return code < 128 ? HEX_VALUES[code] : -1;
}

/**
 * Two digits a byte from the start, either letter case. A pair reads like parseInt(pair, 16):
 * a bad second digit leaves the first digit's value, a bad first digit gives 0, and an odd
 * last digit is a byte of its own.
 */
export function hexToBytes(text: string): Uint8Array {
  const s = String(text).toLowerCase();
  const out = new Uint8Array((s.length + 1) >> 1);
  for (let i = 0, p = 0; i < s.length; i += 2, p++) {
    const hi = hexDigit(s.charCodeAt(i));
    if (hi < 0) continue;
    const lo = i + 1 < s.length ? hexDigit(s.charCodeAt(i + 1)) : -1;
    out[p] = lo < 0 ? hi : (hi << 4) | lo;
  }
  return out;
}
