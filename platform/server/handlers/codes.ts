// Captchas, SMS and e-mail codes, code checks, password recovery and binding.

import { answerMatches, MISSES_BEFORE_LIMIT, newChallenge } from "../captchas";
import { serverConfig } from "../config";
import { authenticate, type CallContext, type Handler, isAnswer, isEmail, text } from "../context";
import { doubleMd5Upper } from "../signatures";
import { type Account, emailKey, phoneKey, randomHex } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";
import { checkPasswordText, checkUsername, codeIdentity, platformIdentity } from "./signIn";

/** The code "-100" stands for a code that this account's recovery already passed. */
const PASSED_CODE = "-100";

/**
 * Gives the key under which a challenge is stored and later compared. The "@" is looked for first
 * because an address contains letters too; of the rest, a name with a letter or underscore is an
 * account name and anything else a phone. "New_Player7" becomes "account:new_player7", and
 * 13900002222 with country code 86 becomes 8613900002222.
 */
export function captchaTarget(fields: Record<string, unknown>, nameField = "name"): { key: string; email: boolean } {
  const raw = text(fields[nameField]);
  if (raw.includes("@")) return { key: emailKey(raw), email: true };
  // an account name being registered is its own target
  if (/[A-Za-z_]/.test(raw)) return { key: `account:${raw.trim().toLowerCase()}`, email: false };
  return { key: phoneKey(raw, fields.countryCode), email: false };
}

/** Keyless signature of a code request: it only shows the request was not garbled. */
function signMatches(ctx: CallContext, name: string): boolean {
  // The name goes in as it was sent, before any trimming or lower-casing, so callers must pass the
  // raw field and not the key made from it.
  return text(ctx.fields.sign) === doubleMd5Upper(name + ctx.deviceId);
}

function announce(ctx: CallContext, channel: "sms" | "email", key: string, purpose: string): void {
  // the dev routes find a phone's codes by the number as typed too
  const cc = phoneKey(ctx.fields.countryCode);
  const number = channel === "sms" && cc && key.startsWith(cc) ? key.slice(cc.length) : undefined;
  const sent = ctx.state.sendCode(key, channel, purpose, number);
  ctx.log(`[${channel}] code ${sent.code} to ${key} (${purpose || "no purpose"})`);
}

function pictureUrl(ctx: CallContext, requestId: string, field: string): string {
  // With no server address configured the result is a path without a host.
  return `${ctx.urls[0] ?? ""}${serverConfig.captchaPrefix}${requestId}/${field}.svg`;
}

const captcha: Handler = (ctx) => {
  const name = text(ctx.fields.name);
  // The sign covers the name, so a missing name is reported on its own before the sign is
  // compared.
  if (!name) return fail(Status.PARAMETERS_MISS_2, "name required");
  if (!signMatches(ctx, name)) return fail(Status.SIGNATURE_FAIL_16, "sign does not match");
  const { key, email } = captchaTarget(ctx.fields);
  // A pending risk verification offering a captcha asks for one by the device id, whatever the mode.
  const riskCaptcha =
    name === ctx.deviceId &&
    Object.values(ctx.state.data.riskChallenges).some(
      (c) => c.deviceId === ctx.deviceId && c.expiresAt > ctx.now && c.methods.includes("CAPTCHA"),
    );
  const mode = ctx.state.data.captchaMode;
  // The empty requestId tells the app that there is nothing to solve. Nothing is stored and the
  // challenge the request may name stays as it is.
  if (mode === "none" && !riskCaptcha) {
    return ok({ type: email ? "emailFirst" : "phoneFirst", requestId: "", sign: "" });
  }
  // the asked one is used up: only the newest challenge of a target counts
  delete ctx.state.data.captchas[text(ctx.fields.requestId)];
  const requestId = randomHex(8);
  // A risk verification gets a character captcha when the mode is "none" or "robot". With "math"
  // set it gets a math one like everybody else.
  const made = newChallenge(mode === "none" || (riskCaptcha && mode === "robot") ? "character" : mode);
  // The target is stored with the answer because checkCaptcha accepts a challenge only for the key
  // it was made for. A challenge solved for one phone is no use for another.
  ctx.state.data.captchas[requestId] = {
    requestId,
    target: key,
    type: made.type,
    answer: made.answer,
    createdAt: ctx.now,
    passed: false,
    pictures: made.pictures,
  };
  if (made.answer) ctx.log(`[captcha] ${made.type} answer ${made.answer} for ${key} (request ${requestId})`);
  const view: Record<string, unknown> = { type: made.type, requestId, sign: randomHex(8), ...made.view };
  // typed captchas carry their picture inline, the slider ones by address
  for (const field of Object.keys(made.pictures)) {
    // The "image" picture is left out here, since it goes into the reply as base64 just below. The
    // others are sent as addresses that carry the request id and the field name.
    if (field !== "image") view[field] = pictureUrl(ctx, requestId, field);
  }
  if (made.pictures.image) view.imageBase64 = Buffer.from(made.pictures.image, "utf8").toString("base64");
  return ok(view);
};

