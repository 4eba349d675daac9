// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "../../setup";
import "../../data/messages";
import "../../data/texts";
import "../framework";
import "../styles";
import "../widgets";
import "../flow";
import "./index";
import { MsgDlg0 } from "./messageViews";

/**
 * Just the two message layers of the stack, under the same tray names as in LayerStack.
 */
function Trays() {
  return (
    <>
      <ze.RX.CTray tray="msgDlgTray" />
      <ze.RX.CMsgDlgTray tray="msgDlgMgr" />
    </>
  );
}

function show(record: Record<string, any>) {
  const ok = vi.fn();
  const cancel = vi.fn();
  act(() => void ze.AC.msgMgr.show(record, ok, cancel));
  return { ok, cancel };
}

/** What the last dialog handed the tip builder: its buttons as shown, in screen order, and its frame. */
let built: { buttons: string[]; layout?: string; tip: any };
const buttons = () => built.buttons;
/**
 * `renderTip` passes `onClose` even when the icon is hidden, as for type 2, so the callback alone
 * does not prove there is an icon.
 */
const closeIcon = () => (built.tip.showClose ? built.tip.onClose : null);
const press = (text: string) => fireEvent.click(screen.getByText(text));
const backKey = () => act(() => void ze.RX.pressBackKey());
const openDialogs = () => ze.RX.msgDlgTray.getList().length;

beforeAll(() => {
  // The tests compare English texts such as "Yes" and "Reminder", which the views look up by key
  // while rendering.
  G.I18n.locale = "en";
  ze.AB.mgr.appInfo = { platform: "android" };
});
beforeEach(() => {
  // The originals are kept because the spies call through to them; calling `G.InitTipContent` from
  // inside its own spy would recurse without end. `renderTip` reads both functions from `G` on
  // each render, so the spies see each dialog.
  const init = G.InitTipContent;
  const frame = G.showTip;
  vi.spyOn(G, "InitTipContent").mockImplementation((content: any, yes: any, no: any, layout: any) => {
    const shown = [yes, no].filter((b) => b.show).map((b) => b.text);
    // The builder gets yes before no, but a row puts no on the left, so the shown texts are
    // reversed: Yes, Cancel becomes Cancel, Yes. A column keeps yes on top.
    built = { buttons: layout === "row" ? shown.reverse() : shown, layout, tip: undefined };
    return init(content, yes, no, layout);
  });
  vi.spyOn(G, "showTip").mockImplementation((tip: any) => {
    // `renderTip` calls the content builder before the frame, so `built` already belongs to this
    // dialog here.
    built.tip = tip;
    return frame(tip);
  });
  render(<Trays />);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // Some tests end with their dialog still open, for instance the one about the caller's texts;
  // its entry would otherwise count in the next `openDialogs`.
  for (const item of ze.RX.msgDlgTray.getList()) ze.RX.msgDlgTray.rm(item);
});

