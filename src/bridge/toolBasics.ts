// Small record checks and platform helpers on ze.AC.TOOL, shared by the pay and login adapters and the core.
import { ensurePath } from "../core/namespaces";

type Rec = Record<string, unknown>;

export function isObject(value: unknown): value is Rec {
  return Object.prototype.toString.call(value) === "[object Object]";
}

/** True when any enumerable field is null, absent or ""; 0 and false are values. */
export function isExistEmpty(record: Rec): boolean {
  return Object.keys(record ?? {}).some((k) => record[k] === null || record[k] === undefined || record[k] === "");
}

export function checkParamsExist(record: unknown, keys: readonly string[]): boolean {
  return !!record && typeof record === "object" && keys.every((k) => Object.hasOwn(record, k));
}

/** Every key an own field whose value is not false, 0, "", null or absent. */
export function checkValuesExist(record: unknown, keys: readonly string[]): boolean {
  if (!record || typeof record !== "object") return false;
  return keys.every((k) => {
    if (!Object.hasOwn(record, k)) return false;
    const v = (record as Rec)[k];
    return v !== false && v !== 0 && v !== "" && v !== null && v !== undefined;
  });
}

export function nativeRequest(api: string, options: Rec, callback: (err: unknown, result: unknown) => void): void {
  ze.SYS.native.request(api, options, (err: unknown, result: unknown) => {
    ze.AC.log?.("nativeRequest", api, options, err, result);
    callback(err, result ?? {});
  });
}

export function getPlatform(): "Android" | "iOS" {
  const platform = ze.AB?.mgr?.appInfo?.platform ?? "android";
  return String(platform).toLowerCase() === "android" ? "Android" : "iOS";
}

// The pay pipeline sends a client address with each order; no lookup is made on purpose.
const CLIENT_IP = "192.168.1.100";

export function getClientIP(): string {
  return CLIENT_IP;
}

export function installToolBasics(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), {
    isObject,
    isExistEmpty,
    checkParamsExist,
    checkValuesExist,
    nativeRequest,
    getPlatform,
    getClientIP,
  });
}
