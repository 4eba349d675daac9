// Account settings, profile, trusted devices, deletion and identity checks. The user record, the
// trusted devices and the ID-card check go v5; the outside certification service gets one POST.

import { allowedOrigin, isAllowedUrl } from "../net/addressCheck";
import type { Headers } from "../net/networking";
import {
  type ApiCallback,
  type ApiError,
  codeSign,
  deferred,
  type Fields,
  loginCommonParams,
  loginToken,
  packageName,
  platform,
  type RequestOptions,
  request,
  rnLang,
} from "./request";

/** The signed-in player's record, copied into the shared user record by the callers. */
export interface UserRecord {
  headImage?: string;
  nickname?: string;
  loginType?: Record<string, unknown>;
  sex?: number;
  birthday?: string;
  country?: string;
  areaCode?: string;
  thirdBind?: Record<string, unknown>;
  officialPayUrl?: string;
  [field: string]: unknown;
}

export interface PhoneSetPasswordInput {
  areaCode?: string;
  phone?: string;
  /** Base64 of the new password. */
  newPasswd?: string;
  /** Checked on screen; never sent. */
  confirmPasswd?: string;
  smsCode?: string;
}

export interface EmailSetPasswordInput {
  email?: string;
  checkCode?: string;
  /** The plain password: this call encodes it. */
  password?: string;
}

export interface ResetAccountInput {
  username?: string;
  /** Base64 of the password. */
  password?: string;
  userId?: string;
  type?: 1 | 2 | 3 | 4;
  side?: "L" | "C";
}

export interface TrustedDevice {
  fingerprintHash: string;
  [field: string]: unknown;
}

export interface CertificationAnswer {
  status?: "success" | "wait" | "fail" | string;
  juvenile?: boolean;
  msg?: string;
  errorCode?: unknown;
}

export interface CertificationRequest {
  /** The certification service's address; never sent. */
  url?: string;
  [field: string]: unknown;
}

export type CertificationCallback = (err: ApiError, answer: CertificationAnswer) => void;

function withoutUrl(record: CertificationRequest): Fields {
  const copy: Fields = { ...(record ?? {}) };
  delete copy.url;
  return copy;
}

/** Whether an address is one of our SDK API hosts: its parsed origin is a configured host's. */
function isOurHost(url: string): boolean {
  const origin = allowedOrigin(url);
  const hosts: unknown = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
  if (!origin || !Array.isArray(hosts)) return false;
  return hosts.some((h) => allowedOrigin(ze.AC.$ZeNet.getUrlPath("/", h)) === origin);
}

export const accountCalls = {
  resetPassword(params: { oldPassword: string; newPassword: string; username: string }, cb: ApiCallback): void {
    request("plain", "resetPassword", params, cb);
  },

  phoneSetPasswd: deferred((p: PhoneSetPasswordInput, cb: ApiCallback<{ username?: string }>) => {
    const q = p ?? {};
    const fields = {
      phone: `${q.areaCode ?? ""}${q.phone ?? ""}`,
      platform: platform(),
      password: q.newPasswd,
      lang: rnLang(),
      code: q.smsCode,
    };
    request("plain", "phoneSetPasswd", fields, cb);
  }),

  /** The one call that encodes a password itself. */
  emailSetPasswd: deferred((p: EmailSetPasswordInput, cb: ApiCallback) => {
    const q = p ?? {};
    const password = q.password === undefined || q.password === null ? undefined : G.B64.encode(String(q.password));
    request("plain", "emailSetPasswd", { email: q.email, code: q.checkCode, password }, cb);
  }),

  resetAccount: deferred((p: ResetAccountInput, cb: ApiCallback) => {
    const q = p ?? {};
    const fields = {
      username: q.username,
      password: q.password,
      userId: q.userId,
      type: q.type,
      side: q.side || "C",
      skipStatus: [3007],
    };
    request("plain", "resetAccount", fields, cb);
  }),

  getUserInfo: deferred((cb: ApiCallback<UserRecord>) => {
    const fields = {
      ...loginCommonParams(),
      lang: rnLang(),
      token: loginToken(),
      platform: platform(),
      skipStatus: [10, 4012],
    };
    request("v5", "userInfoV5", fields, cb);
  }),

  userInfoUpdate(params: Fields & RequestOptions, cb: ApiCallback): void {
    request("plain", "userInfoUpdate", params, cb);
  },

  /** The extra headers ({token} of the account being completed) go over the common ones. */
  userInfoUpdateVie(params: Fields & RequestOptions, cb: ApiCallback, extraHeaders?: Headers): void {
    request("plain", "userInfoUpdateVie", params, cb, extraHeaders ?? {});
  },

  /** The upload address on the first SDK API host; the empty text without hosts. */
  getUploadHeadImageUrl(): string {
    const hosts: unknown = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
    if (!Array.isArray(hosts) || hosts.length === 0) return "";
    return ze.AC.$ZeNet.getUrlPath(ze.AC.MSerPath.uploadHeadImage, hosts[0]);
  },

  requestSearch(params: Fields & RequestOptions, cb: ApiCallback<unknown[]>): void {
    request("plain", "requestSearch", params, cb);
  },

  trustedDeviceList: deferred((cb: ApiCallback<TrustedDevice[]>) => {
    request("v5", "trustedDeviceListV5", {}, cb);
  }),

  trustedDeviceDel: deferred((device: string | Partial<TrustedDevice>, cb: ApiCallback) => {
    const fingerprintHash = typeof device === "string" ? device : device?.fingerprintHash;
    request("v5", "trustedDeviceDelV5", { fingerprintHash }, cb);
  }),

  logoutValid(params: { name: string; code: string; countryCode: "" }, cb: ApiCallback): void {
    request("plain", "logoutValid", params, cb);
  },

  logoutBindInfoQuery(params: Fields, cb: ApiCallback<{ verified?: number; cardName?: string; cardId?: string }>) {
    request("plain", "logoutBindInfo", params, cb);
  },

  logoutAccount(params: Fields & RequestOptions, cb: ApiCallback): void {
    request("plain", "logoutAccount", params, cb);
  },

  logoutBind(params: Fields, cb: ApiCallback): void {
    request("plain", "logoutBind", params, cb);
  },

  /** Withdraws a pending deletion; the second argument is not read. */
  accountActive(params: { accountId?: unknown }, _unused: unknown, cb: ApiCallback): void {
    request("plain", "accountActive", { accountId: params?.accountId, sign: codeSign(packageName()) }, cb);
  },

  realNameVerifyV5(params: CertificationRequest & { cardName?: string; cardId?: string }, cb: ApiCallback): void {
    request("v5", "realNameVerifyV5", withoutUrl(params), cb);
  },

  /**
   * The outside certification service: https only (loopback exempt), and our login token stays
   * off any host that is not one of our SDK API hosts.
   */
  validCertification(params: CertificationRequest, cb: CertificationCallback): void {
    const done: CertificationCallback = typeof cb === "function" ? cb : () => {};
    const url = String(params?.url ?? "");
    if (!url) {
      done({ code: "url_is_empty", msg: "url is empty" }, {});
      return;
    }
    if (!isAllowedUrl(url)) {
      done({ code: "url_not_secure", msg: "certification address must be https" }, {});
      return;
    }
    const net = ze.AC.$ZeNet;
    const headers: Headers = net.getCommonHeaders();
    if (!isOurHost(url)) delete headers.token;
    const fields = withoutUrl(params);
    delete fields.skipStatus;
    net.zeRequest(url, net.getCommonParams(fields), "POST", headers, net.DEFAULT_TIMEOUT, done);
  },
};

export type AccountCalls = typeof accountCalls;
