// The device-change screens, registered on the UI namespace under their names.
import { ensurePath } from "../../../core/namespaces";
import { CChangeDev } from "./CChangeDev";
import { CChangeHint } from "./CChangeHint";
import { CQRCodeImage } from "./CQRCodeImage";
import { CQRLogin } from "./CQRLogin";
import { CQRLoginOldDevice } from "./CQRLoginOldDevice";

export const DEVICE_CHANGE_SCREENS = { CChangeDev, CChangeHint, CQRCodeImage, CQRLogin, CQRLoginOldDevice };

export function installDeviceChangeScreens(): void {
  Object.assign(ensurePath("G"), DEVICE_CHANGE_SCREENS);
}

installDeviceChangeScreens();
