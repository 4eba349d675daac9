// @vitest-environment jsdom
// The Android store purchase against the simulated host's stores and the local publisher server:
// order creation, the store's pay request, the game's answer, the store error handling, and each
// store's delivery and consume.
import { error, never } from "../../platform/host";
import en from "../../src/data/messages/en.json";
import { consumesFollowCredit, held, type PayKit, startPayKit } from "./androidPay.testkit";

let kit: PayKit;

beforeAll(async () => {
  kit = await startPayKit();
});
afterAll(async () => {
  await kit?.server.close();
});
beforeEach(() => {
  kit.reset();
  kit.setMethod("google");
});

const GAME_ORDER = {
  product_id: "gem_100",
  appid: "10077",
  openid: "open-1",
  cp_order_id: "cp-777",
  order_name: "100 gems",
  order_amount: "0.99",
  currency: "USD",
  timestamp: "1766900000",
  notify_url: "https://game.example/notify",
  signature: "game-sign",
};

function lastPayRequest(adapter: string): any {
  return kit.host.calls.filter((c) => c.kind === "call" && c.api === "pay" && c.adapter === adapter).at(-1)?.params;
}

function text(id: number, param: Record<string, string>): string {
  const template = (en as Record<string, string>)[String(id)];
  return template.replace(/\$\{(\w+)\}/g, (_m, name) => param[name] ?? "");
}

describe("store purchase", () => {
  it("creates one order, then asks the store with the server's order number", async () => {
    const reply = await kit.gamePay(GAME_ORDER);
    expect(reply).toEqual({ _error_code: 0, _error_message: "充值成功" });
    const orders = kit.server.requests.filter((r) => r.path.startsWith("/pay/order/init"));
    expect(orders.map((r) => r.path)).toEqual(["/pay/order/init/v5"]);
    const orderNo = orders[0]!.answer && (orders[0]!.answer as any).data;
    expect(orders[0]!.fields).toMatchObject({
      productId: "gem_100",
      cpOrderId: "cp-777",
      openId: "open-1",
      firebaseAppInstanceId: expect.stringMatching(/^fb-/),
      gpsAdid: expect.any(String),
    });
    expect(lastPayRequest("google")).toMatchObject({
      productId: "gem_100",
      orderNo,
      priceType: 0,
      appCoinsOrigin: "BDS",
      appCoinsSkuId: "gem_100",
      appCoinsDeveloperPayload: orderNo,
      productType: "inapp",
      cpOrderId: orderNo,
      userInfo: "open-1",
      nonceStr: `${kit.server.urls[0]}/pay/order/success/xiaomiNotice/${orderNo}`,
    });
    await kit.idle();
  });

  it("answers the game before any delivery request starts", async () => {
    await kit.gamePay(GAME_ORDER);
    await kit.idle();
    const game = kit.trace.findIndex((e) => e.kind === "game");
    const delivery = kit.trace.findIndex((e) => e.kind === "request");
    expect(game).toBeGreaterThanOrEqual(0);
    expect(delivery).toBeGreaterThan(game);
  });

  it.each([
    ["without data", { status: 5, msg: "no", data: null }],
    ["with a data record", { status: 5, msg: "no", data: { orderNo: "ZO-REFUSED" } }],
  ])(
    "a failed order creation %s answers code 8 with the server answer and never calls the store",
    async (_n, answer) => {
      kit.server.script("/pay/order/init/v5", answer);
      const before = kit.host.callsOf("pay", "pay").length;
      const reply = await kit.gamePay(GAME_ORDER);
      expect(reply).toEqual({ _error_code: 8, _error_message: `订单创建失败${JSON.stringify(answer)}` });
      expect(kit.host.callsOf("pay", "pay")).toHaveLength(before);
    },
  );

  it.each([
    ["", "google_is_not_install", 36, "You have not installed Play Store"],
    ["google", "billing_not_ready", 38, "Purchase Failed(billing_not_ready)"],
    ["huawei", "user_cancel", 38, "Purchase Failed(user_cancel)"],
  ])("%j store error %s toasts message %i", async (method, code, id, shownText) => {
    // No payment method in the start-up record means Google Play throughout.
    kit.setMethod(method);
    const adapter = method || "google";
    const arg = { _error_code: 1, _error_message: code };
    kit.host.script("pay", adapter, "pay", error({ code, msg: code, arg } as any), { once: true });
    expect(await kit.gamePay(GAME_ORDER)).toEqual(arg);
    const store = method === "huawei" ? "AppGellery" : "Play Store";
    expect(kit.shown).toEqual([{ type: 0, code: id, param: { reason: code, store } }]);
    expect(text(id, kit.shown[0].param)).toBe(shownText);
    await kit.idle();
    expect(kit.trace.filter((e) => e.kind === "request")).toEqual([]);
  });

  it("a RuStore failure without a reply deletes with an empty purchase token", async () => {
    kit.setMethod("rustore");
    kit.host.script("pay", "rustore", "pay", error({ code: "unknown_exception", msg: "x" }), { once: true });
    expect(await kit.gamePay(GAME_ORDER)).toMatchObject({ _error_code: -99 });
    await kit.idle();
    expect(kit.host.callsOf("pay", "delete").at(-1)?.params).toEqual({ purchaseToken: "" });
    expect(kit.shown).toEqual([{ type: 0, code: 38, param: { reason: "unknown_exception", store: "RuStore" } }]);
  });

  it("an already owned one-step Aptoide item shows nothing and is queried and delivered instead", async () => {
    kit.setMethod("aptoide_osp");
    // An earlier purchase of the product that never reached the server.
    kit.host.script("pay", "aptoide_osp", "consume", never(), { once: true });
    await kit.gamePay(GAME_ORDER);
    await vi.waitFor(() => expect(held(kit, "aptoide_osp")).toHaveLength(1));
    kit.trace.length = 0;
    const reply = await kit.gamePay(GAME_ORDER);
    expect(reply).toMatchObject({ _error_code: 1 });
    await kit.idle();
    expect(kit.shown).toEqual([]);
    expect(kit.host.callsOf("pay", "queryPurchases").at(-1)?.adapter).toBe("aptoide_osp");
    expect(held(kit, "aptoide_osp")).toEqual([]);
  });
});

