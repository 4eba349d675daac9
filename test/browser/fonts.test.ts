// Chromium draws every letter of the SDK's 16 languages (its UI texts and its messages) with a real
// glyph, not the box of a missing one: the machine has Debian's fonts for those scripts. When it does
// not, this test names the language, a few of its missing letters and the packages to install.
import { readFileSync } from "node:fs";
import { LANGUAGE_CODES } from "../../src/data/texts/selection";
import { type Browser, launchChromium } from "./browser";

const INSTALL = "apt-get install -y --no-install-recommends fonts-noto-core fonts-noto-cjk";

/** Every distinct letter of a language's UI texts and message catalogue. */
function lettersOf(code: string): string[] {
  const texts: string[] = [];
  const collect = (v: unknown) => {
    if (typeof v === "string") texts.push(v);
    else if (v && typeof v === "object") for (const x of Object.values(v)) collect(x);
  };
  for (const file of [`src/data/texts/${code}.json`, `src/data/messages/${code}.json`]) {
    collect(JSON.parse(readFileSync(file, "utf8")));
  }
  return [...new Set(texts.join("").match(/\p{L}/gu) ?? [])];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe("fonts for every script", () => {
  it.each([...LANGUAGE_CODES])("Chromium has a glyph for every letter of %s", async (code) => {
    const letters = lettersOf(code);
    expect(letters.length).toBeGreaterThan(20);
    const page = await browser.context.newPage();
    try {
      const missing: string[] = await page.evaluate((chars) => {
        const canvas = document.createElement("canvas");
        canvas.width = 48;
        canvas.height = 48;
        const g = canvas.getContext("2d", { willReadFrequently: true })!;
        g.font = "32px sans-serif";
        const draw = (ch: string) => {
          g.clearRect(0, 0, 48, 48);
          g.fillText(ch, 4, 38);
          const px = g.getImageData(0, 0, 48, 48).data;
          let h = 0;
          for (let i = 3; i < px.length; i += 4) h = (Math.imul(h, 31) + px[i]!) | 0;
          return h;
        };
        // an unassigned code point: no font has it, so it draws what a missing glyph draws
        const box = draw("\u0378");
        return chars.filter((ch) => draw(ch) === box);
      }, letters);
      expect(
        missing,
        `no font draws ${missing.length} letters of "${code}" (${missing.slice(0, 8).join(" ")}): ${INSTALL}`,
      ).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
