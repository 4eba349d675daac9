// Every text fits, in the last eight UI languages; the first eight are in textFit.test.ts.
import type { Locator, Page } from "playwright-core";
import { fitSuite, LANGS, openFitSet, SENTENCE_VALUES, valueOrder } from "./fitCheck";
import { pngPixels } from "./pictures";

/**
 * Starts at the index where the other file's slice ends, so no language is tested twice or left
 * out between them.
 */
const files = fitSuite(LANGS.slice(8));

it("in Arabic, the numbers, addresses and names set into sentences keep the order of their characters", async () => {
  await openFitSet(files.host, "ara", async (page) => {
    const { misordered, seen } = await valueOrder(page);
    expect(misordered).toEqual([]);
    // every value is met somewhere, so the check reads what it means to
    expect(seen.sort()).toEqual([...SENTENCE_VALUES].sort());
  });
});

/** Which way a chevron picture points, read from its pixels: its tip is the ink farthest out at mid-height. */
async function pointing(page: Page, picture: Locator): Promise<"left" | "right"> {
  const { width, height, data } = await pngPixels(page, await picture.screenshot());
  // Gives the mean x of a row's ink, or undefined for a row without any. A pixel is four bytes,
  // red, green, blue and alpha; it counts as ink when it is not fully transparent and its colours
  // average below 200.
  const inkAt = (y: number) => {
    const xs: number[] = [];
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i + 3]! > 0 && data[i]! + data[i + 1]! + data[i + 2]! < 3 * 200) xs.push(x);
    }
    return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : undefined;
  };
  const rows = [...Array(height).keys()].map(inkAt);
  // Blank rows above and below the chevron are dropped, so the margins of the picture do not shift
  // its middle.
  const inked = rows.flatMap((x, y) => (x === undefined ? [] : [{ x, y }]));
  const mid = inked[Math.floor(inked.length / 2)]!;
  // The tip is compared with the mean of the top and bottom rows: with ends at x 20 and 20 and the
  // middle at 5, 5 < 20 gives "left". A picture without ink has no rows and throws here.
  const ends = (inked[0]!.x + inked[inked.length - 1]!.x) / 2;
  return mid.x < ends ? "left" : "right";
}

it("in Arabic the arrows point as in English: the layout is left to right, and so are its pictures", async () => {
  // Both languages go through the same expectations, so a layout mirrored for Arabic would fail on
  // its arrows.
  for (const lang of ["en", "ara"])
    await openFitSet(files.host, lang, async (page) => {
      const card = (title: string) => page.locator(`#fit-set > [aria-label="${title}"]`);
      const pageBack = card("about").locator('img[src$="/full_slot_back"]');
      const rows = card("about").locator('img[src$="/common_back"]');
      const back = card("other ways").locator('img[src$="/sdk_ic_back"]');
      const ways = card("other ways").locator('img[src$="/common_back"]');
      for (const title of ["about", "other ways"])
        await card(title).screenshot({
          path: `test-results/text-fit/arrows-${lang}-${title.replace(/\W+/g, "-")}.png`,
        });
      expect(await pointing(page, pageBack), `${lang}: the page's back chevron`).toBe("left");
      expect(await pointing(page, rows.first()), `${lang}: a row's arrow`).toBe("right");
      expect(await pointing(page, back), `${lang}: the sign-in card's back chevron`).toBe("left");
      expect(await pointing(page, ways.first()), `${lang}: a way's arrow`).toBe("right");
    });
});
