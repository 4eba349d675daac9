// The screens, registered on `G` under their names; the view registry finds them there when a dialog shows.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { ACCOUNT_INFO_SCREENS } from "./accountInfo";
import { LOGIN_FOLLOW_UP_SCREENS } from "./loginDialogs";
import { RISK_VERIFY_SCREENS } from "./riskVerify";

ensureRoots();
Object.assign(ensurePath("G"), {
  // Sign-in follow-up
  ...LOGIN_FOLLOW_UP_SCREENS,
  ...RISK_VERIFY_SCREENS,
  ...ACCOUNT_INFO_SCREENS,
});
