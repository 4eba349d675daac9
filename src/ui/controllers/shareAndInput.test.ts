/*
 * Drives the share drawer, an area-code picker, the custom message and the text input through
 * their `ze.AC` openers on a scripted host. A dialog case shows a dialog with a record, presses
 * its actions, then reads the mock callback, the dialog's closed state or the host's recorded
 * calls. Share cases also depend on time: the native call leaves only after the drawer's delay,
 * and an unanswered share is settled only after the app has come back to the front. Two
 * table-driven helpers, `shareTarget` and `shareRecord`, are checked directly without a dialog.
 */
import type { Host } from "../../../platform/host";
import { behave } from "../../../platform/host/behaviour";
import { silentShare } from "../../../platform/host/plugins/share";
import { appStateStandIn, hostIdle } from "../../core/coreTestHost";
import { SHARE_RETURN_BOUND_MS } from "../../core/shareResult";
import { setUpDialogs, show } from "./appDialogs.testkit";
import { SHARE_DELAY_MS, shareRecord, shareTarget } from "./shareAndInput";

/**
 * Assigned again before each test, because the exact call counts below hold only if no earlier
 * test's calls are left in it.
 */
let host: Host;
beforeEach(() => {
  host = setUpDialogs();
});

describe("share drawer", () => {
  // The last two rows take the fallback. "constructor" is there because a plain index into the
  // table would find the inherited member of that name; the own-property check sends it to "fb", 0
  // instead.
  it.each([
    ["WEIXIN", "wx", 1],
    ["WEIXIN_CIRCLE", "wx", 2],
    ["QQZONE", "qq", 2],
    ["LINE", "line", 0],
    ["PINTEREST", "fb", 0],
    ["constructor", "fb", 0],
  ])("%s shares through %s with opentype %s", (code, adapter, opentype) => {
    expect(shareTarget(code)).toEqual({ adapter, opentype });
  });

  // For contentType 1 the picture in `shareContent` wins even though `bitmapUrl` holds "x"; for 2
  // the record's own `bitmapUrl` is kept. Missing share data still yields a full record, with
  // `opentype` passed through.
  it("sends shareContent as bitmapUrl for contentType 1, and empty texts for absent fields", () => {
    expect(shareRecord({ contentType: 1, shareContent: "file:///pic.png", bitmapUrl: "x" }, 0)).toMatchObject({
      bitmapUrl: "file:///pic.png",
      shareTitle: "",
      shareDes: "",
      imageUrl: "",
      content: "",
      superTopicTitle: "",
    });
    expect(shareRecord({ contentType: 2, bitmapUrl: "https://cdn/p.png" }, 1).bitmapUrl).toBe("https://cdn/p.png");
    expect(shareRecord(undefined, 2)).toMatchObject({ bitmapUrl: "", opentype: 2 });
  });

  it("closes, shares 100 ms later with the listener already set, and hands only the first event to the game", async () => {
    host.script("share", "wx", "share", behave.answer({}));
    const cb = vi.fn();
    const data = { shareType: ["LINE", "WEIXIN_CIRCLE"], shareTitle: "Come play", contentType: 0 };
    const d = show(ze.AC.genMoreShareDlg(cb), { ItemName: "", shareData: { data } });
    d.action.clickMoreShareItem("WEIXIN_CIRCLE");
    expect(d.closed()).toBe(true);
    // The drawer is already closed here, but the native call sits behind the 100 ms timer, so
    // nothing may have reached the plug-in yet.
    expect(host.callsOf("share", "share")).toEqual([]);
    await vi.waitFor(() => expect(host.callsOf("share", "share")).toHaveLength(1));
    const call = host.callsOf("share", "share")[0]!;
    expect(call.adapter).toBe("wx");
    expect(call.params).toMatchObject({ opentype: 2, shareTitle: "Come play" });
    host.emit("share", "wxShareEvent", { status: 1, data: { type: "wx" } });
    host.emit("share", "wxShareEvent", { status: 0 });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    // Letting the host settle gives the second event, status 0, its chance to arrive; without this
    // wait the repeated count would prove nothing.
    await hostIdle(host);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ status: 1, data: { type: "wx" } });
  });

  it("cancel answers the cancel record and closes", () => {
    const cb = vi.fn();
    const d = show(ze.AC.genMoreShareDlg(cb), { shareData: {} });
    d.action.submitCancel();
    expect(cb).toHaveBeenCalledWith({ code: "cancel", status: "cancel", message: "cancel" });
    expect(d.closed()).toBe(true);
  });

  // The first press sets the drawer's ended flag, so the second returns at once. Without the flag,
  // "WEIXIN" would start a second share through "wx", and the cancel bar would answer the
  // callback.
  it.each([
    ["another channel", (a: any) => a.clickMoreShareItem("WEIXIN")],
    ["the cancel bar", (a: any) => a.submitCancel()],
  ])("after a choice, a press on %s that still reaches the closing drawer does nothing", async (_name, press) => {
    host.script("share", "fb", "share", behave.answer({}));
    const cb = vi.fn();
    const d = show(ze.AC.genMoreShareDlg(cb), { shareData: { data: { shareType: ["FACEBOOK", "WEIXIN"] } } });
    d.action.clickMoreShareItem("FACEBOOK");
    press(d.action);
    await vi.waitFor(() => expect(host.callsOf("share", "share")).toHaveLength(1));
    await hostIdle(host);
    expect(host.callsOf("share", "share").map((c) => c.adapter)).toEqual(["fb"]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("a target app that never reports back: once the app is in front again, the call is answered as cancelled", async () => {
    const state = appStateStandIn();
    host.script("share", "fb", "share", silentShare());
    const cb = vi.fn();
    const d = show(ze.AC.genMoreShareDlg(cb), { shareData: { data: { shareType: ["FACEBOOK"] } } });
    // Fake timers go in before the press, so that the drawer's delay and the later return bound
    // can both be advanced by hand.
    vi.useFakeTimers();
    try {
      d.action.clickMoreShareItem("FACEBOOK");
      vi.advanceTimersByTime(SHARE_DELAY_MS);
      await hostIdle(host);
      expect(host.callsOf("share", "share")).toHaveLength(1);
      // The app has to leave and come back: the wait for a result is cut short only once it is in
      // front again, and then after the bound.
      state.set("background");
      state.set("active");
      vi.advanceTimersByTime(SHARE_RETURN_BOUND_MS);
      await hostIdle(host);
      expect(cb.mock.calls).toEqual([[{ code: "cancel", status: "cancel", message: "cancel" }]]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests waiting on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});

describe("area code, custom message and input", () => {
  // The callback receives the page's record itself, so it reads "86", set after opening, and not
  // the "1" the dialog was shown with.
  it("an area-code pick hands the page's record to the caller's callback and closes", () => {
    const cb = vi.fn();
    const d = show(ze.AC.genAreaCodeDlg(cb, "AREA_CODE_Dlg_H"), { areaCode: "1" });
    d.record.setData({ areaCode: "86", areaName: "China" });
    d.action.selected();
    expect(cb).toHaveBeenCalledWith(d.record);
    expect(cb.mock.calls[0][0].data.areaCode).toBe("86");
    expect(d.closed()).toBe(true);
  });

  it.each([
    ["submitOk", 1],
    ["submitCancel", 0],
  ])("the custom message's %s reports %s and closes", (method, answer) => {
    const cb = vi.fn();
    const d = show(ze.AC.genCustomMsgDlg(cb), { type: "adConfirm", time: 30 });
    d.action[method]();
    expect(cb).toHaveBeenCalledWith(answer);
    expect(d.closed()).toBe(true);
  });

  // "ab" has two characters, so the validator asking for three returns false. With no validator
  // the text is returned as it is, and callers have to treat the result as truthy or falsy.
  it.each([
    ["a validator decides", (c: unknown) => String(c).length >= 3, "ab", false],
    ["without a validator the text itself", undefined, "ab", "ab"],
  ])("input validity: %s", (_name, validator, code, valid) => {
    const d = show(ze.AC.genInputDlg(vi.fn(), validator), { key: "nick", code });
    expect(d.action.checkValid()).toBe(valid);
  });

  it("input confirm hands the typed text on and closes; enter and leave resize the game view", async () => {
    const onText = vi.fn();
    const d = show(ze.AC.genInputDlg(onText), { key: "nick", code: "Rin" });
    d.action.enter();
    d.action.confirm();
    d.action.leave();
    expect(onText).toHaveBeenCalledWith("Rin");
    expect(d.closed()).toBe(true);
    // The list is compared in order, and `leave` still sends its call although `confirm` has
    // already closed the dialog.
    await vi.waitFor(() =>
      expect(host.calls.filter((c) => c.plugin === "game" && c.kind === "call").map((c) => c.api)).toEqual([
        "adjustResize",
        "adjustNone",
      ]),
    );
  });
});
