/*
 * Exercises the phone's start-up steps one at a time: the entry request, the switches that act at
 * once, the settings link and the moving of loopback addresses. The entry tests give fetchEntry a
 * fake fetch and compare the entryResponse or entryError it returns. The switch tests create a
 * fresh host, apply switches to it and read the effect back through a BridgeClient, the plug-in
 * table or the host's own state. Scripts and refusals stay on a host until applyLiveSwitches runs
 * again, so a test that withdraws a switch calls it a second time on the same host.
 */
import { BridgeClient } from "../host/bridgeClient";
import { createHost } from "../host/host";
import { NO_SWITCHES } from "./devSettings";
import { applyLiveSwitches, fetchEntry, installSettingsLink, pointDevAddressesAt } from "./phoneBoot";

/**
 * The gfsdkConfig object matters: without it the sign-in switches would leave the entry as it is.
 * It has no officialConfig; the sign-in test adds one.
 */
const entry = { status: "success", code: "0", data: { gfsdkConfig: { cdnList: ["http://127.0.0.1:1"] } } };
/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const serverAnswering = (body: unknown) => (async () => new Response(JSON.stringify(body))) as unknown as typeof fetch;

describe("phone start-up", () => {
  it("takes the entry response from the local server's entry path", async () => {
    const urls: string[] = [];
    const fetchFn = (async (url: string) => {
      urls.push(url);
      // fetchEntry parses `res` when it is a string and takes `data` otherwise. Both hold the same
      // entry here.
      return new Response(JSON.stringify({ status: 0, data: entry, res: JSON.stringify(entry) }));
    }) as unknown as typeof fetch;
    expect(await fetchEntry("http://127.0.0.1:1", NO_SWITCHES, fetchFn)).toEqual({ entryResponse: entry });
    await fetchEntry("http://127.0.0.1:1", { ...NO_SWITCHES, platformIOS: true }, fetchFn);
    // the app's platform, whose sign-in ways the server offers
    expect(urls).toEqual([
      "http://127.0.0.1:1/__dev/entry?platform=android",
      "http://127.0.0.1:1/__dev/entry?platform=iOS",
    ]);
  });

  // The four rows reach their results by different ways. "Maintenance" alone still gives an entry,
  // with its code replaced. The failing request returns before fetch is called, the unreachable
  // server rejects, and the body without `res` or `data` makes fetchEntry throw inside its own
  // try.
  it.each([
    ["maintenance", { ...NO_SWITCHES, maintenance: true }, serverAnswering({ res: JSON.stringify(entry) })],
    ["failing entry request", { ...NO_SWITCHES, entryFails: true }, serverAnswering({ res: JSON.stringify(entry) })],
    [
      "unreachable server",
      NO_SWITCHES,
      (async () => {
        // fetchEntry catches this and turns its message into the `msg` of an entryError with code
        // -1.
        throw new TypeError("fetch failed");
      }) as unknown as typeof fetch,
    ],
    ["server without an entry", NO_SWITCHES, serverAnswering({ status: 404 })],
  ])("%s", async (name, switches, fetchFn) => {
    const result = await fetchEntry("http://127.0.0.1:1", switches, fetchFn);
    // Only the code changes under maintenance: the entry is copied with "20000" and keeps its
    // status "success".
    if (name === "maintenance") expect(result.entryResponse).toMatchObject({ code: "20000", status: "success" });
    else expect(result).toEqual({ entryError: { code: -1, msg: expect.any(String) } });
  });

  // The first row overwrites a value, "1" to "0"; the second adds a key beside the old ones.
  // `keep` shows that the changes are merged into officialConfig and do not replace it.
  it.each([
    [{ directDeviceLoginOff: true }, { isDeviceDirectLogin: "0", keep: "1" }],
    [{ tapTapFirst: true }, { isDeviceDirectLogin: "1", isPreferredTaptapLogin: "1", keep: "1" }],
  ])("the sign-in switches %j write the official configuration %j", async (on, official) => {
    const withOfficial = {
      ...entry,
      data: { gfsdkConfig: { ...entry.data.gfsdkConfig, officialConfig: { isDeviceDirectLogin: "1", keep: "1" } } },
    };
    const result = await fetchEntry(
      "http://127.0.0.1:1",
      { ...NO_SWITCHES, ...on },
      serverAnswering({ res: JSON.stringify(withOfficial) }),
    );
    // The cdnList must survive too, since gfsdkConfig is rebuilt around the changed
    // officialConfig.
    expect((result.entryResponse as Record<string, any>).data.gfsdkConfig).toEqual({
      cdnList: ["http://127.0.0.1:1"],
      officialConfig: official,
    });
  });

  it("uses the built-in entry response without a server", async () => {
    const result = await fetchEntry(undefined, NO_SWITCHES);
    expect(result.entryResponse).toMatchObject({ status: "success" });
  });

  it("applies and withdraws the live switches", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    const on = { ...NO_SWITCHES, loginCancelled: true, purchaseFails: true, networkDown: true };
    // The third argument matters for the network: applyLiveSwitches sets the network type only
    // when it is given the previous switches and networkDown differs from them.
    applyLiveSwitches(host, on, NO_SWITCHES);
    expect((await c.call("login", "google", "login")).err).toMatchObject({ code: "user_cancel" });
    expect((await c.call("pay", "google", "pay")).err).toMatchObject({ code: "pay_err" });
    expect(host.appInfo.networkType).toBe("none");
    applyLiveSwitches(host, NO_SWITCHES, on);
    // The second call removed the scripts of the first, so the plug-in's own answer is back.
    expect((await c.call("login", "google", "login")).data.status).toBe(1);
    expect(host.appInfo.networkType).toBe("wifi");
    // One event for each change of the network type; the login and pay calls add none.
    expect(c.events.map((e) => e.data)).toEqual([{ networkType: "none" }, { networkType: "wifi" }]);
    c.close();
  });

  it("the app-dialog switches fail the package download, block installs and silence shares", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    const on = { ...NO_SWITCHES, apkDownloadFails: true, purityMode: true, shareSilent: true };
    applyLiveSwitches(host, on, NO_SWITCHES);
    await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/g.apk" });
    await c.call("share", "wx", "share", {});
    // past the plug-ins' own event timers (0 to 4 ms, set before this one), whatever the load
    await new Promise((r) => setTimeout(r, 20));
    // The download's failure arrives as events, progress first and then the error. The silenced
    // share leaves nothing in the list.
    expect(c.events.map((e) => e.data)).toEqual([
      { type: "apkDownloading", percent: 40 },
      { err: "network connection lost" },
    ]);
    expect((await c.call("apk_update", "default", "checkPurityMode")).data.mode).toBe("Purity");
    applyLiveSwitches(host, NO_SWITCHES, on);
    expect((await c.call("apk_update", "default", "checkPurityMode")).data.mode).toBe("Normal");
    c.close();
  });

  // The platforms answer in different forms: Android with the numbers -1 and 0, iOS with booleans.
  it.each([
    ["android", "android.permission.POST_NOTIFICATIONS", -1, 0],
    ["iOS", "ios.permission.notification", false, true],
  ] as const)(
    "Notifications blocked on %s: the notification permission is refused to a check and a request, and allowed again",
    async (platform, permission, refused, granted) => {
      const host = createHost({ platform });
      const c = new BridgeClient(host.bridge);
      const ask = async () => (await c.call("permission", "default", "request", { permissions: [permission] })).data;
      // The switch is written in two places, the "basic" store and the refused permissions, so the
      // test reads both the permission answer and queryNotice.
      applyLiveSwitches(host, { ...NO_SWITCHES, notificationsBlocked: true }, NO_SWITCHES);
      expect((await ask()).data.grantResults).toEqual([refused]);
      expect((await c.call("basic", "default", "queryNotice")).data.status).toBe(0);
      // No previous switches are needed here: refusals are set from the current switches on each
      // call, whatever they were before.
      applyLiveSwitches(host, NO_SWITCHES);
      expect((await ask()).data.grantResults).toEqual([granted]);
      expect((await c.call("basic", "default", "queryNotice")).data.status).toBe(1);
      c.close();
    },
  );

  it("Camera access denied refuses the permission plug-in's camera check too", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    const check = async () =>
      (await c.call("permission", "default", "check", { permission: "android.permission.CAMERA" })).data.data;
    // This host was not made by createPhoneHost, so it has no simulated camera. The refusal still
    // holds because applyCameraSwitches sets it before it returns for the missing camera.
    applyLiveSwitches(host, { ...NO_SWITCHES, noCameraPermission: true });
    expect(await check()).toBe(false);
    applyLiveSwitches(host, NO_SWITCHES);
    expect(await check()).toBe(true);
    c.close();
  });

  it("the link service's settings open the app's page of the system settings", async () => {
    const host = createHost();
    // A plain object takes the place of the real Linking module, which stays unchanged.
    const linking: Record<string, any> = {};
    installSettingsLink(host, linking);
    await linking.openSettings();
    expect(host.view.state.hostPage).toEqual({ kind: "settings", section: "app" });
  });

  it("the conversation-view switch puts showConversation into the game plug-in's table", async () => {
    const host = createHost();
    expect(host.pluginTable().game.egret).not.toContain("showConversation");
    applyLiveSwitches(host, { ...NO_SWITCHES, conversationView: true }, NO_SWITCHES);
    expect(host.pluginTable().game.egret).toContain("showConversation");
    const c = new BridgeClient(host.bridge);
    // The switch scripts each adapter of GAME_ADAPTERS, so the call uses a different adapter from
    // the one whose table is read.
    expect((await c.call("game", "cocos", "showConversation", { content: "{}" })).err).toBeUndefined();
    applyLiveSwitches(host, NO_SWITCHES, { ...NO_SWITCHES, conversationView: true });
    expect(host.pluginTable().game.egret).not.toContain("showConversation");
    c.close();
  });

  // Loopback values take the new protocol, host and port and keep path and query. The bare host
  // must come back without a trailing slash, so pointedAt returns the origin there and not the
  // href. Other hosts, the empty text and text that does not parse as a URL come back as they are.
  it.each([
    ["custUrl", "http://127.0.0.1:8787/dev/customer", "http://127.0.0.1:40123/dev/customer"],
    ["currentServHost", "http://127.0.0.1:8787", "http://127.0.0.1:40123"],
    [
      "tikTokRedirectUri",
      "http://localhost:8787/dev/tiktok/callback?a=1",
      "http://127.0.0.1:40123/dev/tiktok/callback?a=1",
    ],
    ["custUrl", "https://support.example/chat", "https://support.example/chat"],
    ["custUrl", "", ""],
    ["appName", "not an address", "not an address"],
  ])("the configuration's %s %j is used as %j", (key, configured, used) => {
    const AC: Record<string, any> = { getStringProjectKey: (k: string) => (k === key ? configured : "x") };
    // Replaces the reader on AC itself, so the lookups below go through the new one.
    pointDevAddressesAt("http://127.0.0.1:40123", AC);
    expect(AC.getStringProjectKey(key)).toBe(used);
    expect(AC.getStringProjectKey("officalUrl")).toBe("x");
  });

  it("the configuration's server hosts, where reports go without an entry response, are the page's server", () => {
    const lists: Record<string, unknown> = {
      servHost: ["http://127.0.0.1:8787", "http://127.0.0.1:8788"],
      servHostSDK: ["https://api.example", "http://127.0.0.1:8788"],
      loginTypes: [0, 1],
    };
    // There is no getStringProjectKey here; pointDevAddressesAt wraps only the readers that are
    // functions.
    const AC: Record<string, any> = { getListRnProjectKey: (k: string) => lists[k] };
    pointDevAddressesAt("http://127.0.0.1:40123", AC);
    // Ports 8787 and 8788 both become 40123, and the repeated address is dropped.
    expect(AC.getListRnProjectKey("servHost")).toEqual(["http://127.0.0.1:40123"]);
    expect(AC.getListRnProjectKey("servHostSDK")).toEqual(["https://api.example", "http://127.0.0.1:40123"]);
    // Items that are not strings skip the address step, so numbers stay numbers.
    expect(AC.getListRnProjectKey("loginTypes")).toEqual([0, 1]);
  });
});
