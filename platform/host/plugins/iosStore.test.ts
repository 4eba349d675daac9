/*
 * Tests the simulated App Store from two sides: the app's side makes bridge calls to the iosPay
 * adapter, and the store's side uses the IosStore object to choose a mode, answer sheets, approve
 * requests and renew subscriptions. Both reach the same store, because iosStoreOf keeps one
 * instance per host. Transactions live in the host's storage backend, so a restart is played by
 * creating a second host on the first one's backend.
 */
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";
import { memoryBackend } from "../storageBackend";
import { iosStoreOf } from "./iosStore";

const clients: BridgeClient[] = [];
function client(host = createHost({ platform: "iOS" })) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return { c, host, store: iosStoreOf(host) };
}
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});
// The plug-ins raise their events on timers of 0 to 4 ms set before this one: set in the same turn,
// they fire before it on any machine, so this waits for them, not for time.
const later = (ms = 5) => new Promise((r) => setTimeout(r, ms));
/**
 * The extra fields are spread last, so a test can override a default, such as an empty productId,
 * or add productType.
 */
const buy = (c: BridgeClient, extra: Record<string, unknown> = {}) =>
  c.call("pay", "iosPay", "pay", { productId: "gem_60", orderNo: "ZO-1", appAccountToken: "aat-1", ...extra });

describe("App Store on the iosPay adapter", () => {
  it("answers a purchase with every field the app reads, bound to the order it was given", async () => {
    const { c } = client();
    const { data } = await buy(c);
    expect(data.status).toBe(1);
    // toEqual is exact, so the store's own state, finishes and purchasedAt must not reach the app.
    // A first purchase is its own original transaction. Ids have 16 digits because they count up
    // from a base of at least 2,000,000,000,000,000.
    expect(data.data).toEqual({
      orderNo: "ZO-1",
      checkStr: expect.stringMatching(/^MIIT\./),
      productId: "gem_60",
      transactionId: expect.stringMatching(/^\d{16}$/),
      originalTransactionId: data.data.transactionId,
      appAccountToken: "aat-1",
      environment: "Sandbox",
      productType: "pay",
    });
  });

  it("finishes a transaction once; it is listed until then and a second finish fails", async () => {
    const { c, store } = client();
    const t = (await buy(c)).data.data;
    expect((await c.call("pay", "iosPay", "queryPurchases", {})).data.data).toEqual([t]);
    expect((await c.call("pay", "iosPay", "consume", t)).data).toMatchObject({ status: 1 });
    // The finished transaction stays in storage, which is why a repeat gets already_finished while
    // an unknown id gets not_found.
    expect((await c.call("pay", "iosPay", "consume", t)).err).toMatchObject({ code: "already_finished" });
    expect((await c.call("pay", "iosPay", "consume", { transactionId: "1" })).err).toMatchObject({
      code: "not_found",
    });
    expect((await c.call("pay", "iosPay", "queryPurchases", {})).data.data).toEqual([]);
    expect(store.find(t.transactionId)).toMatchObject({ state: "finished", finishes: 1 });
  });

  it("keeps unfinished transactions across a restart of the app", async () => {
    const backend = memoryBackend();
    const first = client(createHost({ platform: "iOS", backend }));
    const t = (await buy(first.c)).data.data;
    // The new host has a new IosStore, so whatever it knows comes from the shared backend. The id
    // base and counter are stored there too: the first purchase took base + 1 and the next takes
    // base + 2.
    const again = client(createHost({ platform: "iOS", backend }));
    expect((await again.c.call("pay", "iosPay", "queryPurchases", {})).data.data).toEqual([t]);
    // Ids keep counting after the restart.
    expect((await buy(again.c)).data.data.transactionId).not.toBe(t.transactionId);
  });

  it("Ask to Buy: the request answers item_purchasing and the purchase is listed once approved", async () => {
    const { c, store } = client();
    store.mode = "askToBuy";
    expect((await buy(c)).err).toMatchObject({ code: "item_purchasing" });
    expect((await c.call("pay", "iosPay", "queryPurchases", {})).data.data).toEqual([]);
    // The request is stored before the call fails, so it can be found here although the app got an
    // error and sees nothing listed.
    const [waiting] = store.transactions();
    expect((await c.call("pay", "iosPay", "consume", waiting)).err).toMatchObject({ code: "not_purchased" });
    store.decide(waiting!.transactionId, true);
    expect((await c.call("pay", "iosPay", "queryPurchases", {})).data.data).toEqual([
      expect.objectContaining({ transactionId: waiting!.transactionId, orderNo: "ZO-1" }),
    ]);
  });

  it.each([
    ["buy", { status: 1 }],
    ["cancel", undefined],
  ] as const)("the sheet waits for the user: %s", async (choice, data) => {
    const { c, store } = client();
    store.mode = "sheet";
    // Not awaited yet: the answer stays pending until choose is called on the sheet.
    const answer = buy(c);
    await later();
    expect(store.pendingSheets()).toHaveLength(1);
    store.pendingSheets()[0]!.choose(choice);
    const a = await answer;
    if (data) expect(a.data).toMatchObject(data);
    else expect(a.err).toMatchObject({ code: "user_canceled" });
    expect(store.pendingSheets()).toHaveLength(0);
  });

  it("refuses a purchase without a product", async () => {
    const { c } = client();
    expect((await buy(c, { productId: "" })).err).toMatchObject({ code: "item_unavailable" });
  });

  it("a subscription renews as a new transaction of the same original one, announced by ios_renew", async () => {
    const { c, store } = client();
    const first = (await buy(c, { productType: "renew" })).data.data;
    expect(first.productType).toBe("renew");
    const renewal = store.renew(first.transactionId);
    // The renewal is stored at once, but its event reaches the client later.
    await later();
    expect(c.events).toEqual([
      {
        event: "pay.ios_renew",
        data: expect.objectContaining({
          transactionId: renewal.transactionId,
          originalTransactionId: first.transactionId,
          productType: "renew",
        }),
      },
    ]);
    expect(renewal.transactionId).not.toBe(first.transactionId);
  });
});
