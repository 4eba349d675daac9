// Controller of the three image-captcha views: sends the request the captcha protects (an SMS or
// e-mail code, or an account registration) with the answer, or hands the answer to the caller.
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { codeSign, showSendFail } from "../flow/captchaEntry";

type Rec = Record<string, any>;

const SPINNER_CLOSE_MS = 500;

export const IMAGE_CODE_STATUS = {
  OK: 0,
  PICTURE_LIMIT: 711,
  WRONG_PICTURE: 710,
  SEND_FAIL: 709,
  PHONE_ERROR: 706,
  IP_LIMIT: 702,
  PHONE_NOT_EXIST: 707,
  REG_LIMIT: 4012,
  ACCOUNT_EXIST: 3003,
  ACCOUNT_FORM: 3007,
  ACCOUNT_LENGTH: 3010,
  NO_STATUS: 4006,
} as const;

const S = IMAGE_CODE_STATUS;

function spinner(): { show(): void; close(delay?: number): boolean } | undefined {
  return ze.AC.GlobalLoading?.getInstance?.();
}

function toast(code: number, side?: unknown): void {
  ze.AC.msgMgr.show(side === undefined ? { type: 0, code } : { type: 0, code, side });
}

function text(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

const nativeInfo = (): Rec => ze.AC.TOOL?.$nativeInfo ?? {};
const baseInfo = (): Rec => ze.AC.getBaseInfo?.() ?? {};

export class ImageCodeAction extends BaseAction {
  preProxy: any;
  templateId: string | undefined;
  onCaptchaSubmit: ((answer: Rec, proxy: any) => void) | undefined;

  private get record(): Rec {
    return this.$proxy?.dataCtrl ?? {};
  }

  private get data(): Rec {
    return this.record.data ?? {};
  }

  private get challenge(): Rec {
    return this.data.captchaViewProps ?? {};
  }

  private close(): void {
    this.$proxy?.close?.();
  }

  submit(): void {
    if (typeof this.onCaptchaSubmit === "function") {
      const answer = {
        captchaRequestId: text(this.challenge.requestId),
        type: text(this.challenge.type),
        code: text(this.data.authCode),
      };
      this.onCaptchaSubmit(answer, this.$proxy);
      return;
    }
    const purpose = this.data.type;
    if (purpose === "phone") this._submitPhone();
    else if (purpose === "email") this._submitEmail();
    else if (purpose === "accountRegister") this._submitRegister();
  }

  _submitEmail(): void {
    const d = this.data;
    const side = d.side;
    spinner()?.show();
    ze.AC.TOOL.getEmailValidRandomCode(
      {
        name: d.account,
        templateId: this.templateId,
        type: this.challenge.type,
        code: d.authCode,
        requestId: this.challenge.requestId,
        sign: codeSign(text(d.account)),
        // 709 is answered below, so the network layer must not answer it too
        skipStatus: [S.WRONG_PICTURE, S.SEND_FAIL],
      },
      (_err: unknown, answer: Rec) => {
        const status = answer?.status ?? "";
        if (status !== S.WRONG_PICTURE) spinner()?.close(SPINNER_CLOSE_MS);
        if (status === S.OK) {
          toast(MSG_ID.EMAIL_CODE_SENDED, side);
          this.preProxy?.dataCtrl?.setData?.({ hasSend: true });
          this.close();
        } else if (status === S.SEND_FAIL) {
          showSendFail(answer);
          this.close();
        } else if (status === S.WRONG_PICTURE) {
          toast(MSG_ID.IMAGE_CODE_ERROR, side);
          this.getCodeValid();
        } else {
          this.close();
        }
      },
    );
  }

  _submitPhone(): void {
    const d = this.data;
    const side = d.side;
    spinner()?.show();
    ze.AC.TOOL.getSmsValidRandomCode(
      {
        name: d.account,
        countryCode: "",
        templateId: this.templateId,
        type: this.challenge.type,
        code: d.authCode,
        requestId: this.challenge.requestId,
        sign: codeSign(text(d.account)),
        skipStatus: [S.PICTURE_LIMIT, S.WRONG_PICTURE, S.SEND_FAIL, S.PHONE_ERROR, S.IP_LIMIT],
      },
      (_err: unknown, answer: Rec) => {
        const status = answer?.status ?? "";
        if (status !== S.WRONG_PICTURE) spinner()?.close(SPINNER_CLOSE_MS);
        switch (status) {
          case S.OK:
            toast(MSG_ID.RECAPTCHA_SEND, side);
            this.preProxy?.dataCtrl?.setData?.({ hasSend: true });
            break;
          case S.PICTURE_LIMIT:
            toast(MSG_ID.IMAGE_CODE_ERROR_OUT_TIMES, side);
            break;
          case S.WRONG_PICTURE:
            toast(MSG_ID.IMAGE_CODE_ERROR, side);
            this.getCodeValid();
            return;
          case S.SEND_FAIL:
            showSendFail(answer);
            break;
          case S.PHONE_ERROR:
            toast(MSG_ID.PHONE_ERROR, side);
            break;
          case S.IP_LIMIT:
            toast(MSG_ID.IP_LIMIT_AMOUNT, side);
            break;
        }
        this.close();
      },
    );
  }

  /** The registration form's account and password, sent with this captcha's answer. */
  registerRequest(): Rec {
    const pre = this.preProxy?.dataCtrl;
    const account = pre?.data?.registerAccount ?? pre?.registerAccount;
    const acc: Rec = account?.data ?? account ?? {};
    const username = text(acc.username);
    const info = nativeInfo();
    const sign = codeSign(username);
    const req: Rec = {
      name: username,
      value: G.B64.encode(text(acc.passwd)),
      packageName: ze.AC.getPackageName?.(),
      deviceId: ze.AB?.mgr?.appInfo?.deviceId || "empty",
      clid: baseInfo().officialClid,
      platform: ze.AC.getPlatform?.(),
      version: baseInfo().pkVersion,
      appId: baseInfo().appId,
      sign,
      registerSign: sign,
      code: this.data.authCode,
      requestId: this.challenge.requestId,
      captchaType: this.challenge.type,
      skipStatus: [S.PHONE_NOT_EXIST, S.REG_LIMIT, S.ACCOUNT_EXIST, S.ACCOUNT_FORM, S.ACCOUNT_LENGTH],
      showVerEighteenAgeTips: info.showVerEighteenAgeTips,
      simCountryCode: info.simCountryCode,
      storeCountryCode: info.storeCountryCode,
      networkCountryCode: info.networkCountryCode,
      sysLanguage: info.sysLanguage,
      residentAddress: acc.vie_address,
      IDCardNo: acc.vie_card,
      dateOfIssuance: acc.vie_issue_date,
      certificateIssuanceLocation: acc.vie_issue_address,
      fullName: acc.vie_real_name,
      birthday: acc.vie_birthday,
    };
    if (acc.vie_sex !== undefined && acc.vie_sex !== null && acc.vie_sex !== "") req.sex = acc.vie_sex;
    return req;
  }

  _submitRegister(): void {
    const req = this.registerRequest();
    spinner()?.show();
    ze.AC.$api.registerAccountV3(req, (_err: unknown, res: Rec) => {
      const status = res?.status ?? S.NO_STATUS;
      if (status !== S.OK) spinner()?.close(SPINNER_CLOSE_MS);
      this.close();
      if (status === S.OK) ze.AC.$login.accountRegisterAutoLoginSuccess(req, res);
      else if (status === S.ACCOUNT_EXIST) toast(MSG_ID.ACCOUNT_EXIST);
      else if (status === S.ACCOUNT_FORM) toast(MSG_ID.ACCOUNT_FORM_ILLEGAL);
      else if (status === S.ACCOUNT_LENGTH) toast(MSG_ID.ACCOUNT_LENGTH_ILLEGAL);
    });
  }

  getCodeValid(): void {
    const d = this.data;
    ze.AC.TOOL.openCaptchaEntryV2(
      this.preProxy,
      {
        name: d.account,
        countryCode: d.areaCode,
        templateId: this.templateId,
        type: d.type,
        side: d.side,
        onCaptchaSubmit: this.onCaptchaSubmit,
        // a registration whose new challenge asks no check goes ahead without one, never as a code send
        onNoCheck: d.type === "accountRegister" ? () => this._submitRegister() : undefined,
      },
      this.$proxy,
    );
  }
}

export function installImageCodeAction(): void {
  ze.Class.reg("ze.AC.ImageCodeAction", ImageCodeAction);
}
