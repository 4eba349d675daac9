// Logins end to end: the login object over the real server API and network layer against the local
// publisher server, with the real cache, key store and native storage of the simulated host.
import { captureLog, setUpCore } from "../../core/coreTestHost";
import { type ApiEnv, apiServerFixture, DEVICE_ID } from "../api/testEnv";
import { answerOf, cached, idle, installLoginTools, type LoginEnv, openSealed, until } from "./testEnv";

const fixture = apiServerFixture();
let env: LoginEnv;
let api: ApiEnv;

beforeEach(() => {
  const host = setUpCore({ platform: "android", appInfo: { deviceId: DEVICE_ID } });
  api = fixture.setup({ signedOut: true });
  env = installLoginTools(host);
});
afterEach(() => idle(env));

const PLAIN_PASSWORD = "Pl4nted-Secret9";
const PASSWORD = Buffer.from(PLAIN_PASSWORD).toString("base64");

function registeredAccount(username: string) {
  const account = api.server.state.createAccount({ username, nickname: username });
  api.server.state.setPassword(account, PASSWORD);
  return account;
}

function accountRequest(name: string) {
  return {
    deviceId: DEVICE_ID,
    clid: 9,
    packageName: "com.example.netgame",
    platform: "Android",
    version: "v2.3.4",
    name,
    value: PASSWORD,
    skipStatus: [707, 4012, 40002, 14106],
  };
}

/** The bodies the network layer was handed for a plain path, options included. */
function plainBodies(path: string): any[] {
  const seen: any[] = [];
  const net = ze.AC.$ZeNet;
  const real = net.officialPost.bind(net);
  net.officialPost = (p: string, body: any, ...rest: any[]) => {
    if (p === path) seen.push(structuredClone(body));
    return real(p, body, ...rest);
  };
  return seen;
}

describe("account login against the server", () => {
  it("stores a sealed history and token, writes the keys, and tells the start flow without the password", async () => {
    const log = captureLog();
    const account = registeredAccount("player01");
    const { err, answer } = await answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("player01"), cb)).done;
    expect([err, answer.status]).toEqual([undefined, 0]);
    const token = answer.data.token;
    await until(() => expect(env.notices).toHaveLength(1));
    await api.sent("/user/device/login/record/add/v5");
    await ze.AC.$keyedQueue.idle("login_account_list");
    await ze.AC.$keyedQueue.idle("pluginAccountHistoryKey");

    const [record] = await cached("login_account_list");
    expect(record).toMatchObject({ username: "player01", userId: account.userId, loginType: "account" });
    expect(record.password).not.toBe(PASSWORD);
    expect(await openSealed(env.host, record.password)).toBe(PASSWORD);
    expect(await cached("login_type_account")).toBe("account");
    expect(await cached("currentloginType")).toBe("account");
    expect(await cached("currentloginWelcome")).toBe("player01");
    const storedToken = await cached("user_login_token");
    expect(JSON.stringify(storedToken)).not.toContain(token);
    expect(await openSealed(env.host, storedToken.$sealed)).toBe(JSON.stringify({ token }));

    expect(env.notices).toHaveLength(1);
    expect(env.notices[0].type).toBe("accountLogin");
    expect(env.notices[0].data).toMatchObject({ username: "player01", token });
    expect(JSON.stringify(env.notices)).not.toContain(PASSWORD);
    expect(api.seen("/user/device/login/record/add/v5")[0].fields).toMatchObject({
      loginType: "ACCOUNT",
      userId: account.userId,
    });

    // The sealed password still signs the account in again.
    const again = await answerOf((cb) => env.login.historyLogin({ loginType: "account", username: "player01" }, cb))
      .done;
    expect(again.answer.status).toBe(0);
    expect(api.seen("/account/login/username/v5").map((r) => r.fields?.value)).toEqual([PASSWORD, PASSWORD]);
    await until(() => expect(env.notices).toHaveLength(2));
    await ze.AC.$keyedQueue.idle("login_account_list");

    log.stop();
    expect(log.lines.length).toBeGreaterThan(0);
    for (const secret of [PLAIN_PASSWORD, PASSWORD, token, again.answer.data.token]) {
      expect(log.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe("platform login against the server", () => {
  it("signs in with Facebook through the fb driver and stores the caller's type text", async () => {
    const bodies = plainBodies("/account/login/facebook/v3");
    const { answer } = await answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb)).done;
    expect(answer.status).toBe(0);
    expect(env.host.callsOf("login", "login").map((c) => c.adapter)).toEqual(["fb"]);
    expect(bodies).toHaveLength(1);
    expect(bodies[0].skipStatus).toEqual([3004, 4012, 40002, 14106]);
    expect(api.seen("/account/login/facebook/v3")).toHaveLength(1);
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["facebookLogin"]));
    await ze.AC.$keyedQueue.idle("login_account_list");
    expect(await cached("login_type_facebook")).toBe("facebook");
    expect((await cached("login_account_list"))[0]).toMatchObject({ loginType: "facebook", password: "-1" });
    expect(api.seen("/user/device/login/record/add/v5")[0].fields?.loginType).toBe("FACEBOOK");
  });

  it("signs the device in silently", async () => {
    const { answer } = await answerOf((cb) =>
      env.login.authorizationLogin({ loginType: "device", isDefaultLogin: true }, cb),
    ).done;
    expect(answer.status).toBe(0);
    expect(ze.AC.TOOL.getToken()).toBe(answer.data.token);
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["deviceLogin"]));
    expect(env.messages).toEqual([]);
  });
});

describe("risk verification against the server", () => {
  const METHODS = [{ method: "CAPTCHA", displayName: "Captcha", maskedAccount: "", extra: {} }];

  async function verification(verifyReply: Record<string, unknown>) {
    registeredAccount("risky01");
    api.server.script("/account/login/username/v5", { status: 14106, data: { requestId: "rq-9", methods: METHODS } });
    api.server.script("/user/login/risk/verify/v5", verifyReply);
    const attempt = answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("risky01"), cb));
    await until(() => expect(env.openedOf("openLoginRiskVerify")).toHaveLength(1));
    const [data, complete] = env.openedOf("openLoginRiskVerify")[0];
    expect(data).toMatchObject({ requestId: "rq-9", methods: METHODS });
    expect(attempt.calls).toEqual([]);
    complete({
      requestId: "rq-9",
      method: "CAPTCHA",
      proof: { captchaRequestId: "cap-1", type: "slide", code: "7391" },
    });
    return attempt;
  }

  it("posts the proof's fields at the top level and completes the login", async () => {
    const { done } = await verification({ status: 0, data: { token: "tok-risk", username: "risky01", userId: "7" } });
    const { answer } = await done;
    expect(answer.status).toBe(0);
    const [sent] = api.seen("/user/login/risk/verify/v5");
    expect(sent.fields).toMatchObject({
      requestId: "rq-9",
      method: "CAPTCHA",
      captchaRequestId: "cap-1",
      code: "7391",
    });
    expect(sent.fields).not.toHaveProperty("proof");
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["accountLogin"]));
  });

  it("closes the risk pages before the caller hears an expired second factor", async () => {
    const { done } = await verification({ status: 14108, msg: "expired" });
    let closedBefore = -1;
    const { answer } = await done.then((r) => {
      closedBefore = env.openedOf("closeLoginRiskVerifyPages").length;
      return r;
    });
    expect(answer.status).toBe(14108);
    expect(closedBefore).toBe(1);
    expect(env.notices).toEqual([]);
  });
});
