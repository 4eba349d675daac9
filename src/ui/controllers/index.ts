// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// Account I: the image-captcha controller
import { installImageCodeAction } from "./imageCodeAction";

installImageCodeAction();
