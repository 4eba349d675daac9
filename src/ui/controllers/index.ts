// Dialog controllers built so far.
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installRiskVerifyActions } from "./riskVerify";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// Sign-in follow-up
installLoginFollowUpActions();
installRiskVerifyActions();
