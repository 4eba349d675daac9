import { doubleMd5Upper } from "../signatures";
import { b64, setupTestServer } from "../testServer";

const t = setupTestServer();
const LOGIN = "/account/login/username/v5";
const RISK = "/user/login/risk/verify/v5";
const BIND_LOGIN = "/user/bind/phone/login/v5";
const SMS = "/user/sms/valid/randomCode/v5";
const VERIFY = "/account/token/verify/v5";

async function sendSms(phone: string, countryCode: string, deviceId = "test-device-0001") {
  const device = t.device(deviceId);
  const name = countryCode + phone;
  const fields = { name, countryCode, templateId: "PHONE_LOGIN", sign: doubleMd5Upper(name + deviceId) };
  const answer = await t.v5(SMS, fields, device);
  expect(answer.status).toBe(0);
  return t.server.latestCode(name) as string;
}

/** An account "carol_01" with the phone +86 13900002222 bound. */
async function accountWithPhone() {
  const signedIn = await t.register("carol_01", "secret12");
  const code = await sendSms("13900002222", "86");
  const bind = await t.plain("/user/bind/phone/v3", { name: "13900002222", countryCode: "86", code }, signedIn);
  expect(bind.status).toBe(0);
  return signedIn;
}

describe("login risk verification", () => {
  it("asks for a second factor, then signs in with the SMS code sent to the bound phone", async () => {
    const { userId } = await accountWithPhone();
    t.server.settings({ loginRisk: { usernames: ["carol_01"], methods: ["PHONE", "EMAIL"], expireSeconds: 120 } });
    const device = t.device("device-risk-0001");
    const asked = await t.v5(LOGIN, { name: "carol_01", value: b64("secret12") }, device);
    expect(asked.status).toBe(14106);
    expect(asked.data.token).toBeUndefined();
    // No e-mail is bound, so only the phone is offered.
    expect(asked.data).toMatchObject({
      requestId: expect.any(String),
      expireSeconds: 120,
      methods: [{ method: "PHONE", maskedAccount: "139****2222", extra: { areaCode: "86", phone: "13900002222" } }],
    });
    const code = await sendSms("13900002222", "86", "device-risk-0001");
    const fields = { requestId: asked.data.requestId, method: "PHONE", name: "13900002222", countryCode: "86", code };
    const passed = await t.v5(RISK, fields, device);
    expect(passed).toMatchObject({ status: 0, data: { userId, username: "carol_01", loginType: "ACCOUNT" } });
    const check = await t.v5(VERIFY, {}, { ...device, token: passed.data.token });
    expect(check).toMatchObject({ status: 0, data: { userId } });
    // The challenge is used up.
    expect((await t.v5(RISK, fields, device)).status).toBe(14108);
  });

  it("answers 14108 for a wrong code, an expired challenge and another device", async () => {
    await accountWithPhone();
    t.server.settings({ loginRisk: { methods: ["PHONE"], expireSeconds: 60 } });
    const device = t.device("device-risk-0002");
    const ask = async () => (await t.v5(LOGIN, { name: "carol_01", value: b64("secret12") }, device)).data.requestId;
    const phone = { method: "PHONE", name: "13900002222", countryCode: "86" };

    const wrong = await t.v5(RISK, { ...phone, requestId: await ask(), code: "000000" }, device);
    expect(wrong.status).toBe(14108);

    const late = await ask();
    const code = await sendSms("13900002222", "86");
    t.now += 61_000;
    expect((await t.v5(RISK, { ...phone, requestId: late, code }, device)).status).toBe(14108);

    const elsewhere = await ask();
    const fresh = await sendSms("13900002222", "86");
    const other = await t.v5(RISK, { ...phone, requestId: elsewhere, code: fresh }, t.device("device-thief-01"));
    expect(other.status).toBe(14108);
  });

  it("accepts a passed captcha asked for by the device id, and refuses a method not offered", async () => {
    const signedIn = await t.register("dave_001", "secret12");
    t.server.settings({ loginRisk: { methods: ["CAPTCHA"] } });
    const device = t.device("device-risk-0003");
    const asked = await t.v5(LOGIN, { name: "dave_001", value: b64("secret12") }, device);
    expect(asked.data.methods.map((m: { method: string }) => m.method)).toEqual(["CAPTCHA"]);
    const viaPhone = await t.v5(RISK, { requestId: asked.data.requestId, method: "PHONE", code: "1" }, device);
    expect(viaPhone.status).toBe(14108);

    const again = await t.v5(LOGIN, { name: "dave_001", value: b64("secret12") }, device);
    const sign = doubleMd5Upper(device.deviceId + device.deviceId);
    const challenge = await t.v5("/user/sms/get/randomCode/v5", { name: device.deviceId, sign }, device);
    expect(challenge.data.requestId).not.toBe("");
    const answer = t.server.state.data.captchas[challenge.data.requestId].answer;
    const proof = { captchaRequestId: challenge.data.requestId, type: challenge.data.type, code: answer };
    const passed = await t.v5(RISK, { requestId: again.data.requestId, method: "CAPTCHA", ...proof }, device);
    expect(passed).toMatchObject({ status: 0, data: { userId: signedIn.userId } });
  });

  it("leaves other accounts alone and stops once turned off", async () => {
    await t.register("erin_001", "secret12");
    await t.register("fred_001", "secret12");
    t.server.settings({ loginRisk: { usernames: ["erin_001"] } });
    expect((await t.v5(LOGIN, { name: "fred_001", value: b64("secret12") }, t.device())).status).toBe(0);
    expect((await t.v5(LOGIN, { name: "erin_001", value: b64("secret12") }, t.device())).status).toBe(14106);
    // A wrong password is still a wrong password, not a verification.
    expect((await t.v5(LOGIN, { name: "erin_001", value: b64("wrongpw1") }, t.device())).status).toBe(4002);
    t.server.settings({ loginRisk: null });
    expect((await t.v5(LOGIN, { name: "erin_001", value: b64("secret12") }, t.device())).status).toBe(0);
  });
});

