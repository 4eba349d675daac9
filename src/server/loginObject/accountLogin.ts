// Account-and-password, phone-code and post-registration logins, and the deletion of a login
// record of this device. The login pages build the requests; these pass them on unchanged.
import { Official_Status_Code as S } from "../net/statusCodes";
import type { Login } from "./login";
import { type LoginAnswer, type LoginCallback, type LoginRequest, serverType } from "./vocabulary";

const PHONE_VERIFY_PAGE = "LOGIN_PHONE_VERIFY";

function accountServerType(): string {
  return serverType("account") as string;
}

function closeGlobalSpinner(): void {
  ze.AC.TOOL?.$Global_JH?.close?.();
}

/** Opens the account-information update (40002); its completion is a status-0 login answer. */
function completeAfterUpdate(res: LoginAnswer | undefined, then: (updated: LoginAnswer) => void): void {
  ze.AC.TOOL.openAccountInfoUpdateDlg(res?.data, (updated: LoginAnswer) => then(updated));
}

export function accountTypeLoginV5(login: Login, req: LoginRequest, cb: LoginCallback): void {
  ze.AC.$currentLoginType = "account";
  ze.AC.$api.accountLogin(req, (err: any, res: LoginAnswer) => login.handleAccountLoginResponse(req, cb, err, res));
}

export function handleAccountLoginResponse(
  login: Login,
  req: LoginRequest,
  cb: LoginCallback,
  err: any,
  res: LoginAnswer | undefined,
): void {
  closeGlobalSpinner();
  if (login.handleRiskVerifyResponse(req, cb, err, res)) return;
  const status = res?.status;
  if (status === S.SUCCESS) {
    login.runLoginSuccess(req, res);
    login.saveLoginInfoToNative(accountServerType(), req);
  }
  if (status !== S.NEED_SUPPLEMENT_VIETNAM_40002) {
    cb(err, res);
    return;
  }
  completeAfterUpdate(res, (updated) => {
    login.runLoginSuccess(req, updated);
    login.saveLoginInfoToNative(accountServerType(), req);
    cb(null, updated);
  });
}

export function phoneTypeLogin(login: Login, req: LoginRequest, cb: LoginCallback): void {
  ze.AC.$currentLoginType = "phone";
  ze.AC.$api.phonePasswordLogin(req, (err: any, res: LoginAnswer) => {
    if (login.handleRiskVerifyResponse(req, cb, err, res)) {
      if (res?.status === S.LOGIN_NEED_RISK_VERIFY_14106) closePhoneVerifyPage(login.proxy);
      return;
    }
    const status = res?.status;
    if (status === S.SUCCESS) login.runLoginSuccess(req, res);
    if (status !== S.NEED_SUPPLEMENT_VIETNAM_40002) {
      cb(err, res);
      return;
    }
    completeAfterUpdate(res, (updated) => {
      login.runLoginSuccess(req, updated);
      cb(null, updated);
    });
  });
}

/** The code page gives way to the verification page. */
function closePhoneVerifyPage(proxy: any): void {
  if (proxy?.type !== PHONE_VERIFY_PAGE) return;
  proxy.close?.();
  const open = ze.AC.$proxyMap;
  if (open && open[PHONE_VERIFY_PAGE] === proxy) delete open[PHONE_VERIFY_PAGE];
}

export function accountRegisterAutoLoginSuccess(
  login: Login,
  req: LoginRequest,
  res: LoginAnswer | undefined,
  cb?: LoginCallback,
): void {
  if (res?.status !== S.SUCCESS) {
    closeGlobalSpinner();
    cb?.(null, res);
    return;
  }
  ze.AC.$currentLoginType = "account";
  closeGlobalSpinner();
  login.runLoginSuccess(req, res);
  login.saveLoginInfoToNative(accountServerType(), req);
  cb?.(null, res);
}

/**
 * Removes the chosen entry's records from the server's list of this device and from the history
 * page; the local and native histories stay as they are.
 */
export function loginRecordDel(login: Login, entry: any, cb?: (empty: boolean) => void): void {
  if (!entry) return;
  const AC = ze.AC;
  // An absent list stays absent: the usage event's `is_first` tells absent from empty.
  const list: any[] = Array.isArray(AC.$loginRecordRemoteList) ? AC.$loginRecordRemoteList : [];
  const removed = list.filter((r) => r?.userId === entry.userId);
  // In place: the pages that read the shared list see the change.
  list.splice(0, list.length, ...list.filter((r) => r?.userId !== entry.userId));
  for (const record of removed) AC.$api.loginRecordDel(record.userId);
  login.proxy?.dataCtrl?.setData?.({ historyLoginList: [...list] });
  cb?.(list.length === 0);
}
