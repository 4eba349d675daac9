/*
 * Drives the password pages' controllers as a user would: open a page, type into its record, call
 * an action, then compare what was requested, shown and closed. The kit keeps API calls, messages
 * and a timeline of side effects, and answers requests from per-method lists, with success where a
 * test sets none. Answers arrive within the action call, so the tests need no waiting; only the
 * delayed restart depends on the clock, which is faked. The cases cover the change with the old
 * password, then the resets by phone and by e-mail, including binding a phone or e-mail first.
 */
import "../../../platform/ze";
import { type Rec, record, type Stand, setUpAccountPages, testUser } from "./accountPages.testkit";
import { installPasswordActions, RESTART_DELAY_MS } from "./passwordPages";

let t: Stand;

beforeEach(() => {
  // Fake timers go in before the pages are set up, so the restart delay can be stepped through
  // without real waiting.
  vi.useFakeTimers();
  t = setUpAccountPages(installPasswordActions);
});

// The kit is torn down while the clock is still fake; real timers return last.
afterEach(() => {
  t.done();
  vi.useRealTimers();
});

const decoded = (value: string) => G.B64.decode(value);

describe("changing the password with the old one", () => {
  it("sends both in Base64 with the account name; success: token gone, message 16, closed, restart 2000 ms later", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openResetPasswordDlg(cb, true);
    t.type({ oldPassword: "old-pass-1", newPassword: "new-pass-22", newPasswordRe: "new-pass-22" });
    t.top().action.resetPassword();
    expect(t.calls).toEqual([
      [
        "resetPassword",
        { oldPassword: G.B64.encode("old-pass-1"), newPassword: G.B64.encode("new-pass-22"), username: "nia_2024" },
      ],
    ]);
    // The order matters: the token is deleted before the page closes, and no restart is noted yet.
    expect(t.timeline).toEqual(["token deleted", "closed RESET_PASSWORD_Dlg"]);
    expect(t.messages.map((m) => m.record)).toEqual([{ type: 0, code: 16 }]);
    // Checks both sides of the delay: nothing at 1999 ms, the restart at 2000 ms.
    vi.advanceTimersByTime(RESTART_DELAY_MS - 1);
    expect(t.timeline).not.toContain("restart");
    vi.advanceTimersByTime(1);
    expect(t.timeline).toEqual(["token deleted", "closed RESET_PASSWORD_Dlg", "restart"]);
    // Success closes the page through its proxy, not through fallback, so the opener's callback
    // stays silent.
    expect(cb).not.toHaveBeenCalled();
  });

  it("4010 leaves the page open with the token kept: the network layer says the old password is wrong", () => {
    t.answers.resetPassword = [{ status: 4010 }];
    ze.AC.TOOL.openResetPasswordDlg(() => {}, true);
    t.type({ oldPassword: "wrong-one", newPassword: "new-pass-22", newPasswordRe: "new-pass-22" });
    t.top().action.resetPassword();
    // Well past the 2000 ms delay, so a restart scheduled by mistake would show in the timeline.
    vi.advanceTimersByTime(5000);
    expect(t.timeline).toEqual([]);
    expect(t.messages).toEqual([]);
  });

  // The last column is the expected request. A missing from is treated like the personal centre's
  // change, while an unknown one matches neither way and sends nothing.
  it.each([
    ["without from (the device-change hint)", undefined, "resetPassword"],
    ["with an unknown from", "somewhere", undefined],
  ])("%s: %s", (_name, from, request) => {
    // Shown through the generator rather than the opener, so that the test decides what from
    // holds.
    ze.AC.genResetPasswordDlg().show(record("IResetPasswd", { from }), {});
    t.type({ oldPassword: "old-pass-1", newPassword: "new-pass-22" });
    t.top().action.resetPassword();
    expect(t.calls.map(([name]) => name)).toEqual(request ? [request] : []);
  });

  // An empty checkCode falls back to "-100", which says the code was already accepted. With
  // "482913" typed, that code is sent instead.
  it.each([
    ["EmailBindWithCode", { checkCode: "482913" }, "482913"],
    ["EmailBind", {}, "-100"],
  ])("%s sets the typed password through the bound e-mail with code %s", (from, extra, checkCode) => {
    ze.AC.genResetPasswordDlg().show(record("IResetPasswd", { from, userInfo: testUser() }), {});
    t.type({ ...extra, newPassword: "new-pass-22" });
    t.top().action.resetPassword();
    expect(t.calls).toEqual([
      ["emailSetPasswd", { email: "nia@example.com", checkCode, password: "new-pass-22", side: "L" }],
    ]);
    expect(t.messages.map((m) => m.record)).toEqual([{ type: 0, code: 16, side: "L" }]);
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    // No token deletion is expected here: this way closes the page and restarts after the same
    // delay.
    expect(t.timeline).toEqual(["closed RESET_PASSWORD_Dlg", "restart"]);
  });

  it("the e-mail way without a bound e-mail does nothing", () => {
    // from is a valid e-mail way, so the missing address alone is what stops the request.
    ze.AC.genResetPasswordDlg().show(record("IResetPasswd", { from: "EmailBind", userInfo: { thirdBind: {} } }), {});
    t.top().action.resetPassword();
    expect(t.calls).toEqual([]);
  });

  it("back answers the game once without a result and closes; forgot opens the way choice with the user", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openResetPasswordDlg(cb, true);
    const page = t.top();
    page.action.forgotPassword();
    expect(t.top().id).toBe("RESET_CHOICE_Dlg");
    // toBe checks identity: the choice page gets the signed-in user's own object, not a copy.
    expect(t.top().record).toBe(ze.AC.$userInfo);
    page.action.fallback();
    page.action.fallback();
    // One inner array means one call, and its being empty means no arguments, although fallback
    // ran twice.
    expect(cb.mock.calls).toEqual([[]]);
  });

  it("the e-mail code request names the bound e-mail and marks the code sent", () => {
    ze.AC.TOOL.openResetPasswordDlg(() => {}, true);
    t.top().action.getCodeValid();
    expect(t.calls).toEqual([
      ["verifySend", { email: "nia@example.com", templeId: "PASSWORD_SET", appId: "app7", lang: "en", side: "L" }],
    ]);
    expect(t.top().record.data.hasSend).toBe(true);
    expect(t.codes()).toEqual([19]);
  });
});

