/*
 * Checks how the payment channels turn an order into a native pay request, merge the native answer
 * back into the order, and build the delivery, consume and lost-order requests. The adapters are
 * called directly with plain objects, so no native host is involved. What they need from the SDK,
 * such as the object and parameter checks and the logger, is put on the shared `ze.AC` before each
 * test. Where a request can't be built or an answer is incomplete, the expected result is mostly
 * an empty record rather than an exception.
 */
import "../../../platform/ze";
import { captureLog } from "../coreTestHost";
import {
  ALIPAYWAP,
  alipayPayErr,
  GOOGLE,
  HUAWEI,
  IOS,
  installPayAdapters,
  MEIZU,
  OPPO,
  VIVO,
  WX,
  WXMWEB,
  XIAOMI,
  YYB,
  ZHIFUBAO,
} from "./payAdapters";

// The pay layer's error mapping, as the pay step applies it after `handlePayErr`.
function matchPayErr(err: any): { code: number; msg: string } {
  const code = String(err?.code ?? "");
  // A substring test, so any code containing "cancel" counts as the user's cancellation; a missing
  // code was turned into empty text above and falls through to the general failure.
  if (code.includes("cancel")) return { code: -1, msg: "充值取消" };
  return { code: 1, msg: "充值失败" + JSON.stringify(err) };
}

beforeEach(() => {
  // `??=` creates only what is absent, so anything already on the global object stays in place.
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  // Arrays and null have other tags, so only records pass.
  ze.AC.TOOL.isObject = (v: unknown) => Object.prototype.toString.call(v) === "[object Object]";
  // Looks for own keys, not values: a field that is empty or undefined still counts as present.
  ze.AC.TOOL.checkParamsExist = (rec: any, names: string[]) => names.every((n) => Object.hasOwn(rec ?? {}, n));
  if (typeof ze.AC.log !== "function") ze.LOG.initLogger(ze.AC, "AC");
});

it("registers the adapters under their channel names", () => {
  installPayAdapters();
  // Entries come in insertion order and the arrays are compared by position, so the order of
  // registration is checked as well. Keys and channel names are not always the same word: "IOS"
  // answers "iosPay".
  const names = Object.entries(ze.AC.ADAPTER.PAY).map(([key, a]: [string, any]) => [key, a.getAdapterName()]);
  expect(names).toEqual([
    ["WX", "wx"],
    ["ZHIFUBAO", "zhifubao"],
    ["ALIPAYWAP", "aliapaywap"],
    ["WXMWEB", "wxmweb"],
    ["OPPO", "oppo"],
    ["YYB", "yyb"],
    ["GOOGLE", "google"],
    ["IOS", "iosPay"],
    ["HUAWEI", "huawei"],
    ["VIVO", "vivo"],
    ["XIAOMI", "xiaomi"],
    ["MEIZU", "meizu"],
  ]);
});

describe("WeChat Pay", () => {
  const ntOrderInfo = {
    appid: "a",
    partnerid: "p",
    prepayid: "pp",
    package: "Sign=WXPay",
    noncestr: "n",
    timestamp: "t",
    paySign: "s",
  };

  it("maps the server's pay order to the native request, without signType when it has none", () => {
    const req = WX.getPluginPayReq({ ntOrderInfo, orderId: "o1" });
    // The strict comparison also rejects a `signType` key holding undefined, which `toEqual` would
    // let through. Note the renames: `package` becomes `packageValue` and `paySign` becomes
    // `sign`.
    expect(req).toStrictEqual({
      appId: "a",
      partnerId: "p",
      prepayId: "pp",
      packageValue: "Sign=WXPay",
      nonceStr: "n",
      timestamp: "t",
      sign: "s",
    });
    expect(WX.getPluginPayReq({ ntOrderInfo: { ...ntOrderInfo, signType: "MD5" } }).signType).toBe("MD5");
  });

  it("reads the pay order from its JSON text, and makes no request without one", () => {
    expect(WX.getPluginPayReq({ ntOrderInfo: JSON.stringify(ntOrderInfo) }).prepayId).toBe("pp");
    expect(WX.getPluginPayReq({})).toEqual({});
    expect(WX.getPluginPayReq({ ntOrderInfo: "not json" })).toEqual({});
  });

  it("writes the order over the native answer", () => {
    // The order wins on a shared field, so "native" gives way to "o1", while `status`, which the
    // order lacks, survives.
    expect(WX.getPluginPayRet({ status: 1, orderId: "native" }, { orderId: "o1", amount: 6 })).toEqual({
      status: 1,
      orderId: "o1",
      amount: 6,
    });
    expect(WX.getPluginPayRet(undefined, { orderId: "o1" })).toEqual({ orderId: "o1" });
  });
});

