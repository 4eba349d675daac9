// Taps reach a page in any tray of the layer stack, through the empty full-screen trays drawn above it,
// in Chromium with a real mouse click (react-native-web honours touch passing only as a prop).
import { mkdir } from "node:fs/promises";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  // No page over the ones under test: the edition hides the agreement, the device signs in by itself
  // and the game starts itself.
  selfStartingGame: true,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;

describe("taps through the layer stack", () => {
  beforeAll(async () => {
    await gameIsIn(await phoneRendered(suite.page));
  });

  // [tray, generator, dialog id, moved into the tray, the control that closes it]: the star rating closes by
  // its Cancel button, the trouble sheet of the sign-in pages by its Cancel row, and the stand-in screen of
  // a dialog that has no screen of its own by its Close control
  it.each([
    ["panelTray", "genEvaluateStarRatingDlg", "EVALUATE_STAR_RATING_Dlg", false, "Cancel"],
    ["drawerTray", "genHomeIssueDlg", "HOME_ISSUE_LOGIN_Dlg", false, "Cancel"],
    ["dlgTray", "genEvaluateStarRatingDlg", "EVALUATE_STAR_RATING_Dlg", true, "Cancel"],
    ["msgDlgTray", "genInputDlg", "INPUT", false, "Close"],
    ["msgDlgMgr", "genEvaluateStarRatingDlg", "EVALUATE_STAR_RATING_Dlg", true, "Cancel"],
  ])(
    "a page in %s takes a real click on its control under every tray above it",
    async (tray, gen, id, moved, control) => {
      const frame = await phoneRendered(suite.page);
      // not by hand: a page placed in a chosen tray of the layer stack, which no road of the SDK does
      await frame.evaluate(
        ([trayName, genName, dialogId, move]) => {
          const AC = (globalThis as any).ze.AC;
          const proxy = AC[genName as string]();
          if (move) {
            proxy.setImplGenerator(() => {
              const impl = AC.viewProxyMgr.getImplGenerator(dialogId)();
              impl.panel.trayName = trayName;
              return impl;
            });
          }
          (globalThis as any).__trayProbe = proxy;
          proxy.show(new (globalThis as any).ze.Emitter(), {});
        },
        [tray, gen, id, moved] as const,
      );
      const sdk = frame.locator("#sdk-root");
      const card = control === "Close" ? sdk.getByLabel(id as string, { exact: true }) : sdk;
      const button =
        control === "Close" ? card.getByRole("button", { name: "Close" }) : sdk.getByText(control, { exact: true });
      await button.waitFor({ state: "visible" });
      if (tray === "drawerTray") {
        await mkdir("test-results", { recursive: true });
        await suite.page.screenshot({ path: "test-results/tray-touches.png" });
      }
      // a real click: it fails when another layer takes the pointer at the control's centre
      await person.tap(button, { timeout: 5000 });
      expect(await frame.evaluate(() => (globalThis as any).__trayProbe.isShow)).toBe(false);
      await button.waitFor({ state: "detached" });
    },
  );
});
