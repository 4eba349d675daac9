/*
 * Checks the Base64 and MD5 code against fixed vectors, round trips and node:crypto. The Base64
 * cases pin the byte form as well as the alphabet, so writing an emoji as standard four-byte UTF-8
 * would fail them. The MD5 cases end in a seeded comparison with Node's own hashes over many
 * lengths.
 */
import { createHash, createHmac } from "node:crypto";
import { B64, MD5 } from "./codecs";

describe("G.B64", () => {
  it.each([
    ["abc", "YWJj"],
    ["é", "w6k="],
    ["😀", "7aC97biA"],
    ["", ""],
  ])("encode(%j) is %s", (text, b64) => {
    expect(B64.encode(text)).toBe(b64);
  });

  it("treats CRLF as LF and round-trips texts with +, / and = in their Base64", () => {
    expect(B64.encode("a\r\nb")).toBe(B64.encode("a\nb"));
    for (const t of ["a\nb", "ÿþ?>", "密码?>~", "😀x", "\u0000z"]) expect(B64.decode(B64.encode(t))).toBe(t);
    expect(B64.encode("ÿþ?>")).toMatch(/[+/]/);
  });

  it("decodes tolerantly and never throws on outside input", () => {
    expect(B64.decode(" YW Jj\n")).toBe("abc");
    // Without padding the two absent digits count as 0, not as "=", so two NUL characters follow
    // the "a".
    expect(B64.decode("YQ")).toBe("a\u0000\u0000");
    for (const junk of ["%%%", "=", "8J+Y", "////", "w"]) expect(() => B64.decode(junk)).not.toThrow();
  });

  it("btoa and atob throw the browser's errors", () => {
    expect(() => B64.btoa("é€")).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
    expect(() => B64.atob("abcde")).toThrow("'atob' failed: The string to be decoded is not correctly encoded.");
    expect(B64.atob(B64.btoa("\u00ff\u0001x"))).toBe("\u00ff\u0001x");
  });
});

describe("G.MD5", () => {
  it("matches MD5 and HMAC-MD5 vectors", () => {
    expect(MD5.hex_md5("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(MD5.hex_md5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(MD5.hex_hmac_md5("\u000b".repeat(16), "Hi There")).toBe("9294727a3638bb1c13f48ef8158bfc9d");
    expect(MD5.hex_hmac_md5("Jefe", "what do ya want for nothing?")).toBe("750c783e6ab0b503eaa86e310a5db738");
    // A 16-byte digest takes 24 Base64 characters, two of them padding, which b64_md5 strips.
    expect(MD5.b64_md5("abc")).toHaveLength(22);
  });

  it("takes the low byte of each unit", () => {
    expect(MD5.hex_md5("a\u0100b")).toBe(MD5.hex_md5("a\u0000b"));
  });

  it("agrees with node:crypto on random Latin-1 inputs of every length class", () => {
    let seed = 7;
    // The fixed seed repeats the same inputs on every run, and the mask keeps the numbers
    // non-negative, so the remainders below are valid lengths.
    const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
    for (let n = 0; n < 300; n++) {
      // Lengths 0 to 139 each come once, which crosses the padding steps at 55/56 and 119/120
      // bytes.
      const len = n < 140 ? n : rnd() % 2000;
      const bytes = Buffer.from(Array.from({ length: len }, () => rnd() & 0xff));
      const text = bytes.toString("latin1");
      expect(MD5.hex_md5(text)).toBe(createHash("md5").update(bytes).digest("hex"));
      // Keys of up to 99 bytes reach past the 64-byte block, where HMAC hashes the key first.
      const key = Buffer.from(Array.from({ length: rnd() % 100 }, () => rnd() & 0xff));
      expect(MD5.hex_hmac_md5(key.toString("latin1"), text)).toBe(createHmac("md5", key).update(bytes).digest("hex"));
    }
  });
});
