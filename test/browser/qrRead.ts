// Reading a drawn QR code back from a screenshot, as a phone camera would.
import { writeFile } from "node:fs/promises";
import jsQR from "jsqr";
import type { Locator, Page } from "playwright-core";
import { boxOf, pngPixels } from "./pictures";

/** The text of the QR code in a screenshot: the page decodes the picture, jsqr reads its pixels. */
export async function readQr(on: Page, png: Buffer): Promise<string | undefined> {
  const { width, height, data } = await pngPixels(on, png);
  return jsQR(data, width, height)?.data;
}

/**
 * The code in `area` as a camera pointed at the screen reads it: the page drawn at the pixel density
 * `scale` (1 or 2 device pixels per CSS pixel), `area` photographed with everything drawn over the
 * code and the screen around it, saved to `path`, then read. The page's own density is back afterwards.
 */
export async function readQrOnScreen(
  page: Page,
  area: Locator,
  scale: number,
  path: string,
): Promise<string | undefined> {
  // the area on screen first, where a person holding the camera would have it
  await area.screenshot({ animations: "disabled" });
  const viewport = page.viewportSize() ?? { width: 1280, height: 900 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...viewport, deviceScaleFactor: scale, mobile: false });
    // the next frames are drawn at that density
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const box = await boxOf(area);
    const scroll = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));
    const clip = { x: box.x + scroll.x, y: box.y + scroll.y, width: box.width, height: box.height, scale: 1 };
    const shot = await cdp.send("Page.captureScreenshot", { format: "png", clip });
    const png = Buffer.from(shot.data, "base64");
    await writeFile(path, png);
    return await readQr(page, png);
  } finally {
    await cdp.send("Emulation.clearDeviceMetricsOverride");
    await cdp.detach();
  }
}
