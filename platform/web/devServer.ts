// Vite's dev server for the dev host page, started from code by `npm start` and the browser tests.
// Node only; the page itself never imports this module.
import { fileURLToPath } from "node:url";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { isOwnHost } from "../server/devAccess";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface DevServerOptions {
  /** 0 or absent: a free port */
  port?: number;
  /** the local publisher server the page hands to the host */
  serverUrl?: string;
  /** log level of Vite itself */
  logLevel?: "info" | "warn" | "error" | "silent";
  /** Vite's dependency cache; separate runs (npm start beside a test) need separate ones */
  cacheDir?: string;
}

export interface RunningDevServer {
  vite: ViteDevServer;
  /** "http://127.0.0.1:N/" */
  url: string;
  /** the page address with the publisher server passed along */
  pageUrl: string;
  close(): Promise<void>;
}

/** Pages, modules and the reload socket go only to requests addressed to this machine with Vite's own port. */
export function ownHostOnly(): Plugin {
  return {
    name: "own-host-only",
    configureServer(server) {
      server.httpServer?.prependListener("upgrade", (req, socket) => {
        if (!isOwnHost(req.headers.host, req.socket.localPort)) socket.destroy();
      });
      server.middlewares.use((req, res, next) => {
        if (isOwnHost(req.headers.host, req.socket.localPort)) return next();
        res.statusCode = 403;
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end("this server answers its own loopback address only");
      });
    },
  };
}

// What the dev pages read from their address; Vite's own markers (?import, ?html-proxy …) are none of them.
const PAGE_PARAMETERS = new Set(["server", "lang", "set"]);

function pageLink(url: string): boolean {
  const query = new URL(url, "http://127.0.0.1").searchParams;
  return [...query.keys()].every((key) => PAGE_PARAMETERS.has(key));
}

/**
 * Another site's requests (the browser's Sec-Fetch-Site says "same-site" or "cross-site") get nothing
 * but the plain page: a module request or a special address of Vite's that fails would put its error,
 * with this folder's path, over every dev page that is open or opens next. A navigation to an address
 * with none but the pages' own parameters (a link to the dev page) still opens it.
 */
export function ownSiteOnly(): Plugin {
  return {
    name: "own-site-only",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const site = req.headers["sec-fetch-site"];
        if (site !== "same-site" && site !== "cross-site") return next();
        if (req.method === "GET" && req.headers["sec-fetch-mode"] === "navigate" && pageLink(req.url ?? "/")) {
          return next();
        }
        res.statusCode = 403;
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end("the dev page's server answers the dev page only");
      });
    },
  };
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const vite = await createServer({
    configFile: `${ROOT}vite.config.ts`,
    root: `${ROOT}platform/web`,
    logLevel: opts.logLevel ?? "info",
    clearScreen: false,
    cacheDir: opts.cacheDir,
    define: opts.serverUrl ? { "import.meta.env.VITE_ZE_SERVER": JSON.stringify(opts.serverUrl) } : {},
    plugins: [ownHostOnly(), ownSiteOnly()],
    server: { host: "127.0.0.1", port: opts.port ?? 0, strictPort: opts.port !== undefined && opts.port !== 0 },
    // Bundling the dependencies up front keeps Vite from reloading the page when it meets them late.
    optimizeDeps: {
      entries: ["index.html", "phone.html"],
      include: ["react", "react-dom", "react-dom/client", "react/jsx-runtime", "react-native-web"],
    },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the dev server has no address");
  const url = `http://127.0.0.1:${address.port}/`;
  const pageUrl = opts.serverUrl ? `${url}?server=${encodeURIComponent(opts.serverUrl)}` : url;
  return { vite, url, pageUrl, close: () => vite.close() };
}
