// Dialog controllers built so far.
import { installAccountInfoUpdateAction } from "./accountInfoUpdate";
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installRiskVerifyActions } from "./riskVerify";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// Sign-in I: the home and history pages and the agreement dialogs.
import { installSignInControllers } from "./signIn";

installSignInControllers();
// Sign-in follow-up
installLoginFollowUpActions();
installRiskVerifyActions();
installAccountInfoUpdateAction();

// Sign-in II: account, phone and other-ways login pages
import { installLoginWayActions } from "./loginWays";
import { installPhoneFirstActions } from "./phoneFirstLogin";

installLoginWayActions();
installPhoneFirstActions();
