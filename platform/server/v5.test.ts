/*
 * Checks the v5 scheme from the bottom up: the signed text, the HMAC, the key derivation and the
 * cipher against fixed vectors, then whole envelopes through openEnvelope. The vectors tie the
 * code to outside results, so a change made alike to encryption and decryption still fails here.
 * The envelope tests build their requests with a local helper that signs, then encrypts, and they
 * pass the time in as a plain number, so no clock or server is involved.
 */
import { createCipheriv } from "node:crypto";
import { canonicalString, decryptText, deriveKey, encryptText, NonceBook, openEnvelope, signCanonical } from "./v5";

// Vectors computed outside this code base (Python hashlib/hmac, the openssl command line).
const DEVICE = "dev-0001";
const NONCE = "v5-1700000000000-abc";
/**
 * Differs on purpose from the number inside NONCE: deriveKey takes the nonce as opaque text and
 * appends this value in decimal.
 */
const TIMESTAMP = 1700000000123;
const KEY_HEX = "6c91ba1b57eb75b81577a1aa95b26ade2643ffbcc8b78fa224f398e1fe319c9b";
/**
 * What results when SHA-256 runs over the 32-character hex text of the MD5 instead of its 16 raw
 * bytes, an easy slip that still yields a key of valid length.
 */
const KEY_OVER_HEX_TEXT = "7d56a090588d72d21135b256c1637d7bc9231ec8ddc3a1d498a6893c5850c383";

describe("canonical string", () => {
  // Each row holds a name, a record and the expected text. In the ordering row `appId` precedes
  // `app_instance_id` because "I" (0x49) sorts below "_" (0x5F); a locale-aware sort could swap
  // them and break the signature.
  it.each([
    [
      "keeps empty texts and drops null, records and lists",
      { b: "2", a: "1", c: null, d: { x: 1 }, e: "", f: [1] },
      "POST\n/p\na=1&b=2&e=",
    ],
    ["ends with the second line feed when no pair is left", { c: null, d: {}, f: [] }, "POST\n/p\n"],
    ["never signs an earlier fullSignature", { a: "1", fullSignature: "x" }, "POST\n/p\na=1"],
    [
      "orders keys by UTF-16 units",
      { app_instance_id: "3", appId: "2", android_id: "1" },
      "POST\n/p\nandroid_id=1&appId=2&app_instance_id=3",
    ],
    [
      "writes numbers and booleans as text, unescaped",
      { v: -1, r: 1.5, t: true, s: "a&b=c" },
      "POST\n/p\nr=1.5&s=a&b=c&t=true&v=-1",
    ],
  ])("%s", (_name, record, expected) => {
    expect(canonicalString("POST", "/p", record)).toBe(expected);
  });

  it("signs with HMAC-SHA256 keyed by the device id", () => {
    expect(signCanonical("POST\n/p\na=1&b=2&e=", DEVICE)).toBe(
      "78ffe539b6e9a6bbc34cdcb71f78d0eeeb9f5129870ef06a067741510fb7002b",
    );
  });
});

