import { flush, type LoginEnv, setUpLoginPages, showPage } from "./loginWays.testkit";

let env: LoginEnv;

beforeEach(() => {
  env = setUpLoginPages();
});

const gn = (fields: Record<string, unknown> = {}) => showPage(ze.AC.genLoginPhoneGNDlg(), fields);
const tap = (fields: Record<string, unknown> = {}) => showPage(ze.AC.genLoginTapDlg(), fields);
const verifyPage = (fields: Record<string, unknown>) => showPage(ze.AC.genLoginPhoneVerifyGNDlg(), fields);

describe("phone-first page controller", () => {
  it("without consent, every gated member opens the agreement page instead", async () => {
    await env.agree(-1);
    const { action } = gn({ areaCode: "86", phone: "13800000000" });
    for (const m of ["verify", "deviceLogin", "jumpToAccountLogin", "jumpToOtherLogin", "oneClickLogin"]) {
      action[m]();
    }
    await flush();
    const names = env.calls.map((c) => c.name);
    // One agreement page for each of the five calls: the gate does not merge calls that are made
    // before the first is answered.
    expect(names.filter((n) => n === "openAgreementDlg")).toHaveLength(5);
    expect(env.last("openAgreementDlg")!.args[0]).toEqual({ showIgnoreAgree: false });
    // The calls that verify, deviceLogin, jumpToAccountLogin and jumpToOtherLogin would have gone
    // on to make with consent.
    for (const n of ["resetSense", "authorizationLogin", "openAccountLoginDlg", "openLoginOther"]) {
      expect(names).not.toContain(n);
    }
  });

  it.each([
    [0, 1, "PHONE_LOGIN"],
    [700, 2, "PHONE_REGISTER"],
  ])("phone check answer %s asks a code of kind %s (%s) and the code page gets it", async (status, kind, template) => {
    await env.agree(1);
    const { action } = gn({ areaCode: "86", phone: "13800000000" });
    action.verify();
    await flush();
    const [req] = env.last("resetSense")!.args;
    expect(req).toMatchObject({ phone: "13800000000", countryCode: "86", lang: "en", packageName: "com.zelo.game" });
    // 700 is an expected answer here, since it selects the registration code, so the request lists
    // it in skipStatus.
    expect(req.skipStatus).toEqual([700]);
    // The signature covers the phone followed directly by the device id, with no separator and no
    // area code.
    expect(req.sign).toBe(ze.AC.TOOL.smsCodeApiMd5Sign("13800000000DEV-1"));
    env.answer("resetSense", { status });
    // The captcha entry takes the area code and phone joined as one name, while the phone check
    // above took them apart.
    expect(env.last("openCaptchaEntryV2")!.args[1]).toEqual({
      name: "8613800000000",
      countryCode: "86",
      templateId: template,
      type: "phone",
    });
    // The kind was stored on the action before the captcha entry opened, so the code page can be
    // opened with it right away: 0 gives 1, 700 gives 2.
    action.jumpToCodeValid();
    expect(env.last("openLoginPhoneVerifyGN")!.args).toEqual(["13800000000", "86", kind]);
  });

  it("opens no code page before a code was asked, nor after another phone check answer", async () => {
    // Consent is given so that verify really reaches the phone check; otherwise the gate alone
    // would keep the code page shut.
    await env.agree(1);
    const { action } = gn({ areaCode: "86", phone: "1" });
    action.jumpToCodeValid();
    action.verify();
    await flush();
    env.answer("resetSense", { status: 2001 });
    // Status 2001 maps to no kind, so the callback returns early, type stays 0 and this second
    // jump does nothing either.
    action.jumpToCodeValid();
    expect(env.last("openCaptchaEntryV2")).toBeUndefined();
    expect(env.last("openLoginPhoneVerifyGN")).toBeUndefined();
  });

  it("one-click from this page: no bind callback, no phone page on leaving, this page to close", async () => {
    await env.agree(1);
    const { action } = gn();
    action.oneClickLogin();
    await flush();
    expect(env.last("genPhoneOneClickLoginDlg")!.args).toEqual([undefined, false, false, action.$proxy]);
  });

  it("the agreement page's answer sets the box", () => {
    const { action, record } = gn({ agreementState: false });
    action.openAgreement();
    const [options, cb] = env.last("openAgreementDlg")!.args;
    expect(options).toEqual({ showIgnoreAgreeNoHideView: true, needBtn: true });
    // Only the answer 1 ticks the box. Any other answer clears it, even if it was ticked before,
    // as -1 does below.
    cb(1);
    expect(record.data.agreementState).toBe(true);
    cb(-1);
    expect(record.data.agreementState).toBe(false);
  });

  it("device login: 4012's restoration runs the device login again", async () => {
    await env.agree(1);
    const { action } = gn();
    action.deviceLogin();
    await flush();
    expect(env.last("authorizationLogin")!.args[0]).toEqual({ loginType: "device" });
    env.answer("authorizationLogin", { status: 4012 });
    // The second argument is the callback for a restored account. It calls deviceLogin afresh,
    // which passes the consent gate again, hence the further flush before counting.
    env.last("closeAccountAfter")!.args[1]();
    await flush();
    expect(env.calls.filter((c) => c.name === "authorizationLogin")).toHaveLength(2);
  });

  // Columns: the edition's setting, whether all pages are closing, the page opened, and whether
  // this page closes. TapTap's page opens only for "1" without closing, and this page then stays
  // open beneath it; the other cases fall through to the base class, which closes it.
  it.each([
    ["1", false, "openLoginTap", false],
    ["1", true, null, true],
    ["0", false, null, true],
  ])(
    "back with isPreferredTaptapLogin %s (closing all pages: %s) opens %s, closes %s",
    (prefer, closing, opens, closes) => {
      ze.AC.getOfficialConfig = () => ({ isPreferredTaptapLogin: prefer });
      const { action } = gn();
      const close = vi.spyOn(action.$proxy, "close");
      action.fallback(closing);
      expect(env.last("openLoginTap")?.args ?? null).toEqual(opens ? [false] : null);
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  // Both pages go through one storage key, so the TapTap page counts as already shown after the
  // phone page. The first report is left to finish before the second page enters.
  it("reports the first showing only once for both phone pages", async () => {
    gn().action.enter();
    await flush();
    await flush();
    tap().action.enter();
    await flush();
    await flush();
    const reports = env.calls.filter((c) => c.name === "reportBI").map((c) => c.args[0]);
    expect(reports).toEqual([
      { event_key: "interface_show", args: { interface_type: 2, is_first: true } },
      { event_key: "interface_show", args: { interface_type: 2, is_first: false } },
    ]);
  });

  it("reports the box's state, answer ignored", () => {
    gn().action.reportPrivacyAgree(false);
    expect(env.last("reportPrivacyAgreeBI")!.args[0]).toEqual({ isPrivacyAgree: false });
  });
});

describe("TapTap-first page controller", () => {
  // Consent is refused, yet the phone check goes out, and without a flush, because this verify
  // calls sendCode directly. The page itself has to check the box beforehand.
  it("asks for a code without a gate of its own", async () => {
    await env.agree(-1);
    const { action } = tap({ areaCode: "86", phone: "13800000000" });
    action.verify();
    expect(env.last("resetSense")).toBeDefined();
  });

  it("lists other ways without TapTap and lets one-click open the phone page", async () => {
    await env.agree(1);
    const { action } = tap();
    action.jumpToOtherLogin();
    action.oneClickLogin();
    await flush();
    // The phone-first page passes true here; false leaves TapTap out of the list, as this page
    // already offers it.
    expect(env.last("openLoginOther")!.args).toEqual([false]);
    expect(env.last("genPhoneOneClickLoginDlg")!.args).toEqual([undefined, true, false, action.$proxy]);
  });

  it.each([
    [{ status: 0 }, 1, false],
    [{ status: 4012 }, 0, true],
  ])("the main button signs in with TapTap; answer %j", async (answer, closes, notice) => {
    await env.agree(1);
    const { action } = tap();
    // The controller hands this same proxy to the login object before signing in, so a close made
    // from the answer callback lands on the spy.
    const close = vi.spyOn(action.$proxy, "close");
    action.tapTapLogin();
    await flush();
    expect(env.last("authorizationLogin")!.args[0]).toEqual({ loginType: "taptap" });
    env.answer("authorizationLogin", answer);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(!!env.last("closeAccountAfter")).toBe(notice);
  });
});

describe("code page controller", () => {
  // the submit throttle's key is shared by every caller: let each test start with it free
  beforeEach(() => vi.useFakeTimers());
  // The throttle window has to run out while the fake clock is still installed, so the advance
  // comes before the return to real timers.
  afterEach(() => {
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
  });
  const fields = { phone: "13800000000", areaCode: "86", type: 2, code: "123456" };

  it("sends the code login with the record's type", () => {
    const { action } = verifyPage(fields);
    action.submitLoginPhoneSmsCode();
    const [req] = env.last("phoneTypeLogin")!.args;
    expect(req).toMatchObject({ name: "13800000000", countryCode: "86", code: "123456", type: 2 });
    // The controller names 40002 and 4012 itself; 14106 is added by the shared request helpers.
    expect(req.skipStatus).toEqual([40002, 4012, 14106]);
  });

  // The presses fall at 0, 600 and 1100 ms. The second is dropped, not postponed, and does not
  // restart the window: otherwise the third, only 500 ms after it, would be dropped as well.
  it("two presses within 1000 ms send one request; a press after that sends again", () => {
    const { action } = verifyPage(fields);
    action.submitLoginPhoneSmsCode();
    vi.advanceTimersByTime(600);
    action.submitLoginPhoneSmsCode();
    expect(env.calls.filter((c) => c.name === "phoneTypeLogin")).toHaveLength(1);
    vi.advanceTimersByTime(500);
    action.submitLoginPhoneSmsCode();
    expect(env.calls.filter((c) => c.name === "phoneTypeLogin")).toHaveLength(2);
  });

  it.each([
    [0, "closePages"],
    [14108, "closeLoginRiskVerifyPages"],
    [4012, "closeAccountAfter"],
  ])("answer %s → %s", (status, name) => {
    const { action } = verifyPage(fields);
    action.submitLoginPhoneSmsCode();
    env.answer("phoneTypeLogin", { status });
    expect(env.last(name)).toBeDefined();
  });

  // Unlike the device login, which signs in again after a restoration, the callback here only
  // shows a message.
  it("a restored account only toasts message 68; the login is not repeated", () => {
    const { action } = verifyPage(fields);
    action.submitLoginPhoneSmsCode();
    env.answer("phoneTypeLogin", { status: 4012 });
    env.last("closeAccountAfter")!.args[1]();
    expect(env.toasts).toEqual([{ type: 0, code: 68 }]);
    expect(env.calls.filter((c) => c.name === "phoneTypeLogin")).toHaveLength(1);
  });

  // The next submit reads its type from the record, so a number that now answers 700 must turn the
  // stored 1 into 2, or the new code would be sent with the old kind.
  it("a resend writes the new code kind into the record", () => {
    const { action, record } = verifyPage({ ...fields, type: 1 });
    action.getCode();
    env.answer("resetSense", { status: 700 });
    expect(record.data.type).toBe(2);
    expect(env.last("openCaptchaEntryV2")!.args[1].templateId).toBe("PHONE_REGISTER");
  });
});
