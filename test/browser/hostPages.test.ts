// What the simulated host opens over the app, played on the dev page as a person does: the system
// settings (a refused notification request, the centre's Notifications row, "Go to set", "Allow camera
// access"), the store ("Rate us", "Five-star rating"), the game's web pages, and the back key on the
// store's purchase sheet. Photographs under test-results/host-pages/.
import type { Frame, Locator } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  selfStartingGame: true,
  // no page over the ones under test: the edition hides the agreement and the device signs in by itself
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
  shots: "host-pages",
  settle: 300,
});
const { person } = suite;

let frame: Frame;
beforeAll(async () => {
  frame = await phoneRendered(suite.page);
  await gameIsIn(frame);
  await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
    timeout: 30000,
  });
});

const sdk = () => frame.locator("#sdk-root");
const launcher = () => suite.page.getByRole("region", { name: "Dialog launcher" });
const devSwitch = (label: string) => suite.page.getByRole("region", { name: "Host switches" }).getByLabel(label);
const hostPage = (name: string) => frame.getByRole("dialog", { name });
const appState = () => frame.evaluate(() => document.visibilityState);

async function launch(id: string): Promise<void> {
  await person.choose(launcher().getByLabel("Dialog id"), id);
  await person.tap(launcher().getByRole("button", { name: "Show dialog" }));
  await launcher().getByText(`${id}: shown`).waitFor();
}

/** The page is drawn and the app is behind it; its back control returns to the app. */
async function backFrom(page: Locator, shot: string): Promise<void> {
  await page.waitFor({ timeout: 10000 });
  expect(await appState()).toBe("hidden");
  await suite.shot(shot);
  await person.tap(page.getByRole("button", { name: "Back" }));
  await page.waitFor({ state: "detached" });
  expect(await appState()).toBe("visible");
}

