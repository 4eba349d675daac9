/*
 * Checks what the dialogs of the account centre do when their buttons are used: choosing a way to
 * delete the account, the final confirmation, the reset and bind choices, the account name and the
 * common settings. A test shows a dialog through its generator on ze.AC, calls a method of its
 * action and answers the recorded request by hand. It then compares which dialogs closed, which
 * pages and messages followed and how often all pages were closed or a new login began. The
 * variable c is the recorder behind these checks, so it must be set up before a dialog is shown.
 */
import "../../../platform/ze";
import { setUpDeletion } from "../controllers/accountDeletion.testkit";
import type { Centre, ShownDialog } from "../controllers/personalCentre.testkit";
import { sureLogoutRecord } from "./accountCentreHandlers";

let c: Centre;

/**
 * Takes the newest dialog of a type, because one test may show the same type more than once. A
 * missing dialog fails here with its type name instead of later on an undefined value.
 */
function last(type: string): ShownDialog {
  const shown = c.shownOf(type).at(-1);
  if (!shown) throw new Error(`${type} was not shown`);
  return shown;
}

/** The agreement page, then the way drawer over it. */
function wayDrawer(area: number): { agreement: ShownDialog; drawer: ShownDialog } {
  // Each call builds a new centre and replaces c, so dialogs, requests and messages recorded
  // earlier are no longer seen through it.
  c = setUpDeletion({ area });
  ze.AC.TOOL.openLogoutDlg();
  const agreement = last("LOGOUT_Dlg");
  agreement.action.openChosiceWay();
  return { agreement, drawer: last("Cancellation_CHOICE_Dlg") };
}

/**
 * The type travels in the record, while the callback goes to the generator and is thus tied to
 * this one dialog.
 */
function sureLogout(type: number, cb?: () => void): ShownDialog {
  ze.AC.genSureLogoutDlg(cb).show(sureLogoutRecord(type), {});
  return last("SURE_LOGOUT_Dlg");
}

