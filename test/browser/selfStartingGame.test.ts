// The game starts itself, as on a phone: a new device agrees to the terms, the SDK signs it in by
// device, and the game gets its login and closes its loading without a click on its console; the
// console beside the phone still sends every other message while the SDK's page covers the phone.
import { devPageSuite } from "./devPageSuite";
import { phoneRendered } from "./phone";

const suite = devPageSuite({ shots: "self-starting-game", selfStartingGame: true });
const { person } = suite;

describe("a game that starts itself", () => {
  it("a new device agrees and signs in by device; the game is in without a console click", async () => {
    const frame = await phoneRendered(suite.page);
    const agree = frame.getByText("Agree", { exact: true });
    await agree.waitFor({ timeout: 20000 });
    await suite.shot("agreement");
    await person.tap(agree);
    // the SDK signs the new device in; the game asked for the login itself and is answered
    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ timeout: 20000 });
    const [login] = await suite.received("zeloLogin");
    expect(login).toMatchObject({ loginType: "device", userId: expect.any(String), token: expect.any(String) });
    expect(await suite.received("closeLoading")).toEqual([{ status: 1 }]);
    const sent = await frame.evaluate(() =>
      window.__zePhone!.host.game.log.filter((e) => e.dir === "sent").map((e) => e.message.event),
    );
    expect(sent).toEqual([
      "doJsReady",
      "runProgress",
      "zeloLogin",
      "runProgress",
      "runProgress",
      "runProgress",
      "closeLoading",
    ]);
    await frame.getByRole("status", { name: "Host loading view" }).waitFor({ state: "detached", timeout: 10000 });
    await suite.shot("in-game");
    expect(suite.pageErrors).toEqual([]);
  });

  it("the console beside the phone reaches the game while the SDK's page covers the phone", async () => {
    const frame = await phoneRendered(suite.page);
    const side = suite.page.locator(".side-console");
    await person.tap(side.getByRole("button", { name: "zeloEnterUserCenter", exact: true }));
    await frame.getByText(/^ID: /).waitFor({ timeout: 10000 });
    // the centre covers the phone; the side console still sends, and the game's log shows the answer
    await person.tap(side.getByRole("button", { name: "zeloQueryAppAgreement", exact: true }));
    await side.locator('.game-log li.received[data-event="zeloQueryAppAgreement"]').waitFor({ timeout: 10000 });
    await suite.page.screenshot({ path: "test-results/self-starting-game/side-console.png" });
  });
});
