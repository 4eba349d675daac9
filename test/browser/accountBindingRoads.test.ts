// Binding roads on the dev page against the local server, as the game and a player take them: the
// game asks for a phone binding and the player types the code the server sent; the game asks for a
// proof of that phone; the game opens the platform-binding page and the player binds Facebook.
import { devFetch } from "../../platform/server/testClient";
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, photographStill } from "./phone";

const suite = devPageSuite({
  waitFor: "signedIn",
  settle: 400,
  // the device signs in by itself, and the edition offers every platform for binding
  settings: {
    officialConfig: {
      isDeviceDirectLogin: "1",
      isHideUserAgreement: "1",
      accountBindType: "[1,2,3,4,5,6,8,10,14,15,16]",
    },
  },
});
const { pageErrors, received, gameButton, shot, person } = suite;

/** The codes sent to `target`, newest first. */
async function codesSent(target: string): Promise<{ code: string; purpose: string }[]> {
  // `suite.devPage` is read inside the call, not while the module loads, because the suite starts
  // the page only when the tests run.
  const { server, dev } = suite.devPage;
  // The target is encoded because an e-mail address holds an "@", which has to travel as one query
  // value.
  const res = await devFetch(server.urls[0], `codes?target=${encodeURIComponent(target)}`, { page: dev.url });
  return ((await res.json()) as { data: { code: string; purpose: string }[] }).data;
}

/** The code the server sends to `target` after the `earlier` ones, as the dev page's side panel lists it. */
async function sentCode(target: string, earlier: number): Promise<string> {
  // Up to 100 rounds with a 100 ms pause, so at least ten seconds pass before it gives up.
  // `earlier` has to be counted before "Get code" is tapped; counted later, it could include the
  // new code, and this loop would then wait in vain.
  for (let i = 0; i < 100; i++) {
    const list = await codesSent(target);
    // The list's length is compared, not the code itself, so a new code that repeats the digits of
    // an old one still counts. With `earlier` at 1, a list of two returns its first entry, the
    // newest.
    if (list.length > earlier) return list[0]!.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no new code sent to ${target}`);
}

/**
 * Waits until the game has received `count` answers to `event` in total, not `count` new ones: a
 * caller whose event was answered before passes the earlier count plus one. It returns the whole
 * list, so the newest answer is its last item. After 150 rounds of 100 ms it throws, naming the
 * event.
 */
async function waitAnswer(event: string, count: number): Promise<any[]> {
  for (let i = 0; i < 150; i++) {
    const got = await received(event);
    if (got.length >= count) return got;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the game heard no answer to ${event}`);
}

/**
 * A function, so that `suite.phone` is looked up at each use and not while the module loads.
 */
const sdk = () => suite.phone.locator("#sdk-root");

