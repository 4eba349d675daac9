// The pay pipeline over the simulated host's pay plug-in, with the server calls stood in per test.
import { answer, error, fn } from "../../../platform/host";
import { installClientLog } from "../clientLog";
import { setUpPlatform } from "../platform/platform.testkit";
import { installToolBasics } from "../toolBasics";
import { installPayPipeline, matchPayErr, PAY_ERROR } from "./payPipeline";

type Cb = (err: any, result?: any) => void;

let env: ReturnType<typeof setUpPlatform>;
let serverCalls: Array<{ call: string; params: any }>;
let deliveryStatus: number;
let logReports: Array<{ tip: unknown; data: any }>;

/** The host's plug-in table as the SDK reads it afresh (it is kept after the first read). */
function reloadPluginTable(): void {
  (ze.AB.mgr as any)._plugins = undefined;
}

function step(name: string, input: unknown, adapterKey?: string): Promise<{ err: any; result: any }> {
  return new Promise((resolve) =>
    ze.AC.PLUGIN.PAY[name](input, ((err, result) => resolve({ err, result })) as Cb, adapterKey),
  );
}

beforeEach(() => {
  env = setUpPlatform();
  installToolBasics();
  installClientLog();
  installPayPipeline();
  serverCalls = [];
  deliveryStatus = 0;
  logReports = [];
  ze.AC.TOOL.clientLogReport = (tip: unknown, data: any) => logReports.push({ tip, data });
  ze.AC.$api = {
    platformOrderInit: (params: any, cb: Cb) => {
      serverCalls.push({ call: "platformOrderInit", params });
      cb(null, { status: 0, data: { mOrderNo: "ZO1", payUrl: "", ntOrderInfo: "alipay-order" } });
    },
    platformOrderSuccess: (params: any, cb: Cb) => {
      serverCalls.push({ call: "platformOrderSuccess", params });
      cb(null, { status: deliveryStatus, msg: "x" });
    },
  };
  ze.AC.$payCfg = { adapterName: "", dfAdapterList: [], payReferer: "https://pay.example/" };
});

describe("adapter choice", () => {
  it.each([
    ["WX", [], "wx"],
    ["", ["Google"], "google"],
    ["nope", ["zhifubao"], "zhifubao"],
    ["alipaywap", [], "aliapaywap"],
  ])("adapterName %j with list %j uses the plug-in adapter %s", async (name, list, wire) => {
    ze.AC.$payCfg.adapterName = name;
    ze.AC.$payCfg.dfAdapterList = list;
    env.host.script("pay", "*", "pay", answer({ status: 1, data: { resultStatus: "9000" } }));
    env.host.script("basic", "*", "openWebview", answer({ status: 1 }));
    await step("showPayPage", {
      ntOrderInfo: { appid: "a" },
      productId: "p",
      mOrderNo: "m",
      payUrl: "https://pay.example/x",
    });
    const used = env.host.calls.filter((c) => c.kind === "call" && c.plugin === "pay").map((c) => c.adapter);
    // The web page adapter opens a page instead of calling the pay plug-in.
    expect(used).toEqual(wire === "aliapaywap" ? [] : [wire]);
  });

  it.each(["requestOrderCreate", "showPayPage", "serverSend", "payConsume", "queryPurchasesAndHandle", "destroy"])(
    "an unknown name and an empty list fail %s with 2101 and call nothing",
    async (name) => {
      ze.AC.$payCfg.adapterName = "unknown";
      const { err } = await step(name, { purchaseToken: "t" });
      expect(err).toEqual({ code: 2101, msg: "客户端的支付适配不存在" });
      expect(serverCalls).toEqual([]);
      expect(env.host.calls.filter((c) => c.kind === "call" && c.plugin === "pay")).toEqual([]);
    },
  );

  it("a payment that names its adapter keeps it whatever the shared configuration says meanwhile", async () => {
    ze.AC.$payCfg.adapterName = "zhifubao";
    env.host.script("pay", "*", "pay", answer({ status: 1, data: { resultStatus: "9000" } }));
    const running = step("showPayPage", { ntOrderInfo: { appid: "a", prepayid: "p" } }, "wx");
    ze.AC.$payCfg.adapterName = "zhifubao";
    await running;
    expect(env.calls("pay", "pay").map((c) => c.adapter)).toEqual(["wx"]);
  });
});

describe("matchPayErr", () => {
  const circular: any = { code: "x" };
  circular.self = circular;
  it.each([
    [{ code: "user_cancel" }, { code: -1, msg: "充值取消" }],
    [{ code: "failure" }, { code: 1, msg: '充值失败{"code":"failure"}' }],
    [
      { code: -10001, msg: "t" },
      { code: 1, msg: '充值失败{"code":-10001,"msg":"t"}timeOut' },
    ],
    [circular, { code: 1, msg: "充值失败err解析失败" }],
  ])("%j → %j", (e, expected) => {
    expect(matchPayErr(e)).toEqual(expected);
  });
});

