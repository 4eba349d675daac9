// Sign-in, registration, token check and login records.
import { createHash } from "node:crypto";
import {
  authenticate,
  type CallContext,
  decodeBase64Text,
  deletionPending,
  type Handler,
  isAnswer,
  isEmail,
  text,
} from "../context";
import { doubleMd5Upper } from "../signatures";
import { type Account, emailKey, phoneKey, type RiskMethod, randomHex } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";
import { captchaRefusal, captchaTarget, checkCaptcha } from "./codes";
import { identitySupplement } from "./identity";

const MAX_PASSWORD_FAILURES = 5;
const PASSWORD_LOCK_MS = 15 * 60 * 1000;

export function fingerprintHash(userId: string, deviceId: string): string {
  return createHash("sha256").update(`${userId}:${deviceId}`, "utf8").digest("hex").slice(0, 32);
}

/** Login answer data: the token and the account fields the SDK keeps as its user record. */
export function loginData(account: Account, token: string, loginType: string): Record<string, unknown> {
  return {
    token,
    userId: account.userId,
    unionId: account.unionId,
    accountId: account.accountId,
    openId: account.openId,
    username: account.username,
    nickname: account.nickname,
    headImage: account.headImage,
    loginType,
    areaCode: account.areaCode,
  };
}

/** Completes a sign-in whose credentials were checked: token, trusted device, answer. */
export function completeSignIn(ctx: CallContext, account: Account, loginType: string, isNew = false): Answer {
  if (account.deletion) return deletionPending(ctx, account);
  const token = ctx.state.issueToken(account.userId, ctx.deviceId);
  const devices = ctx.state.data.trustedDevices;
  const hash = fingerprintHash(account.userId, ctx.deviceId);
  const known = devices.find((d) => d.fingerprintHash === hash);
  if (known) known.lastLoginTime = ctx.now;
  else {
    // a sign-in request that names no device (the QR hand-over) takes what the device said before
    const seen = ctx.state.deviceModel(ctx.deviceId);
    const named = text(ctx.fields.brand) !== "" || text(ctx.fields.model) !== "";
    devices.push({
      userId: account.userId,
      deviceId: ctx.deviceId,
      fingerprintHash: hash,
      brand: named ? text(ctx.fields.brand) : (seen?.brand ?? ""),
      model: named ? text(ctx.fields.model) : (seen?.model ?? ""),
      lastLoginTime: ctx.now,
    });
  }
  ctx.log(`sign-in ${loginType} user ${account.userId} on device ${ctx.deviceId}`);
  return ok({ ...loginData(account, token.token, loginType), isNew });
}

const PHONE_BINDING_LIFETIME_MS = 10 * 60 * 1000;

/**
 * A sign-in whose credentials were checked, under the phone-binding rule: an account that must
 * bind a phone first gets 4020 and a one-time key instead of a token.
 */
export function finishSignIn(ctx: CallContext, account: Account, loginType: string, isNew = false): Answer {
  if (account.deletion) return deletionPending(ctx, account);
  const supplement = identitySupplement(ctx, account, loginType, isNew);
  if (supplement) return supplement;
  const rule = ctx.state.data.phoneBindingRule;
  if (!account.phone && (rule === "all" || (rule === "new" && isNew))) {
    const key = randomHex(16);
    ctx.state.data.phoneBindings[key] = {
      key,
      userId: account.userId,
      deviceId: ctx.deviceId,
      loginType,
      isNew,
      expiresAt: ctx.now + PHONE_BINDING_LIFETIME_MS,
    };
    return fail(Status.NEW_USER_BIND_PHONE_4020, "bind a phone to finish signing in", {
      key,
      expireSeconds: PHONE_BINDING_LIFETIME_MS / 1000,
    });
  }
  return completeSignIn(ctx, account, loginType, isNew);
}

function maskPhone(national: string): string {
  return national.length > 7 ? `${national.slice(0, 3)}****${national.slice(-4)}` : "****";
}

function maskEmail(email: string): string {
  const [local, domain] = email.split("@");
  return `${local.slice(0, 1)}***@${domain}`;
}

/** The account's phone number without its dialling code. */
export function nationalPhone(account: Account): string {
  const cc = account.areaCode;
  return cc && account.phone.startsWith(cc) ? account.phone.slice(cc.length) : account.phone;
}

