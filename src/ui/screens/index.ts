// The screens, registered on `G` under their names; the view registry finds them there when a dialog
// shows. Each family registers its screens in one place below.
import { ensurePath, ensureRoots } from "../../core/namespaces";
// Sign-in II: account, phone and other-ways login pages
import { LOGIN_WAY_SCREENS } from "./loginWays";

ensureRoots();
Object.assign(ensurePath("G"), {
  // Sign-in II: account, phone and other-ways login pages
  ...LOGIN_WAY_SCREENS,
});
