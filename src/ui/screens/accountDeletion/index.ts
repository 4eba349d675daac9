// The account-deletion pages and the identity checks before a deletion, on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
import { CCancellationAgreement } from "./CCancellationAgreement";
import { CCancellationVerifyWay } from "./CCancellationVerifyWay";
import { CPersonCloseAccountAfter } from "./CPersonCloseAccountAfter";
import { CPersonCloseAccountConfirm } from "./CPersonCloseAccountConfirm";
import { CPersonVerifyEmail } from "./CPersonVerifyEmail";
import { CPersonVerifyPhone } from "./CPersonVerifyPhone";
import { CPersonVerifyRealNameAuth } from "./CPersonVerifyRealNameAuth";

export const ACCOUNT_DELETION_SCREENS = {
  CCancellationAgreement,
  CCancellationVerifyWay,
  CPersonCloseAccountConfirm,
  CPersonCloseAccountAfter,
  CPersonVerifyPhone,
  CPersonVerifyEmail,
  CPersonVerifyRealNameAuth,
};

export function installAccountDeletionScreens(): void {
  Object.assign(ensurePath("G"), ACCOUNT_DELETION_SCREENS);
}
