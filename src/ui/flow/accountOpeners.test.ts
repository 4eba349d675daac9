/*
 * Checks that each opener shows the right dialog with the right record, and how the share drawer
 * treats requests that come too close together. The real generators, throttle and view manager are
 * installed, and only the dialog implementations are replaced by stubs that note what they were
 * asked to show. A test therefore calls an opener on `ze.AC.TOOL`, the call runs through the
 * generator and the manager, and the result is read from `shows`. Fake timers let the share tests
 * step over the throttle interval without waiting.
 */
import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installThrottle, releaseThrottles } from "../../core/throttle";
import { installAccountOpeners } from "./accountOpeners";
import { DIALOG_ROWS, installDialogGenerators } from "./dialogGenerators";

interface Shown {
  id: string;
  data: Record<string, unknown>;
  action: any;
}

let shows: Shown[];

/**
 * The area code 44 differs from the default 86 set up below, so an expected record tells which of
 * the two sources an opener used.
 */
const BOUND_USER = {
  areaCode: "44",
  thirdBind: { PHONE: "8613900002222", EMAIL: "a@b.com" },
  loginType: { ACCOUNT: "player1" },
};

beforeEach(() => {
  vi.useFakeTimers();
  setUpCore();
  // Clears throttle state left by an earlier test; otherwise its share request could cause the
  // first one of the next test to be dropped.
  releaseThrottles();
  installThrottle();
  // A new manager per test means no drawer from an earlier test counts as open.
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installDialogGenerators();
  installAccountOpeners();
  ze.AC.TOOL.getAreaCode = () => "86";
  ze.AC.getBaseInfo = () => ({ areaCode: "86", gameName: "Star Game" });
  ze.AC.$userInfo = BOUND_USER;
  shows = [];
  for (const row of DIALOG_ROWS) {
    // Every dialog row gets a stub, so an opener that picks the wrong dialog shows up as a wrong
    // id. The record's data is copied at the time of showing, which keeps later changes to the
    // record out of the comparison.
    ze.AC.viewProxyMgr.setImplGenerator(row.id, () => ({
      show: (record: any, action: any) => shows.push({ id: row.id, data: { ...record.data }, action }),
      close() {},
      destroy() {},
    }));
  }
});

afterEach(() => vi.useRealTimers());

const cb = () => {};

