// A page closed while its opening animation still runs: the animation is stopped midway, which in the
// browser must not take the SDK's layer down with it. The centre is closed as it slides in, then
// opened again.
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneFrame } from "./phone";

const suite = devPageSuite({
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
  waitFor: "signedIn",
  selfStartingGame: true,
});
const { person } = suite;

const centreShown = { polling: 5, timeout: 10000 } as const;

describe("closing a page while it opens", () => {
  it("leaves the SDK running: no script error, and the centre opens again", async () => {
    const frame = phoneFrame(suite.page);
    await gameIsIn(frame);
    const floating = frame.getByRole("button", { name: "Floating button" });
    await person.tap(floating);
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      centreShown,
    );
    // the back key closes the centre while it still slides in
    await person.backKey();
    await frame.waitForFunction(
      () => !(globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      centreShown,
    );
    // real time: the test is that no late script error follows the close
    await suite.page.waitForTimeout(600);
    expect(suite.pageErrors).toEqual([]);
    expect(await frame.evaluate(() => window.__zePhone?.sdk?.state)).toBe("rendered");

    // the floating button opens it again (it ignores taps for a second after the centre closed)
    await person.tapUntil(floating, frame.locator("#sdk-root").getByText(/^ID: /));
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      centreShown,
    );
    await expect.poll(async () => (await frame.locator("#sdk-root").textContent())?.length ?? 0).toBeGreaterThan(0);
    expect(suite.pageErrors).toEqual([]);
  });
});
