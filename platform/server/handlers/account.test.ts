/*
 * Exercises the signed-in account's endpoints against a test server: deletion and its withdrawal,
 * the user record, trusted devices, the identity number and the personal centre's data. The
 * deletion tests follow a fixed order: bind a phone, send a code, pass the identity check, then
 * request the deletion. Requesting it ends the session, so what follows is observed through a
 * password sign-in, whose status shows whether the account is pending, restored or gone. Time
 * passes only when a test moves the shared clock.
 */
import { doubleMd5Upper } from "../signatures";
import { type ClientDevice, devFetch } from "../testClient";
import { b64, setupTestServer } from "../testServer";

const t = setupTestServer();
const PHONE = "13700004444";
/**
 * The form in which codes and bindings are keyed: the country code 86 followed by the number as
 * typed in PHONE.
 */
const FULL = "8613700004444";

/**
 * Registers an account and binds PHONE to it through the player's own route, using a texted code.
 * The answer to the binding is not asserted here, so a failure shows up later in the calling test.
 * Tests that go on to delete the account send a new code for the identity check.
 */
async function withPhone(username = "jane_001", deviceId = "test-device-0001") {
  const device = await t.register(username, "secret12", deviceId);
  await sendCode(device);
  await t.plain(
    "/user/bind/phone/v3",
    { name: PHONE, countryCode: "86", code: t.server.latestCode(FULL), isChange: 0 },
    device,
  );
  return device;
}

/**
 * Used by withPhone above its declaration, which works because withPhone first runs inside a test,
 * after the whole module has loaded.
 */
const sendCode = (device: ClientDevice) => t.sendSms(device, PHONE, "PHONE_UNBIND");

const requestDeletion = (device: ClientDevice) => t.plain("/account/logout/account", { side: "L" }, device);
const login = (deviceId: string) =>
  t.v5("/account/login/username/v5", { name: "jane_001", value: b64("secret12") }, t.device(deviceId));
/**
 * Computes the sign as the server does, over the package name directly followed by the device id.
 * The default package must be the one the test client reports, or the answer is 16 before anything
 * else is looked at.
 */
const withdraw = (accountId: string, deviceId: string, packageName = "com.zeac.local") =>
  t.plain(
    "/account/logout/account/active",
    { accountId, sign: doubleMd5Upper(packageName + deviceId) },
    t.device(deviceId),
  );

describe("account deletion", () => {
  it("is refused without an identity check just passed by this account", async () => {
    const device = await withPhone();
    // Having a phone bound is not enough: the code check has not been passed yet, so there is no
    // grant to take.
    expect((await requestDeletion(device)).status).toBe(20001);
    // A check passed by another account does not count either.
    const other = await t.register("kyle_001", "secret12", "device-kyle-001");
    await sendCode(device);
    const code = t.server.latestCode(FULL);
    // The code is right, but the phone belongs to the first account. The mismatch is refused
    // before the code is looked at and leaves no grant, so the request after it fails as well.
    expect((await t.plain("/user/bind/logout/valid", { name: FULL, code, countryCode: "" }, other)).status).toBe(20001);
    expect((await requestDeletion(other)).status).toBe(20001);
  });

  it("after the code check, starts the protection period; sign-in then answers 4012", async () => {
    const device = await withPhone();
    await sendCode(device);
    const valid = await t.plain(
      "/user/bind/logout/valid",
      { name: FULL, code: t.server.latestCode(FULL), countryCode: "" },
      device,
    );
    expect(valid.status).toBe(0);
    expect((await requestDeletion(device)).status).toBe(0);
    // The request revoked the account's tokens, including the one that made it.
    expect((await t.v5("/account/token/verify/v5", {}, device)).status).toBe(10);
    const blocked = await login("test-device-0001");
    // The clock has not moved since the request, so the full 7 days are left: 604,800,000 ms.
    expect(blocked).toMatchObject({
      status: 4012,
      data: { accountId: device.userId, logoutTime: 7 * 24 * 3600 * 1000 },
    });
  });

  it("is withdrawn only from a device whose sign-in just met the pending deletion", async () => {
    const device = await withPhone();
    await sendCode(device);
    await t.plain("/user/bind/logout/valid", { name: FULL, code: t.server.latestCode(FULL), countryCode: "" }, device);
    await requestDeletion(device);
    const accountId = device.userId;
    // Knowing the account id and computing the keyless sign is not enough.
    expect((await withdraw(accountId, "stranger-device-1")).status).toBe(20001);
    // Meeting the pending deletion with the right password is what lets this device withdraw it.
    expect((await login("phone-of-jane-02")).status).toBe(4012);
    // The sign is checked before the grant is taken, so this failed attempt leaves the grant for
    // the next call.
    expect((await withdraw(accountId, "phone-of-jane-02", "com.other.pkg")).status).toBe(16);
    expect((await withdraw(accountId, "phone-of-jane-02")).status).toBe(0);
    expect((await login("phone-of-jane-02")).status).toBe(0);
  });

  it("deletes the account once the protection period is over", async () => {
    const device = await withPhone();
    await sendCode(device);
    await t.plain("/user/bind/logout/valid", { name: FULL, code: t.server.latestCode(FULL), countryCode: "" }, device);
    await requestDeletion(device);
    // One day beyond the 7-day protection period.
    t.now += 8 * 24 * 3600 * 1000;
    // the sign-in that meets it is told the account is gone (no time left); after that it is nobody's
    expect(await login("test-device-0001")).toMatchObject({ status: 4012, data: { logoutTime: 0 } });
    expect((await login("test-device-0001")).status).toBe(4006);
    // The name is free again.
    await t.register("jane_001", "another1", "device-new-0001");
  });
});

