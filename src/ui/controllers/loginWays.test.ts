import { type LoginEnv, setUpLoginPages, showPage } from "./loginWays.testkit";

let env: LoginEnv;

beforeEach(() => {
  env = setUpLoginPages();
});

function accountPage(username: string, passwd: string) {
  return showPage(ze.AC.genAccountLoginDlg(), { loginAccount: { username, passwd } });
}

describe("account page controller", () => {
  it("sends the account login with the password in Base64 and the page's skip list", () => {
    const { action } = accountPage("ann", "pass1234");
    action.submitLoginAccount();
    const [req] = env.last("accountTypeLoginV5")!.args;
    expect(req).toMatchObject({
      name: "ann",
      value: "cGFzczEyMzQ=",
      deviceId: "DEV-1",
      clid: 7,
      packageName: "com.zelo.game",
      platform: "Android",
      version: "3.2.1",
      simCountryCode: "gb",
      storeCountryCode: "GB",
      networkCountryCode: "gb",
      sysLanguage: "en",
      showVerEighteenAgeTips: false,
    });
    // Compared in order: the page's own statuses come first and the risk status last, the order in
    // which `loginSkipStatus` builds a list.
    expect(req.skipStatus).toEqual([707, 4012, 40002, 14106]);
    // The test support leaves `proxy` undefined, so the page has to hand its own proxy to the
    // login object.
    expect(ze.AC.$login.proxy).toBe(action.$proxy);
  });

  it.each([
    [0, ["closePages"]],
    [4012, ["closeAccountAfter"]],
    [707, []],
    [2001, []],
  ])("answer %s: %j", (status, expected) => {
    const { action } = accountPage("ann", "pass1234");
    action.submitLoginAccount();
    // The login call is already in the list, so counting here leaves just what the answer sets
    // off. For 707 and 2001 that is no recorded call at all.
    const before = env.calls.length;
    env.answer("accountTypeLoginV5", { status });
    expect(env.calls.slice(before).map((c) => c.name)).toEqual(expected);
  });

  it("restoring a closed account sends the same login again", () => {
    const { action } = accountPage("ann", "pass1234");
    action.submitLoginAccount();
    const first = env.last("accountTypeLoginV5")!.args[0];
    env.answer("accountTypeLoginV5", { status: 4012, data: { logoutTime: 5 } });
    const [answer, reLogin] = env.last("closeAccountAfter")!.args;
    expect(answer.status).toBe(4012);
    // Plays the user restoring the account. The second request must equal the first in full,
    // password and skip list included.
    reLogin();
    const again = env.calls.filter((c) => c.name === "accountTypeLoginV5");
    expect(again).toHaveLength(2);
    expect(again[1].args[0]).toEqual(first);
  });

  it("refuses registration on an emulator without asking the server", () => {
    ze.AC.isCanRegister = false;
    const { action } = accountPage("", "");
    action.jumpRegisterAccount();
    expect(env.toasts).toEqual([{ type: 0, code: 41 }]);
    expect(env.last("registerCheck")).toBeUndefined();
  });

  it.each([
    [3004, { number: 5 }, 27, 5],
    [3004, "5", 27, "5"],
    [3009, 3, 28, 3],
    [3012, 9, 29, 9],
  ])("registration answer %s with msg %j toasts message %s", (status, msg, code, number) => {
    ze.AC.isCanRegister = true;
    const { action } = accountPage("", "");
    action.jumpRegisterAccount();
    // `msg` may be a record with a `number` or the bare value. Both end up as the toast's
    // `number`, unconverted: `{ number: 5 }` gives 5, while the text "5" stays a text.
    env.answer("registerCheck", { status, msg });
    expect(env.toasts).toEqual([{ type: 0, code, param: { number } }]);
  });

  it("a passed registration check closes the page and opens registration with a fresh record", () => {
    ze.AC.isCanRegister = true;
    const shown: any[] = [];
    ze.AC.genRegisterUsernameDlg = () => ({ show: (record: any) => shown.push(record) });
    const { action } = accountPage("", "");
    // Set before the press; the real close still runs under the spy.
    const close = vi.spyOn(action.$proxy, "close");
    action.jumpRegisterAccount();
    env.answer("registerCheck", { status: 0 });
    expect(close).toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(shown[0].data).toMatchObject({ pageType: 0, hideOtherRegister: false });
    expect(shown[0].data.registerPhone.data.areaCode).toBe("44");
  });
});

function phonePage(fields: Record<string, unknown>) {
  return showPage(ze.AC.genLoginPhoneHWDlg(), fields);
}

