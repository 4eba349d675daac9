// The mainland profile on the dev page: the last row is the region, chosen in the region picker, and
// the save sends `region` without `country`.
import { devPageSuite } from "./devPageSuite";
import { loginByDevice, markGameLoaded, phoneRendered } from "./phone";

const suite = devPageSuite({
  shots: "profile",
  settle: 400,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { pageErrors, requests, until, shot } = suite;

describe("mainland profile on the dev page", () => {
  it("chooses Beijing in the region picker and saves region 3 without a country", async () => {
    const before = await phoneRendered(suite.page);
    await before.evaluate(() => {
      (window as any).__beforeRestart = true;
    });
    await suite.page.getByLabel("Mainland edition (area 1)").check();
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded === true, undefined, {
      timeout: 20000,
    });
    await markGameLoaded(frame);
    const status = await loginByDevice(frame);
    expect(status).toBe(0);
    await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.closePages());
    await frame.evaluate(() => (globalThis as any).ze.emitter.emit("END_FLOW"));
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    await floating.click();
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });

    // the mainland edition shows the Chinese texts
    await sdk.getByLabel("avatar").first().click();
    await sdk.getByText("编辑资料").waitFor({ timeout: 10000 });
    await sdk.getByText("地区", { exact: true }).waitFor();
    await sdk.getByText("请选择地区").click();
    await sdk.getByText("选择地区", { exact: true }).waitFor({ timeout: 5000 });
    await shot("road-region-picker");
    await sdk.getByPlaceholder("搜索").last().fill("bj");
    await sdk.getByText("北京市", { exact: true }).click();
    await sdk.getByText("选择地区", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("北京市", { exact: true }).waitFor();
    await shot("road-region-chosen");

    await sdk.getByText("保存", { exact: true }).click();
    await until(() => requests().some((r) => r.path === "/user/info/update"), "the profile save");
    const save = requests().find((r) => r.path === "/user/info/update");
    expect(save?.fields).toMatchObject({ region: 3 });
    expect(save?.fields).not.toHaveProperty("country");
    await sdk.getByText("编辑资料").waitFor({ state: "detached", timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
});
