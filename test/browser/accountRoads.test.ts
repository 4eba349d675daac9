// Account roads on the dev page as a player walks them: a new account registered through the typed
// captcha the local server asks for, ending signed in as that account.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { photographStill } from "./phone";

const suite = devPageSuite({
  fakeClock: true,
  // the start signs in by device without the agreement dialog, so the pages under test are the only ones
  settings: {
    captchaMode: "character",
    officialConfig: { accountRegisterShowVerifyCode: "1", isHideUserAgreement: "1", isDeviceDirectLogin: "1" },
  },
});
const { person } = suite;

async function phone(): Promise<Frame> {
  await suite.page.waitForFunction(
    () => {
      const f = [...document.querySelectorAll("iframe")].find((i) => i.src.includes("/phone.html"));
      return (f?.contentWindow as any)?.__zePhone?.sdk?.state === "rendered";
    },
    undefined,
    { timeout: 30000 },
  );
  const frame = suite.page.frames().find((f) => f.url().includes("/phone.html"));
  if (!frame) throw new Error("the phone frame is not loaded");
  return frame;
}

describe("account roads on the dev page", () => {
  it("a new player registers through the typed captcha and is signed in as the new account", async () => {
    const frame = await phone();
    await frame.waitForFunction(
      () => typeof (globalThis as any).ze?.AC?.genRegisterUsernameDlg === "function",
      undefined,
      {
        timeout: 20000,
      },
    );
    // after the start flow's own sign-in and its pages have settled
    await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
      timeout: 30000,
    });
    // the welcome banner's stay and the start's last delays run out
    await suite.passTime(2000);
    // opened as its openers open it: the account form first, the phone form with the area code
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      const record = new AC.BaseCtrl_IRegister();
      const phoneItem = new AC.BaseCtrl_IRegisterPhoneItem();
      phoneItem.setData({ areaCode: "84" });
      record.setData({
        pageType: 0,
        hideOtherRegister: false,
        registerAccount: new AC.BaseCtrl_IRegisterAccountItem(),
        registerPhone: phoneItem,
      });
      AC.genRegisterUsernameDlg().show(record, {});
    });
    const sdk = frame.locator("#sdk-root");
    await person.typeInto(sdk.getByPlaceholder("Enter Zelo account/email"), "road_player1", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Please enter your password"), "road-pass-1", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Please re-enter password"), "road-pass-1", { replace: true });
    await suite.page.screenshot({ path: "test-results/road-register-form.png" });
    await person.tap(sdk.getByText("Register", { exact: true }));

    await sdk.getByText("Please enter the verification code").waitFor({ timeout: 15000 });
    const pending = Object.values(suite.devPage.server.state.data.captchas);
    expect(pending).toHaveLength(1);
    expect(pending[0].target).toBe("account:road_player1");
    await suite.page.screenshot({ path: "test-results/road-register-captcha.png" });
    await person.typeInto(sdk.locator('input[placeholder=""]'), pending[0].answer.toLowerCase(), { replace: true });
    await person.tap(sdk.getByText("Next", { exact: true }));

    const registered = () => suite.devPage.server.requests.filter((r) => r.path === "/account/register/username/v5");
    await expect.poll(() => registered().length, { timeout: 20000 }).toBe(1);
    const answer = registered()[0].answer as any;
    expect(answer.status).toBe(0);
    // signed in as the new account
    await frame.waitForFunction(
      (token) => {
        const AC = (globalThis as any).ze.AC;
        return AC.$token === token || AC.TOOL?.getToken?.() === token;
      },
      answer.data.token,
      { timeout: 20000 },
    );
    await sdk.getByText("Please enter the verification code").waitFor({ state: "detached" });
    await suite.page.screenshot({ path: "test-results/road-registered.png" });
  }, 90_000);

  it("a robot check: the ticked widget's token proves the SMS request and starts the page's countdown", async () => {
    suite.devPage.server.settings({ captchaMode: "robot" });
    const frame = await phone();
    await frame.evaluate(() => {
      const w = window as any;
      const AC = w.ze.AC;
      const record = new w.ze.Emitter();
      record.setData({ areaCode: "84", phone: "912345001" });
      w.__robotPage = { dataCtrl: record, isShow: true, close() {} };
      AC.TOOL.openCaptchaEntryV2(w.__robotPage, {
        name: "84912345001",
        countryCode: "84",
        templateId: "PHONE_LOGIN",
        type: "phone",
      });
    });
    const widget = frame.frameLocator('iframe[title="reCAPTCHA"]');
    const tick = widget.getByLabel("I'm not a robot");
    await tick.waitFor({ timeout: 20000 });
    await suite.page.screenshot({ path: "test-results/road-recaptcha.png" });
    await person.setSwitch(tick, true);
    await frame.waitForFunction(() => (window as any).__robotPage.dataCtrl.data.hasSend === true, undefined, {
      timeout: 20000,
    });
    const sms = suite.devPage.server.requests.filter((r) => r.path === "/user/sms/valid/randomCode/v5");
    expect(sms.map((r) => (r.answer as any)?.status)).toEqual([0]);
    await frame.locator('iframe[title="reCAPTCHA"]').waitFor({ state: "detached" });
  }, 60_000);

  it("e-mail recovery: code by mail, the new password set, the success page shown, the new password valid", async () => {
    suite.devPage.server.settings({ captchaMode: "none" });
    const state = suite.devPage.server.state;
    const b64 = (t: string) => Buffer.from(t, "utf8").toString("base64");
    const account = state.createAccount({ username: "mail_player1", email: "dora@example.com" });
    state.setPassword(account, b64("old-pass-1"));
    const frame = await phone();
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      const record = new AC.BaseCtrl_IBackPasswdEmailItem();
      record.setData({ step: 1 });
      AC.genHomeEmailBackPasswordDlg().show(record, {});
    });
    const sdk = frame.locator("#sdk-root");
    // the previous road's "code sent" toast fades first
    await sdk.getByText("Confirmation code has been sent to the phone").waitFor({ state: "detached", timeout: 10000 });
    await person.typeInto(sdk.getByPlaceholder("Please enter the bound email"), "dora@example.com", { replace: true });
    await person.tap(sdk.getByText("Get code", { exact: true }));
    await expect.poll(() => suite.devPage.server.latestCode("dora@example.com"), { timeout: 15000 }).toBeTruthy();
    await person.typeInto(
      sdk.getByPlaceholder("Enter verification code"),
      suite.devPage.server.latestCode("dora@example.com") ?? "",
      { replace: true },
    );
    await person.tap(sdk.getByText("Next", { exact: true }));
    await person.typeInto(sdk.getByPlaceholder("Set new password"), "new-pass-12", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Re-enter new password"), "new-pass-12", { replace: true });
    await suite.page.screenshot({ path: "test-results/road-recovery-email.png" });
    // the toast of the sent code fades first
    await suite.passTime(2500);
    await person.tap(sdk.getByText("Complete", { exact: true }));
    await photographStill(suite.page, "test-results/road-recovery-complete.png");
    const setPassword = () => suite.devPage.server.requests.filter((r) => r.path === "/user/email/set/password");
    await expect.poll(() => setPassword().map((r) => (r.answer as any)?.status), { timeout: 15000 }).toEqual([0]);
    await sdk
      .getByLabel("HOME_BACK_PASSWORD_SUCCESS_Dlg")
      .or(sdk.getByText("mail_player1"))
      .first()
      .waitFor({ timeout: 15000 });
    await suite.page.screenshot({ path: "test-results/road-recovery-success.png" });
    expect(state.passwordMatches(account, b64("new-pass-12"))).toBe(true);
    expect(state.passwordMatches(account, b64("old-pass-1"))).toBe(false);
  }, 60_000);
});