/** 14106 with a pending verification when the risk rule covers this account, else undefined. */
function riskChallenge(ctx: CallContext, account: Account, loginType: string): Answer | undefined {
  const rule = ctx.state.data.riskRule;
  if (!rule) return undefined;
  const names = rule.usernames.map((n) => n.toLowerCase());
  if (names.length > 0 && !names.includes(account.username.toLowerCase())) return undefined;
  const methods = rule.methods.filter(
    (m) => m === "CAPTCHA" || (m === "PHONE" && account.phone !== "") || (m === "EMAIL" && account.email !== ""),
  );
  const requestId = randomHex(12);
  ctx.state.data.riskChallenges[requestId] = {
    requestId,
    userId: account.userId,
    deviceId: ctx.deviceId,
    loginType,
    methods,
    expiresAt: ctx.now + rule.expireSeconds * 1000,
  };
  ctx.log(`risk verification ${requestId} asked of user ${account.userId} (${methods.join(", ") || "no method"})`);
  return fail(Status.LOGIN_NEED_RISK_VERIFY_14106, "verify this sign-in", {
    requestId,
    scene: "login",
    expireSeconds: rule.expireSeconds,
    methods: methods.map((method) => riskMethodItem(method, account)),
  });
}

function riskMethodItem(method: RiskMethod, account: Account): Record<string, unknown> {
  if (method === "PHONE") {
    const phone = nationalPhone(account);
    return {
      method,
      displayName: "Phone",
      maskedAccount: maskPhone(phone),
      // The code page sends the code to dialling code + number, so it needs them unmasked.
      extra: { areaCode: account.areaCode, phone },
    };
  }
  if (method === "EMAIL") {
    return { method, displayName: "Email", maskedAccount: maskEmail(account.email), extra: { email: account.email } };
  }
  return { method, displayName: "Captcha", maskedAccount: "", extra: {} };
}

const deviceLogin: Handler = (ctx) => {
  // Device login proves nothing but the device id; it signs into that device's own account only.
  if (text(ctx.fields.name) !== ctx.deviceId || ctx.deviceId === "" || ctx.deviceId === "empty") {
    return fail(Status.PARAMETERS_MISS_2, "device login needs the device id");
  }
  const known = ctx.state.account(ctx.state.data.deviceAccounts[ctx.deviceId]);
  if (known) return finishSignIn(ctx, known, "DEVICE");
  const account = ctx.state.createAccount({ nickname: `guest${ctx.deviceId.slice(-4)}` });
  ctx.state.data.deviceAccounts[ctx.deviceId] = account.userId;
  return finishSignIn(ctx, account, "DEVICE", true);
};

/** What every form that sets a password lets through: registration, change, reset, account set-up. */
export const PASSWORD_LENGTH = { min: 8, max: 32 } as const;

export function checkPasswordText(
  base64: string,
  min: number = PASSWORD_LENGTH.min,
  max: number = PASSWORD_LENGTH.max,
): Answer | undefined {
  const plain = decodeBase64Text(base64);
  if (plain === undefined) return fail(Status.PARAMETERS_MISS_2, "password must be Base64");
  if (!/^[\x21-\x7e]*$/.test(plain)) return fail(Status.PASSWORD_ERROR_3006, "password has special characters");
  if (plain.length < min || plain.length > max) return fail(4019, `password must have ${min} to ${max} characters`);
  return undefined;
}

export function checkUsername(name: string): Answer | undefined {
  if (name.length < 6 || name.length > 45) return fail(Status.USERNAME_LENGTH_TO_LONG_3010, "6 to 45 characters");
  if (!/^[A-Za-z0-9_.@-]+$/.test(name)) return fail(Status.USERNAME_ERROR_3007, "illegal characters");
  return undefined;
}

/** The account page takes an account name or the account's bound e-mail; a name of that spelling comes first. */
function accountByName(ctx: CallContext, name: string): Account | undefined {
  const named = ctx.state.byUsername(name);
  if (named) return named;
  return isEmail(emailKey(name)) ? ctx.state.byEmail(name) : undefined;
}

/**
 * The name an account signs in with by password: its account name, else its bound e-mail, else its
 * phone (dialling code and number, as the phone-and-password page sends it).
 */
export function signInName(account: Account): string {
  return account.username || account.email || (account.passwordHash ? account.phone : "");
}

