// Fill rules of login risk verification: the method choice and the phone and e-mail code pages.
import { newRecord, type ViewRecord } from "../recordClasses";
import { isAbsent, orElse } from "./common";

/** The server's challenge (the `data` of a 14106 answer). */
export interface RiskChallenge {
  requestId?: string;
  scene?: string;
  expireSeconds?: number;
  methods?: unknown;
}

/** One entry of the challenge's `methods`. */
export interface RiskMethodEntry {
  method?: string;
  displayName?: string;
  maskedAccount?: string;
  extra?: Record<string, any>;
}

/** The chosen method with the challenge's own fields, from which a code page is filled. */
export interface RiskMethodContext extends RiskMethodEntry {
  requestId?: string;
  scene?: string;
  expireSeconds?: number;
  loginType?: string;
}

const OWN_METHOD_TYPES: Record<string, string> = {
  PHONE: "phone",
  EMAIL: "account",
  REAL_NAME: "real_name",
  FACE: "face",
};

function aliasTable(otherToNative?: Record<string, string>): Record<string, string> {
  return otherToNative ?? ze.AC?.OTHER_TO_NATIVE_RN ?? {};
}

/** The login type behind a method: the four own methods, else a platform's canonical type, else the name. */
export function riskMethodLoginType(method: unknown, otherToNative?: Record<string, string>): unknown {
  const name = String(method);
  if (Object.hasOwn(OWN_METHOD_TYPES, name)) return OWN_METHOD_TYPES[name];
  const aliases = aliasTable(otherToNative);
  return Object.hasOwn(aliases, name) ? aliases[name] : method;
}

export function riskMethodItem(entry: RiskMethodEntry, otherToNative?: Record<string, string>): ViewRecord {
  return newRecord("ILoginRiskVerifyUiMethodItem", {
    method: entry?.method,
    loginType: riskMethodLoginType(entry?.method, otherToNative),
    displayName: orElse(entry?.displayName, ""),
    maskedAccount: orElse(entry?.maskedAccount, ""),
    extra: entry?.extra ?? {},
  });
}

/** Shared head of the three risk records: the challenge's id, scene and lifetime, with their defaults. */
function challengeHead(source: { requestId?: unknown; scene?: unknown; expireSeconds?: unknown } | null | undefined) {
  return {
    requestId: orElse(source?.requestId, ""),
    scene: orElse(source?.scene, "login"),
    expireSeconds: orElse(source?.expireSeconds, 0),
  };
}

export function riskVerifyFields(challenge: RiskChallenge | null | undefined, otherToNative?: Record<string, string>) {
  const methods = Array.isArray(challenge?.methods) ? (challenge.methods as RiskMethodEntry[]) : [];
  return {
    ...challengeHead(challenge),
    methodList: methods.map((m) => riskMethodItem(m, otherToNative)),
  };
}

/**
 * The account shown on the phone code page: the server's mask when it has one ("*"), else the phone
 * masked as its first 3 and last 4 characters around "****"; the dialling code goes in front unless
 * the text already starts with it.
 */
export function maskedPhoneAccount(input: { maskedAccount?: unknown; phone?: unknown; areaCode?: unknown }): string {
  const server = isAbsent(input.maskedAccount) ? "" : String(input.maskedAccount);
  const phone = isAbsent(input.phone) ? "" : String(input.phone);
  const areaCode = isAbsent(input.areaCode) ? "" : String(input.areaCode);
  let masked = "";
  if (server.includes("*")) masked = server;
  else if (phone) masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  if (areaCode && masked && !masked.startsWith(areaCode)) masked = areaCode + masked;
  return masked;
}

/** The first value of `extra` that is present, among `keys`. */
function firstOf(extra: Record<string, any>, keys: readonly string[]): unknown {
  for (const key of keys) if (!isAbsent(extra[key])) return extra[key];
  return "";
}

export function riskPhoneFields(context: RiskMethodContext) {
  const extra = context?.extra ?? {};
  const areaCode = firstOf(extra, ["areaCode", "countryCode"]);
  const phone = firstOf(extra, ["phone", "name", "account"]);
  return {
    ...challengeHead(context),
    method: orElse(context?.method, "PHONE"),
    loginType: orElse(context?.loginType, "phone"),
    displayName: orElse(context?.displayName, ""),
    maskedAccount: maskedPhoneAccount({ maskedAccount: context?.maskedAccount, phone, areaCode }),
    areaCode,
    phone,
    code: "",
    templateId: "PHONE_LOGIN",
    hasSend: false,
    extra,
  };
}

export function riskEmailFields(context: RiskMethodContext) {
  const extra = context?.extra ?? {};
  return {
    ...challengeHead(context),
    method: orElse(context?.method, "EMAIL"),
    loginType: orElse(context?.loginType, "email"),
    displayName: orElse(context?.displayName, ""),
    maskedAccount: orElse(context?.maskedAccount, ""),
    email: firstOf(extra, ["email", "name", "account"]),
    code: "",
    templateId: "USER_BIND",
    hasSend: false,
    extra,
  };
}
