// The mainland payment on the dev page, as a player meets it: the mainland edition, the game's pay
// request, the method dialog, the wallet's sheet, and the QR page closed by the other phone
// opening the pay address. The local server must hold each order paid once.
import { mkdir } from "node:fs/promises";
import type { Frame, FrameLocator, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { gameIsIn, gameReceived, phoneFrame, phoneRendered, photographStill, restartWith } from "./phone";
import { readQrOnScreen } from "./qrRead";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const person = new Person(() => page);
let phone: FrameLocator;

const GAME = {
  product_id: "gem_60",
  appid: "10077",
  openid: "open-1",
  cp_order_id: "cp-dev-1",
  order_name: "60 钻石",
  order_amount: "6.00",
  timestamp: "1766900000",
  notify_url: "https://game.example/notify",
  signature: "game-sign",
};

beforeAll(async () => {
  devPage = await startDevPage();
  // No sign-in page over the payment: a first start signs in by device.
  devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } });
  // the game starts itself and gets its login, as on a phone
  browser = await launchChromium({ selfStartingGame: true });
  page = await browser.context.newPage();
  await page.goto(devPage.dev.pageUrl);
  await phoneRendered(page);
  const frame = await restartWith(page, () => person.setSwitch(page.getByLabel("Mainland edition (area 1)"), true));
  phone = page.frameLocator('iframe[title="Phone screen"]');
  await gameIsIn(frame);
}, 90000);

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

/** The game asks to pay, typed into the console's custom message; its answers come back to the game. */
async function startPay(_frame: Frame): Promise<void> {
  await person.sendGameMessage({ event: "zeloPay", data: GAME });
}

async function replies(_frame: Frame): Promise<any[]> {
  return (await gameReceived(page, "zeloPay")).map((m) => m.data);
}

function paidOnce(orderNo: string): number {
  return Object.values(devPage.server.state.data.credits).filter((c) => c.orderNo === orderNo).length;
}

function newestOrder() {
  return Object.values(devPage.server.state.data.orders).sort((a, b) => b.createdAt - a.createdAt)[0]!;
}

describe("mainland payment on the dev page", () => {
  it("支付宝: the amount shows, the wallet confirms, the game hears success, the server has it paid once", async () => {
    const frame = phoneFrame(page);
    await startPay(frame);
    await phone.getByText("实付金额").waitFor({ timeout: 15000 });
    expect(
      await phone
        .getByText("￥", { exact: false })
        .first()
        .evaluate((e) => e.parentElement?.textContent),
    ).toBe("￥ 6.00");
    await mkdir("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/wallet-pay-choose.png" });
    await person.tap(phone.getByText("支付宝", { exact: true }));
    await person.tap(phone.getByText("确认支付"));
    const sheet = phone.getByRole("dialog", { name: "Wallet payment" });
    await sheet.waitFor();
    await page.screenshot({ path: "test-results/wallet-pay-sheet.png" });
    await person.tap(sheet.getByRole("button", { name: "Pay (9000)" }));
    await expect.poll(async () => (await replies(frame)).length, { timeout: 15000 }).toBe(1);
    expect(await replies(frame)).toEqual([{ _error_code: 0, _error_message: "充值成功" }]);
    const order = newestOrder();
    expect(order.wallet).toBe("zhifubao");
    expect(paidOnce(order.orderNo)).toBe(1);
  });

  it("扫码支付: the other phone opens the pay address and the page closes with success", async () => {
    const frame = phoneFrame(page);
    await startPay(frame);
    await phone.getByText("实付金额").waitFor({ timeout: 15000 });
    await person.tap(phone.getByText("扫码支付", { exact: true }));
    await person.tap(phone.getByText("确认支付"));
    await phone.getByText("二维码支付").waitFor({ timeout: 15000 });
    await photographStill(page, "test-results/wallet-pay-scan.png");
    // The other phone's camera reads the code off the screen, frame picture and all, at 1× and 2×.
    const area = phone.getByLabel("qrcode", { exact: true }).locator("..");
    const shown = await frame.evaluate(() => (window as any).ze.AC.$proxyMap.PAY_SCAN.dataCtrl.data.qrcode);
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__dev\/qrpay\//);
    const read: Array<string | undefined> = [];
    for (const scale of [1, 2]) {
      read.push(await readQrOnScreen(page, area, scale, `test-results/wallet-pay-scan-code-${scale}x.png`));
    }
    expect(read).toEqual([shown, shown]);
    // It opens the address it read and pays with the page's button.
    const other = await browser.context.newPage();
    await other.goto(read[1]!);
    await person.tap(other.getByRole("button", { name: "确认支付" }));
    await other.getByText("支付成功").waitFor();
    await other.screenshot({ path: "test-results/wallet-pay-other-phone.png" });
    await other.close();
    await expect.poll(async () => (await replies(frame)).length, { timeout: 15000 }).toBe(2);
    expect((await replies(frame))[1]).toEqual({ _error_code: 0, _error_message: "充值成功" });
    await phone.getByText("二维码支付").waitFor({ state: "detached" });
    expect(paidOnce(newestOrder().orderNo)).toBe(1);
  });
});
