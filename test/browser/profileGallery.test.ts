// The profile page and the list pickers in each of their states, drawn in the gallery and photographed.
import { gallerySuite, photographCard } from "./galleryPage";

const SHOTS = "test-results/profile";
const gallery = gallerySuite({ shots: SHOTS });
const { person } = gallery;

// Each state, with texts it must show.
const STATES: Array<[string, string, string[]]> = [
  [
    "profile-empty",
    "CPersonInfoEdit · nothing chosen yet",
    ["Edit Info", "Please choose gender", "Please choose birthdate", "Please select a region", "Save"],
  ],
  ["profile-filled", "CPersonInfoEdit · global, every field set", ["Female", "2001-11-5", "Japan"]],
  [
    "profile-mainland",
    "CPersonInfoEdit · mainland region, unknown country kept as placeholder",
    ["Region", "北京市", "Male"],
  ],
  ["picker-area-code", "CCountryChoose · caller's code +44 first", ["Select country / region", "+44", "Afghanistan"]],
  [
    "picker-country-guess",
    "CCountryEdit · device guess Japan, not checked",
    ["Country/Region", "Japan", "Afghanistan"],
  ],
  ["picker-country-stored", "CCountryEdit · stored country checked", ["England"]],
  ["picker-region", "CCityChoose · all regions", ["Region Selection", "安徽省", "Z"]],
];

describe("profile page and pickers in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    const card = await photographCard(gallery.page, title, `${SHOTS}/${file}.png`, {
      texts,
      settle: 400,
      timeout: 5000,
    });
    if (file === "picker-country-stored") expect(await card.locator('img[src*="icon_checked"]').count()).toBe(1);
    if (file === "picker-country-guess") expect(await card.locator('img[src*="icon_checked"]').count()).toBe(0);
    expect(gallery.pageErrors).toEqual([]);
  });

  it("the region index scrolls to the first region of a letter and highlights letters without regions", async () => {
    const card = gallery.page.getByLabel("CCityChoose · all regions", { exact: true });
    await person.scrollTo(card);
    const heilongjiang = card.getByText("黑龙江省", { exact: true });
    const before = (await heilongjiang.boundingBox())?.y ?? 0;
    await person.tap(card.getByLabel("index H", { exact: true }));
    // the list has moved and come to rest
    let after = before;
    await expect
      .poll(async () => {
        const [y, next] = [after, (await heilongjiang.boundingBox())?.y ?? 0];
        after = next;
        return next !== before && next === y;
      })
      .toBe(true);
    const top = (await card.getByText("Region Selection").boundingBox())?.y ?? 0;
    expect(after).toBeLessThan(before);
    // the H group now starts right under the search row
    expect(after - top).toBeLessThan(140);
    await card.screenshot({ path: `${SHOTS}/picker-region-at-h.png` });
    // D has no region: the list stays where it is
    await person.tap(card.getByLabel("index D", { exact: true }));
    // real time: the test is that the list does not move
    await gallery.page.waitForTimeout(700);
    expect((await heilongjiang.boundingBox())?.y).toBeCloseTo(after, 0);
    expect(gallery.pageErrors).toEqual([]);
  });
});