describe("resetting by phone", () => {
  it("bound phone: verify, then the set-password request sends the bound number, no area code and -100", () => {
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    const page = t.top();
    expect(page.record.data).toMatchObject({ step: 1, hasBind: "8613800001111", account: "nia_2024" });
    t.type({ code: "123456" });
    page.action.verify();
    expect(t.calls[0]).toEqual([
      "verify",
      { name: "8613800001111", code: "123456", type: "PHONE", lang: "en", skipStatus: [] },
    ]);
    // After the check the real code is overwritten with "-100", which the set-password request
    // then sends as smsCode.
    expect(page.record.data).toMatchObject({ code: "-100", step: 2 });
    t.type({ newPassword: "new-pass-22", newPasswordRe: "new-pass-22" });
    page.action.phoneSetPasswd();
    const [name, params] = t.calls[1];
    expect(name).toBe("phoneSetPasswd");
    expect(params).toEqual({
      areaCode: "",
      phone: "8613800001111",
      smsCode: "-100",
      newPasswd: G.B64.encode("new-pass-22"),
      confirmPasswd: G.B64.encode("new-pass-22"),
    });
    expect(decoded(params.newPasswd)).toBe("new-pass-22");
    expect(t.messages.map((m) => m.record)).toEqual([{ type: 0, code: 61, side: "L" }]);
    // The restart is noted without advancing the clock: the resets restart at once, with no 2000
    // ms delay.
    expect(t.timeline).toEqual(["close event", "restart"]);
  });

  // Status 704 is skipped only in landscape. In both layouts the page raises its failure flag and
  // shows no message of its own.
  it.each([
    [false, []],
    [true, [704]],
  ])("a wrong code with landscape %s skips %j and flags the failure; the page stays at step 1", (landscape, skip) => {
    t.base.landscape = landscape;
    t.answers.verify = [{ status: 704 }];
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    t.type({ code: "000000" });
    t.top().action.verify();
    expect(t.calls[0][1].skipStatus).toEqual(skip);
    expect(t.top().record.data).toMatchObject({ verifyCodeIsFailure: true, step: 1, code: "000000" });
    expect(t.messages).toEqual([]);
  });

  it("a failed set-password keeps the page at step 2 and the game running", () => {
    t.answers.phoneSetPasswd = [{ status: 704 }];
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    // No code is typed, yet the page reaches step 2 because verify has no scripted answer and so
    // succeeds. Only phoneSetPasswd fails.
    t.top().action.verify();
    t.top().action.phoneSetPasswd();
    expect(t.top().record.data.step).toBe(2);
    expect(t.timeline).toEqual([]);
  });

  it("the bound phone's code goes through the captcha entry with the area code", () => {
    const entry = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    t.top().action.openValidReCaptchaDlg();
    expect(entry).toHaveBeenCalledWith(t.top().proxy, {
      name: "8613800001111",
      countryCode: "86",
      templateId: "PHONE_RETRIEVE",
      type: "phone",
      side: "L",
    });
  });

  it("without a bound phone: binding moves to step 2 with the new number, then sets with its area code", () => {
    // With no PHONE in thirdBind the page opens without a bound number, which leads to the binding
    // way.
    ze.AC.$userInfo = { loginType: { ACCOUNT: "nia_2024" }, thirdBind: {} };
    const entry = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    t.type({ phone: "13900002222", code: "654321" });
    t.top().action.getCodeValid();
    expect(entry.mock.calls[0][1]).toEqual({
      name: "8613900002222",
      countryCode: "86",
      templateId: "PHONE_BIND",
      type: "phone",
      side: "L",
    });
    t.top().action.bindPhone();
    expect(t.calls[0]).toEqual([
      "bindPhone",
      { name: "13900002222", countryCode: "86", code: "654321", isChange: 0, skipStatus: [708, 704], side: "L" },
    ]);
    // Binding fills hasBind with area code plus number, so the page now counts as having a bound
    // phone. That is why the next request carries the full number and an empty areaCode.
    expect(t.top().record.data).toMatchObject({ hasBind: "8613900002222", code: "-100", step: 2 });
    t.top().action.phoneSetPasswd();
    expect(t.calls[1][1]).toMatchObject({ areaCode: "", phone: "8613900002222", smsCode: "-100" });
  });

  it("binding: 708 asks to take the phone over (yes resends with isChange 1); 704 says the code is wrong", () => {
    // Answers are used in order: the first bind meets 708, and the resend after the confirmation
    // meets 704.
    t.answers.bindPhone = [{ status: 708, data: { username: "holder9" } }, { status: 704 }];
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    // hasBind is emptied by hand because the default user has a bound phone.
    t.type({ hasBind: "", phone: "13900002222", code: "1" });
    t.top().action.bindPhone();
    expect(t.messages[0].record).toMatchObject({ type: 1, code: 18, param: { account: "holder9", torward: "L" } });
    // Runs the confirmation's yes handler, which calls the bind again with isChange 1.
    t.messages[0].ok?.();
    expect(t.calls.map(([, p]) => p.isChange)).toEqual([0, 1]);
    expect(t.messages[1].record).toEqual({ type: 0, code: 63, side: "L" });
    expect(t.top().record.data.step).toBe(1);
  });

  it("leaving reopens the centre only through updateBindPhone; fallback only closes", () => {
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    t.top().action.fallback();
    // The exact list shows that fallback closed the page without reopening the centre.
    expect(t.timeline).toEqual(["closed RESET_PHONE_PASSWORD_Dlg"]);
    t.top().action.updateBindPhone();
    expect(t.timeline).toContain("centre");
  });
});

