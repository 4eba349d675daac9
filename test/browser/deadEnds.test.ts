// No dead ends, as a person meets them on the dev page: the start-up error's close retries the start as
// its "Reload" does, and the mainland carrier page's close goes on to the phone sign-in page, where the
// player signs in and the game's waiting login is answered. The game's own messages are sent by the
// simulated game, as the game's code would send them.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneRendered, restartingSwitch, restartWith } from "./phone";

const suite = devPageSuite({
  noPage: true,
  shots: "dead-ends",
  settle: 300,
  untilMs: 20000,
  settings: { officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } },
});
const { person } = suite;
const { requests, until, shot, pageErrors } = suite;

const hostCalls = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => window.__zePhone!.host.calls.map((c) => c.api));

/** The game's start as its console sends it: ready, then its login request. */
async function gameAsksLogin(): Promise<void> {
  for (const event of ["doJsReady", "zeloLogin"]) await person.gameButton(event);
}

describe("the start-up error page", () => {
  beforeAll(async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
  });

  it.each([
    ["its close icon", "close"],
    ["its Reload button", "reload"],
  ])("%s clears the game's cache and restarts the start, which leads on", async (_label, control) => {
    // a start without network: the host's entry request fails and the SDK shows "… 101-1-1"
    const network = suite.page.getByLabel("Network down");
    await person.setSwitch(network, true);
    const phone = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
    );
    const message = phone.getByText(/101-1-1$/);
    await message.waitFor({ timeout: 20000 });
    await shot(`entry-error-${control}`);
    // the network is back by the time the player taps
    await person.setSwitch(network, false);
    const before = (await hostCalls(phone)).length;
    if (control === "close") await person.tap(phone.locator('img[src*="evaluation_close"]'));
    else await person.tap(phone.getByText("Reload", { exact: true }));
    await phone.waitForFunction(
      (n) =>
        window
          .__zePhone!.host.calls.slice(n)
          .map((c) => c.api)
          .includes("restart"),
      before,
      { timeout: 10000 },
    );
    const after = (await hostCalls(phone)).slice(before);
    expect(after.indexOf("clearCache")).toBeGreaterThanOrEqual(0);
    expect(after.indexOf("clearCache")).toBeLessThan(after.indexOf("restart"));
    // the restarted start got its entry answer and went on to the first login page
    await message.waitFor({ state: "detached", timeout: 20000 });
    await phone.getByText("Create an account", { exact: true }).waitFor({ timeout: 20000 });
    await shot(`entry-error-${control}-led-on`);
  });
});

describe("the mainland carrier page", () => {
  it("its close goes on to the phone sign-in page, where the player signs in and the game gets its login", async () => {
    suite.devPage.server.settings({ officialConfig: { accountLoginType: "[13,0,20,2,1]" } });
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
    await restartingSwitch(person, "Mainland edition (area 1)", true);
    const frame = await asNewDevice(person);
    await gameAsksLogin();
    const carrier = frame.getByRole("dialog", { name: "Carrier one-click page" });
    await carrier.waitFor({ timeout: 20000 });
    await shot("carrier-page");
    await person.tap(frame.getByLabel("Close carrier page"));
    await carrier.waitFor({ state: "detached" });

    const phoneField = frame.getByPlaceholder(/手机号/);
    await phoneField.waitFor({ timeout: 10000 });
    await shot("carrier-closed-phone-page");
    await person.tap(phoneField);
    await person.type("13800005678");
    await person.tap(frame.getByText("验证并登录", { exact: true }));
    await expect.poll(() => suite.devPage.server.latestCode("8613800005678"), { timeout: 15000 }).toBeTruthy();
    await person.tap(frame.getByTestId("code-box-0"));
    await person.type(suite.devPage.server.latestCode("8613800005678") ?? "");
    await shot("carrier-closed-code-typed");
    await frame.waitForFunction(() => window.__zePhone!.host.game.received("zeloLogin").length > 0, undefined, {
      timeout: 20000,
    });
    const [login] = await frame.evaluate(() => window.__zePhone!.host.game.received("zeloLogin").map((e) => e.message));
    expect(login.data.userId).toEqual(expect.any(String));
    expect(requests().some((r) => r.path === "/account/login/OneClickLogin/v5")).toBe(false);
    await until(() => requests().some((r) => r.path.startsWith("/account/login/phone")), "the phone login");
    await shot("carrier-closed-signed-in");
    expect(pageErrors).toEqual([]);
  });
});
