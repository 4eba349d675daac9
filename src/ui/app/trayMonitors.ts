// Tray monitors: every add and remove on the kit's trays reports the tray's new count to the view-state
// switch, so the host knows whether anything of ours is open. Also the clearing of all views before a
// game restart, and the visibility event that drives the test-build badge.

export const RN_BUSINESS_UI_VISIBILITY_CHANGED = "rn_business_ui_visibility_changed";

/** Monitored trays on `ze.RX` and the kind each reports as. */
const MONITORED = [
  ["panelTray", "PANEL"],
  ["dlgTray", "DIALOG"],
  ["msgDlgTray", "MSG_DIALOG"],
  ["msgDlgMgr", "MSG_MANAGER"],
] as const;

/** Cleared in this order; the switch then hears 0 for these kinds. */
const CLEARED = ["msgDlgMgr", "msgDlgTray", "panelTray", "dlgTray"] as const;
const ZEROED = ["PANEL", "DIALOG", "MSG_DIALOG", "DRAWER"] as const;

function tray(name: string): any {
  const t = ze.RX?.[name];
  return t && typeof t.getList === "function" ? t : undefined;
}

function report(kind: string, count: number): void {
  ze.AC.RNViewManager.updateTrayState(ze.AC.TrayType[kind], count);
}

function entryCount(name: string): number {
  return tray(name)?.getList().length ?? 0;
}

export function hasBusinessRnUi(): boolean {
  if (entryCount("panelTray") > 0 || entryCount("dlgTray") > 0 || entryCount("msgDlgTray") > 0) return true;
  const drawers = ze.AC?.RNViewManager?.getInstance?.().getTrayState(ze.AC.TrayType.DRAWER) ?? 0;
  return drawers > 0;
}

export function notifyBusinessRnUiVisibility(): void {
  if (!G.isTestRnBuild()) return;
  ze.emitter.emit(RN_BUSINESS_UI_VISIBILITY_CHANGED, G.hasBusinessRnUi());
}

export function hasOnePanel(): boolean {
  const panels = tray("panelTray");
  return !!panels && panels.getList().length === 1;
}

const MONITOR = Symbol("tray monitor");

/**
 * Wraps `target[method]` so that `after` runs once the original has. A method that is already a
 * monitor stays as it is: the root mounts again when the host restarts the app, and its boot must not
 * make every change report twice.
 */
function wrapAfter(target: any, method: string, after: () => void): void {
  const own = target[method];
  if (own?.[MONITOR]) return;
  const monitor = function (this: unknown, ...args: unknown[]) {
    const result = own.apply(this, args);
    after();
    return result;
  };
  Object.defineProperty(monitor, MONITOR, { value: true });
  target[method] = monitor;
}

/** Installs the monitors; called at the end of each boot, once per mount of the root. */
export function initTrayMonitors(): void {
  const RNViewManager = ze.AC.RNViewManager;
  RNViewManager.reset();
  RNViewManager.getInstance();
  wrapAfter(ze.JH, "refreshCtrls", () => report("JH", ze.JH.hasJHActive() ? 1 : 0));
  for (const [name, kind] of MONITORED) {
    const t = tray(name);
    if (!t) continue;
    const changed = () => {
      report(kind, t.getList().length);
      G.notifyBusinessRnUiVisibility();
    };
    wrapAfter(t, "add", changed);
    wrapAfter(t, "rm", changed);
    // Entries added before the monitors existed count too.
    report(kind, t.getList().length);
  }
  G.notifyBusinessRnUiVisibility();
}

/** Empties the trays at once; drawers stay, only their state is set to 0. */
export function clearAllView(): void {
  for (const name of CLEARED) {
    const t = tray(name);
    if (!t) continue;
    for (const entry of t.getList()) {
      try {
        t.rm(entry);
      } catch (e) {
        ze.AC?.error?.(`clearAllView: removing from ${name} failed`, e);
      }
    }
  }
  if (!ze.AC?.RNViewManager) return;
  try {
    for (const kind of ZEROED) report(kind, 0);
  } catch (e) {
    ze.AC?.error?.("clearAllView: resetting the tray states failed", e);
  }
}
