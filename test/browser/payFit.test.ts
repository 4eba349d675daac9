// The pay-method drawer and the QR payment page as drawn: the header picture ends before the first
// pay method, the paid amount and its label read clearly on it, and the QR code stands clear of it.
// Each check reads the colours of a photograph of the page.
import type { Page } from "playwright-core";
import { launchChromium } from "./browser";
import { drawnContrast, layoutStill } from "./fitProbe";
import { type DevHost, openGallery, type PageFaults, photographCard, startDevHost } from "./galleryPage";
import { type Box, boxOf, pngPixels } from "./pictures";

const CARDS = "#fit-set > [aria-label]";
// the code's margin at the gallery's design-size screen, less a pixel for anti-aliasing
const QR_MARGIN = 13;
let host: DevHost;
let browser: Awaited<ReturnType<typeof launchChromium>>;
let page: Page;

beforeAll(async () => {
  host = await startDevHost();
  browser = await launchChromium();
  const faults: PageFaults = { pageErrors: [], missingFiles: [] };
  page = await openGallery(browser.context, host.dev, faults, "set=fit&lang=zh");
  await layoutStill(page, CARDS);
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
});

/** The share of pixels in `box` of the page that are white (the card's own colour). */
async function whiteShare(box: Box): Promise<number> {
  const { data: d } = await pngPixels(page, await page.screenshot({ clip: box }));
  let white = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i]! > 245 && d[i + 1]! > 245 && d[i + 2]! > 245) white++;
  return white / (d.length / 4);
}

describe("the pay-method drawer", () => {
  it("begins its first pay method below the header picture", async () => {
    const card = await photographCard(page, "pay-method drawer", "test-results/pay-method-drawer.png");
    const first = card.getByLabel("微信", { exact: true });
    const row = await boxOf(first);
    const label = await boxOf(first.getByText("微信", { exact: true }));
    const mark = await boxOf(first.getByLabel("selected", { exact: true }));
    // the stretch of the row between its label and its selection mark shows the card, not the header
    const gap = {
      x: label.x + label.width + 4,
      y: row.y,
      width: mark.x - label.x - label.width - 8,
      height: row.height,
    };
    expect(await whiteShare(gap)).toBeGreaterThan(0.98);
  });

  it("draws the amount and 实付金额 at a contrast of at least 4.5 to 1 on what lies behind them", async () => {
    const card = page.getByLabel("pay-method drawer", { exact: true });
    for (const text of [card.getByText("实付金额", { exact: true }), card.getByText(/648\.00/)]) {
      expect(await drawnContrast(page, text)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("the QR payment page", () => {
  it("keeps white between the header picture and the QR code", async () => {
    const card = await photographCard(page, "QR payment", "test-results/qr-payment.png");
    const code = await boxOf(card.getByLabel("qrcode", { exact: true }));
    // the margin above the code, across its width, is the card's white
    const above = { x: code.x, y: code.y - QR_MARGIN, width: code.width, height: QR_MARGIN };
    expect(await whiteShare(above)).toBeGreaterThan(0.98);
  });
});
