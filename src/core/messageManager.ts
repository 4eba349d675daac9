// The SDK's message manager: every toast, confirmation and prompt of the SDK goes through
// `ze.AC.msgMgr.show(record, ok, cancel)`, one view proxy per shown message.
import { ensurePath } from "./namespaces";

export const MSG_PARAM_TOAST_EXT = "toastExt";
export const MSG_CFG_NAME = "c_sdk_msgCode";

/** Message type → dialog id of its view. */
export const MESSAGE_DIALOG_IDS: Readonly<Record<number, string>> = {
  0: "COMMON_Msg_Default",
  1: "COMMON_Msg_YN",
  2: "COMMON_MSG_CUSTOMER",
  3: "COMMON_MSG_GO_ON",
  4: "COMMON_MSG_LOGIN",
};

export interface MessageRecord {
  type?: number;
  code?: unknown;
  msg?: string;
  param?: Record<string, any>;
  side?: string;
  showAloneBtn?: boolean;
  [extra: string]: unknown;
}

export interface ShownMessage {
  show(): void;
  close(): void;
}

/** The framework's message object, as far as the SDK reads it. */
interface MessageObject {
  getDisplayMsg?(): unknown;
  param?: Record<string, any>;
  emit?(event: string): void;
  on?(event: string, handler: () => void): void;
}

const TOAST_MIN_MS = 1500;
const TOAST_MAX_MS = 5000;

/**
 * Reading time of a toast: 200 ms per CJK character (U+4E00–U+9FA5), 240/7 ms per Latin letter,
 * 150 ms per other UTF-16 unit, kept within 1.5–5 s.
 */
export function toastDuration(text: string): number {
  if (!text) return TOAST_MIN_MS;
  let cjk = 0;
  let letters = 0;
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u >= 0x4e00 && u <= 0x9fa5) cjk++;
    else if ((u >= 0x41 && u <= 0x5a) || (u >= 0x61 && u <= 0x7a)) letters++;
  }
  const other = text.length - cjk - letters;
  const ms = cjk * 200 + (letters * 240) / 7 + other * 150;
  return Math.min(TOAST_MAX_MS, Math.max(TOAST_MIN_MS, ms));
}

/** What a toast shows: the display text with the `toastExt` parameter appended directly. */
export function toastText(msg: MessageObject | undefined): string {
  const shown = msg?.getDisplayMsg?.();
  const ext = msg?.param?.[MSG_PARAM_TOAST_EXT];
  return (
    (shown === undefined || shown === null ? "" : String(shown)) +
    (ext === undefined || ext === null ? "" : String(ext))
  );
}

/** A record without `type` takes its catalogue row's type; with neither it is a toast. */
export function resolveMessageType(record: MessageRecord | undefined): MessageRecord {
  const rec = record ?? {};
  if (rec.type !== undefined && rec.type !== null) return rec;
  const row = ze.D?.get?.(MSG_CFG_NAME, rec.code);
  const type = row && row.type !== undefined && row.type !== null ? Number(row.type) : 0;
  return { ...rec, type };
}

export function genMsgDlgObj(proxy: any, data: unknown, opt: unknown): ShownMessage {
  return {
    show: () => proxy.show(data, opt),
    close: () => proxy.close(),
  };
}

function msgEvent(name: "ON_OK" | "ON_CANCEL"): string {
  return ze.MSG?.Msg?.[name] ?? name;
}

/**
 * Toasts stand at one spot, so they take turns: one shows at a time, the others wait in the order
 * they were asked for and each gets its whole reading time once it is up.
 */
export class ToastTurns {
  private showing = false;
  private readonly waiting: Array<() => void> = [];

  /** Runs `start` now when no toast shows, else once those before it have ended. */
  take(start: () => void): void {
    if (this.showing) {
      this.waiting.push(start);
      return;
    }
    this.showing = true;
    start();
  }

  /** The toast that showed has ended: the next one waiting shows. */
  release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.showing = false;
  }
}

/**
 * A toast cancels itself once its reading time has passed. An earlier end (its message settled, or
 * its proxy closed by whoever closes all views) stops the timer. It shows when its turn comes; one
 * that ended while it waited gives its turn on.
 */
function selfCancelling(dlg: ShownMessage, msg: MessageObject, proxy: any, turns: ToastTurns): ShownMessage {
  let timer: unknown;
  let ended = false;
  let holdsTurn = false;
  const stop = () => {
    ze.clearTimeout(timer);
    timer = undefined;
  };
  const giveTurnOn = () => {
    if (!holdsTurn) return;
    holdsTurn = false;
    turns.release();
  };
  const end = () => {
    ended = true;
    stop();
    giveTurnOn();
  };
  msg.on?.(msgEvent("ON_OK"), end);
  msg.on?.(msgEvent("ON_CANCEL"), end);
  proxy.on?.(ze.ViewProxy?.ON_CLOSE ?? "ON_CLOSE", end);
  const start = () => {
    holdsTurn = true;
    if (ended) {
      giveTurnOn();
      return;
    }
    dlg.show();
    if (ended) {
      giveTurnOn();
      return;
    }
    stop();
    timer = ze.setTimeout(
      () => {
        timer = undefined;
        if (ended) return;
        ended = true;
        dlg.close();
        msg.emit?.(msgEvent("ON_CANCEL"));
        giveTurnOn();
      },
      // a timer counts whole milliseconds; never close before the reading time
      Math.ceil(toastDuration(toastText(msg))),
    );
  };
  return {
    show() {
      turns.take(start);
    },
    close() {
      ended = true;
      stop();
      dlg.close();
      giveTurnOn();
    },
  };
}

function viewFactory(type: number, turns: ToastTurns): (msg: MessageObject) => ShownMessage {
  return (msg) => {
    const proxy = ze.AC.viewProxyMgr.genProxy(ze.ViewProxy);
    proxy.type = MESSAGE_DIALOG_IDS[type];
    proxy.fields = ["msg", "code"];
    const dlg: ShownMessage = ze.AC.genMsgDlgObj(proxy, { msg }, {});
    return type === 0 ? selfCancelling(dlg, msg, proxy, turns) : dlg;
  };
}

export function createMessageManager(): any {
  const mgr = new ze.MSG.Mgr(MSG_CFG_NAME);
  mgr.cfgName = MSG_CFG_NAME;
  ze.MSG.registerMgr?.("dozored", mgr);
  const turns = new ToastTurns();
  for (const type of Object.keys(MESSAGE_DIALOG_IDS).map(Number)) mgr.register(type, viewFactory(type, turns));
  const frameworkShow = mgr.show.bind(mgr);
  mgr.show = (record: MessageRecord, ok?: () => void, cancel?: () => void) =>
    frameworkShow(resolveMessageType(record), ok, cancel);
  return mgr;
}

/** The view-proxy manager of all dialogs, then the message manager that makes its proxies. */
export function installMessageManager(): void {
  const AC = ensurePath("ze.AC");
  AC.viewProxyMgr = new ze.ViewProxyMgr();
  AC.MSG_PARAM_TOAST_EXT = MSG_PARAM_TOAST_EXT;
  AC.genMsgDlgObj = genMsgDlgObj;
  AC.msgMgr = createMessageManager();
}
