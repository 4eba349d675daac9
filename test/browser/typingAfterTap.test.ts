// Typing after a tap, as a person does it on the dev page: a mouse click on each field where it is
// drawn, then the keyboard. Each field keeps what was typed, and the page sends it on to the server.
// A click on the form beside the fields closes the keyboard. The game's own messages (its start, its
// login request) are sent by the simulated game, as the game's code would send them.
import type { Frame, Locator } from "playwright-core";
import type { LoggedRequest } from "../../platform/server";
import { devPageSuite } from "./devPageSuite";
import { asNewDevice, gameIsIn, gameReceived, phoneRendered } from "./phone";

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

const suite = devPageSuite({
  noPage: true,
  shots: "typing-after-tap",
  settle: 300,
  untilMs: 20000,
  settings: { officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1" } },
  prepare: ({ server }) => {
    const account = server.state.createAccount({ username: "ann_typist", nickname: "ann" });
    server.state.setPassword(account, b64("pass1234"));
  },
});
const { person } = suite;
const { requests, until, shot, pageErrors } = suite;

const answered = (path: string): LoggedRequest | undefined =>
  requests().find((r) => r.path === path && (r.answer as any)?.status === 0);

async function focusedPlaceholder(frame: Frame): Promise<string | null> {
  return frame.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);
}

/**
 * Clicks the field where it is drawn, types `text` on the keyboard, and checks the field holds it. The
 * kit checks the caret is in the field before and after the keys, so a lost text says whether the tap
 * missed or the field dropped what it was given.
 */
async function typeInto(frame: Frame, field: Locator, text: string): Promise<void> {
  await person.typeInto(field, text);
  expect(await field.inputValue()).toBe(text);
  expect(await focusedPlaceholder(frame)).toBe(await field.getAttribute("placeholder"));
}

/** Taps "Get code", waits for the code the server sends to `target`, and types it into the code field. */
async function typeSentCode(frame: Frame, sdk: Locator, target: string): Promise<void> {
  await person.tap(sdk.getByText("Get code", { exact: true }));
  await expect.poll(() => suite.devPage.server.latestCode(target), { timeout: 15000 }).toBeTruthy();
  await typeInto(frame, sdk.getByPlaceholder("Enter verification code"), suite.devPage.server.latestCode(target) ?? "");
}

/** The phone started again as a new device. */
async function newDevice(): Promise<{ frame: Frame; sdk: Locator }> {
  await suite.page.goto(suite.devPage.dev.pageUrl);
  await phoneRendered(suite.page);
  const frame = await asNewDevice(person);
  return { frame, sdk: frame.locator("#sdk-root") };
}

/** A new device on the first login page. */
async function freshDevice(): Promise<{ frame: Frame; sdk: Locator }> {
  const phone = await newDevice();
  await phone.sdk.getByText("Create an account", { exact: true }).waitFor({ timeout: 20000 });
  return phone;
}

/** The game's own start, as its console sends it: ready, then its login request, then in. */
async function gameStarts(frame: Frame): Promise<void> {
  for (const event of ["doJsReady", "zeloLogin"]) await person.gameButton(event);
  await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
    timeout: 20000,
  });
  await person.gameButton("closeLoading");
}

/** A new device signed in by device, its game running. */
async function signedInDevice(): Promise<{ frame: Frame; sdk: Locator }> {
  suite.devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "1" } });
  const phone = await newDevice();
  await gameStarts(phone.frame);
  return phone;
}

/** A device player in the personal centre, opened by the floating button. */
async function personalCentre(): Promise<{ frame: Frame; sdk: Locator }> {
  const { frame, sdk } = await signedInDevice();
  // the welcome banner hides the button a while as the game comes in: a person taps again once it is back
  await person.tapUntil(
    frame.getByRole("button", { name: "Floating button" }),
    sdk.getByText("Account & Security", { exact: true }),
    { every: 1500, timeout: 15000 },
  );
  return { frame, sdk };
}

