// The signed-in player's password resets on the dev page against the local server: a code to the
// bound phone or e-mail, read from the server's dev log as the player would read the message, proves
// it; the new password is set, the game restarts, and only the new password is the account's.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, photographPhone } from "./phone";

const suite = devPageSuite({
  shots: "password-reset",
  noPage: true,
  fakeClock: true,
  selfStartingGame: true,
  untilMs: 20000,
  settings: { captchaMode: "none", officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot, passTime } = suite;

const LOGIN = "/account/login/username/v5";
const OLD = "old-pass-1";

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

const answered = (path: string, status: number) =>
  requests().some((r) => r.path === path && (r.answer as any)?.status === status);

/** A fresh phone (no stored login) signed in on the account page; the user record read as the centre reads it. */
async function signedIn(name: string): Promise<Frame> {
  await suite.page.goto(suite.devPage.dev.pageUrl);
  await person.tap(suite.page.getByRole("button", { name: "Clear device storage" }));
  const frame = await phoneRendered(suite.page);
  const home = frame.getByText("Log in", { exact: true }).first();
  await home.waitFor({ timeout: 15000 });
  await person.tap(home);
  await person.typeInto(frame.getByPlaceholder("Enter Zelo account/email"), name, { replace: true });
  await person.typeInto(frame.getByPlaceholder("Please enter your password"), OLD, { replace: true });
  const logins = requests().length;
  await person.tap(frame.getByText("Log in", { exact: true }).last());
  await until(
    () =>
      requests()
        .slice(logins)
        .some((r) => r.path === LOGIN && (r.answer as any)?.status === 0),
    "the account login",
  );
  await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ state: "detached", timeout: 10000 });
  await gameIsIn(frame);
  return frame;
}

/** The centre's "Reset pwd" row, then the way `way` ("Reset by SMS", "Reset by Email"). */
async function resetBy(frame: Frame, way: string): Promise<void> {
  const sdk = frame.locator("#sdk-root");
  await person.tap(frame.getByRole("button", { name: "Floating button" }));
  await person.tap(sdk.getByText("Reset pwd", { exact: true }), { timeout: 10000 });
  await person.tap(sdk.getByText(way, { exact: true }), { timeout: 10000 });
}

async function restartsOf(frame: Frame): Promise<number> {
  return frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
}

describe("password resets of a signed-in player", () => {
  it("by SMS: the bound phone's code, then the new password; the game restarts", async () => {
    const state = suite.devPage.server.state;
    const account = state.createAccount({ username: "sms_player1", phone: "8613800001111", areaCode: "86" });
    state.setPassword(account, b64(OLD));
    const frame = await signedIn("sms_player1");
    const sdk = frame.locator("#sdk-root");
    await resetBy(frame, "Reset by SMS");
    // the centre beneath shows the number too: the page on top is the last
    await sdk.getByText("+8613800001111", { exact: false }).last().waitFor({ timeout: 10000 });
    await person.tap(sdk.getByText("Get code", { exact: true }));
    await expect.poll(() => suite.devPage.server.latestCode("8613800001111"), { timeout: 15000 }).toBeTruthy();
    await person.typeInto(
      sdk.getByPlaceholder("Enter verification code"),
      suite.devPage.server.latestCode("8613800001111") ?? "",
      { replace: true },
    );
    await photographPhone(suite.page, "password-reset/sms-code");
    await person.tap(sdk.getByText("Continue", { exact: true }));
    await sdk.getByPlaceholder("Set new password").waitFor({ timeout: 10000 });
    await sdk.getByText("You are resetting the password of account sms_player1", { exact: false }).waitFor();
    await person.typeInto(sdk.getByPlaceholder("Set new password"), "sms-new-pass-1", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Please re-enter password"), "sms-new-pass-1", { replace: true });
    await shot("sms-new-password");
    // not by hand: a recorder of the messages shown, read where they were asked (the restart clears them)
    await frame.evaluate(() => {
      const mgr = (globalThis as any).ze.AC.msgMgr;
      const show = mgr.show.bind(mgr);
      (window as any).__shownCodes = [];
      mgr.show = (record: any, ...rest: unknown[]) => {
        (window as any).__shownCodes.push(record?.code);
        return show(record, ...rest);
      };
    });
    const before = await restartsOf(frame);
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await until(() => answered("/user/phone/set/password", 0), "the new password");
    const set = requests().find((r) => r.path === "/user/phone/set/password");
    expect(set?.fields).toMatchObject({ phone: "8613800001111", code: "-100", password: b64("sms-new-pass-1") });
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, before, { timeout: 10000 });
    // the restart follows the message at once and clears the views, so the message is read where it was asked
    expect(await frame.evaluate(() => (window as any).__shownCodes)).toContain(61);
    await shot("sms-done");
    expect(state.passwordMatches(account, b64("sms-new-pass-1"))).toBe(true);
    expect(state.passwordMatches(account, b64(OLD))).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it("by e-mail: a wrong code says so and the page stays; the right one leads to the new password", async () => {
    // captchas on: this edition asks for e-mail codes without one, so the code goes out at once
    suite.devPage.server.settings({ captchaMode: "character" });
    const state = suite.devPage.server.state;
    const account = state.createAccount({ username: "mail_player2", email: "mia@example.com" });
    state.setPassword(account, b64(OLD));
    const frame = await signedIn("mail_player2");
    const sdk = frame.locator("#sdk-root");
    await resetBy(frame, "Reset by Email");
    await sdk.getByText("mia@example.com", { exact: true }).waitFor({ timeout: 10000 });
    await person.tap(sdk.getByText("Get code", { exact: true }));
    await expect.poll(() => suite.devPage.server.latestCode("mia@example.com"), { timeout: 15000 }).toBeTruthy();
    const code = suite.devPage.server.latestCode("mia@example.com") ?? "";
    await person.typeInto(sdk.getByPlaceholder("Enter verification code"), code === "000000" ? "111111" : "000000", {
      replace: true,
    });
    // the "code sent" toast fades first, so the next one stands alone in the photograph
    await passTime(2500);
    await person.tap(sdk.getByText("Continue", { exact: true }));
    await sdk.getByText("Invalid Verification Code", { exact: true }).waitFor({ timeout: 10000 });
    await shot("email-wrong-code");
    await person.typeInto(sdk.getByPlaceholder("Enter verification code"), code, { replace: true });
    // the Continue button drops a second press within 1500 ms
    await passTime(1600);
    await person.tap(sdk.getByText("Continue", { exact: true }));
    await sdk.getByPlaceholder("Set new password").waitFor({ timeout: 10000 });
    await person.typeInto(sdk.getByPlaceholder("Set new password"), "mail-new-pass-2", { replace: true });
    await person.typeInto(sdk.getByPlaceholder("Please re-enter password"), "mail-new-pass-2", { replace: true });
    const before = await restartsOf(frame);
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await until(() => answered("/user/email/set/password", 0), "the new password");
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, before, { timeout: 10000 });
    expect(state.passwordMatches(account, b64("mail-new-pass-2"))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
