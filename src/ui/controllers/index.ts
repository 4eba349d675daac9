// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// Account I: the captcha controllers and password recovery
import { installBackPasswordActions } from "./backPassword";
import { installImageCodeAction } from "./imageCodeAction";
import { installReCaptchaAction } from "./reCaptchaAction";

installImageCodeAction();
installBackPasswordActions();
installReCaptchaAction();
