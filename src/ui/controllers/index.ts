// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// account security: phone, e-mail and platform binding
import { installAccountCentreBinding } from "./accountCentreBinding";
import { installBindingActions } from "./phoneEmailBinding";
import { installSocialBindActions } from "./socialBinding";
import { installSocialBindTable } from "./socialBindTable";

installBindingActions();
installSocialBindTable();
installSocialBindActions();
installAccountCentreBinding();
