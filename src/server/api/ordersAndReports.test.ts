// Orders, store receipts and reports, read back from the local server's request log.
import { createHash } from "node:crypto";
import { pathOf } from "../../../platform/server";
import type { ApiRequest } from "./apiRequest";
import { type ApiEnv, answerOf, apiServerFixture, DEVICE_ID, PACKAGE, transportOf } from "./testEnv";

const fixture = apiServerFixture();
let env: ApiEnv;

/**
 * `createHash` gives lower-case hex, which matters where one digest is fed into another below.
 */
const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");
/**
 * Recomputes the receipt signature without using the module under test. The whole text is
 * lower-cased before the first digest, values included, so a receipt "Receipt+Text==" is hashed as
 * "receipt+text==". The inner hex digest is hashed again and only the final result is upper-cased.
 */
const iosSign = (cert: string, token: string) => md5(md5(`cert=${cert}&token=${token}`.toLowerCase())).toUpperCase();

/**
 * Builds a new environment and then fills in the host facts that the expected fields rely on:
 * system version "14", device name "Pixel 8", and package version "2.3.4", which most calls send
 * as "v2.3.4". The app info must be assigned after `fixture.setup`, and a test that needs iOS
 * calls this again with its own options.
 */
function setup(opts: Parameters<typeof fixture.setup>[0] = {}) {
  env = fixture.setup(opts);
  Object.assign(ze.AB.mgr.appInfo, { systemVersion: "14", deviceName: "Pixel 8", packageVersion: "2.3.4" });
  ze.AC.getAppSDKVersion = () => "2003004";
  return env;
}

// Runs before the tests of each group below, so a nested `beforeEach` already finds `env` filled.
// Read `env` inside a test body, because a value captured while the tests are being declared would
// be unset.
beforeEach(() => setup());

/**
 * One row's call. It receives the API object as an argument because the table is built before any
 * environment exists.
 */
type Run = (api: ApiRequest, cb: (err: any, answer: any) => void) => void;
/**
 * Carries `productId` but no `orderId`. That lets the `orderInit` row show that the order id on
 * the wire is taken from the product id, while the iOS row has to add an `orderId` itself.
 */
const order = {
  productId: "gem_60",
  appId: "10077",
  openId: "op",
  cpOrderId: "cp-1",
  orderAmount: "0.99",
  currency: "USD",
  timestamp: 1700000000,
  notifyUrl: "https://game.example/notify",
  orderName: "60 gems",
  signature: "gs",
};

