// Android purchases and lost-purchase recovery on the platform object (the iOS ones live in the pay
// module): the store purchase, delivery and recovery, and the mainland wallet and QR payment.
import { androidDeliveryOps } from "../pay/androidDelivery";
import { androidPurchaseOps } from "../pay/androidPurchase";
import { walletPayOps } from "../pay/walletPay";

type Op = (this: any, ...args: any[]) => any;

// Typed loosely: the platform class forwards whatever its caller passed.
export const androidPayments: Record<string, Op> = {
  ...walletPayOps,
  ...androidPurchaseOps,
  ...androidDeliveryOps,
};
