/*
 * Runs iOS purchases through the fixture's platform and checks what each side saw: the server
 * requests, the store call, the toasts, the transaction state and the reply to the game. Every
 * test builds its own environment with fx.setup() and scripts the server or the host before the
 * purchase starts, because the purchase runs through order, store, verification and finish without
 * a pause for the test to step in. A reply with a null err means success; otherwise err.arg
 * carries the code and text. Some tests go on to run the recovery on the transaction that the
 * purchase left behind.
 */
import { behave } from "../../../platform/host";
import { quietFor } from "../platform/platform.testkit";
import { type IosPayEnv, iosPayFixture, PRODUCT, payMessage, payOf } from "./iosPay.testkit";

const fx = iosPayFixture();

const ORDER = "/pay/ios/pay/init/v5";
const SUCCESS = "/pay/order/success/ios/v5";
const GOODS = "/pay/ios/send/goods";
const SUBS = "/pay/order/subs/ios/v5";
const DOWN = { httpStatus: 503 };

/**
 * Keeps the codes of type 0 toasts, the type that the purchase code itself shows.
 */
const toastCodes = (env: IosPayEnv) => env.toasts.filter((t) => t.type === 0).map((t) => t.code);
const storeRequests = (env: IosPayEnv) => env.host.callsOf("pay", "pay").map((c) => c.params as any);

describe("order creation", () => {
  it("sends the game's order with the device ids and the statuses it answers itself", async () => {
    const env = fx.setup();
    // The wrapper records the request object as the purchase code passes it, then hands it to the
    // real call with $api as its this, so the purchase goes on normally.
    const requests: any[] = [];
    const real = ze.AC.$api.orderiOSInit;
    ze.AC.$api.orderiOSInit = (req: any, cb: any) => {
      requests.push(req);
      real.call(ze.AC.$api, req, cb);
    };
    // The expected ids are read from the platform, so the comparison follows whatever the
    // fixture's host answers.
    const ids = (await new Promise<any>((r) => env.platform.getIdfaOrIdfv((_e: unknown, v: unknown) => r(v)))) ?? {};
    // An undefined isSubscribePay exercises the defaults: false in the order request and
    // productType "pay" in the store request.
    await payOf(env, payMessage({ isSubscribePay: undefined }));
    // Comparing the full list also proves that one order was created. The skipStatus numbers are
    // written out, so changing the constant breaks this test. 8009 is not among them, which leaves
    // its message to the network layer.
    expect(requests).toEqual([
      {
        orderId: PRODUCT,
        appId: "10077",
        openId: "open-1",
        cpOrderId: "cp-1",
        orderName: "60 gems",
        orderAmount: "0.99",
        currency: "USD",
        timestamp: "1760000000",
        notifyUrl: "https://game.example/notify",
        signature: "cp-signature",
        isSubscribePay: false,
        subscribePay_url: "",
        changeSubscribePayStatus_url: "",
        idfa: ids.idfa,
        idfv: ids.idfv,
        adid: ids.adid,
        payOpenId: ids.appTransactionId,
        firebaseAppInstanceId: ids.firebaseAppInstanceId,
        skipStatus: [2, 8001, 8005, 8006, 8007, 100001],
      },
    ]);
    expect(env.sent(ORDER)[0]?.fields).toMatchObject({ payOpenId: ids.appTransactionId, orderId: PRODUCT });
    // The store buys the product for the order the server made, bound by its account token.
    const order = env.sent(ORDER)[0]?.answer as any;
    // The host's call record masks the account token, so this comparison cannot show which token
    // was passed.
    expect(storeRequests(env)).toEqual([
      {
        productId: PRODUCT,
        orderNo: order.data.orderNo,
        appAccountToken: "[redacted]",
        timestamp: "1760000000",
        productType: "pay",
      },
    ]);
    // The token on the store's transaction is compared instead, which ties the transaction to the
    // order the server made.
    expect(env.transactions()[0]?.appAccountToken).toBe(order.data.appAccountToken);
  });

  it("goes on without device ids when the game plug-in fails", async () => {
    const env = fx.setup();
    // The purchase ignores the error of this call and reads missing ids as an empty record, so
    // each of them goes out as an empty string.
    env.host.script("game", "*", "getIdfaOrIdfv", behave.error({ code: -1, msg: "no ids" }));
    const { err } = await payOf(env);
    expect(err).toBeNull();
    expect(env.sent(ORDER)[0]?.fields).toMatchObject({ idfa: "", payOpenId: "" });
  });

  // The last column says whether toast 58 is expected. Status 0 without data passes the status
  // check but still fails the order, since there is no order number to buy with. 8009 returns
  // before the missing data is looked at, hence false.
  it.each([
    ["status 2", { status: 2, msg: "param" }, true],
    ["status 8007", { status: 8007, msg: "sign" }, true],
    ["risk control 8009", { status: 8009, msg: "risk" }, false],
    ["status 0 without data", { status: 0 }, true],
    ["the server unreachable", DOWN, true],
  ])("%s: code 8 with the answer, toast 58 = %s, no store purchase", async (_name, scripted, toast) => {
    const env = fx.setup();
    env.server.script(ORDER, scripted, { persistent: true });
    const { err } = await payOf(env);
    expect(err.arg._error_code).toBe(8);
    expect(err.arg._error_message).toMatch(/^订单创建失败/);
    // The unreachable case has httpStatus but no status, so there is no status number to look for
    // in its message.
    if ("status" in scripted) expect(err.arg._error_message).toContain(`"status":${scripted.status}`);
    expect(toastCodes(env).includes(58)).toBe(toast);
    expect(storeRequests(env)).toEqual([]);
  });

  it("the risk-control status shows only the network layer's own message", async () => {
    const env = fx.setup();
    env.server.script(ORDER, { status: 8009, msg: "risk" });
    await payOf(env);
    // The list is not filtered by type, so a second toast of another type would fail this too.
    expect(env.toasts.map((t) => t.code)).toEqual([111]);
  });
});

