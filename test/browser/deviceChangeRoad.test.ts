// Device change by QR code on two dev pages (two phones, two device ids) against one local server:
// the old phone, signed in by account and password, shows its code in the personal centre; the new
// phone's camera sees the text read back from the old phone's screenshot; the new phone waits with
// the account's name; the old phone authorises; the new phone's game gets its login.
import { mkdir } from "node:fs/promises";
import type { Frame, FrameLocator, Locator, Page } from "playwright-core";
import { handoverKey } from "../../platform/server/handlers/deviceChange";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { contrastRatio } from "./fitProbe";
import { Person } from "./person";
import { gameIsIn, gameReceived, phoneRendered, photographStill } from "./phone";
import { boxOf, pngPixels } from "./pictures";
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
// a person at each phone
const oldPerson = new Person(() => oldPage);
const newPerson = new Person(() => newPage);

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
  // both games start themselves, as on a phone
  oldBrowser = await launchChromium({ deviceScaleFactor: 3, selfStartingGame: true });
  // the old phone's clock can pass the centre's reopening delay at once
  await oldBrowser.context.clock.install();
  newBrowser = await launchChromium({ selfStartingGame: true });
  // the new phone's clock passes the scanner's six seconds between two codes at once
  await newBrowser.context.clock.install();
  oldPage = await open(oldBrowser);
  newPage = await open(newBrowser);
});

afterAll(async () => {
  await oldBrowser?.close();
  await newBrowser?.close();
  await devPage?.close();
});

/** The start's own pages settled: the first login page is up, its game waiting for the login. */
async function atLoginPage(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "HOME_Dlg"),
    undefined,
    { timeout: 30000 },
  );
  await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded === true);
}

/** From the first login page, the account page: the name and password typed, "Log in" pressed. */
async function logInByAccount(person: Person, frame: Frame): Promise<void> {
  const sdk = frame.locator("#sdk-root");
  await person.tap(sdk.getByText("Log in", { exact: true }).first());
  await person.typeInto(sdk.getByPlaceholder("Enter Zelo account/email"), ACCOUNT);
  await person.typeInto(sdk.getByPlaceholder("Please enter your password"), PASSWORD);
  await person.tap(sdk.getByText("Log in", { exact: true }).last());
}

/** From the first login page, the scan page: "Problem in Login", then "Change Login Device". */
async function openScanPage(person: Person, frame: Frame): Promise<void> {
  const sdk = frame.locator("#sdk-root");
  await person.tap(sdk.getByText("Problem in Login", { exact: true }));
  await person.tap(sdk.getByText("Change Login Device", { exact: true }), { timeout: 10000 });
}

const accountLogins = () => devPage.server.requests.filter((r) => r.path === "/account/login/username/v5");

const shown = (frame: Frame, id: string) =>
  frame.evaluate((type) => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === type), id);

async function shot(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="Phone screen"]').screenshot({ path: `${SHOTS}/${name}.png` });
}

const phoneOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="Phone screen"]');

/** The contrast of a line's colour with what lies behind it. */
async function behindContrast(page: Page, line: Locator): Promise<number> {
  const colour = await line.evaluate((el) => (getComputedStyle(el).color.match(/[\d.]+/g) ?? []).map(Number));
  // the backdrop just under the line, clear of its letters wherever the line is laid out
  const box = await boxOf(line);
  const clip = { x: box.x, y: box.y + box.height + 1, width: box.width, height: 4 };
  const { data } = await pngPixels(page, await page.screenshot({ clip }));
  let lowest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < data.length; i += 4)
    lowest = Math.min(lowest, contrastRatio(colour, [data[i]!, data[i + 1]!, data[i + 2]!]));
  return lowest;
}

