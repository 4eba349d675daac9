// Verification codes and bindings. The captcha and SMS-code requests go v5, the rest plain; the
// platform bindings are deferred so the account centre can keep each one in its binding table.
import {
  type ApiCallback,
  appId,
  codeSign,
  deferred,
  deviceId,
  type Fields,
  orEmpty,
  packageName,
  type RequestOptions,
  request,
} from "./request";

/** The purpose of a code, in `templateId` (`templeId` in `verifySend`). */
export type CodeTemplate =
  | "PHONE_LOGIN"
  | "PHONE_REGISTER"
  | "PHONE_RETRIEVE"
  | "PHONE_BIND"
  | "PHONE_UNBIND"
  | "EMAIL_LOGIN"
  | "EMAIL_CHANGE"
  | "EMAIL_UNBIND"
  | "PASSWORD_SET"
  | "USER_BIND";

export interface CaptchaRequest {
  name?: string;
  countryCode?: string;
  templateId?: CodeTemplate | string;
  requestId?: string;
  [ignored: string]: unknown;
}

/** The captcha answer; "phoneFirst" / "emailFirst" when the code may be sent at once. */
export interface CaptchaData {
  type?: "character" | "math" | "rotate" | "swipe" | "robot" | "phoneFirst" | "emailFirst" | string;
  sign?: string;
  requestId?: string;
  [display: string]: unknown;
}

export interface CodeRequest extends RequestOptions {
  name?: string;
  countryCode?: string;
  templateId?: CodeTemplate | string;
  type?: string;
  code?: string;
  requestId?: string;
  sign?: string;
  [extra: string]: unknown;
}

export interface ResetSenseRequest extends RequestOptions {
  phone: string;
  countryCode?: string;
  lang?: string;
  packageName?: string;
  sign: string;
}

export interface VerifyRequest extends RequestOptions {
  name: string;
  code: string;
  type: "EMAIL" | "PHONE";
  lang?: string;
}

export interface VerifySendRequest extends RequestOptions {
  email: string;
  templeId: "PASSWORD_SET";
  appId?: string;
  lang?: string;
}

export interface BindRequest extends RequestOptions {
  name?: string;
  email?: string;
  countryCode?: string;
  code?: string;
  type?: "PHONE" | "EMAIL" | string;
  isChange?: 0 | 1;
  accessToken?: string;
  [extra: string]: unknown;
}

export interface BindThirdQuery {
  /** The platform's server name ("FACEBOOK", "TAPTAP" …). */
  type: string;
  thirdAppId?: string;
  thirdOpenId?: string;
  authCode?: string;
  redirectUri?: string;
  codeVerifier?: string;
  unionid?: string;
  authData?: string;
  authorizationCode?: string;
  authenticationToken?: string;
  uuid?: string;
  apiVersion?: string;
  [unsent: string]: unknown;
}

/** What a platform's login plug-in returns for a binding. */
export interface BindingData {
  userId?: string;
  accessToken?: string;
  facebookId?: string;
  lineAppId?: string;
  VKId?: string;
  weChatAppId?: string;
  twitterId?: string;
  authenticationToken?: string;
  uuid?: string;
  idToken?: string;
  projectId?: string;
  identityToken?: string;
  authCode?: string;
  redirectUri?: string;
  codeVerifier?: string;
  openid?: string;
  unionid?: string;
  authData?: string;
  authorizationCode?: string;
}

/** The Twitter binding's two unused fields: one fixed constant, the same in every request. */
export const TWITTER_PLACEHOLDER = "100";

const BIND_QUERY_DELAY_MS = 300;

type Binding = (data: BindingData, cb: ApiCallback) => void;

function binding(pathName: Parameters<typeof request>[1], fields: (d: BindingData) => Fields) {
  return deferred<Parameters<Binding>>((data, cb) => request("plain", pathName, fields(data ?? {}), cb));
}

export const codeCalls = {
  resetSense(params: ResetSenseRequest, cb: ApiCallback): void {
    request("plain", "resetSense", params, cb);
  },

  /** Exactly its own eight fields, with its own signature, whatever else the caller's record holds. */
  getRandomCaptchaCode: deferred((params: CaptchaRequest, cb: ApiCallback<CaptchaData>) => {
    const p = params ?? {};
    const fields = {
      name: p.name,
      appId: appId(),
      countryCode: p.countryCode,
      deviceId: deviceId(),
      packageName: packageName(),
      sign: codeSign(p.name),
      templateId: p.templateId,
      requestId: orEmpty(p.requestId),
    };
    request("v5", "randomCodeV5", fields, cb);
  }),

  getSmsValidRandomCode: deferred((params: CodeRequest, cb: ApiCallback) => {
    request("v5", "smsValidRamdomCodeV5", params ?? {}, cb);
  }),

  getEmailValidRandomCode: deferred((params: CodeRequest, cb: ApiCallback) => {
    request("plain", "emailValidRamdomCode", params ?? {}, cb);
  }),

  getPhoneCode: deferred((params: CodeRequest, cb: ApiCallback) => {
    request("v5", "sendPhoneCodeV5", params ?? {}, cb);
  }),

  verify(params: VerifyRequest, cb: ApiCallback): void {
    request("plain", "verify", params, cb);
  },

  verifySend(params: VerifySendRequest, cb: ApiCallback): void {
    request("plain", "verifySend", params, cb);
  },

  valid(params: { name: string; code: string } & RequestOptions, cb: ApiCallback): void {
    request("plain", "valid", params, cb);
  },
};

