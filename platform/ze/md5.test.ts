import { encode, sign } from "./md5";

describe("ze.MD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    // 56 bytes: the length no longer fits the first block
    ["12345678901234567890123456789012345678901234567890123456", "49f193adce178490e34d1b3a4ec0064c"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
    // UTF-8 bytes, not UTF-16 units
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
    // a lone surrogate is written as EF BF BD
    ["\ud800", "9b759040321a408a5c7768b4511287a6"],
  ])("encode(%j)", (text, digest) => {
    expect(encode(text)).toBe(digest);
  });

  it("sign is stable across key order and differs for different records", () => {
    expect(sign({ a: 1, b: [1, 2] })).toBe(sign({ b: [1, 2], a: 1 }));
    expect(sign({ a: 1 })).not.toBe(sign({ a: 2 }));
    const cyclic: any = { a: 1 };
    cyclic.self = cyclic;
    expect(sign(cyclic)).toMatch(/^[0-9a-f]{32}$/);
  });
});
