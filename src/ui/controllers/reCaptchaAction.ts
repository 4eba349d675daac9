// Controller of the reCAPTCHA page: a solved challenge's token either goes to the caller's hook or
// proves the SMS code request of the page that asked for it.
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { codeSign } from "../flow/captchaEntry";

type Rec = Record<string, any>;

/** Texts the page posts that are not a token: the widget simply offers a new challenge. */
export const RECAPTCHA_IGNORED = ["expired", "error", "recaptcha-setup"];

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class ReCaptchaAction extends BaseAction {
  templateId: string | undefined;
  preDataCtrl: any;
  onCaptchaSubmit: ((answer: Rec, proxy: any) => void) | undefined;

  private get challenge(): Rec {
    return this.$proxy?.dataCtrl?.data?.captchaViewProps ?? {};
  }

  /** The asking page's account: its bound phone, else its dialling code and phone. */
  private target(): string {
    const d: Rec = this.preDataCtrl?.data ?? this.preDataCtrl ?? {};
    if (text(d.hasBind) !== "") return text(d.hasBind);
    const get = ze.AC.TOOL?.getPhone;
    return typeof get === "function" ? text(get(d)) : `${text(d.areaCode)}${text(d.phone)}`;
  }

  onMessage(message: unknown): void {
    const token = text(message);
    if (RECAPTCHA_IGNORED.includes(token)) return;
    const c = this.challenge;
    if (typeof this.onCaptchaSubmit === "function") {
      this.onCaptchaSubmit({ captchaRequestId: text(c.requestId), type: text(c.type), code: token }, this.$proxy);
      return;
    }
    const name = this.target();
    ze.AC.TOOL.getSmsValidRandomCode(
      {
        name,
        sign: codeSign(name),
        templateId: this.templateId,
        type: text(c.type),
        requestId: text(c.requestId),
        code: token,
        countryCode: "",
        skipStatus: [],
        side: "L",
      },
      (_err: unknown, answer: Rec) => {
        this.fallback();
        if (answer?.status !== 0) return;
        ze.AC.msgMgr.show({ type: 0, code: MSG_ID.RECAPTCHA_SEND, side: "L" });
        this.preDataCtrl?.setData?.({ hasSend: true });
      },
    );
  }
}

export function installReCaptchaAction(): void {
  ze.Class.reg("ze.AC.ReCaptchaAction", ReCaptchaAction);
}
