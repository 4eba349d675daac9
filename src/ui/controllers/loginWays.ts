// Controllers of the account page, the overseas phone page and the other-ways page. They build the
// login requests and react only to the statuses that concern the page; the login object does the rest.
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records/recordClasses";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import {
  type Answer,
  closedAccountNotice,
  fieldText,
  loginRequest,
  loginSkipStatus,
  passwordValue,
  type Rec,
  statusOf,
  tool,
} from "./loginPageTools";

const TOAST = 0;

/**
 * Without a proxy, a data controller or data, the caller gets a fresh empty object. Field reads
 * then need no null checks, but anything written into that object is lost.
 */
function dataOf(action: BaseAction): Rec {
  return action.$proxy?.dataCtrl?.data ?? {};
}

/**
 * Passes on just the fields to change, and does nothing when the page has no proxy or data
 * controller.
 */
function setData(action: BaseAction, partial: Rec): void {
  action.$proxy?.dataCtrl?.setData?.(partial);
}

/** The limit number of a registration refusal: `msg.number` when `msg` is a record, else `msg`. */
export function registerLimit(msg: unknown): unknown {
  // The null test is needed because typeof null is "object". { number: 5 } and a bare 5 both give
  // 5, null stays null, and a record without number gives undefined.
  return msg !== null && typeof msg === "object" ? (msg as Rec).number : msg;
}

function toast(code: number, param?: Rec): void {
  ze.AC.msgMgr.show(param ? { type: TOAST, code, param } : { type: TOAST, code });
}

/** Account and password ("LOGIN_Dlg"). */
export class LoginAccountAction extends BaseAction {
  submitLoginAccount(): void {
    const account: Rec = dataOf(this).loginAccount ?? {};
    // The statuses named here are ones the page wants left to it. The account number may belong to
    // no phone, be under logout protection or need a supplement.
    const req = loginRequest(
      { name: fieldText(account, "username"), value: passwordValue(fieldText(account, "passwd")) },
      loginSkipStatus(S.PHONE_NOT_EXIST_707, S.USER_LOGOUT_PROTECTION_4012, S.NEED_SUPPLEMENT_VIETNAM_40002),
    );
    const login = ze.AC.$login;
    // The login object is shared by the pages, so each submit points it at its own proxy first. A
    // later submit from another page replaces that value.
    login.proxy = this.$proxy;
    login.accountTypeLoginV5(req, (_err: unknown, answer: Answer) => {
      const status = answer?.status;
      if (status === S.SUCCESS) tool("closePages");
      else if (status === S.USER_LOGOUT_PROTECTION_4012) closedAccountNotice(answer, () => this.submitLoginAccount());
    });
  }

  jumpPhoneLogin(): void {
    tool("openLoginPhoneHW");
  }

  jumpRegisterAccount(): void {
    const AC = ze.AC;
    // Only an exact false stops registration; an unset flag lets it go on.
    if (AC.isCanRegister === false) {
      toast(MSG_ID.SUPPORT_SIMULATOR);
      return;
    }
    const spinner = AC.TOOL.$Global_JH;
    spinner?.show?.();
    AC.$api.registerCheck((_err: unknown, answer: Answer) => {
      // Closed before the status is looked at, so the spinner also goes away on a refusal, an
      // error or an answer without a status.
      spinner?.close?.();
      const status = answer?.status;
      if (status === S.SUCCESS) {
        this.fallback();
        AC.genRegisterUsernameDlg().show(newRegistrationRecord(), {});
      } else if (status === S.REG_LIMIT_AMOUNT_3004) {
        // Just this refusal goes through registerLimit, as its msg may be a record; the two below
        // pass msg on as it came.
        toast(MSG_ID.REGISTER_MAX, { number: registerLimit(answer?.msg) });
      } else if (status === S.REG_OFTEN_3009) {
        toast(MSG_ID.REGISTER_FAST, { number: answer?.msg });
      } else if (status === S.USER_REGISTER_IP_LIMIT_3012) {
        toast(MSG_ID.REGISTER_SAME_IP_MAX, { number: answer?.msg });
      }
    });
  }

  openBackPassword(): void {
    ze.AC.genHomeBackPasswordDlg().show(new ze.Emitter(), {});
  }

  openScanQrCode(): void {
    tool("openHomeScanQrCodeDlg");
  }
}

/**
 * Builds a new record for each registration, with the area code prefilled when the tool can supply
 * one. An unset hideOtherRegister key counts as false, so the other ways stay visible.
 */
function newRegistrationRecord(): Rec {
  const AC = ze.AC;
  return newRecord("IRegister", {
    pageType: 0,
    registerAccount: newRecord("IRegisterAccountItem"),
    registerPhone: newRecord("IRegisterPhoneItem", { areaCode: AC.TOOL.getAreaCode?.() }),
    showVerEighteenAgeTips: AC.TOOL.$nativeInfo?.showVerEighteenAgeTips,
    hideOtherRegister: AC.getBoolProjectKey?.("hideOtherRegister") === true,
  });
}

/** Overseas phone page ("LOGIN_PHONE"): a code tab (0) and a password tab (1). */
export class LoginPhoneActionHW extends BaseAction {
  /**
   * Both tab switches empty the password and the code, so nothing secret typed on one tab is
   * carried to the other. The phone and area code are not among the changed fields.
   */
  displayLoginPhonePasswd(): void {
    setData(this, { pageType: 1, pagePhoneType: 1, passwd: "", smsCode: "" });
  }

