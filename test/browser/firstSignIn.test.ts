// A fresh device's first start on the dev page, global edition, direct device login off: the agreement
// dialog shows the local server's documents; after "Agree" the home page offers the login ways, and the
// device icon signs in against the server, closes the page and lets the loading view reach 50. Then the
// guest, with an e-mail bound, gets a password by the e-mail recovery, signs in with the e-mail, and
// signs in again from the quick-login page once logged out.
import { devPageSuite } from "./devPageSuite";
import {
  asNewDevice,
  phoneFrame,
  phoneRendered,
  photographPhone,
  restartingSwitch,
  restartWith,
  shownDialogs,
} from "./phone";

/**
 * The four roads share one page and one server, and each starts from the state the one before it
 * left: the second needs the account the first signed in, the third its history record, the fourth
 * the home page the removal opened. They cannot be reordered or run singly. The first road opens
 * the page itself.
 */
const suite = devPageSuite({ noPage: true });
const { person } = suite;

describe("first sign-in on a fresh device", () => {
  it("agreement with the server's texts, then the home page, then the device login to progress 50", async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
    // The switch goes over before the device is made new, so the fresh start already runs with
    // direct login off. With it on, the start could sign the device in by itself and the home page
    // would not be met.
    await restartingSwitch(person, "Direct device login off", true);
    const frame = await asNewDevice(person);

    await frame.getByText("Local user agreement.", { exact: false }).waitFor({ timeout: 20000 });
    expect(await shownDialogs(frame)).toContain("AGREEMENT_Dlg");
    await photographPhone(suite.page, "first-signin-agreement");
    await person.tap(frame.getByText("Agree", { exact: true }));

    const deviceIcon = frame.getByLabel("Quick Login");
    await deviceIcon.waitFor({ timeout: 20000 });
    expect(await shownDialogs(frame)).toContain("HOME_Dlg");
    expect(await shownDialogs(frame)).not.toContain("AGREEMENT_Dlg");
    await photographPhone(suite.page, "first-signin-home");

    // The server's request log keeps growing, so its length marks the starting point: the slice
    // below holds what came after the tap, and an earlier login cannot satisfy the check.
    const before = suite.devPage.server.requests.length;
    await person.tap(deviceIcon);
    // The paths below are read once, without polling, so this wait has to stand before them; read
    // straight after the tap, the log could still lack the login. The undefined fills the page
    // function's argument, since Playwright takes the options third.
    await frame.waitForFunction(
      () =>
        window.__zePhone!.host.calls.some(
          (c) => c.api === "updateProgressAndState" && (c.params as { progress: number }).progress === 50,
        ),
      undefined,
      { timeout: 20000 },
    );
    const paths = suite.devPage.server.requests.slice(before).map((r) => r.path);
    expect(paths).toContain("/account/login/device/v5");
    await frame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "HOME_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId)).toEqual(expect.any(String));
    await photographPhone(suite.page, "first-signin-signed-in");
  });

  it("signed out, the next start shows the quick-login page with that account, whose Log in signs in", async () => {
    let frame = phoneFrame(suite.page);
    // The promise resolves from delCache's callback, so evaluate returns only when the token's
    // removal is reported. Restarting earlier could find the token still there and skip the
    // quick-login page. The login history is left alone, and that is what the page lists.
    await frame.evaluate(
      () =>
        new Promise<void>((resolve) => (globalThis as any).ze.AC.TOOL.delCache("user_login_token", () => resolve())),
    );
    // The frame is replaced by the one the restart returns; the locators below are built from the
    // new one.
    frame = await restartWith(suite.page, () => person.tap(suite.page.getByRole("button", { name: "Restart phone" })));
    const recent = frame.getByText("Recent Login", { exact: false }).first();
    await recent.waitFor({ timeout: 20000 });
    expect(await shownDialogs(frame)).toContain("HISTORY_LOGIN_Dlg");
    await photographPhone(suite.page, "first-signin-history");

    // Counted after the restart, so the start's own requests stay out and the device login has to
    // come from the "Log in" tap.
    const before = suite.devPage.server.requests.length;
    await person.tap(frame.getByText("Log in", { exact: true }));
    await frame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "HISTORY_LOGIN_Dlg"),
      undefined,
      { timeout: 20000 },
    );
    expect(suite.devPage.server.requests.slice(before).map((r) => r.path)).toContain("/account/login/device/v5");
  });

  it("removing the only record from the quick-login page tells the server and opens the home page", async () => {
    let frame = phoneFrame(suite.page);
    await frame.evaluate(
      () =>
        new Promise<void>((resolve) => (globalThis as any).ze.AC.TOOL.delCache("user_login_token", () => resolve())),
    );
    frame = await restartWith(suite.page, () => person.tap(suite.page.getByRole("button", { name: "Restart phone" })));
    await frame.getByText("Recent Login", { exact: false }).first().waitFor({ timeout: 20000 });
    // The clear icon's label contains the account's name, so the name is read from the page's own
    // data while the record still exists.
    const name = await frame.evaluate(
      () => (globalThis as any).ze.AC.$proxyMap.HISTORY_LOGIN_Dlg.dataCtrl.data.historyLoginList[0].username,
    );
    // open the list, then the record's clear icon
    await person.tap(frame.getByLabel("selected account").locator("[tabindex]").last());
    await person.tap(frame.getByLabel(`remove ${name}`));
    await frame.getByText("Remove", { exact: true }).waitFor();
    await photographPhone(suite.page, "first-signin-remove-confirm");
    // Counted once the confirmation is up: a deletion sent by the clear icon alone, before the
    // player confirmed, would fall outside the slice and fail the check.
    const before = suite.devPage.server.requests.length;
    await person.tap(frame.getByText("Remove", { exact: true }));
    await frame.getByText("Create an account", { exact: true }).waitFor({ timeout: 10000 });
    const shown = await shownDialogs(frame);
    expect(shown).toContain("HOME_Dlg");
    expect(shown).not.toContain("HISTORY_LOGIN_Dlg");
    // Polled because the home page may be up before the deletion reaches the server's log.
    await expect
      .poll(() => suite.devPage.server.requests.slice(before).map((r) => r.path), { timeout: 10000 })
      .toContain("/user/device/login/record/del/v5");
    await photographPhone(suite.page, "first-signin-after-removal");
  });

  it("a guest with an e-mail gets a password by e-mail, signs in with it, and signs in again from its history", async () => {
    let frame = phoneFrame(suite.page);
    // A function, not a constant: logOut replaces the frame, and a locator kept from before would
    // still belong to the old one.
    const sdk = () => frame.locator("#sdk-root");
    const requests = () => suite.devPage.server.requests;
    // Answer statuses for one exact path, from a log position on. If from is 12 and, of requests
    // 12 to 14, only 13 has the path and was answered 0, the result is [0]. A request still
    // waiting gives [undefined], so a poll for [0] waits for the answer too, and a second attempt
    // makes the list too long to match.
    const statuses = (path: string, from: number) =>
      requests()
        .slice(from)
        .filter((r) => r.path === path)
        .map((r) => (r.answer as any)?.status);
    // the guest again, from the home page the last road ended on
    await person.tap(frame.getByLabel("Quick Login"));
    await frame.waitForFunction(() => typeof (globalThis as any).ze.AC.loginUserInfo?.userId === "string", undefined, {
      timeout: 20000,
    });
    const guestId: string = await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo.userId);
    // the binding of the e-mail (its own road is the account centre's): the guest has no name and no password
    const guest = suite.devPage.server.state.data.accounts[guestId];
    guest.email = "gina@example.com";
    expect([guest.username, guest.passwordHash]).toEqual(["", ""]);

    // signed out as the second road is: the token gone, the next start asks for a sign-in
    const logOut = async () => {
      // Returns only when the quick-login page is up, so callers can tap at once. It also replaces
      // the outer frame, which sdk() then follows.
      await frame.evaluate(
        () =>
          new Promise<void>((resolve) => (globalThis as any).ze.AC.TOOL.delCache("user_login_token", () => resolve())),
      );
      frame = await restartWith(suite.page, () =>
        person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
      );
      await frame.getByText("Recent Login", { exact: false }).first().waitFor({ timeout: 20000 });
    };
    await logOut();
    await photographPhone(suite.page, "history-email-guest-listed");

    // another account's way in: the account page's "Forgot Password", by e-mail
    await person.tap(sdk().getByText("Log in to a Different Account", { exact: true }));
    await person.tap(sdk().getByText("Log in", { exact: true }).last(), { timeout: 10000 });
    await person.tap(sdk().getByText("Forgot Password", { exact: true }), { timeout: 10000 });
    await person.tap(sdk().getByText("Email", { exact: false }).last());
    await person.typeInto(sdk().getByPlaceholder("Please enter the bound email"), "gina@example.com");
    await person.tap(sdk().getByText("Get code", { exact: true }));
    // The code is read from the server in place of a mailbox. Without this poll the field could be
    // filled with the empty fallback before a code exists.
    await expect.poll(() => suite.devPage.server.latestCode("gina@example.com"), { timeout: 15000 }).toBeTruthy();
    await person.typeInto(
      sdk().getByPlaceholder("Enter verification code"),
      suite.devPage.server.latestCode("gina@example.com") ?? "",
    );
    await person.tap(sdk().getByText("Next", { exact: true }));
    await person.typeInto(sdk().getByPlaceholder("Set new password"), "gina-pass-12");
    await person.typeInto(sdk().getByPlaceholder("Re-enter new password"), "gina-pass-12");
    await person.tapUntil(
      sdk().getByText("Complete", { exact: true }),
      sdk().getByText("Retrieved successfully", { exact: true }),
      { every: 1600, timeout: 20000 },
    );
    await sdk().getByText("gina@example.com", { exact: false }).first().waitFor();
    await photographPhone(suite.page, "history-email-recovered");

    // "Go to login" fills in the address the account signs in with
    await person.tap(sdk().getByText("Go to login", { exact: true }));
    const name = sdk().getByPlaceholder("Enter Zelo account/email").last();
    await name.waitFor({ timeout: 10000 });
    // Checked before the password is typed. The test enters no name itself, so the sign-in below
    // depends on this prefilled address.
    expect(await name.inputValue()).toBe("gina@example.com");
    await person.typeInto(sdk().getByPlaceholder("Please enter your password").last(), "gina-pass-12");
    await photographPhone(suite.page, "history-email-sign-in");
    let from = requests().length;
    await person.tap(sdk().getByText("Log in", { exact: true }).last());
    await expect.poll(() => statuses("/account/login/username/v5", from), { timeout: 15000 }).toEqual([0]);
    await frame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOGIN_Dlg"),
      undefined,
      { timeout: 15000 },
    );

    // logged out, the quick-login page lists the account by its e-mail, and its Log in signs in
    await logOut();
    await sdk().getByText("gina@example.com", { exact: true }).first().waitFor({ timeout: 10000 });
    await photographPhone(suite.page, "history-email-listed");
    from = requests().length;
    await person.tap(sdk().getByText("Log in", { exact: true }));
    await expect.poll(() => statuses("/account/login/username/v5", from), { timeout: 15000 }).toEqual([0]);
    // The test types no password on this road, and the page must not ask the server for the
    // account's login ways first: one username login, answered 0, is all it may need.
    expect(statuses("/user/loginType/get", from)).toEqual([]);
    await frame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "HISTORY_LOGIN_Dlg"),
      undefined,
      { timeout: 15000 },
    );
    expect(await sdk().getByText("User does not exist", { exact: false }).count()).toBe(0);
    // The same id as at the start shows that the e-mail and password lead to the guest's own
    // account, not to a new one.
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId)).toBe(guestId);
    await photographPhone(suite.page, "history-email-signed-in");

    // its deletion's protection period runs out while the quick-login page waits (the deletion's own
    // road is the personal centre's): Log in tells the player the account is gone
    await logOut();
    const now = Date.now();
    // Set only once the quick-login page is up, so the restart itself does not meet the deletion.
    // Requested eight days ago (8 * 86,400,000 = 691,200,000 ms) and due one second ago, the
    // period is already over when "Log in" is tapped, with no clock to move.
    guest.deletion = { requestedAt: now - 8 * 86_400_000, dueAt: now - 1000 };
    from = requests().length;
    await person.tap(sdk().getByText("Log in", { exact: true }));
    await sdk()
      .getByText(/^The current account has been cancelled/)
      .waitFor({ timeout: 15000 });
    // A pending deletion is answered with 4012 as well, so the status alone does not tell the two
    // cases apart; the notice awaited above does. The list must hold exactly one entry, so a
    // silent retry would fail here.
    expect(statuses("/account/login/username/v5", from)).toEqual([4012]);
    expect(await sdk().getByText("User does not exist", { exact: false }).count()).toBe(0);
    await photographPhone(suite.page, "history-email-after-protection-period");
    await person.tap(sdk().getByText("Close", { exact: true }));
    // The dialogs are read once below, so the notice has to be gone first. Closing it leaves the
    // player on the quick-login page, still signed out.
    await sdk()
      .getByText(/^The current account has been cancelled/)
      .waitFor({ state: "detached", timeout: 10000 });
    expect(await shownDialogs(frame)).toContain("HISTORY_LOGIN_Dlg");
  }, 120_000);
});
