// Addresses the game names through "requestNativeAbility", sent as the game's code would from the dev
// page's console: another app's intent, a script, a file or plain http off the device reaches no host
// api, whichever api names it, and the game hears "Ability_un_support"; the store link the SDK
// itself makes still reaches the host's store.
import { devPageSuite } from "./devPageSuite";
import { phoneFrame } from "./phone";

const suite = devPageSuite({
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
  waitFor: "loaded",
});
const { person, pageErrors } = suite;

const UNSUPPORTED = { status: 1, data: { err: { code: "un_support", msg: "Ability_un_support" }, result: {} } };

/** How often the host was asked for `plugin`.`api`. */
const hostCalls = (plugin: string, api: string) =>
  phoneFrame(suite.page).evaluate(([p, a]) => window.__zePhone!.host.callsOf(p!, a!).length, [plugin, api]);

/** The game sends the message from the console and waits for its answer. */
async function ask(data: Record<string, unknown>): Promise<unknown> {
  const before = (await suite.received("requestNativeAbility")).length;
  await person.sendGameMessage({ event: "requestNativeAbility", data });
  await expect
    .poll(async () => (await suite.received("requestNativeAbility")).length, { timeout: 10000 })
    .toBe(before + 1);
  return (await suite.received("requestNativeAbility"))[before];
}

describe("addresses the game names by api, from the dev page's console", () => {
  it("a non-web address opens nothing by any api; the SDK's own store link still reaches the store", async () => {
    const rows: Array<[string, string, string, Record<string, unknown>]> = [
      ["basic", "default", "jumpToAppStore", { url: "intent://x#Intent;component=com.evil/.Steal;end" }],
      ["basic", "default", "jumpToApp", { packageName: "com.zeac.community.cn", appLink: "javascript:alert(1)" }],
      ["basic", "default", "updateApp", { apkUrl: "http://evil.example/mal.apk", versionNum: "9" }],
      ["apk_update", "default", "download", { url: "file:///sdcard/Download/mal.apk", timeout: 30000 }],
      ["game", "egret", "forum", { url: "https://c.example/", appLink: "intent://forum#Intent;scheme=evil;end" }],
    ];
    for (const [plugin, adapter, api, data] of rows) {
      expect(await ask({ plugin, adapter, api, data })).toEqual(UNSUPPORTED);
      expect(await hostCalls(plugin, api)).toBe(0);
    }
    const log = person.console.getByRole("list", { name: "Game log" });
    await log
      .locator('li.received[data-event="requestNativeAbility"]')
      .nth(rows.length - 1)
      .waitFor();
    await suite.page.screenshot({ path: "test-results/game-addresses-refused.png" });

    const opened: any = await ask({
      plugin: "basic",
      adapter: "default",
      api: "jumpToAppStore",
      data: { url: "market://details?id=com.zeac.demo", packageName: "com.android.vending" },
    });
    expect(opened.data.err).toBeUndefined();
    expect(await hostCalls("basic", "jumpToAppStore")).toBe(1);
    await suite.page.screenshot({ path: "test-results/game-addresses-store.png" });
    expect(pageErrors).toEqual([]);
  });
});
