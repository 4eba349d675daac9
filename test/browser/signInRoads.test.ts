// Sign-in roads on the dev page against the local server, as a player takes them: the global account
// login (a wrong password shows the server's message and the page stays; the right one signs in), and
// the mainland one-click login on a fresh device through the carrier's page.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, phoneFrame, phoneRendered, photographStill, restartWith } from "./phone";

/**
 * The server is given the account's password as the base64 of its UTF-8 text, while the test types
 * the same password plainly into the page.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * The cases share one page and run in order: the first loads the page itself, and the later ones
 * go on from the phone it leaves. The clock is faked, so waits inside the page's own timers are
 * passed with passTime.
 */
const suite = devPageSuite({
  noPage: true,
  fakeClock: true,
  untilMs: 20000,
  prepare: ({ server }) => {
    const account = server.state.createAccount({ username: "ann", nickname: "ann" });
    server.state.setPassword(account, b64("pass1234"));
  },
});
const { person } = suite;
const { requests, until } = suite;

/**
 * Matches path and status together, because a refused login stays in the request list under the
 * same path as the later good one. A request with no answer yet has no status and does not match.
 */
const answered = (path: string, status: number) =>
  requests().some((r) => r.path === path && (r.answer as any)?.status === status);

/** The login page the way a player reaches it: the home page's "Log in". */
async function openAccountPage(frame: Frame): Promise<void> {
  // "Log in" can stand more than once on a page, so this takes the first, while the login page's
  // own button is taken below as the last.
  const home = frame.getByText("Log in", { exact: true }).first();
  await home.waitFor({ timeout: 15000 });
  await person.tap(home);
  await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ timeout: 10000 });
}

