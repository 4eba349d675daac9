/*
 * Drives allowDevPages without a network, using a hand-made request with a chosen Origin and a
 * response object that merely remembers what is written to it. Each exchange returns the
 * function's result together with the recorded headers, so a preflight and an ordinary POST can be
 * compared. One dev page is registered, and the fixed Host header makes port 8787 the server's own
 * origin.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { allowDevPages, CROSS_ORIGIN_HEADERS } from "./crossOrigin";
import { DevPages } from "./devAccess";

describe("cross-origin access", () => {
  const pages = new DevPages();
  pages.add("http://127.0.0.1:5173/");

  function exchange(method: string, origin?: string) {
    const headers: Record<string, string> = {};
    const res = {
      status: 0,
      ended: false,
      // Names are stored exactly as written, so the tests must look them up in the same letter
      // case.
      setHeader: (k: string, v: string) => void (headers[k] = v),
      writeHead(status: number) {
        this.status = status;
      },
      end() {
        this.ended = true;
      },
    };
    // The made-up "x-anything" is asked for so that a reply echoing the request would be noticed.
    const req = {
      method,
      headers: { host: "127.0.0.1:8787", origin, "access-control-request-headers": "token,x-anything" },
    };
    const done = allowDevPages(req as unknown as IncomingMessage, res as unknown as ServerResponse, pages);
    return { done, headers, res };
  }

  it.each([
    ["the dev page", "http://127.0.0.1:5173", true],
    ["the dev page under localhost", "http://localhost:5173", true],
    ["the server's own page", "http://127.0.0.1:8787", true],
    ["another port of this machine", "http://127.0.0.1:5174", false],
    // the whole origin is compared, never a prefix of it
    ["a longer port beginning with the server's", "http://127.0.0.1:87870", false],
    ["a longer port beginning with the dev page's", "http://127.0.0.1:51730", false],
    ["localhost on a longer port beginning with the dev page's", "http://localhost:51731", false],
    ["another loopback address", "http://127.0.0.2:5173", false],
    ["localhost on another port", "http://localhost:3000", false],
    ["[::1] on another port", "https://[::1]:8787", false],
    ["a *.localhost name", "http://evil.localhost:5173", false],
    ["a *.localhost name on the server's port", "http://evil.localhost:8787", false],
    ["the dev page over https", "https://127.0.0.1:5173", false],
    ["a site", "http://localhost.example.com", false],
    ["an opaque origin", "null", false],
    ["no origin", undefined, false],
  ])("%s (%s) is granted: %s", (_what, origin, granted) => {
    const pre = exchange("OPTIONS", origin);
    // A refused preflight still ends with 204. The refusal lies in the missing allow header, which
    // makes the browser stop.
    expect(pre.res).toMatchObject({ status: 204, ended: true });
    expect(pre.headers["Access-Control-Allow-Origin"]).toBe(granted ? origin : undefined);
    expect(exchange("POST", origin).headers["Access-Control-Allow-Origin"]).toBe(granted ? origin : undefined);
    // Needed on refused answers as well, or a cache could hand one origin's answer to another.
    expect(pre.headers.Vary).toBe("Origin");
  });

  it("a preflight grants the methods and headers the SDK and the dev page use, not what is asked", () => {
    const pre = exchange("OPTIONS", "http://127.0.0.1:5173");
    expect(pre.done).toBe(true);
    expect(pre.headers["Access-Control-Allow-Methods"]).toBe("GET, POST");
    expect(pre.headers["Access-Control-Allow-Headers"]).toBe(CROSS_ORIGIN_HEADERS);
    expect(CROSS_ORIGIN_HEADERS).not.toMatch(/x-anything/i);
    const post = exchange("POST", "http://127.0.0.1:5173");
    // False with the response still open tells the caller to go on and answer the POST itself.
    expect(post.done).toBe(false);
    expect(post.res.ended).toBe(false);
  });
});
