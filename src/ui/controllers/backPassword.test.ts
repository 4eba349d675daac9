import "../../../platform/ze";
import { installCodecs } from "../../core/codecs";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installBackPasswordActions } from "./backPassword";

type Rec = Record<string, any>;

let toasts: Rec[];
let calls: Array<[string, Rec]>;
/**
 * Queues by call name, used up in order; a call with no queued answer succeeds with status 0.
 */
let answers: Record<string, Rec[]>;
/**
 * The full argument list of each captcha request, with the page first and the request second.
 */
let entries: any[][];
let opened: any[][];
/**
 * Read through a function on each request, so a test may still set a flag after the set-up.
 */
let official: Rec;

const IDS = ["HOME_BACK_PASSWORD_Dlg", "HOME_PHONE_BACK_PASSWORD_Dlg", "HOME_EMAIL_BACK_PASSWORD_Dlg"];

beforeEach(() => {
  setUpCore();
  (globalThis as any).G ??= {};
  installCodecs(G);
  // A fixed device id makes the signature of the code request predictable: it is taken over the
  // phone number followed by `dev-1`.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-1" };
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  // The views do nothing, since the tests look only at the proxies, their records and their
  // controllers. The proxy manager has to exist before views can be registered with it.
  for (const id of [...IDS, "HOME_BACK_PASSWORD_SUCCESS_Dlg"])
    ze.AC.viewProxyMgr.setImplGenerator(id, () => ({ show() {}, close() {}, destroy() {} }));
  installActionBases();
  installDialogGenerators();
  installSignatures();
  installBackPasswordActions();
  toasts = [];
  calls = [];
  answers = {};
  entries = [];
  opened = [];
  official = {};
  ze.AC.msgMgr = { show: (r: Rec) => toasts.push(r) };
  ze.AC.getBaseInfo = () => ({ rnLang: "en" });
  ze.AC.getOfficialConfig = () => official;
  ze.AC.getPackageName = () => "com.game.test";
  // Logs the parameters before answering, so `calls` keeps the order in which the controller
  // asked.
  const api = (name: string) => (p: Rec, cb: any) => {
    calls.push([name, p]);
    cb(null, answers[name]?.shift() ?? { status: 0 });
  };
  ze.AC.$api = {
    resetSense: api("resetSense"),
    verify: api("verify"),
    phoneSetPasswd: api("phoneSetPasswd"),
    emailSetPasswd: api("emailSetPasswd"),
  };
  ze.AC.TOOL.getEmailValidRandomCode = api("emailCode");
  // Only records the request and never completes it, so a captcha path ends here and no code is
  // sent after it.
  ze.AC.TOOL.openCaptchaEntryV2 = (...a: any[]) => entries.push(a);
  // Joins the two parts without a plus sign or space: 84 and 912345678 give the 84912345678
  // expected as the account to verify.
  ze.AC.TOOL.getPhone = (r: Rec) => `${r.areaCode}${r.phone}`;
  // The opener's name is stored ahead of its arguments, so an entry holding the name alone also
  // proves that nothing was passed.
  for (const name of ["openHomePhoneBackPasswordDlg", "openHomePhoneBackPasswdEmailDlg", "openCustomerServiceDlg"])
    ze.AC.TOOL[name] = (...a: any[]) => opened.push([name, ...a]);
  ze.AC.TOOL.openAccountLoginDlg = (...a: any[]) => opened.push(["openAccountLoginDlg", ...a]);
});

/**
 * Returns the proxy, through which a test reaches the controller (`action`), the record
 * (`dataCtrl`) and whether the page is still open (`isShow`).
 */
function open(generator: string, recordClass: string, data: Rec): any {
  const proxy = ze.AC[generator]();
  const record = new ze.AC[recordClass]();
  record.setData(data);
  proxy.show(record, {});
  return proxy;
}

/**
 * `data` comes last and overrides the defaults, so a test can start at step 2 or with a code
 * already typed.
 */
