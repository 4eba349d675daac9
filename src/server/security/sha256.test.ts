import { createHash, createHmac } from "node:crypto";
import { stringToUtf8Bytes } from "./codec";
import { hmacSha256, hmacSha256Hex, rotr, sha256 } from "./sha256";
import { hex, randomBytes, randomText, seeded } from "./testEnv";

describe("SHA-256", () => {
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    [
      "abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq",
      "248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1",
    ],
    [
      "abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu",
      "cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1",
    ],
  ])("of %j is the published digest", (text, digest) => {
    expect(hex(sha256(stringToUtf8Bytes(text)))).toBe(digest);
  });

  it("of a million 'a' is the published digest", () => {
    const bytes = new Uint8Array(1_000_000).fill(0x61);
    expect(hex(sha256(bytes))).toBe("cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0");
  });

  it("agrees with node on 1,000 random inputs across block boundaries", () => {
    const rnd = seeded(201);
    for (let i = 0; i < 1000; i++) {
      const bytes = randomBytes(rnd, Math.floor(rnd() * 300));
      expect(hex(sha256(bytes))).toBe(createHash("sha256").update(bytes).digest("hex"));
    }
  });

  it("accepts a plain list of numbers", () => {
    expect(hex(sha256([0x61, 0x62, 0x63]))).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });

  it("rotates right within 32 bits", () => {
    expect(rotr(0x00000001, 1) >>> 0).toBe(0x80000000);
    expect(rotr(0x12345678, 8) >>> 0).toBe(0x78123456);
  });
});

describe("HMAC-SHA256", () => {
  // RFC 4231: cases 1 and 2 have text keys and data; 6 and 7 have a 131-byte key, which is hashed.
  it("RFC 4231 case 1", () => {
    expect(hmacSha256Hex("Hi There", "\u000b".repeat(20))).toBe(
      "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7",
    );
  });

  it("RFC 4231 case 2: message first, then key", () => {
    expect(hmacSha256Hex("what do ya want for nothing?", "Jefe")).toBe(
      "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843",
    );
  });

  it.each([
    [
      "Test Using Larger Than Block-Size Key - Hash Key First",
      "60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54",
    ],
    [
      "This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.",
      "9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2",
    ],
  ])("RFC 4231 case with a 131-byte key: %s", (data, tag) => {
    const key = new Uint8Array(131).fill(0xaa);
    expect(hex(hmacSha256(stringToUtf8Bytes(data), key))).toBe(tag);
  });

  it.each([63, 64, 65, 200])("a key of %i bytes agrees with node", (n) => {
    const key = "k".repeat(n);
    expect(hmacSha256Hex("message", key)).toBe(createHmac("sha256", key).update("message").digest("hex"));
  });

  it("agrees with node on 1,000 random texts and keys", () => {
    const rnd = seeded(202);
    for (let i = 0; i < 1000; i++) {
      const message = randomText(rnd, Math.floor(rnd() * 200));
      const key = randomText(rnd, Math.floor(rnd() * 50));
      const expected = createHmac("sha256", Buffer.from(key, "utf8"))
        .update(Buffer.from(message, "utf8"))
        .digest("hex");
      expect(hmacSha256Hex(message, key)).toBe(expected);
    }
  });
});

describe("HMAC-SHA256 with a kept key", () => {
  it("signs right when the key text changes back and forth, long keys included", () => {
    const keys = ["8f14e45fceea167a5a36dedd4bea2543", "k".repeat(65), "empty", "8f14e45fceea167a5a36dedd4bea2543", ""];
    for (const message of ["POST\n/p\na=1", "x".repeat(300)]) {
      for (const key of keys) {
        const expected = createHmac("sha256", Buffer.from(key, "utf8")).update(message, "utf8").digest("hex");
        expect(hmacSha256Hex(message, key)).toBe(expected);
        // the byte form in between must not disturb the kept key
        expect(hex(hmacSha256(stringToUtf8Bytes(message), stringToUtf8Bytes("other")))).toBe(
          createHmac("sha256", "other").update(message, "utf8").digest("hex"),
        );
      }
    }
  });
});
