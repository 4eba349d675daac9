// Controllers of the signed-in user's password pages: the change with the old password, and the resets
// that first prove the bound phone or e-mail with a code (or bind one). Every successful change ends
// the login: the token goes and the game restarts, so the user signs in with the new password.
import { ensurePath } from "../../core/namespaces";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { CAPTCHA_STATUS, showSendFail } from "../flow/captchaEntry";
import { PASSED_CODE } from "./backPassword";
import {
  BindingActionBase,
  openCaptchaEntry,
  phoneCodeTarget,
  reopenAccountCentre,
  rnLang,
  sendBinding,
  statusOf,
} from "./phoneEmailBinding";

type Rec = Record<string, any>;

/** The change page restarts the game this long after its success message. */
export const RESTART_DELAY_MS = 2000;

const TOAST = 0;
const SIDE = "L";
const CHANGE_WITH_OLD = "default";
const EMAIL_WAYS = new Set(["EmailBindWithCode", "EmailBind"]);

function show(code: number, side?: string): void {
  ze.AC.msgMgr.show(side === undefined ? { type: TOAST, code } : { type: TOAST, code, side });
}

function b64(value: unknown): string {
  return G.B64.encode(value === undefined || value === null ? "" : String(value));
}

function baseInfo(): Rec {
  return ze.AC.getBaseInfo?.() ?? {};
}

/** Signs out and restarts the game; the user logs in again with the new password. */
function restartGame(): void {
  ze.AC.reLoginOfficialGame();
}

export class ResetPasswordAction extends BindingActionBase {
  /** The user record the page was opened with, else the signed-in one. */
  private user(): Rec {
    return this.data.userInfo ?? ze.AC.$userInfo ?? {};
  }

  forgotPassword(): void {
    ze.AC.genResetChoiceDlg().show(ze.AC.$userInfo, {});
  }

  resetPassword(): void {
    const from = this.data.from;
    // The device-change hint opens the page without `from`; its three inputs ask for the old password,
    // so Confirm changes with it as the personal centre's page does.
    if (from === CHANGE_WITH_OLD || from === undefined || from === null || from === "") {
      this.changeWithOld();
      return;
    }
    const email = this.user().thirdBind?.EMAIL;
    if (EMAIL_WAYS.has(from) && email) this.setByEmailCode(email);
  }

  getCodeValid(): void {
    const params = {
      email: this.user().thirdBind?.EMAIL ?? "",
      templeId: "PASSWORD_SET",
      appId: baseInfo().appId,
      lang: rnLang(),
      side: SIDE,
    };
    ze.AC.$api.verifySend(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      show(MSG_ID.EMAIL_CODE_SENDED);
      this.setData({ hasSend: true });
    });
  }

  private changeWithOld(): void {
    const data = this.data;
    const params = {
      oldPassword: b64(data.oldPassword),
      newPassword: b64(data.newPassword),
      username: this.user().loginType?.ACCOUNT,
    };
    ze.AC.$api.resetPassword(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      ze.AC.TOOL.delToken();
      show(MSG_ID.CHANGE_SUCCESS);
      this.$proxy?.close?.();
      setTimeout(restartGame, RESTART_DELAY_MS);
    });
  }

  private setByEmailCode(email: unknown): void {
    const data = this.data;
    const params = { email, checkCode: data.checkCode || PASSED_CODE, password: data.newPassword, side: SIDE };
    ze.AC.$api.emailSetPasswd(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      show(MSG_ID.CHANGE_SUCCESS, SIDE);
      this.$proxy?.close?.();
      setTimeout(restartGame, RESTART_DELAY_MS);
    });
  }
}

/** What both reset pages do once the new password is set: say so, close every page, restart. */
class ResetPage extends BindingActionBase {
  override fallback(): void {
    this.$proxy?.close?.();
  }

  protected passwordSet(res: Rec | undefined): void {
    if (statusOf(res) !== S.SUCCESS) return;
    show(MSG_ID.CHANGE_SUCCESS_RELOADGAME, SIDE);
    ze.AC.TOOL.closePages();
    restartGame();
  }

  /** The code was accepted: the set-password request says so with "-100". */
  protected proved(fields: Rec = {}): void {
    this.setData({ ...fields, code: PASSED_CODE, step: 2 });
  }
}

export class PersonByPhoneAction extends ResetPage {
  /** A code for a phone to bind first. */
  getCodeValid(): void {
    this.phoneCode("PHONE_BIND", this.data.areaCode);
  }

  verify(): void {
    const data = this.data;
    const skipStatus = baseInfo().landscape === true ? [S.PHONE_SMS_ERROR_704] : [];
    const params = { name: data.hasBind, code: data.code, type: "PHONE", lang: rnLang(), skipStatus };
    ze.AC.$api.verify(params, (_err: unknown, res: Rec) => {
      const status = statusOf(res);
      if (status === S.SUCCESS) this.proved();
      else if (status === S.PHONE_SMS_ERROR_704) this.setData({ verifyCodeIsFailure: true });
    });
  }

