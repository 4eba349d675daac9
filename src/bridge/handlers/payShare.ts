// Pay, share and web messages: the game's entry into the platform's pay pipeline, sharing through
// the share plug-in, web pages, the community, the clipboard and WeChat mini programs.
import type { ApiName, NativeParams } from "../../contract/nativeContract";
import { nativeCall } from "../../core/abilities";
import { awaitShareResult } from "../../core/shareResult";
import { refusedPage } from "../../server/net/addressCheck";
import type { GameHandler, Reply } from "../gate";
import { notAvailable, openByName, throttled } from "./dialogs";
import { isGiven, platformOperation, pluginStatus, type Rec, rec } from "./values";

/**
 * What a pay reply carries. Both fields are unknown because an error's own arg is passed on
 * without a check of its shape.
 */
export interface PayAnswer {
  _error_code: unknown;
  _error_message: unknown;
}

/**
 * Replies carry spread copies of this record and the next one, so a change to one answer can't
 * leak into later payments.
 */
export const PAY_SUCCESS: PayAnswer = { _error_code: 0, _error_message: "充值成功" };
export const PAY_UNKNOWN_ERROR: PayAnswer = { _error_code: -99, _error_message: "unKnowError" };

/** The pay answer of a completion: the fixed success, the error's own answer record, or -99. */
export function payAnswer(err: unknown): PayAnswer {
  // An error such as {code: -99} has no arg and ends as the -99 record; {arg: {_error_code: 5}}
  // comes back as that same arg object, not a copy.
  if (!isGiven(err)) return { ...PAY_SUCCESS };
  const arg = rec(err).arg;
  return isGiven(arg) ? (arg as PayAnswer) : { ...PAY_UNKNOWN_ERROR };
}

/**
 * Fixes module and adapter, and ties params to the chosen api through the native contract, so a
 * wrong parameter shows at compile time.
 */
function basic<A extends ApiName<"basic">>(
  api: A,
  params: NativeParams<"basic", A, "default">,
  cb?: (err: unknown, result: unknown) => void,
): void {
  ze.AC.TOOL.handleAbility("basic", "default", api, params, cb);
}

// ---- pay ----

function startPay(message: Rec, reply: Reply): void {
  // Each outcome, the refusal included, goes out in the result position with a null err;
  // _error_code is what tells them apart.
  const platform = ze.AC.getCommonInterface?.();
  if (!platform || typeof platform.pay !== "function") {
    ze.AC.warn?.("zeloPay: no platform object on this platform; the payment is refused");
    reply(null, { ...PAY_UNKNOWN_ERROR });
    return;
  }
  const busy = platform.shouldShowPayJH?.() === true ? ze.JH?.show?.() : undefined;
  let ended = false;
  // Both the pipeline's callback and the catch below end here. The flag belongs to this one
  // startPay call, so one payment's end doesn't block the next.
  const end = (err: unknown) => {
    // One payment, one answer: a pipeline that reports twice must not tell the game twice.
    if (ended) {
      ze.AC.warn?.("zeloPay: the payment reported its end again; ignored");
      return;
    }
    ended = true;
    // Runs even when no view was shown above; close then gets false in place of the handle.
    ze.JH?.close?.(isGiven(busy) ? busy : false);
    reply(null, payAnswer(err));
  };
  try {
    platform.pay(
      message,
      (err: unknown) => end(err),
      () => {},
    );
  } catch (e) {
    ze.AC.error?.("zeloPay: the payment failed to start", e);
    // Without an arg this becomes the -99 record. If pay had already called back before it threw,
    // the flag keeps that first answer.
    end({ code: -99 });
  }
}

const zeloPay: GameHandler = (_name, message, reply) => throttled("zeloPay", () => startPay(message, reply));

// ---- share ----

const SHARE_TARGETS: Readonly<Record<string, string>> = { WEIXIN: "wx", FACEBOOK: "fb", QQ: "qq" };

/**
 * The own-key check keeps inherited names such as "toString" from matching. "QQ" gives "qq";
 * lower-case "qq", a number or a missing type gives "fb".
 */
export function shareAdapter(shareType: unknown): string {
  return typeof shareType === "string" && Object.hasOwn(SHARE_TARGETS, shareType) ? SHARE_TARGETS[shareType] : "fb";
}

/**
 * With contentType 1 the content doubles as the bitmap address and a given bitmapUrl is ignored;
 * the text "1" doesn't count. A missing title, description or bitmap becomes "", while
 * contentType, shareContent and qqExtInt pass through even when undefined.
 */
export function shareParams(data: Rec): Rec {
  return {
    contentType: data.contentType,
    shareContent: data.shareContent,
    shareTitle: isGiven(data.shareTitle) ? data.shareTitle : "",
    shareDes: isGiven(data.shareDes) ? data.shareDes : "",
    bitmapUrl: data.contentType === 1 ? data.shareContent : isGiven(data.bitmapUrl) ? data.bitmapUrl : "",
    qqExtInt: data.qqExtInt,
  };
}

