// Per-platform knowledge of sign-in through another platform: what the native login plug-in takes,
// and which fields of the platform's answer the server's sign-in request needs.
import { checkValuesExist } from "../../bridge/toolBasics";
import { defineOnFirstRead, ensurePath, recordOnFirstRead } from "../../core/namespaces";

export { checkValuesExist };

type Rec = Record<string, any>;

const projectKey = (name: string): string => ze.AC.getStringProjectKey?.(name) ?? "";
const orEmpty = (v: unknown) => (v === undefined || v === null ? "" : v);
const pick = (src: Rec, names: readonly string[]): Rec => {
  const out: Rec = {};
  for (const n of names) if (Object.hasOwn(src, n)) out[n] = src[n];
  return out;
};
const nested = (src: Rec, name: string): string => {
  const v = src?.nameValuePairs?.[name];
  return v === undefined || v === null ? "" : v;
};

export interface LoginAdapter {
  $adapterName?: string;
  parseLoginParam(platform: Rec): Rec;
  getLoginReq(request: Rec): Rec;
  preLoginOpt(record: Rec): Rec | undefined;
}

/** Builds an adapter class from its required field sets and its field mapping. */
function adapterClass(
  spec: {
    required?: readonly (readonly string[])[];
    parse: (p: Rec) => Rec;
    loginReq?: (r: Rec) => Rec;
    passPreLogin?: boolean;
    name?: string;
  },
  className: string,
) {
  const cls = class implements LoginAdapter {
    constructor() {
      // Set only when named: an unnamed adapter has no own name member at all.
      if (spec.name) (this as LoginAdapter).$adapterName = spec.name;
    }
    parseLoginParam(platform: Rec): Rec {
      const p = platform ?? {};
      if (spec.required && !spec.required.some((set) => checkValuesExist(p, set))) return {};
      return spec.parse(p);
    }
    getLoginReq(request: Rec): Rec {
      return spec.loginReq ? spec.loginReq(request ?? {}) : {};
    }
    preLoginOpt(record: Rec): Rec | undefined {
      return spec.passPreLogin ? record : {};
    }
  };
  Object.defineProperty(cls, "name", { value: className });
  return cls;
}

