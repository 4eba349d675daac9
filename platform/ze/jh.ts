// Busy indicators: named controllers whose show() gives an id and close(id) removes it. State only;
// the UI's tray subscribes and draws the active ones. Every change goes through `refreshCtrls`, looked
// up on the service at call time, so a wrapper installed on `ze.JH.refreshCtrls` sees each change.
import { Emitter } from "./emitter";
import { provide } from "./namespace";
import { zeClearTimeout, zeSetTimeout } from "./timers";

export interface JHEntry {
  id: number;
  name: string;
  opts: Record<string, any>;
}

/** A controller whose name ends in this suffix never closes by itself. */
export const TIMEOUT_DISABLED = "_timeoutDisabled";

export class JHCtrl {
  constructor(
    readonly name: string,
    private readonly service: JHService,
  ) {}

  /** Puts a spinner up; returns its id. */
  show(opts?: Record<string, any>): number {
    return this.service._open(this.name, opts ?? {});
  }

  /** Removes the spinner `id` of this controller, or all of them without an id; false when none was up. */
  close(id?: number): boolean {
    if (id === undefined || id === null) return this.service._closeWhere((e) => e.name === this.name);
    return this.service._closeWhere((e) => e.id === id && e.name === this.name);
  }

  isActive(): boolean {
    return this.service.getActiveList().some((e) => e.name === this.name);
  }
}

export class JHService {
  static readonly ON_CHANGE = "ON_CHANGE";
  /** Time after which a spinner of a controller without the suffix closes by itself. */
  defaultTimeout = 30000;
  private seq = 0;
  private readonly ctrls = new Map<string, JHCtrl>();
  private readonly active = new Map<number, JHEntry & { timer?: unknown }>();
  private readonly events = new Emitter();

  getCtrl(name = "default"): JHCtrl {
    let ctrl = this.ctrls.get(name);
    if (!ctrl) {
      ctrl = new JHCtrl(name, this);
      this.ctrls.set(name, ctrl);
    }
    return ctrl;
  }

  /** Shows a spinner of the controller `opts.name` ("default"); returns its id. */
  show(opts?: Record<string, any>): number {
    return this.getCtrl(opts?.name ?? "default").show(opts);
  }

  /** Closes the spinner `id`; false when it is not up. */
  close(id: number): boolean {
    return this._closeWhere((e) => e.id === id);
  }

  closeAll(): boolean {
    return this._closeWhere(() => true);
  }

  hasJHActive(): boolean {
    return this.active.size > 0;
  }

  getActiveList(): JHEntry[] {
    return [...this.active.values()].map(({ id, name, opts }) => ({ id, name, opts }));
  }

  /** Announces the current state to subscribers; returns the active spinners. */
  refreshCtrls(): JHEntry[] {
    const list = this.getActiveList();
    this.events.emit(JHService.ON_CHANGE, list);
    return list;
  }

  /** Calls `h(activeList)` after every change; returns the unsubscriber. */
  subscribe(h: (list: JHEntry[]) => void): () => void {
    this.events.on(JHService.ON_CHANGE, h);
    return () => this.events.off(JHService.ON_CHANGE, h);
  }

  _open(name: string, opts: Record<string, any>): number {
    const id = ++this.seq;
    const entry: JHEntry & { timer?: unknown } = { id, name, opts };
    const timeout = opts.timeout ?? (name.endsWith(TIMEOUT_DISABLED) ? 0 : this.defaultTimeout);
    if (timeout > 0) entry.timer = zeSetTimeout(() => this.close(id), timeout);
    this.active.set(id, entry);
    this.refreshCtrls();
    return id;
  }

  _closeWhere(pred: (e: JHEntry) => boolean): boolean {
    let closed = false;
    for (const entry of [...this.active.values()]) {
      if (!pred(entry)) continue;
      zeClearTimeout(entry.timer);
      this.active.delete(entry.id);
      closed = true;
    }
    if (closed) this.refreshCtrls();
    return closed;
  }
}

provide("JH", new JHService());
