// Device change by QR code on two dev pages (two phones, two device ids) against one local server:
// the old phone, signed in by account and password, shows its code in the personal centre; the new
// phone's camera sees the text read back from the old phone's screenshot; the new phone waits with
// the account's name; the old phone authorises; the new phone's game gets its login.
import { mkdir } from "node:fs/promises";
import type { Frame, FrameLocator, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { gameReceived, markGameLoaded, phoneRendered, photographStill } from "./phone";
import { readQr } from "./qrRead";

const SHOTS = "test-results/device-change-road";
const ACCOUNT = "player_one";
const PASSWORD = "pass1234";

let devPage: DevPage;
let oldBrowser: Browser;
let newBrowser: Browser;
let oldPage: Page;
let newPage: Page;
const pageErrors: string[] = [];

async function open(browser: Browser): Promise<Page> {
  const page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(devPage.dev.pageUrl);
  return page;
}

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
  devPage = await startDevPage();
  // Fresh devices meet the login pages (no direct device sign-in); the agreement is not on this road.
  devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } });
  const account = devPage.server.state.createAccount({ username: ACCOUNT, nickname: ACCOUNT });
  devPage.server.state.setPassword(account, Buffer.from(PASSWORD).toString("base64"));
  // the old phone at a phone's pixel density, so its screenshot holds the code as sharply as its screen
  oldBrowser = await launchChromium({ deviceScaleFactor: 3 });
  // the old phone's clock can pass the centre's reopening delay at once
  await oldBrowser.context.clock.install();
  newBrowser = await launchChromium();
  oldPage = await open(oldBrowser);
  newPage = await open(newBrowser);
});

afterAll(async () => {
  await oldBrowser?.close();
  await newBrowser?.close();
  await devPage?.close();
});

/** The start's own pages settled: the login page is up and the loading overlay closed. */
async function atLoginPage(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "HOME_Dlg"),
    undefined,
    { timeout: 30000 },
  );
  await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded === true);
  await markGameLoaded(frame);
  await frame.evaluate(() => (globalThis as any).ze.emitter.emit("END_FLOW"));
}

const shown = (frame: Frame, id: string) =>
  frame.evaluate((type) => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === type), id);

async function shot(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="Phone screen"]').screenshot({ path: `${SHOTS}/${name}.png` });
}

const phoneOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="Phone screen"]');

