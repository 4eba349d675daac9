// The sign-in follow-up screens in the widget gallery, each state photographed on its own.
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
  await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
  await mkdir("test-results", { recursive: true });
}, 60000);

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

async function photograph(title: string, texts: string[]): Promise<void> {
  const card = page.getByLabel(title, { exact: true });
  await card.scrollIntoViewIfNeeded();
  for (const text of texts) await card.getByText(text, { exact: false }).first().waitFor();
  await page.waitForTimeout(300);
  await card.screenshot({ path: `test-results/signin-${slug(title)}.png` });
}

describe("sign-in follow-up screens", () => {
  it.each([
    ["CLoading · Egret after progress", ["Repair"]],
    ["CQuestionTip · no device change", ["Forgot account or password", "Cancel"]],
    ["CQuestionTip · with device change", ["Forgot account or password", "Change Login Device"]],
    ["CShowDeleteTip", ["Are you sure you want to remove this account record?", "Remove"]],
    ["CResetSuccess", ["Retrieved successfully", "Go to login"]],
    ["CLoginTimeout", ["Your login has expired, please log in again", "Confirm"]],
    ["CRegisterPhoneSuccess", ["p_13812345678", "Enter Game"]],
    ["CLoginRiskVerify · methods", ["CAPTCHA Verification", "Face Verification"]],
    ["CLoginRiskVerify · no methods", ["This account needs verification before you can sign in."]],
    ["CLoginRiskVerifyPhone · no code yet", ["86138****5678", "Verify and login"]],
    ["CLoginRiskVerifyPhone · code sent and typed", ["138****5678", "Verify and login"]],
    ["CLoginRiskVerifyEmail", ["ki*****@mail.test", "Verify and login"]],
    ["CAccountInfoUpdate · empty", ["This account needs to provide", "Gender"]],
    ["CAccountInfoUpdate · filled", ["Female", "2001-01-5"]],
    ["CChangeDevHowScan", ["Help", "How do I scan the current QR code?"]],
    ["CChangeDevScanWhere", ["Help", "Where is the QR code?"]],
  ])("%s", async (title, texts) => {
    await photograph(title, texts);
  });

  it("the Cocos loading layer draws no repair button", async () => {
    const card = page.getByLabel("CLoading · Cocos (nothing drawn)", { exact: true });
    expect(await card.getByText("Repair").count()).toBe(0);
    await card.screenshot({ path: "test-results/signin-cloading-cocos.png" });
  });

  it.each([
    ["phone", "138****5678, welcome to the game"],
    ["email", "kim@mail.test, welcome to the game"],
    ["other", "kim_01, welcome to the game"],
  ])("the welcome banner (%s) slides in, stays and leaves", async (type, text) => {
    const title = `CWelcome · ${type === "other" ? "other login" : type}`;
    const card = page.getByLabel(title, { exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.getByText("Replay", { exact: true }).click();
    await page.waitForTimeout(1400);
    const banner = card.getByText(text);
    const shown = await banner.boundingBox();
    const cardBox = await card.boundingBox();
    expect(shown && cardBox && shown.y > cardBox.y).toBe(true);
    await card.screenshot({ path: `test-results/signin-${slug(title)}.png` });
    await page.waitForTimeout(2200);
    const gone = await banner.boundingBox();
    expect(gone && cardBox && gone.y + gone.height < cardBox.y + 40).toBe(true);
  });

  it("the filled identity page scrolls to its Yes button", async () => {
    const card = page.getByLabel("CAccountInfoUpdate · filled", { exact: true });
    await card.scrollIntoViewIfNeeded();
    const yes = card.getByText("Yes", { exact: true });
    await yes.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await card.screenshot({ path: "test-results/signin-caccountinfoupdate-filled-bottom.png" });
    const [button, frame] = [await yes.boundingBox(), await card.boundingBox()];
    expect(button && frame && button.y + button.height <= frame.y + frame.height).toBe(true);
  });

  it("ran without a script error", () => {
    expect(pageErrors).toEqual([]);
  });
});
