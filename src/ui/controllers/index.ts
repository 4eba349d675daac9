// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// Sign-in I: the home and history pages and the agreement dialogs.
import { installSignInControllers } from "./signIn";

installSignInControllers();
