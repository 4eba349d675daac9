// What binding another platform's account needs per sign-in event: the server's bind request, the
// shown name, the service type (also the key in the user's `thirdBind`) and the field that becomes
// the bound id; and the query that asks whether that account already belongs to someone else.
import { ensurePath } from "../../core/namespaces";

type Rec = Record<string, any>;

export interface BindType {
  api: (data: Rec, cb: (err: unknown, res: Rec) => void) => void;
  name: string;
  type: string;
  backField: string;
}

const ROWS: readonly [event: string, api: string, name: string, type: string, backField: string][] = [
  ["fbLogin", "bindFacebook", "Facebook", "FACEBOOK", "userId"],
  ["twitterLogin", "bindTwitter", "Twitter", "TWITTER", "twitterUserId"],
  ["wxLogin", "bindWechat", "WeChat", "WECHAT", "weChatUserId"],
  ["lineLogin", "bindLine", "LINE", "LINE", "lineUserId"],
  ["vkLogin", "bindVK", "VK", "VK", "VKId"],
  ["appleLogin", "bindApple", "Apple", "APPLE", "userId"],
  ["googleLogin", "bindGoogle", "Google", "GOOGLE", "userId"],
  // Play Games sign-in data holds `userId`, `accessToken` and `projectId` only: its user id is the bound id
  ["googlepgsLogin", "bindGooglePgs", "GooglePGS", "GOOGLEPGS", "userId"],
  ["tiktokLogin", "bindTikTok", "TikTok", "TIKTOK", "authCode"],
  ["taptapLogin", "bindTapTap", "TapTap", "TAPTAP", "unionid"],
  ["huaweiLogin", "bindHuawei", "HuaWei", "HUAWEI", "userId"],
];

/** A new table on every call, keyed by the sign-in event; the requests are looked up when called. */
export function getBindTypeApi(): Record<string, BindType> {
  const mainland = Number(ze.AC.getBaseInfo?.()?.area) !== 2;
  const table: Record<string, BindType> = {};
  for (const [event, api, name, type, backField] of ROWS) {
    table[event] = {
      api: (data, cb) => ze.AC.$api[api](data, cb),
      name: event === "wxLogin" && mainland ? "微信" : name,
      type,
      backField,
    };
  }
  return table;
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? "" : v);

/** The bind query for a sign-in result: the entry's type, side "L" and the event's own fields. */
export function bindThirdQueryFields(entry: Pick<BindType, "type">, event: string, data: Rec = {}): Rec {
  const d = data ?? {};
  const query: Rec = { type: entry.type, side: "L" };
  switch (event) {
    case "fbLogin":
      return {
        ...query,
        thirdAppId: d.facebookId,
        thirdOpenId: d.userId,
        authenticationToken: d.authenticationToken,
        uuid: d.uuid,
      };
    case "twitterLogin": {
      const token = orEmpty(d.accessToken);
      return {
        ...query,
        thirdAppId: d.twitterId,
        thirdOpenId: d.userId,
        authCode: token,
        apiVersion: token ? "v2" : "",
      };
    }
    case "wxLogin":
      return { ...query, thirdAppId: d.weChatAppId, authorizationCode: d.authorizationCode };
    case "lineLogin":
      return { ...query, thirdAppId: d.lineAppId, thirdOpenId: d.userId };
    case "vkLogin":
      return { ...query, thirdAppId: d.VKId, thirdOpenId: d.userId, idToken: d.idToken, accessToken: d.accessToken };
    case "appleLogin":
    case "googleLogin":
    case "googlepgsLogin":
      return { ...query, thirdOpenId: d.userId };
    case "tiktokLogin":
      return {
        ...query,
        authCode: orEmpty(d.authCode),
        redirectUri: orEmpty(d.redirectUri),
        codeVerifier: orEmpty(d.codeVerifier),
      };
    case "taptapLogin":
      return { ...query, thirdOpenId: orEmpty(d.openid), unionid: orEmpty(d.unionid), authData: orEmpty(d.authData) };
    case "huaweiLogin":
      return { ...query, accessToken: orEmpty(d.accessToken), thirdOpenId: orEmpty(d.userId) };
    default:
      return query;
  }
}

export function installSocialBindTable(): void {
  ensurePath("ze.AC").getBindTypeApi = getBindTypeApi;
}
