// Controllers of account deletion: the deletion agreement, which leads to the choice of how the player
// proves the account is theirs, and the real-name check, which passes on to the final confirmation.
import { ensurePath } from "../../core/namespaces";
import { cancellationChoiceFields, disposeAgreementOf, newRecord } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { showSureLogout } from "../flow/accountCentreHandlers";
import { messageText } from "./phoneEmailBinding";

type Rec = Record<string, any>;
type Callback = ((...result: unknown[]) => void) | undefined;

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export interface PersonCloseAccountAction {
  cb?: Callback;
  isInGame?: boolean;
}

/** The deletion agreement: agreeing leads to the choice of the verification way. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class PersonCloseAccountAction extends BaseAction {
  override fallback(): void {
    if (typeof this.cb === "function") this.cb();
    super.fallback();
  }

  confirm(): void {
    const bound = ze.AC.$userInfo?.thirdBind ?? {};
    super.fallback();
    showSureLogout(bound.EMAIL || bound.PHONE ? 3 : 1, this.cb);
  }

  openChosiceWay(): void {
    const area = ze.AC.getBaseInfo?.()?.area;
    ze.AC.genCancellationChoiceDlg(this.$proxy).show(
      newRecord("IBindRealNameAuth", cancellationChoiceFields(area)),
      {},
    );
  }

  requestProtocol(): void {
    const path = ze.AC.getBaseInfo?.()?.disposeAccountAgreementPath;
    if (!path) ze.AC.log?.("PersonCloseAccountAction: no disposeAccountAgreementPath");
    ze.AC.$ZeNet.agreementGet(path ?? "", (err: unknown, doc: unknown) => {
      const answer = !err && isRecord(doc) ? doc : undefined;
      const disposeAgreement = disposeAgreementOf(answer, messageText(MSG_ID.NET_ERROR));
      this.$proxy?.dataCtrl?.setData?.({ disposeAgreement });
    });
  }
}

export interface VerifyRealNameAuthAction {
  cb?: Callback;
}

/** The real-name check: the screen compares the typed identity; passing it sends nothing. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class VerifyRealNameAuthAction extends BaseAction {
  override fallback(): void {
    if (typeof this.cb === "function") this.cb();
    super.fallback();
  }

  logoutValidRealNameAuth(): void {
    showSureLogout(1, this.cb);
  }
}

export function installAccountDeletionActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.PersonCloseAccountAction", PersonCloseAccountAction);
  ze.Class.reg("ze.AC.VerifyRealNameAuthAction", VerifyRealNameAuthAction);
}
