// The Android store purchase, delivery and lost-purchase recovery as operations of the Android
// platform object. `installAndroidPay` puts them onto the platform class (or the given target).
import { androidDeliveryOps } from "./androidDelivery";
import { androidPurchaseOps } from "./androidPurchase";

export { androidDeliveryOps } from "./androidDelivery";
export { androidPurchaseOps, STORE_ERROR_MESSAGES, storeErrorMessageId } from "./androidPurchase";

export const ANDROID_PAY_OPERATIONS = [
  "pay",
  "globalPay",
  "orderInitSuccess",
  "googleDeliverGoods",
  "huaweiDeliverGoods",
  "aptoideDeliverGoods",
  "ruStoreDeliverGoods",
  "xiaomiGlobalDeliverGoods",
  "supplementaryOrder",
  "queryAptoidePurchases",
] as const;

/** Installs the operations on `target`, else on `ze.AC.androidImpl.prototype`; false when neither exists. */
export function installAndroidPay(target?: object): boolean {
  const into = target ?? ze.AC?.androidImpl?.prototype;
  if (!into) return false;
  Object.assign(into, androidPurchaseOps, androidDeliveryOps);
  return true;
}