describe("user record and profile", () => {
  it("reports bindings and profile changes", async () => {
    const device = await withPhone();
    const update = await t.plain(
      "/user/info/update",
      { nickname: "Jane", sex: "2", birthday: "1990-01-02", country: "FR", side: "L" },
      device,
    );
    expect(update.status).toBe(0);
    // Read back through the other endpoint, so the values must have been stored and not merely
    // echoed by the update.
    const info = await t.v5("/user/info/get/v5", { token: device.token }, device);
    expect(info.data).toMatchObject({
      username: "jane_001",
      loginType: { ACCOUNT: "jane_001" },
      thirdBind: { PHONE: FULL },
      areaCode: "86",
      nickname: "Jane",
      birthday: "1990-01-02",
    });
  });

  it("refuses a body token that differs from the header token", async () => {
    const device = await t.deviceSignIn();
    // Both tokens come from real sign-ins, so the refusal rests on their being different, not on a
    // bad token.
    const other = await t.deviceSignIn("device-other-77");
    expect((await t.v5("/user/info/get/v5", { token: other.token }, device)).status).toBe(10);
  });
});

describe("trusted devices", () => {
  it("lists the account's devices and removes one, never the present one", async () => {
    const here = await t.register("liam_001", "secret12", "device-liam-here");
    const there = await t.v5(
      "/account/login/username/v5",
      { name: "liam_001", value: b64("secret12"), brand: "Acme", model: "X1" },
      t.device("device-liam-there"),
    );
    const list = await t.v5("/user/device/trusted/list/v5", {}, here);
    expect(list.data).toHaveLength(2);
    // Presence is relative to the caller: the same list asked for from the other device would mark
    // the other entry.
    const present = list.data.find((d: { isPresent: boolean }) => d.isPresent);
    const remote = list.data.find((d: { isPresent: boolean }) => !d.isPresent);
    expect(remote).toMatchObject({ brand: "Acme", model: "X1" });
    // Two devices are listed, so this refusal comes from the present-device rule and not from the
    // one that protects the last device.
    expect((await t.v5("/user/device/trusted/del/v5", { fingerprintHash: present.fingerprintHash }, here)).status).toBe(
      14301,
    );
    expect((await t.v5("/user/device/trusted/del/v5", { fingerprintHash: remote.fingerprintHash }, here)).status).toBe(
      0,
    );
    // The removed device's session ends with it.
    expect((await t.v5("/account/token/verify/v5", {}, t.device("device-liam-there", there.data.token))).status).toBe(
      10,
    );
  });
});

describe("real name", () => {
  // The first two numbers share their 17 leading digits, whose weighted sum is 167; 167 % 11 is 2,
  // which calls for X, so ending in 1 fails. The third fails on its length.
  it.each([
    ["11010519491231002X", 0],
    ["110105194912310021", 4017],
    ["12345", 4017],
  ])("checks the identity number %s", async (cardId, status) => {
    const device = await t.deviceSignIn();
    expect((await t.v5("/user/realName/verify/v5", { cardName: "张三", cardId }, device)).status).toBe(status);
  });
});

describe("personal centre data", () => {
  it("answers the configured recommendations and top-up page to a signed-in player only", async () => {
    const game = {
      name: "Star Farm",
      icon: "https://cdn.example/s.png",
      store: '{"url":"market://s","package":"s.f"}',
    };
    t.server.settings({ promotedGames: [game], officialPayUrl: "https://pay.example/top-up" });
    expect((await t.plain("/user/promote/game", { packageName: "p", clid: "1" }, t.device("nobody"))).status).not.toBe(
      0,
    );
    const device = await t.deviceSignIn();
    const answer = await t.plain("/user/promote/game", { packageName: "p", clid: "1" }, device);
    expect(answer).toMatchObject({ status: 0, data: [game] });
    // The page address is set in the server's settings, not on the account, and reaches the player
    // as part of the user record.
    const user = await t.v5("/user/info/get/v5", {}, device);
    expect(user.data.officialPayUrl).toBe("https://pay.example/top-up");
  });

  it("seeds dev orders for the account signed in last, listed newest first", async () => {
    const device = await t.deviceSignIn();
    const seeded = await devFetch(t.url, "orders", {
      body: {
        orders: [
          { orderName: "60 Gems", createTime: "2024-05-01 10:00:00" },
          { orderName: "Pass", createTime: "2024-05-02 09:00:00", paid: false },
        ],
      },
    }).then((r) => r.json());
    expect(seeded.status).toBe(0);
    const list = await t.plain("/pay/order/select/list", { orderResult: 0, pageNum: 1, pageSize: 15 }, device);
    // The orders were seeded oldest first, so the expected order proves the sorting. An order
    // without `paid` gets result 0, and `paid: false` gives 1.
    expect(list.data.map((o: any) => [o.orderName, o.createTime, o.resultCode])).toEqual([
      ["Pass", "2024-05-02 09:00:00", 1],
      ["60 Gems", "2024-05-01 10:00:00", 0],
    ]);
  });
});
