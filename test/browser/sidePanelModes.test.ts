// The side panel's modes: the SDK language (given to the SDK in the phone's start-up record; the
// restarted phone speaks it, and "edition default" brings the edition's language back), the mainland
// one-click preset that brings the carrier's page (which the phone's back key leaves as its close
// does), the way back to the default settings, the links to the gallery pages, and the iOS device,
// whose app the server offers Sign in with Apple.
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneRendered, restartingSwitch, restartWith } from "./phone";

const suite = devPageSuite({ shots: "side-panel-modes" });
const { person } = suite;

describe("the SDK language from the side panel", () => {
  it.each([
    ["th", "ยอมรับ"],
    ["jp", "同意する"],
    ["ara", "موافق"],
    ["kor", "동의"],
  ])("%s restarts the phone in that language", async (code, agree) => {
    await phoneRendered(suite.page);
    const frame = await restartWith(suite.page, async () => {
      await person.choose(suite.page.getByLabel("SDK language"), code);
    });
    // a new device meets the agreement first, in the chosen language
    await frame.getByText(agree, { exact: true }).waitFor({ timeout: 20000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.startupRecord.rnLanguage)).toBe(code);
    await suite.shot(`agreement-${code}`);
  });

  it("edition default restarts it in the edition's language", async () => {
    await phoneRendered(suite.page);
    const frame = await restartWith(suite.page, async () => {
      await person.choose(suite.page.getByLabel("SDK language"), "");
    });
    await frame.getByText("Agree", { exact: true }).waitFor({ timeout: 20000 });
  });

  it("the game's zeloSetLang restarts the phone in the language it chose", async () => {
    // the first login page, where the loaded game's messages reach the SDK
    suite.devPage.server.settings({ officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "0" } });
    await phoneRendered(suite.page);
    let frame = await asNewDevice(person);
    await frame.getByText("Create an account", { exact: true }).waitFor({ timeout: 20000 });
    const restarts = () => frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    const before = await restarts();
    await person.sendGameMessage({ event: "zeloSetLang", data: { language: "jp" } });
    await expect.poll(restarts, { timeout: 10000 }).toBeGreaterThan(before);
    frame = await phoneRendered(suite.page);
    // the host gives the stored choice to the restarted SDK, which speaks it
    await frame.getByText("アカウント作成", { exact: true }).waitFor({ timeout: 20000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.startupRecord.userLanguage)).toBe("jp");
    await suite.shot("game-set-language-jp");
    // back to the edition's language for the tests after this one: a fresh device forgets the choice
    suite.devPage.server.settings({ officialConfig: { isHideUserAgreement: "0", isDeviceDirectLogin: "1" } });
    await asNewDevice(person);
  });

  it("the gallery links open the widget gallery and the login pages in the chosen language", async () => {
    await phoneRendered(suite.page);
    const modes = suite.page.getByLabel("Modes", { exact: true });
    for (const [name, file] of [
      ["Widget gallery", "gallery.html"],
      ["Login pages", "loginPages.html"],
    ]) {
      const opened = suite.page.context().waitForEvent("page");
      await person.tap(modes.getByRole("link", { name }));
      const tab = await opened;
      await tab.waitForFunction(() => document.body.dataset.galleryReady === "1", undefined, { timeout: 30000 });
      expect(new URL(tab.url()).pathname).toBe(`/${file}`);
      expect(new URL(tab.url()).searchParams.get("lang")).toBe("en");
      await tab.close();
    }
  });

  it("the mainland one-click preset restarts a fresh mainland device on the carrier's page", async () => {
    await phoneRendered(suite.page);
    const frame = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Mainland one-click sign-in" })),
    );
    const carrier = frame.getByRole("dialog", { name: "Carrier one-click page" });
    await carrier.waitFor({ timeout: 20000 });
    expect(await suite.page.getByLabel("Mainland edition (area 1)").isChecked()).toBe(true);
    await suite.shot("one-click-preset");
    // the phone's back key leaves the carrier's page as its close does: the SMS sign-in page follows
    await person.backKey();
    await carrier.waitFor({ state: "detached", timeout: 5000 });
    const phoneField = frame.getByPlaceholder("请输入手机号");
    await phoneField.waitFor({ timeout: 10000 });
    // the first sign-in page, with no history to go back to, stays on the back key: the player signs in
    await person.backKey();
    await person.tap(phoneField);
    await person.type("138");
    await expect.poll(() => phoneField.inputValue()).toBe("138");
    await suite.shot("one-click-preset-back-key");
    await restartWith(suite.page, () => person.setSwitch(suite.page.getByLabel("Mainland edition (area 1)"), false));
  });

  it("Default settings puts the preset's server settings and the page's switches back", async () => {
    await phoneRendered(suite.page);
    const official = () => (suite.devPage.server.entryResponse() as any).data.gfsdkConfig.officialConfig;
    expect(official()).toMatchObject({ isDeviceDirectLogin: "0", isHideUserAgreement: "1" });
    const frame = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Default settings" })),
    );
    expect(official()).toMatchObject({ isDeviceDirectLogin: "1", accountLoginType: "[0,20,2,1]" });
    expect(official().isHideUserAgreement).toBeUndefined();
    expect(await suite.page.getByLabel("Mainland edition (area 1)").isChecked()).toBe(false);
    // the device's storage stayed (its agreement is given): the international edition's home page, in English
    await frame.getByText("Create an account", { exact: true }).waitFor({ timeout: 20000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.startupRecord.area)).toBe(2);
    await suite.shot("default-settings");
  });

  it("the server offers Sign in with Apple to the iOS device's app only, and it signs the player in", async () => {
    suite.devPage.server.settings({ officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "0" } });
    await phoneRendered(suite.page);
    let frame = await asNewDevice(person);
    let sdk = frame.locator("#sdk-root");
    await sdk.getByLabel("Continue with Google", { exact: true }).waitFor({ timeout: 20000 });
    expect(await sdk.getByLabel("Continue with Apple", { exact: true }).count()).toBe(0);
    frame = await restartingSwitch(person, "iOS device", true);
    sdk = frame.locator("#sdk-root");
    const apple = sdk.getByLabel("Continue with Apple", { exact: true });
    await apple.waitFor({ timeout: 20000 });
    await suite.shot("ios-sign-in-ways");
    await suite.page.locator(".side-panel").screenshot({ path: "test-results/side-panel-modes/panel.png" });
    await person.tap(apple);
    await suite.until(
      () => suite.requests().some((r) => r.path === "/account/login/apple/v5" && (r.answer as any)?.status === 0),
      "the Apple sign-in",
    );
    await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
      timeout: 10000,
    });
    await suite.shot("ios-apple-signed-in");
    expect(suite.pageErrors).toEqual([]);
  });
});
