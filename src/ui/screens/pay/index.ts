// Screens of the payment dialogs, found on `G` under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CPayChoose } from "./CPayChoose";
import { CPayRedo } from "./CPayRedo";
import { CPayRedoCancel } from "./CPayRedoCancel";
import { CPayScan } from "./CPayScan";
import { CSelectMethod } from "./CSelectMethod";

/**
 * Pairs the names of the payment screens with functions that return their components;
 * installPayScreens defines the whole table on G, so it must run before a screen is looked up
 * there.
 */
export const PAY_SCREENS: OnFirstRead = {
  CPayChoose: () => CPayChoose,
  CPayRedo: () => CPayRedo,
  CPayRedoCancel: () => CPayRedoCancel,
  CPayScan: () => CPayScan,
  CSelectMethod: () => CSelectMethod,
};

export function installPayScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), PAY_SCREENS);
}
