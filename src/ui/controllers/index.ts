// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// Account I: the image-captcha controller and password recovery
import { installBackPasswordActions } from "./backPassword";
import { installImageCodeAction } from "./imageCodeAction";

installImageCodeAction();
installBackPasswordActions();
