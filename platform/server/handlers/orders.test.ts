/*
 * Drives order creation, store deliveries and payment notices through the server's own routes,
 * then checks both the answer's status and what was written to the server's `credits` and
 * `orders`. A typical test signs a device in, creates an order, builds a purchase that carries the
 * order number back, delivers it and reads the state. The order has to come first, because a
 * delivery is matched by that number; iOS renewals are the exception and carry no order. Repeats
 * are sent on purpose: the credit key is the store's purchase identity, so a second delivery must
 * answer 0 and leave the number of credits unchanged.
 */
import { generateKeyPairSync, sign } from "node:crypto";
import { startServer } from "../server";
import { iosPaySign } from "../signatures";
import type { ClientDevice } from "../testClient";
import { devFetch, plainPost, v5Post } from "../testClient";
import { setupTestServer } from "../testServer";

/**
 * Shared by the tests below. Assertions such as `credits` being `{}` or holding exactly one entry
 * need a state without credits left over from an earlier test.
 */
const t = setupTestServer();
const DELIVER = "/pay/order/success/google";

/**
 * Puts the product in `orderId` as well as `productId`, so the same body suits the Android and the
 * iOS creation routes. The status check sits in the helper, so a failed creation stops the test
 * here instead of passing an undefined order number on.
 */
async function createOrder(device: ClientDevice, productId = "gem_100", path = "/pay/order/init/v5") {
  const answer = await t.v5(
    path,
    {
      productId,
      orderId: productId,
      cpOrderId: "cp-1",
      orderAmount: "0.99",
      currency: "USD",
      orderName: "100 gems",
      openId: "o1",
    },
    device,
  );
  expect(answer.status).toBe(0);
  // The store order creation answers the bare order number, the iOS one a record.
  return (typeof answer.data === "string" ? answer.data : answer.data.orderNo) as string;
}

/** A store purchase as the pay plug-in reports it; the store binds it to our order number. */
function purchase(orderNo: string, productId = "gem_100", purchaseToken = `ptoken-${orderNo}`) {
  return JSON.stringify({
    orderId: `GPA.${orderNo}`,
    packageName: "com.zeac.local",
    productId,
    purchaseTime: 1_700_000_000_000,
    purchaseState: 0,
    purchaseToken,
    obfuscatedAccountId: orderNo,
  });
}

/**
 * The default signature only has to be non-empty: without a licence key the handler refuses an
 * empty one with 8007 and verifies nothing further.
 */
function deliver(device: ClientDevice, orderInfo: string, orderUuid: string, signature = "c2ln") {
  return t.plain(DELIVER, { orderInfo, signature, orderUuid, packageVersion: "v1.0.0", skipStatus: [2] }, device);
}

