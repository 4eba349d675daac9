// Taps reach a page in any tray of the layer stack, through the empty full-screen trays drawn above it,
// in Chromium with a real mouse click (react-native-web honours touch passing only as a prop).
import { mkdir } from "node:fs/promises";
import { devPageSuite } from "./devPageSuite";
import { phoneRendered } from "./phone";

const suite = devPageSuite({
  // No agreement dialog over the pages under test: the edition hides it.
  settings: { officialConfig: { isHideUserAgreement: "1" } },
});
const { person } = suite;

describe("taps through the layer stack", () => {
  beforeAll(async () => {
    // The start ends on a sign-in page when this device does not sign in by itself; close it.
    const frame = await phoneRendered(suite.page);
    await frame.waitForFunction(
      () => {
        const AC = (globalThis as any).ze.AC;
        const first = ["HOME_Dlg", "HISTORY_LOGIN_Dlg", "LOGIN_PHONE_GN", "LOGIN_TAP"];
        return AC.viewProxyMgr.getShown().some((p: any) => first.includes(p.type)) || !!AC.loginUserInfo?.userId;
      },
      undefined,
      { timeout: 20000 },
    );
    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());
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
