// Constants agreed with the account server for the v5 format. They are deployment
// configuration: kept in this one record and copied onto `ze.AC`, where the accessors read
// them at call time so that a deployment (or a test) can set another IV.
import { ensurePath, registerMembers } from "../../core/namespaces";
import { acLog } from "./log";

export const RequestSecurityConfig = {
  REQUEST_SECURITY_IV_VERSION: "1",
  REQUEST_SECURITY_AES_IV: "Wb6KqX2t^Hn8Pd4Z",
  LOGIN_USERNAME_V5_PATH: "/account/login/username/v5",
} as const;

const IV_CHARS = 16;

function ac(): any {
  return ensurePath("ze.AC");
}

export function getRequestSecurityIvVersion(): string {
  const v = ac().REQUEST_SECURITY_IV_VERSION;
  return v == null ? "" : String(v);
}

/** The IV text, or "" when it is not exactly 16 characters (then every v5 build fails). */
export function getRequestSecurityAesIv(): string {
  const raw = ac().REQUEST_SECURITY_AES_IV;
  const iv = raw == null ? "" : String(raw);
  if (iv.length !== IV_CHARS) {
    acLog("warn", "RequestSecurity: REQUEST_SECURITY_AES_IV has length " + iv.length + ", expected " + IV_CHARS);
    return "";
  }
  return iv;
}

export function isRequestSecurityIvConfigured(): boolean {
  return getRequestSecurityAesIv().length === IV_CHARS;
}

registerMembers(ensurePath("ze.AC"), {
  RequestSecurityConfig,
  REQUEST_SECURITY_IV_VERSION: RequestSecurityConfig.REQUEST_SECURITY_IV_VERSION,
  REQUEST_SECURITY_AES_IV: RequestSecurityConfig.REQUEST_SECURITY_AES_IV,
  LOGIN_USERNAME_V5_PATH: RequestSecurityConfig.LOGIN_USERNAME_V5_PATH,
  getRequestSecurityIvVersion,
  getRequestSecurityAesIv,
  isRequestSecurityIvConfigured,
});
