// Dev-only changes to an account, for trying the deletion road by hand and in browser tests: bind a
// phone without a code, give a real-name record, and let a pending deletion's protection period pass.
// Each acts on the account named by `userId`, else on the account signed in last.
import { type Account, phoneKey, type ServerState } from "./state";

export type DevResult = { account: Account; data: Record<string, unknown> } | string;

/** The account a dev change is for: `userId`, else the one whose token was issued last. */
export function devAccount(state: ServerState, input: Record<string, unknown>): Account | string {
  const tokens = Object.values(state.data.tokens).sort((a, b) => b.issuedAt - a.issuedAt);
  const userId = typeof input.userId === "string" && input.userId ? input.userId : tokens[0]?.userId;
  if (!userId) return "no signed-in account";
  return state.account(userId) ?? `no account ${userId}`;
}

function withAccount(state: ServerState, input: Record<string, unknown>, change: (a: Account) => DevResult): DevResult {
  const account = devAccount(state, input);
  if (typeof account === "string") return account;
  const result = change(account);
  state.save();
  return result;
}

/** Binds `phone` (with `areaCode`, default 86), taking it from any other account that holds it. */
export function devBindPhone(state: ServerState, input: Record<string, unknown>): DevResult {
  return withAccount(state, input, (account) => {
    const areaCode = String(input.areaCode ?? "86").replace(/\D/g, "");
    const key = phoneKey(input.phone, areaCode);
    if (key.length < 6) return "phone required";
    const holder = state.byPhone(key);
    if (holder && holder.userId !== account.userId) holder.phone = "";
    account.phone = key;
    account.areaCode = areaCode;
    return { account, data: { userId: account.userId, phone: key } };
  });
}

/** Gives the account a verified real-name record; the number is stored as given, case included. */
export function devRealName(state: ServerState, input: Record<string, unknown>): DevResult {
  return withAccount(state, input, (account) => {
    const cardName = String(input.cardName ?? "").trim();
    const cardId = String(input.cardId ?? "").trim();
    if (!cardName || !cardId) return "cardName and cardId required";
    account.realName = { cardName, cardId, verified: true };
    return { account, data: { userId: account.userId, verified: 1 } };
  });
}

/**
 * Moves a pending deletion `ms` into the past (default: all of its remaining period, so it is due
 * now). The account is then deleted the next time anything reads it.
 */
export function devPassDeletion(state: ServerState, input: Record<string, unknown>): DevResult {
  const userId = typeof input.userId === "string" ? input.userId : undefined;
  const account = userId
    ? state.data.accounts[userId]
    : Object.values(state.data.accounts)
        .filter((a) => a.deletion && !a.deleted)
        .sort((a, b) => (b.deletion?.requestedAt ?? 0) - (a.deletion?.requestedAt ?? 0))[0];
  if (!account?.deletion || account.deleted) return "no deletion pending";
  const now = state.now();
  const ms = Number(input.ms);
  const shift = Number.isFinite(ms) && ms > 0 ? ms : account.deletion.dueAt - now;
  account.deletion = { requestedAt: account.deletion.requestedAt - shift, dueAt: account.deletion.dueAt - shift };
  const left = account.deletion.dueAt - now;
  state.save();
  return { account, data: { userId: account.userId, dueTime: Math.max(0, left), isDue: left <= 0 } };
}
