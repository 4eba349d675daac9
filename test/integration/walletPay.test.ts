// @vitest-environment jsdom
// The mainland wallet and QR payment end to end: the SDK's pay pipeline over the simulated host's
// wallets and the local publisher server, whose order is credited by the wallet's notice (or the QR
// address page) once, whatever the client sees in between.
import { setWalletNotifier, setWalletSheet, type WalletOutcome } from "../../platform/host";
import { devFetch } from "../../platform/server/testClient";
import { type PayKit, startPayKit } from "./androidPay.testkit";

/**
 * One server and one host serve the whole file, because starting them is slow; kit.reset() in
 * beforeEach separates the tests. Counts of requests, host calls or orders are compared with a
 * number taken beforehand where a test must not depend on what was there already.
 */
let kit: PayKit;
/** What the user does in each wallet sheet, in order. */
let walletChoices: WalletOutcome[];
/** What the user picks in each pay-method dialog, in order. */
let methodChoices: unknown[];
/**
 * These two are filled from dynamic imports in beforeAll, since their modules may load only after
 * the framework. They cannot be used while the tests are being collected.
 */
let startPayPolling: (action: any, delayMs?: number) => { stop(): void };
let payAnswer: (err: unknown) => unknown;
let pages: Array<{ type: string; action: any; record: any }>;

/**
 * Every payment sends this same game order, cp_order_id included, so tests tell payments apart by
 * the server's own orderNo.
 */
const GAME = {
  product_id: "gem_60",
  appid: "10077",
  openid: "open-1",
  cp_order_id: "cp-1",
  order_name: "60 gems",
  order_amount: "6.00",
  timestamp: "1766900000",
  notify_url: "https://game.example/notify",
  signature: "game-sign",
};

function devPost(path: string, body: unknown): Promise<any> {
  return devFetch(kit.server.urls[0], path, { body }).then((r) => r.json());
}

beforeAll(async () => {
  kit = await startPayKit();
  // Loaded once the framework is: these modules build on it when they load.
  const { installClientLog } = await import("../../src/bridge/clientLog");
  const { installPayPipeline } = await import("../../src/bridge/pay/payPipeline");
  const { walletPayOps } = await import("../../src/bridge/pay/walletPay");
  const { installToolBasics } = await import("../../src/bridge/toolBasics");
  const actions = await import("../../src/ui/controllers/payActions");
  const { installDialogGenerators } = await import("../../src/ui/flow/dialogGenerators");
  const { installPayActions } = actions;
  startPayPolling = actions.startPayPolling;
  ({ payAnswer } = await import("../../src/bridge/handlers/payShare"));
  installToolBasics();
  installClientLog();
  installPayPipeline();
  installPayActions();
  installDialogGenerators();
  // Lays the wallet operations over the kit's bridge implementation; an operation of the same name
  // is replaced, the others stay.
  Object.assign(kit.impl, walletPayOps);
  ze.AC.getBaseInfo().area = 1;
  // Each sheet takes the next scripted outcome, and an empty script means the user pays. A test
  // therefore lists only as many outcomes as it needs to control.
  setWalletSheet(kit.host, async () => walletChoices.shift() ?? "pay");
  // Carries the wallet's payment notice to the local server. This is the path by which a wallet
  // order gets credited, independent of what the client reports.
  setWalletNotifier(kit.host, async (offer) => {
    await devPost("walletNotify", offer);
  });
  // Each dialog shows on a stand-in view host that keeps its controller; the method dialog answers
  // from the script.
  for (const type of ["APP_PAY_CHOOSE_Dlg", "PAY_SCAN", "PAY_REDO", "PAY_REDO_CANCEL"]) {
    ze.AC.viewProxyMgr.setImplGenerator(type, () => ({
      show(record: any, action: any) {
        pages.push({ type, action, record: record?.data ?? record });
        if (type === "APP_PAY_CHOOSE_Dlg") {
          const choice = methodChoices.shift();
          // The answer waits for a timer so that show() has returned before the controller is
          // called back, as with a real user. A choice of -1 closes the dialog; any other value is
          // written to chooseType first, because payConfirm takes no argument and has to find the
          // choice in the record.
          setTimeout(() => {
            if (choice === -1) action.payClose();
            else {
              record.data.chooseType = choice;
              action.payConfirm();
            }
          }, 1);
        }
      },
      close() {},
      destroy() {},
    }));
  }
});
afterAll(async () => {
  // The kit is undefined when startPayKit failed; the optional call keeps that first error from
  // being hidden by a second one here.
  await kit?.server.close();
});
beforeEach(() => {
  kit.reset();
  walletChoices = [];
  methodChoices = [];
  pages = [];
  // The server offers all three methods while the client starts with empty lists, so a payment has
  // to fetch the configuration before it can show the method dialog. Tests on configuration
  // override one side or both.
  kit.server.settings({ payConfigType: { payType: [11, 12, 15], recommend: [12] } });
  ze.AC.payConfigType = { payType: [], recommend: [] };
});

