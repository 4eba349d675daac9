// The app dialogs as the gallery draws them in Chromium: every screen in each of its states, one
// photograph per state under test-results/app-dialogs/.
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type RunningDevServer, startDevServer } from "../../platform/web/devServer";
import { appDialogShots } from "../../platform/web/galleryAppDialogs";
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
  await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");

describe("app dialogs in the gallery", () => {
  it("draws every state with its texts and pictures, and photographs each", async () => {
    await mkdir("test-results/app-dialogs", { recursive: true });
    for (const shot of appDialogShots("http://127.0.0.1")) {
      const card = page.getByLabel(shot.title, { exact: true });
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await card.screenshot({ path: `test-results/app-dialogs/${slug(shot.title)}.png` });
    }
    for (const text of [
      "SDK initialization failed, please restart or contact customer service! Error code 101-1-2",
      "Read the Ad. for  30 s to claim rewards",
      "Version number2.5.0",
      "Do you like 'APP'？",
      "Moments",
      "Rather not say",
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // the web page view shows the dev host's page in its frame
    const frame = page.frameLocator('[aria-label="CWebView"] iframe');
    await frame.getByText("Game notice").waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
  });
});
