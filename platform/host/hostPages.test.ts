/*
 * Drives the simulated host through its bridge, as the SDK would, and checks which page ends up
 * over the app. Each test makes a host, sends plug-in calls through a client and then reads
 * `host.view.state.hostPage`, the one slot that holds the open page. Leaving a page goes through
 * `nativeViewTakesBackKey`, which acts on the host directly and not over the bridge.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "./bridgeClient";
import { createHost } from "./host";
import { APP_STORE_PACKAGE } from "./hostView";
import { nativeViewTakesBackKey } from "./nativeBackKey";

const clients: BridgeClient[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing back its entries, so no client is closed
  // again after a later test.
  for (const c of clients.splice(0)) c.close();
});
/**
 * The default host is made anew on each call; a test that inspects the view must pass its own
 * host, since the client is all that is returned.
 */
function client(host = createHost()) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}

describe("the pages the host opens over the app", () => {
  // Each row is plug-in, adapter, api, params and the expected page. The two "forum" rows differ
  // only in `appLink`: with an address there, that address opens in the browser; without one,
  // `url` opens as a store page with `appName` as its package.
  it.each([
    ["basic", "default", "openSystemSettings", {}, { kind: "settings", section: "app" }],
    [
      "permission",
      "default",
      "openPermissionSettings",
      { permissionAction: "android.settings.APP_NOTIFICATION_SETTINGS" },
      { kind: "settings", section: "notifications" },
    ],
    [
      "basic",
      "default",
      "jumpToAppStore",
      { url: "market://details?id=com.zeac.sim", packageName: "com.android.vending" },
      { kind: "store", url: "market://details?id=com.zeac.sim", storePackage: "com.android.vending" },
    ],
    ["game", "egret", "jumpAppStoreToUpdate", {}, { kind: "store", url: "", storePackage: APP_STORE_PACKAGE }],
    [
      "game",
      "egret",
      "forum",
      {
        appUrl: "",
        storeName: "",
        appName: "com.zeac.community",
        url: "https://store.example/c",
        appLink: "https://forum.example/",
      },
      { kind: "web", url: "https://forum.example/", browser: "default" },
    ],
    [
      "game",
      "egret",
      "forum",
      { appUrl: "", storeName: "", appName: "com.zeac.community", url: "https://store.example/c", appLink: "" },
      { kind: "store", url: "https://store.example/c", storePackage: "com.zeac.community" },
    ],
    [
      "basic",
      "default",
      "openWebview",
      { url: "https://fans.example/", browser: "default" },
      { kind: "web", url: "https://fans.example/", browser: "default" },
    ],
    [
      "basic",
      "default",
      "openWebview",
      { url: "http://127.0.0.1:9/q" },
      { kind: "web", url: "http://127.0.0.1:9/q", browser: "" },
    ],
  ])("%s/%s %s %j shows %j, and the back key goes back to the app", async (plugin, adapter, api, params, page) => {
    const host = createHost();
    const answer = await client(host).call(plugin, adapter, api, params);
    expect(answer.data).toMatchObject({ status: 1 });
    expect(host.view.state.hostPage).toEqual(page);
    expect(nativeViewTakesBackKey(host)).toBe(true);
    expect(host.view.state.hostPage).toBeNull();
    // The first press was used up closing the page, so a second finds nothing to close and is left
    // to others.
    expect(nativeViewTakesBackKey(host)).toBe(false);
  });

  it("the host's own web view reports that it closed when the player leaves it; the browser does not", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("basic", "default", "openWebview", { url: "https://fans.example/", browser: "default" });
    nativeViewTakesBackKey(host);
    await c.call("basic", "default", "openWebview", { url: "https://help.example/", browser: "" });
    nativeViewTakesBackKey(host);
    // The host posts events in a microtask, so the wait lets them reach the client before they are
    // counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.events.filter((e) => e.event.includes("webviewClosed"))).toHaveLength(1);
  });

  it("closeWebview takes the host's web view away, but not a page in the browser", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("basic", "default", "openWebview", { url: "https://help.example/" });
    await c.call("basic", "default", "closeWebview", {});
    expect(host.view.state.hostPage).toBeNull();
    await c.call("basic", "default", "openWebview", { url: "https://fans.example/", browser: "default" });
    await c.call("basic", "default", "closeWebview", {});
    // The same call that emptied `hostPage` above leaves it alone here, because `browser` is
    // "default".
    expect(host.view.state.hostPage).toMatchObject({ kind: "web", browser: "default" });
  });
});
