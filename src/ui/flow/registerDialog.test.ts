/*
 * Drives the registration dialog's handlers through a real proxy and record, with the services
 * around them replaced by recorders. The setup before each test installs the core, the dialog
 * generators, the signatures, the captcha entry and the dialog itself, then empties the shared
 * arrays that collect toasts, requests, captcha challenges, logins and native calls. A test may
 * queue answers first, opens the dialog with form data, calls an action and reads what was
 * recorded. The recorded services answer synchronously, so no test has to wait.
 */
import "../../../platform/ze";
import { installCodecs } from "../../core/codecs";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { registerFields } from "../../core/records/fill/registration";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installCaptchaEntry } from "./captchaEntry";
import { installDialogGenerators } from "./dialogGenerators";
import { installRegisterDialog, pickedDateText } from "./registerDialog";

type Rec = Record<string, any>;

let toasts: Rec[];
let registrations: Rec[];
let registerAnswers: Rec[];
let challenges: Rec[];
let challengeAnswers: Rec[];
let logins: any[][];
let abilities: any[][];
let official: Rec;

// The core is set up first, since the later lines write into the ze.AC it leaves behind. The
// recorders are assigned after the installers, so they replace whatever an installer may have put
// under the same name.
beforeEach(() => {
  setUpCore();
  (globalThis as any).G ??= {};
  installCodecs(G);
  // A fixed device id makes the sign predictable: the first test signs the user name followed by
  // "dev-1". The spread keeps the other app info fields.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-1" };
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  // Both dialogs get views that draw nothing, so a proxy can be shown and closed without a user
  // interface.
  for (const id of ["REGISTER_Dlg", "IMAGE_CODE_MSG"])
    ze.AC.viewProxyMgr.setImplGenerator(id, () => ({ show() {}, close() {}, destroy() {} }));
  installActionBases();
  installDialogGenerators();
  installSignatures();
  installCaptchaEntry();
  installRegisterDialog();
  toasts = [];
  registrations = [];
  registerAnswers = [];
  challenges = [];
  challengeAnswers = [];
  logins = [];
  abilities = [];
  official = {};
  ze.AC.msgMgr = { show: (r: Rec) => toasts.push(r) };
  ze.AC.GlobalLoading = { getInstance: () => ({ show() {}, close: () => true }) };
  // With no $Global_JH, the handlers' spinner lookup falls through to the GlobalLoading object set
  // just above.
  ze.AC.TOOL.$Global_JH = undefined;
  // The arrow function reads the variable at call time, so a test can switch the captcha on by
  // writing to official after this setup has run.
  ze.AC.getOfficialConfig = () => official;
  ze.AC.getBaseInfo = () => ({ appId: "app-9", officialClid: "c1", pkVersion: "3.1" });
  ze.AC.getAppEntryData = () => ({ simCountryCode: "VN", sysLanguage: "vi" });
  ze.AC.getPlatform = () => "android";
  ze.AC.getPackageName = () => "com.game.test";
  ze.AC.TOOL.$nativeInfo = { showVerEighteenAgeTips: false };
  ze.AC.$api = {
    // Answers are taken in the order they were queued. With none queued the status is 1, which the
    // dialog treats as a refusal without a toast.
    registerAccountV3: (p: Rec, cb: any) => {
      registrations.push(p);
      cb(null, registerAnswers.shift() ?? { status: 1 });
    },
    getRandomCaptchaCode: (p: Rec, cb: any) => {
      challenges.push(p);
      cb(null, challengeAnswers.shift() ?? { status: 1 });
    },
  };
  ze.AC.$login = {
    accountRegisterAutoLoginSuccess: (...a: any[]) => logins.push(["account", ...a]),
    // Phone login succeeds every time, so a phone registration in these tests reaches its closing
    // step.
    phoneTypeLogin: (req: Rec, cb: any) => {
      logins.push(["phone", req]);
      cb(null, { status: 0 });
    },
  };
  // A native call is only recorded, never answered. The test takes the callback out of the
  // recorded arguments and plays the answer itself.
  ze.AC.TOOL.handleAbility = (...a: any[]) => abilities.push(a);
});

/**
 * Opens the dialog on a record built from the default fields with area code "84", then lays the
 * given account and phone data over the two form items. Setting a phone without an area code keeps
 * the default, which is why the phone test expects countryCode "84".
 */
function openRegister(account: Rec = {}, phone: Rec = {}): any {
  const proxy = ze.AC.genRegisterUsernameDlg();
  const record = new ze.AC.BaseCtrl_IRegister();
  record.setData(registerFields({ defaultAreaCode: "84" }));
  record.data.registerAccount.setData(account);
  record.data.registerPhone.setData(phone);
  proxy.show(record, {});
  return proxy;
}

