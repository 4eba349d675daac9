// Sign-in, registration and login records. Each call names its path and transport; the account,
// phone, one-click, device, TapTap, WeChat and Apple sign-ins go v5, the other platforms plain.
import {
  type ApiCallback,
  appId,
  area,
  clid,
  deferred,
  deviceId,
  type Fields,
  firstGiven,
  hostDeviceId,
  type LoginContext,
  log,
  loginCommonParams,
  orEmpty,
  packageName,
  pkVersion,
  platform,
  type RequestOptions,
  request,
} from "./request";

/** What a sign-in answer carries; the login object reads it. */
export interface LoginData {
  token?: string;
  userId?: string;
  unionId?: string;
  username?: string;
  [extra: string]: unknown;
}

/** Options a platform sign-in passes on from its caller. */
interface SignInOptions {
  skipStatus?: number[];
  /** The server's; no caller of this system sets it. */
  riskVerify?: unknown;
}

export interface AccountLoginRequest extends LoginContext, RequestOptions {
  name: string;
  /** Base64 of the password. */
  value: string;
  isPhoneLogin?: 1;
  [extra: string]: unknown;
}

export interface PhoneCodeLoginRequest extends LoginContext, RequestOptions {
  name: string;
  countryCode: string;
  code: string;
  type: 1;
  [extra: string]: unknown;
}

export interface OneClickLoginRequest extends RequestOptions {
  isChange: 0 | 1;
  accessToken: string;
  [extra: string]: unknown;
}

/** What a platform's login plug-in hands over for its sign-in. */
export interface PlatformLoginData extends SignInOptions {
  userId?: string;
  accessToken?: string;
  headUrl?: string;
  nickname?: string;
  authenticationToken?: string;
  uuid?: string;
  facebookId?: string;
  lineAppId?: string;
  VKId?: string;
  idToken?: string;
  openid?: string;
  unionid?: string;
  authData?: string;
  authorizationCode?: string;
  wechatId?: string;
  weChatAppId?: string;
  authCode?: string;
  redirectUri?: string;
  codeVerifier?: string;
  identityToken?: string;
  projectId?: string;
}

