// Fill rules of the sign-in page records: what an opener stores into each record at open.
import { newRecord, type ViewRecord } from "../recordClasses";
import { areaCodeOf, isAbsent, isMainland, isOn, orElse, type Switches, type UserInfoLike } from "./common";

const ONE_CLICK = "oneclick";

/** What the pages with the agreement line read: the official switches and the cached "agreement_check". */
export interface AgreementInput {
  official: Switches;
  cachedAgreementCheck?: unknown;
}

/** What the phone pages read besides the agreement: the user record and the configured dialling code. */
export interface PhonePageInput extends AgreementInput {
  user?: UserInfoLike | null;
  defaultAreaCode?: unknown;
  /** The opener's phone argument. */
  phone?: string;
  /** The dialling code that goes with `phone`, when the caller knows it (a phone login record). */
  areaCode?: unknown;
}

/** Client login types of the offered server numbers, in their order; unmapped numbers are skipped. */
export function offeredLoginTypes(dfAdapterList: unknown, loginTypesMap: Record<string, string>): string[] {
  if (!Array.isArray(dfAdapterList)) return [];
  const out: string[] = [];
  for (const code of dfAdapterList) {
    const type = loginTypesMap?.[code];
    if (!isAbsent(type)) out.push(type);
  }
  return out;
}

/** One new login-type item per type, leaving out the types in `skip`. */
export function loginTypeItems(types: readonly string[], skip: readonly string[] = []): ViewRecord[] {
  return types.filter((t) => !skip.includes(t)).map((loginType) => newRecord("ILoginTypeItem", { loginType }));
}

/**
 * The agreement line: shown unless the switch says "0" (absent counts as "1"); the box starts ticked as the
 * switch `loginSelectedPrivacyAgreement` says, or, without that switch, when the user agreed before.
 */
export function agreementFields({ official, cachedAgreementCheck }: AgreementInput) {
  const preset = official?.loginSelectedPrivacyAgreement;
  return {
    indexShowPrivacyAgreement: orElse<unknown>(official?.indexShowPrivacyAgreement, "1"),
    agreementState: isAbsent(preset) ? cachedAgreementCheck === 1 : preset === "1",
  };
}

export function homeFields(
  input: AgreementInput & { offered: readonly string[]; hideOtherRegister?: boolean; isDisplayFallback?: boolean },
) {
  const loginTypeList = loginTypeItems(input.offered, [ONE_CLICK]);
  return {
    isDisplayFallback: input.isDisplayFallback ?? false,
    hideOtherRegister: input.hideOtherRegister ?? false,
    isHideZeloRegister: isOn(input.official?.isRegisterAccountBan),
    ...agreementFields(input),
    hasMore: loginTypeList.length > 0,
    loginTypeList,
  };
}

export function accountLoginFields(input: {
  official: Switches;
  area: unknown;
  username?: string;
  hideOtherRegister?: boolean;
}) {
  return {
    loginAccount: newRecord("ILoginAccountItem", { username: input.username ?? "" }),
    hideOtherRegister: input.hideOtherRegister ?? false,
    isHideZeloRegister: isMainland(input.area) && isOn(input.official?.isRegisterAccountBan),
  };
}

/** A dialling code as the pages hold it: digits without "+"; anything else counts as not given. */
function diallingCode(value: unknown): string {
  const digits = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^\+?\d+$/.test(digits) ? digits.replace("+", "") : "";
}

function phonePageFields(input: PhonePageInput) {
  const given = input.phone ?? "";
  const ownCode = given === "" ? "" : diallingCode(input.areaCode);
  return {
    areaCode: orElse(ownCode, areaCodeOf(input.user, input.defaultAreaCode)),
    phone: given,
    ...agreementFields(input),
  };
}

const SMS_MODE = 0;

/**
 * A number handed in comes from a phone login record, and such a record signed in with a code (one with a
 * password is an account record), so the page opens on the code tab; otherwise the mode stays unset.
 */
