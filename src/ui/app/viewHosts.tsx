// View hosts: what the view-proxy framework drives for a shown dialog. A host wraps one container of
// the kit (panel, message dialog or drawer), gives it its screen, and hands it the dialog's record and
// controller; the trays of the layer stack draw the container.
import type { ComponentType } from "react";
import { View } from "react-native";

type Screen = ComponentType<any>;
type Ctor = new (...args: any[]) => any;

const RX = () => ze.RX;

/** `Comp` inside a view whose named style `styleOf(props)` picks (the landscape containers). */
function inContainer(Comp: Screen, styleOf: (props: any) => string): Screen {
  const Contained = (props: any) => (
    <View style={G.styleMgr?.use?.(styleOf(props))}>
      <Comp {...props} />
    </View>
  );
  Contained.displayName = `Contained(${Comp.displayName ?? Comp.name ?? "Screen"})`;
  return Contained;
}

export interface MsgDlg {
  dataCtrl: any;
  action: any;
  Comp: Screen | undefined;
  shadeDisabled: boolean;
  shadeClosable: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class MsgDlg extends (ze.RX.MsgDlg_new as Ctor) {
  ctor_b(...args: any[]): void {
    super.ctor_b(...args);
    this.on(RX().Panel.ON_SHADE_CLICKED, this._onShadeClicked, this);
  }

  _onShadeClicked(): void {
    if (this.shadeClosable) this.doCancel();
  }

  /** Closes first, so the message's ok or cancel callback runs after the dialog is gone. */
  _closeThenEmit(event?: string): void {
    const msg = this.dataCtrl?.msg;
    if (!this.dataCtrl || !this.action || !msg) return;
    this.action.close();
    if (event) msg.emit(event);
  }

  doOk(): void {
    this._closeThenEmit(ze.MSG.Msg.ON_OK);
  }

  doCancel(): void {
    this._closeThenEmit(ze.MSG.Msg.ON_CANCEL);
  }

  dtor_a(): void {
    super.dtor_a();
    this.dataCtrl = undefined;
    this.action = undefined;
  }
}

export interface Dlg {
  dataCtrl: any;
  action: any;
  shadeClosable: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Dlg extends (ze.RX.Dlg as Ctor) {
  ctor_b(...args: any[]): void {
    super.ctor_b(...args);
    this.on(RX().Panel.ON_SHADE_CLICKED, this._onShadeClicked, this);
  }

  _onShadeClicked(): void {
    if (this.shadeClosable) this.doActionClose();
  }

  doActionClose(): void {
    this.action?.close();
  }
}

export class ViewImpl {
  panel: any;

  show(dataCtrl: any, action: any, opt?: any): void {
    const panel = this.panel;
    if (!panel) return;
    panel.setProps({ dataCtrl, action });
    if (panel instanceof G.Dlg || panel instanceof G.MsgDlg) {
      panel.dataCtrl = dataCtrl;
      panel.action = action;
    }
    panel.show(opt);
  }

  close(opt?: any): void {
    this.panel?.close(opt);
  }

  destroy(): void {
    this.panel?.destroy();
    this.panel = undefined;
  }
}

export class ViewDrawerImpl {
  drawer: any;

  show(dataCtrl: any, action: any, opt?: any): void {
    const drawer = this.drawer;
    if (!drawer) return;
    drawer.setProps({ dataCtrl, action });
    drawer.show(opt);
  }

  close(opt?: any): void {
    this.drawer?.close(opt);
  }

  destroy(): void {
    this.drawer?.destroy();
    this.drawer = undefined;
  }
}

export function newPanelViewImpl(Comp: Screen, transparent = false): ViewImpl {
  const panel = new (RX().Panel)();
  panel.Comp = Comp;
  panel.shadeStyle = transparent ? "g_base_panel_transparent" : "g_base_panel_white";
  const impl = new G.ViewImpl();
  impl.panel = panel;
  return impl;
}

export function newMsgViewImpl(Comp: Screen, shadeDisabled?: boolean): ViewImpl {
  const dlg = new G.MsgDlg();
  dlg.shadeDisabled = !!shadeDisabled;
  dlg.Comp = Comp;
  const impl = new G.ViewImpl();
  impl.panel = dlg;
  return impl;
}

export function newImageCodeViewImpl(Comp: Screen, shadeDisabled?: boolean): ViewImpl {
  const screen = G.landscape
    ? inContainer(Comp, (p) =>
        p?.dataCtrl?.side === "L" ? "g_base_Msg_container_left" : "g_base_Msg_container_center",
      )
    : Comp;
  return G.newMsgViewImpl(screen, shadeDisabled);
}

const DRAWER_CONTAINERS: Record<string, string> = {
  L: "g_base_drawer_container_left",
  L1: "g_base_drawer_container_left1",
};

/** Drawers report 1 or 0 to the switch, not a count. */
function reportDrawer(count: number): void {
  ze.AC.RNViewManager.updateTrayState(ze.AC.TrayType.DRAWER, count);
  G.notifyBusinessRnUiVisibility();
}

export function newDrawerViewImpl(Comp: Screen, side = "B", layout = "C"): ViewDrawerImpl {
  const drawer = new (RX().Drawer)();
  drawer.side = side;
  drawer.Comp = G.landscape ? inContainer(Comp, () => DRAWER_CONTAINERS[layout] ?? "g_base_drawer_container") : Comp;
  const ownShow = drawer.show;
  const ownClose = drawer.close;
  drawer.show = (...args: any[]) => {
    const result = ownShow.apply(drawer, args);
    reportDrawer(1);
    return result;
  };
  drawer.close = (...args: any[]) => {
    const result = ownClose.apply(drawer, args);
    reportDrawer(0);
    return result;
  };
  // The kit may close a drawer without the wrapped close (a tap on its shade).
  drawer.on(RX().Drawer.ON_CLOSED, () => reportDrawer(0));
  const impl = new G.ViewDrawerImpl();
  impl.drawer = drawer;
  return impl;
}
