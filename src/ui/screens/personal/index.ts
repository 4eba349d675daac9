// The personal centre's screens, registered on the UI namespace under their names.
import { ensurePath } from "../../../core/namespaces";
import { CPersonCenter } from "./CPersonCenter";
import { CPersonCenterAbout } from "./CPersonCenterAbout";
import { CPersonCenterAccount } from "./CPersonCenterAccount";

export const PERSONAL_SCREENS = { CPersonCenter, CPersonCenterAccount, CPersonCenterAbout };

export function installPersonalScreens(): void {
  Object.assign(ensurePath("G"), PERSONAL_SCREENS);
}

installPersonalScreens();
