// The dev page's dialog launcher over a loaded game: a launched page takes the host's floating button
// away while it is open, and closing it brings the button back; each dialog draws from its sample
// record as a person meets it (an empty record stays a second choice), and none shows a text from
// nowhere.
import { mkdir } from "node:fs/promises";
import table from "../../src/ui/flow/dialogTable.json";
import { type ShownText, shownTexts, textHoles, writtenTexts } from "../textHoles.testkit";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  selfStartingGame: true,
  // the start signs the new device in by itself, and the game that starts itself is in
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
  shots: "dialog-launcher",
  settle: 1,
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
    await launcher.getByText(/RESET_ACCOUNT_Dlg: not shown: it has no screen of its own/).waitFor();
  });

  it("draws the pages that show only what their opener hands over from samples, an empty record on request", async () => {
    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    const show = async (id: string, record = "sample") => {
      await person.choose(launcher.getByLabel("Record"), record);
      await person.choose(launcher.getByLabel("Dialog id"), id);
      await person.tap(launcher.getByRole("button", { name: "Show dialog" }));
      await launcher.getByText(record === "sample" ? `${id}: shown` : `${id}: shown with an empty record`).waitFor();
    };
    const closeAll = () => person.tap(launcher.getByRole("button", { name: "Close all dialogs" }));
    const phone = suite.phone;

    // customer service: the service's page, with the game's data and this device's
    await show("CUSTOMER_SERVICE_Dlg");
    const service = phone.frameLocator('iframe[title="customer service"]');
    await service.getByText("com.zeac.demo", { exact: false }).first().waitFor({ timeout: 10000 });
    await suite.shot("customer-service");
    await closeAll();

    // the agreement from the personal centre, with its text
    await show("USER_CENTER_PROTOCOL_Dlg");
    const terms = phone.getByText("Welcome. These terms govern your use of the game services and your account.", {
      exact: false,
    });
    await terms.waitFor();
    await suite.shot("user-centre-protocol");
    await closeAll();

    // the pay-method chooser with the ways the caller offers
    await show("SELECT_METHOD_Dlg");
    await phone.getByText("Choose a payment method", { exact: true }).waitFor();
    await phone.getByText("Google Play", { exact: true }).waitFor();
    await suite.shot("select-method");
    await closeAll();

    // the web page view over a page of the dev host
    await show("WebView_Dlg");
    await phone.frameLocator('iframe[title="web page"]').getByText("Game notice", { exact: true }).first().waitFor();
    await suite.shot("web-view");
    await closeAll();

    // the second choice: the same page with an empty record shows none of the sample
    await show("USER_CENTER_PROTOCOL_Dlg", "empty");
    await phoneRendered(suite.page).then((f) =>
      f.waitForFunction(() =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "USER_CENTER_PROTOCOL_Dlg"),
      ),
    );
    expect(await terms.count()).toBe(0);
    await suite.shot("user-centre-protocol-empty");
    await closeAll();
    await person.choose(launcher.getByLabel("Record"), "sample");
  });

  it("opens no dialog whose texts show a hole, a word that names nothing or a blank where a name belongs", async () => {
    const frame = await phoneRendered(suite.page);
    // the reader of the drawn texts, put where the sweep below runs
    await frame.evaluate(`globalThis.__zeShownTexts = ${shownTexts.toString()}`);
    const ids = table.rows.map((r) => r.id);
    // Each dialog is opened, read once its texts hold still from one frame to the next, and closed.
    // not by hand: one sweep over every dialog of the launcher, inside the phone; a person's road through it is played above
    const seen = await frame.evaluate(async (list) => {
      const read = (globalThis as any).__zeShownTexts as (selector: string) => ShownText[];
      const frame1 = () => new Promise((r) => requestAnimationFrame(r));
      const out: Record<string, ShownText[]> = {};
      for (const id of list) {
        const result = await window.__zePhone!.launchDialog(id);
        if (!result.ok) continue;
        const end = performance.now() + 500;
        let last = "";
        let now: ShownText[] = [];
        for (;;) {
          await frame1();
          now = read("#sdk-root");
          const text = JSON.stringify(now);
          if ((text === last && now.length > 0) || performance.now() > end) break;
          last = text;
        }
        out[id] = now;
        window.__zePhone!.closeAllDialogs();
      }
      return out;
    }, ids);
    expect(Object.keys(seen).length).toBeGreaterThan(ids.length - 5);
    const written = writtenTexts();
    const found = Object.entries(seen).flatMap(([id, texts]) =>
      textHoles(texts, written).map((h) => ({ ...h, where: id })),
    );
    expect(found).toEqual([]);
  });
});
