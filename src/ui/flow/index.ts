// The dialog flow's UI side: the dialog generators, the view-state switch and the global spinner, on `ze.AC`.
import { ensurePath } from "../../core/namespaces";
// Account III: personal-centre openers
import { installAccountCenterOpeners } from "./accountCenterOpeners";
import { installAccountOpeners } from "./accountOpeners";
import { installDialogGenerators } from "./dialogGenerators";
import { GlobalLoading } from "./globalLoading";
import { installLoadingOpener } from "./loadingOpener";
import { installLoginAnswerOpeners } from "./loginAnswerOpeners";
import { RNViewManager, TrayType } from "./rnViewManager";

export { GlobalLoading } from "./globalLoading";
export { type HostViewApi, hostViewCommand } from "./hostViewCommands";
export { RNViewManager, type TrayName, TrayType } from "./rnViewManager";

/** A "default" spinner for 3000 ms, without any bookkeeping. */
export function showLoading(): void {
  const ctrl = ze.JH.getCtrl("default");
  const id = ctrl.show();
  ze.setTimeout(() => ctrl.close(id), 3000);
}

ensurePath("ze.AC").TrayType = TrayType;
ze.Class.reg("ze.AC.RNViewManager", RNViewManager);
ze.Class.reg("ze.AC.GlobalLoading", GlobalLoading);
ensurePath("ze.AC.TOOL").showLoading = showLoading;
installDialogGenerators();
installLoadingOpener();

// Sign-in I: the first login page and the sign-in openers, the agreement openers, the sign-in handlers.
import { installAgreementOpeners } from "./agreementOpeners";
import { installLoginPageHandlers } from "./loginPageHandlers";
import { installLoginPageOpeners } from "./loginPageOpeners";

installLoginPageOpeners();
installAgreementOpeners();
installLoginPageHandlers();
// Sign-in follow-up
installLoginAnswerOpeners();

// Sign-in II: one-click phone login and binding
import { installOneClickLogin } from "./oneClickLogin";

installOneClickLogin();
// Account III: personal-centre openers
installAccountCenterOpeners();

// Account I: the captcha entry and the registration dialog
import { installCaptchaEntry } from "./captchaEntry";
import { installRegisterDialog } from "./registerDialog";

installCaptchaEntry();
installRegisterDialog();
// account security: phone and e-mail binding, verification and the game's small dialogs
installAccountOpeners();

// Account IV: the personal centre's inline handlers (deletion, reset choice, settings)
import { installAccountCentreHandlers } from "./accountCentreHandlers";

installAccountCentreHandlers();

// Account VII: certification, anti-addiction and customer-service openers
import { installCertificationOpeners } from "./certificationOpeners";

installCertificationOpeners();