describe("device change by QR code", () => {
  it("hands the old phone's account over to the new phone by its code", async () => {
    const oldFrame = await phoneRendered(oldPage);
    const newFrame = await phoneRendered(newPage);
    const oldId = await oldFrame.evaluate(() => window.__zePhone!.host.appInfo.deviceId);
    const newId = await newFrame.evaluate(() => window.__zePhone!.host.appInfo.deviceId);
    expect(oldId).not.toBe(newId);

    // the old phone signs in by account and password
    await atLoginPage(oldFrame);
    const status = await oldFrame.evaluate(
      ([name, password]) =>
        new Promise((resolve) =>
          (globalThis as any).ze.AC.$login.accountTypeLoginV5({ name, value: btoa(password) }, (_e: unknown, a: any) =>
            resolve(a?.status),
          ),
        ),
      [ACCOUNT, PASSWORD],
    );
    expect(status).toBe(0);
    await oldFrame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());

    // its personal centre's "Change Device" row shows the code
    const oldSdk = oldFrame.locator("#sdk-root");
    const floating = oldFrame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 15000 });
    await floating.click();
    await oldSdk.getByLabel("Change Login Device", { exact: true }).click({ timeout: 15000 });
    const code = oldSdk.getByLabel("device change code", { exact: true });
    await code.waitFor({ timeout: 10000 });
    await photographStill(oldPage.locator('iframe[title="Phone screen"]'), `${SHOTS}/old-code.png`);
    const codeData = await oldFrame.evaluate(
      () =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === "QRCODE_IMAGE_Dlg").dataCtrl.data
          .codeData,
    );
    const scanned = await readQr(oldPage, await code.screenshot());
    expect(scanned).toBe(codeData);
    expect(JSON.parse(scanned as string)).toMatchObject({ name: ACCOUNT, deviceId: oldId });

    // the new phone's game waits for its login; the player opens the scan page and shows it the code
    await atLoginPage(newFrame);
    await phoneOf(newPage).getByRole("button", { name: "zeloLogin", exact: true }).dispatchEvent("click");
    await newFrame.evaluate(() => (globalThis as any).ze.AC.TOOL.openHomeScanQrCodeDlg());
    const newSdk = newFrame.locator("#sdk-root");
    await newSdk.getByText("Scan to Login", { exact: true }).click({ timeout: 10000 });
    await newSdk.getByText("Scan the QR code to log in", { exact: true }).waitFor();
    await newPage.getByLabel("Scanned text").fill(scanned as string);
    await newPage.getByRole("button", { name: "Show to camera" }).click();
    await newSdk.getByText("Please confirm the authorization on the original device.").waitFor({ timeout: 10000 });
    await newSdk.getByText(ACCOUNT, { exact: true }).waitFor();
    await shot(newPage, "new-waiting");

    // the old phone learns of the scan and authorises
    await oldSdk.getByText("Confirm Login Account", { exact: true }).waitFor({ timeout: 10000 });
    await oldSdk.getByText(ACCOUNT, { exact: true }).last().waitFor();
    await shot(oldPage, "old-authorise");
    await oldSdk.getByText("Confirm to Authorize", { exact: true }).click();
    await oldFrame.waitForFunction(
      () =>
        !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "QRCODE_LOGIN_OLD_DEVICE_Dlg"),
      undefined,
      { timeout: 10000 },
    );

    // the new phone's next poll signs it in; its game gets the login
    await phoneOf(newPage).locator('.game-log li.received[data-event="zeloLogin"]').waitFor({ timeout: 15000 });
    const [login] = await gameReceived(newPage, "zeloLogin");
    const account = devPage.server.state.byUsername(ACCOUNT);
    expect(login.data.userId).toBe(account?.userId);
    expect(await shown(newFrame, "QRCODE_LOGIN_Dlg")).toBe(false);
    await shot(newPage, "new-signed-in");

    // the hand-over gave the new phone a token of its own; the code's token works on the old phone only
    const tokens = Object.values(devPage.server.state.data.tokens).filter((t) => t.userId === account?.userId);
    expect(tokens.map((t) => t.deviceId).sort()).toEqual([newId, oldId].sort());
    // the refusal never followed the completed hand-over
    const refusals = devPage.server.requests.filter(
      (r) => r.path === "/account/change/al/login" && Number(r.fields?.state) === 603,
    );
    expect(refusals).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a refusal on the old phone ends the new phone\'s wait with "Revoke Authorization"', async () => {
    const oldFrame = await phoneRendered(oldPage);
    const newFrame = await phoneRendered(newPage);
    const oldSdk = oldFrame.locator("#sdk-root");
    const newSdk = newFrame.locator("#sdk-root");
    // the centre is still open from the first hand-over: the player closes it and opens it again
    await oldSdk.getByLabel("close personal centre").click();
    const floating = oldFrame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 15000 });
    // the centre does not reopen within a second of closing
    await oldPage.clock.runFor(1200);
    await floating.click();
    await oldSdk.getByLabel("Change Login Device", { exact: true }).click({ timeout: 15000 });
    const code = oldSdk.getByLabel("device change code", { exact: true });
    await code.waitFor({ timeout: 10000 });
    const scanned = await readQr(oldPage, await code.screenshot());
    expect(scanned).toBeDefined();

    await newFrame.evaluate(() => (globalThis as any).ze.AC.TOOL.openHomeScanQrCodeDlg());
    await newSdk.getByText("Scan to Login", { exact: true }).click({ timeout: 10000 });
    await newPage.getByLabel("Scanned text").fill(scanned as string);
    await newPage.getByRole("button", { name: "Show to camera" }).click();
    await newSdk.getByText("Please confirm the authorization on the original device.").waitFor({ timeout: 10000 });

    await oldSdk.getByText("Confirm Login Account", { exact: true }).waitFor({ timeout: 10000 });
    await oldSdk.getByText("Cancel", { exact: true }).last().click();
    await newSdk.getByText("Revoke Authorization", { exact: true }).waitFor({ timeout: 10000 });
    await shot(newPage, "new-refused");
    await newFrame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "QRCODE_LOGIN_Dlg"),
      undefined,
      { timeout: 5000 },
    );
    const refusals = devPage.server.requests.filter(
      (r) => r.path === "/account/change/al/login" && Number(r.fields?.state) === 603,
    );
    expect(refusals).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it("restores an account whose deletion is pending, only on the device that met the 4012", async () => {
    const oldFrame = await phoneRendered(oldPage);
    const newFrame = await phoneRendered(newPage);
    const account = devPage.server.state.byUsername(ACCOUNT);
    if (!account) throw new Error("no account");
    const now = Date.now();
    account.deletion = { requestedAt: now, dueAt: now + 7 * 24 * 3600 * 1000 };

    // the old phone never met the 4012: its "Continue" is refused
    await oldFrame.evaluate(
      (accountId) =>
        (globalThis as any).ze.AC.TOOL.closeAccountAfter({ data: { accountId, logoutTime: 600000 } }, () => {}),
      account.accountId,
    );
    await oldFrame.evaluate(() =>
      (globalThis as any).ze.AC.viewProxyMgr
        .getShown()
        .find((p: any) => p.type === "CLOSE_ACCOUNT_AFTER_Dlg")
        .action.submitJumpToLogin(),
    );
    await oldFrame
      .locator("#sdk-root")
      .getByText("Abnormal server connection(code：20001)", { exact: true })
      .waitFor({ timeout: 10000 });
    await shot(oldPage, "old-restore-refused");
    expect(account.deletion).not.toBeNull();

    // the new phone signs in, meets the 4012, and continues: restored and signed in again
    await newFrame.evaluate(
      ([name, password]) => {
        const AC = (globalThis as any).ze.AC;
        const w = window as any;
        const login = () =>
          AC.$login.accountTypeLoginV5({ name, value: btoa(password) }, (_e: unknown, a: any) => {
            (w.__statuses ??= []).push(a?.status);
            if (a?.status === 4012) AC.TOOL.closeAccountAfter(a, login);
          });
        login();
      },
      [ACCOUNT, PASSWORD],
    );
    await newFrame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "CLOSE_ACCOUNT_AFTER_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    await newFrame.evaluate(() =>
      (globalThis as any).ze.AC.viewProxyMgr
        .getShown()
        .find((p: any) => p.type === "CLOSE_ACCOUNT_AFTER_Dlg")
        .action.submitJumpToLogin(),
    );
    await newFrame.waitForFunction(() => ((window as any).__statuses ?? []).includes(0), undefined, {
      timeout: 10000,
    });
    expect(await newFrame.evaluate(() => (window as any).__statuses)).toEqual([4012, 0]);
    expect(account.deletion).toBeNull();
    expect(await shown(newFrame, "CLOSE_ACCOUNT_AFTER_Dlg")).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