const phonePage = (data: Rec = {}) =>
  open("genHomePhoneBackPasswordDlg", "BaseCtrl_IBackPasswdSmsItem", {
    step: 1,
    areaCode: "84",
    phone: "912345678",
    ...data,
  });
const emailPage = (data: Rec = {}) =>
  open("genHomeEmailBackPasswordDlg", "BaseCtrl_IBackPasswdEmailItem", { step: 1, email: "a@b.cd", ...data });
/**
 * Undefined while no success page is open, so a test that reads its record then fails.
 */
const shownSuccess = () => ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === "HOME_BACK_PASSWORD_SUCCESS_Dlg");

describe("password recovery", () => {
  it.each([
    ["openHomePhoneBackPassword", "openHomePhoneBackPasswordDlg"],
    ["openHomeEmailBackPassword", "openHomePhoneBackPasswdEmailDlg"],
    ["openHomeCustomerServiceBackPassword", "openCustomerServiceDlg"],
  ])("the way choice %s closes itself and opens %s", (op, opener) => {
    const proxy = open("genHomeBackPasswordDlg", "BaseCtrl_IBackPasswdSmsItem", {});
    proxy.action[op]();
    expect(proxy.isShow).toBe(false);
    expect(opened).toEqual([[opener]]);
  });

  it("an unbound phone shows message 43 and asks no captcha; a bound one asks it for area code and phone", () => {
    // One answer for each press: the first says the phone is unbound, the second lets the request
    // go on to the captcha.
    answers.resetSense = [{ status: 700 }, { status: 0 }];
    const page = phonePage();
    page.action.submitSendCode();
    expect(toasts).toEqual([{ type: 0, code: 43 }]);
    expect(entries).toEqual([]);
    expect(calls[0][1]).toMatchObject({
      phone: "912345678",
      countryCode: "84",
      skipStatus: [700],
      sign: ze.AC.TOOL.smsCodeApiMd5Sign("912345678dev-1"),
    });
    page.action.submitSendCode();
    // The first press left the list empty, so this entry belongs to the second.
    expect(entries[0][0]).toBe(page);
    expect(entries[0][1]).toMatchObject({ name: "84912345678", templateId: "PHONE_RETRIEVE", type: "phone" });
  });

  it('after the check the phone page sets the password with "-100" and shows the account name', () => {
    answers.phoneSetPasswd = [{ status: 0, data: { username: "carol_01" } }];
    const page = phonePage({ code: "123456" });
    page.action.verify();
    expect(calls[0]).toEqual(["verify", { name: "84912345678", code: "123456", type: "PHONE", lang: "en" }]);
    // A passed check moves to step 2 and replaces the typed code by "-100"; the password call
    // below sends that value, not 123456.
    expect(page.dataCtrl.data).toMatchObject({ step: 2, code: "-100" });
    page.dataCtrl.setData({ newPassword: "newpass12", newPasswordRe: "newpass12" });
    page.action.submitBack();
    // The phone way sends both passwords Base64-encoded, whereas the e-mail way sends its password
    // as typed.
    expect(calls[1]).toEqual([
      "phoneSetPasswd",
      {
        areaCode: "84",
        smsCode: "-100",
        phone: "912345678",
        newPasswd: G.B64.encode("newpass12"),
        confirmPasswd: G.B64.encode("newpass12"),
      },
    ]);
    expect(shownSuccess().dataCtrl.data.accountName).toBe("carol_01");
    expect(page.isShow).toBe(false);
  });

  // An account without a name is named by what the player proved, as the welcome names it.
  it.each([
    ["phone", { status: 0, data: { username: "" } }, "912****5678"],
    ["e-mail", { status: 0, data: "" }, "a@b.cd"],
  ])("a %s recovery of an account without a name names it by what the player typed", (way, answer, shown) => {
    // The phone page starts as if its check had passed, at step 2 with "-100"; the e-mail page
    // keeps the typed code, which its password call sends itself.
    const page = way === "phone" ? phonePage({ code: "-100", step: 2 }) : emailPage({ checkCode: "654321" });
    answers[way === "phone" ? "phoneSetPasswd" : "emailSetPasswd"] = [answer];
    page.action.submitBack();
    // The real name stays empty and the substitute goes into a field of its own. Of 912345678 the
    // first three and last four digits are kept, and the two between them appear as four stars;
    // the e-mail address is shown whole.
    expect(shownSuccess().dataCtrl.data).toMatchObject({ accountName: "", fallbackName: shown });
  });

  it('"Go to login" after an e-mail recovery of an account without a name fills in the address it signs in with', () => {
    answers.emailSetPasswd = [{ status: 0, data: "" }];
    const page = emailPage({ checkCode: "654321" });
    page.action.submitBack();
    const success = shownSuccess();
    success.action.submitJumpToLogin();
    // With an empty account name the login page is given the fallback, here the address in full.
    expect(opened).toEqual([["openAccountLoginDlg", "a@b.cd"]]);
    expect(success.isShow).toBe(false);
  });

  it("a failed check keeps the first step", () => {
    answers.verify = [{ status: 704 }];
    const page = phonePage({ code: "000000" });
    page.action.verify();
    // The new-password fields belong to step 2, so a refused code must not move the page on.
    expect(page.dataCtrl.data.step).toBe(1);
  });

  it("the e-mail page sends the typed code with its new password and shows the answer's data as the name", () => {
    answers.emailSetPasswd = [{ status: 0, data: "dora_002" }];
    const page = emailPage({ checkCode: "654321" });
    page.action.verify();
    expect(calls[0][1]).toMatchObject({ name: "a@b.cd", code: "654321", type: "EMAIL" });
    page.dataCtrl.setData({ password: "newpass12", passwordRe: "newpass12" });
    page.action.submitBack();
    // The same code goes out twice, once to be verified and again with the password, because the
    // e-mail page does not swap it for "-100".
    expect(calls[1][1]).toMatchObject({ email: "a@b.cd", checkCode: "654321", password: "newpass12" });
    const success = shownSuccess();
    // Here the answer's `data` is itself the name, while the phone answer holds it in
    // `data.username`.
    expect(success.dataCtrl.data.accountName).toBe("dora_002");
    success.action.submitJumpToLogin();
    expect(opened).toEqual([["openAccountLoginDlg", "dora_002"]]);
    expect(success.isShow).toBe(false);
  });

  it.each([
    ["1", "captcha"],
    ["0", "direct"],
  ])("with isOpenSendEmailRandomCode %s the e-mail code goes %s", (flag, way) => {
    // Set after the set-up and before the press, which is when the choice between captcha and
    // direct sending is made.
    official.isOpenSendEmailRandomCode = flag;
    const page = emailPage();
    page.action.submitSendCode();
    if (way === "captcha") {
      expect(entries[0][1]).toMatchObject({ name: "a@b.cd", templateId: "PASSWORD_SET", type: "email" });
      // The account is looked up first on both ways; with the captcha still open, no code request
      // may have followed.
      expect(calls.map((c) => c[0])).toEqual(["resetSense"]);
    } else {
      expect(entries).toEqual([]);
      expect(calls[1]).toEqual([
        "emailCode",
        expect.objectContaining({ name: "a@b.cd", templateId: "PASSWORD_SET", side: "L", code: "", requestId: "" }),
      ]);
      expect(toasts).toEqual([{ type: 0, code: 19, side: "L" }]);
      // Set once the direct request has succeeded, together with message 19.
      expect(page.dataCtrl.data.hasSend).toBe(true);
    }
  });

  it("an e-mail bound to no account shows message 42", () => {
    // The same status 700 gives message 43 on the phone page and 42 here, so the text depends on
    // the page and not on the status alone.
    answers.resetSense = [{ status: 700 }];
    emailPage().action.submitSendCode();
    expect(toasts).toEqual([{ type: 0, code: 42 }]);
  });
});