/**
 * Both "wrong" and "limit" refuse the request. "limit" is the miss that fills the count, and it
 * also starts the count afresh.
 */
type CaptchaCheck = "passed" | "wrong" | "limit";

/** A code may be sent when no captcha is asked, or when the request answers the captcha it was given. */
export function checkCaptcha(ctx: CallContext, key: string): CaptchaCheck {
  // With captchas off nothing is counted, so misses left from an earlier mode stay as they were.
  if (ctx.state.data.captchaMode === "none") return "passed";
  const misses = ctx.state.data.captchaMisses;
  // A request without a known requestId finds no challenge here and falls through to the miss
  // count, like a wrong answer.
  const challenge = ctx.state.data.captchas[text(ctx.fields.requestId)];
  if (challenge && challenge.target === key) {
    // The challenge is removed before the answer is judged, so it serves a single attempt whether
    // that succeeds or not.
    delete ctx.state.data.captchas[challenge.requestId];
    if (challenge.type === "robot") {
      const tokens = ctx.state.data.robotTokens;
      const code = text(ctx.fields.code);
      // The expiry is read before the token is deleted. The deletion happens in every case, so a
      // token counts once, and one presented too late is gone as well.
      const expires = tokens[code];
      delete tokens[code];
      // An undefined expiry means that the token was never issued or has been used already.
      if (expires !== undefined && expires > ctx.now) {
        delete misses[key];
        return "passed";
      }
    } else if (answerMatches(challenge.type, challenge.answer, ctx.fields.code)) {
      // A right answer clears the misses of this target, so only misses in a row add up to the
      // limit.
      delete misses[key];
      return "passed";
    }
  }
  // The count belongs to the target, not to the device or the challenge. With a limit of 3 the
  // misses answer wrong, wrong, limit, and the next one is the first of a new round.
  misses[key] = (misses[key] ?? 0) + 1;
  if (misses[key] >= MISSES_BEFORE_LIMIT) {
    delete misses[key];
    return "limit";
  }
  return "wrong";
}

/**
 * Turns the check into the answer to send, or undefined when the caller may go on.
 */
export function captchaRefusal(check: CaptchaCheck): Answer | undefined {
  if (check === "limit") return fail(Status.PICT_VALID_LIMIT_AMOUNT_711, "too many wrong captchas");
  if (check === "wrong") return fail(Status.PICT_VALID_ERROR_710, "wrong captcha");
  return undefined;
}

const sendSms: Handler = (ctx) => {
  const name = text(ctx.fields.name);
  const key = phoneKey(name, ctx.fields.countryCode);
  // The length is measured on the key, so the digits of the dialling code count towards the six.
  if (key.length < 6) return fail(Status.PHONE_ERROR_706, "check the phone number");
  // The sign comes before the captcha, so a garbled request neither uses up the challenge nor adds
  // a miss.
  if (!signMatches(ctx, name)) return fail(Status.SIGNATURE_FAIL_16, "sign does not match");
  const refusedSms = captchaRefusal(checkCaptcha(ctx, key));
  if (refusedSms) return refusedSms;
  announce(ctx, "sms", key, text(ctx.fields.templateId));
  return ok({});
};