describe("Google purchase delivery", () => {
  it("credits a purchase end to end and marks the order paid", async () => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device);
    // `paidAt` is still 0 before the delivery, which the check reports as 8002 rather than as a
    // missing order.
    expect((await t.v5("/pay/order/check/ext/v5", { ucOrderId: orderNo }, device)).status).toBe(8002);
    const answer = await deliver(device, purchase(orderNo), orderNo);
    expect(answer).toMatchObject({ status: 0, data: { orderNo, repeated: false } });
    expect(await t.v5("/pay/order/check/ext/v5", { ucOrderId: orderNo }, device)).toMatchObject({
      status: 0,
      data: { orderStatus: 0 },
    });
    const list = await t.plain("/pay/order/select/list", { orderResult: 0, pageNum: 1, pageSize: 15 }, device);
    // `toEqual` on the whole array also proves that the account sees no other order. `resultCode`
    // is 0 because the credit set `paidAt`.
    expect(list.data).toEqual([expect.objectContaining({ ucOrderId: orderNo, resultCode: 0, orderName: "100 gems" })]);
  });

  it("credits the same purchase once however often it is delivered", async () => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device);
    const first = await deliver(device, purchase(orderNo), orderNo);
    // The same token finds the earlier credit before the handler asks whether the order is already
    // paid. With those two checks swapped, this repeat would get 8004 and the client would not
    // consume the purchase.
    const second = await deliver(device, purchase(orderNo), orderNo);
    // The repeat still answers 0 so the client consumes the purchase.
    expect([first.status, second.status]).toEqual([0, 0]);
    expect(second.data.repeated).toBe(true);
    expect(Object.values(t.server.state.data.credits)).toHaveLength(1);
  });

  // Each builder returns the purchase JSON and the order number the client claims. When the two
  // numbers differ, the claimed one picks the status: ZO-missing does not exist and gives 8003,
  // while a real order claimed for a ZO-other purchase gives 8004. The pending row edits the
  // serialized text, which works because `JSON.stringify` puts no space after the colon.
  it.each([
    ["an unknown order", (no: string) => [purchase(no), "ZO-missing"], 8003],
    ["a purchase the store made for another order", (no: string) => [purchase("ZO-other"), no], 8004],
    ["a purchase of another product", (no: string) => [purchase(no, "gem_999"), no], 8004],
    ["orderInfo that is not JSON", (no: string) => ["{oops", no], 8004],
    ["a pending purchase", (no: string) => [purchase(no).replace('"purchaseState":0', '"purchaseState":4'), no], 8002],
  ])("refuses %s", async (_name, build, status) => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device);
    const [orderInfo, orderUuid] = build(orderNo);
    expect((await deliver(device, orderInfo, orderUuid)).status).toBe(status);
    // A refusal must come before anything is written, so the state is checked as well as the
    // status.
    expect(t.server.state.data.credits).toEqual({});
  });

  it("refuses a purchase token already credited to another order", async () => {
    const device = await t.deviceSignIn();
    const a = await createOrder(device);
    const b = await createOrder(device);
    await deliver(device, purchase(a, "gem_100", "shared-token"), a);
    // Order b is unpaid, and its number and product match, so the only thing left to refuse is the
    // token: `google:shared-token` already belongs to order a.
    const replay = purchase(b, "gem_100", "shared-token");
    expect((await deliver(device, replay, b)).status).toBe(8004);
  });

  it("verifies the store signature when a licence key is configured", async () => {
    const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 1024 });
    // The licence key is an option given at start, so this test runs a server of its own. The
    // shared one has no key, otherwise the fixed signature in `deliver` would be refused.
    const server = await startServer({
      log: () => {},
      googlePublicKey: publicKey.export({ type: "spki", format: "pem" }).toString(),
    });
    try {
      const device = { deviceId: "sig-device-0001" };
      const login = await v5Post(
        server.urls[0],
        "/account/login/device/v5",
        { name: device.deviceId, value: -1 },
        device,
      );
      // Order creation authenticates the caller, so the login token has to travel with the later
      // calls.
      const signedIn = { ...device, token: login.answer.data.token };
      const order = await v5Post(server.urls[0], "/pay/order/init/v5", { productId: "gem_100" }, signedIn);
      const orderNo = order.answer.data;
      const info = purchase(orderNo);
      // The signature covers the exact text sent as `orderInfo`, which the server verifies before
      // using the parsed fields. Serializing the purchase again with another key order or spacing
      // would break it.
      const good = sign("RSA-SHA1", Buffer.from(info), privateKey).toString("base64");
      // The forged delivery goes first and its 8007 is the decisive check. Had it been credited,
      // the genuine one would still answer 0, as a repeat.
      const forged = await plainPost(
        server.urls[0],
        DELIVER,
        { orderInfo: info, signature: "Zm9yZ2Vk", orderUuid: orderNo },
        signedIn,
      );
      expect(forged.status).toBe(8007);
      const real = await plainPost(
        server.urls[0],
        DELIVER,
        { orderInfo: info, signature: good, orderUuid: orderNo },
        signedIn,
      );
      expect(real.status).toBe(0);
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave the extra server
      // listening.
      await server.close();
    }
  });
});