describe("the host's pages on the dev phone", () => {
  it("the settings: a refused notification request, the centre's Notifications row, Go to set and Allow camera access", async () => {
    // the player blocked notifications: the request is refused, and the settings open half a second later
    await person.setSwitch(devSwitch("Notifications blocked"), true);
    await suite.gameButton("zeloShowNotifyAuth");
    const notifySettings = hostPage("System settings");
    await notifySettings.waitFor({ timeout: 10000 });
    const notifications = notifySettings.getByRole("switch", { name: "Notifications" });
    expect(await notifications.isChecked()).toBe(false);
    await suite.shot("notify-refused-settings");
    expect(await suite.received("zeloShowNotifyAuth")).toEqual([]);
    // allowed there: the dev page's switch follows, and the game learns it once the player is back
    await person.setSwitch(notifications, true);
    await expect.poll(() => devSwitch("Notifications blocked").isChecked()).toBe(false);
    await backFrom(notifySettings, "notify-allowed-settings");
    await expect.poll(() => suite.received("zeloShowNotifyAuth"), { timeout: 5000 }).toEqual([{ status: 1 }]);

    // the personal centre's Notifications row opens the same page; blocked there, the row says so on return
    await suite.gameButton("zeloEnterUserCenter");
    const row = sdk().getByText("Notifications", { exact: true });
    await person.tap(row, { timeout: 10000 });
    await notifySettings.waitFor({ timeout: 10000 });
    await person.setSwitch(notifySettings.getByRole("switch", { name: "Notifications" }), false);
    await backFrom(notifySettings, "centre-notifications-settings");
    expect(await devSwitch("Notifications blocked").isChecked()).toBe(true);
    await sdk().getByText("Not opened", { exact: true }).waitFor({ timeout: 5000 });
    await suite.shot("centre-notifications-not-opened");
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));
    // the general settings' switch opens the app's settings through the link service
    await launch("CENTER_COMMON_SETTING_Dlg");
    await person.tap(sdk().getByRole("switch"), { timeout: 10000 });
    await backFrom(hostPage("System settings"), "general-settings-app-settings");
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));

    // photos refused: the avatar's message leads to the app's settings, where the player allows them
    await person.setSwitch(devSwitch("Photos access refused"), true);
    await launch("EDIT_USER_INFO_Dlg");
    await person.tap(sdk().getByLabel("avatar").last(), { timeout: 10000 });
    await person.tap(sdk().getByText("Go to set", { exact: true }), { timeout: 5000 });
    const appSettings = hostPage("System settings");
    await appSettings.waitFor({ timeout: 10000 });
    const photos = appSettings.getByRole("switch", { name: "Photos and videos" });
    expect(await photos.isChecked()).toBe(false);
    await person.setSwitch(photos, true);
    await expect.poll(() => devSwitch("Photos access refused").isChecked()).toBe(false);
    await backFrom(appSettings, "go-to-set-settings");
    // back in the app, the avatar opens the photo library now
    await suite.shot("go-to-set-back");
    // (the avatar takes one tap a second: a person taps again)
    const library = frame.getByRole("dialog", { name: "Photo library" });
    await person.tapUntil(sdk().getByLabel("avatar").last(), library, { every: 600 });
    await suite.shot("go-to-set-library");
    await person.backKey();
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));

    // camera refused: the scan page's Allow camera access leads to the settings; allowed there, the camera runs
    await person.setSwitch(devSwitch("Camera access denied"), true);
    await launch("SCAN_QR_CODE_Dlg");
    await person.tap(sdk().getByText("Scan to Login", { exact: true }), { timeout: 10000 });
    const allow = sdk().getByText("Allow camera access", { exact: true });
    await person.tap(allow, { timeout: 10000 });
    await appSettings.waitFor({ timeout: 10000 });
    const camera = appSettings.getByRole("switch", { name: "Camera" });
    expect(await camera.isChecked()).toBe(false);
    await person.setSwitch(camera, true);
    await expect.poll(() => devSwitch("Camera access denied").isChecked()).toBe(false);
    await backFrom(appSettings, "allow-camera-settings");
    await person.tapUntil(allow, frame.getByTestId("simulated-camera"), { every: 700 });
    await suite.shot("allow-camera-camera-runs");
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));
    expect(suite.pageErrors).toEqual([]);
  });

  it("the store, the game's web pages, the back key on a purchase sheet, and the phone in view", async () => {
    // the about page's Rate us and the review prompt's Five-star rating open the store's page of the app
    await launch("PERSON_ABOUT");
    await person.tap(sdk().getByText("Rate us", { exact: true }), { timeout: 10000 });
    await backFrom(hostPage("Google Play"), "rate-us-store");
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));
    await suite.gameButton("zeloScore");
    await person.tap(sdk().getByText("Five-star rating", { exact: true }), { timeout: 10000 });
    const store = hostPage("Google Play");
    await store.waitFor({ timeout: 10000 });
    expect(await store.textContent()).toContain("com.zeac");
    // the back key leaves the store as its back control does
    await suite.shot("five-star-store");
    await person.backKey();
    await store.waitFor({ state: "detached" });
    expect(await appState()).toBe("visible");

    // openUrl: the host's web view with the page itself; the fan page: the browser, its address only
    await suite.gameButton("openUrl");
    const webView = hostPage("Web view");
    await webView.frameLocator("iframe").getByText("Game notice").waitFor({ timeout: 10000 });
    await backFrom(webView, "open-url-page");
    await suite.gameButton("zeloEnterFanPage");
    const browser = hostPage("Browser");
    await browser.getByText("https://fans.game.example/", { exact: true }).waitFor({ timeout: 10000 });
    await backFrom(browser, "fan-page");
    await suite.gameButton("zeloEnterQuestion");
    await webView.frameLocator("iframe").getByText("Questions and answers").waitFor({ timeout: 10000 });
    await backFrom(webView, "question-page");
    expect(await suite.received("openUrl")).toEqual([{ status: 1 }]);

    // the store's purchase sheet: the back key cancels it, and the game is told
    await suite.gameButton("zeloPay");
    const sheet = frame.getByRole("dialog", { name: "Store purchase" });
    await sheet.waitFor({ timeout: 15000 });
    await suite.shot("purchase-sheet");
    await person.backKey();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => suite.received("zeloPay"), { timeout: 10000 }).toHaveLength(1);
    expect((await suite.received("zeloPay"))[0]._error_code).not.toBe(0);
    await suite.shot("purchase-sheet-cancelled");

    // far down the side panel, Show dialog scrolls the page; the phone stays in view beside it
    await launch("HOME_Dlg");
    expect(await suite.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    const phone = await suite.page.locator(".phone-frame").boundingBox();
    const viewport = suite.page.viewportSize()!;
    expect(phone!.y).toBeGreaterThanOrEqual(0);
    expect(phone!.y + phone!.height).toBeLessThanOrEqual(viewport.height);
    await suite.page.screenshot({ path: "test-results/host-pages/phone-in-view.png" });
    await person.tap(launcher().getByRole("button", { name: "Close all dialogs" }));
    expect(suite.pageErrors).toEqual([]);
  });
});