describe("way drawer", () => {
  it("takes the area from the base info and closes alone on fallback", () => {
    const { agreement, drawer } = wayDrawer(2);
    expect(drawer.record.data.area).toBe(2);
    drawer.action.fallback();
    // Only the drawer closes; the agreement page under it remains, so the user can choose again.
    expect([drawer.closed, agreement.closed]).toEqual([true, false]);
  });

  // In area 1, way 1 needs the server's word on the real name. The number 1 and the text "1" both
  // count as verified and open the check page; 0 gives message 67 instead.
  it.each([
    ["verified", { status: 0, data: { verified: 1, cardName: "张三", cardId: "11010519491231002X" } }, "page", []],
    ["not verified", { status: 0, data: { verified: 0 } }, "none", [{ type: 1, code: 67, param: { torward: "L" } }]],
    ["verified as text", { status: 0, data: { verified: "1", cardName: "a", cardId: "b" } }, "page", []],
  ])("area 1, way 1, %s: both close, then %s", (_name, answer, page, messages) => {
    const { agreement, drawer } = wayDrawer(1);
    drawer.action.resetType(1);
    const [query] = c.callsOf("logoutBindInfoQuery");
    expect(query.params).toMatchObject({
      packageName: "com.example.game",
      platform: "android",
      version: "2.4.0",
      area: 1,
    });
    // Both pages wait for the answer. Closing them at the tap would leave the user with nothing
    // when the query fails.
    expect(drawer.closed).toBe(false);
    query.answer(null, answer);
    expect([drawer.closed, agreement.closed]).toEqual([true, true]);
    expect(c.messages.map((m) => m.record)).toEqual(messages);
    const shown = c.shownOf("VERIFY_BIND_RealNameAuth_Dlg");
    expect(shown).toHaveLength(page === "page" ? 1 : 0);
    // The card number reaches the page just as the server sent it.
    if (page === "page") expect(shown[0].record.data.cardId).toBe((answer.data as { cardId?: string }).cardId);
  });

  it("area 1: a failed query leaves both pages and adds no message of its own", () => {
    const { agreement, drawer } = wayDrawer(1);
    drawer.action.resetType(1);
    c.callsOf("logoutBindInfoQuery")[0].answer({ code: -1 }, undefined);
    expect([drawer.closed, agreement.closed]).toEqual([false, false]);
    // An empty list means that the drawer itself stays silent on a failed request; both pages
    // remain open for another try.
    expect(c.messages).toEqual([]);
  });

  // These choices are decided from the bindings alone. In area 2, way 1 needs an e-mail and gives
  // message 42 without one; way 2 needs a phone and gives 43. A phone alone does not help way 1,
  // as the second case shows.
  it.each([
    [2, 1, { EMAIL: "ab@c.de" }, "VERIFY_BIND_EMAIL_Dlg", []],
    [2, 1, { PHONE: "8613900001111" }, undefined, [42]],
    [1, 2, { PHONE: "8613900001111" }, "VERIFY_BIND_PHONE_Dlg", []],
    [2, 3, { PHONE: "8613900001111" }, "VERIFY_BIND_PHONE_Dlg", []],
    [2, 2, { EMAIL: "ab@c.de" }, undefined, [43]],
  ])(
    "area %i, way %i, bound %j: both close, page %s, yes/no messages %j, no request",
    (area, way, thirdBind, page, codes) => {
      const { agreement, drawer } = wayDrawer(area);
      // The bindings are set after wayDrawer, which has just built a new centre, and before the
      // tap that reads them.
      ze.AC.$userInfo = { thirdBind };
      drawer.action.resetType(way);
      expect([drawer.closed, agreement.closed]).toEqual([true, true]);
      expect(c.api.map((a) => a.name)).toEqual([]);
      expect(c.messages.map((m) => [m.record.type, m.record.code, m.record.param])).toEqual(
        codes.map((code) => [1, code, { torward: "L" }]),
      );
      // The recorder also holds the agreement page and the drawer, so the list is narrowed to the
      // check pages before it is compared.
      const verifyPages = c.dialogs.filter((d) => d.type.startsWith("VERIFY_BIND_")).map((d) => d.type);
      expect(verifyPages).toEqual(page ? [page] : []);
    },
  );

  it("the e-mail page gets the bound e-mail and the phone page the bound number", () => {
    const { drawer } = wayDrawer(2);
    ze.AC.$userInfo = { thirdBind: { EMAIL: "ab@c.de", PHONE: "8613900001111" } };
    drawer.action.resetType(1);
    expect(last("VERIFY_BIND_EMAIL_Dlg").record.data.email).toBe("ab@c.de");
    // The first choice has already closed its pages, so the phone case starts from a new centre
    // with its own drawer.
    const again = wayDrawer(2).drawer;
    ze.AC.$userInfo = { thirdBind: { PHONE: "8613900001111" } };
    again.action.resetType(2);
    expect(last("VERIFY_BIND_PHONE_Dlg").record.data.phone).toBe("8613900001111");
  });

  // Way 4 has no check page here: its number becomes the type of the final confirmation, which is
  // laid over the two open pages.
  it("another way shows the confirmation of that type and closes nothing", () => {
    const { agreement, drawer } = wayDrawer(2);
    drawer.action.resetType(4);
    expect(last("SURE_LOGOUT_Dlg").record.data.type).toBe(4);
    expect([drawer.closed, agreement.closed]).toEqual([false, false]);
  });
});