describe("typing after a tap on the sign-in pages", () => {
  beforeEach(() =>
    suite.devPage.server.settings({ captchaMode: "none", officialConfig: { isDeviceDirectLogin: "0" } }),
  );

  it("account login: both fields take what is typed, and the page signs in with it", async () => {
    const { frame, sdk } = await freshDevice();
    await person.tap(sdk.getByText("Log in", { exact: true }).first());
    await typeInto(frame, sdk.getByPlaceholder("Enter Zelo account/email"), "ann_typist");
    await typeInto(frame, sdk.getByPlaceholder("Please enter your password"), "pass1234");
    await shot("account-login-typed");
    await person.tap(sdk.getByText("Log in", { exact: true }).last());
    await until(() => answered("/account/login/username/v5") !== undefined, "the account login");
    expect(answered("/account/login/username/v5")?.fields).toMatchObject({
      name: "ann_typist",
      value: b64("pass1234"),
    });
  });

  it("registration and its captcha: every field takes what is typed; a tap beside them closes the keyboard", async () => {
    suite.devPage.server.settings({ captchaMode: "character", officialConfig: { accountRegisterShowVerifyCode: "1" } });
    const { frame, sdk } = await freshDevice();
    await person.tap(sdk.getByText("Create an account", { exact: true }));
    await typeInto(frame, sdk.getByPlaceholder("Enter Zelo account/email"), "typed_player1");
    await typeInto(frame, sdk.getByPlaceholder("Please enter your password"), "typed-pass-1");
    await typeInto(frame, sdk.getByPlaceholder("Please re-enter password"), "typed-pass-1");
    await shot("register-typed");
    // the tip under the fields is no control: a tap on it closes the keyboard
    await person.tap(sdk.getByText("Register to access all Zelo games", { exact: true }));
    expect(await focusedPlaceholder(frame)).not.toBe("Please re-enter password");
    await person.tap(sdk.getByText("Register", { exact: true }));

    const captchaTitle = sdk.getByText("Please enter the verification code", { exact: true });
    await captchaTitle.waitFor({ timeout: 15000 });
    const pending = Object.values(suite.devPage.server.state.data.captchas);
    expect(pending).toHaveLength(1);
    const answer = String(pending[0].answer).toLowerCase();
    const captchaField = sdk.locator("input:visible").last();
    await typeInto(frame, captchaField, answer);
    await shot("register-captcha-typed");
    await person.tap(sdk.getByText("Next", { exact: true }));
    await until(() => answered("/account/register/username/v5") !== undefined, "the registration");
    expect(answered("/account/register/username/v5")?.fields).toMatchObject({ name: "typed_player1" });
    await captchaTitle.waitFor({ state: "detached", timeout: 10000 });
    // signed in as the new account
    const token = (answered("/account/register/username/v5")?.answer as any)?.data?.token;
    await frame.waitForFunction((t) => (globalThis as any).ze.AC.TOOL?.getToken?.() === t, token, { timeout: 10000 });
    await shot("registered");
    // the game, started from its console, gets the new account's login and is in
    await gameStarts(frame);
    await gameIsIn(frame);
    const [login] = (await gameReceived(suite.page, "zeloLogin")).map((m) => m.data);
    expect(login).toMatchObject({ username: "typed_player1" });
    await shot("registered-in-game");
  });

  it("phone login by code: the number and the code take what is typed, and the page signs in", async () => {
    const { frame, sdk } = await freshDevice();
    await person.tap(sdk.getByText("Log in", { exact: true }).first());
    await person.tap(sdk.getByText("Phone login", { exact: true }));
    await person.tap(sdk.getByText("Code login", { exact: true }));
    await typeInto(frame, sdk.getByPlaceholder("Phone number"), "912345001");
    await typeSentCode(frame, sdk, "1912345001");
    await shot("phone-login-typed");
    await person.tap(sdk.getByText("Log in", { exact: true }).last());
    await until(() => answered("/account/login/phone/v5") !== undefined, "the phone login");
    expect(answered("/account/login/phone/v5")?.fields).toMatchObject({ name: "912345001", countryCode: "1" });
  });
});

