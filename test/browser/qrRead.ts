// Reading a drawn QR code back from a screenshot, as a phone camera would.
import jsQR from "jsqr";
import type { Page } from "playwright-core";
import { pngPixels } from "./pictures";

/** The text of the QR code in a screenshot: the page decodes the picture, jsqr reads its pixels. */
export async function readQr(on: Page, png: Buffer): Promise<string | undefined> {
  const { width, height, data } = await pngPixels(on, png);
  return jsQR(data, width, height)?.data;
}
