// Controllers of binding, changing and unbinding the account's phone and e-mail: ask for a code, send
// it with the request, then tell the game or reopen the account centre and close the pages.
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records/recordClasses";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { hostDeviceId } from "../../server/api/request";
import { serverType } from "../../server/loginObject/vocabulary";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { showSureLogout } from "../flow/accountCentreHandlers";

type Rec = Record<string, any>;
type Callback = ((result?: unknown) => void) | undefined;

const TOAST = 0;
const YES_NO = 1;
const MSG_TABLE = "c_sdk_msgCode";

/** A message's text in the current language; its id number where the catalogue has none. */
export function messageText(id: number): string {
  const text = ze.D?.get?.(MSG_TABLE, id)?.text;
  return typeof text === "string" && text !== "" ? text : String(id);
}

export function toast(code: number): void {
  ze.AC.msgMgr.show({ type: TOAST, code, side: "L" });
}

export function statusOf(res: Rec | undefined): number {
  const status = res?.status;
  return status === undefined || status === null || status === "" ? S.SIGN_NOT_EXIST_4006 : Number(status);
}

export function rnLang(): unknown {
  return ze.AC.getBaseInfo?.()?.rnLang;
}

function sendEvent(record: Rec): void {
  ze.AC.zeloOnEventToSDK?.(record);
}

export function reopenAccountCentre(): void {
  ze.AC.TOOL.openUserInfoAndConfigDlg?.();
}

/** Shows a dialog by its generator; a generator that is not loaded warns and shows nothing. */
function showDialog(generator: string, genArgs: unknown[], schema: string, values: Rec): any {
  const gen = ze.AC[generator];
  if (typeof gen !== "function") {
    ze.AC.warn?.(`ze.AC.${generator} is not loaded; its dialog is not shown`);
    return undefined;
  }
  const proxy = gen.apply(ze.AC, genArgs);
  proxy?.show?.(newRecord(schema, values), {});
  return proxy;
}

/** The number a phone code goes to: a bound number first, else area code and phone. */
export function phoneCodeTarget(data: Rec | undefined): unknown {
  if (data?.hasBind) return data.hasBind;
  return ze.AC.TOOL.getPhone?.(data) ?? (data?.areaCode ? `${data.areaCode}${data.phone ?? ""}` : data?.phone);
}

export function openCaptchaEntry(proxy: any, options: Rec): void {
  const entry = ze.AC.TOOL.openCaptchaEntryV2;
  if (typeof entry !== "function") {
    ze.AC.warn?.("ze.AC.TOOL.openCaptchaEntryV2 is not loaded; no code is asked for");
    return;
  }
  entry.call(ze.AC.TOOL, proxy, options);
}

/** The shared road: one answer to the opener at most, whatever closes the dialog afterwards. */
export interface BindingActionBase {
  $proxy: any;
  cb: Callback;
  isInGame: boolean;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class BindingActionBase extends BaseAction {
  private answered = false;

  get data(): Rec {
    return this.$proxy?.dataCtrl?.data ?? {};
  }

  setData(partial: Rec): void {
    this.$proxy?.dataCtrl?.setData?.(partial);
  }

  /** Calls `cb` once; later calls (a late "close", a second tap) are dropped. */
  answer(...result: [unknown?]): void {
    if (this.answered) return;
    this.answered = true;
    if (typeof this.cb === "function") this.cb(...result);
  }

  override fallback(): void {
    this.answer();
    this.$proxy?.close?.();
  }

  /** Success: the dialog is closed before "close" goes out, so its own `fallback` cannot answer again. */
  finish(result: unknown): void {
    this.answer(result);
    this.$proxy?.close?.();
    ze.AC.TOOL.closePages?.();
  }

  /** The deletion check by code: passed, the final confirmation opens over this page. */
  logoutValid(name: unknown): void {
    const params = { name: name as string, code: this.data.code, countryCode: "" as const };
    ze.AC.$api.logoutValid(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      showSureLogout(1, typeof this.cb === "function" ? () => this.answer() : undefined);
    });
  }

