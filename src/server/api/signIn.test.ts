// Sign-in, registration and login records, read back from the local server's request log.
import { setTimeout as sleep } from "node:timers/promises";
import { canonicalString, pathOf } from "../../../platform/server";
import type { ApiRequest } from "./apiRequest";
import { type ApiEnv, answerOf, apiServerFixture, DEVICE_ID, transportOf } from "./testEnv";

const fixture = apiServerFixture();
let env: ApiEnv;

const CONTEXT = {
  showVerEighteenAgeTips: true,
  simCountryCode: "VN",
  storeCountryCode: "vn",
  networkCountryCode: "VN",
  sysLanguage: "vi",
};

beforeEach(() => {
  env = fixture.setup();
  ze.AC.TOOL.$nativeInfo = { ...CONTEXT, countryCode: "84", unrelated: "x" };
  ze.AC.$currentLoginType = "";
  ze.AC.OTHER_TO_OFFICIAL_SERVICE = { account: "ACCOUNT", device: "DEVICE", fb: "FACEBOOK" };
});

type Run = (api: ApiRequest, cb: (err: any, answer: any) => void) => void;
const platformData = {
  userId: "pu-1",
  accessToken: "at-1",
  headUrl: "https://img.example/h.png",
  nickname: "Nick",
  skipStatus: [3004],
  riskVerify: "rv",
};

