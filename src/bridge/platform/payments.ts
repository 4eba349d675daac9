// Purchases and the recovery of lost purchases on the platform object. The store pipelines are not
// in this build yet: every operation here fails its callback (or only logs when it has none), so a
// game's purchase is refused plainly and nothing is charged or delivered. The pay work replaces the
// bodies of this file; the platform classes only forward to it.
import { warn } from "./context";

/** Pay reply code of a failure without a reply of its own. */
export const PAY_NOT_AVAILABLE_CODE = -99;
export const PAY_NOT_AVAILABLE_MSG = "payment is not available in this build";

type Op = (this: unknown, ...args: any[]) => void;

function notAvailable(name: string): Op {
  return (...args: any[]) => {
    warn(`platform object: ${name} is not available yet`);
    const cb = args.find((a) => typeof a === "function");
    cb?.(
      { code: PAY_NOT_AVAILABLE_CODE, msg: PAY_NOT_AVAILABLE_MSG },
      { _error_code: PAY_NOT_AVAILABLE_CODE, _error_message: PAY_NOT_AVAILABLE_MSG },
    );
  };
}

export const androidPayments = {
  queryAptoidePurchases: notAvailable("queryAptoidePurchases"),
  supplementaryOrder: notAvailable("supplementaryOrder"),
  googleDeliverGoods: notAvailable("googleDeliverGoods"),
  huaweiDeliverGoods: notAvailable("huaweiDeliverGoods"),
  aptoideDeliverGoods: notAvailable("aptoideDeliverGoods"),
  ruStoreDeliverGoods: notAvailable("ruStoreDeliverGoods"),
  xiaomiGlobalDeliverGoods: notAvailable("xiaomiGlobalDeliverGoods"),
  pay: notAvailable("pay"),
  checkPayType: notAvailable("checkPayType"),
  localPay: notAvailable("localPay"),
  _getConfigType: notAvailable("_getConfigType"),
  _choosePay: notAvailable("_choosePay"),
  _scanPay: notAvailable("_scanPay"),
  globalPay: notAvailable("globalPay"),
  orderInitSuccess: notAvailable("orderInitSuccess"),
};

export const iosPayments = {
  supplementaryOrder: notAvailable("supplementaryOrder"),
  reTryDealWithOrder: notAvailable("reTryDealWithOrder"),
  dealWithOrder: notAvailable("dealWithOrder"),
  buildOrderMap: notAvailable("buildOrderMap"),
  consumeOrder: notAvailable("consumeOrder"),
  handleRenewOrder: notAvailable("handleRenewOrder"),
  iosRenewEventListener: notAvailable("iosRenewEventListener"),
  pay: notAvailable("pay"),
};
