import { mkdir } from "node:fs/promises";
import type { FrameLocator, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { phoneFrame, phoneRendered } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const person = new Person(() => page);
let phone: FrameLocator;
const pageErrors: string[] = [];
const consoleErrors: string[] = [];

beforeAll(async () => {
  devPage = await startDevPage();
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  // the phone's frame writes to the same console
  page.on("console", (m) => {
    if (m.type() === "error") consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
  await page.goto(devPage.dev.pageUrl);
  phone = page.frameLocator('iframe[title="Phone screen"]');
});

afterAll(async () => {
  if (pageErrors.length > 0) console.warn("script errors on the dev page:", pageErrors);
  await browser?.close();
  await devPage?.close();
});

describe("dev host page", () => {
  it("shows the phone frame at the design size, the game's buttons and the traffic panel", async () => {
    await page.getByLabel("Phone", { exact: true }).waitFor();
    const box = await page.locator('iframe[title="Phone screen"]').boundingBox();
    expect(box).toMatchObject({ width: 375, height: 812 });
    for (const name of ["doJsReady", "zeloLogin", "zeloPay", "zeloEnterUserCenter"]) {
      await phone.getByRole("button", { name, exact: true }).waitFor();
    }
    await page.getByRole("region", { name: "Bridge traffic" }).waitFor();
    await page.getByRole("region", { name: "Host switches" }).waitFor();
  });

  it("hands the host's start-up record the local server's entry response", async () => {
    await phone.getByRole("button", { name: "doJsReady", exact: true }).waitFor();
    const record = await phoneFrame(page).evaluate(() => window.__zePhone!.host.startupRecord);
    const entry = JSON.parse(String(record.res));
    expect(entry.status).toBe("success");
    expect(entry.data.gfsdkConfig.cdnList).toEqual(devPage.server.urls);
  });

  it("carries doJsReady from the game through the host and back to the game's log", async () => {
    await person.tap(phone.getByRole("button", { name: "doJsReady", exact: true }));
    await phone.locator('.game-log li.sent[data-event="doJsReady"]').waitFor();
    await phone.locator('.game-log li.received[data-event="doJsReady"]').waitFor({ timeout: 10000 });
    const sentOnBridge = await phoneFrame(page).evaluate(() =>
      window.__zePhone!.host.calls.some(
        (r) => r.kind === "event" && r.api === "egretToNative" && JSON.stringify(r.params).includes("doJsReady"),
      ),
    );
    expect(sentOnBridge).toBe(true);
    await page.locator(".traffic-row.event", { hasText: "game.egretToNative" }).first().waitFor();
    await mkdir("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/dev-page.png", fullPage: true });
  });

  it("loads with its icon and writes no error to the console", async () => {
    await phoneRendered(page);
    // the browser asks for the page's icon by itself once the page has loaded
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link ? (await fetch(link.href)).status : 0;
    });
    expect(icon).toBe(200);
    expect(consoleErrors).toEqual([]);
  });
});
