// Request signatures the servers check. They are keyless MD5 digests over the framework's
// `ze.MD5` (UTF-8, lower-case hex), fixed by the peers that verify them.
import { ensurePath } from "./namespaces";

function md5(text: string): string {
  return ze.MD5.encode(text);
}

/** upper(md5(lower(md5(lower(text))))): the verification-code request signature (text = target + device id). */
export function smsCodeApiMd5Sign(text: string): string {
  return md5(md5(String(text).toLowerCase()).toLowerCase()).toUpperCase();
}

export function signForiOSPay(receiptCheck: string): string {
  return smsCodeApiMd5Sign(`cert=${receiptCheck}&token=${ze.AC.TOOL.getToken()}`);
}

function sortedPairs(record: Record<string, unknown>): Array<[string, unknown]> {
  if (typeof ze.OBJ?.sort === "function") return ze.OBJ.sort(record);
  return Object.keys(record ?? {})
    .sort()
    .map((k) => [k, record[k]]);
}

function signPairs(pairs: Array<[string, unknown]>): string {
  return md5(pairs.map(([k, v]) => `${k}=${v}`).join("&"));
}

export function mServerSign(record: Record<string, unknown>): string {
  return signPairs(sortedPairs(record));
}

export function getServerSign(record: Record<string, unknown>): string {
  return signPairs(sortedPairs(record));
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Sorted name=value over the request with `__appId` and `__key` beneath it; "sign" and empty fields left out. */
export function getSign(
  request: Record<string, unknown>,
  appId: unknown,
  key: unknown,
  omit: readonly string[] = [],
  reverse = false,
): string {
  const fields: Record<string, unknown> = { __appId: appId, __key: key, ...(request ?? {}) };
  const entries = Object.keys(fields)
    .sort()
    .filter((name) => name !== "sign" && !omit.includes(name) && hasValue(fields[name]))
    .map((name) => {
      const v = fields[name];
      return `${name}=${typeof v === "object" ? JSON.stringify(v) : String(v)}`;
    });
  if (reverse) entries.reverse();
  return md5(entries.join("&"));
}

export function installSignatures(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.smsCodeApiMd5Sign = smsCodeApiMd5Sign;
  TOOL.signForiOSPay = signForiOSPay;
  TOOL.mServerSign = mServerSign;
  TOOL.getServerSign = getServerSign;
  ensurePath("G.ENCODE").getSign = getSign;
}
