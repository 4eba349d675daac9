// The one entry for a human check before a verification code is sent: the server picks the kind per
// request, and the entry shows its view, refreshes an open view of the same kind, or sends at once.
import { imagesCodeFields, imagesCodeRefresh, reCaptchaFields } from "../../core/records/fill/codes";
import { MSG_ID } from "../../data/messages/ids";

type Rec = Record<string, any>;

/**
 * One request travels unchanged through the challenge, the view or send, and any retry. In the
 * direct sends templateId is passed twice, as templateId and as code.
 */
export interface CodeRequest {
  name?: string;
  countryCode?: string;
  templateId?: string;
  type?: string;
  side?: string;
  /**
   * Handed on to the dialog generators; the entry itself does not call it.
   */
  onCaptchaSubmit?: (answer: CaptchaAnswer, proxy: any) => void;
  /** What a server that asks no check ("phoneFirst", "emailFirst") lets happen instead of a code send. */
  onNoCheck?: () => void;
}

export interface CaptchaAnswer {
  captchaRequestId: string;
  type: string;
  code: string;
}

/** Statuses of the challenge and the direct sends, by name. */
export const CAPTCHA_STATUS = {
  OK: 0,
  SENT_BEFORE: 7,
  SEND_FAIL: 709,
  WRONG_PICTURE: 710,
  PHONE_ERROR: 706,
  IP_LIMIT: 702,
  CHALLENGE_FAIL: 714,
  EMAIL_TOO_OFTEN: 12008,
} as const;

const S = CAPTCHA_STATUS;
const SPINNER_CLOSE_MS = 500;
/**
 * Compared strictly with the answer's msg, so the number 713 would not match.
 */
const MAINTAIN_MSG = "713";

/** Where the reCAPTCHA page lives: the publisher's site origin, for which the site keys are registered. */
export const DEFAULT_RECAPTCHA_ORIGIN = "https://www.zeloplay.com";

/**
 * Maps a challenge type to the name of its generator on ze.AC. act also uses it to decide whether
 * a type is a picture check, so a new picture type needs just an entry here. "character" and
 * "math" share a generator, yet a change between them replaces the view, because the refresh
 * compares types.
 */
const IMAGE_VIEWS: Record<string, string> = {
  character: "genValidImageCodeMsgDlg",
  math: "genValidImageCodeMsgDlg",
  rotate: "genValidRotateImageCodeMsgDlg",
  swipe: "genValidSwipeImageCodeMsgDlg",
};

/**
 * Gives undefined where no loading spinner is installed, and callers then skip it.
 */
function spinner(): { show(): void; close(delay?: number): boolean } | undefined {
  return ze.AC.GlobalLoading?.getInstance?.();
}

/**
 * The word "empty" takes the place of a missing id. The request and its sign both use this
 * function, so they agree on the value.
 */
function deviceId(): string {
  const id = ze.AB?.mgr?.appInfo?.deviceId;
  return typeof id === "string" && id ? id : "empty";
}

/**
 * Signs the name directly followed by the device id: name "8613800000000" on device "dev-1" signs
 * "8613800000000dev-1".
 */
export function codeSign(name: string): string {
  return ze.AC.TOOL.smsCodeApiMd5Sign(`${name}${deviceId()}`);
}

/**
 * Without a side the record has no side key at all, rather than one set to undefined.
 */
function toast(code: number, side?: string): void {
  ze.AC.msgMgr.show(side === undefined ? { type: 0, code } : { type: 0, code, side });
}

/** 709 and a failed challenge: the code service is down ("713") or refused. */
export function showSendFail(answer: Rec | undefined): void {
  toast(answer?.msg === MAINTAIN_MSG ? MSG_ID.VERIFY_CODE_MAINTAIN : MSG_ID.VERIFY_CODE_FAIL);
}

function closeCaptcha(captchaProxy: any): void {
  if (captchaProxy) captchaProxy.close?.();
}

/**
 * Finds the challenge an open view was made from, first in its record's data, then on the record
 * itself. Without an open view the result is undefined.
 */
function challengeOf(captchaProxy: any): Rec | undefined {
  return captchaProxy?.dataCtrl?.data?.captchaViewProps ?? captchaProxy?.dataCtrl?.captchaViewProps;
}

/**
 * A setting counts when it is a non-empty string; anything else gives the default.
 */
