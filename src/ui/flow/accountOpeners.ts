// Openers of the account-security pages and of the small dialogs the game and the host's UI calls ask
// for: each fills one record from its arguments and the user record, then shows one dialog.
import { ensurePath } from "../../core/namespaces";
import {
  adConfirmFields,
  appAuthWebFields,
  areaCodePickerFields,
  bindEmailFields,
  bindPhoneFields,
  gameNameFields,
  moreShareFields,
  newRecord,
  payTipFields,
  personByEmailFields,
  personByPhoneFields,
  realNameCheckFields,
  registerRNFields,
  resetPasswdFields,
  selectMethodFields,
  verifyEmailFields,
  verifyPhoneFields,
} from "../../core/records";
import { SHARE_CANCEL } from "../../core/shareResult";

type Callback = ((...result: any[]) => void) | undefined;

/** The share drawer accepts one request per 2000 ms; a dropped one is never answered. */
export const MORE_SHARE_INTERVAL_MS = 2000;

const user = () => ze.AC.$userInfo;
const defaultAreaCode = () => ze.AC.TOOL?.getAreaCode?.();

/**
 * Shows `generator`'s dialog with a new `schema` record of `values`. A generator may make no proxy
 * (the bind-phone one runs the one-click binding instead): then nothing is shown here.
 */
function show(
  generator: string,
  genArgs: unknown[],
  schema: string,
  values: Record<string, unknown>,
  shown?: Callback,
) {
  const gen = ze.AC[generator];
  if (typeof gen !== "function") {
    ze.AC.warn?.(`ze.AC.${generator} is not loaded; its dialog is not shown`);
    return undefined;
  }
  const proxy = gen.apply(ze.AC, genArgs);
  if (!proxy || typeof proxy.show !== "function") return undefined;
  if (shown) proxy.show(newRecord(schema, values), {}, shown);
  else proxy.show(newRecord(schema, values), {});
  return proxy;
}

export function openBindPhoneDlg(cb?: Callback, isInGame = false) {
  return show("genBindPhoneDlg", [cb, isInGame], "IBindPhone", bindPhoneFields("bind", user(), defaultAreaCode()));
}

export function openChangeBindPhoneDlg(cb?: Callback, isInGame = false) {
  // the bound phone as it stands: this page only opens for a user who has one
  return show("genChangeBindPhoneDlg", [cb, isInGame], "IBindPhone", { phone: user()?.thirdBind?.PHONE });
}

export function openUnBindPhoneDlg(cb?: Callback, isInGame = false) {
  return show("genUnBindPhoneDlg", [cb, isInGame], "IBindPhone", bindPhoneFields("unbind", user(), defaultAreaCode()));
}

export function openVerifyPhoneDlg(cb?: Callback) {
  return show("genVerifyPhoneDlg", [cb], "IVerifyPhone", verifyPhoneFields(user()));
}

export function openBindEmailDlg(cb?: Callback, isInGame = false) {
  return show("genBindEmailDlg", [cb, isInGame], "IBindEmail", bindEmailFields("bind", user()));
}

export function openUnBindEmailDlg(cb?: Callback, isInGame = false) {
  return show("genUnBindEmailDlg", [cb, isInGame], "IBindEmail", bindEmailFields("unbind", user()));
}

export function openChangeBindEmailDlg(cb?: Callback, isInGame = false) {
  return show("genChangeBindEmailDlg", [cb, isInGame], "IBindEmail", bindEmailFields("change", user()));
}

export function openVerifyForChangeBindEmailDlg(cb?: Callback, isInGame = false) {
  return show("genVerifyForChangeBindEmailDlg", [cb, isInGame], "IBindEmail", bindEmailFields("verify", user()));
}

export function openVerifyEmailDlg(cb?: Callback) {
  return show("genVerifyEmailDlg", [cb], "IVerifyEmail", verifyEmailFields(user()));
}

/** The deletion check by phone; its callback and flag are not passed on. */
export function openLogoutVerifyPhoneDlg(_cb?: Callback, _isInGame = false) {
  return show("genLogoutVerifyPhoneDlg", [], "IBindPhone", bindPhoneFields("verify", user(), defaultAreaCode()));
}

export function openLogoutVerifyRealNameAuthDlg(answer: any, _cb?: Callback, _isInGame = false) {
  return show("genLogoutVerifyRealNameAuthDlg", [], "IBindRealNameAuth", realNameCheckFields(answer));
}