describe("message dialogs", () => {
  // Two separate settings meet here: `showAloneBtn` on the record drops the cancel button, while
  // `visibleClose: false` in the parameters removes the icon and makes the back key do nothing.
  it("type 1 with showAloneBtn and no close mark: one button 'Yes', back key ignored, the button confirms", () => {
    const { ok, cancel } = show({ type: 1, msg: "Sure?", showAloneBtn: true, param: { visibleClose: false } });
    expect(screen.getByText("Sure?")).toBeTruthy();
    expect(buttons()).toEqual(["Yes"]);
    expect(closeIcon()).toBeNull();
    backKey();
    expect(openDialogs()).toBe(1);
    press("Yes");
    expect([ok.mock.calls.length, cancel.mock.calls.length, openDialogs()]).toEqual([1, 0, 0]);
  });

  it("type 1 without showAloneBtn: 'Cancel' left, 'Yes' right, a close icon and the back key cancel", () => {
    // An empty `okText` counts as not given, so the button falls back to the text of `btn_yes`.
    const { ok, cancel } = show({ type: 1, msg: "Sure?", param: { okText: "" } });
    expect(buttons()).toEqual(["Cancel", "Yes"]);
    const [left, right] = [screen.getByText("Cancel"), screen.getByText("Yes")];
    // Checks the order in the rendered document, independently of the list the spy recorded.
    expect(left.compareDocumentPosition(right) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText("Reminder")).toBeTruthy();
    expect(closeIcon()).toBeTypeOf("function");
    backKey();
    expect([ok.mock.calls.length, cancel.mock.calls.length, openDialogs()]).toEqual([0, 1, 0]);
  });

  it("type 1 takes the caller's title and button texts", () => {
    show({ type: 1, msg: "m", param: { title: "T", okText: "Go", cancelText: "Stay" } });
    expect(screen.getByText("T")).toBeTruthy();
    expect(buttons()).toEqual(["Stay", "Go"]);
  });

  it("type 2 has no close icon and cannot be left with the back key", () => {
    const { ok } = show({ type: 2, msg: "Trouble" });
    expect(closeIcon()).toBeNull();
    expect(buttons()).toEqual([G.I18n.t("customService"), G.I18n.t("quit")]);
    backKey();
    expect(openDialogs()).toBe(1);
    press(G.I18n.t("customService"));
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("type 3: the back key cancels", () => {
    const { cancel } = show({ type: 3, msg: "Go on?" });
    expect(buttons()).toEqual([G.I18n.t("changeDev.goOn"), G.I18n.t("changeDev.stop")]);
    expect(built.layout).toBeUndefined();
    backKey();
    expect([cancel.mock.calls.length, openDialogs()]).toEqual([1, 0]);
  });

  // Closing without settling differs from cancelling: the dialog leaves the tray, yet the caller
  // hears nothing.
  it("type 4 reads 'Continue with Google'; its close icon closes and calls neither callback", () => {
    const { ok, cancel } = show({ type: 4, msg: "Which account?", param: { loginType: "Google" } });
    expect(screen.getByText("Continue with Google")).toBeTruthy();
    act(() => closeIcon()());
    expect([ok.mock.calls.length, cancel.mock.calls.length, openDialogs()]).toEqual([0, 0, 0]);
  });

  it("type 4: the back key closes without a callback; its second button cancels", () => {
    const first = show({ type: 4, msg: "a", param: { loginType: "Google" } });
    backKey();
    expect([first.ok.mock.calls.length, first.cancel.mock.calls.length, openDialogs()]).toEqual([0, 0, 0]);
    const second = show({ type: 4, msg: "b", param: { loginType: "Google" } });
    // The login-type text sits on the no button, so choosing it arrives at the caller as a cancel.
    press("Continue with Google");
    expect(second.cancel).toHaveBeenCalledTimes(1);
  });
});

describe("toast", () => {
  afterEach(() => vi.useRealTimers());

  // The expected times follow 200 ms per CJK character, so ten give 2000. The second row would
  // pass 5000 at that rate and is held there, while "OK" and the empty text are raised to 1500.
  it.each([
    ["十个汉字十个汉字十个", undefined, 2000],
    ["三十个汉字三十个汉字三十个汉字三十个汉字三十个汉字三十个汉", undefined, 5000],
    ["OK", undefined, 1500],
    ["", undefined, 1500],
    // timed on the joined text: 4 CJK (800) + 4 letters (137.1) + 4 others (600), rounded up
    ["网络错误", "(code：7)", 1538],
  ])("%j with suffix %j shows the joined text and cancels itself after %i ms", (text, ext, ms) => {
    // Fake timers have to be on before the render, because the toast starts its timer in an effect
    // on mount.
    vi.useFakeTimers();
    const msg = ze.MSG.Msg.create({ msg: text, param: ext === undefined ? {} : { toastExt: ext } });
    const panel = { doCancel: vi.fn(), doOk: vi.fn(), close: vi.fn() };
    render(<MsgDlg0 dataCtrl={{ msg }} panel={panel} />);
    // Comparing `textContent` also matches the enclosing elements, so several hits are normal and
    // only their presence is checked.
    expect(screen.getAllByText((_c, el) => el?.textContent === text + (ext ?? "")).length).toBeGreaterThan(0);
    // One millisecond short must leave the toast open and the next must close it. For the last row
    // the sum is 1537.1, so a timer cut to 1537 would fail here.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(panel.doCancel).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(panel.doCancel).toHaveBeenCalledTimes(1);
  });

  // Here the real host closes the toast, which shows that running out of time settles the message
  // as a cancel: the caller's cancel callback runs although nobody pressed anything.
  it("a toast of 10 CJK characters from the message manager stays 2000 ms and closes as a cancel", () => {
    vi.useFakeTimers();
    const { ok, cancel } = show({ msg: "十个汉字十个汉字十个" });
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByText("十个汉字十个汉字十个")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText("十个汉字十个汉字十个")).toBeNull();
    expect([ok.mock.calls.length, cancel.mock.calls.length, openDialogs()]).toEqual([0, 1, 0]);
  });
});
