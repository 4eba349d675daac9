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
  await mkdir("test-results/personal-centre", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

// Each screen state, with texts it must show.
const STATES: Array<[string, string, string[]]> = [
  [
    "centre-named",
    "CPersonCenter · named account, all rows",
    ["ID: nia_2024", "Edit account", "Off. top-up", "Activated"],
  ],
  [
    "centre-device",
    "CPersonCenter · device login, nothing bound but a phone, promotion",
    ["Not Set", "Explore", "Install", "Not opened"],
  ],
  [
    "about-global",
    "CPersonCenterAbout · global, every group",
    ["About Us", "Rate Us", "Ad Consent Settings", "All Rights Reserved"],
  ],
  [
    "about-mainland",
    "CPersonCenterAbout · mainland, no business, no consent, no notices",
    ["Complaints", "Privacy Policy"],
  ],
  ["centre-unbranded", "CPersonCenter · unbranded package", ["Not Set"]],
  ["about-unbranded", "CPersonCenterAbout · unbranded package", ["App Version"]],
  [
    "orders-global",
    "CPersonCenterOrder · global orders under day headers",
    ["05/02/2024", "05/01/2024", "Resend", "Cancel Payment"],
  ],
  ["orders-mainland", "CPersonCenterOrder · mainland orders with prices", ["Price：￥6.00"]],
  ["orders-empty", "CPersonCenterOrder · no record", ["No order record yet."]],
  [
    "devices",
    "CPersonCenterDeviceList · current and other devices",
    ["Current Device", "Remove", "Google Pixel 8", "-"],
  ],
  ["devices-empty", "CPersonCenterDeviceList · no record", ["No device record yet."]],
  ["unbind-phone", "CPersonUnBindTip · phone, unbind hidden", []],
  ["unbind-email", "CPersonUnBindTip · e-mail, both choices", []],
  ["unbind-confirm-phone", "CPersonUnBindConfirm · phone", []],
  ["unbind-confirm-email", "CPersonUnBindConfirm · e-mail", []],
  ["set-account", "CPersonSetAccount", []],
  ["protocol-psa", "CPersonProtocol · psa", ["Notice under the Payment Services Act"]],
  ["logout-confirm", "CPersonLogoutConfirm · with and without account name", []],
  ["order-delete", "CPersonOrderDelete", []],
];

describe("personal centre screens in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    const card = page.getByLabel(title, { exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 5000 });
    for (const text of texts) await card.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
    // the panel's slide-in takes 300 ms
    await page.waitForTimeout(400);
    await card.screenshot({ path: `test-results/personal-centre/${file}.png` });
    if (file === "about-unbranded") {
      expect(await card.getByText("All Rights Reserved").count()).toBe(0);
      expect(await card.locator('img[src*="/logo"]').count()).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });
});
