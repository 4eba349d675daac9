// The device-change screens, registered on the UI namespace under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CChangeDev } from "./CChangeDev";
import { CChangeHint } from "./CChangeHint";
import { CQRCodeImage } from "./CQRCodeImage";
import { CQRLogin } from "./CQRLogin";
import { CQRLoginOldDevice } from "./CQRLoginOldDevice";

export const DEVICE_CHANGE_SCREENS: OnFirstRead = {
  CChangeDev: () => CChangeDev,
  CChangeHint: () => CChangeHint,
  CQRCodeImage: () => CQRCodeImage,
  CQRLogin: () => CQRLogin,
  CQRLoginOldDevice: () => CQRLoginOldDevice,
};

export function installDeviceChangeScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), DEVICE_CHANGE_SCREENS);
}

installDeviceChangeScreens();
