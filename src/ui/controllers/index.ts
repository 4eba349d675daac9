// Dialog controllers built so far.

// app dialogs: update, review, share, area code, custom message, input
import { installAppUpdateActions } from "./appUpdate";
import { installShareAndInputActions } from "./shareAndInput";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// app dialogs
installAppUpdateActions();
installShareAndInputActions();
