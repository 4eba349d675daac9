/*
 * Opens the login pages' gallery in Chromium from a dev server and checks it twice, first as it
 * loads by default and then with lang=zh. Both tests share one tab and run in order; listeners
 * attached before the first load gather script errors, failed responses and console errors. The
 * first test photographs every card whose label starts with "CLogin", then looks for the texts
 * listed in CARDS and for text with no known source. The second loads the page again and
 * photographs four cards in Chinese.
 */
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";

import { shownTexts, textHoles, writtenTexts } from "../textHoles.testkit";
import { type Browser, type DevHost, devServerFor, launchChromium } from "./browser";
import { picturesLoaded } from "./galleryPage";

let dev: DevHost;
let browser: Browser;
let page: Page;
/**
 * These lists are never emptied between tests, so an error from the first test also fails the
 * second one's checks.
 */
const pageErrors: string[] = [];
const missingFiles: string[] = [];
const consoleErrors: string[] = [];

const SHOTS = "test-results/login-pages";

beforeAll(async () => {
  dev = await devServerFor();
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) missingFiles.push(`${r.status()} ${r.url()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") consoleErrors.push(m.text());
  });
  await page.goto(`${dev.url}loginPages.html`);
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails early: browser or dev may then be unset, and
  // the cleanup must not hide the first error.
  await browser?.close();
  await dev?.close();
});

/**
 * Strings must match a whole text. The countdowns are patterns because their number changes while
 * the test runs: /^\d+s retry$/ takes "59s retry" as well as "7s retry".
 */
const CARDS: Array<[string, Array<string | RegExp>]> = [
  ["CLoginAccount · global, empty", ["Forgot Password", "Log in", "Phone login"]],
  ["CLoginAccount · mainland, name given", ["Register"]],
  ["CLoginPhone · password tab", ["Password login", "Code login", "Log in with Account Info"]],
  ["CLoginPhone · code tab, code sent", [/^\d+s retry$/, "unregistered phone will auto-register"]],
  ["CLoginOther · five ways", ["Continue with Google", "Quick Login", "Phone login", "Continue with Taptap"]],
  ["CLoginPhoneGN · box unticked, one-click and three ways", ["Verify and login", "Terms", "Problem in Login"]],
  ["CLoginPhoneGN · no agreement row", ["More Login Methods"]],
  ["CLoginPhoneVerifyGN · counting, four digits", ["Enter SMS code", "138****5678", /^\d+s Resend after$/]],
  ["CLoginPhoneVerifyGN · countdown over", ["Get code"]],
  ["CLoginTap · agreement, one-click and more", ["More Login Methods", "Problem in Login"]],
];

describe("login pages", () => {
  it("draws each page in each state with its texts and pictures, and photographs every one", async () => {
    await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
    // Waits for one picture element to exist first, so that picturesLoaded has something to look
    // at.
    await page.locator('img[src*="/rnResource/"]').first().waitFor({ state: "attached" });
    await picturesLoaded(page);
    await mkdir(SHOTS, { recursive: true });
    // Titles come from the page itself, so a new "CLogin" card is photographed without being
    // listed; CARDS only sets the least number expected.
    const titles = await page
      .locator("[aria-label]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? "").filter((t) => t.startsWith("CLogin")));
    expect(titles.length).toBeGreaterThanOrEqual(CARDS.length);
    for (const title of titles) {
      const file = title.replace(/[^A-Za-z0-9]+/g, "-").replace(/-+$/, "");
      await page.getByLabel(title, { exact: true }).screenshot({ path: `${SHOTS}/${file}.png` });
    }
    for (const [title, texts] of CARDS) {
      const card = page.getByLabel(title, { exact: true });
      for (const text of texts) {
        // A text may occur more than once in a card, and waitFor on several matches would throw,
        // hence first().
        await card
          .getByText(text, { exact: typeof text === "string" })
          .first()
          .waitFor({ timeout: 5000 });
      }
    }
    // A placeholder is an attribute, not text, so the getByText loop above could not find it.
    await page.getByLabel("CLoginAccount · global, empty").getByPlaceholder("Enter Zelo account/email").waitFor();
    // no text from nowhere on any page, read in one pass
    expect(textHoles(await page.evaluate(shownTexts, "#gallery"), writtenTexts())).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(missingFiles).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("draws the mainland pages in Chinese, photographed", async () => {
    // The listeners belong to the tab and survive this navigation, but the ready mark and the
    // pictures must be waited for again.
    await page.goto(`${dev.url}loginPages.html?lang=zh`);
    await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
    await picturesLoaded(page);
    for (const [title, text] of [
      ["CLoginPhoneGN · box unticked, one-click and three ways", "验证并登录"],
      ["CLoginPhoneVerifyGN · countdown over", "获取验证码"],
      ["CLoginTap · agreement, one-click and more", "更多登录方式"],
      ["CLoginAccount · mainland, name given", "登录"],
    ] as const) {
      const card = page.getByLabel(title, { exact: true });
      // A partial match is enough here, so "登录" is also found inside a longer text.
      await card.getByText(text, { exact: false }).first().waitFor({ timeout: 5000 });
      // The "-zh" added to the path below keeps these pictures from overwriting those of the first
      // test.
      const file = title.replace(/[^A-Za-z0-9]+/g, "-").replace(/-+$/, "");
      await card.screenshot({ path: `${SHOTS}/${file}-zh.png` });
    }
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