describe("new-user phone binding", () => {
  it("answers a new device account 4020 with a key, then binds the phone and signs in", async () => {
    t.server.settings({ phoneBindingRule: "new" });
    const device = t.device("device-bind-0001");
    const first = await t.v5("/account/login/device/v5", { name: device.deviceId, value: -1 }, device);
    expect(first).toMatchObject({ status: 4020, data: { key: expect.any(String) } });
    expect(first.data.token).toBeUndefined();
    const code = await sendSms("13700003333", "86", device.deviceId);
    const fields = { key: first.data.key, name: "13700003333", countryCode: "86" };
    expect((await t.v5(BIND_LOGIN, { ...fields, code: "000000" }, device)).status).toBe(704);
    const bound = await t.v5(BIND_LOGIN, { ...fields, code }, device);
    expect(bound).toMatchObject({ status: 0, data: { loginType: "DEVICE", isNew: true, token: expect.any(String) } });
    // The key is used up, and the phone now signs into this very account.
    expect((await t.v5(BIND_LOGIN, { ...fields, code }, device)).status).toBe(10);
    const phoneCode = await sendSms("13700003333", "86", device.deviceId);
    const byPhone = await t.v5(
      "/account/login/phone/v5",
      { name: "13700003333", countryCode: "86", code: phoneCode, type: 1 },
      device,
    );
    expect(byPhone).toMatchObject({ status: 0, data: { userId: bound.data.userId } });
  });

  it("refuses a key from another device, an expired key and a phone of another account", async () => {
    await accountWithPhone();
    t.server.settings({ phoneBindingRule: "all" });
    const device = t.device("device-bind-0002");
    const signIn = async () =>
      (await t.v5("/account/login/device/v5", { name: device.deviceId, value: -1 }, device)).data.key;
    const key = await signIn();
    const code = await sendSms("13700004444", "86");
    const fields = { key, name: "13700004444", countryCode: "86", code };
    expect((await t.v5(BIND_LOGIN, fields, t.device("device-bind-other"))).status).toBe(10);
    const taken = await t.v5(BIND_LOGIN, { ...fields, name: "13900002222" }, device);
    expect(taken.status).toBe(705);
    t.now += 11 * 60 * 1000;
    expect((await t.v5(BIND_LOGIN, fields, device)).status).toBe(10);
    // "all" asks on every sign-in until a phone is bound; accounts with a phone sign in.
    expect(await signIn()).toEqual(expect.any(String));
    const carol = await t.v5(LOGIN, { name: "carol_01", value: b64("secret12") }, device);
    expect(carol.status).toBe(0);
  });
});

describe("web authorisation answer", () => {
  it.each([
    ["1", true],
    ["2", false],
  ])("records authType %s for the signed-in user", async (authType, allowed) => {
    const signedIn = await t.deviceSignIn("device-web-0001");
    const answer = await t.plain("/account/official/web/auth", { browserType: "Chrome", authType }, signedIn);
    expect(answer.status).toBe(0);
    expect(t.server.state.data.webAuths).toEqual([
      expect.objectContaining({ userId: signedIn.userId, browserType: "Chrome", allowed }),
    ]);
  });

  it("answers 10 without a sign-in and 2 for an unknown authType, recording nothing", async () => {
    const signedIn = await t.deviceSignIn("device-web-0002");
    expect((await t.plain("/account/official/web/auth", { authType: "1" }, t.device())).status).toBe(10);
    expect((await t.plain("/account/official/web/auth", { authType: "3" }, signedIn)).status).toBe(2);
    expect(t.server.state.data.webAuths).toEqual([]);
  });
});