// name, call, path name on the server, transport, fields it must carry, fields it must not
const cases: Array<[string, Run, Parameters<typeof pathOf>[0], "v5" | "plain", Record<string, unknown>, string[]]> = [
  [
    "accountLogin",
    (api, cb) => api.accountLogin({ name: "player01", value: "cGFzcw==", isPhoneLogin: 1, ...CONTEXT }, cb),
    "accountPasswordLoginV5",
    "v5",
    { name: "player01", value: "cGFzcw==", isPhoneLogin: 1, ...CONTEXT },
    [],
  ],
  [
    "phonePasswordLogin",
    (api, cb) => api.phonePasswordLogin({ name: "138", countryCode: "86", code: "1234", type: 1 }, cb),
    "phonePasswordLoginV5",
    "v5",
    { name: "138", countryCode: "86", code: "1234", type: 1 },
    [],
  ],
  [
    "loginOneClick",
    (api, cb) => api.loginOneClick({ isChange: 0, accessToken: "oc-1" }, cb),
    "loginOneClickV5",
    "v5",
    { isChange: 0, accessToken: "oc-1" },
    [],
  ],
  [
    "deviceAuthorizeLogin",
    (api, cb) => api.deviceAuthorizeLogin()({ skipStatus: [40002], riskVerify: "rv" }, cb),
    "accountLoginDeviceV5",
    "v5",
    { ...CONTEXT, name: DEVICE_ID, value: -1, riskVerify: "rv" },
    ["countryCode", "unrelated", "skipStatus"],
  ],
  [
    "fbAuthorizeLogin",
    (api, cb) => api.fbAuthorizeLogin({ ...platformData, facebookId: "fb-app", uuid: "uu" }, cb),
    "loginFacebook",
    "plain",
    {
      ...CONTEXT,
      facebookUserId: "pu-1",
      accessToken: "at-1",
      headUrl: "https://img.example/h.png",
      nickname: "Nick",
      uuid: "uu",
      thirdPlatform: "FACEBOOK",
      facebookAppId: "fb-app",
      riskVerify: "rv",
    },
    ["authenticationToken", "userId", "skipStatus"],
  ],
  [
    "lineAuthorizeLogin",
    (api, cb) => api.lineAuthorizeLogin({ userId: "l-1", lineAppId: "la", accessToken: "at" }, cb),
    "loginLine",
    "plain",
    { ...CONTEXT, lineUserId: "l-1", lineAppId: "la", accessToken: "at", headUrl: "", nickname: "" },
    ["riskVerify"],
  ],
  [
    "taptapAuthorizeLogin",
    (api, cb) => api.taptapAuthorizeLogin({ openid: "o", unionid: "u", authData: '"tok"' }, cb),
    "loginTaptapV5",
    "v5",
    { ...CONTEXT, openid: "o", unionid: "u", authData: '"tok"' },
    [],
  ],
  [
    "vkAuthorizeLogin",
    (api, cb) => api.vkAuthorizeLogin({ accessToken: "at", VKId: "vk-app", userId: "vu", idToken: "it" }, cb),
    "loginVK",
    "plain",
    { ...CONTEXT, accessToken: "at", vkAppId: "vk-app", vkUserId: "vu", idToken: "it" },
    ["VKId"],
  ],
  [
    "googleAuthorizeLogin",
    (api, cb) => api.googleAuthorizeLogin(platformData, cb),
    "loginGoogle",
    "plain",
    { ...CONTEXT, userId: "pu-1", headUrl: "https://img.example/h.png", nickname: "Nick", accessToken: "at-1" },
    [],
  ],
  [
    "wechatAuthorizeLoginByCode",
    (api, cb) => api.wechatAuthorizeLoginByCode({ authorizationCode: "ac", weChatAppId: "wx-app" }, cb),
    "weChatAuthV5",
    "v5",
    { ...CONTEXT, authorizationCode: "ac", weChatAppId: "wx-app" },
    [],
  ],
  [
    "tikTokAuthorizeLogin",
    (api, cb) => api.tikTokAuthorizeLogin({ authCode: "c", redirectUri: "r", codeVerifier: "v" }, cb),
    "tikTokLogin",
    "plain",
    { ...CONTEXT, authCode: "c", redirectUri: "r", codeVerifier: "v", appId: "10077" },
    [],
  ],
  [
    "appleAuthorizeLogin",
    (api, cb) => api.appleAuthorizeLogin({ userId: "ap", identityToken: "idt", nickname: "N" }, cb),
    "appleLoginV5",
    "v5",
    { ...CONTEXT, appleUserId: "ap", identityToken: "idt", nickname: "N" },
    ["headUrl"],
  ],
  [
    "huaweiAuthorizeLogin",
    (api, cb) => api.huaweiAuthorizeLogin({ accessToken: "at", userId: "hu" }, cb),
    "huaweiLogin",
    "plain",
    { ...CONTEXT, accessToken: "at", userId: "hu" },
    [],
  ],
  [
    "googlePgsAuthorizeLogin",
    (api, cb) => api.googlePgsAuthorizeLogin({ userId: "g", accessToken: "at", projectId: "p" }, cb),
    "googlePgsLogin",
    "plain",
    { ...CONTEXT, userId: "g", accessToken: "at", projectId: "p" },
    [],
  ],
  [
    "twitterAuthorizeLogin without an access token",
    (api, cb) => api.twitterAuthorizeLogin()({ userId: "t" }, cb),
    "twitterLogin",
    "plain",
    { ...CONTEXT, twitterToken: "", apiVersion: "v2", type: "TWITTER" },
    ["userId", "accessToken"],
  ],
  [
    "tokenVerify, whatever its params",
    (api, cb) => api.tokenVerify()({ token: "other", name: "x" }, cb),
    "tokenVerifyV5",
    "v5",
    // The v5 inner record carries clid as text.
    { clid: "9", version: "v2.3.4", platform: "Android", packageName: "com.example.netgame", deviceId: DEVICE_ID },
    ["token", "name", "skipStatus"],
  ],
  [
    "webAuth",
    (api, cb) => api.webAuth({ browserType: "chrome", authType: "1" }, cb),
    "webAuth",
    "plain",
    { browserType: "chrome", authType: "1" },
    [],
  ],
  [
    "registerPhone",
    (api, cb) => api.registerPhone({ name: "138", code: "1" }, cb),
    "registerPhoneV5",
    "v5",
    { name: "138", code: "1" },
    [],
  ],
  [
    "registerCheck",
    (api, cb) => api.registerCheck()(cb),
    "registerCheckV5",
    "v5",
    { packageName: "com.example.netgame", platform: "Android", version: "v2.3.4", area: 2, clid: "9", checkType: 1 },
    ["skipStatus"],
  ],
  [
    "newUserBindPhoneLogin",
    (api, cb) => api.newUserBindPhoneLogin({ key: "k", name: "138", countryCode: "86", code: "1" }, cb),
    "newUserBindPhoneLoginV5",
    "v5",
    { key: "k", name: "138", countryCode: "86", code: "1" },
    [],
  ],
  [
    "loginTypeGet",
    (api, cb) => api.loginTypeGet()({ username: "player01", other: 1 } as any, cb),
    "loginTypeGet",
    "plain",
    { username: "player01" },
    ["other"],
  ],
  [
    "loginRecordGet",
    (api, cb) => api.loginRecordGet()(cb),
    "loginRecordGetV5",
    "v5",
    { packageName: "com.example.netgame", deviceId: DEVICE_ID },
    ["skipStatus"],
  ],
  [
    "willLogin",
    (api, cb) => api.willLogin({ uuid: "q", version: "v2.3.4", first: 1 }, cb),
    "willLogin",
    "plain",
    { uuid: "q", first: 1 },
    [],
  ],
  [
    "alLogin",
    (api, cb) => api.alLogin({ state: 608, value: "qr" }, cb),
    "alLogin",
    "plain",
    { state: 608, value: "qr" },
    [],
  ],
];

