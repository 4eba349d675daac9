import { doubleMd5Upper } from "../signatures";
import type { ClientDevice } from "../testClient";
import { b64, setupTestServer } from "../testServer";

const t = setupTestServer();
const SMS = "/user/sms/valid/randomCode/v5";
const PHONE = "13900002222";
const FULL = "8613900002222";

async function sendSms(device: ClientDevice, phone = PHONE, extra: Record<string, unknown> = {}) {
  return t.v5(
    SMS,
    {
      name: phone,
      countryCode: "86",
      templateId: "PHONE_BIND",
      type: "phoneFirst",
      code: "PHONE_BIND",
      sign: doubleMd5Upper(phone + device.deviceId),
      ...extra,
    },
    device,
  );
}

/** An account name with a phone bound some time ago, as password recovery needs. */
async function accountWithPhone(username = "carol_01", phone = PHONE, deviceId = "test-device-0001") {
  const signedIn = await t.register(username, "secret12", deviceId);
  await sendSms(signedIn, phone);
  const code = t.server.latestCode(`86${phone}`);
  const bind = await t.plain("/user/bind/phone/v3", { name: phone, countryCode: "86", code, isChange: 0 }, signedIn);
  expect(bind.status).toBe(0);
  // The binding itself counts as a passed check; let that pass go stale.
  t.now += 11 * 60 * 1000;
  return signedIn;
}

const setPassword = (code: string, device: ClientDevice, phone = FULL) =>
  t.plain("/user/phone/set/password", { phone, password: b64("newpass1"), code, platform: "Android" }, device);

describe('password recovery with "-100"', () => {
  it("is refused without a passed code check", async () => {
    const device = await accountWithPhone();
    expect((await setPassword("-100", device)).status).toBe(704);
  });

  it("is accepted once right after the check, and the new password then signs in", async () => {
    const device = await accountWithPhone();
    await sendSms(device);
    const verify = await t.plain(
      "/user/code/verify",
      { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" },
      device,
    );
    expect(verify.status).toBe(0);
    expect(await setPassword("-100", device)).toMatchObject({ status: 0, data: { username: "carol_01" } });
    expect((await setPassword("-100", device)).status).toBe(704);
    const login = await t.v5("/account/login/username/v5", { name: "carol_01", value: b64("newpass1") }, device);
    expect(login.status).toBe(0);
    // Changing the password ends the sessions that existed before it.
    expect((await t.v5("/account/token/verify/v5", {}, device)).status).toBe(10);
  });

  it("does not carry a check over to another device", async () => {
    const device = await accountWithPhone();
    await sendSms(device);
    await t.plain("/user/code/verify", { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" }, device);
    expect((await setPassword("-100", t.device("other-device-99"))).status).toBe(704);
  });

  it("does not carry a check over to another phone", async () => {
    await accountWithPhone("dave_001", "13900003333", "device-dave-01");
    const device = await accountWithPhone();
    await sendSms(device);
    await t.plain("/user/code/verify", { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" }, device);
    expect((await setPassword("-100", device, "8613900003333")).status).toBe(704);
    expect((await setPassword("-100", device)).status).toBe(0);
  });

  it("counts a binding just made as the check, as the reset page does", async () => {
    const device = await t.register("ivan_001", "secret12");
    await sendSms(device);
    await t.plain(
      "/user/bind/phone/v3",
      { name: PHONE, countryCode: "86", code: t.server.latestCode(FULL), isChange: 0 },
      device,
    );
    expect((await setPassword("-100", device)).status).toBe(0);
  });
});

describe("codes", () => {
  it("refuses a wrong code, an expired code and a code used twice", async () => {
    const device = await t.register("erin_001", "secret12");
    const bind = (code: string | undefined) =>
      t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 0 }, device);
    await sendSms(device);
    expect((await bind("000000")).status).toBe(704);
    t.now += 6 * 60 * 1000;
    expect((await bind(t.server.codes.at(-1)?.code)).status).toBe(704);
    await sendSms(device);
    const code = t.server.latestCode(FULL);
    expect((await bind(code)).status).toBe(0);
    expect((await bind(code)).status).toBe(704);
  });

  it("asks before moving a phone from another account, then moves it", async () => {
    const first = await accountWithPhone();
    const second = await t.register("frank_01", "secret12", "device-frank-01");
    await sendSms(second);
    const code = t.server.latestCode(FULL);
    const ask = await t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 0 }, second);
    expect(ask).toMatchObject({ status: 708, data: { username: "carol_01" } });
    const move = await t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 1 }, second);
    expect(move.status).toBe(0);
    const info = await t.v5("/user/info/get/v5", {}, first);
    expect(info.data.thirdBind.PHONE).toBeUndefined();
  });

  it.each([
    ["no check of the old phone", false, false, 4017],
    ["a check of the old phone on this device", true, false, 0],
    ["a check of the old phone on another device", true, true, 4017],
  ])("a bound phone is replaced after %s: status %s", async (_label, checked, elsewhere, status) => {
    const device = await accountWithPhone();
    if (checked) {
      let checker = device;
      if (elsewhere) {
        const other = t.device("device-other-77");
        const login = await t.v5("/account/login/username/v5", { name: "carol_01", value: b64("secret12") }, other);
        checker = { ...other, token: login.data.token, userId: login.data.userId };
      }
      await sendSms(checker);
      const valid = await t.plain(
        "/user/bind/change/valid/v3",
        { name: FULL, code: t.server.latestCode(FULL) },
        checker,
      );
      expect(valid.status).toBe(0);
    }
    await sendSms(device, "13900003333");
    const code = t.server.latestCode("8613900003333");
    const bind = await t.plain(
      "/user/bind/phone/v3",
      { name: "13900003333", countryCode: "86", code, isChange: 0 },
      device,
    );
    expect(bind.status).toBe(status);
    const info = await t.v5("/user/info/get/v5", {}, device);
    expect(info.data.thirdBind.PHONE).toBe(status === 0 ? "8613900003333" : FULL);
  });

  it("with captchas on, sends a code only for the right answer to the challenge", async () => {
    t.server.settings({ captchaMode: "character" });
    const device = t.device();
    const challenge = await t.v5(
      "/user/sms/get/randomCode/v5",
      {
        name: PHONE,
        countryCode: "86",
        templateId: "PHONE_LOGIN",
        requestId: "",
        sign: doubleMd5Upper(PHONE + device.deviceId),
      },
      device,
    );
    expect(challenge.data).toMatchObject({ type: "character", requestId: expect.any(String) });
    const answer = t.server.state.data.captchas[challenge.data.requestId].answer;
    expect(
      (await sendSms(device, PHONE, { type: "character", code: "nope", requestId: challenge.data.requestId })).status,
    ).toBe(710);
    // A challenge serves one attempt.
    expect(
      (await sendSms(device, PHONE, { type: "character", code: answer, requestId: challenge.data.requestId })).status,
    ).toBe(710);
    const again = await t.v5(
      "/user/sms/get/randomCode/v5",
      { name: PHONE, countryCode: "86", sign: doubleMd5Upper(PHONE + device.deviceId) },
      device,
    );
    const right = t.server.state.data.captchas[again.data.requestId].answer;
    expect(
      (await sendSms(device, PHONE, { type: "character", code: right, requestId: again.data.requestId })).status,
    ).toBe(0);
  });

  it("checks the keyless sign of a code request", async () => {
    expect((await sendSms(t.device(), PHONE, { sign: "ABC" })).status).toBe(16);
  });
});

