// Dialog controllers built so far, family by family.
import { installAccountCenterAction } from "./accountCenter";
import { installAccountInfoUpdateAction } from "./accountInfoUpdate";
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installLoginWayActions } from "./loginWays";
import { installPayActions } from "./payActions";
import { installPersonalListActions } from "./personalLists";
import { installPhoneFirstActions } from "./phoneFirstLogin";
import { installRiskVerifyActions } from "./riskVerify";
import { installSignInControllers } from "./signIn";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// Sign-in I: the home and history pages and the agreement dialogs.
installSignInControllers();
// Sign-in follow-up
installLoginFollowUpActions();
installRiskVerifyActions();
installAccountInfoUpdateAction();
// Sign-in II: account, phone and other-ways login pages
installLoginWayActions();
installPhoneFirstActions();
// Account III: personal centre, its lists and notices
installAccountCenterAction();
installPersonalListActions();
// Payment dialogs
installPayActions();

// App dialogs: update, review, share, area code, custom message, input.
import { installAppDialogActions } from "./appDialogActions";

installAppDialogActions();

// Account I: the captcha controllers and password recovery
import { installBackPasswordActions } from "./backPassword";
import { installImageCodeAction } from "./imageCodeAction";
import { installReCaptchaAction } from "./reCaptchaAction";

installImageCodeAction();
installBackPasswordActions();
installReCaptchaAction();

// account security: phone, e-mail and platform binding
import { installAccountCentreBinding } from "./accountCentreBinding";
import { installBindingActions } from "./phoneEmailBinding";
import { installSocialBindActions } from "./socialBinding";
import { installSocialBindTable } from "./socialBindTable";

installBindingActions();
installSocialBindTable();
installSocialBindActions();
installAccountCentreBinding();

// Account VI: the profile page and its choice drawers
import { installProfileEditActions } from "./profileEdit";

installProfileEditActions();

// Account VI: password change and reset, account name
import { installAccountNameActions } from "./accountName";
import { installPasswordActions } from "./passwordPages";

installPasswordActions();
installAccountNameActions();

// Account IV: account deletion
import { installAccountDeletionActions } from "./accountDeletion";

installAccountDeletionActions();

// Account V: device change by QR code and account restoration
import { installDeviceChangeActions } from "./deviceChange";

installDeviceChangeActions();

// Account VII: real-name certification and anti-addiction notices
import { installCertificationActions } from "./certification";

installCertificationActions();
