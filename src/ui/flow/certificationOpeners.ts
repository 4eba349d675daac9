// Openers of the real-name certification page, the three anti-addiction notices and customer service.
// The certification opener turns the page's final state into the one answer its caller gets.
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { certificationFields, customerServiceFields, enthrallFields, newRecord } from "../../core/records";
import { MSG_ID } from "../../data/messages/ids";

type Rec = Record<string, any>;
type Reply = (err: unknown, result?: unknown) => void;
type Callback = ((...args: any[]) => void) | undefined;

const CERTIFICATION_RESULT = "certificationResult";

/**
 * Set on a notice's controller once the notice owes its call no answer: it handed the call over to the
 * certification page, or the player signed out. The opener answers a notice closed any other way.
 */
export const NO_ANSWER_OWED = "$noAnswerOwed";
const GAME = "game";
const EXIT_ADAPTER = "egret";

export const CERT_REPLY_TEXT = {
  CLOSED: "未验证，点击关闭",
  WAITING: "验证成功等待中",
  DONE: "验证成功完成",
  AGAIN: "验证成功重新验证",
  EXIT: "版署包点击退出游戏",
} as const;

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * The answer to the caller for the page's final record; undefined when none is sent (a switched
 * account, or a failure of a page opened from a notice, whose notice answers instead).
 */
export function certificationReply(param: Rec, data: Rec): Rec | undefined {
  const firstPage = isGiven(param.firstPageCallBackData);
  const result = JSON.stringify(isRecord(data?.validateRes) ? data.validateRes : {});
  switch (data?.valStatus) {
    case "ValidateUnverified":
      return { msg: CERT_REPLY_TEXT.CLOSED, status: -1 };
    case "ValidateWait":
      return firstPage ? { msg: CERT_REPLY_TEXT.WAITING, status: 1 } : { msg: result, status: 1, code: "wait" };
    case "ValidateSuccessfulJuvenile":
    case "ValidateSuccessfulAdult":
      return firstPage ? { msg: CERT_REPLY_TEXT.DONE, status: 1 } : { msg: result, status: 1, code: "success" };
    case "ValidateReTry":
      return firstPage ? { msg: CERT_REPLY_TEXT.AGAIN, status: 1 } : { msg: result, status: 1, code: "success" };
    case "ValidateExit":
      return firstPage ? { msg: CERT_REPLY_TEXT.AGAIN, status: 0 } : { msg: CERT_REPLY_TEXT.EXIT, status: 2 };
    case "ValidateChangeAcc":
      return undefined;
    default:
      // The notice handed its one answer over to this page, so a failure here still answers: as closed.
      return firstPage ? { msg: CERT_REPLY_TEXT.CLOSED, status: -1 } : { msg: result, status: 0, code: "fail" };
  }
}

function verifyScene(param: Rec): unknown {
  const scene = param.verifyScene;
  return isGiven(scene) && scene !== "" ? scene : "login";
}

function exitGame(): void {
  nativeCall(GAME, EXIT_ADAPTER, "exitGame", {}, () => {});
}

function generator(name: string): ((...args: unknown[]) => any) | undefined {
  const gen = ze.AC[name];
  if (typeof gen === "function") return gen;
  ze.AC.warn?.(`ze.AC.${name} is not loaded; its dialog is not shown`);
  return undefined;
}

export function openCertificationDlg(param?: unknown, callBackOpt?: unknown, reply?: Reply, shown?: Callback) {
  const p: Rec = isRecord(param) ? param : {};
  const answer: Reply = typeof reply === "function" ? reply : () => {};
  let closed = false;
  const onClosed = (data: unknown) => {
    // a page closed twice (toast end and close icon) still answers once
    if (closed) return;
    closed = true;
    const final: Rec = isRecord(data) ? data : {};
    if (final.valStatus === "ValidateUnverified") {
      ze.AC.zeloOnEventToSDK?.({ event: CERTIFICATION_RESULT, code: "close", verifyScene: verifyScene(p) });
    }
    if (final.valStatus === "ValidateExit") exitGame();
    const result = certificationReply(p, final);
    if (result) answer(null, result);
  };
  const gen = generator("genCertificationDlg");
  if (!gen) return undefined;
  const proxy = gen(onClosed);
  const record = newRecord("ICertification", certificationFields(p, callBackOpt));
  proxy.show(record, {}, (err: unknown) => {
    // Closed from outside once shown (a new certification call closes the open page): the call still
    // gets its answer. A page that failed to show answers nothing: its caller still holds the call.
    if (!err) proxy.on?.(ze.ViewProxy?.ON_CLOSE ?? "ON_CLOSE", () => onClosed(proxy.dataCtrl?.data));
    if (typeof shown === "function") shown(err);
  });
  return proxy;
}

