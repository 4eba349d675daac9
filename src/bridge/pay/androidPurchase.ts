// Android store purchase: the order is created on the publisher's server, handed to the store billing
// of the app's payment method, the game is answered with the store's result at once, and the purchase
// is then delivered to the server and consumed (androidDelivery.ts).
import { nativeCall } from "../../core/abilities";
import { MSG_ID } from "../../data/messages/ids";
import type { AndroidDeliveryOps } from "./androidDelivery";
import {
  area,
  asRecord,
  errorCode,
  firstOf,
  isGiven,
  type PayCallback,
  payAbility,
  payData,
  paymentMethod,
  purchaseList,
  type Rec,
  storeName,
  warn,
} from "./payShared";

const MAINLAND = 1;
const ORDER_FAILED_CODE = 8;
const ORDER_FAILED_TEXT = "订单创建失败";
const APTOIDE_OSP = "aptoide_osp";
const ALREADY_OWNED = "item_already_owned";

/** Store error codes and the message each shows; any other code shows the failure with its reason. */
export const STORE_ERROR_MESSAGES: Readonly<Record<string, number>> = {
  google_is_not_install: MSG_ID.PAY_STORE_IS_NOT_INSTALL,
  google_is_not_ready: MSG_ID.GOOGLE_IS_NOT_READY,
  billing_unavailable: MSG_ID.PAY_STORE_IS_NOT_INSTALL,
  billing_not_ready: MSG_ID.PAY_FAIL,
  public_key_empty: MSG_ID.PAY_FAIL,
  product_id_empty: MSG_ID.PAY_FAIL,
  order_no_empty: MSG_ID.PAY_FAIL,
  item_unavailable: MSG_ID.PAY_FAIL,
  item_already_owned: MSG_ID.PAY_FAIL,
  unknown_exception: MSG_ID.PAY_FAIL,
  xiaomi_is_not_ready: MSG_ID.PAY_FAIL,
};

/**
 * The own-property check keeps a code such as "toString" from picking up a member inherited by the
 * table object. That code, an unlisted one and a value that is not a string all end as PAY_FAIL.
 */
export function storeErrorMessageId(code: unknown): number {
  return (
    (typeof code === "string" && Object.hasOwn(STORE_ERROR_MESSAGES, code) && STORE_ERROR_MESSAGES[code]) ||
    MSG_ID.PAY_FAIL
  );
}

/** The platform object's purchase operations, with the deliveries and recovery they hand over to. */
export interface AndroidPurchaseOps extends AndroidDeliveryOps {
  pay(message: unknown, cb: PayCallback, onWalletChosen?: () => void): void;
  globalPay(message: unknown, cb: PayCallback): void;
  orderInitSuccess(message: unknown, orderAnswer: unknown, cb: PayCallback): void;
  /**
   * Optional because the operations exported below do not include it, so `pay` has to test for it
   * before calling.
   */
  localPay?: (message: unknown, cb: PayCallback, onWalletChosen?: () => void) => void;
}

/** Area 1 pays with the mainland wallets; every other area through the app's store. */
export function pay(this: AndroidPurchaseOps, message: unknown, cb: PayCallback, onWalletChosen?: () => void): void {
  if (area() !== MAINLAND) {
    this.globalPay(message, cb);
    return;
  }
  // Without this test a missing wallet payment would throw a TypeError here; instead the game gets
  // its answer through `cb`.
  if (typeof this.localPay !== "function") {
    warn("pay: the mainland wallet payment (localPay) is not loaded");
    cb({ code: "Ability_un_support", msg: "localPay is not loaded" });
    return;
  }
  this.localPay(message, cb, onWalletChosen);
}

/**
 * JSON.stringify gives undefined for an undefined value and throws on a circular one. Both become
 * an empty string, so the order failure text can still be built and the game still gets its reply.
 */
function jsonText(value: unknown): string {
  const stringify = ze.AC.TOOL?.jsonStringify;
  if (typeof stringify === "function") return stringify(value);
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}

