/*
 * Checks purchases from both ends: the bridge client sends the calls a game would send, while the
 * tests reach into the same host to set sheets and notifiers or to work on a store's billing
 * directly. Both ways meet in the host's persistent store, so a purchase made on one side shows up
 * on the other. The store tests follow a purchase from pay through the query to consume or delete;
 * the wallet tests script the user's choice and compare the answer with what the server was told.
 * Sheets and notifiers are kept per host, so a new host starts without them.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost, type Host } from "../host";
import { memoryBackend } from "../storageBackend";
import { setPurchaseSheet, setWalletNotifier, setWalletSheet, storeBilling } from "./pay";

const clients: BridgeClient[] = [];
/**
 * Registers the client so that afterEach closes it; a test that makes two hosts has both clients
 * closed.
 */
function client(host: Host) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

const parse = (t: unknown) => JSON.parse(String(t));

/** Per store: where the purchase carries the order number, and the token its consume names. */
const stores: [string, (r: any) => unknown, (r: any) => string][] = [
  ["google", (r) => [r.accountIdentifiers.zza, parse(r.originalJson).obfuscatedAccountId], (r) => r.purchaseToken],
  [
    "xiaomi_global",
    (r) => [r.accountIdentifiers.obfuscatedProfileId, parse(r.originalJson).obfuscatedAccountId],
    (r) => r.purchaseToken,
  ],
  ["huawei", (r) => [parse(r.purchaseInfo).developerPayload], (r) => r.purchaseToken],
  ["aptoide", (r) => [parse(r.originalJson).developerPayload], (r) => parse(r.originalJson).purchaseToken],
  ["aptoide_osp", (r) => [r.developerPayload], (r) => r.token],
  ["rustore", (r) => [r.orderId], (r) => r.purchaseId],
];

describe("store billing", () => {
  it.each(stores)("%s: the purchase carries the order; consume removes it once", async (adapter, carried, token) => {
    const c = client(createHost());
    const paid = await c.call("pay", adapter, "pay", { productId: "gem_1", orderNo: "ZO1", productType: "inapp" });
    // Aptoide's in-app billing answers a list even for one purchase; the other stores answer the
    // record itself.
    const record = adapter === "aptoide" ? paid.data.data[0] : paid.data.data;
    for (const value of carried(record) as string[]) expect(value).toBe("ZO1");
    const listed = await c.call("pay", adapter, "queryPurchases", { productType: "inapp" });
    expect(listed.data.data).toHaveLength(1);
    expect((await c.call("pay", adapter, "consume", { purchaseToken: token(record) })).err).toBeUndefined();
    // The first consume took the purchase off the list, so the same token now finds nothing.
    expect((await c.call("pay", adapter, "consume", { purchaseToken: token(record) })).err).toMatchObject({
      code: "item_not_owned",
    });
    expect((await c.call("pay", adapter, "queryPurchases", { productType: "inapp" })).data.data).toEqual([]);
  });

  it("a subscription is acknowledged and stays listed; an owned product cannot be bought twice", async () => {
    const c = client(createHost());
    const sub = (await c.call("pay", "google", "pay", { productId: "vip", orderNo: "ZO2", productType: "subs" })).data
      .data;
    // For a subscription, consume only sets the acknowledged mark and saves, so the token stays in
    // the list.
    expect((await c.call("pay", "google", "consume", { purchaseToken: sub.purchaseToken })).data.data).toMatchObject({
      acknowledged: true,
    });
    const subs = (await c.call("pay", "google", "queryPurchases", { productType: "subs" })).data.data;
    expect(subs).toEqual([expect.objectContaining({ purchaseToken: sub.purchaseToken })]);
    expect((await c.call("pay", "google", "queryPurchases", { productType: "inapp" })).data.data).toEqual([]);
    // No productType is given, so this asks for an inapp product; it is refused all the same,
    // because ownership is compared by product id alone.
    expect((await c.call("pay", "google", "pay", { productId: "vip", orderNo: "ZO3" })).err).toMatchObject({
      code: "item_already_owned",
      arg: { _error_code: 1 },
    });
  });

  it.each([
    [{ orderNo: "ZO1" }, "product_id_empty"],
    [{ productId: "gem_1" }, "order_no_empty"],
  ])("refuses %j with %s", async (params, code) => {
    expect((await client(createHost()).call("pay", "google", "pay", params)).err).toMatchObject({ code });
  });

  it("keeps its purchases across a restart of the host", async () => {
    const backend = memoryBackend();
    await client(createHost({ backend })).call("pay", "huawei", "pay", { productId: "gem_1", orderNo: "ZO4" });
    // The second host shares only the backend with the first. Empty params query the inapp type,
    // which is also what the purchase got without a productType.
    const after = await client(createHost({ backend })).call("pay", "huawei", "queryPurchases", {});
    expect(after.data.data).toHaveLength(1);
  });

  it("a pending purchase cannot be consumed until it is completed; RuStore deletes an unpaid one", async () => {
    const host = createHost();
    const c = client(host);
    const google = storeBilling(host, "google");
    // Pay over the bridge does not make pending purchases, so this one is made on the billing
    // object; the bridge calls then read it from the same store.
    const pending = google.purchase({ productId: "gem_1", orderNo: "ZO5" }, { pending: true });
    const shown = (await c.call("pay", "google", "queryPurchases", {})).data.data[0];
    // The JSON text says 4 for pending while the record around it says 2, so the check has to
    // parse the text.
    expect(parse(shown.originalJson)).toMatchObject({ purchaseState: 4 });
    expect(parse(shown.originalJson).orderId).toBeUndefined();
    expect((await c.call("pay", "google", "consume", { purchaseToken: pending.token })).err).toMatchObject({
      code: "purchase_pending",
    });
    expect(google.complete(pending.token)).toBe(true);
    expect((await c.call("pay", "google", "consume", { purchaseToken: pending.token })).err).toBeUndefined();

    const ru = storeBilling(host, "rustore").purchase({ productId: "gem_1", orderNo: "ZO6" }, { pending: true });
    // An empty token is refused even while a purchase is there to delete.
    expect((await c.call("pay", "rustore", "delete", { purchaseToken: "" })).err).toMatchObject({
      code: "item_not_owned",
    });
    expect((await c.call("pay", "rustore", "delete", { purchaseToken: ru.token })).err).toBeUndefined();
    expect(storeBilling(host, "rustore").all()).toEqual([]);
  });

  it("asks the store sheet first; a cancel answers user_cancel with the pay reply and buys nothing", async () => {
    const host = createHost();
    const offers: unknown[] = [];
    setPurchaseSheet(host, async (offer) => {
      offers.push(offer);
      return false;
    });
    const answer = await client(host).call("pay", "google", "pay", { productId: "gem_1", orderNo: "ZO7" });
    expect(answer.err).toMatchObject({ code: "user_cancel", arg: { _error_code: -1 } });
    expect(offers).toEqual([expect.objectContaining({ adapter: "google", productId: "gem_1", orderNo: "ZO7" })]);
    // The sheet is asked before the purchase is stored, so a cancel leaves nothing to undo.
    expect(storeBilling(host, "google").all()).toEqual([]);
  });
});

