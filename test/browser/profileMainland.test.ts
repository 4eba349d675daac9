// The mainland profile on the dev page: the last row is the region, chosen in the region picker, and
// the save sends `region` without `country`.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { phoneRendered } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const SHOTS = "test-results/profile";

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
  devPage = await startDevPage();
  devPage.server.settings({ officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } });
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(devPage.dev.pageUrl);
});

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

const requests = () => devPage.server.requests;

async function until(cond: () => boolean, what: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}: ${requests().map((r) => r.path)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function shot(name: string): Promise<void> {
  await page.locator('iframe[title="Phone screen"]').screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("mainland profile on the dev page", () => {
  it("chooses Beijing in the region picker and saves region 3 without a country", async () => {
    const before = await phoneRendered(page);
    await before.evaluate(() => {
      (window as any).__beforeRestart = true;
    });
    await page.getByLabel("Mainland edition (area 1)").check();
    const frame = await phoneRendered(page);
    const sdk = frame.locator("#sdk-root");
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded === true, undefined, {
      timeout: 20000,
    });
    await frame.evaluate(() => {
      const flags = (globalThis as any).ze.AC.$appCommonInfo;
      if (flags.hadGameLoadSuccess !== true) flags.hadGameLoadSuccess = true;
    });
    const status = await frame.evaluate(
      () =>
        new Promise((resolve) =>
          (globalThis as any).ze.AC.$login.authorizationLogin({ loginType: "device" }, (_e: unknown, a: any) =>
            resolve(a?.status),
          ),
        ),
    );
    expect(status).toBe(0);
    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());
    await frame.evaluate(() => (globalThis as any).ze.emitter.emit("END_FLOW"));
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    await floating.click();
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });

    // the mainland edition shows the Chinese texts
    await sdk.getByLabel("avatar").first().click();
    await sdk.getByText("编辑资料").waitFor({ timeout: 10000 });
    await sdk.getByText("地区", { exact: true }).waitFor();
    await sdk.getByText("请选择地区").click();
    await sdk.getByText("选择地区", { exact: true }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await shot("road-region-picker");
    await sdk.getByPlaceholder("搜索").last().fill("bj");
    await sdk.getByText("北京市", { exact: true }).click();
    await sdk.getByText("选择地区", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("北京市", { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot("road-region-chosen");

    await sdk.getByText("保存", { exact: true }).click();
    await until(() => requests().some((r) => r.path === "/user/info/update"), "the profile save");
    const save = requests().find((r) => r.path === "/user/info/update");
    expect(save?.fields).toMatchObject({ region: 3 });
    expect(save?.fields).not.toHaveProperty("country");
    await sdk.getByText("编辑资料").waitFor({ state: "detached", timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
});
