// What the phone frame shows to the dev page around it (same origin, so the page reaches it
// directly): the host, the HTTP log, the SDK's load state and the script errors of the phone.
import type { Host } from "../host";
import type { DevSwitches } from "./devSettings";
import type { LaunchRecord, LaunchResult, PostedNotice } from "./dialogLauncher";
import type { HttpTraffic } from "./httpTraffic";
import type { SdkState } from "./phoneBoot";

export interface PhoneHandle {
  host: Host;
  http: HttpTraffic;
  sdk: SdkState;
  errors: { id: number; text: string }[];
  /** called when `sdk` or `errors` change */
  onChange(listener: () => void): () => void;
  applySwitches(next: DevSwitches): void;
  /** Shows a dialog of the dialog-id table with stand-in arguments and its sample (or an empty) record. */
  launchDialog(id: string, record?: LaunchRecord): Promise<LaunchResult>;
  closeAllDialogs(): void;
  /** Posts a notice: listed in the open personal centre and opened there, else opened on its own. */
  postNotice(notice: PostedNotice): LaunchResult;
  /** The user leaves the app (home key, system settings) and comes back after `awayMs`. */
  leaveApp(awayMs?: number): Promise<void>;
  /** What the launched dialogs' stand-in callbacks were called with, oldest first. */
  launcherLog: string[];
  /** Account V: the running camera sees a QR code of `text` (and a picked picture holds it). */
  scan(text: string): void;
  /** The phone's hardware back key. */
  pressBackKey(): void;
}

declare global {
  interface Window {
    __zePhone?: PhoneHandle;
  }
}
