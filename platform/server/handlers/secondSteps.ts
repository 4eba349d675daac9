// Second steps of a sign-in: the risk verification after 14106, the phone binding after 4020,
// and the user's answer to a web page's authorisation request.
import { answerMatches } from "../captchas";
import { authenticate, type Handler, isAnswer, text } from "../context";
import { emailKey, phoneKey, type RiskChallenge } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";
import { completeSignIn, finishSignIn } from "./signIn";

function expired(msg: string): Answer {
  return fail(Status.RISK_SECOND_FACTOR_EXPIRED_14108, msg);
}

/** Whether the proof in the body answers the challenge; a used code or captcha cannot be replayed. */
function proofHolds(ctx: Parameters<Handler>[0], challenge: RiskChallenge, method: string): boolean {
  const account = ctx.state.account(challenge.userId);
  if (!account) return false;
  const f = ctx.fields;
  if (method === "PHONE") {
    const key = phoneKey(f.name, f.countryCode);
    return key !== "" && key === account.phone && ctx.state.consumeCode(key, f.code);
  }
  if (method === "EMAIL") {
    const key = emailKey(f.email);
    return key !== "" && key === account.email && ctx.state.consumeCode(key, f.code);
  }
  if (method === "CAPTCHA") {
    const captcha = ctx.state.data.captchas[text(f.captchaRequestId)];
    if (!captcha) return false;
    delete ctx.state.data.captchas[captcha.requestId];
    return answerMatches(captcha.type, captcha.answer, f.code);
  }
  return false;
}

const loginRiskVerify: Handler = (ctx) => {
  const requestId = text(ctx.fields.requestId);
  const method = text(ctx.fields.method).toUpperCase();
  if (!requestId || !method) return fail(Status.PARAMETERS_MISS_2, "requestId and method are required");
  const challenge = ctx.state.data.riskChallenges[requestId];
  if (!challenge || challenge.deviceId !== ctx.deviceId) return expired("no such verification");
  if (challenge.expiresAt <= ctx.now) {
    delete ctx.state.data.riskChallenges[requestId];
    return expired("verification expired");
  }
  if (!challenge.methods.includes(method as RiskChallenge["methods"][number])) {
    return expired(`method ${method} was not offered`);
  }
  // One attempt per challenge: the client closes its verification pages on 14108 and starts over.
  delete ctx.state.data.riskChallenges[requestId];
  if (!proofHolds(ctx, challenge, method)) return expired("wrong proof");
  const account = ctx.state.account(challenge.userId);
  if (!account) return expired("account gone");
  ctx.log(`risk verification ${requestId} passed by ${method}`);
  return finishSignIn(ctx, account, challenge.loginType);
};

const newUserBindPhoneLogin: Handler = (ctx) => {
  const key = text(ctx.fields.key);
  const pending = ctx.state.data.phoneBindings[key];
  if (!key || !pending || pending.deviceId !== ctx.deviceId || pending.expiresAt <= ctx.now) {
    if (pending && pending.expiresAt <= ctx.now) delete ctx.state.data.phoneBindings[key];
    return fail(Status.NEED_LOGIN_10, "binding key unknown or expired; sign in again");
  }
  const account = ctx.state.account(pending.userId);
  if (!account) {
    delete ctx.state.data.phoneBindings[key];
    return fail(Status.NEED_LOGIN_10, "account gone; sign in again");
  }
  const phone = phoneKey(ctx.fields.name, ctx.fields.countryCode);
  if (phone.length < 6) return fail(Status.PHONE_ERROR_706, "check the phone number");
  const holder = ctx.state.byPhone(phone);
  if (holder && holder.userId !== account.userId)
    return fail(Status.PHONE_AL_USER_705, "phone bound to another account");
  // A wrong code keeps the key, so the user can retype it.
  if (!ctx.state.consumeCode(phone, ctx.fields.code)) return fail(Status.PHONE_SMS_ERROR_704, "wrong code");
  delete ctx.state.data.phoneBindings[key];
  account.phone = phone;
  account.areaCode = text(ctx.fields.countryCode).replace(/\D/g, "") || account.areaCode;
  ctx.log(`user ${account.userId} bound phone ${phone} to finish signing in`);
  return completeSignIn(ctx, account, pending.loginType, pending.isNew);
};

const webAuth: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const authType = text(ctx.fields.authType);
  if (authType !== "1" && authType !== "2") return fail(Status.PARAMETERS_MISS_2, 'authType must be "1" or "2"');
  const answer = {
    userId: authed.account.userId,
    deviceId: ctx.deviceId,
    browserType: text(ctx.fields.browserType),
    allowed: authType === "1",
    at: ctx.now,
  };
  ctx.state.data.webAuths.push(answer);
  if (ctx.state.data.webAuths.length > 200) ctx.state.data.webAuths.splice(0, ctx.state.data.webAuths.length - 200);
  return ok({ authType, allowed: answer.allowed });
};

export const secondStepHandlers: Record<string, Handler> = {
  loginRiskVerifyV5: loginRiskVerify,
  newUserBindPhoneLoginV5: newUserBindPhoneLogin,
  webAuth,
};
