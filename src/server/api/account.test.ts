// Account settings, devices, deletion and identity checks, read back from the local server's log.
import { createHash } from "node:crypto";
import { setTimeout as sleep } from "node:timers/promises";
import { pathOf } from "../../../platform/server";
import type { ApiRequest } from "./apiRequest";
import { type ApiEnv, answerOf, apiServerFixture, DEVICE_ID, PACKAGE, transportOf } from "./testEnv";

/**
 * The certification test further down takes the address and port at index 1 as its host that is
 * not ours, so the fixture must keep at least two.
 */
const fixture = apiServerFixture(2);
let env: ApiEnv;

beforeEach(() => {
  env = fixture.setup();
  // Set again before each test, after the environment is built; the getUserInfo case expects
  // exactly these two values among its fields.
  ze.AC.TOOL.$nativeInfo = { sysLanguage: "en", simCountryCode: "US" };
});

/**
 * Gives lower-case hex, which matters for the expected `accountActive` sign: package name and
 * device id are joined and lower-cased, hashed, and the hex of that is hashed again. Only the
 * final result is upper-cased; doing so to the inner hash would change the outer one.
 */
const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

/**
 * Evens out two call shapes: some methods take fields and callback directly, others are called
 * empty first and return the function that takes them, as in `api.phoneSetPasswd()(fields, cb)`.
 * Wrapped like this, one loop can run them all.
 */
type Run = (api: ApiRequest, cb: (err: any, answer: any) => void) => void;

// name, call, path name, transport, fields it must carry, fields it must not
const cases: Array<[string, Run, Parameters<typeof pathOf>[0], "v5" | "plain", Record<string, unknown>, string[]]> = [
  [
    "resetPassword",
    (api, cb) => api.resetPassword({ oldPassword: "b2xk", newPassword: "bmV3", username: "p1" }, cb),
    "resetPassword",
    "plain",
    { oldPassword: "b2xk", newPassword: "bmV3", username: "p1" },
    [],
  ],
  [
    "phoneSetPasswd joins area code and number and leaves confirmPasswd out",
    (api, cb) =>
      api.phoneSetPasswd()({ areaCode: "86", phone: "138", newPasswd: "cA==", confirmPasswd: "x", smsCode: "1" }, cb),
    "phoneSetPasswd",
    "plain",
    { phone: "86138", platform: "Android", password: "cA==", lang: "en", code: "1" },
    ["confirmPasswd", "newPasswd", "smsCode", "areaCode"],
  ],
  [
    "emailSetPasswd encodes the plain password itself",
    (api, cb) => api.emailSetPasswd()({ password: "abc" }, cb),
    "emailSetPasswd",
    "plain",
    { password: "YWJj" },
    ["email", "code"],
  ],
  [
    "resetAccount",
    (api, cb) => api.resetAccount()({ username: "p1", password: "cA==", userId: "u", type: 2 }, cb),
    "resetAccount",
    "plain",
    { username: "p1", password: "cA==", userId: "u", type: 2, side: "C" },
    ["skipStatus"],
  ],
  [
    "getUserInfo",
    (api, cb) => api.getUserInfo()(cb),
    "userInfoV5",
    "v5",
    { sysLanguage: "en", simCountryCode: "US", lang: "en", platform: "Android" },
    ["skipStatus"],
  ],
  [
    "userInfoUpdate",
    (api, cb) => api.userInfoUpdate({ sex: 1, birthday: "2000-01-02", nickname: "N", country: "US", side: "L" }, cb),
    "userInfoUpdate",
    "plain",
    { sex: 1, birthday: "2000-01-02", nickname: "N", country: "US", side: "L" },
    [],
  ],
  [
    "requestSearch",
    (api, cb) => api.requestSearch({ packageName: PACKAGE, clid: 9, skipStatus: [10] }, cb),
    "requestSearch",
    "plain",
    { packageName: PACKAGE, clid: 9 },
    [],
  ],
  ["trustedDeviceList", (api, cb) => api.trustedDeviceList()(cb), "trustedDeviceListV5", "v5", {}, []],
  [
    "logoutValid",
    (api, cb) => api.logoutValid({ name: "a@b.c", code: "1", countryCode: "" }, cb),
    "logoutValid",
    "plain",
    { name: "a@b.c", code: "1", countryCode: "" },
    [],
  ],
  [
    "logoutBindInfoQuery",
    (api, cb) => api.logoutBindInfoQuery({ area: 1 }, cb),
    "logoutBindInfo",
    "plain",
    { area: 1 },
    [],
  ],
  ["logoutAccount", (api, cb) => api.logoutAccount({ side: "L" }, cb), "logoutAccount", "plain", { side: "L" }, []],
  ["logoutBind", (api, cb) => api.logoutBind({ gameId: "g" }, cb), "logoutBind", "plain", { gameId: "g" }, []],
  [
    "accountActive signs the package name and the device id; its second argument is not read",
    (api, cb) => api.accountActive({ accountId: "100001" }, { ignored: 1 }, cb),
    "accountActive",
    "plain",
    { accountId: "100001", sign: md5(md5((PACKAGE + DEVICE_ID).toLowerCase())).toUpperCase() },
    ["ignored"],
  ],
];