describe("each sign-in call: path, transport and fields", () => {
  it.each(cases)("%s", async (_name, run, pathName, transport, fields, absent) => {
    run(env.api, () => {});
    const entry = await env.sent(pathOf(pathName));
    expect(transportOf(entry)).toBe(transport);
    if (transport === "v5") expect(entry.v5?.verdict).toBe("ok");
    expect(entry.fields).toMatchObject(fields);
    for (const k of absent) expect(entry.fields).not.toHaveProperty(k);
  });
});

describe("sign-in details", () => {
  it("the device sign-in signs the number -1: the canonical text reads value=-1", async () => {
    env.api.deviceAuthorizeLogin()({}, () => {});
    const entry = await env.sent(pathOf("accountLoginDeviceV5"));
    expect(entry.fields?.value).toBe(-1);
    const canonical = canonicalString("POST", entry.path, entry.fields ?? {});
    expect(canonical.split("\n")[2].split("&")).toContain("value=-1");
    expect(canonical).toContain(`name=${DEVICE_ID}`);
  });

  it("tokenVerify carries the token under test only in the token header", async () => {
    env.api.tokenVerify()(undefined, () => {});
    const entry = await env.sent(pathOf("tokenVerifyV5"));
    expect(entry.headers.token).toBe(env.token);
    expect(JSON.stringify(entry.fields)).not.toContain(env.token);
  });

  it("the deferred form also runs at once when given its arguments", async () => {
    const { answer } = await answerOf((cb) => env.api.deviceAuthorizeLogin({}, cb));
    expect(answer.status).toBe(0);
    expect(typeof answer.data.token).toBe("string");
  });

  it("risk verification: the proof's fields go to the top level and win; no proof field", async () => {
    env.api.loginRiskVerifyV5(
      {
        requestId: "r1",
        method: "PHONE",
        deviceId: "mine",
        skipStatus: [40002],
        proof: { deviceId: "from-proof", code: "9" },
      },
      () => {},
    );
    const entry = await env.sent(pathOf("loginRiskVerifyV5"));
    expect(entry.v5?.verdict).toBe("ok");
    expect(entry.fields).toMatchObject({
      ...CONTEXT,
      requestId: "r1",
      method: "PHONE",
      code: "9",
      deviceId: "from-proof",
    });
    expect(entry.fields).not.toHaveProperty("proof");
    expect(entry.fields).not.toHaveProperty("skipStatus");
  });

  it("registration goes v5 as an account sign-in and leaves autoLogin true in the caller's record", async () => {
    const record: any = { name: "newplayer7", value: "cGFzc3dvcmQx", registerSign: "S", ...CONTEXT };
    env.api.registerAccountV3(record, () => {});
    expect(record.autoLogin).toBe(true);
    expect(ze.AC.$currentLoginType).toBe("account");
    const entry = await env.sent(pathOf("accountRegisterV5"));
    expect(transportOf(entry)).toBe("v5");
    expect(entry.fields).toMatchObject({ name: "newplayer7", autoLogin: true });
  });
});