/**
 * Returns a list rather than a yes or no, so a test can tell an order credited once from one
 * credited twice or not at all.
 */
function paidCredits(orderNo: string) {
  return Object.values(kit.credits()).filter((c: any) => c.orderNo === orderNo);
}

/**
 * Sorts newest first: with createdAt 100 and 250, the order of 250 comes out. The result is
 * undefined when the server holds no order.
 */
function lastOrder(): any {
  return Object.values(kit.server.state.data.orders).sort((a, b) => b.createdAt - a.createdAt || 0)[0];
}

describe("wallet payment", () => {
  it.each([
    [11, "wx"],
    [12, "zhifubao"],
  ])(
    "choice %s: the order is made for %s, the wallet pays, the game hears success, the order is paid once",
    async (choice, wallet) => {
      methodChoices.push(choice);
      const reply = await kit.gamePay(GAME);
      expect(reply).toEqual({ _error_code: 0, _error_message: "充值成功" });
      const order = lastOrder();
      expect(order.wallet).toBe(wallet);
      expect(paidCredits(order.orderNo)).toHaveLength(1);
      // The client never called the success endpoint, so the single credit above must have come
      // from the wallet's notice.
      expect(kit.server.requests.some((r) => r.path.startsWith("/pay/order/success"))).toBe(false);
      expect(pages.map((p) => p.type)).toEqual(["APP_PAY_CHOOSE_Dlg"]);
    },
  );

  it("a refusal answers the game, offers to pay again, and a second refusal shows the notice", async () => {
    methodChoices.push(12);
    // The first outcome is used by the payment the game asked for, the second by the pay-again
    // below.
    walletChoices.push("cancel", "fail");
    const reply = await kit.gamePay(GAME);
    expect(reply).toEqual({ _error_code: -1, _error_message: "充值取消" });
    const redo = pages.find((p) => p.type === "PAY_REDO")!;
    expect(redo.record.payData).not.toHaveProperty("curPayType");
    expect(paidCredits(lastOrder().orderNo)).toHaveLength(0);
    redo.action.payAlipay();
    await vi.waitFor(() => expect(pages.map((p) => p.type)).toContain("PAY_REDO_CANCEL"));
    // The second refusal ends in a dialog for the user only; the game had its answer at the first
    // one.
    expect(kit.trace.filter((e) => e.kind === "game")).toHaveLength(1);
  });

  it("a pay-again that succeeds credits its own order once and answers nobody", async () => {
    methodChoices.push(11);
    walletChoices.push("fail", "pay");
    await kit.gamePay(GAME);
    // Kept before paying again, because lastOrder() moves on once the retry creates an order. The
    // wait below uses the changed orderNo as proof that the retry did not reuse the failed order.
    const failed = lastOrder();
    pages.find((p) => p.type === "PAY_REDO")!.action.payWechat();
    await vi.waitFor(() => expect(lastOrder().orderNo).not.toBe(failed.orderNo));
    await kit.idle();
    expect(paidCredits(lastOrder().orderNo)).toHaveLength(1);
    expect(paidCredits(failed.orderNo)).toHaveLength(0);
    expect(pages.map((p) => p.type)).not.toContain("PAY_REDO_CANCEL");
    // the game's one pay message had its one answer, the failure; the paid order reaches the game's
    // server through the order's notice, not through a second answer
    expect(kit.trace.filter((e) => e.kind === "game")).toHaveLength(1);
  });

  it("a lost answer of the order creation ends the payment without a wallet page or a credit", async () => {
    methodChoices.push(11);
    // The server handles the request but its reply is dropped. That is why an order exists below,
    // with paidAt 0, although the client only saw "socket hang up" and opened no wallet.
    kit.inject("/pay/order/init", "loseAnswer");
    const walletCalls = kit.host.callsOf("pay", "pay").length;
    const reply = await kit.gamePay(GAME);
    expect(reply).toEqual({ _error_code: -1, _error_message: "socket hang up" });
    expect(kit.host.callsOf("pay", "pay")).toHaveLength(walletCalls);
    expect(lastOrder().paidAt).toBe(0);
    expect(paidCredits(lastOrder().orderNo)).toHaveLength(0);
  });

  it("an invalid configuration is fetched from the server; still invalid answers -3 with no dialog", async () => {
    // Both sides hold the same invalid lists. The client's copy makes the payment ask the server,
    // and the server's copy makes the fetched answer fail too, which leads to -3. The slice below
    // counts only requests made after this point, so exactly one fetch is allowed and no retry
    // loop.
    kit.server.settings({ payConfigType: { payType: [11, 13], recommend: [] } });
    const before = kit.server.requests.length;
    ze.AC.payConfigType = { payType: [11, 13], recommend: [] };
    const reply = await kit.gamePay(GAME);
    expect(reply).toEqual({ _error_code: -3, _error_message: "ErrorPayConfigType" });
    expect(pages).toEqual([]);
    const asked = kit.server.requests.slice(before).filter((r) => r.path.endsWith("/recommend/configType"));
    expect(asked).toHaveLength(1);
  });
});

