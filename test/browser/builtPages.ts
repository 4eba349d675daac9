// The dev host's pages as most browser tests load them: built once for the run, in development mode
// (React's own checks stay on, as under `npm start`), and served as plain files by each worker. The
// dev server hands chromium a thousand modules one by one at every load of the phone; the built page
// loads in a fraction of that. The dev page's own test still runs on Vite's dev server.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { isOwnHost } from "../../platform/server/devAccess";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Builds the dev host's pages (dev page, phone, gallery, login pages) into `outDir`. */
export async function buildPages(outDir: string): Promise<void> {
  await build({
    configFile: `${ROOT}vite.config.ts`,
    mode: "development",
    logLevel: "error",
    define: { "process.env.NODE_ENV": JSON.stringify("development") },
    build: { outDir, emptyOutDir: true, minify: false, reportCompressedSize: false },
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".jpg": "image/jpeg",
  ".png": "image/png",
};

/** The type of a file by its ending, else by its first bytes (the UI pictures are named without one). */
function typeOf(file: string, body: Buffer): string {
  const known = TYPES[extname(file)];
  if (known) return known;
  if (body[0] === 0x89 && body[1] === 0x50) return "image/png";
  if (body[0] === 0xff && body[1] === 0xd8) return "image/jpeg";
  if (body.subarray(0, 256).toString("utf8").includes("<svg")) return "image/svg+xml";
  return "application/octet-stream";
}

export interface ServedPages {
  /** "http://127.0.0.1:N/" */
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` on a free loopback port, to requests addressed to this machine with that port only. */
export function servePages(dir: string): Promise<ServedPages> {
  const root = normalize(dir + sep);
  const server = createServer(async (req, res) => {
    if (!isOwnHost(req.headers.host, req.socket.localPort) || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(403, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("this server answers its own loopback address only");
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://page").pathname);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    try {
      if (!file.startsWith(root)) throw new Error("outside the pages");
      const body = await readFile(file);
      // the built modules carry their content's hash in their names: a page's reloads take them from the cache
      const cache = path.startsWith("/assets/") ? "max-age=86400, immutable" : "no-cache";
      res.writeHead(200, { "Content-Type": typeOf(file, body), "Cache-Control": cache });
      res.end(req.method === "HEAD" ? undefined : body);
    } catch {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("not found");
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
