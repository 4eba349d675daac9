// `npm start`: the local publisher server and the dev host page, both on 127.0.0.1, until Ctrl-C.
import { resolve } from "node:path";
import { StateFileInUse, startServer } from "../platform/server";
import { startDevServer } from "../platform/web/devServer";

function portFrom(name: string, fallback: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n >= 0 && n < 65536 && process.env[name] ? n : fallback;
}

async function startPublisher() {
  const options = {
    host: "127.0.0.1" as const,
    dataFile: resolve(process.cwd(), ".data/server-state.json"),
    // 0 takes a free port; the page is told where it is
    certificationPort: portFrom("ZE_CERT_PORT", 0),
  };
  const port = portFrom("ZE_SERVER_PORT", 8787);
  try {
    return await startServer({ ...options, ports: [port] });
  } catch (e) {
    // A busy port should not stop the page; any free port serves as well, since the page is built with it.
    if (!takenPort(e, port) || port === 0) throw e;
    const server = await startServer({ ...options, ports: [0] });
    console.log(`  port ${port} is taken: the publisher server took ${new URL(server.urls[0]).port}`);
    return server;
  }
}

function takenPort(e: unknown, port: number): boolean {
  const error = e as NodeJS.ErrnoException & { port?: number };
  return error?.code === "EADDRINUSE" && error.port === port;
}

const server = await startPublisher().catch((e: unknown) => {
  if (e instanceof StateFileInUse) {
    console.error(`  ${e.message}`);
    process.exit(1);
  }
  const certPort = portFrom("ZE_CERT_PORT", 0);
  if (certPort !== 0 && takenPort(e, certPort)) {
    console.error(`  port ${certPort} is taken: stop what uses it, or start with ZE_CERT_PORT=<another port>`);
    process.exit(1);
  }
  throw e;
});
const pagePort = portFrom("ZE_PAGE_PORT", 5173);
const page = await startDevServer({ port: pagePort, serverUrl: server.urls[0], logLevel: "warn" }).catch(
  async (e: unknown) => {
    await server.close();
    // the page's address is what a person bookmarks, so it does not move by itself
    if (/already in use/i.test(String((e as Error)?.message))) {
      console.error(`  port ${pagePort} is taken: stop what uses it, or start with ZE_PAGE_PORT=<another port>`);
      process.exit(1);
    }
    throw e;
  },
);
// the dev page's own calls to the server's dev routes
server.allowDevPage(page.url);

console.log("");
console.log(`  publisher server  ${server.urls[0]}`);
console.log(`  dev host page     ${page.pageUrl}`);
console.log(`  certification     ${server.certification.url}`);
console.log("");
console.log("  Ctrl-C stops both.");

let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping`);
  const results = await Promise.allSettled([page.close(), server.close()]);
  const failed = results.filter((r) => r.status === "rejected");
  for (const f of failed) console.error((f as PromiseRejectedResult).reason);
  process.exit(failed.length > 0 ? 1 : 0);
}
process.on("SIGINT", () => void stop("SIGINT"));
process.on("SIGTERM", () => void stop("SIGTERM"));
