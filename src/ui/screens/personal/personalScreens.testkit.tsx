// Test support for the personal-centre screens: the widget kit's stand-ins, the screen texts and the
// sheets, a record that notifies like a dialog's, and a controller whose every method is a spy.
import "../../framework";
import { dataRecord } from "../../widgets/testKit";
import "../../styles/personCenter";
import "../../styles/personCenterAbout";
import "../../styles/personCenterAccount";
import "../../styles/personCenterDeviceList";
import "../../styles/personCenterMessageJump";
import "../../styles/personCenterOrder";
import "../../styles/personProtocol";
import "../../styles/personSettings";
import "./index";

export const ACTION_METHODS = [
  "fallback",
  "submitClose",
  "dlgUserInfo",
  "openCustomerServiceDlg",
  "bindThird",
  "choice",
  "sceneBindPhone",
  "sceneBindEmail",
  "setAccountInfo",
  "editAccountInfo",
  "dlgResetPassword",
  "openQRCode",
  "cancel",
  "openDeviceList",
  "jumpOrderRecord",
  "recharge",
  "requestSearch",
  "jumpInstall",
  "requestPushAuth",
  "submitToNoticeAuth",
  "jumpToAbout",
  "clearCache",
  "logoutConfirm",
  "jumpToBrowser",
  "jumpToAppStore",
  "showGoogleUMP",
  "showProtocol",
  "showLaw",
  "requestRecord",
  "redelivery",
  "requestDeviceList",
  "jumpToWebview",
  "deleteDevice",
  "unBind",
  "changeBind",
  "confirm",
  "editAccountDlg",
] as const;

export type SpyAction = Record<(typeof ACTION_METHODS)[number], ReturnType<typeof vi.fn>>;

export function spyAction(): SpyAction {
  const action: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of ACTION_METHODS) action[name] = vi.fn();
  return action as SpyAction;
}

/** A record like a dialog's: `setData` notifies the screens that watch its fields. */
export const recordOf = dataRecord;

/** Sets the UI project keys the screens read. */
export function withRnKeys(keys: Record<string, unknown>): void {
  G.getStringRnProjectKey = (key: string) => (typeof keys[key] === "string" ? keys[key] : "");
  G.getBoolRnProjectKey = (key: string) => keys[key] === true;
}
