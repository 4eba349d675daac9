// The password pages and the account-name page, on `G` under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CPersonAccountEdit } from "./CPersonAccountEdit";
import { CPersonByEmail } from "./CPersonByEmail";
import { CPersonByPhone } from "./CPersonByPhone";
import { CPersonPasswordReset } from "./CPersonPasswordReset";
import { CPersonResetWay } from "./CPersonResetWay";

/**
 * Pairs each page name with a function returning its component and puts the table on `G`, from
 * where the pages are drawn as `<G.CPersonByPhone>` and the like. The install must therefore run
 * before one of them is drawn through `G`.
 */
export const ACCOUNT_PASSWORD_SCREENS: OnFirstRead = {
  CPersonAccountEdit: () => CPersonAccountEdit,
  CPersonByPhone: () => CPersonByPhone,
  CPersonByEmail: () => CPersonByEmail,
  CPersonPasswordReset: () => CPersonPasswordReset,
  CPersonResetWay: () => CPersonResetWay,
};

export function installAccountPasswordScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), ACCOUNT_PASSWORD_SCREENS);
}
