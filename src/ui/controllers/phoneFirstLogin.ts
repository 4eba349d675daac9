// Controllers of the mainland sign-in: the phone-first page, its TapTap-first variant and the code
// page. The first two ask the server whether the number has an account, request a login or a
// registration code accordingly and lead to the code page, which signs in.
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import {
  type Answer,
  ac,
  closedAccountNotice,
  fieldText,
  loginRequest,
  loginSkipStatus,
  official,
  type Rec,
  statusOf,
  tool,
  whenAgreed,
} from "./loginPageTools";
import { closeRiskPagesWith, openAreaCodePicker } from "./loginWays";

/** 0 no code asked yet, 1 login code, 2 registration code. */
export type CodeKind = 0 | 1 | 2;
export const SUBMIT_CODE_THROTTLE_KEY = "LoginPhoneVerifyGN_submitLoginPhoneSmsCode";
export const SUBMIT_CODE_THROTTLE_MS = 1000;
const FIRST_SHOW_KEY = "interface_show2";
const TEMPLATE: Record<1 | 2, string> = { 1: "PHONE_LOGIN", 2: "PHONE_REGISTER" };

function dataOf(action: BaseAction): Rec {
  return action.$proxy?.dataCtrl?.data ?? {};
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Asks the server whether the record's phone has an account (0) or not (700) and then requests the
 * matching code for `page`; `kind` receives 1 or 2 before the code request. Other answers end here.
 */
export function checkPhoneAndSendCode(page: any, kind: (k: 1 | 2) => void): void {
  const AC = ze.AC;
  const data: Rec = page?.dataCtrl?.data ?? {};
  const phone = text(data.phone);
  const request = {
    phone,
    countryCode: data.areaCode,
    lang: AC.getBaseInfo?.()?.rnLang,
    packageName: AC.getPackageName?.(),
    sign: AC.TOOL.smsCodeApiMd5Sign(phone + text(ze.AB?.mgr?.appInfo?.deviceId)),
    skipStatus: [S.PHONE_UNBIND_700],
  };
  AC.$api.resetSense(request, (_err: unknown, answer: Answer) => {
    const status = answer?.status;
    const k = status === S.SUCCESS ? 1 : status === S.PHONE_UNBIND_700 ? 2 : 0;
    if (k === 0) return;
    kind(k);
    tool("openCaptchaEntryV2", page, {
      name: AC.TOOL.getPhone?.(data),
      countryCode: data.areaCode,
      templateId: TEMPLATE[k],
      type: "phone",
    });
  });
}

/** The first-show report of the phone pages (both share one storage key). */
function reportFirstShow(): void {
  ze.AC.TOOL.handleAbilityForKey(FIRST_SHOW_KEY, (first: boolean) => {
    ze.AC.$api.reportBI({ event_key: "interface_show", args: { interface_type: 2, is_first: first } }, () => {});
  });
}

/** What the phone-first page and the TapTap-first page have in common. */
export class PhoneFirstBase extends BaseAction {
  /** The kind of the last code asked for. */
  type: CodeKind = 0;

  protected sendCode(): void {
    checkPhoneAndSendCode(this.$proxy, (k) => {
      this.type = k;
    });
  }

  jumpToCodeValid(): void {
    if (this.type === 0) return;
    const data = dataOf(this);
    tool("openLoginPhoneVerifyGN", data.phone, data.areaCode, this.type);
  }

  deviceLogin(): void {
    whenAgreed(() => {
      const login = ze.AC.$login;
      login.proxy = this.$proxy;
      login.authorizationLogin({ loginType: "device" }, (_err: unknown, answer: Answer) => {
        const status = statusOf(answer);
        if (status === S.SUCCESS) login.proxy?.close?.();
        else if (status === S.USER_LOGOUT_PROTECTION_4012) closedAccountNotice(answer, () => this.deviceLogin());
      });
    });
  }

  jumpToAccountLogin(): void {
    whenAgreed(() => tool("openAccountLoginDlg", ""));
  }

  openAgreement(): void {
    const record = this.$proxy?.dataCtrl;
    tool("openAgreementDlg", { showIgnoreAgreeNoHideView: true, needBtn: true }, (answer: unknown) =>
      record?.setData?.({ agreementState: answer === 1 }),
    );
  }

  openAreaCodeSelectDlg(): void {
    openAreaCodePicker(this);
  }

  openIssueLogin(): void {
    tool("openHomeIssueDlg");
  }

  enter(): void {
    reportFirstShow();
  }
}

/** Phone-first page ("LOGIN_PHONE_GN"). */
export class LoginPhoneGNAction extends PhoneFirstBase {
  onPressAuthLogin(item: Rec): void {
    const login = ze.AC.$login;
    login.proxy = this.$proxy;
    login.authorizationLogin(item, (_err: unknown, answer: Answer) => {
      const status = statusOf(answer);
      if (status === S.SUCCESS) login.proxy?.close?.();
      else if (status === S.USER_LOGOUT_PROTECTION_4012) closedAccountNotice(answer);
    });
  }

  jumpToOtherLogin(): void {
    whenAgreed(() => tool("openLoginOther", true));
  }

  reportPrivacyAgree(state: unknown): void {
    ze.AC.$api.reportPrivacyAgreeBI({ isPrivacyAgree: state }, () => {});
  }

  verify(): void {
    whenAgreed(() => this.sendCode());
  }

  oneClickLogin(): void {
    whenAgreed(() => ac("genPhoneOneClickLoginDlg", undefined, false, false, this.$proxy));
  }

  /**
   * Back: an edition that prefers TapTap shows its TapTap-first page over this one. `closing` is set
   * when every page is being closed (the "close" event, as after a login): then this page only closes.
   */
  override fallback(closing = false): void {
    if (!closing && official().isPreferredTaptapLogin === "1") tool("openLoginTap", false);
    else super.fallback();
  }
}

/** TapTap-first page ("LOGIN_TAP"). */
export class LoginTapAction extends PhoneFirstBase {
  jumpToOtherLogin(): void {
    whenAgreed(() => tool("openLoginOther", false));
  }

  /** The page checks its consent box before it calls this. */
  verify(): void {
    this.sendCode();
  }

  oneClickLogin(): void {
    whenAgreed(() => ac("genPhoneOneClickLoginDlg", undefined, true, false, this.$proxy));
  }

  /** The page's main button: a TapTap sign-in. */
  tapTapLogin(): void {
    whenAgreed(() => {
      const login = ze.AC.$login;
      login.proxy = this.$proxy;
      login.authorizationLogin({ loginType: "taptap" }, (_err: unknown, answer: Answer) => {
        const status = statusOf(answer);
        if (status === S.SUCCESS) login.proxy?.close?.();
        else if (status === S.USER_LOGOUT_PROTECTION_4012) closedAccountNotice(answer);
      });
    });
  }
}

/** Code page ("LOGIN_PHONE_VERIFY"): signs in with the typed code. */
export class LoginPhoneVerifyGNAction extends BaseAction {
  openIssueLogin(): void {
    tool("openHomeIssueDlg");
  }

  getCode(): void {
    const record = this.$proxy?.dataCtrl;
    checkPhoneAndSendCode(this.$proxy, (k) => record?.setData?.({ type: k }));
  }

  submitLoginPhoneSmsCode(): void {
    const data = dataOf(this);
    const req = loginRequest(
      { name: fieldText(data, "phone"), countryCode: data.areaCode, code: data.code, type: data.type },
      loginSkipStatus(S.NEED_SUPPLEMENT_VIETNAM_40002, S.USER_LOGOUT_PROTECTION_4012),
    );
    const login = ze.AC.$login;
    login.proxy = this.$proxy;
    ze.AC.TOOL.throttle(
      () =>
        login.phoneTypeLogin(req, (_err: unknown, answer: Answer) => {
          const status = answer?.status;
          if (status === S.SUCCESS) tool("closePages");
          else if (status === S.RISK_SECOND_FACTOR_EXPIRED_14108) closeRiskPagesWith(this.$proxy);
          else if (status === S.USER_LOGOUT_PROTECTION_4012)
            closedAccountNotice(answer, () => ze.AC.msgMgr.show({ type: 0, code: MSG_ID.ACCOUNT_ACTIVITY }));
        }),
      SUBMIT_CODE_THROTTLE_KEY,
      [],
      SUBMIT_CODE_THROTTLE_MS,
    );
  }
}

export function installPhoneFirstActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.LoginPhoneGNAction", LoginPhoneGNAction);
  ze.Class.reg("ze.AC.LoginTapAction", LoginTapAction);
  ze.Class.reg("ze.AC.LoginPhoneVerifyGNAction", LoginPhoneVerifyGNAction);
}
