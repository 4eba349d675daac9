// Account deletion on the dev page against the local server, as a player goes through it: with a bound
// phone, the centre's deletion row, the terms, the SMS check with the code the server sent, the two
// confirmations; the game restarts at the login page, signing in again meets the protection period, and
// once the dev panel has ended that period the same sign-in makes a new account.
import { devFetch } from "../../platform/server/testClient";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, restartWith } from "./phone";

const suite = devPageSuite({
  shots: "account-deletion",
  settle: 400,
  fakeClock: true,
  selfStartingGame: true,
  // the start signs in by device without the agreement, so the centre is one tap away
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1", showLogout: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot, passTime } = suite;

const PHONE = "13900007777";
const FULL = `86${PHONE}`;

async function latestCode(target: string): Promise<string> {
  const { server, dev } = suite.devPage;
  const list = await (await devFetch(server.urls[0], `codes?target=${target}`, { page: dev.url })).json();
  return list.data[0]?.code ?? "";
}

describe("account deletion on the dev page", () => {
  it("a deletion asked for without a passed check is refused with the server's message; the account stays", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
      timeout: 30000,
    });
    // the game starts itself and is in once the start has signed the device in
    await gameIsIn(frame);
    // the final confirmation without the check before it, as the dev page's dialog launcher shows it
    const launcher = suite.page.getByLabel("Dialog launcher", { exact: true });
    await person.choose(launcher.getByLabel("Dialog id"), "SURE_LOGOUT_Dlg");
    await person.tap(launcher.getByRole("button", { name: "Show dialog" }));
    // shown without its type: the warning first, then the last question
    await person.tap(sdk.getByText("Delete Account", { exact: true }));
    // the tip buttons drop a second press within 1500 ms, also across the two steps
    await passTime(1600);
    await person.tap(sdk.getByText("Yes", { exact: true }));
    await sdk.getByText("Abnormal server connection(code：20001)").waitFor({ timeout: 10000 });
    await shot("road-refused");
    const userId = await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId);
    expect(suite.devPage.server.state.data.accounts[userId]?.deletion).toBeNull();
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "")).toBeTruthy();
    await sdk.getByText("Abnormal server connection", { exact: false }).waitFor({ state: "detached", timeout: 10000 });
  });

  it("deletes with a bound phone by SMS; the next sign-in meets the protection period", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    // the dev page's deletion panel binds the phone to the account signed in last
    const panel = suite.page.getByLabel("Account deletion", { exact: true });
    await person.typeInto(panel.getByLabel("Phone to bind"), PHONE, { replace: true });
    await person.tap(panel.getByRole("button", { name: "Bind phone (+86)" }));
    await panel.getByText(`bindPhone: {"userId"`, { exact: false }).waitFor({ timeout: 5000 });
    expect(Object.values(suite.devPage.server.state.data.accounts).filter((a) => a.phone === FULL)).toHaveLength(1);

    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 }).catch(async (e) => {
      await shot("road-failed-start");
      throw e;
    });
    await person.tap(floating);
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });
    await person.tap(sdk.getByText("Del Account", { exact: true }));

    await sdk.getByText("Account Deletion Terms").waitFor({ timeout: 10000 });
    await sdk.getByText("Disagree", { exact: true }).waitFor();
    await shot("road-terms");
    await person.tap(sdk.getByText("Agree", { exact: true }));

    await sdk.getByText("SMS Verification", { exact: true }).waitFor({ timeout: 10000 });
    await shot("road-ways");
    await person.tap(sdk.getByText("SMS Verification", { exact: true }));
    // the terms page and the drawer closed together; the check page shows the masked number
    await sdk.getByText("Account Deletion Terms").waitFor({ state: "detached", timeout: 10000 });
    await sdk.getByText("861****7777").waitFor({ timeout: 10000 });

    const sent = requests().length;
    await person.tap(sdk.getByText("Get code", { exact: true }));
    await until(
      () =>
        requests()
          .slice(sent)
          .some((r) => r.path.includes("/sms/")),
      "the code request",
    );
    await until(() => suite.devPage.server.state.data.codes.some((c) => c.target === FULL), "the sent code");
    const code = await latestCode(FULL);
    expect(code).toMatch(/^\d{4,6}$/);
    // a wrong code first: the server's message, no confirmation, the page stays
    await person.typeInto(sdk.locator("input").first(), code === "000000" ? "111111" : "000000", { replace: true });
    await person.tap(sdk.getByText("Continue", { exact: true }));
    await sdk.getByText("Wrong verification code", { exact: false }).waitFor({ timeout: 10000 });
    await shot("road-sms-wrong");
    // the phone's screen keeps its place when a field takes the focus
    expect(await frame.evaluate(() => document.querySelector(".phone-screen")?.scrollTop)).toBe(0);
    expect(await sdk.getByText("Delete Account", { exact: true }).count()).toBe(0);
    await sdk.getByText("Wrong verification code", { exact: false }).waitFor({ state: "detached", timeout: 10000 });
    await person.typeInto(sdk.locator("input").first(), code, { replace: true });
    await shot("road-sms");
    await person.tap(sdk.getByText("Continue", { exact: true }));

    await sdk.getByText("Delete Account", { exact: true }).waitFor({ timeout: 10000 });
    // the check page stays beneath the confirmation
    expect(await sdk.getByText("861****7777").count()).toBe(1);
    await shot("road-confirm");
    await person.tap(sdk.getByText("Delete Account", { exact: true }));
    await sdk.getByText(/^Your application to delete the account/).waitFor({ timeout: 5000 });
    await shot("road-confirm-final");

    const restartsBefore = await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    // the tip buttons drop a second press within 1500 ms, also across the two steps
    await passTime(1600);
    await person.tap(sdk.getByText("Yes", { exact: true }));
    await until(
      () => requests().some((r) => r.path === "/account/logout/account" && (r.answer as any)?.status === 0),
      "the deletion",
    );
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, restartsBefore, {
      timeout: 10000,
    });
    const account = Object.values(suite.devPage.server.state.data.accounts).find((a) => a.phone === FULL);
    expect(account?.deletion?.dueAt).toBeGreaterThan(Date.now() + 6 * 24 * 3600 * 1000);

    // the host's game restart is the app's: the phone restarts with the device's storage, token gone
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "")).toBeFalsy();
    const again = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
    );
    const sdk2 = again.locator("#sdk-root");
    await sdk2.getByText("Recent Login", { exact: false }).first().waitFor({ timeout: 20000 });
    await shot("road-login-page");
    await person.tap(sdk2.getByText("Log in", { exact: true }));
    await sdk2.getByText("Countdown to the protection period:", { exact: false }).waitFor({ timeout: 15000 });
    await sdk2.getByText(/^(7day\(s\)0hr\(s\)0min\(s\)|6day\(s\)23hr\(s\)\d+min\(s\))$/).waitFor({ timeout: 5000 });
    await shot("road-protection-period");

    // once the period has passed the account is gone: the same sign-in makes a new account
    const oldUserId = account?.userId;
    await person.tap(sdk2.getByText("Close", { exact: true }));
    await sdk2.getByText("Countdown to the protection period:", { exact: false }).waitFor({ state: "detached" });
    const panel2 = suite.page.getByLabel("Account deletion", { exact: true });
    await person.tap(panel2.getByRole("button", { name: "End protection period" }));
    await panel2
      .getByText(`passDeletion: {"userId":"${oldUserId}","dueTime":0,"isDue":true}`)
      .waitFor({ timeout: 5000 });
    const before = requests().length;
    // the login button drops a second press within 1500 ms of the first
    await passTime(1600);
    await person.tap(sdk2.getByText("Log in", { exact: true }));
    await until(
      () =>
        requests()
          .slice(before)
          .some((r) => r.path === "/account/login/device/v5" && (r.answer as any)?.status === 0),
      "the sign-in after the period",
    );
    await again.waitForFunction(
      (old) => {
        const id = (globalThis as any).ze.AC.loginUserInfo?.userId;
        return typeof id === "string" && id !== old;
      },
      oldUserId,
      { timeout: 10000 },
    );
    const newUserId = await again.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId);
    expect(newUserId).toEqual(expect.any(String));
    expect(newUserId).not.toBe(oldUserId);
    expect(suite.devPage.server.state.data.accounts[oldUserId as string]?.deleted).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