const looksLikePhone = (name: string): boolean => /^\+?[\d\s-]+$/.test(name);

/**
 * An account whose protection period has run out but whose deletion has not taken effect yet, found
 * by the name a sign-in gives. The sign-in is the moment the deletion takes effect, and it says so.
 */
function dueDeletion(ctx: CallContext, name: string, byPhone: boolean): Account | undefined {
  const wanted = byPhone ? "" : name.trim().toLowerCase();
  const phone = byPhone || looksLikePhone(name) ? phoneKey(name) : "";
  if (!wanted && !phone) return undefined;
  return Object.values(ctx.state.data.accounts).find(
    (a) =>
      !a.deleted &&
      a.deletion !== null &&
      a.deletion.dueAt <= ctx.now &&
      ((wanted !== "" && (a.username.toLowerCase() === wanted || a.email === wanted)) ||
        (phone !== "" && a.phone === phone)),
  );
}

/** 4012 with no time left: the account's deletion has taken effect; the SDK shows it as deleted. */
function deletionDone(ctx: CallContext, account: Account): Answer {
  const { accountId } = account;
  // reading it makes the deletion take effect
  ctx.state.account(account.userId);
  ctx.log(`sign-in of user ${account.userId} after its protection period: deleted`);
  return fail(Status.USER_LOGOUT_PROTECTION_4012, "account deleted", { logoutTime: 0, accountId });
}

const accountLogin: Handler = (ctx) => {
  const name = text(ctx.fields.name);
  const value = text(ctx.fields.value);
  if (!name || !value) return fail(Status.PARAMETERS_MISS_2, "name and value are required");
  const byPhone = Number(ctx.fields.isPhoneLogin) === 1;
  const due = dueDeletion(ctx, name, byPhone);
  if (due && ctx.state.passwordMatches(due, value)) return deletionDone(ctx, due);
  // a history record of a phone-and-password sign-in gives the phone as its name
  const account =
    byPhone || (looksLikePhone(name) && !accountByName(ctx, name))
      ? ctx.state.byPhone(phoneKey(name))
      : accountByName(ctx, name);
  if (!account) return fail(byPhone ? Status.PHONE_NOT_EXIST_707 : Status.SIGN_NOT_EXIST_4006, "no such account");
  if (account.lockedUntil > ctx.now) {
    return fail(Status.LOGIN_PASSWORD_ERROR_LIMIT_4018, "too many wrong passwords", {
      limitTime: Math.ceil((account.lockedUntil - ctx.now) / 1000),
    });
  }
  if (!ctx.state.passwordMatches(account, value)) {
    account.passwordFailures += 1;
    const left = MAX_PASSWORD_FAILURES - account.passwordFailures;
    if (left <= 0) {
      account.passwordFailures = 0;
      account.lockedUntil = ctx.now + PASSWORD_LOCK_MS;
      return fail(Status.LOGIN_PASSWORD_ERROR_LIMIT_4018, "too many wrong passwords", {
        limitTime: PASSWORD_LOCK_MS / 1000,
      });
    }
    return fail(Status.SIGN_NOT_MATCH_4002, left);
  }
  account.passwordFailures = 0;
  if (account.deletion) return deletionPending(ctx, account);
  return riskChallenge(ctx, account, "ACCOUNT") ?? finishSignIn(ctx, account, "ACCOUNT");
};

const phoneCodeLogin: Handler = (ctx) => {
  const key = phoneKey(ctx.fields.name, ctx.fields.countryCode);
  if (!key) return fail(Status.PHONE_ERROR_706, "phone number required");
  if (!ctx.state.consumeCode(key, ctx.fields.code)) return fail(Status.PHONE_SMS_ERROR_704, "wrong code");
  const existing = ctx.state.byPhone(key);
  if (existing) return finishSignIn(ctx, existing, "PHONE");
  const cc = text(ctx.fields.countryCode).replace(/\D/g, "");
  const account = ctx.state.createAccount({ phone: key, areaCode: cc });
  return finishSignIn(ctx, account, "PHONE", true);
};

