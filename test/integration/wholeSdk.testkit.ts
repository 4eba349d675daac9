// A start as on the dev page, for tests of the whole SDK: the local publisher server, the simulated
// host starting with the server's entry response, and the SDK loaded inside the host. The server
// says `isDeviceDirectLogin` "1" and hides the agreement dialog, so the start signs the new device in
// by itself and shows nothing a test is not about.
import { act } from "@testing-library/react";
import { createHost, type Host, type HostOptions } from "../../platform/host";
import { type RunningServer, startServer } from "../../platform/server";

export interface StartOptions {
  /** Fields laid over the host's start-up record. */
  overrides?: Record<string, unknown>;
  gameEcho?: HostOptions["gameEcho"];
}

/** Starts the server and the host and loads the SDK; call in beforeAll (loading takes a while). */
export async function startWholeSdk(options: StartOptions = {}): Promise<{ server: RunningServer; host: Host }> {
  const server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  const entry = server.entryResponse() as Record<string, any>;
  entry.data.gfsdkConfig.officialConfig.isDeviceDirectLogin = "1";
  entry.data.gfsdkConfig.officialConfig.isHideUserAgreement = "1";
  const host = createHost({
    startup: { entryResponse: entry, area: 2, overrides: options.overrides },
    gameEcho: options.gameEcho,
  });
  host.install();
  await import("../../src/index");
  return { server, host };
}

/** Waits until `cond` holds, letting React render in between; a failure names `what` and what `seen` tells. */
export async function until(cond: () => boolean, what: string, ms = 30000, seen?: () => string): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}${seen ? `; ${seen()}` : ""}`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

/**
 * Ends a whole-SDK start; call in afterAll. The SDK's timers and failing requests may still log once
 * the file's tests are done, which the runner refuses while it tears the file down, so the console goes
 * quiet first.
 */
export async function stopWholeSdk(server: RunningServer | undefined): Promise<void> {
  for (const level of ["log", "debug", "info", "warn", "error"] as const) console[level] = () => {};
  await server?.close();
}
