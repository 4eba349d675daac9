// The view-model records of every dialog: schemas, record classes and the rules that fill them.
import { defineRecordClasses, registerSchemas } from "./recordClasses";

export type { PayTypeConfig } from "./fill/appDialogs";
// The fill rules' names are passed on one by one: under Metro's inline requires a rule's module is then
// read when a dialog first fills a record, where a whole-module re-export would read them all at load.
export {
  adConfirmFields,
  apkDownloadFields,
  appAuthWebFields,
  cacheProtocolFields,
  clearCachePopupFields,
  customerServiceFields,
  featureDisabledFields,
  gameNameFields,
  loadingFields,
  nativeUpdateFields,
  netRequestErrorFields,
  openNoticeAnswer,
  openNoticeFields,
  payChooseFields,
  payRedoFields,
  payScanFields,
  payTipFields,
  registerRNFields,
  selectMethodFields,
  shownRating,
  storeUpdateFields,
} from "./fill/appDialogs";
export type { BindPurpose } from "./fill/binding";
export {
  bindChoiceFields,
  bindEmailFields,
  bindPhoneFields,
  cancellationChoiceFields,
  gameBindSocialAppFields,
  realNameCheckFields,
} from "./fill/binding";
export type { CaptchaInput } from "./fill/codes";
export {
  backPasswdEmailFields,
  backPasswdSmsFields,
  emailSelectOf,
  imagesCodeFields,
  imagesCodeRefresh,
  personByEmailFields,
  personByPhoneFields,
  reCaptchaFields,
  resetPasswdFields,
  verifyEmailFields,
  verifyPhoneFields,
} from "./fill/codes";
export type { Switches, UserInfoLike } from "./fill/common";
export {
  accountNameOf,
  areaCodeOf,
  boundEmailOf,
  boundPhoneOf,
  isAbsent,
  isMainland,
  isOn,
  orElse,
} from "./fill/common";
export {
  certificationFields,
  changeDevHintFields,
  changeDeviceFields,
  enthrallFields,
  qrLoginFields,
  qrLoginOldDeviceFields,
  validateStatusOf,
  verifySceneOf,
} from "./fill/deviceAndCertification";
export type { AboutInput, NoticeBlock, ProtocolOptions } from "./fill/personal";
export {
  aboutFields,
  aboutPageFields,
  accountCenterFields,
  agreementDialogFields,
  areaCodePickerFields,
  commonSettingFields,
  countryChooserFields,
  deviceListFields,
  deviceListWithout,
  disposeAgreementOf,
  editUserInfoFields,
  emptyNoticeBlock,
  lawNoticeFields,
  noticeDeleted,
  noticeOpened,
  noticesAllRead,
  orderPageFields,
  orderRecordFields,
  personAboutFields,
} from "./fill/personal";
export { accountInfoUpdateFields, registerFields, registerPageFields } from "./fill/registration";
export type { RiskChallenge, RiskMethodContext, RiskMethodEntry } from "./fill/riskVerify";
export {
  maskedPhoneAccount,
  riskEmailFields,
  riskMethodItem,
  riskMethodLoginType,
  riskPhoneFields,
  riskVerifyFields,
} from "./fill/riskVerify";
export type { AgreementInput, PhonePageInput } from "./fill/signIn";
export {
  accountLoginFields,
  agreementFields,
  closeAccountAfterFields,
  historyLoginFields,
  homeFields,
  homeIssueFields,
  loginInvalidFields,
  loginOtherFields,
  loginPhoneGNFields,
  loginPhoneHWFields,
  loginPhoneVerifyFields,
  loginTapFields,
  loginTypeItems,
  moreShareFields,
  offeredLoginTypes,
  welcomeFields,
} from "./fill/signIn";
export * from "./recordClasses";

/** Registers all schemas, then makes the record classes; both before any code builds a record. */
export function installRecords(): void {
  registerSchemas(ze.DS);
  defineRecordClasses();
}

installRecords();
