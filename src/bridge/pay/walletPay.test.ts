// The mainland wallet and QR payment on the Android platform object, over the simulated host's
// wallets, with the server calls and the dialogs stood in per test.
import { answer, delay, fn } from "../../../platform/host";
import { PluginError } from "../../../platform/host/behaviour";
import { installClientLog } from "../clientLog";
import { hostIdle, setUpPlatform, until } from "../platform/platform.testkit";
import { installToolBasics } from "../toolBasics";
import { installPayPipeline } from "./payPipeline";

/**
 * Each test runs localPay through the installed pay pipeline and judges the game's callback, the
 * dialogs opened and the native pay calls the simulated host recorded. The order and configuration
 * calls and the dialog generators on ze.AC are stubs, fed from orderInit, configAnswers and
 * choices, so a test queues its answers before it starts a payment. What goes out is collected in
 * orders and shown. The setup before each test empties these lists and restores the stubs, so no
 * test sees another's state.
 */
type Cb = (err: any, result?: any) => void;

let env: ReturnType<typeof setUpPlatform>;
let orders: any[];
/**
 * One entry is taken per configuration call. An Error stands for a failed exchange, and an empty
 * queue answers undefined, which the code reports as no answer.
 */
let configAnswers: any[];
/**
 * Every dialog opening in order. The callback is kept so that a test can report a page's outcome
 * later, or more than once.
 */
let shown: Array<{ id: string; record: any; cb?: (v: unknown) => void }>;
/** What the pay-method dialog answers for each opening, in order. */
let choices: unknown[];
/**
 * The stub looks this up at each order call, so a test may replace it after the setup has run.
 */
let orderInit: (params: any, cb: Cb) => void;

const GAME = { product_id: "gem_60", order_amount: "6.00", cp_order_id: "cp-1", openid: "o-1", appid: "10077" };

/**
 * Finds the first opening under this id, or undefined if there was none, which is how tests check
 * that a dialog stayed shut.
 */
function record(id: string): any {
  return shown.find((s) => s.id === id)?.record;
}

/**
 * Resolves on the first callback. A second one would go unnoticed here, so a test that counts
 * answers passes its own callback to localPay.
 */
function pay(data: Record<string, unknown> = GAME, onWalletChosen?: () => void): Promise<{ err: any; result: any }> {
  return new Promise((resolve) =>
    env.platform.localPay(
      { event: "zeloPay", data },
      (err: any, result: any) => resolve({ err, result }),
      onWalletChosen,
    ),
  );
}

beforeEach(() => {
  env = setUpPlatform({ platform: "android" });
  installToolBasics();
  installClientLog();
  installPayPipeline();
  ze.AC.TOOL.clientLogReport = () => {};
  orders = [];
  configAnswers = [];
  shown = [];
  choices = [];
  // All three codes are valid, so a test reaches the method dialog without a fetch unless it
  // overwrites this record.
  ze.AC.payConfigType = { payType: [11, 12, 15], recommend: [12] };
  ze.AC.$payCfg = { adapterName: "", dfAdapterList: [], payReferer: "" };
  // Numbering restarts for each test, so the first order is ZO1, as the QR tests expect.
  let seq = 0;
  orderInit = (params, cb) => {
    seq += 1;
    const mOrderNo = `ZO${seq}`;
    // WeChat orders carry a record and the others plain text, so a wallet handed the other's order
    // would show in its call parameters.
    const ntOrderInfo =
      params.curPayType === "wx" ? { appid: "wxapp", prepayid: `prepay-${mOrderNo}` } : `alipay-${mOrderNo}`;
    cb(null, {
      status: 0,
      data: { mOrderNo, ntOrderInfo, payUrl: `http://127.0.0.1/qr/${mOrderNo}`, nickname: "N", accountId: "7" },
    });
  };
  ze.AC.$api = {
    // The parameters are recorded before the answer, so an order whose answer is held back is
    // already visible to a waiting test.
    platformOrderInit: (params: any, cb: Cb) => {
      orders.push(params);
      orderInit(params, cb);
    },
    configType: () => (_p: unknown, cb: Cb) => {
      const next = configAnswers.shift();
      // as the network layer reports a failed exchange: its error and an empty record
      setTimeout(() => (next instanceof Error ? cb({ code: -1, msg: next.message }, {}) : cb(null, next)), 1);
    },
  };
  // Follows the real calling pattern: the generator takes the callback, then show takes the
  // record. Only the method dialog answers by itself, on a timer so that the choice arrives after
  // show has returned; the other dialogs wait for the test.
  const dialog = (id: string) => (cb?: (v: unknown) => void) => ({
    show(rec: any) {
      shown.push({ id, record: rec?.data ?? rec, cb });
      if (id === "APP_PAY_CHOOSE_Dlg") {
        const choice = choices.shift();
        setTimeout(() => cb?.(choice), 1);
      }
    },
  });
  ze.AC.genPayChooseDlg = dialog("APP_PAY_CHOOSE_Dlg");
  ze.AC.genPayScanDlg = dialog("PAY_SCAN");
  ze.AC.genPayRedoDlg = dialog("PAY_REDO");
  env.host.script("pay", "wx", "pay", answer({ status: 1, data: { errCode: 0 } }));
  env.host.script("pay", "zhifubao", "pay", answer({ status: 1, data: { resultStatus: "9000" } }));
});