  /** `countryCode`: empty for the binding pages, which put the area code into the target. */
  phoneCode(templateId: string, countryCode: unknown = "", name: unknown = phoneCodeTarget(this.data)): void {
    openCaptchaEntry(this.$proxy, { name, countryCode, templateId, type: "phone", side: "L" });
  }

  /** `sentStatuses`: the direct request's statuses that count as sent. */
  emailCode(templateId: string, sentStatuses: readonly number[], direct: DirectEmailCode = {}): void {
    const data = this.data;
    if (ze.AC.getOfficialConfig?.()?.isOpenSendEmailRandomCode === "1") {
      const options: Rec = { name: direct.email ?? data.email, templateId, type: "email", side: "L" };
      options.countryCode = data.areaCode ?? "";
      openCaptchaEntry(this.$proxy, options);
      return;
    }
    this.sendEmailCode(templateId, sentStatuses, direct);
  }

  /** The code straight to the record's e-mail (or `direct.email`), without a captcha. */
  sendEmailCode(templateId: string, sentStatuses: readonly number[], direct: DirectEmailCode = {}): void {
    const email = direct.email ?? this.data.email ?? "";
    const params = {
      name: email,
      templateId,
      sign: ze.AC.TOOL.smsCodeApiMd5Sign(String(email) + hostDeviceId()),
      skipStatus: [...(direct.skipStatus ?? [])],
      side: "L",
      type: "",
      code: "",
      requestId: "",
    };
    ze.AC.TOOL.getEmailValidRandomCode(params, (_err: unknown, res: Rec) => {
      if (!sentStatuses.includes(statusOf(res))) {
        direct.notSent?.(res);
        return;
      }
      toast(MSG_ID.EMAIL_CODE_SENDED);
      this.setData({ hasSend: true });
    });
  }

  pickAreaCode(): void {
    ze.AC.TOOL.openAreaCodeDlg(
      (row: Rec) => this.setData({ areaCode: row?.areaCode }),
      this.data.areaCode,
      "AREA_CODE_Dlg_L",
    );
  }
}

/** A direct e-mail code request's own target, skipped statuses and answer to a refusal. */
export interface DirectEmailCode {
  email?: unknown;
  skipStatus?: readonly number[];
  notSent?: (res: Rec | undefined) => void;
}

/** Status 708: the phone is another account's; yes takes it over. */
export function askTakeOverPhone(res: Rec | undefined, takeOver: () => void): void {
  ze.AC.msgMgr.show(
    {
      type: YES_NO,
      code: MSG_ID.PHONE_HAS_BIND_OTHER,
      param: {
        account: res?.data?.username,
        torward: "L",
        title: messageText(MSG_ID.PHONE_HAS_BIND),
        okText: messageText(MSG_ID.CONFIRM_BIND),
      },
    },
    takeOver,
    () => {},
  );
}

/** Status 12004: the e-mail is another account's; yes takes it over. */
export function askTakeOverEmail(res: Rec | undefined, takeOver: () => void): void {
  ze.AC.msgMgr.show(
    { type: YES_NO, code: MSG_ID.EMAIL_HAS_BIND_OTHER, param: { torward: "L", account: res?.data?.username } },
    takeOver,
    () => {},
  );
}

const TAKE_OVER = {
  bindPhone: { status: S.PHONE_AL_USER_CHANGE_BIND_708, ask: askTakeOverPhone },
  bindEmail: { status: S.EMAIL_AL_USER_CHANGE_BIND_12004, ask: askTakeOverEmail },
} as const;

/**
 * Sends a phone or e-mail binding. A target that is another account's asks to take it over, and a
 * yes runs `takeOver` (the same binding with `isChange` 1); every other answer goes to `answered`.
 */
export function sendBinding(
  call: keyof typeof TAKE_OVER,
  params: Rec,
  takeOver: () => void,
  answered: (status: number) => void,
): void {
  ze.AC.$api[call](params, (_err: unknown, res: Rec) => {
    const status = statusOf(res);
    if (status === TAKE_OVER[call].status) TAKE_OVER[call].ask(res, takeOver);
    else answered(status);
  });
}

