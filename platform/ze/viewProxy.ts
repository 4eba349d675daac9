// View proxies (no UI here): a proxy carries a dialog id, its fields, its record and its controller; when
// shown it asks an implementation generator for a view host and drives it. The UI registers generators
// per dialog id on a manager, or one for every proxy through `ViewProxyMgr.setImplGenerator(fn)`.
import { ZeClass } from "./cls";
import { Emitter } from "./emitter";
import { createLogger } from "./log";
import { provide } from "./namespace";
import type { Callback, ViewHost } from "./types";

const log = createLogger("ze");

export type ImplGenerator = (proxy: ViewProxy) => ViewHost | undefined | null;
export type ActionGenerator = (proxy: ViewProxy) => any;

/** Error code of a proxy that has no view host to show. */
export const NO_VIEW = -20001;

export interface ViewProxy {
  type: string;
  fields: string[];
  dataCtrl: any;
  action: any;
  options: any;
  isShow: boolean;
  mgr: ViewProxyMgr | undefined;
  _actionGenerator: ActionGenerator | undefined;
  _implGenerator: ImplGenerator | undefined;
  _impl: ViewHost | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class ViewProxy extends Emitter {
  static readonly ON_SHOW = "ON_SHOW";
  static readonly ON_CLOSE = "ON_CLOSE";

  protected override _initMembers(): void {
    super._initMembers();
    this.type = "";
    this.fields = [];
    this.isShow = false;
  }

  /** The controller maker, run each time the dialog is shown. */
  setActionGenerator(fn: ActionGenerator): this {
    this._actionGenerator = fn;
    return this;
  }

  /** A view-host maker for this proxy alone (else the manager's for its type, else the global one). */
  setImplGenerator(fn: ImplGenerator): this {
    this._implGenerator = fn;
    return this;
  }

  getImpl(): ViewHost | undefined {
    return this._impl;
  }

  private findGenerator(): ImplGenerator | undefined {
    return this._implGenerator ?? this.mgr?.getImplGenerator(this.type) ?? ViewProxyMgr.getGlobalImplGenerator();
  }

  /** A controller whose close() closes this proxy, for dialogs shown without an action generator. */
  defaultAction(): any {
    return {
      $proxy: this,
      close: () => this.close(),
      fallback: () => this.close(),
    };
  }

  /** Shows the dialog with `record` (kept as `dataCtrl`); `cb(err)` once the host is up or failed. */
  show(record?: any, options?: any, cb?: Callback): void {
    let answered = false;
    const done = (err: any) => {
      if (answered) return;
      answered = true;
      try {
        cb?.(err ?? null);
      } catch (e) {
        log.error(`shown-callback of "${this.type}" failed`, e);
      }
    };
    if (this.isShow && this._impl) {
      if (record !== undefined) this.dataCtrl = record;
      this.options = options ?? {};
      try {
        this._impl.show(this.dataCtrl, this.action, this.options);
        done(null);
      } catch (e) {
        log.error(`view "${this.type}" failed to show again`, e);
        done(e);
      }
      return;
    }
    const gen = this.findGenerator();
    if (!gen) {
      log.warn(`no view for "${this.type}"`);
      done({ code: NO_VIEW, msg: `no view for "${this.type}"` });
      return;
    }
    this.dataCtrl = record ?? {};
    this.options = options ?? {};
    let impl: ViewHost | undefined | null;
    try {
      this.action = this._actionGenerator ? this._actionGenerator(this) : this.defaultAction();
      impl = gen(this);
    } catch (e) {
      log.error(`view "${this.type}" could not be made`, e);
      done(e);
      return;
    }
    if (!impl) {
      done({ code: NO_VIEW, msg: `no view for "${this.type}"` });
      return;
    }
    this._impl = impl;
    this.isShow = true;
    this.mgr?._track(this, true);
    try {
      impl.show(this.dataCtrl, this.action, this.options);
    } catch (e) {
      log.error(`view "${this.type}" failed to show`, e);
      this.close();
      done(e);
      return;
    }
    this.emit(ViewProxy.ON_SHOW, this);
    done(null);
  }

  /** Closes and destroys the host. The record stays readable as `dataCtrl` until the next show. */
  close(opt?: any): void {
    if (!this.isShow) return;
    this.isShow = false;
    const impl = this._impl;
    this._impl = undefined;
    try {
      impl?.close(opt);
      impl?.destroy?.();
    } catch (e) {
      log.error(`view "${this.type}" failed to close`, e);
    }
    this.mgr?._track(this, false);
    this.emit(ViewProxy.ON_CLOSE, this);
  }
}

export interface ViewProxyMgr {
  _generators: Map<string, ImplGenerator>;
  _default: ImplGenerator | undefined;
  _shown: Set<ViewProxy>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class ViewProxyMgr extends Emitter {
  static readonly ON_SHOW = ViewProxy.ON_SHOW;
  static readonly ON_CLOSE = ViewProxy.ON_CLOSE;
  private static globalGenerator: ImplGenerator | undefined;

  protected override _initMembers(): void {
    super._initMembers();
    this._generators = new Map();
    this._shown = new Set();
  }

  /** The view-host maker of every proxy that has none of its own or of its manager. */
  static setImplGenerator(fn: ImplGenerator | undefined): void {
    ViewProxyMgr.globalGenerator = fn;
  }

  static getGlobalImplGenerator(): ImplGenerator | undefined {
    return ViewProxyMgr.globalGenerator;
  }

  /** `setImplGenerator(dialogId, generator)`, or `setImplGenerator(generator)` for every id of this manager. */
  setImplGenerator(typeOrFn: string | ImplGenerator, gen?: ImplGenerator): this {
    if (typeof typeOrFn === "function") this._default = typeOrFn;
    else if (gen) this._generators.set(typeOrFn, gen);
    else this._generators.delete(typeOrFn);
    return this;
  }

  getImplGenerator(type: string): ImplGenerator | undefined {
    return this._generators.get(type) ?? this._default;
  }

  hasImplGenerator(type: string): boolean {
    return this._generators.has(type);
  }

  /** A new proxy: of the given proxy class, or a `ViewProxy` of the given dialog id. */
  genProxy(clsOrType?: (new () => ViewProxy) | string, fields?: string[]): ViewProxy {
    const proxy = typeof clsOrType === "function" ? new clsOrType() : new ViewProxy();
    if (typeof clsOrType === "string") proxy.type = clsOrType;
    if (Array.isArray(fields)) proxy.fields = fields;
    proxy.mgr = this;
    return proxy;
  }

  /** Proxies of this manager that are shown now, in the order they were shown. */
  getShown(): ViewProxy[] {
    return [...this._shown];
  }

  closeAll(): void {
    for (const proxy of [...this._shown].reverse()) proxy.close();
  }

  _track(proxy: ViewProxy, shown: boolean): void {
    if (shown) this._shown.add(proxy);
    else this._shown.delete(proxy);
    this.emit(shown ? ViewProxyMgr.ON_SHOW : ViewProxyMgr.ON_CLOSE, proxy);
  }
}

/** The view manager: the system creates one and uses it no further; it holds nothing. */
export class ViewMgr extends ZeClass {}

provide("ViewProxy", ViewProxy);
provide("ViewProxyMgr", ViewProxyMgr);
provide("ViewMgr", ViewMgr);