describe("mainland wallets", () => {
  // Each row gives the wallet, its params, the user's choice, the expected answer and the number
  // of notices. The zhifubao wallet reports a cancel or a failure as a status in a normal answer,
  // whereas wx turns them into errors.
  it.each([
    ["zhifubao", { orderInfo: "out_trade_no=ZO1" }, "pay", { data: { data: { resultStatus: "9000" } } }, 1],
    ["zhifubao", { orderInfo: "out_trade_no=ZO1" }, "cancel", { data: { data: { resultStatus: "6001" } } }, 0],
    ["zhifubao", { orderInfo: "out_trade_no=ZO1" }, "fail", { data: { data: { resultStatus: "4000" } } }, 0],
    ["wx", { prepayId: "wxpre-1" }, "pay", { data: { data: { errCode: 0 } } }, 1],
    ["wx", { prepayId: "wxpre-1" }, "cancel", { err: { code: "user_cancel" } }, 0],
    ["wx", { prepayId: "wxpre-1" }, "fail", { err: { code: "wx_pay_fail" } }, 0],
  ] as const)(
    "%s %j, the user chooses %s: answers %j and tells the server %s times",
    async (wallet, params, outcome, expected, notices) => {
      const host = createHost();
      const offers: unknown[] = [];
      const told: unknown[] = [];
      setWalletSheet(host, async (offer) => {
        offers.push(offer);
        return outcome;
      });
      setWalletNotifier(host, async (offer) => {
        told.push(offer);
      });
      const answer = await client(host).call("pay", wallet, "pay", params);
      expect(answer).toMatchObject(expected);
      const ref = "orderInfo" in params ? params.orderInfo : params.prepayId;
      expect(offers).toEqual([{ wallet, ref }]);
      // The notifier is awaited before the wallet answers, so the list is complete here without a
      // wait; only a payment calls it.
      expect(told).toHaveLength(notices);
    },
  );

  it("without a sheet the wallet pays at once; without an order it refuses", async () => {
    const c = client(createHost());
    expect(await c.call("pay", "wx", "pay", { prepayId: "p" })).toMatchObject({ data: { data: { errCode: 0 } } });
    expect(await c.call("pay", "zhifubao", "pay", {})).toMatchObject({ err: { code: "param_error" } });
  });
});
