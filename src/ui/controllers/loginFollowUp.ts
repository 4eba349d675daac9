// Controllers of the small dialogs around a login: the welcome banner, the terms notice before the
// first login and the expired-login message.
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";

/** The banner ends at the latest this long after it shows. */
export const WELCOME_TIMEOUT_MS = 10_000;
const AGREEMENT_CHECK_KEY = "agreement_check";

export interface WelcomeAction {
  cb: (() => void) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class WelcomeAction extends BaseAction {
  timer: unknown;
  private ended = false;

  constructor() {
    super();
    this.timer = ze.setTimeout(() => this.fallback(), WELCOME_TIMEOUT_MS);
  }

  /** Closes the banner and goes on with the start flow; only the first end goes on. */
  override fallback(): void {
    super.fallback();
    ze.clearTimeout(this.timer);
    if (this.ended) return;
    this.ended = true;
    this.cb?.();
  }
}

export interface TermsPrivacyNoticeAction {
  cb: ((agreed: number) => void) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class TermsPrivacyNoticeAction extends BaseAction {
  private agreeing = false;

  /** Reports the consent, stores it, and only once it is stored lets the login go on. */
  onAgree(): void {
    if (this.agreeing) return;
    this.agreeing = true;
    ze.AC.$api?.reportPrivacyAgreeBI?.({ isPrivacyAgree: true }, () => {});
    ze.AC.TOOL.setCache(AGREEMENT_CHECK_KEY, 1, () => {
      this.cb?.(1);
      this.fallback();
    });
  }

  onUserAgreementPress(): void {
    openDocument("protocol");
  }

  onPrivacyPolicyPress(): void {
    openDocument("privacy");
  }
}

function openDocument(type: "protocol" | "privacy"): void {
  ze.AC.TOOL.openAgreementDlg?.({ type, showIgnoreAgree: true, needBtn: false }, () => {});
}

export class TokenTimeOutAction extends BaseAction {
  submitToLogin(): void {
    this.fallback();
    ze.AC.TOOL.closePages?.();
    ze.AC.reLoginOfficialGame?.();
  }
}

/** Exists beside the others; its dialog uses the generator's handler object instead. */
export class HomeLoginInvalidMsg extends BaseAction {}

export function installLoginFollowUpActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.WelcomeAction", WelcomeAction);
  ze.Class.reg("ze.AC.TermsPrivacyNoticeAction", TermsPrivacyNoticeAction);
  ze.Class.reg("ze.AC.TokenTimeOutAction", TokenTimeOutAction);
  ze.Class.reg("ze.AC.HomeLoginInvalidMsg", HomeLoginInvalidMsg);
}
