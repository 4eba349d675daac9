// Dialog controllers built so far.
import { installStartupNoticeActions } from "./startupNotices";

installStartupNoticeActions();

// account security: phone and e-mail binding
import { installBindingActions } from "./phoneEmailBinding";
import { installSocialBindActions } from "./socialBinding";
import { installSocialBindTable } from "./socialBindTable";

installBindingActions();
installSocialBindTable();
installSocialBindActions();
