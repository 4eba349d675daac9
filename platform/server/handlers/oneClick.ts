// One-click sign-in and binding. The server plays the carrier too: a dev endpoint issues a one-time,
// short-lived token that vouches for a SIM's number on one device; sign-in and binding redeem it.
import { authenticate, type CallContext, type Handler, isAnswer, text } from "../context";
import { type Account, type CarrierToken, phoneKey, randomHex } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";
import { finishSignIn } from "./signIn";

export const CARRIER_TOKEN_LIFE_MS = 2 * 60 * 1000;
const MAINLAND = "86";

function tokens(ctx: Pick<CallContext, "state">): Record<string, CarrierToken> {
  ctx.state.data.carrierTokens ??= {};
  return ctx.state.data.carrierTokens;
}

/** A fresh token for `phone` on `deviceId`. */
export function issueCarrierToken(ctx: Pick<CallContext, "state" | "now">, phone: string, deviceId: string): string {
  const token = `ck-${randomHex(16)}`;
  tokens(ctx)[token] = { phone: phoneKey(phone, MAINLAND), deviceId, expiresAt: ctx.now + CARRIER_TOKEN_LIFE_MS };
  return token;
}

/** The number a token vouches for, used up; a refusal for a token unknown, expired, used or from another device. */
function redeem(ctx: CallContext): string | Answer {
  const token = text(ctx.fields.accessToken);
  const book = tokens(ctx);
  const entry = token ? book[token] : undefined;
  if (entry) delete book[token];
  if (!entry || entry.expiresAt <= ctx.now || entry.deviceId !== ctx.deviceId) {
    return fail(Status.TOKEN_VALID_FAILED_9002, "carrier token not valid");
  }
  return entry.phone;
}

function national(phone: string): string {
  return phone.startsWith(MAINLAND) ? phone.slice(MAINLAND.length) : phone;
}

const loginOneClick: Handler = (ctx) => {
  const phone = redeem(ctx);
  if (typeof phone !== "string") return phone;
  const existing = ctx.state.byPhone(phone);
  if (existing) return finishSignIn(ctx, existing, "ONECLICKLOGIN");
  const account = ctx.state.createAccount({ phone, areaCode: MAINLAND });
  return finishSignIn(ctx, account, "ONECLICKLOGIN", true);
};

const bindOneClick: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const account: Account = authed.account;
  const phone = redeem(ctx);
  if (typeof phone !== "string") return phone;
  const holder = ctx.state.byPhone(phone);
  if (holder && holder.userId !== account.userId) {
    if (Number(ctx.fields.isChange) !== 1) {
      // the presented token is used up: the confirmed retry gets its own
      return fail(Status.PHONE_AL_USER_CHANGE_BIND_708, "phone bound to another account", {
        username: holder.username || holder.nickname,
        accessToken: issueCarrierToken(ctx, phone, ctx.deviceId),
      });
    }
    holder.phone = "";
  }
  account.phone = phone;
  account.areaCode = MAINLAND;
  ctx.log(`bound ${national(phone).slice(0, 3)}**** to user ${account.userId} by one-click`);
  return ok({ name: national(phone), countryCode: MAINLAND });
};

export const oneClickHandlers: Record<string, Handler> = {
  loginOneClickV5: loginOneClick,
  bindOneClick,
};
