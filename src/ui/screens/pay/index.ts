// Screens of the payment dialogs, found on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
import { CPayChoose } from "./CPayChoose";
import { CPayRedo } from "./CPayRedo";
import { CPayRedoCancel } from "./CPayRedoCancel";
import { CPayScan } from "./CPayScan";
import { CSelectMethod } from "./CSelectMethod";

export const PAY_SCREENS = { CPayChoose, CPayRedo, CPayRedoCancel, CPayScan, CSelectMethod };

export function installPayScreens(): void {
  Object.assign(ensurePath("G"), PAY_SCREENS);
}
