// A request built here, posted to the local publisher server, which checks it with its own
// node:crypto implementation and answers encrypted under the request's key.
import { type RunningServer, startServer } from "../../../platform/server";
import "./requestSecurityConfig";
import { RequestSecurity, RequestSecurityTime } from "./requestSecurity";
import { SecureRequestBuilder, type V5Envelope } from "./secureRequestBuilder";
import { DEFAULT_IV, installStandIns } from "./testEnv";

const DEVICE_PATH = "/account/login/device/v5";
const DEVICE_ID = "rt-device-5f3a9c1e";
let server: RunningServer;
let serverNow = 0;

async function post(path: string, env: V5Envelope): Promise<any> {
  const res = await fetch(server.urls[0] + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", token: "", lang: "en", platform: "Android", ...env.headers },
    body: JSON.stringify(env.outer),
  });
  return res.json();
}

function open(answer: any, env: V5Envelope): any {
  expect(answer.isEncrypt).toBe(true);
  return RequestSecurity.decryptResponseData(
    answer.encryptData,
    env.headers.deviceId,
    env.headers.nonce,
    env.outer.timestamp,
    DEFAULT_IV,
  );
}

const fields = () => ({
  clid: 1,
  lang: "en",
  deviceId: DEVICE_ID,
  appId: "",
  packageName: "com.example.game",
  platform: "Android",
  version: "v1.0.0",
  name: DEVICE_ID, // a device login names the device
});

beforeAll(async () => {
  server = await startServer({ log: () => {}, clock: () => serverNow || Date.now() });
});

afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  serverNow = 0;
  RequestSecurityTime.serverTimeOffsetMs = 0;
  installStandIns({
    platform: "android",
    appInfo: { deviceId: DEVICE_ID, memoryState: 4096 },
    baseInfo: { appId: "", pkVersion: "v1.0.0", officialClid: 1, rnLang: "en" },
    packageName: "com.example.game",
    equipment: { equipmentModel: "Pixel", equipmentBrand: "Google", os_version: "14" },
  });
});

describe("against the local publisher server", () => {
  it("accepts a built request and its encrypted answer decrypts here", async () => {
    const env = SecureRequestBuilder.build(DEVICE_PATH, "POST", fields());
    const answer = open(await post(DEVICE_PATH, env), env);
    expect(answer.status).toBe(0);
  });

  it("signs non-ASCII business fields the way the server reads them", async () => {
    const path = "/account/register/check/v5";
    const env = SecureRequestBuilder.build(path, "POST", { ...fields(), name: "玩家é😀", value: "pässwörd" });
    const answer = open(await post(path, env), env); // only an accepted envelope is answered encrypted
    expect(answer.status).not.toBe(14100);
  });

  it("after a 14101 with the server's time, the rebuilt request is accepted", async () => {
    serverNow = Date.now() + 3_600_000; // the server's clock runs an hour ahead
    const first = SecureRequestBuilder.build(DEVICE_PATH, "POST", fields());
    const refused = await post(DEVICE_PATH, first);
    const plain = refused.isEncrypt ? open(refused, first) : refused;
    expect(plain.status).toBe(14101);
    expect(RequestSecurityTime.sync(plain.data)).toBe(true);
    const again = SecureRequestBuilder.build(DEVICE_PATH, "POST", fields());
    expect(again.headers.nonce).not.toBe(first.headers.nonce);
    expect(open(await post(DEVICE_PATH, again), again).status).toBe(0);
  });
});
