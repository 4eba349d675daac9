// The dialog flow's UI side: the dialog generators, the view-state switch and the global spinner, on `ze.AC`.
// The openers and inline handlers are there from the load on; each family's module runs (and puts its
// members there) when one of them is first read.
import { defineGroupOnFirstRead, ensurePath } from "../../core/namespaces";
import { installAccountCenterOpeners } from "./accountCenterOpeners";
import { installAccountCentreHandlers } from "./accountCentreHandlers";
import { installAccountOpeners } from "./accountOpeners";
import { installAgreementOpeners } from "./agreementOpeners";
import { installCaptchaEntry } from "./captchaEntry";
import { installCertificationOpeners } from "./certificationOpeners";
import { DIALOG_GENERATOR_NAMES, installDialogGenerators } from "./dialogGenerators";
import { GlobalLoading } from "./globalLoading";
import { installLoadingOpener } from "./loadingOpener";
import { installLoginAnswerOpeners } from "./loginAnswerOpeners";
import { installLoginPageHandlers } from "./loginPageHandlers";
import { installLoginPageOpeners } from "./loginPageOpeners";
import { installOneClickLogin } from "./oneClickLogin";
import { installRegisterDialog } from "./registerDialog";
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

type Family = readonly ["TOOL" | "$inlineHandlers", readonly string[], () => unknown];

/**
 * The openers' and inline handlers' families in load order: where their members go, the members, and
 * the install, called through a function so that the family's module loads only when it runs.
 */
export const FLOW_FAMILIES: readonly Family[] = [
  ["TOOL", ["openLoadingDlg"], () => installLoadingOpener()],
  // Sign-in I: the first login page and the sign-in openers, the agreement openers, the sign-in handlers.
  [
    "TOOL",
    [
      "openHistoryLoginDlg",
      "openHomeDlg",
      "openAccountLoginDlg",
      "openLoginPhoneHW",
      "openLoginPhoneGN",
      "openLoginTap",
      "openLoginOther",
      "openLoginPhoneVerifyGN",
      "openHomeIssueDlg",
      "openHomeScanQrCodeDlg",
      "openHomePhoneBackPasswordDlg",
      "openHomePhoneBackPasswdEmailDlg",
    ],
    () => installLoginPageOpeners(),
  ],
  [
    "TOOL",
    [
      "refreshAgreements",
      "openAgreementDlg",
      "openUserCenterProtocolDlg",
      "openUserCenterLawDlg",
      "openTermsPrivacyNoticeDlg",
    ],
    () => installAgreementOpeners(),
  ],
  [
    "$inlineHandlers",
    ["HOME_LOGIN_INVALID_MSG", "HOME_ISSUE_LOGIN_Dlg", "HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg"],
    () => installLoginPageHandlers(),
  ],
  // Sign-in follow-up
  [
    "TOOL",
    ["openLoginRiskVerify", "openAccountInfoUpdateDlg", "closeAccountAfter", "openNewUserBindPhoneDlg", "openWelcome"],
    () => installLoginAnswerOpeners(),
  ],
  // Account III: personal-centre openers
  [
    "TOOL",
    [
      "openUserInfoAndConfigDlg",
      "openAccountCenterDlg",
      "openPersonAboutDlg",
      "getBindWays",
      "openSocialBindDlg",
      "closeMultiPage",
      "hasPages",
    ],
    () => installAccountCenterOpeners(),
  ],
  // Account I: the captcha entry and the registration dialog
  ["TOOL", ["openCaptchaEntryV2", "openValidReCaptchaDlg"], () => installCaptchaEntry()],
  ["$inlineHandlers", ["REGISTER_Dlg"], () => installRegisterDialog()],
  // account security: phone and e-mail binding, verification and the game's small dialogs
  [
    "TOOL",
    [
      "openBindPhoneDlg",
      "openChangeBindPhoneDlg",
      "openUnBindPhoneDlg",
      "openVerifyPhoneDlg",
      "openBindEmailDlg",
      "openUnBindEmailDlg",
      "openChangeBindEmailDlg",
      "openVerifyForChangeBindEmailDlg",
      "openVerifyEmailDlg",
      "openLogoutVerifyPhoneDlg",
      "openLogoutVerifyRealNameAuthDlg",
      "openResetPasswordDlg",
      "openPhoneResetPasswordDlg",
      "openEmailResetPasswordDlg",
      "openPayMethodDlg",
      "openPayTipDlg",
      "openAdConfirmDlg",
      "openRegisterRNDlg",
      "openAppAuthWebDlg",
      "openMoreShareDlg",
      "openAreaCodeDlg",
      "openEvaluateStarRatingDlg",
      "openInput",
      "openLogoutDlg",
    ],
    () => installAccountOpeners(),
  ],
  // Account IV: the personal centre's inline handlers (deletion, reset choice, settings)
  [
    "$inlineHandlers",
    [
      "SURE_LOGOUT_Dlg",
      "Cancellation_CHOICE_Dlg",
      "RESET_CHOICE_Dlg",
      "SURE_UNBIND_Dlg",
      "RESET_ACCOUNT_Dlg",
      "CENTER_COMMON_SETTING_Dlg",
    ],
    () => installAccountCentreHandlers(),
  ],
  // Account VII: certification, anti-addiction and customer-service openers
  [
    "TOOL",
    [
      "openCertificationDlg",
      "openAgeEnthrallDlg",
      "openTipEnthrallDlg",
      "openPayEnthrallDlg",
      "openCustomerServiceDlg",
    ],
    () => installCertificationOpeners(),
  ],
];

ensurePath("ze.AC").TrayType = TrayType;
ze.Class.reg("ze.AC.RNViewManager", RNViewManager);
ze.Class.reg("ze.AC.GlobalLoading", GlobalLoading);
ensurePath("ze.AC.TOOL").showLoading = showLoading;
// The generators are made, from their table, when the first of them is read. One-click login adds its
// generator and wraps the binding one, so it runs with them.
const AC = ensurePath("ze.AC");
AC.$inlineHandlers ??= {};
defineGroupOnFirstRead(AC, [...DIALOG_GENERATOR_NAMES, "genPhoneOneClickLoginDlg"], () => {
  installDialogGenerators();
  installOneClickLogin();
});
for (const [at, names, install] of FLOW_FAMILIES) defineGroupOnFirstRead(ensurePath(`ze.AC.${at}`), names, install);
