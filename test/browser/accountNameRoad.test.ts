// Setting the account name and password on the dev page against the local server, as a device player
// does it from the personal centre: the account tab's "Username" row opens the page; the local checks
// refuse a short password; a valid name and password are set on the server, the centre closes and the
// game restarts with the token gone.
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

const suite = devPageSuite({
  shots: "account-name",
  fakeClock: true,
  selfStartingGame: true,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot, passTime } = suite;

const NAME = "named_player7";
const PASSWORD = "chosen-pass-8";

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

describe("account name from the personal centre", () => {
  it("a device player sets a name and password; the server keeps them and the game restarts", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    await until(
      () => requests().some((r) => r.path === "/account/login/device/v5" && (r.answer as any)?.status === 0),
      "the device login",
    );
    // the game starts itself: it is in once the start has signed the device in
    await gameIsIn(frame);
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    await person.tap(floating);
    await person.tap(sdk.getByText("Username", { exact: true }), { timeout: 10000 });
    await sdk.getByText("Set Account/Password", { exact: true }).waitFor({ timeout: 10000 });

    await person.typeInto(frame.getByPlaceholder("Please set an account easily remember"), NAME, { replace: true });
    await person.typeInto(frame.getByPlaceholder("Please set a password"), "short", { replace: true });
    await person.typeInto(frame.getByPlaceholder("Please re-enter password"), "short", { replace: true });
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await sdk.getByText("Password should be between 8-32 characters", { exact: true }).waitFor({ timeout: 5000 });
    await shot("password-too-short");
    expect(requests().some((r) => r.path === "/user/account/set")).toBe(false);

    const restartsBefore = await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    await person.typeInto(frame.getByPlaceholder("Please set a password"), PASSWORD, { replace: true });
    await person.typeInto(frame.getByPlaceholder("Please re-enter password"), PASSWORD, { replace: true });
    // the Confirm button drops a second press within 1500 ms
    await passTime(1600);
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await until(
      () => requests().some((r) => r.path === "/user/account/set" && (r.answer as any)?.status === 0),
      "the account set-up",
    );
    const setUp = requests().find((r) => r.path === "/user/account/set");
    expect(setUp?.fields).toMatchObject({ username: NAME, password: b64(PASSWORD), type: 3 });
    await sdk.getByText("Successfully Modified", { exact: true }).waitFor({ timeout: 5000 });
    await sdk.getByText("Set Account/Password", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("Username", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
    await shot("set");
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, restartsBefore, {
      timeout: 10000,
    });
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "")).toBeFalsy();
    const account = suite.devPage.server.state.byUsername(NAME);
    expect(account && suite.devPage.server.state.passwordMatches(account, b64(PASSWORD))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