function reCaptchaOrigin(): string {
  const set = ze.AC.$reCaptchaOrigin;
  return typeof set === "string" && set ? set : DEFAULT_RECAPTCHA_ORIGIN;
}

/**
 * Refreshes or replaces. An open "character" view that gets another "character" challenge keeps
 * its proxy and takes new data; a "swipe" challenge closes it and opens a new view.
 */
function showImageView(page: any, req: CodeRequest, challenge: Rec, open: any): void {
  const openChallenge = challengeOf(open);
  if (open && openChallenge && openChallenge.type === challenge.type) {
    // Changes the record alone: the view keeps the page, template id and submit callback it was
    // generated with.
    open.dataCtrl.setData(imagesCodeRefresh({ challenge, name: req.name, type: req.type }));
    return;
  }
  // Closed before the new view is shown, so two captcha views do not stand open together.
  closeCaptcha(open);
  const record = new ze.AC.BaseCtrl_IImagesCode();
  record.setData(imagesCodeFields({ challenge, name: req.name, type: req.type, side: req.side }));
  // The lookup cannot miss, since act comes here just for types listed in IMAGE_VIEWS.
  ze.AC[IMAGE_VIEWS[challenge.type]](page, req.templateId, req.onCaptchaSubmit).show(record, {});
}

/**
 * Sends the code without a picture check and decides by the answer's status; the error argument is
 * ignored. The statuses handled below are also in skipStatus, apart from OK, so the network layer
 * leaves their messages to this function.
 */
function sendSmsAtOnce(page: any, req: CodeRequest, challenge: Rec, open: any): void {
  const name = String(req.name);
  ze.AC.TOOL.getSmsValidRandomCode(
    {
      name,
      countryCode: req.countryCode ?? "",
      templateId: req.templateId,
      type: "phoneFirst",
      requestId: challenge.requestId ?? "",
      sign: codeSign(name),
      code: req.templateId,
      // 7 is shown here as "sent", so the network layer must not show it too
      skipStatus: [S.WRONG_PICTURE, S.SEND_FAIL, S.PHONE_ERROR, S.IP_LIMIT, S.SENT_BEFORE],
      side: req.side,
    },
    (_err: unknown, answer: Rec) => {
      const status = answer?.status;
      // SENT_BEFORE is treated as success: the user sees the "sent" message and the page is marked
      // as if this call had sent the code.
      if (status === S.OK || status === S.SENT_BEFORE) {
        toast(MSG_ID.RECAPTCHA_SEND, req.side);
        page?.dataCtrl?.setData?.({ hasSend: true });
        closeCaptcha(open);
      } else if (status === S.WRONG_PICTURE) {
        toast(MSG_ID.IMAGE_CODE_ERROR, req.side);
        // Starts over with a fresh challenge, which can lead back here when the server picks
        // "phoneFirst" again. The open view is passed along so its request id goes into the new
        // request.
        fetchChallenge(page, req, open);
      } else if (status === S.SEND_FAIL) {
        showSendFail(answer);
        closeCaptcha(open);
      } else if (status === S.PHONE_ERROR) {
        toast(MSG_ID.PHONE_ERROR, req.side);
        closeCaptcha(open);
      } else if (status === S.IP_LIMIT) {
        toast(MSG_ID.IP_LIMIT_AMOUNT, req.side);
        closeCaptcha(open);
      }
    },
  );
}

/**
 * The email counterpart of sendSmsAtOnce, with the same retry on WRONG_PICTURE. EMAIL_TOO_OFTEN
 * shows its message and leaves an open view as it is.
 */
function sendEmailAtOnce(page: any, req: CodeRequest, challenge: Rec, open: any): void {
  const name = String(req.name);
  ze.AC.TOOL.getEmailValidRandomCode(
    {
      name,
      templateId: req.templateId,
      type: "emailFirst",
      code: req.templateId,
      requestId: challenge.requestId ?? "",
      sign: codeSign(name),
      // each of these is answered here by its own message
      skipStatus: [S.WRONG_PICTURE, S.SEND_FAIL, S.SENT_BEFORE, S.EMAIL_TOO_OFTEN],
      side: req.side,
    },
    (_err: unknown, answer: Rec) => {
      const status = answer?.status;
      if (status === S.OK || status === S.SENT_BEFORE) {
        toast(MSG_ID.EMAIL_CODE_SENDED, req.side);
        page?.dataCtrl?.setData?.({ hasSend: true });
        closeCaptcha(open);
      } else if (status === S.EMAIL_TOO_OFTEN) {
        toast(MSG_ID.SEND_EMAILS_FREQUENTLY, req.side);
      } else if (status === S.WRONG_PICTURE) {
        toast(MSG_ID.IMAGE_CODE_ERROR, req.side);
        fetchChallenge(page, req, open);
      } else if (status === S.SEND_FAIL) {
        showSendFail(answer);
        closeCaptcha(open);
      }
    },
  );
}