describe("iOS delivery", () => {
  it("credits a transaction once, for the buyer's own order, with the token-bound sign", async () => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device, "gem_100", "/pay/ios/pay/init/v5");
    // `orderNo` is a list, of which the handler reads the first entry. The empty `appAccountToken`
    // switches off the fallback lookup, so the order is found by number alone. The `sign`
    // parameter hides the imported `sign` function inside this builder.
    const fields = (sign: string) => ({
      orderNo: [orderNo],
      transactionId: "1000000001",
      originalTransactionId: "1000000001",
      appAccountToken: "",
      sendType: "",
      checkStr: "receipt-data",
      token: device.token,
      sign,
      packageVersion: "v1.0.0",
    });
    // The sign is compared before the transaction and order are looked at, so this attempt leaves
    // no credit and the next call is still the first delivery.
    expect((await t.plain("/pay/ios/send/goods", fields("WRONG"), device)).status).toBe(8007);
    const good = fields(iosPaySign("receipt-data", device.token ?? ""));
    expect((await t.plain("/pay/ios/send/goods", good, device)).status).toBe(0);
    expect((await t.plain("/pay/ios/send/goods", good, device)).data.repeated).toBe(true);
    // Someone else's session cannot claim the order.
    const other = await t.deviceSignIn("ios-other-0002");
    // Signed again with the second session's token, so the request passes the sign check and
    // reaches the ownership check. With the buyer's sign it would stop at 8007 and prove nothing
    // about ownership. The owner is compared before the credit is looked up, so the answer is
    // 8003, not a confirmed repeat.
    const theirs = { ...good, token: other.token, sign: iosPaySign("receipt-data", other.token ?? "") };
    expect((await t.plain("/pay/ios/send/goods", theirs, other)).status).toBe(8003);
    expect(Object.values(t.server.state.data.credits)).toHaveLength(1);
  });

  it("checks the v5 delivery's sign over its timestamp", async () => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device, "gem_100", "/pay/ios/pay/init/v5");
    // One string serves as both the field and the signed text. This route signs `timestamp` where
    // the other signs `checkStr`, so no receipt is sent.
    const timestamp = String(t.now);
    const answer = await t.v5(
      "/pay/order/success/ios/v5",
      {
        orderNo: [orderNo],
        transactionId: "2000000002",
        timestamp,
        token: device.token,
        sign: iosPaySign(timestamp, device.token ?? ""),
      },
      device,
    );
    expect(answer.status).toBe(0);
  });
});

it("an iOS renewal is recorded once per transaction and says when it was a repeat", async () => {
  const device = await t.deviceSignIn();
  const timestamp = String(t.now);
  // No order number is sent: the renewal is stored with an empty `orderNo` and belongs to the
  // signed-in account.
  const renewal = {
    transactionId: "3000000003",
    originalTransactionId: "3000000001",
    sendType: "renew",
    timestamp,
    token: device.token,
    sign: iosPaySign(timestamp, device.token ?? ""),
  };
  const first = await t.v5("/pay/order/subs/ios/v5", renewal, device);
  const again = await t.v5("/pay/order/subs/ios/v5", renewal, device);
  expect([first.data.repeated, again.data.repeated]).toEqual([false, true]);
  // Object keys are unique, so this proves that the credit is filed under the renewal's own
  // transaction id and not under the original one.
  expect(Object.keys(t.server.state.data.credits).filter((k) => k === "ios:3000000003")).toHaveLength(1);
});

it("an iOS order request may name its product in orderId alone; an Android one may not", async () => {
  const device = await t.deviceSignIn();
  const ios = await t.v5("/pay/ios/pay/init/v5", { orderId: "gem_60", cpOrderId: "cp-2" }, device);
  expect(ios).toMatchObject({ status: 0, data: { productId: "gem_60" } });
  // The fallback to `orderId` applies to iOS orders only, so here the product is empty and
  // creation is refused.
  expect((await t.v5("/pay/order/init/v5", { orderId: "gem_60" }, device)).status).toBe(8004);
});

it("order creation needs a signed-in account", async () => {
  // The product is valid, so the refusal can only come from the missing session, which is checked
  // first.
  const answer = await t.v5("/pay/order/init/v5", { productId: "gem_100" }, t.device());
  expect(answer.status).toBe(10);
});

