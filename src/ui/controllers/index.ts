// Dialog controllers built so far.
import { installPayActions } from "./payActions";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// Payment dialogs
installPayActions();