const register: Handler = (ctx) => {
  const name = text(ctx.fields.name).trim();
  const value = text(ctx.fields.value);
  const bad = checkUsername(name) ?? checkPasswordText(value);
  if (bad) return bad;
  // a registration that carries a challenge must answer it
  if (text(ctx.fields.requestId) !== "" || text(ctx.fields.captchaType) !== "") {
    const refused = captchaRefusal(checkCaptcha(ctx, captchaTarget(ctx.fields).key));
    if (refused) return refused;
  }
  // Keyless: anyone can compute it, so it only guards against a garbled request.
  if (text(ctx.fields.registerSign) !== doubleMd5Upper(name + ctx.deviceId)) {
    return fail(Status.SIGNATURE_FAIL_16, "registerSign does not match");
  }
  if (ctx.state.byUsername(name)) return fail(Status.REG_ALREADY_EXIST_3003, "account exists");
  const account = ctx.state.createAccount({ username: name, nickname: name });
  ctx.state.setPassword(account, value);
  ctx.log(`registered account ${name} as user ${account.userId}`);
  if (ctx.fields.autoLogin === false) return ok({ userId: account.userId, username: name });
  return finishSignIn(ctx, account, "ACCOUNT", true);
};

const registerCheck: Handler = () => ok({ canRegister: true });

const tokenVerify: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  return ok(loginData(authed.account, authed.token.token, "TOKEN"));
};

/** Where each platform's sign-in and binding carry the platform user id and its credential. */
export const platformFields: Record<string, { id: string[]; credential: string[] }> = {
  FACEBOOK: { id: ["facebookUserId"], credential: ["accessToken", "authenticationToken"] },
  LINE: { id: ["lineUserId"], credential: ["accessToken"] },
  TAPTAP: { id: ["openid", "unionid"], credential: ["authData"] },
  VK: { id: ["vkUserId"], credential: ["accessToken"] },
  GOOGLE: { id: ["userId"], credential: ["accessToken"] },
  WECHAT: { id: [], credential: ["authorizationCode"] },
  TIKTOK: { id: [], credential: ["authCode"] },
  APPLE: { id: ["appleUserId"], credential: ["identityToken"] },
  HUAWEI: { id: ["userId"], credential: ["accessToken"] },
  GOOGLEPGS: { id: ["userId"], credential: ["accessToken"] },
  TWITTER: { id: [], credential: ["twitterToken"] },
};

function firstText(fields: Record<string, unknown>, names: string[]): string {
  for (const name of names) {
    const value = text(fields[name]);
    if (value) return value;
  }
  return "";
}

/** Platforms that hand over only a code or token identify the user by a digest of it. */
export function codeIdentity(credential: string): string {
  return `code-${createHash("sha256").update(credential, "utf8").digest("hex").slice(0, 16)}`;
}

/**
 * The platform identity of a sign-in or binding request. This stand-in cannot ask the platforms,
 * so a non-empty credential is taken as proof of the platform user id it comes with.
 */
export function platformIdentity(type: string, fields: Record<string, unknown>): string | Answer {
  const shape = platformFields[type];
  if (!shape) return fail(Status.PARAMETERS_MISS_2, `unknown platform ${type}`);
  const credential = firstText(fields, shape.credential);
  if (!credential) return fail(Status.TOKEN_VALID_FAILED_9002, "platform credential missing");
  return firstText(fields, shape.id) || codeIdentity(credential);
}

function platformLogin(type: string): Handler {
  return (ctx) => {
    const id = platformIdentity(type, ctx.fields);
    if (typeof id !== "string") return id;
    const key = `${type}:${id}`;
    const known = ctx.state.account(ctx.state.data.identities[key]);
    if (known) return finishSignIn(ctx, known, type);
    const account = ctx.state.createAccount({
      nickname: text(ctx.fields.nickname) || `${type.toLowerCase()}${id.slice(-4)}`,
      headImage: text(ctx.fields.headUrl),
      bindings: { [type]: id },
    });
    ctx.state.data.identities[key] = account.userId;
    return finishSignIn(ctx, account, type, true);
  };
}

/**
 * The account a history record names. The record carries the name it is listed under: an account
 * name, a bound e-mail, a phone number or, for an account with none of them, its user id.
 */
function accountOfRecordName(ctx: CallContext, name: string): Account | undefined {
  const named = accountByName(ctx, name);
  if (named) return named;
  const phone = looksLikePhone(name) ? ctx.state.byPhone(phoneKey(name)) : undefined;
  return phone ?? ctx.state.account(name.trim());
}

