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

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "zeac-vite-"));
  dev = await startDevServer({ port: await freePort(), logLevel: "error", cacheDir });
  browser = await launchChromium();
  page = await browser.context.newPage();
  page.on("pageerror", (e) => pageErrors.push(e.message));
  await page.goto(`${dev.url}gallery.html`);
  await page.locator(`body[data-gallery-ready="1"]`).waitFor({ state: "attached", timeout: 30000 });
  expect(pageErrors).toEqual([]);
  await mkdir("test-results/account-deletion", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

// Each screen state, with texts it must show.
const STATES: Array<[string, string, Array<string | RegExp>]> = [
  ["terms", "CCancellationAgreement · terms document", ["Account Deletion Terms", "Disagree", "Agree"]],
  ["terms-unavailable", "CCancellationAgreement · document unavailable", ["Network error, please try again later"]],
  ["ways-mainland", "CCancellationVerifyWay · mainland", ["Real-name verification", "SMS Verification", "Cancel"]],
  ["ways-global", "CCancellationVerifyWay · global", ["Email Verification", "SMS Verification"]],
  ["confirm-warning", "CPersonCloseAccountConfirm · warning", ["Reminder", "Delete Account", "Cancel"]],
  ["confirm-final", "CPersonCloseAccountConfirm · final", ["Yes"]],
  [
    "after-pending",
    "CPersonCloseAccountAfter · protection period",
    [/^1day\(s\)1hr\(s\)[12]min\(s\)$/, "Continue", "Close"],
  ],
  ["after-deleted", "CPersonCloseAccountAfter · deleted", ["Register", "Close"]],
  ["verify-phone", "CPersonVerifyPhone · bound number", ["SMS Verification", "861****5678", "Continue"]],
  ["verify-email", "CPersonVerifyEmail · bound e-mail", ["Verify email", "Next"]],
  ["verify-real-name", "CPersonVerifyRealNameAuth · empty inputs", ["Real-name verification", "Continue"]],
];

describe("account deletion screens in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    const card = page.getByLabel(title, { exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 5000 });
    for (const text of texts) {
      const found = typeof text === "string" ? card.getByText(text, { exact: true }) : card.getByText(text);
      await found.first().waitFor({ timeout: 5000 });
    }
    await page.waitForTimeout(400);
    await card.screenshot({ path: `test-results/account-deletion/${file}.png` });
    if (file === "verify-real-name") {
      // the expected identity is never drawn
      expect(await card.getByText("11010519491231002X").count()).toBe(0);
      expect(await card.locator("input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
        "",
        "",
      ]);
    }
    expect(pageErrors).toEqual([]);
  });
});
