// The device-change screens as the gallery draws them in Chromium, one photograph per state under
// test-results/device-change/; the drawn code reads back as its payload.
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { deviceChangeShots } from "../../platform/web/deviceChangeShots";
import { type RunningDevServer, startDevServer } from "../../platform/web/devServer";
import { type Browser, freePort, launchChromium } from "./browser";
import { readQr } from "./qrRead";

let dev: RunningDevServer;
let cacheDir: string;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const missingFiles: string[] = [];

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ port: await freePort(), logLevel: "error", cacheDir });
  // a phone's density, so the drawn code is as sharp as on its screen
  browser = await launchChromium({ deviceScaleFactor: 3 });
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) missingFiles.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${dev.url}gallery.html`);
  await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");

describe("device-change screens in the gallery", () => {
  it("draws every state and photographs each; the code reads back as its payload", async () => {
    await mkdir("test-results/device-change", { recursive: true });
    const codes: Record<string, string | undefined> = {};
    for (const shot of deviceChangeShots()) {
      const card = page.getByLabel(shot.title, { exact: true });
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await card.screenshot({ path: `test-results/device-change/${slug(shot.title)}.png` });
      if (shot.screen === "CQRCodeImage" && shot.data.codeData) {
        const code = card.getByLabel("device change code", { exact: true });
        codes[shot.title] = await readQr(page, await code.screenshot());
      }
    }
    for (const shot of deviceChangeShots()) {
      if (shot.screen === "CQRCodeImage" && shot.data.codeData) expect(codes[shot.title]).toBe(shot.data.codeData);
    }
    for (const text of [
      "Scan the QR code to log in",
      "The camera is not available",
      "Camera access is not allowed",
      "Login Transfer Notice",
      "Please confirm the authorization on the original device.",
      "Confirm to Authorize",
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
  });
});
