import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { HttpNet, HttpReqHandler, joinUrl, NET_ERR, NetMgr, requestHttp } from "./net";

let server: Server;
let base: string;
const seen: Array<{ method?: string; url?: string; body: string; type?: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, body, type: req.headers["content-type"] });
      if (req.url?.startsWith("/hang")) return; // never answers
      if (req.url === "/loop") {
        res.writeHead(302, { location: "/loop" });
        res.end();
        return;
      }
      const redirect = /^\/redirect(\d{3})\?to=(.*)$/.exec(req.url ?? "");
      if (redirect) {
        res.writeHead(Number(redirect[1]), { location: decodeURIComponent(redirect[2]) });
        res.end();
        return;
      }
      if (req.url?.startsWith("/fail")) {
        res.writeHead(500, { "content-type": "application/json" });
        res.end('{"status":-1}');
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ status: 0, echo: body, url: req.url }));
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

function call(url: string, opts: any, body: unknown): Promise<[any, any]> {
  return new Promise((resolve) => requestHttp(url, opts, body, (err, text) => resolve([err, text])));
}

describe("ze.NET.requestHttp", () => {
  it("posts a record as JSON and gives the answer text", async () => {
    const [err, text] = await call(`${base}/ok`, { method: "POST", headers: { token: "t" } }, { a: 1 });
    expect(err).toBeNull();
    expect(JSON.parse(text)).toMatchObject({ status: 0, echo: '{"a":1}' });
    expect(seen.at(-1)?.type).toBe("application/json");
  });

  it("puts a GET's record into the query", async () => {
    const [, text] = await call(`${base}/q?x=1`, { method: "GET" }, { a: "b c", n: 2 });
    expect(JSON.parse(text).url).toBe("/q?x=1&a=b%20c&n=2");
  });

  it("fails with code 100001 after its time-out when the server never answers", async () => {
    const started = Date.now();
    const [err, text] = await call(`${base}/hang`, { method: "POST", timeout: 200 }, {});
    expect(err).toEqual({ code: NET_ERR.timeout, msg: "timeout" });
    expect(text).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it("an HTTP error status comes with its body; a refused connection is a transport failure", async () => {
    const [err, text] = await call(`${base}/fail`, { method: "POST" }, {});
    expect(err).toMatchObject({ code: NET_ERR.httpStatus, httpStatus: 500 });
    expect(text).toBe('{"status":-1}');
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const [err2] = await call(`http://127.0.0.1:${port}/`, { method: "GET" }, null);
    expect(err2.code).toBe(NET_ERR.transport);
    const [err3] = await call("clientLogReport", { method: "POST" }, {});
    expect(err3.code).toBe(NET_ERR.transport);
  });

  it("calls back once even when the callback throws", async () => {
    const cb = vi.fn(() => {
      throw new Error("caller bug");
    });
    requestHttp(`${base}/ok`, { method: "POST" }, {}, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    // real time: the test is that no second callback follows
    await new Promise((r) => setTimeout(r, 20));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("redirects", () => {
  let other: Server;
  let otherBase: string;
  const otherSeen: string[] = [];

  beforeAll(async () => {
    other = createServer((req, res) => {
      otherSeen.push(`${req.method} ${req.url} token=${req.headers.token ?? ""}`);
      res.end('{"status":0}');
    });
    await new Promise<void>((r) => other.listen(0, "127.0.0.1", r));
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((r) => other.close(r));
  });

  const to = (status: number, target: string) => `${base}/redirect${status}?to=${encodeURIComponent(target)}`;

  it.each([
    ["another port", () => `${otherBase}/steal`],
    ["another host name for the same machine", () => otherBase.replace("127.0.0.1", "localhost") + "/steal"],
    ["the same host over another scheme", () => base.replace("http:", "https:") + "/steal"],
    ["a file address", () => "file:///etc/passwd"],
    ["a script address", () => "javascript:alert(1)"],
  ])("a 307 to %s is a failed exchange and sends nothing there", async (_what, target) => {
    otherSeen.length = 0;
    const before = seen.length;
    const [err, text] = await call(to(307, target()), { method: "POST", headers: { token: "tok" } }, { a: 1 });
    expect(err).toMatchObject({ code: NET_ERR.transport });
    expect(text).toBeUndefined();
    expect(otherSeen).toEqual([]);
    expect(seen.length).toBe(before + 1);
  });

  it("a 307 on the same origin is followed with the same method, body and headers", async () => {
    const [err, text] = await call(to(307, "/moved"), { method: "POST", headers: { token: "tok" } }, { a: 1 });
    expect(err).toBeNull();
    expect(JSON.parse(text)).toMatchObject({ url: "/moved", echo: '{"a":1}' });
  });

  it("a 303 on the same origin turns into a GET without a body", async () => {
    const [err] = await call(to(303, `${base}/seen`), { method: "POST" }, { a: 1 });
    expect(err).toBeNull();
    expect(seen.at(-1)).toMatchObject({ method: "GET", url: "/seen", body: "" });
  });

  it("a redirect loop on the same origin ends as a failed exchange", async () => {
    const [err] = await call(`${base}/loop`, { method: "GET" }, undefined);
    expect(err).toEqual({ code: NET_ERR.transport, msg: "too many redirects" });
  });
});

describe("ze.NET net classes", () => {
  it.each([
    ["https://h.example/", "/user/x", "https://h.example/user/x"],
    ["https://h.example", "user/x", "https://h.example/user/x"],
    ["", "/p", "/p"],
    ["https://h.example", "http://other/p", "http://other/p"],
  ])("joinUrl(%j, %j)", (b, p, expected) => {
    expect(joinUrl(b, p)).toBe(expected);
  });

  it("a net builds each request with its handler class and washes the answer", async () => {
    class TokenHandler extends HttpReqHandler {
      override _getReqOpt() {
        const opt = super._getReqOpt();
        opt.headers = { ...opt.headers, token: "tk" };
        return opt;
      }
    }
    class MyNet extends HttpNet {
      override ctor_b(url?: string) {
        super.ctor_b(url);
        this.setReqHandlerClass(TokenHandler);
      }
      override _washRsp(rsp: any) {
        return { value: rsp };
      }
    }
    const mgr = new NetMgr("dozored");
    expect(mgr.msgMgrType).toBe("dozored");
    mgr.setNet(new MyNet(`${base}/api`));
    const result = await new Promise<any>((resolve) => mgr.request("login", { u: 1 }, (_e, r) => resolve(r)));
    expect(result.value).toMatchObject({ status: 0, url: "/api/login", echo: '{"u":1}' });
    mgr.destroy();
    const err = await new Promise<any>((resolve) => mgr.request("x", {}, (e) => resolve(e)));
    expect(err.code).toBe(NET_ERR.transport);
  });
});
