// Message manager: turns a message record into a message object, picks the view factory of its type
// and shows it; the object's ON_OK / ON_CANCEL become the caller's confirm and cancel callbacks.
import { Emitter } from "./emitter";
import { createLogger } from "./log";
import { provide, provideMembers, zeRoot } from "./namespace";

const log = createLogger("ze");

export interface MessageRecord {
  type?: number;
  code?: number | string;
  msg?: string;
  param?: Record<string, any>;
  side?: string;
  showAloneBtn?: boolean;
  [extra: string]: unknown;
}

/** What a view factory returns for a message: something to show and close. */
export interface MessageView {
  show(): void;
  close(): void;
}
export type ViewFactory = (msg: Msg) => MessageView | undefined;

/** Fills `${name}` placeholders from `param` in one pass: inserted values are not scanned again, a name
 *  the record lacks becomes the empty text, an unclosed "${" leaves the rest unchanged. */
export function fillTemplate(text: string, param?: Record<string, any> | null): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf("${", i);
    if (open < 0) break;
    const close = text.indexOf("}", open + 2);
    if (close < 0) break;
    out += text.slice(i, open);
    const value = param?.[text.slice(open + 2, close)];
    out += value === undefined || value === null ? "" : String(value);
    i = close + 1;
  }
  return out + text.slice(i);
}

export interface Msg {
  record: MessageRecord;
  mgr: Mgr | undefined;
  view: MessageView | undefined;
  settled: boolean;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class Msg extends Emitter {
  static readonly ON_OK = "ON_OK";
  static readonly ON_CANCEL = "ON_CANCEL";

  static create(record: MessageRecord, mgr?: Mgr): Msg {
    const m = new Msg();
    m.record = record ?? {};
    m.mgr = mgr;
    m.settled = false;
    return m;
  }

  get type(): number | undefined {
    return this.mgr ? this.mgr.resolveType(this.record) : this.record.type;
  }
  get code() {
    return this.record.code;
  }
  get msg() {
    return this.record.msg;
  }
  get param(): Record<string, any> {
    return this.record.param ?? {};
  }
  get side() {
    return this.record.side;
  }
  get showAloneBtn(): boolean {
    return !!this.record.showAloneBtn;
  }

  getDisplayMsg(): string {
    return this.mgr ? this.mgr.getDisplayMsg(this.record) : Mgr.displayText(this.record, "");
  }

  /** ON_OK and ON_CANCEL settle the message: only the first of them reaches the listeners. */
  override emit(event: string, ...args: any[]): boolean {
    if (event === Msg.ON_OK || event === Msg.ON_CANCEL) {
      if (this.settled) return false;
      this.settled = true;
    }
    return super.emit(event, ...args);
  }

  close(): void {
    this.view?.close();
  }
}

export class Mgr {
  static readonly ON_OK = Msg.ON_OK;
  static readonly ON_CANCEL = Msg.ON_CANCEL;

  cfgName: string;
  private readonly factories = new Map<number, ViewFactory>();

  constructor(cfgName = "") {
    this.cfgName = cfgName;
  }

  register(type: number, factory: ViewFactory): this {
    this.factories.set(Number(type), factory);
    return this;
  }

  /** The record's type; else the type of its catalogue row; else 0 (a toast). */
  resolveType(record: MessageRecord): number {
    const own = Number(record?.type);
    if (record?.type !== undefined && record?.type !== null && Number.isFinite(own)) return own;
    const rowType = Number(this.row(record)?.type);
    return Number.isFinite(rowType) ? rowType : 0;
  }

  private row(record: MessageRecord): any {
    const code = record?.code;
    if (code === undefined || code === null || code === "") return undefined;
    return zeRoot().D?.get?.(this.cfgName, code);
  }

  /** The catalogue text of `code` with placeholders filled; else `msg`; else a text given as `code`. */
  getDisplayMsg(record: MessageRecord): string {
    return Mgr.displayText(record, this.cfgName, this.row(record));
  }

  static displayText(record: MessageRecord, _cfgName: string, row?: any): string {
    if (row && typeof row.text === "string") return fillTemplate(row.text, record?.param);
    if (record?.msg !== undefined && record?.msg !== null && record.msg !== "") return String(record.msg);
    const code = record?.code;
    return code === undefined || code === null ? "" : String(code);
  }

  /** Shows one message; returns its message object. Confirm and cancel run at most once, one of them. */
  show(record: MessageRecord, confirm?: () => void, cancel?: () => void): Msg {
    const msg = Msg.create(record, this);
    if (typeof confirm === "function") msg.on(Msg.ON_OK, () => confirm());
    if (typeof cancel === "function") msg.on(Msg.ON_CANCEL, () => cancel());
    const type = this.resolveType(msg.record);
    const factory = this.factories.get(type);
    if (!factory) {
      log.warn(`message type ${type} has no view`, msg.getDisplayMsg());
      return msg;
    }
    try {
      msg.view = factory(msg) ?? undefined;
      msg.view?.show();
    } catch (e) {
      log.error(`message of type ${type} could not be shown`, e);
    }
    return msg;
  }
}

const managers = new Map<string, Mgr>();

export function registerMgr(name: string, mgr: Mgr): Mgr {
  managers.set(name, mgr);
  return mgr;
}

export function getMgr(name: string): Mgr | undefined {
  return managers.get(name);
}

provideMembers("MSG", { Mgr, Msg, registerMgr, getMgr, fillTemplate });
provide("MSG.ON_OK", Msg.ON_OK);
provide("MSG.ON_CANCEL", Msg.ON_CANCEL);