describe("pay-type configuration", () => {
  // Code 13 spoils the whole list, since every entry must be 11, 12 or 15. The fetched list holds
  // it too, and there is no second fetch.
  it("an invalid configuration is fetched again; still invalid answers -3 and opens no dialog", async () => {
    ze.AC.payConfigType = { payType: [11, 13], recommend: [] };
    configAnswers.push({ status: 0, data: { payType: [11, 13], recommend: [] } });
    const { err } = await pay();
    expect(err.arg).toEqual({ _error_code: -3, _error_message: "ErrorPayConfigType" });
    expect(shown).toEqual([]);
  });

  // An answer without data leaves an empty configuration, and an empty list is invalid as well, so
  // both end in -3. Only the third row gets as far as the dialog.
  it.each([
    [{ status: 0 }, -3],
    [{ status: 0, data: { payType: [] } }, -3],
    [{ status: 0, data: { payType: [15, 11], recommend: [15] } }, "dialog"],
  ])("a fetched answer %j ends in %s", async (fetched, expected) => {
    ze.AC.payConfigType = { payType: [], recommend: [] };
    configAnswers.push(fetched);
    // Closes the dialog in the third row so that the payment ends; the -3 rows never take it.
    choices.push(-1);
    const { err } = await pay();
    if (expected === "dialog") {
      expect(record("APP_PAY_CHOOSE_Dlg")).toMatchObject({ payTypes: [15, 11], chooseType: 15, money: "6.00" });
      // The fetched data replaces the shared record, so a later payment finds it valid and does
      // not fetch.
      expect(ze.AC.payConfigType).toEqual({ payType: [15, 11], recommend: [15] });
    } else expect(err.arg._error_code).toBe(expected);
  });

  it("a configuration call without an answer passes the network error on", async () => {
    ze.AC.payConfigType = { payType: [], recommend: [] };
    configAnswers.push(new Error("offline"));
    const { err } = await pay();
    // The network error arrives as it is, without the arg wrapper that the configuration and
    // payment failures have.
    expect(err).toEqual({ code: -1, msg: "offline" });
    expect(shown).toEqual([]);
  });

  it("a valid configuration is used without asking the server", async () => {
    choices.push(-1);
    const { err } = await pay();
    expect(err.arg).toEqual({ _error_code: -1, _error_message: "充值取消" });
    expect(configAnswers).toEqual([]);
    expect(record("APP_PAY_CHOOSE_Dlg")).toMatchObject({ recommendTypes: [12], selectedIndex: 0 });
  });
});

