// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The system installer's sheet, drawn by the host over the app once the app hands it a package: it
// names the app and the versions, and asks Install or Cancel. Install replaces the app: the phone
// keeps the new version as the installed one and starts the app afresh, as a phone does after an update.
import type { CSSProperties } from "react";
import type { Host } from "../host";
import { answerInstallSheet, onUpdateInstalled } from "../host/plugins/apkUpdate";
import { useHostView } from "./hostChrome";
import { readPhoneVersions, writePhoneVersions } from "./updateOffer";

const look: Record<string, CSSProperties> = {
  backdrop: {
    position: "absolute",
    inset: 0,
    zIndex: 60,
    background: "rgba(0, 0, 0, 0.45)",
    display: "flex",
    alignItems: "flex-end",
    fontFamily: "system-ui, sans-serif",
  },
  sheet: {
    width: "100%",
    boxSizing: "border-box",
    background: "#fff",
    borderRadius: "20px 20px 0 0",
    padding: "24px 24px 40px",
    color: "#1f1f1f",
  },
  head: { display: "flex", alignItems: "center", gap: 12, marginBottom: 16 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    background: "linear-gradient(135deg, #7fd3ff, #3a5cff)",
    flex: "none",
  },
  name: { fontSize: 18, fontWeight: 600 },
  owner: { fontSize: 12, color: "#5f6368" },
  text: { fontSize: 15, lineHeight: 1.45, margin: "0 0 8px" },
  versions: { fontSize: 13, color: "#5f6368", margin: "0 0 20px" },
  buttons: { display: "flex", justifyContent: "flex-end", gap: 8 },
  button: {
    border: 0,
    borderRadius: 18,
    padding: "9px 20px",
    fontSize: 15,
    fontWeight: 600,
    cursor: "pointer",
    background: "none",
    color: "#1a73e8",
  },
  install: { background: "#1a73e8", color: "#fff" },
};

export function InstallSheet({ host }: { host: Host }) {
  const { installSheet } = useHostView(host);
  if (!installSheet) return null;
  const from = installSheet.installedVersion || "unknown";
  return (
    <div style={look.backdrop}>
      <div style={look.sheet} role="dialog" aria-label="Package installer">
        <div style={look.head}>
          <div style={look.icon} aria-hidden="true" />
          <div>
            <div style={look.name}>{installSheet.appName}</div>
            <div style={look.owner}>Package installer</div>
          </div>
        </div>
        <p style={look.text}>
          Do you want to install an update to this existing application? Your existing data will not be lost.
        </p>
        <p style={look.versions}>
          {installSheet.version ? `Version ${installSheet.version} (installed: ${from})` : `Installed: ${from}`}
        </p>
        <div style={look.buttons}>
          <button type="button" style={look.button} onClick={() => answerInstallSheet(host, false)}>
            Cancel
          </button>
          <button
            type="button"
            style={{ ...look.button, ...look.install }}
            onClick={() => answerInstallSheet(host, true)}
          >
            Install
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Once an update is installed the phone's installed version is the new one (the side panel's app
 * version too), and the app starts afresh: a cold start of the phone, `restart`.
 */
export function startUpdatedApp(host: Host, restart: () => void, storage: Storage = localStorage): void {
  onUpdateInstalled(host, (version) => {
    writePhoneVersions({ ...readPhoneVersions(storage), appVersion: version }, storage);
    restart();
  });
}
