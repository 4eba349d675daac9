// The system's screens, registered on `G` under their names; the view registry finds them there.
// account security: phone and e-mail binding pages
import { installAccountSecurityScreens } from "./accountSecurity";

installAccountSecurityScreens();
