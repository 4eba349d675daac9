// The dev page's dialog launcher over a loaded game: a launched page takes the host's floating button
// away while it is open, and closing it brings the button back.
import { mkdir } from "node:fs/promises";
import { devPageSuite } from "./devPageSuite";
import { markGameLoaded, phoneRendered } from "./phone";

const suite = devPageSuite();

describe("dialog launcher", () => {
  it("opens the home page over the game, hiding the floating button until it closes", async () => {
    const before = await phoneRendered(suite.page);
    await before.evaluate(() => {
      (window as any).__beforeRestart = true;
    });
    // The mainland edition gets through the start flow to the game today, under the loading overlay.
    await suite.page.getByLabel("Mainland edition (area 1)").check();
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    const loadingShown = () =>
      frame.evaluate(() =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOADING_Dlg"),
      );
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOADING_Dlg"),
      undefined,
      { timeout: 20000 },
    );
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded === true);
    // The SDK shows the floating button only once the game has reported it loaded ("closeLoading");
    // that message's handler is not in yet, so the flag is set here as the handler sets it.
    await markGameLoaded(frame);
    // Without login history the start-up login opens the mainland phone page over the overlay; close it.
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOGIN_PHONE_GN"),
      undefined,
      { timeout: 20000 },
    );
    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());
    // The end of the start flow closes the overlay, as the game's "closeLoading" does.
    await frame.evaluate(() => (globalThis as any).ze.emitter.emit("END_FLOW"));
    expect(await loadingShown()).toBe(false);
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });

    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    await launcher.getByLabel("Dialog id").selectOption("HOME_Dlg");
    await launcher.getByRole("button", { name: "Show dialog" }).click();
    await launcher.getByText("HOME_Dlg: shown").waitFor();
    const register = await frame.evaluate(() => (globalThis as any).G.I18n.t("home.register"));
    const home = sdk.getByText(register, { exact: true });
    await home.waitFor({ state: "visible" });
    await floating.waitFor({ state: "detached", timeout: 10000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.view.state)).toMatchObject({
      floatButton: false,
      reactView: true,
    });
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.$proxyMap.HOME_Dlg?.isShow)).toBe(true);
    await mkdir("test-results", { recursive: true });
    await suite.page.screenshot({ path: "test-results/dialog-launcher.png" });

    // Shown without a way back, the home page closes with the other pages.
    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());
    await home.waitFor({ state: "detached" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.view.state.reactView)).toBe(false);
  });

  it("says so when a dialog has no screen to show", async () => {
    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    await launcher.getByLabel("Dialog id").selectOption("RESET_ACCOUNT_Dlg");
    await launcher.getByRole("button", { name: "Show dialog" }).click();
    await launcher.getByText(/RESET_ACCOUNT_Dlg: not shown/).waitFor();
  });
});
