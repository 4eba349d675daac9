// The SDK drawn over the simulated game in the dev host page: with the host's entry response saying
// "maintenance", the start flow opens the maintenance dialog and the view-state switch hides the
// host's floating button while the dialog is up.
import { devPageSuite } from "./devPageSuite";
import { phoneRendered, restartWith } from "./phone";

const suite = devPageSuite();
const { person } = suite;

describe("maintenance over the game", () => {
  it("shows the maintenance dialog and hides the floating button while it is open", async () => {
    await phoneRendered(suite.page);
    // the switch reloads the phone
    const frame = await restartWith(suite.page, () =>
      person.setSwitch(suite.page.getByLabel("Maintenance entry response"), true),
    );
    await frame.waitForFunction(
      () => (globalThis as any).ze?.AC?.viewProxyMgr?.getShown().some((p: any) => p.type === "SDK_MAINTENANCE_Dlg"),
      undefined,
      { timeout: 15000 },
    );
    // drawn in the SDK's layer, which the host shows over the game
    const container = frame.locator("#sdk-root [data-testid^='rx-container']").first();
    await container.waitFor({ state: "visible" });
    expect(await frame.locator("#sdk-root").isVisible()).toBe(true);

    // the swap: hideFloatView, then showReactView once the first has been answered
    await frame.waitForFunction(
      () => window.__zePhone!.host.calls.some((c) => c.api === "showReactView" && c.state === "answered"),
      undefined,
      { timeout: 5000 },
    );
    const commands = await frame.evaluate(() =>
      window
        .__zePhone!.host.calls.filter((c) =>
          ["hideFloatView", "showFloatView", "hideReactView", "showReactView"].includes(c.api),
        )
        .map((c) => c.api),
    );
    expect(commands).toEqual(["hideFloatView", "showReactView"]);
    const view = await frame.evaluate(() => window.__zePhone!.host.view.state);
    expect(view).toMatchObject({ floatButton: false, reactView: true });
    expect(await frame.getByRole("button", { name: "Floating button" }).count()).toBe(0);
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.$appCommonInfo?.hadGameLoadSuccess)).not.toBe(true);
    await suite.page.screenshot({ path: "test-results/maintenance.png" });
  });
});
