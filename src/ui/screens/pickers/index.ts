// The list pickers, registered on `G` under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CCityChoose } from "./CCityChoose";
import { CCountryChoose } from "./CCountryChoose";
import { CCountryEdit } from "./CCountryEdit";

/**
 * Puts the three pickers on `G` when the module is imported. An entry's key is the name callers
 * use, and its function returns the component.
 */
export const PICKER_SCREENS: OnFirstRead = {
  CCountryChoose: () => CCountryChoose,
  CCountryEdit: () => CCountryEdit,
  CCityChoose: () => CCityChoose,
};

export function installPickerScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), PICKER_SCREENS);
}

installPickerScreens();
