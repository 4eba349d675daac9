// The captcha dialogs as the gallery draws them in Chromium: each state photographed, the sliding
// picture measured and drawn, and the slider dragged by a real pointer.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { type RunningServer, startServer } from "../../platform/server";
import { type Browser, launchChromium } from "./browser";
import { type DevHost, openGallery, type PageFaults, picturesLoaded, startDevHost } from "./galleryPage";
import { Person } from "./person";

/**
 * beforeAll fills these four once, and every test below works on the same page, so scroll position
 * and drawn state carry over from one card to the next.
 */
let host: DevHost;
let server: RunningServer;
let browser: Browser;
let page: Page;
/**
 * The person gets a function instead of the page itself, because `page` is still undefined when
 * this line runs and is only set in beforeAll.
 */
const person = new Person(() => page);
const faults: PageFaults = { pageErrors: [], missingFiles: [] };
/**
 * This is the same array that sits inside `faults`, so errors pushed into it show up in the checks
 * below; putting a new array into `faults` would break that link. Nothing in these tests empties
 * it, so an error from one card also fails the checks that follow.
 */
const { pageErrors } = faults;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The server has to be up before the gallery opens,
  // since its real address goes into the gallery's query.
  server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  host = await startDevHost();
  browser = await launchChromium();
  // the gallery's reCAPTCHA page shows the local publisher server's stand-in widget
  page = await openGallery(browser.context, host.dev, faults, `server=${encodeURIComponent(server.urls[0])}`);
  await mkdir("test-results", { recursive: true });
}, 60_000);

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway and left the later variables unset.
  await browser?.close();
  await host?.close();
  await server?.close();
});

/**
 * Each row holds the card's accessible label, the picture's file name without its ending, and a
 * text to wait for, or null where there is none to wait for.
 */
const CARDS: Array<[string, string, string | null]> = [
  ["CCodeCheckModal · character", "captcha-character", "Please enter the verification code"],
  ["CCodeCheckModal · math", "captcha-math", "Please enter the answer"],
  ["CRotateCheckModal", "captcha-rotate", "Slide to verify"],
  ["CRotateCheckModal · no picture sizes", "captcha-rotate-no-sizes", "Slide to verify"],
  ["CSwipeCheckModal", "captcha-swipe", "Slide to verify"],
  ["CSwipeCheckModal · unreadable picture", "captcha-swipe-unreadable", null],
  ["CRegisterWays · account form", "register-account", "Register with phone number"],
  ["CRegisterWays · account form, real-name rule", "register-account-real-name", "Male"],
  ["CRegisterWays · phone form", "register-phone", "Register and Login"],
  ["CRegisterWays · phone form, code sent", "register-phone-code-sent", "Register and Login"],
  ["CRetrievePassword", "recovery-ways", "Retrieve via Customer Service"],
  ["CPhoneReset · code step", "recovery-phone-code", "Next"],
  ["CPhoneReset · password step", "recovery-phone-password", "Complete"],
  ["CEmailReset · code step", "recovery-email-code", "Next"],
  ["CEmailReset · password step", "recovery-email-password", "Complete"],
];

describe("captcha dialogs and registration in Chromium", () => {
  it.each(CARDS)("%s draws and is photographed", async (title, file, text) => {
    // The exact match matters: "CRotateCheckModal" is also the start of "CRotateCheckModal · no
    // picture sizes", and a loose match would find both cards.
    const card = page.getByLabel(title, { exact: true });
    await person.scrollTo(card);
    if (text) await card.getByText(text, { exact: true }).waitFor();
    // every picture of the card has loaded (or failed, for the unreadable one)
    await picturesLoaded(card);
    // A browser reports a natural width of 0 for an image it could not load. The address is cut to
    // 30 characters because it only labels a failed check. A card without images passes with an
    // empty list.
    const images = await card
      .locator("img")
      .evaluateAll((els) =>
        els.map((e) => ({ src: (e as HTMLImageElement).src.slice(0, 30), w: (e as HTMLImageElement).naturalWidth })),
      );
    for (const img of images) expect(img.w, img.src).toBeGreaterThan(0);
    await card.screenshot({ path: `test-results/${file}.png` });
    expect(pageErrors).toEqual([]);
  });

  it("a dragged knob follows the pointer and stays at the end of the track", async () => {
    const card = page.getByLabel("CRotateCheckModal", { exact: true });
    await person.scrollTo(card);
    const knob = card.locator('img[src*="swipe"]').first();
    const box = await knob.boundingBox();
    if (!box) throw new Error("no knob");
    const held = await person.grab(knob);
    await held.moveBy(120, 0);
    const middle = await knob.boundingBox();
    await held.moveBy(600, 0);
    await held.release();
    const end = await knob.boundingBox();
    // The bound of 100 leaves slack below the 120 pixels moved: a knob going from x 200 to x 320
    // gives 120 and passes. A missing box counts as x 0, which fails here.
    expect(Math.round((middle?.x ?? 0) - box.x)).toBeGreaterThan(100);
    // the knob stops at the track's end: track width minus the knob cell
    const track = await card
      .locator("img[src*='swipe']")
      .first()
      .evaluate((el) => {
        // The width measured is that of the image's third ancestor, so a wrapper added or removed
        // around the knob changes which element counts as the track. If the climb runs out of
        // parents, the width becomes 0.
        let n: HTMLElement | null = el as HTMLElement;
        for (let i = 0; i < 3 && n; i++) n = n.parentElement;
        return n?.getBoundingClientRect().width ?? 0;
      });
    expect(Math.round((end?.x ?? 0) - box.x)).toBeLessThanOrEqual(Math.round(track));
    await card.screenshot({ path: "test-results/captcha-rotate-turned.png" });
  });

  it("the reCAPTCHA page shows the stand-in widget; a tick posts the server's token through the frame", async () => {
    const card = page.getByLabel("CReCaptcha", { exact: true });
    await person.scrollTo(card);
    const frame = page.frameLocator('iframe[title="reCAPTCHA"]');
    const tick = frame.getByLabel("I'm not a robot");
    await tick.waitFor({ timeout: 15000 });
    await card.screenshot({ path: "test-results/recaptcha.png" });
    await person.setSwitch(tick, true);
    // The text is looked for in the card, outside the iframe, so finding it shows that the token
    // got out of the frame.
    await card.getByText(/^posted: rc-/).waitFor({ timeout: 10000 });
    await card.screenshot({ path: "test-results/recaptcha-solved.png" });
    expect(pageErrors).toEqual([]);
  });
});
