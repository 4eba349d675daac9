/*
 * Drives the dev changes to accounts over HTTP and then checks their effect through the endpoints
 * a player's client calls. The tests share one server and one account name, and register it afresh
 * wherever an account is needed. A bound phone or a given identity is followed into the deletion
 * steps, where it must open the same way as one the player supplied. The last cases pin the error
 * answers for changes that find nothing to act on.
 */
import { devFetch } from "./testClient";
import { b64, setupTestServer } from "./testServer";

const t = setupTestServer();

function dev(what: string, body: Record<string, unknown>) {
  return devFetch(t.url, what, { body }).then((r) => r.json());
}

const login = (deviceId: string) =>
  t.v5("/account/login/username/v5", { name: "mia_001", value: b64("secret12") }, t.device(deviceId));

describe("dev account changes", () => {
  it("bind a phone to the account signed in last, which the deletion's code check then accepts", async () => {
    const device = await t.register("mia_001", "secret12");
    expect(await dev("bindPhone", { phone: "139 0000 5555" })).toEqual({
      status: 0,
      data: { userId: device.userId, phone: "8613900005555" },
    });
    const info = await t.v5("/user/info/get/v5", { token: device.token }, device);
    expect(info.data.thirdBind).toEqual({ PHONE: "8613900005555" });
    await t.sendSms(device, "13900005555", "PHONE_UNBIND");
    const code = t.server.latestCode("8613900005555");
    const check = { name: "8613900005555", code, countryCode: "" };
    expect((await t.plain("/user/bind/logout/valid", check, device)).status).toBe(0);
    expect((await t.plain("/account/logout/account", { side: "L" }, device)).status).toBe(0);
  });

  it("give a real-name record, answered by the deletion's bind-information query as given", async () => {
    const device = await t.register("mia_001", "secret12");
    // The dev route stores the number as given, so the trailing X must come back unchanged.
    const identity = { cardName: "王小明", cardId: "11010519491231002X" };
    expect((await dev("realName", { ...identity, userId: device.userId })).status).toBe(0);
    const info = await t.plain("/account/logout/bind/info", {}, device);
    expect(info).toMatchObject({ status: 0, data: { verified: 1, ...identity } });
  });

  it("let the protection period pass: a sign-in meets 4012 before, is told of the deletion at its end, and finds no account after", async () => {
    const device = await t.register("mia_001", "secret12");
    // One-letter values are enough because the dev route only asks for non-blank fields. Reading
    // the bind information next is what permits the deletion, with no code needed.
    await dev("realName", { cardName: "a", cardId: "b" });
    await t.plain("/account/logout/bind/info", {}, device);
    expect((await t.plain("/account/logout/account", { side: "L" }, device)).status).toBe(0);
    expect((await login("device-mia-2")).status).toBe(4012);
    // The deletion moves rather than the clock: 7 days of protection less 6 leaves one day,
    // 86,400,000 ms.
    expect(await dev("passDeletion", { ms: 6 * 24 * 3600 * 1000 })).toMatchObject({
      status: 0,
      data: { dueTime: 24 * 3600 * 1000, isDue: false },
    });
    expect((await login("device-mia-2")).data.logoutTime).toBe(24 * 3600 * 1000);
    // Without `ms` the shift is the whole remaining day, so exactly 0 is left, which already
    // counts as due.
    expect(await dev("passDeletion", {})).toMatchObject({ status: 0, data: { dueTime: 0, isDue: true } });
    expect(await login("device-mia-2")).toMatchObject({ status: 4012, data: { logoutTime: 0 } });
    expect((await login("device-mia-2")).status).toBe(4006);
  });

  it.each([
    ["bindPhone", {}, "no signed-in account"],
    ["realName", {}, "no signed-in account"],
    ["passDeletion", {}, "no deletion pending"],
  ])("%s with nothing to change answers an error", async (what, body, msg) => {
    expect(await dev(what, body)).toMatchObject({ status: 2, msg });
  });

  it("refuse a real-name record without both fields", async () => {
    await t.register("mia_001", "secret12");
    expect((await dev("realName", { cardName: "a" })).status).toBe(2);
  });
});
