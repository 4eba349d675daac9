// HTTP: one exchange over fetch with a time-out, and the older net classes (a net with a base address,
// a request handler per call, a net manager holding a transport).
import { ZeClass } from "./cls";
import { Emitter } from "./emitter";
import { createLogger } from "./log";
import { provideMembers } from "./namespace";
import { zeClearTimeout, zeSetTimeout } from "./timers";
import type { Callback } from "./types";

const log = createLogger("ze");

/** Error codes of one exchange. */
export const NET_ERR = {
  /** No answer within the time-out. */
  timeout: 100001,
  /** The exchange failed before an answer (refused, reset, bad address, no fetch). */
  transport: 100002,
  /** The server answered with an HTTP status outside 200–299; the body is passed as the result. */
  httpStatus: 100004,
} as const;

/** Time-out of an exchange whose caller gives none (callers that race their own timer give a shorter one). */
export const DEFAULT_HTTP_TIMEOUT = 60000;

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Milliseconds; 0 or less: no time-out. */
  timeout?: number;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : String(headers[key]);
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

function formEncode(rec: Record<string, unknown>): string {
  return Object.entries(rec)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`)
    .join("&");
}

/** Joins a base address and a path with one slash; a path that is a full address stands alone. */
export function joinUrl(base: string, path: string): string {
  const b = String(base ?? "");
  const p = String(path ?? "");
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(p) || !b) return p;
  if (!p) return b;
  return `${b.replace(/\/+$/, "")}/${p.replace(/^\/+/, "")}`;
}

/**
 * One HTTP exchange. A record body goes as JSON (or as a form when the content type says so), or into the
 * query for GET and HEAD; a text body goes as it is. `cb(err, text)` is called once: the answer text, or an
 * error record {code, msg} (see NET_ERR), with the body text for an HTTP error status.
 */
export function requestHttp(url: string, opts: HttpOptions | undefined, body: unknown, cb: Callback<string>): void {
  const method = String(opts?.method ?? (body === undefined || body === null ? "GET" : "POST")).toUpperCase();
  const headers: Record<string, string> = { ...(opts?.headers ?? {}) };
  const timeout = opts?.timeout ?? DEFAULT_HTTP_TIMEOUT;
  let finished = false;
  let timer: unknown;
  const controller = typeof AbortController === "function" ? new AbortController() : undefined;
  const finish = (err: any, text?: string) => {
    if (finished) return;
    finished = true;
    zeClearTimeout(timer);
    try {
      cb(err, text);
    } catch (e) {
      log.error("http callback failed", e);
    }
  };

  let target = String(url ?? "");
  let payload: string | undefined;
  if (method === "GET" || method === "HEAD") {
    if (body && typeof body === "object") {
      const query = formEncode(body as Record<string, unknown>);
      if (query) target += (target.includes("?") ? "&" : "?") + query;
    }
  } else if (typeof body === "string") payload = body;
  else if (body !== undefined && body !== null) {
    const type = headerValue(headers, "content-type");
    if (type?.includes("application/x-www-form-urlencoded")) payload = formEncode(body as Record<string, unknown>);
    else {
      if (!type) headers["Content-Type"] = "application/json";
      payload = JSON.stringify(body);
    }
  }

  const doFetch = globalThis.fetch;
  if (typeof doFetch !== "function") {
    finish({ code: NET_ERR.transport, msg: "fetch is not available" });
    return;
  }
  if (timeout > 0) {
    timer = zeSetTimeout(() => {
      finish({ code: NET_ERR.timeout, msg: "timeout" });
      controller?.abort();
    }, timeout);
  }
  const origin = originOf(target);
  const transportError = (e: unknown) =>
    finish({ code: NET_ERR.transport, msg: e instanceof Error ? e.message : String(e) });
  // Redirects are followed here, not by fetch: the body and the headers (a login token) may go
  // only to the origin they were meant for.
  const send = (to: string, how: string, data: string | undefined, hops: number): void => {
    log.debug("http", how, to);
    let pending: Promise<Response>;
    try {
      pending = doFetch(to, { method: how, headers, body: data, signal: controller?.signal, redirect: "manual" });
    } catch (e) {
      transportError(e);
      return;
    }
    pending.then((res) => {
      if (finished) return;
      const next = redirectTarget(res, to);
      if (next === undefined) {
        res.text().then((text) => {
          if (res.ok) finish(null, text);
          else finish({ code: NET_ERR.httpStatus, msg: `HTTP ${res.status}`, httpStatus: res.status }, text);
        }, transportError);
        return;
      }
      res.body?.cancel().catch(() => {});
      if (next === "" || originOf(next) !== origin || origin === undefined) {
        log.warn("http redirect refused", how, to);
        finish({ code: NET_ERR.transport, msg: "redirect to another origin refused" });
        return;
      }
      if (hops >= MAX_REDIRECTS) {
        finish({ code: NET_ERR.transport, msg: "too many redirects" });
        return;
      }
      // 303, and 301/302 after a POST, turn into a GET without a body (as fetch does).
      const toGet = res.status === 303 || ((res.status === 301 || res.status === 302) && how === "POST");
      send(next, toGet ? "GET" : how, toGet ? undefined : data, hops + 1);
    }, transportError);
  };
  send(target, method, payload, 0);
}

const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:" ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a redirect answer points: the absolute address, "" when it cannot be followed (a browser
 * hides the target of a manual redirect), undefined when the answer is no redirect.
 */
function redirectTarget(res: Response, from: string): string | undefined {
  if (res.type === "opaqueredirect") return "";
  if (!REDIRECT_STATUSES.has(res.status)) return undefined;
  const location = res.headers?.get?.("location");
  if (!location) return undefined;
  try {
    return new URL(location, from).href;
  } catch {
    return "";
  }
}

export interface HttpReqHandler {
  net: HttpNet;
  iname: string;
  args: any;
  opt: HttpOptions | undefined;
}

/** Builds one request of a net: its address, arguments and options. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class HttpReqHandler extends ZeClass {
  override ctor_b(net?: HttpNet, iname?: string, args?: any, opt?: HttpOptions): void {
    super.ctor_b();
    this.net = net as HttpNet;
    this.iname = iname ?? "";
    this.args = args;
    this.opt = opt;
  }

  _getFinalUrl(): string {
    return joinUrl(this.net?.url ?? "", this.iname);
  }

  _getReqArg(): any {
    return this.args;
  }

  /** Base options: POST with JSON, the net's headers and time-out, overlaid by the call's own options. */
  _getReqOpt(): HttpOptions {
    return {
      method: this.opt?.method ?? "POST",
      headers: { ...(this.net?.headers ?? {}), ...(this.opt?.headers ?? {}) },
      timeout: this.opt?.timeout ?? this.net?.timeout,
    };
  }

  send(cb: Callback<string>): void {
    requestHttp(this._getFinalUrl(), this._getReqOpt(), this._getReqArg(), cb);
  }
}

export interface HttpNet {
  url: string;
  headers: Record<string, string>;
  timeout: number | undefined;
  reqHandlerClass: typeof HttpReqHandler;
}

/** A transport with a base address; each request is built by its request-handler class. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class HttpNet extends ZeClass {
  override ctor_b(url?: string): void {
    super.ctor_b();
    this.url = url ?? "";
    this.headers = {};
    this.reqHandlerClass = HttpReqHandler;
  }

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  getUrl(): string {
    return this.url;
  }

  setReqHandlerClass(cls: typeof HttpReqHandler): this {
    this.reqHandlerClass = cls;
    return this;
  }

  /** Sends `args` to interface `iname`; the answer (parsed JSON, else the text) passes `_washRsp`. */
  request(iname: string, args: any, cb?: Callback, opt?: HttpOptions): void {
    const handler = new this.reqHandlerClass(this, iname, args, opt);
    handler.send((err, text) => {
      if (err) {
        cb?.(err);
        return;
      }
      let rsp: any = text;
      try {
        rsp = text ? JSON.parse(text) : {};
      } catch {
        // a text answer stays a text
      }
      cb?.(null, this._washRsp(rsp));
    });
  }

  /** Hook: what callers get of an answer. */
  _washRsp(rsp: any): any {
    return rsp;
  }
}

export interface NetMgr {
  msgMgrType: string;
  net: HttpNet | undefined;
}

/** Holds one transport for an owner and carries its events (sync data records). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class NetMgr extends Emitter {
  override ctor_b(msgMgrType?: string): void {
    super.ctor_b();
    this.msgMgrType = msgMgrType ?? "";
    this.net = undefined;
  }

  setNet(net: HttpNet | undefined): this {
    if (this.net && this.net !== net) this.net.destroy();
    this.net = net;
    return this;
  }

  getNet(): HttpNet | undefined {
    return this.net;
  }

  request(iname: string, args: any, cb?: Callback, opt?: HttpOptions): void {
    if (!this.net) {
      cb?.({ code: NET_ERR.transport, msg: "no transport" });
      return;
    }
    this.net.request(iname, args, cb, opt);
  }

  override dtor_b(): void {
    super.dtor_b();
    this.net?.destroy();
    this.net = undefined;
  }
}

provideMembers("NET", { requestHttp, joinUrl, HttpNet, HttpReqHandler, NetMgr, NET_ERR, DEFAULT_HTTP_TIMEOUT });
