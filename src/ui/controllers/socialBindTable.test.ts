/*
 * Checks the table that maps sign-in events to bind requests, and the query built from a sign-in
 * result. Both are plain functions apart from reading ze.AC, so each test only sets the area and,
 * where a request is made, a fake $api.
 */
import "../../../platform/ze";
import { bindThirdQueryFields, getBindTypeApi } from "./socialBindTable";

// Area 2 gives the untranslated names; it is set again before each test because the WeChat cases
// replace it.
beforeEach(() => {
  ze.AC ??= {};
  ze.AC.getBaseInfo = () => ({ area: 2 });
});

describe("bind types", () => {
  it.each([
    ["fbLogin", "bindFacebook", "Facebook", "FACEBOOK", "userId"],
    ["googlepgsLogin", "bindGooglePgs", "GooglePGS", "GOOGLEPGS", "userId"],
    ["tiktokLogin", "bindTikTok", "TikTok", "TIKTOK", "authCode"],
    ["taptapLogin", "bindTapTap", "TapTap", "TAPTAP", "unionid"],
    ["huaweiLogin", "bindHuawei", "HuaWei", "HUAWEI", "userId"],
  ])("%s binds through %s as %s (%s), keeping %s", (event, api, name, type, backField) => {
    const call = vi.fn();
    // Holds just the one expected request, so an entry wired to another name would throw when
    // called.
    ze.AC.$api = { [api]: call };
    const entry = getBindTypeApi()[event];
    expect(entry).toMatchObject({ name, type, backField });
    const cb = () => {};
    entry.api({ userId: "u" }, cb);
    expect(call).toHaveBeenCalledWith({ userId: "u" }, cb);
  });

  it("holds eleven sign-in events and a new table each call", () => {
    const a = getBindTypeApi();
    expect(Object.keys(a)).toHaveLength(11);
    expect(getBindTypeApi()).not.toBe(a);
  });

  it.each([
    [2, "WeChat"],
    [1, "微信"],
  ])("in area %s WeChat is shown as %s", (area, name) => {
    // Must come before the table is built, since the name is chosen at that moment.
    ze.AC.getBaseInfo = () => ({ area });
    expect(getBindTypeApi().wxLogin.name).toBe(name);
  });
});

describe("bind query", () => {
  it.each([
    [
      "twitterLogin",
      { twitterId: "t", userId: "u" },
      { thirdAppId: "t", thirdOpenId: "u", authCode: "", apiVersion: "" },
    ],
    ["twitterLogin", { twitterId: "t", userId: "u", accessToken: "k" }, { authCode: "k", apiVersion: "v2" }],
    [
      "fbLogin",
      { facebookId: "f", userId: "u", authenticationToken: "a", uuid: "x" },
      { thirdAppId: "f", thirdOpenId: "u", authenticationToken: "a", uuid: "x" },
    ],
    ["tiktokLogin", {}, { authCode: "", redirectUri: "", codeVerifier: "" }],
    ["taptapLogin", { openid: "o" }, { thirdOpenId: "o", unionid: "", authData: "" }],
    ["googlepgsLogin", { userId: "g" }, { thirdOpenId: "g" }],
  ])("%s with %j sends %j", (event, data, fields) => {
    const query = bindThirdQueryFields({ type: "T" }, event, data);
    // Compares only the listed fields. In the Twitter rows no token gives an empty apiVersion, and
    // the token "k" gives "v2".
    expect(query).toMatchObject({ type: "T", side: "L", ...fields });
  });
});
