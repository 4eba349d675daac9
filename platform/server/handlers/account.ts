// The signed-in account: user record, profile, trusted devices, real name, deletion and its withdrawal.

import { serverConfig } from "../config";
import { authenticate, type CallContext, type Handler, isAnswer, text } from "../context";
import { doubleMd5Upper } from "../signatures";
import type { Account } from "../state";
import { emailKey, phoneKey } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";

/**
 * Builds the record that both the read and the update answer with. The bindings are copied first,
 * so adding PHONE and EMAIL leaves the stored account untouched, and the account's own phone and
 * email win over entries of the same name. The top-up page stays blank here; userInfo fills it in.
 */
export function userRecord(account: Account): Record<string, unknown> {
  const thirdBind: Record<string, string> = { ...account.bindings };
  if (account.phone) thirdBind.PHONE = account.phone;
  if (account.email) thirdBind.EMAIL = account.email;
  return {
    userId: account.userId,
    unionId: account.unionId,
    accountId: account.accountId,
    openId: account.openId,
    username: account.username,
    loginType: account.username ? { ACCOUNT: account.username } : {},
    thirdBind,
    areaCode: account.areaCode,
    isHidePhoneUnbindSwitch: "0",
    isHideEmailUnbindSwitch: "0",
    nickname: account.nickname,
    headImage: account.headImage,
    sex: account.sex,
    birthday: account.birthday,
    country: account.country,
    region: account.region,
    officialPayUrl: "",
    accChance: account.accChance,
    verified: account.realName?.verified ? 1 : 0,
  };
}

/**
 * Runs `run` only for an authenticated caller; otherwise the refusal from authenticate is returned
 * as the answer. Handlers built on it can therefore rely on having an account.
 */
function signedIn(ctx: CallContext, run: (account: Account) => Answer): Answer {
  const authed = authenticate(ctx);
  return isAnswer(authed) ? authed : run(authed.account);
}

/**
 * The user record as the personal centre reads it: the kinds of login the account has (ACCOUNT,
 * PHONE, DEVICE), a user name also for accounts that never set one (their account id), and the
 * configured top-up page.
 */
const userInfo: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const record = userRecord(account);
    const loginType: Record<string, unknown> = { ...(record.loginType as Record<string, unknown>) };
    if (account.phone) loginType.PHONE = account.phone;
    // The map leads from device to user, so finding an account's device means searching its
    // values. Where several devices match, the first one found is reported.
    const devices = Object.entries(ctx.state.data.deviceAccounts).filter(([, userId]) => userId === account.userId);
    if (devices.length) loginType.DEVICE = devices[0][0];
    return ok({
      ...record,
      username: account.username || account.accountId,
      loginType,
      officialPayUrl: ctx.state.data.officialPayUrl ?? "",
    });
  });

/** The configured recommendations, the same for every package and channel. */
const requestSearch: Handler = (ctx) => signedIn(ctx, () => ok([...(ctx.state.data.promotedGames ?? [])]));

/**
 * Changes only the fields that were sent. The nickname is trimmed before its length is measured,
 * and the refused words are matched anywhere in it, whatever their case.
 */
const userInfoUpdate: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const nickname = ctx.fields.nickname === undefined ? undefined : text(ctx.fields.nickname).trim();
    if (nickname !== undefined && nickname.length > 20) return fail(3015, "nickname too long");
    const lower = nickname?.toLowerCase() ?? "";
    if ((ctx.state.data.sensitiveWords ?? []).some((w) => lower.includes(w.toLowerCase()))) {
      return fail(Status.SENSITIVE_WORD_3011, "the nickname holds a refused word");
    }
    // A blank nickname is ignored and the old one stays, whereas an empty birthday, below, clears
    // the stored one.
    if (nickname) account.nickname = nickname;
    if (ctx.fields.birthday !== undefined) {
      const birthday = text(ctx.fields.birthday);
      if (birthday && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday)) return fail(Status.PARAMETERS_MISS_2, "birthday");
      account.birthday = birthday;
    }
    if (ctx.fields.sex !== undefined) account.sex = text(ctx.fields.sex);
    if (ctx.fields.country !== undefined) account.country = text(ctx.fields.country);
    if (ctx.fields.region !== undefined) account.region = text(ctx.fields.region);
    return ok(userRecord(account));
  });

