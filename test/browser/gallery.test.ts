/*
 * Opens one gallery tab in Chromium and checks first that its cards draw without errors, then that
 * the texts they show match the written ones. Both tests share that tab and its fault lists, which
 * fill from the moment it opens, so an error in the first drawing counts too.
 */
import { shownTexts, textHoles, writtenTexts } from "../textHoles.testkit";
import { gallerySuite, openGallery, picturesLoaded } from "./galleryPage";

const gallery = gallerySuite({ shots: "test-results" });

describe("widget gallery", () => {
  it("draws every widget family with its pictures and no script error, and is photographed", async () => {
    for (const family of ["CZeButton · CTimerButton", "CActionSheet", "CFormHalfSlotView", "CFormFullSlotView"]) {
      await gallery.page.getByLabel(family).waitFor();
    }
    for (const text of ["Log in", "43%", "100%", "Reminder", "Forgot password", "Account centre"]) {
      await gallery.page.getByText(text, { exact: true }).first().waitFor();
    }
    // the timer button counts down from 60 as soon as it is drawn
    await gallery.page
      .getByText(/^\d{1,2}s retry$/)
      .first()
      .waitFor();
    // pictures resolve through the manifest to the dev host's placeholders
    await gallery.page.locator('img[src*="/rnResource/"]').first().waitFor({ state: "attached" });
    const cardWidth = await gallery.page
      .getByLabel("showTip · Modal, row of two")
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(cardWidth).toBe(375);
    // A failed picture also counts as finished, so waiting here lets a late 404 reach the lists
    // before they are read.
    await picturesLoaded(gallery.page);
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
    expect(gallery.consoleErrors).toEqual([]);
    await gallery.page.screenshot({ path: "test-results/gallery.png", fullPage: true });
  });

  it("shows no text from nowhere on any card, the fit set's pages included", async () => {
    const written = writtenTexts();
    // every card of the tab, read in one pass
    const cards = await gallery.page.evaluate(shownTexts, "#gallery");
    // With nothing read, the comparison below could pass without checking a card.
    expect(cards.length).toBeGreaterThan(0);
    // The suite doubles as the fault record, so this second tab's errors land in the same arrays
    // checked below.
    const fitTab = await openGallery(gallery.page.context(), gallery.dev, gallery, "set=fit&lang=en");
    const pages = await fitTab.evaluate(shownTexts, "#fit-set");
    await fitTab.close();
    expect(pages.length).toBeGreaterThan(0);
    expect(textHoles([...cards, ...pages], written)).toEqual([]);
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.consoleErrors).toEqual([]);
  });
});
