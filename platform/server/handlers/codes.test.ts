/*
 * Exercises the account server's captcha, code, recovery and binding calls from the client's side,
 * against a running test server and mostly by the status numbers they answer. A typical test
 * registers an account on a device, has a code sent, reads that code back out of the server, and
 * presents it in a later call. Order matters within a test, since codes, challenges and passed
 * checks are used up by the call that accepts them. Time is moved by adding to `t.now`, and
 * captcha answers are read from the server's state because the client only gets pictures.
 */
import { doubleMd5Upper } from "../signatures";
import { type ClientDevice, devFetch } from "../testClient";
import { b64, setupTestServer } from "../testServer";

const t = setupTestServer();
const PHONE = "13900002222";
/**
 * This is PHONE with the dialling code 86 in front, the form under which the server keeps codes
 * and bound phones. Calls that carry no countryCode, such as the code check and the phone reset,
 * need this form.
 */
const FULL = "8613900002222";
const REGISTER = "/account/register/username/v5";

/**
 * `extra` adds fields to the request, which is how later tests attach a captcha answer or replace
 * the sign with a bad one.
 */
const sendSms = (device: ClientDevice, phone = PHONE, extra: Record<string, unknown> = {}) =>
  t.sendSms(device, phone, "PHONE_BIND", extra);

/** An account name with a phone bound some time ago, as password recovery needs. */
async function accountWithPhone(username = "carol_01", phone = PHONE, deviceId = "test-device-0001") {
  // Later tests sign in and change passwords with "secret12", so the value here has to stay in
  // step with them.
  const signedIn = await t.register(username, "secret12", deviceId);
  await sendSms(signedIn, phone);
  const code = t.server.latestCode(`86${phone}`);
  // With isChange 0 the server would answer 708 if another account held the phone. Nobody holds it
  // here, so the code is used and the phone bound.
  const bind = await t.plain("/user/bind/phone/v3", { name: phone, countryCode: "86", code, isChange: 0 }, signedIn);
  expect(bind.status).toBe(0);
  // The binding itself counts as a passed check; let that pass go stale.
  t.now += 11 * 60 * 1000;
  return signedIn;
}

/**
 * The phone goes out without a countryCode, hence the full number as default. "newpass1" has 8
 * characters, the shortest length the server takes, so a refusal in these tests comes from the
 * code and not from the password.
 */
const setPassword = (code: string, device: ClientDevice, phone = FULL) =>
  t.plain("/user/phone/set/password", { phone, password: b64("newpass1"), code, platform: "Android" }, device);