// The cases share one device, account and server, and their order matters: verifyPhone needs the
// number bound by bindPhone, and zeloVerifyEmail needs the address bound by zeloBindEmail. Answers
// pile up too, so the three `zeloCallRN` cases count from `before`, while the other events each
// belong to a single case and start from zero.
describe("binding roads on the dev page", () => {
  it("bindPhone: the code the server sent binds the phone and answers status 1 with the number", async () => {
    // Counted before the button is pressed, so the answer to this press is the one that makes
    // `before + 1`.
    const before = (await received("zeloCallRN")).length;
    await gameButton("zeloCallRN bindPhone");
    const number = sdk().getByPlaceholder("Phone number");
    await number.waitFor({ timeout: 15000 });
    await shot("road-bind-phone-open");
    // the dialling code: its picker, searched for China
    await person.tap(sdk().getByText("+1", { exact: true }), { timeout: 5000 });
    await sdk().getByText("Select country / region").waitFor({ timeout: 5000 });
    await person.typeInto(sdk().getByPlaceholder("Search").last(), "china");
    // The exact match is case-sensitive and covers the whole text, so a longer name that contains
    // "China" is not tapped.
    await person.tap(sdk().getByText("China", { exact: true }));
    // The picker's choice has to reach the page before a code is asked for: the server files the
    // code under 86 and the number together, 8613800001111.
    await sdk().getByText("+86", { exact: true }).waitFor({ timeout: 5000 });
    await person.typeInto(number, "13800001111", { replace: true });
    const earlier = (await codesSent("8613800001111")).length;
    await person.tap(sdk().getByText("Get code", { exact: true }), { timeout: 5000 });
    const code = await sentCode("8613800001111", earlier);
    await shot("road-bind-phone-code-sent");
    await person.typeInto(sdk().getByPlaceholder("Enter verification code"), code, { replace: true });
    await person.tap(sdk().getByText("Bind", { exact: true }));
    const answers = await waitAnswer("zeloCallRN", before + 1);
    // The game gets the area code and the number apart, while the account checked below keeps them
    // joined: "86" and "13800001111" become "8613800001111".
    expect(answers.at(-1)).toMatchObject({ status: 1, data: { phoneNum: "13800001111", code, areaCode: "86" } });
    await number.waitFor({ state: "detached", timeout: 10000 });
    await shot("road-bind-phone-done");
    const userId = await phoneFrame(suite.page).evaluate(() => (globalThis as any).ze.AC.loginUserInfo.userId);
    expect(suite.devPage.server.state.account(userId)?.phone).toBe("8613800001111");
  });

  it("verifyPhone: the bound phone shows masked, and its code answers status 1", async () => {
    const before = (await received("zeloCallRN")).length;
    await gameButton("zeloCallRN verifyPhone");
    // The mask keeps the first three digits and the last four of the joined number: 8613800001111
    // shows as +861****1111.
    await sdk().getByText("+861****1111", { exact: false }).waitFor({ timeout: 15000 });
    await shot("road-verify-phone-open");
    const earlier = (await codesSent("8613800001111")).length;
    await person.tap(sdk().getByText("Get code", { exact: true }), { timeout: 5000 });
    const code = await sentCode("8613800001111", earlier);
    await person.typeInto(sdk().getByPlaceholder("Enter verification code"), code, { replace: true });
    await shot("road-verify-phone-code-typed");
    await person.tap(sdk().getByText("Verify number", { exact: true }).last(), { timeout: 5000 });
    const answers = await waitAnswer("zeloCallRN", before + 1);
    expect(answers.at(-1)).toMatchObject({ status: 1, data: { code } });
    // The masked number leaving the document is the sign that the page has closed.
    await sdk().getByText("+861****1111", { exact: false }).waitFor({ state: "detached", timeout: 10000 });
  });

  it("zeloBind: the Facebook row binds, the page closes and the game hears status 1 once", async () => {
    await gameButton("zeloBind");
    const facebook = sdk().getByText("Bind Facebook", { exact: true });
    await facebook.waitFor({ timeout: 15000 });
    // the last page's toast fades first
    await expect
      .poll(() => sdk().getByText("Confirmation code has been sent to the phone").count(), { timeout: 10000 })
      .toBe(0);
    await shot("road-social-bind-open");
    await person.tap(facebook, { timeout: 5000 });
    const answers = await waitAnswer("zeloBind", 1);
    // The whole list is compared, so a second answer or an extra field in the first would fail
    // here.
    expect(answers).toEqual([{ status: 1 }]);
    await facebook.waitFor({ state: "detached", timeout: 10000 });
    await shot("road-social-bind-done");
    const userId = await phoneFrame(suite.page).evaluate(() => (globalThis as any).ze.AC.loginUserInfo.userId);
    // Only the presence of a string is checked, as the test does not know the Facebook identity
    // that was bound.
    expect(suite.devPage.server.state.account(userId)?.bindings.FACEBOOK).toEqual(expect.any(String));
    // real time: the test is that no second answer follows
    await suite.page.waitForTimeout(500);
    expect(await received("zeloBind")).toHaveLength(1);
  });

  it("bindAccount: the waiting page binds Facebook by itself and answers status 1 once", async () => {
    const before = (await received("zeloCallRN")).length;
    await gameButton("zeloCallRN bindAccount fb");
    const answers = await waitAnswer("zeloCallRN", before + 1);
    expect(answers.at(-1)).toEqual({ status: 1 });
    // "Cancel" belongs to the waiting page, so its removal shows that this page closed without a
    // tap from the player.
    await sdk().getByText("Cancel", { exact: true }).waitFor({ state: "detached", timeout: 10000 });
    // real time: the test is that no second answer follows
    await suite.page.waitForTimeout(500);
    expect(await received("zeloCallRN")).toHaveLength(before + 1);
    expect(pageErrors).toEqual([]);
  });

  it("zeloBindEmail: the e-mailed code binds the address and the game hears status 1 with it", async () => {
    await gameButton("zeloBindEmail");
    const address = sdk().getByPlaceholder("Please enter your email");
    await address.waitFor({ timeout: 15000 });
    await person.typeInto(address, "player@mail.test", { replace: true });
    const earlier = (await codesSent("player@mail.test")).length;
    await person.tap(sdk().getByText("Get code", { exact: true }), { timeout: 5000 });
    const code = await sentCode("player@mail.test", earlier);
    await person.typeInto(sdk().getByPlaceholder("Enter verification code"), code, { replace: true });
    await shot("road-bind-email-code-typed");
    await person.tap(sdk().getByText("Bind", { exact: true }), { timeout: 5000 });
    // Here the address sits beside `status`, not under `data` as in the answers of bindPhone and
    // zeloVerifyEmail.
    expect(await waitAnswer("zeloBindEmail", 1)).toEqual([{ status: 1, email: "player@mail.test" }]);
    await address.waitFor({ state: "detached", timeout: 10000 });
    const userId = await phoneFrame(suite.page).evaluate(() => (globalThis as any).ze.AC.loginUserInfo.userId);
    expect(suite.devPage.server.state.account(userId)?.email).toBe("player@mail.test");
  });

  it("zeloVerifyEmail: the right code answers status 1 with the address and code, and closes the page", async () => {
    await gameButton("zeloVerifyEmail");
    // The mask keeps two letters and the domain; five stars stand for the four hidden letters of
    // "player".
    const masked = sdk().getByText("pl*****@mail.test", { exact: false });
    await masked.waitFor({ timeout: 15000 });
    const earlier = (await codesSent("player@mail.test")).length;
    await person.tap(sdk().getByText("Get code", { exact: true }), { timeout: 5000 });
    const code = await sentCode("player@mail.test", earlier);
    await person.typeInto(sdk().getByPlaceholder("Enter verification code"), code, { replace: true });
    await shot("road-verify-email-code-typed");
    await person.tap(sdk().getByText("Verify email", { exact: true }).last(), { timeout: 5000 });
    expect(await waitAnswer("zeloVerifyEmail", 1)).toEqual([{ status: 1, data: { email: "player@mail.test", code } }]);
    await masked.waitFor({ state: "detached", timeout: 10000 });
  });

  it("the gallery draws the platform-binding page with every way, two ways and none", async () => {
    // A second tab in the same context leaves the phone's page as it is.
    const gallery = await suite.page.context().newPage();
    await gallery.goto(`${suite.devPage.dev.url}gallery.html`);
    await gallery.locator('body[data-gallery-ready="1"]').waitFor({ timeout: 30000 });
    // `as const` keeps each entry a tuple, so `rows` is typed as a number and not as a mix of
    // strings and numbers.
    for (const [card, file, rows] of [
      ["CSocialBind · every way", "gallery-social-bind-all", 11],
      ["CSocialBind · two ways", "gallery-social-bind-two", 2],
      ["CSocialBind · no ways offered", "gallery-social-bind-empty", 0],
    ] as const) {
      const shown = gallery.getByLabel(card, { exact: true });
      await person.scrollTo(shown);
      await photographStill(shown, `test-results/${file}.png`);
      // The anchored pattern with its space counts captions such as "Bind Facebook" but not a bare
      // "Bind". `count()` does not wait, so it comes after the photograph, when the card has been
      // drawn.
      expect(await shown.getByText(/^Bind /).count()).toBe(rows);
    }
    await gallery.close();
  });
});
