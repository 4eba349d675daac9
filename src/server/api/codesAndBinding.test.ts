// Verification codes and bindings, read back from the local server's request log.
import { createHash } from "node:crypto";
import { pathOf } from "../../../platform/server";
import type { ApiRequest } from "./apiRequest";
import { TWITTER_PLACEHOLDER } from "./codesAndBinding";
import { type ApiEnv, apiServerFixture, DEVICE_ID, PACKAGE, transportOf } from "./testEnv";

const fixture = apiServerFixture();
let env: ApiEnv;

beforeEach(() => {
  env = fixture.setup();
});

const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");
const codeSign = (target: string) => md5(md5(target.toLowerCase())).toUpperCase();

type Run = (api: ApiRequest, cb: (err: any, answer: any) => void) => void;
const data = {
  userId: "pu",
  accessToken: "at",
  facebookId: "fb-app",
  lineAppId: "la",
  VKId: "vk-app",
  idToken: "it",
  weChatAppId: "wx-app",
  authorizationCode: "ac",
  authenticationToken: "atk",
  uuid: "uu",
  projectId: "pj",
  identityToken: "idt",
  authCode: "c",
  redirectUri: "r",
  codeVerifier: "v",
  openid: "o",
  unionid: "u",
  authData: "ad",
};

// name, call, path name, transport, fields it must carry, fields it must not
const cases: Array<[string, Run, Parameters<typeof pathOf>[0], "v5" | "plain", Record<string, unknown>, string[]]> = [
  [
    "resetSense",
    (api, cb) => api.resetSense({ phone: "138", countryCode: "86", sign: "S", skipStatus: [700] }, cb),
    "resetSense",
    "plain",
    { phone: "138", countryCode: "86", sign: "S" },
    ["skipStatus"],
  ],
  [
    "getSmsValidRandomCode",
    (api, cb) => api.getSmsValidRandomCode()({ name: "138", type: "phoneFirst", code: "PHONE_LOGIN", side: "L" }, cb),
    "smsValidRamdomCodeV5",
    "v5",
    { name: "138", type: "phoneFirst", code: "PHONE_LOGIN" },
    ["side"],
  ],
  [
    "getEmailValidRandomCode",
    (api, cb) => api.getEmailValidRandomCode()({ name: "a@b.c", type: "emailFirst", side: "L" }, cb),
    "emailValidRamdomCode",
    "plain",
    // A plain request keeps `side` in the body.
    { name: "a@b.c", type: "emailFirst", side: "L" },
    [],
  ],
  ["getPhoneCode", (api, cb) => api.getPhoneCode()({ name: "138" }, cb), "sendPhoneCodeV5", "v5", { name: "138" }, []],
  [
    "verify",
    (api, cb) => api.verify({ name: "a@b.c", code: "1", type: "EMAIL", lang: "en" }, cb),
    "verify",
    "plain",
    { name: "a@b.c", code: "1", type: "EMAIL" },
    [],
  ],
  [
    "verifySend keeps templeId",
    (api, cb) => api.verifySend({ email: "a@b.c", templeId: "PASSWORD_SET", side: "L" }, cb),
    "verifySend",
    "plain",
    { email: "a@b.c", templeId: "PASSWORD_SET", side: "L" },
    ["templateId"],
  ],
  ["valid", (api, cb) => api.valid({ name: "138", code: "1" }, cb), "valid", "plain", { name: "138", code: "1" }, []],
  [
    "bindPhone",
    (api, cb) => api.bindPhone({ name: "138", countryCode: "86", code: "1", isChange: 0 }, cb),
    "bindPhone",
    "plain",
    { name: "138", countryCode: "86", code: "1", isChange: 0 },
    [],
  ],
  [
    "bindEmail",
    (api, cb) => api.bindEmail({ email: "a@b.c", code: "1", isChange: 1 }, cb),
    "bindEmail",
    "plain",
    { email: "a@b.c", isChange: 1 },
    [],
  ],
  [
    "bindOneClick",
    (api, cb) => api.bindOneClick({ isChange: 0, accessToken: "oc", skipStatus: [708] }, cb),
    "bindOneClick",
    "plain",
    { isChange: 0, accessToken: "oc" },
    [],
  ],
  [
    "unBind",
    (api, cb) => api.unBind({ type: "PHONE", name: "138", code: "1" }, cb),
    "unBind",
    "plain",
    { type: "PHONE", name: "138", code: "1" },
    [],
  ],
  [
    "bindQuery sends its type only",
    (api, cb) => api.bindQuery({ type: "PHONE", other: 1 } as any, cb),
    "bindQuery",
    "plain",
    { type: "PHONE" },
    ["other", "skipStatus"],
  ],
  [
    "bindFacebook",
    (api, cb) => api.bindFacebook()(data, cb),
    "bindFacebook",
    "plain",
    {
      facebookUserId: "pu",
      facebookAppId: "fb-app",
      accessToken: "at",
      thirdPlatform: "FACEBOOK",
      authenticationToken: "atk",
      uuid: "uu",
      side: "L",
    },
    ["userId"],
  ],
  [
    "bindGooglePgs",
    (api, cb) => api.bindGooglePgs()(data, cb),
    "bindGooglePgs",
    "plain",
    { side: "L", userId: "pu", accessToken: "at", projectId: "pj", deviceId: DEVICE_ID, packageName: PACKAGE },
    [],
  ],
  [
    "bindTwitter without an access token",
    (api, cb) => api.bindTwitter()({}, cb),
    "bindTwitter",
    "plain",
    {
      side: "L",
      twitterUserId: TWITTER_PLACEHOLDER,
      tokenSecret: TWITTER_PLACEHOLDER,
      apiVersion: "v2",
      twitterToken: "",
    },
    [],
  ],
  [
    "bindWechat posts to bindWeChat",
    (api, cb) => api.bindWechat()(data, cb),
    "bindWeChat",
    "plain",
    { weChatAppId: "wx-app", authorizationCode: "ac", side: "L" },
    ["accessToken"],
  ],
  [
    "bindLine",
    (api, cb) => api.bindLine()(data, cb),
    "bindLine",
    "plain",
    { lineUserId: "pu", lineAppId: "la", accessToken: "at", side: "L" },
    [],
  ],
  [
    "bindVK",
    (api, cb) => api.bindVK()(data, cb),
    "bindVK",
    "plain",
    { accessToken: "at", vkAppId: "vk-app", vkUserId: "pu", idToken: "it", side: "L" },
    [],
  ],
  [
    "bindApple",
    (api, cb) => api.bindApple()(data, cb),
    "bindApple",
    "plain",
    { appleUserId: "pu", identityToken: "idt", side: "L" },
    [],
  ],
  [
    "bindTikTok without its codes",
    (api, cb) => api.bindTikTok()({}, cb),
    "bindTikTok",
    "plain",
    { authCode: "", redirectUri: "", codeVerifier: "", side: "L" },
    [],
  ],
  [
    "bindTapTap",
    (api, cb) => api.bindTapTap()(data, cb),
    "bindTapTap",
    "plain",
    { openid: "o", unionid: "u", authData: "ad", side: "L" },
    [],
  ],
  [
    "bindHuawei",
    (api, cb) => api.bindHuawei()(data, cb),
    "bindHuawei",
    "plain",
    { accessToken: "at", userId: "pu", side: "L" },
    [],
  ],
  [
    "bindGoogle",
    (api, cb) => api.bindGoogle()(data, cb),
    "bindGoogle",
    "plain",
    { userId: "pu", accessToken: "at", side: "L" },
    [],
  ],
];

