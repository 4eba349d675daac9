// Dialog controllers built so far.

// Account III: personal centre, its lists and notices
import { installAccountCenterAction } from "./accountCenter";
import { installPersonalListActions } from "./personalLists";
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
// Account III: personal centre, its lists and notices
installAccountCenterAction();
installPersonalListActions();
