// The dev page's update offer: the server's entry settings that make the start offer a newer version
// (its number, its package, forced or optional), and what the phone holds itself (the installed app's
// version, and the newest one its app store knows). The phone's part is kept in localStorage, so each
// start of the phone plays the offer from its beginning.

export const UPDATE_OFFER_KEY = "zeac-dev:updateOffer";

/** The version the phone's app has installed unless the page says otherwise. */
export const INSTALLED_VERSION = "1.0.0";

export interface PhoneVersions {
  /** the installed app's package version */
  appVersion: string;
  /** the newest version the app store knows; "" when it knows none newer than the app */
  storeVersion: string;
}

export interface UpdateOffer {
  version: string;
  /** the package the in-app download fetches (mainland Android) */
  packageUrl: string;
  forced: boolean;
  appVersion: string;
}

const VERSION = /^\d+(\.\d+){0,3}$/;

export function readPhoneVersions(storage: Storage = localStorage): PhoneVersions {
  try {
    const saved = JSON.parse(storage.getItem(UPDATE_OFFER_KEY) ?? "{}");
    const text = (v: unknown) => (typeof v === "string" && VERSION.test(v) ? v : "");
    return { appVersion: text(saved?.appVersion) || INSTALLED_VERSION, storeVersion: text(saved?.storeVersion) };
  } catch {
    return { appVersion: INSTALLED_VERSION, storeVersion: "" };
  }
}

export function writePhoneVersions(versions: PhoneVersions, storage: Storage = localStorage): void {
  storage.setItem(UPDATE_OFFER_KEY, JSON.stringify(versions));
}

/** Why an offer cannot be made, or "" when it can. */
export function offerProblem(offer: UpdateOffer): string {
  if (!VERSION.test(offer.version)) return "the offered version is no version number";
  if (!VERSION.test(offer.appVersion)) return "the app version is no version number";
  try {
    const u = new URL(offer.packageUrl);
    if (u.protocol !== "https:" && u.protocol !== "http:") return "the package address is no web address";
  } catch {
    return "the package address is no web address";
  }
  return "";
}

/**
 * The entry settings of an offer: the newest version and its package, and the edition field that asks
 * the start for the check, `language` for a forced update, `region` for an optional one; null
 * takes the offer away.
 */
export function offerSettings(offer: UpdateOffer | null): { officialConfig: Record<string, string> } {
  if (!offer) return { officialConfig: { language: "", region: "", latestVersion: "" } };
  return {
    officialConfig: {
      latestVersion: offer.version,
      versionNum: offer.version,
      apkUrl: offer.packageUrl,
      language: offer.forced ? "en" : "",
      region: offer.forced ? "" : "global",
    },
  };
}