const sendPhoneCode: Handler = (ctx) => {
  // The phone field is read only when name is absent. A name that is present but empty does not
  // fall back to it.
  const key = phoneKey(ctx.fields.name ?? ctx.fields.phone, ctx.fields.countryCode);
  if (key.length < 6) return fail(Status.PHONE_ERROR_706, "check the phone number");
  announce(ctx, "sms", key, text(ctx.fields.templateId));
  return ok({});
};

/**
 * E-mail codes go through a captcha only where the entry response tells the app so; without that
 * switch the app asks for them directly, and a request that still names a challenge must answer it.
 */
function emailCaptchaAsked(ctx: CallContext): boolean {
  // The switch counts as on for the text "1" alone. Asking for the check does not yet mean a
  // refusal, since checkCaptcha passes everything while the captcha mode is "none".
  return ctx.state.data.entry.officialConfig.isOpenSendEmailRandomCode === "1" || text(ctx.fields.requestId) !== "";
}

const sendEmail: Handler = (ctx) => {
  const name = text(ctx.fields.name);
  const key = emailKey(name);
  if (!isEmail(key)) return fail(Status.EMAIL_FORMAL_ERROR_12001, "check the e-mail address");
  if (!signMatches(ctx, name)) return fail(Status.SIGNATURE_FAIL_16, "sign does not match");
  // When no captcha is asked, checkCaptcha is not called at all, so direct requests leave no
  // misses that could lock the address later.
  const refusedEmail = emailCaptchaAsked(ctx) ? captchaRefusal(checkCaptcha(ctx, key)) : undefined;
  if (refusedEmail) return refusedEmail;
  announce(ctx, "email", key, text(ctx.fields.templateId));
  return ok({});
};

const verifySend: Handler = (ctx) => {
  const key = emailKey(ctx.fields.email);
  if (!isEmail(key)) return fail(Status.EMAIL_FORMAL_ERROR_12001, "check the e-mail address");
  // This call takes its purpose from `templeId` and its address from `email`, where sendEmail
  // reads `templateId` and `name`.
  announce(ctx, "email", key, text(ctx.fields.templeId));
  return ok({});
};

/**
 * Each channel has its own status for a code that is not accepted: 4004 for e-mail, 704 for phone.
 * Wrong, expired and used codes all end here, because consumeCode only says whether the code was
 * taken.
 */
function wrongCode(email: boolean): Answer {
  return email ? fail(Status.SING_ERROR_CODE_4004, "wrong code") : fail(Status.PHONE_SMS_ERROR_704, "wrong code");
}

/** Code check of password recovery; a pass lets one following set-password request say "-100". */
const verify: Handler = (ctx) => {
  const email = text(ctx.fields.type).toUpperCase() === "EMAIL";
  // Every type other than EMAIL is read as a phone. No country code is passed on, so the name must
  // already contain it, as in 8613900002222.
  const key = email ? emailKey(ctx.fields.name) : phoneKey(ctx.fields.name);
  if (!ctx.state.consumeCode(key, ctx.fields.code)) return wrongCode(email);
  // This pass is for a reset that says "-100". It holds for this key and this device only.
  ctx.state.grant("reset", key, ctx.deviceId);
  // the e-mail page sends the code it just proved again with the new password
  ctx.state.grant("resetCode", passedCodeSubject(key, ctx.fields.code), ctx.deviceId);
  return ok({});
};

/**
 * Tells whether an account stands behind the phone or address before a reset begins. The `phone`
 * field may hold an e-mail address, and a missing account answers 700 in both cases.
 */
const resetSense: Handler = (ctx) => {
  const raw = text(ctx.fields.phone);
  if (!signMatches(ctx, raw)) return fail(Status.SIGNATURE_FAIL_16, "sign does not match");
  const exists = raw.includes("@") ? ctx.state.byEmail(raw) : ctx.state.byPhone(phoneKey(raw, ctx.fields.countryCode));
  if (!exists) return fail(Status.PHONE_UNBIND_700, "no account with this phone");
  return ok({});
};

