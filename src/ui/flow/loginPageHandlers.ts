// Handler objects of three small sign-in dialogs: the expired-login tip with the account's other ways,
// the sheet of login problems, and the confirmation before a history record is removed.
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records";
import { MSG_ID } from "../../data/messages/ids";
import { canonicalType } from "../../server/loginObject/vocabulary";

/** The client types that sign in again through their platform. */
export const RELOGIN_PLATFORM_TYPES: ReadonlySet<string> = new Set([
  "fb",
  "google",
  "apple",
  "line",
  "twitter",
  "wx",
  "vk",
  "huawei",
  "amazon",
  "googlepgs",
  "oneclick",
  "taptap",
  "qq",
]);

interface Proxy {
  close(): void;
  dataCtrl?: any;
}

function handlerBase(proxy: Proxy) {
  return {
    $proxy: proxy,
    fallback: () => proxy.close(),
    submitCancel: () => proxy.close(),
    openCustomerFAQDlg: () => ze.AC.TOOL.openCustomerServiceDlg?.(),
  };
}

function field(record: any, name: string): unknown {
  return record?.data?.[name] ?? record?.[name];
}

export function loginInvalidHandlers(proxy: Proxy) {
  return {
    ...handlerBase(proxy),
    submitReLogin(item: { loginType?: unknown } | undefined): void {
      const AC = ze.AC;
      const type = canonicalType(item?.loginType) ?? "";
      if (type === "account") AC.TOOL.openAccountLoginDlg(field(proxy.dataCtrl, "username"));
      else if (type === "phone") AC.TOOL.openLoginPhoneGN(true);
      else if (RELOGIN_PLATFORM_TYPES.has(type)) {
        AC.$login.authorizationLogin({ loginType: type }, (_err: unknown, answer: any) => {
          if (answer?.status === 0) AC.$login.proxy?.close?.();
          else AC.msgMgr.show({ type: 0, code: MSG_ID.LOGIN_UNSUPPORTED });
        });
      }
      proxy.close();
    },
  };
}

export function homeIssueHandlers(proxy: Proxy) {
  return {
    ...handlerBase(proxy),
    openHomeForgetPassword(): void {
      proxy.close();
      ze.AC.genHomeBackPasswordDlg().show(new ze.Emitter(), {});
    },
    openHomeDeviceReplace(): void {
      proxy.close();
      ze.AC.genHomeScanQrCodeDlg().show(newRecord("IChangeDevice", { name: ze.AC.$userInfo?.nickname }), {});
    },
  };
}

export function confirmRemoveRecordHandlers(proxy: Proxy, args: { removeCallback?: (empty: boolean) => void }) {
  return {
    ...handlerBase(proxy),
    submitContinue(): void {
      proxy.close();
      ze.AC.$login.LoginRecordDel(args?.removeCallback);
    },
  };
}

export function installLoginPageHandlers(): void {
  const handlers = ensurePath("ze.AC.$inlineHandlers");
  handlers.HOME_LOGIN_INVALID_MSG = loginInvalidHandlers;
  handlers.HOME_ISSUE_LOGIN_Dlg = homeIssueHandlers;
  handlers.HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg = confirmRemoveRecordHandlers;
}
