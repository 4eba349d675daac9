// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BridgeClient } from "../host/bridgeClient";
import { createHost, type Host } from "../host/host";
import { setOfferedPackageVersion } from "../host/plugins/apkUpdate";
import { InstallSheet, startUpdatedApp } from "./installSheet";
import { readPhoneVersions, writePhoneVersions } from "./updateOffer";

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const later = (ms = 10) => new Promise((r) => setTimeout(r, ms));

/**
 * Takes the update the app's way: download, then install the file at the path the download's event
 * reported.
 */
async function askInstall(host: Host): Promise<void> {
  const c = new BridgeClient(host.bridge);
  await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/game-update.apk", timeout: 30000 });
  // The path is read from the newest event, so the event must have arrived by then; with none,
  // reading `data` would throw.
  await later();
  const path = (c.events.at(-1)!.data as { path: string }).path;
  await c.call("apk_update", "default", "install", { path });
  await later();
  c.close();
}

/** A phone on 1.0.0 offered 2.6.0, with the sheet drawn and the app's restart recorded. */
function phoneOffering260() {
  // The installed version is given to the phone's kept versions and to the host alike, since the
  // tests read it back from both.
  writePhoneVersions({ appVersion: "1.0.0", storeVersion: "2.6.0" });
  const host = createHost({ appInfo: { packageVersion: "1.0.0" } });
  setOfferedPackageVersion(host, "2.6.0");
  const restart = vi.fn();
  // The spy stands where the app's restart would be, so a test can count restarts without one
  // taking place.
  startUpdatedApp(host, restart);
  render(<InstallSheet host={host} />);
  return { host, restart };
}

describe("the install sheet on the dev phone", () => {
  it("shows the versions; Install keeps the new version as the phone's and starts the app afresh", async () => {
    const { host, restart } = phoneOffering260();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The sheet appears while `askInstall` is still running, so the whole exchange is awaited
    // inside `act`.
    await act(() => askInstall(host));
    screen.getByRole("dialog", { name: "Package installer" });
    screen.getByText("Version 2.6.0 (installed: 1.0.0)");
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Install" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
    // Only `appVersion` moves, from 1.0.0 to 2.6.0; the store was at 2.6.0 from the start.
    expect(readPhoneVersions()).toEqual({ appVersion: "2.6.0", storeVersion: "2.6.0" });
  });

  it("Cancel closes the sheet and keeps the installed version", async () => {
    const { host, restart } = phoneOffering260();
    await act(() => askInstall(host));
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    expect(readPhoneVersions().appVersion).toBe("1.0.0");
    // The running host must keep its version too, not just the kept record.
    expect(host.appInfo.packageVersion).toBe("1.0.0");
  });
});
