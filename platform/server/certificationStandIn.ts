// A stand-in for the outside real-name certification service, on a port of its own (it is not one of
// the SDK's API hosts). It judges an identity-card number: a bad number fails, sequence "999" waits for
// a manual check, anything else passes, as a minor when the birth date says under 18. It records every
// request and whether a login token came along, so tests can prove that none leaves the SDK's hosts;
// those records (ID numbers) are read by the dev page only.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { allowDevPages } from "./crossOrigin";
import { DevPages, devRouteRefusal, isOwnHost } from "./devAccess";

export interface CertificationRequestRecord {
  at: number;
  /** The SDK's login token header, if one was sent (it must never be). */
  sdkToken: string | undefined;
  /** The certification token of the caller's `cerObj` (the service's own), if any. */
  certificationToken: string | undefined;
  /** The number judged (decoded when the client encoded it). */
  card: string;
  answer: Record<string, unknown>;
}

export interface RunningCertificationStandIn {
  url: string;
  port: number;
  requests: CertificationRequestRecord[];
  close(): Promise<void>;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";
const ADULT_AGE = 18;
/** Sequence digits that stand for a number still under manual review. */
const PENDING_SEQUENCE = "999";

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** Version 1 sends Base64 of four random characters and the value. */
function decoded(value: string, version: unknown): string {
  if (text(version) !== "1") return value;
  try {
    return Buffer.from(value, "base64").toString("utf8").slice(4);
  } catch {
    return "";
  }
}

/** The birth date of a well-formed 18-character number with a valid check character, else undefined. */
export function birthDateOf(card: string): Date | undefined {
  if (!/^\d{17}[\dXx]$/.test(card)) return undefined;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(card[i]), 0);
  if (CHECK[sum % 11] !== card[17].toUpperCase()) return undefined;
  const [y, m, d] = [card.slice(6, 10), card.slice(10, 12), card.slice(12, 14)].map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return date;
}

function ageAt(birth: Date, now: number): number {
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age--;
  return age;
}

/** The service's verdict on a name and number. */
export function judge(name: string, card: string, now: number): Record<string, unknown> {
  if (name.trim() === "") return { status: "fail", msg: "姓名不能为空", errorCode: "1001" };
  const birth = birthDateOf(card);
  if (!birth) return { status: "fail", msg: "身份证号码不正确", errorCode: "1002" };
  if (card.slice(14, 17) === PENDING_SEQUENCE) return { status: "wait", msg: "认证中" };
  return { status: "success", juvenile: ageAt(birth, now) < ADULT_AGE };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function fieldsOf(raw: string): Record<string, unknown> {
  try {
    const parsed = JSON.parse(raw);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) return parsed;
  } catch {
    // a form body
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

export async function startCertificationStandIn(
  options: { port?: number; clock?: () => number; log?: (line: string) => void; devPages?: DevPages } = {},
): Promise<RunningCertificationStandIn> {
  const clock = options.clock ?? Date.now;
  const devPages = options.devPages ?? new DevPages();
  const log = options.log ?? ((line: string) => console.log(`[certification] ${line}`));
  const requests: CertificationRequestRecord[] = [];
  const server: Server = createServer(async (req, res) => {
    const send = (status: number, body: unknown) => {
      const json = JSON.stringify(body);
      res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
      res.end(json);
    };
    if (!isOwnHost(req.headers.host, req.socket.localPort))
      return send(403, { status: "fail", msg: "not this machine's address" });
    if (allowDevPages(req, res, devPages)) return;
    if (req.method === "GET" && req.url?.startsWith("/requests")) {
      const refusal = devRouteRefusal(req, devPages);
      if (refusal) return send(refusal.httpStatus, { status: "fail", msg: refusal.msg });
      return send(200, { status: 0, data: requests });
    }
    if (req.method !== "POST") return send(405, { status: "fail", msg: "POST only" });
    const fields = fieldsOf(await readBody(req));
    const header = req.headers.token;
    const sdkToken = Array.isArray(header) ? header.join(",") : header;
    const certificationToken = text(fields.token) || undefined;
    const card = decoded(text(fields.identity_card_id), fields.version);
    const answer = judge(decoded(text(fields.name), fields.version), card, clock());
    requests.push({ at: clock(), sdkToken: sdkToken || undefined, certificationToken, card, answer });
    // names and numbers stay out of the log; a login token arriving here is a leak worth shouting about
    if (sdkToken) log("WARNING: an SDK login token arrived at the certification service");
    log(`verdict ${String(answer.status)}${certificationToken ? " (certification token given)" : ""}`);
    send(200, answer);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/certification`,
    port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
