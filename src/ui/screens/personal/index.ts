// The personal centre's screens, registered on the UI namespace under their names.
import { ensurePath } from "../../../core/namespaces";
import { CPersonCenter } from "./CPersonCenter";
import { CPersonCenterAbout } from "./CPersonCenterAbout";
import { CPersonCenterAccount } from "./CPersonCenterAccount";
import { CPersonCenterDeviceList } from "./CPersonCenterDeviceList";
import { CPersonCenterMessageJump } from "./CPersonCenterMessageJump";
import { CPersonCenterOrder } from "./CPersonCenterOrder";
import { CPersonProtocol } from "./CPersonProtocol";
import { CPersonSetAccount } from "./CPersonSetAccount";
import { CPersonSettings } from "./CPersonSettings";
import { CPersonUnBindConfirm } from "./CPersonUnBindConfirm";
import { CPersonUnBindTip } from "./CPersonUnBindTip";
import { CPersonLogoutConfirm, CPersonOrderDelete } from "./confirmations";

export const PERSONAL_SCREENS = {
  CPersonCenter,
  CPersonCenterAccount,
  CPersonCenterAbout,
  CPersonCenterOrder,
  CPersonCenterDeviceList,
  CPersonCenterMessageJump,
  CPersonUnBindTip,
  CPersonUnBindConfirm,
  CPersonSetAccount,
  CPersonProtocol,
  CPersonSettings,
  CPersonLogoutConfirm,
  CPersonOrderDelete,
};

export function installPersonalScreens(): void {
  Object.assign(ensurePath("G"), PERSONAL_SCREENS);
}

installPersonalScreens();