function share(message: Rec, reply: Reply): void {
  const data = rec(message.data);
  const adapter = shareAdapter(data.shareType);
  const mgr = ze.AB?.mgr;
  // Without the plug-in nothing can report the share, so the game hears nothing.
  if (!mgr?.getPlugin?.("share")) {
    ze.AC.warn?.("oneShare: no share plug-in");
    return;
  }
  // The adapter is part of the event name, "share.wxShareEvent" for WEIXIN, so the listener and
  // the native call must use the same one.
  const event = `share.${adapter}ShareEvent`;
  // Subscribed before the native call, so that a quick result finds its listener. The game's
  // answer comes from this event; the call's own callback only logs.
  mgr.single(
    event,
    awaitShareResult(event, (result) => reply(null, result)),
  );
  nativeCall("share", adapter, "share", shareParams(data), (err: unknown, result: unknown) =>
    ze.AC.log?.("oneShare: the share plug-in answered", err, result),
  );
}

const oneShare: GameHandler = (_name, message, reply) => throttled("oneShare", () => share(message, reply));

const moreShare: GameHandler = (_name, message, reply) => {
  openByName("openMoreShareDlg", [message, (result: unknown) => reply(null, result)], reply);
};

// ---- web pages ----
// A game's address opens only as a web page; one that is not is answered as a page that did not open.

const zeloEnterFanPage: GameHandler = (name, message, reply) => {
  const url = rec(message.data).url;
  if (refusedPage(url, name)) {
    reply(null, { status: 0 });
    return;
  }
  // Status 0 covers a native error as well as a refused address; otherwise the status is read from
  // the result.
  basic("openWebview", { url, browser: "default" }, (err, result) =>
    reply(null, { status: isGiven(err) ? 0 : pluginStatus(result) }),
  );
};

/**
 * Answers {status: 1} on each of its three ways out, so here the status doesn't say whether a page
 * opened.
 */
const openUrl: GameHandler = (name, message, reply) => {
  const data = rec(message.data);
  const given = (v: unknown) => isGiven(v) && v !== "";
  // Both fields must be filled, and they win over url. With just one of them the message is
  // handled as a web page.
  if (given(data.storePackageName) && given(data.storeWebUrl)) {
    // The store page of the app itself: the package and address the game named are not used.
    platformOperation("jumpToAppStore")?.();
    reply(null, { status: 1 });
    return;
  }
  if (refusedPage(data.url, name)) {
    reply(null, { status: 1 });
    return;
  }
  // Only the boolean true for external selects the "default" browser; the text "true" doesn't.
  const params = {
    url: data.url,
    browser: data.external === true ? ("default" as const) : ("" as const),
    cbTiming: isGiven(data.cbTiming) ? data.cbTiming : "open",
    closeColor: isGiven(data.closeColor) ? data.closeColor : "",
    hideClose: isGiven(data.hideClose) ? data.hideClose : true,
  };
  basic("openWebview", params, () => reply(null, { status: 1 }));
};

const zeloEnterQuestion: GameHandler = (name, message, reply) => {
  const url = rec(message.data).url;
  if (refusedPage(url, name)) {
    reply(null, { status: 0 });
    return;
  }
  // Unlike the fan page, the error is not looked at: the status rests on the result alone.
  basic("openWebview", { url: isGiven(url) ? url : "" }, (_err, result) =>
    reply(null, { status: pluginStatus(result) }),
  );
};

const setClipboardData: GameHandler = (_name, message, reply) => {
  basic("setClipboardData", { content: rec(message.data).content }, (_err, result) =>
    reply(null, { status: pluginStatus(result) }),
  );
};

// ---- community and mini programs ----

const forum: GameHandler = (_name, message, reply) => {
  // Where the platform has no such operation the call is skipped and the answer is still 1.
  // forumNew below says instead that it is not available, and otherwise waits for the operation's
  // result.
  platformOperation("forum")?.(message);
  reply(null, { status: 1 });
};

const forumNew: GameHandler = (_name, message, reply) => {
  const forumNewOp = platformOperation("forumNew");
  if (!forumNewOp) {
    reply(null, notAvailable("forumNew"));
    return;
  }
  // An operation that reports nothing gives the game an empty record instead of undefined.
  forumNewOp(message, (result: unknown) => reply(null, isGiven(result) ? result : {}));
};

const jumpApplet: GameHandler = (_name, message, reply) => {
  const data = rec(message.data);
  // The game spells the field miniprogramType, the native side miniProgramType. No callback is
  // passed, so the answer below doesn't wait for the jump.
  nativeCall("login", "wx", "jumpApplet", {
    userName: data.userName,
    path: data.path,
    miniProgramType: data.miniprogramType,
  });
  reply(null, { status: 1 });
};

/**
 * The shorthand keys are the message names: renaming a handler constant changes the message it is
 * registered for.
 */
export const payShareHandlers: Record<string, GameHandler> = {
  zeloPay,
  oneShare,
  moreShare,
  zeloEnterFanPage,
  openUrl,
  zeloEnterQuestion,
  setClipboardData,
  forum,
  forumNew,
  jumpApplet,
};