describe("areas", () => {
  it("area 1 hands the whole message to the wallet payment and creates no store order", async () => {
    const info = ze.AC.getBaseInfo();
    const area = info.area;
    info.area = 1;
    try {
      const localPay = vi.fn((_m: unknown, cb: (err: unknown) => void) => cb(null));
      const impl = Object.assign(new kit.impl.constructor(), { localPay });
      const message = { event: "zeloPay", data: GAME_ORDER };
      const notice = () => {};
      const before = kit.server.requests.length;
      await new Promise((resolve) => impl.pay(message, resolve, notice));
      expect(localPay).toHaveBeenCalledWith(message, expect.any(Function), notice);
      expect(kit.server.requests.slice(before).filter((r) => r.path.startsWith("/pay/"))).toEqual([]);
    } finally {
      info.area = area;
    }
  });
});

describe("delivery records", () => {
  const purchaseJson = (fields: Record<string, unknown>) => JSON.stringify({ productId: "gem_100", ...fields });

  it.each([
    [
      "Google with a token but neither zza nor an order id",
      "google",
      { purchaseToken: "tok-a", signature: "s", originalJson: purchaseJson({ purchaseToken: "tok-a" }) },
      "/pay/pre/order/success",
      {},
    ],
    [
      "Google without a token",
      "google",
      { signature: "s", originalJson: purchaseJson({}) },
      "/pay/order/success/google",
      {},
    ],
    [
      "Google with zza",
      "google",
      {
        purchaseToken: "tok-b",
        signature: "s",
        originalJson: purchaseJson({ orderId: "GPA.1" }),
        accountIdentifiers: { zza: "ZO1" },
      },
      "/pay/order/success/google",
      { orderUuid: "ZO1" },
    ],
    [
      "RuStore with productId {value}",
      "rustore",
      { purchaseId: "rp-1", orderId: "ZO2", productId: { value: "x" }, invoiceId: { value: "inv" } },
      "/pay/order/success/ruStore",
      { productId: "x", invoiceId: "inv", orderUuid: "ZO2", purchaseId: "rp-1", subscriptionToken: "" },
    ],
    [
      'Xiaomi with orderUuid "null"',
      "xiaomi_global",
      { orderUuid: "null", orderNo: "ZO3", purchaseToken: "xt", originalJson: purchaseJson({}) },
      "/pay/order/success/xiaomi",
      { orderUuid: "ZO3" },
    ],
    [
      "Aptoide without originalJson",
      "aptoide",
      { sku: "gem_9", token: "at-1", developerPayload: "ZO4", orderId: "A1", signature: "as" },
      "/pay/order/success/aptoide",
      { orderUuid: "ZO4", signature: "as", area: 2 },
    ],
  ])("%s", async (_name, store, purchase, path, fields) => {
    const deliver: Record<string, string> = {
      google: "googleDeliverGoods",
      rustore: "ruStoreDeliverGoods",
      xiaomi_global: "xiaomiGlobalDeliverGoods",
      aptoide: "aptoideDeliverGoods",
    };
    const mark = kit.server.requests.at(-1)?.seq ?? 0;
    kit.impl[deliver[store]!](purchase);
    await kit.idle();
    const sent = kit.server.requests.filter((r) => r.seq > mark && r.path.startsWith("/pay/"));
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(sent[0]!.fields).toMatchObject(fields);
    if (store === "rustore") expect(JSON.parse(String(sent[0]!.fields?.orderInfo))).toMatchObject({ productId: "x" });
    if (store === "aptoide") {
      expect(JSON.parse(String(sent[0]!.fields?.orderInfo))).toMatchObject({
        productId: "gem_9",
        sku: "gem_9",
        purchaseToken: "at-1",
        token: "at-1",
        itemType: "inapp",
      });
    }
  });

  it("an Aptoide delivery the server confirms without a token consumes nothing", async () => {
    kit.server.script("/pay/order/success/aptoide", { status: 0 });
    const before = kit.host.callsOf("pay", "consume").length;
    kit.impl.aptoideDeliverGoods({ sku: "gem_9", developerPayload: "ZO5", signature: "s" });
    await kit.idle();
    expect(kit.server.requests.filter((r) => r.path.startsWith("/pay/")).at(-1)?.path).toBe(
      "/pay/order/success/aptoide",
    );
    expect(kit.host.callsOf("pay", "consume")).toHaveLength(before);
  });
});

