// The app dialogs over the game in the dev page, as a player meets them: a failed entry request ends
// on the error page, whose "Reload" clears the game's cache and restarts it; the share drawer hands
// the WeChat share result to its opener; the notification prompt closes once the player comes back
// from the settings.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { phoneRendered } from "./phone";

const suite = devPageSuite();
const { person } = suite;

async function restartWith(label: string, on: boolean): Promise<Frame> {
  const before = await phoneRendered(suite.page);
  const box = suite.page.getByLabel(label);
  if ((await box.isChecked()) === on) return before;
  await before.evaluate(() => {
    (window as any).__beforeRestart = true;
  });
  await person.setSwitch(box, on);
  return phoneRendered(suite.page);
}

const shownTypes = (frame: Frame) =>
  frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.getShown().map((p: any) => p.type) as string[]);

describe("app dialogs on the dev page", () => {
  it("a failed entry request ends on the error page; Reload clears the game's cache and restarts it", async () => {
    const frame = await restartWith("Entry request fails", true);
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
    await restartWith("Entry request fails", false);
  });

  it("the share drawer offers the game's channels in order; WeChat shares and its result reaches the opener", async () => {
    const frame = await phoneRendered(suite.page);
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      const record = new AC.BaseCtrl_IMoreShareItem();
      record.setData({
        ItemName: "",
        shareData: { event: "moreShare", data: { shareType: ["LINE", "WEIXIN_CIRCLE", "WEIXIN"], shareTitle: "Demo" } },
      });
      (window as any).__shareAnswers = [];
      AC.genMoreShareDlg((answer: unknown) => (window as any).__shareAnswers.push(answer)).show(record, {});
    });
    const sdk = frame.locator("#sdk-root");
    await sdk.getByText("WeChat", { exact: true }).waitFor({ timeout: 10000 });
    const labels = await sdk
      .locator("img[src*='share']")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split("/").pop()));
    expect(labels.map((l) => l?.replace(/\.\w+$/, ""))).toEqual(["shareline", "shareweixin_circle", "shareweixin"]);
    await suite.page.screenshot({ path: "test-results/app-dialogs-share-drawer.png" });
    await person.tap(sdk.getByText("WeChat", { exact: true }));
    await frame.waitForFunction(() => (window as any).__shareAnswers.length === 1, undefined, { timeout: 10000 });
    const share = await frame.evaluate(() => window.__zePhone!.host.calls.find((c) => c.api === "share"));
    expect(share).toMatchObject({ plugin: "share", adapter: "wx", params: { opentype: 1, shareTitle: "Demo" } });
    expect(await frame.evaluate(() => (window as any).__shareAnswers[0])).toMatchObject({ data: { type: "wx" } });
    expect(await shownTypes(frame)).not.toContain("HOME_MORE_SHARE_Dlg");
  });

  it("the notification prompt sends the player to the settings and closes with operateType 2 on return", async () => {
    const frame = await phoneRendered(suite.page);
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      const record = new AC.BaseCtrl_IOpenNotice();
      record.setData({ showType: "notify", errorInfo: "" });
      (window as any).__noticeAnswers = [];
      AC.genOpenNoticeDlg((answer: unknown) => (window as any).__noticeAnswers.push(answer)).show(record, {});
    });
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText("Enable now", { exact: true }), { timeout: 10000 });
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.some((c) => c.api === "openPermissionSettings"),
      undefined,
      { timeout: 5000 },
    );
    expect(await shownTypes(frame)).toContain("OPEN_NOTICE_Dlg");
    // the settings app takes the screen; the player comes back to the game
    await frame.evaluate(() => window.__zePhone!.leaveApp(300));
    await frame.waitForFunction(() => (window as any).__noticeAnswers.length === 1, undefined, { timeout: 5000 });
    expect(await frame.evaluate(() => (window as any).__noticeAnswers[0])).toEqual({ operateType: "2" });
    expect(await shownTypes(frame)).not.toContain("OPEN_NOTICE_Dlg");
  });
});
