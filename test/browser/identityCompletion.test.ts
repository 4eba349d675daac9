// A first start whose device account must complete its identity: the device sign-in answers 40002,
// the identity page opens over the loading game, the dates come from the host's native picker, and
// "Yes" stores the data on the local server and finishes the sign-in.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneFrame, phoneRendered, photographStill } from "./phone";

const suite = devPageSuite({ noPage: true });
const { person } = suite;

async function pickDate(frame: Frame, field: string, date: string): Promise<void> {
  await person.tap(frame.getByText(field, { exact: true }));
  const picker = frame.getByRole("dialog", { name: "Native date picker" });
  await picker.waitFor();
  await person.enterDate(picker.getByLabel("Date"), date);
  await suite.page.screenshot({ path: `test-results/signin-identity-dev-page-picker-${date}.png` });
  await person.tap(picker.getByRole("button").last());
  await picker.waitFor({ state: "detached" });
}

describe("identity completion on the dev page", () => {
  it("a device account that must complete its identity fills the page and signs in", async () => {
    suite.devPage.server.settings({ officialConfig: { isHideUserAgreement: "1" } });
    await suite.page.goto(suite.devPage.dev.pageUrl);
    // the dev page's server switch sets the completion rule for device sign-ins
    await person.setSwitch(suite.page.getByLabel("Device sign-ins must complete the identity (40002)"), true);
    await expect.poll(() => suite.devPage.server.state.data.infoSupplementRule?.loginTypes).toEqual(["DEVICE"]);
    // a fresh device meets the rule from its first sign-in on (the phone may have signed in before the switch)
    await phoneRendered(suite.page);
    const frame = await asNewDevice(person);
    const tip = frame.getByText("This account needs to provide the corresponding real-name information", {
      exact: false,
    });
    // The start ends on the home page; the player signs in with its device icon.
    const deviceIcon = frame.getByLabel("Quick Login");
    await deviceIcon.waitFor({ timeout: 30000 });
    await person.tap(deviceIcon);
    await tip.waitFor({ timeout: 30000 });
    await suite.page.screenshot({ path: "test-results/signin-identity-dev-page-open.png" });
    const type = (placeholder: string, value: string) =>
      person.typeInto(frame.getByPlaceholder(placeholder), value, { replace: true });
    await type("Enter Zelo account/email", "vn_player_01");
    await type("Please enter your password", "secret-88");
    await type("Please re-enter password", "secret-88");
    await type("Name", "Nguyen Van A");
    await type("Permanent Address", "12 Le Loi");
    await type("ID Card Number", "012345678901");
    await type("Place of Issue", "Ha Noi");
    await pickDate(frame, "Date of Birth", "2001-01-05");
    await frame.getByText("2001-01-5", { exact: true }).waitFor();
    await pickDate(frame, "Date of Issue", "2019-03-07");
    await frame.getByText("2019-03-7", { exact: true }).waitFor();
    await suite.page.screenshot({ path: "test-results/signin-identity-dev-page-filled.png" });
    await person.tap(frame.getByText("Yes", { exact: true }));
    await tip.waitFor({ state: "detached", timeout: 15000 });
    const stored = Object.values(suite.devPage.server.state.data.accounts).find((a) => a.username === "vn_player_01");
    expect(stored?.identity).toMatchObject({
      fullName: "Nguyen Van A",
      birthday: "2001-01-5",
      IDCardNo: "012345678901",
      dateOfIssuance: "2019-03-7",
    });
    await frame.waitForFunction(
      () =>
        window.__zePhone!.host.calls.some(
          (c) => c.api === "updateProgressAndState" && (c.params as { progress: number }).progress === 50,
        ),
      undefined,
      { timeout: 15000 },
    );
    await suite.page.screenshot({ path: "test-results/signin-identity-dev-page-done.png" });
  });

  it("when the game closes its loading, the welcome slides in, leaves, and the host's loading view goes", async () => {
    const frame = phoneFrame(suite.page);
    // what the game bridge runs on the game's "closeLoading"
    await frame.evaluate(() => (globalThis as any).ze.AC.gameLoadClose());
    const banner = frame.getByText("vn_player_01, welcome to the game", { exact: false });
    await banner.waitFor({ timeout: 5000 });
    await photographStill(suite.page, "test-results/signin-welcome-dev-page.png");
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.loading.visible === false, undefined, {
      timeout: 6000,
    });
    await banner.waitFor({ state: "detached", timeout: 3000 });
    expect(
      await frame.evaluate(() =>
        (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "WELCOME"),
      ),
    ).toBe(false);
  });
});