  displayLoginPhoneSmsCode(): void {
    setData(this, { pageType: 1, pagePhoneType: 0, passwd: "", smsCode: "" });
  }

  getSmsCode(): void {
    const data = dataOf(this);
    tool("openCaptchaEntryV2", this.$proxy, {
      name: ze.AC.TOOL.getPhone?.(data),
      countryCode: data.areaCode,
      templateId: "PHONE_LOGIN",
      type: "phone",
    });
  }

  openAreaCodeSelectDlg(): void {
    openAreaCodePicker(this);
  }

  submitLoginPhoneSmsCode(): void {
    const data = dataOf(this);
    // The number and its area code travel in separate fields here, while the password tab joins
    // them into one name.
    const req = loginRequest(
      { name: fieldText(data, "phone"), countryCode: data.areaCode, code: data.smsCode, type: 1 },
      loginSkipStatus(S.USER_LOGOUT_PROTECTION_4012, S.NEED_SUPPLEMENT_VIETNAM_40002),
    );
    const login = ze.AC.$login;
    login.proxy = this.$proxy;
    login.phoneTypeLogin(req, (_err: unknown, answer: Answer) => {
      const status = answer?.status;
      // The proxy is read when the answer arrives, so this closes whichever page the login object
      // points at by then. The expired second factor below closes this action's own page instead.
      if (status === S.SUCCESS) login.proxy?.close?.();
      else if (status === S.RISK_SECOND_FACTOR_EXPIRED_14108) closeRiskPagesWith(this.$proxy);
      else if (status === S.USER_LOGOUT_PROTECTION_4012)
        closedAccountNotice(answer, () => this.submitLoginPhoneSmsCode());
    });
  }

  submitLoginPhonePasswd(): void {
    const data = dataOf(this);
    const req = loginRequest(
      {
        name: `${fieldText(data, "areaCode")}${fieldText(data, "phone")}`,
        value: passwordValue(fieldText(data, "passwd")),
        isPhoneLogin: 1,
      },
      loginSkipStatus(S.PHONE_NOT_EXIST_707, S.USER_LOGOUT_PROTECTION_4012, S.NEED_SUPPLEMENT_VIETNAM_40002),
    );
    const login = ze.AC.$login;
    login.proxy = this.$proxy;
    login.accountTypeLoginV5(req, (_err: unknown, answer: Answer) => {
      const status = answer?.status;
      if (status === S.SUCCESS) login.proxy?.close?.();
      else if (status === S.USER_LOGOUT_PROTECTION_4012)
        closedAccountNotice(answer, () => this.submitLoginPhonePasswd());
    });
  }
}

/** The area-code picker, preselecting the record's code; the chosen code goes back into the record. */
export function openAreaCodePicker(action: BaseAction): void {
  // Taken before the dialog opens, so the choice lands in the record the picker was opened for,
  // even if the action has another proxy by then.
  const record = action.$proxy?.dataCtrl;
  tool(
    "openAreaCodeDlg",
    (chosen: Rec | undefined) => {
      // The picker may answer with { data: { areaCode } } or { areaCode }. When neither holds a
      // code, the record keeps the one it had.
      const areaCode = chosen?.data?.areaCode ?? chosen?.areaCode;
      if (areaCode !== undefined) record?.setData?.({ areaCode });
    },
    record?.data?.areaCode,
  );
}

/** Closes the risk-verification pages and the given page. */
export function closeRiskPagesWith(page: unknown): void {
  // The function is called detached from ze.AC, so it must not rely on this. When it is absent, a
  // warning is logged and the given page alone is closed.
  const close = ze.AC.closeLoginRiskVerifyPages;
  if (typeof close === "function") close(page);
  else {
    ze.AC.warn?.("ze.AC.closeLoginRiskVerifyPages is not loaded; closing only this page");
    (page as any)?.close?.();
  }
}

/** Other ways ("LOGIN_OTHER"): one row per platform. */
export class LoginOtherAction extends BaseAction {
  submitAuthorizationLogin(item: Rec): void {
    const AC = ze.AC;
    // The phone row needs no platform authorization: it opens the phone page and returns before
    // the login object is touched. "phone" is the fallback when the platform table has no entry.
    if (item?.loginType === (AC.OTHER_TO_NATIVE_RN?.phone ?? "phone")) {
      tool("openLoginPhoneHW", "", true);
      return;
    }
    const login = AC.$login;
    login.proxy = this.$proxy;
    login.authorizationLogin(item, (_err: unknown, answer: Answer) => {
      const status = statusOf(answer);
      if (status === S.SUCCESS) login.proxy?.close?.();
      else if (status === S.USER_LOGOUT_PROTECTION_4012) closedAccountNotice(answer);
    });
  }
}

/**
 * The namespace must exist before the classes are registered under it. The dotted strings are the
 * registered names, so renaming a class here does not change them.
 */
export function installLoginWayActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.LoginAccountAction", LoginAccountAction);
  ze.Class.reg("ze.AC.LoginPhoneActionHW", LoginPhoneActionHW);
  ze.Class.reg("ze.AC.LoginOtherAction", LoginOtherAction);
}