describe("store deliveries of the other Android stores", () => {
  /** Each store's delivery request for a purchase of `orderNo` with the store identity `id`. */
  const stores: [string, string, (orderNo: string, id: string, state?: unknown) => Record<string, unknown>][] = [
    [
      "huawei",
      "/pay/order/success/huawei",
      (no, id, state = 0) => ({
        orderInfo: JSON.stringify({
          orderId: `HW${no}`,
          productId: "gem_100",
          purchaseToken: id,
          developerPayload: no,
          purchaseState: state,
        }),
        productId: "gem_100",
        purchaseToken: id,
        orderUuid: no,
        area: 2,
      }),
    ],
    [
      "aptoide",
      "/pay/order/success/aptoide",
      (no, id, state = 0) => ({
        orderInfo: JSON.stringify({
          productId: "gem_100",
          sku: "gem_100",
          purchaseToken: id,
          token: id,
          developerPayload: no,
          purchaseState: state,
        }),
        signature: "c2ln",
        orderUuid: no,
        area: 2,
      }),
    ],
    [
      "rustore",
      "/pay/order/success/ruStore",
      (no, id, state = "PAID") => ({
        invoiceId: `inv-${id}`,
        orderUuid: no,
        productId: "gem_100",
        purchaseId: id,
        orderInfo: JSON.stringify({ orderId: no, purchaseId: id, productId: "gem_100", purchaseState: state }),
        area: 2,
      }),
    ],
    [
      "xiaomi",
      "/pay/order/success/xiaomi",
      (no, id, state = 0) => ({
        orderInfo: JSON.stringify({
          orderId: `XM${no}`,
          productId: "gem_100",
          purchaseToken: id,
          obfuscatedAccountId: no,
          purchaseState: state,
        }),
        signature: "c2ln",
        orderUuid: no,
      }),
    ],
    [
      "google, without an order id of its own",
      "/pay/pre/order/success",
      (no, id, state = 0) => ({
        orderInfo: JSON.stringify({
          productId: "gem_100",
          purchaseToken: id,
          obfuscatedAccountId: no,
          purchaseState: state,
        }),
        signature: "c2ln",
      }),
    ],
  ];
  // RuStore reports its state as a word, and only PAID and CONFIRMED count as paid. Stores not
  // listed here use the number 4, since any non-zero state is pending for them.
  const PENDING: Record<string, unknown> = { rustore: "INVOICE_CREATED" };

  it.each(stores)("%s: credited once; a repeat answers 0 without a second credit", async (_s, path, build) => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device);
    const first = await t.plain(path, build(orderNo, `id-${orderNo}`), device);
    const again = await t.plain(path, build(orderNo, `id-${orderNo}`), device);
    expect([first.status, again.status]).toEqual([0, 0]);
    expect([first.data.repeated, again.data.repeated]).toEqual([false, true]);
    const credits = Object.values(t.server.state.data.credits);
    expect(credits).toEqual([expect.objectContaining({ orderNo })]);
    expect(t.server.state.data.orders[orderNo].paidAt).toBeGreaterThan(0);
  });

  it.each(stores)("%s: pending 8002 and unmatched 8003 credit nothing", async (store, path, build) => {
    const device = await t.deviceSignIn();
    const orderNo = await createOrder(device);
    // The order and product match, so the delivery gets as far as the pending check, which comes
    // last before crediting.
    const pending = build(orderNo, "p-1", PENDING[store] ?? 4);
    expect((await t.plain(path, pending, device)).status).toBe(8002);
    // This purchase is completed but names an order that does not exist, so 8003 comes from the
    // lookup and not from its state.
    expect((await t.plain(path, build("ZO-none", "p-2"), device)).status).toBe(8003);
    expect(t.server.state.data.credits).toEqual({});
  });

  it("the Aptoide one-step order answers its number as ucOrderId; the dev list shows it paid with one credit", async () => {
    const device = await t.deviceSignIn();
    const created = await t.plain("/pay/aptoide/order/init", { productId: "gem_100", cpOrderId: "cp-9" }, device);
    expect(created).toMatchObject({ status: 0, data: { ucOrderId: expect.any(String), productId: "gem_100" } });
    const orderNo = created.data.ucOrderId;
    // Row 1 is Aptoide. Both deliveries use the identity apt-1, so the list must show a single
    // credit under the order.
    const [, path, build] = stores[1];
    await t.plain(path, build(orderNo, "apt-1"), device);
    await t.plain(path, build(orderNo, "apt-1"), device);
    const listed = await (await devFetch(t.server.urls[0], "orders")).json();
    expect(listed.data).toEqual([
      expect.objectContaining({ orderNo, paid: true, credits: [expect.objectContaining({ store: "aptoide" })] }),
    ]);
  });

  it("the store order creation answers the bare order number", async () => {
    const device = await t.deviceSignIn();
    const answer = await t.v5("/pay/order/init/v5", { productId: "gem_100" }, device);
    expect(answer).toMatchObject({ status: 0, data: expect.stringMatching(/^ZO/) });
  });
});

