// Cross-origin access for the stand-in servers: only the dev page and a page of the server's own may
// read the answers. Other pages of this machine (another port, a "*.localhost" name) are sites like
// any other. A preflight grants only the methods and the request headers that the SDK and the dev
// page send.
import type { IncomingMessage, ServerResponse } from "node:http";
import { type DevPages, isDevOrOwnPage } from "./devAccess";

export const CROSS_ORIGIN_METHODS = "GET, POST";

/** The headers the SDK's requests carry (common, v5 and usage headers) and the dev page's JSON type. */
export const CROSS_ORIGIN_HEADERS = [
  "Content-Type",
  "token",
  "lang",
  "deviceId",
  "appId",
  "packageName",
  "platform",
  "version",
  "nonce",
  "requestSecurityIvVersion",
  "Report-Uuid",
].join(", ");

/**
 * Lets the dev page, or a page of the server's own, read the answer, and answers a preflight; true
 * when the request was one and nothing is left to do.
 */
export function allowDevPages(req: IncomingMessage, res: ServerResponse, pages: DevPages): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && isDevOrOwnPage(origin, req, pages)) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Access-Control-Allow-Methods", CROSS_ORIGIN_METHODS);
    res.setHeader("Access-Control-Allow-Headers", CROSS_ORIGIN_HEADERS);
  }
  // what the answer grants depends on who asks
  res.setHeader("Vary", "Origin");
  if (req.method !== "OPTIONS") return false;
  res.writeHead(204);
  res.end();
  return true;
}