describe("registration dialog", () => {
  // No answer field for sex is filled in, so the request must fall back to 3. The same test checks
  // that the proxy is handed to $login along with the successful answer.
  it("registers an account at once: Base64 password, one sign in both sign fields, sex 3 when none was chosen", () => {
    registerAnswers.push({ status: 0, data: { token: "t" } });
    const proxy = openRegister({ username: "newplayer1", passwd: "pw-123456" });
    proxy.action.registerAccountSubmit();
    const req = registrations[0];
    // The expected sign is computed from user name and device id joined without a separator,
    // "newplayer1" and "dev-1".
    const sign = ze.AC.TOOL.smsCodeApiMd5Sign("newplayer1dev-1");
    expect(req).toMatchObject({
      name: "newplayer1",
      value: G.B64.encode("pw-123456"),
      sign,
      registerSign: sign,
      sex: 3,
      simCountryCode: "VN",
      clid: "c1",
      version: "3.1",
    });
    expect(req.skipStatus).toContain(40002);
    expect(logins[0][0]).toBe("account");
    expect(ze.AC.$login.proxy).toBe(proxy);
  });

  // Each row pairs a refusal status with the message codes it must show. 40002 has an empty list
  // because the dialog raises no toast for it, and no row may lead to a login.
  it.each([
    [3003, [54]],
    [3007, [51]],
    [3010, [53]],
    [40002, []],
  ])("a registration refused with %s shows %j", (status, messages) => {
    registerAnswers.push({ status });
    openRegister({ username: "u", passwd: "p" }).action.registerAccountSubmit();
    expect(toasts.map((t) => t.code)).toEqual(messages);
    expect(logins).toEqual([]);
  });

  it("with the captcha switch on asks a captcha for the typed account and sends nothing itself", () => {
    official.accountRegisterShowVerifyCode = "1";
    challengeAnswers.push({ status: 0, data: { type: "character", requestId: "r1" } });
    const proxy = openRegister({ username: "newplayer1", passwd: "pw-123456" });
    proxy.action.registerAccountSubmit();
    expect(registrations).toEqual([]);
    expect(challenges[0]).toMatchObject({ name: "newplayer1", templateId: "PHONE_RETRIEVE" });
    // The captcha dialog is looked up among the shown proxies by its type, because the submit
    // action returns nothing.
    const view = ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === "IMAGE_CODE_MSG");
    expect(view.dataCtrl.data.type).toBe("accountRegister");
    // The opener is accepted either on the proxy itself or on its action object.
    expect(view.preProxy ?? view.action.preProxy).toBe(proxy);
  });

  // Here the captcha entry's answer names a type that needs no captcha, so it must call onNoCheck,
  // and the registration goes out with the account still in the form.
  it.each(["phoneFirst", "emailFirst"])("a server asking no check (%s) lets the account register at once", (type) => {
    official.accountRegisterShowVerifyCode = "1";
    challengeAnswers.push({ status: 0, data: { type } });
    openRegister({ username: "newplayer1", passwd: "pw-123456" }).action.registerAccountSubmit();
    expect(registrations).toHaveLength(1);
    expect(registrations[0].name).toBe("newplayer1");
  });

  it("registers by phone without password or identity fields and closes the pages on success", () => {
    ze.AC.TOOL.closePages = vi.fn();
    // The password and real name are filled in on purpose, to prove that the phone request leaves
    // them out even when the form item holds them.
    const proxy = openRegister({}, { phone: "912345678", smsCode: "123456", passwd: "x", vie_real_name: "A" });
    proxy.action.registerPhoneSubmit();
    const req = logins[0][1];
    expect(req).toMatchObject({ name: "912345678", countryCode: "84", code: "123456", type: 2, skipStatus: [40002] });
    expect("value" in req || "passwd" in req || "fullName" in req).toBe(false);
    expect(ze.AC.TOOL.closePages).toHaveBeenCalledTimes(1);
  });

  it("asks the SMS code's captcha for area code and phone", () => {
    // Supplying getPhone makes the handler take the number from it instead of joining the parts
    // itself. "84" and "912345678" give "84912345678".
    ze.AC.TOOL.getPhone = (r: Rec) => `${r.areaCode}${r.phone}`;
    openRegister({}, { phone: "912345678" }).action.registerCodeValid();
    expect(challenges[0]).toMatchObject({ name: "84912345678", countryCode: "84", templateId: "PHONE_REGISTER" });
  });

  it("switching back to the account form clears the code countdown", () => {
    const proxy = openRegister();
    proxy.action.switchRegisterWays(1);
    // The flag is set by hand after the switch to the phone form, so the return to page 0 has
    // something to clear.
    proxy.dataCtrl.setData({ hasSend: true });
    proxy.action.switchRegisterWays(0);
    expect(proxy.dataCtrl.data).toMatchObject({ pageType: 0, hasSend: false });
  });

  it("formats a picked day with a two-digit month and a bare day", () => {
    // JavaScript months count from 0, so month 2 becomes "03", while day 7 stays without a leading
    // zero. The dates are built in local time, so the result doesn't depend on the machine's time
    // zone.
    expect(pickedDateText(new Date(2001, 2, 7, 12).getTime())).toBe("2001-03-7");
    // One second after local midnight must still give the 23rd, which would fail if the day were
    // read in a zone behind the local one.
    expect(pickedDateText(new Date(1999, 10, 23, 0, 0, 1).getTime())).toBe("1999-11-23");
  });

  it("the date picker without options writes the account form's birthday and raises its event", () => {
    const proxy = openRegister();
    const heard: string[] = [];
    proxy.dataCtrl.on("onBirthdayChange", () => heard.push("birthday"));
    proxy.action.dateChoose();
    const [plugin, adapter, api, options, cb] = abilities[0];
    expect([plugin, adapter, api]).toEqual(["basic", "default", "showZeDatePickerView"]);
    expect(options).toMatchObject({
      minDate: "1971-01-01",
      hGravity: 0.1,
      horizontalMargin: 0.077,
      titleText: "日期选择",
    });
    // A status other than 1 must change nothing, even with a usable time stamp beside it.
    cb(null, { status: 0, timesStamp: 1 });
    expect(heard).toEqual([]);
    // The same callback is played again with status 1. Now the birthday is written and the event
    // is raised exactly once.
    cb(null, { status: 1, timesStamp: new Date(2001, 2, 7, 12).getTime() });
    expect(proxy.dataCtrl.data.registerAccount.data.birthday).toBe("2001-03-7");
    expect(heard).toEqual(["birthday"]);
  });
});