describe("store answers", () => {
  // The last code has no entry in the message table and falls back to 38, the message that "error"
  // also has.
  it.each([
    ["user_canceled", 45],
    ["service_unavailable", 46],
    ["item_unavailable", 44],
    ["item_purchasing", 102],
    ["error", 38],
    ["something_else", 38],
  ])("%s: reply 2 with the store error, toast %s with the reason", async (code, message) => {
    const env = fx.setup();
    env.host.script("pay", "iosPay", "pay", behave.error({ code, msg: "store says no" }));
    const { err } = await payOf(env);
    // The text ends with the store error as it was before the reply was added to it. Serialising
    // it after that step would put arg into its own message.
    expect(err.arg).toEqual({
      _error_code: 2,
      _error_message: `支付失败，${JSON.stringify({ code, msg: "store says no" })}`,
    });
    expect(env.toasts.at(-1)).toEqual({ type: 0, code: message, param: { reason: code } });
    expect(env.seen(SUCCESS) + env.seen(GOODS)).toBe(0);
  });

  it("a store error that carries its own reply reaches the game unchanged", async () => {
    const env = fx.setup();
    const arg = { _error_code: -1, _error_message: "own" };
    // storeFailed builds a reply only when arg is undefined or null, so this one keeps its -1
    // instead of becoming 2.
    env.host.script("pay", "iosPay", "pay", behave.error({ code: "user_canceled", msg: "x", arg } as any));
    const { err } = await payOf(env);
    expect(err.arg).toEqual(arg);
  });
});

