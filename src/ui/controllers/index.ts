// Dialog controllers built so far.
import { installAppDialogActions } from "./appDialogActions";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// app dialogs
installAppDialogActions();
