// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render, screen } from "@testing-library/react";
import { newRecord } from "../../../core/records";
import { PayChooseAction, PayRedoAction, PayScanAction, SelectMethodAction } from "../../controllers/payActions";
import "../../framework";
import { installStandIns, tap, touchableOf } from "../../widgets/testKit";
import { installPayScreens } from ".";

// Renders the payment screens through G with the real action classes and checks what is drawn and
// what the game's callback receives. A test usually builds a record, ties it to an action with
// withProxy, renders, taps and reads the recorded calls, so screen and controller are exercised
// together. The screens are installed on G before each test, and rendered trees and fake timers
// are undone after it.
beforeEach(() => {
  installStandIns();
  installPayScreens();
});
afterEach(() => {
  cleanup();
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  vi.useRealTimers();
});

function images(): string[] {
  // Test ids have the form img:name, so dropping four characters leaves the image name or address,
  // in document order.
  return screen.queryAllByTestId(/^img:/).map((e) => e.getAttribute("data-testid")!.slice(4));
}

function withProxy<T extends { $proxy: any }>(action: T, record: any): T {
  // The proxy holds just the record and a close spy, which lets an action run with no dialog
  // behind it and lets a test see that it asked to close.
  action.$proxy = { dataCtrl: record, close: vi.fn() };
  return action;
}

describe("CPayChoose", () => {
  function open(payTypes: number[], recommend: number[], currency?: string) {
    // The first type starts as the selected one, so confirming without a tap returns payTypes[0].
    // An undefined currency leaves the key out of these values altogether, which differs from
    // passing an empty string.
    const record = newRecord("IPayChoose", {
      money: "6.00",
      payTypes,
      recommendTypes: recommend,
      chooseType: payTypes[0],
      selectedIndex: 0,
      ...(currency === undefined ? {} : { currency }),
    });
    const cb = vi.fn();
    const action = withProxy(new PayChooseAction(), record);
    action.cb = cb;
    render(<G.CPayChoose dataCtrl={record} action={action} />);
    return { record, cb, action };
  }

  it("shows the amount and one row per type, the badge on Alipay only; confirming at once returns the first", () => {
    const { cb } = open([11, 12, 15], [12]);
    // The sign sits in a nested text of its own, so the full amount is read from its parent.
    const unit = screen.getByText("￥", { exact: false });
    expect([unit.textContent, unit.parentElement?.textContent]).toEqual(["￥ ", "￥ 6.00"]);
    expect(screen.getByText("实付金额")).toBeTruthy();
    expect(["微信", "支付宝", "扫码支付"].map((t) => screen.getByText(t).textContent)).toEqual([
      "微信",
      "支付宝",
      "扫码支付",
    ]);
    expect(screen.getAllByText("推荐")).toHaveLength(1);
    expect(touchableOf("支付宝").textContent).toContain("推荐");
    // One mark per row, in row order: pay_choose for the selected row and pay_choose_no for the
    // others.
    expect(images().filter((i) => i.startsWith("pay_choose"))).toEqual([
      "pay_choose",
      "pay_choose_no",
      "pay_choose_no",
    ]);
    tap(touchableOf("确认支付"));
    expect(cb.mock.calls).toEqual([[11]]);
  });

  // the order record shows the same order with the same sign
  it.each([
    [undefined, "￥ 6.00"],
    ["", "￥ 6.00"],
    ["CNY", "￥ 6.00"],
    ["RMB", "￥ 6.00"],
    ["USD", "$ 6.00"],
    ["SGD", "S$ 6.00"],
    ["JPY", "6.00"],
  ])("an order in %j shows its amount as %j", (currency, shown) => {
    open([11], [], currency);
    // The query matches an element's own text, so it finds the outer text; its textContent then
    // includes the nested sign as well.
    expect(screen.getByText("6.00", { exact: false }).textContent).toBe(shown);
  });

  it("a tapped row moves the mark at once and is what confirm returns; close returns -1", () => {
    // 99 is none of the three offered types, so no row may carry the badge.
    const { cb, record, action } = open([11, 12, 15], [99]);
    expect(screen.queryByText("推荐")).toBeNull();
    act(() => tap(touchableOf("扫码支付")));
    // The tap is written into the record: position 2 in [11, 12, 15] and its code, 15.
    expect(record.data).toMatchObject({ selectedIndex: 2, chooseType: 15 });
    expect(images().filter((i) => i.startsWith("pay_choose"))).toEqual([
      "pay_choose_no",
      "pay_choose_no",
      "pay_choose",
    ]);
    tap(touchableOf("确认支付"));
    // Called on the action directly after the confirm, so one spy collects both results in order,
    // 15 and then -1.
    action.payClose();
    expect(cb.mock.calls).toEqual([[15], [-1]]);
  });
});

it.each([
  ["CPayChoose", "IPayChoose", PayChooseAction, "cb", -1],
  ["CPayScan", "IPayScan", PayScanAction, "cbCallback", -1],
] as const)(
  "the Android back key closes %s like its close icon",
  (screenName, recordName, Action, member, expected) => {
    const previous = ze.AB.mgr.appInfo;
    ze.AB.mgr.appInfo = { ...previous, platform: "android" };
    try {
      const record = newRecord(recordName, { payTypes: [11] });
      const got = vi.fn();
      const action: any = withProxy(new Action(), record);
      // The two actions keep the game's callback under different names, cb and cbCallback, so the
      // table supplies the member to set.
      action[member] = got;
      const Screen = G[screenName];
      render(<Screen dataCtrl={record} action={action} />);
      // Goes through the platform's back key instead of calling a handler, so it passes only if
      // rendering the screen registered one.
      act(() => void ze.RX.pressBackKey());
      expect(got.mock.calls).toEqual([[expected]]);
      expect(action.$proxy.close).toHaveBeenCalled();
    } finally {
      // appInfo is shared with the other tests, so it is put back even when an expectation above
      // fails.
      ze.AB.mgr.appInfo = previous;
    }
  },
);

