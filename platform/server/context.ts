// What a handler gets for one API call, and small helpers shared by the handler families.
import type { PathInfo } from "./paths";
import type { Account, ServerState, TokenRecord } from "./state";
import { type Answer, fail, Status } from "./statuses";

export interface CallContext {
  info: PathInfo;
  method: string;
  fields: Record<string, unknown>;
  /** Header names lower-cased. */
  headers: Record<string, string | undefined>;
  /** The device of the request: the v5 header device id, else the body's or the header's. */
  deviceId: string;
  packageName: string;
  state: ServerState;
  now: number;
  /** Base URLs of every port of this server, in port order. */
  urls: string[];
  log(line: string): void;
}

export type Handler = (ctx: CallContext) => Answer;

export function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export type Authed = { account: Account; token: TokenRecord };

/**
 * The account of the call's login token. The header carries it on every official request; a body
 * `token`, where a call sends one too, must be the same valid token.
 */
export function authenticate(ctx: CallContext): Authed | Answer {
  const header = text(ctx.headers.token);
  const body = ctx.fields.token;
  const token = header || text(body);
  if (body !== undefined && text(body) !== "" && header !== "" && text(body) !== header) {
    return fail(Status.NEED_LOGIN_10, "token mismatch");
  }
  const checked = ctx.state.checkToken(token);
  if (!checked) return fail(Status.NEED_LOGIN_10, "login expired");
  // a token proves a sign-in on its own device only
  if (checked.record.deviceId !== ctx.deviceId) return fail(Status.NEED_LOGIN_10, "token of another device");
  if (checked.account.deletion) return deletionPending(ctx, checked.account);
  return { account: checked.account, token: checked.record };
}

export function isAnswer(value: Authed | Answer): value is Answer {
  return "status" in value;
}

/** 4012 for an account in its deletion protection period; the caller may withdraw from this device. */
export function deletionPending(ctx: CallContext, account: Account): Answer {
  ctx.state.grant("restore", account.accountId, ctx.deviceId);
  const left = Math.max(0, (account.deletion?.dueAt ?? ctx.now) - ctx.now);
  return fail(Status.USER_LOGOUT_PROTECTION_4012, "account deletion pending", {
    logoutTime: left,
    accountId: account.accountId,
  });
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

export function decodeBase64Text(value: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return undefined;
  return Buffer.from(value, "base64").toString("utf8");
}
