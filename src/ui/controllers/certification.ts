// Controllers of real-name certification and of the three anti-addiction notices. The certification
// page's final record answers its caller (through the opener); a notice answers through its own `cb`
// or hands its caller's reply over to the certification page it opens.
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { NO_ANSWER_OWED } from "../flow/certificationOpeners";

type Rec = Record<string, any>;
type Callback = ((...args: any[]) => void) | undefined;

export const CERT_SUCCESS_TOAST = "认证成功";
export const CERT_FAIL_TOAST = "认证失败";
export const EXIT_GAME_MSG = "版署包点击退出游戏";
/** The certification service's own verdicts: never a message of the network layer. */
export const CERTIFICATION_STATUSES = ["wait", "fail", "success"] as const;

const TOAST = 0;
const YES_NO = 1;

function recordOf(action: BaseAction): any {
  return action.$proxy?.dataCtrl;
}

function dataOf(action: BaseAction): Rec {
  const data = recordOf(action)?.data;
  return data && typeof data === "object" ? data : {};
}

function setData(action: BaseAction, values: Rec): void {
  const record = recordOf(action);
  if (typeof record?.setData === "function") record.setData(values);
  else Object.assign(dataOf(action), values);
}

function trimmed(v: unknown): string {
  return v === undefined || v === null ? "" : String(v).trim();
}

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

function signOutToLogin(): void {
  ze.AC.TOOL?.closePages?.();
  ze.AC.reLoginOfficialGame?.();
}

function exitGame(): void {
  nativeCall("game", "egret", "exitGame", {}, () => {});
}

/** Outcome of a verdict: the page state and the code reported to the game. */
export function verdictOf(answer: Rec): { valStatus: string; code: "success" | "wait" | "fail" } {
  if (answer.status === "success") {
    return {
      valStatus: answer.juvenile === true ? "ValidateSuccessfulJuvenile" : "ValidateSuccessfulAdult",
      code: "success",
    };
  }
  if (answer.status === "wait") return { valStatus: "ValidateWait", code: "wait" };
  return { valStatus: "ValidateFail", code: "fail" };
}

export interface CertificationAction {
  cb: Callback;
  realNameVerifySuccessCb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class CertificationAction extends BaseAction {
  override fallback(): void {
    const data = dataOf(this);
    super.fallback();
    this.cb?.(data);
  }

  submitClose(): void {
    this.fallback();
  }

  submitValid(): void {
    const data = dataOf(this);
    const param: Rec = data.certificationParam ?? {};
    const body = ze.AC.TOOL.buildReqCertification(data);
    ze.AC.$api.validCertification(
      { ...body, skipStatus: [...CERTIFICATION_STATUSES] },
      (_err: unknown, res: unknown) => {
        const answer: Rec = res && typeof res === "object" ? (res as Rec) : {};
        const { valStatus, code } = verdictOf(answer);
        setData(this, { validateRes: answer, valStatus });
        if (valStatus === "ValidateSuccessfulAdult") {
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            this.fallback();
          };
          ze.AC.msgMgr.show({ type: TOAST, msg: CERT_SUCCESS_TOAST }, close, close);
        } else if (valStatus === "ValidateFail") {
          ze.AC.msgMgr.show({ type: TOAST, msg: isGiven(answer.msg) ? String(answer.msg) : CERT_FAIL_TOAST });
        }
        ze.AC.zeloOnEventToSDK?.({
          event: "certificationResult",
          code,
          verifyScene: isGiven(param.verifyScene) ? param.verifyScene : "login",
          errorCode: isGiven(answer.errorCode) ? answer.errorCode : "",
        });
      },
    );
  }

