/*
 * Checks the AES-256, CBC and PKCS#7 functions from three sides: published vectors, a
 * round-by-round cipher put together here from the exported step functions, and node's own crypto.
 * The round-by-round cipher and the table-driven one take their round keys from the same schedule
 * code, so comparing them says nothing about key expansion; the vectors and the node comparison
 * cover that. The last group works on padding alone, with hand-made blocks for each way it can be
 * rejected.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import {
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
  getAesInvSbox,
  gmul,
  pkcs7Pad,
  pkcs7Unpad,
} from "./aes";
import { hexToBytes } from "./codec";
import { hex, randomBytes, seeded } from "./testEnv";

/**
 * The 32 bytes count up from 0x00 to 0x1f. Several tests share this array, so a test that needs a
 * variant has to copy it first.
 */
const FIPS_KEY = hexToBytes("000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f");

// The cipher written step by step as the standard lists it; the table-driven one must match.
function referenceEncrypt(block: Uint8Array, key: Uint8Array): Uint8Array {
  const rk = aesKeyExpansion(key);
  // The step functions change their argument in place, so they work on a copy and the caller's
  // block stays usable for later comparisons.
  const s = Uint8Array.from(block);
  aesAddRoundKey(s, rk, 0);
  for (let r = 1; r < 14; r++) {
    aesSubBytes(s);
    aesShiftRows(s);
    aesMixColumns(s);
    aesAddRoundKey(s, rk, r);
  }
  // The last round leaves out MixColumns, which is why it stands outside the loop.
  aesSubBytes(s);
  aesShiftRows(s);
  aesAddRoundKey(s, rk, 14);
  return s;
}

/**
 * Undoes referenceEncrypt step by step, from round key 14 down to 0, with the same unmodified
 * schedule. aesDecryptBlock takes another route, with reversed and transformed round keys, so
 * agreement between the two checks that transformation.
 */
function referenceDecrypt(block: Uint8Array, key: Uint8Array): Uint8Array {
  const rk = aesKeyExpansion(key);
  const s = Uint8Array.from(block);
  aesAddRoundKey(s, rk, 14);
  for (let r = 13; r > 0; r--) {
    aesInvShiftRows(s);
    aesInvSubBytes(s);
    // The round key was added after MixColumns when encrypting, so it has to come off before
    // InvMixColumns here.
    aesAddRoundKey(s, rk, r);
    aesInvMixColumns(s);
  }
  aesInvShiftRows(s);
  aesInvSubBytes(s);
  aesAddRoundKey(s, rk, 0);
  return s;
}

describe("AES-256 block", () => {
  it("FIPS-197 C.3 encrypts and decrypts", () => {
    const plain = hexToBytes("00112233445566778899aabbccddeeff");
    expect(hex(aesEncryptBlock(plain, FIPS_KEY))).toBe("8ea2b7ca516745bfeafc49904b496089");
    expect(hex(aesDecryptBlock(hexToBytes("8ea2b7ca516745bfeafc49904b496089"), FIPS_KEY))).toBe(hex(plain));
  });

  it("expands the FIPS-197 A.3 key into 240 bytes with the published first and last words", () => {
    const rk = aesKeyExpansion(hexToBytes("603e01f07fb708a8cd9928c3910cfcdb4f14896a908d0f7920f142acd9071d5f"));
    expect(rk.length).toBe(240);
    // Word n of the schedule starts at byte 4n, so w8 is at 32 and w59 at 236.
    expect(hex(rk.subarray(32, 36))).toBe("9ba35411"); // w8
    expect(hex(rk.subarray(236, 240))).toBe("706c631e"); // w59
  });

  it("multiplies in GF(2^8) as the standard's examples", () => {
    expect(gmul(0x57, 0x83)).toBe(0xc1);
    expect(gmul(0x57, 0x13)).toBe(0xfe);
    expect(gmul(0x57, 0x01)).toBe(0x57);
  });

  it("derives an inverse S-box that undoes the S-box", () => {
    const inv = getAesInvSbox();
    for (let x = 0; x < 256; x++) expect(inv[AES_SBOX[x]]).toBe(x);
    // toBe compares identity: the second call must return the same array, not an equal one built
    // again.
    expect(getAesInvSbox()).toBe(inv);
  });

  it("table rounds match the standard's step functions on 1,000 random blocks", () => {
    const rnd = seeded(301);
    for (let i = 0; i < 1000; i++) {
      const key = randomBytes(rnd, 32);
      const block = randomBytes(rnd, 16);
      const c = aesEncryptBlock(block, key);
      expect(hex(c)).toBe(hex(referenceEncrypt(block, key)));
      // Decrypting the table-driven output with the reference checks each direction against the
      // other implementation, not just against its own inverse.
      expect(hex(referenceDecrypt(c, key))).toBe(hex(block));
      expect(hex(aesDecryptBlock(c, key))).toBe(hex(block));
    }
  });
});

