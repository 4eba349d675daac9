import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installThrottle, releaseThrottles } from "../../core/throttle";
import { installValueTools } from "../../core/valueTools";
import { initLangData } from "../../data/messages";
import { installAccountOpeners } from "../flow/accountOpeners";
import { DIALOG_ROWS, installDialogGenerators } from "../flow/dialogGenerators";
import { installBindingActions, phoneCodeTarget } from "./phoneEmailBinding";

type Rec = Record<string, any>;

interface Page {
  id: string;
  record: any;
  action: any;
  proxy: any;
}

/**
 * Grows on each `show` and is never shortened by `close`, so its last entry is the page shown
 * last, even if that page has closed since.
 */
let pages: Page[];
let calls: [string, Rec][];
/**
 * Scripted responses by API name, used up in order. An `undefined` entry is a real entry: it
 * stands for a request that failed without a response.
 */
let answers: Record<string, (Rec | undefined)[]>;
/**
 * The callbacks are kept and not run, so a test decides when the user says yes by calling `ok`.
 */
let messages: { record: Rec; ok?: () => void; cancel?: () => void }[];
let events: Rec[];
/**
 * Closings, the "close" event and the reopening of the account centre share one list, so that
 * their order relative to each other can be checked.
 */
let timeline: string[];
/**
 * A named constant, because `off` in `afterEach` needs the same function that `on` was given.
 */
const onClose = () => timeline.push("close event");

function fakeApi(): Rec {
  const names = ["bindPhone", "bindEmail", "unBind", "valid", "newUserBindPhoneLogin"];
  const api: Rec = {};
  for (const name of names) {
    // The callback runs before the call returns, so a test can compare results right after calling
    // the action, with no waiting.
    api[name] = (params: Rec, cb: (err: unknown, res: unknown) => void) => {
      calls.push([name, params]);
      const queue = answers[name] ?? [];
      // The length is tested, not the shifted value, to tell a scripted `undefined` from an empty
      // queue. With `[{ status: 708 }]` the first call gets 708 and the second finds the queue
      // empty and gets status 0, which is how a take-over succeeds on its resend.
      const res = queue.length ? queue.shift() : { status: 0 };
      cb(res === undefined ? { code: "timeout" } : null, res);
    };
  }
  return api;
}

beforeEach(() => {
  vi.useFakeTimers();
  setUpCore();
  releaseThrottles();
  installThrottle();
  installValueTools();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installDialogGenerators();
  installAccountOpeners();
  installBindingActions();
  initLangData("en");
  pages = [];
  calls = [];
  answers = {};
  messages = [];
  events = [];
  timeline = [];
  // Replaces the view of each dialog but keeps the generators, so the actions and proxies under
  // test are the real ones. Closing merely writes to the timeline.
  for (const row of DIALOG_ROWS) {
    ze.AC.viewProxyMgr.setImplGenerator(row.id, (proxy: any) => ({
      show: (record: any, action: any) => pages.push({ id: row.id, record, action, proxy }),
      close() {
        timeline.push(`closed ${row.id}`);
      },
      destroy() {},
    }));
  }
  ze.AC.$api = fakeApi();
  ze.AC.msgMgr = { show: (record: Rec, ok?: () => void, cancel?: () => void) => messages.push({ record, ok, cancel }) };
  ze.AC.zeloOnEventToSDK = (e: Rec) => events.push(e);
  // Must come after `installAccountOpeners`, or an opener installed under this name would replace
  // the stub.
  ze.AC.TOOL.openUserInfoAndConfigDlg = () => timeline.push("centre");
  ze.AC.getBaseInfo = () => ({ areaCode: "86", rnLang: "en" });
  // With no `isOpenSendEmailRandomCode`, `emailCode` takes the direct road; a test that wants the
  // captcha sets the switch itself.
  ze.AC.getOfficialConfig = () => ({});
  ze.AC.TOOL.smsCodeApiMd5Sign = (t: string) => `sign(${t})`;
  ze.emitter.on("close", onClose);
  // There is no `areaCode` here, so the change and verify pages fall back to `TOOL.getAreaCode`
  // for the "86" their tests expect.
  ze.AC.$userInfo = { thirdBind: { PHONE: "8613900002222", EMAIL: "old@b.com" } };
});

afterEach(() => {
  ze.emitter.off("close", onClose);
  vi.useRealTimers();
});

const top = (): Page => pages[pages.length - 1];

/**
 * Writes into the data of the page shown last, without `setData`. The actions read the record when
 * they are called, so type first and act afterwards, and type again once another page has opened.
 */
