// The UI framework's root: the root component and its boot, the layer stack, the view hosts and the
// registry of dialog screens, the message views, the tray monitors and the module navigator.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { App } from "./App";
import { boot, initZeac } from "./boot";
import { handleGlobalError } from "./globalErrorHandler";
import { LayerStack, StagePlaceholder, TestBuildBadge } from "./layerStack";
import { MsgDlg0, MyMsgDlg001, MyMsgDlg002, MyMsgDlg003, MyMsgDlg004 } from "./messageViews";
import { installModuleNavigator } from "./moduleMgr";
import { prepare } from "./prepare";
import {
  clearAllView,
  hasBusinessRnUi,
  hasOnePanel,
  initTrayMonitors,
  notifyBusinessRnUiVisibility,
  RN_BUSINESS_UI_VISIBILITY_CHANGED,
} from "./trayMonitors";
import { isTestRnBuild, RN_TEST_BUILD, RN_VERSION } from "./version";
import { Dlg, MsgDlg, newImageCodeViewImpl, newMsgViewImpl, ViewDrawerImpl, ViewImpl } from "./viewHosts";
import { installViewRegistry } from "./viewRegistry";

export { App } from "./App";
export { boot, initZeac, installBridgeRequest } from "./boot";
export { handleGlobalError, installGlobalErrorHandler } from "./globalErrorHandler";
export { LayerStack, StagePlaceholder, TestBuildBadge } from "./layerStack";
export { MsgDlg0, MyMsgDlg001, MyMsgDlg002, MyMsgDlg003, MyMsgDlg004 } from "./messageViews";
export { prepare } from "./prepare";
export * from "./trayMonitors";
export * from "./version";
export * from "./viewHosts";
export * from "./viewRegistry";

ensureRoots();
const ui = ensurePath("G");
// The rest of the UI reaches these members through `G` at call time: App takes `prepare`, `boot`,
// `initZeac`, `initTrayMonitors` and `LayerStack` from there, so a name dropped here fails only
// when it is first used. The assignment overwrites members of the same name that are already set,
// unlike the two defaults after it.
Object.assign(ui, {
  RN_VERSION,
  RN_TEST_BUILD,
  isTestRnBuild,
  RN_BUSINESS_UI_VISIBILITY_CHANGED,
  App,
  prepare,
  boot,
  initZeac,
  LayerStack,
  TestBuildBadge,
  handleGlobalError,
  initTrayMonitors,
  clearAllView,
  hasBusinessRnUi,
  notifyBusinessRnUiVisibility,
  hasOnePanel,
  newMsgViewImpl,
  newImageCodeViewImpl,
  _MsgDlg_0: MsgDlg0,
  _MyMsgDlg_001: MyMsgDlg001,
  _MyMsgDlg_002: MyMsgDlg002,
  _MyMsgDlg_003: MyMsgDlg003,
  _MyMsgDlg_004: MyMsgDlg004,
});
// Only `undefined` counts as unset, so a preview or stage put on `G` before this module loads is
// kept. The null preview makes LayerStack fall through to `G.Stage`. A stage set to null
// beforehand also stays null, and LayerStack then draws nothing in that place while the trays
// still appear.
if (ui.MyPreview === undefined) ui.MyPreview = null;
if (ui.Stage === undefined) ui.Stage = StagePlaceholder;
ze.Class.reg("G.ViewImpl", ViewImpl);
ze.Class.reg("G.ViewDrawerImpl", ViewDrawerImpl);
ze.Class.reg("G.MsgDlg", MsgDlg);
ze.Class.reg("G.Dlg", Dlg);
installModuleNavigator();
installViewRegistry();
