// The keyless MD5 signatures of the SDK's plain requests. Anyone can compute them, so the server
// checks them only as integrity marks; they never prove who sent a request.
import { createHash } from "node:crypto";

export function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** Double MD5 of the lower-cased text, upper-cased: the signature of code requests and withdrawals. */
export function doubleMd5Upper(text: string): string {
  return md5Hex(md5Hex(text.toLowerCase()).toLowerCase()).toUpperCase();
}

/** Signature of an iOS delivery: over "cert=" + the receipt text (or timestamp) + "&token=" + the login token. */
export function iosPaySign(cert: string, token: string): string {
  return doubleMd5Upper(`cert=${cert}&token=${token}`);
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0 || value === false;
}

function valueText(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * Sorted name=value pairs of the non-empty fields (not `signature`), joined by "&", with the
 * package name appended; lower-case hex MD5. Event attributes and usage-event records both use it.
 */
export function fieldSignature(record: Record<string, unknown>, packageName: string): string {
  const pairs = Object.keys(record)
    .sort()
    .filter((name) => name !== "signature" && !isEmptyValue(record[name]))
    .map((name) => `${name}=${valueText(record[name])}`);
  return md5Hex(pairs.join("&") + packageName);
}
