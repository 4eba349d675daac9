// Reading a drawn QR code back from a screenshot, as a phone camera would.
import jsQR from "jsqr";
import type { Page } from "playwright-core";

/** The text of the QR code in a screenshot: the page decodes the picture, jsqr reads its pixels. */
export async function readQr(on: Page, png: Buffer): Promise<string | undefined> {
  const image = await on.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    return { w: img.width, h: img.height, data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data) };
  }, png.toString("base64"));
  return jsQR(Uint8ClampedArray.from(image.data), image.w, image.h)?.data;
}