// name, call, path name, transport, fields it must carry, fields it must not
const cases: Array<[string, Run, Parameters<typeof pathOf>[0], "v5" | "plain", Record<string, unknown>, string[]]> = [
  [
    "orderInit",
    (api, cb) => api.orderInit()(order, cb),
    "orderInitV5",
    "v5",
    {
      ...order,
      orderId: "gem_60",
      isSubscribePay: false,
      subscribePay_url: "",
      changeSubscribePayStatus_url: "",
      packageVersion: "v2.3.4",
      pkVersion: "v2.3.4",
      area: 2,
      imei: DEVICE_ID,
      androidId: DEVICE_ID,
      gpsAdid: "",
      adjustAdid: "",
      ip: "",
      osVersion: "14",
      deviceType: "Pixel 8",
      idfa: "",
      idfv: "",
      adid: "",
    },
    ["firebaseAppInstanceId", "skipStatus"],
  ],
  [
    "orderAptoideInit",
    (api, cb) => api.orderAptoideInit()({ ...order, gpsAdid: "g" }, cb),
    "orderAptoideInit",
    "plain",
    { productId: "gem_60", gpsAdid: "g", ip: "" },
    ["orderId", "isSubscribePay", "subscribePay_url", "adjustAdid"],
  ],
  [
    "orderiOSInit",
    (api, cb) => api.orderiOSInit()({ ...order, orderId: "gem_60" }, cb),
    "orderiOSInitV5",
    "v5",
    {
      orderId: "gem_60",
      payOpenId: "",
      imei: "",
      androidId: "",
      gpsAdid: "",
      ip: "",
      lang: "en",
      packageName: PACKAGE,
    },
    ["isSubscribePay"],
  ],
  [
    "platformOrderSuccess on Android",
    (api, cb) => api.platformOrderSuccess({ orderInfo: "{}", packageName: PACKAGE }, cb),
    "orderSuccess",
    "plain",
    { orderInfo: "{}" },
    [],
  ],
  [
    "orderSuccess takes the Google order id when there is no other",
    (api, cb) => api.orderSuccess()({ orderInfo: "{}", signature: "s", googleOrderUuid: "go" }, cb),
    "orderSuccess",
    "plain",
    { orderInfo: "{}", signature: "s", orderUuid: "go", packageVersion: "v2.3.4" },
    [],
  ],
  [
    "orderPreSuccess",
    (api, cb) => api.orderPreSuccess()({ orderInfo: "{}", signature: "s" }, cb),
    "orderPreSuccess",
    "plain",
    { orderInfo: "{}", signature: "s", packageVersion: "v2.3.4" },
    [],
  ],
  [
    "orderSuccessHuawei",
    (api, cb) => api.orderSuccessHuawei()({ purchaseToken: "pt" }, cb),
    "orderSuccessHuawei",
    "plain",
    { orderInfo: "", productId: "", purchaseToken: "pt", orderUuid: "", area: 2 },
    [],
  ],
  [
    "orderSuccessAptoide",
    (api, cb) => api.orderSuccessAptoide()({ orderInfo: "{}" }, cb),
    "orderSuccessAptoide",
    "plain",
    { orderInfo: "{}", orderUuid: "", packageName: PACKAGE, area: 2 },
    [],
  ],
  [
    "orderSuccessRuStore",
    (api, cb) => api.orderSuccessRuStore()({ invoiceId: "i" }, cb),
    "orderSuccessRuStore",
    "plain",
    { invoiceId: "i", orderUuid: "", productId: "", purchaseId: "", subscriptionToken: "", orderInfo: "", area: 2 },
    [],
  ],
  [
    "orderSuccessXiaomi leaves the purchase token on the device",
    (api, cb) =>
      api.orderSuccessXiaomi()({ orderInfo: "{}", packageName: "com.other", purchaseToken: "p", productType: "x" }, cb),
    "orderSuccessXiaomi",
    "plain",
    { orderInfo: "{}", orderUuid: "", packageName: "com.other" },
    ["purchaseToken", "productType"],
  ],
  [
    "orderSubsIos has no order number",
    (api, cb) => api.orderSubsIos()({ transactionId: "t", orderNo: "ZO1" }, cb),
    "orderSubsIosV5",
    "v5",
    { transactionId: "t", originalTransactionId: "", appAccountToken: "", sendType: "" },
    ["orderNo", "checkStr"],
  ],
  [
    "payOrderCheck",
    (api, cb) => api.payOrderCheck({ ucOrderId: "ZO1", skipStatus: [8002] }, cb),
    "payOrderCheckV5",
    "v5",
    { ucOrderId: "ZO1" },
    ["skipStatus"],
  ],
  [
    "offerCodes",
    (api, cb) => api.offerCodes({ pay_open_id: "p", store_type: "iOS", extra: "{}" }, cb),
    "offerCodes",
    "plain",
    { pay_open_id: "p", store_type: "iOS", extra: "{}" },
    ["skipAllStatus"],
  ],
  [
    "orderList",
    (api, cb) => api.orderList({ appId: "10077", orderResult: 0, pageNum: 1, pageSize: 15 }, cb),
    "orderList",
    "plain",
    { orderResult: 0, pageNum: 1, pageSize: 15 },
    [],
  ],
  ["orderDelete", (api, cb) => api.orderDelete({ orderId: "ZO1" }, cb), "orderDelete", "plain", { orderId: "ZO1" }, []],
  [
    "configType does not read its params",
    (api, cb) => api.configType()({ x: 1 }, cb),
    "configType",
    "plain",
    { platform: "Android", version: "v2.3.4", appId: "10077", area: 2, clid: 9 },
    ["x"],
  ],
  [
    "userAdjustData",
    (api, cb) => api.userAdjustData({ adjustAdid: "ad", skipStatus: [1] }, cb),
    "userAdjustData",
    "plain",
    { openId: "", appVersion: "2003004", adjustAdid: "ad", idfa: "", idfv: "", androidId: DEVICE_ID },
    ["gpsAdid", "skipStatus"],
  ],
  [
    "reportRole",
    (api, cb) => api.reportRole({ roleId: "r1", roleTime: 1700 }, cb),
    "reportRole",
    "plain",
    { deviceId: DEVICE_ID, pkVersion: "v2.3.4", roleId: "r1", roleTime: 1700 },
    [],
  ],
  [
    "reportError",
    (api, cb) => api.reportError({ otherMsg: "{}", errorMsg: "boom" }, cb),
    "reportError",
    "plain",
    { phoneSystemVersion: "14", phoneSystemLang: "en", deviceName: "Pixel 8", memoryState: 4096, errorMsg: "boom" },
    [],
  ],
];

