// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createHost, type Host } from "../host";
import { BridgeClient } from "../host/bridgeClient";
import { type DevSwitches, NO_SWITCHES } from "./devSettings";
import { pressPhoneBackKey } from "./gameScreen";
import { HostPageView, loadsOnThisDevice, settingsRows, storePageOf } from "./hostPages";
import { applyLiveSwitches } from "./phoneBoot";

/**
 * Each call of `phone` adds its bridge client here, so that the hook below can close it once the
 * test is over, passed or failed.
 */
const clients: BridgeClient[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the array as it hands over the clients, so the hook of a later test does
  // not close the same ones a second time.
  for (const c of clients.splice(0)) c.close();
});

/** The phone's host pages over a host whose switches the settings page changes, as the phone wires them. */
function phone(start: DevSwitches = NO_SWITCHES, host: Host = createHost()) {
  // A plain variable and not React state: changing it draws nothing again. The settings page stays
  // current because it sets its own copy before it calls `onSwitches`.
  let switches = start;
  // The starting switches reach the host before the client exists, so a test's first call already
  // meets them.
  applyLiveSwitches(host, switches);
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  render(
    <HostPageView
      host={host}
      switches={() => switches}
      onSwitches={(next) => {
        // The third argument is the set in force until now, so this call has to come before the
        // assignment below; the other way round, both arguments would be the same object.
        applyLiveSwitches(host, next, switches);
        switches = next;
      }}
    />,
  );
  // `switches` is handed out as a function because a plain value would stay at the one the phone
  // started with.
  return { host, c, switches: () => switches };
}

describe("the host's pages on the dev phone", () => {
  it("the notification settings show the state the player left, and the app finds what they changed there", async () => {
    const { host, c, switches } = phone({ ...NO_SWITCHES, notificationsBlocked: true });
    // The call opens the page through the host's view state, which the component subscribes to;
    // `act` lets that update be drawn before the queries below look for it.
    await act(() =>
      c.call("permission", "default", "openPermissionSettings", {
        permissionAction: "android.settings.APP_NOTIFICATION_SETTINGS",
      }),
    );
    const notifications = screen.getByRole("switch", { name: "Notifications" }) as HTMLInputElement;
    // The flag says "blocked" and the row says "allowed", so `notificationsBlocked: true` is drawn
    // as an unchecked switch.
    expect(notifications.checked).toBe(false);
    expect(screen.queryByRole("switch", { name: "Camera" })).toBeNull();
    fireEvent.click(notifications);
    expect(switches().notificationsBlocked).toBe(false);
    // Asked over the bridge, as the app would ask, so this proves that the click reached the host
    // and not only the page's own state.
    expect((await c.call("basic", "default", "queryNotice")).data.status).toBe(1);
    const request = await c.call("permission", "default", "request", {
      permissions: ["android.permission.POST_NOTIFICATIONS"],
    });
    // One result for each permission asked for; 0 is Android's value for granted.
    expect(request.data.data.grantResults).toEqual([0]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(host.view.state.hostPage).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the app's settings list its permissions; camera and photos changed there reach the device", async () => {
    const { host, c, switches } = phone({ ...NO_SWITCHES, noCameraPermission: true, photosRefused: true });
    await act(() => c.call("basic", "default", "openSystemSettings", {}));
    screen.getByRole("dialog", { name: "System settings" });
    const camera = screen.getByRole("switch", { name: "Camera" }) as HTMLInputElement;
    const photos = screen.getByRole("switch", { name: "Photos and videos" }) as HTMLInputElement;
    expect([camera.checked, photos.checked]).toEqual([false, false]);
    fireEvent.click(camera);
    // The second click builds on the switches the first one left. Built on the starting set, it
    // would put `noCameraPermission` back to true, and the check below would fail.
    fireEvent.click(photos);
    expect(switches()).toMatchObject({ noCameraPermission: false, photosRefused: false });
    const check = (permission: string) => c.call("permission", "default", "check", { permission });
    expect((await check("android.permission.CAMERA")).data.data).toBe(true);
    expect((await check("android.permission.READ_MEDIA_IMAGES")).data.data).toBe(true);
    // Called directly and not through `fireEvent`, so it needs its own `act` for the closed page
    // to be drawn.
    act(() => pressPhoneBackKey(host));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the store's page names the store and the app's package, and goes back with the back key", async () => {
    const { host, c } = phone();
    await act(() =>
      c.call("basic", "default", "jumpToAppStore", {
        url: `market://details?id=${host.appInfo.packageName}`,
        packageName: "com.android.vending",
      }),
    );
    const page = screen.getByRole("dialog", { name: "Google Play" });
    expect(page.textContent).toContain(host.appInfo.packageName);
    // The version line is drawn only when the link's package is the app's own. Its first number is
    // the store's version, which on this phone equals the installed one.
    expect(page.textContent).toContain(`Version ${host.appInfo.packageVersion}`);
    act(() => pressPhoneBackKey(host));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["http://127.0.0.1:5173/web-page.html", "", "Web view", true],
    ["https://fans.game.example/", "default", "Browser", false],
    ["zeloshare://bindAccount?appLink=x", "default", "Browser", false],
  ])("%s in %j: its address, and the page itself only from this computer", async (url, browser, name, framed) => {
    const { c } = phone();
    await act(() => c.call("basic", "default", "openWebview", { url, browser }));
    const page = screen.getByRole("dialog", { name });
    expect(screen.getByLabelText("Address").textContent).toBe(url);
    const frame = page.querySelector("iframe");
    // Without a frame the optional chain gives undefined; `?? null` turns it into the null
    // expected for addresses that are not loaded.
    expect(frame?.getAttribute("src") ?? null).toBe(framed ? url : null);
  });
});

describe("host page rules", () => {
  it.each([
    [{ url: "market://details?id=com.zeac.sim", storePackage: "com.android.vending" }, "Google Play", "com.zeac.sim"],
    [
      { url: "appmarket://details?pkgName=com.zeac.sim", storePackage: "com.huawei.appmarket" },
      "AppGallery",
      "com.zeac.sim",
    ],
    [{ url: "aptoide://package/com.zeac.sim", storePackage: "cm.aptoide.pt" }, "Aptoide", "com.zeac.sim"],
    [
      { url: "https://www.rustore.ru/catalog/app/com.zeac.sim", storePackage: "ru.vk.store" },
      "RuStore",
      "com.zeac.sim",
    ],
    [{ url: "", storePackage: "com.apple.AppStore" }, "App Store", "own.app"],
  ])("the store page of %j is %s's page of %s", (page, store, packageName) => {
    // The second argument is the package used when the link yields none.
    expect(storePageOf(page, "own.app")).toEqual({ store, packageName });
  });

  // The port plays no part, and an IPv6 host keeps its brackets when parsed. The URL parser drops
  // a trailing line break, so the last row is refused only because the raw text is tested as well.
  it.each([
    ["http://127.0.0.1:8787/x", true],
    ["https://localhost:1/", true],
    ["http://[::1]:2/", true],
    ["https://help.example/", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["http://127.0.0.1:1/\n", false],
  ])("%j loads on the dev phone: %s", (url, loads) => {
    expect(loadsOnThisDevice(url)).toBe(loads);
  });

  it("the notification settings hold only their row", () => {
    // `toEqual` compares the order too, which is the order the rows are drawn in.
    expect(settingsRows("notifications")).toEqual(["notifications"]);
    expect(settingsRows("app")).toEqual(["notifications", "camera", "photos"]);
  });
});
