// Fill rules of the captcha dialogs, the code-verification pages and password recovery and change.
import { accountNameOf, areaCodeOf, boundEmailOf, boundPhoneOf, orElse, type UserInfoLike } from "./common";

/** A code request's target and placement, and the server's captcha record for it. */
export interface CaptchaInput {
  challenge: Record<string, any> | null | undefined;
  /** The phone or e-mail address the code is for. */
  name: unknown;
  type?: unknown;
  side?: unknown;
}

export function imagesCodeFields(input: CaptchaInput) {
  return {
    captchaViewProps: input.challenge,
    imageSign: input.challenge?.sign,
    account: input.name,
    type: orElse<unknown>(input.type, ""),
    side: input.side,
  };
}

/** A new captcha of the kind already shown replaces it in place, with the answer emptied. */
export function imagesCodeRefresh(input: CaptchaInput) {
  return {
    captchaViewProps: input.challenge,
    imageSign: input.challenge?.sign,
    account: input.name,
    type: input.type,
    authCode: "",
  };
}

export function reCaptchaFields(input: { challenge?: Record<string, any> | null; url: unknown; lang: unknown }) {
  return { captchaViewProps: input.challenge ?? {}, url: input.url, lang: input.lang };
}

/** The mail-domain suggestions show while a typed address has no at sign yet. */
export function emailSelectOf(text: unknown): boolean {
  return typeof text === "string" && text !== "" && !text.includes("@");
}

export function verifyPhoneFields(user: UserInfoLike | null | undefined) {
  return { phone: boundPhoneOf(user) };
}

export function verifyEmailFields(user: UserInfoLike | null | undefined) {
  return { email: orElse<unknown>(boundEmailOf(user), "") };
}

export function backPasswdSmsFields(defaultAreaCode: unknown) {
  return { step: 1, areaCode: defaultAreaCode, hasAcc: true };
}

export function backPasswdEmailFields() {
  return { step: 1 };
}

export function personByPhoneFields(user: UserInfoLike | null | undefined, defaultAreaCode: unknown) {
  return {
    step: 1,
    account: accountNameOf(user),
    hasBind: boundPhoneOf(user),
    areaCode: areaCodeOf(user, defaultAreaCode),
  };
}

export function personByEmailFields(user: UserInfoLike | null | undefined) {
  return { step: 1, account: accountNameOf(user), hasBind: boundEmailOf(user) };
}

/** From the personal centre the form asks for the old password ("default"); from the device-change hint it does not. */
export function resetPasswdFields(user: unknown, fromCentre = true) {
  return { from: fromCentre ? "default" : undefined, userInfo: user };
}