/** The code of a set-password request: the typed code, or "-100" right after a passed check for that target. */
function codeAccepted(ctx: CallContext, key: string, code: unknown): boolean {
  if (text(code) === PASSED_CODE) {
    ctx.state.takeGrant("resetCode", passedCodeSubject(key, ""), ctx.deviceId);
    return ctx.state.takeGrant("reset", key, ctx.deviceId);
  }
  // a code the check just passed, once, on the device that passed it
  if (ctx.state.takeGrant("resetCode", passedCodeSubject(key, code), ctx.deviceId)) {
    // The pass for "-100" is taken along with the code's own one. Left behind, it would allow a
    // second reset from the same check.
    ctx.state.takeGrant("reset", key, ctx.deviceId);
    return true;
  }
  // No earlier check is required: a code that has been sent but not yet used is accepted here
  // directly and used up.
  return ctx.state.consumeCode(key, code);
}

function passedCodeSubject(key: string, code: unknown): string {
  return `${key}\n${text(code).trim()}`;
}

function setPassword(ctx: CallContext, account: Account, password: string): Answer {
  // By now the caller has accepted the code, so a password refused for its length costs the player
  // that code or pass, and the next try needs a new one.
  const bad = checkPasswordText(password);
  if (bad) return bad;
  ctx.state.setPassword(account, password);
  // Every session of the account ends, including one on the device that asked for the reset, so
  // the player has to sign in again.
  ctx.state.revokeTokens(account.userId);
  return ok({ username: account.username });
}

const phoneSetPassword: Handler = (ctx) => {
  const key = phoneKey(ctx.fields.phone);
  // The account is looked up before the code is touched, so a number without an account answers
  // 707 and uses nothing up.
  const account = ctx.state.byPhone(key);
  if (!account) return fail(Status.PHONE_NOT_EXIST_707, "no account with this phone");
  if (!codeAccepted(ctx, key, ctx.fields.code)) return wrongCode(false);
  return setPassword(ctx, account, text(ctx.fields.password));
};

const emailSetPassword: Handler = (ctx) => {
  const key = emailKey(ctx.fields.email);
  const account = ctx.state.byEmail(key);
  if (!account) return fail(Status.EMAIL_UNBIND_12000, "no account with this e-mail");
  if (!codeAccepted(ctx, key, ctx.fields.code)) return wrongCode(true);
  const answer = setPassword(ctx, account, text(ctx.fields.password));
  // the e-mail form answers the account name itself as its data, the phone form a record
  return answer.status === 0 ? ok(account.username) : answer;
};

/**
 * Runs the given step for the account behind the request's token. When the token is not accepted,
 * the refusal from authenticate is returned as it is and the step does not run.
 */
function signedIn(ctx: CallContext, run: (account: Account) => Answer): Answer {
  const authed = authenticate(ctx);
  return isAnswer(authed) ? authed : run(authed.account);
}

const resetPassword: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    // Names are compared without regard to case. An account without a name is refused separately,
    // since an empty username in the request would otherwise match it.
    if (text(ctx.fields.username).toLowerCase() !== account.username.toLowerCase() || !account.username) {
      return fail(Status.SIGN_NOT_EXIST_4006, "not this account");
    }
    if (!ctx.state.passwordMatches(account, text(ctx.fields.oldPassword))) {
      return fail(Status.OLD_PWD_ERROR_4010, "old password wrong");
    }
    const bad = checkPasswordText(text(ctx.fields.newPassword));
    if (bad) return bad;
    // Sessions stay open after this change, unlike after a reset by code, which goes through the
    // setPassword function above and revokes the tokens.
    ctx.state.setPassword(account, text(ctx.fields.newPassword));
    return ok({});
  });

