// The password pages, the reset-way drawer and the account-name page in the gallery, each state
// photographed with the texts it must show.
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
  await mkdir("test-results/password-pages", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

const STATES: Array<[string, string, string[]]> = [
  ["change-empty", "CPersonPasswordReset · empty", ["Reset pwd", "nia_2024", "Forgot password?"]],
  ["change-filled", "CPersonPasswordReset · filled", ["Confirm"]],
  ["reset-ways", "CPersonResetWay", ["Reset by SMS", "Reset by Email", "Cancel"]],
  ["sms-code", "CPersonByPhone · code step", ["Reset by SMS", "Continue"]],
  ["sms-code-sent", "CPersonByPhone · code sent", ["Continue"]],
  ["sms-password", "CPersonByPhone · new password", ["Reset by SMS", "Confirm"]],
  ["email-code", "CPersonByEmail · code step", ["Reset by Email", "nia@example.com", "Continue"]],
  ["email-password", "CPersonByEmail · new password", ["Reset by Email", "nia_2024", "Confirm"]],
  ["account-name-password", "CPersonAccountEdit · name and password", ["Set Account/Password", "Confirm"]],
  ["account-name-only", "CPersonAccountEdit · name only", ["Set Account/Password", "Confirm"]],
];

describe("password pages in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    const card = page.getByLabel(title, { exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 5000 });
    for (const text of texts) await card.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
    // the panel's slide-in takes 300 ms
    await page.waitForTimeout(400);
    await card.screenshot({ path: `test-results/password-pages/${file}.png` });
    if (file === "account-name-only") expect(await card.locator("input").count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