// Each class is made when it is first read: a start signs in through one platform at most.
export const LOGIN_ADAPTERS = recordOnFirstRead({
  Apple: () =>
    adapterClass(
      {
        required: [["userId", "identityToken"]],
        parse: (p) => ({ ...pick(p, ["userId", "identityToken"]), email: orEmpty(p.email) }),
      },
      "Apple",
    ),
  Facebook: () =>
    adapterClass(
      {
        required: [
          ["accessToken", "userId", "facebookId"],
          ["authenticationToken", "uuid", "facebookId"],
        ],
        parse: (p) => ({
          ...pick(p, ["accessToken", "userId"]),
          nickname: p.nickname || p.nickName || "",
          ...pick(p, ["headUrl", "facebookId", "authenticationToken", "uuid"]),
        }),
      },
      "Facebook",
    ),
  Google: () =>
    adapterClass(
      {
        required: [["accessToken", "userId", "nickName", "account"]],
        parse: (p) => ({
          ...pick(p, ["accessToken", "userId"]),
          nickname: p.nickname || p.nickName || "",
          ...pick(p, ["account"]),
        }),
        loginReq: () => ({ googleServerId: projectKey("googleServerId") }),
      },
      "Google",
    ),
  GooglePgs: () =>
    adapterClass(
      {
        required: [["userId", "accessToken", "projectId"]],
        parse: (p) => pick(p, ["userId", "accessToken", "projectId"]),
      },
      "GooglePgs",
    ),
  Huawei: () =>
    adapterClass(
      { required: [["playerId", "accessToken"]], parse: (p) => ({ userId: p.playerId, accessToken: p.accessToken }) },
      "Huawei",
    ),
  Line: () =>
    adapterClass(
      {
        required: [["userId", "accessToken"]],
        parse: (p) => ({
          ...pick(p, ["userId", "userName", "accessToken", "headUrl"]),
          lineAppId: projectKey("lineId"),
        }),
        loginReq: () => ({ lineId: projectKey("lineId") }),
      },
      "Line",
    ),
  Meizu: () =>
    adapterClass(
      {
        required: [["mUid", "mSession"]],
        parse: (p) => ({ ...pick(p, ["mUid", "mSession"]), mName: orEmpty(p.mName) }),
      },
      "Meizu",
    ),
  Oppo: () => adapterClass({ required: [["token", "ssoid"]], parse: (p) => pick(p, ["token", "ssoid"]) }, "Oppo"),
  QQ: () =>
    adapterClass(
      {
        name: "qq",
        passPreLogin: true,
        parse: (p) => ({
          accessToken: nested(p, "accessToken"),
          nickname: nested(p, "nickname"),
          qqOpenId: nested(p, "openId"),
          qqAppId: nested(p, "qqId"),
          deviceId: "",
          platform: "",
          version: "",
          packageName: "",
          clid: 1,
        }),
      },
      "QQ",
    ),
  TikTok: () =>
    adapterClass(
      {
        required: [["authCode", "redirectUri", "codeVerifier"]],
        parse: (p) => pick(p, ["authCode", "redirectUri", "codeVerifier"]),
        loginReq: () => ({
          redirectUri: projectKey("tikTokRedirectUri"),
          clientKey: projectKey("tikTokClientKey"),
          clientSecret: "",
        }),
      },
      "TikTok",
    ),
  Taptap: () =>
    adapterClass(
      {
        required: [["accessToken", "unionid", "openid"]],
        parse: (p) => ({ authData: JSON.stringify(p.accessToken), unionid: p.unionid, openid: p.openid }),
        loginReq: () => ({ clientId: projectKey("taptapClientId"), tapRegionType: ze.AC.getBaseInfo?.()?.area }),
      },
      "Taptap",
    ),
  Twitter: () =>
    adapterClass(
      { required: [["accessToken"]], parse: (p) => ({ accessToken: p.accessToken, clientId: orEmpty(p.clientId) }) },
      "Twitter",
    ),
  Vivo: () =>
    adapterClass(
      {
        required: [["authToken", "vivoOpenId", "userName"]],
        parse: (p) => pick(p, ["authToken", "vivoOpenId", "userName"]),
      },
      "Vivo",
    ),
  VKontakte: () =>
    adapterClass(
      {
        required: [["userId", "accessToken", "VKId", "idToken"]],
        parse: (p) => pick(p, ["userId", "accessToken", "VKId", "idToken"]),
      },
      "VKontakte",
    ),
  Weixin: () =>
    adapterClass(
      {
        name: "wx",
        parse: (p) => ({
          accessToken: nested(p, "accessToken"),
          nickname: nested(p, "nickname"),
          weChatOpenId: nested(p, "openId") || nested(p, "openid"),
          weChatUserId: nested(p, "unionId"),
          weChatAppId: nested(p, "wechatId"),
          authorizationCode: nested(p, "authorizationCode"),
          packageName: "",
          platform: "",
          version: "",
          clid: 1,
        }),
      },
      "Weixin",
    ),
  Xiaomi: () =>
    adapterClass(
      {
        name: "xiaomi",
        passPreLogin: true,
        required: [["uid", "sessionId"]],
        parse: (p) => ({ sessionId: p.sessionId, uid: p.uid, nickname: orEmpty(p.nickname) }),
      },
      "Xiaomi",
    ),
  Yyb: () =>
    adapterClass(
      {
        required: [["open_id", "pf", "pf_key", "token"]],
        parse: (p) => ({ ...pick(p, ["open_id", "pf", "pf_key", "token"]), nickname: orEmpty(p.nickname) }),
        loginReq: (r) => ({ type: r.ctype ?? "" }),
      },
      "Yyb",
    ),
});

export function installLoginAdapters(): void {
  const adapters = ensurePath("ze.AC.CLIENT.LOGIN.ADAPTER");
  for (const name of Object.keys(LOGIN_ADAPTERS) as (keyof typeof LOGIN_ADAPTERS)[])
    defineOnFirstRead(adapters, name, () => LOGIN_ADAPTERS[name]);
}
