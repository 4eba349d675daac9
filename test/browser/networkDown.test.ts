// "Network down" takes the phone's network away, live: the SDK tells of it with its offline toast, a
// sign-in or a payment tried meanwhile gets nowhere and says so with the same message, and the page
// stays; with the network back the same sign-in works and the game, which asked for the login itself,
// gets it.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneFrame, phoneRendered } from "./phone";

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

/** From now on, notes the code of every message the SDK shows (a restart of the app forgets them). */
async function noteMessages(frame: Frame): Promise<void> {
  // not by hand: a recorder of the messages shown, read beside the toast the player sees
  await frame.evaluate(() => {
    const page = window as any;
    page.__shownCodes = [];
    const mgr = (globalThis as any).ze.AC.msgMgr;
    if (mgr.show.noted) return;
    const show = mgr.show.bind(mgr);
    mgr.show = (record: any, ...rest: unknown[]) => {
      page.__shownCodes.push(record?.code);
      return show(record, ...rest);
    };
    mgr.show.noted = true;
  });
}

const notedMessages = (frame: Frame): Promise<unknown[]> => frame.evaluate(() => (window as any).__shownCodes);

const loginAnswers = (frame: Frame) =>
  frame.evaluate(() => window.__zePhone!.host.game.received("zeloLogin").filter((e) => !e.echo).length);