describe("device change by QR code", () => {
  it("hands the old phone's account over to the new phone by its code", async () => {
    const oldFrame = await phoneRendered(oldPage);
    const newFrame = await phoneRendered(newPage);
    const oldId = await oldFrame.evaluate(() => window.__zePhone!.host.appInfo.deviceId);
    const newId = await newFrame.evaluate(() => window.__zePhone!.host.appInfo.deviceId);
    expect(oldId).not.toBe(newId);

    // the old phone signs in by account and password
    await atLoginPage(oldFrame);
    await logInByAccount(oldPerson, oldFrame);
    await expect.poll(() => accountLogins().filter((r) => r.answer !== undefined).length, { timeout: 15000 }).toBe(1);
    const status = (accountLogins()[0]?.answer as any)?.status;
    expect(status).toBe(0);
    await gameIsIn(oldFrame);

    // its personal centre's "Change Device" row shows the code
    const oldSdk = oldFrame.locator("#sdk-root");
    const floating = oldFrame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 15000 });
    await oldPerson.tap(floating);
    await oldPerson.tap(oldSdk.getByLabel("Change Login Device", { exact: true }), { timeout: 15000 });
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
    // what a photo of the code gives: 32 random characters and "-1", no password entry
    const carried = Buffer.from(JSON.parse(scanned as string).value, "base64").toString("utf8");
    expect(carried).toMatch(/^.{32}-1$/);
    for (const form of [PASSWORD, Buffer.from(PASSWORD).toString("base64")]) expect(scanned).not.toContain(form);

    // the new phone's game waits for its login; the player opens the scan page and shows it the code
    await atLoginPage(newFrame);
    await openScanPage(newPerson, newFrame);
    const newSdk = newFrame.locator("#sdk-root");
    await newPerson.tap(newSdk.getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    await newSdk.getByText("Scan the QR code to log in", { exact: true }).waitFor();
    await newPerson.typeInto(newPage.getByLabel("Scanned text"), scanned as string, { replace: true });
    await newPerson.tap(newPage.getByRole("button", { name: "Show to camera" }));
    await newSdk.getByText("Please confirm the authorization on the original device.").waitFor({ timeout: 10000 });
    await newSdk.getByText(ACCOUNT, { exact: true }).waitFor();
    await shot(newPage, "new-waiting");

    // the old phone learns of the scan and authorises
    await oldSdk.getByText("Confirm Login Account", { exact: true }).waitFor({ timeout: 10000 });
    await oldSdk.getByText(ACCOUNT, { exact: true }).last().waitFor();
    await shot(oldPage, "old-authorise");
    await oldPerson.tap(oldSdk.getByText("Confirm to Authorize", { exact: true }));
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
    // the server kept neither the code's value nor the password
    const kept = JSON.stringify(devPage.server.state.data);
    for (const secret of [JSON.parse(scanned as string).value, PASSWORD, Buffer.from(PASSWORD).toString("base64")]) {
      expect(kept).not.toContain(secret);
    }
    // the new phone is named in the device list by what its requests say of it, as the old one is
    const trusted = () => devPage.server.state.data.trustedDevices.find((d) => d.deviceId === newId);
    await expect.poll(() => trusted()?.brand, { timeout: 10000 }).toBe("Google");
    expect(trusted()?.model).not.toBe("");
    expect(pageErrors).toEqual([]);
  });

  it('a refusal on the old phone ends the new phone\'s wait with "Revoke Authorization"', async () => {
    const oldFrame = await phoneRendered(oldPage);
    let newFrame = await phoneRendered(newPage);
    const oldSdk = oldFrame.locator("#sdk-root");
    // the new phone, signed in by the first hand-over, logs out to its first login page
    await gameIsIn(newFrame);
    await newPerson.tap(newFrame.getByRole("button", { name: "Floating button" }));
    await newPerson.tap(newFrame.locator("#sdk-root").getByText("Log out", { exact: true }), { timeout: 10000 });
    const restarts = () => newFrame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    const restartsBefore = await restarts();
    await newPerson.tap(newFrame.locator("#sdk-root").getByText("Yes", { exact: true }));
    // the host restarts the app's start: its recent-login page, with the way to the scan page
    await expect.poll(restarts, { timeout: 10000 }).toBeGreaterThan(restartsBefore);
    newFrame = await phoneRendered(newPage);
    const newSdk = newFrame.locator("#sdk-root");
    await newSdk.getByText("Problem in Login", { exact: true }).waitFor({ timeout: 20000 });
    // the centre is still open from the first hand-over: the player closes it and opens it again
    await oldPerson.tap(oldSdk.getByLabel("close personal centre"));
    const floating = oldFrame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 15000 });
    // the centre does not reopen within a second of closing
    await oldPage.clock.runFor(1200);
    await oldPerson.tap(floating);
    await oldPerson.tap(oldSdk.getByLabel("Change Login Device", { exact: true }), { timeout: 15000 });
    const code = oldSdk.getByLabel("device change code", { exact: true });
    await code.waitFor({ timeout: 10000 });
    const scanned = await readQr(oldPage, await code.screenshot());
    expect(scanned).toBeDefined();

    await openScanPage(newPerson, newFrame);
    await newPerson.tap(newSdk.getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    await newPerson.typeInto(newPage.getByLabel("Scanned text"), scanned as string, { replace: true });
    await newPerson.tap(newPage.getByRole("button", { name: "Show to camera" }));
    await newSdk.getByText("Please confirm the authorization on the original device.").waitFor({ timeout: 10000 });

    await oldSdk.getByText("Confirm Login Account", { exact: true }).waitFor({ timeout: 10000 });
    await oldPerson.tap(oldSdk.getByText("Cancel", { exact: true }).last());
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

  it("a code that ran out: the old phone says so and brings a fresh one; the new phone's scan says so too", async () => {
    const oldFrame = await phoneRendered(oldPage);
    const newFrame = await phoneRendered(newPage);
    const oldSdk = oldFrame.locator("#sdk-root");
    const newSdk = newFrame.locator("#sdk-root");
    const expiredText = "The authorization has expired, please refresh the QR code";
    // the centre is still open from the refusal: its row shows a new code
    await oldPerson.tap(oldSdk.getByLabel("Change Login Device", { exact: true }), { timeout: 15000 });
    const code = oldSdk.getByLabel("device change code", { exact: true });
    await code.waitFor({ timeout: 10000 });
    const stale = (await readQr(oldPage, await code.screenshot())) as string;
    expect(stale).toBeDefined();
    const value = JSON.parse(stale).value as string;
    const polls = () =>
      devPage.server.requests.filter(
        (r) => r.path === "/account/change/al/login" && Number(r.fields?.state) === 606 && r.fields?.value === value,
      );
    await expect.poll(() => polls().length, { timeout: 10000 }).toBeGreaterThan(0);

    // ten minutes pass: the server's hand-over of that code runs out
    const handover = devPage.server.state.data.handovers?.[handoverKey(value)];
    if (!handover) throw new Error("the code's hand-over was not opened");
    handover.expiresAt = 0;
    const pollsBefore = polls().length;

    // the old phone's next poll learns it: the code gives way to the expired notice, which says so once
    await oldSdk.getByText(expiredText, { exact: true }).waitFor({ timeout: 10000 });
    await photographStill(oldPage.locator('iframe[title="Phone screen"]'), `${SHOTS}/old-code-expired.png`);
    expect(await shown(oldFrame, "QRCODE_IMAGE_Dlg")).toBe(false);
    expect(await oldSdk.getByText(/^Abnormal server connection/).count()).toBe(0);

    // the new phone scans the stale code: the scanner stays and tells the player to refresh the code
    await openScanPage(newPerson, newFrame);
    await newPerson.tap(newSdk.getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    await newPerson.typeInto(newPage.getByLabel("Scanned text"), stale, { replace: true });
    await newPerson.tap(newPage.getByRole("button", { name: "Show to camera" }));
    await newSdk.getByText(expiredText, { exact: true }).waitFor({ timeout: 10000 });
    await shot(newPage, "new-scan-expired");
    expect(await newSdk.getByText("Scan the QR code to log in", { exact: true }).isVisible()).toBe(true);
    const scans = devPage.server.requests.filter((r) => r.path === "/account/change/will/login");
    expect((scans.at(-1)?.answer as any)?.status).toBe(600);

    // a code that is no login code at all: the scanner says so, and asks the server nothing
    await newPage.clock.runFor(6000);
    await newPerson.typeInto(newPage.getByLabel("Scanned text"), "https://example.com/menu", { replace: true });
    await newPerson.tap(newPage.getByRole("button", { name: "Show to camera" }));
    await newSdk
      .getByText("Unrecognized QR code type, please scan a valid QR code", { exact: true })
      .waitFor({ timeout: 10000 });
    await shot(newPage, "new-scan-not-a-login-code");
    expect(devPage.server.requests.filter((r) => r.path === "/account/change/will/login")).toHaveLength(scans.length);

    // a phone without back camera says so on the scanner's own dark backdrop, readable over the page
    await newPerson.setSwitch(newPage.getByLabel("No back camera"), true);
    await newPerson.backKey();
    await newPerson.tap(newSdk.getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    const notice = newSdk.getByText("The camera is not available", { exact: true });
    await notice.waitFor({ timeout: 10000 });
    await shot(newPage, "new-no-back-camera");
    expect(await behindContrast(newPage, notice)).toBeGreaterThanOrEqual(4.5);
    await newPerson.setSwitch(newPage.getByLabel("No back camera"), false);
    await newPerson.backKey();
    await newPerson.tap(newSdk.getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    await newSdk.getByText("Scan the QR code to log in", { exact: true }).waitFor();

    // the old phone's "Refresh" brings a fresh code, which the new phone's scan takes
    await oldPerson.tap(oldSdk.getByText("Refresh", { exact: true }));
    const fresh = oldSdk.getByLabel("device change code", { exact: true });
    await fresh.waitFor({ timeout: 10000 });
    const freshText = (await readQr(oldPage, await fresh.screenshot())) as string;
    expect(JSON.parse(freshText).value).not.toBe(value);
    await shot(oldPage, "old-fresh-code");
    await newPage.clock.runFor(6000);
    await newPerson.typeInto(newPage.getByLabel("Scanned text"), freshText, { replace: true });
    await newPerson.tap(newPage.getByRole("button", { name: "Show to camera" }));
    await newSdk.getByText("Please confirm the authorization on the original device.").waitFor({ timeout: 10000 });

    // the new phone gives up before the old one authorises: the code is used, and the old phone says so
    await oldSdk.getByText("Confirm Login Account", { exact: true }).waitFor({ timeout: 10000 });
    await newPerson.tap(newSdk.getByText("Cancel Login", { exact: true }));
    await newFrame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "QRCODE_LOGIN_Dlg"),
      undefined,
      { timeout: 5000 },
    );
    await oldPerson.tap(oldSdk.getByText("Confirm to Authorize", { exact: true }));
    await oldSdk.getByText(expiredText, { exact: true }).waitFor({ timeout: 10000 });
    await shot(oldPage, "old-authorise-too-late");
    // the stale code's poll ended with the answer that it had run out
    expect(polls().length).toBe(pollsBefore + 1);
    // the notice's own back leaves it for the centre
    await oldPerson.backKey();
    await oldFrame.waitForFunction(
      () =>
        !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "QRCODE_LOGIN_OLD_DEVICE_Dlg"),
      undefined,
      { timeout: 5000 },
    );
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
        // not by hand: the restoration page on a device that never met the 4012, which no road shows there
        (globalThis as any).ze.AC.TOOL.closeAccountAfter({ data: { accountId, logoutTime: 600000 } }, () => {}),
      account.accountId,
    );
    await oldPerson.tap(oldFrame.locator("#sdk-root").getByText("Continue", { exact: true }));
    await oldFrame
      .locator("#sdk-root")
      .getByText("Abnormal server connection(code：20001)", { exact: true })
      .waitFor({ timeout: 10000 });
    await shot(oldPage, "old-restore-refused");
    expect(account.deletion).not.toBeNull();

    // the new phone signs in, meets the 4012, and continues: restored and signed in again
    // its recent-login page offers the account the hand-over signed in, with no password kept for it:
    // "Log in" offers the ways the account signs in, and the player types the password
    const signIns = () =>
      devPage.server.requests.filter(
        (r) => r.path.startsWith("/account/login/") || r.path.startsWith("/account/token/"),
      );
    const before = signIns().length;
    const newSdk = newFrame.locator("#sdk-root");
    await newPerson.tap(newSdk.getByText("Log in", { exact: true }).first());
    await newSdk.getByText("Zelo Account", { exact: true }).waitFor({ timeout: 10000 });
    await shot(newPage, "new-no-stored-password");
    expect(signIns()).toHaveLength(before);
    await newPerson.tap(newSdk.getByText("Zelo Account", { exact: true }));
    await newPerson.typeInto(newSdk.getByPlaceholder("Please enter your password"), PASSWORD);
    await shot(newPage, "new-account-page");
    await newPerson.tap(newSdk.getByText("Log in", { exact: true }).last());
    await newFrame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "CLOSE_ACCOUNT_AFTER_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    await newPerson.tap(newFrame.locator("#sdk-root").getByText("Continue", { exact: true }));
    const statuses = () =>
      signIns()
        .slice(before)
        .map((r) => (r.answer as any)?.status);
    await expect.poll(() => statuses().includes(0), { timeout: 10000 }).toBe(true);
    expect(statuses()).toEqual([4012, 0]);
    expect(account.deletion).toBeNull();
    expect(await shown(newFrame, "CLOSE_ACCOUNT_AFTER_Dlg")).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
