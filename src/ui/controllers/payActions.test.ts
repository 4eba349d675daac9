import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import { newRecord } from "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installPayActions, startPayPolling } from "./payActions";

type Cb = (err: any, result?: any) => void;

beforeEach(() => {
  setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installPayActions();
  installDialogGenerators();
});

/**
 * Shows a proxy on a recording host. The generator has to be registered before show(), which asks
 * for the host; the controller then arrives as show's second argument, so host.action is filled by
 * the time this returns.
 */
function shown(proxy: any, record: any) {
  const hosts: any[] = [];
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => {
    const host = {
      action: undefined as any,
      show: (_d: unknown, action: unknown) => (host.action = action),
      close: vi.fn(),
      destroy() {},
    };
    hosts.push(host);
    return host;
  });
  proxy.show(record, {});
  return hosts[0];
}

describe("pay-method choice", () => {
  it("confirming reports the chosen code after the page closed", () => {
    const order: string[] = [];
    // The callback reads proxy.isShow while it runs, so the recorded string tells whether the page
    // was already closed at that moment. Reporting before closing would give shown=true.
    const proxy = ze.AC.genPayChooseDlg((choice: unknown) => order.push(`cb ${choice} shown=${!!proxy.isShow}`));
    const host = shown(proxy, newRecord("IPayChoose", { payTypes: [11, 15], chooseType: 11 }));
    // Moves the choice from the initial 11 to 15, so the result shows that confirming reads the
    // record's current data.
    host.action.$proxy.dataCtrl.data.chooseType = 15;
    host.action.payConfirm();
    expect(order).toEqual(["cb 15 shown=false"]);
  });

  it.each(["close button", "drawer close event"])("the %s reports -1 and closes; the listener goes with it", (how) => {
    const cb = vi.fn();
    const proxy = ze.AC.genPayChooseDlg(cb);
    const host = shown(proxy, newRecord("IPayChoose", { payTypes: [11] }));
    if (how === "close button") host.action.payClose();
    else ze.emitter.emit("payDrawerClose");
    // By now the dialog has closed and must have dropped its listener. If it were still attached,
    // this event would report -1 a second time.
    ze.emitter.emit("payDrawerClose");
    expect(cb.mock.calls).toEqual([[-1]]);
    expect(proxy.isShow).toBeFalsy();
  });
});

describe("QR page", () => {
  // Each order check takes the next scripted answer from the list. Once the list is empty a check
  // is never answered, so polling waits there without sending more requests.
  function scanAction(checks: Array<(cb: Cb) => void>, ucOrderId = "ZO1") {
    const outcomes: unknown[] = [];
    const requests: any[] = [];
    ze.AC.$api = {
      payOrderCheck: (params: any, cb: Cb) => {
        requests.push(params);
        (checks.shift() ?? (() => {}))(cb);
      },
    };
    const proxy = ze.AC.genPayScanDlg((o: unknown) => outcomes.push(o));
    const host = shown(proxy, newRecord("IPayScan", { ucOrderId, qrcode: "http://127.0.0.1/qr" }));
    return { action: host.action, outcomes, requests, proxy };
  }
  // The controller reads data.orderStatus; the outer status of 0 plays no part in deciding whether
  // the order is paid.
  const status = (orderStatus: number) => (cb: Cb) => cb(null, { status: 0, data: { orderStatus } });

  afterEach(() => vi.useRealTimers());

  it("checks 3000 ms after showing and after each answer; paid at the third closes with 0 about 9 s in", async () => {
    vi.useFakeTimers();
    const { action, outcomes, requests, proxy } = scanAction([status(1), status(1), status(0)]);
    startPayPolling(action);
    // The scripted answers come back at once, so checks fall at 3000, 6000 and 9000 ms. At 8999 ms
    // two have gone out, both answered 1, and the next millisecond brings the paid one.
    await vi.advanceTimersByTimeAsync(8999);
    expect(requests).toHaveLength(2);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    expect(requests[0]).toEqual({ ucOrderId: "ZO1", skipStatus: [8002] });
    expect(outcomes).toEqual([0]);
    expect(proxy.isShow).toBeFalsy();
    // Three more intervals would fit in this time, so an unchanged count proves that a paid answer
    // sets no new timer.
    await vi.advanceTimersByTimeAsync(10000);
    expect(requests).toHaveLength(3);
  });

  // Both answers reach the poller as an undefined status, which is not "paid", so it schedules
  // again. The second check at 6000 ms then finds the order paid.
  it.each([
    ["an answer without data", (cb: Cb) => cb(null, { status: 8002 })],
    ["a check that timed out", (cb: Cb) => cb({ code: -1, msg: "timeout" })],
  ])("%s does not stop polling, so a later payment is seen", async (_name, first) => {
    vi.useFakeTimers();
    const { action, outcomes, requests } = scanAction([first, status(0)]);
    startPayPolling(action);
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests).toHaveLength(2);
    expect(outcomes).toEqual([0]);
  });

  it("closing answers -1 and stops; an answer arriving after the close is dropped", async () => {
    vi.useFakeTimers();
    let late: Cb | undefined;
    // The check keeps its callback instead of answering, which leaves a request open while the
    // page closes.
    const { action, outcomes } = scanAction([(cb) => (late = cb)]);
    const poll = startPayPolling(action);
    await vi.advanceTimersByTimeAsync(3000);
    action.normalClose();
    // normalClose() reports -1 but does not end the polling; that takes stop(). Without the
    // stopped flag, the late paid answer below would add a 0 to the outcomes.
    poll.stop();
    late?.(null, { data: { orderStatus: 0 } });
    await vi.advanceTimersByTimeAsync(10000);
    expect(outcomes).toEqual([-1]);
  });
});

