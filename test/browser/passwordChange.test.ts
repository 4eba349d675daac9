// The game's password change on the dev page against the local server, as a player takes it: signed in
// with an account name, the game's UI call "changePassword" opens the page; the change deletes the
// token and restarts the game; after the app starts again the old password is refused and the new one
// signs in.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { phoneRendered, restartWith } from "./phone";

const NAME = "road_user1";
const FIRST = "first-pass-1";
const NEXT = "next-pass-22";
const LOGIN = "/account/login/username/v5";

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

const suite = devPageSuite({
  shots: "password-change",
  settle: 400,
  noPage: true,
  untilMs: 20000,
  settings: { officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } },
  prepare: ({ server }) => {
    // a bound e-mail: a second server name of the same way, which the expired-login notice lists once
    const account = server.state.createAccount({ username: NAME, nickname: NAME, email: "road_user1@example.com" });
    server.state.setPassword(account, b64(FIRST));
  },
});
const { person } = suite;
const { pageErrors, requests, until, shot } = suite;

const answers = (path: string) =>
  requests()
    .filter((r) => r.path === path)
    .map((r) => (r.answer as any)?.status);

/** The home page's "Log in", then the account page with `password` typed over whatever it offers. */
async function logIn(frame: Frame, password: string): Promise<void> {
  const home = frame.getByText("Log in", { exact: true }).first();
  await home.waitFor({ timeout: 15000 });
  await person.tap(home);
  await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ timeout: 10000 });
  await person.typeInto(frame.getByPlaceholder("Enter Zelo account/email"), NAME, { replace: true });
  await person.typeInto(frame.getByPlaceholder("Please enter your password"), password, { replace: true });
  await person.tap(frame.getByText("Log in", { exact: true }).last());
}

describe("password change from the game", () => {
  it('"changePassword": the change restarts the game, and only the new password signs in', async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    let frame = await phoneRendered(suite.page);
    await logIn(frame, FIRST);
    await until(() => answers(LOGIN).includes(0), "the first account login");
    await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ state: "detached", timeout: 10000 });

    const restartsBefore = await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    // the game's own request, typed into the console's custom message
    await person.sendGameMessage({ event: "zeloCallRN", data: { event: "changePassword" } });
    const sdk = frame.locator("#sdk-root");
    await sdk.getByText("Reset pwd", { exact: true }).waitFor({ timeout: 10000 });
    await sdk.getByText(NAME, { exact: true }).waitFor();
    await person.typeInto(frame.getByPlaceholder("Please enter your old password"), FIRST, { replace: true });
    await person.typeInto(frame.getByPlaceholder("Set new password"), NEXT, { replace: true });
    await person.typeInto(frame.getByPlaceholder("Please re-enter password"), NEXT, { replace: true });
    await shot("change-page");
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await until(() => answers("/user/password/update").includes(0), "the password change");
    await sdk.getByText("Successfully Modified", { exact: true }).waitFor({ timeout: 5000 });
    await shot("changed");
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, restartsBefore, {
      timeout: 10000,
    });
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "")).toBeFalsy();
    // the change went out in Base64, as the account server takes it
    const change = requests().find((r) => r.path === "/user/password/update");
    expect(change?.fields).toMatchObject({ oldPassword: b64(FIRST), newPassword: b64(NEXT), username: NAME });

    // the player starts the app again and signs in
    frame = await restartWith(suite.page, () => person.tap(suite.page.getByRole("button", { name: "Restart phone" })));
    const loginsBefore = answers(LOGIN).length;
    // the history page offers the account with the password it kept, the old one
    await frame.getByText(NAME, { exact: true }).first().waitFor({ timeout: 15000 });
    await person.tap(frame.getByText("Log in", { exact: true }).first());
    await until(() => answers(LOGIN).length > loginsBefore, "the login with the kept password");
    expect(answers(LOGIN).at(-1)).not.toBe(0);
    // the expired-login notice leads back to the account page, where the new password is typed
    await frame.getByText("Zelo Account", { exact: true }).waitFor({ timeout: 10000 });
    expect(await frame.getByText("Zelo Account", { exact: true }).count()).toBe(1);
    await shot("kept-password-refused");
    await person.tap(frame.getByText("Zelo Account", { exact: true }));
    await frame.getByPlaceholder("Please enter your password").waitFor({ timeout: 10000 });
    expect(await frame.getByPlaceholder("Enter Zelo account/email").inputValue()).toBe(NAME);
    await person.typeInto(frame.getByPlaceholder("Please enter your password"), NEXT, { replace: true });
    await person.tap(frame.getByText("Log in", { exact: true }).last());
    await until(() => answers(LOGIN).at(-1) === 0, "the login with the new password");
    await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ state: "detached", timeout: 10000 });
    await shot("signed-in-again");
    expect(pageErrors).toEqual([]);
  });
});
