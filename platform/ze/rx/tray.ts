// Trays: ordered lists of what is on screen in one layer (panels, dialogs, message dialogs, drawers).
// Containers reach their tray through `ze.RX` at call time and call `add` and `rm` on it, so a monitor
// that wraps those two methods on the instance sees every change. Tray views redraw on ON_CHANGE.
import { Emitter } from "../emitter";

export interface Tray<T = any> {
  name: string;
  _list: T[];
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Tray<T = any> extends Emitter {
  static readonly ON_CHANGE = "ON_CHANGE";

  protected override _initMembers(): void {
    super._initMembers();
    this.name = "";
    this._list = [];
  }

  override ctor(name?: string): void {
    if (typeof name === "string") this.name = name;
  }

  /** Puts `item` on top; an item already in the tray stays where it is. Returns whether it was added. */
  add(item: T): boolean {
    if (item === undefined || item === null || this._list.includes(item)) return false;
    this._list.push(item);
    this.emit(Tray.ON_CHANGE, this._list.length);
    return true;
  }

  /** Takes `item` out; returns whether it was there. */
  rm(item: T): boolean {
    const at = this._list.indexOf(item);
    if (at < 0) return false;
    this._list.splice(at, 1);
    this.emit(Tray.ON_CHANGE, this._list.length);
    return true;
  }

  has(item: T): boolean {
    return this._list.includes(item);
  }

  /** The entries, bottom first (a copy). */
  getList(): T[] {
    return [...this._list];
  }

  getTop(): T | undefined {
    return this._list[this._list.length - 1];
  }
}

/** Names of the kit's trays on `ze.RX`. */
export const TRAY_NAMES = ["panelTray", "drawerTray", "dlgTray", "msgDlgTray", "msgDlgMgr"] as const;
export type TrayName = (typeof TRAY_NAMES)[number];

/** The tray of `name` that is live on `ze.RX`. */
export function liveTray(name: string): Tray | undefined {
  const tray = (globalThis as any).ze?.RX?.[name];
  return tray && typeof tray.add === "function" ? tray : undefined;
}