export const bindingCalls = {
  bindPhone(params: BindRequest, cb: ApiCallback): void {
    request("plain", "bindPhone", params, cb);
  },

  bindEmail(params: BindRequest, cb: ApiCallback): void {
    request("plain", "bindEmail", params, cb);
  },

  bindOneClick(params: BindRequest, cb: ApiCallback): void {
    request("plain", "bindOneClick", params, cb);
  },

  unBind(params: BindRequest, cb: ApiCallback): void {
    request("plain", "unBind", params, cb);
  },

  bindQuery(params: { type?: string }, cb: ApiCallback<{ isBind?: unknown; [kind: string]: unknown }>): void {
    request("plain", "bindQuery", { type: params?.type, skipStatus: [2] }, cb);
  },

  /** Status 0 with `msg` "false": the platform account is free; otherwise `data.username` holds it. */
  bindThirdQuery(query: BindThirdQuery, cb: ApiCallback<{ username?: string }>): void {
    const q = query ?? ({} as BindThirdQuery);
    const fields: Fields = {
      side: "L",
      thirdAppId: orEmpty(q.thirdAppId),
      thirdOpenId: orEmpty(q.thirdOpenId),
      type: q.type,
      authCode: orEmpty(q.authCode),
      redirectUri: orEmpty(q.redirectUri),
      codeVerifier: orEmpty(q.codeVerifier),
      unionid: orEmpty(q.unionid),
      authData: orEmpty(q.authData),
      authorizationCode: orEmpty(q.authorizationCode),
    };
    for (const k of ["authenticationToken", "uuid", "apiVersion"] as const) {
      if (q[k] !== undefined && q[k] !== null) fields[k] = q[k];
    }
    fields.skipStatus = [2];
    ze.setTimeout(() => request("plain", "bindThirdQuery", fields, cb), BIND_QUERY_DELAY_MS);
  },

  bindFacebook: binding("bindFacebook", (d) => ({
    facebookUserId: d.userId,
    facebookAppId: d.facebookId,
    accessToken: d.accessToken,
    thirdPlatform: "FACEBOOK",
    authenticationToken: d.authenticationToken,
    uuid: d.uuid,
    side: "L",
  })),

  bindGooglePgs: binding("bindGooglePgs", (d) => ({
    side: "L",
    userId: d.userId,
    accessToken: d.accessToken,
    projectId: d.projectId,
    deviceId: deviceId(),
    packageName: packageName(),
  })),

  // The identity travels in `twitterToken`; the server still expects the two older fields.
  bindTwitter: binding("bindTwitter", (d) => ({
    side: "L",
    twitterUserId: TWITTER_PLACEHOLDER,
    tokenSecret: TWITTER_PLACEHOLDER,
    apiVersion: "v2",
    twitterToken: orEmpty(d.accessToken),
  })),

  bindWechat: binding("bindWeChat", (d) => ({
    weChatAppId: d.weChatAppId,
    authorizationCode: d.authorizationCode,
    side: "L",
  })),

  bindLine: binding("bindLine", (d) => ({
    lineUserId: d.userId,
    lineAppId: d.lineAppId,
    accessToken: d.accessToken,
    side: "L",
  })),

  bindVK: binding("bindVK", (d) => ({
    accessToken: d.accessToken,
    vkAppId: d.VKId,
    vkUserId: d.userId,
    idToken: d.idToken,
    side: "L",
  })),

  bindApple: binding("bindApple", (d) => ({ appleUserId: d.userId, identityToken: d.identityToken, side: "L" })),

  bindTikTok: binding("bindTikTok", (d) => ({
    authCode: orEmpty(d.authCode),
    redirectUri: orEmpty(d.redirectUri),
    codeVerifier: orEmpty(d.codeVerifier),
    side: "L",
  })),

  bindTapTap: binding("bindTapTap", (d) => ({ openid: d.openid, unionid: d.unionid, authData: d.authData, side: "L" })),

  bindHuawei: binding("bindHuawei", (d) => ({ accessToken: d.accessToken, userId: d.userId, side: "L" })),

  bindGoogle: binding("bindGoogle", (d) => ({ userId: d.userId, accessToken: d.accessToken, side: "L" })),
};

export type CodeCalls = typeof codeCalls;
export type BindingCalls = typeof bindingCalls;