describe("overseas phone page controller", () => {
  it("code login sends the phone alone with its area code and type 1", () => {
    const { action } = phonePage({ areaCode: "44", phone: "7700900123", smsCode: "123456" });
    action.submitLoginPhoneSmsCode();
    const [req] = env.last("phoneTypeLogin")!.args;
    expect(req).toMatchObject({ name: "7700900123", countryCode: "44", code: "123456", type: 1 });
    // The text message code travels in `code`, so no password may be sent in `value`. The skip
    // list is shorter too: 707 belongs to the password logins.
    expect(req.value).toBeUndefined();
    expect(req.skipStatus).toEqual([4012, 40002, 14106]);
  });

  it("password login sends area code and phone as one name, marked as a phone login", () => {
    const { action } = phonePage({ areaCode: "44", phone: "7700900123", passwd: "pass1234" });
    action.submitLoginPhonePasswd();
    const [req] = env.last("accountTypeLoginV5")!.args;
    // Area code 44 and phone 7700900123 are joined into 447700900123, where the code login keeps
    // them in two fields. The request goes through the account login call, and its skip list holds
    // 707 again.
    expect(req).toMatchObject({ name: "447700900123", value: "cGFzczEyMzQ=", isPhoneLogin: 1 });
    expect(req.code).toBeUndefined();
    expect(req.skipStatus).toEqual([707, 4012, 40002, 14106]);
  });

  it("14108 on the code login closes the risk pages with this page", () => {
    const { action } = phonePage({ areaCode: "44", phone: "7700900123", smsCode: "1" });
    action.submitLoginPhoneSmsCode();
    env.answer("phoneTypeLogin", { status: 14108 });
    expect(env.last("closeLoginRiskVerifyPages")!.args).toEqual([action.$proxy]);
  });

  it.each([
    ["displayLoginPhonePasswd", 1],
    ["displayLoginPhoneSmsCode", 0],
  ])("%s switches the tab and empties both inputs", (method, tab) => {
    // Starts on the other tab, 1 - 1 = 0 for the password row and 1 - 0 = 1 for the code row, so
    // the expected tab can only come from the switch.
    const { action, record } = phonePage({ pagePhoneType: 1 - tab, passwd: "x", smsCode: "9" });
    action[method]();
    expect(record.data).toMatchObject({ pagePhoneType: tab, pageType: 1, passwd: "", smsCode: "" });
  });

  it("asks for a login code through the captcha entry with the full number", () => {
    const { action } = phonePage({ areaCode: "44", phone: "7700900123" });
    action.getSmsCode();
    const [page, options] = env.last("openCaptchaEntryV2")!.args;
    expect(page).toBe(action.$proxy);
    // The captcha entry gets the joined number as `name` and the area code once more as
    // `countryCode`, unlike the code login, whose `name` is the phone alone.
    expect(options).toEqual({ name: "447700900123", countryCode: "44", templateId: "PHONE_LOGIN", type: "phone" });
  });

  it("writes the picked area code back into the record", () => {
    const { action, record } = phonePage({ areaCode: "44" });
    action.openAreaCodeSelectDlg();
    const [cb, preset] = env.last("openAreaCodeDlg")!.args;
    expect(preset).toBe("44");
    // Plays the pick in the area code dialog: the callback takes a record and reads the code from
    // its `data`.
    cb({ data: { areaCode: "33" } });
    expect(record.data.areaCode).toBe("33");
  });
});

describe("other-ways page controller", () => {
  it("the phone row opens the phone page without the account link", () => {
    const { action } = showPage(ze.AC.genLoginOtherDlg(), {});
    action.submitAuthorizationLogin({ loginType: "phone" });
    expect(env.last("openLoginPhoneHW")!.args).toEqual(["", true]);
    expect(env.last("authorizationLogin")).toBeUndefined();
  });

  it.each([
    [{ status: 0 }, 1, false],
    [{ status: 4012 }, 0, true],
    [{}, 0, false],
    [undefined, 0, false],
  ])("a platform row signs in; answer %j closes %s time(s), notice %s", (answer, closes, notice) => {
    const { action } = showPage(ze.AC.genLoginOtherDlg(), {});
    const close = vi.spyOn(action.$proxy, "close");
    action.submitAuthorizationLogin({ loginType: "google" });
    expect(env.last("authorizationLogin")!.args[0]).toEqual({ loginType: "google" });
    // An answer without a status, or no answer at all, counts neither as a success nor as a closed
    // account, so the page is not closed and no notice opens.
    env.answer("authorizationLogin", answer);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(!!env.last("closeAccountAfter")).toBe(notice);
  });
});
