// Reading what the page drew: where a control is laid out, and the pixels of a photograph of the page
// (decoded by the page's own image decoder, as the browser shows them).

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel, red, green, blue and alpha, row after row. */
  data: Uint8ClampedArray;
}

/** Where `target` is laid out on the page; fails when it is not. */
export async function boxOf(target: { boundingBox(): Promise<Box | null> }): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return box;
}

/** The pixels of a PNG photograph: the page decodes the picture and hands back what it holds. */
export async function pngPixels(
  on: { evaluate<R, A>(fn: (a: A) => R | Promise<R>, arg: A): Promise<R> },
  png: Buffer,
): Promise<Pixels> {
  const image = await on.evaluate(async (b64: string) => {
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
  return { width: image.w, height: image.h, data: Uint8ClampedArray.from(image.data) };
}
