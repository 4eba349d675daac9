// Dialog controllers built so far, family by family. A dialog finds its controller on `ze.AC` by name
// when it shows, so each family's module runs (and registers its classes) when one of its controllers
// is first read, not at load; the members are there from the load on.
import { defineGroupOnFirstRead, ensurePath } from "../../core/namespaces";
import { installAccountCenterAction } from "./accountCenter";
import { installAccountCentreBinding } from "./accountCentreBinding";
import { installAccountDeletionActions } from "./accountDeletion";
import { installAccountInfoUpdateAction } from "./accountInfoUpdate";
import { installAccountNameActions } from "./accountName";
import { installAppUpdateActions } from "./appUpdate";
import { installBackPasswordActions } from "./backPassword";
import { installCertificationActions } from "./certification";
import { installDeviceChangeActions } from "./deviceChange";
import { installImageCodeAction } from "./imageCodeAction";
import { installLoginFollowUpActions } from "./loginFollowUp";
import { installLoginWayActions } from "./loginWays";
import { installPasswordActions } from "./passwordPages";
import { installPayActions } from "./payActions";
import { installPersonalListActions } from "./personalLists";
import { installBindingActions } from "./phoneEmailBinding";
import { installPhoneFirstActions } from "./phoneFirstLogin";
import { installProfileEditActions } from "./profileEdit";
import { installReCaptchaAction } from "./reCaptchaAction";
import { installRiskVerifyActions } from "./riskVerify";
import { installShareAndInputActions } from "./shareAndInput";
import { installSignInControllers } from "./signIn";
import { installSocialBindActions } from "./socialBinding";
import { installSocialBindTable } from "./socialBindTable";
import { installStartupNoticeActions } from "./startupNotices";

/**
 * Each family: the members its install puts on `ze.AC`, in load order, and the install, called through
 * a function so that the family's module is loaded only when the install runs.
 */
export const CONTROLLER_FAMILIES: ReadonlyArray<readonly [readonly string[], () => unknown]> = [
  [
    [
      "SdkMaintenanceAction",
      "SdkNetRequestErrorAction",
      "CacheProtocolAction",
      "PopupAction",
      "OpenNoticeAction",
      "CustomerServiceAction",
    ],
    () => installStartupNoticeActions(),
  ],
  // Sign-in I: the home and history pages and the agreement dialogs.
  [
    ["HomeBaseAction", "HomeAction", "HistoryLoginAction", "UserCenterProtocolAction"],
    () => installSignInControllers(),
  ],
  // Sign-in follow-up
  [
    ["WelcomeAction", "TermsPrivacyNoticeAction", "TokenTimeOutAction", "HomeLoginInvalidMsg"],
    () => installLoginFollowUpActions(),
  ],
  [
    ["LoginRiskVerifyAction", "LoginRiskVerifyPhoneAction", "LoginRiskVerifyEmailAction", "closeLoginRiskVerifyPages"],
    () => installRiskVerifyActions(),
  ],
  [["AccountInfoUpdateAction"], () => installAccountInfoUpdateAction()],
  // Sign-in II: account, phone and other-ways login pages
  [["LoginAccountAction", "LoginPhoneActionHW", "LoginOtherAction"], () => installLoginWayActions()],
  [["LoginPhoneGNAction", "LoginTapAction", "LoginPhoneVerifyGNAction"], () => installPhoneFirstActions()],
  // Account III: personal centre (with its platform binding), its lists and notices
  [
    ["AccountCenterAction"],
    () => {
      installAccountCenterAction();
      installAccountCentreBinding();
    },
  ],
  [["OrderRecordAction", "DeviceListAction", "NoticeDetailAction"], () => installPersonalListActions()],
  // Payment dialogs
  [
    [
      "PayChooseAction",
      "PayScanAction",
      "PayRedoAction",
      "PayRedoCancelAction",
      "SelectMethodAction",
      "ImageTipAction",
    ],
    () => installPayActions(),
  ],
  // App dialogs: update, review, share, area code, custom message, input.
  [["AppUpdateAction", "EvaluationAction", "EvaluateStarRatingAction"], () => installAppUpdateActions()],
  [["MoreShareAction", "AreaCodeAction", "CustomMsgAction", "InputAction"], () => installShareAndInputActions()],
  // Account I: the captcha controllers and password recovery
  [["ImageCodeAction"], () => installImageCodeAction()],
  [
    ["HomeBackPasswordAction", "HomeBackPasswordBySmsCodeAction", "HomeBackPasswordByEmailAction"],
    () => installBackPasswordActions(),
  ],
  [["ReCaptchaAction"], () => installReCaptchaAction()],
  // account security: phone, e-mail and platform binding
  [
    [
      "BindPhoneAction",
      "BindEmailAction",
      "ChangeBindPhoneAction",
      "ChangeBindEmailAction",
      "UnBindPhoneAction",
      "UnBindEmailAction",
      "NewUserBindPhoneAction",
      "VerifyPhoneAction",
      "VerifyEmailAction",
      "ChoiceAction",
    ],
    () => installBindingActions(),
  ],
  [["getBindTypeApi"], () => installSocialBindTable()],
  [["SocialBindAction", "GameBindSocialAppAction"], () => installSocialBindActions()],
  // Account VI: the profile page and its choice drawers
  [["EditUserInfoAction", "ChooseAction", "EditNickNameAction"], () => installProfileEditActions()],
  // Account VI: password change and reset, account name
  [["ResetPasswordAction", "PersonByPhoneAction", "PeronByEmailAction"], () => installPasswordActions()],
  [["EditAccountAction", "SetAccountAction", "RegisterPhoneSuccessAction"], () => installAccountNameActions()],
  // Account IV: account deletion
  [["PersonCloseAccountAction", "VerifyRealNameAuthAction"], () => installAccountDeletionActions()],
  // Account V: device change by QR code and account restoration
  [
    ["QRLoginAction", "ChangeDevHintAction", "HomeScanQrCodeAction", "CloseAccountAfterAction"],
    () => installDeviceChangeActions(),
  ],
  // Account VII: real-name certification and anti-addiction notices
  [
    ["CertificationAction", "AgeEnthrallAction", "TipEnthrallAction", "PayEnthrallAction"],
    () => installCertificationActions(),
  ],
];

const AC = ensurePath("ze.AC");
for (const [names, install] of CONTROLLER_FAMILIES) defineGroupOnFirstRead(AC, names, install);