describe("each account call: path, transport and fields", () => {
  // The expected fields are those on the wire, not those passed in: area code "86" and phone "138"
  // arrive as "86138", `newPasswd` arrives unchanged as `password`, and the plain "abc" arrives in
  // base64 as "YWJj".
  it.each(cases)("%s", async (_name, run, pathName, transport, fields, absent) => {
    // The callback does nothing, because the request is what is checked; the wait on the next line
    // is for the log entry, not for the answer.
    run(env.api, () => {});
    const entry = await env.sent(pathOf(pathName));
    expect(transportOf(entry)).toBe(transport);
    // A readable entry isn't enough for a v5 call: the server's own verdict on it must be "ok"
    // too.
    if (transport === "v5") expect(entry.v5?.verdict).toBe("ok");
    // A subset match, so further fields in the request don't fail it. That is why fields that must
    // not be sent need their own list and the loop below.
    expect(entry.fields).toMatchObject(fields);
    for (const k of absent) expect(entry.fields).not.toHaveProperty(k);
  });
});

describe("profile and devices", () => {
  it("getUserInfo answers the signed-in account's record", async () => {
    const { answer } = await answerOf((cb) => env.api.getUserInfo()(cb));
    expect(answer.status).toBe(0);
    expect(answer.data).toMatchObject({ nickname: `player${env.userId}` });
    // The log can be read without waiting here, since the request must have reached the server
    // before its answer came back. The token shows that the call was made for the signed-in
    // account.
    expect(env.seen(pathOf("userInfoV5"))[0].fields).toMatchObject({ token: env.token });
  });

  it("trustedDeviceDel sends the same body for a fingerprint and for a record holding it", async () => {
    const post = vi.spyOn(env.net, "officialPostV5");
    env.api.trustedDeviceDel()("fp-1", () => {});
    env.api.trustedDeviceDel()({ fingerprintHash: "fp-1", lastLoginTime: 5 }, () => {});
    const [a, b] = [await env.sent(pathOf("trustedDeviceDelV5")), await env.sent(pathOf("trustedDeviceDelV5"), 2)];
    // The second argument is the body before it is sent, so it can be compared exactly: a plain
    // fingerprint and a whole record must both come down to the one field.
    expect(post.mock.calls.map((c) => c[1])).toEqual([{ fingerprintHash: "fp-1" }, { fingerprintHash: "fp-1" }]);
    for (const e of [a, b]) {
      expect(transportOf(e)).toBe("v5");
      expect(e.fields).toMatchObject({ fingerprintHash: "fp-1" });
      expect(e.fields).not.toHaveProperty("lastLoginTime");
    }
  });

  it("userInfoUpdateVie sends the given token header in place of the stored login token", async () => {
    // The extra headers come third, after the callback. The token given there must win over the
    // login token the environment is signed in with.
    env.api.userInfoUpdateVie({ name: "vn1", value: "cA==", skipStatus: [10, 40001] }, () => {}, { token: "tok-vn" });
    const entry = await env.sent(pathOf("userInfoUpdateVie"));
    expect(transportOf(entry)).toBe("plain");
    expect(entry.headers.token).toBe("tok-vn");
    expect(entry.fields).toMatchObject({ name: "vn1", value: "cA==" });
  });

  it.each([
    ["the first API host", () => ["https://api.example.com", "b.example"], "https://api.example.com/user/image/upload"],
    ["a bare host name", () => ["api.example.com"], "https://api.example.com/user/image/upload"],
    ["no host", () => [], ""],
  ])("the head-image upload address on %s", (_what, hosts, url) => {
    ze.AC.TOOL.$viewProxyInfoMap.servHost = hosts();
    expect(env.api.getUploadHeadImageUrl()).toBe(url);
  });
});

