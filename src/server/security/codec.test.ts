import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  hexToBytes,
  probePlatformDecoder,
  probePlatformEncoder,
  stringToUtf8Bytes,
  utf8BytesToString,
  utf8DecodeLenient,
  utf8EncodeInto,
  utf8Length,
} from "./codec";
import { hex, randomBytes, randomText, seeded } from "./testEnv";

describe("UTF-8 encoding", () => {
  it.each([
    ["", ""],
    ["abc", "616263"],
    ["é", "c3a9"],
    ["€", "e282ac"],
    ["😀", "f09f9880"],
    ["\ud800", "efbfbd"], // lone high surrogate
    ["\udc00", "efbfbd"], // lone low surrogate
    ["\ud800a", "efbfbd61"],
    ["\udc00\ud800", "efbfbdefbfbd"], // pair in the wrong order
    ["a\ud83d", "61efbfbd"], // high surrogate at the end
  ])("%j gives %s", (text, expected) => {
    expect(hex(stringToUtf8Bytes(text))).toBe(expected);
  });

  it("agrees with node on 1,000 random texts, lone surrogates included", () => {
    const rnd = seeded(101);
    for (let i = 0; i < 1000; i++) {
      let text = randomText(rnd, Math.floor(rnd() * 80));
      if (rnd() < 0.2) {
        const at = Math.floor(rnd() * (text.length + 1));
        text = text.slice(0, at) + String.fromCharCode(0xd800 + Math.floor(rnd() * 0x800)) + text.slice(at);
      }
      expect(hex(stringToUtf8Bytes(text))).toBe(Buffer.from(text, "utf8").toString("hex"));
    }
  });
});

describe("UTF-8 decoding", () => {
  it("reads back 1,000 random well-formed texts", () => {
    const rnd = seeded(102);
    for (let i = 0; i < 1000; i++) {
      const text = randomText(rnd, Math.floor(rnd() * 80));
      expect(utf8BytesToString(Buffer.from(text, "utf8"))).toBe(text);
    }
  });

  it("takes a stray continuation byte as a four-byte lead, without throwing", () => {
    const out = utf8BytesToString([0x80, 0x80, 0x80, 0x80, 0x41]);
    expect(out.length).toBe(3);
    expect(out[2]).toBe("A");
  });

  it("reads a sequence cut short at the end as if the missing bytes were zero", () => {
    expect(utf8BytesToString([0x41, 0xc3])).toBe("A\u00c0");
  });

  it("accepts a plain list of numbers", () => {
    expect(utf8BytesToString([0xc3, 0xa9])).toBe("é");
  });
});

describe("Base64", () => {
  it.each([
    ["Zg==", "66"],
    ["Zm8=", "666f"],
    ["Zm9v", "666f6f"],
    ["", ""],
    [" Zm9v\r\n Zg==\t", "666f6f66"], // white space anywhere is ignored
    ["Zg==Zm9v", "66666f6f"], // padding is accepted in any group
  ])("%j decodes to %s", (text, expected) => {
    expect(hex(base64ToBytes(text))).toBe(expected);
  });

  it.each([
    ["abc", "RequestSecurity: invalid base64 length"],
    ["Zm9vZ", "RequestSecurity: invalid base64 length"],
    ["Z===", "RequestSecurity: invalid base64 data"],
    ["=AAA", "RequestSecurity: invalid base64 data"],
    ["Zm9v!A==", "RequestSecurity: invalid base64 data"],
    ["Zm-v", "RequestSecurity: invalid base64 data"],
    ["Zm\u20acv", "RequestSecurity: invalid base64 data"],
    ["Zm\u0100v", "RequestSecurity: invalid base64 data"],
  ])("%j fails with %s", (text, message) => {
    expect(() => base64ToBytes(text)).toThrow(new Error(message));
  });

  it("agrees with node both ways on 1,000 random byte strings", () => {
    const rnd = seeded(103);
    for (let i = 0; i < 1000; i++) {
      const bytes = randomBytes(rnd, Math.floor(rnd() * 100));
      const expected = Buffer.from(bytes).toString("base64");
      expect(bytesToBase64(bytes)).toBe(expected);
      expect(hex(base64ToBytes(expected))).toBe(hex(bytes));
    }
  });

  it("handles texts longer than one string-building chunk", () => {
    const bytes = randomBytes(seeded(104), 40000);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
    for (const n of [5, 5000, 12000, 5]) {
      // grows the shared encoding buffer, then passes its size limit, then comes back
      const text = "é😀x".repeat(n);
      expect(utf8BytesToString(stringToUtf8Bytes(text))).toBe(text);
    }
  });
});