/**
 * Lists the account's devices, latest sign-in first. Filtering makes a new array, so the sort does
 * not reorder the stored list. Times are given in UTC without zone or fraction:
 * 2024-05-01T10:00:00.000Z becomes "2024-05-01 10:00:00".
 */
const trustedDeviceList: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    if (!ctx.state.data.trustedDeviceListEnabled) return fail(14303, "device list not enabled");
    const list = ctx.state.data.trustedDevices
      .filter((d) => d.userId === account.userId)
      .sort((a, b) => b.lastLoginTime - a.lastLoginTime)
      .map((d) => ({
        fingerprintHash: d.fingerprintHash,
        brand: d.brand,
        model: d.model,
        lastLoginTime: new Date(d.lastLoginTime).toISOString().replace("T", " ").slice(0, 19),
        isPresent: d.deviceId === ctx.deviceId,
      }));
    return ok(list);
  });

const trustedDeviceDel: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    if (!ctx.state.data.trustedDeviceListEnabled) return fail(14303, "device list not enabled");
    // The search stays within the caller's own devices, so a fingerprint that belongs only to
    // another account is answered as unknown.
    const mine = ctx.state.data.trustedDevices.filter((d) => d.userId === account.userId);
    const device = mine.find((d) => d.fingerprintHash === text(ctx.fields.fingerprintHash));
    if (!device) return fail(Status.RISK_DELETE_NOT_ALLOWED_14301, "no such device");
    if (device.deviceId === ctx.deviceId) return fail(Status.RISK_DELETE_NOT_ALLOWED_14301, "the present device");
    // Reached only when the caller's device is not in the list itself, since a sole entry that is
    // the present device was refused just above.
    if (mine.length <= 1) return fail(Status.RISK_DELETE_LAST_ONE_14302, "last device");
    // Compares the record itself, not its fingerprint, so another account's entry for the same
    // device stays.
    ctx.state.data.trustedDevices = ctx.state.data.trustedDevices.filter((d) => d !== device);
    // The removed device must sign in again.
    for (const [token, record] of Object.entries(ctx.state.data.tokens)) {
      // Both user and device must match: this account's other devices, and other accounts on the
      // removed device, stay signed in. Object.entries took a snapshot, so deleting during the
      // loop is fine.
      if (record.userId === account.userId && record.deviceId === device.deviceId) delete ctx.state.data.tokens[token];
    }
    return ok({});
  });

/** Mainland identity numbers: 17 digits and a check character. */
function idNumberValid(id: string): boolean {
  // Settles the shape first, so the sum below reads 17 digits and the check character exists.
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For 11010519491231002X the weighted sum is 167, and 167 % 11 is 2, which picks "X" from the
  // string below. A lower-case x is accepted too.
  const sum = weights.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return "10X98765432"[sum % 11] === id[17].toUpperCase();
}

/**
 * A failed check returns before anything is written, so an earlier record survives. The number is
 * stored in upper case, so both spellings of the final X end up the same.
 */
const realNameVerify: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const cardName = text(ctx.fields.cardName).trim();
    const cardId = text(ctx.fields.cardId).trim();
    if (!cardName || !idNumberValid(cardId)) return fail(4017, "identity check failed");
    account.realName = { cardName, cardId: cardId.toUpperCase(), verified: true };
    // a real-name check stands in for the old phone's code when the phone binding changes
    ctx.state.grant("rebind", account.userId, ctx.deviceId);
    return ok({ verified: 1 });
  });

