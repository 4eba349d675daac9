// Identity completion: sign-ins covered by the completion rule answer 40002 with a one-time token;
// "/user/info/update/vietnam" redeems it with the account's name, password and identity data, and
// then signs in.
import { type CallContext, type Handler, text } from "../context";
import { doubleMd5Upper } from "../signatures";
import { type Account, type PendingSupplement, randomHex } from "../state";
import { type Answer, fail, Status } from "../statuses";
import { checkUsername, completeSignIn } from "./signIn";

export const NEED_SUPPLEMENT_40002 = 40002;
export const AGE_LESS_THAN_18_40001 = 40001;
const SUPPLEMENT_LIFETIME_MS = 10 * 60 * 1000;
const ADULT_AGE = 18;
const CARD_RE = /^[0-9]{12}$/;

function pending(ctx: CallContext): Record<string, PendingSupplement> {
  ctx.state.data.infoSupplements ??= {};
  return ctx.state.data.infoSupplements;
}

/** 40002 with a one-time token when the rule covers this sign-in and the account has no identity yet. */
export function identitySupplement(
  ctx: CallContext,
  account: Account,
  loginType: string,
  isNew: boolean,
): Answer | undefined {
  const rule = ctx.state.data.infoSupplementRule;
  if (!rule || account.identity) return undefined;
  const byName =
    account.username !== "" && rule.usernames.some((n) => n.toLowerCase() === account.username.toLowerCase());
  const byType = rule.loginTypes.includes(loginType.toUpperCase());
  if (!byName && !byType) return undefined;
  const token = randomHex(16);
  pending(ctx)[token] = {
    token,
    userId: account.userId,
    deviceId: ctx.deviceId,
    loginType,
    isNew,
    expiresAt: ctx.now + SUPPLEMENT_LIFETIME_MS,
  };
  ctx.log(`user ${account.userId} must complete the identity before signing in`);
  return fail(NEED_SUPPLEMENT_40002, "complete the identity to sign in", { token, username: account.username });
}

/** Whole years from a "YYYY-MM-D" birthday to `now`, by the calendar; NaN for another text. */
export function ageAt(birthday: string, now: number): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday);
  if (!m) return Number.NaN;
  const today = new Date(now);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

function decodedPassword(value: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  const plain = Buffer.from(value, "base64").toString("utf8");
  return Buffer.from(plain, "utf8").toString("base64").replace(/=+$/, "") === value.replace(/=+$/, "")
    ? plain
    : undefined;
}

const userInfoUpdateVie: Handler = (ctx) => {
  const f = ctx.fields;
  const token = text(f.token || ctx.headers.token);
  const entry = pending(ctx)[token];
  if (!token || !entry || entry.deviceId !== ctx.deviceId || entry.expiresAt <= ctx.now) {
    if (entry && entry.expiresAt <= ctx.now) delete pending(ctx)[token];
    return fail(Status.NEED_LOGIN_10, "completion token unknown, used or expired; sign in again");
  }
  const account = ctx.state.account(entry.userId);
  if (!account) {
    delete pending(ctx)[token];
    return fail(Status.NEED_LOGIN_10, "account gone; sign in again");
  }
  const name = text(f.name).trim();
  if (text(f.registerSign) !== doubleMd5Upper(name + ctx.deviceId)) return fail(Status.SIGNATURE_FAIL_16, "sign");
  const badName = checkUsername(name);
  if (badName) return badName;
  const holder = ctx.state.byUsername(name);
  if (holder && holder.userId !== account.userId) return fail(Status.REG_ALREADY_EXIST_3003, "name taken");
  const password = decodedPassword(text(f.value));
  if (password === undefined || password.length < 8 || password.length > 32) {
    return fail(Status.PASSWORD_ERROR_3006, "password must have 8 to 32 characters");
  }
  const identity = {
    fullName: text(f.fullName).trim(),
    birthday: text(f.birthday).trim(),
    sex: text(f.sex),
    residentAddress: text(f.residentAddress).trim(),
    IDCardNo: text(f.IDCardNo).trim(),
    dateOfIssuance: text(f.dateOfIssuance).trim(),
    certificateIssuanceLocation: text(f.certificateIssuanceLocation).trim(),
  };
  const missing = Object.entries(identity).find(([k, v]) => k !== "sex" && v === "");
  if (missing) return fail(Status.PARAMETERS_MISS_2, `${missing[0]} is required`);
  if (!CARD_RE.test(identity.IDCardNo)) return fail(Status.PARAMETERS_MISS_2, "IDCardNo must be 12 digits");
  const age = ageAt(identity.birthday, ctx.now);
  // Under age keeps the token: the user may correct the birthday.
  if (!(age >= ADULT_AGE)) return fail(AGE_LESS_THAN_18_40001, "under 18");
  delete pending(ctx)[token];
  account.username = name;
  ctx.state.setPassword(account, text(f.value));
  account.identity = identity;
  account.birthday = identity.birthday;
  if (identity.sex) account.sex = identity.sex;
  ctx.log(`user ${account.userId} completed the identity`);
  return completeSignIn(ctx, account, entry.loginType, entry.isNew);
};

export const identityHandlers: Record<string, Handler> = { userInfoUpdateVie };