/** The order request: the game's fields under the server's names, with the attribution ids. */
export function orderRequest(data: Rec, firebase: unknown, adjust: unknown): Rec {
  const adjustData = asRecord(asRecord(adjust).data);
  return {
    productId: data.product_id,
    isSubscribePay: data.isSubscribePay,
    subscribePay_url: data.subscribePay_url,
    changeSubscribePayStatus_url: data.changeSubscribePayStatus_url,
    appId: data.appid,
    openId: data.openid,
    cpOrderId: data.cp_order_id,
    orderName: data.order_name,
    orderAmount: data.order_amount,
    currency: data.currency,
    timestamp: data.timestamp,
    notifyUrl: data.notify_url,
    signature: data.signature,
    gpsAdid: firstOf([adjustData.androidid]),
    adjustAdid: firstOf([adjustData.deviceid]),
    firebaseAppInstanceId: asRecord(asRecord(firebase).data).androidid,
  };
}

/** Attribution ids, order creation, then the store. The two id steps never fail. */
export function globalPay(this: AndroidPurchaseOps, message: unknown, cb: PayCallback): void {
  const data = payData(message);
  // Kept outside the chain because the first step passes on nothing but null. The second step
  // reads it when it builds the order request.
  let firebase: unknown;
  ze.CHAIN.begin()
    .then((_prev: unknown, next: PayCallback) => {
      // The error argument is ignored here and in the adjust step, so a failed id lookup does not
      // stop the purchase. The lookups run one after the other, and the order is created only
      // after both have called back.
      nativeCall("report", "firebase", "get", {}, (_err: unknown, result: unknown) => {
        firebase = result;
        next(null);
      });
    })
    .then((_prev: unknown, next: PayCallback) => {
      const appToken = String(ze.AC.getStringProjectKey?.("adjustAppToken") ?? "");
      if (!appToken) warn("pay: the project key adjustAppToken is empty");
      nativeCall("report", "adjust", "get", { appToken }, (_err: unknown, result: unknown) =>
        next(null, orderRequest(data, firebase, result)),
      );
    })
    .end((_err: unknown, request: Rec) => createOrder.call(this, message, data, request, cb));
}

/**
 * Called with the platform object as `this`, so that `orderInitSuccess` is found on it. The
 * payment method picks one of two server calls. On a refusal the game gets error code 8 with the
 * server's answer as JSON in the text, and the store is never opened.
 */
function createOrder(this: AndroidPurchaseOps, message: unknown, data: Rec, request: Rec, cb: PayCallback): void {
  const failed = (answer: unknown) =>
    cb({ arg: { _error_code: ORDER_FAILED_CODE, _error_message: ORDER_FAILED_TEXT + jsonText(answer) } }, answer);
  if (paymentMethod() !== APTOIDE_OSP) {
    ze.AC.$api.orderInit()(request, (err: unknown, answer: any) => {
      // The status must be the number 0; a string "0" counts as a failure, and so does a
      // successful status without order data.
      if (err || answer?.status !== 0 || !isGiven(answer?.data)) return failed(answer);
      this.orderInitSuccess(message, answer, cb);
    });
    return;
  }
  ze.AC.$api.orderAptoideInit()(request, (err: unknown, answer: any) => {
    const order = asRecord(answer?.data);
    if (err || answer?.status !== 0 || !isGiven(order.ucOrderId)) return failed(answer);
    // Reshapes the answer into the form `nativePayRequest` reads. The order id is stored as `data`
    // too, because the notice path, `orderInfo` and `cpOrderId` are built from that field. A
    // product id from the server goes before the one the game sent.
    const aptoideOrder = {
      data: order.ucOrderId,
      ucOrderId: order.ucOrderId,
      productId: firstOf([order.productId, data.product_id]),
      url: firstOf([order.url]),
    };
    this.orderInitSuccess(message, aptoideOrder, cb);
  });
}

/**
 * The selected host goes before the first entry of the host list; a `servHost` that is not an
 * array counts as an empty list.
 */
function currentServHost(): string {
  const info = asRecord(ze.AC.TOOL?.$viewProxyInfoMap);
  const list = Array.isArray(info.servHost) ? info.servHost : [];
  return String(firstOf([info.currentServHost, list[0]]));
}

