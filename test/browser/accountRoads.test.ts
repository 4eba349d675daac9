// Account roads on the dev page as a player walks them: a new account registered through the typed
// captcha the local server asks for, ending signed in as that account; a robot check before an SMS
// code; and a password recovered by e-mail while captchas are on, then a sign-in with that e-mail.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneRendered, photographStill, spinnerGone } from "./phone";

const suite = devPageSuite({
  fakeClock: true,
  // a new device meets the first login page without the agreement dialog, so the pages under test are
  // the only ones
  settings: {
    captchaMode: "character",
    officialConfig: { accountRegisterShowVerifyCode: "1", isHideUserAgreement: "1", isDeviceDirectLogin: "0" },
  },
});
const { person } = suite;

function phone(): Promise<Frame> {
  return phoneRendered(suite.page);
}

describe("account roads on the dev page", () => {
  it("a new player registers through the typed captcha and is signed in as the new account", async () => {
    const frame = await phone();
    // the first login page's "Create an account" opens the account form
    await person.tap(frame.locator("#sdk-root").getByText("Create an account", { exact: true }), { timeout: 20000 });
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
    await spinnerGone(frame);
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
    // a new device again: the first login page, then the phone login by code
    await phone();
    const frame = await asNewDevice(person);
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText("Log in", { exact: true }).first(), { timeout: 20000 });
    await person.tap(sdk.getByText("Phone login", { exact: true }));
    await person.tap(sdk.getByText("Code login", { exact: true }));
    await person.typeInto(sdk.getByPlaceholder("Phone number"), "912345001");
    await person.tap(sdk.getByText("Get code", { exact: true }));
    const widget = frame.frameLocator('iframe[title="reCAPTCHA"]');
    const tick = widget.getByLabel("I'm not a robot");
    await tick.waitFor({ timeout: 20000 });
    await suite.page.screenshot({ path: "test-results/road-recaptcha.png" });
    await person.setSwitch(tick, true);
    // the page's record says the code went out: its countdown starts
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.dataCtrl?.data?.hasSend === true),
      undefined,
      { timeout: 20000 },
    );
    const sms = suite.devPage.server.requests.filter((r) => r.path === "/user/sms/valid/randomCode/v5");
    expect(sms.map((r) => (r.answer as any)?.status)).toEqual([0]);
    await frame.locator('iframe[title="reCAPTCHA"]').waitFor({ state: "detached" });
  }, 60_000);

  it("e-mail recovery with a math captcha on: code by mail, the new password, then a sign-in with the e-mail", async () => {
    // the SMS roads ask the captcha; the e-mail code of this edition is asked without one
    suite.devPage.server.settings({ captchaMode: "math" });
    const state = suite.devPage.server.state;
    const b64 = (t: string) => Buffer.from(t, "utf8").toString("base64");
    const account = state.createAccount({ username: "mail_player1", email: "dora@example.com" });
    state.setPassword(account, b64("old-pass-1"));
    // a new device again: the first login page, the account page's "Forgot password?", the e-mail way
    await phone();
    const frame = await asNewDevice(person);
    const home = frame.locator("#sdk-root");
    await person.tap(home.getByText("Log in", { exact: true }).first(), { timeout: 20000 });
    await person.tap(home.getByText("Forgot Password", { exact: true }));
    await person.tap(home.getByText("Email", { exact: false }).last());
    const sdk = home;
    // the previous road's "code sent" toast fades first
    await sdk.getByText("Confirmation code has been sent to the phone").waitFor({ state: "detached", timeout: 10000 });
    await person.typeInto(sdk.getByPlaceholder("Please enter the bound email"), "dora@example.com", { replace: true });
    const mails = () => suite.devPage.server.requests.filter((r) => r.path === "/user/email/send/byRandCode");
    await person.tap(sdk.getByText("Get code", { exact: true }));
    await expect.poll(() => suite.devPage.server.latestCode("dora@example.com"), { timeout: 15000 }).toBeTruthy();
    expect(mails().map((r) => (r.answer as any)?.status)).toEqual([0]);
    await sdk.getByText("Verification code has sent to your email").waitFor({ timeout: 10000 });
    expect(await sdk.getByText("Wrong graphic code").count()).toBe(0);
    await suite.page.screenshot({ path: "test-results/road-recovery-email-code-sent.png" });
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
    await sdk.getByText("Retrieved successfully", { exact: true }).waitFor({ timeout: 15000 });
    await suite.page.screenshot({ path: "test-results/road-recovery-success.png" });
    expect(state.passwordMatches(account, b64("new-pass-12"))).toBe(true);
    expect(state.passwordMatches(account, b64("old-pass-1"))).toBe(false);

    // the success page leads to an account login page with the name (over the one the road began
    // on); the player signs in with the e-mail instead
    await person.tap(sdk.getByText("Go to login", { exact: true }));
    const name = sdk.getByPlaceholder("Enter Zelo account/email").last();
    await name.waitFor({ timeout: 10000 });
    expect(await name.inputValue()).toBe("mail_player1");
    await person.typeInto(name, "dora@example.com", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Please enter your password").last(), "new-pass-12", { replace: true });
    await suite.page.screenshot({ path: "test-results/road-recovery-sign-in-by-email.png" });
    const logins = () => suite.devPage.server.requests.filter((r) => r.path === "/account/login/username/v5");
    await person.tap(sdk.getByText("Log in", { exact: true }).last());
    await expect.poll(() => logins().map((r) => (r.answer as any)?.status), { timeout: 15000 }).toEqual([0]);
    expect((logins()[0].answer as any).data.userId).toBe(account.userId);
    await sdk.getByPlaceholder("Enter Zelo account/email").first().waitFor({ state: "detached", timeout: 15000 });
    await photographStill(suite.page, "test-results/road-recovery-signed-in.png");
  }, 60_000);
});