describe("network down", () => {
  it("during a sign-in shows the offline message; with the network back the sign-in works", async () => {
    let frame = await phoneRendered(suite.page);
    await gameIsIn(frame);
    // log out, so that the restarted app asks for a sign-in on its recent-login page
    const logOut = frame.getByText("Log out", { exact: true });
    await person.tapUntil(frame.getByRole("button", { name: "Floating button" }), logOut);
    await person.tap(logOut, { timeout: 10000 });
    await person.tap(frame.getByText("Yes", { exact: true }), { timeout: 5000 });
    frame = phoneFrame(suite.page);
    const logIn = frame.getByText("Log in", { exact: true });
    await logIn.waitFor({ timeout: 20000 });
    const answersBefore = await loginAnswers(frame);

    await person.setSwitch(suite.page.getByLabel("Network down"), true);
    await frame.getByText(OFFLINE).waitFor({ timeout: 5000 });
    await shot("offline-toast");
    await noteMessages(frame);
    const sent = requests().length;
    await person.tap(logIn);
    // the quick sign-in's request fails on the phone and says so; nothing reaches the server, the
    // page stays, and the game still waits for its login
    const failed = () =>
      frame.evaluate(() =>
        window.__zePhone!.http.records.filter((r) => r.error === "Failed to fetch").map((r) => new URL(r.url).pathname),
      );
    await expect.poll(failed, { timeout: 10000 }).toContain("/account/login/device/v5");
    await expect.poll(() => notedMessages(frame)).toEqual([50]);
    await frame.getByText(OFFLINE).last().waitFor({ timeout: 5000 });
    await shot("sign-in-without-network");
    expect(requests().length).toBe(sent);
    await logIn.waitFor();
    expect(await loginAnswers(frame)).toBe(answersBefore);

    await person.setSwitch(suite.page.getByLabel("Network down"), false);
    // the button drops a second press within 1500 ms: a person taps again when nothing happens
    await person.tapUntil(logIn, frame.getByRole("button", { name: "Floating button" }), {
      every: 1600,
      timeout: 20000,
    });
    await gameIsIn(frame);
    expect(await loginAnswers(frame)).toBe(answersBefore + 1);
    await shot("signed-in-with-the-network-back");
    expect(suite.pageErrors).toEqual([]);
  });

  it("a typed account sign-in without network gets nowhere under the offline message; with the network back it signs in", async () => {
    const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
    const account = suite.devPage.server.state.createAccount({ username: "offline_ann", nickname: "ann" });
    suite.devPage.server.state.setPassword(account, b64("pass1234"));
    // a new device that meets the first login page
    suite.devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "0" } });
    await phoneRendered(suite.page);
    const frame = await asNewDevice(person);
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText("Log in", { exact: true }).first(), { timeout: 20000 });
    await person.typeInto(sdk.getByPlaceholder("Enter Zelo account/email"), "offline_ann");
    await person.typeInto(sdk.getByPlaceholder("Please enter your password"), "pass1234");
    const answersBefore = await loginAnswers(frame);

    await person.setSwitch(suite.page.getByLabel("Network down"), true);
    // the phone tells of the lost network while the player is on the sign-in page
    await frame.getByText(OFFLINE).waitFor({ timeout: 5000 });
    await noteMessages(frame);
    const sent = requests().length;
    await person.tap(sdk.getByText("Log in", { exact: true }).last());
    // the sign-in's request fails on the phone at once, and the player is told why
    const failed = () =>
      frame.evaluate(() =>
        window.__zePhone!.http.records.filter((r) => r.error === "Failed to fetch").map((r) => new URL(r.url).pathname),
      );
    await expect.poll(failed, { timeout: 10000 }).toContain("/account/login/username/v5");
    await expect.poll(() => notedMessages(frame)).toEqual([50]);
    await frame.getByText(OFFLINE).last().waitFor({ timeout: 5000 });
    await shot("typed-sign-in-without-network");
    // the page stays with what was typed, nothing reached the server, and the game still waits
    expect(await sdk.getByPlaceholder("Enter Zelo account/email").inputValue()).toBe("offline_ann");
    expect(requests().length).toBe(sent);
    expect(await loginAnswers(frame)).toBe(answersBefore);

    await person.setSwitch(suite.page.getByLabel("Network down"), false);
    // the Log in button drops a second press within 1500 ms
    await person.tapUntil(
      sdk.getByText("Log in", { exact: true }).last(),
      frame.getByRole("button", { name: "Floating button" }),
      {
        every: 1600,
        timeout: 20000,
      },
    );
    await gameIsIn(frame);
    const login = requests().find((r) => r.path === "/account/login/username/v5" && (r.answer as any)?.status === 0);
    expect(login?.fields).toMatchObject({ name: "offline_ann", value: b64("pass1234") });
    expect(await loginAnswers(frame)).toBe(answersBefore + 1);
    await shot("typed-sign-in-with-the-network-back");
    expect(suite.pageErrors).toEqual([]);
  });

  it("a payment without network says so and answers the game once; with the network back it pays", async () => {
    const frame = phoneFrame(suite.page);
    await gameIsIn(frame);
    const pays = () => suite.received("zeloPay");
    const before = (await pays()).length;
    await person.setSwitch(suite.page.getByLabel("Network down"), true);
    await frame.getByText(OFFLINE).waitFor({ timeout: 5000 });
    await noteMessages(frame);
    await suite.gameButton("zeloPay");
    // the order cannot be made without a network: the player reads why, and no store sheet opens
    await expect.poll(() => notedMessages(frame), { timeout: 10000 }).toEqual([50]);
    await frame.getByText(OFFLINE).last().waitFor({ timeout: 5000 });
    await shot("payment-without-network");
    await expect.poll(async () => (await pays()).length, { timeout: 10000 }).toBe(before + 1);
    expect(await frame.getByRole("dialog", { name: "Store purchase" }).count()).toBe(0);
    expect(requests().filter((r) => r.path === "/pay/order/init/v5")).toEqual([]);
    // the player reads the messages to their end, then tries again with the network back
    await expect.poll(() => frame.getByText(OFFLINE).count(), { timeout: 10000 }).toBe(0);

    await person.setSwitch(suite.page.getByLabel("Network down"), false);
    await suite.gameButton("zeloPay");
    const sheet = frame.getByRole("dialog", { name: "Store purchase" });
    await sheet.waitFor({ timeout: 15000 });
    await person.tap(sheet.getByRole("button", { name: "Buy" }));
    await expect.poll(async () => (await pays()).length, { timeout: 15000 }).toBe(before + 2);
    await shot("paid-with-the-network-back");
    expect(suite.pageErrors).toEqual([]);
  });
});
