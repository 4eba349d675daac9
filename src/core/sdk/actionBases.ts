// Bases of the dialog controllers and the loading page's controller;
// the SDK object's own net classes (defined and made, though no request travels them); the SDK object.

import { ensurePath } from "../namespaces";

type Rec = Record<string, any>;
type UrlRule = string | ((iname: string) => string);

const SHOW_FIX_BUTTON = "SHOW_FIX_BUTTON";
const REPAIR_PROGRESS_TYPE = 5;

/** Base of every dialog controller; the generator sets `$proxy` right after construction. */
export class BaseAction {
  $proxy: any;

  /** Closes the dialog. */
  fallback(): void {
    this.$proxy?.close();
  }

  openCustomerFAQDlg(): void {
    ze.AC.TOOL.openCustomerServiceDlg();
  }
}

/** Controller of "LOADING_Dlg": shows the repair button when the game reports loading trouble. */
export class LoadingAction extends BaseAction {
  // One function per controller, so each loading dialog unsubscribes exactly its own.
  readonly showFixButton = (): void => {
    if (this.$proxy?.isShow === false) return;
    this.$proxy?.dataCtrl?.setData({ progressType: REPAIR_PROGRESS_TYPE });
  };

  startLoading(): void {
    ze.emitter.on(ze.AC.SHOW_FIX_BUTTON ?? SHOW_FIX_BUTTON, this.showFixButton);
  }

  stopLoading(): void {
    ze.emitter.off(ze.AC.SHOW_FIX_BUTTON ?? SHOW_FIX_BUTTON, this.showFixButton);
  }

  openFixButtonDlg(): void {
    const record = new ze.AC.BaseCtrl_IPopup();
    record.setData({ errorInfo: "", popupType: "cache" });
    ze.AC.genPopupDlg(() => {}).show(record, {});
  }
}

/** Builds a request of the SDK's own net: path by interface name, token header. */
export class HttpReqHandler extends ze.NET.HttpReqHandler {
  static _urlTranserMap: Map<string, UrlRule> = new Map();

  static registerUrlTranser(iname: string, rule: UrlRule): void {
    HttpReqHandler._urlTranserMap.set(iname, rule);
  }

  _getFinalUrl(): string {
    const map = HttpReqHandler._urlTranserMap;
    const rule = map.get(this.iname) ?? map.get("*");
    const path = typeof rule === "string" ? rule : typeof rule === "function" ? rule(this.iname) : this.iname;
    return ze.NET.joinUrl(this.net?.url ?? "", path);
  }

  _getReqArg(): any {
    return this.args ?? {};
  }

  _getReqOpt(): Rec {
    const opt = super._getReqOpt();
    return { ...opt, headers: { ...(opt.headers ?? {}), token: ze.AC.$token } };
  }
}

/** The SDK object's transport; callers get every answer as {value}. */
export class HttpNet extends ze.NET.HttpNet {
  ctor_b(...args: any[]): void {
    super.ctor_b(...args);
    this.setReqHandlerClass(ze.AC.HttpReqHandler ?? HttpReqHandler);
  }

  _washRsp(rsp: unknown): Rec {
    ze.AC.log?.("SDK net answer", rsp);
    return this.servRspHandle(rsp);
  }

  servRspHandle(rsp: unknown): Rec {
    return { value: rsp };
  }
}

/** The account record controller; its base is the record class of the account schema. */
export function defineAccCtrl(Base: any): any {
  return class AccCtrl extends Base {
    changeNick(nick: unknown, _cb?: unknown): void {
      ze.AC.log?.("changeNick", nick);
    }
  };
}

export interface BaseCtrl {
  sdk: any;
}

/** A record with the net manager of its SDK object. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class BaseCtrl extends ze.Emitter {
  get netMgr(): any {
    return (this.sdk ?? ze.AC.sdk)?.netMgr;
  }
}

export function installActionBases(): void {
  const AC = ensurePath("ze.AC");
  ze.Class.reg("ze.AC.HttpNet", HttpNet);
  ze.Class.reg("ze.AC.HttpReqHandler", HttpReqHandler);
  if (!AC.BaseCtrl_IAcc) AC.warn?.("account record class missing; the account controller is a plain record");
  ze.Class.reg("ze.AC.AccCtrl", defineAccCtrl(AC.BaseCtrl_IAcc ?? ze.Emitter));
  AC.Sdk?.register?.(AC.AccCtrl);
  ze.Class.reg("ze.AC.BaseCtrl", BaseCtrl);
  ze.Class.reg("ze.AC.BaseAction", BaseAction);
  ze.Class.reg("ze.AC.LoadingAction", LoadingAction);
}

/** The one SDK object; made last, once every class it constructs exists. */
export function createSdkObject(): void {
  ze.AC.sdk = new ze.AC.Sdk();
}
