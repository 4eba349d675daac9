/*
 * Follows an app update from download through install to the player's answer on the install sheet.
 * installAsked brings a host to the point where the sheet is open, and the tests then answer it
 * and read the view state, the installed version and the restart count. The plug-in's events
 * arrive on timers while the sheet opens during the install call, so the events need a pause
 * before they are read.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost, type Host } from "../host";
import { nativeViewTakesBackKey } from "../nativeBackKey";
import { answerInstallSheet, onUpdateInstalled, setOfferedPackageVersion } from "./apkUpdate";

const clients: BridgeClient[] = [];
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});
// the plug-in's events ride on timers of a few ms set before this one
const later = (ms = 10) => new Promise((r) => setTimeout(r, ms));

/** A host whose app 1.0.0 downloaded the offered 2.6.0 and handed it to the installer. */
async function installAsked(): Promise<{ host: Host; c: BridgeClient; path: string }> {
  const host = createHost({ appInfo: { packageVersion: "1.0.0" }, bootRecord: {} });
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  // Must come before the download, which copies the offered version into the record kept for the
  // package's path; the install sheet reads it from there.
  setOfferedPackageVersion(host, "2.6.0");
  await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/game-update.apk", timeout: 30000 });
  await later();
  // The download sends four progress events and then the finish, 0 to 4 ms after the call, so
  // after the 10 ms pause the last event is the one carrying the path.
  const path = (c.events.at(-1)!.data as { path: string }).path;
  await c.call("apk_update", "default", "install", { path });
  await later();
  return { host, c, path };
}

describe("the system's install sheet", () => {
  it("opens with the package's version once the install starts", async () => {
    const { host, c, path } = await installAsked();
    expect(c.events.at(-1)).toEqual({ event: "apk_update.apkInstallEvent", data: { type: "apkInstallStart", path } });
    expect(host.view.state.installSheet).toEqual({
      path,
      version: "2.6.0",
      installedVersion: "1.0.0",
      appName: expect.any(String),
    });
  });

  it("Install puts the new version in place, where the app reads it, and starts the app again", async () => {
    const { host } = await installAsked();
    const restarts: string[] = [];
    // Records the version at the moment of the restart, which proves that the new version is in
    // place before the app starts again.
    host.onAppRestart(() => restarts.push(host.appInfo.packageVersion));
    expect(answerInstallSheet(host, true)).toBe(true);
    expect(host.view.state.installSheet ?? null).toBeNull();
    expect(host.appInfo.packageVersion).toBe("2.6.0");
    expect(host.bridge.getConstants().appInfo.packageVersion).toBe("2.6.0");
    await later();
    expect(host.view.state.game.restarts).toBe(1);
    expect(restarts).toEqual(["2.6.0"]);
  });

  it("hands the start to whoever runs the phone, when one is there", async () => {
    const { host } = await installAsked();
    const started: string[] = [];
    // A registered handler takes the place of the host's own restart, which is why the restart
    // count stays at 0 below.
    onUpdateInstalled(host, (v) => started.push(v));
    answerInstallSheet(host, true);
    await later();
    expect(started).toEqual(["2.6.0"]);
    expect(host.view.state.game.restarts).toBe(0);
  });

  it.each([
    ["Cancel", (host: Host) => answerInstallSheet(host, false)],
    ["the back key", (host: Host) => nativeViewTakesBackKey(host)],
  ])("%s closes the sheet and leaves the app as it was", async (_name, cancel) => {
    const { host } = await installAsked();
    // Both ways end in the same refusal. The back key reaches the install sheet last, after the
    // other native views have declined it.
    expect(cancel(host)).toBe(true);
    await later();
    expect(host.view.state.installSheet).toBeNull();
    expect(host.appInfo.packageVersion).toBe("1.0.0");
    expect(host.view.state.game.restarts).toBe(0);
    // nothing open any more: the key goes on to the app's screens
    expect(nativeViewTakesBackKey(host)).toBe(false);
  });

  it("opens no sheet for a package it refuses", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    // This path was never downloaded, so no signer is recorded for it and the install fails before
    // a sheet is made.
    await c.call("apk_update", "default", "install", { path: "/sdcard/Download/other.apk" });
    await later();
    expect(c.events.at(-1)?.data).toMatchObject({ type: "apkInstallFailed" });
    expect(host.view.state.installSheet ?? null).toBeNull();
    expect(answerInstallSheet(host, true)).toBe(false);
  });
});
