// The dev page's server answers pages, modules and its reload socket only to requests addressed to
// this machine with its own port: a site whose name was pointed at 127.0.0.1 reads none of them.
import { mkdtemp, rm } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningDevServer, startDevServer } from "./devServer";

let dev: RunningDevServer;
let cacheDir: string;
let port: number;

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ logLevel: "silent", cacheDir });
  port = Number(new URL(dev.url).port);
}, 30000);
afterAll(async () => {
  await dev?.close();
  await rm(cacheDir, { recursive: true, force: true });
});

/** A GET of `path`, or a reload-socket upgrade, under the Host given. */
function ask(host: string, path: string, upgrade = false): Promise<{ status: number }> {
  const headers: Record<string, string> = { Host: host };
  if (upgrade) {
    Object.assign(headers, {
      Connection: "Upgrade",
      Upgrade: "websocket",
      "Sec-WebSocket-Version": "13",
      "Sec-WebSocket-Key": "dGhlIHNhbXBsZSBub25jZQ==",
      "Sec-WebSocket-Protocol": "vite-hmr",
    });
  }
  return new Promise((resolve) => {
    const req = request({ host: "127.0.0.1", port, path, headers, setHost: false }, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on("upgrade", (res, socket) => {
      socket.destroy();
      resolve({ status: res.statusCode ?? 0 });
    });
    // a socket the server drops answers nothing
    req.on("error", () => resolve({ status: 0 }));
    req.end();
  });
}

describe("the dev page's server", () => {
  it.each([
    ["rebind.example", false],
    ["127.0.0.1.nip.io", false],
    ["127.0.0.1", true],
    ["localhost", true],
  ])("serves the page and its modules to the host name %s: %s", async (name, served) => {
    for (const path of ["/", "/main.tsx", "/phone.html"]) {
      const answer = await ask(`${name}:${port}`, path);
      expect(answer.status).toBe(served ? 200 : 403);
    }
  });

  it("serves nothing to its own address with another port", async () => {
    expect((await ask(`127.0.0.1:${port + 1}`, "/")).status).toBe(403);
  });

  it.each([
    ["rebind.example", 0],
    ["127.0.0.1", 101],
  ])("opens its reload socket to the host name %s: status %s", async (name, status) => {
    expect((await ask(`${name}:${port}`, "/", true)).status).toBe(status);
  });
});
