// The sign-in follow-up screens: loading overlay, welcome banner and the small login dialogs.

import { CLoading } from "./CLoading";
import { CQuestionTip } from "./CQuestionTip";
import { CWelcome } from "./CWelcome";
import { CChangeDevHowScan, CChangeDevScanWhere } from "./changeDevHelp";
import { CLoginTimeout, CRegisterPhoneSuccess, CResetSuccess, CShowDeleteTip } from "./loginTips";

export const LOGIN_FOLLOW_UP_SCREENS = {
  CLoading,
  CWelcome,
  CQuestionTip,
  CShowDeleteTip,
  CResetSuccess,
  CLoginTimeout,
  CChangeDevHowScan,
  CChangeDevScanWhere,
  CRegisterPhoneSuccess,
} as const;
