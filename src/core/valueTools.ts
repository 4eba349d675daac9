// Small value functions of the tool namespace.
import { ensurePath } from "./namespaces";
import { randomBytes } from "./secureRandom";

/** 48 characters without the look-alikes (no I, L, O, U, V, g, o, q, u, v, 0, 1, 9). */
export const RANDOM_ALPHABET = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";

// Bytes at or above this are redrawn, so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % RANDOM_ALPHABET.length);

export function randomString(length = 32): string {
  let out = "";
  while (out.length < length) {
    for (const b of randomBytes(length - out.length + 8)) {
      if (b < UNBIASED_LIMIT) out += RANDOM_ALPHABET[b % RANDOM_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** Every open page of the system closes on the bus event "close". */
export function closePages(): void {
  ze.emitter.emit("close");
}

export function getAreaCode(): unknown {
  return ze.AC.getBaseInfo?.()?.areaCode;
}

export function getPhone(record?: { areaCode?: unknown; phone?: unknown } | null): unknown {
  if (!record) return undefined;
  return record.areaCode ? `${record.areaCode}${record.phone ?? ""}` : record.phone;
}

function pad3(n: number): string {
  return String(n).padStart(3, "0");
}

/** "2.5.13" → "2005013"; anything that is not three points-separated parts comes back unchanged. */
export function getAppVersionNameForSDK(): string {
  try {
    const raw = ze.AB?.mgr?.appInfo?.packageVersion;
    const version = raw === undefined || raw === null ? "" : String(raw);
    if (version.trim() === "") return "";
    const parts = version.split(".");
    if (parts.length !== 3) return version;
    const minor = /^\d+/.exec(parts[1]);
    const patch = /^\d+/.exec(parts[2]);
    if (!minor || !patch) return version;
    return parts[0] + pad3(Number.parseInt(minor[0], 10)) + pad3(Number.parseInt(patch[0], 10));
  } catch {
    return "";
  }
}

export function proxyClose(): { close(cb?: (err?: unknown) => void): void } {
  return { close: (cb) => cb?.() };
}

export function installValueTools(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  Object.assign(TOOL, { randomString, closePages, getAreaCode, getPhone, getAppVersionNameForSDK, proxyClose });
}
