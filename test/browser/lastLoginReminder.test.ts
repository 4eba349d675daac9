// The "last login account" reminder on the dev page against the local server, as a player meets it:
// a guest (device) sign-in, then a first Google sign-in, then a first Facebook sign-in. Guest and
// platform accounts have no user name, yet each is the device's last login, so each reminder names
// the account used just before it, and its OK signs in to that account.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneRendered, photographPhone, restartingSwitch, restartWith, shownDialogs } from "./phone";

const suite = devPageSuite({ noPage: true, shots: "last-login" });
const { person } = suite;
const { requests, until } = suite;

const signedIn = (frame: Frame) =>
  frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
    timeout: 20000,
  });

const loginAnswers = (path: string) =>
  requests()
    .filter((r) => r.path === path && (r.answer as any)?.status === 0)
    .map((r) => (r.answer as any).data);

/** The next start asks for a login again (the token is gone); the player picks another account. */
async function homeAfterSignOut(frame: Frame): Promise<Frame> {
  await frame.evaluate(
    () => new Promise<void>((resolve) => (globalThis as any).ze.AC.TOOL.delCache("user_login_token", () => resolve())),
  );
  const next = await restartWith(suite.page, () =>
    person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
  );
  const other = next.getByText("Log in to a Different Account", { exact: true });
  await other.waitFor({ timeout: 20000 });
  await person.tap(other);
  await next.getByText("More Login Methods", { exact: true }).waitFor({ timeout: 10000 });
  return next;
}

describe("the last login account reminder", () => {
  it("names the guest account before a first Google sign-in, then the Google one before Facebook", async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
    await restartingSwitch(person, "Direct device login off", true);
    let frame = await asNewDevice(person);
    await person.tap(frame.getByText("Agree", { exact: true }), { timeout: 20000 });

    // A guest sign-in.
    await person.tap(frame.getByLabel("Quick Login"), { timeout: 20000 });
    await signedIn(frame);
    const [guest] = loginAnswers("/account/login/device/v5");
    expect(guest.username).toBe("");

    // A first Google sign-in: the reminder names the guest account; the player goes on with Google.
    frame = await homeAfterSignOut(frame);
    await person.tap(frame.getByLabel("Continue with Google", { exact: true }));
    const guestReminder = frame.getByText(`Detected your last login account ${guest.nickname},`, { exact: false });
    await guestReminder.waitFor({ timeout: 10000 });
    // The sentence and the other button name the way the player chose.
    expect(await guestReminder.textContent()).toContain("first time to login with Google ,");
    await photographPhone(suite.page, "last-login/before-google", 400);
    await person.tap(frame.getByText("Continue with Google", { exact: true }));
    await until(() => loginAnswers("/account/login/google/v3").length === 1, "the Google sign-in");
    await signedIn(frame);
    const [google] = loginAnswers("/account/login/google/v3");
    expect(google.username).toBe("");
    expect(google.userId).not.toBe(guest.userId);

    // A first Facebook sign-in: the reminder names the Google account, not the guest or any older one.
    frame = await homeAfterSignOut(frame);
    await person.tap(frame.getByLabel("Continue with Facebook", { exact: true }));
    const googleReminder = frame.getByText(`Detected your last login account ${google.nickname},`, { exact: false });
    await googleReminder.waitFor({ timeout: 10000 });
    expect(await frame.getByText(`account ${guest.nickname},`, { exact: false }).count()).toBe(0);
    expect(await googleReminder.textContent()).toContain("first time to login with Facebook ,");
    await frame.getByText("Continue with Facebook", { exact: true }).waitFor();
    expect(await shownDialogs(frame)).toContain("HOME_Dlg");
    await photographPhone(suite.page, "last-login/before-facebook", 400);

    // OK continues with that account: Google signs in again, as the same account; Facebook never asked.
    await person.tap(frame.getByText("Log in to previous account", { exact: true }));
    await until(() => loginAnswers("/account/login/google/v3").length === 2, "the second Google sign-in");
    await signedIn(frame);
    expect(loginAnswers("/account/login/google/v3")[1].userId).toBe(google.userId);
    expect(requests().filter((r) => r.path === "/account/login/facebook/v3")).toEqual([]);
    await photographPhone(suite.page, "last-login/signed-in-again", 1000);

    // A player who cancels the platform's own sign-in is told so, and stays on the login page.
    await person.setSwitch(suite.page.getByLabel("Platform sign-in cancelled"), true);
    frame = await homeAfterSignOut(frame);
    await person.tap(frame.getByLabel("Continue with Facebook", { exact: true }));
    await person.tap(frame.getByText("Continue with Facebook", { exact: true }), { timeout: 10000 });
    await frame.getByText("Revoke Authorization", { exact: true }).waitFor({ timeout: 10000 });
    expect(await frame.getByText("Login verification failed", { exact: false }).count()).toBe(0);
    expect(await shownDialogs(frame)).toContain("HOME_Dlg");
    await photographPhone(suite.page, "last-login/facebook-cancelled", 0);
    expect(suite.pageErrors).toEqual([]);
  });
});
