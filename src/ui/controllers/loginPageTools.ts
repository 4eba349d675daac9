// What the login page controllers share: the login request's common fields, the answer status, the
// agreement gate and calls into openers that other modules install on `ze.AC.TOOL` / `ze.AC`.
import { callByName } from "../../core/namedCalls";
import { LOGIN_CONTEXT_FIELDS } from "../../server/api/request";
import { Official_Status_Code as S } from "../../server/net/statusCodes";

// the consent gate of the sign-in pages is the home page's
export { AGREEMENT_CHECK_KEY, readAgreementCheck } from "../flow/loginPageOpeners";
export { whenAgreed } from "./signIn";

export type Answer = { status?: unknown; msg?: unknown; data?: any } | undefined | null;
export type Rec = Record<string, any>;

/** A controller that reads the status of an answer without one counts it as this. */
export const MISSING_ANSWER_STATUS = 4006;

/** The answer's status, 4006 when it has none. */
export function statusOf(answer: Answer): unknown {
  const status = answer?.status;
  return status === undefined || status === null ? MISSING_ANSWER_STATUS : status;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The statuses every login request lets through, ending with the risk statuses. */
export function loginSkipStatus(...own: number[]): number[] {
  const risk: unknown = ze.AC.LOGIN_RISK_VERIFY_STATUS_LIST;
  return [...own, ...(Array.isArray(risk) ? risk : [S.LOGIN_NEED_RISK_VERIFY_14106])];
}

/** A login request of the login pages: the common fields, then the page's own, then `skipStatus`. */
export function loginRequest(own: Rec, skipStatus: number[]): Rec {
  const AC = ze.AC;
  const info: Rec = AC.getBaseInfo?.() ?? {};
  const native: Rec = AC.TOOL?.$nativeInfo ?? {};
  const req: Rec = {
    deviceId: text(ze.AB?.mgr?.appInfo?.deviceId),
    clid: info.officialClid,
    packageName: AC.getPackageName?.(),
    platform: AC.getPlatform?.(),
    version: info.pkVersion,
    ...own,
  };
  for (const field of LOGIN_CONTEXT_FIELDS) req[field] = native[field];
  req.skipStatus = skipStatus;
  return req;
}

/** Base64 of a password as the account server takes it. */
export function passwordValue(password: unknown): string {
  return G.B64.encode(text(password));
}

/** `ze.AC.TOOL[name](...args)`, warning and going on when the opener is not installed. */
export function tool(name: string, ...args: unknown[]): unknown {
  return callByName("ze.AC.TOOL", name, args);
}

/** `ze.AC[name](...args)`, warning and going on when it is not installed. */
export function ac(name: string, ...args: unknown[]): unknown {
  return callByName("ze.AC", name, args);
}

/** The edition's official configuration. */
export function official(): Rec {
  return ze.AC.getOfficialConfig?.() ?? {};
}

/** The closed-account notice for a login answer 4012; `reLogin` runs when the user restores the account. */
export function closedAccountNotice(answer: Answer, reLogin?: () => void): void {
  tool("closeAccountAfter", answer, reLogin);
}

/** The record's fields, read as texts. */
export function fieldText(record: Rec | undefined, name: string): string {
  return text(record?.data?.[name] ?? record?.[name]);
}
