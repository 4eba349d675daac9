import type { IncomingMessage, ServerResponse } from "node:http";
import { allowLoopbackPages, loopbackOrigin } from "./crossOrigin";

describe("cross-origin access", () => {
  it.each([
    ["http://localhost:5173", true],
    ["http://127.0.0.1", true],
    ["https://[::1]:8787", true],
    ["http://localhost.example.com", false],
    ["http://example.com/127.0.0.1", false],
    ["null", false],
    [undefined, false],
  ])("%s is a loopback page: %s", (origin, allowed) => {
    expect(loopbackOrigin(origin)).toBe(allowed);
  });

  function exchange(method: string, origin?: string) {
    const headers: Record<string, string> = {};
    const res = {
      status: 0,
      ended: false,
      setHeader: (k: string, v: string) => void (headers[k] = v),
      writeHead(status: number) {
        this.status = status;
      },
      end() {
        this.ended = true;
      },
    };
    const req = { method, headers: { origin, "access-control-request-headers": "token" } };
    const done = allowLoopbackPages(req as unknown as IncomingMessage, res as unknown as ServerResponse, "POST");
    return { done, headers, res };
  }

  it("answers a preflight itself and lets other requests go on", () => {
    const pre = exchange("OPTIONS", "http://localhost:5173");
    expect(pre.done).toBe(true);
    expect(pre.res).toMatchObject({ status: 204, ended: true });
    expect(pre.headers).toMatchObject({
      "Access-Control-Allow-Origin": "http://localhost:5173",
      "Access-Control-Allow-Methods": "POST",
      "Access-Control-Allow-Headers": "token",
    });
    const post = exchange("POST", "http://localhost:5173");
    expect(post.done).toBe(false);
    expect(post.res.ended).toBe(false);
  });

  it("grants another site nothing", () => {
    const { headers } = exchange("OPTIONS", "https://example.com");
    expect(headers).toEqual({});
  });
});