describe("mainland wallet orders", () => {
  // `t.server` is read when a test calls this, not while the tests are being collected.
  const dev = (path: string, init?: { method?: string; body?: unknown }) => devFetch(t.server.urls[0], path, init);
  const notify = (wallet: string, ref: string) => dev("walletNotify", { body: { wallet, ref } }).then((r) => r.json());

  async function walletOrder(curPayType: string) {
    const device = await t.deviceSignIn();
    // `curPayType` turns the answer from a bare order number into a record with the wallet's
    // parameters.
    const answer = await t.v5("/pay/order/init/v5", { productId: "gem_60", orderAmount: "6.00", curPayType }, device);
    expect(answer.status).toBe(0);
    return { device, data: answer.data };
  }

  // The second column extracts the reference that the wallet's notice sends back: the prepay id
  // for wx, the entire order text for zhifubao. It must equal the stored `walletRef` exactly.
  it.each([
    ["wx", (d: any) => d.ntOrderInfo.prepayid],
    ["zhifubao", (d: any) => d.ntOrderInfo],
  ])("a %s order carries its wallet parameters and is credited once by the wallet's notice", async (wallet, ref) => {
    const { data, device } = await walletOrder(wallet);
    expect(data).toMatchObject({ orderNo: expect.any(String), payUrl: "" });
    const check = () => t.v5("/pay/order/check/ext/v5", { ucOrderId: data.orderNo }, device);
    expect((await check()).status).toBe(8002);
    expect(await notify(wallet, ref(data))).toMatchObject({ status: 0, data: { repeated: false } });
    expect(await notify(wallet, ref(data))).toMatchObject({ status: 0, data: { repeated: true } });
    // The lookup needs wallet and reference to match together, so a valid reference sent under the
    // other wallet finds no order, even though this one is already paid.
    expect((await notify(wallet === "wx" ? "zhifubao" : "wx", ref(data))).status).toBe(8003);
    expect(await check()).toMatchObject({ status: 0, data: { orderStatus: 0 } });
    const credits = Object.values(t.server.state.data.credits).filter((c) => c.orderNo === data.orderNo);
    expect(credits).toHaveLength(1);
  });

  it("a QR order's address page pays it once with its button; opening the page pays nothing", async () => {
    const { data } = await walletOrder("codePay");
    expect(data.payUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/qrpay\//);
    // Cuts off the server address and the prefix with its closing slash, leaving `qrpay/` plus the
    // order number, the relative form that `dev` takes.
    const route = data.payUrl.slice(`${t.server.urls[0]}/__dev/`.length);
    const page = await dev(route);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining("确认支付")]);
    // Loading the page must not change the order; only the POST behind its button does.
    expect(t.server.state.data.orders[data.orderNo]!.paidAt).toBe(0);
    const first = await dev(route, { method: "POST", body: {} }).then((r) => r.json());
    const again = await dev(route, { method: "POST", body: {} }).then((r) => r.json());
    expect([first.msg, again.msg]).toEqual(["支付成功", "订单已支付"]);
    expect(t.server.state.data.orders[data.orderNo]!.paidAt).toBeGreaterThan(0);
    expect((await dev("qrpay/nope")).status).toBe(404);
    expect((await dev("qrpay/nope", { method: "POST", body: {} })).status).toBe(404);
  });

  it("the pay-type configuration answers what the settings say", async () => {
    const device = await t.deviceSignIn();
    const path = "/user/config/query/ext/recommend/configType";
    expect((await t.plain(path, {}, device)).data).toEqual({ payType: [11, 12, 15], recommend: [12] });
    // The handler reads the settings on each request, so the change shows in the next answer
    // without a restart.
    t.server.settings({ payConfigType: { payType: [11, 13], recommend: [] } });
    expect((await t.plain(path, {}, device)).data).toEqual({ payType: [11, 13], recommend: [] });
  });
});