/** The other phone opens the code's address, as a person opens a link, and taps the page's pay button. */
async function payOnOtherPhone(address: string): Promise<string> {
  const page = await fetch(address, { headers: { "Sec-Fetch-Site": "none" } });
  expect(await page.text()).toContain("确认支付");
  // A page's own script would send the Origin of the address it was loaded from, so the POST
  // carries the same one.
  const headers = { Origin: new URL(address).origin, "Content-Type": "application/json" };
  const paid = await fetch(address, { method: "POST", headers, body: "{}" });
  return (await paid.json()).msg;
}

describe("pay-type configuration without an answer", () => {
  // what the game's pay message handler makes of the payment's end
  const gameReply = (data: Record<string, unknown>) =>
    new Promise((resolve) => kit.impl.pay({ event: "zeloPay", data }, (err: unknown) => resolve(payAnswer(err))));

  it.each(["down", "loseAnswer"] as const)(
    "the configuration call %s: the game gets the generic failure, no dialog, no order",
    async (fault) => {
      kit.inject("/user/config/query/ext/recommend/configType", fault);
      const ordersBefore = Object.keys(kit.server.state.data.orders).length;
      expect(await gameReply(GAME)).toEqual({ _error_code: -99, _error_message: "unKnowError" });
      expect(pages).toEqual([]);
      expect(Object.keys(kit.server.state.data.orders)).toHaveLength(ordersBefore);
      // The failed fetch leaves the lists empty instead of storing something partial, so a later
      // payment asks the server again.
      expect(ze.AC.payConfigType).toEqual({ payType: [], recommend: [] });
    },
  );

  it("the next payment asks again and, answered, opens the pay-method dialog", async () => {
    // The single fault is used up by the first payment, so the second reaches the server. There
    // the scripted -1 closes the dialog, which the game hears as a cancelled payment.
    kit.inject("/user/config/query/ext/recommend/configType", "down");
    await gameReply(GAME);
    methodChoices.push(-1);
    expect(await gameReply(GAME)).toEqual({ _error_code: -1, _error_message: "充值取消" });
    expect(pages.map((p) => p.type)).toEqual(["APP_PAY_CHOOSE_Dlg"]);
  });
});

describe("QR payment", () => {
  it("the other phone opens the address; the page sees the order paid and the game hears success", async () => {
    methodChoices.push(15);
    // Not awaited here: the reply comes only once polling sees the order paid, so waiting now
    // would block the test before anyone could pay.
    const replied = kit.gamePay(GAME);
    await vi.waitFor(() => expect(pages.map((p) => p.type)).toContain("PAY_SCAN"));
    const page = pages.find((p) => p.type === "PAY_SCAN")!;
    const poll = startPayPolling(page.action, 20);
    // the page has polled the unpaid order before the other phone pays
    await vi.waitFor(() => expect(kit.server.requests.some((r) => r.path.startsWith("/pay/order/check"))).toBe(true));
    expect(await payOnOtherPhone(page.record.qrcode)).toBe("支付成功");
    expect(await replied).toEqual({ _error_code: 0, _error_message: "充值成功" });
    // Stops the timer so that no check runs on into the next test.
    poll.stop();
    expect(paidCredits(page.record.ucOrderId)).toHaveLength(1);
  });

  it("checks that time out do not stop the polling", async () => {
    methodChoices.push(15);
    const replied = kit.gamePay(GAME);
    await vi.waitFor(() => expect(pages.map((p) => p.type)).toContain("PAY_SCAN"));
    const page = pages.find((p) => p.type === "PAY_SCAN")!;
    kit.inject("/pay/order/check", "down", 3);
    const poll = startPayPolling(page.action, 20);
    // Zero faults left means three checks have already failed. Payment happens only after that, so
    // the success must come from a later check, which shows that polling went on.
    await vi.waitFor(() => expect(kit.faultsLeft("/pay/order/check")).toBe(0), { timeout: 5000, interval: 5 });
    await payOnOtherPhone(page.record.qrcode);
    expect(await replied).toEqual({ _error_code: 0, _error_message: "充值成功" });
    poll.stop();
  });
});
