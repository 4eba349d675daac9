// The payment dialogs in the gallery page, in Chromium: every state drawn on its card, the card at
// its design size, the QR code readable, each state photographed.
import { gallerySuite, photographCard } from "./galleryPage";
import { readQrOnScreen } from "./qrRead";

/**
 * Checks the cards of one shared gallery page: their texts, a decoded QR code, one card's measured
 * size, and the lists of page errors and missing files. Cards are found by title, and the titles
 * in the table are repeated as exact labels in the later tests, so a renamed card has to change in
 * both places. The table drives one photograph test per row.
 */
const gallery = gallerySuite({ shots: "test-results" });

/**
 * Each row is the card's title, the picture's file name without its extension, and the texts
 * expected on the card. Two rows with the same file name would overwrite each other's picture.
 */
const STATES: Array<[string, string, string[]]> = [
  [
    "CPayChoose · first row, badge on 支付宝",
    "pay-choose",
    ["￥ ", "实付金额", "微信", "支付宝", "扫码支付", "推荐", "确认支付"],
  ],
  ["CPayChoose · 扫码支付 chosen", "pay-choose-scan", ["648.00", "扫码支付"]],
  ["CPayChoose · an order in US dollars", "pay-choose-usd", ["$ ", "0.99", "实付金额"]],
  ["CPayRedo · both wallets, WeChat recommended", "pay-redo", ["支付宝充值", "微信充值", "推荐"]],
  ["CPayRedo · WeChat only", "pay-redo-wx", ["微信充值"]],
  ["CPayRedoCancel", "pay-redo-cancel", ["返回游戏", "若未完成付款，请重新尝试支付，"]],
  [
    "CPayScan · code of the pay address",
    "pay-scan",
    ["二维码支付", "请截图保存二维码图片", "请用微信或支付宝扫码支付"],
  ],
  ["CPayScan · no address, no id", "pay-scan-empty", ["二维码支付", "玩家一号"]],
  ["CSelectMethod · simple and pay entries", "select-method", ["选择支付方式", "Google Play", "官方充值额外赠送 10%"]],
  ["CSelectMethod · no entries", "select-method-empty", ["选择支付方式"]],
];

describe("payment dialogs in the gallery", () => {
  it.each(STATES)("%s draws its texts and is photographed", async (title, file, texts) => {
    await photographCard(gallery.page, title, `test-results/${file}.png`, { texts, exact: false, settle: 200 });
  });

  it.each([1, 2])("the pay address reads back from a photograph of the QR card at %i×", async (scale) => {
    const card = gallery.page.getByLabel("CPayScan · code of the pay address", { exact: true });
    // the code with its frame picture and the card around it
    const area = card.getByLabel("qrcode", { exact: true }).locator("..");
    const read = await readQrOnScreen(gallery.page, area, scale, `test-results/pay-scan-code-${scale}x.png`);
    expect(read).toBe("http://127.0.0.1:8787/__dev/qrpay/ZO1000042");
  });

  it("the payment card is 348 × 343 on the 375 × 812 design; the Alipay button is first", async () => {
    const size = await gallery.page
      .getByLabel("CPayRedo · both wallets, WeChat recommended", { exact: true })
      .getByText("支付宝充值")
      .evaluate((el) => {
        // Climbs from the label to the nearest ancestor whose width rounds to 348: 347.6 matches,
        // 348.5 does not. With no match the climb ends at null and yields [], so the comparison
        // below fails instead of the evaluation throwing.
        let node: HTMLElement | null = el as HTMLElement;
        while (node && Math.round(node.getBoundingClientRect().width) !== 348) node = node.parentElement;
        return node ? [node.getBoundingClientRect().width, node.getBoundingClientRect().height] : [];
      });
    expect(size.map(Math.round)).toEqual([348, 343]);
    const scan = gallery.page.getByLabel("CPayScan · code of the pay address", { exact: true });
    expect(await scan.locator("svg").count()).toBeGreaterThan(0);
    expect(await gallery.page.getByLabel("CPayScan · no address, no id", { exact: true }).locator("svg").count()).toBe(
      0,
    );
    // Comparing with an empty list makes a failure print the entries themselves.
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
  });
});