describe("hexadecimal", () => {
  it("agrees with node both ways on 1,000 random byte strings", () => {
    const rnd = seeded(105);
    for (let i = 0; i < 1000; i++) {
      const bytes = randomBytes(rnd, Math.floor(rnd() * 40));
      const expected = Buffer.from(bytes).toString("hex");
      expect(bytesToHex(bytes)).toBe(expected);
      expect(hex(hexToBytes(expected))).toBe(expected);
      expect(hex(hexToBytes(expected.toUpperCase()))).toBe(expected);
    }
  });
});

// Malformed pieces the host's decoder must refuse and our reader takes its own way.
const MALFORMED: number[][] = [
  [0x80],
  [0xbf, 0x41],
  [0xc3],
  [0xe2, 0x82],
  [0xc0, 0x80], // overlong
  [0xe0, 0x80, 0x80], // overlong
  [0xed, 0xa0, 0x80], // an encoded surrogate
  [0xf4, 0x90, 0x80, 0x80], // past U+10FFFF
  [0xf8, 0x88, 0x80, 0x80],
  [0xff],
  [0xef, 0xbb, 0xbf], // a BOM stays a character
];

/** UTF-8 of a random text, with malformed pieces put in at random places about half the time. */
function randomMixedBytes(rnd: () => number): Uint8Array {
  const bytes = [...Buffer.from(randomText(rnd, Math.floor(rnd() * 60)), "utf8")];
  while (rnd() < 0.5) {
    const at = Math.floor(rnd() * (bytes.length + 1));
    bytes.splice(at, 0, ...MALFORMED[Math.floor(rnd() * MALFORMED.length)]);
  }
  if (rnd() < 0.2) bytes.length = Math.floor(rnd() * bytes.length); // cut anywhere
  return Uint8Array.from(bytes);
}

