// The widget kit's style sheets in registration order. Each registers its names when it loads; the
// entry module's style linker calls every `link()` before the root component is registered.

// account security: binding pages
import * as accountBinding from "./accountBinding";
// Account IV: account deletion and the identity checks before it
import * as accountDeletion from "./accountDeletion";
import * as accountInfoUpdate from "./accountInfoUpdate";
// Account VI: password and account-name pages
import * as accountPassword from "./accountPassword";
import * as accountVerify from "./accountVerify";
import * as actionSheet from "./actionSheet";
import { APP_DIALOG_SHEETS } from "./appDialogSheets";
import * as base from "./base";
// Account I: the captcha dialogs, registration and recovery
import * as captchaChecks from "./captchaChecks";
import * as cardList from "./cardList";
// Account VII: certification and anti-addiction notices
import * as certification from "./certification";
import * as changeDevHelp from "./changeDevHelp";
import * as clearBtnInput from "./clearBtnInput";
// Sign-in I: the sign-in pages and the consent dialogs.
import * as consentDialogs from "./consentDialogs";
// Account VI: the profile page and the list pickers
import * as countryPickers from "./countryPickers";
// Account V: device change by QR code and the scanner
import * as deviceChange from "./deviceChange";
import * as enthrallNotices from "./enthrallNotices";
import * as flatList from "./flatList";
import * as formSlotViews from "./formSlotViews";
import * as inputCore from "./inputCore";
import * as loadingOverlay from "./loadingOverlay";
// Sign-in II: account, phone and other-ways login pages
import * as loginAccount from "./loginAccount";
import * as loginOtherRows from "./loginOtherRows";
import * as loginPhone from "./loginPhone";
import * as loginPhoneGN from "./loginPhoneGN";
import * as loginPhoneVerifyGN from "./loginPhoneVerifyGN";
import * as loginTap from "./loginTap";
import * as operateButton from "./operateButton";
// Payment dialogs
import * as payChoose from "./payChoose";
import * as payRedo from "./payRedo";
import * as payRedoCancel from "./payRedoCancel";
import * as payScan from "./payScan";
// Account III: personal centre sheets
import * as personCenter from "./personCenter";
import * as personCenterAbout from "./personCenterAbout";
import * as personCenterAccount from "./personCenterAccount";
import * as personCenterDeviceList from "./personCenterDeviceList";
import * as personCenterMessageJump from "./personCenterMessageJump";
import * as personCenterOrder from "./personCenterOrder";
import * as personInfoEdit from "./personInfoEdit";
import * as personProtocol from "./personProtocol";
import * as personSettings from "./personSettings";
import * as phoneChoose from "./phoneChoose";
import * as point from "./point";
import * as progressBar from "./progressBar";
import * as reCaptcha from "./reCaptcha";
import * as recovery from "./recovery";
import * as register from "./register";
import * as riskVerifyChooser from "./riskVerifyChooser";
import * as riskVerifyCodePages from "./riskVerifyCodePages";
import * as selectMethod from "./selectMethod";
import * as separatorLine from "./separatorLine";
import type { StyleSheetModule } from "./sheet";
import * as signInPages from "./signInPages";
import * as socialBind from "./socialBind";
import * as swiperList from "./swiperList";
import * as timerButton from "./timerButton";
import * as toast from "./toast";
import * as userLoginBindPhone from "./userLoginBindPhone";
import * as verificationCodeInput from "./verificationCodeInput";
import * as welcome from "./welcome";
import * as zeButton from "./zeButton";
import * as zeCamera from "./zeCamera";
import * as zeStep from "./zeStep";
import * as zeTip from "./zeTip";

export type { StyleSheetModule } from "./sheet";

export const STYLE_SHEETS: readonly StyleSheetModule[] = [
  base,
  formSlotViews,
  toast,
  zeButton,
  clearBtnInput,
  timerButton,
  inputCore,
  phoneChoose,
  verificationCodeInput,
  zeTip,
  actionSheet,
  progressBar,
  separatorLine,
  point,
  flatList,
  cardList,
  operateButton,
  zeStep,
  swiperList,
  // Sign-in I
  signInPages,
  consentDialogs,
  // Sign-in follow-up
  loadingOverlay,
  welcome,
  changeDevHelp,
  loginOtherRows,
  riskVerifyChooser,
  riskVerifyCodePages,
  accountInfoUpdate,
  // Sign-in II: account, phone and other-ways login pages
  loginAccount,
  loginPhone,
  loginPhoneGN,
  loginPhoneVerifyGN,
  loginTap,
  // Account III: personal centre sheets
  personCenter,
  personCenterAccount,
  personCenterAbout,
  personCenterOrder,
  personCenterDeviceList,
  personCenterMessageJump,
  personProtocol,
  personSettings,
  // Payment dialogs
  payChoose,
  payScan,
  payRedo,
  payRedoCancel,
  selectMethod,
  // app dialogs
  ...APP_DIALOG_SHEETS,
  // Account I: the captcha dialogs, registration and recovery
  captchaChecks,
  register,
  recovery,
  reCaptcha,
  // account security: binding pages
  accountBinding,
  accountVerify,
  userLoginBindPhone,
  socialBind,
  // Account VI: the profile page and the list pickers
  personInfoEdit,
  countryPickers,
  // Account VI: password and account-name pages
  accountPassword,
  // Account IV: account deletion and the identity checks before it
  accountDeletion,
  // Account V: device change by QR code and the scanner
  zeCamera,
  deviceChange,
  // Account VII: certification and anti-addiction notices
  certification,
  enthrallNotices,
];
