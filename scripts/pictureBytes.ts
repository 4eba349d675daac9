// Byte-level touches to finished PNG and JPEG files, kept apart from the renderer so the tests can run
// them without it.
import { crc32 } from "node:zlib";

/**
 * A manifest hash is written without leading zeros in 7 or 8 digits, so the file's CRC-32 must be at
 * least 2^24: below that, a comment is added (deterministically) until it is.
 */
export function withLongHash(key: string, bytes: Buffer): Buffer {
  for (let n = 0; crc32(bytes) < 0x1000000; n++) bytes = addComment(key, bytes, `dev picture ${n}`);
  return bytes;
}

/** Adds a text comment: a COM segment after a JPEG's JFIF header, a tEXt chunk before a PNG's IEND. */
export function addComment(key: string, bytes: Buffer, text: string): Buffer {
  const body = Buffer.from(text, "latin1");
  if (key.endsWith(".jpg")) {
    // JFIF wants its APP0 segment right after the start marker
    const at = bytes.readUInt16BE(2) === 0xffe0 ? 4 + bytes.readUInt16BE(4) : 2;
    const head = Buffer.alloc(4);
    head.writeUInt16BE(0xfffe, 0);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([bytes.subarray(0, at), head, body, bytes.subarray(at)]);
  }
  const data = Buffer.concat([Buffer.from("tEXtComment\0", "latin1"), body]);
  const chunk = Buffer.alloc(data.length + 8);
  chunk.writeUInt32BE(data.length - 4, 0);
  data.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(data), data.length + 4);
  const iend = bytes.length - 12;
  return Buffer.concat([bytes.subarray(0, iend), chunk, bytes.subarray(iend)]);
}