describe("each order and report call: path, transport and fields", () => {
  // Each row runs against its own environment from `beforeEach`, so the log entry found for a path
  // belongs to that row's call.
  it.each(cases)("%s", async (_name, run, pathName, transport, fields, absent) => {
    run(env.api, () => {});
    // The calls return nothing to wait on, so the test waits until the local server has logged a
    // request on the expected path.
    const entry = await env.sent(pathOf(pathName));
    expect(transportOf(entry)).toBe(transport);
    // The verdict is looked at only for v5 entries, since a plain request is expected to have no
    // v5 part.
    if (transport === "v5") expect(entry.v5?.verdict).toBe("ok");
    // A partial match: fields not named in the row are accepted. Anything that must stay off the
    // wire therefore has to be listed in the row's last column.
    expect(entry.fields).toMatchObject(fields);
    // Covers three kinds of absence: request options such as `skipStatus`, values that were
    // undefined such as `firebaseAppInstanceId`, and caller fields the call never copies, such as
    // Xiaomi's `purchaseToken`.
    for (const k of absent) expect(entry.fields).not.toHaveProperty(k);
  });
});

describe("order creation with a normalised answer", () => {
  it("on iOS posts to the iOS path; a bare order number becomes mOrderNo", async () => {
    // Replaces the default environment from `beforeEach`. `platformOrderInit` asks for the host
    // platform when it is called, so the switch has to come before the call.
    setup({ platform: "iOS" });
    // The answer's `data` is a bare string, so `normalizeOrder` finds no record to read and puts
    // "ORD1" itself into `mOrderNo`.
    fixture.server().script(pathOf("orderiOSInitV5"), { status: 0, data: "ORD1" });
    const { err, answer } = await answerOf((cb) => env.api.platformOrderInit(order, cb));
    expect(err).toBeUndefined();
    // Comparing the whole list of logged paths also proves that exactly one request was made.
    expect(env.seen().map((e) => e.path)).toEqual(["/pay/ios/pay/init/v5"]);
    expect(transportOf(env.seen()[0])).toBe("v5");
    // The strict comparison also demands the `ntOrderInfo` key with the value undefined. It is the
    // one named field that gets no empty-text default.
    expect(answer.data).toStrictEqual({
      mOrderNo: "ORD1",
      payUrl: "",
      nickname: "",
      headImage: "",
      orderName: "",
      accountId: "",
      ntOrderInfo: undefined,
    });
  });

  // The first row sends a list, which counts as no record: the list becomes `mOrderNo` whole and
  // `payUrl` falls back to empty text. The second row sends a record, whose `orderNo` is copied to
  // `mOrderNo` while unknown fields such as `extra` survive.
  it.each([
    ["a list is dropped", [1, 2], { mOrderNo: [1, 2], payUrl: "" }],
    [
      "a record keeps its fields",
      { orderNo: "ZO9", payUrl: "https://pay", extra: 1 },
      { mOrderNo: "ZO9", payUrl: "https://pay", extra: 1 },
    ],
  ])("on Android, %s", async (_what, data, expected) => {
    fixture.server().script(pathOf("orderInitV5"), { status: 0, data });
    const { answer } = await answerOf((cb) => env.api.platformOrderInit(order, cb));
    expect(env.seen()[0].path).toBe("/pay/order/init/v5");
    expect(answer.data).toMatchObject({ ...expected, nickname: "", accountId: "" });
    // Spreading a list into the result would leave the keys "0" and "1" behind. The partial match
    // above would not notice them, so this is checked separately.
    if (Array.isArray(data)) expect(answer.data).not.toHaveProperty("0");
  });

  // Normalising happens only for status 0. With 8006 the text "x" must stay in `data` as it came,
  // instead of turning into an order record.
  it("an error status is handed on unchanged", async () => {
    fixture.server().script(pathOf("orderInitV5"), { status: 8006, data: "x" });
    const { answer } = await answerOf((cb) => env.api.platformOrderInit(order, cb));
    expect(answer).toEqual({ status: 8006, msg: "", data: "x" });
  });
});

