// The personal centre's screens, registered on the UI namespace under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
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

/**
 * Maps the name a personal-centre screen has on `G` to a function that returns its component, and
 * installs the map as soon as the module is imported. Callers reach a screen by that name, as in
 * `G.CPersonUnBindTip`, so renaming a key breaks them even when the component itself is unchanged.
 * A new screen needs both its import and an entry here.
 */
export const PERSONAL_SCREENS: OnFirstRead = {
  CPersonCenter: () => CPersonCenter,
  CPersonCenterAccount: () => CPersonCenterAccount,
  CPersonCenterAbout: () => CPersonCenterAbout,
  CPersonCenterOrder: () => CPersonCenterOrder,
  CPersonCenterDeviceList: () => CPersonCenterDeviceList,
  CPersonCenterMessageJump: () => CPersonCenterMessageJump,
  CPersonUnBindTip: () => CPersonUnBindTip,
  CPersonUnBindConfirm: () => CPersonUnBindConfirm,
  CPersonSetAccount: () => CPersonSetAccount,
  CPersonProtocol: () => CPersonProtocol,
  CPersonSettings: () => CPersonSettings,
  CPersonLogoutConfirm: () => CPersonLogoutConfirm,
  CPersonOrderDelete: () => CPersonOrderDelete,
};

export function installPersonalScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), PERSONAL_SCREENS);
}

// Runs on import, so importing the module for its effect alone is enough; the screens' test kit
// does just that before the tests read them from `G`.
installPersonalScreens();
