// Login risk verification: the server asks for a second factor (14106) before a login completes;
// the verification page gathers it, and the verified answer completes the login.
import { Official_Status_Code as S } from "../net/statusCodes";
import type { Login } from "./login";
import { isRiskStatus, type LoginAnswer, type LoginCallback, type LoginRequest, serverType } from "./vocabulary";

/** What the verification page completes with. */
export interface RiskChoice {
  /** Set when a method page posted the verification itself and got status 0. */
  __riskVerifyDone?: boolean;
  requestId?: string;
  method?: string;
  proof?: Record<string, unknown>;
  err?: any;
  result?: LoginAnswer;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Takes over a risk-status answer; false for any other answer. */
export function handleRiskVerifyResponse(
  login: Login,
  req: LoginRequest,
  cb: LoginCallback,
  err: any,
  res: LoginAnswer | undefined,
): boolean {
  if (!isRiskStatus(res?.status)) return false;
  const data = res?.data;
  const open = ze.AC.TOOL?.openLoginRiskVerify;
  const verifiable = isRecord(data) && given(data.requestId) && Array.isArray(data.methods) && data.methods.length > 0;
  if (!verifiable || typeof open !== "function") {
    if (verifiable) ze.AC.warn?.("risk verification: no verification page");
    cb(err, res);
    return true;
  }
  open(data, (choice: RiskChoice) => {
    if (choice?.__riskVerifyDone === true) login.completeRiskVerifyLogin(req, cb, choice.err, choice.result ?? res);
    else login.submitLoginRiskVerify(req, choice, cb, res);
  });
  return true;
}

/** Sends a proof gathered by the page; a choice with an error, or without a method, goes back as it is. */
export function submitLoginRiskVerify(
  login: Login,
  req: LoginRequest,
  choice: RiskChoice | undefined,
  cb: LoginCallback,
  riskAnswer: LoginAnswer | undefined,
): void {
  if (choice?.err) {
    cb(choice.err, choice.result ?? riskAnswer);
    return;
  }
  if (!given(choice?.requestId) || !given(choice?.method)) {
    cb(null, riskAnswer);
    return;
  }
  const params = {
    requestId: choice?.requestId,
    method: choice?.method,
    proof: isRecord(choice?.proof) ? choice.proof : {},
    skipStatus: [S.NEED_SUPPLEMENT_VIETNAM_40002],
  };
  ze.AC.$api.loginRiskVerifyV5(params, (e: any, r: LoginAnswer) => login.completeRiskVerifyLogin(req, cb, e, r));
}

export function completeRiskVerifyLogin(
  login: Login,
  req: LoginRequest,
  cb: LoginCallback,
  err: any,
  res: LoginAnswer | undefined,
): void {
  const status = res?.status;
  // The pages close before the caller hears that the second factor expired.
  if (status === S.RISK_SECOND_FACTOR_EXPIRED_14108) ze.AC.closeLoginRiskVerifyPages?.();
  if (status === S.SUCCESS) {
    login.runLoginSuccess(req, res);
    if (ze.AC.$currentLoginType === "account" && given(req?.name) && given(req?.value)) {
      login.saveLoginInfoToNative(serverType("account") as string, req);
    }
  }
  cb(err, res);
}
