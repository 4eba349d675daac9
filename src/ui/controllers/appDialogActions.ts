// The app dialogs' controllers: update and review, share, area code, custom message and input.
import { installAppUpdateActions } from "./appUpdate";
import { installShareAndInputActions } from "./shareAndInput";

export function installAppDialogActions(): void {
  installAppUpdateActions();
  installShareAndInputActions();
}
