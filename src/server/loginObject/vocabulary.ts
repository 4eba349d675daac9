// The login-type vocabulary: aliases to the client's canonical form and to the server's name, the
// server's numbers, the names shown to the user, and the shapes every login operation shares.
import { ensurePath } from "../../core/namespaces";
import { Official_Status_Code } from "../net/statusCodes";
import tables from "./loginTypes.json";

type Table = Readonly<Record<string, string>>;

/** A login answer: the server's record, or one the login object makes itself. */
export interface LoginAnswer {
  status?: number;
  msg?: unknown;
  data?: any;
  success?: boolean;
  [extra: string]: unknown;
}

export type LoginCallback = (err: any, answer?: LoginAnswer) => void;

/** A login request record: the fields of the server request plus the network layer's options. */
export type LoginRequest = Record<string, any>;

export interface ExecutorRow {
  /** The server API operation that signs in. */
  request: string;
  /** `login_type` of the usage event "user_login"; absent: no event. */
  usageCode?: number;
  /** Whether that event carries `is_first`. */
  isFirst?: boolean;
}

export const OTHER_TO_NATIVE_RN: Table = Object.freeze({ ...tables.OTHER_TO_NATIVE_RN });
export const OTHER_TO_OFFICIAL_SERVICE: Table = Object.freeze({ ...tables.OTHER_TO_OFFICIAL_SERVICE });
export const LOGIN_TYPES_MAP: Table = Object.freeze({ ...tables.$loginTypesMap });
export const LOGIN_TYPE_SHOW_NAME: Table = Object.freeze({ ...tables.LOGIN_TYPE_SHOW_NAME });
export const EXECUTORS: Readonly<Record<string, ExecutorRow>> = Object.freeze({ ...tables.executors });
export const HISTORY_PLATFORM_TYPES: ReadonlySet<string> = new Set(tables.historyPlatformTypes);
const CHECK_LOGIN_GROUPS: readonly (readonly string[])[] = tables.checkLoginGroups;
const WAY_NAME_KEYS: Table = Object.freeze({ ...tables.wayNameKeys });

const S = Official_Status_Code;

/** Statuses that start a login risk verification. */
export const LOGIN_RISK_VERIFY_STATUS_LIST: readonly number[] = Object.freeze([S.LOGIN_NEED_RISK_VERIFY_14106]);

/** Statuses the platform and device logins handle themselves, so the network layer stays quiet. */
export function platformSkipStatus(): number[] {
  return [
    S.REG_LIMIT_AMOUNT_3004,
    S.USER_LOGOUT_PROTECTION_4012,
    S.NEED_SUPPLEMENT_VIETNAM_40002,
    ...LOGIN_RISK_VERIFY_STATUS_LIST,
  ];
}

export function isRiskStatus(status: unknown): boolean {
  return LOGIN_RISK_VERIFY_STATUS_LIST.includes(status as number);
}

/** Statuses of the answers the login object makes itself. */
export const OWN_STATUS = Object.freeze({
  /** A phone login was handed to the phone login page. */
  HANDED_TO_PHONE_PAGE: -1,
  /** The record's login type has no history login. */
  NO_HISTORY_LOGIN: 1103,
  /** No executor for the type. */
  NO_EXECUTOR: 1105,
  /** An account record without a stored password. */
  NO_STORED_PASSWORD: S.SIGN_NOT_MATCH_4002,
});

export const QUICK_UNREGISTERED_MSG = "快速登录api未注册";
export const PLATFORM_TIMEOUT_ERROR = "能力授权超时";
/** What a caller takes an answer without a status for. */
export const MISSING_STATUS = S.SIGN_NOT_EXIST_4006;

/** An answer the login object makes itself. */
export function ownAnswer(status: number, msg = ""): LoginAnswer {
  return { status, msg, success: false, data: [] };
}

function lookup(table: Table, key: unknown): string | undefined {
  return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The canonical client form of an alias; exact and case-sensitive, nothing for an unknown alias. */
export function canonicalType(alias: unknown): string | undefined {
  return lookup(ze.AC?.OTHER_TO_NATIVE_RN ?? OTHER_TO_NATIVE_RN, alias);
}

/** The server's name of an alias. */
export function serverType(alias: unknown): string | undefined {
  return lookup(ze.AC?.OTHER_TO_OFFICIAL_SERVICE ?? OTHER_TO_OFFICIAL_SERVICE, alias);
}

function area(): number {
  return Number(ze.AC.getBaseInfo?.()?.area);
}

export function getDisplayType(type: unknown): string {
  if (type !== "wx" && type !== "weChat") return "";
  return area() === 1 ? "微信" : "WeChat";
}

/**
 * A way's name inside a sentence the player reads: WeChat as `getDisplayType` names it, every other
 * way by the UI text the sign-in pages label it with ("Google", "Device"), in the language shown. A
 * way no table names keeps its own display name, else its type as given.
 */
export function wayName(type: unknown): string {
  const shown = getDisplayType(type);
  if (shown) return shown;
  const raw = String(type ?? "");
  const canonical = canonicalType(raw) ?? raw.toLowerCase();
  const key = lookup(WAY_NAME_KEYS, canonical);
  // the texts belong to the UI, which a login without screens may not have loaded
  const texts = (globalThis as { G?: any }).G?.I18n;
  const named = key === undefined ? undefined : texts?.t?.(key);
  if (typeof named === "string" && named !== "") return named;
  return lookup(ze.AC?.LOGIN_TYPE_SHOW_NAME ?? LOGIN_TYPE_SHOW_NAME, canonical) ?? raw;
}

/**
 * The aliases whose "login_type_" keys say that a type was used before, the group's own name first.
 * A type in no group stands alone, lower-cased.
 */
export function checkLoginGroup(type: unknown): string[] {
  const wanted = String(type ?? "")
    .trim()
    .toLowerCase();
  const group = CHECK_LOGIN_GROUPS.find((aliases) => aliases.some((a) => a.toLowerCase() === wanted));
  return group ? [...group] : [wanted];
}

export function installVocabulary(): void {
  const AC = ensurePath("ze.AC");
  AC.OTHER_TO_NATIVE_RN = OTHER_TO_NATIVE_RN;
  AC.OTHER_TO_OFFICIAL_SERVICE = OTHER_TO_OFFICIAL_SERVICE;
  AC.$loginTypesMap = LOGIN_TYPES_MAP;
  AC.LOGIN_TYPE_SHOW_NAME = LOGIN_TYPE_SHOW_NAME;
  AC.LOGIN_RISK_VERIFY_STATUS_LIST = LOGIN_RISK_VERIFY_STATUS_LIST;
}
