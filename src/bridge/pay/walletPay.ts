// Mainland Android payment: the player picks WeChat, Alipay or a QR code in the SDK's own dialog; the
// offered ways come from the server's pay-type configuration. A wallet payment runs the pipeline's
// order creation and wallet page; the server credits the order from the wallet's notice, so the
// client neither delivers nor consumes. A failed wallet payment offers the pay-again dialog.
import { newRecord, payChooseFields, payRedoFields, payScanFields } from "../../core/records";
import { currentAdapterKey, matchPayErr, PAY_ERROR } from "./payPipeline";
import { asRecord, isRecord, type PayCallback, payData, type Rec, warn } from "./payShared";

export const PAY_TYPE = { wechat: 11, alipay: 12, codePay: 15 } as const;
const VALID_PAY_TYPES: readonly number[] = [PAY_TYPE.wechat, PAY_TYPE.alipay, PAY_TYPE.codePay];
const CLOSED = -1;
const QR_PAID = 0;
const CODE_PAY = "codePay";
// The QR road creates its order without a wallet page; order creation only needs some adapter.
const QR_ORDER_ADAPTER = "wx";
const TIMEOUT_MARK = "timeOut";

export const CONFIG_TYPE_ERROR = { _error_code: -3, _error_message: "ErrorPayConfigType" } as const;

export interface PayTypeConfig {
  payType: unknown[];
  recommend: unknown[];
}

export interface PayTypeCheck {
  error: boolean;
  configType: PayTypeConfig;
}

export interface WalletImpl {
  checkPayType(): PayTypeCheck;
  _getConfigType(check: PayTypeCheck, impl: WalletImpl, next: PayCallback): void;
  _choosePay(
    message: unknown,
    config: PayTypeCheck,
    onWalletChosen: (() => void) | undefined,
    impl: WalletImpl,
    next: PayCallback,
  ): void;
  _scanPay(message: unknown, next: PayCallback): void;
}

function config(): PayTypeConfig {
  const c = asRecord(ze.AC.payConfigType);
  return {
    payType: Array.isArray(c.payType) ? c.payType : [],
    recommend: Array.isArray(c.recommend) ? c.recommend : [],
  };
}

export function isValidPayTypeConfig(c: unknown): boolean {
  const list = asRecord(c).payType;
  return Array.isArray(list) && list.length > 0 && list.every((code) => VALID_PAY_TYPES.includes(Number(code)));
}

/** A pipeline failure as the game's pay reply; a server answer without `code` answers its `status`. */
export function payReply(e: unknown): { arg: Rec } {
  const r = asRecord(e);
  return { arg: { _error_code: r.code ?? r.status, _error_message: r.msg } };
}

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function once(cb: PayCallback): PayCallback {
  let called = false;
  return (err, result) => {
    if (called) return;
    called = true;
    cb(err, result);
  };
}

function show(generatorName: string, args: unknown[], recordName: string, fields: Rec): boolean {
  const gen = ze.AC[generatorName];
  if (typeof gen !== "function") {
    warn(`pay: ${generatorName} is not loaded; its dialog is not shown`);
    return false;
  }
  gen(...args).show(newRecord(recordName, fields), {});
  return true;
}

function pipeline(): Rec {
  return ze.AC.PLUGIN.PAY;
}

/** Order creation, then the wallet page, both with the one adapter this payment chose. */
export function payWithWallet(adapterKey: string, paying: Rec, cb: PayCallback): void {
  const PAY = pipeline();
  ze.CHAIN.then((_prev: unknown, next: PayCallback) => PAY.requestOrderCreate(paying, next, adapterKey))
    .then((order: unknown, next: PayCallback) => PAY.showPayPage(order, next, adapterKey))
    .end((err: unknown, result: unknown) => cb(err ?? null, result));
}

export function isTimeoutEnd(err: unknown): boolean {
  return String(asRecord(err).msg ?? "").includes(TIMEOUT_MARK);
}