describe("resetting by e-mail", () => {
  it("4004 at the check: message 77 and the failure flag; the page stays", () => {
    t.answers.verify = [{ status: 4004 }];
    ze.AC.TOOL.openEmailResetPasswordDlg();
    t.type({ code: "111111" });
    t.top().action.verify();
    // 4004 is in skipStatus, so the page must show message 77 itself as well as raise the flag.
    expect(t.calls[0]).toEqual([
      "verify",
      { name: "nia@example.com", code: "111111", type: "EMAIL", lang: "en", skipStatus: [4004], side: "L" },
    ]);
    expect(t.messages.map((m) => m.record)).toEqual([{ type: 0, code: 77, side: "L" }]);
    expect(t.top().record.data).toMatchObject({ verifyCodeIsFailure: true, step: 1 });
  });

  // The phone reset encodes its password in the page; here the plain text is handed over, and
  // encoding it twice would set a different password.
  it("after the check the typed password goes out as typed (the request encodes it) with -100", () => {
    ze.AC.TOOL.openEmailResetPasswordDlg();
    t.type({ code: "222222" });
    t.top().action.verify();
    t.type({ newPassword: "new-pass-22", newPasswordRe: "new-pass-22" });
    t.top().action.emailResetPassword();
    expect(t.calls[1]).toEqual([
      "emailSetPasswd",
      { email: "nia@example.com", checkCode: "-100", password: "new-pass-22" },
    ]);
    expect(t.codes()).toEqual([61]);
    expect(t.timeline).toEqual(["close event", "restart"]);
  });

  // Status 7 counts as sent just like 0, so the page does not reveal a difference. 709 and 710
  // leave the code unsent and give messages 48 and 30.
  it.each([
    [0, true, [19]],
    [7, true, [19]],
    [709, false, [48]],
    [710, false, [30]],
  ])("a direct code answered %s: sent %s, messages %j", (status, sent, shown) => {
    const sends: Rec[] = [];
    // Replaces the direct sender, which keeps the request for checking and answers at once with
    // the row's status.
    ze.AC.TOOL.getEmailValidRandomCode = (p: Rec, cb: (e: unknown, r: Rec) => void) => {
      sends.push(p);
      cb(null, { status });
    };
    ze.AC.TOOL.openEmailResetPasswordDlg();
    t.top().action.getEmailCode();
    expect(sends[0]).toMatchObject({ name: "nia@example.com", templateId: "PASSWORD_SET", skipStatus: [710, 709] });
    // hasSend may be unset after a refusal; comparing with true turns that into false.
    expect(t.top().record.data.hasSend === true).toBe(sent);
    expect(t.codes()).toEqual(shown);
  });

  it("with the captcha switch on, the bound e-mail's code goes through the captcha entry", () => {
    // The switch is the string "1", which moves the code request from the direct sender to the
    // captcha entry.
    ze.AC.getOfficialConfig = () => ({ isOpenSendEmailRandomCode: "1" });
    const entry = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.openEmailResetPasswordDlg();
    t.top().action.getEmailCode();
    expect(entry.mock.calls[0][1]).toMatchObject({
      name: "nia@example.com",
      templateId: "PASSWORD_SET",
      type: "email",
    });
  });

  it("without a bound e-mail: the code is for the typed one; binding records it on the user and moves on", () => {
    ze.AC.$userInfo = { loginType: { ACCOUNT: "nia_2024" }, thirdBind: { PHONE: "8613800001111" } };
    const sends: Rec[] = [];
    ze.AC.TOOL.getEmailValidRandomCode = (p: Rec, cb: (e: unknown, r: Rec) => void) => {
      sends.push(p);
      cb(null, { status: 0 });
    };
    ze.AC.TOOL.openEmailResetPasswordDlg();
    t.type({ email: "fresh@example.com", code: "333333" });
    t.top().action.getEmailCode();
    // USER_BIND rather than PASSWORD_SET, because the address is not yet bound to the user.
    expect(sends[0]).toMatchObject({ name: "fresh@example.com", templateId: "USER_BIND" });
    t.answers.bindEmail = [{ status: 12004, data: { username: "other" } }, { status: 0 }];
    t.top().action.bindEmail();
    // Index 1, since the code request above already showed its own message at index 0.
    expect(t.messages[1].record).toEqual({ type: 1, code: 20, param: { torward: "L", account: "other" } });
    t.messages[1].ok?.();
    expect(t.calls.map(([, p]) => p.isChange)).toEqual([0, 1]);
    expect(t.top().record.data).toMatchObject({ hasBind: "fresh@example.com", code: "-100", step: 2 });
    // The new e-mail is merged into thirdBind, so the phone bound earlier must still be there.
    expect(ze.AC.$userInfo.thirdBind).toEqual({ PHONE: "8613800001111", EMAIL: "fresh@example.com" });
  });
});
