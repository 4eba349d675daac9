// Message bridges: requests matched to their answers by `uk`, requests from the other side dispatched
// to handlers and answered through the sender, and events without `uk` delivered to listeners.
import { Emitter } from "./emitter";
import { createLogger } from "./log";
import { provide } from "./namespace";
import type { BridgeMessage, Callback } from "./types";

const log = createLogger("ze");

/** Error codes of the bridge: not sent (no sender, sender failed), no handler, handler failed. */
export const BRIDGE_ERR = {
  notSent: -10000,
  noHandler: -10001,
  handlerFailed: -10002,
} as const;

export type Sender = (target: string, event: string, msg: BridgeMessage) => void;
export type Reply = (err: any, result?: any) => void;
export type RequestHandler = (uk: string, event: string, data: any, reply: Reply) => void;
export type EventListener = (data: any, event: string, msg: BridgeMessage) => void;

let seq = 0;

function matches(pattern: string, value: string): boolean {
  return pattern === "*" || pattern === value;
}

/** The error record of an answer: records pass unchanged when they carry code or msg; the rest are wrapped. */
export function toErrRecord(err: any): { code: number | string; msg: string; [k: string]: unknown } {
  if (err instanceof Error) return { code: (err as any).code ?? -1, msg: err.message };
  if (err && typeof err === "object") {
    if ("code" in err || "msg" in err) return { ...err, code: err.code ?? -1, msg: err.msg ?? err.message ?? "" };
    return { code: -1, msg: JSON.stringify(err) ?? "" };
  }
  if (typeof err === "number") return { code: err, msg: String(err) };
  return { code: -1, msg: String(err) };
}

export class MsgBridge {
  name: string;
  private readonly senders: Array<{ target: string; event: string; fn: Sender }> = [];
  private readonly pending = new Map<string, { event: string; cb?: Callback }>();
  private readonly handlers: Array<{ pattern: string; fn: RequestHandler }> = [];
  private readonly events = new Emitter();

  constructor(name = "") {
    this.name = name;
  }

  /** The sender for messages to `target` with `event` ("*" patterns match all); replaces one of the same patterns. */
  registerSender(target: string, event: string, sender: Sender): this {
    const i = this.senders.findIndex((s) => s.target === target && s.event === event);
    if (i >= 0) this.senders.splice(i, 1);
    this.senders.push({ target, event, fn: sender });
    return this;
  }

  hasSender(): boolean {
    return this.senders.length > 0;
  }

  private senderFor(target: string, event: string): Sender | undefined {
    for (let i = this.senders.length - 1; i >= 0; i--) {
      const s = this.senders[i];
      if (matches(s.target, target) && matches(s.event, event)) return s.fn;
    }
    return undefined;
  }

  newUk(): string {
    seq += 1;
    return `${this.name || "mb"}_${Date.now().toString(36)}_${seq}`;
  }

  /** Sends `{uk, event, data}`; `cb(err, data)` gets the answer once. Returns the `uk`. */
  request(event: string, data: unknown, cb?: Callback, target = "*"): string {
    const uk = this.newUk();
    const msg: BridgeMessage = { uk, event, data };
    this.pending.set(uk, { event, cb });
    const sender = this.senderFor(target, event);
    if (!sender) {
      queueMicrotask(() => this.fail(uk, `no sender on bridge "${this.name}"`));
      return uk;
    }
    try {
      sender(target, event, msg);
    } catch (e) {
      this.fail(uk, e instanceof Error ? e.message : String(e));
    }
    return uk;
  }

  private fail(uk: string, reason: string): void {
    this.receive({ uk, err: { code: BRIDGE_ERR.notSent, msg: reason } });
  }

  /** Sends an event `{event, data}` to the other side. */
  notify(event: string, data?: unknown, target = "*"): boolean {
    const sender = this.senderFor(target, event);
    if (!sender) return false;
    try {
      sender(target, event, { event, data });
      return true;
    } catch (e) {
      log.error(`bridge "${this.name}" could not send event "${event}"`, e);
      return false;
    }
  }

  hasPending(uk: string): boolean {
    return this.pending.has(uk);
  }

  /** Handlers of requests from the other side: exact event names first, then "*". Returns the remover. */
  onRequest(pattern: string, handler: RequestHandler): () => void {
    const entry = { pattern, fn: handler };
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  on(event: string, listener: EventListener): this {
    this.events.on(event, listener);
    return this;
  }

  off(event: string, listener?: EventListener): this {
    this.events.off(event, listener);
    return this;
  }

  /** Takes one incoming message, as a record or as JSON text. */
  receive(input: unknown): void {
    let msg: BridgeMessage;
    if (typeof input === "string") {
      try {
        msg = JSON.parse(input);
      } catch {
        log.warn(`bridge "${this.name}" got a text that is not JSON`);
        return;
      }
    } else msg = input as BridgeMessage;
    if (!msg || typeof msg !== "object") return;
    const uk: unknown = msg.uk;
    if (uk !== undefined && uk !== null && uk !== "") {
      // The other side is outside input: a `uk` that is no text or number names no request.
      if (typeof uk !== "string" && typeof uk !== "number") {
        log.warn(`bridge "${this.name}" dropped a message whose uk is a ${Array.isArray(uk) ? "list" : typeof uk}`);
        return;
      }
      const key = String(uk);
      const waiting = this.pending.get(key);
      if (waiting) {
        this.pending.delete(key);
        try {
          waiting.cb?.(msg.err ?? null, msg.data);
        } catch (e) {
          log.error(`callback of "${waiting.event}" failed`, e);
        }
        return;
      }
      if (typeof msg.event === "string" && msg.event) {
        this.dispatchRequest(key, msg.event, msg);
        return;
      }
      log.debug(`bridge "${this.name}" dropped an answer nobody waits for`, key);
      return;
    }
    if (typeof msg.event === "string" && msg.event) {
      this.events.emit(msg.event, msg.data, msg.event, msg);
      this.events.emit("*", msg.data, msg.event, msg);
    }
  }

  private dispatchRequest(uk: string, event: string, msg: BridgeMessage): void {
    let replied = false;
    const reply: Reply = (err, result) => {
      if (replied) return log.warn(`request "${event}" answered twice`);
      replied = true;
      const answer: BridgeMessage =
        err !== undefined && err !== null
          ? { uk, err: toErrRecord(err) }
          : { uk, data: result === undefined ? null : result };
      const sender = this.senderFor("*", event);
      if (!sender) return log.warn(`bridge "${this.name}" has no sender for the answer of "${event}"`);
      try {
        sender("*", event, answer);
      } catch (e) {
        log.error(`bridge "${this.name}" could not send the answer of "${event}"`, e);
      }
    };
    const handler =
      this.handlers.find((h) => h.pattern === event)?.fn ?? this.handlers.find((h) => h.pattern === "*")?.fn;
    if (!handler) {
      reply({ code: BRIDGE_ERR.noHandler, msg: `no handler for "${event}"` });
      return;
    }
    try {
      handler(uk, event, msg.data, reply);
    } catch (e) {
      log.error(`handler of "${event}" failed`, e);
      if (!replied) reply({ code: BRIDGE_ERR.handlerFailed, msg: e instanceof Error ? e.message : String(e) });
    }
  }
}

provide("MsgBridge", MsgBridge);
