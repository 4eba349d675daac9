// @vitest-environment jsdom
// Store answers whose purchase token beside the purchase record is not the record's own: the server
// credits the purchase in the record, so only that one may be consumed, and a disagreement leaves
// both purchases to recovery. The server's ledger and the host's store are the oracle: each purchase
// is credited once, consumed once and only after its own credit, and none leaves the store uncredited.
import { error, type StoreAdapter, type StoredPurchase, storeBilling } from "../../platform/host";
import { fn } from "../../platform/host/behaviour";
import { creditsOf, held, loginSuccess, type PayKit, startPayKit } from "./androidPay.testkit";

let kit: PayKit;

beforeAll(async () => {
  kit = await startPayKit();
});
afterAll(async () => {
  await kit?.server.close();
});
beforeEach(() => kit.reset());

const DELIVERY: Record<string, string> = {
  google: "/pay/order/success/google",
  huawei: "/pay/order/success/huawei",
  xiaomi_global: "/pay/order/success/xiaomi",
};

let seq = 0;
function order() {
  seq += 1;
  return { product_id: `gem_t${seq}`, openid: "open-1", cp_order_id: `cp-t${seq}`, order_amount: "1.99" };
}

/** The store's record of a purchase with another purchase's token put beside it. */
function swapped(adapter: string, purchase: StoredPurchase, token: string): Record<string, unknown> {
  return { ...storeBilling(kit.host, adapter).record(purchase), purchaseToken: token };
}

function purchaseOf(adapter: string, productId: string): StoredPurchase {
  const found = storeBilling(kit.host, adapter)
    .all()
    .find((p) => p.productId === productId);
  if (!found) throw new Error(`the store holds no ${productId}`);
  return found;
}

/** A purchase the store holds and the server never credited: its delivery found every host down. */
async function uncredited(adapter: string): Promise<StoredPurchase> {
  const data = order();
  kit.inject(DELIVERY[adapter]!, "down");
  await kit.gamePay(data);
  await kit.idle();
  return purchaseOf(adapter, data.product_id);
}

/** A purchase the server credited whose consume failed (the billing service went away). */
async function creditedUnconsumed(adapter: string): Promise<StoredPurchase> {
  const data = order();
  kit.host.script("pay", adapter, "consume", error({ code: "service_disconnected", msg: "" }), { once: true });
  await kit.gamePay(data);
  await kit.idle();
  return purchaseOf(adapter, data.product_id);
}

/** The next "pay" buys for real, but answers with `beside(newPurchase)` as the token beside its record. */
function payAnswersWith(adapter: string, beside: () => string): void {
  kit.host.script(
    "pay",
    adapter,
    "pay",
    fn((params, ctx: any) => {
      const store = storeBilling(ctx.host, adapter as StoreAdapter);
      const bought = store.purchase(params);
      return { status: 1, data: swapped(adapter, bought, beside()) };
    }),
    { once: true },
  );
}

type Scenario = (adapter: string) => Promise<StoredPurchase[]>;

const SCENARIOS: Array<[string, Scenario]> = [
  [
    "the pay answer names an older purchase never credited",
    async (adapter) => {
      const older = await uncredited(adapter);
      const data = order();
      payAnswersWith(adapter, () => older.token);
      await kit.gamePay(data);
      await kit.idle();
      return [older, purchaseOf(adapter, data.product_id)];
    },
  ],
  [
    "the pay answer names an older purchase already credited",
    async (adapter) => {
      const older = await creditedUnconsumed(adapter);
      const data = order();
      payAnswersWith(adapter, () => older.token);
      await kit.gamePay(data);
      await kit.idle();
      return [older, purchaseOf(adapter, data.product_id)];
    },
  ],
  [
    "the pay answer names a purchase the store does not hold",
    async (adapter) => {
      const data = order();
      payAnswersWith(adapter, () => `${adapter}.pt.ghost${seq}`);
      await kit.gamePay(data);
      await kit.idle();
      return [purchaseOf(adapter, data.product_id)];
    },
  ],
  [
    "a recovery lists a purchase under an older one's token",
    async (adapter) => {
      const older = await uncredited(adapter);
      const newer = await uncredited(adapter);
      const listing = kit.host.script(
        "pay",
        adapter,
        "queryPurchases",
        fn((params: any) => ({
          status: 1,
          data: params?.productType === "subs" ? [] : [swapped(adapter, newer, older.token)],
        })),
      );
      await loginSuccess(kit);
      listing.remove();
      return [older, newer];
    },
  ],
];

const ROWS = Object.keys(DELIVERY).flatMap((adapter) =>
  SCENARIOS.map(([name, scenario]) => [adapter, name, scenario] as const),
);

describe("a store answer whose tokens disagree", () => {
  it.each(ROWS)("%s: %s", async (adapter, _name, scenario) => {
    kit.setMethod(adapter);
    const lines: string[] = [];
    const stop = ze.LOG.addSink((_level: string, tag: string, line: string) => lines.push(`[${tag}] ${line}`));
    try {
      const consumesBefore = kit.trace.filter((e) => e.kind === "consume").length;
      const purchases = await scenario(adapter);
      const tokens = purchases.map((p) => p.token);

      // Nothing was consumed for the answer that disagreed, and every purchase is still in the store.
      expect(kit.trace.filter((e) => e.kind === "consume").length).toBe(consumesBefore);
      expect(held(kit, adapter).map((p) => p.token)).toEqual(expect.arrayContaining(tokens));
      expect(lines.some((l) => l.includes("names two purchase tokens"))).toBe(true);

      // The next recovery, with the store's own records, settles every purchase.
      await loginSuccess(kit);
      for (const token of tokens) {
        expect(creditsOf(kit, token), `credits of ${token}`).toBe(1);
        expect(kit.consumed(token), `consumes of ${token}`).toBe(1);
      }
      expect(kit.trace.filter((e) => e.kind === "consume" && !e.credited)).toEqual([]);
      for (const token of tokens) expect(held(kit, adapter).map((p) => p.token)).not.toContain(token);
      // Each order is paid by one purchase only.
      const orders = Object.values(kit.credits()).map((c: any) => c.orderNo);
      expect(new Set(orders).size).toBe(orders.length);

      // The warning names no token: the log's redaction masks both.
      for (const token of tokens) expect(lines.filter((l) => l.includes(token))).toEqual([]);
    } finally {
      stop();
    }
  });
});
