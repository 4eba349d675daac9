/*
 * Runs the plug-ins' default behaviour through a bridge client: sign-in, purchase, the analytics
 * buffer, and the state that basic and game calls leave behind. Tests that only need answers let
 * client() create a host; those that read or change state create the host first and pass it in.
 * Events arrive after the answer, so a test waits with later() before it looks at them.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";
import { clipboardText } from "./basic";

const clients: BridgeClient[] = [];
/**
 * The default argument is evaluated at each call, so two calls without a host share no stored
 * state.
 */
function client(host = createHost()) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});
// The plug-ins raise their events on timers of 0 to 4 ms set before this one: set in the same turn,
// they fire before it on any machine, so this waits for them, not for time.
const later = (ms = 5) => new Promise((r) => setTimeout(r, ms));

describe("plug-in defaults", () => {
  it.each([
    ["google", ["accessToken", "userId", "nickName", "account"]],
    ["fb", ["accessToken", "userId", "facebookId"]],
    ["xiaomi", ["uid", "sessionId"]],
  ])("signs in through %s with the fields its adapter needs", async (adapter, fields) => {
    const { data } = await client().call("login", adapter, "login");
    expect(data.status).toBe(1);
    for (const f of fields) expect(data.data[f]).toBeTruthy();
  });

  // the one-click adapter's carrier page has its own tests
  it.each([["yyb", "login.OnLoginNotify"]])("delivers the %s sign-in as the event %s", async (adapter, event) => {
    const c = client();
    expect((await c.call("login", adapter, "login")).data).toEqual({ status: 1 });
    await later();
    // Comparing the whole list also proves that the sign-in raises one event, not two; the answer
    // itself carries only the status.
    expect(c.events).toEqual([
      { event, data: { status: 1, data: expect.objectContaining({ userId: expect.stringContaining(adapter) }) } },
    ]);
  });

  it("completes a store purchase with a receipt that carries the order number", async () => {
    const { data } = await client().call("pay", "google", "pay", { orderNo: "o-1", productId: "gem_1" });
    expect(data).toMatchObject({
      status: 1,
      data: { accountIdentifiers: { zza: "o-1" }, productId: "gem_1", purchaseToken: expect.any(String) },
    });
  });

  it("buffers native analytics events first in, first out, with the count left", async () => {
    const c = client();
    await c.call("bi_report", "default", "save", { type: "1", biInfo: "a" });
    await c.call("bi_report", "default", "save", { type: "1", biInfo: "b" });
    // save() uses the type as the storage key, so "z" lands in a queue of its own and must not
    // turn up among the reads of type "1".
    await c.call("bi_report", "default", "save", { type: "2", biInfo: "z" });
    const got = [];
    // The third read finds the queue empty: shift() gives undefined, so the answer is a count of 0
    // without biInfo. The count is taken after the removal, which is why reading "a" reports 1.
    for (let i = 0; i < 3; i++) got.push((await c.call("bi_report", "default", "get", { type: "1" })).data);
    expect(got).toEqual([
      { status: 1, biInfo: "a", count: 1 },
      { status: 1, biInfo: "b", count: 0 },
      { status: 1, count: 0 },
    ]);
  });

  it("answers the remaining listed apis with success", async () => {
    const c = client();
    for (const [plugin, adapter, api] of [
      ["basic", "default", "setKeepScreenOn"],
      ["report", "adjust", "send"],
      ["log", "default", "config"],
      ["video", "default", "checkResult"],
      ["event", "default", "refreshEventList"],
      ["pay", "rustore", "init"],
    ] as const) {
      expect((await c.call(plugin, adapter, api, {})).data).toMatchObject({ status: 1 });
    }
  });

  it("records opened addresses and app exit in the host's view", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("basic", "default", "openWebview", { url: "https://x.invalid/", browser: "default" });
    await c.call("basic", "default", "exitApp");
    // openWebview adds the address to the list whichever browser is named, so "default" is
    // recorded too.
    expect(host.view.state).toMatchObject({ webviews: ["https://x.invalid/"], appExited: true });
  });
});

describe("personal centre abilities", () => {
  it("tells the cache size until the game's cache is cleared, then 0K", async () => {
    const c = client();
    expect((await c.call("game", "egret", "getCacheSize", {})).data.cacheSize).toBe("36.4M");
    await c.call("game", "egret", "clearCache", {});
    expect((await c.call("game", "egret", "getCacheSize", {})).data.cacheSize).toBe("0K");
  });

  it("answers the notification state the user set and keeps what the app copied", async () => {
    const host = createHost();
    const c = client(host);
    expect((await c.call("basic", "default", "queryNotice", {})).data.status).toBe(1);
    // queryNotice needs both this switch off and the notification permission granted. Writing the
    // slot directly flips the first condition alone, and the same client sees it because the store
    // is read at each call.
    host.store("basic").set("notificationsBlocked", "1");
    expect((await c.call("basic", "default", "queryNotice", {})).data.status).toBe(0);
    await c.call("basic", "default", "setClipboardData", { content: "ZO-1" });
    expect(clipboardText(host)).toBe("ZO-1");
  });
});
