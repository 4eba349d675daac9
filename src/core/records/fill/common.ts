// Small readings shared by the fill rules of many records.

/** Switches of the official configuration and project-key records, read by name. */
export type Switches = Record<string, unknown>;

/** The user record's parts that the fill rules read. */
export interface UserInfoLike {
  areaCode?: unknown;
  nickname?: unknown;
  thirdBind?: { PHONE?: unknown; EMAIL?: unknown } | null;
  loginType?: { ACCOUNT?: unknown } | null;
  [key: string]: unknown;
}

/** A server switch is on when it is "1". */
export function isOn(value: unknown): boolean {
  return value === "1" || value === 1;
}

/** Absent: undefined, null or the empty text. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** `value`, or `fallback` when it is absent. */
export function orElse<T>(value: unknown, fallback: T): T {
  return (isAbsent(value) ? fallback : value) as T;
}

/** The user's own dialling code, else the configured default. */
export function areaCodeOf(user: UserInfoLike | null | undefined, defaultAreaCode: unknown): unknown {
  return orElse(user?.areaCode, defaultAreaCode);
}

export const boundPhoneOf = (user: UserInfoLike | null | undefined): unknown => user?.thirdBind?.PHONE;
export const boundEmailOf = (user: UserInfoLike | null | undefined): unknown => user?.thirdBind?.EMAIL;
/** The account name of the user's "account" login type, when there is one. */
export const accountNameOf = (user: UserInfoLike | null | undefined): unknown => user?.loginType?.ACCOUNT;

export function isMainland(area: unknown): boolean {
  return Number(area) === 1;
}