describe("showPayPage", () => {
  it.each([
    ["9000", null],
    ["6001", { code: -1, msg: "充值取消" }],
    ["4000", { code: 1, msg: '充值失败{"code":"failure"}' }],
    ["8000", { code: 1, msg: '充值失败{"code":"other_error"}' }],
  ])("Alipay result %s ends with %j", async (status, expected) => {
    ze.AC.$payCfg.adapterName = "zhifubao";
    env.host.script("pay", "zhifubao", "pay", answer({ status: 1, data: { resultStatus: status } }));
    const { err, result } = await step("showPayPage", { ntOrderInfo: "alipay-order", mOrderNo: "ZO1" });
    expect(err ?? null).toEqual(expected);
    if (!expected) expect(result).toMatchObject({ mOrderNo: "ZO1", data: { resultStatus: "9000" } });
    expect(env.calls("pay", "pay")[0]?.params).toEqual({ orderInfo: "alipay-order" });
  });

  it("a WeChat order without the server's pay parameters fails -2 before the wallet opens", async () => {
    ze.AC.$payCfg.adapterName = "wx";
    const { err } = await step("showPayPage", { mOrderNo: "ZO1" });
    expect(err).toEqual({ code: -2, msg: "支付异常" });
    expect(env.calls("pay", "pay")).toEqual([]);
  });

  it("a plug-in without the adapter's pay fails -2", async () => {
    ze.AC.$payCfg.adapterName = "wx";
    env.host.disable("pay", "wx", "pay");
    reloadPluginTable();
    const { err } = await step("showPayPage", { ntOrderInfo: { appid: "a" } });
    expect(err).toEqual({ code: -2, msg: "支付异常" });
  });

  it("opens the web pay page with the configured Referer and succeeds without waiting", async () => {
    ze.AC.$payCfg.adapterName = "wxmweb";
    env.host.script(
      "basic",
      "*",
      "openWebview",
      fn(() => new Promise(() => {})),
    );
    const requests: any[] = [];
    ze.AC.TOOL.nativeRequest = (api: string, options: any) => requests.push({ api, options });
    const { err, result } = await step("showPayPage", { payUrl: "https://pay.example/o/1" });
    expect([err, result]).toEqual([undefined, undefined]);
    expect(requests).toEqual([
      {
        api: "openWebview",
        options: { url: "https://pay.example/o/1", headers: { Referer: "https://pay.example/" }, isBrowserMode: false },
      },
    ]);
    expect((await step("showPayPage", {})).err).toEqual({ code: -2, msg: "支付异常" });
  });

  it.each(["javascript:pay()", "intent://pay#Intent;end", "http://pay.example/o/1", " https://pay.example/o/1"])(
    "a pay page %j that is no web page is not opened and the payment fails -2",
    async (payUrl) => {
      ze.AC.$payCfg.adapterName = "wxmweb";
      const requests: unknown[] = [];
      ze.AC.TOOL.nativeRequest = (api: string) => requests.push(api);
      expect((await step("showPayPage", { payUrl })).err).toEqual({ code: -2, msg: "支付异常" });
      expect(requests).toEqual([]);
    },
  );
});

describe("requestOrderCreate", () => {
  it("builds the request from the game's pay data and answers it merged with the order", async () => {
    ze.AC.$payCfg.adapterName = "zhifubao";
    const payData = { product_id: 60, cp_order_id: "cp", order_amount: "6.00", curPayType: "zhifubao" };
    const { err, result } = await step("requestOrderCreate", payData);
    expect(err).toBeNull();
    const sent = serverCalls[0]!.params;
    expect(sent).toMatchObject({
      productId: "60",
      orderId: 60,
      cpOrderId: "cp",
      currency: "CNY",
      curPayType: "zhifubao",
      ip: "192.168.1.100",
      platform: "Android",
      skipStatus: [1],
    });
    expect(result).toMatchObject({ productId: "60", mOrderNo: "ZO1", ntOrderInfo: "alipay-order" });
  });

  it("passes a failed creation's answer on as the error", async () => {
    ze.AC.$payCfg.adapterName = "wx";
    ze.AC.$api.platformOrderInit = (_p: any, cb: Cb) => cb(null, { status: 8004, msg: "bad" });
    const { err, result } = await step("requestOrderCreate", {});
    expect(err).toEqual({ status: 8004, msg: "bad" });
    expect(result).toEqual({ status: 8004, msg: "bad" });
  });
});

describe("serverSend", () => {
  const googleOrder = { mOrderNo: "ZO1", originalJson: "{}", signature: "sig-secret", purchaseToken: "tok" };

  it("the server-delivered wallets make no server call and pass the order on", async () => {
    ze.AC.$payCfg.adapterName = "wx";
    const order = { mOrderNo: "ZO1" };
    const { err, result } = await step("serverSend", order);
    expect([err, result]).toEqual([null, order]);
    expect(serverCalls).toEqual([]);
  });

  it.each([
    [0, null, 0],
    [8008, { code: 2115, msg: "手游服务端发货超时" }, 1],
    [500, { code: 2107, msg: "手游服务端发货失败" }, 1],
  ])("delivery status %s ends with %j and %s failure reports", async (status, expected, reports) => {
    ze.AC.$payCfg.adapterName = "google";
    deliveryStatus = status;
    const { err } = await step("serverSend", googleOrder);
    expect(err).toEqual(expected);
    expect(serverCalls[0]!.params).toMatchObject({ orderUuid: "ZO1", signature: "sig-secret" });
    expect(logReports.map((r) => r.tip)).toEqual(reports ? ["MServ_send_err"] : []);
  });
});