describe("final confirmation", () => {
  beforeEach(() => {
    c = setUpDeletion();
  });

  it("confirm closes it and every page before the request; status 0 closes again and signs in anew", () => {
    const cb = vi.fn();
    const dlg = sureLogout(2, cb);
    dlg.action.confirm();
    // These checks come before the answer is given, which proves that the closing does not wait
    // for the server.
    expect(dlg.closed).toBe(true);
    expect(c.pagesClosed).toBe(1);
    const [request] = c.callsOf("logoutAccount");
    expect(request.params).toEqual({ side: "L" });
    expect(c.relogins).toBe(0);
    request.answer(null, { status: 0, data: { logoutTime: 1 } });
    // The count goes from 1 to 2 because success closes all pages once more before the new login.
    // The callback stays untouched, since it is meant for an attempt that ends without deletion.
    expect(c.pagesClosed).toBe(2);
    expect(c.relogins).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  // A refusal by status and a request without an answer end alike: one closing from the
  // confirmation, no new login and one call of the callback.
  it.each([
    ["a refused deletion", null, { status: 20001 }],
    ["no answer", { code: -1 }, undefined],
  ])("%s: the pages stay closed, the account stays, the callback is told", (_name, err, res) => {
    const cb = vi.fn();
    sureLogout(2, cb).action.confirm();
    c.callsOf("logoutAccount")[0].answer(err, res);
    expect(c.pagesClosed).toBe(1);
    expect(c.relogins).toBe(0);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("fallback closes, then tells the callback; without one nothing fails", () => {
    // The check sits inside the callback because only there can the order be seen: the dialog must
    // already be closed when the callback runs. The dlg it reads is assigned on the next line,
    // before anything can call it.
    const cb = vi.fn(() => expect(dlg.closed).toBe(true));
    const dlg = sureLogout(1, cb);
    dlg.action.fallback();
    expect(cb).toHaveBeenCalledWith();
    expect(() => sureLogout(1).action.fallback()).not.toThrow();
  });

  it.each([
    ["verifyEmail", { EMAIL: "ab@c.de" }, "VERIFY_BIND_EMAIL_Dlg"],
    ["verifyPhone", { PHONE: "8613900001111" }, "VERIFY_BIND_PHONE_Dlg"],
  ])("%s with the binding closes and opens its check", (method, thirdBind, page) => {
    ze.AC.$userInfo = { thirdBind };
    const dlg = sureLogout(3);
    dlg.action[method]();
    expect(dlg.closed).toBe(true);
    expect(c.shownOf(page)).toHaveLength(1);
  });

  // Here the missing binding gives a toast of type 0, whereas the drawer asks with a type 1
  // message under the same codes. The confirmation stays open, so the user can still pick another
  // check.
  it.each([
    ["verifyEmail", 42],
    ["verifyPhone", 43],
  ])("%s without the binding: toast %i, the dialog stays", (method, code) => {
    ze.AC.$userInfo = { thirdBind: {} };
    const dlg = sureLogout(3);
    dlg.action[method]();
    expect(dlg.closed).toBe(false);
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, code, side: "L" }]);
    expect(c.dialogs.filter((d) => d.type.startsWith("VERIFY_BIND_"))).toEqual([]);
  });
});

describe("reset choice, bind confirmation, account name, common settings", () => {
  beforeEach(() => {
    c = setUpDeletion();
    // Both bindings are present, so a reset or bind page is never held back for want of one. The
    // fallback test further down replaces this profile with its own.
    ze.AC.$userInfo = { thirdBind: { PHONE: "8613900001111", EMAIL: "ab@c.de" } };
  });

  // Way 1 leads to the phone page. Way 7 leads to the e-mail page just like way 2, so the number
  // must not be read as a plain choice between 1 and 2.
  it.each([
    [1, "RESET_PHONE_PASSWORD_Dlg"],
    [2, "RESET_EMAIL_PASSWORD_Dlg"],
    [7, "RESET_EMAIL_PASSWORD_Dlg"],
  ])("reset way %i closes the choice and opens %s", (way, page) => {
    ze.AC.genResetChoiceDlg().show(new ze.Emitter(), {});
    const choice = last("RESET_CHOICE_Dlg");
    choice.action.resetType(way);
    expect(choice.closed).toBe(true);
    // Comparing the whole list in order also shows that no further dialog was opened on the way.
    expect(c.dialogs.map((d) => d.type)).toEqual(["RESET_CHOICE_Dlg", page]);
  });

  it.each([
    [1, "BIND_PHONE_Dlg", { areaCode: "86" }],
    [2, "BIND_EMAIL_Dlg", {}],
  ])("bind confirmation of type %i opens %s", (type, page, fields) => {
    // An empty record is enough, because the kind of binding comes with the argument of confirm.
    ze.AC.genUnbindDlg().show(new ze.Emitter(), {});
    const dlg = last("SURE_UNBIND_Dlg");
    dlg.action.confirm({ type });
    expect(dlg.closed).toBe(true);
    // For the e-mail page the expected fields are empty, so this line checks only that the page
    // was shown; for the phone page it also checks the preset area code.
    expect(last(page).record.data).toMatchObject(fields);
  });

  it("account name: side L; 0 closes, closes all pages and reopens the centre; 3007 shows 51", () => {
    const reopened = vi.fn();
    // The spy stands in for the opener, so the reopening can be counted without a profile request
    // of its own.
    ze.AC.TOOL.openUserInfoAndConfigDlg = reopened;
    ze.AC.genResetAccountDlg().show(sureLogoutRecord(0), {});
    const dlg = last("RESET_ACCOUNT_Dlg");
    dlg.action.resetType({ username: "abc123", password: "cGFzcw==", type: 0 });
    const [first] = c.callsOf("resetAccount");
    expect(first.params).toEqual({ username: "abc123", password: "cGFzcw==", type: 0, side: "L" });
    first.answer(null, { status: 3007 });
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, code: 51, side: "L" }]);
    // The dialog must survive status 3007, because the second attempt below is made in the same
    // dialog with another name.
    expect(dlg.closed).toBe(false);
    dlg.action.resetType({ username: "abc1234" });
    c.callsOf("resetAccount")[1].answer(null, { status: 0 });
    expect([dlg.closed, c.pagesClosed, reopened.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it.each([
    ["with a user name", "abc", "the centre"],
    ["without", "", "RESET_CHOICE_Dlg"],
  ])("account name fallback %s opens %s", (_name, username, next) => {
    const centre = vi.fn();
    // The fallback returns through the opener that fetches no profile, so this is the one to
    // replace. An empty user name leads back to the reset choice instead.
    ze.AC.TOOL.openAccountCenterDlg = centre;
    ze.AC.$userInfo = { username, thirdBind: {} };
    ze.AC.genResetAccountDlg().show(sureLogoutRecord(0), {});
    last("RESET_ACCOUNT_Dlg").action.fallback();
    expect(centre).toHaveBeenCalledTimes(next === "the centre" ? 1 : 0);
    expect(c.shownOf("RESET_CHOICE_Dlg")).toHaveLength(next === "the centre" ? 0 : 1);
  });

  it("common settings: a missing notice answer reads as off; clearing shows 33 and 0K", async () => {
    const record = new ze.Emitter();
    // The starting values differ from the expected ones, so the checks below can pass only if the
    // two actions changed the record.
    record.setData({ isOpenNotice: true, cacheSize: "12M" });
    ze.AC.genCenterCommonSettingDlg().show(record, {});
    const dlg = last("CENTER_COMMON_SETTING_Dlg");
    // The stub answers at once with neither an error nor a result, which is the missing answer
    // that must turn the switch off.
    ze.AB.mgr.getPlugin = () => ({ run: (_a: string, _b: string, _p: unknown, cb: any) => cb(null, undefined) });
    dlg.action.requestPushAuth();
    expect(record.data.isOpenNotice).toBe(false);
    // This stub never calls back, so the "0K" and the toast cannot come from an answer delivered
    // through it.
    ze.AC.TOOL.handleAbility = (..._args: unknown[]) => {};
    dlg.action.clearCache();
    expect(record.data.cacheSize).toBe("0K");
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, code: 33, side: "L" }]);
  });
});
