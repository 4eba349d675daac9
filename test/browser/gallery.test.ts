import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type RunningDevServer, startDevServer } from "../../platform/web/devServer";
import { type Browser, freePort, launchChromium } from "./browser";

let dev: RunningDevServer;
let cacheDir: string;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const missingFiles: string[] = [];

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ port: await freePort(), logLevel: "error", cacheDir });
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) missingFiles.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${dev.url}gallery.html`);
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

describe("widget gallery", () => {
  it("draws every widget family with its pictures and no script error, and is photographed", async () => {
    await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
    for (const family of ["CZeButton · CTimerButton", "CActionSheet", "CFormHalfSlotView", "CFormFullSlotView"]) {
      await page.getByLabel(family).waitFor();
    }
    for (const text of ["Log in", "43%", "100%", "Reminder", "Forgot password", "Account centre"]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // the timer button counts down from 60 as soon as it is drawn
    await page
      .getByText(/^\d{1,2}s retry$/)
      .first()
      .waitFor();
    // pictures resolve through the manifest to the dev host's placeholders
    await page.locator('img[src*="/rnResource/"]').first().waitFor({ state: "attached" });
    const cardWidth = await page
      .getByLabel("showTip · Modal, row of two")
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(cardWidth).toBe(375);
    await page.waitForTimeout(500);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    await mkdir("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/gallery.png", fullPage: true });
  });
});