describe("typing after a tap on the account pages", () => {
  beforeEach(() => suite.devPage.server.settings({ captchaMode: "none" }));

  it("bind phone: the number and the code take what is typed, and the phone is bound", async () => {
    const { frame, sdk } = await personalCentre();
    await person.tap(sdk.getByText("Phone", { exact: true }));
    await sdk.getByText("Bind the phone", { exact: true }).waitFor({ timeout: 10000 });
    await typeInto(frame, sdk.getByPlaceholder("Phone number"), "912345002");
    await typeSentCode(frame, sdk, "1912345002");
    await shot("bind-phone-typed");
    await person.tap(sdk.getByText("Bind", { exact: true }));
    await until(
      () => requests().some((r) => r.path.startsWith("/user/bind/phone") && (r.answer as any)?.status === 0),
      "the binding",
    );
  });

  it("profile: the nickname takes what is typed, and the page saves it", async () => {
    const { frame, sdk } = await personalCentre();
    await person.tap(sdk.getByLabel("edit profile"));
    const nickname = sdk.getByPlaceholder("Enter nickname");
    await nickname.waitFor({ timeout: 10000 });
    await person.tap(nickname);
    await person.press("Control+A");
    await person.type("Typed Nick");
    expect(await nickname.inputValue()).toBe("Typed Nick");
    expect(await focusedPlaceholder(frame)).toBe("Enter nickname");
    await shot("profile-nickname-typed");
    await person.tap(sdk.getByText("Save", { exact: true }));
    await until(() => answered("/user/info/update") !== undefined, "the profile save");
    expect(answered("/user/info/update")?.fields).toMatchObject({ nickname: "Typed Nick" });
  });

  it("real-name certification: name and card number take what is typed, and the service checks them", async () => {
    const { frame } = await signedInDevice();
    // the console's certification call, pointed at the local certification stand-in
    await person.gameButton("certification");
    const name = frame.getByPlaceholder("请输入真实姓名");
    await name.waitFor({ timeout: 10000 });
    await typeInto(frame, name, "张三");
    await typeInto(frame, frame.getByPlaceholder("请输入18位身份证号码"), "11010519491231002X");
    await shot("certification-typed");
    await person.tap(frame.getByText(/^亲爱的玩家/));
    expect(await focusedPlaceholder(frame)).toBeNull();
    await person.tap(frame.getByText("完成绑定", { exact: true }));
    await expect.poll(() => suite.devPage.server.certification.requests.length, { timeout: 10000 }).toBe(1);
    expect(suite.devPage.server.certification.requests[0].card).toBe("11010519491231002X");
  });

  it("set account: the name and both passwords take what is typed, and the account is set", async () => {
    const { frame, sdk } = await personalCentre();
    await person.tap(sdk.getByText("Username", { exact: true }));
    await sdk.getByText("Set Account/Password", { exact: true }).waitFor({ timeout: 10000 });
    await typeInto(frame, sdk.getByPlaceholder("Please set an account easily remember"), "typed_named1");
    await typeInto(frame, sdk.getByPlaceholder("Please set a password"), "typed-pass-2");
    await typeInto(frame, sdk.getByPlaceholder("Please re-enter password"), "typed-pass-2");
    await shot("set-account-typed");
    await person.tap(sdk.getByText(/^You have only one chance/));
    expect(await focusedPlaceholder(frame)).toBeNull();
    await person.tap(sdk.getByText("Confirm", { exact: true }));
    await until(() => answered("/user/account/set") !== undefined, "the account set-up");
    expect(answered("/user/account/set")?.fields).toMatchObject({
      username: "typed_named1",
      password: b64("typed-pass-2"),
    });
    expect(pageErrors).toEqual([]);
  });
});
