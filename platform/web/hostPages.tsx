// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The pages the host opens over the app, drawn plainly: the app's page of the system settings with its
// permissions and their switches, the store's page of the app, and a web address in the browser or the
// host's own web view (a page of this computer is loaded; any other address is only named, since the
// dev phone reaches no other site). Each has a back control, as the phone's back key does. While one is
// open the app is in the background.
import { useEffect, useState } from "react";
import { APP_STORE_PACKAGE, type Host, type HostPage, leaveHostPage, storeVersionOf } from "../host";
import { type DevSwitches, followSwitches } from "./devSettings";
import { useHostView } from "./hostChrome";
import { sandboxOf } from "./webView";

/** The permissions the settings page shows, and the dev page's switch that blocks each. */
export const PERMISSION_SWITCHES = {
  notifications: { label: "Notifications", blockedBy: "notificationsBlocked" },
  camera: { label: "Camera", blockedBy: "noCameraPermission" },
  photos: { label: "Photos and videos", blockedBy: "photosRefused" },
} as const satisfies Record<string, { label: string; blockedBy: keyof DevSwitches }>;

export type PermissionName = keyof typeof PERMISSION_SWITCHES;

/** The switches after the player allowed (or blocked) `permission` in the settings. */
export function withPermission(switches: DevSwitches, permission: PermissionName, allowed: boolean): DevSwitches {
  return { ...switches, [PERMISSION_SWITCHES[permission].blockedBy]: !allowed };
}

/** The rows of the settings page: the notification settings show only theirs. */
export function settingsRows(section: "app" | "notifications"): PermissionName[] {
  return section === "notifications" ? ["notifications"] : ["notifications", "camera", "photos"];
}

const STORE_NAMES: Record<string, string> = {
  "com.android.vending": "Google Play",
  "com.huawei.appmarket": "AppGallery",
  "cm.aptoide.pt": "Aptoide",
  "ru.vk.store": "RuStore",
  "com.xiaomi.mipicks": "Xiaomi GetApps",
  [APP_STORE_PACKAGE]: "App Store",
};

/** The store's name, and the package whose page it opens: the link's `id` or `pkgName`, else its last part. */
export function storePageOf(page: { url: string; storePackage: string }, ownPackage: string) {
  let packageName = "";
  try {
    const link = new URL(page.url);
    packageName =
      link.searchParams.get("id") ??
      link.searchParams.get("pkgName") ??
      decodeURIComponent(link.pathname.split("/").filter(Boolean).at(-1) ?? "");
  } catch {
    // no link: the store opens the app's own page
  }
  return {
    store: STORE_NAMES[page.storePackage] ?? (page.storePackage || "Store"),
    packageName: packageName || ownPackage,
  };
}

/** Whether the dev phone loads `url` itself: an http(s) page of this computer. */
export function loadsOnThisDevice(url: string): boolean {
  try {
    const u = new URL(url);
    return (
      (u.protocol === "http:" || u.protocol === "https:") &&
      /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(u.hostname) &&
      !/[\s\u0000-\u001f]/.test(url)
    );
  } catch {
    return false;
  }
}

function Bar({ title, host, close = "‹" }: { title: string; host: Host; close?: string }) {
  return (
    <header className="host-page-bar">
      <button type="button" className="host-page-back" aria-label="Back" onClick={() => leaveHostPage(host)}>
        {close}
      </button>
      <span className="host-page-title">{title}</span>
    </header>
  );
}