describe("per-request key and cipher", () => {
  it("hashes the 16 MD5 bytes, not their hex text", () => {
    const key = deriveKey(DEVICE, NONCE, TIMESTAMP).toString("hex");
    expect(key).toBe(KEY_HEX);
    expect(key).not.toBe(KEY_OVER_HEX_TEXT);
  });

  it("encrypts like openssl with the configured IV", () => {
    const key = Buffer.from(KEY_HEX, "hex");
    // The 23 bytes of text are padded with 9 more to two blocks, so 32 bytes become 44 Base64
    // characters.
    expect(encryptText('{"status":0,"msg":"ok"}', key)).toBe("7EXkGDujDJXA5PfBOoFYzfKQKASZYEGAUvZ+op5gpro=");
    // A whole block of padding follows 16 bytes of text.
    expect(encryptText("0123456789abcdef", key)).toBe("gPMZQfhDOvop5aDZxWHQugF+gXIDePk4WpFjU75a9zw=");
    expect(decryptText("gPMZQfhDOvop5aDZxWHQugF+gXIDePk4WpFjU75a9zw=", key)).toBe("0123456789abcdef");
  });

  it.each([
    ["another nonce", deriveKey(DEVICE, "v5-other", TIMESTAMP)],
    ["another timestamp", deriveKey(DEVICE, NONCE, TIMESTAMP + 1)],
  ])("does not decrypt under %s", (_name, otherKey) => {
    const cipher = encryptText('{"status":0}', Buffer.from(KEY_HEX, "hex"));
    // A wrong key usually makes the padding check throw, but roughly one key in 256 leaves garbage
    // with valid padding. Both outcomes count as a failed decryption; only the original text would
    // not.
    let result: string | undefined;
    try {
      result = decryptText(cipher, otherKey);
    } catch {
      result = undefined;
    }
    expect(result).not.toBe('{"status":0}');
  });

  it("refuses Base64 with junk characters instead of skipping them", () => {
    // The valid ciphertext from above with one `*` put in: 45 characters, so the length check
    // already rejects it. Node's own decoder would drop the `*` and decrypt normally.
    expect(() => decryptText("gPMZ*QfhDOvop5aDZxWHQugF+gXIDePk4WpFjU75a9zw=", Buffer.from(KEY_HEX, "hex"))).toThrow();
  });
});

describe("openEnvelope", () => {
  const now = 1700000000000;
  // Names are in lower case because openEnvelope looks them up that way.
  const headers = { deviceid: DEVICE, nonce: NONCE, requestsecurityivversion: "1" };

  // Signs for the fixed path /x/v5 and adds the signature afterwards; canonicalString skips
  // `fullSignature`, so the receiver rebuilds the same text.
  function envelope(inner: Record<string, unknown>, timestamp = now) {
    const signed = { ...inner, fullSignature: signCanonical(canonicalString("POST", "/x/v5", inner), DEVICE) };
    // Uses node's cipher with the IV written out, not encryptText, so a changed IV setting shows
    // up as a failure here.
    const cipher = createCipheriv("aes-256-cbc", deriveKey(DEVICE, NONCE, timestamp), Buffer.from("Wb6KqX2t^Hn8Pd4Z"));
    const data = Buffer.concat([cipher.update(JSON.stringify(signed), "utf8"), cipher.final()]).toString("base64");
    return { timestamp, data };
  }

  it("keeps accepted nonces and forgets them after the retention time", () => {
    const book = new NonceBook(1000);
    const body = envelope({ android_id: DEVICE, name: "n" });
    const first = openEnvelope({ method: "POST", path: "/x/v5", headers, body, now, nonces: book });
    expect(first.ok).toBe(true);
    const replay = openEnvelope({ method: "POST", path: "/x/v5", headers, body, now: now + 10, nonces: book });
    // `has` ignores age, so the replay is refused until a prune. Pruning at now + 5000 finds an
    // age of 5000 against a retention of 1000 and drops the nonce.
    expect(replay.ok ? 0 : replay.answer.status).toBe(14102);
    book.prune(now + 5000);
    expect(book.has(NONCE)).toBe(false);
  });

  it("answers an expired timestamp with the server time", () => {
    // The key is derived from the same old timestamp, so decryption and signature pass and only
    // the time check, which comes after them, refuses.
    const body = envelope({ android_id: DEVICE }, now - 10 * 60 * 1000);
    const result = openEnvelope({ method: "POST", path: "/x/v5", headers, body, now, nonces: new NonceBook() });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.answer).toMatchObject({ status: 14101, data: now });
  });

  it("refuses a record signed for another path", () => {
    const body = envelope({ android_id: DEVICE });
    // The path is no part of the key, so the record decrypts; it is part of the signed text, so
    // the signature differs.
    const result = openEnvelope({ method: "POST", path: "/y/v5", headers, body, now, nonces: new NonceBook() });
    expect(result.ok ? 0 : result.answer.status).toBe(14100);
  });
});
