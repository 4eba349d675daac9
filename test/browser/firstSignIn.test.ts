// A fresh device's first start on the dev page, global edition, direct device login off: the agreement
// dialog shows the local server's documents; after "Agree" the home page offers the login ways, and the
// device icon signs in against the server, closes the page and lets the loading view reach 50.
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

const suite = devPageSuite({ noPage: true });
const { person } = suite;

describe("first sign-in on a fresh device", () => {
  it("agreement with the server's texts, then the home page, then the device login to progress 50", async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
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

    const before = suite.devPage.server.requests.length;
    await person.tap(deviceIcon);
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
    await frame.evaluate(
      () =>
        new Promise<void>((resolve) => (globalThis as any).ze.AC.TOOL.delCache("user_login_token", () => resolve())),
    );
    frame = await restartWith(suite.page, () => person.tap(suite.page.getByRole("button", { name: "Restart phone" })));
    const recent = frame.getByText("Recent Login", { exact: false }).first();
    await recent.waitFor({ timeout: 20000 });
    expect(await shownDialogs(frame)).toContain("HISTORY_LOGIN_Dlg");
    await photographPhone(suite.page, "first-signin-history");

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
    const name = await frame.evaluate(
      () => (globalThis as any).ze.AC.$proxyMap.HISTORY_LOGIN_Dlg.dataCtrl.data.historyLoginList[0].username,
    );
    // open the list, then the record's clear icon
    await person.tap(frame.getByLabel("selected account").locator("[tabindex]").last());
    await person.tap(frame.getByLabel(`remove ${name}`));
    await frame.getByText("Remove", { exact: true }).waitFor();
    await photographPhone(suite.page, "first-signin-remove-confirm");
    const before = suite.devPage.server.requests.length;
    await person.tap(frame.getByText("Remove", { exact: true }));
    await frame.getByText("Create an account", { exact: true }).waitFor({ timeout: 10000 });
    const shown = await shownDialogs(frame);
    expect(shown).toContain("HOME_Dlg");
    expect(shown).not.toContain("HISTORY_LOGIN_Dlg");
    await expect
      .poll(() => suite.devPage.server.requests.slice(before).map((r) => r.path), { timeout: 10000 })
      .toContain("/user/device/login/record/del/v5");
    await photographPhone(suite.page, "first-signin-after-removal");
  });
});
