/*
 * Covers the path of a message from its record to a view: the type is resolved, a proxy is made
 * for that type, and toasts additionally wait for their turn and cancel themselves by timer. Most
 * cases use a recording view manager to see what was shown and closed; the last group uses the
 * framework's own proxies, whose close event the toast listens to. Each test installs a new
 * message manager, so no toast turn carries over.
 */
import "../../platform/ze";
import { messageTable, RecordingViewProxyMgr, setUpCore } from "./coreTestHost";
import { installMessageManager, MESSAGE_DIALOG_IDS, resolveMessageType, toastDuration } from "./messageManager";

let views: RecordingViewProxyMgr;

beforeEach(() => {
  setUpCore();
  ze.D.register(
    messageTable({
      15: "服务器连接异常",
      50: "网络断开，请检查网络",
      57: "您的登录信息已过期，请重新登录",
    }),
  );
  installMessageManager();
  // Must follow `installMessageManager`, which sets a view manager of its own. The swap takes
  // effect because the view factory reads `ze.AC.viewProxyMgr` at each show.
  views = new RecordingViewProxyMgr();
  ze.AC.viewProxyMgr = views;
});

afterEach(() => {
  vi.useRealTimers();
});

const cjk = (n: number) => "汉".repeat(n);

describe("toastDuration", () => {
  // The second row has 9 CJK characters and a full-width comma, which counts as other: 9 × 200 +
  // 150 = 1950. Forty characters would give 8000 and are cut to 5000; 70 letters give 70 × 240 / 7
  // = 2400; six emoji are 12 units, 12 × 150 = 1800.
  it.each([
    ["", 1500],
    ["网络断开，请检查网络", 1950],
    [cjk(10), 2000],
    [cjk(40), 5000],
    ["abc", 1500],
    ["a".repeat(70), 2400],
    // an emoji is two UTF-16 units of "other"
    ["😀".repeat(6), 1800],
    // U+9FA6 is outside the CJK range counted at 200 ms
    ["\u9fa6".repeat(10), 1500],
  ])("%j shows for %i ms", (text, ms) => {
    expect(toastDuration(text)).toBeCloseTo(ms, 6);
  });
});

describe("message type", () => {
  // A given type wins even when it is 0, because the check is for undefined and null, not for
  // falsiness. Without one the catalogue row decides, and a code with no row falls back to 0.
  it.each([
    [{ code: 57 }, 1],
    [{ code: 57, type: 0 }, 0],
    [{ msg: "hi" }, 0],
    [{ code: 999 }, 0],
    [{ code: "a finished text" }, 0],
    [undefined, 0],
  ])("%j is type %i", (record, type) => {
    expect(resolveMessageType(record as any).type).toBe(type);
  });

  it("does not change the caller's record", () => {
    const rec = { code: 57 };
    resolveMessageType(rec);
    expect(rec).toEqual({ code: 57 });
  });
});

