// Containers of the layer stack: a panel (full or half page), a dialog, a message dialog and a drawer.
// A container holds its screen component `Comp` and the props it draws it with; `show` puts it into its
// tray (looked up on `ze.RX` at call time), `close` takes it out, `destroy` runs the life-cycle hooks and
// takes it out too. The tray views draw what the trays hold.
//
// Kit meanings:
// - Every container passes itself to its screen as the prop `panel`, beside its `props`.
// - A panel always draws its shade, in the named style `shadeStyle`; a tap on the shade only raises
//   ON_SHADE_CLICKED.
// - Dialogs and message dialogs raise ON_SHADE_CLICKED too and never close on their own: `shadeClosable`
//   is a flag for the dialog classes built on them, which decide what a tap means.
// - A message dialog with `shadeDisabled` draws no shade at all: touches outside its screen reach the
//   layers below (toasts use it). Message dialogs live in `msgDlgTray`; one whose `trayName` is set to
//   "msgDlgMgr" waits in the message-dialog manager, which shows one entry at a time, oldest first.
// - A drawer draws a dim shade and its screen against the edge of its `side` code: "B" bottom, "T" top,
//   "L" left, "R" right. A tap on its shade closes it (unless `shadeClosable` is false); however it
//   leaves the screen (its shade, `close`, `destroy`), it raises ON_CLOSED once per showing.
import type { ComponentType } from "react";
import { Emitter } from "../emitter";
import { createLogger } from "../log";
import type { StyleInput } from "./styleMgr";
import { liveTray, type Tray } from "./tray";

const log = createLogger("ze");
let nextId = 0;

export interface Panel {
  $id: number;
  Comp: ComponentType<any> | undefined;
  props: Record<string, any>;
  shadeStyle: StyleInput;
  trayName: string;
  /** Options of the last `show`. */
  opt: any;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Panel extends Emitter {
  static readonly ON_SHOW = "ON_SHOW";
  static readonly ON_CLOSE = "ON_CLOSE";
  static readonly ON_SHADE_CLICKED = "ON_SHADE_CLICKED";
  /** Raised when what the container draws changes (new props, shown again). */
  static readonly ON_CHANGE = "ON_CHANGE";

  protected override _initMembers(): void {
    super._initMembers();
    this.$id = ++nextId;
    this.Comp = undefined;
    this.props = {};
    this.shadeStyle = undefined;
    this.trayName = "panelTray";
    this.opt = undefined;
  }

  getTray(): Tray | undefined {
    return liveTray(this.trayName);
  }

  isShown(): boolean {
    return !!this.getTray()?.has(this);
  }

  /** Replaces the props and redraws. */
  setProps(props: Record<string, any> | undefined): void {
    this.props = props ?? {};
    this.emit(Panel.ON_CHANGE);
  }

  /** Puts the container on screen, or redraws it with its current props when it is there already. */
  show(opt?: any): boolean {
    if (this._hasDtored) return false;
    this.opt = opt;
    const tray = this.getTray();
    if (!tray) {
      log.warn(`no tray "${this.trayName}" to show in`);
      return false;
    }
    if (tray.has(this)) {
      this.emit(Panel.ON_CHANGE);
      return true;
    }
    tray.add(this);
    this.emit(Panel.ON_SHOW);
    return true;
  }

  close(opt?: any): boolean {
    return this._dismiss(opt);
  }

  /** Takes the container off screen; false when it was not there. */
  protected _dismiss(_opt?: any): boolean {
    const tray = this.getTray();
    if (!tray?.has(this)) return false;
    tray.rm(this);
    this.emit(Panel.ON_CLOSE);
    return true;
  }

  /** Called by the tray view when the shade is tapped. */
  _shadePressed(): void {
    this.emit(Panel.ON_SHADE_CLICKED);
  }

  override dtor_b(): void {
    super.dtor_b();
    this._dismiss();
  }
}

export interface Dlg {
  shadeClosable: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Dlg extends Panel {
  protected override _initMembers(): void {
    super._initMembers();
    this.trayName = "dlgTray";
    this.shadeClosable = false;
  }
}

export interface MsgDlg_new {
  shadeDisabled: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class MsgDlg_new extends Dlg {
  protected override _initMembers(): void {
    super._initMembers();
    this.trayName = "msgDlgTray";
    this.shadeDisabled = false;
  }
}

/** Edge codes of a drawer. */
export type DrawerSide = "B" | "T" | "L" | "R";

export interface Drawer {
  side: DrawerSide | string;
  shadeClosable: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Drawer extends Panel {
  static readonly ON_CLOSED = "ON_CLOSED";

  protected override _initMembers(): void {
    super._initMembers();
    this.trayName = "drawerTray";
    this.side = "B";
    this.shadeClosable = true;
    this.shadeStyle = { backgroundColor: "#00000059" };
  }

  protected override _dismiss(opt?: any): boolean {
    if (!super._dismiss(opt)) return false;
    this.emit(Drawer.ON_CLOSED);
    return true;
  }

  override _shadePressed(): void {
    super._shadePressed();
    if (this.shadeClosable) this._dismiss();
  }
}