/**
 * Chooses what a challenge leads to. The onNoCheck branch must stand before the two sends, because
 * it matches the same types and would otherwise never be reached. An unknown type falls through
 * and does nothing.
 */
function act(page: any, req: CodeRequest, challenge: Rec, open: any): void {
  const type = challenge.type;
  if (IMAGE_VIEWS[type]) {
    showImageView(page, req, challenge, open);
  } else if (type === "robot") {
    closeCaptcha(open);
    // Called through TOOL, so a replacement installed there takes effect.
    ze.AC.TOOL.openValidReCaptchaDlg(page?.dataCtrl, req.templateId, challenge, req.onCaptchaSubmit);
  } else if ((type === "phoneFirst" || type === "emailFirst") && typeof req.onNoCheck === "function") {
    closeCaptcha(open);
    req.onNoCheck();
  } else if (type === "phoneFirst") {
    sendSmsAtOnce(page, req, challenge, open);
  } else if (type === "emailFirst") {
    sendEmailAtOnce(page, req, challenge, open);
  }
}

/**
 * Shared by the first request and by retries after a wrong picture. CHALLENGE_FAIL is in
 * skipStatus because its message is shown here.
 */
function fetchChallenge(page: any, req: CodeRequest, open: any): void {
  const name = String(req.name);
  spinner()?.show();
  ze.AC.$api.getRandomCaptchaCode(
    {
      name,
      countryCode: req.countryCode ?? "",
      templateId: req.templateId,
      requestId: challengeOf(open)?.requestId ?? "",
      deviceId: deviceId(),
      packageName: ze.AC.getPackageName?.(),
      appId: ze.AC.getBaseInfo?.()?.appId,
      sign: codeSign(name),
      side: req.side ?? "",
      skipStatus: [S.CHALLENGE_FAIL],
    },
    (_err: unknown, answer: Rec) => {
      // Closed for every answer and before act runs, so a retry started by act shows the spinner
      // afresh.
      spinner()?.close(SPINNER_CLOSE_MS);
      const data = answer?.data;
      // Status 0 alone is not enough: an answer with data {} has no type and goes to the last
      // branch, which closes the open view without a message.
      if (answer?.status === S.OK && data && typeof data === "object" && data.type) {
        act(page, req, data, open);
      } else if (answer?.status === S.CHALLENGE_FAIL) {
        showSendFail(answer);
        closeCaptcha(open);
      } else {
        closeCaptcha(open);
      }
    },
  );
}

/** Fetches a challenge for `req` and shows, refreshes or skips the check; `open` is the captcha view asking again. */
export function openCaptchaEntryV2(page: any, req: CodeRequest, open?: any): void {
  // Covers a missing request and an empty name; the String(req.name) conversions further on rely
  // on it.
  if (!req?.name) return;
  fetchChallenge(page, req, open);
}

/** Shows the reCAPTCHA page for a "robot" challenge. */
export function openValidReCaptchaDlg(
  pageRecord: any,
  templateId: string | undefined,
  challenge: Rec | undefined,
  onCaptchaSubmit?: CodeRequest["onCaptchaSubmit"],
): void {
  const record = new ze.AC.BaseCtrl_IReCaptcha();
  record.setData(reCaptchaFields({ challenge, url: reCaptchaOrigin(), lang: ze.AC.getBaseInfo?.()?.rnLang }));
  ze.AC.genReCaptchaDlg(pageRecord, templateId, onCaptchaSubmit).show(record, {});
}

/**
 * TOOL is read here, not created, so it must exist before this runs.
 */
export function installCaptchaEntry(): void {
  const TOOL = ze.AC.TOOL;
  TOOL.openCaptchaEntryV2 = openCaptchaEntryV2;
  TOOL.openValidReCaptchaDlg = openValidReCaptchaDlg;
}