describe("iOS receipts", () => {
  // Written out again rather than imported, so a change to the module's list fails here. The
  // comparison depends on the order of the numbers as well as on their presence.
  const SKIP = [1, 2, 8008, 4, 100001, 100002];

  it("sendGoodsIos({}): orderNo [], the quiet statuses and a 20,000 ms time-out; sign over the receipt text", async () => {
    // The spy still lets the request through. It is needed because the skipped statuses are an
    // option of the request and cannot be read back from the server's log.
    const post = vi.spyOn(env.net, "officialPost");
    // An empty receipt shows every default at once: an absent order number gives an empty list,
    // absent ids give empty text, and the signature is made over empty text.
    env.api.sendGoodsIos()({}, () => {});
    const entry = await env.sent(pathOf("sendGoodsIos"));
    expect(transportOf(entry)).toBe("plain");
    expect(entry.fields).toMatchObject({
      orderNo: [],
      transactionId: "",
      originalTransactionId: "",
      appAccountToken: "",
      sendType: "",
      token: env.token,
      sign: iosSign("", env.token),
    });
    // The second argument of the post carries the options. The line after this one checks that the
    // same time-out also reaches the HTTP layer.
    expect(post.mock.calls[0][1]).toMatchObject({ skipStatus: SKIP, timeout: 20000 });
    expect(env.http[0].opts.timeout).toBe(20000);
  });

  it("a receipt for an iOS order is delivered: the server checks the signature over checkStr", async () => {
    setup({ platform: "iOS" });
    // The order is created first so that the receipt can name an order number the local server has
    // handed out. `productId` is blanked to show that the iOS creation call works from `orderId`
    // alone.
    const created = await answerOf((cb) =>
      env.api.orderiOSInit()({ ...order, productId: undefined, orderId: "gem_60" }, cb),
    );
    const orderNo = created.answer.data.orderNo;
    const { answer } = await answerOf((cb) =>
      env.api.sendGoodsIos()({ orderNo, transactionId: "tx-1", checkStr: "Receipt+Text==" }, cb),
    );
    expect(answer.status).toBe(0);
    // The answer has already arrived, so the log can be read directly without waiting. The single
    // order number is expected back as a list of one.
    const entry = env.seen(pathOf("sendGoodsIos"))[0];
    expect(entry.fields).toMatchObject({
      orderNo: [orderNo],
      checkStr: "Receipt+Text==",
      sign: iosSign("Receipt+Text==", env.token),
    });
  });

  // The first call passes a `checkStr` on purpose, to prove that it neither travels nor takes part
  // in the signature.
  it("orderSuccessIos goes v5, signs a fresh timestamp and sends no receipt text", async () => {
    const post = vi.spyOn(env.net, "officialPostV5");
    env.api.orderSuccessIos()({ orderNo: "ZO1", transactionId: "t", checkStr: "R" }, () => {});
    const first = await env.sent(pathOf("orderSuccessIosV5"));
    // the second call must come in a later millisecond to get a timestamp of its own
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(Number(first.fields?.timestamp)), { interval: 1 });
    env.api.orderSuccessIos()({ orderNo: "ZO1", transactionId: "t" }, () => {});
    // The 2 asks for the second request on this path. Without it the first entry could be returned
    // again, and the comparison of signatures below would be between one request and itself.
    const second = await env.sent(pathOf("orderSuccessIosV5"), 2);
    for (const e of [first, second]) {
      expect(transportOf(e)).toBe("v5");
      // The expected signature is computed from the timestamp found in the same request, so the
      // two must belong together.
      expect(e.fields?.sign).toBe(iosSign(String(e.fields?.timestamp), env.token));
      expect(e.fields).toMatchObject({ orderNo: ["ZO1"] });
      expect(e.fields).not.toHaveProperty("checkStr");
    }
    // Both calls name the same order and transaction. Only the timestamps differ, so differing
    // signatures show that the timestamp is what gets signed.
    expect(first.fields?.sign).not.toBe(second.fields?.sign);
    expect(post.mock.calls[0][1]).toMatchObject({ skipStatus: SKIP, timeout: 20000 });
  });
});

