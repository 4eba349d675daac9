// Cross-origin access for the stand-in servers: only pages served from this machine (the dev page,
// browser tests) may read the answers.
import type { IncomingMessage, ServerResponse } from "node:http";

export function loopbackOrigin(origin: string | undefined): boolean {
  return !!origin && /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/.test(origin);
}

/**
 * Lets a loopback page call with `methods`, and answers a preflight; true when the request was one
 * and nothing is left to do.
 */
export function allowLoopbackPages(req: IncomingMessage, res: ServerResponse, methods: string): boolean {
  const origin = req.headers.origin;
  if (loopbackOrigin(origin)) {
    res.setHeader("Access-Control-Allow-Origin", origin as string);
    res.setHeader("Vary", "Origin");
    res.setHeader("Access-Control-Allow-Methods", methods);
    const asked = req.headers["access-control-request-headers"];
    if (asked) res.setHeader("Access-Control-Allow-Headers", asked);
  }
  if (req.method !== "OPTIONS") return false;
  res.writeHead(204);
  res.end();
  return true;
}
