// The dev host's pictures as a browser shows them: every manifest row decodes at its size, the password
// eye of the widget gallery switches between its open and struck-through pictures, and a sheet of all
// pictures is photographed for review.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import map from "../../scripts/devPictures.json";
import manifest from "../../src/ui/framework/imageManifestData.json";
import { RN_RESOURCE_VERSION_PATH } from "../../src/ui/framework/rnConfig";
import { type Browser, launchChromium } from "./browser";
import { type DevHost, startDevHost } from "./galleryPage";
import { Person } from "./person";

/**
 * TypeScript reads the JSON rows as loose arrays, hence the cast. Each key is the picture's path
 * below the resource base; the second and third entries are its width and height in pixels.
 */
const ROWS = manifest.ui as unknown as Record<string, [string, number, number]>;
// white marks without a face of their own: drawn for coloured buttons and headers
const WHITE_KEYS = Object.entries(map.pictures as Record<string, { color?: string; bg?: string; gradient?: string[] }>)
  .filter(([, spec]) => spec.color === "white" && !spec.bg && !spec.gradient)
  .map(([key]) => key);

let host: DevHost;
let browser: Browser;
let page: Page;
const person = new Person(() => page);

beforeAll(async () => {
  host = await startDevHost();
  browser = await launchChromium();
  page = await browser.context.newPage();
  await mkdir("test-results", { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
});

describe("dev host pictures in the browser", () => {
  it("every manifest picture loads and decodes at its row's size; the sheet of all is photographed", async () => {
    await page.goto(`${host.dev.url}gallery.html`);
    const base = `${host.dev.url}${RN_RESOURCE_VERSION_PATH}`;
    // not by hand: a contact sheet of every picture, built on a blank page for the photograph
    const sizes = await page.evaluate(
      async ({ base, rows, whiteKeys }) => {
        // This function runs inside the browser and cannot see the test's variables, so the rows
        // and white keys come in as its argument.
        document.body.innerHTML = "";
        document.body.style.cssText = "margin:0;background:#fff;font:10px sans-serif";
        const sheet = document.createElement("div");
        sheet.style.cssText = "display:grid;grid-template-columns:repeat(12,104px);gap:4px;padding:8px";
        document.body.append(sheet);
        // Promise.all keeps the order of the rows whatever order the pictures load in, so the
        // result can be compared with the manifest entry by entry.
        const loads = Object.entries(rows).map(([key, [, w, h]]) => {
          const cell = document.createElement("div");
          cell.style.cssText = "height:100px;overflow:hidden;display:flex;flex-direction:column;align-items:center";
          const box = document.createElement("div");
          box.style.cssText = "height:84px;width:100px;display:flex;align-items:center;justify-content:center";
          // White pictures would vanish on the light squares, so they get a dark checkerboard.
          const [a, b] = whiteKeys.includes(key) ? ["#31363f", "#454b56"] : ["#e4e6ee", "#fff"];
          box.style.background = `repeating-conic-gradient(${a} 0 25%, ${b} 0 50%) 0 0 / 12px 12px`;
          const img = document.createElement("img");
          // Fits the picture into 96 by 80, enlarging at most 1.5 times: 375 by 200 gives 0.256
          // and is drawn 96 wide, while 20 by 20 is drawn 30 by 30. This changes the drawing only;
          // the natural size reported below stays that of the file.
          const scale = Math.min(96 / w, 80 / h, 1.5);
          img.style.cssText = `width:${w * scale}px;height:${h * scale}px`;
          const label = document.createElement("span");
          label.textContent = key;
          box.append(img);
          cell.append(box, label);
          sheet.append(cell);
          return new Promise<[string, number, number]>((done) => {
            img.onload = () => done([key, img.naturalWidth, img.naturalHeight]);
            // A failed picture resolves with zeros instead of rejecting, so one broken file does
            // not hide the others and the comparison lists every mismatch together.
            img.onerror = () => done([key, 0, 0]);
            // Set after both handlers, so neither event can be missed.
            img.src = base + key;
          });
        });
        return Promise.all(loads);
      },
      { base, rows: ROWS, whiteKeys: WHITE_KEYS },
    );
    expect(sizes).toEqual(Object.entries(ROWS).map(([key, [, w, h]]) => [key, w, h]));
    await page.screenshot({ path: "test-results/dev-pictures.png", fullPage: true });
  });

  it("the gallery's password eye shows the struck-through eye while masked and the open eye once pressed", async () => {
    await page.goto(`${host.dev.url}gallery.html`);
    // The counts below do not wait, so the gallery must have finished drawing first.
    await page.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
    const card = page.getByLabel("CClearBtnInput · CInput · CPhoneChoose · CVerificationCodeInput");
    // Matched by the end of the address, whatever base the pictures are served from. Locators look
    // the page up afresh at each use, so the same two serve before and after the tap.
    const masked = card.locator('img[src$="/sdk_ic_yc"]');
    const shown = card.locator('img[src$="/sdk_ic_xs"]');
    await masked.first().waitFor({ state: "attached" });
    // The card holds several inputs, so the number of masked eyes is measured rather than fixed.
    const before = await masked.count();
    expect(await shown.count()).toBe(0);
    await person.tap(masked.first());
    await shown.first().waitFor({ state: "attached" });
    // Exactly one eye may switch: with 3 masked before, the result must be 2 masked and 1 open. A
    // tap that unmasked other fields as well would fail here.
    expect([await masked.count(), await shown.count()]).toEqual([before - 1, 1]);
    await card.screenshot({ path: "test-results/gallery-eye-open.png" });
  });
});