describe("wallet payment", () => {
  // Code 13 is not valid in a configuration, but as a dialog choice it takes the Alipay branch,
  // like any code other than -1, 11 and 15.
  it.each([
    [11, "wx"],
    [12, "zhifubao"],
    [13, "zhifubao"],
  ])("choice %s pays with %s, whose order carries it as curPayType", async (choice, wallet) => {
    choices.push(choice);
    const chosen = vi.fn();
    const { err } = await pay(GAME, chosen);
    expect(err).toBeNull();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(orders.map((o) => o.curPayType)).toEqual([wallet]);
    expect(env.calls("pay", "pay").map((c) => c.adapter)).toEqual([wallet]);
    expect(ze.AC.$payCfg.adapterName).toBe(wallet);
    expect(shown.map((s) => s.id)).toEqual(["APP_PAY_CHOOSE_Dlg"]);
  });

  it("the method dialog carries the game's amount and currency, which the created order carries too", async () => {
    choices.push(12);
    await pay({ ...GAME, order_amount: "0.99", currency: "USD" });
    expect(record("APP_PAY_CHOOSE_Dlg")).toMatchObject({ money: "0.99", currency: "USD" });
    expect(orders.map((o) => [o.orderAmount, o.currency])).toEqual([["0.99", "USD"]]);
  });

  it("a refusal answers its code and message and offers to pay again with the untouched pay data", async () => {
    choices.push(12);
    env.host.script("pay", "zhifubao", "pay", answer({ status: 1, data: { resultStatus: "6001" } }));
    const { err } = await pay({ ...GAME });
    expect(err.arg).toEqual({ _error_code: -1, _error_message: "充值取消" });
    // The reply goes out before this dialog opens, but both happen in one synchronous stretch, so
    // the record is there once the awaited promise resumes.
    const redo = record("PAY_REDO");
    expect(redo).toMatchObject({ payTypes: [11, 12, 15], recommendTypes: [12] });
    // The dialog gets a copy of the game's fields without curPayType, so a new attempt can choose
    // another wallet.
    expect(redo.payData).toEqual(GAME);
    expect(redo.payData).not.toHaveProperty("curPayType");
  });

  it("a wallet end whose message says timeOut answers success and offers nothing", async () => {
    choices.push(11);
    env.host.script(
      "pay",
      "wx",
      "pay",
      fn(() => {
        // This text does not contain timeOut itself; the test relies on the steps between turning
        // the failure into a message that does.
        throw new PluginError(-10001, "wallet did not answer");
      }),
    );
    const { err } = await pay();
    expect(err).toBeNull();
    expect(shown.map((s) => s.id)).toEqual(["APP_PAY_CHOOSE_Dlg"]);
  });

  it("an order creation failure without a code answers the server status", async () => {
    choices.push(11);
    orderInit = (_p, cb) => cb(null, { status: 8004, msg: "参数错误" });
    const { err } = await pay();
    // The server answer has no code, so payReply falls back to its status, 8004.
    expect(err.arg).toEqual({ _error_code: 8004, _error_message: "参数错误" });
    expect(env.calls("pay", "pay")).toEqual([]);
    expect(record("PAY_REDO")).toBeDefined();
  });

  it("two payments a second apart choosing different wallets each pay with their own", async () => {
    // The first payment's order is held until the second has chosen its wallet and asked for its own.
    const slow = orderInit;
    let releaseFirst = () => {};
    orderInit = (p, cb) => {
      // The first order's answer is stored instead of sent; the second answers by itself after a
      // millisecond.
      if (p.cpOrderId === "first") releaseFirst = () => slow(p, cb);
      else setTimeout(() => slow(p, cb), 1);
    };
    env.host.script("pay", "wx", "pay", delay(5, answer({ status: 1, data: {} })));
    choices.push(11, 12);
    const first = pay({ ...GAME, cp_order_id: "first" });
    // The second payment starts only after the first has taken choice 11 from the shared queue,
    // which leaves 12 for the second.
    await until(() => expect(orders.map((o) => o.cpOrderId)).toEqual(["first"]));
    const second = pay({ ...GAME, cp_order_id: "second" });
    await until(() => expect(orders).toHaveLength(2));
    // By now the second payment has written zhifubao to the shared adapterName. The first must
    // still pay with wx, because it carries its own adapter through the chain.
    releaseFirst();
    const [a, b] = await Promise.all([first, second]);
    expect([a.err, b.err]).toEqual([null, null]);
    const wallets = env.calls("pay", "pay").map((c) => c.adapter);
    expect(wallets.sort()).toEqual(["wx", "zhifubao"]);
    const wxCall = env.calls("pay", "pay").find((c) => c.adapter === "wx");
    const first_order = orders.find((o) => o.cpOrderId === "first");
    expect(first_order.curPayType).toBe("wx");
    // wxapp occurs only in a WeChat-shaped order, so this shows that the wallet received the order
    // made for it.
    expect(wxCall?.params).toMatchObject({ appId: "wxapp" });
  });
});

describe("QR payment", () => {
  it("opens the page with the order's record and answers success when it closes paid", async () => {
    choices.push(15);
    const running = pay();
    // pay() stays pending until the page reports, so the test waits for the page instead of the
    // payment.
    await vi.waitFor(() => expect(record("PAY_SCAN")).toBeDefined());
    expect(orders[0].curPayType).toBe("codePay");
    expect(record("PAY_SCAN")).toMatchObject({ qrcode: "http://127.0.0.1/qr/ZO1", ucOrderId: "ZO1", user_id: "ID:7" });
    const page = shown.find((s) => s.id === "PAY_SCAN")!;
    // 0 means paid and -1 closed. The close event that follows a paid page must not turn the
    // success into a cancellation.
    page.cb?.(0);
    page.cb?.(-1);
    const { err, result } = await running;
    expect(err).toBeNull();
    expect(result).toMatchObject({ mOrderNo: "ZO1" });
    expect(env.calls("pay", "pay")).toEqual([]);
  });

  it("closing the page answers -1 and a later outcome is ignored", async () => {
    choices.push(15);
    const cb = vi.fn();
    env.platform.localPay({ data: GAME }, cb);
    await vi.waitFor(() => expect(record("PAY_SCAN")).toBeDefined());
    const page = shown.find((s) => s.id === "PAY_SCAN")!;
    page.cb?.(-1);
    page.cb?.(0);
    // Lets outstanding host work finish, so that a wrong second callback would be counted below.
    await hostIdle(env.host);
    expect(cb.mock.calls).toEqual([[{ arg: { _error_code: -1, _error_message: "充值取消" } }, undefined]]);
  });

  it("a failed QR order answers its code and opens no page", async () => {
    choices.push(15);
    orderInit = (_p, cb) => cb({ code: -1, msg: "No hosts available" });
    const { err } = await pay();
    expect(err.arg).toEqual({ _error_code: -1, _error_message: "No hosts available" });
    expect(record("PAY_SCAN")).toBeUndefined();
  });
});