export function loginPhoneHWFields(input: PhonePageInput & { hideAccLogin?: boolean }) {
  const fields = { ...phonePageFields(input), hideAccLogin: input.hideAccLogin ?? false };
  return fields.phone === "" ? fields : { ...fields, pagePhoneType: SMS_MODE };
}

/** The mainland phone and TapTap pages offer a way back when there is history or TapTap comes first. */
function hasFallback(official: Switches, hasRemoteHistory: boolean): boolean {
  return hasRemoteHistory || isOn(official?.isPreferredTaptapLogin);
}

export function loginPhoneGNFields(
  input: PhonePageInput & { offered: readonly string[]; hasRemoteHistory: boolean; history?: boolean },
) {
  return {
    ...phonePageFields(input),
    isDisplayFallback: hasFallback(input.official, input.hasRemoteHistory),
    history: Boolean(input.history),
    loginTypeList: loginTypeItems(input.offered),
  };
}

export function loginTapFields(
  input: PhonePageInput & { offered: readonly string[]; hasRemoteHistory: boolean; history?: boolean },
) {
  return {
    ...phonePageFields(input),
    hasOneClick: input.offered.includes(ONE_CLICK),
    isDisplayFallback: hasFallback(input.official, input.hasRemoteHistory),
    hasMore: input.offered.some((t) => t !== ONE_CLICK),
    history: Boolean(input.history),
  };
}

/** The list keeps "taptap"; the screen hides it when TapTap comes first and `needTap` is false. */
export function loginOtherFields(input: { official: Switches; offered: readonly string[]; needTap?: boolean }) {
  return {
    loginTypeList: loginTypeItems(input.offered, [ONE_CLICK]),
    isPreferredTaptapLogin: isOn(input.official?.isPreferredTaptapLogin),
    needTap: input.needTap ?? true,
  };
}

/** The code page opens after the previous page sent a code: countdown running, first resend swallowed. */
export function loginPhoneVerifyFields(input: { areaCode: unknown; phone: unknown; type: 1 | 2 }) {
  return { areaCode: input.areaCode, phone: input.phone, hasSend: true, first: true, type: input.type };
}

export function historyLoginFields(input: { historyLoginList: readonly unknown[]; deviceId: unknown }) {
  return { historyLoginList: input.historyLoginList, deviceId: input.deviceId, index: 0, showMore: true };
}

/**
 * The ways offered to an account whose stored credential expired: each name the server listed, mapped to
 * its client login type and kept only when that type is one the client knows; names that lead to the
 * same way (ACCOUNT and EMAIL both sign in on the account page) give it one row.
 */
export function loginInvalidFields(input: {
  username: unknown;
  serverLoginTypes: unknown;
  otherToNative: Record<string, string>;
  clientLoginTypes: Iterable<string>;
}) {
  const known = new Set(input.clientLoginTypes);
  const names = Array.isArray(input.serverLoginTypes) ? input.serverLoginTypes : [];
  const types = names.map((n) => input.otherToNative?.[n]).filter((t): t is string => !!t && known.has(t));
  return { username: input.username, loginTypeList: loginTypeItems([...new Set(types)]) };
}

/** An account name with an at sign was an e-mail login. */
export function welcomeFields(input: { cachedUser?: unknown; cachedType?: unknown; fallbackUser?: unknown }) {
  const user = orElse<unknown>(input.cachedUser, input.fallbackUser);
  let type = orElse<unknown>(input.cachedType, "");
  if (type === "account" && String(user ?? "").includes("@")) type = "email";
  return { user, type };
}

export function homeIssueFields(showChangeDev?: boolean) {
  return { showChangeDev: showChangeDev ?? false };
}

export function moreShareFields(shareData: unknown) {
  return { ItemName: "", shareData };
}

/** The deletion-period notice counts `logoutTime` down; at 0 or less the period is over. */
export function closeAccountAfterFields(
  answer: { data?: Record<string, any> } | null | undefined,
  historyItem?: unknown,
) {
  const data = answer?.data ?? {};
  return {
    dueTime: data.logoutTime,
    isDue: Number(data.logoutTime) <= 0,
    accountId: data.accountId,
    historyLoginItem: historyItem,
  };
}
