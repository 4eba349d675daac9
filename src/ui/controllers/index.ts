// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();
