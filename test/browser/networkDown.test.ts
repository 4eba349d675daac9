// "Network down" takes the phone's network away, live: the SDK tells of it with its offline toast, a
// sign-in tried meanwhile gets nowhere and the page stays; with the network back the same sign-in
// works and the game, which asked for the login itself, gets it.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, phoneRendered } from "./phone";

const suite = devPageSuite({
  shots: "network-down",
  selfStartingGame: true,
  // the agreement dialog is not part of this road: the edition hides it, and a first start signs in by device
  settings: { officialConfig: { isHideUserAgreement: "1" } },
});
const { person } = suite;
const { requests, shot } = suite;

const OFFLINE = "Network disconnected, please check your network";

async function gameIsIn(frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "Floating button" }).waitFor({ timeout: 20000 });
}

const loginAnswers = (frame: Frame) =>
  frame.evaluate(() => window.__zePhone!.host.game.received("zeloLogin").filter((e) => !e.echo).length);

describe("network down", () => {
  it("during a sign-in shows the offline message; with the network back the sign-in works", async () => {
    let frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    // log out, so that the restarted app asks for a sign-in on its recent-login page
    await suite.page.waitForTimeout(1100);
    await person.tap(frame.getByRole("button", { name: "Floating button" }));
    await person.tap(frame.getByText("Log out", { exact: true }), { timeout: 10000 });
    await person.tap(frame.getByText("Yes", { exact: true }), { timeout: 5000 });
    frame = phoneFrame(suite.page);
    const logIn = frame.getByText("Log in", { exact: true });
    await logIn.waitFor({ timeout: 20000 });
    const answersBefore = await loginAnswers(frame);

    await person.setSwitch(suite.page.getByLabel("Network down"), true);
    await frame.getByText(OFFLINE).waitFor({ timeout: 5000 });
    await shot("offline-toast");
    const sent = requests().length;
    await person.tap(logIn);
    // nothing reaches the server; the page stays, and the game still waits for its login
    await suite.page.waitForTimeout(1500);
    await shot("sign-in-without-network");
    expect(requests().length).toBe(sent);
    await logIn.waitFor();
    expect(await loginAnswers(frame)).toBe(answersBefore);
    const failed = await frame.evaluate(() =>
      window.__zePhone!.http.records.filter((r) => r.error === "Failed to fetch").map((r) => new URL(r.url).pathname),
    );
    expect(failed).toContain("/account/login/device/v5");

    await person.setSwitch(suite.page.getByLabel("Network down"), false);
    await person.tap(logIn);
    await gameIsIn(frame);
    expect(await loginAnswers(frame)).toBe(answersBefore + 1);
    await shot("signed-in-with-the-network-back");
    expect(suite.pageErrors).toEqual([]);
  });
});
