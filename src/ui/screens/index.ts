// The screens, registered on `G` under their names; the view registry finds them there when a dialog
// shows. Each family registers its screens in one place below.
import { ensurePath } from "../../core/namespaces";

// Sign-in I: the login-way table, the home, history and expired-login pages, the removal confirmation and
// the login-problem sheet, the consent dialogs.
import { CAgreement } from "./consent/CAgreement";
import { CAgreementContent, CPrivacyPolicy, CUserAgreement } from "./consent/CAgreementContent";
import { CTermsPrivacyNotice } from "./consent/CTermsPrivacyNotice";
// Sign-in II: account, phone and other-ways login pages
import { LOGIN_WAY_SCREENS } from "./loginWays";
import { CHistory } from "./signIn/CHistory";
import { CLoginAll } from "./signIn/CLoginAll";
import { CLoginInfoOutTip } from "./signIn/CLoginInfoOutTip";
import { CQuestionTip, CShowDeleteTip } from "./signIn/CShowDeleteTip";
import { getLoginTypeInfoData, LoginIcons } from "./signIn/loginIcons";

Object.assign(ensurePath("G"), {
  LoginIcons,
  getLoginTypeInfoData,
  CLoginAll,
  CHistory,
  CLoginInfoOutTip,
  CShowDeleteTip,
  CQuestionTip,
  CTermsPrivacyNotice,
  CAgreement,
  CAgreementContent,
  CUserAgreement,
  CPrivacyPolicy,
  // Sign-in II: account, phone and other-ways login pages
  ...LOGIN_WAY_SCREENS,
});