describe("UTF-8 with and without the host's codecs", () => {
  it("reads any bytes, well-formed or not, exactly as our own reader does", () => {
    const rnd = seeded(106);
    for (let i = 0; i < 1000; i++) {
      const bytes = randomMixedBytes(rnd);
      expect(utf8BytesToString(bytes)).toBe(utf8DecodeLenient(bytes));
    }
    for (const bad of MALFORMED) expect(utf8BytesToString(bad)).toBe(utf8DecodeLenient(Uint8Array.from(bad)));
    // A U+FFFD of the text's own reads back as itself.
    expect(utf8BytesToString(Buffer.from("a\ufffdb\u00e9", "utf8"))).toBe("a\ufffdb\u00e9");
  });

  it("our own reader reads back 1,000 random well-formed texts", () => {
    const rnd = seeded(107);
    for (let i = 0; i < 1000; i++) {
      const text = randomText(rnd, Math.floor(rnd() * 80));
      expect(utf8DecodeLenient(Buffer.from(text, "utf8"))).toBe(text);
    }
  });

  it("our own encoder agrees with node on 1,000 random texts, lone surrogates included", () => {
    const rnd = seeded(108);
    for (let i = 0; i < 1000; i++) {
      let text = randomText(rnd, Math.floor(rnd() * 80));
      if (rnd() < 0.3) {
        const at = Math.floor(rnd() * (text.length + 1));
        text = text.slice(0, at) + String.fromCharCode(0xd800 + Math.floor(rnd() * 0x800)) + text.slice(at);
      }
      const out = new Uint8Array(utf8Length(text));
      expect(utf8EncodeInto(text, out, 0)).toBe(out.length);
      expect(hex(out)).toBe(Buffer.from(text, "utf8").toString("hex"));
    }
  });

  it("takes the host's codecs only when they give what our rules give", () => {
    expect(probePlatformEncoder(TextEncoder)).not.toBeNull();
    expect(probePlatformDecoder(TextDecoder)).not.toBeNull();
    expect(probePlatformEncoder(undefined)).toBeNull();
    expect(probePlatformDecoder(undefined)).toBeNull();
    // A decoder that drops what it cannot read, throws on it, or drops a leading BOM is refused.
    class Dropping {
      decode(b: Uint8Array) {
        return new TextDecoder("utf-8", { ignoreBOM: true }).decode(b).replace(/\ufffd/g, "");
      }
    }
    class Refusing {
      decode(b: Uint8Array) {
        return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(b);
      }
    }
    class BomDropping {
      decode(b: Uint8Array) {
        return new TextDecoder().decode(b);
      }
    }
    expect(probePlatformDecoder(Dropping)).toBeNull();
    expect(probePlatformDecoder(Refusing)).toBeNull();
    expect(probePlatformDecoder(BomDropping)).toBeNull();
    // An encoder that writes a lone surrogate as its own three bytes is refused.
    class SurrogateKeeping {
      encodeInto(text: string, out: Uint8Array) {
        const n = utf8EncodeInto(text.replace(/[\ud800-\udfff]/g, "\u0800"), out, 0);
        return { read: text.length, written: n };
      }
    }
    expect(probePlatformEncoder(SurrogateKeeping)).toBeNull();
    class Throwing {
      constructor() {
        throw new Error("no codec here");
      }
    }
    expect(probePlatformEncoder(Throwing)).toBeNull();
    expect(probePlatformDecoder(Throwing)).toBeNull();
  });

  it("reads a long Base64 text, and refuses one with a letter beyond ASCII", () => {
    const bytes = randomBytes(seeded(110), 40000);
    expect(hex(base64ToBytes(Buffer.from(bytes).toString("base64")))).toBe(hex(bytes));
    expect(() => base64ToBytes(`${"A".repeat(40000)}\u0100AAA`)).toThrow(
      new Error("RequestSecurity: invalid base64 data"),
    );
  });

  describe("on a host without TextEncoder and TextDecoder", () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.resetModules();
    });

    it("encodes and decodes by our own rules", async () => {
      vi.stubGlobal("TextEncoder", undefined);
      vi.stubGlobal("TextDecoder", undefined);
      vi.resetModules();
      const bare = await import("./codec");
      expect(hex(bare.stringToUtf8Bytes("a\u00e9\ud800\ud83d\ude00"))).toBe("61c3a9efbfbdf09f9880");
      const n = bare.utf8EncodeScratch("\udc00x");
      expect(hex(bare.utf8Scratch().subarray(0, n))).toBe("efbfbd78");
      const rnd = seeded(109);
      for (let i = 0; i < 200; i++) {
        const bytes = randomMixedBytes(rnd);
        expect(bare.utf8BytesToString(bytes)).toBe(utf8DecodeLenient(bytes));
        const b64 = Buffer.from(bytes).toString("base64");
        expect(bare.bytesToBase64(bytes)).toBe(b64);
        expect(hex(bare.base64ToBytes(b64))).toBe(hex(bytes));
      }
      expect(() => bare.base64ToBytes("Zm\u20acv")).toThrow(new Error("RequestSecurity: invalid base64 data"));
      expect(() => bare.base64ToBytes("Zm\u20ac")).toThrow(new Error("RequestSecurity: invalid base64 length"));
    });
  });
});
