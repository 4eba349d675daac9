// The sign-in follow-up screens: loading overlay, welcome banner and the small login dialogs.

import type { OnFirstRead } from "../../../core/namespaces";
import { CLoading } from "./CLoading";
import { CQuestionTip } from "./CQuestionTip";
import { CWelcome } from "./CWelcome";
import { CChangeDevHowScan, CChangeDevScanWhere } from "./changeDevHelp";
import { CLoginTimeout, CRegisterPhoneSuccess, CResetSuccess, CShowDeleteTip } from "./loginTips";

export const LOGIN_FOLLOW_UP_SCREENS: OnFirstRead = {
  CLoading: () => CLoading,
  CWelcome: () => CWelcome,
  CQuestionTip: () => CQuestionTip,
  CShowDeleteTip: () => CShowDeleteTip,
  CResetSuccess: () => CResetSuccess,
  CLoginTimeout: () => CLoginTimeout,
  CChangeDevHowScan: () => CChangeDevHowScan,
  CChangeDevScanWhere: () => CChangeDevScanWhere,
  CRegisterPhoneSuccess: () => CRegisterPhoneSuccess,
};
