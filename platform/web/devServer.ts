// Vite's dev server for the dev host page, started from code by `npm start` and the browser tests.
// Node only; the page itself never imports this module.
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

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

export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const vite = await createServer({
    configFile: `${ROOT}vite.config.ts`,
    root: `${ROOT}platform/web`,
    logLevel: opts.logLevel ?? "info",
    clearScreen: false,
    cacheDir: opts.cacheDir,
    define: opts.serverUrl ? { "import.meta.env.VITE_ZE_SERVER": JSON.stringify(opts.serverUrl) } : {},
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
