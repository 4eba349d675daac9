// The sign-in screens in the gallery, each state photographed on its own in Chromium; the terms
// notice also in Chinese and Arabic. Every picture resolves and no script error occurs.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { type Browser, launchChromium } from "./browser";
import { type DevHost, openGallery, type PageFaults, photographCard, startDevHost } from "./galleryPage";

let host: DevHost;
let browser: Browser;
/**
 * One record is handed to every gallery page, and the two names below point at its own arrays.
 * Nothing empties them, so a fault in one test also fails the checks of the tests after it.
 */
const faults: PageFaults = { pageErrors: [], missingFiles: [] };
const { pageErrors, missingFiles } = faults;

/**
 * These titles must match the gallery's cards. The terms notice is here in English only; its
 * Chinese and Arabic cards are photographed by the last test.
 */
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

/**
 * Makes a file name of a title: each run of other characters becomes one hyphen and the ends are
 * trimmed, so "CLoginAll · four ways" gives "cloginall-four-ways".
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

const galleryIn = (lang: string): Promise<Page> => openGallery(browser.context, host.dev, faults, `lang=${lang}`);

async function photograph(page: Page, title: string, file: string): Promise<void> {
  await photographCard(page, title, `test-results/${file}.png`, { settle: 150 });
}

beforeAll(async () => {
  host = await startDevHost();
  browser = await launchChromium();
  await mkdir("test-results", { recursive: true });
});

afterAll(async () => {
  // The question marks matter when beforeAll fails halfway: if the browser never started, the host
  // is still closed.
  await browser?.close();
  await host?.close();
});

describe("sign-in screens in the gallery", () => {
  it("draws every state with its texts and pictures", async () => {
    const page = await galleryIn("en");
    for (const text of ["More Login Methods", "Recent Login:S12 Knight", "TERMS AND PRIVACY NOTICE", "Disagree"]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText("a#b", { exact: true }).waitFor();
    // Pictures must have arrived, or failed, before the photographs and before the check for
    // missing files at the end.
    await page.waitForLoadState("networkidle");
    for (const title of CARDS) await photograph(page, title, `signin-${slug(title)}`);
    // the drop-down of four records is 2.3 rows of 70 high and lies over the buttons
    const list = page.getByLabel("CHistory · drop-down open").getByLabel("account list");
    // 2.3 × 70 = 161. A list that is not drawn has no box, counts as 0 and fails.
    expect(Math.round((await list.boundingBox())?.height ?? 0)).toBe(161);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    await page.close();
  });

  it.each([
    ["zh", "条款与隐私提示"],
    ["ara", "إشعار الشروط والخصوصية"],
  ])("the terms notice in %s", async (lang, title) => {
    const page = await galleryIn(lang);
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForLoadState("networkidle");
    // The card's title carries the language code, so each run finds its own card and writes its
    // own file.
    await photograph(page, `CTermsPrivacyNotice · ${lang}`, `signin-terms-notice-${lang}`);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    await page.close();
  });
});