/**
 * More than a read: for a verified account this call also leaves the grant that logoutAccount
 * needs. An unverified account gets neither a grant nor identity data and has to go through
 * logoutValid.
 */
const logoutBindInfo: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const verified = account.realName?.verified === true;
    // The real-name route compares the typed identity on the client; the server can only tie the
    // deletion to this signed-in account and device.
    if (verified) ctx.state.grant("delete", account.userId, ctx.deviceId);
    return ok(
      verified
        ? { verified: 1, cardName: account.realName?.cardName, cardId: account.realName?.cardId }
        : { verified: 0 },
    );
  });

const logoutValid: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const raw = text(ctx.fields.name);
    const email = raw.includes("@");
    const key = email ? emailKey(raw) : phoneKey(raw, ctx.fields.countryCode);
    // An empty key is refused on its own, because an account with no phone or email could
    // otherwise match it. A mismatch also returns before the code is consumed.
    if (!key || key !== (email ? account.email : account.phone)) {
      return fail(Status.LOGOUT_VERIFICATION_FAIL_20001, "not a way bound to this account");
    }
    if (!ctx.state.consumeCode(key, ctx.fields.code)) {
      return email ? fail(Status.SING_ERROR_CODE_4004, "wrong code") : fail(Status.PHONE_SMS_ERROR_704, "wrong code");
    }
    // Tied to user and device, so the deletion must be requested from the device that passed the
    // check.
    ctx.state.grant("delete", account.userId, ctx.deviceId);
    return ok({});
  });

/**
 * Starts the protection period; it does not remove the account. It needs the grant left by
 * logoutBindInfo or logoutValid, and revokes the account's tokens so that the player must sign in
 * again and meets the pending deletion there.
 */
const logoutAccount: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    if (!ctx.state.takeGrant("delete", account.userId, ctx.deviceId)) {
      return fail(Status.LOGOUT_VERIFICATION_FAIL_20001, "identity check required before deletion");
    }
    account.deletion = { requestedAt: ctx.now, dueAt: ctx.now + serverConfig.deletionProtectionMs };
    ctx.state.revokeTokens(account.userId);
    ctx.log(`deletion of user ${account.userId} requested, due ${new Date(account.deletion.dueAt).toISOString()}`);
    return ok({ logoutTime: serverConfig.deletionProtectionMs });
  });

/** Withdrawal: only for the account whose sign-in on this device was just answered with 4012. */
const accountActive: Handler = (ctx) => {
  const accountId = text(ctx.fields.accountId);
  // Comes before the grant is taken, so a wrong sign does not use it up.
  if (text(ctx.fields.sign) !== doubleMd5Upper(ctx.packageName + ctx.deviceId)) {
    return fail(Status.SIGNATURE_FAIL_16, "sign does not match");
  }
  const account = ctx.state.findAccount((a) => a.accountId === accountId);
  if (!account?.deletion) return fail(Status.SIGN_NOT_EXIST_4006, "no deletion pending");
  // This grant is keyed by accountId, while the delete grants use userId; whatever issues it has
  // to use the same key.
  if (!ctx.state.takeGrant("restore", accountId, ctx.deviceId)) {
    return fail(Status.LOGOUT_VERIFICATION_FAIL_20001, "sign in to this account on this device first");
  }
  // Lifts the deletion only. The revoked tokens do not come back, so the player signs in again
  // afterwards.
  account.deletion = null;
  ctx.log(`deletion of user ${account.userId} withdrawn`);
  return ok({});
};

export const accountHandlers: Record<string, Handler> = {
  userInfoV5: userInfo,
  userInfoUpdate,
  requestSearch,
  trustedDeviceListV5: trustedDeviceList,
  trustedDeviceDelV5: trustedDeviceDel,
  realNameVerifyV5: realNameVerify,
  logoutBindInfo,
  logoutValid,
  logoutAccount,
  accountActive,
};