type EnthrallKind = "age" | "tip" | "pay";

function openEnthrall(kind: EnthrallKind, gen: string, schema: string) {
  return (param?: unknown, callBackOpt?: unknown, reply?: Reply, closing?: Callback) => {
    const make = generator(gen);
    if (!make) return undefined;
    let answered = false;
    const answerOnce = (result: unknown) => {
      if (answered) return;
      answered = true;
      if (typeof closing === "function") closing(result);
    };
    const proxy = make(reply, answerOnce);
    proxy.show(
      newRecord(schema, enthrallFields(kind, isRecord(param) ? param : {}, callBackOpt)),
      {},
      (err: unknown) => {
        if (err) return;
        // A notice closed from outside (a new UI call closes the open ones) answers as closed. The
        // controller answers right after it closes the notice, so this waits for that first.
        proxy.on?.(ze.ViewProxy?.ON_CLOSE ?? "ON_CLOSE", () =>
          Promise.resolve().then(() => {
            if (!proxy.action?.[NO_ANSWER_OWED]) answerOnce({ status: -1 });
          }),
        );
      },
    );
    return proxy;
  };
}

export const openAgeEnthrallDlg = openEnthrall("age", "genAgeEnthrallDlg", "IAgeEnthrall");
export const openTipEnthrallDlg = openEnthrall("tip", "genTipEnthrallDlg", "ITipEnthrall");
export const openPayEnthrallDlg = openEnthrall("pay", "genPayEnthrallDlg", "IPayEnthrall");

function hasContent(data: unknown): boolean {
  if (!isGiven(data) || data === "") return false;
  return !isRecord(data) || Object.keys(data).length > 0;
}

function conversationViewAdapter(): string | undefined {
  const adapter = String(ze.AC.getBaseInfo?.()?.gameAdapter ?? "");
  const plugin = ze.AB?.mgr?.getPlugin?.(GAME);
  return plugin?.isAdapterEnabled?.(adapter, "showConversation") === true ? adapter : undefined;
}

/** The page's data: the caller's (or the player's game and language), with this device's `extra`. */
export function customerServiceData(given: unknown): Rec {
  const AC = ze.AC;
  const gameId = AC.$appCommonInfo?.gameId;
  const data: Rec = isRecord(given)
    ? { ...given }
    : {
        gameUser: { gameId, language: AC.TOOL?.customerLangConvert?.(AC.getBaseInfo?.()?.customerLang) },
        gameUserRole: { gameId },
        isH5: 0,
      };
  const app = ze.AB?.mgr?.appInfo ?? {};
  data.extra = {
    packageId: AC.getPackageName?.(),
    packageVersion: app.packageVersion,
    deviceId: app.deviceId,
    deviceName: app.deviceName,
    memoryState: app.memoryState,
    networkType: app.networkType,
    phoneSystemLang: AC.getBaseInfo?.()?.rnLang,
    phoneSystemVersion: app.systemVersion,
  };
  return data;
}

export function openCustomerServiceDlg(cb?: Callback, data?: unknown): void {
  const AC = ze.AC;
  const adapter = conversationViewAdapter();
  if (adapter !== undefined) {
    const params = hasContent(data) ? { content: JSON.stringify(data) } : {};
    nativeCall(GAME, adapter, "showConversation", params, () => {});
    return;
  }
  if (AC.$appCommonInfo?.isNetConnected === false) {
    AC.msgMgr?.show?.({ type: 0, code: MSG_ID.NET_LOST });
    return;
  }
  const custUrl = String(AC.getStringProjectKey?.("custUrl") ?? "");
  if (custUrl === "") return;
  const fields = customerServiceFields(custUrl, customerServiceData(hasContent(data) ? data : undefined));
  const platform = AC.getCommonInterface?.();
  if (typeof platform?.showCustService !== "function") {
    AC.warn?.("the platform object is not loaded; customer service is not shown");
    return;
  }
  platform.showCustService(cb, newRecord("ICustomerService", fields));
}

export function installCertificationOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), {
    openCertificationDlg,
    openAgeEnthrallDlg,
    openTipEnthrallDlg,
    openPayEnthrallDlg,
    openCustomerServiceDlg,
  });
}
