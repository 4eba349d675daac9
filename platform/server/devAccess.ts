// Who reaches the dev set-up's servers. Each one answers only requests addressed to it by a loopback
// name or address with its own port, so a site whose name was pointed at 127.0.0.1 (DNS rebinding)
// reaches nothing. Their dev routes (and the certification stand-in's records) also answer only the
// dev page or a page of the server's own, and take changes only as JSON: a site in the player's
// browser can neither send a change without a preflight, which is not granted to it, nor read one.
import type { IncomingMessage } from "node:http";

const QUAD = "(0|[1-9]\\d{0,2})";
const LOOPBACK_HOST = new RegExp(`^(localhost|127\\.${QUAD}\\.${QUAD}\\.${QUAD}|\\[::1\\])(?::(\\d{1,5}))?$`, "i");
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** Whether a Host header names this machine (localhost, 127.0.0.0/8 or [::1]) with `port`. */
export function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  const m = LOOPBACK_HOST.exec(host ?? "");
  if (!m || [m[2], m[3], m[4]].some((n) => n !== undefined && Number(n) > 255)) return false;
  return (m[5] === undefined ? 80 : Number(m[5])) === port;
}

/** The origins of the dev page, learnt from the set-up's start. */
export class DevPages {
  private readonly origins = new Set<string>();

  /** Lets the page served at `address` use the dev routes, under its own loopback name and "localhost". */
  add(address: string): void {
    const url = new URL(address);
    if (!isOwnHost(url.host, Number(url.port || 80)))
      throw new Error(`the dev page is not on this machine: ${address}`);
    this.origins.add(url.origin);
    this.origins.add(`${url.protocol}//localhost${url.port ? `:${url.port}` : ""}`);
  }

  has(origin: string): boolean {
    return this.origins.has(origin);
  }
}

/** Whether `origin` is the dev page's or the server's own (the Host it was asked under, checked before). */
export function isDevOrOwnPage(origin: string, req: IncomingMessage, pages: DevPages): boolean {
  return pages.has(origin) || origin === `http://${req.headers.host}`;
}

export interface DevRefusal {
  httpStatus: 403 | 415;
  msg: string;
}

/**
 * Why a request may not use a dev route, or nothing when it may. Its Host was checked before. It must
 * come from the dev page or from the server's own page (its Origin, or for a read without one the
 * browser's Sec-Fetch-Site: "same-origin", or "none" for an address the person opened); a change
 * must also be JSON.
 */
export function devRouteRefusal(req: IncomingMessage, pages: DevPages): DevRefusal | undefined {
  const write = req.method !== "GET" && req.method !== "HEAD";
  const origin = req.headers.origin;
  const site = req.headers["sec-fetch-site"];
  const fromPage =
    origin !== undefined ? isDevOrOwnPage(origin, req, pages) : site === "same-origin" || (!write && site === "none");
  if (!fromPage) return { httpStatus: 403, msg: "dev routes answer the dev page only" };
  if (write && !JSON_TYPE.test(req.headers["content-type"] ?? "")) {
    return { httpStatus: 415, msg: "dev changes come as JSON" };
  }
  return undefined;
}
