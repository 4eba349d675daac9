// Dialog controllers built so far.
import { installAccountInfoUpdateAction } from "./accountInfoUpdate";
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installRiskVerifyActions } from "./riskVerify";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// Sign-in follow-up
installLoginFollowUpActions();
installRiskVerifyActions();
installAccountInfoUpdateAction();
