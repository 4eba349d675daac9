// The dev page's dialog launcher over a loaded game: a launched page takes the host's floating button
// away while it is open, and closing it brings the button back.
import { mkdir } from "node:fs/promises";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  selfStartingGame: true,
  // the start signs the new device in by itself, and the game that starts itself is in
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { person } = suite;

describe("dialog launcher", () => {
  it("opens the home page over the game, hiding the floating button until it closes", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    const loadingShown = () =>
      frame.evaluate(() =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "LOADING_Dlg"),
      );
    // The SDK shows the floating button only once the game has reported it loaded ("closeLoading").
    await gameIsIn(frame);
    expect(await loadingShown()).toBe(false);
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });

    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    await person.choose(launcher.getByLabel("Dialog id"), "HOME_Dlg");
    await person.tap(launcher.getByRole("button", { name: "Show dialog" }));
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

    // Shown without a way back, the home page closes with the other pages (the launcher's control).
    await person.tap(launcher.getByRole("button", { name: "Close all dialogs" }));
    await home.waitFor({ state: "detached" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    expect(await frame.evaluate(() => window.__zePhone!.host.view.state.reactView)).toBe(false);
  });

  it("says so when a dialog has no screen to show", async () => {
    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    await person.choose(launcher.getByLabel("Dialog id"), "RESET_ACCOUNT_Dlg");
    await person.tap(launcher.getByRole("button", { name: "Show dialog" }));
    await launcher.getByText(/RESET_ACCOUNT_Dlg: not shown/).waitFor();
  });
});