const resetAccount: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    // The userId is optional, but when it is sent it has to be that of the signed-in account.
    if (ctx.fields.userId !== undefined && text(ctx.fields.userId) !== account.userId) {
      return fail(Status.NEED_LOGIN_10, "not this account");
    }
    const username = text(ctx.fields.username).trim();
    // type 2 changes the name alone and sends an empty password: the old one stays
    const nameOnly = Number(ctx.fields.type) === 2;
    // A bad name is reported ahead of a bad password, and with type 2 the password is not looked
    // at.
    const bad = checkUsername(username) ?? (nameOnly ? undefined : checkPasswordText(text(ctx.fields.password)));
    if (bad) return bad;
    const holder = ctx.state.byUsername(username);
    // Finding the account itself as holder is fine, so a player can send the present name again or
    // change only its capitals.
    if (holder && holder.userId !== account.userId) return fail(Status.REG_ALREADY_EXIST_3003, "name taken");
    // A named account can be renamed once: the first rename sets accChance from 0 to 1, the second
    // answers 5001. Giving a nameless account its first name or changing only capitals does not
    // count.
    if (account.username && account.username.toLowerCase() !== username.toLowerCase()) {
      if (account.accChance > 0) return fail(5001, "account name already changed once");
      account.accChance = 1;
    }
    account.username = username;
    if (!nameOnly) ctx.state.setPassword(account, text(ctx.fields.password));
    return ok({ username });
  });

/** Checks the code sent to a way bound to the account before that binding changes. */
const valid: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const { key, email } = captchaTarget(ctx.fields);
    // Only the phone or address bound at this moment can be checked. The comparison comes before
    // consumeCode, so a wrong target uses up no code.
    if (key !== (email ? account.email : account.phone)) {
      return email ? fail(Status.EMAIL_UNBIND_12000, "not bound") : fail(Status.PHONE_UNBIND_700, "not bound");
    }
    if (!ctx.state.consumeCode(key, ctx.fields.code)) return wrongCode(email);
    ctx.state.grant("reset", key, ctx.deviceId);
    // This permission is stored under the user id because the bind that follows names the new
    // phone or address, not the old one.
    ctx.state.grant("rebind", account.userId, ctx.deviceId);
    return ok({});
  });

/**
 * Replacing a bound phone or e-mail needs a fresh check of the old one (or a real-name check) on this
 * device; the grant is used up only when the new binding is made.
 */
function rebindAllowed(ctx: CallContext, account: Account, bound: string, key: string): boolean {
  // A first binding and a repeat of the present one replace nothing, so they need no permission
  // and leave an existing one unspent.
  if (!bound || bound === key) return true;
  return ctx.state.takeGrant("rebind", account.userId, ctx.deviceId);
}

/**
 * Gives back the permission that rebindAllowed has just taken, so one mistyped code does not force
 * the player to check the old phone or address again.
 */
function keepRebindGrant(ctx: CallContext, account: Account): void {
  ctx.state.grant("rebind", account.userId, ctx.deviceId);
}

const bindPhone: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const key = phoneKey(ctx.fields.name, ctx.fields.countryCode);
    if (key.length < 6) return fail(Status.PHONE_ERROR_706, "check the phone number");
    const holder = ctx.state.byPhone(key);
    if (holder && holder.userId !== account.userId && Number(ctx.fields.isChange) !== 1) {
      // Asked before the code is used, so the confirmed retry can still present it.
      return fail(Status.PHONE_AL_USER_CHANGE_BIND_708, "phone bound to another account", {
        username: holder.username || holder.nickname,
      });
    }
    // The same condition decides in rebindAllowed whether a permission is taken. Giving one back
    // without this test would hand out a permission to accounts that had passed no check.
    const changing = account.phone !== "" && account.phone !== key;
    if (!rebindAllowed(ctx, account, account.phone, key)) {
      return fail(Status.VERIFY_FAIL_4017, "verify the bound phone first");
    }
    if (!ctx.state.consumeCode(key, ctx.fields.code)) {
      if (changing) keepRebindGrant(ctx, account);
      return wrongCode(false);
    }
    // The earlier holder loses the number before this account gets it, which keeps a phone with
    // one account at a time.
    if (holder && holder.userId !== account.userId) holder.phone = "";
    account.phone = key;
    // Keeps digits only, so "+86" is stored as "86". When the request has no country code the
    // earlier area code stays.
    account.areaCode = text(ctx.fields.countryCode).replace(/\D/g, "") || account.areaCode;
    // The code has just proved the phone, so a password reset with "-100" may follow on this
    // device without another check.
    ctx.state.grant("reset", key, ctx.deviceId);
    return ok({});
  });

