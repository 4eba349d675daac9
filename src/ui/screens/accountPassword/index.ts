// The password pages and the account-name page, on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
import { CPersonAccountEdit } from "./CPersonAccountEdit";
import { CPersonByEmail } from "./CPersonByEmail";
import { CPersonByPhone } from "./CPersonByPhone";
import { CPersonPasswordReset } from "./CPersonPasswordReset";
import { CPersonResetWay } from "./CPersonResetWay";

export const ACCOUNT_PASSWORD_SCREENS = {
  CPersonAccountEdit,
  CPersonByPhone,
  CPersonByEmail,
  CPersonPasswordReset,
  CPersonResetWay,
};

export function installAccountPasswordScreens(): void {
  Object.assign(ensurePath("G"), ACCOUNT_PASSWORD_SCREENS);
}