  phoneSetPasswd(): void {
    const data = this.data;
    const bound = Boolean(data.hasBind);
    const params = {
      areaCode: bound ? "" : data.areaCode,
      phone: bound ? data.hasBind : data.phone,
      smsCode: data.code,
      newPasswd: b64(data.newPassword),
      confirmPasswd: b64(data.newPasswordRe),
    };
    ze.AC.$api.phoneSetPasswd(params, (_err: unknown, res: Rec) => this.passwordSet(res));
  }

  selectCountry(): void {
    this.pickAreaCode();
  }

  bindPhone(): void {
    this._bindPhone(0);
  }

  _bindPhone(isChange: 0 | 1): void {
    const data = this.data;
    const params = {
      name: data.phone,
      countryCode: data.areaCode,
      code: data.code,
      isChange,
      skipStatus: [S.PHONE_AL_USER_CHANGE_BIND_708, S.PHONE_SMS_ERROR_704],
      side: SIDE,
    };
    sendBinding(
      "bindPhone",
      params,
      () => this._bindPhone(1),
      (status) => {
        if (status === S.SUCCESS) this.proved({ hasBind: `${data.areaCode ?? ""}${data.phone ?? ""}` });
        else if (status === S.PHONE_SMS_ERROR_704) show(MSG_ID.VERIFY_CODE_ERROR, SIDE);
      },
    );
  }

  /** Leaving at step 2: a phone may have been bound on the way, so the centre reloads. */
  updateBindPhone(): void {
    reopenAccountCentre();
  }

  /** A code for the bound phone. */
  openValidReCaptchaDlg(): void {
    const data = this.data;
    const login: Rec = data.loginPhone ?? {};
    const name = data.hasBind || (data.phone ? phoneCodeTarget(data) : `${login.areaCode ?? ""}${login.phone ?? ""}`);
    openCaptchaEntry(this.$proxy, {
      name,
      countryCode: data.areaCode,
      templateId: "PHONE_RETRIEVE",
      type: "phone",
      side: SIDE,
    });
  }
}

export class PeronByEmailAction extends ResetPage {
  getEmailCode(): void {
    const data = this.data;
    const bound = Boolean(data.hasBind);
    this.emailCode(bound ? "PASSWORD_SET" : "USER_BIND", [S.SUCCESS, S.NOT_ACCOUNT_7], {
      email: bound ? data.hasBind : data.email,
      skipStatus: [CAPTCHA_STATUS.WRONG_PICTURE, CAPTCHA_STATUS.SEND_FAIL],
      // skipped, so the network layer says nothing: the refusal is told here
      notSent: (res) => {
        const status = statusOf(res);
        if (status === CAPTCHA_STATUS.SEND_FAIL) showSendFail(res);
        else if (status === CAPTCHA_STATUS.WRONG_PICTURE) show(MSG_ID.IMAGE_CODE_ERROR, SIDE);
      },
    });
  }

  verify(): void {
    const data = this.data;
    const params = {
      name: data.hasBind,
      code: data.code,
      type: "EMAIL",
      lang: rnLang(),
      skipStatus: [S.SING_ERROR_CODE_4004],
      side: SIDE,
    };
    ze.AC.$api.verify(params, (_err: unknown, res: Rec) => {
      const status = statusOf(res);
      if (status === S.SUCCESS) {
        this.proved();
      } else if (status === S.SING_ERROR_CODE_4004) {
        this.setData({ verifyCodeIsFailure: true });
        show(MSG_ID.SING_ERROR_CODE, SIDE);
      }
    });
  }

  /** The request encodes the password itself, so it gets the typed one. */
  emailResetPassword(): void {
    const data = this.data;
    const params = { email: data.hasBind, checkCode: data.code || PASSED_CODE, password: data.newPassword };
    ze.AC.$api.emailSetPasswd(params, (_err: unknown, res: Rec) => this.passwordSet(res));
  }

  updateBindEmail(): void {
    reopenAccountCentre();
  }

  bindEmail(): void {
    this._bindEmail(0);
  }

  _bindEmail(isChange: 0 | 1): void {
    const data = this.data;
    const params = {
      email: data.email,
      code: data.code,
      isChange,
      skipStatus: [S.EMAIL_AL_USER_CHANGE_BIND_12004, S.SING_ERROR_CODE_4004],
      side: SIDE,
    };
    sendBinding(
      "bindEmail",
      params,
      () => this._bindEmail(1),
      (status) => {
        if (status === S.SUCCESS) {
          this.proved({ hasBind: params.email });
          const user = ze.AC.$userInfo;
          if (user) user.thirdBind = { ...(user.thirdBind ?? {}), EMAIL: params.email };
        } else if (status === S.SING_ERROR_CODE_4004) {
          show(MSG_ID.VERIFY_CODE_ERROR, SIDE);
        }
      },
    );
  }
}

export const PASSWORD_ACTIONS = { ResetPasswordAction, PersonByPhoneAction, PeronByEmailAction };

export function installPasswordActions(): void {
  ensurePath("ze.AC");
  for (const [name, cls] of Object.entries(PASSWORD_ACTIONS)) ze.Class.reg(`ze.AC.${name}`, cls);
}