/**
 * Takes the same steps in the same order as bindPhone: ask about another holder, ask for the check
 * of the old address, then use the code. Changes to one of the two usually belong in the other as
 * well.
 */
const bindEmail: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const key = emailKey(ctx.fields.email);
    if (!isEmail(key)) return fail(Status.EMAIL_FORMAL_ERROR_12001, "check the e-mail address");
    const holder = ctx.state.byEmail(key);
    if (holder && holder.userId !== account.userId && Number(ctx.fields.isChange) !== 1) {
      return fail(Status.EMAIL_AL_USER_CHANGE_BIND_12004, "e-mail bound to another account", {
        username: holder.username || holder.nickname,
      });
    }
    const changing = account.email !== "" && account.email !== key;
    if (!rebindAllowed(ctx, account, account.email, key)) {
      return fail(Status.EMAIL_VERIFY_OLD_EMAIL_12005, "verify the bound e-mail first");
    }
    if (!ctx.state.consumeCode(key, ctx.fields.code)) {
      if (changing) keepRebindGrant(ctx, account);
      return wrongCode(true);
    }
    // Clearing the other account first keeps an address with one account, so byEmail has a single
    // account to find for it.
    if (holder && holder.userId !== account.userId) holder.email = "";
    account.email = key;
    ctx.state.grant("reset", key, ctx.deviceId);
    return ok({});
  });

/**
 * Tells whether the account can still be reached once the given binding is gone. A name counts
 * only together with a password; a platform identity, a device account or the other of phone and
 * e-mail is enough by itself.
 */
function otherWaysLeft(ctx: CallContext, account: Account, dropping: "PHONE" | "EMAIL"): boolean {
  const hasDevice = Object.values(ctx.state.data.deviceAccounts).includes(account.userId);
  return (
    (account.username !== "" && account.passwordHash !== "") ||
    Object.keys(account.bindings).length > 0 ||
    hasDevice ||
    (dropping === "PHONE" ? account.email !== "" : account.phone !== "")
  );
}

const unBind: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const type = text(ctx.fields.type).toUpperCase();
    const email = type === "EMAIL";
    if (type !== "EMAIL" && type !== "PHONE") return fail(Status.PARAMETERS_MISS_2, "type must be PHONE or EMAIL");
    const bound = email ? account.email : account.phone;
    const key = email ? emailKey(ctx.fields.name) : phoneKey(ctx.fields.name, ctx.fields.countryCode);
    // The request must name the binding it wants to remove, so an account with nothing bound and a
    // request with a different number both end here.
    if (!bound || key !== bound) {
      return email ? fail(Status.EMAIL_UNBIND_12000, "not bound") : fail(Status.PHONE_UNBIND_700, "not bound");
    }
    // Asked before the code is used. A player who is refused can add another way to sign in and
    // still present the same code while it is valid.
    if (!otherWaysLeft(ctx, account, email ? "EMAIL" : "PHONE")) {
      return fail(Status.UNBIND_ERROR_720, "the account would have no way to sign in");
    }
    if (!ctx.state.consumeCode(key, ctx.fields.code)) return wrongCode(email);
    if (email) account.email = "";
    else account.phone = "";
    return ok({});
  });

