// The host's UI call and the game's agreement messages on the dev host page against the local
// server: the side panel's "UI call openAboutUs" opens the about page and shows the answer with its
// uk, and the page's two legal notices show their text; the game's console stores consent and reads
// it back; the notification flow answers once the user comes back from the settings.
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, photographStill } from "./phone";

const suite = devPageSuite({
  waitFor: "loaded",
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { person } = suite;
const { pageErrors, received, gameButton: tap } = suite;

describe("UI calls and agreement messages on the dev page", () => {
  it("the side panel's openAboutUs opens the about page and shows status 1 with its uk", async () => {
    await person.tap(suite.page.getByRole("button", { name: "UI call openAboutUs" }));
    const answer = suite.page.locator(".actions .ui-answer");
    await answer.filter({ hasText: '"status":1' }).waitFor({ timeout: 10000 });
    const shown = JSON.parse((await answer.textContent()) ?? "{}");
    expect(shown).toEqual({ uk: expect.stringMatching(/^host-\d+$/), data: { status: 1 } });
    await photographStill(suite.page, "test-results/ui-call-open-about-us.png");
    await photographStill(suite.phone.locator("#sdk-root"), "test-results/ui-call-open-about-us-phone.png");
  });

  it.each([
    ["Act on Commercial Transactions", "Local notice on commercial transactions.", "spta"],
    ["Payment Services Act", "Local payment services notice.", "psa"],
  ])("the about page's %s opens the notice with its text, and its back leads back", async (row, first, kind) => {
    const sdk = suite.phone.locator("#sdk-root");
    await person.tap(sdk.getByText(row, { exact: true }));
    // the notice's page, titled by the row, shows the document's paragraphs
    await sdk.getByText(first, { exact: false }).waitFor({ timeout: 10000 });
    expect(await sdk.getByText(row, { exact: true }).count()).toBe(2);
    expect(await sdk.getByText("Loading failed", { exact: false }).count()).toBe(0);
    await photographStill(suite.phone.locator("#sdk-root"), `test-results/about-${kind}.png`);
    await person.tap(sdk.locator('img[src*="full_slot_back"]').last());
    await sdk.getByText(first, { exact: false }).waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText(row, { exact: true }).waitFor();
  });

  it("zeloAgreeAppAgreement {agree: 1}, then zeloQueryAppAgreement shows {status: 1, title} in the game log", async () => {
    // the about page of the last road closes with the launcher's control
    await person.tap(suite.page.getByRole("button", { name: "Close all dialogs" }));
    await tap("zeloAgreeAppAgreement");
    await suite.phone.locator('.game-log li.received[data-event="zeloAgreeAppAgreement"]').waitFor({ timeout: 10000 });
    expect(await received("zeloAgreeAppAgreement")).toEqual([{ status: 1 }]);

    await tap("zeloQueryAppAgreement");
    // the game's log in the console beside the phone
    const row = person.console.locator('.game-log li.received[data-event="zeloQueryAppAgreement"] .payload');
    await row.waitFor({ timeout: 10000 });
    const [query] = await received("zeloQueryAppAgreement");
    expect(query.status).toBe(1);
    // the catalogue's agreement line in the phone's language, English here
    expect(query.title).toBe("I have agreed to the User Agreement and Privacy Policy.");
    expect(await row.textContent()).toContain('"status":1');
    await person.scrollTo(row);
    await suite.page.screenshot({ path: "test-results/game-agreement-query.png" });
  });

  it("zeloShowNotifyAuth goes to the settings the second time and answers when the user comes back", async () => {
    await tap("zeloShowNotifyAuth");
    await suite.phone.locator('.game-log li.received[data-event="zeloShowNotifyAuth"]').waitFor({ timeout: 10000 });
    expect(await received("zeloShowNotifyAuth")).toEqual([{ status: 1 }]);

    await tap("zeloShowNotifyAuth");
    await phoneFrame(suite.page).waitForFunction(
      () => window.__zePhone!.host.callsOf("permission", "openPermissionSettings").length === 1,
      undefined,
      { timeout: 5000 },
    );
    // real time: the test is that no answer comes before the user is back
    await suite.page.waitForTimeout(300);
    expect(await received("zeloShowNotifyAuth")).toHaveLength(1);
    // the notification settings cover the app; the player goes back to it
    const settingsPage = suite.phone.getByRole("dialog", { name: "System settings" });
    await person.tap(settingsPage.getByRole("button", { name: "Back" }), { timeout: 5000 });
    await suite.phone
      .locator('.game-log li.received[data-event="zeloShowNotifyAuth"]')
      .nth(1)
      .waitFor({ timeout: 10000 });
    expect(await received("zeloShowNotifyAuth")).toEqual([{ status: 1 }, { status: 1 }]);
    expect(pageErrors).toEqual([]);
    await suite.page.screenshot({ path: "test-results/game-notify-auth.png" });
  });
});
