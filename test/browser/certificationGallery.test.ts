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
  await mkdir("test-results/certification", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

// Each screen state, with texts it must show.
const STATES: Array<[string, string, string[]]> = [
  ["form-default", "CCertification · default form", ["实名认证", "完成绑定", "姓名", "身份证"]],
  ["form-licensed", "CCertification · licensed edition form", ["完成绑定"]],
  ["form-change-account", "CCertification · close hidden, change-account link, typed", ["如需切换账号请点击此处>>"]],
  ["form-login-risk", "CCertification · login risk", ["验证并登录"]],
  ["form-change-phone", "CCertification · change bound phone", ["验证并继续"]],
  ["result-wait", "CCertification · waiting", ["实名认证中", "我知道了"]],
  ["result-minor", "CCertification · minor", ["恭喜您！实名认证成功！", "我已成年，需修正信息"]],
  ["result-minor-licensed", "CCertification · minor, licensed edition", ["退出游戏"]],
  ["age-licensed-uncertified", "CAgeEnthrall · licensed, not certified", ["游戏通知", "前往实名认证"]],
  ["age-licensed-time", "CAgeEnthrall · licensed, play time", ["健康提醒", "退出游戏"]],
  ["age-licensed-know", "CAgeEnthrall · licensed, know only", ["我知道了"]],
  ["age-time-correct", "CAgeEnthrall · play time, correct data", ["我已成年，需修正信息"]],
  ["age-other-switch", "CAgeEnthrall · other code, switch account", ["我知道了", "切换账号"]],
  ["pay-licensed-month", "CPayEnthrall · licensed, monthly limit", ["充值提醒", "我知道了"]],
  ["pay-licensed-under8", "CPayEnthrall · licensed, under 8", ["我知道了"]],
  ["pay-single", "CPayEnthrall · single order", ["我已成年，需修正信息"]],
  ["tip", "CTipEnthrall", ["Reminder", "重新认证", "联系客服"]],
];

describe("certification screens in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    const card = page.getByLabel(title, { exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 5000 });
    for (const text of texts) await card.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await card.screenshot({ path: `test-results/certification/${file}.png` });
    expect(pageErrors).toEqual([]);
  });
});