describe("account-security openers", () => {
  // Each row holds the opener, its arguments, the one dialog expected and the record's data. The
  // real-name row shows that only the card fields are taken from the answer and `verified` is left
  // out. The two area-code rows cover the defaults, 86 in the `_H` dialog, and explicit values, 81
  // in the `_L` dialog.
  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ["openBindPhoneDlg", [cb, true], "BIND_PHONE_Dlg", { areaCode: "44" }],
    ["openChangeBindPhoneDlg", [cb, true], "CHANGE_BIND_PHONE_Dlg", { phone: "8613900002222" }],
    ["openUnBindPhoneDlg", [cb, true], "UNBIND_PHONE_Dlg", { from: "phone", phone: "8613900002222" }],
    ["openVerifyPhoneDlg", [cb], "VERIFY_PHONE_Dlg", { phone: "8613900002222" }],
    ["openBindEmailDlg", [cb, true], "BIND_EMAIL_Dlg", {}],
    ["openUnBindEmailDlg", [cb, true], "UNBIND_EMAIL_Dlg", { from: "email", email: "a@b.com" }],
    ["openChangeBindEmailDlg", [cb, true], "CHANGE_BIND_EMAIL_Dlg", { email: "a@b.com" }],
    ["openVerifyForChangeBindEmailDlg", [cb], "VERIFY_BIND_EMAIL_Dlg", { email: "a@b.com" }],
    ["openVerifyEmailDlg", [cb], "VERIFY_EMAIL_Dlg", { email: "a@b.com" }],
    ["openLogoutVerifyPhoneDlg", [cb, true], "VERIFY_BIND_PHONE_Dlg", { phone: "8613900002222" }],
    [
      "openLogoutVerifyRealNameAuthDlg",
      [{ data: { cardName: "Li", cardId: "1101", verified: 1 } }, cb],
      "VERIFY_BIND_RealNameAuth_Dlg",
      { cardName: "Li", cardId: "1101" },
    ],
    ["openResetPasswordDlg", [cb, true], "RESET_PASSWORD_Dlg", { from: "default", userInfo: BOUND_USER }],
    [
      "openPhoneResetPasswordDlg",
      [cb],
      "RESET_PHONE_PASSWORD_Dlg",
      { step: 1, areaCode: "44", hasBind: "8613900002222", account: "player1" },
    ],
    [
      "openEmailResetPasswordDlg",
      [cb],
      "RESET_EMAIL_PASSWORD_Dlg",
      { step: 1, hasBind: "a@b.com", account: "player1" },
    ],
    ["openPayMethodDlg", [{ title: "Pay" }, cb], "SELECT_METHOD_Dlg", { title: "Pay", desc: "", cancel: "", btns: [] }],
    ["openPayTipDlg", [cb], "IMAGE_TIP_Dlg", { type: "payTip" }],
    ["openAdConfirmDlg", [5, cb], "CUSTOM_MSG_Dlg", { type: "adConfirm", time: 5 }],
    [
      "openRegisterRNDlg",
      [2, "X1", cb],
      "CUSTOM_MSG_Dlg",
      { type: "registerRN", showMessageType: 2, originCode: "X1" },
    ],
    [
      "openAppAuthWebDlg",
      ["https://a.example/x", "Chrome", cb],
      "CUSTOM_MSG_Dlg",
      { type: "appAuthWeb", url: "https://a.example/x", browserName: "Chrome" },
    ],
    ["openMoreShareDlg", [{ title: "t" }, cb], "HOME_MORE_SHARE_Dlg", { ItemName: "", shareData: { title: "t" } }],
    ["openAreaCodeDlg", [cb], "AREA_CODE_Dlg_H", { areaCode: "86" }],
    ["openAreaCodeDlg", [cb, "81", "AREA_CODE_Dlg_L"], "AREA_CODE_Dlg_L", { areaCode: "81" }],
    ["openEvaluateStarRatingDlg", [cb], "EVALUATE_STAR_RATING_Dlg", { game: "Star Game" }],
    ["openInput", [cb, "k", "c", true, cb], "INPUT", { key: "k", code: "c", hideAndFallback: true }],
    ["openLogoutDlg", [cb, true], "LOGOUT_Dlg", {}],
  ])("%s shows %s with its record", (name, args, id, data) => {
    ze.AC.TOOL[name](...args);
    expect(shows.map((s) => s.id)).toEqual([id]);
    // `toEqual` treats a key holding `undefined` like an absent one, so a row does not prove that
    // such a key is missing.
    expect(shows[0].data).toEqual(data);
  });

  it("falls back to the default area code and empty bound texts for a user without bindings", () => {
    // The openers read the user record at each call, so replacing it after the installation is
    // enough.
    ze.AC.$userInfo = { thirdBind: {} };
    const T = ze.AC.TOOL;
    T.openBindPhoneDlg(cb);
    T.openUnBindPhoneDlg(cb);
    T.openUnBindEmailDlg(cb);
    T.openVerifyEmailDlg(cb);
    expect(shows.map((s) => s.data)).toEqual([
      { areaCode: "86" },
      { from: "phone", phone: "" },
      { from: "email", email: "" },
      { email: "" },
    ]);
  });

  it("hands the callback and the in-game flag to the dialog's controller", () => {
    const done = vi.fn();
    // Gives the generator a controller class to build, so that the callback and the flag can be
    // read back from the action handed to `show`. It is deleted at the end because the set-up does
    // not remove it.
    ze.AC.BindPhoneAction = class extends ze.AC.BaseAction {};
    ze.AC.TOOL.openBindPhoneDlg(done, true);
    expect(shows[0].action.cb).toBe(done);
    expect(shows[0].action.isInGame).toBe(true);
    delete ze.AC.BindPhoneAction;
  });

  it("shows one share drawer for two requests 1500 ms apart; the second is never answered", () => {
    const first = vi.fn();
    const second = vi.fn();
    ze.AC.TOOL.openMoreShareDlg({ n: 1 }, first);
    vi.advanceTimersByTime(1500);
    // At 1500 ms the request is still inside the 2000 ms interval, so the throttle drops it before
    // the check for an open drawer runs; that is why not even a cancel reaches `second`.
    expect(ze.AC.TOOL.openMoreShareDlg({ n: 2 }, second)).toBeUndefined();
    expect(shows).toHaveLength(1);
    // Closes the first drawer. Were it still open, the third request would be answered as
    // cancelled and `second` would be called.
    shows[0].action.fallback();
    // 1500 + 600 makes 2100 ms since the first request, just past the interval, so the third one
    // goes through.
    vi.advanceTimersByTime(600);
    ze.AC.TOOL.openMoreShareDlg({ n: 3 }, second);
    expect(shows.map((s) => s.data.shareData)).toEqual([{ n: 1 }, { n: 3 }]);
    expect(second).not.toHaveBeenCalled();
  });

  it("a share request past the interval while a drawer is open stacks none: it is answered as cancelled", () => {
    const first = vi.fn();
    const second = vi.fn();
    ze.AC.TOOL.openMoreShareDlg({ n: 1 }, first);
    // 2500 ms is past the interval, so the throttle lets the request run and it is the check for
    // an open drawer that answers it. The first request's callback stays untouched, since its
    // drawer is still waiting.
    vi.advanceTimersByTime(2500);
    expect(ze.AC.TOOL.openMoreShareDlg({ n: 2 }, second)).toBeUndefined();
    expect(shows).toHaveLength(1);
    expect(ze.AC.viewProxyMgr.getShown().map((p: any) => p.type)).toEqual(["HOME_MORE_SHARE_Dlg"]);
    expect(second.mock.calls).toEqual([[{ code: "cancel", status: "cancel", message: "cancel" }]]);
    expect(first).not.toHaveBeenCalled();
  });

  it("shows nothing and does not fail when a generator makes no proxy", () => {
    ze.AC.genBindPhoneDlg = () => undefined;
    expect(() => ze.AC.TOOL.openBindPhoneDlg(cb, true)).not.toThrow();
    expect(shows).toEqual([]);
  });
});