describe("e-mail binding and platform binding", () => {
  it("binds an e-mail with its code and reports it in the user record", async () => {
    const device = await t.register("gina_001", "secret12");
    const send = await t.plain(
      "/user/email/send/byRandCode",
      {
        name: "Gina@Example.com",
        templateId: "EMAIL_CHANGE",
        type: "emailFirst",
        code: "EMAIL_CHANGE",
        sign: doubleMd5Upper(`Gina@Example.com${device.deviceId}`),
      },
      device,
    );
    expect(send.status).toBe(0);
    const bind = await t.plain(
      "/user/bind/email/v3",
      { email: "gina@example.com", code: t.server.latestCode("gina@example.com"), isChange: 0 },
      device,
    );
    expect(bind.status).toBe(0);
    expect((await t.v5("/user/info/get/v5", {}, device)).data.thirdBind.EMAIL).toBe("gina@example.com");
  });

  it("tells a free platform account from a taken one before binding", async () => {
    const owner = await t.plain(
      "/account/login/google/v3",
      { userId: "g-7", accessToken: "x", nickname: "Gee" },
      t.device("google-device-1"),
    );
    const device = await t.register("hank_001", "secret12");
    const query = (thirdOpenId: string) =>
      t.plain("/user/bind/third/query/v3", { type: "GOOGLE", thirdOpenId, side: "L" }, device);
    expect(await query("g-8")).toMatchObject({ status: 0, msg: "false" });
    expect(await query("g-7")).toMatchObject({ status: 0, data: { username: "Gee" } });
    expect((await t.plain("/user/bind/google/v3", { userId: "g-7", accessToken: "y", side: "L" }, device)).status).toBe(
      0,
    );
    const login = await t.plain(
      "/account/login/google/v3",
      { userId: "g-7", accessToken: "z" },
      t.device("google-device-1"),
    );
    expect(login.data.userId).toBe(device.userId);
    expect(login.data.userId).not.toBe(owner.data.userId);
  });

  it("needs a valid token for every binding", async () => {
    const answer = await t.plain(
      "/user/bind/google/v3",
      { userId: "g-9", accessToken: "y" },
      t.device(undefined, "stale"),
    );
    expect(answer.status).toBe(10);
  });
});
