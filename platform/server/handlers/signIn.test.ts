import { doubleMd5Upper } from "../signatures";
import { b64, setupTestServer } from "../testServer";

const t = setupTestServer();
const LOGIN = "/account/login/username/v5";
const REGISTER = "/account/register/username/v5";
const VERIFY = "/account/token/verify/v5";

describe("device sign-in", () => {
  it("signs the same device into the same account, another device into a new one", async () => {
    const first = await t.deviceSignIn("device-aaaa-0001");
    const again = await t.deviceSignIn("device-aaaa-0001");
    const other = await t.deviceSignIn("device-bbbb-0002");
    expect(again.userId).toBe(first.userId);
    expect(again.token).not.toBe(first.token);
    expect(other.userId).not.toBe(first.userId);
  });

  it("signs in only the device named in the v5 header", async () => {
    const answer = await t.v5("/account/login/device/v5", { name: "someone-elses-device", value: -1 }, t.device());
    expect(answer.status).toBe(2);
  });

  it("answers with the fields the SDK keeps as its user record", async () => {
    const answer = await t.v5(
      "/account/login/device/v5",
      { name: "device-cccc-0003", value: -1 },
      t.device("device-cccc-0003"),
    );
    expect(answer).toMatchObject({ status: 0, data: { loginType: "DEVICE", isNew: true } });
    for (const field of ["token", "userId", "unionId", "accountId", "openId", "nickname"]) {
      expect(answer.data[field]).toEqual(expect.any(String));
    }
  });
});

describe("account registration and login", () => {
  it("registers, signs in with the password and verifies the token", async () => {
    const registered = await t.register("alice_01", "secret12");
    const login = await t.v5(LOGIN, { name: "alice_01", value: b64("secret12") }, t.device("device-other-01"));
    expect(login).toMatchObject({ status: 0, data: { userId: registered.userId, username: "alice_01" } });
    const check = await t.v5(VERIFY, {}, t.device("device-other-01", login.data.token));
    expect(check).toMatchObject({ status: 0, data: { userId: registered.userId, token: login.data.token } });
  });

  it.each([
    ["a taken name", { name: "alice_01", value: b64("another1") }, 3003],
    ["a name too short", { name: "al", value: b64("another1") }, 3010],
    ["a name with spaces", { name: "alice 02", value: b64("another1") }, 3007],
    ["a password too short", { name: "alice_02", value: b64("abc") }, 4019],
    ["a bad registerSign", { name: "alice_03", value: b64("another1"), registerSign: "X" }, 16],
  ])("refuses %s", async (_name, fields, status) => {
    await t.register("alice_01", "secret12");
    const device = t.device();
    const registerSign = doubleMd5Upper(String(fields.name) + device.deviceId);
    const answer = await t.v5(REGISTER, { registerSign, ...fields }, device);
    expect(answer.status).toBe(status);
  });

  it("counts wrong passwords down in msg, then locks the account for a while", async () => {
    await t.register("bob_0001", "secret12");
    const wrong = () => t.v5(LOGIN, { name: "bob_0001", value: b64("wrongpw1") }, t.device());
    expect((await wrong()).msg).toBe(4);
    await wrong();
    await wrong();
    await wrong();
    const locked = await wrong();
    expect(locked).toMatchObject({ status: 4018, data: { limitTime: 900 } });
    // The right password is refused too while the lock holds, and accepted after it.
    expect((await t.v5(LOGIN, { name: "bob_0001", value: b64("secret12") }, t.device())).status).toBe(4018);
    t.now += 901_000;
    expect((await t.v5(LOGIN, { name: "bob_0001", value: b64("secret12") }, t.device())).status).toBe(0);
  });

  it.each([
    ["its bound e-mail", "ann.b@example.com", 0],
    ["its bound e-mail in another case", " Ann.B@Example.com ", 0],
    ["an e-mail no account has bound", "nobody@example.com", 4006],
  ])("signs an account in by %s with its password", async (_case, name, status) => {
    const registered = await t.register("ann_b01", "secret12");
    t.server.state.data.accounts[registered.userId as string].email = "ann.b@example.com";
    const login = await t.v5(LOGIN, { name, value: b64("secret12") }, t.device());
    expect(login.status).toBe(status);
    if (status === 0) expect(login.data).toMatchObject({ userId: registered.userId, username: "ann_b01" });
  });

  it("takes an account name spelt as an e-mail before another account's bound e-mail", async () => {
    const named = await t.register("cy@example.com", "secret12");
    const other = await t.register("cy_other1", "other123");
    t.server.state.data.accounts[other.userId as string].email = "cy@example.com";
    const login = await t.v5(LOGIN, { name: "cy@example.com", value: b64("secret12") }, t.device());
    expect(login.data).toMatchObject({ userId: named.userId });
    expect((await t.v5(LOGIN, { name: "cy@example.com", value: b64("other123") }, t.device())).status).toBe(4002);
  });

  it("answers an unknown account with 4006", async () => {
    expect((await t.v5(LOGIN, { name: "nobody_1", value: b64("secret12") }, t.device())).status).toBe(4006);
  });
});

