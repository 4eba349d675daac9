// Test fixture: a fresh server per test on a controllable clock, with short-hands for the calls
// that most tests need before the behaviour they are about.
import { type RunningServer, startServer } from "./server";
import { doubleMd5Upper } from "./signatures";
import { type ClientDevice, plainPost, v5Post } from "./testClient";

/**
 * One fixture object serves every test of a suite: `server` and `url` are looked up at the moment
 * of use, since each test gets a new server. `now` and `logLines` are plain fields that a test may
 * read or assign.
 */
export interface TestServer {
  readonly server: RunningServer;
  readonly url: string;
  /**
   * Milliseconds. Assigning it moves the server's clock and the timestamps of v5 calls together,
   * as both read this field through closures: after `now += 1000` the next v5 request is stamped
   * 1000 later.
   */
  now: number;
  logLines: string[];
  device(deviceId?: string, token?: string): ClientDevice;
  v5(path: string, fields: Record<string, unknown>, device: ClientDevice): Promise<any>;
  plain(path: string, fields: Record<string, unknown>, device: ClientDevice): Promise<any>;
  /** Registers an account name with a password (plain text, sent Base64) and returns the signed-in device. */
  register(username: string, password: string, deviceId?: string): Promise<ClientDevice & { userId: string }>;
  deviceSignIn(deviceId?: string): Promise<ClientDevice & { userId: string }>;
  /** Asks for an SMS code of `templateId` to a mainland `phone`, as the SDK's code request sends it; the answer. */
  sendSms(device: ClientDevice, phone: string, templateId: string, extra?: Record<string, unknown>): Promise<any>;
}

export function b64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/**
 * Call it at the top of a test file or describe block, not inside a test: it registers hooks, and
 * the server exists only between them. With `ports` above 1, `url` still names the first address.
 */
export function setupTestServer(ports = 1): TestServer {
  let current: RunningServer | undefined;
  const fixture: TestServer = {
    now: 1_700_000_000_000,
    logLines: [],
    get server() {
      if (!current) throw new Error("server not started");
      return current;
    },
    get url() {
      return fixture.server.urls[0];
    },
    device(deviceId = "test-device-0001", token = "") {
      return { deviceId, token, now: () => fixture.now };
    },
    async v5(path, fields, device) {
      // Keeps only the decrypted answer; a test that needs the wire body, the nonce or the
      // decryption error calls v5Post itself.
      const { answer } = await v5Post(fixture.url, path, fields, device);
      return answer;
    },
    plain(path, fields, device) {
      return plainPost(fixture.url, path, fields, device);
    },
    async register(username, password, deviceId = "test-device-0001") {
      const device = fixture.device(deviceId);
      const answer = await fixture.v5(
        "/account/register/username/v5",
        { name: username, value: b64(password), registerSign: doubleMd5Upper(username + deviceId), autoLogin: true },
        device,
      );
      if (answer.status !== 0) throw new Error(`registration failed: ${JSON.stringify(answer)}`);
      // The spread carries the `now` closure along, so the signed-in copy still follows the
      // fixture's clock; the `device` made above keeps its empty token.
      return { ...device, token: answer.data.token, userId: answer.data.userId };
    },
    async deviceSignIn(deviceId = "test-device-0001") {
      const device = fixture.device(deviceId);
      const answer = await fixture.v5("/account/login/device/v5", { name: deviceId, value: -1 }, device);
      if (answer.status !== 0) throw new Error(`device sign-in failed: ${JSON.stringify(answer)}`);
      return { ...device, token: answer.data.token, userId: answer.data.userId };
    },
    sendSms(device, phone, templateId, extra = {}) {
      return fixture.v5(
        "/user/sms/valid/randomCode/v5",
        {
          name: phone,
          countryCode: "86",
          templateId,
          type: "phoneFirst",
          code: templateId,
          sign: doubleMd5Upper(phone + device.deviceId),
          ...extra,
        },
        device,
      );
    },
  };
  beforeEach(async () => {
    // Reset before the start, so the server begins at the same time however far the previous test
    // moved the clock.
    fixture.now = 1_700_000_000_000;
    fixture.logLines = [];
    current = await startServer({
      ports: Array.from({ length: ports }, () => 0),
      clock: () => fixture.now,
      log: (line) => fixture.logLines.push(line),
    });
  });
  afterEach(async () => {
    // `current` is still undefined when the start failed. Clearing it afterwards makes the
    // `server` getter throw rather than hand out a closed server.
    await current?.close();
    current = undefined;
  });
  return fixture;
}