describe("login records", () => {
  const signedIn = () => ({
    reqParam: { name: "x", value: "secret" },
    res: { data: { userId: env.userId, unionId: "un", token: "t", roleId: "r9", roleName: "Hero" } },
  });

  it("with no current login type nothing is sent and the answer is {status: 0}", async () => {
    const { err, answer } = await answerOf((cb) => env.api.loginRecordAdd()(signedIn(), cb));
    expect(err).toBeNull();
    expect(answer).toEqual({ status: 0 });
    // real time: the test is that no request follows the answer
    await sleep(30);
    expect(env.seen(pathOf("loginRecordAddV5"))).toHaveLength(0);
  });

  it("sends the device, the server login type and the account and role fields of the answer, v5", async () => {
    ze.AC.$currentLoginType = "account";
    const { err, answer } = await answerOf((cb) => env.api.loginRecordAdd()(signedIn(), cb));
    expect(err).toBeNull();
    expect(answer.status).toBe(0);
    const entry = env.seen(pathOf("loginRecordAddV5"))[0];
    expect(transportOf(entry)).toBe("v5");
    expect(entry.fields).toMatchObject({
      deviceId: DEVICE_ID,
      loginType: "ACCOUNT",
      platform: "Android",
      userId: env.userId,
      unionId: "un",
      roleId: "r9",
      roleName: "Hero",
    });
    for (const k of ["token", "name", "value", "roleServer", "skipAllStatus"])
      expect(entry.fields).not.toHaveProperty(k);
  });

  it.each([
    ["the server fails", () => fixture.server().script(pathOf("loginRecordAddV5"), { status: 500 }), undefined],
    ["there is no host", () => {}, []],
  ])(
    "when %s the answer is still {status: 0} with no error, and no message shows",
    async (_what, arrange, servHost) => {
      if (servHost) env = fixture.setup({ servHost });
      ze.AC.$currentLoginType = "fb";
      arrange();
      const { err, answer } = await answerOf((cb) => env.api.loginRecordAdd()(signedIn(), cb));
      expect(err).toBeNull();
      expect(answer).toEqual({ status: 0 });
      expect(env.show).not.toHaveBeenCalled();
    },
  );

  it("loginRecordDel sends v5 and never calls back, whatever the server answers", async () => {
    const cb = vi.fn();
    (env.api.loginRecordDel() as any)("u-77", cb);
    const entry = await env.sent(pathOf("loginRecordDelV5"));
    expect(transportOf(entry)).toBe("v5");
    expect(entry.fields).toMatchObject({ packageName: "com.example.netgame", deviceId: DEVICE_ID, userId: "u-77" });
    // real time: the test is that no callback follows the server's answer
    await sleep(50);
    expect(cb).not.toHaveBeenCalled();
  });
});

it("no password, code or token of a sign-in reaches a log line", async () => {
  const lines: string[] = [];
  for (const level of ["log", "debug", "info", "warn", "error"]) {
    ze.AC[level] = (...args: unknown[]) =>
      lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
  }
  ze.AC.$currentLoginType = "account";
  fixture.server().script(pathOf("loginRecordAddV5"), { status: 500 });
  await answerOf((cb) => env.api.accountLogin({ name: "player01", value: "U2VjcmV0UGFzcw==" }, cb));
  await answerOf((cb) => env.api.phonePasswordLogin({ name: "138", countryCode: "86", code: "864209", type: 1 }, cb));
  await answerOf((cb) => env.api.loginRecordAdd()({ res: { data: { userId: env.userId, token: env.token } } }, cb));
  expect(lines.some((l) => l.includes("login record not added"))).toBe(true);
  for (const secret of ["U2VjcmV0UGFzcw==", "864209", env.token]) expect(lines.join("\n")).not.toContain(secret);
});