describe("token verification", () => {
  it.each([
    ["no token", ""],
    ["an unknown token", "f".repeat(48)],
  ])("answers 10 for %s", async (_name, token) => {
    expect((await t.v5(VERIFY, {}, t.device(undefined, token))).status).toBe(10);
  });

  it("answers 10 once the token has expired", async () => {
    const signedIn = await t.deviceSignIn();
    t.now += 31 * 24 * 60 * 60 * 1000;
    expect((await t.v5(VERIFY, {}, signedIn)).status).toBe(10);
  });
});

describe("phone-code sign-in", () => {
  it("signs in with the SMS code once, creating the phone's account", async () => {
    const device = t.device();
    const send = await t.sendSms(device, "13800001111", "PHONE_LOGIN");
    expect(send.status).toBe(0);
    const code = t.server.latestCode("8613800001111");
    expect(t.logLines.some((line) => line.includes(`code ${code} to 8613800001111`))).toBe(true);
    const fields = { name: "13800001111", countryCode: "86", code, type: 1 };
    const login = await t.v5("/account/login/phone/v5", fields, device);
    expect(login).toMatchObject({ status: 0, data: { loginType: "PHONE", isNew: true } });
    expect((await t.v5("/account/login/phone/v5", fields, device)).status).toBe(704);
  });
});

describe("platform sign-in", () => {
  it("keeps one account per platform identity and refuses a missing credential", async () => {
    const fields = { facebookUserId: "fb-42", accessToken: "tok", nickname: "Fb User", thirdPlatform: "FACEBOOK" };
    const first = await t.plain("/account/login/facebook/v3", fields, t.device());
    const second = await t.plain(
      "/account/login/facebook/v3",
      { ...fields, accessToken: "tok2" },
      t.device("d2-device"),
    );
    expect(first).toMatchObject({ status: 0, data: { nickname: "Fb User", loginType: "FACEBOOK" } });
    expect(second.data.userId).toBe(first.data.userId);
    const bare = await t.plain("/account/login/facebook/v3", { facebookUserId: "fb-42" }, t.device());
    expect(bare.status).toBe(9002);
  });
});

describe("login records", () => {
  it("gives a phone record its number and dialling code, so a quick login can fill them in", async () => {
    const device = t.device("device-rec-0003");
    await t.sendSms(device, "13800002222", "PHONE_LOGIN");
    const code = t.server.latestCode("8613800002222");
    const login = await t.v5(
      "/account/login/phone/v5",
      { name: "13800002222", countryCode: "86", code, type: 1 },
      device,
    );
    const signedIn = t.device("device-rec-0003", login.data.token);
    const add = { userId: login.data.userId, loginType: "PHONE", platform: "Android" };
    expect((await t.v5("/user/device/login/record/add/v5", add, signedIn)).status).toBe(0);
    const list = await t.v5("/user/device/login/record/get/v5", {}, signedIn);
    expect(list.data).toEqual([expect.objectContaining({ loginType: "PHONE", phone: "13800002222", areaCode: "86" })]);
  });

  it("keeps records of accounts that signed in on the asking device only", async () => {
    const signedIn = await t.deviceSignIn("device-rec-0001");
    const add = { userId: signedIn.userId, loginType: "DEVICE", platform: "Android", roleName: "Hero" };
    expect((await t.v5("/user/device/login/record/add/v5", add, signedIn)).status).toBe(0);
    // Another device cannot plant a record of this account.
    expect((await t.v5("/user/device/login/record/add/v5", add, t.device("device-rec-0002"))).status).toBe(10);
    const list = await t.v5("/user/device/login/record/get/v5", { checkTimeStamp: String(t.now) }, signedIn);
    expect(list.data).toEqual([
      expect.objectContaining({
        userId: signedIn.userId,
        loginType: "DEVICE",
        roleName: "Hero",
        username: expect.stringMatching(/^guest/),
      }),
    ]);
    expect(list.data[0]).not.toHaveProperty("phone");
    expect((await t.v5("/user/device/login/record/get/v5", {}, t.device("device-rec-0002"))).data).toEqual([]);
    await t.v5("/user/device/login/record/del/v5", { userId: signedIn.userId }, signedIn);
    expect((await t.v5("/user/device/login/record/get/v5", {}, signedIn)).data).toEqual([]);
  });
});

