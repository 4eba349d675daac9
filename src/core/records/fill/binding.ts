// Fill rules of binding, changing, verifying and unbinding a phone or an e-mail, and of account names.
import { areaCodeOf, boundEmailOf, boundPhoneOf, orElse, type UserInfoLike } from "./common";

/** What a phone or e-mail dialog is opened for. */
export type BindPurpose = "bind" | "newUser" | "change" | "unbind" | "verify";

export function bindPhoneFields(purpose: BindPurpose, user: UserInfoLike | null | undefined, defaultAreaCode: unknown) {
  switch (purpose) {
    case "bind":
      return { areaCode: areaCodeOf(user, defaultAreaCode) };
    case "newUser":
      return { areaCode: defaultAreaCode, from: "newUserBindPhone" };
    case "unbind":
      return { phone: orElse<unknown>(boundPhoneOf(user), ""), from: "phone" };
    default:
      return { phone: orElse<unknown>(boundPhoneOf(user), "") };
  }
}

export function bindEmailFields(purpose: Exclude<BindPurpose, "newUser">, user: UserInfoLike | null | undefined) {
  if (purpose === "bind") return {};
  const email = orElse<unknown>(boundEmailOf(user), "");
  return purpose === "unbind" ? { email, from: "email" } : { email };
}

/** The real-name check before a deletion starts from the identity the server has on record. */
export function realNameCheckFields(answer: { data?: Record<string, any> } | null | undefined) {
  return { cardName: answer?.data?.cardName, cardId: answer?.data?.cardId };
}

export function cancellationChoiceFields(area: unknown) {
  return { area };
}

/** Each kind carries only its own unbind switch ("1" hides the unbind entry). */
export function bindChoiceFields(type: 1 | 2, user: UserInfoLike | null | undefined) {
  return type === 1
    ? { type, isHidePhoneUnbindSwitch: user?.isHidePhoneUnbindSwitch }
    : { type, isHideEmailUnbindSwitch: user?.isHideEmailUnbindSwitch };
}

export function gameBindSocialAppFields(requestType: unknown, otherToNative?: Record<string, string>) {
  const aliases = otherToNative ?? ze.AC?.OTHER_TO_NATIVE_RN ?? {};
  return { type: aliases[orElse<string>(requestType, "fb")] };
}
