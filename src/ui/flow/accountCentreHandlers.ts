// Handler objects of the personal centre's small dialogs: the final deletion confirmation, the choice of
// how to prove the account before a deletion, the password-reset choice, the bind confirmation, the
// account-name setting and the common settings.
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records";
import { MSG_ID } from "../../data/messages/ids";
import { deviceId, packageName, pkVersion, platform } from "../../server/api/request";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { clearCacheInto, queryNoticeInto } from "../controllers/accountCenter";

type Rec = Record<string, any>;
type Callback = ((...result: unknown[]) => void) | undefined;

const SIDE = "L";
const TOAST = 0;
const YES_NO = 1;
const MAINLAND = 1;

interface Proxy {
  close(): void;
  dataCtrl?: any;
}

/**
 * A missing user record or `thirdBind` reads as an empty record, so before the user data is there
 * every binding counts as absent and the handlers show their notice instead of failing.
 */
function bound(): Rec {
  return ze.AC.$userInfo?.thirdBind ?? {};
}

function toast(code: number): void {
  ze.AC.msgMgr.show({ type: TOAST, code, side: SIDE });
}

function yesNo(code: number): void {
  ze.AC.msgMgr.show({ type: YES_NO, code, param: { torward: SIDE } });
}

/**
 * Sorts an answer into three cases. An error or no answer gives `undefined`, which equals no
 * status code; an answer without a status counts as `SIGN_NOT_EXIST_4006`; anything else becomes a
 * number, so "3007" and 3007 compare alike.
 */
function statusOf(err: unknown, res: Rec | undefined): number | undefined {
  if (err || !res) return undefined;
  const status = res.status;
  // The three explicit tests keep a status of 0 as 0; a plain falsy test would take it for a
  // missing one.
  return status === undefined || status === null || status === "" ? S.SIGN_NOT_EXIST_4006 : Number(status);
}

/** A plain record of the final confirmation's `type`. */
export function sureLogoutRecord(type: unknown): any {
  const record = new ze.Emitter();
  record.setData({ type });
  return record;
}

/** Shows the final deletion confirmation; `cb` hears of it closing without a deletion. */
export function showSureLogout(type: unknown, cb?: Callback): void {
  ze.AC.genSureLogoutDlg(cb).show(sureLogoutRecord(type), {});
}

/**
 * `cb` runs when the user backs out or when the deletion request does not succeed. A successful
 * deletion leads to the new login instead, and the two verify ways hand over to another dialog
 * without calling it.
 */
export function sureLogoutHandlers(proxy: Proxy, args: { cb?: Callback }) {
  const cb = () => {
    if (typeof args?.cb === "function") args.cb();
  };
  return {
    $proxy: proxy,
    fallback(): void {
      proxy.close();
      cb();
    },
    confirm(): void {
      const TOOL = ze.AC.TOOL;
      proxy.close();
      // every page goes before the answer; a failure leaves them closed and the account as it was
      TOOL.closePages();
      ze.AC.$api.logoutAccount({ side: SIDE }, (err: unknown, res: Rec | undefined) => {
        if (statusOf(err, res) === S.SUCCESS) {
          // Closes again whatever was opened while the request was pending, before the login
          // starts.
          TOOL.closePages();
          ze.AC.reLoginOfficialGame();
          return;
        }
        // An error, a missing answer and every status but success end here alike; the callback
        // gets no reason.
        cb();
      });
    },
    verifyEmail(): void {
      // The check comes before the close, so a user without a bound email gets the toast with this
      // dialog still open and can choose another way.
      if (!bound().EMAIL) {
        toast(MSG_ID.EMAIL_NOT_BIND);
        return;
      }
      proxy.close();
      ze.AC.TOOL.openVerifyForChangeBindEmailDlg();
    },
    verifyPhone(): void {
      if (!bound().PHONE) {
        toast(MSG_ID.PHONE_NOT_BIND);
        return;
      }
      proxy.close();
      ze.AC.TOOL.openLogoutVerifyPhoneDlg();
    },
  };
}

/**
 * `args.caller` is a second dialog that goes away together with this one once a way has been
 * taken; it may be missing.
 */
