// The account-deletion pages and the identity checks before a deletion, on `G` under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CCancellationAgreement } from "./CCancellationAgreement";
import { CCancellationVerifyWay } from "./CCancellationVerifyWay";
import { CPersonCloseAccountAfter } from "./CPersonCloseAccountAfter";
import { CPersonCloseAccountConfirm } from "./CPersonCloseAccountConfirm";
import { CPersonVerifyEmail } from "./CPersonVerifyEmail";
import { CPersonVerifyPhone } from "./CPersonVerifyPhone";
import { CPersonVerifyRealNameAuth } from "./CPersonVerifyRealNameAuth";

/**
 * The keys are the names under which the pages are read from G, so renaming one breaks its callers
 * even if the component keeps its name. The values are functions that return the component, not
 * the component itself, because the lookup is put off until a name is first read.
 */
export const ACCOUNT_DELETION_SCREENS: OnFirstRead = {
  CCancellationAgreement: () => CCancellationAgreement,
  CCancellationVerifyWay: () => CCancellationVerifyWay,
  CPersonCloseAccountConfirm: () => CPersonCloseAccountConfirm,
  CPersonCloseAccountAfter: () => CPersonCloseAccountAfter,
  CPersonVerifyPhone: () => CPersonVerifyPhone,
  CPersonVerifyEmail: () => CPersonVerifyEmail,
  CPersonVerifyRealNameAuth: () => CPersonVerifyRealNameAuth,
};

/**
 * Has to run before one of these names is read from G; the tests call it ahead of each render.
 */
export function installAccountDeletionScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), ACCOUNT_DELETION_SCREENS);
}