describe("msgMgr.show", () => {
  it("opens one view per type with fields msg and code", () => {
    // Only type 0 takes a toast turn, so all five show at once. Integer keys are listed in
    // ascending order, which lets the ids be compared in the order of this loop.
    for (const type of [0, 1, 2, 3, 4]) ze.AC.msgMgr.show({ type, code: 15 });
    expect(views.shown.map((p) => p.type)).toEqual(Object.values(MESSAGE_DIALOG_IDS));
    for (const p of views.shown) {
      expect(p.fields).toEqual(["msg", "code"]);
      expect(p.options).toEqual({});
      expect(p.dataCtrl.msg.getDisplayMsg()).toBe("服务器连接异常");
    }
  });

  it("shows {code:57, showAloneBtn, visibleClose:false} as a one-button dialog whose confirm runs", () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    // No type is given: the catalogue row of 57 makes it type 1, while the other fields pass
    // through the copied record.
    ze.AC.msgMgr.show({ code: 57, showAloneBtn: true, param: { visibleClose: false } }, ok, cancel);
    const [view] = views.shown;
    expect(view.type).toBe("COMMON_Msg_YN");
    const msg = view.dataCtrl.msg;
    expect(msg.showAloneBtn).toBe(true);
    expect(msg.param.visibleClose).toBe(false);
    msg.emit(ze.MSG.Msg.ON_OK);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("shows a record of only msg as a toast", () => {
    ze.AC.msgMgr.show({ msg: "hi" });
    expect(views.shown.map((p) => p.type)).toEqual(["COMMON_Msg_Default"]);
    expect(views.shown[0].dataCtrl.msg.getDisplayMsg()).toBe("hi");
  });
});

describe("toast lifetime", () => {
  it("cancels itself after its reading time, once", () => {
    vi.useFakeTimers();
    const ok = vi.fn();
    const cancel = vi.fn();
    ze.AC.msgMgr.show({ type: 0, code: 50 }, ok, cancel);
    const [toast] = views.shown;
    // Code 50 has the 1950 ms text, so this stops one millisecond short.
    vi.advanceTimersByTime(1949);
    expect(cancel).not.toHaveBeenCalled();
    expect(toast.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(toast.isShown).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it("counts toastExt in the reading time", () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    // "abc" alone is 1500 ms; ten CJK characters appended make 102.86 + 2000 ms
    ze.AC.msgMgr.show({ type: 0, msg: "abc", param: { toastExt: cjk(10) } }, undefined, cancel);
    // 3 × 240 / 7 + 2000 is about 2102.86, rounded up to a 2103 ms timer.
    vi.advanceTimersByTime(2102);
    expect(cancel).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("stops its timer when it ends earlier", () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    ze.AC.msgMgr.show({ type: 0, msg: "hi" }, undefined, cancel);
    views.shown[0].dataCtrl.msg.emit(ze.MSG.Msg.ON_CANCEL);
    vi.advanceTimersByTime(5000);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Settling the message stops the timer and passes the turn on, but does not close the proxy;
    // only the timer or an explicit close does that.
    expect(views.shown[0].closeCount).toBe(0);
  });
});

describe("toasts at once", () => {
  it("take turns: the second shows when the first has gone, for its whole reading time", () => {
    vi.useFakeTimers();
    const cancels: string[] = [];
    ze.AC.msgMgr.show({ type: 0, code: 50 }, undefined, () => cancels.push("offline"));
    ze.AC.msgMgr.show({ type: 0, msg: "abc" }, undefined, () => cancels.push("abc"));
    // a dialog is no toast: it shows at once beside the toast
    ze.AC.msgMgr.show({ code: 57 });
    // The second toast is missing here because its `start` waits in `ToastTurns`, and its proxy is
    // not shown before that runs.
    expect(views.shown.map((v) => v.type)).toEqual(["COMMON_Msg_Default", "COMMON_Msg_YN"]);
    vi.advanceTimersByTime(1950);
    expect(cancels).toEqual(["offline"]);
    const [first, , second] = views.shown;
    expect(first.isShown).toBe(false);
    expect(second.dataCtrl.msg.getDisplayMsg()).toBe("abc");
    expect(second.isShown).toBe(true);
    // The 1500 ms of "abc" count from its own showing at 1950 ms, not from the moment it was asked
    // for.
    vi.advanceTimersByTime(1499);
    expect(second.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cancels).toEqual(["offline", "abc"]);
    expect(second.isShown).toBe(false);
  });

  it("a toast that ends early gives the next its turn; one closed while waiting never shows", () => {
    vi.useFakeTimers();
    ze.AC.msgMgr.show({ type: 0, msg: "one" });
    const two = ze.AC.msgMgr.show({ type: 0, msg: "two" });
    ze.AC.msgMgr.show({ type: 0, msg: "three" });
    // "two" holds no turn yet, so closing it releases nothing and "one" keeps the spot. Its
    // `start` stays in the queue and, once reached, sees `ended` and hands the turn straight to
    // "three".
    two.view.close();
    expect(views.shown).toHaveLength(1);
    // the first settles before its time (its host's close and cancel)
    views.shown[0].close();
    // Close and cancel can both end the toast; `holdsTurn` lets the turn be released only once, so
    // no second waiting toast is started early.
    views.shown[0].dataCtrl.msg.emit(ze.MSG.Msg.ON_CANCEL);
    expect(views.shown.filter((v) => v.isShown).map((v) => v.dataCtrl.msg.getDisplayMsg())).toEqual(["three"]);
    vi.advanceTimersByTime(1500);
    expect(views.shown.filter((v) => v.isShown)).toEqual([]);
    // nothing waits any more: the next toast shows at once
    ze.AC.msgMgr.show({ type: 0, msg: "four" });
    expect(views.shown.at(-1)?.isShown).toBe(true);
  });
});

describe("with the framework's view proxies", () => {
  it("a toast closed with all views neither cancels later nor stays in the shown list", () => {
    vi.useFakeTimers();
    const mgr = new ze.ViewProxyMgr();
    // The views themselves do nothing, which leaves the framework's bookkeeping of shown proxies
    // and its close event to be observed.
    mgr.setImplGenerator(() => ({ show() {}, close() {} }));
    ze.AC.viewProxyMgr = mgr;
    const cancel = vi.fn();
    ze.AC.msgMgr.show({ msg: "hi" }, undefined, cancel);
    expect(mgr.getShown().map((p: any) => [p.type, p.fields])).toEqual([["COMMON_Msg_Default", ["msg", "code"]]]);
    // The toast learns of this through the proxy's close event, which stops the timer. The cancel
    // event is emitted by the timer alone, so the caller's `cancel` stays silent.
    mgr.closeAll();
    vi.advanceTimersByTime(5000);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("a toast left alone closes and cancels", () => {
    vi.useFakeTimers();
    const mgr = new ze.ViewProxyMgr();
    mgr.setImplGenerator(() => ({ show() {}, close() {} }));
    ze.AC.viewProxyMgr = mgr;
    const cancel = vi.fn();
    ze.AC.msgMgr.show({ msg: "hi" }, undefined, cancel);
    // "hi" is far below the minimum, so the timer runs for 1500 ms. It sets `ended` before closing
    // the proxy and then emits the cancel, so the close event on the way does not suppress the
    // caller's `cancel`.
    vi.advanceTimersByTime(1500);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(mgr.getShown()).toEqual([]);
  });
});
