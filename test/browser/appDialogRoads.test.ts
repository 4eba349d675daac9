// The app dialogs over the game in the dev page, as a player meets them: a failed entry request ends
// on the error page, whose "Reload" clears the game's cache and restarts it; the share drawer hands
// the WeChat share result to its opener, shows one drawer at a time and goes with the back key; shares
// whose target app never reports back end as cancelled once the player is back; the back key on the
// payment hint and the review prompt; the notification prompt closes once the player comes back from
// the settings; the side panel offers an update, whose package the mainland app downloads (once
// failing midway, once meeting a device that blocks outside installs) and the system's install sheet
// installs, after which the update is not offered again, or whose address is refused; and posts a notice.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, restartingSwitch, restartWith } from "./phone";

const suite = devPageSuite({
  selfStartingGame: true,
  shots: "app-dialog-roads",
  settle: 300,
  // the start signs the new device in by itself; the game that starts itself is then in, and the SDK
  // answers its messages
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;

const shownTypes = (frame: Frame) =>
  frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.getShown().map((p: any) => p.type) as string[]);
const CANCEL = { code: "cancel", status: "cancel", message: "cancel" };
const launcher = () => suite.page.getByRole("region", { name: "Dialog launcher" });

/**
 * Asks for the share drawer until it shows: a request within 2 s of the last accepted one is dropped
 * by the drawer's own window, as a game's second tap on its share button would be.
 */
async function openShareDrawer(frame: Frame, shareType: string[]): Promise<void> {
  const first = frame.locator("#sdk-root").getByText("Cancel", { exact: true });
  await expect
    .poll(
      async () => {
        await person.sendGameMessage({ event: "moreShare", data: { shareType } });
        return first.waitFor({ timeout: 1500 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 15000, interval: 0 },
    )
    .toBe(true);
}

describe("app dialogs on the dev page", () => {
  it("a failed entry request ends on the error page; Reload clears the game's cache and restarts it", async () => {
    const frame = await restartingSwitch(person, "Entry request fails", true);
    const sdk = frame.locator("#sdk-root");
    const text = sdk.getByText(/Error code 101-1-1$/);
    await text.waitFor({ timeout: 20000 });
    await suite.page.screenshot({ path: "test-results/app-dialogs-entry-fails.png" });
    const restartsBefore = await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    await person.tap(sdk.getByText("Reload", { exact: true }));
    await frame.waitForFunction(() => window.__zePhone!.host.calls.some((c) => c.api === "restart"), undefined, {
      timeout: 10000,
    });
    const apis = await frame.evaluate(() =>
      window.__zePhone!.host.calls.filter((c) => ["clearCache", "restart"].includes(c.api)).map((c) => c.api),
    );
    expect(apis).toEqual(["clearCache", "restart"]);
    expect(await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts)).toBe(restartsBefore + 1);
    // the app starts again, and its entry request fails again: a new error page, not a loading view at 0 %
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.filter((c) => c.kind === "request" && c.api === "boot").length === 2,
      undefined,
      { timeout: 10000 },
    );
    await text.waitFor({ timeout: 10000 });
    await restartingSwitch(person, "Entry request fails", false);
  });

  it("the share drawer offers the game's channels in order; WeChat shares and its result reaches the opener", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    // the game asks for the share drawer with its channels, typed into the console's custom message
    await person.sendGameMessage({
      event: "moreShare",
      data: { shareType: ["LINE", "WEIXIN_CIRCLE", "WEIXIN"], shareTitle: "Demo" },
    });
    const shareAnswers = () => suite.received("moreShare");
    const sdk = frame.locator("#sdk-root");
    await sdk.getByText("WeChat", { exact: true }).waitFor({ timeout: 10000 });
    const labels = await sdk
      .locator("img[src*='share']")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split("/").pop()));
    expect(labels.map((l) => l?.replace(/\.\w+$/, ""))).toEqual(["shareline", "shareweixin_circle", "shareweixin"]);
    await suite.page.screenshot({ path: "test-results/app-dialogs-share-drawer.png" });
    await person.tap(sdk.getByText("WeChat", { exact: true }));
    await expect.poll(async () => (await shareAnswers()).length, { timeout: 10000 }).toBe(1);
    const share = await frame.evaluate(() => window.__zePhone!.host.calls.find((c) => c.api === "share"));
    expect(share).toMatchObject({ plugin: "share", adapter: "wx", params: { opentype: 1, shareTitle: "Demo" } });
    expect((await shareAnswers())[0]).toMatchObject({ data: { type: "wx" } });
    expect(await shownTypes(frame)).not.toContain("HOME_MORE_SHARE_Dlg");
  });

  it("a second share request while the drawer is open is answered as cancelled and stacks none; back cancels the drawer", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    const sdk = frame.locator("#sdk-root");
    const answers = () => suite.received("moreShare");
    const before = (await answers()).length;
    await openShareDrawer(frame, ["FACEBOOK", "WEIXIN"]);
    // the game asks again once the drawer's window is over: the open drawer stays the only one
    await expect
      .poll(
        async () => {
          await person.sendGameMessage({ event: "moreShare", data: { shareType: ["LINE"] } });
          return (await answers()).length;
        },
        { timeout: 15000, interval: 500 },
      )
      .toBe(before + 1);
    expect((await answers()).at(-1)).toEqual(CANCEL);
    expect((await shownTypes(frame)).filter((t) => t === "HOME_MORE_SHARE_Dlg")).toHaveLength(1);
    expect(await sdk.getByText("Cancel", { exact: true }).count()).toBe(1);
    expect(await sdk.getByText("LINE", { exact: false }).count()).toBe(0);
    await suite.page.screenshot({ path: "test-results/app-dialogs-share-drawer-asked-twice.png" });
    await person.backKey();
    await sdk.getByText("Facebook", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    await expect.poll(async () => (await answers()).length, { timeout: 5000 }).toBe(before + 2);
    expect((await answers()).at(-1)).toEqual(CANCEL);
    expect(await shownTypes(frame)).not.toContain("HOME_MORE_SHARE_Dlg");
    expect(await frame.evaluate(() => window.__zePhone!.host.view.state.reactView)).toBe(false);
  });

  it("shares whose target app never reports back end as cancelled once the player is back in the game", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    const sdk = frame.locator("#sdk-root");
    const shareCalls = () => frame.evaluate(() => window.__zePhone!.host.callsOf("share", "share").length);
    const one = (await suite.received("oneShare")).length;
    const more = (await suite.received("moreShare")).length;
    await person.setSwitch(suite.page.getByLabel("Shares never report back"), true);
    try {
      const calls = await shareCalls();
      await person.sendGameMessage({ event: "oneShare", data: { shareType: "WEIXIN", shareTitle: "Silent" } });
      await openShareDrawer(frame, ["FACEBOOK"]);
      await person.tap(sdk.getByText("Facebook", { exact: true }));
      await expect.poll(shareCalls, { timeout: 5000 }).toBe(calls + 2);
      // both target apps took the screen and handed it back without a word
      await person.tap(suite.page.getByRole("button", { name: "Leave app and come back" }));
      await expect.poll(async () => (await suite.received("oneShare")).length, { timeout: 10000 }).toBe(one + 1);
      await expect.poll(async () => (await suite.received("moreShare")).length, { timeout: 10000 }).toBe(more + 1);
      expect((await suite.received("oneShare")).at(-1)).toEqual(CANCEL);
      expect((await suite.received("moreShare")).at(-1)).toEqual(CANCEL);
      // the game's log beside the phone, with the two answers
      await person.console.screenshot({ path: "test-results/app-dialogs-shares-never-report-back.png" });
    } finally {
      await person.setSwitch(suite.page.getByLabel("Shares never report back"), false);
    }
  });

  it("the back key cancels the payment hint and leaves the review prompt, whose five stars go to the store", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    const sdk = frame.locator("#sdk-root");
    await person.choose(launcher().getByLabel("Dialog id"), "IMAGE_TIP_Dlg");
    await person.tap(launcher().getByRole("button", { name: "Show dialog" }));
    const hint = sdk.getByText(await frame.evaluate(() => (globalThis as any).G.I18n.t("payTipDlg.tip1")));
    await hint.waitFor({ timeout: 10000 });
    await suite.shot("app-dialogs-payment-hint");
    await person.backKey();
    await hint.waitFor({ state: "detached", timeout: 5000 });
    await launcher().getByText("IMAGE_TIP_Dlg: cb(0)").waitFor();

    // the review prompt keeps the back key, as its own three controls are its only ways out
    await person.sendGameMessage({ event: "zeloScore", data: {} });
    const like = sdk.getByText("Five-star rating", { exact: true });
    await like.waitFor({ timeout: 10000 });
    await person.backKey();
    await suite.page.screenshot({ path: "test-results/app-dialogs-review-after-back.png" });
    expect(await shownTypes(frame)).toEqual(["EVALUATION_Dlg"]);
    await person.tap(like);
    await like.waitFor({ state: "detached", timeout: 5000 });
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.some((c) => c.plugin === "basic" && c.api === "jumpToAppStore"),
      undefined,
      { timeout: 5000 },
    );
    expect(await frame.evaluate(() => window.__zePhone!.host.callsOf("basic", "openReviewInTaptap").length)).toBe(0);
    // the store's page covers the app; its back control returns to the game
    const store = frame.getByRole("dialog", { name: "Google Play" });
    await person.tap(store.getByRole("button", { name: "Back" }), { timeout: 5000 });
    await store.waitFor({ state: "detached" });
  });

  it("the notification prompt sends the player to the settings and closes with operateType 2 on return", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    // the game asks for the notification permission, typed into the console's custom message
    await person.sendGameMessage({ event: "showAuth", data: { type: "notify" } });
    const noticeAnswers = () => suite.received("showAuth");
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText("Enable now", { exact: true }), { timeout: 10000 });
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.some((c) => c.api === "openPermissionSettings"),
      undefined,
      { timeout: 5000 },
    );
    expect(await shownTypes(frame)).toContain("OPEN_NOTICE_Dlg");
    // the settings app takes the screen; the player comes back to the game
    const checks = () => frame.evaluate(() => window.__zePhone!.host.callsOf("permission", "check").length);
    const checksBefore = await checks();
    const settingsPage = frame.getByRole("dialog", { name: "System settings" });
    await person.tap(settingsPage.getByRole("button", { name: "Back" }), { timeout: 5000 });
    await expect.poll(async () => (await noticeAnswers()).length, { timeout: 5000 }).toBe(1);
    // the prompt answered its opener operateType "2" (back from the settings): the opener asks the host for
    // the permission again and answers the game its state; a close ("1") would answer status -1 unasked
    expect(await checks()).toBe(checksBefore + 1);
    expect((await noticeAnswers())[0]).toEqual({ status: expect.any(Number) });
    expect((await noticeAnswers())[0]).not.toEqual({ status: -1 });
    expect(await shownTypes(frame)).not.toContain("OPEN_NOTICE_Dlg");
  });

  it("posts a notice from the side panel: the centre lists it, its detail opens, and Go opens its page", async () => {
    const frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    const sdk = frame.locator("#sdk-root");
    await person.tap(frame.getByRole("button", { name: "Floating button" }));
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });
    const notice = suite.page.getByRole("region", { name: "Notice" });
    await person.typeInto(notice.getByLabel("Notice title"), "Double rewards", { replace: true });
    await person.tap(notice.getByRole("button", { name: "Post notice" }));
    await sdk.getByText("Double rewards", { exact: true }).waitFor({ timeout: 10000 });
    await sdk.getByText("The servers rest from 02:00 to 04:00. Thank you for playing!", { exact: true }).waitFor();
    await suite.shot("notice-posted");
    // listed in the centre's notice block and marked read by its opening
    const listed = await frame.evaluate(
      () =>
        (globalThis as any).ze.AC.viewProxyMgr
          .getShown()
          .find((p: any) => p.type === "ACCOUNT_Dlg")
          .dataCtrl.data.notice.noticeList.map((n: any) => [n.title, n.msgStatus]) as unknown[],
    );
    expect(listed).toEqual([["Double rewards", 1]]);
    // its Go button opens the page the notice links to
    await person.tap(sdk.getByText("Go", { exact: true }));
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "WebView_Dlg"),
      undefined,
      { timeout: 10000 },
    );
    await suite.shot("notice-page");
    expect(suite.pageErrors).toEqual([]);
  });

  it("offers an update from the side panel: forced, downloaded and installed; optional, failing midway, blocked, then installed", async () => {
    const panel = suite.page.getByRole("region", { name: "Update offer" });
    // the mainland edition downloads the package in the app
    let frame = await restartingSwitch(person, "Mainland edition (area 1)", true);
    const t = (key: string) => frame.evaluate((k) => String((globalThis as any).G.I18n.t(k)), key);
    await person.setSwitch(panel.getByLabel("Forced update"), true);
    frame = await restartWith(suite.page, () => person.tap(panel.getByRole("button", { name: "Offer update" })));
    let sdk = frame.locator("#sdk-root");
    await sdk.getByText(await t("update.title"), { exact: true }).waitFor({ timeout: 20000 });
    await sdk.getByText(`${await t("update.newversion")}2.6.0`, { exact: true }).waitFor();
    expect(await sdk.getByText(await t("nextTime"), { exact: true }).count()).toBe(0);
    await suite.shot("update-forced-offer");
    await person.tap(sdk.getByText(await t("btn_strong_update"), { exact: true }));
    await sdk.getByText(await t("btn_strong_update_install"), { exact: true }).waitFor({ timeout: 10000 });
    const downloads = () => frame.evaluate(() => window.__zePhone!.host.callsOf("apk_update", "download"));
    expect((await downloads()).map((c: any) => c.params.url)).toEqual([
      `${suite.devPage.server.urls[0]}/apk/game-update.apk`,
    ]);
    const installs = () => frame.evaluate(() => window.__zePhone!.host.callsOf("apk_update", "install").length);
    await expect.poll(installs).toBe(1);
    // the system's install sheet over the app; the back key cancels it, back on the download page
    let installer = frame.getByRole("dialog", { name: "Package installer" });
    await installer.getByText("Version 2.6.0 (installed: 1.0.0)").waitFor({ timeout: 10000 });
    await suite.shot("update-install-sheet");
    await person.backKey();
    await installer.waitFor({ state: "detached", timeout: 5000 });
    await suite.shot("update-install-cancelled");
    expect(await shownTypes(frame)).toContain("APP_UPDATE_DOWNLOAD_INSTALL_Dlg");
    // its button installs again; Install starts the app afresh with the new version
    await person.tap(sdk.getByText(await t("btn_strong_update_install"), { exact: true }));
    await expect.poll(installs).toBe(2);
    await installer.waitFor({ timeout: 10000 });
    frame = await restartWith(suite.page, () => person.tap(installer.getByRole("button", { name: "Install" })));
    await installedAndNotOffered(frame, "update-forced-installed");

    // an optional update to an app of 1.0.0; the download fails midway, and the device blocks outside installs
    await person.setSwitch(suite.page.getByLabel("Package download fails"), true);
    await person.setSwitch(suite.page.getByLabel("Device blocks outside installs"), true);
    await person.setSwitch(panel.getByLabel("Forced update"), false);
    await person.typeInto(panel.getByLabel("App version"), "1.0.0", { replace: true });
    frame = await restartWith(suite.page, () => person.tap(panel.getByRole("button", { name: "Offer update" })));
    sdk = frame.locator("#sdk-root");
    await sdk.getByText(await t("nextTime"), { exact: true }).waitFor({ timeout: 20000 });
    await suite.shot("update-optional-offer");
    await person.tap(sdk.getByText(await t("btn_strong_update"), { exact: true }));
    await sdk.getByText("40%", { exact: true }).waitFor({ timeout: 10000 });
    await expect.poll(async () => (await downloads()).length).toBe(1);
    // the player is told the download stopped (the mainland's Android app downloads itself: Chinese),
    // and the button says it starts it again
    await frame.getByText(/网络开小差了/).waitFor({ timeout: 10000 });
    await sdk.getByText(await t("refresh"), { exact: true }).waitFor({ timeout: 5000 });
    expect(await sdk.getByText(await t("btn_strong_update_downloading"), { exact: true }).count()).toBe(0);
    await suite.shot("update-download-failed");
    // the page waits at its last progress; its button downloads again
    await person.setSwitch(suite.page.getByLabel("Package download fails"), false);
    await person.tap(sdk.getByText(await t("refresh"), { exact: true }));
    await expect.poll(async () => (await downloads()).length).toBe(2);
    // downloaded, but the device blocks installs from outside the store: message 93 leads to the settings
    const settings = () => frame.evaluate(() => window.__zePhone!.host.view.state.settingsOpened ?? 0);
    const before = await settings();
    await sdk.getByText(await t("btn_strong_update_install"), { exact: true }).waitFor({ timeout: 10000 });
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "COMMON_Msg_YN"),
      undefined,
      { timeout: 10000 },
    );
    await suite.shot("update-install-blocked");
    expect(await installs()).toBe(0);
    await person.tap(sdk.getByText(await t("btn_yes"), { exact: true }));
    await expect.poll(settings).toBe(before + 1);
    // the app's settings page covers the app until the player goes back
    const settingsPage = frame.getByRole("dialog", { name: "System settings" });
    await person.tap(settingsPage.getByRole("button", { name: "Back" }), { timeout: 5000 });
    await settingsPage.waitFor({ state: "detached" });

    // the player allowed outside installs: offered again, the optional update installs
    await person.setSwitch(suite.page.getByLabel("Device blocks outside installs"), false);
    frame = await restartWith(suite.page, () => person.tap(panel.getByRole("button", { name: "Offer update" })));
    sdk = frame.locator("#sdk-root");
    await sdk.getByText(await t("nextTime"), { exact: true }).waitFor({ timeout: 20000 });
    await person.tap(sdk.getByText(await t("btn_strong_update"), { exact: true }));
    installer = frame.getByRole("dialog", { name: "Package installer" });
    await installer.getByText("Version 2.6.0 (installed: 1.0.0)").waitFor({ timeout: 10000 });
    frame = await restartWith(suite.page, () => person.tap(installer.getByRole("button", { name: "Install" })));
    await installedAndNotOffered(frame, "update-optional-installed");
    expect(suite.pageErrors).toEqual([]);
  });

  it("a package address that is not https is told on the download page, whose button tries again", async () => {
    const panel = suite.page.getByRole("region", { name: "Update offer" });
    let frame = await restartingSwitch(person, "Mainland edition (area 1)", true);
    const t = (key: string) => frame.evaluate((k) => String((globalThis as any).G.I18n.t(k)), key);
    await person.setSwitch(panel.getByLabel("Forced update"), true);
    await person.typeInto(panel.getByLabel("App version"), "1.0.0", { replace: true });
    await person.typeInto(panel.getByLabel("Package address"), "http://downloads.example.com/game-update.apk", {
      replace: true,
    });
    frame = await restartWith(suite.page, () => person.tap(panel.getByRole("button", { name: "Offer update" })));
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText(await t("btn_strong_update"), { exact: true }), { timeout: 20000 });
    // nothing is fetched from it; the player is told, and the button says it tries again
    // (the mainland's Android app: Chinese) the server's address is at fault, not the player's network
    const refused = frame.getByText(/服务器连接异常/);
    await sdk.getByText(await t("refresh"), { exact: true }).waitFor({ timeout: 10000 });
    await refused.first().waitFor({ timeout: 5000 });
    await suite.shot("update-address-refused");
    expect(await frame.evaluate(() => window.__zePhone!.host.callsOf("apk_update", "download").length)).toBe(0);
    expect(await sdk.getByText("0%", { exact: true }).count()).toBe(1);
    await refused.first().waitFor({ state: "detached", timeout: 10000 });
    await person.tap(sdk.getByText(await t("refresh"), { exact: true }));
    await refused.first().waitFor({ timeout: 5000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.callsOf("apk_update", "download").length)).toBe(0);
    expect(suite.pageErrors).toEqual([]);
  });
});

/** The app started afresh after its update: 2.6.0 installed, the panel says so, and no update is offered. */
async function installedAndNotOffered(frame: Frame, shot: string): Promise<void> {
  await gameIsIn(frame);
  expect(await frame.evaluate(() => window.__zePhone!.host.appInfo.packageVersion)).toBe("2.6.0");
  const panel = suite.page.getByRole("region", { name: "Update offer" });
  expect(await panel.getByLabel("App version").inputValue()).toBe("2.6.0");
  expect(await shownTypes(frame)).not.toContain("APP_UPDATE_Dlg");
  expect(await frame.evaluate(() => window.__zePhone!.host.callsOf("apk_update", "download").length)).toBe(0);
  await suite.shot(shot);
  await panel.screenshot({ path: `test-results/app-dialog-roads/${shot}-panel.png` });
}
