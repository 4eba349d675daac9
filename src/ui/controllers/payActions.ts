// Controllers of the payment dialogs: the method choice, the QR page, the pay-again offer and its
// notice, the game's method list and the pay tip. All but the pay-again one only report the user's
// choice; the pay-again one runs the wallet payment itself.
import { isTimeoutEnd, payWithWallet } from "../../bridge/pay/walletPay";
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";

type Rec = Record<string, any>;

const CLOSED = -1;
const PAID = 0;
const DRAWER_CLOSE_EVENT = "payDrawerClose";
const NOT_PAID_YET_STATUS = 8002;

function recordData(action: BaseAction): Rec {
  const d = action.$proxy?.dataCtrl?.data;
  return d && typeof d === "object" ? d : {};
}

export interface PayChooseAction {
  cb?: (choice: unknown) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class PayChooseAction extends BaseAction {
  private readonly onDrawerClose = (): void => {
    this.cb?.(CLOSED);
    this.fallback();
  };

  constructor() {
    super();
    ze.emitter.on(DRAWER_CLOSE_EVENT, this.onDrawerClose);
  }

  payClose(): void {
    this.cb?.(CLOSED);
    this.fallback();
  }

  override fallback(): void {
    super.fallback();
    ze.emitter.off(DRAWER_CLOSE_EVENT, this.onDrawerClose);
  }

  payConfirm(): void {
    const choice = recordData(this).chooseType;
    this.fallback();
    this.cb?.(choice);
  }
}

export interface PayScanAction {
  cbCallback?: (outcome: number) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class PayScanAction extends BaseAction {
  /**
   * One order check. The status callback hears every answer: the order's status, or nothing when the
   * answer carried none (a failed or timed-out check), so the page goes on checking while it is open
   * and a paid order is never taken for a cancelled one.
   */
  requestPayStatus(onStatus: (orderStatus: unknown) => void): void {
    const ucOrderId = recordData(this).ucOrderId;
    if (ucOrderId === undefined || ucOrderId === null || ucOrderId === "") return;
    ze.AC.$api.payOrderCheck({ ucOrderId, skipStatus: [NOT_PAID_YET_STATUS] }, (_err: unknown, answer: any) => {
      const data = answer?.data;
      onStatus(data && typeof data === "object" ? data.orderStatus : undefined);
    });
  }

  payClose(): void {
    this.cbCallback?.(PAID);
    this.fallback();
  }

  normalClose(): void {
    this.cbCallback?.(CLOSED);
    this.fallback();
  }
}

export const PAY_POLL_MS = 3000;

/**
 * The QR page's polling: a check PAY_POLL_MS after the page shows and after each answer that is not
 * "paid"; "paid" closes the page as paid. `stop` (the page closing) ends it; a late answer is dropped.
 */
export function startPayPolling(action: PayScanAction, delayMs = PAY_POLL_MS): { stop(): void } {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    timer = setTimeout(() => {
      if (stopped) return;
      action.requestPayStatus((status) => {
        if (stopped) return;
        if (status === PAID || status === String(PAID)) {
          stopped = true;
          action.payClose();
          return;
        }
        schedule();
      });
    }, delayMs);
  };
  schedule();
  return {
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

export class PayRedoAction extends BaseAction {
  payClose(): void {
    this.fallback();
  }

  payAlipay(): void {
    this._pay("zhifubao");
  }

  payWechat(): void {
    this._pay("wx");
  }

  /** The game was answered when the first attempt failed; this attempt answers nobody. */
  _pay(adapterName: string): void {
    ze.AC.$payCfg.adapterName = adapterName;
    const data = recordData(this);
    data.payData = { ...(data.payData ?? {}), curPayType: adapterName };
    const copy = { ...data.payData };
    this.fallback();
    payWithWallet(adapterName, copy, (err) => {
      if (!err || isTimeoutEnd(err)) return;
      ze.AC.genPayRedoCancelDlg?.().show(newRecord("IPayRedoCancel"), {});
    });
  }
}

export class PayRedoCancelAction extends BaseAction {}

export interface SelectMethodAction {
  cb?: (index: number, method: unknown) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class SelectMethodAction extends BaseAction {
  submitMethod(index: number, method: unknown): void {
    this.cb?.(index, method);
    this.fallback();
  }

  submitCancel(): void {
    this.cb?.(CLOSED, "cancel");
    this.fallback();
  }
}

export interface ImageTipAction {
  cb?: (answer: number) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class ImageTipAction extends BaseAction {
  submitCancel(): void {
    this.cb?.(0);
    this.fallback();
  }

  submitOk(): void {
    this.cb?.(1);
    this.fallback();
  }
}

export function installPayActions(): void {
  Object.assign(ensurePath("ze.AC"), {
    PayChooseAction,
    PayScanAction,
    PayRedoAction,
    PayRedoCancelAction,
    SelectMethodAction,
    ImageTipAction,
  });
}
