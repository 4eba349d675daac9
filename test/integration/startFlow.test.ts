// @vitest-environment jsdom
// The SDK's first start against the simulated host and the local publisher server: the start flow
// runs from "init" to a silent device login. The dialog flow's openers, generators and controllers are
// the real ones; only the views are recorded instead of drawn. Everything else is the real SDK core,
// login object and server.
import type { Host } from "../../platform/host";
import { createHost } from "../../platform/host";
import { type RunningServer, startServer } from "../../platform/server";

let server: RunningServer;
let host: Host;
const opened: string[] = [];

async function bootSdk(): Promise<void> {
  // Loaded once the host is installed: the bridge wiring looks the native module up at load.
  await import("../../platform/ze");
  await import("../../src/namespacesModule");
  await import("../../src/server/loginObject");
  await import("../../src/core");
  await import("../../src/core/start");
  const AC = ze.AC;
  if (!AC.$login && typeof AC.Login === "function") AC.$login = new AC.Login();

  await import("../../src/ui/controllers");
  await import("../../src/ui/flow");
  // Every dialog is recorded by its id when it shows.
  const { DIALOG_ROWS } = await import("../../src/ui/flow/dialogGenerators");
  for (const row of DIALOG_ROWS) {
    AC.viewProxyMgr.setImplGenerator(row.id, () => ({
      show: () => opened.push(row.id),
      close() {},
      destroy() {},
    }));
  }
}

/** What the root component does before "init": configuration from the start-up record and the boot. */
function startSdk(): void {
  const AC = ze.AC;
  AC.prepareConfig(host.startupRecord);
  ze.AB.mgr.boot(() =>
    ze.AB.mgr.bootPlugin("*", () => {
      AC.updateConfig();
      AC.sdk.run("init", host.startupRecord, () => {});
    }),
  );
}

beforeAll(async () => {
  server = await startServer({ ports: [0], log: () => {} });
  const entry = server.entryResponse() as Record<string, any>;
  entry.data.gfsdkConfig.officialConfig.isDeviceDirectLogin = "1";
  host = createHost({ startup: { entryResponse: entry, area: 2 } });
  host.install();
  // The user agreed on an earlier screen; nothing else is stored on this device.
  await host.asyncStorage.setItem("agreement_check", "1");
  await bootSdk();
});

afterAll(async () => {
  await server?.close();
});

describe("first start with direct device login", () => {
  it("signs the device in against the server and sends progress 50 to the host", async () => {
    startSdk();
    const progress = () => host.callsOf("game", "updateProgressAndState").map((c: any) => c.params.progress);
    await vi.waitFor(() => expect(progress()).toContain(50), { timeout: 10_000 });

    expect(progress().slice(0, 6)).toEqual([31, 33, 35, 37, 39, 50]);
    const paths = server.requests.map((r) => r.path);
    // The first-start check asks for the device's sign-in records before the device login.
    const records = paths.indexOf("/user/device/login/record/get/v5");
    expect(records).toBeGreaterThan(-1);
    expect(paths.indexOf("/account/login/device/v5")).toBeGreaterThan(records);
    expect(paths).not.toContain("/account/token/verify/v5");
    // The user agreed before: neither agreement step shows a dialog; the texts come from the server.
    expect(opened).toEqual(["LOADING_Dlg"]);
    expect(paths).toContain("/agreement/user.json");
    expect(ze.AC.loginUserInfo.userId).toEqual(expect.any(String));
    expect(host.callsOf("game", "loadGame")).toHaveLength(1);
  });
});
