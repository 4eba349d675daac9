// The "last login account" reminder against the local publisher server: guest, phone and platform
// accounts have an empty user name, yet they are the device's last logins and stay in its history,
// so the reminder before a first login of another platform names the account used just before.
import { setUpCore } from "../../src/core/coreTestHost";
import { type ApiEnv, apiServerFixture, DEVICE_ID } from "../../src/server/api/testEnv";
import { answerOf, cached, idle, installLoginTools, type LoginEnv, until } from "../../src/server/loginObject/testEnv";

const fixture = apiServerFixture();
let env: LoginEnv;
let api: ApiEnv;

beforeEach(() => {
  const host = setUpCore({ platform: "android", appInfo: { deviceId: DEVICE_ID } });
  api = fixture.setup({ signedOut: true });
  env = installLoginTools(host);
});
afterEach(() => idle(env));

const PASSWORD = Buffer.from("Qa-Pl4yer-pass").toString("base64");
const PHONE = { name: "912345678", countryCode: "84" };

async function saved(count: number): Promise<void> {
  await until(() => expect(env.notices).toHaveLength(count));
  await ze.AC.$keyedQueue.idle("login_account_list");
}

/** An account of its own name, signed in once on this device some time ago. */
async function olderAccountLogin(): Promise<void> {
  const account = api.server.state.createAccount({ username: "qaplayer01", nickname: "qaplayer01" });
  api.server.state.setPassword(account, PASSWORD);
  const request = {
    deviceId: DEVICE_ID,
    clid: 9,
    packageName: "com.example.netgame",
    platform: "Android",
    version: "v2.3.4",
    name: "qaplayer01",
    value: PASSWORD,
    skipStatus: [707, 4012, 40002, 14106],
  };
  const { answer } = await answerOf((cb) => env.login.accountTypeLoginV5(request, cb)).done;
  expect(answer.status).toBe(0);
}

async function phoneLogin(): Promise<Record<string, any>> {
  // The code the server sent by SMS, as the player reads it.
  const { code } = api.server.state.sendCode(`${PHONE.countryCode}${PHONE.name}`, "sms", "PHONE_LOGIN");
  const request = { ...PHONE, code, type: 1, skipStatus: [40002] };
  const { answer } = await answerOf((cb) => env.login.phoneTypeLogin(request, cb)).done;
  expect(answer.status).toBe(0);
  return answer.data;
}

async function deviceLogin(): Promise<Record<string, any>> {
  const { answer } = await answerOf((cb) =>
    env.login.authorizationLogin({ loginType: "device", isDefaultLogin: true }, cb),
  ).done;
  expect(answer.status).toBe(0);
  return answer.data;
}

/** The reminder the next first sign-in of `loginType` shows, and that sign-in once the player cancels it. */
async function firstPlatformLogin(
  loginType: string,
): Promise<{ named: unknown; way: unknown; data: Record<string, any> }> {
  const shown = env.messages.length;
  const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType }, cb));
  await until(() => expect(env.messages).toHaveLength(shown + 1));
  const reminder = env.messages[shown]!;
  expect(reminder.record).toMatchObject({ type: 4, code: 31 });
  reminder.cancel?.();
  const { answer } = await attempt.done;
  expect(answer.status).toBe(0);
  return { named: reminder.record.param.account, way: reminder.record.param.loginType, data: answer.data };
}

/** A guest that bound an e-mail and set a password, signed in on the account page with the e-mail. */
async function emailLogin(): Promise<Record<string, any>> {
  const guest = await deviceLogin();
  await saved(1);
  const account = api.server.state.data.accounts[guest.userId];
  account.email = "gina@example.com";
  api.server.state.setPassword(account, PASSWORD);
  const request = { name: "gina@example.com", value: PASSWORD, skipStatus: [707, 4012, 40002, 14106] };
  const { answer } = await answerOf((cb) => env.login.accountTypeLoginV5(request, cb)).done;
  expect(answer).toMatchObject({ status: 0, data: { userId: guest.userId, username: "" } });
  return answer.data;
}