describe("pay again", () => {
  function redo(payData: Record<string, unknown>) {
    const proxy = ze.AC.genPayRedoDlg();
    const host = shown(proxy, newRecord("IPayRedo", { payTypes: [11, 12], payData }));
    return { action: host.action, proxy };
  }

  beforeEach(() => {
    // The controller writes adapterName onto this object before paying, so it must exist or the
    // button would throw.
    ze.AC.$payCfg = { adapterName: "", dfAdapterList: [], payReferer: "" };
  });

  // The notice follows an ending with an error that is not a timeout. A failure and a cancellation
  // each bring it once; the message ending in timeOut and the null error of a success bring none.
  it.each([
    ["payWechat", "wx", { code: 1, msg: "充值失败{}" }, 1],
    ["payAlipay", "zhifubao", { code: -1, msg: "充值取消" }, 1],
    ["payAlipay", "zhifubao", { code: 1, msg: "充值失败{}timeOut" }, 0],
    ["payWechat", "wx", null, 0],
  ])("%s pays with %s; ending %j shows the notice %s times", (button, adapter, end, notices) => {
    const steps: any[] = [];
    ze.AC.PLUGIN = {
      PAY: {
        requestOrderCreate: (data: any, cb: Cb, key: string) => {
          steps.push(["order", data.curPayType, key]);
          cb(null, { mOrderNo: "ZO1" });
        },
        showPayPage: (_o: unknown, cb: Cb, key: string) => {
          steps.push(["page", key]);
          // Both plugin steps call back synchronously, so the whole payment has ended by the time
          // the button's method returns and the checks need no waiting.
          cb(end, {});
        },
      },
    };
    const notice = vi.fn(() => ({ show: vi.fn() }));
    ze.AC.genPayRedoCancelDlg = notice;
    const { action, proxy } = redo({ product_id: "gem" });
    action[button]();
    expect(proxy.isShow).toBeFalsy();
    expect(ze.AC.$payCfg.adapterName).toBe(adapter);
    expect(steps).toEqual([
      ["order", adapter, adapter],
      ["page", adapter],
    ]);
    expect(notice).toHaveBeenCalledTimes(notices);
  });
});

describe("method list and pay tip", () => {
  it.each([
    ["submitMethod", [2, "card"], [2, "card"]],
    ["submitCancel", [], [-1, "cancel"]],
  ])("%s reports %j and closes", (op, args, expected) => {
    const cb = vi.fn();
    const proxy = ze.AC.genSelectMethodDlg(cb);
    const host = shown(proxy, newRecord("ISelectMethod", { title: "t", btns: [] }));
    host.action[op](...args);
    expect(cb.mock.calls).toEqual([expected]);
    expect(proxy.isShow).toBeFalsy();
  });

  // The tip answers 0 when cancelled, unlike the method list, which reports -1.
  it.each([
    ["submitOk", 1],
    ["submitCancel", 0],
  ])("%s reports %s", (op, expected) => {
    const cb = vi.fn();
    const host = shown(ze.AC.genImageTipDlg(cb), newRecord("IImageTip", { type: "payTip" }));
    host.action[op]();
    expect(cb.mock.calls).toEqual([[expected]]);
  });
});