describe("each code and binding call: path, transport and fields", () => {
  it.each(cases)("%s", async (_name, run, pathName, transport, fields, absent) => {
    run(env.api, () => {});
    const entry = await env.sent(pathOf(pathName));
    expect(transportOf(entry)).toBe(transport);
    if (transport === "v5") expect(entry.v5?.verdict).toBe("ok");
    expect(entry.fields).toMatchObject(fields);
    for (const k of absent) expect(entry.fields).not.toHaveProperty(k);
  });
});

describe("captcha request", () => {
  it("sends exactly its eight fields over v5, with its own signature of the target and the device", async () => {
    env.api.getRandomCaptchaCode()(
      { name: "13800001111", countryCode: "86", templateId: "PHONE_LOGIN", sign: "caller's", side: "L", extra: 1 },
      () => {},
    );
    const entry = await env.sent(pathOf("randomCodeV5"));
    expect(transportOf(entry)).toBe("v5");
    expect(entry.v5?.verdict).toBe("ok");
    expect(entry.fields).toMatchObject({
      name: "13800001111",
      appId: "10077",
      countryCode: "86",
      deviceId: DEVICE_ID,
      packageName: PACKAGE,
      sign: codeSign("13800001111" + DEVICE_ID),
      templateId: "PHONE_LOGIN",
      requestId: "",
    });
    expect(entry.fields).not.toHaveProperty("extra");
    expect(entry.fields).not.toHaveProperty("side");
  });
});

describe("query before binding another platform", () => {
  const QUERY = pathOf("bindThirdQuery");

  it.each([
    [
      "TapTap sends its union id and auth data",
      { type: "TAPTAP", thirdOpenId: "o", unionid: "u", authData: "ad" },
      { unionid: "u", authData: "ad" },
    ],
    [
      "another platform sends both empty",
      { type: "FACEBOOK", thirdAppId: "a", thirdOpenId: "o" },
      { unionid: "", authData: "" },
    ],
  ])("%s", async (_what, query, expected) => {
    env.api.bindThirdQuery(query, () => {});
    const entry = await env.sent(QUERY);
    expect(transportOf(entry)).toBe("plain");
    expect(entry.fields).toMatchObject({ side: "L", type: query.type, ...expected });
  });

  it("absent ids go as the empty text; the optional fields only when given", async () => {
    env.api.bindThirdQuery({ type: "VK", thirdOpenId: "o", accessToken: "at", idToken: "it" }, () => {});
    const entry = await env.sent(QUERY);
    expect(entry.fields).toMatchObject({
      thirdAppId: "",
      thirdOpenId: "o",
      authCode: "",
      redirectUri: "",
      codeVerifier: "",
      authorizationCode: "",
    });
    for (const k of ["authenticationToken", "uuid", "apiVersion", "accessToken", "idToken", "skipStatus"]) {
      expect(entry.fields).not.toHaveProperty(k);
    }
  });

  it("waits 300 ms on the framework timer before it sends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      env.api.bindThirdQuery({ type: "GOOGLE", thirdOpenId: "g" }, () => {});
      await vi.advanceTimersByTimeAsync(299);
      expect(env.http).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.http.map((h) => h.url)).toEqual([env.servHost[0] + QUERY]);
    } finally {
      vi.useRealTimers();
    }
    await env.sent(QUERY);
  });
});
