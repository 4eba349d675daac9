// The platform object in real starts on the dev page against the local server: a global start
// starts the ad SDK and goes on to the sign-in; a mainland start records the agreement through the
// platform object before the game loads.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { asNewDevice, phoneRendered, restartWith } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const person = new Person(() => page);

// Runs in every frame before its scripts: notes which bridge record was the newest when the SDK
// wrote the agreement into the device's storage.
function watchAgreementWrite(): void {
  const write = Storage.prototype.setItem;
  // not by hand: a recorder of the storage writes, so the test reads when the agreement was stored
  Storage.prototype.setItem = function (key: string, value: string) {
    if (String(key).endsWith("kv:agreement_check")) {
      const calls = (window as any).__zePhone?.host?.calls ?? [];
      // not by hand: the recorder's note
      (window as any).__agreementWrite = { value, afterSeq: calls.length ? calls[calls.length - 1].seq : 0 };
    }
    return write.call(this, key, value);
  };
}

beforeAll(async () => {
  await mkdir("test-results", { recursive: true });
  devPage = await startDevPage();
  browser = await launchChromium();
  await browser.context.addInitScript(watchAgreementWrite);
  page = await browser.context.newPage();
});

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

describe("platform object in a start", () => {
  it("a global start shows the ad SDK start in the traffic panel and goes on to sign in", async () => {
    // The agreement dialog is not part of this road: the edition hides it.
    devPage.server.settings({ officialConfig: { isHideUserAgreement: "1" } });
    await page.goto(devPage.dev.pageUrl);
    const frame = await phoneRendered(page);
    const adStart = page.locator(".traffic-row.call", { hasText: "video.default.init" }).first();
    await adStart.waitFor({ timeout: 15000 });
    expect(await adStart.locator(".params").textContent()).toBe('{"timeOut":10000}');
    // The start goes on: the loading dialog, progress 39, then the sign-in asks the local server.
    await page
      .locator(".traffic-row.http", { hasText: "/user/device/login/record/get/v5" })
      .first()
      .waitFor({ timeout: 15000 });
    const progress = await frame.evaluate(() =>
      window
        .__zePhone!.host.calls.filter((c) => c.api === "updateProgressAndState")
        .map((c) => (c.params as { progress: number }).progress),
    );
    expect(progress).toEqual(expect.arrayContaining([35, 37, 39]));
    expect(
      await frame.evaluate(() =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOADING_Dlg"),
      ),
    ).toBe(true);
    const order = await frame.evaluate(() => {
      const calls = window.__zePhone!.host.calls;
      const seq = (api: string) => calls.find((c) => c.kind === "call" && c.api === api)?.seq ?? -1;
      return { adStart: seq("init"), loadGame: seq("loadGame") };
    });
    expect(order.loadGame).toBeGreaterThan(0);
    expect(order.adStart).toBeGreaterThan(order.loadGame);
    // The panel follows the newest rows; bring the ad SDK's row back into view for the picture.
    await person.scrollTo(adStart);
    // not by hand: an outline round the row, for the photograph only
    await adStart.evaluate((row) => row.setAttribute("style", "outline: 2px solid #f5c542"));
    await page.screenshot({ path: "test-results/platform-global-start.png" });
  });

  it("a mainland start stores the agreement through the platform object before the game loads", async () => {
    devPage.server.settings({ officialConfig: { isHideUserAgreement: "0" } });
    await restartWith(page, () => person.setSwitch(page.getByLabel("Mainland edition (area 1)"), true));
    // A device that has never agreed: nothing stored from the global start.
    const frame = await asNewDevice(person);
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.some((c) => c.kind === "call" && c.api === "loadGame"),
      undefined,
      { timeout: 15000 },
    );
    const seen = await frame.evaluate(() => {
      const w = window as any;
      const load = w.__zePhone.host.calls.find((c: any) => c.kind === "call" && c.api === "loadGame");
      return {
        write: w.__agreementWrite,
        loadSeq: load?.seq,
        isAndroidObject: w.ze.AC.getCommonInterface() instanceof w.ze.AC.androidImpl,
        area: w.ze.AC.getBaseInfo().area,
      };
    });
    expect(seen.area).toBe(1);
    expect(seen.isAndroidObject).toBe(true);
    expect(seen.write?.value).toBe("1");
    expect(seen.write.afterSeq).toBeLessThan(seen.loadSeq);
    expect(
      await frame.evaluate(() => window.__zePhone!.host.calls.some((c) => c.api === "init" && c.plugin === "video")),
    ).toBe(false);
    await page.screenshot({ path: "test-results/platform-mainland-start.png" });
  });
});