describe("AES-256-CBC with PKCS#7", () => {
  it("SP 800-38A F.2.5 vectors, followed by one block of padding", () => {
    const key = hexToBytes("603e01f07fb708a8cd9928c3910cfcdb4f14896a908d0f7920f142acd9071d5f");
    const iv = hexToBytes("000102030405060708090a0b0c0d0e0f");
    const plain = hexToBytes(
      "6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710",
    );
    const cipher = aes256CbcEncrypt(plain, key, iv);
    // The 64 plain bytes already fill four blocks, so padding adds a fifth: 64 + 16 = 80.
    expect(cipher.length).toBe(80);
    // Only the first 64 bytes can be compared, since the published vectors have no padding block.
    expect(hex(cipher.subarray(0, 64))).toBe(
      "f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b",
    );
    expect(hex(aes256CbcDecrypt(cipher, key, iv))).toBe(hex(plain));
  });

  it("agrees with node both ways on 1,000 random messages, keys and IVs", () => {
    const rnd = seeded(302);
    for (let i = 0; i < 1000; i++) {
      const key = randomBytes(rnd, 32);
      const iv = randomBytes(rnd, 16);
      // Lengths are not held to multiples of 16, so the amount of padding varies between messages.
      const plain = randomBytes(rnd, Math.floor(rnd() * 200));
      const c = createCipheriv("aes-256-cbc", key, iv);
      const expected = Buffer.concat([c.update(plain), c.final()]);
      expect(hex(aes256CbcEncrypt(plain, key, iv))).toBe(expected.toString("hex"));
      expect(hex(aes256CbcDecrypt(expected, key, iv))).toBe(hex(plain));
    }
  });

  it("decrypts a cipher text that starts at an odd offset of its buffer", () => {
    const iv = new Uint8Array(16).fill(9);
    const plain = new TextEncoder().encode("offset view, three blocks of text, here");
    const cipher = aes256CbcEncrypt(plain, FIPS_KEY, iv);
    // Three spare bytes in front put the view at byteOffset 3, where an Int32Array cannot start,
    // so decryption has to go through alignedBytes. The 39 text bytes make 48 bytes of cipher
    // text.
    const backing = new Uint8Array(cipher.length + 3);
    backing.set(cipher, 3);
    expect(hex(aes256CbcDecrypt(backing.subarray(3), FIPS_KEY, iv))).toBe(hex(plain));
  });

  it("produces what node decrypts", () => {
    const key = randomBytes(seeded(303), 32);
    const iv = randomBytes(seeded(304), 16);
    // 1500 bytes leave 12 in the last block, so node has to strip 4 bytes of padding from 1504.
    const plain = new TextEncoder().encode("x".repeat(1500));
    const d = createDecipheriv("aes-256-cbc", key, iv);
    const out = Buffer.concat([d.update(aes256CbcEncrypt(plain, key, iv)), d.final()]);
    expect(out.toString("utf8")).toBe("x".repeat(1500));
  });

  it.each([
    [0, "RequestSecurity: invalid aes cipher length"],
    [17, "RequestSecurity: invalid aes cipher length"],
  ])("a cipher text of %i bytes fails with %s", (n, message) => {
    // Passing an Error object makes toThrow compare the whole message, where a plain string would
    // match any part of it.
    expect(() => aes256CbcDecrypt(new Uint8Array(n), FIPS_KEY, new Uint8Array(16))).toThrow(new Error(message));
  });

  it("a cipher text under another key fails as a padding error", () => {
    const iv = new Uint8Array(16);
    const cipher = aes256CbcEncrypt(new TextEncoder().encode('{"status":0}'), FIPS_KEY, iv);
    // reverse works in place, so without the copy the shared key would change for the other tests.
    const other = Uint8Array.from(FIPS_KEY).reverse();
    // The pattern has no end anchor, so it accepts both padding messages: which one appears
    // depends on the bytes the wrong key produces.
    expect(() => aes256CbcDecrypt(cipher, other, iv)).toThrow(/^RequestSecurity: invalid pkcs7 padding/);
  });
});

describe("PKCS#7", () => {
  it.each([
    [0, 16, 16],
    [1, 16, 15],
    [15, 16, 1],
    [16, 16, 16], // a whole block is added when the length is already a multiple
    [5, 8, 3],
  ])("pads %i bytes to block %i with %i bytes of that value", (n, size, k) => {
    // The filler 0xee is larger than any padding value in the table, so data and padding cannot be
    // confused.
    const out = pkcs7Pad(new Uint8Array(n).fill(0xee), size);
    expect(out.length).toBe(n + k);
    expect([...out.subarray(n)]).toEqual(new Array(k).fill(k));
    expect(hex(pkcs7Unpad(out, size))).toBe(hex(new Uint8Array(n).fill(0xee)));
  });

  // Builds a 16-byte block whose last byte can differ from the rest. block(4, 3) claims four
  // padding bytes, but the three before the last hold 3, which reaches the byte-by-byte check;
  // with one argument the block is uniform.
  const block = (last: number, fill = last) => {
    const b = new Uint8Array(16).fill(fill);
    b[15] = last;
    return b;
  };
  it.each([
    ["empty", new Uint8Array(0), "RequestSecurity: invalid pkcs7 data length"],
    ["15 bytes", new Uint8Array(15).fill(1), "RequestSecurity: invalid pkcs7 data length"],
    ["last byte 0", block(0), "RequestSecurity: invalid pkcs7 padding"],
    ["last byte 17", block(17), "RequestSecurity: invalid pkcs7 padding"],
    ["a padding byte differs", block(4, 3), "RequestSecurity: invalid pkcs7 padding bytes"],
  ])("unpadding %s fails", (_name, bytes, message) => {
    expect(() => pkcs7Unpad(bytes, 16)).toThrow(new Error(message));
  });
});
