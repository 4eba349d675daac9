// Controllers of the first sign-in pages (home and history) and of the agreement dialogs. Every login
// these pages start waits for the user's acceptance of the agreement, except the platform icons.
import { ensurePath } from "../../core/namespaces";
import { loginInvalidFields, newRecord, registerFields } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { AGREEMENT_CHECK_KEY, readAgreementCheck } from "../flow/loginPageOpeners";

/** What a controller takes an answer without a status for. */
const MISSING_STATUS = S.SIGN_NOT_EXIST_4006;
/**
 * Compared after statusOf, so a quick login answered with the text "1103" counts as well as the
 * number.
 */
const NO_HISTORY_LOGIN = 1103;
const TOAST = 0;

type Answer = { status?: unknown; msg?: unknown; data?: unknown } | undefined | null;

/**
 * Gives the callers one number to compare with ===. A status of "4002" becomes 4002, while text
 * that is no number becomes NaN, which equals no code. The callers ignore their error argument, so
 * a failed call that brings no answer lands on MISSING_STATUS and is not taken for a success.
 */
function statusOf(answer: Answer): number {
  const status = answer?.status;
  return status === undefined || status === null ? MISSING_STATUS : Number(status);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out before a caller reads fields
 * from the value.
 */
function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function toast(code: number, param?: Record<string, unknown>): void {
  const record: Record<string, unknown> = { type: TOAST, code };
  // The param key is left out altogether when there is nothing to fill in, rather than set to
  // undefined.
  if (param) record.param = param;
  ze.AC.msgMgr.show(record);
}

/** Runs `go` once the user has agreed; otherwise asks for the agreement and does nothing else. */
export function whenAgreed(go: () => void): void {
  readAgreementCheck((value) => {
    // Only the number 1 passes. UserCenterProtocolAction stores 1 for agree and -1 for disagree,
    // so a refusal opens the dialog again on the next attempt. Agreeing there does not resume
    // `go`; the user has to press the button again.
    if (value === 1) go();
    else ze.AC.TOOL.openAgreementDlg({ showIgnoreAgree: false });
  });
}

export class HomeBaseAction extends BaseAction {
  submitQuickLogin(record: Record<string, any>): void {
    whenAgreed(() => {
      const AC = ze.AC;
      // Set before the login starts, so that the login object refers to this page while the
      // request runs.
      AC.$login.proxy = this.$proxy;
      AC.$login.historyLogin(record, (_err: unknown, answer: Answer) => this.afterQuickLogin(record, answer));
    });
  }

  /**
   * Success needs nothing here. For the rest the order of the tests matters: a "last" record goes
   * to the account page whatever the failure, so the later branches apply to other records only.
   * After a 4012 answer the retry goes back through submitQuickLogin and so through the agreement
   * check again. A status not listed ends without a message.
   */
  private afterQuickLogin(record: Record<string, any>, answer: Answer): void {
    const TOOL = ze.AC.TOOL;
    const status = statusOf(answer);
    if (status === S.SUCCESS) return;
    // the other-account entry always ends on the account page
    if (record?.loginType === "last") TOOL.openAccountLoginDlg("");
    else if (status === NO_HISTORY_LOGIN) toast(MSG_ID.LOGIN_UNSUPPORTED);
    else if (status === S.USER_LOGOUT_PROTECTION_4012)
      TOOL.closeAccountAfter(answer, () => this.submitQuickLogin(record), record);
    else if (status === S.SIGN_NOT_MATCH_4002) offerOtherWays(record?.username);
  }

  openScanQrCode(): void {
    ze.AC.TOOL.openHomeScanQrCodeDlg();
  }

  openIssueLogin(): void {
    ze.AC.TOOL.openHomeIssueDlg();
  }

  showAgreement(): void {
    ze.AC.TOOL.openAgreementDlg({ showIgnoreAgree: false });
  }
}

/** The saved credential was refused: the tip lists the ways this account has signed in. */
function offerOtherWays(username: unknown): void {
  const AC = ze.AC;
  // This lookup only adds a hint, so when it fails nothing is shown and the refused login simply
  // ends.
  AC.$api.loginTypeGet({ username }, (_err: unknown, answer: Answer) => {
    if (statusOf(answer) !== S.SUCCESS) return;
    const fields = loginInvalidFields({
      username,
      serverLoginTypes: answer?.data,
      otherToNative: AC.OTHER_TO_NATIVE_RN ?? {},
      clientLoginTypes: Object.values(AC.$loginTypesMap ?? {}) as string[],
    });
    AC.genHomeLoginInvalidMsgDlg().show(newRecord("ILoginInvalidMsg", fields), {});
  });
}

export class HomeAction extends HomeBaseAction {
  jumpRegisterUser(): void {
    whenAgreed(() => {
      const AC = ze.AC;
      // Only an explicit false blocks registration; an unset flag lets it go on.
      if (AC.isCanRegister === false) {
        toast(MSG_ID.SUPPORT_SIMULATOR);
        return;
      }
      AC.TOOL.$Global_JH?.show?.();
      AC.$api.registerCheck((_err: unknown, answer: Answer) => {
        // Closed before the answer is looked at, so no outcome of the check can leave it open.
        AC.TOOL.$Global_JH?.close?.();
        afterRegisterCheck(answer);
      });
    });
  }

  jumpToOtherLogin(): void {
    whenAgreed(() => ze.AC.TOOL.openLoginOther(true));
  }

  deviceLogin(): void {
    whenAgreed(() => {
      const AC = ze.AC;
      AC.$login.proxy = this.$proxy;
      AC.$login.authorizationLogin({ loginType: "device" }, (_err: unknown, answer: Answer) => {
        const status = statusOf(answer);
        // Closes the page through the proxy stored on $login above. With a 4012 answer the page
        // stays and the login can be run again through the callback.
        if (status === S.SUCCESS) AC.$login.proxy?.close?.();
        else if (status === S.USER_LOGOUT_PROTECTION_4012) AC.TOOL.closeAccountAfter(answer, () => this.deviceLogin());
      });
    });
  }

  oneClickLogin(): void {
    whenAgreed(() => ze.AC.genPhoneOneClickLoginDlg?.(undefined, true, false, this.$proxy));
  }

  jumpAccountLoginDlg(): void {
    whenAgreed(() => ze.AC.TOOL.openAccountLoginDlg());
  }

  /** The platform icons sign in without the agreement gate. */
  pressAuthLogin(item: Record<string, any>): void {
    const AC = ze.AC;
    AC.$login.proxy = this.$proxy;
    // Phone has no platform sign-in to call, so it opens its own page and never reaches
    // authorizationLogin.
    if (item?.loginType === "phone") {
      AC.TOOL.openLoginPhoneHW("", true);
      return;
    }
    AC.$login.authorizationLogin(item, (_err: unknown, answer: Answer) => {
      const status = statusOf(answer);
      if (status === S.SUCCESS) AC.$login.proxy?.close?.();
      else if (status === S.USER_LOGOUT_PROTECTION_4012) AC.TOOL.closeAccountAfter(answer);
    });
  }
}

/**
 * Opens the registration page on success and otherwise explains the limit that was hit. A status
 * outside the three limits ends silently.
 */
function afterRegisterCheck(answer: Answer): void {
  const AC = ze.AC;
  const status = statusOf(answer);
  const msg = answer?.msg;
  if (status === S.SUCCESS) {
    const fields = registerFields({
      showVerEighteenAgeTips: AC.TOOL.$nativeInfo?.showVerEighteenAgeTips,
      hideOtherRegister: AC.getBoolProjectKey?.("hideOtherRegister") === true,
      defaultAreaCode: AC.TOOL.getAreaCode?.(),
    });
    AC.genRegisterUsernameDlg().show(newRecord("IRegister", fields), {});
  } else if (status === S.REG_LIMIT_AMOUNT_3004)
    toast(MSG_ID.REGISTER_MAX, { number: isRecord(msg) ? msg.number : msg });
  else if (status === S.REG_OFTEN_3009) toast(MSG_ID.REGISTER_FAST, { number: msg });
  else if (status === S.USER_REGISTER_IP_LIMIT_3012) toast(MSG_ID.REGISTER_SAME_IP_MAX, { number: msg });
}

export class HistoryLoginAction extends HomeBaseAction {
  submitLoginRecordDel(record: Record<string, any>): void {
    const AC = ze.AC;
    AC.$login.proxy = this.$proxy;
    // The record has to be in place before the confirmation dialog opens, since the dialog is
    // handed only a callback and an empty emitter, not the record.
    AC.$login.$waitDelHistoryAccountObj = record;
    AC.genConfirmRemoveLoginRecordDlg((empty: boolean) => this.afterRemoval(empty)).show(new ze.Emitter(), {});
  }

  /**
   * `empty` tells that no saved account is left, in which case this page gives way to a first
   * sign-in page.
   */
  private afterRemoval(empty: boolean): void {
    if (empty) {
      this.fallback();
      openFirstPageAfterRemoval();
      return;
    }
    // Keep a record selected: an index past the end would leave the box empty and the rest unreachable.
    const record = this.$proxy?.dataCtrl;
    const list = record?.data?.historyLoginList;
    const index = Number(record?.data?.index);
    // With three records and index 2 selected, a removal leaves two, 2 < 2 fails and the index
    // becomes 1. A missing index turns into NaN, fails the same test and also selects the last
    // record.
    if (Array.isArray(list) && list.length > 0 && !(index < list.length)) record.setData({ index: list.length - 1 });
  }

  openAfreshLogin(): void {
    const TOOL = ze.AC.TOOL;
    // Number accepts the area as text or number; without base info it gives NaN, which leads to
    // the phone page.
    if (Number(ze.AC.getBaseInfo?.()?.area) === 2) TOOL.openHomeDlg(true);
    else TOOL.openLoginPhoneGN(true);
  }
}

/**
 * The configured TapTap preference, the text "1", wins over the area. Without it the choice
 * follows the same area test as openAfreshLogin.
 */
function openFirstPageAfterRemoval(): void {
  const AC = ze.AC;
  if (AC.getOfficialConfig?.()?.isPreferredTaptapLogin === "1") AC.TOOL.openLoginTap(false);
  else if (Number(AC.getBaseInfo?.()?.area) === 2) AC.TOOL.openHomeDlg(false);
  else AC.TOOL.openLoginPhoneGN(false);
}

/**
 * Receives 1 for agreed, -1 for refused and 0 when the dialog was left without a choice.
 */
type AgreementAnswer = (answer: number) => void;

export interface UserCenterProtocolAction {
  cb?: AgreementAnswer;
}

/** The agreement dialog and the about page's document view; the answer is stored before it is passed on. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class UserCenterProtocolAction extends BaseAction {
  /**
   * Leaving by this way counts as no choice: the caller hears 0 and nothing is stored.
   */
  override fallback(): void {
    this.cb?.(0);
    super.fallback();
  }

  submitAgree(): void {
    this.answer(true, 1);
  }

  submitDisAgree(): void {
    this.answer(false, -1);
  }

  submitClose(): void {
    this.cb?.(0);
    // Calls the base method directly, because this class's own fallback would send the 0 a second
    // time.
    super.fallback();
  }

  submitExitGame(): void {
    ze.AC.callNative({ type: "exitGame", data: {} });
  }

  jumpOrderRecord(): void {
    ze.AC.genPersonOrderRecordDlg().show(newRecord("IOrderRecord", { orderList: [], noRecord: false }), {});
  }

  /**
   * The report is sent without waiting for its result. The callback and the closing wait for the
   * cache write, so a caller that reads the stored answer from its callback finds the new value.
   * The base fallback is used here too, or a 0 would follow the real answer.
   */
  private answer(agreed: boolean, value: 1 | -1): void {
    const AC = ze.AC;
    AC.$api.reportPrivacyAgreeBI({ isPrivacyAgree: agreed }, () => {});
    AC.TOOL.setCache(AGREEMENT_CHECK_KEY, value, () => {
      this.cb?.(value);
      super.fallback();
    });
  }
}

export function installSignInControllers(): void {
  // Adds to what ze.AC already holds and replaces entries of the same name.
  Object.assign(ensurePath("ze.AC"), { HomeBaseAction, HomeAction, HistoryLoginAction, UserCenterProtocolAction });
}