describe("sign-in roads", () => {
  it("global: a wrong password shows the server's message and the page stays; the right one signs in", async () => {
    // Set before the page is opened, so the phone's first start already meets these settings and
    // no agreement or automatic sign-in comes before the home page.
    suite.devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } });
    await suite.page.goto(suite.devPage.dev.pageUrl);
    const frame = await phoneRendered(suite.page);
    await openAccountPage(frame);
    await person.typeInto(frame.getByPlaceholder("Enter Zelo account/email"), "ann", { replace: true });
    await person.typeInto(frame.getByPlaceholder("Please enter your password"), "wrong-pass", { replace: true });
    await person.tap(frame.getByText("Log in", { exact: true }).last());
    await until(() => requests().some((r) => r.path === "/account/login/username/v5"), "the account login");
    // Only one login has been sent so far, so the first match is the refused one.
    const refused = requests().find((r) => r.path === "/account/login/username/v5");
    expect((refused?.answer as any)?.status).not.toBe(0);
    const message = String((refused?.answer as any)?.msg ?? "");
    await frame.getByText("Wrong username or password", { exact: true }).waitFor({ timeout: 10000 });
    await photographStill(suite.page, "test-results/signin-global-wrong-password.png");
    expect(await frame.getByPlaceholder("Enter Zelo account/email").count()).toBe(1);
    // This also guards the status check above: a request still without an answer would pass as
    // "not 0", but its message would be empty and fail here.
    expect(message).not.toBe("");
    // Only the password is typed again; the account name is still in its field because the page
    // stayed.
    await person.typeInto(frame.getByPlaceholder("Please enter your password"), "pass1234", { replace: true });
    // the Log in button drops a second press within 1500 ms
    await suite.passTime(1600);
    await person.tap(frame.getByText("Log in", { exact: true }).last());
    await until(() => answered("/account/login/username/v5", 0), "a successful account login");
    await frame.getByPlaceholder("Enter Zelo account/email").waitFor({ state: "detached", timeout: 10000 });
    await suite.page.screenshot({ path: "test-results/signin-global-signed-in.png" });
  });

  it("mainland, fresh device: the carrier page shows and its main button signs in; loading reaches 50", async () => {
    suite.devPage.server.settings({
      officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1", accountLoginType: "[13,0,20,2,1]" },
    });
    // The switch restarts the phone, and the new device comes after that, so the frame used from
    // here on is the one asNewDevice returns.
    await restartWith(suite.page, () => person.setSwitch(suite.page.getByLabel("Mainland edition (area 1)"), true));
    let frame = await asNewDevice(person);
    const carrier = frame.getByRole("dialog", { name: "Carrier one-click page" });
    await carrier.waitFor({ timeout: 15000 });
    await suite.page.screenshot({ path: "test-results/signin-mainland-carrier-page.png" });
    // The agreement may already be ticked, so it is switched on only when it is not.
    if (!(await frame.getByLabel("Carrier agreement").isChecked()))
      await person.setSwitch(frame.getByLabel("Carrier agreement"), true);
    await person.tap(carrier.getByRole("button", { name: "一键登录" }));
    await until(() => answered("/account/login/OneClickLogin/v5", 0), "the one-click login");
    frame = phoneFrame(suite.page);
    // Reads the host's record of calls instead of the picture on screen, so a progress that has
    // already moved on is still found. One call with 50 or more is enough.
    await frame.waitForFunction(
      () =>
        window
          .__zePhone!.host.calls.filter((c) => c.api === "updateProgressAndState")
          .some((c) => (c.params as { progress: number }).progress >= 50),
      undefined,
      { timeout: 15000 },
    );
    // One tap must send one login: a doubled request would pass the wait above but fails here.
    expect(requests().filter((r) => r.path === "/account/login/OneClickLogin/v5")).toHaveLength(1);
    await suite.page.screenshot({ path: "test-results/signin-mainland-one-click.png" });
  });

  it("mainland code page: a wrong SMS code says so and the page stays; the right one signs in", async () => {
    suite.devPage.server.settings({
      captchaMode: "none",
      officialConfig: { indexShowPrivacyAgreement: "0", accountLoginType: "[0,20,2,1]" },
    });
    // the mainland edition of the case before, on a fresh device: the phone-first page, in Chinese
    const frame = await asNewDevice(person);
    const sdk = frame.locator("#sdk-root");
    await person.typeInto(sdk.getByPlaceholder("请输入手机号"), "13800004444", { timeout: 20000 });
    await person.tap(sdk.getByText("验证并登录", { exact: true }));
    await sdk.getByText("输入验证码", { exact: true }).waitFor({ timeout: 15000 });
    // The server keeps the code under the number with 86 in front, though the player types it
    // without. The poll gives the code time to be there.
    await expect.poll(() => suite.devPage.server.latestCode("8613800004444"), { timeout: 10000 }).toBeTruthy();
    const sent = suite.devPage.server.latestCode("8613800004444") ?? "";
    // The wrong code must differ from the sent one whatever that is: for 123456 it is 000000, and
    // if 000000 itself was sent it is 111111.
    const wrong = sent === "000000" ? "111111" : "000000";
    await person.tap(sdk.getByTestId("code-box-0"));
    await person.type(wrong);
    // the page submits the six digits by itself 1500 ms after the last one
    await suite.passTime(1600);
    await until(() => requests().some((r) => r.path === "/account/login/phone/v5"), "the code login");
    await sdk.getByText("验证码错误", { exact: true }).waitFor({ timeout: 10000 });
    await photographStill(suite.page, "test-results/signin-mainland-wrong-code.png");
    // the page stays with the digits as typed; the player corrects them and the right code signs in
    expect(await sdk.getByText("输入验证码", { exact: true }).count()).toBe(1);
    await person.tap(sdk.getByTestId("code-box-0"));
    // One Backspace for each of the six digits empties the boxes, so the right code is not mixed
    // with the old one.
    for (let i = 0; i < 6; i++) await person.press("Backspace");
    await person.type(sent);
    await suite.passTime(1600);
    // Status 0 is needed here, since the refused login is already in the list under this path.
    await until(() => answered("/account/login/phone/v5", 0), "the code login with the right code");
    await sdk.getByText("输入验证码", { exact: true }).waitFor({ state: "detached", timeout: 10000 });
  });
});
