// The app dialogs as the gallery draws them in Chromium: every screen in each of its states, one
// photograph per state under test-results/app-dialogs/.
import { appDialogShots } from "../../platform/web/galleryAppDialogShots";
import { gallerySuite, photographCard } from "./galleryPage";

const gallery = gallerySuite({ shots: "test-results/app-dialogs" });
const { person } = gallery;

const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");

describe("app dialogs in the gallery", () => {
  it("draws every state with its texts and pictures, and photographs each", async () => {
    for (const shot of appDialogShots("http://127.0.0.1")) {
      await photographCard(gallery.page, shot.title, `test-results/app-dialogs/${slug(shot.title)}.png`);
    }
    for (const text of [
      "SDK initialization failed, please restart or contact customer service! Error code 101-1-2",
      "Read the Ad. for  30 s to claim rewards",
      "Version number 2.5.0",
      "Do you like 'APP'？",
      "Moments",
      "Rather not say",
    ]) {
      await gallery.page.getByText(text, { exact: true }).first().waitFor();
    }
    // the web page view shows the dev host's page in its frame
    const frame = gallery.page.frameLocator('[aria-label="CWebView"] iframe');
    await frame.getByText("Game notice").waitFor({ timeout: 10000 });
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
  });

  it("the web page view keeps a page that tries to leave inside it: no window, no other app, no take-over", async () => {
    const { page } = gallery;
    const card = page.getByLabel("CWebView · a page that tries to leave", { exact: true });
    const frame = card.frameLocator("iframe");
    await frame.getByText("A page that tries to leave").waitFor({ timeout: 10000 });
    const opened: string[] = [];
    const onPage = (p: { url(): string }) => opened.push(p.url());
    page.context().on("page", onPage);
    const galleryAddress = page.url();

    // windows first: once a frame has asked for another app's scheme, the browser stops its pop-ups itself
    await person.tap(frame.getByRole("link", { name: "Open a new window" }));
    await person.tap(frame.getByRole("button", { name: "Open a pop-up" }));
    for (const way of ["Open the store", "Open another app", "Show a data page in the app"]) {
      await person.tap(frame.getByRole("link", { name: way }));
    }
    await person.tap(frame.getByRole("button", { name: "Take over the app" }));
    await page.waitForTimeout(500);
    page.context().off("page", onPage);
    expect(opened).toEqual([]);
    expect(page.url()).toBe(galleryAddress);
    await frame.getByText("A page that tries to leave").waitFor();
    await card.screenshot({ path: "test-results/app-dialogs/CWebView-a-page-that-tries-to-leave-after.png" });
  });
});
