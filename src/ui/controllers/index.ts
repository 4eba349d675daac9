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

// App dialogs: update, review, share, area code, custom message, input.
import { installAppDialogActions } from "./appDialogActions";

installAppDialogActions();