describe("Alipay", () => {
  it("hands the native order text over as orderInfo", () => {
    expect(ZHIFUBAO.getPluginPayReq({ ntOrderInfo: "app_id=1&sign=x" })).toEqual({ orderInfo: "app_id=1&sign=x" });
    expect(ZHIFUBAO.getPluginPayReq({})).toEqual({ orderInfo: "" });
    // The adapter uses this very function, so the tests below can call it directly.
    expect(ZHIFUBAO.handlePayErr).toBe(alipayPayErr);
  });

  // Status 9000 adds no error of its own and passes a given one through unchanged. 6001 becomes
  // "cancel" and 4000 "failure"; 8000 and a missing status become "other_error". An error's `msg`
  // is kept while its `code` is replaced. The last column is the code the pay layer derives from
  // the result.
  it.each([
    ["9000", undefined, undefined, undefined],
    ["9000", { code: "x", msg: "m" }, { code: "x", msg: "m" }, 1],
    ["6001", undefined, { code: "cancel" }, -1],
    ["4000", undefined, { code: "failure" }, 1],
    ["8000", { msg: "wait" }, { code: "other_error", msg: "wait" }, 1],
    [undefined, undefined, { code: "other_error" }, 1],
  ])("result status %s with error %j reports %j (answer code %s)", (status, err, expected, answerCode) => {
    const answer = status === undefined ? { status: 1 } : { status: 1, data: { resultStatus: status } };
    const reported = alipayPayErr(err, answer);
    expect(reported).toEqual(expected);
    // Without a reported error there is nothing to map, as in the first row.
    if (reported) expect(matchPayErr(reported).code).toBe(answerCode);
  });

  it('gives the payment answer -1 "充值取消" when the user cancels', () => {
    expect(matchPayErr(alipayPayErr(undefined, { data: { resultStatus: "6001" } }))).toEqual({
      code: -1,
      msg: "充值取消",
    });
  });

  it("turns a text error into a record with the status code", () => {
    // The text moves to `msg`, leaving `code` to the status: 4000 gives "failure".
    expect(alipayPayErr("Ability_un_support", { data: { resultStatus: "4000" } })).toEqual({
      code: "failure",
      msg: "Ability_un_support",
    });
  });
});

describe("web payments", () => {
  it.each([
    ["alipaywap", ALIPAYWAP],
    ["wxmweb", WXMWEB],
  ])("%s passes the order through and reads its order number", (_name, adapter) => {
    const order = { payUrl: "https://pay.example/x", out_trade_no: "T1" };
    // `toBe` demands the same object, not a copy. The answer step returns the order too, so
    // nothing of the native answer gets in.
    expect(adapter.getPluginPayReq(order)).toBe(order);
    expect(adapter.getPluginPayRet({ anything: 1 }, order)).toBe(order);
    expect(adapter.getOrderNo?.(order)).toBe("T1");
    expect(adapter.getOrderNo?.({})).toBe("");
  });
});

describe("channel stores", () => {
  it("OPPO takes its request from extendData, each missing field as empty text", () => {
    expect(
      OPPO.getPluginPayReq({ extendData: { order: "o", amount: 600, productName: "Gems", other: "x" } }),
    ).toStrictEqual({
      orderNo: "o",
      attach: "",
      amount: "600",
      productName: "Gems",
      productDesc: "",
      callbackUrl: "",
    });
    expect(OPPO.getPluginPayReq({}).orderNo).toBe("");
  });

  it("YYB sends saveValue as text, and nothing without its four fields", () => {
    const extendData = { zoneId: "1", saveValue: 60, isCanChange: true, ysdkExt: "e" };
    expect(YYB.getPluginPayReq({ extendData })).toStrictEqual({
      zoneId: "1",
      saveValue: "60",
      isCanChange: true,
      ysdkExt: "e",
    });
    const log = captureLog();
    // Drops just one of the four fields; that is enough to suppress the whole request. The log
    // line names all four, not only the missing one.
    const { ysdkExt: _left, ...partial } = extendData;
    expect(YYB.getPluginPayReq({ extendData: partial })).toEqual({});
    log.stop();
    expect(log.text()).toMatch(/zoneId, saveValue, isCanChange, ysdkExt/);
  });

  it.each([
    ["OPPO", OPPO],
    ["YYB", YYB],
  ])("%s merges the order over a data record of the answer, and has nothing otherwise", (_name, adapter) => {
    expect(adapter.getPluginPayRet({ data: { payId: "p", orderId: "x" } }, { orderId: "o" })).toEqual({
      payId: "p",
      orderId: "o",
    });
    // An empty record, text, a list and a missing `data` all give an empty result. The order is
    // not returned on its own here, unlike WeChat Pay, which gives back the order even without an
    // answer.
    for (const answer of [{ data: {} }, { data: "text" }, { data: [1] }, {}, undefined]) {
      expect(adapter.getPluginPayRet(answer, { orderId: "o" })).toEqual({});
    }
  });
});

