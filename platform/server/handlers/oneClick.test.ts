import { devFetch } from "../testClient";
import { setupTestServer } from "../testServer";

const t = setupTestServer();
const LOGIN = "/account/login/OneClickLogin/v5";
const BIND = "/user/bind/OneClickLogin/v3";

async function carrierToken(phone: string, deviceId: string): Promise<string> {
  const response = await devFetch(t.server.urls[0], "carrier", { body: { phone, deviceId } });
  const answer = await response.json();
  return answer.data.token;
}

describe("one-click sign-in", () => {
  it("a carrier token signs the SIM's number in, once; the same number finds the same account", async () => {
    const device = t.device("device-oc-0001");
    const token = await carrierToken("13800000001", device.deviceId);
    const first = await t.v5(LOGIN, { accessToken: token, isChange: 0 }, device);
    expect(first).toMatchObject({ status: 0, data: { isNew: true } });
    expect(await t.v5(LOGIN, { accessToken: token, isChange: 0 }, device)).toMatchObject({ status: 9002 });
    const again = await t.v5(LOGIN, { accessToken: await carrierToken("13800000001", device.deviceId) }, device);
    expect(again).toMatchObject({ status: 0, data: { userId: first.data.userId } });
  });

  it.each([
    ["another device's token", "device-oc-other", 0],
    ["an expired token", "device-oc-0002", 3 * 60 * 1000],
  ])("refuses %s", async (_name, issuedFor, wait) => {
    const device = t.device("device-oc-0002");
    const token = await carrierToken("13800000002", issuedFor);
    t.now += wait;
    const answer = await t.v5(LOGIN, { accessToken: token }, device);
    expect(answer.status).toBe(9002);
  });
});

describe("one-click binding", () => {
  it("binds a free number; a number bound elsewhere asks once, then moves with the new token", async () => {
    const owner = await t.deviceSignIn("device-oc-0003");
    const bound = await t.v5(
      LOGIN,
      { accessToken: await carrierToken("13800000003", "device-oc-0004") },
      t.device("device-oc-0004"),
    );
    expect(bound.status).toBe(0);
    const token = await carrierToken("13800000003", owner.deviceId);
    const asked = await t.plain(BIND, { accessToken: token, isChange: 0 }, owner);
    expect(asked).toMatchObject({ status: 708, data: { accessToken: expect.any(String) } });
    expect(asked.data.accessToken).not.toBe(token);
    const moved = await t.plain(BIND, { accessToken: asked.data.accessToken, isChange: 1 }, owner);
    expect(moved).toMatchObject({ status: 0, data: { name: "13800000003", countryCode: "86" } });
    const free = await t.deviceSignIn("device-oc-0005");
    const ok = await t.plain(
      BIND,
      { accessToken: await carrierToken("13800000005", free.deviceId), isChange: 0 },
      free,
    );
    expect(ok).toMatchObject({ status: 0, data: { name: "13800000005" } });
  });

  it("refuses a caller that is not signed in", async () => {
    const token = await carrierToken("13800000006", "device-oc-0006");
    const answer = await t.plain(BIND, { accessToken: token }, t.device("device-oc-0006"));
    expect(answer.status).not.toBe(0);
  });
});
