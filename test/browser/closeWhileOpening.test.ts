// A page closed while its opening animation still runs: the animation is stopped midway, which in the
// browser must not take the SDK's layer down with it. The centre is closed as it slides in, then
// opened again.
import { devPageSuite } from "./devPageSuite";
import { phoneFrame } from "./phone";

const suite = devPageSuite({
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
  waitFor: "signedIn",
});

const centreShown = { polling: 5, timeout: 10000 } as const;

describe("closing a page while it opens", () => {
  it("leaves the SDK running: no script error, and the centre opens again", async () => {
    const frame = phoneFrame(suite.page);
    await frame.evaluate(() => {
      const AC = (globalThis as any).ze.AC;
      AC.viewProxyMgr.closeAll();
      AC.TOOL.openAccountCenterDlg();
    });
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      centreShown,
    );
    // real time: the test closes the centre while it is still opening
    await suite.page.waitForTimeout(120);
    await frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.closeAll());
    // real time: the test is that no late script error follows the close
    await suite.page.waitForTimeout(600);
    expect(suite.pageErrors).toEqual([]);
    expect(await frame.evaluate(() => window.__zePhone?.sdk?.state)).toBe("rendered");

    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.openAccountCenterDlg());
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "ACCOUNT_Dlg"),
      undefined,
      centreShown,
    );
    await expect.poll(async () => (await frame.locator("#sdk-root").textContent())?.length ?? 0).toBeGreaterThan(0);
    expect(suite.pageErrors).toEqual([]);
  });
});