export class BindPhoneAction extends BindingActionBase {
  selectCountry(): void {
    this.pickAreaCode();
  }

  bindPhone(): void {
    this._bindPhone(0);
  }

  getCodeValid(): void {
    this.phoneCode("PHONE_BIND");
  }

  getPhoneCode(): void {}

  _bindPhone(isChange: 0 | 1): void {
    const data = this.data;
    const params = {
      name: data.phone,
      countryCode: data.areaCode,
      code: data.code,
      isChange,
      skipStatus: [S.PHONE_AL_USER_CHANGE_BIND_708],
    };
    sendBinding(
      "bindPhone",
      params,
      () => this._bindPhone(1),
      (status) => {
        if (status !== S.SUCCESS) return;
        if (!this.isInGame) {
          sendEvent({ event: "phoneChanged", bindStatus: true, phoneNumber: params.name });
          reopenAccountCentre();
        }
        this.finish({
          status: 1,
          data: { phoneNum: params.name, code: params.code, areaCode: params.countryCode },
        });
      },
    );
  }

  unBind(record: Rec): void {
    const params = { type: "PHONE", name: record?.phone, code: record?.code, lang: rnLang(), side: "L" };
    ze.AC.$api.unBind(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      this.$proxy?.close?.();
      ze.AC.TOOL.closePages?.();
      reopenAccountCentre();
    });
  }
}

export class BindEmailAction extends BindingActionBase {
  getCodeValid(): void {
    this.emailCode("USER_BIND", [S.SUCCESS, S.NOT_ACCOUNT_7]);
  }

  getEmailCode(): void {
    this.sendEmailCode("USER_BIND", [S.SUCCESS, S.NOT_ACCOUNT_7]);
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
      skipStatus: [S.PHONE_AL_USER_CHANGE_BIND_708, S.EMAIL_AL_USER_CHANGE_BIND_12004],
      side: "L",
    };
    sendBinding(
      "bindEmail",
      params,
      () => this._bindEmail(1),
      (status) => {
        if (status !== S.SUCCESS) return;
        if (!this.isInGame) {
          sendEvent({ event: "bindEmail", email: params.email });
          reopenAccountCentre();
        }
        this.finish({ status: 1, email: params.email ?? "" });
      },
    );
  }

  unBind(record: Rec): void {
    const params = { type: "EMAIL", name: record?.email, code: record?.code, lang: rnLang(), side: "L" };
    ze.AC.$api.unBind(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      if (!this.isInGame) reopenAccountCentre();
      this.finish({ status: 1, email: params.name ?? "" });
    });
  }
}

/** The bound number's check, then the bind page; a success there closes this page too. */
export class ChangeBindPhoneAction extends BindingActionBase {
  getCodeValid(): void {
    openCaptchaEntry(this.$proxy, {
      name: this.data.phone,
      countryCode: "",
      templateId: "PHONE_UNBIND",
      type: "phone",
      side: "L",
    });
  }

  valid(): void {
    const data = this.data;
    ze.AC.$api.valid({ name: data.phone, code: data.code }, (_err: unknown, res: Rec) => {
      if (statusOf(res) === S.SUCCESS) this.openBindPage();
    });
  }

  verifyRealNameAuth(): void {
    showDialog(
      "genCertificationDlg",
      [undefined, { realNameVerifySuccessCb: () => this.openBindPage() }],
      "ICertification",
      {
        certificationParam: { certificationViewType: "changeBindPhone", verifyScene: "changeBindPhone" },
        valStatus: "ValidateUnverified",
      },
    );
  }

  logoutValidPhoneCode(): void {
    this.logoutValid(this.data.phone);
  }

  logoutValidEmailCode(): void {
    this.logoutValid(this.data.email);
  }

