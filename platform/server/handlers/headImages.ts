// Head images: the multipart upload of one picture for the signed-in account, and the pictures served
// back under the address the upload answers. Pictures live in memory only.
import { authenticate, type CallContext, isAnswer } from "../context";
import { randomHex } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";

/** The largest picture taken, in bytes. */
export const HEAD_IMAGE_MAX_BYTES = 10485760;
/** Room for the form's own lines around the picture. */
export const MULTIPART_OVERHEAD_BYTES = 64 * 1024;
export const HEAD_IMAGE_PREFIX = "/heads/";
const TOO_LARGE = `the picture exceeds ${HEAD_IMAGE_MAX_BYTES} bytes`;

export interface FormPart {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

interface Picture {
  type: string;
  data: Buffer;
}

const PICTURE_KINDS: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  {
    type: "image/png",
    ext: "png",
    test: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  { type: "image/jpeg", ext: "jpg", test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: "image/gif", ext: "gif", test: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
  {
    type: "image/webp",
    ext: "webp",
    test: (b) => b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? "");
  return m ? (m[1] ?? m[2]) : undefined;
}

/** The parts of a multipart form; undefined when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString("latin1") === "--") return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // each part: CRLF, header lines, an empty line, the content, CRLF before the next delimiter
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf("\r\n\r\n");
    if (split < 0) return undefined;
    const head = part.subarray(0, split).toString("utf8");
    const disposition = /content-disposition:\s*form-data(.*)/i.exec(head)?.[1] ?? "";
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "",
      data: Buffer.from(part.subarray(split + 4)),
    });
    at = next;
  }
}

export interface HeadImageStore {
  /** The upload: one form field "file" holding one picture of at most the bound. */
  upload(ctx: CallContext, body: Buffer, tooLarge: boolean, baseUrl: string): Answer;
  /** A stored picture by the path under the prefix, or undefined. */
  picture(path: string): Picture | undefined;
}

export function headImageStore(): HeadImageStore {
  const pictures = new Map<string, Picture>();
  return {
    upload(ctx, body, tooLarge, baseUrl) {
      const authed = authenticate(ctx);
      if (isAnswer(authed)) return authed;
      if (tooLarge) return fail(Status.ERROR_1, TOO_LARGE);
      const parts = parseMultipart(ctx.headers["content-type"], body);
      const files = parts?.filter((p) => p.filename !== undefined) ?? [];
      if (!parts || files.length !== 1 || files[0].name !== "file") {
        return fail(Status.PARAMETERS_MISS_2, 'one file in the form field "file" expected');
      }
      const data = files[0].data;
      if (data.length === 0) return fail(Status.PARAMETERS_MISS_2, "empty file");
      if (data.length > HEAD_IMAGE_MAX_BYTES) return fail(Status.ERROR_1, TOO_LARGE);
      const kind = PICTURE_KINDS.find((k) => k.test(data));
      if (!kind) return fail(Status.ERROR_1, "not a PNG, JPEG, GIF or WebP picture");
      const name = `${randomHex(12)}.${kind.ext}`;
      pictures.set(name, { type: kind.type, data });
      const filePath = `${baseUrl}${HEAD_IMAGE_PREFIX}${name}`;
      authed.account.headImage = filePath;
      ctx.state.save();
      ctx.log(`head image of ${authed.account.accountId}: ${data.length} bytes`);
      return ok({ filePath });
    },
    picture(path) {
      return pictures.get(path);
    },
  };
}