// The last column tells whether the consume and lost-order requests hand back the order itself or
// an empty record. Delivery returns the same order object for all six.
it.each([
  ["WX", WX, "same"],
  ["ZHIFUBAO", ZHIFUBAO, "same"],
  ["ALIPAYWAP", ALIPAYWAP, "same"],
  ["WXMWEB", WXMWEB, "same"],
  ["OPPO", OPPO, "empty"],
  ["YYB", YYB, "empty"],
] as const)("%s: delivery, consume and lost-order requests", (_name, adapter, consume) => {
  const order = { orderId: "o" };
  expect(adapter.getServerSendReq(order)).toBe(order);
  if (consume === "same") {
    expect(adapter.getConsumeReq(order)).toBe(order);
    expect(adapter.getQueryPurchasesReq(order)).toBe(order);
  } else {
    expect(adapter.getConsumeReq(order)).toEqual({});
    expect(adapter.getQueryPurchasesReq(order)).toEqual({});
    // Callers must allow for adapters without `getOrderNo`, hence the optional calls in the web
    // payment tests.
    expect(adapter.getOrderNo).toBeUndefined();
  }
});

describe("store adapters", () => {
  it("google accepts a purchase only with signature, originalJson and purchaseToken", () => {
    const order = { productId: "p", mOrderNo: "ZO1", timestamp: "1" };
    expect(GOOGLE.getPluginPayReq(order)).toEqual({ productId: "p", orderNo: "ZO1", timestamp: "1" });
    const paid = { signature: "s", originalJson: "{}", purchaseToken: "t" };
    expect(GOOGLE.getPluginPayRet({ data: paid }, order)).toEqual({ ...order, ...paid });
    // An empty token counts as missing, and one missing proof discards the whole answer, order
    // fields included.
    expect(GOOGLE.getPluginPayRet({ data: { ...paid, purchaseToken: "" } }, order)).toEqual({});
    // The delivery request takes its `orderUuid` from inside `accountIdentifiers`.
    expect(GOOGLE.getServerSendReq({ ...paid, accountIdentifiers: { zza: "Z" } })).toMatchObject({ orderUuid: "Z" });
    expect(GOOGLE.getConsumeReq({ purchaseToken: "t", x: 1 })).toEqual({ purchaseToken: "t" });
  });

  // The token inside `originalJson` is compared with the one beside it. Equal tokens or a single
  // one are used; "in" against "old" yields undefined, so a purchase other than the credited one
  // is not consumed. If the JSON holds no token or can't be parsed, the outer token is used.
  it.each([
    ["the record's own token", { originalJson: '{"purchaseToken":"in"}' }, "in"],
    ["the same token inside and beside", { originalJson: '{"purchaseToken":"in"}', purchaseToken: "in" }, "in"],
    [
      "another purchase's token beside the record",
      { originalJson: '{"purchaseToken":"in"}', purchaseToken: "old" },
      undefined,
    ],
    ["a record without a token", { originalJson: '{"orderId":"o"}', purchaseToken: "t" }, "t"],
    ["a record that is no JSON", { originalJson: "{", purchaseToken: "t" }, "t"],
  ])("google consumes the purchase the server credited: %s", (_case, order, token) => {
    expect(GOOGLE.getConsumeReq(order)).toEqual({ purchaseToken: token });
  });

  it("ios signs the URI-encoded receipt check with the login token", () => {
    ze.AC.TOOL.getToken = () => "TOK";
    const req = IOS.getServerSendReq({ mOrderNo: "ZO1", checkStr: "a b" });
    expect(req).toMatchObject({ token: "TOK", orderNo: ["ZO1"], checkStr: "a%20b", pollInt: 0, clientSideSend: 0 });
    // The signature is a hash of a hash. The inner text holds the encoded receipt "a%20b" and the
    // token in lower case, "tok", although the request itself carries "TOK"; only the outer digest
    // is put in upper case.
    const inner = ze.MD5.encode("cert=a%20b&token=tok");
    expect(req.sign).toBe(ze.MD5.encode(inner).toUpperCase());
    expect(IOS.getConsumeReq({ productId: "p" })).toEqual({ orderNo: 0, productId: "p" });
  });

  // Only text that reads as zero turns the flag off, with spaces and decimals allowed. The number
  // 0, empty text and a missing value all leave it true.
  it.each([
    [undefined, true],
    ["", true],
    ["0", false],
    [" 0.0 ", false],
    [0, true],
    ["1", true],
  ])("vivo consume of a re-order %j has isReOrder %s", (isReOrder, expected) => {
    expect(VIVO.getConsumeReq({ mTransNo: "T", isReOrder })).toEqual({ purchaseToken: "T", isReOrder: expected });
  });

  it("vivo without mTransNo consumes nothing and delivers under its own names", () => {
    // `mTransNo` is the purchase token here, so without it there is nothing to consume.
    expect(VIVO.getConsumeReq({})).toEqual({});
    expect(VIVO.getServerSendReq({ mCpOrderNumber: "c", mTransNo: "t", mProductPrice: "6" })).toMatchObject({
      cpOrderNumber: "c",
      orderNumber: "t",
      orderAmount: "6",
    });
  });

  it("huawei needs orderHwID and purchaseToken", () => {
    const order = { order_no: "H1", productId: "p", type: 0 };
    // `type` 0 must arrive as `priceType` 0; a truthiness check would lose it.
    expect(HUAWEI.getPluginPayReq(order)).toEqual({ productId: "p", orderNo: "H1", priceType: 0 });
    // `orderHwID` alone is not enough: without the purchase token the result is empty.
    expect(HUAWEI.getPluginPayRet({ data: { orderHwID: "h" } }, order)).toEqual({});
    expect(HUAWEI.getPluginPayRet({ data: { orderHwID: "h", purchaseToken: "t" } }, order)).toMatchObject(order);
  });

  const xiaomiExt = {
    CpOrderId: "c",
    Amount: 6,
    CpUserInfo: "u",
    GAME_USER_ROLE_NAME: "r",
    GAME_USER_ROLEID: "1",
    GAME_USER_LV: "2",
    GAME_USER_VIP: "0",
    GAME_USER_SERVER_NAME: "s",
  };
  it("xiaomi needs every extendData key, empty values allowed", () => {
    // An empty `CpUserInfo` passes because the key is there. `balance` is 0 although the order has
    // no such field.
    expect(XIAOMI.getPluginPayReq({ extendData: { ...xiaomiExt, CpUserInfo: "" } })).toMatchObject({
      orderNo: "c",
      userInfo: "",
      balance: 0,
      serverName: "s",
    });
    const { GAME_USER_VIP: _gone, ...short } = xiaomiExt;
    expect(XIAOMI.getPluginPayReq({ extendData: short })).toEqual({});
  });

  it("meizu sends app_id as text, md5 as the default sign type and one item", () => {
    const keys = ["cp_order_id", "uid", "product_id", "product_subject", "product_body", "product_unit"];
    const more = ["buy_amount", "product_per_price", "total_price", "create_time", "pay_type", "user_info", "sign"];
    const ext: Record<string, unknown> = { app_id: 77 };
    // Each field holds its own name as its value, so the expected request shows which source field
    // it was filled from.
    for (const k of [...keys, ...more]) ext[k] = k;
    const req = MEIZU.getPluginPayReq({ extendData: JSON.stringify(ext) });
    // `buyCount` is 1 whatever `buy_amount` says, and "md5" fills in because the order names no
    // sign type.
    expect(req).toMatchObject({ appId: "77", orderNo: "cp_order_id", signType: "md5", buyCount: 1, sign: "sign" });
    // The key exists with an undefined value, so the request is still made, with empty text as the
    // id. This has to be passed as an object, since JSON text would drop the key.
    expect(MEIZU.getPluginPayReq({ extendData: { ...ext, app_id: undefined } })).toMatchObject({ appId: "" });
    // With the key itself gone, the same order yields no request.
    delete ext.app_id;
    expect(MEIZU.getPluginPayReq({ extendData: ext })).toEqual({});
  });
});