/** The store's pay request for the created order. */
export function nativePayRequest(data: Rec, orderAnswer: unknown, method: string): Rec {
  const order = asRecord(orderAnswer);
  const orderData = order.data;
  // Order data serves as a fallback id only when it is a string, so an object never becomes the
  // order number this way.
  const ucOrderId = firstOf([order.ucOrderId, typeof orderData === "string" ? orderData : undefined]);
  // For an answer `{ status: 0, data: "ZO-1" }` on any method but aptoide_osp, the order number is
  // "ZO-1".
  const orderNo = method === APTOIDE_OSP ? ucOrderId : orderData;
  const productId = firstOf([order.productId, data.product_id]);
  // With order data "ZO-1" the path ends in "/ZO-1". Combined with the current server host it
  // becomes the request's `nonceStr`.
  const noticePath = `${ze.AC.MSerPath.orderSuccessXiaomiNotice}/${orderData}`;
  // A product type given by the game wins; otherwise a truthy `isSubscribePay` gives "subs" and
  // anything else "inapp". The delivery later reuses this `productType`, so changing it here
  // changes both steps.
  return {
    productId,
    orderNo,
    timestamp: data.timestamp,
    url: firstOf([order.url, asRecord(orderData).url], undefined),
    priceType: firstOf([data.price_type], 0),
    appCoinsSkuId: productId,
    appCoinsDeveloperPayload: orderNo,
    appCoinsOrigin: "BDS",
    productType: firstOf([data.productType], data.isSubscribePay ? "subs" : "inapp"),
    orderInfo: firstOf([orderData]),
    cpOrderId: firstOf([orderData]),
    userInfo: firstOf([data.openid]),
    nonceStr: ze.AC.$ZeNet.getUrlPath(noticePath, currentServHost()),
    selectOfIndex: firstOf([data.selectOfIndex, data.select_of_index, data.basePlanId]),
  };
}

/** The store's purchase: the game hears the outcome first, then the purchase is delivered. */
export function orderInitSuccess(
  this: AndroidPurchaseOps,
  message: unknown,
  orderAnswer: unknown,
  cb: PayCallback,
): void {
  // Read once, so the request, the store call, the error handling and the delivery all work with
  // the same method.
  const method = paymentMethod();
  const request = nativePayRequest(payData(message), orderAnswer, method);
  payAbility(method, "pay", request, (err, result) => {
    cb(err, result);
    if (err) {
      storeFailed.call(this, method, err);
      return;
    }
    // The product type comes from the request, not from the store's result. The delivery gets no
    // callback, so its outcome does not reach the game through `cb`.
    deliverPaid(this, method, asRecord(result).data, request.productType);
  });
}

/**
 * The game already has the error when this runs; what remains is clean-up and the message to the
 * player.
 */
function storeFailed(this: AndroidPurchaseOps, method: string, err: unknown): void {
  const code = errorCode(err);
  // The failed purchase's id goes to "delete" as its token. No callback is passed, and the error
  // message below is still shown.
  if (method === "rustore") {
    const purchaseId = asRecord(asRecord(err).arg).purchaseId;
    payAbility("rustore", "delete", { purchaseToken: firstOf([purchaseId]) });
  }
  // Only this pairing of store and code starts a purchase query in place of a message. The same
  // code from google, for example, shows PAY_FAIL.
  if (method === APTOIDE_OSP && code === ALREADY_OWNED) {
    this.queryAptoidePurchases(APTOIDE_OSP);
    return;
  }
  ze.AC.msgMgr.show({ type: 0, code: storeErrorMessageId(code), param: { reason: code, store: storeName(method) } });
}

/**
 * Each store has its own delivery operation, and only google and xiaomi_global also need the
 * product type. The two aptoide methods deliver item by item, so an empty list delivers nothing. A
 * method without a case is ignored.
 */
function deliverPaid(ops: AndroidPurchaseOps, method: string, data: unknown, productType: string): void {
  switch (method) {
    case "google":
      ops.googleDeliverGoods(data, productType);
      break;
    case "huawei":
      ops.huaweiDeliverGoods(data);
      break;
    case "rustore":
      ops.ruStoreDeliverGoods(data);
      break;
    case "xiaomi_global":
      ops.xiaomiGlobalDeliverGoods(data, productType);
      break;
    case "aptoide":
      for (const item of Array.isArray(data) ? data : []) ops.aptoideDeliverGoods(item);
      break;
    case APTOIDE_OSP:
      for (const item of purchaseList(data)) ops.aptoideDeliverGoods(item, APTOIDE_OSP);
      break;
  }
}

/**
 * These functions reach each other and the delivery operations through `this`, so they work only
 * as members of an object that carries both sets.
 */
export const androidPurchaseOps = { pay, globalPay, orderInitSuccess };