describe("CPayRedo", () => {
  it.each([
    [[11, 12], [], ["支付宝充值", "微信充值"]],
    [[11], [], ["微信充值"]],
    [[12], [], ["支付宝充值"]],
    [[15], [], []],
  ])("payTypes %j (recommended %j) show %j", (payTypes, recommend, shown) => {
    const record = newRecord("IPayRedo", { payTypes, recommendTypes: recommend, payData: {} });
    render(<G.CPayRedo dataCtrl={record} action={withProxy(new PayRedoAction(), record)} />);
    const labels = screen.queryAllByText(/充值$/).map((e) => e.textContent);
    // Alipay is expected first although 11 stands before 12 in payTypes. Code 15 has no button on
    // this screen, so [15] alone leaves the list empty.
    expect(labels).toEqual(shown);
  });

  it("the badge sits on the recommended wallet; two presses within 1500 ms start one payment", () => {
    vi.useFakeTimers();
    const record = newRecord("IPayRedo", { payTypes: [11, 12], recommendTypes: [11], payData: { product_id: "g" } });
    const action = withProxy(new PayRedoAction(), record);
    // Replaced so that a press is recorded and no payment starts.
    const pay = vi.spyOn(action, "_pay").mockImplementation(() => {});
    render(<G.CPayRedo dataCtrl={record} action={action} />);
    expect(touchableOf("微信充值").textContent).toContain("推荐");
    expect(touchableOf("支付宝充值").textContent).not.toContain("推荐");
    tap(touchableOf("微信充值"));
    // The second press comes 1400 ms after the first and is swallowed. The third comes at 1600 ms,
    // past the 1500 ms window, and counts, so three presses give two calls. It also shows that a
    // swallowed press does not restart the window.
    vi.advanceTimersByTime(1400);
    tap(touchableOf("微信充值"));
    vi.advanceTimersByTime(200);
    tap(touchableOf("微信充值"));
    expect(pay.mock.calls).toEqual([["wx"], ["wx"]]);
  });
});

describe("CPayScan", () => {
  it("shows who pays for what, draws the code, and polls until paid", async () => {
    vi.useFakeTimers();
    const record = newRecord("IPayScan", {
      user_icon: "",
      user_name: "玩家一号",
      user_id: "ID:7",
      product: "60 钻石",
      qrcode: "http://127.0.0.1:1/__dev/qrpay/ZO1",
      ucOrderId: "ZO1",
    });
    const outcomes: unknown[] = [];
    const action = withProxy(new PayScanAction(), record);
    action.cbCallback = (o) => outcomes.push(o);
    // The first check gets 1, which keeps the polling going; the second gets 0, which ends it with
    // outcome 0.
    const statuses = [1, 0];
    ze.AC.$api = {
      // Answers within the call itself, so the checks fall at exactly 3000 and 6000 ms.
      payOrderCheck: (_p: unknown, cb: any) => cb(null, { status: 0, data: { orderStatus: statuses.shift() } }),
    };
    const { container } = render(<G.CPayScan dataCtrl={record} action={action} />);
    for (const t of ["二维码支付", "玩家一号", "ID:7", "60 钻石", "请截图保存二维码图片", "请用微信或支付宝扫码支付"]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(images()).toEqual(expect.arrayContaining(["def_hp", "pay_scan_code", "pay_scan_line"]));
    expect(container.querySelector("svg")).not.toBeNull();
    // Stops 1 ms short of the second check: the answer 1 has been taken by now, and it must not
    // have been reported.
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(outcomes).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(outcomes).toEqual([0]);
  });

  it("an empty address shows only the frame", () => {
    const record = newRecord("IPayScan", { qrcode: "", user_icon: "https://img.example/h.png" });
    const { container } = render(<G.CPayScan dataCtrl={record} action={withProxy(new PayScanAction(), record)} />);
    // No svg means no code was drawn, while the avatar still has to appear.
    expect(container.querySelector("svg")).toBeNull();
    expect(images()).toContain("https://img.example/h.png");
  });
});

describe("CSelectMethod", () => {
  it("shows simple and pay entries, hides the cancel text; entries report their position", () => {
    const record = newRecord("ISelectMethod", {
      title: "选择支付方式",
      desc: "请选择",
      cancel: "不要了",
      btns: [
        { text: "Google Play", method: "google" },
        { text: "官方充值", method: "official", payType: "officialPay", subTitle: "多送 10%" },
        { text: "Google Play", method: "google" },
      ],
    });
    const cb = vi.fn();
    const action = withProxy(new SelectMethodAction(), record);
    action.cb = cb;
    render(<G.CSelectMethod dataCtrl={record} action={action} />);
    expect(screen.queryByText("不要了")).toBeNull();
    expect(screen.getByText("多送 10%")).toBeTruthy();
    expect(images()).toContain("account");
    // Two buttons carry the same text, so the second match is taken and the search climbs to its
    // nearest focusable ancestor, the element that takes the tap.
    tap(screen.getAllByText("Google Play")[1]!.closest("[tabindex]") as HTMLElement);
    tap(touchableOf("官方充值"));
    // Both Google Play entries submit the same method, so the 2 is what proves the last one was
    // tapped.
    expect(cb.mock.calls).toEqual([
      [2, "google"],
      [1, "official"],
    ]);
  });
});