const loginTypeGet: Handler = (ctx) => {
  const account = accountOfRecordName(ctx, text(ctx.fields.username));
  if (!account) return fail(Status.SIGN_NOT_EXIST_4006, "no such account");
  return ok(signInWays(account));
};

export function signInWays(account: Account): string[] {
  const ways: string[] = [];
  if (account.username && account.passwordHash) ways.push("ACCOUNT");
  if (account.phone) ways.push("PHONE");
  if (account.email) ways.push("EMAIL");
  ways.push(...Object.keys(account.bindings));
  return ways;
}

const isAccountRecord = (loginType: string): boolean => ["ACCOUNT", "EMAIL"].includes(loginType.toUpperCase());

const loginRecordAdd: Handler = (ctx) => {
  const userId = text(ctx.fields.userId);
  const account = ctx.state.account(userId);
  // The record names an account; accept it only for one that signed in on this very device.
  if (!account || !ctx.state.hasTokenOnDevice(userId, ctx.deviceId)) {
    return fail(Status.NEED_LOGIN_10, "no sign-in of this account on this device");
  }
  const records = ctx.state.data.loginRecords;
  const role = (name: string) => (ctx.fields[name] === undefined ? undefined : text(ctx.fields[name]));
  const index = records.findIndex((r) => r.deviceId === ctx.deviceId && r.userId === userId);
  if (index >= 0) records.splice(index, 1);
  records.push({
    deviceId: ctx.deviceId,
    userId,
    unionId: account.unionId,
    loginType: text(ctx.fields.loginType),
    platform: text(ctx.fields.platform),
    roleName: role("roleName"),
    roleServer: role("roleServer"),
    roleId: role("roleId"),
    gameId: role("gameId"),
    roleDid: role("roleDid"),
    time: ctx.now,
  });
  return ok({});
};

const loginRecordGet: Handler = (ctx) => {
  const list = ctx.state.data.loginRecords
    .filter((r) => r.deviceId === ctx.deviceId)
    .sort((a, b) => b.time - a.time)
    .flatMap((r) => {
      const account = ctx.state.account(r.userId);
      if (!account) return [];
      return [
        {
          userId: r.userId,
          unionId: account.unionId,
          // an account signed in on the account page is listed under the name it signs in with there,
          // which the device's own history keeps its password under; one without a user name (device,
          // other platforms) under its nickname
          username: (isAccountRecord(r.loginType) && signInName(account)) || account.username || account.nickname,
          nickname: account.nickname,
          headImage: account.headImage,
          loginType: r.loginType,
          // a phone record carries its number, so a quick login can open the phone page filled in
          ...(r.loginType.toUpperCase() === "PHONE" && account.phone
            ? { phone: nationalPhone(account), areaCode: account.areaCode }
            : {}),
          roleName: r.roleName,
          roleServer: r.roleServer,
          roleId: r.roleId,
          gameId: r.gameId,
          roleDid: r.roleDid,
          loginTime: r.time,
        },
      ];
    });
  return ok(list);
};

const loginRecordDel: Handler = (ctx) => {
  const userId = text(ctx.fields.userId);
  ctx.state.data.loginRecords = ctx.state.data.loginRecords.filter(
    (r) => !(r.deviceId === ctx.deviceId && r.userId === userId),
  );
  return ok({});
};

export const signInHandlers: Record<string, Handler> = {
  accountLoginDeviceV5: deviceLogin,
  accountPasswordLoginV5: accountLogin,
  phonePasswordLoginV5: phoneCodeLogin,
  accountRegisterV5: register,
  registerCheckV5: registerCheck,
  tokenVerifyV5: tokenVerify,
  loginTypeGet,
  loginRecordAddV5: loginRecordAdd,
  loginRecordGetV5: loginRecordGet,
  loginRecordDelV5: loginRecordDel,
  loginFacebook: platformLogin("FACEBOOK"),
  loginLine: platformLogin("LINE"),
  loginTaptapV5: platformLogin("TAPTAP"),
  loginVK: platformLogin("VK"),
  loginGoogle: platformLogin("GOOGLE"),
  weChatAuthV5: platformLogin("WECHAT"),
  tikTokLogin: platformLogin("TIKTOK"),
  appleLoginV5: platformLogin("APPLE"),
  huaweiLogin: platformLogin("HUAWEI"),
  googlePgsLogin: platformLogin("GOOGLEPGS"),
  twitterLogin: platformLogin("TWITTER"),
};