export interface RiskVerifyRequest extends RequestOptions {
  requestId?: string;
  method?: string;
  proof?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface WebAuthRequest {
  browserType: string;
  authType: "1" | "2";
}

export interface RegisterRequest extends LoginContext, RequestOptions {
  name: string;
  value: string;
  registerSign: string;
  autoLogin?: boolean;
  [extra: string]: unknown;
}

export interface NewUserBindPhoneRequest extends RequestOptions {
  key: string;
  name: string;
  countryCode: string;
  code: string;
}

/** The sign-in request and answer that the login-success chain hands to the login record. */
export interface LoginRecordInput {
  reqParam?: unknown;
  res?: { data?: LoginRecordData | null } | null;
}

export interface LoginRecordData {
  unionId?: string;
  userId?: string;
  roleName?: string;
  roleServer?: string;
  roleId?: string;
  gameId?: string;
  roleDid?: string;
  [extra: string]: unknown;
}

const RECORD_FIELDS = ["unionId", "userId", "roleName", "roleServer", "roleId", "gameId", "roleDid"] as const;

/** The options every platform sign-in passes on: `skipStatus` as given, `riskVerify` only when given. */
function passOn(p: SignInOptions): Fields {
  const out: Fields = { skipStatus: p.skipStatus };
  if (p.riskVerify !== undefined && p.riskVerify !== null) out.riskVerify = p.riskVerify;
  return out;
}

export const signInCalls = {
  loginCommonParams,

  accountLogin(params: AccountLoginRequest, cb: ApiCallback<LoginData>): void {
    request("v5", "accountPasswordLoginV5", params, cb);
  },

  phonePasswordLogin(params: PhoneCodeLoginRequest, cb: ApiCallback<LoginData>): void {
    request("v5", "phonePasswordLoginV5", params, cb);
  },

  loginOneClick(params: OneClickLoginRequest, cb: ApiCallback<LoginData>): void {
    request("v5", "loginOneClickV5", params, cb);
  },

  deviceAuthorizeLogin: deferred((params: SignInOptions | undefined, cb: ApiCallback<LoginData>) => {
    const p = params ?? {};
    // The device signs in under its own id; -1 stays a number so the signed text reads "value=-1".
    request(
      "v5",
      "accountLoginDeviceV5",
      { ...loginCommonParams(), name: hostDeviceId(), value: -1, ...passOn(p) },
      cb,
    );
  }),

  fbAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      facebookUserId: p.userId,
      accessToken: p.accessToken,
      headUrl: p.headUrl,
      nickname: p.nickname,
      authenticationToken: p.authenticationToken,
      uuid: p.uuid,
      thirdPlatform: "FACEBOOK",
      facebookAppId: p.facebookId,
      ...passOn(p),
    };
    request("plain", "loginFacebook", fields, cb);
  },

  lineAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      lineUserId: p.userId,
      lineAppId: p.lineAppId,
      accessToken: p.accessToken,
      headUrl: orEmpty(p.headUrl),
      nickname: orEmpty(p.nickname),
      ...passOn(p),
    };
    request("plain", "loginLine", fields, cb);
  },

  taptapAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields = { ...loginCommonParams(), openid: p.openid, unionid: p.unionid, authData: p.authData, ...passOn(p) };
    request("v5", "loginTaptapV5", fields, cb);
  },

  vkAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      accessToken: p.accessToken,
      vkAppId: p.VKId,
      vkUserId: p.userId,
      idToken: p.idToken,
      ...passOn(p),
    };
    request("plain", "loginVK", fields, cb);
  },

  googleAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      userId: p.userId,
      headUrl: p.headUrl,
      nickname: p.nickname,
      accessToken: p.accessToken,
      ...passOn(p),
    };
    request("plain", "loginGoogle", fields, cb);
  },

  wechatAuthorizeLoginByCode(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      authorizationCode: p.authorizationCode,
      weChatAppId: firstGiven(p.wechatId, p.weChatAppId),
      ...passOn(p),
    };
    request("v5", "weChatAuthV5", fields, cb);
  },

  tikTokAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      authCode: p.authCode,
      redirectUri: p.redirectUri,
      codeVerifier: p.codeVerifier,
      appId: appId(),
      ...passOn(p),
    };
    request("plain", "tikTokLogin", fields, cb);
  },

  appleAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      appleUserId: p.userId,
      identityToken: p.identityToken,
      headUrl: p.headUrl,
      nickname: p.nickname,
      ...passOn(p),
    };
    request("v5", "appleLoginV5", fields, cb);
  },

  huaweiAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    request(
      "plain",
      "huaweiLogin",
      { ...loginCommonParams(), accessToken: p.accessToken, userId: p.userId, ...passOn(p) },
      cb,
    );
  },

  googlePgsAuthorizeLogin(p: PlatformLoginData, cb: ApiCallback<LoginData>): void {
    const fields = {
      ...loginCommonParams(),
      userId: p.userId,
      accessToken: p.accessToken,
      projectId: p.projectId,
      ...passOn(p),
    };
    request("plain", "googlePgsLogin", fields, cb);
  },

  twitterAuthorizeLogin: deferred((p: PlatformLoginData, cb: ApiCallback<LoginData>) => {
    const fields: Fields = {
      ...loginCommonParams(),
      twitterToken: orEmpty(p?.accessToken),
      apiVersion: "v2",
      type: "TWITTER",
      ...passOn(p ?? {}),
    };
    request("plain", "twitterLogin", fields, cb);
  }),

  loginRiskVerifyV5(params: RiskVerifyRequest, cb: ApiCallback<LoginData>): void {
    const fields: Fields = {
      ...loginCommonParams(),
      ...params,
      deviceId: deviceId(),
      clid: clid(),
      packageName: packageName(),
      platform: platform(),
      version: pkVersion(),
      appId: appId(),
      skipStatus: params?.skipStatus,
    };
    delete fields.proof;
    const proof = params?.proof;
    // The second factor's fields travel at the top level and win over everything before them.
    if (proof && typeof proof === "object" && !Array.isArray(proof)) Object.assign(fields, proof);
    request("v5", "loginRiskVerifyV5", fields, cb);
  },

  /** The token under test is the one in the common "token" header, set by the caller beforehand. */
  tokenVerify: deferred((_params: unknown, cb: ApiCallback<LoginData>) => {
    const fields = {
      clid: clid(),
      version: pkVersion(),
      platform: platform(),
      packageName: packageName(),
      deviceId: deviceId(),
      skipStatus: [10],
    };
    request("v5", "tokenVerifyV5", fields, cb);
  }),

  webAuth(params: WebAuthRequest, cb: ApiCallback): void {
    request("plain", "webAuth", params, cb);
  },

  /** The caller's own record keeps `autoLogin` true: it hands the record on to the login object. */
  registerAccountV3(params: RegisterRequest, cb: ApiCallback<LoginData>): void {
    ze.AC.$currentLoginType = "account";
    params.autoLogin = true;
    request("v5", "accountRegisterV5", params, cb);
  },

  registerPhone(params: Fields, cb: ApiCallback<LoginData>): void {
    request("v5", "registerPhoneV5", params, cb);
  },

  registerCheck: deferred((cb: ApiCallback) => {
    const fields = {
      packageName: packageName(),
      platform: platform(),
      version: pkVersion(),
      area: area(),
      clid: clid(),
      deviceId: deviceId(),
      checkType: 1,
      skipStatus: [3004, 3009, 3012, 4],
    };
    request("v5", "registerCheckV5", fields, cb);
  }),

  newUserBindPhoneLogin(params: NewUserBindPhoneRequest, cb: ApiCallback<LoginData>): void {
    request("v5", "newUserBindPhoneLoginV5", params, cb);
  },

  loginTypeGet: deferred((params: { username?: string }, cb: ApiCallback<string[]>) => {
    request("plain", "loginTypeGet", { username: params?.username }, cb);
  }),

  /** Never fails: the login-success chain that runs it always goes on. */
  loginRecordAdd: deferred((record: LoginRecordInput, cb?: ApiCallback) => {
    const done: ApiCallback = typeof cb === "function" ? cb : () => {};
    const data: LoginRecordData = record?.res?.data ?? {};
    const loginType = ze.AC.OTHER_TO_OFFICIAL_SERVICE?.[ze.AC.$currentLoginType];
    if (!loginType) {
      done(null, { status: 0 });
      return;
    }
    const fields: Fields = { deviceId: deviceId(), loginType, platform: platform() };
    for (const k of RECORD_FIELDS) if (data[k] !== undefined && data[k] !== null) fields[k] = data[k];
    fields.skipAllStatus = true;
    request("v5", "loginRecordAddV5", fields, (err, answer) => {
      if (err || !answer || answer.status !== 0) {
        log("warn", "login record not added", err ? "transport error" : `status ${answer?.status}`);
        done(null, { status: 0 });
        return;
      }
      done(null, answer);
    });
  }),

  loginRecordGet: deferred((cb: ApiCallback<unknown[]>) => {
    const fields = {
      packageName: packageName(),
      deviceId: deviceId(),
      checkTimeStamp: String(Date.now()),
      skipStatus: [4],
    };
    request("v5", "loginRecordGetV5", fields, cb);
  }),

  /** Nobody is called back, whatever the server answers. */
  loginRecordDel: deferred((userId: string) => {
    request("v5", "loginRecordDelV5", { packageName: packageName(), deviceId: deviceId(), userId }, null);
  }),

  willLogin(params: Fields, cb: ApiCallback): void {
    request("plain", "willLogin", params, cb);
  },

  alLogin(params: { state: number; value: string; [extra: string]: unknown }, cb: ApiCallback): void {
    request("plain", "alLogin", params, cb);
  },
};

export type SignInCalls = typeof signInCalls;