  submitRealNameVerifyV5(): void {
    const data = dataOf(this);
    const cardName = trimmed(data.name);
    const cardId = trimmed(data.card);
    if (data.certificationParam?.certificationViewType === "loginRiskVerify") {
      // the risk verification submits these as its proof; nothing is checked here
      this.fallback();
      this.realNameVerifySuccessCb?.({ status: 0, msg: "success", data: { cardName, cardId } });
      return;
    }
    ze.AC.$api.realNameVerifyV5({ cardName, cardId }, (_err: unknown, res: Rec | undefined) => {
      if (!isGiven(res?.status) || Number(res?.status) !== 0) return;
      this.fallback();
      this.realNameVerifySuccessCb?.(res);
    });
  }

  submitReValid(): void {
    setData(this, { valStatus: "ValidateReTry", name: "", card: "" });
  }

  submitExitGame(): void {
    setData(this, { valStatus: "ValidateExit" });
    this.fallback();
  }

  submitChangeAcc(): void {
    ze.AC.msgMgr.show({ type: YES_NO, code: MSG_ID.LOGOUT_CONFIRM }, () => this.logout());
  }

  logout(): void {
    setData(this, { valStatus: "ValidateChangeAcc" });
    this.fallback();
    signOutToLogin();
  }
}

export interface EnthrallAction {
  cb: Callback;
  /** The UI call's reply, handed on to the certification page. */
  apiCb: Callback;
}

/** What the three notices share; each subclass names its parameter field and exposes its own buttons. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export abstract class EnthrallAction extends BaseAction {
  protected abstract paramField(): string;

  protected answer(result: Rec): void {
    this.fallback();
    this.cb?.(result);
  }

  submitClose(): void {
    this.answer({ status: -1 });
  }

  /** The certification page answers the call from now on; this notice closes once that page shows. */
  toCertificationDlg(): void {
    const data = dataOf(this);
    const given = data[this.paramField()]?.cerParam;
    const cerParam: Rec = {
      ...(given && typeof given === "object" ? given : {}),
      firstPageCallBackData: { status: 1 },
    };
    // a page that failed to show leaves the notice, so the call is still answered from here
    ze.AC.TOOL.openCertificationDlg(cerParam, data.callBackOpt, this.apiCb, (err: unknown) => {
      if (err) return;
      (this as any)[NO_ANSWER_OWED] = true;
      this.fallback();
    });
  }
}

export class AgeEnthrallAction extends EnthrallAction {
  protected paramField(): string {
    return "ageEnthrallParam";
  }

  submitKnow(): void {
    this.answer({ status: 2 });
  }

  submitToChange(): void {
    this.toCertificationDlg();
  }

  submitToCer(): void {
    this.toCertificationDlg();
  }

  submitChangeAcc(): void {
    ze.AC.msgMgr.show({ type: YES_NO, code: MSG_ID.LOGOUT_CONFIRM }, () => this.logout());
  }

  /** The player is signed out, so the call gets no answer. */
  logout(): void {
    (this as any)[NO_ANSWER_OWED] = true;
    this.fallback();
    signOutToLogin();
  }

  submitExitGame(): void {
    this.answer({ status: 0, msg: EXIT_GAME_MSG });
    exitGame();
  }
}

export class TipEnthrallAction extends EnthrallAction {
  protected paramField(): string {
    return "tipEnthrallParam";
  }

  submitToCer(): void {
    this.toCertificationDlg();
  }

  submitShowCustomerService(): void {
    ze.AC.TOOL.openCustomerServiceDlg?.();
  }
}

export class PayEnthrallAction extends EnthrallAction {
  protected paramField(): string {
    return "payEnthrallParam";
  }

  submitKnow(): void {
    this.answer({ status: 1 });
  }

  submitToChange(): void {
    this.toCertificationDlg();
  }
}

export function installCertificationActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.CertificationAction", CertificationAction);
  ze.Class.reg("ze.AC.AgeEnthrallAction", AgeEnthrallAction);
  ze.Class.reg("ze.AC.TipEnthrallAction", TipEnthrallAction);
  ze.Class.reg("ze.AC.PayEnthrallAction", PayEnthrallAction);
}