describe("the last login account reminder", () => {
  it("an account without a name whose password changed elsewhere gets the expired-login tip with its ways", async () => {
    const email = await emailLogin();
    await saved(2);
    const account = api.server.state.data.accounts[email.userId];
    api.server.state.setPassword(account, Buffer.from("changed-elsewhere-1").toString("base64"));
    account.phone = "8613800004444";
    answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    env.messages[0]!.ok?.();
    await until(() => expect(env.openedOf("HOME_LOGIN_INVALID_MSG.show")).toHaveLength(1));
    const [tip] = env.openedOf("HOME_LOGIN_INVALID_MSG.show")[0]!;
    expect(tip.data.username).toBe("gina@example.com");
    // the phone bound since, and the e-mail it signs in with by password
    expect(tip.data.loginTypeList.map((item: any) => item.data?.loginType ?? item.loginType)).toEqual([
      "phone",
      "account",
    ]);
  });

  it("names an account signed in by its e-mail by that e-mail, and OK signs in with it again", async () => {
    const email = await emailLogin();
    await saved(2);
    const history = await cached("login_account_list");
    expect(history.map((r: any) => [r.username, r.loginType])).toEqual([
      ["gina@example.com", "account"],
      ["", "device"],
    ]);
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    expect(env.messages[0]!.record).toMatchObject({ code: 31, param: { account: "gina@example.com" } });
    const logins = () => api.server.requests.filter((r) => r.path === "/account/login/username/v5");
    const before = logins().length;
    env.messages[0]!.ok?.();
    await saved(3);
    expect(
      logins()
        .slice(before)
        .map((r) => (r.answer as any)?.status),
    ).toEqual([0]);
    expect(env.notices.at(-1)).toMatchObject({ type: "accountLogin", data: { userId: email.userId } });
    expect(attempt.calls).toEqual([]);
  });

  it("after phone, device and Google sign-ins, a first Facebook sign-in names the Google account", async () => {
    await olderAccountLogin();
    await saved(1);
    const phone = await phoneLogin();
    await saved(2);
    const device = await deviceLogin();
    await saved(3);
    // The first Google sign-in is reminded of the device's guest account, just used.
    const { named, way, data: google } = await firstPlatformLogin("google");
    expect(named).toBe(device.nickname);
    // The sentence and its button name the way chosen, as the sign-in pages do.
    expect(way).toBe("Google");
    await saved(4);
    for (const data of [phone, device, google]) expect(data.username).toBe("");

    // Every kind of account is kept; one record per user name, so the latest nameless one stands
    // for the guest, phone and platform logins.
    const history = await cached("login_account_list");
    expect(history.map((r: any) => [r.username, r.loginType, r.userId])).toEqual([
      ["", "google", google.userId],
      ["qaplayer01", "account", expect.any(String)],
    ]);

    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb));
    await until(() => expect(env.messages).toHaveLength(2));
    const reminder = env.messages[1]!;
    expect(reminder.record).toMatchObject({
      type: 4,
      code: 31,
      param: { account: google.nickname, loginType: "Facebook" },
    });
    expect(google.nickname).not.toBe("qaplayer01");
    // No Facebook sign-in has started while the player decides.
    expect(env.host.callsOf("login", "login").filter((c) => c.adapter === "fb")).toEqual([]);

    // OK signs in to the account the reminder named.
    reminder.ok?.();
    await saved(5);
    expect(env.notices.at(-1)).toMatchObject({ type: "googleLogin", data: { userId: google.userId } });
    expect(ze.AC.TOOL.getToken()).toBe(env.notices.at(-1).data.token);
    expect(attempt.calls).toEqual([]);
  });

  it("a first Facebook sign-in right after a phone sign-in names the phone account; cancel goes on", async () => {
    await olderAccountLogin();
    await saved(1);
    const phone = await phoneLogin();
    await saved(2);
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    expect(env.messages[0]!.record).toMatchObject({ type: 4, code: 31, param: { account: phone.nickname } });
    // Cancel goes on with the Facebook sign-in: a new account.
    env.messages[0]!.cancel?.();
    const { answer } = await attempt.done;
    expect(answer.status).toBe(0);
    expect(answer.data.userId).not.toBe(phone.userId);
    await saved(3);
    expect((await cached("login_account_list")).map((r: any) => r.loginType)).toEqual(["facebook", "account"]);
  });

  it("a device sign-in the player asks for names the last account first (message 32); cancel makes the guest", async () => {
    await olderAccountLogin();
    await saved(1);
    const phone = await phoneLogin();
    await saved(2);
    const earlier = api.server.requests.filter((r) => r.path === "/account/login/device/v5").length;
    const guests = () => api.server.requests.filter((r) => r.path === "/account/login/device/v5").slice(earlier);
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "device" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    expect(env.messages[0]!.record).toMatchObject({ type: 4, code: 32, param: { account: phone.nickname } });
    expect(guests()).toEqual([]);
    env.messages[0]!.cancel?.();
    const { answer } = await attempt.done;
    expect(answer.status).toBe(0);
    expect(answer.data.userId).not.toBe(phone.userId);
    await saved(3);
    // The device way was used now: the next device sign-in goes straight on.
    const again = await answerOf((cb) => env.login.authorizationLogin({ loginType: "device" }, cb)).done;
    expect(again.answer.data.userId).toBe(answer.data.userId);
    expect(env.messages).toHaveLength(1);
  });

  it("OK on the device reminder signs in to the account it named, and no guest account is made", async () => {
    await olderAccountLogin();
    await saved(1);
    const deviceLogins = () => api.server.requests.filter((r) => r.path === "/account/login/device/v5").length;
    const earlier = deviceLogins();
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "device" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    expect(env.messages[0]!.record).toMatchObject({ code: 32, param: { account: "qaplayer01" } });
    env.messages[0]!.ok?.();
    await saved(2);
    expect(env.notices.at(-1)).toMatchObject({ type: "accountLogin", data: { username: "qaplayer01" } });
    expect(deviceLogins()).toBe(earlier);
    expect(attempt.calls).toEqual([]);
  });
});
