// The list pickers, registered on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
import { CCityChoose } from "./CCityChoose";
import { CCountryChoose } from "./CCountryChoose";
import { CCountryEdit } from "./CCountryEdit";

export const PICKER_SCREENS = { CCountryChoose, CCountryEdit, CCityChoose };

export function installPickerScreens(): void {
  Object.assign(ensurePath("G"), PICKER_SCREENS);
}

installPickerScreens();
