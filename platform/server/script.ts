// Scripted answers for tests: per path, optionally per port, the next answers the server gives
// in place of its own behaviour.

export interface ScriptedReply {
  /** Answer fields; a missing status is 0. Ignored when `answer` or `rawBody` is given. */
  status?: number;
  msg?: unknown;
  data?: unknown;
  /** The whole answer record, sent as it stands (encrypted on v5 paths unless `encrypt` is false). */
  answer?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer; the connection stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Send this text as the body, as it stands: an empty or non-JSON body. */
  rawBody?: string;
  /** v5 paths: encrypt the answer with the request's key (default true); false sends it in clear. */
  encrypt?: boolean;
  /** Answer {isEncrypt: true, encryptData: ""}. */
  emptyEncryptData?: boolean;
  /** Answer 14101 with this server time in `data`. */
  serverTime?: number;
  /** HTTP status of the answer (default 200). */
  httpStatus?: number;
  /** Answer a redirect (`httpStatus`, default 307) to this address, with an empty body. */
  redirectTo?: string;
  /** Run the server's own handling after `delayMs` instead of a scripted answer. */
  passThrough?: boolean;
}

export interface ScriptOptions {
  /** Only on this port; any port when absent. */
  port?: number;
  /** How many requests the reply serves (default 1); ignored when persistent. */
  times?: number;
  /** Keep serving until removed. */
  persistent?: boolean;
}

interface Entry {
  path: string;
  port?: number;
  reply: ScriptedReply;
  remaining: number;
}

export interface ScriptHandle {
  remove(): void;
}

export class ScriptBook {
  private entries: Entry[] = [];

  /** Queues replies for a path; a list queues them one after another, each serving once unless persistent. */
  add(path: string, replies: ScriptedReply | ScriptedReply[], options: ScriptOptions = {}): ScriptHandle {
    const list = Array.isArray(replies) ? replies : [replies];
    const remaining = options.persistent ? Number.POSITIVE_INFINITY : Math.max(1, options.times ?? 1);
    const added: Entry[] = list.map((reply) => ({ path, port: options.port, reply, remaining }));
    this.entries.push(...added);
    return {
      remove: () => {
        this.entries = this.entries.filter((e) => !added.includes(e));
      },
    };
  }

  /** The next reply for a request, used up by this call. */
  take(path: string, port: number): ScriptedReply | undefined {
    const entry = this.entries.find((e) => e.path === path && (e.port === undefined || e.port === port));
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries.splice(this.entries.indexOf(entry), 1);
    return entry.reply;
  }

  clear(): void {
    this.entries = [];
  }

  pending(): { path: string; port?: number; remaining: number }[] {
    return this.entries.map(({ path, port, remaining }) => ({ path, port, remaining }));
  }
}