describe("verification", () => {
  it.each([
    ["the v5 call fails, the plain one succeeds", SUCCESS],
    ["the plain call fails, the v5 one succeeds", GOODS],
  ])("%s: success at the first attempt", async (_name, failing) => {
    const env = fx.setup();
    env.server.script(failing, DOWN, { persistent: true });
    const { err } = await payOf(env);
    expect(err).toBeNull();
    // One attempt sends both calls, and one success between them is enough, so neither is sent
    // again.
    expect([env.seen(SUCCESS), env.seen(GOODS)]).toEqual([1, 1]);
    expect(env.credits()).toHaveLength(1);
    expect(env.transactions()[0]).toMatchObject({ state: "finished", finishes: 1 });
  });

  it("a failure status counts as a failed call as an unreachable server does", async () => {
    const env = fx.setup();
    env.server.script(SUCCESS, { status: 8008, msg: "apple slow" }, { persistent: true });
    // The first request gets 503 and the second reaches the fixture's server. With the v5 call
    // failing throughout, attempt one fails on both calls and attempt two succeeds through this
    // one, which gives 2 and 2.
    env.server.script(GOODS, [DOWN, { passThrough: true }]);
    const { err } = await payOf(env);
    expect(err).toBeNull();
    expect([env.seen(SUCCESS), env.seen(GOODS)]).toEqual([2, 2]);
  });

  it("all failing: six requests, reply 3, toast 47, nothing finished", async () => {
    const env = fx.setup();
    env.server.script(SUCCESS, { status: 8008, msg: "apple slow" }, { persistent: true });
    env.server.script(GOODS, DOWN, { persistent: true });
    const { err } = await payOf(env);
    // Three attempts of two calls each make the six requests.
    expect([env.seen(SUCCESS), env.seen(GOODS)]).toEqual([3, 3]);
    expect(err.arg._error_code).toBe(3);
    expect(err.arg._error_message).toMatch(/^订单校验失败\{/);
    expect(err.arg._error_message).toContain("8008");
    expect(env.toasts.at(-1)).toEqual({ type: 0, code: 47, param: { reason: "PAY_VERIFY_FAILURE" } });
    expect(env.host.callsOf("pay", "consume")).toEqual([]);
    // The transaction has to stay unfinished here, because a finished one would no longer be
    // offered to the recovery.
    expect(env.transactions()[0]?.state).toBe("purchased");
  });

  it("the game is answered only after the finish has answered", async () => {
    const env = fx.setup();
    env.host.script("pay", "iosPay", "consume", behave.never(), { once: true });
    let answered = false;
    // The purchase is started without waiting for its answer, since none is expected while the
    // finish hangs.
    env.platform.pay(payMessage(), () => {
      answered = true;
    });
    // Waiting for the finish call first makes the check meaningful: without it, no answer could
    // just mean that the purchase had not got that far.
    await env.host.waitForCall("pay", "consume");
    // real time: the test is that no answer comes while the finish is unanswered
    await quietFor(50);
    expect(answered).toBe(false);
    expect(env.credits()).toHaveLength(1);
  });

  it("a failed finish after the credit still answers success and leaves the transaction for the recovery", async () => {
    const env = fx.setup();
    // The error applies once, so the finish that the recovery sends later can succeed.
    env.host.script("pay", "iosPay", "consume", behave.error({ code: "store_busy", msg: "busy" }), { once: true });
    const { err } = await payOf(env);
    expect(err).toBeNull();
    expect(env.toasts).toEqual([]);
    expect(env.log.text()).toContain("not finished");
    expect(env.transactions()[0]?.state).toBe("purchased");
    env.platform.supplementaryOrder();
    await vi.waitFor(() => expect(env.transactions()[0]?.state).toBe("finished"));
    // The recovery delivers the same purchase to the server again, and the credit count must stay
    // at one.
    expect(env.credits()).toHaveLength(1);
    expect(env.transactions()[0]?.finishes).toBe(1);
  });

  it("answers once although both calls succeed", async () => {
    const env = fx.setup();
    const answers: unknown[] = [];
    env.platform.pay(payMessage(), (...a: unknown[]) => answers.push(a));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The answer may come from the first successful call, so the other one is awaited before
    // looking for a second answer.
    await vi.waitFor(() => expect(env.seen(GOODS)).toBe(1));
    // real time: the test is that no second answer comes
    await quietFor(50);
    expect(answers).toHaveLength(1);
    expect(env.credits()).toHaveLength(1);
  });
});

describe("subscriptions", () => {
  it("a subscription is bought as renew and verified by the renewal call alone", async () => {
    const env = fx.setup();
    const { err } = await payOf(env, payMessage({ isSubscribePay: true }));
    expect(err).toBeNull();
    // The type asked of the store matters later too: the purchase code picks the verification path
    // from the productType in the store's result.
    expect(storeRequests(env)[0]?.productType).toBe("renew");
    expect([env.seen(SUBS), env.seen(SUCCESS), env.seen(GOODS)]).toEqual([1, 0, 0]);
    expect(env.sent(SUBS)[0]?.fields).toMatchObject({ sendType: "renew" });
    expect(env.transactions()[0]).toMatchObject({ state: "finished", finishes: 1 });
  });

  it("three failed renewal tries: reply 3 and toast 47, not finished", async () => {
    const env = fx.setup();
    env.server.script(SUBS, { status: 8008, msg: "slow" }, { persistent: true });
    const { err } = await payOf(env, payMessage({ isSubscribePay: true }));
    // A renewal has a single call per try, so three tries are three requests, not six.
    expect(env.seen(SUBS)).toBe(3);
    expect(err.arg._error_code).toBe(3);
    expect(env.toasts.at(-1)?.code).toBe(47);
    expect(env.transactions()[0]?.state).toBe("purchased");
  });
});

describe("secrets", () => {
  it("the login token, the receipt and its sign appear in no log line and in no host record", async () => {
    const env = fx.setup();
    // The failed finish makes the purchase log its warning, and the recovery below adds its own
    // log lines and host calls, so both paths are covered by the search.
    env.host.script("pay", "iosPay", "consume", behave.error({ code: "store_busy", msg: "busy" }), { once: true });
    await payOf(env);
    env.platform.supplementaryOrder();
    await vi.waitFor(() => expect(env.transactions()[0]?.state).toBe("finished"));
    const { checkStr } = env.transactions()[0]!;
    // The sign is computed again from the receipt, which gives the test the value to search for.
    const sign = ze.AC.TOOL.signForiOSPay(checkStr);
    const logged = env.log.text();
    const hostRecords = JSON.stringify(env.host.calls);
    // An empty log would pass the checks below without proving anything, so this first shows that
    // the purchase did write to it.
    expect(logged).toContain("iosPay");
    for (const secret of [env.token, checkStr, sign]) {
      expect(logged).not.toContain(secret);
      expect(hostRecords).not.toContain(secret);
    }
  });
});