export const walletPayOps = {
  checkPayType(): PayTypeCheck {
    const configType = config();
    return { error: !isValidPayTypeConfig(configType), configType };
  },

  _getConfigType(this: WalletImpl, check: PayTypeCheck, impl: WalletImpl, next: PayCallback): void {
    if (check && !check.error) {
      next(null, check);
      return;
    }
    ze.AC.$api.configType()({}, (err: unknown, answer: unknown) => {
      // A failed exchange comes with an empty record beside its error: no configuration was answered.
      if (isGiven(err) || !isRecord(answer)) return next(isGiven(err) ? err : { code: -1, msg: "no answer" });
      const data = answer.data;
      ze.AC.payConfigType = isRecord(data) ? data : {};
      const again = (impl ?? this).checkPayType();
      if (again.error) return next({ arg: { ...CONFIG_TYPE_ERROR } });
      next(null, { error: false, configType: again.configType });
    });
  },

  _choosePay(
    this: WalletImpl,
    message: unknown,
    check: PayTypeCheck,
    onWalletChosen: (() => void) | undefined,
    impl: WalletImpl,
    next: PayCallback,
  ): void {
    const cfg = check?.configType ?? config();
    const game = payData(message);
    let chosen = false;
    const opened = show("genPayChooseDlg", [onChoice], "IPayChoose", payChooseFields(game, cfg as any));
    if (!opened) next(matchPayErrReply({ code: "user_cancel" }));

    function onChoice(choice: unknown) {
      // The close button and the drawer's close event may both report; the first one counts.
      if (chosen) return;
      chosen = true;
      const code = Number(choice);
      if (code === CLOSED) return next(matchPayErrReply({ code: "user_cancel" }));
      if (code === PAY_TYPE.codePay) return (impl ?? walletPayOps)._scanPay(message, next);
      onWalletChosen?.();
      const kept = { ...game };
      const adapterKey = code === PAY_TYPE.wechat ? "wx" : "zhifubao";
      // Still written for whoever reads the configuration; this payment passes its own adapter on.
      ze.AC.$payCfg.adapterName = adapterKey;
      payWithWallet(adapterKey, { ...game, curPayType: adapterKey }, (err, result) => {
        if (err && !isTimeoutEnd(err)) {
          next(payReply(err));
          show("genPayRedoDlg", [], "IPayRedo", payRedoFields(cfg as any, kept));
          return;
        }
        next(null, result);
      });
    }
  },

  _scanPay(message: unknown, next: PayCallback): void {
    const paying = { ...payData(message), curPayType: CODE_PAY };
    const adapterKey = currentAdapterKey() || QR_ORDER_ADAPTER;
    pipeline().requestOrderCreate(
      paying,
      (err: unknown, order: unknown) => {
        if (err) return next(payReply(err), order);
        const done = once(next);
        const opened = show(
          "genPayScanDlg",
          [(outcome: unknown) => (Number(outcome) === QR_PAID ? done(null, order) : done(cancelReply()))],
          "IPayScan",
          payScanFields(asRecord(order)),
        );
        if (!opened) done(cancelReply());
      },
      adapterKey,
    );
  },

  localPay(this: WalletImpl, message: unknown, cb: PayCallback, onWalletChosen?: () => void): void {
    const answer = once(cb);
    ze.CHAIN.then((_prev: unknown, next: PayCallback) => next(null, this.checkPayType()))
      .then((check: PayTypeCheck, next: PayCallback) => this._getConfigType(check, this, next))
      .then((check: PayTypeCheck, next: PayCallback) => this._choosePay(message, check, onWalletChosen, this, next))
      .end((err: unknown, result: unknown) => answer(err ?? null, result));
  },
};

function matchPayErrReply(e: unknown): { arg: Rec } {
  const m = matchPayErr(e);
  return { arg: { _error_code: m.code, _error_message: m.msg } };
}

function cancelReply(): { arg: Rec } {
  return { arg: { _error_code: PAY_ERROR.cancelled.code, _error_message: PAY_ERROR.cancelled.msg } };
}