function SettingsPage({
  host,
  section,
  switches,
  onChange,
}: {
  host: Host;
  section: "app" | "notifications";
  switches: () => DevSwitches;
  onChange: (next: DevSwitches) => void;
}) {
  const [current, setCurrent] = useState(switches);
  // a switch changed on the dev page meanwhile is the setting changed
  useEffect(() => followSwitches(window, setCurrent), []);
  const appName = String(host.startupRecord.gameName ?? "Game");
  return (
    <section className="host-page settings-page" role="dialog" aria-label="System settings">
      <Bar title={section === "notifications" ? "Notifications" : "App info"} host={host} />
      <div className="host-page-body">
        <div className="settings-app">
          <div className="settings-app-icon" aria-hidden="true">
            {appName.slice(0, 1)}
          </div>
          <div>
            <div className="settings-app-name">{appName}</div>
            <div className="settings-app-package">{host.appInfo.packageName}</div>
          </div>
        </div>
        <h3 className="settings-heading">{section === "notifications" ? "Notifications" : "Permissions"}</h3>
        {settingsRows(section).map((name) => {
          const allowed = !current[PERMISSION_SWITCHES[name].blockedBy];
          return (
            <label key={name} className="settings-row">
              <span>
                {PERMISSION_SWITCHES[name].label}
                <small>{allowed ? "Allowed" : "Not allowed"}</small>
              </span>
              <input
                type="checkbox"
                role="switch"
                aria-label={PERMISSION_SWITCHES[name].label}
                checked={allowed}
                onChange={(e) => {
                  const next = withPermission(current, name, e.target.checked);
                  setCurrent(next);
                  onChange(next);
                }}
              />
            </label>
          );
        })}
      </div>
    </section>
  );
}

function StorePage({ host, page }: { host: Host; page: { url: string; storePackage: string } }) {
  const { store, packageName } = storePageOf(page, host.appInfo.packageName);
  const appName = String(host.startupRecord.gameName ?? "Game");
  const own = packageName === host.appInfo.packageName;
  return (
    <section className="host-page store-page" role="dialog" aria-label={store}>
      <Bar title={store} host={host} />
      <div className="host-page-body">
        <div className="settings-app">
          <div className="settings-app-icon" aria-hidden="true">
            {(own ? appName : packageName).slice(0, 1)}
          </div>
          <div>
            <div className="settings-app-name">{own ? appName : packageName}</div>
            <div className="settings-app-package">{packageName}</div>
          </div>
        </div>
        {own ? (
          <p className="store-version">
            Version {storeVersionOf(host)} · installed {host.appInfo.packageVersion}
          </p>
        ) : null}
        <p className="host-page-note">{store}'s page of the package (a stand-in for the store app).</p>
      </div>
    </section>
  );
}

function WebPage({ host, url, browser }: { host: Host; url: string; browser: string }) {
  const inBrowser = browser === "default";
  const loads = loadsOnThisDevice(url);
  return (
    <section className="host-page web-page" role="dialog" aria-label={inBrowser ? "Browser" : "Web view"}>
      <Bar title={inBrowser ? "Browser" : "Web page"} host={host} close={inBrowser ? "‹" : "×"} />
      <div className="web-page-address" aria-label="Address">
        {url || "(no address)"}
      </div>
      {loads ? (
        <iframe
          className="web-page-frame"
          title="Host web page"
          src={url}
          sandbox={sandboxOf(false, new URL(url).origin)}
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className="host-page-note">
          {/^https?:/i.test(url)
            ? "The dev phone loads only the pages of this computer: the address is named, not loaded."
            : "No app of this phone opens this address."}
        </p>
      )}
    </section>
  );
}

/** The host page over the app, if one is open. */
export function HostPageView({
  host,
  switches,
  onSwitches,
}: {
  host: Host;
  /** the dev page's switches as they stand */
  switches: () => DevSwitches;
  /** the player changed a permission in the settings */
  onSwitches: (next: DevSwitches) => void;
}) {
  const { hostPage } = useHostView(host);
  if (!hostPage) return null;
  return pageOf(host, hostPage, switches, onSwitches);
}

function pageOf(host: Host, page: HostPage, switches: () => DevSwitches, onSwitches: (next: DevSwitches) => void) {
  switch (page.kind) {
    case "settings":
      return <SettingsPage host={host} section={page.section} switches={switches} onChange={onSwitches} />;
    case "store":
      return <StorePage host={host} page={page} />;
    case "web":
      return <WebPage host={host} url={page.url} browser={page.browser} />;
  }
}