describe("event reports", () => {
  // Rebuilds the signature from the attributes the server received. It needs no dropping rule,
  // because empty ones are already gone by then, and it suits plain values only, since the module
  // writes objects as JSON. The package name follows the last pair with no separator.
  function signature(attrs: Record<string, unknown>): string {
    const pairs = Object.keys(attrs)
      .sort()
      .map((k) => `${k}=${attrs[k]}`);
    return md5(pairs.join("&") + PACKAGE);
  }

  // Runs after the outer `beforeEach`, so these values land on the fresh environment. `clid` is
  // left empty on purpose: it feeds `_channel_id`, which must then be missing from the signed
  // attributes.
  beforeEach(() => {
    ze.AC.getAppEntryData = () => ({ session0: "s0" });
    ze.AC.getAppEntryResponse = () => ({ data: { gameConfig: { gameId: 77, clid: "" } } });
    env.baseInfo.rnVersion = "1.4.0";
  });

  it("reportBI drops empty attributes (is_first false) and signs the rest, sorted, with the package name", async () => {
    // The 600 ms part tells the two roundings apart: `_report_time` is rounded down to
    // 1,700,000,000 and `_event_time_seconds` is rounded to the nearest second, 1,700,000,001.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_600);
    const { answer } = await answerOf((cb) =>
      env.api.reportBI({ event_key: "user_login", args: { login_type: 5, is_first: false } }, cb),
    );
    vi.restoreAllMocks();
    expect(answer.status).toBe(0); // the server checks the signature too
    const entry = env.seen(pathOf("eventToSdk"))[0];
    expect(transportOf(entry)).toBe("plain");
    const attrs = entry.fields?.attr_str as Record<string, unknown>;
    // The strict comparison proves what was dropped: `is_first` because it is false and
    // `_channel_id` because the game's `clid` is empty. A new system attribute in `reportBI` has
    // to be added here too.
    expect(attrs).toStrictEqual({
      _rn_version: "1.4.0",
      _report_source: "客户端",
      _report_time: 1_700_000_000,
      _event_time: 1_700_000_000_600,
      _event_time_seconds: 1_700_000_001,
      _report_type: "success",
      _os: "Android",
      _game_platform: "手游",
      _package_version: "v2.3.4",
      _game_id: 77,
      session0: "s0",
      _package_name: PACKAGE,
      _device_id: DEVICE_ID,
      login_type: 5,
    });
    expect(entry.fields).toMatchObject({ event_key: "user_login", package_name: PACKAGE, signature: signature(attrs) });
    // `skipAllStatus` stands in the same object as the fields but is an option for the request
    // layer, so it must not reach the server.
    expect(entry.fields).not.toHaveProperty("skipAllStatus");
  });

  // The second row fixes the order of merging: the caller's `args` are applied after the system
  // attributes and win on equal names. The signature must then cover the replaced value.
  it.each([
    ["is_first true is signed as is_first=true", { is_first: true }, { is_first: true }],
    ["a caller's _device_id replaces the system's", { _device_id: "dev-2" }, { _device_id: "dev-2" }],
  ])("reportBI: %s", async (_what, args, expected) => {
    env.api.reportBI({ event_key: "interface_show", _scene: "s", args });
    const entry = await env.sent(pathOf("eventToSdk"));
    const attrs = entry.fields?.attr_str as Record<string, unknown>;
    expect(attrs).toMatchObject({ ...expected, _scene: "s" });
    expect(entry.fields?.signature).toBe(signature(attrs));
  });

  it("reportNativeToSdkBI sends app_start_progress with its report time in milliseconds", async () => {
    // Has to be true to be visible at all, because a false `is_first_start` would be dropped
    // before signing.
    ze.AC.$appCommonInfo.isFirstLoad = true;
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_600);
    env.api.reportNativeToSdkBI({ _step: "rnStart" });
    // The clock can be restored at once, since the call reads the time before it returns. Only the
    // sending goes on afterwards.
    vi.restoreAllMocks();
    const entry = await env.sent(pathOf("eventToSdk"));
    expect(entry.fields).toMatchObject({ event_key: "app_start_progress" });
    // Two differences from `reportBI` are held here: the report time is not cut to seconds, and
    // the package version has no leading "v".
    expect(entry.fields?.attr_str).toMatchObject({
      _report_time: 1_700_000_000_600,
      _package_version: "2.3.4",
      is_first_start: true,
      _step: "rnStart",
    });
  });
});

