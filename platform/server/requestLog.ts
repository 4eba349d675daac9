// What the server saw of each request, decoded, for tests and the dev page.
import { redactValue } from "../ze/redact";
import type { PathKind } from "./paths";

export type RequestKind = PathKind | "agreement" | "dev" | "unknown" | "extra";

export interface LoggedRequest {
  seq: number;
  at: number;
  port: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Name of the path in the SDK's path table, when it is one. */
  pathName?: string;
  kind: RequestKind;
  /** Request headers, names lower-cased as HTTP delivers them. */
  headers: Record<string, string>;
  /** The body as received: the parsed JSON, or the raw text when it did not parse. */
  body: unknown;
  /** Business fields: the body of a plain request, the decrypted inner record of a v5 request. */
  fields: Record<string, unknown> | null;
  v5?: { deviceId: string; nonce: string; timestamp: unknown; verdict: "ok" | string };
  /** The answer record before any encryption; absent for raw, hung or unanswered requests. */
  answer?: unknown;
  /** Set when a scripted reply answered the request. */
  scripted?: boolean;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, "seq">): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    return logged;
  }

  to(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/**
 * An entry as the dev routes hand it out: secrets masked by the logger's own rule, and a v5 envelope's
 * cipher text left out, since its headers are all it takes to open it again.
 */
export function shownEntry(entry: LoggedRequest): unknown {
  const body = entry.body as Record<string, unknown> | null;
  const sealed = entry.kind === "v5" && typeof body?.data === "string" ? body.data : undefined;
  const view = sealed ? { ...entry, body: { ...body, data: `[${sealed.length} characters sealed]` } } : entry;
  return redactValue(view, 16);
}