function type(values: Rec): void {
  Object.assign(top().record.data, values);
}

describe("phone code target", () => {
  // The first row has both a bound number and a typed phone "1", and the bound one wins. The
  // second joins "86" and "13800001111"; the third has an empty area code, which adds nothing.
  it.each([
    [{ hasBind: "8613900002222", areaCode: "86", phone: "1" }, "8613900002222"],
    [{ areaCode: "86", phone: "13800001111" }, "8613800001111"],
    [{ areaCode: "", phone: "13800001111" }, "13800001111"],
  ])("%j asks for a code for %s, with an empty country code", (data, target) => {
    expect(phoneCodeTarget(data)).toBe(target);
    const entry = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.openBindPhoneDlg();
    type(data);
    top().action.getCodeValid();
    // The country code stays empty because the name already begins with it.
    expect(entry).toHaveBeenCalledWith(top().proxy, {
      name: target,
      countryCode: "",
      templateId: "PHONE_BIND",
      type: "phone",
      side: "L",
    });
  });
});

describe("binding a phone", () => {
  it("in game: no event, no centre, one answer with the phone, code and area code; the pages close", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openBindPhoneDlg(cb, true);
    type({ areaCode: "86", phone: "13800001111", code: "123456" });
    top().action.bindPhone();
    // Unlike the code request, the binding sends the bare phone and the area code as separate
    // fields.
    expect(calls).toEqual([
      ["bindPhone", { name: "13800001111", countryCode: "86", code: "123456", isChange: 0, skipStatus: [708] }],
    ]);
    expect(events).toEqual([]);
    // `finish` closes the dialog before `closePages` sends "close".
    expect(timeline).toEqual(["closed BIND_PHONE_Dlg", "close event"]);
    top().action.fallback(); // a late "close" reaching the page
    // Comparing the whole call list checks the payload and also that the late `fallback` added no
    // second call.
    expect(cb.mock.calls).toEqual([[{ status: 1, data: { phoneNum: "13800001111", code: "123456", areaCode: "86" } }]]);
  });

  it("outside the game tells the game of the new number and reopens the account centre", () => {
    ze.AC.TOOL.openBindPhoneDlg();
    type({ areaCode: "86", phone: "13800001111", code: "1" });
    top().action.bindPhone();
    expect(events).toEqual([{ event: "phoneChanged", bindStatus: true, phoneNumber: "13800001111" }]);
    // The centre comes first because the success branch reopens it before it calls `finish`.
    expect(timeline).toEqual(["centre", "closed BIND_PHONE_Dlg", "close event"]);
  });

  it("708 asks to move the phone from its holder; yes resends with isChange 1", () => {
    const cb = vi.fn();
    answers.bindPhone = [{ status: 708, data: { username: "holder9" } }];
    ze.AC.TOOL.openBindPhoneDlg(cb, true);
    type({ areaCode: "86", phone: "13800001111", code: "1" });
    top().action.bindPhone();
    expect(messages[0].record).toEqual({
      type: 1,
      code: 18,
      param: { account: "holder9", torward: "L", title: "Phone already bound", okText: "Confirm Bind" },
    });
    // Until the user chooses, the opener has heard nothing and the page stays open.
    expect(cb).not.toHaveBeenCalled();
    messages[0].ok?.();
    // Yes runs `_bindPhone(1)`, which reads the record again and sends a second request; the
    // emptied queue answers that one with 0.
    expect(calls.map(([, p]) => p.isChange)).toEqual([0, 1]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("another error keeps the page open and answers nothing", () => {
    const cb = vi.fn();
    answers.bindPhone = [{ status: 4001 }];
    ze.AC.TOOL.openBindPhoneDlg(cb, true);
    top().action.bindPhone();
    expect(timeline).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    top().action.fallback();
    // One call with no arguments at all. `answer` spreads its arguments, so leaving the page does
    // not pass an explicit `undefined`.
    expect(cb.mock.calls).toEqual([[]]);
  });

  it("the area-code picker writes the chosen code back", () => {
    ze.AC.TOOL.openBindPhoneDlg();
    // Kept in a variable, since `top()` means the picker as soon as it opens.
    const bind = top();
    bind.action.selectCountry();
    expect(top().id).toBe("AREA_CODE_Dlg_L");
    expect(top().record.data.areaCode).toBe("86");
    top().action.$cb?.({ areaCode: "81" });
    expect(bind.record.data.areaCode).toBe("81");
  });
});

describe("binding an e-mail", () => {
  // Status 7 counts as sent when binding or changing, but not when unbinding, where 0 alone does.
  // The last two rows differ only in that status.
  it.each([
    ["BIND", "openBindEmailDlg", "USER_BIND", 7, true],
    ["CHANGE", "openChangeBindEmailDlg", "EMAIL_CHANGE", 7, true],
    ["UNBIND", "openUnBindEmailDlg", "EMAIL_UNBIND", 7, false],
    ["UNBIND", "openUnBindEmailDlg", "EMAIL_UNBIND", 0, true],
  ])("%s: a direct code answered %s counts as sent: %s", (_k, opener, templateId, status, sent) => {
    const codes: Rec[] = [];
    ze.AC.TOOL.getEmailValidRandomCode = (p: Rec, cb: (e: unknown, r: Rec) => void) => {
      codes.push(p);
      cb(null, { status });
    };
    ze.AB.mgr.appInfo = { ...(ze.AB.mgr.appInfo ?? {}), deviceId: "dev1" };
    ze.AC.TOOL[opener]();
    type({ email: "new@b.com" });
    top().action.getCodeValid();
    expect(codes[0]).toMatchObject({ name: "new@b.com", templateId, skipStatus: [], side: "L", type: "" });
    // The pattern is open at the end: it fixes the address at the front of the signed text and
    // leaves out the device id that follows.
    expect(codes[0].sign).toMatch(/^sign\(new@b\.com/);
    expect(top().record.data.hasSend === true).toBe(sent);
    // The "code sent" toast also goes through `msgMgr`, so a refused code must leave the list
    // empty.
    expect(messages.length).toBe(sent ? 1 : 0);
  });

  it("12004 asks message 20 with the holder; yes rebinds with isChange 1 and answers once", () => {
    const cb = vi.fn();
    answers.bindEmail = [{ status: 12004, data: { username: "other" } }];
    ze.AC.TOOL.openBindEmailDlg(cb, true);
    type({ email: "new@b.com", code: "9" });
    top().action.bindEmail();
    expect(messages[0].record).toMatchObject({ type: 1, code: 20, param: { torward: "L", account: "other" } });
    messages[0].ok?.();
    expect(calls.map(([n, p]) => [n, p.isChange, p.skipStatus])).toEqual([
      ["bindEmail", 0, [708, 12004]],
      ["bindEmail", 1, [708, 12004]],
    ]);
    expect(cb.mock.calls).toEqual([[{ status: 1, email: "new@b.com" }]]);
    expect(events).toEqual([]);
  });

  // For `bindEmail` the take-over status is 12004. A 708 therefore goes to `answered`, which
  // ignores everything but success.
  it("708 for an e-mail shows nothing and keeps the page", () => {
    answers.bindEmail = [{ status: 708 }];
    ze.AC.TOOL.openBindEmailDlg();
    top().action.bindEmail();
    expect(messages).toEqual([]);
    expect(timeline).toEqual([]);
  });
});

describe("changing a binding", () => {
  it("the old phone's check opens the bind page; its success answers the change's caller and closes both", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openChangeBindPhoneDlg(cb, true);
    type({ code: "111" });
    top().action.valid();
    expect(calls[0]).toEqual(["valid", { name: "8613900002222", code: "111" }]);
    expect(top().id).toBe("BIND_PHONE_Dlg");
    expect(top().record.data).toMatchObject({ areaCode: "86", isChange: true });
    // `top()` is now the bind page, so the new number goes into that record and not into the
    // change page's.
    type({ phone: "13800001111", code: "2" });
    top().action.bindPhone();
    // The bind page's callback is the change page's `done`, which passes the result to the outer
    // caller and closes the change page.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toMatchObject({ status: 1 });
    expect(timeline).toContain("closed CHANGE_BIND_PHONE_Dlg");
  });

  it("the old e-mail's check opens the e-mail bind page with isChange", () => {
    ze.AC.TOOL.openChangeBindEmailDlg();
    type({ code: "5" });
    top().action.valid();
    expect(calls[0]).toEqual(["valid", { name: "old@b.com", code: "5" }]);
    expect(top().id).toBe("BIND_EMAIL_Dlg");
    expect(top().record.data.isChange).toBe(true);
  });

  it("a real-name check instead of the old phone leads to the same bind page", () => {
    ze.AC.TOOL.openChangeBindPhoneDlg();
    top().action.verifyRealNameAuth();
    const cert = top();
    expect(cert.id).toBe("VERIFY_CERTIFICATION_Dlg");
    expect(cert.record.data.certificationParam).toEqual({
      certificationViewType: "changeBindPhone",
      verifyScene: "changeBindPhone",
    });
    // Passing the real-name check opens the bind page directly, without a `valid` request for the
    // old phone.
    cert.action.realNameVerifySuccessCb();
    expect(top().id).toBe("BIND_PHONE_Dlg");
  });
});

describe("unbinding", () => {
  // No in-game flag is passed, so both tell the game. The phone event carries an empty number,
  // while the e-mail event names the address that was removed.
  it.each([
    ["openUnBindPhoneDlg", "PHONE", "8613900002222", { event: "phoneChanged", bindStatus: false, phoneNumber: "" }],
    ["openUnBindEmailDlg", "EMAIL", "old@b.com", { event: "unbindEmail", email: "old@b.com" }],
  ])("%s sends %s with the bound value, tells the game and reopens the centre", (opener, kind, name, event) => {
    const cb = vi.fn();
    ze.AC.TOOL[opener](cb);
    type({ code: "7" });
    top().action.unBind();
    expect(calls).toEqual([["unBind", { type: kind, name, code: "7", lang: "en" }]]);
    expect(events).toEqual([event]);
    expect(timeline[0]).toBe("centre");
    expect(cb.mock.calls).toEqual([[{ status: 1 }]]);
  });
});

describe("the change-or-unbind sheet", () => {
  it("unbinding asks message 22 for a phone, without close icon; yes opens the unbind page", () => {
    ze.AC.genChoiceDlg().show(ze.AC.BaseCtrl_IBindChoice ? new ze.AC.BaseCtrl_IBindChoice() : {}, {});
    top().action.unBind(1);
    expect(messages[0].record).toEqual({
      type: 1,
      code: 22,
      param: { torward: "L", title: "Are you sure to unbind", okText: "Confirm Unbind", visibleClose: false },
    });
    // The unbind page opens only from the yes callback, which reads the bound number at that
    // moment.
    messages[0].ok?.();
    expect(top().id).toBe("UNBIND_PHONE_Dlg");
    expect(top().record.data).toMatchObject({ from: "phone", phone: "8613900002222" });
  });

  // Changing asks nothing first. Type 1 means the phone and any other value the e-mail.
  it.each([
    [1, "CHANGE_BIND_PHONE_Dlg", { phone: "8613900002222" }],
    [2, "CHANGE_BIND_EMAIL_Dlg", { email: "old@b.com" }],
  ])("change of type %s opens %s", (kind, id, data) => {
    ze.AC.genChoiceDlg().show({}, {});
    top().action.changeBind(kind);
    expect(top().id).toBe(id);
    expect(top().record.data).toMatchObject(data);
  });

  it("unbinding an e-mail asks message 21", () => {
    ze.AC.genChoiceDlg().show({}, {});
    top().action.unBind(2);
    expect(messages[0].record.code).toBe(21);
  });
});

describe("new-user phone binding", () => {
  // `context` overrides the default key and login type. The dialog is shown straight from its
  // generator, and the form is already filled when the spinner is returned.
  function openNewUser(context: Rec = {}) {
    const spinner = { show: vi.fn(), close: vi.fn() };
    ze.AC.TOOL.$Global_JH = spinner;
    const proxy = ze.AC.genNewUserBindPhoneDlg({ key: "k1", loginType: "account", ...context });
    proxy.show(new ze.AC.BaseCtrl_IBindPhone(), {});
    type({ areaCode: "86", phone: "13800001111", code: "3" });
    return spinner;
  }

  it("0 completes the login through the login-success chain and saves an account login", () => {
    const run = vi.fn();
    const save = vi.fn();
    ze.AC.$login = { runLoginSuccess: run, saveLoginInfoToNative: save };
    // Both `name` and `value` must be filled, or `completeLogin` skips saving the account login.
    const req = { name: "u1", value: "cA==" };
    const spinner = openNewUser({ loginReqParam: req });
    top().action.bindPhone();
    expect(calls[0]).toEqual([
      "newUserBindPhoneLogin",
      { key: "k1", name: "13800001111", countryCode: "86", code: "3", skipAllStatus: true },
    ]);
    expect(spinner.show).toHaveBeenCalled();
    expect(spinner.close).toHaveBeenCalled();
    expect(ze.AC.$currentLoginType).toBe("account");
    expect(save).toHaveBeenCalledWith(expect.anything(), req);
    expect(run).toHaveBeenCalledWith(req, { status: 0 });
    expect(timeline).toContain("closed USER_LOGIN_BIND_PHONE_Dlg");
  });

  // Only 7005, an expired login, closes the page. Another status, or no response at all, shows the
  // failure message and leaves the form open for another try.
  it.each([
    [{ status: 7005 }, 57, true],
    [{ status: 4001 }, 85, false],
    [undefined, 85, false],
  ])("answer %j shows message %s; page closed: %s", (res, code, closed) => {
    // A sign-in page counts as open beneath, so leaving on 7005 does not open a further one.
    ze.AC.$login = { runLoginSuccess: vi.fn(), proxy: { isShow: true } };
    answers.newUserBindPhoneLogin = [res];
    openNewUser();
    top().action.bindPhone();
    expect(messages.map((m) => m.record)).toEqual([{ type: 0, code, side: "L" }]);
    expect(timeline.includes("closed USER_LOGIN_BIND_PHONE_Dlg")).toBe(closed);
    expect(ze.AC.$login.runLoginSuccess).not.toHaveBeenCalled();
  });

  // With no sign-in page beneath, leaving must open one, or the player would be left with no way
  // to sign in.
  it.each([
    [true, false],
    [false, true],
  ])("leaving with a sign-in page beneath: %s; first sign-in page opened: %s", (beneath, opened) => {
    const history = vi.fn();
    ze.AC.TOOL.openHistoryLoginDlg = history;
    ze.AC.$login = { proxy: { isShow: beneath } };
    openNewUser();
    top().action.fallback();
    expect(calls).toEqual([]);
    expect(history).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe("verifying the bound phone or e-mail for the game", () => {
  it("closing the phone page answers with no result, once", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openVerifyPhoneDlg(cb);
    top().action.fallback();
    top().action.fallback();
    expect(cb.mock.calls).toEqual([[]]);
  });

  it("a right phone code answers with the number, code and area code and closes every page", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openVerifyPhoneDlg(cb);
    type({ code: "246810" });
    top().action.validPhone();
    expect(calls).toEqual([["valid", { name: "8613900002222", code: "246810" }]]);
    // The number already includes its area code, yet "86" is reported separately as well.
    expect(cb.mock.calls).toEqual([
      [{ status: 1, data: { phoneNum: "8613900002222", code: "246810", areaCode: "86" } }],
    ]);
    expect(timeline).toEqual(["closed VERIFY_PHONE_Dlg", "close event"]);
  });

  it("a wrong code keeps the page and answers nothing", () => {
    const cb = vi.fn();
    answers.valid = [{ status: 4003 }];
    ze.AC.TOOL.openVerifyEmailDlg(cb);
    top().action.validEmail();
    expect(cb).not.toHaveBeenCalled();
    expect(timeline).toEqual([]);
  });

  it("a right e-mail code answers with the address and code and closes every page", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openVerifyEmailDlg(cb);
    type({ code: "1357" });
    top().action.validEmail();
    expect(cb.mock.calls).toEqual([[{ status: 1, data: { email: "old@b.com", code: "1357" } }]]);
    expect(timeline).toContain("close event");
  });

  it("the phone code goes through the captcha entry with the bound number", () => {
    const entry = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.openVerifyPhoneDlg();
    top().action.getCodeValid();
    expect(entry.mock.calls[0][1]).toEqual({
      name: "8613900002222",
      countryCode: "",
      templateId: "PHONE_UNBIND",
      type: "phone",
    });
  });

  // The switch is the string "1". In the first row the captcha takes over and the direct status is
  // never used; in the last, 7 does not count as sent.
  it.each([
    ["1", 0, 1],
    ["0", 0, 0],
    ["0", 7, 0],
  ])("e-mail code with the captcha switch %s, direct answer %s: captcha %s", (switchOn, status, viaCaptcha) => {
    const entry = vi.fn();
    const direct: Rec[] = [];
    ze.AC.TOOL.openCaptchaEntryV2 = entry;
    ze.AC.TOOL.getEmailValidRandomCode = (p: Rec, cb: (e: unknown, r: Rec) => void) => {
      direct.push(p);
      cb(null, { status });
    };
    ze.AC.getOfficialConfig = () => ({ isOpenSendEmailRandomCode: switchOn });
    ze.AC.TOOL.openVerifyEmailDlg();
    top().action.getEmailCode();
    expect(entry).toHaveBeenCalledTimes(viaCaptcha);
    // Exactly one of the two roads may be taken: 1 - 1 = 0 direct requests with the captcha, 1 - 0
    // = 1 without it.
    expect(direct.length).toBe(1 - viaCaptcha);
    if (!viaCaptcha) {
      expect(direct[0].templateId).toBe("EMAIL_CHANGE");
      expect(top().record.data.hasSend === true).toBe(status === 0);
    }
  });
});