export function openResetPasswordDlg(cb?: Callback, isInGame = false) {
  return show("genResetPasswordDlg", [cb, isInGame], "IResetPasswd", resetPasswdFields(user()));
}

export function openPhoneResetPasswordDlg(shown?: Callback) {
  return show("genPhoneResetPasswordDlg", [], "IPersonByPhone", personByPhoneFields(user(), defaultAreaCode()), shown);
}

export function openEmailResetPasswordDlg(shown?: Callback) {
  return show("genEmailResetPasswordDlg", [], "IPersonByEmail", personByEmailFields(user()), shown);
}

export function openPayMethodDlg(options: Record<string, unknown> | undefined, cb?: Callback) {
  return show("genSelectMethodDlg", [cb], "ISelectMethod", selectMethodFields(options ?? {}));
}

export function openPayTipDlg(cb?: Callback) {
  return show("genImageTipDlg", [cb], "IImageTip", payTipFields());
}

export function openAdConfirmDlg(time: unknown, cb?: Callback) {
  return show("genCustomMsgDlg", [cb], "ICustomMsg", adConfirmFields(time));
}

export function openRegisterRNDlg(showMessageType: unknown, originCode: unknown, cb?: Callback) {
  return show("genCustomMsgDlg", [cb], "ICustomMsg", registerRNFields(showMessageType, originCode));
}

export function openAppAuthWebDlg(url: unknown, browserName: unknown, cb?: Callback) {
  return show("genCustomMsgDlg", [cb], "ICustomMsg", appAuthWebFields(url, browserName));
}

const MORE_SHARE_ID = "HOME_MORE_SHARE_Dlg";

/**
 * One share drawer at a time: a request while one is open shows nothing and is answered at once as
 * cancelled; it never stacks a second drawer (which the host would hide along with the first).
 */
export function openMoreShareDlg(shareData: unknown, cb?: Callback) {
  const open = () => {
    if (ze.AC.viewProxyMgr?.getShown?.().some((p: any) => p.type === MORE_SHARE_ID)) {
      ze.AC.log?.("openMoreShareDlg: a share drawer is open; this request is answered as cancelled");
      cb?.({ ...SHARE_CANCEL });
      return undefined;
    }
    return show("genMoreShareDlg", [cb], "IMoreShareItem", moreShareFields(shareData));
  };
  return ze.AC.TOOL.throttle(open, "openMoreShareDlg", [], MORE_SHARE_INTERVAL_MS);
}

export function openAreaCodeDlg(cb?: Callback, areaCode?: unknown, dialogId = "AREA_CODE_Dlg_H") {
  return show("genAreaCodeDlg", [cb, dialogId], "IAreaCode", areaCodePickerFields(areaCode, defaultAreaCode()));
}

export function openEvaluateStarRatingDlg(cb?: Callback) {
  return show("genEvaluateStarRatingDlg", [cb], "IEvaluateStarRating", gameNameFields(ze.AC.getBaseInfo?.()?.gameName));
}

export function openInput(
  onTextChangeCode: Callback,
  key: unknown,
  code: unknown,
  hideAndFallback: unknown,
  onCheckValid: Callback,
) {
  return show("genInputDlg", [onTextChangeCode, onCheckValid], "IInput", { key, code, hideAndFallback });
}

export function openLogoutDlg(cb?: Callback, isInGame = false) {
  return show("genLogoutDlg", [cb, isInGame], "IProtocol", {});
}

export const ACCOUNT_OPENERS = {
  openBindPhoneDlg,
  openChangeBindPhoneDlg,
  openUnBindPhoneDlg,
  openVerifyPhoneDlg,
  openBindEmailDlg,
  openUnBindEmailDlg,
  openChangeBindEmailDlg,
  openVerifyForChangeBindEmailDlg,
  openVerifyEmailDlg,
  openLogoutVerifyPhoneDlg,
  openLogoutVerifyRealNameAuthDlg,
  openResetPasswordDlg,
  openPhoneResetPasswordDlg,
  openEmailResetPasswordDlg,
  openPayMethodDlg,
  openPayTipDlg,
  openAdConfirmDlg,
  openRegisterRNDlg,
  openAppAuthWebDlg,
  openMoreShareDlg,
  openAreaCodeDlg,
  openEvaluateStarRatingDlg,
  openInput,
  openLogoutDlg,
};

export function installAccountOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), ACCOUNT_OPENERS);
}
