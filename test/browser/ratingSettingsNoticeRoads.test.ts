// The star rating, the general settings page and the notice detail over the SDK in the dev page, opened
// from the dialog launcher and used as a player would: photographs under test-results/rating-settings-notice/.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  // No page over the ones under test: the edition hides the agreement, the device signs in by itself
  // and the game starts itself.
  selfStartingGame: true,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
  shots: "rating-settings-notice",
  settle: 400,
});
const { person } = suite;

let frame: Frame;

beforeAll(async () => {
  frame = await phoneRendered(suite.page);
  await gameIsIn(frame);
});

const sdk = () => frame.locator("#sdk-root");
const launcher = () => suite.page.getByRole("region", { name: "Dialog launcher" });
const isShown = (id: string) =>
  frame.evaluate((type) => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === type), id);

async function launch(id: string): Promise<void> {
  await person.choose(launcher().getByLabel("Dialog id"), id);
  await person.tap(launcher().getByRole("button", { name: "Show dialog" }));
  await launcher().getByText(`${id}: shown`).waitFor();
}

describe("rating, settings and notice detail on the dev page", () => {
  it("the star rating asks for a rating before it submits, then closes and calls back", async () => {
    await launch("EVALUATE_STAR_RATING_Dlg");
    // the launcher's sample names the game, as its opener does
    const gameName = await frame.evaluate(() => (globalThis as any).ze.AC.getBaseInfo().gameName);
    const question = sdk().getByText(`Do you like '${gameName}'？`, { exact: true });
    await question.waitFor();
    // three stars show while unrated; the third again clears them
    await person.tap(sdk().getByLabel("star 3"));
    await person.tap(sdk().getByText("Submit", { exact: true }));
    await sdk().getByText("Please rate first", { exact: true }).waitFor();
    await suite.shot("road-rating-rate-first");
    expect(await isShown("EVALUATE_STAR_RATING_Dlg")).toBe(true);
    await suite.page.waitForTimeout(400);
    await person.tap(sdk().getByLabel("star 4"));
    await person.tap(sdk().getByText("Submit", { exact: true }));
    await question.waitFor({ state: "detached" });
    await launcher().getByText("EVALUATE_STAR_RATING_Dlg: cb()").waitFor();
    expect(await isShown("EVALUATE_STAR_RATING_Dlg")).toBe(false);
  });

  it("the settings page shows the host's notification state, clears the cache, and follows a change made outside", async () => {
    await launch("CENTER_COMMON_SETTING_Dlg");
    await sdk().getByText("General Settings", { exact: true }).waitFor();
    const notices = sdk().getByRole("switch");
    await expect.poll(() => notices.isChecked()).toBe(true);
    await suite.shot("road-settings-allowed");
    await person.tap(sdk().getByText("Clear cache", { exact: true }));
    await sdk().getByText("0K", { exact: true }).waitFor();
    await suite.shot("road-settings-cache-cleared");
    // the player blocks the notifications in the system settings and comes back to the app
    await person.setSwitch(suite.page.getByLabel("Notifications blocked"), true);
    await person.tap(suite.page.getByRole("button", { name: "Leave app and come back" }));
    await expect.poll(() => notices.isChecked(), { timeout: 10000 }).toBe(false);
    await suite.shot("road-settings-blocked");
    await person.setSwitch(suite.page.getByLabel("Notifications blocked"), false);
    await person.tap(sdk().locator("img[src$='/full_slot_back']"));
    await sdk().getByText("General Settings", { exact: true }).waitFor({ state: "detached" });
    expect(await isShown("CENTER_COMMON_SETTING_Dlg")).toBe(false);
  });

  it("the notice detail shows the notice it is handed and Go opens its page", async () => {
    await launch("NOTICE_DETAIL_Dlg");
    await sdk().getByText("Dev host notice", { exact: true }).waitFor();
    await suite.shot("road-notice");
    await person.tap(sdk().getByText("Go", { exact: true }));
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "WebView_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    await frame.frameLocator("#sdk-root iframe").getByText("Game notice").first().waitFor({ timeout: 10000 });
    await suite.shot("road-notice-page");
    // the page's title bar sits below the phone's notch, not under it
    const notch = await suite.page.locator(".phone-notch").boundingBox();
    const title = await sdk().getByText("webview", { exact: true }).boundingBox();
    expect(title!.y).toBeGreaterThanOrEqual(notch!.y + notch!.height);
    // back from the page to the notice, then the notice's close icon
    await person.tap(sdk().locator("img[src$='/sdk_ic_back']"));
    await frame.frameLocator("#sdk-root iframe").getByText("Game notice").first().waitFor({ state: "detached" });
    await person.tap(sdk().getByLabel("close", { exact: true }));
    await sdk().getByText("Dev host notice", { exact: true }).waitFor({ state: "detached" });
    expect(suite.pageErrors).toEqual([]);
  });
});
