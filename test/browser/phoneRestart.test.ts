// The simulated phone restarts and exits like a phone, with a game that starts itself: after "Log out"
// → "Yes" the restarted app shows the first login page and signing in there gets the game in again;
// the login-expired message leads to the login page; a start without network ends on the error page,
// whose "Reload" starts again (with the token kept, signing in by token); refusing the agreement leaves
// the app for the phone's home screen, whose icon starts it again.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneFrame, phoneRendered, restartWith } from "./phone";

const suite = devPageSuite({ shots: "phone-restart", selfStartingGame: true, untilMs: 20000 });
const { person } = suite;
const { requests, until, shot } = suite;

/** The game's own messages that came back (the SDK's answers), by name. */
async function answersOf(frame: Frame, event: string): Promise<any[]> {
  return frame.evaluate(
    (name) =>
      window
        .__zePhone!.host.game.received(name)
        .filter((e) => !e.echo)
        .map((e) => e.message.data),
    event,
  );
}

/** Waits until the game is in: its loading closed, the floating button shown. */
async function gameIsIn(frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "Floating button" }).waitFor({ timeout: 20000 });
  await frame.getByRole("status", { name: "Host loading view" }).waitFor({ state: "detached", timeout: 10000 });
}

const restarts = (frame: Frame) => frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);

describe("the phone restarts and exits like a phone", () => {
  it("a new device agrees and is signed in; Log out → Yes restarts at the first login page", async () => {
    let frame = await phoneRendered(suite.page);
    await person.tap(frame.getByText("Agree", { exact: true }), { timeout: 20000 });
    await gameIsIn(frame);
    // the welcome banner hides the button a while as the game comes in: a person taps again once it is back
    const logOut = frame.getByText("Log out", { exact: true });
    await person.tapUntil(frame.getByRole("button", { name: "Floating button" }), logOut, { every: 1500 });
    await person.tap(logOut, { timeout: 10000 });
    await person.tap(frame.getByText("Yes", { exact: true }), { timeout: 5000 });
    frame = phoneFrame(suite.page);
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.game.restarts === 1, undefined, {
      timeout: 10000,
    });
    // the restarted start finds no token: the first login page, over the host's loading view
    const logIn = frame.getByText("Log in", { exact: true });
    await logIn.waitFor({ timeout: 20000 });
    await frame.getByText("Recent Login", { exact: false }).first().waitFor();
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "")).toBeFalsy();
    await shot("first-login-page-after-logout");
    // the reloaded game asked for the login again and gets it once the player signs in
    expect(await answersOf(frame, "zeloLogin")).toHaveLength(1);
    await person.tap(logIn);
    await gameIsIn(frame);
    const logins = await answersOf(frame, "zeloLogin");
    expect(logins).toHaveLength(2);
    expect(logins[1].userId).toBe(logins[0].userId);
    expect(await answersOf(frame, "closeLoading")).toEqual([{ status: 1 }, { status: 1 }]);
    await shot("in-game-again");
    expect(suite.pageErrors).toEqual([]);
  });

  it("the login-expired message leads to the login page", async () => {
    const frame = phoneFrame(suite.page);
    const before = await restarts(frame);
    suite.devPage.server.script("/user/info/get/v5", { status: 10 });
    const expired = frame.getByText("expired", { exact: false });
    // the centre's button ignores taps for a second after the centre closed: a person taps again
    await person.tapUntil(frame.getByRole("button", { name: "Floating button" }), expired, { every: 600 });
    await shot("login-expired");
    await person.tap(frame.getByText("Yes", { exact: true }));
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, before, {
      timeout: 10000,
    });
    await frame.getByText("Log in", { exact: true }).waitFor({ timeout: 20000 });
    await shot("login-page-after-expiry");
    await person.tap(frame.getByText("Log in", { exact: true }));
    await gameIsIn(frame);
  });

  it("started without network: the error page; Reload with the network back signs in by token", async () => {
    const network = suite.page.getByLabel("Network down");
    await person.setSwitch(network, true);
    let frame = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
    );
    // the host's own entry request failed: the start-up error page, not a loading view at 0 %
    await frame.getByText("101-1-1", { exact: false }).waitFor({ timeout: 20000 });
    await shot("offline-start-error-page");
    const before = await restarts(frame);
    const tokenLogins = () => requests().filter((r) => r.path === "/account/token/verify/v5").length;
    const tokenLoginsBefore = tokenLogins();
    await person.setSwitch(network, false);
    await person.tap(frame.getByText("Reload", { exact: true }));
    frame = phoneFrame(suite.page);
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, before, {
      timeout: 10000,
    });
    await gameIsIn(frame);
    await until(() => tokenLogins() > tokenLoginsBefore, "the token sign-in");
    await shot("reloaded-signed-in-by-token");
  });

  it('"Entry request fails": Reload starts again and meets the error page again', async () => {
    const seen = requests().length;
    let frame = await restartWith(suite.page, () =>
      person.setSwitch(suite.page.getByLabel("Entry request fails"), true),
    );
    await frame.getByText("101-1-1", { exact: false }).waitFor({ timeout: 20000 });
    // without an entry response the SDK reports to its configuration's hosts: the page's server, no other port
    await until(
      () =>
        requests()
          .slice(seen)
          .some((r) => r.path.startsWith("/user/bi/report")),
      "a report without an entry response",
    );
    const server = new URL(suite.devPage.server.urls[0]).origin;
    const elsewhere = await frame.evaluate(
      (allowed) =>
        window
          .__zePhone!.http.records.map((r) => r.url)
          .filter((u) => /^https?:/.test(u) && !allowed.some((o) => u.startsWith(`${o}/`))),
      [server, new URL(frame.url()).origin],
    );
    expect(elsewhere).toEqual([]);
    const before = await restarts(frame);
    await person.tap(frame.getByText("Reload", { exact: true }));
    frame = phoneFrame(suite.page);
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, before, {
      timeout: 10000,
    });
    await frame.getByText("101-1-1", { exact: false }).waitFor({ timeout: 20000 });
    await shot("entry-fails-reloaded");
    frame = await restartWith(suite.page, () => person.setSwitch(suite.page.getByLabel("Entry request fails"), false));
    await gameIsIn(frame);
  });

  it("refusing the agreement leaves for the home screen; the game's icon starts the app again", async () => {
    await phoneRendered(suite.page);
    let frame = await asNewDevice(person);
    await person.tap(frame.getByText("Disagree", { exact: true }), { timeout: 20000 });
    const home = frame.getByRole("region", { name: "Home screen" });
    await home.waitFor({ timeout: 10000 });
    await shot("home-screen");
    expect(await frame.locator("#sdk-root").count()).toBe(0);
    frame = await restartWith(suite.page, () => person.tap(home.getByRole("button", { name: "Demo Game" })));
    await person.tap(frame.getByText("Agree", { exact: true }), { timeout: 20000 });
    // no longer the app's first start, so no direct device sign-in: the home page's ways
    await frame.getByText("Create an account", { exact: true }).waitFor({ timeout: 20000 });
    await shot("started-from-the-icon");
  });
});
