// The screens, registered on `G` under their names; the view registry finds them there when a dialog
// shows. Each family registers its screens in one place below.
import { defineAllOnFirstRead, ensurePath, ensureRoots } from "../../core/namespaces";
import { ACCOUNT_INFO_SCREENS } from "./accountInfo";
// Sign-in I: the login-way table, the home, history and expired-login pages, the consent dialogs.
import { CAgreement } from "./consent/CAgreement";
import { CAgreementContent, CPrivacyPolicy, CUserAgreement } from "./consent/CAgreementContent";
import { CTermsPrivacyNotice } from "./consent/CTermsPrivacyNotice";
// Sign-in follow-up: loading, welcome, the sign-in pages' tips and sheets, risk verification, identity.
import { LOGIN_FOLLOW_UP_SCREENS } from "./loginDialogs";
// Sign-in II: account, phone and other-ways login pages
import { LOGIN_WAY_SCREENS } from "./loginWays";
import { RISK_VERIFY_SCREENS } from "./riskVerify";
import { CHistory } from "./signIn/CHistory";
import { CLoginAll } from "./signIn/CLoginAll";
import { CLoginInfoOutTip } from "./signIn/CLoginInfoOutTip";
import { getLoginTypeInfoData, LoginIcons } from "./signIn/loginIcons";

ensureRoots();
// Each screen's module runs when its screen is first read, which a start need not wait for.
defineAllOnFirstRead(ensurePath("G"), {
  // Sign-in I
  LoginIcons: () => LoginIcons,
  getLoginTypeInfoData: () => getLoginTypeInfoData,
  CLoginAll: () => CLoginAll,
  CHistory: () => CHistory,
  CLoginInfoOutTip: () => CLoginInfoOutTip,
  CTermsPrivacyNotice: () => CTermsPrivacyNotice,
  CAgreement: () => CAgreement,
  CAgreementContent: () => CAgreementContent,
  CUserAgreement: () => CUserAgreement,
  CPrivacyPolicy: () => CPrivacyPolicy,
  // Sign-in follow-up
  ...LOGIN_FOLLOW_UP_SCREENS,
  ...RISK_VERIFY_SCREENS,
  ...ACCOUNT_INFO_SCREENS,
  // Sign-in II: account, phone and other-ways login pages
  ...LOGIN_WAY_SCREENS,
});

// Account III: the personal centre registers its own screens.
import "./personal";

// Payment dialogs
import { installPayScreens } from "./pay";

installPayScreens();

// App dialogs: start-up and service dialogs, update and review, share, messages, the web page.
import "./appDialogs";

// Account security: phone and e-mail binding and verification pages
import { installAccountSecurityScreens } from "./accountSecurity";

installAccountSecurityScreens();

// Account VI: the profile page and the list pickers
import "./pickers";
import "./profile";
// Account VI: password change and reset pages, the account-name page
import { installAccountPasswordScreens } from "./accountPassword";

installAccountPasswordScreens();

// Account IV: account deletion pages and the identity checks before a deletion
import { installAccountDeletionScreens } from "./accountDeletion";

installAccountDeletionScreens();

// Account V: device change by QR code
import "./deviceChange";
// Account VII: certification, anti-addiction notices and the customer-service page
import { installCertificationScreens } from "./certification";

installCertificationScreens();
