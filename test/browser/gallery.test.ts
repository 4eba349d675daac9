import { gallerySuite, picturesLoaded } from "./galleryPage";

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
    await picturesLoaded(gallery.page);
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
    expect(gallery.consoleErrors).toEqual([]);
    await gallery.page.screenshot({ path: "test-results/gallery.png", fullPage: true });
  });
});
