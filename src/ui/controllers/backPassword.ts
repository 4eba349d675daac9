// Password recovery without a login: the way-choice page, and the phone and e-mail pages that prove the
// phone or address with a code and then set a new password, ending on the success page.
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { codeSign } from "../flow/captchaEntry";
import { formatPhone } from "../framework/textFormat";

type Rec = Record<string, any>;

export const RECOVERY_STATUS = { OK: 0, NOT_BOUND: 700 } as const;
/** The code a set-password request carries once the code check passed. */
export const PASSED_CODE = "-100";

const S = RECOVERY_STATUS;

function byName(name: string, ...args: unknown[]): void {
  const fn = ze.AC.TOOL?.[name];
  if (typeof fn === "function") fn(...args);
  else ze.AC.warn?.(`${name} is not loaded`);
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

const rnLang = (): unknown => ze.AC.getBaseInfo?.()?.rnLang;

function phoneOf(d: Rec): string {
  const get = ze.AC.TOOL?.getPhone;
  if (typeof get === "function") return String(get(d) ?? "");
  return `${d.areaCode ?? ""}${d.phone ?? ""}`;
}

/**
 * Shows the success page with the account name; the recovery page closes once it is up. An account
 * without a name is named by what the player proved, as the welcome names such an account: the
 * phone number, masked, or the e-mail address.
 */
function showSuccess(page: any, accountName: unknown, fallbackName: string): void {
  const record = new ze.AC.BaseCtrl_IResetSuccess();
  record.setData({ accountName, fallbackName });
  ze.AC.genHomeBackPasswordSuccessDlg().show(record, {}, () => page?.close?.());
}

export class HomeBackPasswordAction extends BaseAction {
  openHomePhoneBackPassword(): void {
    this.$proxy?.close();
    byName("openHomePhoneBackPasswordDlg");
  }

  openHomeEmailBackPassword(): void {
    this.$proxy?.close();
    byName("openHomePhoneBackPasswdEmailDlg");
  }

  openHomeCustomerServiceBackPassword(): void {
    this.$proxy?.close();
    byName("openCustomerServiceDlg");
  }
}

/** What both code pages share: the record, customer service and the area picker. */
class RecoveryPage extends BaseAction {
  protected get record(): any {
    return this.$proxy?.dataCtrl;
  }

  protected get data(): Rec {
    return this.record?.data ?? {};
  }

  openHomeCustomerServiceBackPassword(): void {
    byName("openCustomerServiceDlg");
  }

  openHomeCountryCode(): void {
    byName(
      "openAreaCodeDlg",
      (chosen: Rec) => this.record?.setData?.({ areaCode: chosen?.areaCode }),
      this.data.areaCode,
      "AREA_CODE_Dlg_H",
    );
  }

  protected checkCode(name: string, code: unknown, type: "PHONE" | "EMAIL"): void {
    ze.AC.$api.verify({ name, code, type, lang: rnLang() }, (_err: unknown, answer: Rec) => {
      if (answer?.status === S.OK) this.record?.setData?.({ code: PASSED_CODE, step: 2 });
    });
  }

  protected resetSense(target: string, countryCode: unknown, notBound: number, then: () => void): void {
    ze.AC.$api.resetSense(
      {
        skipStatus: [S.NOT_BOUND],
        phone: target,
        countryCode,
        lang: rnLang(),
        packageName: ze.AC.getPackageName?.(),
        sign: codeSign(target),
      },
      (_err: unknown, answer: Rec) => {
        if (answer?.status === S.OK) then();
        else if (answer?.status === S.NOT_BOUND) ze.AC.msgMgr.show({ type: 0, code: notBound });
      },
    );
  }
}

export class HomeBackPasswordBySmsCodeAction extends RecoveryPage {
  verify(): void {
    this.checkCode(phoneOf(this.data), this.data.code, "PHONE");
  }

  submitBack(): void {
    const d = this.data;
    ze.AC.$api.phoneSetPasswd(
      {
        areaCode: d.areaCode,
        smsCode: d.code,
        phone: d.phone,
        newPasswd: G.B64.encode(String(d.newPassword ?? "")),
        confirmPasswd: G.B64.encode(String(d.newPasswordRe ?? "")),
      },
      (_err: unknown, answer: Rec) => {
        if (answer?.status === S.OK) showSuccess(this.$proxy, answer?.data?.username, formatPhone(d.phone));
      },
    );
  }

  submitSendCode(): void {
    const d = this.data;
    this.resetSense(String(d.phone ?? ""), d.areaCode, MSG_ID.PHONE_NOT_BIND, () =>
      ze.AC.TOOL.openCaptchaEntryV2(this.$proxy, {
        name: phoneOf(this.data),
        countryCode: this.data.areaCode,
        templateId: "PHONE_RETRIEVE",
        type: "phone",
      }),
    );
  }

  submitJumpToLogin(): void {
    byName("openAccountLoginDlg", this.data.accountName);
  }
}

export class HomeBackPasswordByEmailAction extends RecoveryPage {
  verify(): void {
    this.checkCode(String(this.data.email ?? ""), this.data.checkCode, "EMAIL");
  }

  submitBack(): void {
    ze.AC.$api.emailSetPasswd(this.data, (_err: unknown, answer: Rec) => {
      if (answer?.status === S.OK) showSuccess(this.$proxy, answer?.data, String(this.data.email ?? ""));
    });
  }

  submitSendCode(): void {
    const email = String(this.data.email ?? "");
    this.resetSense(email, this.data.areaCode, MSG_ID.EMAIL_NOT_BIND, () => {
      if (String(ze.AC.getOfficialConfig?.()?.isOpenSendEmailRandomCode) === "1") {
        ze.AC.TOOL.openCaptchaEntryV2(this.$proxy, {
          name: email,
          countryCode: this.data.areaCode,
          templateId: "PASSWORD_SET",
          type: "email",
        });
        return;
      }
      ze.AC.TOOL.getEmailValidRandomCode(
        {
          name: email,
          templateId: "PASSWORD_SET",
          sign: codeSign(email),
          skipStatus: [],
          side: "L",
          type: "",
          code: "",
          requestId: "",
        },
        (_err: unknown, answer: Rec) => {
          if (answer?.status !== S.OK) return;
          ze.AC.msgMgr.show({ type: 0, code: MSG_ID.EMAIL_CODE_SENDED, side: "L" });
          this.record?.setData?.({ hasSend: true });
        },
      );
    });
  }

  /**
   * On the success page: the account login page with the recovered name, then this page closes. An
   * account without a name signs in with the address the success text named.
   */
  submitJumpToLogin(): void {
    const { accountName, fallbackName } = this.data;
    byName("openAccountLoginDlg", given(accountName) ? accountName : (fallbackName ?? ""));
    this.$proxy?.close();
  }
}

export function installBackPasswordActions(): void {
  ze.Class.reg("ze.AC.HomeBackPasswordAction", HomeBackPasswordAction);
  ze.Class.reg("ze.AC.HomeBackPasswordBySmsCodeAction", HomeBackPasswordBySmsCodeAction);
  ze.Class.reg("ze.AC.HomeBackPasswordByEmailAction", HomeBackPasswordByEmailAction);
}
