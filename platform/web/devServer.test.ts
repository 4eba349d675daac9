// The dev page's server answers pages, modules and its reload socket only to requests addressed to
// this machine with its own port: a site whose name was pointed at 127.0.0.1 reads none of them. It
// serves nothing of the publisher server's state, and lets no other page of this machine read what
// it serves.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RunningDevServer, startDevServer } from "./devServer";

/**
 * Runs one real dev server for the whole file and sends it raw HTTP requests, because a browser or
 * fetch would not let a test choose Host and the Sec-Fetch headers freely. ask returns the status,
 * body and cross-origin header of one answer; socketMessages listens on the reload socket for
 * errors that earlier requests left behind. The groups cover the Host name, the state files, other
 * origins and other sites.
 */
let dev: RunningDevServer;
let cacheDir: string;
let port: number;

beforeAll(async () => {
  // A cache folder of its own keeps this run apart from a dev server started beside it.
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ logLevel: "silent", cacheDir });
  // No port is asked for, so the server takes a free one, known only after the start.
  port = Number(new URL(dev.url).port);
}, 30000);
afterAll(async () => {
  // dev is unset when the start failed, hence the ?. here. The server closes before its cache
  // folder is removed.
  await dev?.close();
  await rm(cacheDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  allowOrigin?: string;
  body: string;
}

/** A request for `path`, or a reload-socket upgrade, under the Host given. */
function ask(
  host: string,
  path: string,
  upgrade = false,
  more: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  const headers: Record<string, string> = { Host: host, ...more };
  if (upgrade) {
    Object.assign(headers, {
      Connection: "Upgrade",
      Upgrade: "websocket",
      "Sec-WebSocket-Version": "13",
      "Sec-WebSocket-Key": "dGhlIHNhbXBsZSBub25jZQ==",
      "Sec-WebSocket-Protocol": "vite-hmr",
    });
  }
  // This promise never rejects: a refused or dropped connection becomes status 0, so tests can
  // compare it like any other status.
  return new Promise((resolve) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers, setHost: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          allowOrigin: res.headers["access-control-allow-origin"] as string | undefined,
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("upgrade", (res, socket) => {
      // An open upgraded socket would outlive the test, so it is dropped as soon as its status,
      // 101, is known.
      socket.destroy();
      resolve({ status: res.statusCode ?? 0, body: "" });
    });
    // a socket the server drops answers nothing
    req.on("error", () => resolve({ status: 0, body: "" }));
    req.end();
  });
}

describe("the dev page's server", () => {
  // The second name begins with the loopback address but is still a foreign name, so a check of
  // the prefix alone would fail this case.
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

  // The refused upgrade gets no HTTP answer: the server destroys the socket, and ask reports that
  // as 0.
  it.each([
    ["rebind.example", 0],
    ["127.0.0.1", 101],
  ])("opens its reload socket to the host name %s: status %s", async (name, status) => {
    expect((await ask(`${name}:${port}`, "/", true)).status).toBe(status);
  });
});

describe("the publisher server's state beside the dev page", () => {
  // ROOT ends with a slash, so the paths below append ".data" to it directly.
  const ROOT = fileURLToPath(new URL("../..", import.meta.url));
  // The process id keeps two runs at the same time from writing or removing each other's file.
  const name = `state-probe-${process.pid}.json`;
  const PLANTED = "tok-PLANTED-state-file";

  beforeAll(async () => {
    await mkdir(join(ROOT, ".data"), { recursive: true });
    await writeFile(join(ROOT, ".data", name), JSON.stringify({ tokens: { u1: PLANTED } }));
  });
  afterAll(async () => {
    await rm(join(ROOT, ".data", name), { force: true });
  });

  // The same file is asked for in several spellings: with Vite's query markers, through a parent
  // folder, with an encoded dot (%2e) and by its folder, since a rule that matches only the plain
  // path would miss some of them.
  it.each([
    `/@fs${ROOT}.data/${name}`,
    `/@fs${ROOT}.data/${name}?raw`,
    `/@fs${ROOT}.data/${name}?import`,
    `/@fs${ROOT}.data/${name}?import&raw`,
    `/@fs${ROOT}.data/${name}?url`,
    `/@fs${ROOT}.data/${name}?inline`,
    `/@fs${ROOT}platform/web/../../.data/${name}`,
    `/@fs${ROOT}%2edata/${name}`,
    `/@fs${ROOT}.data/`,
    `/../../.data/${name}`,
  ])("%s is not served", async (path) => {
    const answer = await ask(`127.0.0.1:${port}`, path);
    // a path that names no file may get the page itself, never the state
    expect(answer.body).not.toContain(PLANTED);
    expect(answer.body).not.toContain('"tokens"');
  });

  it("the file named by its own path is refused outright", async () => {
    expect((await ask(`127.0.0.1:${port}`, `/@fs${ROOT}.data/${name}`)).status).toBe(403);
  });
});

describe("pages of other origins on this machine", () => {
  it.each([
    ["127.0.0.1 with another port", (p: number) => `http://127.0.0.1:${p + 1}`],
    ["localhost with another port", (p: number) => `http://localhost:${p + 1}`],
    ["a *.localhost name", (p: number) => `http://evil.localhost:${p}`],
    ["a *.localhost name that looks like an address", (p: number) => `http://127.0.0.1.localhost:${p}`],
    ["[::1]", () => "http://[::1]:3000"],
  ])("a page on %s is granted no cross-origin read, while the page itself is served", async (_what, originOf) => {
    const Origin = originOf(port);
    for (const path of ["/", "/main.tsx", "/@vite/client"]) {
      const read = await ask(`127.0.0.1:${port}`, path, false, { Origin });
      expect(read.status).toBe(200);
      expect(read.allowOrigin).toBeUndefined();
      // The preflight's status doesn't matter here: without the allow-origin header the browser
      // refuses the read.
      const preflight = await ask(
        `127.0.0.1:${port}`,
        path,
        false,
        { Origin, "Access-Control-Request-Method": "GET" },
        "OPTIONS",
      );
      expect(preflight.allowOrigin).toBeUndefined();
    }
  });
});

/** What the page's reload socket tells a page that connects now: its first messages, as text. */
function socketMessages(wanted: number): Promise<string[]> {
  return new Promise((resolve) => {
    // The socket's address carries the running server's own token, as the address used by Vite's
    // client does.
    const token = dev.vite.config.webSocketToken;
    const req = request({
      host: "127.0.0.1",
      port,
      path: `/?token=${token}`,
      headers: {
        Host: `127.0.0.1:${port}`,
        Origin: `http://127.0.0.1:${port}`,
        Connection: "Upgrade",
        Upgrade: "websocket",
        "Sec-WebSocket-Version": "13",
        "Sec-WebSocket-Key": "dGhlIHNhbXBsZSBub25jZQ==",
        "Sec-WebSocket-Protocol": "vite-hmr",
      },
    });
    req.on("upgrade", (_res, socket, head) => {
      // The first frame may arrive together with the upgrade answer; those bytes are in head and
      // raise no data event.
      let bytes = Buffer.from(head);
      const messages: string[] = [];
      const done = () => {
        socket.destroy();
        resolve(messages);
      };
      // When fewer messages come than wanted, the promise resolves after 500 ms with those that
      // did.
      const timer = setTimeout(done, 500);
      const read = (chunk: Buffer) => {
        bytes = Buffer.concat([bytes, chunk]);
        // unmasked text frames from the server
        while (bytes.length >= 2) {
          // The low seven bits of the second byte hold the length. A value of 21 means the text
          // fills bytes 2 to 22 and the next frame starts at 23.
          let length = bytes[1]! & 0x7f;
          let start = 2;
          // 126 is a marker: the real length is in the next two bytes, so a text of 300 bytes
          // starts at 4 and ends before 304.
          if (length === 126) [length, start] = [bytes.readUInt16BE(2), 4];
          // A frame cut off by the chunk's end stays in bytes until the next chunk completes it.
          if (bytes.length < start + length) break;
          messages.push(bytes.subarray(start, start + length).toString("utf8"));
          bytes = bytes.subarray(start + length);
        }
        if (messages.length >= wanted) {
          clearTimeout(timer);
          done();
        }
      };
      socket.on("data", read);
      // An empty chunk runs the parser once over what head held.
      read(Buffer.alloc(0));
    });
    req.on("error", () => resolve([]));
    req.end();
  });
}

describe("requests of another site", () => {
  const ROOT = fileURLToPath(new URL("../..", import.meta.url));
  const site = (value: string, more: Record<string, string> = {}) => ({ "Sec-Fetch-Site": value, ...more });

  it.each([
    ["a script tag", site("cross-site", { "Sec-Fetch-Mode": "no-cors", "Sec-Fetch-Dest": "script" })],
    ["a page of this machine", site("same-site", { "Sec-Fetch-Mode": "no-cors", "Sec-Fetch-Dest": "script" })],
    ["a window it opens", site("cross-site", { "Sec-Fetch-Mode": "navigate", "Sec-Fetch-Dest": "document" })],
    ["a frame it opens", site("cross-site", { "Sec-Fetch-Mode": "navigate", "Sec-Fetch-Dest": "iframe" })],
  ])("leave no error over the next dev page: %s", async (_what, headers) => {
    // Each path carries a marker of Vite's, which is no page parameter, so even the navigations
    // among these cases are refused.
    for (const path of [
      `/@fs${ROOT}.data/server-state.json?html-proxy&index=0.js`,
      "/index.html?html-proxy&index=0.js",
      `/@fs${ROOT}no-such-file.ts?import`,
    ]) {
      const answer = await ask(`127.0.0.1:${port}`, path, false, headers);
      expect(answer.body).not.toContain(ROOT);
    }
    // A newly connected page first gets a greeting, and a kept error would follow it, so two
    // messages are asked for. Normally the second never comes and the timer ends the wait.
    const messages = await socketMessages(2);
    // Without this check a socket that failed to open would give an empty list and pass the next
    // line.
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.filter((m) => m.includes('"error"') || m.includes(ROOT))).toEqual([]);
  });

  // These requests pass for different reasons: the two links are navigations whose queries hold
  // nothing but page parameters (lang and server), while "same-origin" and "none" don't count as
  // another site.
  it.each([
    ["a link it shows", site("cross-site", { "Sec-Fetch-Mode": "navigate", "Sec-Fetch-Dest": "document" }), "/"],
    [
      "a link with the page's parameters",
      site("cross-site", { "Sec-Fetch-Mode": "navigate", "Sec-Fetch-Dest": "document" }),
      "/gallery.html?lang=jp&server=http%3A%2F%2F127.0.0.1%3A8787",
    ],
    [
      "the page's own module",
      site("same-origin", { "Sec-Fetch-Mode": "cors", "Sec-Fetch-Dest": "script" }),
      "/main.tsx",
    ],
    ["an address typed by the person", site("none", { "Sec-Fetch-Mode": "navigate" }), "/phone.html"],
  ])("still open the dev page: %s", async (_what, headers, path) => {
    expect((await ask(`127.0.0.1:${port}`, path, false, headers)).status).toBe(200);
  });
});