describe("subscriptions bought in the app", () => {
  it.each(["google", "xiaomi_global"])(
    "%s: delivered and consumed as a subscription, and the store keeps it acknowledged",
    async (method) => {
      kit.setMethod(method);
      const productId = `sub_${method}`;
      try {
        await kit.gamePay({ ...GAME_ORDER, product_id: productId, isSubscribePay: true });
        await kit.idle();
        expect(lastPayRequest(method)).toMatchObject({ productId, productType: "subs" });
        const consume = kit.host.callsOf("pay", "consume").at(-1);
        expect([consume?.adapter, (consume?.params as any)?.productType]).toEqual([method, "subs"]);
        expect(held(kit, method).find((p) => p.productId === productId)).toMatchObject({
          productType: "subs",
          acknowledged: true,
        });
      } finally {
        // the subscription ends, so that the store is empty again for the roads below
        const rest = held(kit, method).filter((p) => p.productId !== productId);
        kit.host.store(`pay.${method}`).set("purchases", JSON.stringify(rest));
      }
    },
  );
});

describe("every store road end to end", () => {
  it.each(["google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global"])(
    "%s: credited once, consumed once, after the server's answer",
    async (method) => {
      kit.setMethod(method);
      const before = Object.keys(kit.credits()).length;
      expect(await kit.gamePay({ ...GAME_ORDER, product_id: `gem_${method}` })).toEqual({
        _error_code: 0,
        _error_message: "充值成功",
      });
      await kit.idle();
      const credits = Object.values(kit.credits());
      expect(credits).toHaveLength(before + 1);
      const credit = credits.at(-1) as any;
      expect(kit.server.state.data.orders[credit.orderNo]).toMatchObject({ productId: `gem_${method}` });
      expect(kit.creditEvents(credit.orderNo)).toBe(1);
      // The store was given the server's order number (the Aptoide one-step payment's ucOrderId).
      expect(lastPayRequest(method)).toMatchObject({
        orderNo: credit.orderNo,
        appCoinsDeveloperPayload: credit.orderNo,
      });
      const token = credit.purchaseKey.slice(credit.purchaseKey.indexOf(":") + 1);
      expect(kit.consumed(token)).toBe(1);
      expect(held(kit, method)).toEqual([]);
      expect(consumesFollowCredit(kit.trace)).toBe(true);
    },
  );
});

describe("what a consume carries", () => {
  it("a Google consume is sent the delivery record without the SDK's own request options", async () => {
    kit.setMethod("google");
    await kit.gamePay({ ...GAME_ORDER, product_id: "gem_consume_fields" });
    await kit.idle();
    const consume = kit.host.callsOf("pay", "consume").at(-1);
    expect(consume?.adapter).toBe("google");
    expect(Object.keys(consume?.params as object).sort()).toEqual([
      "googleOrderUuid",
      "orderInfo",
      "orderUuid",
      "productType",
      "purchaseToken",
      "signature",
    ]);
  });
});
