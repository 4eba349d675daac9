// Settings shared by the dev page and the phone inside it: the publisher server's address and the
// switches for the host's scripted behaviours, kept in localStorage so that a restart keeps them.

export const SWITCHES_KEY = "zeac-dev:switches";

export interface DevSwitches {
  /** the entry response says the SDK is under maintenance (code "20000") */
  maintenance: boolean;
  /** the host's entry request fails: the start-up record carries `err` */
  entryFails: boolean;
  /** the device is offline: network type "none", and "network.onChanged" when switched live */
  networkDown: boolean;
  platformIOS: boolean;
  /** area 1 (mainland) instead of area 2 (global) */
  mainland: boolean;
  /** every platform sign-in answers the error "user_cancel" */
  loginCancelled: boolean;
  /** every store purchase fails */
  purchaseFails: boolean;
  // Sign-in I: the official switches of the first login page.
  /** the entry response's `isDeviceDirectLogin` is "0": a fresh device meets the login pages */
  directDeviceLoginOff: boolean;
  /** the entry response's `isPreferredTaptapLogin` is "1": the TapTap page comes first */
  tapTapFirst: boolean;
  /** the user blocked the app's notifications ("queryNotice" answers status 0) */
  notificationsBlocked: boolean;
  // app dialogs
  /** the app-update package download fails midway */
  apkDownloadFails: boolean;
  /** the device blocks installs from outside the store ("Purity") */
  purityMode: boolean;
  /** share targets never report back */
  shareSilent: boolean;
  // Account VI: the profile page
  /** the user refused the app access to photos: the library picker answers "permission" */
  photosRefused: boolean;
  // Account V: the camera of the device change
  /** the app has no camera part (nor scanner) */
  cameraAbsent: boolean;
  /** the device has no back camera */
  noBackCamera: boolean;
  /** camera access is denied and asking again is refused */
  noCameraPermission: boolean;
  // Account VII
  /** the host has its own conversation view ("showConversation" on the game plug-in) */
  conversationView: boolean;
  /** the game waits for its console's buttons instead of starting itself */
  manualGameStart: boolean;
}

export const SWITCH_LABELS: Record<keyof DevSwitches, { label: string; restart: boolean }> = {
  maintenance: { label: "Maintenance entry response", restart: true },
  entryFails: { label: "Entry request fails", restart: true },
  networkDown: { label: "Network down", restart: false },
  platformIOS: { label: "iOS device", restart: true },
  mainland: { label: "Mainland edition (area 1)", restart: true },
  loginCancelled: { label: "Platform sign-in cancelled", restart: false },
  purchaseFails: { label: "Store purchase fails", restart: false },
  // Sign-in I
  directDeviceLoginOff: { label: "Direct device login off", restart: true },
  tapTapFirst: { label: "TapTap login first", restart: true },
  notificationsBlocked: { label: "Notifications blocked", restart: false },
  // app dialogs
  apkDownloadFails: { label: "Package download fails", restart: false },
  purityMode: { label: "Device blocks outside installs", restart: false },
  shareSilent: { label: "Shares never report back", restart: false },
  // Account VI: the profile page
  photosRefused: { label: "Photos access refused", restart: false },
  // Account V
  cameraAbsent: { label: "No camera part in the app", restart: true },
  noBackCamera: { label: "No back camera", restart: false },
  noCameraPermission: { label: "Camera access denied", restart: false },
  // Account VII: the SDK reads the host's plug-in table once, at start
  conversationView: { label: "Host conversation view", restart: true },
  manualGameStart: { label: "Manual game start", restart: true },
};

export const NO_SWITCHES: DevSwitches = {
  maintenance: false,
  entryFails: false,
  networkDown: false,
  platformIOS: false,
  mainland: false,
  loginCancelled: false,
  purchaseFails: false,
  // Sign-in I
  directDeviceLoginOff: false,
  tapTapFirst: false,
  notificationsBlocked: false,
  // app dialogs
  apkDownloadFails: false,
  purityMode: false,
  shareSilent: false,
  // Account VI: the profile page
  photosRefused: false,
  // Account V
  cameraAbsent: false,
  noBackCamera: false,
  noCameraPermission: false,
  // Account VII
  conversationView: false,
  manualGameStart: false,
};

export const PAYMENT_METHOD_KEY = "zeac-dev:paymentMethod";

/** The store billing the phone's start-up record names; "" leaves it out (the SDK then uses Google Play). */
export const PAYMENT_METHODS = ["", "google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global"] as const;

export function readPaymentMethod(storage: Storage = localStorage): string {
  const saved = storage.getItem(PAYMENT_METHOD_KEY) ?? "";
  return (PAYMENT_METHODS as readonly string[]).includes(saved) ? saved : "";
}

export function writePaymentMethod(method: string, storage: Storage = localStorage): void {
  storage.setItem(PAYMENT_METHOD_KEY, (PAYMENT_METHODS as readonly string[]).includes(method) ? method : "");
}

export const LANGUAGE_KEY = "zeac-dev:language";

/** The SDK's 16 UI languages, by the codes of the start-up record. */
export const SDK_LANGUAGES = [
  "en",
  "zh",
  "cht",
  "jp",
  "kor",
  "th",
  "vie",
  "idn",
  "ara",
  "tr",
  "ru",
  "de",
  "fra",
  "spa",
  "pt",
  "it",
] as const;

/** The language the phone's start-up record gives the SDK; "" leaves the edition's default. */
export function readLanguage(storage: Storage = localStorage): string {
  const saved = storage.getItem(LANGUAGE_KEY) ?? "";
  return (SDK_LANGUAGES as readonly string[]).includes(saved) ? saved : "";
}

export function writeLanguage(code: string, storage: Storage = localStorage): void {
  storage.setItem(LANGUAGE_KEY, (SDK_LANGUAGES as readonly string[]).includes(code) ? code : "");
}

export function readSwitches(storage: Storage = localStorage): DevSwitches {
  try {
    const saved = JSON.parse(storage.getItem(SWITCHES_KEY) ?? "{}");
    const out = { ...NO_SWITCHES };
    for (const k of Object.keys(NO_SWITCHES) as (keyof DevSwitches)[]) out[k] = saved?.[k] === true;
    return out;
  } catch {
    return { ...NO_SWITCHES };
  }
}

export function writeSwitches(switches: DevSwitches, storage: Storage = localStorage): void {
  storage.setItem(SWITCHES_KEY, JSON.stringify(switches));
}

/** Calls `changed` with the switches whenever the phone (another document of the page) writes them. */
export function followSwitches(win: Window, changed: (switches: DevSwitches) => void): () => void {
  const heard = (e: StorageEvent) => {
    if (e.key === SWITCHES_KEY) changed(readSwitches(win.localStorage));
  };
  win.addEventListener("storage", heard);
  return () => win.removeEventListener("storage", heard);
}

/**
 * The publisher server: the page's `server` query parameter, else what `npm start` set. Only
 * loopback http(s) addresses are taken; the page never hands the SDK another origin by accident.
 */
export function serverAddress(search: string, fromEnv: string | undefined): string | undefined {
  const candidate = new URLSearchParams(search).get("server") ?? fromEnv;
  if (!candidate) return undefined;
  try {
    const u = new URL(candidate);
    const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(u.hostname);
    if (u.protocol === "https:" || (u.protocol === "http:" && loopback)) return u.origin;
  } catch {
    // not an address
  }
  return undefined;
}
