// A page closed while its opening animation still runs: the animation is stopped midway, which in the
// browser must not take the SDK's layer down with it. The centre is closed at once, then opened again.
import type { Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { phoneRendered } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  devPage = await startDevPage();
  devPage.server.settings({ officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } });
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(devPage.dev.pageUrl);
}, 60000);

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

describe("closing a page while it opens", () => {
  it("leaves the SDK running: no script error, and the centre opens again", async () => {
    const frame = await phoneRendered(page);
    await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
      timeout: 30000,
    });
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      AC.viewProxyMgr.closeAll();
      AC.TOOL.openAccountCenterDlg();
    });
    // closed as soon as it shows, while it still slides in
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      { timeout: 10000, polling: 5 },
    );
    await page.waitForTimeout(120);
    await frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.closeAll());
    await page.waitForTimeout(600);
    expect(pageErrors).toEqual([]);
    expect(await frame.evaluate(() => window.__zePhone?.sdk?.state)).toBe("rendered");

    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.openAccountCenterDlg());
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    await page.waitForTimeout(500);
    expect((await frame.locator("#sdk-root").textContent())?.length ?? 0).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
