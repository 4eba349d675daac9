import { doubleMd5Upper } from "../signatures";
import { b64, setupTestServer } from "../testServer";
import { ageAt } from "./identity";

const t = setupTestServer();
const DEVICE_LOGIN = "/account/login/device/v5";
const COMPLETE = "/user/info/update/vietnam";
const VERIFY = "/account/token/verify/v5";

function completion(token: string, name: string, deviceId: string, extra: Record<string, unknown> = {}) {
  return {
    name,
    value: b64("secret-88"),
    deviceId,
    registerSign: doubleMd5Upper(name + deviceId),
    residentAddress: "12 Le Loi",
    IDCardNo: "012345678901",
    dateOfIssuance: "2019-03-7",
    certificateIssuanceLocation: "Ha Noi",
    fullName: "Nguyen Van A",
    birthday: "2001-01-5",
    sex: 1,
    token,
    ...extra,
  };
}

async function askedDevice(deviceId = "device-vn-0001") {
  t.server.settings({ infoSupplement: { loginTypes: ["DEVICE"] } });
  const device = t.device(deviceId);
  const asked = await t.v5(DEVICE_LOGIN, { name: deviceId, value: -1 }, device);
  return { device, asked };
}

describe("identity completion", () => {
  it("a covered device sign-in answers 40002 with a one-time token; completing it stores and signs in", async () => {
    const { device, asked } = await askedDevice();
    expect(asked).toMatchObject({ status: 40002, data: { token: expect.any(String), username: "" } });
    expect(asked.data.token).toHaveLength(32);
    const done = await t.plain(COMPLETE, completion(asked.data.token, "vn_player", device.deviceId), device);
    expect(done).toMatchObject({ status: 0, data: { username: "vn_player", token: expect.any(String) } });
    expect((await t.v5(VERIFY, {}, { ...device, token: done.data.token })).status).toBe(0);
    // completed once, the next sign-in goes straight through
    expect((await t.v5(DEVICE_LOGIN, { name: device.deviceId, value: -1 }, device)).status).toBe(0);
    // and the token was used up
    const again = await t.plain(COMPLETE, completion(asked.data.token, "vn_player", device.deviceId), device);
    expect(again.status).toBe(10);
  });

  it.each([
    ["under 18", { birthday: "2006-01-5" }, 40001],
    ["a wrong sign", { registerSign: "0" }, 16],
    ["an 11-digit card", { IDCardNo: "01234567890" }, 2],
    ["a short password", { value: b64("short") }, 3006],
  ])("%s is refused with %s, and the token stays good", async (_case, change, status) => {
    const { device, asked } = await askedDevice();
    const refused = await t.plain(COMPLETE, completion(asked.data.token, "vn_player", device.deviceId, change), device);
    expect(refused.status).toBe(status);
    const done = await t.plain(COMPLETE, completion(asked.data.token, "vn_player", device.deviceId), device);
    expect(done.status).toBe(0);
  });

  it("a stale token, or one from another device, answers 10", async () => {
    const { device, asked } = await askedDevice();
    const other = t.device("device-vn-other");
    const foreign = await t.plain(COMPLETE, completion(asked.data.token, "vn_player", other.deviceId), other);
    expect(foreign.status).toBe(10);
    t.now += 11 * 60 * 1000;
    expect((await t.plain(COMPLETE, completion(asked.data.token, "vn_player", device.deviceId), device)).status).toBe(
      10,
    );
  });

  it("covers chosen accounts by name only", async () => {
    await t.register("kim_0001", "secret12");
    t.server.settings({ infoSupplement: { usernames: ["KIM_0001"] } });
    const device = t.device();
    const login = (name: string) => t.v5("/account/login/username/v5", { name, value: b64("secret12") }, device);
    expect((await login("kim_0001")).status).toBe(40002);
    await t.register("lee_0001", "secret12", "test-device-0002");
    expect((await login("lee_0001")).status).toBe(0);
  });

  it.each([
    ["2008-12-28", 18],
    ["2008-12-29", 17],
    ["2008-1-5", 18],
    ["bad", Number.NaN],
  ])("born %s is %s on 28 December 2026", (birthday, age) => {
    expect(ageAt(birthday, new Date(2026, 11, 28, 12).getTime())).toBe(age);
  });
});