describe("payConsume", () => {
  it("a google order with an empty purchaseToken fails 2110 without a plug-in call", async () => {
    ze.AC.$payCfg.adapterName = "google";
    const { err } = await step("payConsume", { purchaseToken: "" });
    expect(err).toEqual({ code: 2110, msg: "确认消费订单参数为空" });
    expect(env.calls("pay", "consume")).toEqual([]);
  });

  it.each([
    ["wx", { purchaseToken: "t" }, null, { msg: "无consume能力" }],
    ["google", { purchaseToken: "t" }, null, {}],
  ])("%s consumes %j", async (name, order, e, result) => {
    ze.AC.$payCfg.adapterName = name;
    env.host.script("pay", "*", "consume", answer({ status: 1 }));
    const out = await step("payConsume", order);
    expect([out.err, out.result]).toEqual([e, result]);
  });

  it("a native consume error is 2109; no consume ability is 2111", async () => {
    ze.AC.$payCfg.adapterName = "google";
    env.host.script("pay", "google", "consume", error({ code: "x", msg: "y" }));
    expect((await step("payConsume", { purchaseToken: "t" })).err).toEqual(PAY_ERROR.consumeFailed);
    env.host.clearScripts();
    env.host.disable("pay", "google", "consume");
    reloadPluginTable();
    expect((await step("payConsume", { purchaseToken: "t" })).err).toEqual(PAY_ERROR.consumeUnsupported);
  });
});

describe("queryPurchasesAndHandle", () => {
  const purchase = (token: string) => ({
    originalJson: `{"purchaseToken":"${token}"}`,
    signature: "s",
    mOrderNo: `order-${token}`,
    purchaseToken: token,
  });

  it("goes on past a failed delivery and consumes only what the server credited, from the end", async () => {
    ze.AC.$payCfg.adapterName = "google";
    env.host.script(
      "pay",
      "google",
      "queryPurchases",
      answer({ status: 1, data: [purchase("a"), purchase("b"), purchase("c")] }),
    );
    const consumed: unknown[] = [];
    env.host.script(
      "pay",
      "google",
      "consume",
      fn((params) => {
        consumed.push(params);
        return { status: 1 };
      }),
    );
    ze.AC.$api.platformOrderSuccess = (params: any, cb: Cb) => {
      serverCalls.push({ call: "platformOrderSuccess", params });
      // "c" is the last entry, delivered first; its delivery fails.
      cb(null, { status: params.orderUuid === "order-c" ? 500 : 0 });
    };
    const { err, result } = await step("queryPurchasesAndHandle", {});
    expect([err, result]).toEqual([null, {}]);
    expect(serverCalls.map((c) => c.params.orderUuid)).toEqual(["order-c", "order-b", "order-a"]);
    expect(consumed).toEqual([{ purchaseToken: "b" }, { purchaseToken: "a" }]);
  });

  it("stops at an empty entry", async () => {
    ze.AC.$payCfg.adapterName = "google";
    env.host.script(
      "pay",
      "google",
      "queryPurchases",
      answer({ status: 1, data: [purchase("a"), null, purchase("c")] }),
    );
    await step("queryPurchasesAndHandle", {});
    expect(serverCalls.map((c) => c.params.orderUuid)).toEqual(["order-c"]);
  });

  it("vivo finishes after 3000 ms when the store never answers, once", async () => {
    vi.useFakeTimers();
    try {
      ze.AC.$payCfg.adapterName = "vivo";
      env.host.addPlugin({ name: "pay", adapters: { vivo: { queryPurchases: () => new Promise(() => {}) } } });
      reloadPluginTable();
      const answers: unknown[] = [];
      ze.AC.PLUGIN.PAY.queryPurchasesAndHandle({}, (...a: unknown[]) => answers.push(a));
      await vi.advanceTimersByTimeAsync(2999);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(answers).toEqual([[null, {}]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

it("a failed delivery's client log report leaves the receipt, signature and token on the device", async () => {
  installClientLog();
  const sent: any[] = [];
  ze.AC.TOOL.newSend = (_url: string, record: unknown) => sent.push(record);
  ze.AC.$payCfg.adapterName = "google";
  deliveryStatus = 500;
  const secret = { mOrderNo: "ZO1", originalJson: "{}", signature: "sig-PLANTED", purchaseToken: "tok-PLANTED" };
  const { err } = await step("serverSend", secret);
  expect(err).toEqual(PAY_ERROR.deliveryFailed);
  expect(sent).toHaveLength(1);
  expect(sent[0].tip).toBe("MServ_send_err");
  expect(JSON.stringify(sent)).not.toMatch(/PLANTED/);
  expect(JSON.parse(sent[0].data).req.orderUuid).toBe("ZO1");
});