describe("a guest that bound an e-mail and set a password", () => {
  const RECORD_GET = "/user/device/login/record/get/v5";
  const TYPES = "/user/loginType/get";

  async function emailAccount(deviceId: string) {
    const guest = await t.deviceSignIn(deviceId);
    const account = t.server.state.data.accounts[guest.userId as string];
    account.email = "gina@example.com";
    t.server.state.setPassword(account, b64("secret12"));
    const login = await t.v5(LOGIN, { name: "Gina@example.com", value: b64("secret12") }, t.device(deviceId));
    expect(login).toMatchObject({ status: 0, data: { userId: guest.userId, username: "" } });
    const signedIn = t.device(deviceId, login.data.token);
    const add = { userId: guest.userId, loginType: "ACCOUNT", platform: "Android" };
    expect((await t.v5("/user/device/login/record/add/v5", add, signedIn)).status).toBe(0);
    return { account, signedIn };
  }

  it("is listed under the e-mail it signs in with, and that name signs in again", async () => {
    const { account, signedIn } = await emailAccount("device-mail-0001");
    const list = await t.v5(RECORD_GET, {}, signedIn);
    expect(list.data).toEqual([
      expect.objectContaining({ userId: account.userId, loginType: "ACCOUNT", username: "gina@example.com" }),
    ]);
    const again = await t.v5(LOGIN, { name: list.data[0].username, value: b64("secret12") }, t.device());
    expect(again).toMatchObject({ status: 0, data: { userId: account.userId } });
  });

  it.each([
    ["its e-mail", () => "gina@example.com"],
    ["its phone", () => "8613800003333"],
    ["its user id", (a: { userId: string }) => a.userId],
  ])("has its ways found by %s", async (_by, nameOf) => {
    const { account } = await emailAccount("device-mail-0002");
    account.phone = "8613800003333";
    const answer = await t.plain(TYPES, { username: nameOf(account) }, t.device());
    expect(answer).toMatchObject({ status: 0, data: ["PHONE", "EMAIL"] });
  });

  it("signing in after the protection period ran out is told the account is deleted, once", async () => {
    const { account } = await emailAccount("device-mail-0003");
    account.deletion = { requestedAt: t.now - 8 * 86_400_000, dueAt: t.now - 1000 };
    const fields = { name: "gina@example.com", value: b64("secret12") };
    const late = await t.v5(LOGIN, fields, t.device());
    expect(late).toMatchObject({ status: 4012, data: { logoutTime: 0, accountId: account.accountId } });
    expect(t.server.state.data.accounts[account.userId].deleted).toBe(true);
    // the deletion has taken its data: the name is nobody's now
    expect((await t.v5(LOGIN, fields, t.device())).status).toBe(4006);
  });

  it("a wrong password for an account past its period is no more than a wrong password", async () => {
    const { account } = await emailAccount("device-mail-0004");
    account.deletion = { requestedAt: t.now - 8 * 86_400_000, dueAt: t.now - 1000 };
    const answer = await t.v5(LOGIN, { name: "gina@example.com", value: b64("wrong123") }, t.device());
    expect(answer.status).not.toBe(4012);
  });
});
