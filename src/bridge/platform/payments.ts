// Android purchases and lost-purchase recovery on the platform object (the iOS ones live in the pay
// module). The store purchase, delivery and recovery are built; the mainland wallet steps are not in
// this build yet: each of those fails its callback (or only logs when it has none), so such a
// purchase is refused plainly and nothing is charged or delivered.
import { androidDeliveryOps } from "../pay/androidDelivery";
import { androidPurchaseOps } from "../pay/androidPurchase";
import { warn } from "./context";

/** Pay reply code of a failure without a reply of its own. */
export const PAY_NOT_AVAILABLE_CODE = -99;
export const PAY_NOT_AVAILABLE_MSG = "payment is not available in this build";

type Op = (this: any, ...args: any[]) => void;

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

// Typed loosely: the platform class forwards whatever its caller passed.
export const androidPayments: Record<string, Op> = {
  checkPayType: notAvailable("checkPayType"),
  localPay: notAvailable("localPay"),
  _getConfigType: notAvailable("_getConfigType"),
  _choosePay: notAvailable("_choosePay"),
  _scanPay: notAvailable("_scanPay"),
  ...androidPurchaseOps,
  ...androidDeliveryOps,
};
