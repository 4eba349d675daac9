// The sign-in screens in the gallery, each state photographed on its own in Chromium; the terms
// notice also in Chinese and Arabic. Every picture resolves and no script error occurs.
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type RunningDevServer, startDevServer } from "../../platform/web/devServer";
import { type Browser, freePort, launchChromium } from "./browser";

let dev: RunningDevServer;
let cacheDir: string;
let browser: Browser;
const pageErrors: string[] = [];
const missingFiles: string[] = [];

const CARDS = [
  "CLoginAll · four ways",
  "CLoginAll · five ways, more, back",
  "CLoginAll · no registration, no other ways",
  "CHistory · closed",
  "CHistory · drop-down open",
  "CHistory · one record open",
  "CLoginInfoOutTip",
  "CTermsPrivacyNotice · en",
  "CAgreement · buttons",
  "CAgreement · agree only, privacy first",
  "CAgreement · no buttons, empty document",
];

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

async function openGallery(lang: string): Promise<Page> {
  const page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) missingFiles.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${dev.url}gallery.html?lang=${lang}`);
  await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
  return page;
}

async function photograph(page: Page, title: string, file: string): Promise<void> {
  const card = page.getByLabel(title, { exact: true });
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  await card.screenshot({ path: `test-results/${file}.png` });
}

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ port: await freePort(), logLevel: "error", cacheDir });
  browser = await launchChromium();
  await mkdir("test-results", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

describe("sign-in screens in the gallery", () => {
  it("draws every state with its texts and pictures", async () => {
    const page = await openGallery("en");
    for (const text of ["More Login Methods", "Recent Login:S12 Knight", "TERMS AND PRIVACY NOTICE", "Disagree"]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText("a#b", { exact: true }).waitFor();
    await page.waitForLoadState("networkidle");
    for (const title of CARDS) await photograph(page, title, `signin-${slug(title)}`);
    // the drop-down of four records is 2.3 rows of 70 high and lies over the buttons
    const list = page.getByLabel("CHistory · drop-down open").getByLabel("account list");
    expect(Math.round((await list.boundingBox())?.height ?? 0)).toBe(161);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    await page.close();
  });

  it.each([
    ["zh", "条款与隐私提示"],
    ["ara", "إشعار الشروط والخصوصية"],
  ])("the terms notice in %s", async (lang, title) => {
    const page = await openGallery(lang);
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForLoadState("networkidle");
    await photograph(page, `CTermsPrivacyNotice · ${lang}`, `signin-terms-notice-${lang}`);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    await page.close();
  });
});