  openBindPage(): void {
    const areaCode = ze.AC.$userInfo?.areaCode || ze.AC.TOOL.getAreaCode?.();
    const done = (result?: unknown) => {
      this.answer(result);
      this.$proxy?.close?.();
    };
    showDialog("genBindPhoneDlg", [done, this.isInGame], "IBindPhone", { areaCode, isChange: true });
  }
}

export class ChangeBindEmailAction extends BindingActionBase {
  getCodeValid(): void {
    this.emailCode("EMAIL_CHANGE", [S.SUCCESS, S.NOT_ACCOUNT_7]);
  }

  getEmailCode(): void {
    this.sendEmailCode("EMAIL_CHANGE", [S.SUCCESS, S.NOT_ACCOUNT_7]);
  }

  valid(): void {
    const data = this.data;
    ze.AC.$api.valid({ name: data.email, code: data.code }, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      const done = (result?: unknown) => {
        this.answer(result);
        this.$proxy?.close?.();
      };
      showDialog("genBindEmailDlg", [done, this.isInGame], "IBindEmail", { isChange: true });
    });
  }

  verifyCode(): void {
    ze.AC.log?.("ChangeBindEmailAction.verifyCode");
  }

  logoutValidEmailCode(): void {
    this.logoutValid(this.data.email);
  }
}

export class UnBindPhoneAction extends BindingActionBase {
  getCodeValid(): void {
    this.phoneCode("PHONE_UNBIND");
  }

  unBind(): void {
    const data = this.data;
    const params = { type: "PHONE", name: data.phone, code: data.code, lang: rnLang() };
    ze.AC.$api.unBind(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      if (!this.isInGame) {
        sendEvent({ event: "phoneChanged", bindStatus: false, phoneNumber: "" });
        reopenAccountCentre();
      }
      this.finish({ status: 1 });
    });
  }
}

export class UnBindEmailAction extends BindingActionBase {
  getCodeValid(): void {
    // unbinding counts only 0 as sent
    this.emailCode("EMAIL_UNBIND", [S.SUCCESS]);
  }

  getEmailCode(): void {
    this.sendEmailCode("EMAIL_UNBIND", [S.SUCCESS]);
  }

  unBind(): void {
    const data = this.data;
    const params = { type: "EMAIL", name: data.email, code: data.code, lang: rnLang() };
    ze.AC.$api.unBind(params, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      if (!this.isInGame) {
        sendEvent({ event: "unbindEmail", email: params.name });
        reopenAccountCentre();
      }
      this.finish({ status: 1 });
    });
  }
}

/** The game asks the user to prove the bound phone still answers; leaving reports no proof. */
export class VerifyPhoneAction extends BindingActionBase {
  getCodeValid(): void {
    const data = this.data;
    openCaptchaEntry(this.$proxy, {
      name: data.phone,
      countryCode: data.areaCode ?? "",
      templateId: "PHONE_UNBIND",
      type: "phone",
    });
  }

  validPhone(): void {
    const data = this.data;
    ze.AC.$api.valid({ name: data.phone, code: data.code }, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      const areaCode = ze.AC.$userInfo?.areaCode || ze.AC.TOOL.getAreaCode?.();
      this.finish({ status: 1, data: { phoneNum: data.phone, code: data.code, areaCode } });
    });
  }
}

export class VerifyEmailAction extends BindingActionBase {
  getEmailCode(): void {
    // here only 0 counts as sent
    this.emailCode("EMAIL_CHANGE", [S.SUCCESS]);
  }

  validEmail(): void {
    const data = this.data;
    ze.AC.$api.valid({ name: data.email, code: data.code }, (_err: unknown, res: Rec) => {
      if (statusOf(res) !== S.SUCCESS) return;
      this.finish({ status: 1, data: { email: data.email, code: data.code } });
    });
  }
}

/** Whether a sign-in page is still open under the new-user page. */
function signInPageOpen(): boolean {
  return ze.AC.$login?.proxy?.isShow === true;
}

/**
 * A new account's phone binding, which completes the login. Leaving it with no sign-in page beneath
 * would strand the player on a bare game, so the first sign-in page opens then.
 */