describe('password recovery with "-100"', () => {
  it("is refused without a passed code check", async () => {
    const device = await accountWithPhone();
    // The account and its phone exist, so the lookup succeeds and 704 is the answer to the code
    // itself: "-100" finds no pass for this phone and device.
    expect((await setPassword("-100", device)).status).toBe(704);
  });

  it("is accepted once right after the check, and the new password then signs in", async () => {
    const device = await accountWithPhone();
    await sendSms(device);
    // Only this check turns the sent code into a pass. It uses the code up, so the reset below
    // cannot present the digits as a fresh code and relies on the pass instead.
    const verify = await t.plain(
      "/user/code/verify",
      { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" },
      device,
    );
    expect(verify.status).toBe(0);
    expect(await setPassword("-100", device)).toMatchObject({ status: 0, data: { username: "carol_01" } });
    // The first reset took the pass away, so the same request now fails like a wrong code.
    expect((await setPassword("-100", device)).status).toBe(704);
    // The login answers with a token of its own, but `device` still holds the one from
    // registration, which the next check needs in order to show that the old session has ended.
    const login = await t.v5("/account/login/username/v5", { name: "carol_01", value: b64("newpass1") }, device);
    expect(login.status).toBe(0);
    // Changing the password ends the sessions that existed before it.
    expect((await t.v5("/account/token/verify/v5", {}, device)).status).toBe(10);
  });

  it("does not carry a check over to another device", async () => {
    const device = await accountWithPhone();
    await sendSms(device);
    await t.plain("/user/code/verify", { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" }, device);
    // A pass is kept per phone and device id. The account helper used "test-device-0001", so the
    // same phone asked for from "other-device-99" finds nothing.
    expect((await setPassword("-100", t.device("other-device-99"))).status).toBe(704);
  });

  it("does not carry a check over to another phone", async () => {
    // The second phone must belong to an account. Without one the reset would answer 707 for an
    // unknown phone and never reach the code check under test.
    await accountWithPhone("dave_001", "13900003333", "device-dave-01");
    const device = await accountWithPhone();
    await sendSms(device);
    await t.plain("/user/code/verify", { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" }, device);
    expect((await setPassword("-100", device, "8613900003333")).status).toBe(704);
    // The refused try looked for a pass under 8613900003333, so the one stored under FULL is
    // untouched and still works.
    expect((await setPassword("-100", device)).status).toBe(0);
  });

  it("counts a binding just made as the check, as the reset page does", async () => {
    // This test binds by hand and leaves the clock alone, unlike the helper, because the pass that
    // the binding gives must still be fresh.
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
  // The third row decodes to "+86 139 0000 2222", so plus sign and blanks must not matter. The
  // last row drops the first digit of PHONE and expects no match, which rules out a search by the
  // end of the number.
  it.each([
    ["with its dialling code", FULL, 1],
    ["as the player typed it, without", PHONE, 1],
    ["written with blanks", "%2B86%20139%200000%202222", 1],
    ["another number ending alike", PHONE.slice(1), 0],
  ])("the dev page finds those sent to a phone given %s", async (_how, target, count) => {
    const device = await t.register("nina_001", "secret12");
    expect((await sendSms(device)).status).toBe(0);
    const found = await (await devFetch(t.server.urls[0], `codes?target=${target}`)).json();
    expect(found.data).toHaveLength(count);
  });

  it("refuses a wrong code, an expired code and a code used twice", async () => {
    const device = await t.register("erin_001", "secret12");
    const bind = (code: string | undefined) =>
      t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 0 }, device);
    await sendSms(device);
    expect((await bind("000000")).status).toBe(704);
    // Six minutes are enough for the code sent above to expire.
    t.now += 6 * 60 * 1000;
    // The last entry in the code list is still the one sent before the clock moved, so this
    // presents the right digits too late and gets the same 704 as a wrong code.
    expect((await bind(t.server.codes.at(-1)?.code)).status).toBe(704);
    await sendSms(device);
    const code = t.server.latestCode(FULL);
    expect((await bind(code)).status).toBe(0);
    // The phone is bound to this very account by now, so neither the holder question nor the check
    // of an old phone gets in the way. The refusal comes from the used code.
    expect((await bind(code)).status).toBe(704);
  });

  it("asks before moving a phone from another account, then moves it", async () => {
    const first = await accountWithPhone();
    const second = await t.register("frank_01", "secret12", "device-frank-01");
    await sendSms(second);
    // One code serves both requests below. That works because the server asks about the other
    // holder before it uses the code.
    const code = t.server.latestCode(FULL);
    const ask = await t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 0 }, second);
    expect(ask).toMatchObject({ status: 708, data: { username: "carol_01" } });
    // isChange 1 is the player's consent to the move. The second account has no phone yet, so no
    // check of an old one is asked for.
    const move = await t.plain("/user/bind/phone/v3", { name: PHONE, countryCode: "86", code, isChange: 1 }, second);
    expect(move.status).toBe(0);
    const info = await t.v5("/user/info/get/v5", {}, first);
    // A phone belongs to one account at a time: the move empties it on the first account, whose
    // record then has no PHONE entry.
    expect(info.data.thirdBind.PHONE).toBeUndefined();
  });

  // The two flags say whether the old phone is checked at all and whether that happens on a second
  // device. The status is that of the final bind, made on the first device in all three rows.
  it.each([
    ["no check of the old phone", false, false, 4017],
    ["a check of the old phone on this device", true, false, 0],
    ["a check of the old phone on another device", true, true, 4017],
  ])("a bound phone is replaced after %s: status %s", async (_label, checked, elsewhere, status) => {
    // The helper's own binding gives a pass for password recovery, which is a different kind from
    // the one that lets a phone be replaced. The first row therefore still ends in 4017.
    const device = await accountWithPhone();
    if (checked) {
      let checker = device;
      if (elsewhere) {
        const other = t.device("device-other-77");
        const login = await t.v5("/account/login/username/v5", { name: "carol_01", value: b64("secret12") }, other);
        // The checker is the same account signed in on another device id. Only the device differs
        // from the middle row, so the 4017 shows that the permission is tied to the device as well
        // as to the account.
        checker = { ...other, token: login.data.token, userId: login.data.userId };
      }
      // This code goes to the phone bound now, while the one further down goes to the new phone. A
      // replacement needs both.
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
    // A refused bind must leave the old number in place, so the record is read back in the failing
    // rows too.
    expect(info.data.thirdBind.PHONE).toBe(status === 0 ? "8613900003333" : FULL);
  });

  it("with captchas on, sends a code only for the right answer to the challenge", async () => {
    t.server.settings({ captchaMode: "character" });
    // No account is signed in here; asking for a challenge and for a code needs only a device id
    // and a sign.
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
    // The reply shows the answer only as a picture, so the test takes it from the stored
    // challenge.
    const answer = t.server.state.data.captchas[challenge.data.requestId].answer;
    // The wrong answer is the first miss and the reuse of the spent challenge the second. The
    // limit is the third miss in a row, so both answer 710 and not 711, and the right answer that
    // follows still goes through.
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

  // `requestId` names the challenge to be replaced by the new one; left empty, nothing is retired.
  // The sign covers the name exactly as sent, followed by the device id.
  const challengeFor = (device: ClientDevice, requestId = "") =>
    t.v5(
      "/user/sms/get/randomCode/v5",
      { name: PHONE, countryCode: "86", requestId, sign: doubleMd5Upper(PHONE + device.deviceId) },
      device,
    );

  // Each row gives the mode, a function that shifts the stored answer, and the reply fields that
  // hold pictures. Math must be exact here, rotate is tried 10 above the answer and swipe 6 below
  // it, so a narrower margin in the matching would fail these rows.
  it.each([
    ["math", (a: string) => a, ["imageBase64"]],
    ["rotate", (a: string) => String(Number(a) + 10), ["backgroundImage", "imageBase64"]],
    ["swipe", (a: string) => String(Number(a) - 6), ["receiptImage", "lostImage"]],
  ] as const)("a %s challenge has its pictures and takes an answer within its margin", async (mode, near, pictures) => {
    t.server.settings({ captchaMode: mode });
    const device = t.device();
    const challenge = await challengeFor(device);
    expect(challenge.data.type).toBe(mode);
    for (const field of pictures) {
      const value = String(challenge.data[field]);
      // Picture fields come in two forms, an address to fetch or the SVG itself in base64. Both
      // are brought to plain text so that one check covers them.
      const svg = value.startsWith("http")
        ? await (await fetch(value)).text()
        : Buffer.from(value, "base64").toString("utf8");
      expect(svg).toMatch(/^<svg /);
    }
    const answer = t.server.state.data.captchas[challenge.data.requestId].answer;
    const sent = await sendSms(device, PHONE, { type: mode, code: near(answer), requestId: challenge.data.requestId });
    expect(sent.status).toBe(0);
  });

  it("a robot challenge is passed by one token of the stand-in widget, once", async () => {
    t.server.settings({ captchaMode: "robot" });
    const device = t.device();
    const challenge = await challengeFor(device);
    expect(challenge.data).toMatchObject({ type: "robot", siteKey: "dev-site-key" });
    const base = t.url;
    expect(await (await fetch(`${base}/recaptcha/enterprise.js`)).text()).toContain("g-recaptcha");
    // The token address hands out tokens for the configured site key only.
    const refused = await (await fetch(`${base}/recaptcha/token?k=other`)).json();
    expect(refused.status).not.toBe(0);
    const issued = await fetch(`${base}/recaptcha/token?k=dev-site-key`);
    // The open origin header lets a page served from another origin read the token with a script.
    expect(issued.headers.get("access-control-allow-origin")).toBe("*");
    const token = (await issued.json()).data.token;
    const first = await sendSms(device, PHONE, { type: "robot", code: token, requestId: challenge.data.requestId });
    expect(first.status).toBe(0);
    const again = await challengeFor(device);
    // The challenge is new and unanswered, so the token must be what fails: it was deleted from
    // the server when the first request used it.
    const second = await sendSms(device, PHONE, { type: "robot", code: token, requestId: again.data.requestId });
    expect(second.status).toBe(710);
  });

  it("refuses a target with 711 after three wrong answers in a row, then starts counting again", async () => {
    t.server.settings({ captchaMode: "character" });
    const device = t.device();
    const statuses: number[] = [];
    // Every round asks for a fresh challenge, so each miss is a wrong answer and not a spent
    // challenge. The count runs 1, 2, 3, where the third gives 711 and clears it, and the fourth
    // round starts at 1 with 710 again.
    for (let i = 0; i < 4; i++) {
      const challenge = await challengeFor(device);
      statuses.push((await sendSms(device, PHONE, { code: "0", requestId: challenge.data.requestId })).status);
    }
    expect(statuses).toEqual([710, 710, 711, 710]);
  });

  it("a new challenge retires the one it replaces", async () => {
    t.server.settings({ captchaMode: "character" });
    const device = t.device();
    const first = await challengeFor(device);
    const answer = t.server.state.data.captchas[first.data.requestId].answer;
    // Passing the first request id deletes that challenge. Its correct answer then finds nothing
    // to match and counts as wrong.
    await challengeFor(device, first.data.requestId);
    expect((await sendSms(device, PHONE, { code: answer, requestId: first.data.requestId })).status).toBe(710);
  });

  it("a registration that carries a challenge for its account name must answer it", async () => {
    t.server.settings({ captchaMode: "character" });
    const device = t.device();
    // The letters and the underscore make the server file the challenge under the account name
    // instead of reading it as a phone number.
    const name = "new_player7";
    const ask = () =>
      t.v5(
        "/user/sms/get/randomCode/v5",
        { name, countryCode: "", requestId: "", sign: doubleMd5Upper(name + device.deviceId) },
        device,
      );
    // The default password has 9 characters and so fits the length rule, which leaves the captcha
    // as the only reason for a refusal.
    const register = (code: string, requestId: string, password = "pw-123456") =>
      t.v5(
        REGISTER,
        {
          name,
          value: b64(password),
          registerSign: doubleMd5Upper(name + device.deviceId),
          code,
          requestId,
          captchaType: "character",
        },
        device,
      );
    const first = await ask();
    expect((await register("nope", first.data.requestId)).status).toBe(710);
    // The failed try used up the first challenge, so a second one is needed. The name is still
    // free, since a registration refused for its captcha creates no account.
    const second = await ask();
    const answer = t.server.state.data.captchas[second.data.requestId].answer;
    expect((await register(answer, second.data.requestId)).status).toBe(0);
  });

  // The rows sit on both sides of each limit: 7 and 33 characters are refused with 4019, 8 and 32
  // are taken.
  it.each([
    ["1234567", 4019],
    ["12345678", 0],
    ["x".repeat(32), 0],
    ["x".repeat(33), 4019],
  ])("registration takes a password of 8 to 32 characters: %j gives %s", async (password, status) => {
    const device = t.device();
    // The length is part of the name, so the four rows ask for four different accounts.
    const name = `len_${password.length}_user`;
    const answer = await t.v5(
      REGISTER,
      { name, value: b64(password), registerSign: doubleMd5Upper(name + device.deviceId) },
      device,
    );
    expect(answer.status).toBe(status);
  });

  it("checks the keyless sign of a code request", async () => {
    // The phone number is well formed, so the request gets as far as the sign, and 16 comes back
    // before any captcha is looked at.
    expect((await sendSms(t.device(), PHONE, { sign: "ABC" })).status).toBe(16);
  });
});

describe("e-mail codes with captchas on", () => {
  const EMAIL = "fay@example.com";
  // `extra` is spread last, so a test can add the challenge fields or override those given here.
  const sendEmail = (device: ClientDevice, extra: Record<string, unknown> = {}) =>
    t.plain(
      "/user/email/send/byRandCode",
      { name: EMAIL, templateId: "PASSWORD_SET", sign: doubleMd5Upper(EMAIL + device.deviceId), ...extra },
      device,
    );
  // E-mail addresses use the same challenge call as phones; the "@" in the name makes the server
  // file the challenge under the address.
  const challenge = (device: ClientDevice) =>
    t.v5(
      "/user/sms/get/randomCode/v5",
      { name: EMAIL, countryCode: "", requestId: "", sign: doubleMd5Upper(EMAIL + device.deviceId) },
      device,
    );

  // The rows cross the switch with the way the request answers. A request that names a challenge
  // is held to it even with the switch off, which is why the third row fails while the first
  // passes.
  it.each([
    ["without the e-mail captcha switch, a direct request", "", "none", 0],
    ["with the e-mail captcha switch, a direct request", "1", "none", 710],
    ["without the switch, a request naming a challenge with a wrong answer", "", "wrong", 710],
    ["without the switch, a request with the challenge's answer", "", "right", 0],
    ["with the switch, a request with the challenge's answer", "1", "right", 0],
  ] as const)("%s answers %s", async (_case, switchValue, answered, status) => {
    t.server.settings({ captchaMode: "math", officialConfig: { isOpenSendEmailRandomCode: switchValue } });
    const device = t.device();
    let extra: Record<string, unknown> = {};
    if (answered !== "none") {
      const asked = await challenge(device);
      const answer = t.server.state.data.captchas[asked.data.requestId].answer;
      // "-1" stands for the wrong answer here.
      extra = { type: "math", requestId: asked.data.requestId, code: answered === "right" ? answer : "-1" };
    }
    expect((await sendEmail(device, extra)).status).toBe(status);
    // A refusal must also mean that nothing was sent, so the code list is checked along with the
    // status.
    expect(t.server.latestCode(EMAIL) !== undefined).toBe(status === 0);
  });

  it("three direct requests without the switch never lock the address out", async () => {
    t.server.settings({ captchaMode: "character" });
    const device = t.device();
    const statuses: number[] = [];
    // Three is the number of misses that triggers 711. If direct requests were put through the
    // captcha check, this loop would give 710, 710, 711; with the switch off they skip it and
    // leave no miss behind.
    for (let i = 0; i < 3; i++) statuses.push((await sendEmail(device)).status);
    expect(statuses).toEqual([0, 0, 0]);
  });
});

describe("e-mail recovery", () => {
  it("sets the password with the code the check just passed, once, and the new password signs in", async () => {
    const device = await t.register("erin_0001", "secret12");
    // The address is written straight into the account because a real binding would leave a
    // recovery pass of its own. This way the pass can only come from the check below.
    t.server.state.data.accounts[device.userId as string].email = "erin@example.com";
    const send = await t.plain(
      "/user/email/send/byRandCode",
      {
        name: "erin@example.com",
        templateId: "PASSWORD_SET",
        sign: doubleMd5Upper(`erin@example.com${device.deviceId}`),
      },
      device,
    );
    expect(send.status).toBe(0);
    const code = t.server.latestCode("erin@example.com") ?? "";
    const verify = await t.plain("/user/code/verify", { name: "erin@example.com", code, type: "EMAIL" }, device);
    expect(verify.status).toBe(0);
    const set = (c: string) =>
      t.plain("/user/email/set/password", { email: "erin@example.com", code: c, password: b64("newpass12") }, device);
    // A wrong guess fails without spending the pass, which is stored together with the exact code.
    expect((await set("000000")).status).not.toBe(0);
    // The check has already used this code, so it is accepted here through the pass that the check
    // left for it, and only once.
    expect((await set(code)).status).toBe(0);
    expect((await set(code)).status).not.toBe(0);
    const login = await t.v5("/account/login/username/v5", { name: "erin_0001", value: b64("newpass12") }, device);
    expect(login.status).toBe(0);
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
    // This sign-in creates an account that has a nickname but no account name, so the query
    // further down reports it as "Gee".
    const owner = await t.plain(
      "/account/login/google/v3",
      { userId: "g-7", accessToken: "x", nickname: "Gee" },
      t.device("google-device-1"),
    );
    const device = await t.register("hank_001", "secret12");
    const query = (thirdOpenId: string) =>
      t.plain("/user/bind/third/query/v3", { type: "GOOGLE", thirdOpenId, side: "L" }, device);
    // Both answers have status 0. A free identity is told apart by the msg "false", a taken one by
    // the holder's name in the data.
    expect(await query("g-8")).toMatchObject({ status: 0, msg: "false" });
    expect(await query("g-7")).toMatchObject({ status: 0, data: { username: "Gee" } });
    expect((await t.plain("/user/bind/google/v3", { userId: "g-7", accessToken: "y", side: "L" }, device)).status).toBe(
      0,
    );
    // The device is the one the first owner used, yet the login leads to the account that took the
    // identity over. The identity decides here, not the device.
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

describe("password change and account set-up", () => {
  const LOGIN = "/account/login/username/v5";
  // The account name is sent along because the server refuses a change whose name is not that of
  // the signed-in account.
  const change = (device: ClientDevice, oldPassword: string, newPassword: string, username = "hana_001") =>
    t.plain(
      "/user/password/update",
      { oldPassword: b64(oldPassword), newPassword: b64(newPassword), username },
      device,
    );

  it("changes with the right old password only; the new one then signs in", async () => {
    const device = await t.register("hana_001", "secret12");
    expect((await change(device, "wrong-pass", "fresh-pass-1")).status).toBe(4010);
    expect((await change(device, "secret12", "fresh-pass-1")).status).toBe(0);
    // The old password has to stop working, not merely be joined by the new one.
    expect((await t.v5(LOGIN, { name: "hana_001", value: b64("secret12") }, device)).status).not.toBe(0);
    expect((await t.v5(LOGIN, { name: "hana_001", value: b64("fresh-pass-1") }, device)).status).toBe(0);
  });

  it.each([
    ["1234567", 4019],
    ["12345678", 0],
    ["x".repeat(32), 0],
    ["x".repeat(33), 4019],
  ])("a new password %j of the change, the phone reset and the account set-up gives %s", async (password, status) => {
    const name = `len_${password.length}_a`;
    const device = await accountWithPhone(name);
    // An accepted change leaves the session open, so the same device can go on to the set-up below
    // without signing in again.
    expect((await change(device, "secret12", password, name)).status).toBe(status);
    // a reset ends the sessions, so the set-up goes first
    const setUp = await t.plain("/user/account/set", { username: name, password: b64(password), type: 3 }, device);
    expect(setUp.status).toBe(status);
    // The reset needs a passed check even in the rows that are refused. Without one the answer
    // would be 704, and the length rule would not be reached.
    await sendSms(device);
    await t.plain("/user/code/verify", { name: FULL, code: t.server.latestCode(FULL), type: "PHONE" }, device);
    const reset = await t.plain(
      "/user/phone/set/password",
      { phone: FULL, password: b64(password), code: "-100", platform: "Android" },
      device,
    );
    expect(reset.status).toBe(status);
  });

  it("type 2 renames with an empty password and keeps the old password", async () => {
    const device = await t.register("ivy_0001", "secret12");
    // An empty password would break the length rule, but type 2 leaves the password out of both
    // the check and the update.
    const answer = await t.plain("/user/account/set", { username: "ivy_renamed", password: "", type: 2 }, device);
    expect(answer).toMatchObject({ status: 0, data: { username: "ivy_renamed" } });
    expect((await t.v5(LOGIN, { name: "ivy_renamed", value: b64("secret12") }, device)).status).toBe(0);
  });
});