describe("real-name checks", () => {
  it("realNameVerifyV5 sends a copy without url and leaves the caller's record whole", async () => {
    const record = { cardName: "张三", cardId: "110101199001011234", url: "https://cert.example/check" };
    env.api.realNameVerifyV5(record, () => {});
    const entry = await env.sent(pathOf("realNameVerifyV5"));
    expect(transportOf(entry)).toBe("v5");
    expect(entry.fields).toMatchObject({ cardName: "张三", cardId: "110101199001011234" });
    expect(entry.fields).not.toHaveProperty("url");
    // `url` is dropped from what is sent but must remain on the record passed in, so the method
    // may not delete it in place.
    expect(record.url).toBe("https://cert.example/check");
  });

  describe("the outside certification POST", () => {
    // This `token` is a body field for the certification service and has nothing to do with the
    // login token, which travels as a header. The tests below check the two separately.
    const body = { name: "n", identity_card_id: "id", token: "cert-token", onceMore: false, type: "normal" };

    /** The framework's HTTP call answered by hand, for addresses off this machine. */
    function handAnswered(): Array<{ url: string; headers: Record<string, string>; body: any }> {
      // Returned at once and filled as requests are made, so a test must call the helper before
      // the API call and read the list after it.
      const calls: Array<{ url: string; headers: Record<string, string>; body: any }> = [];
      ze.NET.requestHttp = (url: string, o: any, b: any, cb: any) => {
        calls.push({ url, headers: o.headers, body: b });
        // Answers within the call itself, with JSON as text. The caller is expected to get the
        // parsed object, so the parsing is tested as well.
        cb(null, JSON.stringify({ status: "success", juvenile: false }));
      };
      return calls;
    }

    it("to one of our API hosts: one POST with the common headers, token included, and no url field", async () => {
      const url = `${env.servHost[0]}/pack/report`;
      const { answer } = await answerOf((cb) => env.api.validCertification({ ...body, url }, cb));
      expect(answer.status).toBe(0);
      const entry = env.seen("/pack/report")[0];
      // The header holds the login token while the body's `token` field stays "cert-token", so
      // neither may overwrite the other.
      expect(entry.headers.token).toBe(env.token);
      expect(entry.fields).toMatchObject({ ...body, deviceId: DEVICE_ID, packageName: PACKAGE });
      expect(entry.fields).not.toHaveProperty("url");
    });

    it("to a host that is not ours: no token header", async () => {
      const other = fixture.server().urls[1];
      const { answer } = await answerOf((cb) =>
        env.api.validCertification({ ...body, url: `${other}/pack/report` }, cb),
      );
      expect(answer.status).toBe(0);
      const entry = env.seen("/pack/report")[0];
      // Both servers are asked for the same path, so the port is what proves that the request went
      // to the second one.
      expect(entry.port).toBe(fixture.server().ports[1]);
      expect(entry.headers).not.toHaveProperty("token");
      // Leaving out the login token must not drop the device id, which still goes to a host that
      // is not ours.
      expect(entry.headers.deviceid).toBe(DEVICE_ID);
    });

    it.each([
      ["an outside https host", "https://cert.example.org/check", ["https://api.example.com"], false],
      ["our https host", "https://API.example.com:443/cert", ["api.example.com"], true],
    ])("over https to %s: token header %s", async (_what, url, hosts, withToken) => {
      ze.AC.TOOL.$viewProxyInfoMap.servHost = hosts;
      const calls = handAnswered();
      const { answer } = await answerOf((cb) => env.api.validCertification({ ...body, url }, cb));
      expect(answer).toEqual({ status: "success", juvenile: false });
      // The address is used exactly as given; capitals and port are ignored for the comparison
      // only.
      expect(calls.map((c) => c.url)).toEqual([url]);
      expect("token" in calls[0].headers).toBe(withToken);
      // Holds in both cases: the choice of host affects the header alone, never the service's own
      // token in the body.
      expect(calls[0].body.token).toBe("cert-token");
    });

    it.each([
      ["plain http off this machine", "http://cert.example.org/check", "url_not_secure"],
      ["an address without a scheme", "cert.example.org/check", "url_not_secure"],
      ["no address", "", "url_is_empty"],
    ])("%s is never sent", async (_what, url, code) => {
      const calls = handAnswered();
      const { err, answer } = await answerOf((cb) => env.api.validCertification({ ...body, url }, cb));
      // A missing address has its own code, "url_is_empty", while one without a scheme is refused
      // like plain http, with "url_not_secure".
      expect(err.code).toBe(code);
      // On refusal the callback still gets an empty object as its answer, not null or undefined.
      expect(answer).toEqual({});
      // real time: the test is that no request follows the refusal
      await sleep(10);
      expect(calls).toHaveLength(0);
    });
  });
});
