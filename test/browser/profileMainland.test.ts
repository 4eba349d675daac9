// The mainland profile on the dev page: the last row is the region, chosen in the region picker, and
// the save sends `region` without `country`.
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, restartWith } from "./phone";

/**
 * One test walks a single path from the edition switch to the saved profile, and each step acts on
 * the page the step before it opened, so none can be moved. What was sent is checked against the
 * suite's recorded requests, what is shown against the phone's frame.
 */
const suite = devPageSuite({
  shots: "profile",
  settle: 400,
  selfStartingGame: true,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot } = suite;

describe("mainland profile on the dev page", () => {
  it("chooses Beijing in the region picker and saves region 3 without a country", async () => {
    await phoneRendered(suite.page);
    const frame = await restartWith(suite.page, () =>
      person.setSwitch(suite.page.getByLabel("Mainland edition (area 1)"), true),
    );
    const sdk = frame.locator("#sdk-root");
    // the game starts itself; the start signs the device in and the game is in
    await until(
      () => requests().some((r) => r.path === "/account/login/device/v5" && r.answer !== undefined),
      "the device login",
    );
    // Several device logins may be recorded, so the last one is read and an earlier one cannot
    // stand in for it.
    const status = (
      requests()
        .filter((r) => r.path === "/account/login/device/v5")
        .at(-1)?.answer as any
    )?.status;
    expect(status).toBe(0);
    await gameIsIn(frame);
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    await person.tap(floating);
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });

    // the mainland edition shows the Chinese texts
    await person.tap(sdk.getByLabel("avatar").first());
    await sdk.getByText("编辑资料").waitFor({ timeout: 10000 });
    await sdk.getByText("地区", { exact: true }).waitFor();
    await person.tap(sdk.getByText("请选择地区"));
    // The match is exact because the row's placeholder 请选择地区 contains this title and would satisfy
    // a loose match with the picker still closed.
    await sdk.getByText("选择地区", { exact: true }).waitFor({ timeout: 5000 });
    await shot("road-region-picker");
    await person.typeInto(sdk.getByPlaceholder("搜索").last(), "bj", { replace: true });
    await person.tap(sdk.getByText("北京市", { exact: true }));
    await sdk.getByText("选择地区", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    // Checked only after the picker's title is gone, so the text found is the profile row and not
    // the entry in the list.
    await sdk.getByText("北京市", { exact: true }).waitFor();
    await shot("road-region-chosen");

    await person.tap(sdk.getByText("保存", { exact: true }));
    await until(() => requests().some((r) => r.path === "/user/info/update"), "the profile save");
    const save = requests().find((r) => r.path === "/user/info/update");
    expect(save?.fields).toMatchObject({ region: 3 });
    // toMatchObject ignores extra fields, so the absence of country needs its own check.
    expect(save?.fields).not.toHaveProperty("country");
    await sdk.getByText("编辑资料").waitFor({ state: "detached", timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
});