export interface NewUserBindPhoneAction {
  context: Rec | undefined;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class NewUserBindPhoneAction extends BindPhoneAction {
  override bindPhone(): void {
    const data = this.data;
    const context = this.context ?? {};
    context.form = { phone: data.phone, areaCode: data.areaCode, code: data.code };
    const spinner = ze.AC.TOOL.$Global_JH;
    spinner?.show?.();
    const params = {
      key: context.key,
      name: data.phone,
      countryCode: data.areaCode,
      code: data.code,
      skipAllStatus: true,
    };
    ze.AC.$api.newUserBindPhoneLogin(params, (err: unknown, res: Rec | undefined) => {
      spinner?.close?.();
      if (err || !res) {
        toast(MSG_ID.BIND_FAIL);
        return;
      }
      const status = statusOf(res);
      if (status === S.SUCCESS) {
        this.completeLogin(context, res);
        return;
      }
      if (status === S.LOGIN_AGAIN_7005) {
        toast(MSG_ID.LOGIN_HAS_EXPIRED);
        this.leave();
        return;
      }
      toast(MSG_ID.BIND_FAIL);
    });
  }

  completeLogin(context: Rec, res: Rec): void {
    const AC = ze.AC;
    if (context.loginType) AC.$currentLoginType = context.loginType;
    const req = context.loginReqParam ?? {};
    if (AC.$currentLoginType === "account" && req.name && req.value) {
      AC.$login?.saveLoginInfoToNative?.(serverType("account"), req);
    }
    this.$proxy?.close?.();
    const login = AC.$login;
    if (typeof login?.runLoginSuccess === "function") login.runLoginSuccess(req, res);
    else login?.$notify?.awaitExecute?.("login_success", { reqParam: req, res }, () => {});
  }

  override fallback(): void {
    this.leave();
  }

  leave(): void {
    this.$proxy?.close?.();
    if (!signInPageOpen()) ze.AC.TOOL.openHistoryLoginDlg?.();
  }
}

/** The sheet offering to change or unbind a bound phone (type 1) or e-mail. */
export interface ChoiceAction {
  $proxy: any;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class ChoiceAction extends BaseAction {
  changeBind(type: unknown): void {
    this.fallback();
    const bound = ze.AC.$userInfo?.thirdBind ?? {};
    if (Number(type) === 1) showDialog("genChangeBindPhoneDlg", [], "IBindPhone", { phone: bound.PHONE });
    else showDialog("genChangeBindEmailDlg", [], "IBindEmail", { email: bound.EMAIL ?? "" });
  }

  unBind(type: unknown): void {
    this.fallback();
    const phone = Number(type) === 1;
    ze.AC.msgMgr.show(
      {
        type: YES_NO,
        code: phone ? MSG_ID.CANCEL_PHONE_BIND : MSG_ID.CANCEL_EMAIL_BIND,
        param: {
          torward: "L",
          title: messageText(MSG_ID.UNBIND_CONFIRM),
          okText: messageText(MSG_ID.UNBIND_OK),
          visibleClose: false,
        },
      },
      () => {
        const bound = ze.AC.$userInfo?.thirdBind ?? {};
        if (phone) showDialog("genUnBindPhoneDlg", [], "IBindPhone", { from: "phone", phone: bound.PHONE ?? "" });
        else showDialog("genUnBindEmailDlg", [], "IBindEmail", { from: "email", email: bound.EMAIL ?? "" });
      },
      () => {},
    );
  }
}

export const BINDING_ACTIONS = {
  BindPhoneAction,
  BindEmailAction,
  ChangeBindPhoneAction,
  ChangeBindEmailAction,
  UnBindPhoneAction,
  UnBindEmailAction,
  NewUserBindPhoneAction,
  VerifyPhoneAction,
  VerifyEmailAction,
  ChoiceAction,
};

export function installBindingActions(): void {
  ensurePath("ze.AC");
  for (const [name, cls] of Object.entries(BINDING_ACTIONS)) ze.Class.reg(`ze.AC.${name}`, cls);
}
