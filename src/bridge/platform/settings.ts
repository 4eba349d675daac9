// Deployment settings of the platform services: the community app, the store pages and the APK
// download address. They belong to the edition, so they live in this one record on `ze.AC` and are
// read at call time; a deployment (or a test) sets its own values there.
import { ensurePath } from "../../core/namespaces";
import storeTable from "./storeTable.json";

export interface StoreRow {
  /** deep link into the store app, followed by the package name */
  deepLink: string;
  /** the store app's own package */
  storePackage: string;
  /** the store's public web page, followed by the package name */
  webPage: string;
}

export interface PlatformServiceSettings {
  /** community app package in the mainland edition */
  communityPackageMainland: string;
  /** community app package in the global edition */
  communityPackageGlobal: string;
  /** the community app's store page (global edition) */
  communityStorePage: string;
  /** the APK opened when the official configuration asks for a native update (global edition) */
  nativeUpdateApkUrl: string;
  /** store rows by payment method; "google" also serves every method not listed */
  stores: Record<string, StoreRow>;
}

export const DEFAULT_STORE = "google";

export const PLATFORM_SERVICE_SETTINGS: PlatformServiceSettings = {
  communityPackageMainland: "com.zeac.community.cn",
  communityPackageGlobal: "com.zeac.community",
  communityStorePage: "https://play.google.com/store/apps/details?id=com.zeac.community",
  nativeUpdateApkUrl: "https://download.zeac.example/android/latest.apk",
  stores: storeTable,
};

/** The settings in force: what the deployment put on `ze.AC`, else the defaults above. */
export function platformSettings(): PlatformServiceSettings {
  const set = ze.AC?.PlatformServiceSettings;
  return set && typeof set === "object" ? { ...PLATFORM_SERVICE_SETTINGS, ...set } : PLATFORM_SERVICE_SETTINGS;
}

/** The store row of a payment method; unknown or absent methods take Google Play's. */
export function storeRow(paymentMethod: unknown): StoreRow {
  const stores = platformSettings().stores;
  const key = typeof paymentMethod === "string" && Object.hasOwn(stores, paymentMethod) ? paymentMethod : DEFAULT_STORE;
  return stores[key] ?? PLATFORM_SERVICE_SETTINGS.stores[DEFAULT_STORE]!;
}

export function installPlatformSettings(): void {
  const AC = ensurePath("ze.AC");
  AC.PlatformServiceSettings ??= { ...PLATFORM_SERVICE_SETTINGS };
}
