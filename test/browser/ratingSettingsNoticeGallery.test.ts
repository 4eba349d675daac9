// The star rating, the general settings page and the notice detail as the gallery draws them in
// Chromium: every state photographed under test-results/rating-settings-notice/, and the stars taken
// by a real click.
import { noticeShots, SETTINGS_SHOTS } from "../../platform/web/galleryPersonal";
import { gallerySuite, photographCard } from "./galleryPage";

/**
 * Cards are found by their title, and the same titles key the tables of expected texts below, so
 * renaming a card means changing its key as well. The settings and notice titles come from the
 * gallery's own lists, which makes a new card there a new test here. The rating photographs must
 * run before the click test, because that test leaves the unrated card with no star lit.
 */
const DIR = "test-results/rating-settings-notice";
const gallery = gallerySuite({ shots: DIR });
const { person } = gallery;

/**
 * Each run of other characters becomes one dash, and a dash at either end is dropped:
 * "CPersonSettings · iOS, notifications on" gives CPersonSettings-iOS-notifications-on. Titles
 * that differ only in punctuation would share one file.
 */
const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");

// [card, texts it must show, lit stars]
const RATING: Array<[string, string[], number]> = [
  ["CEvaluateStarRating · unrated, three stars shown", ["Do you like 'Star Saga'？", "Tap the stars to rate"], 3],
  ["CEvaluateStarRating · five stars, no game name", ["Do you like 'APP'？", "Cancel", "Submit"], 5],
  ["CEvaluateStarRating · cleared, Submit asks to rate first", ["Do you like 'Star Saga'？"], 0],
];

const SETTINGS_TEXTS: Record<string, string[]> = {
  "CPersonSettings · Android, notifications on": ["General Settings", "Receive message notifications", "36.4M"],
  "CPersonSettings · Android, notifications off": ["Clear cache", "0K"],
  "CPersonSettings · iOS, notifications on": ["Activated", "128K"],
  "CPersonSettings · iOS, notifications off": ["Enable notifications"],
};

const NOTICE_TEXTS: Record<string, string[]> = {
  "CPersonCenterMessageJump · picture, text and link": ["Summer festival", "Go"],
  "CPersonCenterMessageJump · text only, no link": ["Maintenance", "Servers rest on Tuesday."],
  "CPersonCenterMessageJump · no notice handed": ["No messages"],
  "CPersonCenterMessageJump · unbranded package": ["Summer festival", "Go"],
};

/** How many stars of the card titled `title` are lit, read from their drawn colour. */
async function litStars(title: string): Promise<number> {
  const card = gallery.page.getByLabel(title, { exact: true });
  // The lit colour is asked from the page's style manager, so a changed colour needs no change
  // here.
  const lit = await gallery.page.evaluate(
    () => (globalThis as any).G.styleMgr.use("CEvaluateStarRating_star_colors").lit,
  );
  const fills = await card
    .locator("[aria-label^='star '] path")
    .evaluateAll((paths) => paths.map((p) => p.getAttribute("fill")));
  // Without this check a selector that matches nothing would count 0 lit stars and pass for the
  // cleared card.
  expect(fills).toHaveLength(5);
  return fills.filter((f) => f === lit).length;
}

describe("rating, settings and notice detail in the gallery", () => {
  it.each(RATING)("%s is drawn and photographed", async (title, texts, lit) => {
    await photographCard(gallery.page, title, `${DIR}/${slug(title)}.png`, { texts, timeout: 5000 });
    expect(await litStars(title)).toBe(lit);
  });

  it("the stars follow real clicks: five, then two, then the second again clears them", async () => {
    const title = "CEvaluateStarRating · unrated, three stars shown";
    const card = gallery.page.getByLabel(title, { exact: true });
    await person.scrollTo(card);
    const count = () => litStars(title);
    expect(await count()).toBe(3);
    await person.tap(card.getByLabel("star 5"));
    await expect.poll(count).toBe(5);
    await gallery.page.waitForTimeout(400);
    await person.tap(card.getByLabel("star 2"));
    await expect.poll(count).toBe(2);
    await gallery.page.waitForTimeout(400);
    // Tapping the star that equals the current rating clears it, so the count goes from 2 to 0,
    // not to 1.
    await person.tap(card.getByLabel("star 2"));
    await expect.poll(count).toBe(0);
    await card.screenshot({ path: `${DIR}/rating-cleared-by-clicks.png` });
  });

  it.each(SETTINGS_SHOTS.map((s) => s.title))("%s is drawn and photographed", async (title) => {
    const card = await photographCard(gallery.page, title, `${DIR}/${slug(title)}.png`, {
      texts: SETTINGS_TEXTS[title],
      timeout: 5000,
    });
    const switches = card.getByRole("switch");
    if (title.includes("Android")) {
      expect(await switches.count()).toBe(1);
      // The Android titles end in "notifications on" or "notifications off", so the ending gives
      // the expected position. The iOS cards have no switch at all.
      expect(await switches.isChecked()).toBe(title.endsWith("on"));
    } else {
      expect(await switches.count()).toBe(0);
    }
  });

  it.each(noticeShots().map((s) => s.title))("%s is drawn and photographed", async (title) => {
    const card = await photographCard(gallery.page, title, `${DIR}/${slug(title)}.png`, {
      texts: NOTICE_TEXTS[title],
      timeout: 5000,
    });
    const banner = await card.locator("img[src*='/notice_tit_bg']").getAttribute("src");
    // The locator matches both banner names, since one begins with the other; the ending tells
    // them apart.
    expect(banner?.endsWith(title.includes("unbranded") ? "/notice_tit_bg_no_zelo" : "/notice_tit_bg")).toBe(true);
    if (title.includes("picture")) {
      const picture = card.locator("img[src$='/community_bg']");
      // The value is false while the picture loads and 0 if it fails, so only a loaded picture 686
      // pixels wide ends the poll.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(686);
    }
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
  });
});