export function cancellationChoiceHandlers(proxy: Proxy, args: { caller?: Proxy }) {
  const closeBoth = () => {
    args?.caller?.close?.();
    proxy.close();
  };
  const realNameWay = () => {
    const info = ze.AC.getBaseInfo?.() ?? {};
    const params = { packageName: packageName(), platform: platform(), version: pkVersion(), deviceId: deviceId() };
    ze.AC.$api.logoutBindInfoQuery({ ...params, area: info.area }, (err: unknown, res: Rec | undefined) => {
      // a failed query is the network layer's to report; only an answer says "not verified"
      if (statusOf(err, res) !== S.SUCCESS) return;
      // Closing waits for a successful answer, so after a failed query the choice is still on
      // screen and can be tried again.
      closeBoth();
      if (Number(res?.data?.verified) === 1) ze.AC.TOOL.openLogoutVerifyRealNameAuthDlg(res);
      else yesNo(MSG_ID.UNBIND_REALNAME);
    });
  };
  return {
    $proxy: proxy,
    fallback: () => proxy.close(),
    // Way 1 depends on the area: "1" in area 1 asks for the real-name state, while "1" in area 2
    // goes to the email check. Ways 2 and 3 both mean the phone, and any other value goes on to
    // the final confirmation as its type.
    resetType(way: unknown): void {
      const n = Number(way);
      if (n === 1) {
        // The dialog's own record has precedence; the base info is asked only when that area is
        // null or undefined.
        const area = proxy.dataCtrl?.data?.area ?? ze.AC.getBaseInfo?.()?.area;
        if (Number(area) === MAINLAND) {
          realNameWay();
          return;
        }
        closeBoth();
        // Both dialogs are already closed here, so a missing binding is told by a yes/no message
        // rather than by a toast over the choice.
        if (bound().EMAIL) ze.AC.TOOL.openVerifyForChangeBindEmailDlg();
        else yesNo(MSG_ID.EMAIL_NOT_BIND);
        return;
      }
      if (n === 2 || n === 3) {
        closeBoth();
        if (bound().PHONE) ze.AC.TOOL.openLogoutVerifyPhoneDlg();
        else yesNo(MSG_ID.PHONE_NOT_BIND);
        return;
      }
      showSureLogout(way);
    },
  };
}

export function resetChoiceHandlers(proxy: Proxy) {
  return {
    $proxy: proxy,
    fallback: () => proxy.close(),
    resetType(way: unknown): void {
      proxy.close();
      // Every way other than 1, a missing one included, leads to the email page.
      if (Number(way) === 1) ze.AC.TOOL.openPhoneResetPasswordDlg();
      else ze.AC.TOOL.openEmailResetPasswordDlg();
    },
  };
}

export function unbindHandlers(proxy: Proxy) {
  return {
    $proxy: proxy,
    fallback: () => proxy.close(),
    confirm(record: Rec | undefined): void {
      proxy.close();
      // Only type 1 means the phone; a missing record gives NaN and so falls through to the email
      // dialog.
      if (Number(record?.type) === 1) {
        // the generator may run the one-click binding instead and give no dialog
        const bindPhone = ze.AC.genBindPhoneDlg();
        bindPhone?.show?.(newRecord("IBindPhone", { areaCode: ze.AC.TOOL.getAreaCode?.() }), {});
        return;
      }
      ze.AC.genBindEmailDlg().show(newRecord("IBindEmail"), {});
    },
  };
}

export function resetAccountHandlers(proxy: Proxy) {
  return {
    $proxy: proxy,
    fallback(): void {
      proxy.close();
      // Backing out depends on whether the user has a name: with one the account centre opens,
      // without one the password-reset choice does.
      if (ze.AC.$userInfo?.username) ze.AC.TOOL.openAccountCenterDlg();
      else ze.AC.genResetChoiceDlg().show(new ze.Emitter(), {});
    },
    resetType(record: Rec): void {
      const params = record ?? {};
      // `side` is written into the passed record itself, so the caller's object carries it
      // afterwards.
      params.side = SIDE;
      ze.AC.$api.resetAccount(params, (err: unknown, res: Rec | undefined) => {
        const status = statusOf(err, res);
        if (status === S.SUCCESS) {
          // The dialog closes only on success. After an illegal name the toast appears over it,
          // and the user can correct the entry and send it again.
          proxy.close();
          ze.AC.TOOL.closePages();
          ze.AC.TOOL.openUserInfoAndConfigDlg();
        } else if (status === S.USERNAME_ERROR_3007) toast(MSG_ID.ACCOUNT_FORM_ILLEGAL);
      });
    },
  };
}

export function commonSettingHandlers(proxy: Proxy) {
  // `dataCtrl` is looked up at each call, not when the handlers are made, so a result that arrives
  // when there is none is dropped quietly.
  const set = (fields: Rec) => proxy.dataCtrl?.setData?.(fields);
  return {
    $proxy: proxy,
    fallback: () => proxy.close(),
    requestPushAuth: () => queryNoticeInto(set),
    clearCache: () => clearCacheInto(set),
  };
}

/**
 * Stores the factories uncalled, because each needs the proxy of the dialog it will serve.
 */
export function installAccountCentreHandlers(): void {
  const handlers = ensurePath("ze.AC.$inlineHandlers");
  handlers.SURE_LOGOUT_Dlg = sureLogoutHandlers;
  handlers.Cancellation_CHOICE_Dlg = cancellationChoiceHandlers;
  handlers.RESET_CHOICE_Dlg = resetChoiceHandlers;
  handlers.SURE_UNBIND_Dlg = unbindHandlers;
  handlers.RESET_ACCOUNT_Dlg = resetAccountHandlers;
  handlers.CENTER_COMMON_SETTING_Dlg = commonSettingHandlers;
}