describe("calls to the start-up record's SDK API address", () => {
  it.each([
    ["queryCAID", (api: ApiRequest, cb: any) => api.queryCAID(cb), "/pack/getIosCaid", { idfv: "v-1" }],
    [
      "reportPrivacyAgreeBI",
      (api: ApiRequest, cb: any) => api.reportPrivacyAgreeBI({ isPrivacyAgree: true }, cb),
      "/pack/report",
      { event: "privacy_click", isPrivacyAgree: true, session0: "s0", packageName: PACKAGE },
    ],
  ])("%s posts once to the fastest address", async (_name, run, path, fields) => {
    // Both addresses are given, so the test can tell which is preferred. The request for
    // `caidReqData` is expected to carry that record as its fields.
    ze.AC.getAppEntryData = () => ({
      session0: "s0",
      caidReqData: { idfv: "v-1" },
      sdkApiFastestRspUrl: env.servHost[0],
      sdkApiBestRspUrl: "https://unused.example",
    });
    const { answer } = await answerOf((cb) => run(env.api, cb));
    expect(answer.status).toBe(0);
    // The full list of addresses must hold one entry, which rules out a second attempt at the
    // other address.
    expect(env.http.map((h) => h.url)).toEqual([env.servHost[0] + path]);
    expect(env.seen(path)[0].fields).toMatchObject(fields);
  });

  // The start-up record exists but names no address. The callback must still be called, otherwise
  // a caller waiting for it would never go on.
  it("without an address nothing is sent and the callback gets an error", async () => {
    ze.AC.getAppEntryData = () => ({});
    const { err } = await answerOf((cb) => env.api.queryCAID(cb));
    expect(err).toEqual({ code: "url_is_empty", msg: "url is empty" });
    expect(env.http).toHaveLength(0);
  });
});

describe("usage uploads", () => {
  // Both uploads share one contract, so one body is used for both: the caller has already signed
  // it, and nothing may be added to it or taken out.
  it.each([
    ["biReportAttr", "/user/bi/report/attr"],
    ["biReportEvent", "/user/bi/report/event"],
  ] as const)("%s sends the body as given with the usage headers", async (name, path) => {
    env.api[name]({ time: 1, attr_str: "{}", package_name: PACKAGE, signature: "s" });
    const entry = await env.sent(path);
    // Compares the entire body, unlike the partial matches used for the order calls, so an extra
    // field added on the way would fail.
    expect(entry.body).toEqual({ time: 1, attr_str: "{}", package_name: PACKAGE, signature: "s" });
    expect(entry.headers["report-uuid"]).toBe("ru-1");
    expect(entry.headers).not.toHaveProperty("platform");
    expect(entry.headers).not.toHaveProperty("version");
  });
});
