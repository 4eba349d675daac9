// The game starts itself, as on a phone: a new device agrees to the terms, the SDK signs it in by
// device, and the game gets its login and closes its loading without a click on its console; the
// console beside the phone still sends every other message while the SDK's page covers the phone.
// The game reports its own login on every start, so a purchase whose delivery was lost is credited
// at the next start without anyone touching the console.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneFrame, phoneRendered, restartWith } from "./phone";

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
      "loginSuccess",
      "runProgress",
      "runProgress",
      "runProgress",
      "closeLoading",
    ]);
    await frame.getByRole("status", { name: "Host loading view" }).waitFor({ state: "detached", timeout: 10000 });
    await suite.shot("in-game");
    expect(suite.pageErrors).toEqual([]);
  });

  it("a Google purchase whose delivery the network lost is credited once at the next start, then consumed", async () => {
    let frame = await phoneRendered(suite.page);
    const userId: string = await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo.userId);
    const credits = () => Object.values(suite.devPage.server.state.data.credits).filter((c) => c.userId === userId);
    const held = (f: Frame) =>
      f.evaluate(() => JSON.parse((window.__zePhone!.host as any).store("pay.google").get("purchases") ?? "[]"));

    await person.sendGameMessage({
      event: "zeloPay",
      data: { product_id: "gem_60", appid: "10077", openid: "o-1", cp_order_id: "cp-lost-1", order_amount: "0.99" },
    });
    const sheet = frame.getByRole("dialog", { name: "Store purchase" });
    await sheet.waitFor({ timeout: 15000 });
    // the network goes while the player confirms: the store takes the money, the server hears nothing
    await person.setSwitch(suite.page.getByLabel("Network down"), true);
    await person.tap(sheet.getByRole("button", { name: "Buy" }));
    await expect.poll(async () => (await suite.received("zeloPay")).length, { timeout: 15000 }).toBe(1);
    // the store's answer reaches the game at once, as the store gave it
    expect(await suite.received("zeloPay")).toEqual([expect.objectContaining({ _error_code: 0 })]);
    await expect
      .poll(() =>
        frame.evaluate(() => window.__zePhone!.http.records.some((r) => r.error && r.url.includes("/order/"))),
      )
      .toBe(true);
    await suite.shot("purchase-without-network");
    expect(credits()).toEqual([]);
    expect(await held(frame)).toHaveLength(1);
    await person.setSwitch(suite.page.getByLabel("Network down"), false);

    // a cold start: the game signs in and reports it by itself, and the recovery delivers the purchase
    frame = await restartWith(suite.page, () => person.tap(suite.page.getByRole("button", { name: "Restart phone" })));
    await gameIsIn(frame);
    await expect.poll(() => held(phoneFrame(suite.page)), { timeout: 20000 }).toEqual([]);
    expect(credits()).toHaveLength(1);
    const consumed = await frame.evaluate(() => {
      const host = window.__zePhone!.host as any;
      return host
        .callsOf("pay", "consume")
        .filter((c: any) => c.state === "answered" && !c.answer?.err)
        .map((c: any) => host.created + c.at);
    });
    expect(consumed).toHaveLength(1);
    expect(consumed[0]).toBeGreaterThanOrEqual(credits()[0]!.creditedAt);
    const sent = await frame.evaluate(() =>
      window.__zePhone!.host.game.log.filter((e) => e.dir === "sent").map((e) => e.message.event),
    );
    expect(sent).toContain("loginSuccess");
    await suite.shot("credited-after-restart");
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