const bindQuery: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const type = text(ctx.fields.type).toUpperCase();
    const state: Record<string, boolean> = {
      PHONE: account.phone !== "",
      EMAIL: account.email !== "",
      ACCOUNT: account.username !== "",
    };
    // Only platforms that are bound get an entry, so in the full list a missing platform means not
    // bound, while PHONE, EMAIL and ACCOUNT are there in any case.
    for (const kind of Object.keys(account.bindings)) state[kind] = true;
    if (!type) return ok(state);
    // The comparison with true turns a type missing from the list into false instead of leaving
    // isBind undefined.
    return ok({ type, isBind: state[type] === true });
  });

const bindThirdQuery: Handler = (ctx) =>
  signedIn(ctx, (account) => {
    const type = text(ctx.fields.type).toUpperCase();
    const code = text(ctx.fields.authCode) || text(ctx.fields.authorizationCode);
    // For TWITTER a code wins over an open id sent with it. Other types use the open id first and
    // fall back to the code only when there is none.
    const id =
      type === "TWITTER" && code ? codeIdentity(code) : text(ctx.fields.thirdOpenId) || (code && codeIdentity(code));
    if (!type || !id) return fail(Status.PARAMETERS_MISS_2, "type and platform id required");
    const holder = ctx.state.account(ctx.state.data.identities[`${type}:${id}`]);
    // An identity that is free and one already bound to this account get the same answer. It has
    // the success status, so the caller has to read the msg to tell it from a taken one.
    if (!holder || holder.userId === account.userId) return { status: Status.SUCCESS, msg: "false", data: {} };
    return ok({ username: holder.username || holder.nickname, userId: holder.userId });
  });

/**
 * Makes the bind handler for one platform. `type` becomes part of the identity key, as in
 * "GOOGLE:g-7", and has to equal the upper-case type that bindThirdQuery looks up.
 */
function bindPlatform(type: string): Handler {
  return (ctx) =>
    signedIn(ctx, (account) => {
      const id = platformIdentity(type, ctx.fields);
      // Anything but a string is a ready refusal, which goes back unchanged.
      if (typeof id !== "string") return id;
      const key = `${type}:${id}`;
      const holder = ctx.state.account(ctx.state.data.identities[key]);
      // The user confirmed taking the identity over after the query named its holder.
      if (holder && holder.userId !== account.userId) delete holder.bindings[type];
      const earlier = account.bindings[type];
      // An account has one identity per platform, so the earlier one leaves the index or it would
      // still lead here. This has to come before the new entry is written: when the same identity
      // is bound again both keys are equal, and deleting last would remove it.
      if (earlier) delete ctx.state.data.identities[`${type}:${earlier}`];
      account.bindings[type] = id;
      ctx.state.data.identities[key] = account.userId;
      return ok({ type, userId: id });
    });
}

/**
 * Some keys differ from the names of their handlers, such as `phoneSetPasswd` for
 * phoneSetPassword, so renaming a function leaves the key as it is. The platform entries share one
 * body and differ only in the type given to bindPlatform.
 */
export const codeHandlers: Record<string, Handler> = {
  randomCodeV5: captcha,
  smsValidRamdomCodeV5: sendSms,
  sendPhoneCodeV5: sendPhoneCode,
  emailValidRamdomCode: sendEmail,
  verifySend,
  verify,
  valid,
  resetSense,
  phoneSetPasswd: phoneSetPassword,
  emailSetPasswd: emailSetPassword,
  resetPassword,
  resetAccount,
  bindPhone,
  bindEmail,
  unBind,
  bindQuery,
  bindThirdQuery,
  bindFacebook: bindPlatform("FACEBOOK"),
  bindGooglePgs: bindPlatform("GOOGLEPGS"),
  bindTwitter: bindPlatform("TWITTER"),
  bindWeChat: bindPlatform("WECHAT"),
  bindLine: bindPlatform("LINE"),
  bindVK: bindPlatform("VK"),
  bindApple: bindPlatform("APPLE"),
  bindTikTok: bindPlatform("TIKTOK"),
  bindTapTap: bindPlatform("TAPTAP"),
  bindHuawei: bindPlatform("HUAWEI"),
  bindGoogle: bindPlatform("GOOGLE"),
};
