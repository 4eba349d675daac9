// Checks the committed picture set of the dev host against the UI image manifest, without the renderer:
// each row has its file, in the format its key names, at its size, and shows more than one colour.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { crc32, inflateSync } from "node:zlib";
import jpeg from "jpeg-js";
import manifest from "../src/ui/framework/imageManifestData.json";
import records from "../src/ui/framework/rnConfigRecords.json";
import { addComment, withLongHash } from "./pictureBytes";

/**
 * Each row is [hash, width, height]; the tests here read only the two sizes.
 */
const ROWS = manifest.ui as unknown as Record<string, [string, number, number]>;
const DIR = resolve(__dirname, "../platform/web/public/rnResource", records.resourceVersion);
const PNG_SIGNATURE = "89504e470d0a1a0a";

interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced PNG, checking every chunk's CRC, (grey, RGB, grey + alpha or RGBA) into RGBA pixels. */
function decodePng(bytes: Buffer): Pixels {
  if (bytes.subarray(0, 8).toString("hex") !== PNG_SIGNATURE) throw new Error("not a PNG");
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC over type and body, so
  // the step at the loop's end is 12 + length.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("latin1", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      throw new Error(`bad CRC in chunk ${type}`);
    }
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colorType, , , interlace] = body.subarray(8);
      // Channels per pixel by PNG colour type. Palette images (type 3) are not in the table, so
      // they get 0 and are refused on the next line, as 16-bit ones are.
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType] ?? 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG ${depth}/${colorType}/${interlace}`);
    }
    if (type === "IDAT") idat.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are slices of one zlib stream, so they can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row in raw starts with its filter byte, so rows there are stride + 1 apart: with 2 RGBA
    // pixels a row, stride is 8, and row 1 has its filter at 9 and its first pixel at 10.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const out = y * stride;
    if (filter > 4) throw new Error(`bad filter ${filter}`);
    for (let x = 0; x < stride; x++) {
      // The neighbours to the left and above are read from rows, where they are already
      // unfiltered, so the loops must run top to bottom and left to right. Past the picture's edge
      // they count as 0.
      const a = x >= channels ? rows[out + x - channels] : 0;
      const b = y > 0 ? rows[out - stride + x] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const c = x >= channels && y > 0 ? rows[out - stride + x - channels] : 0;
        // Paeth filter: the distances of a, b and c from a + b - c, ties going to a, then b. With
        // a = 10, b = 20 and c = 12 they are 8, 2 and 6, so b is taken.
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[out + x] = (raw[src + x] + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const grey = channels < 3;
    const at = i * channels;
    data[i * 4] = rows[at];
    data[i * 4 + 1] = rows[at + (grey ? 0 : 1)];
    data[i * 4 + 2] = rows[at + (grey ? 0 : 2)];
    data[i * 4 + 3] = channels === 2 ? rows[at + 1] : 255;
  }
  return { width, height, data };
}

function decode(key: string, bytes: Buffer): Pixels {
  if (!key.endsWith(".jpg")) return decodePng(bytes);
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error("not a JPEG");
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: image.width, height: image.height, data: image.data };
}

/** The largest difference between two pixels in any channel, alpha included. */
function spread({ data }: Pixels): number {
  const min = [255, 255, 255, 255];
  const max = [0, 0, 0, 0];
  for (let i = 0; i < data.length; i++) {
    // Each channel is compared only with itself, so an even fill of 133, 196, 47, 255 has spread 0
    // although its channels differ.
    const ch = i & 3;
    if (data[i] < min[ch]) min[ch] = data[i];
    if (data[i] > max[ch]) max[ch] = data[i];
  }
  return Math.max(...max.map((m, ch) => m - min[ch]));
}

describe("dev host pictures", () => {
  // Filled on first use and shared by the tests that go through pixels, so a picture is decoded
  // once and those tests do not depend on their order.
  const decoded = new Map<string, Pixels>();
  const pixels = (key: string): Pixels => {
    let image = decoded.get(key);
    if (!image) decoded.set(key, (image = decode(key, readFileSync(resolve(DIR, key)))));
    return image;
  };

  it("hold exactly one file per manifest row", () => {
    expect(readdirSync(DIR).sort()).toEqual(Object.keys(ROWS).sort());
  });

  it("each file is in its key's format (JPEG for .jpg, PNG otherwise) and at its row's size", () => {
    for (const [key, [, width, height]] of Object.entries(ROWS)) {
      const image = pixels(key);
      expect([key, image.width, image.height]).toEqual([key, width, height]);
      expect(image.data.length).toBe(width * height * 4);
    }
  });

  it("no picture is a single colour or so nearly one that nothing shows", () => {
    const flat = Object.keys(ROWS).filter((key) => spread(pixels(key)) < 24);
    expect(flat).toEqual([]);
  });

  it("decoded pixels show what the map draws: switch face, knob and clear corner; gradient ends", () => {
    const at = (key: string, x: number, y: number): number[] => {
      const { width, data } = pixels(key);
      return [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
    };
    // Exact values cannot be expected of a lossy JPEG: for 0x94 (148), anything from 142 to 154
    // passes.
    const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) <= 6);
    for (const [key, x, y, want] of [
      ["switch_on", 14, 24, [0x85, 0xc4, 0x2f, 255]],
      ["switch_on", 56, 24, [255, 255, 255, 255]],
      ["switch_on", 0, 0, [0, 0, 0, 0]],
      ["bg_pc.jpg", 375, 0, [0x94, 0xd3, 0x23, 255]],
      ["bg_pc.jpg", 375, 1333, [0xf7, 0xf8, 0xf8, 255]],
    ] as const) {
      expect([key, x, y, near(at(key, x, y), [...want])]).toEqual([key, x, y, true]);
    }
  });

  it("the scan frame drawn over the pay page's QR code leaves the code's area clear", () => {
    // the code fills the frame's picture but for a band of 4 in 126 at each edge
    const { width, height, data } = pixels("pay_scan_code");
    // Rounded up, so a pixel line only partly inside the band is not checked: a width of 126 gives
    // 4, a width of 200 gives 7 (from 6.35).
    const band = Math.ceil((width * 4) / 126);
    const covered: string[] = [];
    for (let y = band; y < height - band; y++) {
      for (let x = band; x < width - band; x++) if (data[(y * width + x) * 4 + 3] !== 0) covered.push(`${x},${y}`);
    }
    expect(covered).toEqual([]);
    // A fully clear picture would pass the check above, so the frame's marks must show as well.
    expect(spread(pixels("pay_scan_code"))).toBeGreaterThan(100);
  });

  it("a comment added to lengthen the hash leaves each format's pixels as they were", () => {
    for (const key of ["switch_on", "logintip.jpg"]) {
      const bytes = readFileSync(resolve(DIR, key));
      const marked = addComment(key, bytes, "dev picture 0");
      expect(marked.length).toBeGreaterThan(bytes.length);
      expect(crc32(marked)).not.toBe(crc32(bytes));
      expect(decode(key, marked)).toEqual(decode(key, bytes));
    }
    // In a JFIF file this name stands at bytes 6 to 9, after the start marker, the segment marker
    // and the length, so the comment must go in behind that segment.
    const jfif = addComment("a.jpg", readFileSync(resolve(DIR, "logintip.jpg")), "x");
    expect(jfif.toString("latin1", 6, 10)).toBe("JFIF");
  });

  it("every hash has 7 or 8 digits, also for a file whose CRC-32 is below 2^24", () => {
    for (const [key, bytes] of Object.entries(ROWS).map(([k]) => [k, readFileSync(resolve(DIR, k))] as const)) {
      expect(crc32(bytes)).toBeGreaterThanOrEqual(0x1000000);
      // toBe compares identity: a file whose hash is long enough must come back as the same
      // buffer.
      expect(withLongHash(key, bytes)).toBe(bytes);
    }
    // find a small PNG whose CRC-32 is short after some comment, then make it long again
    const base = readFileSync(resolve(DIR, "switch_on"));
    let n = 0;
    let short: Buffer = base;
    // About one CRC in 256 is below 2^24, so this takes some hundreds of tries. Each probe starts
    // from base again, so short holds one probe comment, not a growing pile.
    while (crc32(short) >= 0x1000000) short = addComment("switch_on", base, `probe ${n++}`);
    const fixed = withLongHash("switch_on", short);
    expect(crc32(fixed)).toBeGreaterThanOrEqual(0x1000000);
    expect(decodePng(fixed)).toEqual(decodePng(base));
  });

  it("the check itself finds a flat picture and a clear one", () => {
    // Green differs by 3 here, below the limit of 24; in icon the alpha alone goes from 0 to 255.
    const flat = { width: 2, height: 1, data: new Uint8Array([9, 9, 9, 255, 9, 12, 9, 255]) };
    const icon = { width: 2, height: 1, data: new Uint8Array([0, 0, 0, 0, 133, 196, 47, 255]) };
    expect(spread(flat)).toBeLessThan(24);
    expect(spread(icon)).toBe(255);
  });
});
